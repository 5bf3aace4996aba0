// Screens colour their navigation bar from the theme once the start-up gate opens.
import type { ComponentPublicInstance } from 'vue'
import { getApp, pageEntryOf, setNavigationBarColor } from '@/platform/shell'
import type { FrameRecord } from '@/frame/frameRecord'
import type { ThemeData } from '@/frame/theme'

export type ScreenTheme = Partial<ThemeData>

export function currentTheme(): ScreenTheme {
  return (getApp<FrameRecord>().globalData.themeData ?? {}) as ScreenTheme
}

/**
 * Waits for the gate, colours the screen's own bar (not whichever screen is on top by then) and
 * gives the theme for the screen's own drawing.
 */
export async function themedBar(launched: Promise<unknown>, screen: ComponentPublicInstance): Promise<ScreenTheme> {
  await launched
  const theme = currentTheme()
  setNavigationBarColor({ frontColor: theme.headTxColor, backgroundColor: theme.headBgColor }, screen)
  return theme
}

/** `themedBar`, then the screen's own bar title (read once the gate is open, so its texts are in). */
export async function themedTitle(launched: Promise<unknown>, screen: ComponentPublicInstance, title: () => string): Promise<ScreenTheme> {
  const theme = await themedBar(launched, screen)
  const entry = pageEntryOf(screen)
  if (entry) entry.bar.title = title()
  return theme
}

/** The main colour, for the screens' own marks until the theme has come. */
export const mainColour = (theme: ScreenTheme): string => theme.contMxColor || '#fa436a'
