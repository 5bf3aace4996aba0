// The home screen's launch options: a referral scene and the tab index the app was asked for.
import { setStorageSync } from '@/platform/storage'

/**
 * The referral code of a scene "name=code": the text between the first and the second "=" (or to
 * the end). The scene comes URI-encoded; a scene that is not valid encoding is read as it is. A
 * scene without "=" gives the empty text.
 */
export function referralOfScene(scene: string): string {
  let text = scene
  try {
    text = decodeURIComponent(scene)
  } catch {
    // already plain text with a stray "%"
  }
  return text.split('=')[1] ?? ''
}

/** Stores what the options carry: `rec` from a scene, `tabindex` (a number) from `navIndex`. */
export function applyLaunchOptions(query: { scene?: string; navIndex?: string }): void {
  if (query.scene !== undefined) setStorageSync('rec', referralOfScene(query.scene))
  if (query.navIndex !== undefined) setStorageSync('tabindex', Number(query.navIndex))
}
