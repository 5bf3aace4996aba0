import { getApp, setNavigationBarColor, setNavigationBarTitle } from '@/platform/shell'
import type { FrameRecord } from '@/frame/app'
import type { ThemeData } from '@/frame/theme'

/** Colours the navigation bar from the theme, sets the title and gives the theme's main colour. */
export function themeTheBar(title: string): string {
  const theme = getApp<FrameRecord>().globalData.themeData as Partial<ThemeData>
  setNavigationBarColor({ frontColor: theme.headTxColor, backgroundColor: theme.headBgColor })
  setNavigationBarTitle({ title })
  return theme.contMxColor ?? ''
}
