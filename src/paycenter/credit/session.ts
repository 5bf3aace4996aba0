// What every credit-line screen reads once when it is created: the session and, after the
// start-up gate, the theme's colours.
import { getApp } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import type { FrameRecord } from '@/frame/app'
import type { ThemeData } from '@/frame/theme'
import type { Credentials } from '../api'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const storedCredentials = (): Credentials => ({ k: text(getStorageSync('key')), u: text(getStorageSync('u')) })

export async function launchedTheme(launched: Promise<void>): Promise<Partial<ThemeData>> {
  await launched
  return getApp<FrameRecord>().globalData.themeData as Partial<ThemeData>
}
