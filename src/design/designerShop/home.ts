// How the designer home reads its records: the shop picture, the rating, the lists, the share card.
import { mobileImage } from '@/frame/shopPictures'
import { sharePageHost, type ShareSheetContent } from '@/product/share'
import { SHOP_HOME, shopRoute, type ShopQuery } from './shop'

/** The rating shown until the store record has come. */
export const DEFAULT_RATING = 3.5

const env = import.meta.env as Record<string, string | undefined>

/** The picture behind the home's tall bar, a setting. */
export function homeBackground(): string {
  return env.VITE_DESIGNER_HOME_BACKGROUND || mobileImage('designer-home-bg.png?c=37414f&w=750&h=420')
}

const text = (v: unknown) => (v == null ? '' : String(v))

/** The shop picture, the shop base's default logo when the store has none. */
export const logoOf = (store: { store_avatar?: unknown }) => text(store.store_avatar) || mobileImage('logos.png')

export function ratingOf(score: unknown): number {
  const n = Number(score)
  return score !== '' && score != null && Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : DEFAULT_RATING
}

/** The share card of the shop: its picture goes as the store gives it, also when it has none. */
export function homeShare(q: ShopQuery, store: { store_avatar?: unknown }): ShareSheetContent {
  return {
    type: 0,
    href: `${sharePageHost()}/h5${shopRoute(SHOP_HOME, q)}`,
    title: '栖澜居舍 | ' + q.shop_name,
    summary: q.shop_name,
    imageUrl: text(store.store_avatar),
  }
}
