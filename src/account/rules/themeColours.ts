import { getApp, setNavigationBarColor, setNavigationBarTitle, type BarOwner } from '@/platform/shell'
import type { FrameRecord } from '@/frame/app'
import type { ThemeData } from '@/frame/theme'

/** Colours the screen's navigation bar from the theme, sets its title and gives the theme's main colour. */
export function themeTheBar(title: string, screen: BarOwner): string {
  const theme = getApp<FrameRecord>().globalData.themeData as Partial<ThemeData>
  setNavigationBarColor({ frontColor: theme.headTxColor, backgroundColor: theme.headBgColor }, screen)
  setNavigationBarTitle({ title }, screen)
  return theme.contMxColor ?? ''
}
