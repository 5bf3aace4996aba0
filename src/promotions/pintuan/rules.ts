// Rules of the group-purchase screens.
import { formatCents, toCents } from '@/frame/money'
import type { PintuanInfo, PintuanMark, PintuanOffer } from '../api'

/** What buying in a group saves against buying alone, in cents. */
export const saving = (offer: Pick<PintuanOffer, 'detail'>): number => toCents(offer.detail.price_one) - toCents(offer.detail.price)

/** The saving as the card shows it. */
export const savingText = (offer: Pick<PintuanOffer, 'detail'>): string => {
  const cents = saving(offer)
  return Number.isFinite(cents) ? formatCents(cents) : ''
}

/** The back-to-top button shows once the page is scrolled down by more than this. */
export const BACKTOP_AFTER = 200

/** The open groups the detail lists: only while `mark_list` is at most 2, each with its free places. */
export function listedGroups(info: Pick<PintuanInfo, 'mark_list' | 'mark'> | undefined): Array<{ mark: PintuanMark; lack: number }> {
  if (!info || Number(info.mark_list) > 2 || !Array.isArray(info.mark)) return []
  return info.mark.map((mark) => ({ mark, lack: Number(mark.person_num) - Number(mark.buyer_count) })).filter((g) => g.lack > 0)
}

/** The goods count of the pick-up check: the promotion's minimum while it runs, else 1. */
export function pickupQuantity(info: { lower_limit?: unknown; promotion_is_start?: unknown }): number {
  const lower = Number(info.lower_limit)
  return lower > 1 && Number(info.promotion_is_start) === 1 ? lower : 1
}

export type BuyRefusal = 'MerchantsShops' | 'ThisInvalid' | 'Virtualprograms' | 'Theitemout'

/**
 * The first check that stops buying alone or opening a group, in their order; null to go on. The
 * older detail leaves the offer's validity to the checkout (`checksOffer` false).
 */
export function buyRefusal(record: { ownerId: unknown; status: unknown; virtual: unknown; stock: unknown }, u: string, checksOffer = true): BuyRefusal | null {
  if (u !== '' && String(record.ownerId) === u) return 'MerchantsShops'
  if (checksOffer && Number(record.status) === 0) return 'ThisInvalid'
  if (Number(record.virtual) === 1) return 'Virtualprograms'
  if (Number(record.stock) === 0) return 'Theitemout'
  return null
}

export type PintuanRoad = 'alone' | 'pintuan' | 'join'

/** The group-purchase checkout's query for one of the three roads. */
export function checkoutQuery(road: PintuanRoad, goodsId: string, info: Pick<PintuanInfo, 'id' | 'detail'>, markId?: string | number): Record<string, string | number> {
  if (road === 'join') return { goods_id: goodsId, goods_num: 1, type: 'pintuan', mark_id: markId ?? '', pt_detail_id: info.id }
  return { goods_id: goodsId, goods_num: 1, pt_detail_id: info.detail?.pintuan_id ?? '', type: road }
}

/** How the two detail screens of an offer differ; everything else they share. */
export interface DetailVariant {
  /** the description's top and bottom blocks around the body, restyled for the phone */
  fullBody: boolean
  /** tag, prices and buttons in the theme's colours */
  themed: boolean
  /** the group-size tag is drawn only when the offer names a size */
  tagNeedsSize: boolean
  /** the pick-up row stands only in place of the open groups (`mark_list` above 2) */
  pickupInPlaceOfGroups: boolean
  /** buying checks that the offer is still valid */
  checksOffer: boolean
  /** the checkout replaces the detail instead of opening over it */
  checkoutReplaces: boolean
  /** the icon of the failed pick-up check's and the ended promotion's toasts */
  toastIcon: 'none' | 'success'
}

const CURRENT: DetailVariant = { fullBody: true, themed: true, tagNeedsSize: false, pickupInPlaceOfGroups: false, checksOffer: true, checkoutReplaces: false, toastIcon: 'none' }
const OLDER: DetailVariant = { fullBody: false, themed: false, tagNeedsSize: true, pickupInPlaceOfGroups: true, checksOffer: false, checkoutReplaces: true, toastIcon: 'success' }

/** The variant of the detail by its route. */
export const detailVariant = (route: string | undefined): DetailVariant => (route?.replace(/^\//, '') === 'activity/pintuan_detail/pintuan_detail' ? OLDER : CURRENT)
