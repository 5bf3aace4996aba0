// What a search-result tile shows besides picture, name and price: the distributor badge and
// where the sales, review and view counts stand. Flags and types are compared by value, since
// they arrive as numbers or numeric texts.
import type { CommonGoodsCard, TileFlags } from './types'

// an amount as sent ("12.50"); anything but a text or a number is no amount
const amountText = (raw: unknown) => (typeof raw === 'string' ? raw : typeof raw === 'number' && Number.isFinite(raw) ? String(raw) : '')
const flagOn = (flag: unknown) => flag != null && flag !== '' && Number(flag) === 1

/** The amount of the distributor badge, or null when no badge is drawn. */
export function distributorAmount(card: CommonGoodsCard | null | undefined, flags: TileFlags): string | null {
  if (!card || !flagOn(card.common_is_directseller) || !flagOn(flags.distributor_open)) return null
  const type = flags.distributor_type
  if (type === '' || type == null) return null
  if (Number(type) === 1) return amountText(card.common_a_first)
  if (Number(type) === 0) return amountText(card.common_c_first)
  return null
}

export type CountEntry = 'sales' | 'reviews' | 'views'

export interface CountsLayout {
  /** The sales text stands at the right end of the price line. */
  salesOnPriceLine: boolean
  /** The counts row stands when any of the three flags is on (it may then hold nothing). */
  rowShown: boolean
  row: CountEntry[]
}

/**
 * The sales text stands exactly once when its flag is on: on the price line when any of the
 * three counts exceeds 99 (a long row would not fit), else first in the counts row.
 */
export function countsLayout(card: CommonGoodsCard | null | undefined, flags: TileFlags): CountsLayout {
  const big = !!card && [card.common_evaluate, card.common_salenum, card.common_page_view].some((n) => Number(n) > 99)
  const sales = flagOn(flags.goods_sales_flag)
  const row: CountEntry[] = []
  if (sales && !big) row.push('sales')
  if (flagOn(flags.goods_comment_flag)) row.push('reviews')
  if (flagOn(flags.goods_pv_flag)) row.push('views')
  const rowShown = sales || flagOn(flags.goods_comment_flag) || flagOn(flags.goods_pv_flag)
  return { salesOnPriceLine: sales && big, rowShown, row }
}

export function isPresale(card: CommonGoodsCard | null | undefined): boolean {
  return card?.promotion_type === 'presale'
}

/** More than the name's two clamped lines hold in the widest tile. */
export const NAME_DRAWN = 200

/**
 * The part of a name the tile draws: its box shows two lines, so a name of thousands of
 * characters is cut well past them rather than laid out whole in every tile.
 */
export function drawnName(name: string): string {
  if (name.length <= NAME_DRAWN) return name
  const cut = name.slice(0, NAME_DRAWN)
  // never half a character
  return /[\ud800-\udbff]$/.test(cut) ? cut.slice(0, -1) : cut
}
