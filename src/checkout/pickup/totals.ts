// The pick-up checkout's amounts, counted in cents and handed on as texts with two decimals: what
// the first confirmation shows, what a new quantity's price gives, the member-discount switch, and
// the quantity rules of the minus and plus controls and the typed field.
import { formatCents, toCents } from '@/frame/money'
import type { PickupConfirm } from './api'

const cents = (v: unknown) => {
  const c = toCents(v === '' || v === null || v === undefined ? 0 : v)
  return Number.isFinite(c) ? c : 0
}
const set = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'

export const delivered = (order: Pick<PickupConfirm, 'common_base'> | null | undefined) => Number(order?.common_base?.common_is_delivery) === 1

export interface OfferTexts {
  /** "满" */
  full: string
  /** "减" */
  reduce: string
  /** No store voucher can be used. */
  noVoucher: string
  /** No platform red packet can be used. */
  noRedPacket: string
}

/** The offer fields and amounts the first confirmation sets. */
export interface LoadedAmounts {
  voucherId: string | number
  voucherDiscount: string | number
  voucherDiscountMsg: string
  redPacketId: string | number
  redPacketDiscount: string | number
  redPacketDiscountMsg: string
  orderAmount: string
  jg: string
  memberDiscount: string
  discountedOrderAmount: string
  maxNum: number
  minPurchaseQuantity: number
}

/** The screen's start from the confirmation: the server's best offer, unless the goods is in a promotion. */
export function loadedAmounts(order: PickupConfirm, t: OfferTexts): LoadedAmounts {
  const best = order.bestOffer ?? {}
  let V: string | number = set(best.voucherId) ? best.voucherId! : 0
  let R: string | number = set(best.redPackId) ? best.redPackId! : 0
  let VP: string | number = V ? (best.voucherPrice ?? 0) : 0
  let RP: string | number = R ? (best.redPackPrice ?? 0) : 0
  let voucherMsg = Number(order.enabledVoucher) === 0 ? t.noVoucher : ''
  let packetMsg = Number(order.enabledRedPacket) === 0 ? t.noRedPacket : ''
  if (V) {
    const v = order.voucherList?.find((x) => String(x.id) === String(V))
    if (v) {
      voucherMsg = `${t.full}${v.voucher_limit}${t.reduce}${v.voucher_price}`
      VP = v.voucher_price
    }
  }
  if (R) {
    const r = order.redPacketList?.find((x) => String(x.id) === String(R))
    if (r) {
      packetMsg = `${t.full}${r.redpacket_t_orderlimit}${t.reduce}${r.redpacket_price}`
      RP = r.redpacket_price
    }
  }
  let total = cents(order.orderAmount)
  if (Number(order.goodsPromotionStatus) > 0) V = R = VP = RP = 0
  else total -= cents(VP) + cents(RP)
  if (delivered(order)) total += cents(order.delivery_price)
  const amount = formatCents(cents(order.orderAmount))
  const least = Number(order.goods_base?.lower_limit)
  return {
    voucherId: V,
    voucherDiscount: VP,
    voucherDiscountMsg: voucherMsg,
    redPacketId: R,
    redPacketDiscount: RP,
    redPacketDiscountMsg: packetMsg,
    orderAmount: amount,
    jg: amount,
    memberDiscount: formatCents(cents(order.memberDiscount)),
    discountedOrderAmount: formatCents(total),
    maxNum: Math.max(0, Math.floor(Number(order.chain_goods_stock)) || 0),
    minPurchaseQuantity: Number.isFinite(least) && least > 0 ? Math.floor(least) : 0,
  }
}

/** What the re-pricing reads of the screen. */
export interface PricingState {
  order: Pick<PickupConfirm, 'user_rate' | 'delivery_price' | 'common_base'>
  memberDiscount: unknown
  isUseMemberDiscount: unknown
  voucherId: unknown
  voucherDiscount: unknown
  isUserOptOutVoucher: unknown
  redPacketId: unknown
  redPacketDiscount: unknown
  isUserOptOutRedPacket: unknown
}

/** The amounts for a new price P of the goods: the chosen offers stay, the server judges them at submission. */
export function repricedAmounts(price: unknown, s: PricingState): { orderAmount: string; memberDiscount: string; discountedOrderAmount: string } {
  const P = cents(price)
  const rate = Number(s.order.user_rate)
  const discounted = Number.isFinite(rate) && rate < 1
  let M = cents(s.memberDiscount)
  if (discounted) {
    M = P - Math.round(P * rate)
    if (M <= 1) M = 0
  }
  let O = P
  const voucher = Number(s.voucherId) > 0 && Number(s.isUserOptOutVoucher) !== 1
  const packet = Number(s.redPacketId) > 0 && Number(s.isUserOptOutRedPacket) !== 1
  if (Number(s.isUseMemberDiscount) === 1) {
    if (discounted) O = P - M
  } else if (voucher) O = P - cents(s.voucherDiscount) - (packet ? cents(s.redPacketDiscount) : 0)
  else if (packet) O = P - cents(s.redPacketDiscount)
  if (delivered(s.order)) O += cents(s.order.delivery_price)
  return { orderAmount: formatCents(P), memberDiscount: formatCents(M), discountedOrderAmount: formatCents(O) }
}

/** The total after the member-discount switch: on gives the offers back and takes the member reduction. */
export function switchedTotal(on: boolean, s: { discountedOrderAmount: unknown; voucherDiscount: unknown; redPacketDiscount: unknown; memberDiscount: unknown }): string {
  const offers = cents(s.voucherDiscount) + cents(s.redPacketDiscount)
  const member = cents(s.memberDiscount)
  const total = cents(s.discountedOrderAmount)
  return formatCents(on ? total + offers - member : total - offers + member)
}

/** The receiver's address of a submission: area and street run together when delivered, else empty. */
export function receiverAddress(isDelivered: boolean, area: string, street: string): string {
  return isDelivered ? `${area}${street}` : ''
}

export type QuantityTexts = {
  /** "该商品最少需要购买1件" */
  atLeastOne: string
  /** "不可超过商品库存" */
  overStock: string
  /** "该商品最少需要购买" + least + "件" */
  least: (n: number) => string
}

export type QuantityStep = { refuse: string } | { num: number; post: boolean }

/** What a tap on minus or plus, or a typed value, does with the quantity. */
export function quantityStep(
  action: { kind: 'minus' } | { kind: 'plus' } | { kind: 'type'; value: string },
  s: { numbers: number; maxNum: number; minPurchaseQuantity: number },
  t: QuantityTexts,
): QuantityStep {
  let num: number
  if (action.kind === 'plus') {
    if (s.maxNum > s.numbers) return { num: s.numbers + 1, post: true }
    return { refuse: t.overStock }
  }
  if (action.kind === 'minus') {
    if (s.numbers <= 1) return { refuse: t.atLeastOne }
    num = s.numbers - 1
  } else {
    const text = action.value.trim()
    if (!/^\d+$/.test(text) || Number(text) === 0) return { refuse: t.atLeastOne }
    num = Number(text)
    if (num > s.maxNum) return { refuse: t.overStock }
  }
  if (s.minPurchaseQuantity > 0 && num < s.minPurchaseQuantity) return { refuse: t.least(s.minPurchaseQuantity) }
  return { num, post: false }
}
