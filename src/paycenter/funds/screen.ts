// What the wallet's money screens share: the session as stored, and the theme once the start-up
// gate is open (navigation bar recoloured, main colour handed back).
import { getApp, setNavigationBarColor } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import type { FrameRecord } from '@/frame/app'
import type { ThemeData } from '@/frame/theme'
import type { Credentials } from '../api'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function storedCredentials(): Credentials {
  return { k: text(getStorageSync('key')), u: text(getStorageSync('u')) }
}

/** Waits for the theme, colours the native bar unless the screen draws its own, gives the theme. */
export async function themed(launched: Promise<unknown>, options: { nativeBar?: boolean } = {}): Promise<Partial<ThemeData>> {
  await launched
  const theme = (getApp<FrameRecord>().globalData.themeData ?? {}) as Partial<ThemeData>
  if (options.nativeBar !== false) setNavigationBarColor({ frontColor: theme.headTxColor, backgroundColor: theme.headBgColor })
  return theme
}

/** Delays after a success that open the next screen: they run even if the user has left. */
export const LANDING_DELAY_MS = 3000

/** The text shown for a refused or missing reply: its own `msg`, else that the network failed. */
export function refusalText(reply: unknown, texts: Readonly<Record<string, Readonly<Record<string, string>>>>): string {
  const msg = typeof reply === 'object' && reply !== null ? (reply as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg.trim() ? msg : texts.member.NetError
}
