// The checkout's rules, as plain functions of the confirm record: which offer rows a shop group
// shows, the red-packet row, whether cash on delivery is offered, the totals and the address.
import { loadFailure, type LoadFailure } from '@/frame/lists'
import { formatCents, formatMoney, toCents } from '@/frame/money'
import type { AppliedOffer, CheckoutConfirm, CheckoutGoodsLine, CheckoutShopGroup, UserAddress } from './types'

export interface OfferTexts {
  /** "满" */
  plena: string
  /** "减" */
  reduce: string
}

/** "满1000减100" */
export function offerText(offer: Pick<AppliedOffer, 'limit' | 'price'>, t: OfferTexts): string {
  return `${t.plena}${offer.limit}${t.reduce}${offer.price}`
}

const isOne = (v: unknown) => Number(v) === 1 && v !== '' && v !== null

export type VoucherRowKind = 'member' | 'activity' | 'applied' | 'none'

/** The first store-voucher row of a group: which rule holds; only "applied" opens the chooser. */
export function voucherRowKind(group: CheckoutShopGroup, record: Pick<CheckoutConfirm, 'is_discount'>): VoucherRowKind {
  if (isOne(record.is_discount)) return 'member'
  if (group.promotion) return 'activity'
  if (group.best_voucher?.length) return 'applied'
  return 'none'
}

export type RedPacketRowKind = 'member' | 'activity' | 'applied' | 'none'

/** The red-packet row: the member discount first, then an activity, then the applied packet. */
export function redPacketRowKind(record: Pick<CheckoutConfirm, 'is_discount' | 'pomotion' | 'rpt_info'>): RedPacketRowKind {
  if (record.is_discount !== undefined && Number(record.is_discount) !== 0 && record.is_discount !== '') return 'member'
  if (record.pomotion && Number(record.pomotion) !== 0) return 'activity'
  if (record.rpt_info?.length) return 'applied'
  return 'none'
}

/** Cash on delivery: not switched off (number or text), not a presale, not a gift package. */
export function offersCashOnDelivery(record: Pick<CheckoutConfirm, 'cash_on_delivery_status' | 'promotion_type' | 'is_gift'>): boolean {
  return Number(record.cash_on_delivery_status) !== 0 && record.promotion_type !== 'presale' && !isOne(record.is_gift)
}

/** The total shown: `order_price` with two decimals ("0.00" for 0). */
export function countPriceOf(orderPrice: unknown): string {
  const c = toCents(orderPrice)
  return Number.isFinite(c) ? formatCents(c) : '0.00'
}

/** The freight of all groups, in cents. */
export function freightCents(groups: CheckoutShopGroup[]): number {
  return groups.reduce((sum, g) => sum + (Number.isFinite(toCents(g.freight)) ? toCents(g.freight) : 0), 0)
}

/** The bottom bar's freight: the sum as a number (8, 12.5). */
export function freightsOf(groups: CheckoutShopGroup[]): number {
  return Number(formatCents(freightCents(groups)))
}

/** The dialog's freight, two decimals. */
export function dialogFreight(groups: CheckoutShopGroup[]): string {
  return formatCents(freightCents(groups))
}

export function goodsLines(group: CheckoutShopGroup): CheckoutGoodsLine[] {
  return group.transport_template_id.flatMap((t) => t.goods_info)
}

/** 0 once any goods line of any group cannot be supplied. */
export function buyAbleOf(groups: CheckoutShopGroup[]): 0 | 1 {
  return groups.some((g) => goodsLines(g).some((l) => Number(l.buy_able) === 0)) ? 0 : 1
}

export const PROMOTION_PRICED = ['xianshi', 'groupbuy', 'presale']

/** A line's unit price as shown: the promotion price for the promotion kinds. */
export function unitPrice(line: CheckoutGoodsLine): string {
  const b = line.goods_base
  return String(PROMOTION_PRICED.includes(b.promotion_type) ? b.promotion_price : b.goods_price)
}

/** The last address flagged default, or null. */
export function lastDefaultAddress(addresses: UserAddress[] | undefined): UserAddress | null {
  let found: UserAddress | null = null
  for (const a of addresses ?? []) if (Number(a.user_address_default) === 1) found = a
  return found
}

/** The groups as the screen keeps them, with the fields it adds, and what it notes of each. */
export function prepareGroups(groups: CheckoutShopGroup[], t: OfferTexts): { groups: CheckoutShopGroup[]; shopIds: string[]; voucherIds: string[] } {
  const shopIds: string[] = []
  const voucherIds: string[] = []
  const out = groups.map((g) => {
    const group: CheckoutShopGroup = { ...g, icon: false, liuyan: '' }
    shopIds.push(String(g.shop_id))
    if (g.best_voucher?.length) {
      group.best_voucher_info = offerText(g.best_voucher[0], t)
      voucherIds.push(String(g.best_voucher[0].id))
    } else voucherIds.push('')
    return group
  })
  return { groups: out, shopIds, voucherIds }
}

/** The two-decimal form of an amount shown in a row ("¥" + it). */
export const money = formatMoney

/**
 * Whether a confirm reply can be drawn: a record with its shop groups. Anything else failed, and
 * the screen says how (a refusal by its `msg`, an error page or no reply as the network's) with a
 * retry, rather than drawing "共0件" with an empty total.
 */
export function confirmFailure(reply: unknown): LoadFailure | null {
  // the confirm reader leaves `data` out unless the reply carries the groups
  if ((reply as { data?: unknown } | undefined)?.data) return null
  return loadFailure(reply)
}
