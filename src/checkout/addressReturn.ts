// The address picker hands the chosen address back to the screen that opened it, with that
// screen's own context copied unchanged. The `types` rows are tested before the `typ` rows.
import { buildUrl } from '@/frame/url'
import type { UserAddress } from './types'

export type PickerQuery = Record<string, string | undefined>

export interface HandBack {
  route: string
  query: Record<string, string | number | undefined>
}

/**
 * Leaves out `user_address_default`; the two buy-step branches add it themselves, and the others
 * go without it.
 */
const address = (a: UserAddress) => ({
  address_id: String(a.user_address_id),
  user_address_contact: a.user_address_contact,
  user_address_phone: a.user_address_phone,
  user_address_area: a.user_address_area,
  user_address_address: a.user_address_address,
})

export function addressSelectReturn(q: PickerQuery, a: UserAddress): HandBack {
  // A key absent from `q` still gets an entry, with the value undefined, which is why
  // `HandBack.query` admits undefined.
  const pick = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, q[k]]))
  // Query values are text, so the match is with '2', not the number. With `types` '2' and `typ`
  // 'ziti' this branch wins.
  if (q.types === '2') {
    return {
      route: 'others/buy_step2/buy_step2',
      query: { ...address(a), user_address_default: a.user_address_default, ...pick('goods_id', 'goods_num', 'pt_detail_id', 'type', 'mark_id') },
    }
  }
  // Only the address id travels here, without contact or region, and the picker's `order_id` is
  // renamed to `id`.
  if (q.types === '3') return { route: 'pages/luckdraw/order_setting', query: { address_id: String(a.user_address_id), id: q.order_id } }
  if (q.typ === 'ziti') return { route: 'others/ziti_confirm/ziti_confirm', query: { ...address(a), ...pick('goods_id', 'chain_id') } }
  if (q.typ === 'points') return { route: 'integral/integral_product_buy/integral_product_buy', query: { points_cart_id: q.points_cart_id, ...address(a) } }
  // Reached by every other combination, including a query with neither `types` nor `typ`, so an
  // unknown value lands here too.
  return {
    route: 'others/buy_step1/buy_step1',
    query: { ...address(a), user_address_default: a.user_address_default, ...pick('sxtypes', 'product_id', 'shop_id') },
  }
}

export function handBackUrl(h: HandBack): string {
  return buildUrl(h.route, h.query)
}
