// What the store-voucher chooser writes into the checkout below it, computed in cents: the
// cart and group-buy checkouts' fields, and the pick-up checkout's.
import { formatCents, toCents } from '@/frame/money'
import type { CheckoutShopGroup } from './types'

/** The checkouts a chooser writes into; over any other screen it writes nothing. */
export const CHOOSER_TARGETS = ['others/buy_step1/buy_step1', 'others/buy_step2/buy_step2', 'others/ziti_confirm/ziti_confirm'] as const

/**
 * Reads an amount from a query or a server record as whole cents. Empty, null and undefined count
 * as 0, and so does text that gives no finite number, so one bad field cannot turn a total into
 * NaN.
 */
const cents = (v: unknown) => {
  const c = toCents(v === '' || v === null || v === undefined ? 0 : v)
  return Number.isFinite(c) ? c : 0
}

export interface VoucherPick {
  id: string | number
  limit: string | number
  price: string | number
}

export const NO_VOUCHER: VoucherPick = { id: 0, limit: 0, price: 0 }

export interface ChooserQuery {
  count_price: string
  v_price: string
  shop_id: string
  keys: string
}

/**
 * The part of the checkout screen that is read here. `voucher_id` runs by position and is
 * addressed by the query's `keys`, whereas `glistAll` is searched by shop id.
 */
export interface CheckoutBelow {
  glistAll: CheckoutShopGroup[]
  voucher_id: Array<string | number>
  redpacket_id: unknown
  is_mansong: unknown
}

export interface ChoiceTexts {
  full: string
  reduce: string
  none: string
}

/** The fields for the cart and group-buy checkouts; other shops stay as they were. */
export function voucherWriteBack(below: CheckoutBelow, q: ChooserQuery, pick: VoucherPick | null, t: ChoiceTexts) {
  const chosen = pick ?? NO_VOUCHER
  // `count_price` already has the applied voucher taken off, so `v_price` is added back before the
  // new one is subtracted: 180.00 shown with a 20.00 voucher, then a pick of 50, gives 180 + 20 -
  // 50 = 150.00. With no pick the result is 200.00.
  const total = cents(q.count_price) + cents(q.v_price) - (pick ? cents(chosen.price) : 0)
  const glistAll = below.glistAll.map((g) => {
    // Compared as strings because the query holds text while the server's id may be a number.
    if (String(g.shop_id) !== String(q.shop_id)) return g
    // Declining leaves a blank first entry instead of removing it, so the remaining entries of
    // `best_voucher` keep their positions.
    const first = pick ? { id: pick.id, limit: pick.limit, price: pick.price } : { id: '', limit: '', price: '' }
    return {
      ...g,
      best_voucher: [first, ...g.best_voucher.slice(1)],
      best_voucher_info: pick ? `${t.full}${pick.limit}${t.reduce}${pick.price}` : t.none,
    }
  })
  // Copied before writing, so the array of the screen below is not changed in place; the caller
  // applies the returned fields.
  const voucher_id = [...below.voucher_id]
  const at = Number(q.keys)
  // Keys that are not a whole number, or are negative, leave the ids as they were. A declined
  // voucher is stored as 0.
  if (Number.isInteger(at) && at >= 0) voucher_id[at] = pick ? String(pick.id) : 0
  return {
    glistAll,
    voucher_id,
    count_price: formatCents(total),
    isUseDiscount: cents(chosen.price) > 0 || Number(below.redpacket_id) > 0 || Number(below.is_mansong) === 1,
  }
}

export interface PickupVoucher {
  id: string | number
  voucher_title: string
  voucher_price: string | number
  voucher_limit: string | number
  endDate: string
  permission: unknown
}

export interface PickupBelow {
  orderAmount: unknown
  redPacketId: unknown
  redPacketDiscount: unknown
  common_base?: { common_is_delivery?: unknown }
  order?: { delivery_price?: unknown; voucherList?: PickupVoucher[] }
}

/** The fields for the pick-up checkout. */
export function pickupVoucherWriteBack(below: PickupBelow, pick: PickupVoucher | null, t: ChoiceTexts) {
  // Unlike the cart version, this starts from the undiscounted order amount, so nothing is added
  // back. An order of 100.00 with a voucher of 10, a red packet of 5 and delivery at 8 gives 100 -
  // 10 - 5 + 8 = 93.00.
  let amount = cents(below.orderAmount)
  if (pick) amount -= cents(pick.voucher_price)
  if (Number(below.redPacketId) > 0) amount -= cents(below.redPacketDiscount)
  if (Number(below.common_base?.common_is_delivery) === 1) amount += cents(below.order?.delivery_price)
  return {
    discountedOrderAmount: formatCents(amount),
    isUserOptOutVoucher: pick ? 0 : 1,
    voucherDiscountMsg: pick ? `${t.full}${pick.voucher_limit}${t.reduce}${pick.voucher_price}` : t.none,
    voucherDiscount: pick ? pick.voucher_price : 0,
    voucherId: pick ? pick.id : 0,
  }
}

/** The id shown as chosen: the query's, else the candidate equal to the applied voucher. */
export function chosenVoucherId(voucherIds: string | undefined, group: Pick<CheckoutShopGroup, 'voucher_base' | 'best_voucher'> | null): string {
  // A query of '0' is a non-empty string and is returned as it is; `isNone` then reads it as no
  // voucher.
  if (voucherIds) return voucherIds
  const best = group?.best_voucher?.[0]
  if (group?.voucher_base?.length && best) {
    // The applied voucher counts only if it is among the candidates, so the blank entry written
    // after declining selects nothing unless a candidate has an empty id.
    const match = group.voucher_base.find((v) => String(v.id) === String(best.id))
    if (match) return String(match.id)
  }
  return voucherIds ?? ''
}

export const isNone = (id: unknown) => id === 0 || id === '0' || id === '' || id === undefined
