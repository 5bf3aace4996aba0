// What the platform red-packet chooser shows and writes into the checkout below it, counted in
// cents and handed back as texts with two decimals.
import { formatCents, toCents } from '@/frame/money'
import { delivered } from '@/checkout/pickup/totals'
import type { PickupConfirm, PickupRedPacketRecord } from '@/checkout/pickup/api'
import type { AppliedOffer, CheckoutRedPacket } from '@/checkout/types'

const cents = (v: unknown) => {
  const c = toCents(v === '' || v === null || v === undefined ? 0 : v)
  return Number.isFinite(c) ? c : 0
}

/** A candidate as the chooser draws it, whichever checkout sent it. */
export interface PacketRow {
  id: string | number
  price: string | number
  limit: string | number
  title: string
  /** the expiry's date: its first 10 characters */
  end: string
  usable: boolean
}

const truthy = (v: unknown) => v === true || (v !== false && v !== null && v !== undefined && v !== '' && v !== 0 && v !== '0')

export const normalRow = (p: CheckoutRedPacket): PacketRow => ({
  id: p.id,
  price: p.price,
  limit: p.limit,
  title: String(p.title ?? ''),
  end: String(p.end_date ?? '').slice(0, 10),
  usable: Number(p.isable) === 1,
})

export const pickupRow = (p: PickupRedPacketRecord): PacketRow => ({
  id: p.id,
  price: p.redpacket_price,
  limit: p.redpacket_t_orderlimit,
  title: String(p.redpacket_title ?? ''),
  end: String(p.endDate ?? '').slice(0, 10),
  usable: truthy(p.permission),
})

/** Ids compare as values: "12" is 12. */
export function sameId(a: unknown, b: unknown): boolean {
  if (String(a) === String(b)) return true
  const x = typeof a === 'string' ? a.trim() : a
  const y = typeof b === 'string' ? b.trim() : b
  return x !== '' && y !== '' && x !== null && y !== null && Number(x) === Number(y) && Number.isFinite(Number(x))
}

/** The row a tap chose; the top row ("不使用平台红包") is none. */
export type PacketPick = Pick<PacketRow, 'id' | 'limit' | 'price'> | null

export interface PacketTexts {
  /** "满" */
  full: string
  /** "减" */
  reduce: string
  /** "不使用平台红包" */
  none: string
}

/** The fields a choice writes into the cart or group-purchase checkout. */
export interface RedPacketWriteBack {
  /** the first record of the checkout's `glist.rpt_info` */
  rpt: AppliedOffer
  best_rpt_info: string
  count_price: string
  redpacket_id: string | number
  isUseDiscount: boolean
}

/** What the chooser was opened with: the checkout's total and the packet then applied. */
export interface OpenedWith {
  count_price: unknown
  redpacket_price: unknown
}

/** What the checkout below holds at the moment of choice. */
export interface CheckoutOffers {
  voucher_id: unknown
  is_mansong: unknown
}

export function redPacketWriteBack(pick: PacketPick, opened: OpenedWith, below: CheckoutOffers, t: PacketTexts): RedPacketWriteBack {
  const row = pick ?? { id: 0, limit: 0, price: 0 }
  const chosen = cents(row.price) > 0 && Number(row.id) > 0
  // the total gives back the packet applied on entry before taking the new one
  const total = cents(opened.count_price) + cents(opened.redpacket_price) - (chosen ? cents(row.price) : 0)
  const vouchers = Array.isArray(below.voucher_id) ? below.voucher_id : []
  return {
    rpt: chosen ? { id: row.id, limit: row.limit, price: row.price } : { id: 0, limit: 0, price: 0 },
    best_rpt_info: chosen ? `${t.full}${row.limit}${t.reduce}${row.price}` : t.none,
    count_price: formatCents(total),
    redpacket_id: row.id,
    isUseDiscount: chosen || vouchers.some((v) => Number(v) > 0) || Number(below.is_mansong) === 1,
  }
}

/** The fields a choice writes into the pick-up checkout. */
export interface PickupRedPacketWriteBack {
  redPacketId: string | number
  redPacketDiscount: string | number
  redPacketDiscountMsg: string
  isUserOptOutRedPacket: 0 | 1
  discountedOrderAmount: string
}

/** What the pick-up checkout holds at the moment of choice. */
export interface PickupOffers {
  orderAmount: unknown
  voucherId: unknown
  voucherDiscount: unknown
  common_base?: PickupConfirm['common_base']
  order?: Pick<PickupConfirm, 'delivery_price'> | null
}

export function pickupRedPacketWriteBack(pick: PacketPick, below: PickupOffers, t: PacketTexts): PickupRedPacketWriteBack {
  const voucher = Number(below.voucherId) > 0 ? cents(below.voucherDiscount) : 0
  let total = cents(below.orderAmount) - voucher - (pick ? cents(pick.price) : 0)
  // a delivered goods keeps its delivery fee in the total, as the checkout's own totals do
  if (below.common_base && delivered({ common_base: below.common_base })) total += cents(below.order?.delivery_price)
  return {
    redPacketId: pick ? pick.id : 0,
    redPacketDiscount: pick ? pick.price : 0,
    redPacketDiscountMsg: pick ? `${t.full}${pick.limit}${t.reduce}${pick.price}` : t.none,
    isUserOptOutRedPacket: pick ? 0 : 1,
    discountedOrderAmount: formatCents(total),
  }
}
