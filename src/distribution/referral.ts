// The referral code: who shared a goods, a distributor shop or a page. It is made here, read from
// the carriers that bring it (a share path's `rec`, a launch scene), kept under `rec` as plain
// text, and handed to the server at sign-in. The client never judges a code; an empty one never
// replaces a kept one.
import { getStorageSync, setStorageSync } from '@/platform/storage'

const text = (v: unknown) => (v == null ? '' : String(v))

/** A launch scene as its text: URI-decoded once; a scene that is no valid encoding is read as it is. */
export function decodeScene(scene: string): string {
  try {
    return decodeURIComponent(scene)
  } catch {
    return scene
  }
}

/** The goods form: a goods shared from the goods library, with its store and product. */
export const goodsReferral = (userId: unknown, shopId: unknown, commonId: unknown) => `u${text(userId)}s${text(shopId)}c${text(commonId)}`

/** The general form of a goods detail's or the lucky draw's share: the sharer read now, fixed store and product. */
export const generalReferral = () => `u${text(getStorageSync('u'))}s100c100`

/** Keeps a code that a carrier brought; an empty one leaves the kept code as it was. */
export function keepReferral(code: unknown): void {
  const value = text(code)
  if (value) setStorageSync('rec', value)
}

/** The kept code, or the empty text; what the sign-in calls send as `rec`. */
export const storedReferral = () => text(getStorageSync('rec'))

/** The home screen's scene: pieces joined by "=", the second piece is the code. */
export const homeSceneReferral = (scene: string) => decodeScene(scene).split('=')[1] ?? ''

/** The distributor shop's scene: pieces joined by "=", the shop to show second and the code third. */
export function shopScene(scene: string): { shopId: string; rec: string } {
  const pieces = decodeScene(scene).split('=')
  return { shopId: pieces[1] ?? '', rec: pieces[2] ?? '' }
}

/** The goods and code a goods detail opens with: the query's, overridden by the scene's `goods_id` and `rec` pairs. */
export function openTarget(query: Record<string, string | undefined>): { goodsId: string; rec: string } {
  let goodsId = query.goods_id ?? ''
  let rec = query.rec ?? ''
  if (query.scene) {
    for (const pair of decodeScene(query.scene).split('&')) {
      const parts = pair.split('=')
      if (parts.length < 2) continue
      if (parts[0] === 'rec') rec = parts[1]
      else if (parts[0] === 'goods_id') goodsId = parts[1]
    }
  }
  return { goodsId, rec }
}
