// What every credit-line screen reads once when it is created: the session and, after the
// start-up gate, the theme's colours.
import { getApp } from '@/platform/shell'
import { storedCredentials } from '@/frame/credentials'
import type { FrameRecord } from '@/frame/app'
import type { ThemeData } from '@/frame/theme'

export { storedCredentials }

export async function launchedTheme(launched: Promise<void>): Promise<Partial<ThemeData>> {
  await launched
  return getApp<FrameRecord>().globalData.themeData as Partial<ThemeData>
}
