// The home screen's launch options: a referral scene and the tab index the app was asked for.
import { setStorageSync } from '@/platform/storage'

/**
 * Stores what the options carry: the code of a scene (an empty one keeps the code kept), `tabindex`
 * (a number) from `navIndex`. The referral rules load only for a launch that carries a scene.
 */
export async function applyLaunchOptions(query: { scene?: string; navIndex?: string }): Promise<void> {
  if (query.navIndex !== undefined) setStorageSync('tabindex', Number(query.navIndex))
  if (query.scene === undefined) return
  const scene = query.scene
  const { homeSceneReferral, keepReferral } = await import('@/distribution/referral')
  keepReferral(homeSceneReferral(scene))
}
