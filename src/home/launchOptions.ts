// The home screen's launch options: a referral scene and the tab index the app was asked for.
import { setStorageSync } from '@/platform/storage'
import { homeSceneReferral, keepReferral } from '@/distribution/referral'

/** Stores what the options carry: the code of a scene (an empty one keeps the code kept), `tabindex` (a number) from `navIndex`. */
export function applyLaunchOptions(query: { scene?: string; navIndex?: string }): void {
  if (query.scene !== undefined) keepReferral(homeSceneReferral(query.scene))
  if (query.navIndex !== undefined) setStorageSync('tabindex', Number(query.navIndex))
}
