// The goods library's selection: `common_id`s in the order chosen, kept across reloads only for
// rows still listed; and the share card of a row with the goods form of the referral code.
import { goodsReferral } from './referral'
import type { LibraryRow } from './api'

export const rowId = (row: LibraryRow) => row.common_id

/** Every row's id in list order, rows without one left out. */
export const selectAllOf = (rows: LibraryRow[]) => rows.map(rowId).filter(Boolean)

/** Ticks a row at the end of the selection, or takes it out. */
export const toggled = (selection: string[], id: string) => (selection.includes(id) ? selection.filter((x) => x !== id) : [...selection, id])

/** After a reload: only the chosen rows still listed stay chosen, in their order. */
export function pruned(selection: string[], rows: LibraryRow[]): string[] {
  const listed = new Set(selectAllOf(rows))
  return selection.filter((id) => listed.has(id))
}

/** The goods a row opens and shares: the first of its goods. */
export const firstGoodsId = (row: LibraryRow) => row.goods_id[0]?.goods_id ?? ''

export function rowShareCard(row: LibraryRow, userId: string): { title: string; path: string; imageUrl: string } {
  return {
    title: row.common_name,
    path: `/pages/product_detail/product_detail?goods_id=${firstGoodsId(row)}&rec=${goodsReferral(userId, row.shop_id, row.common_id)}`,
    imageUrl: row.common_image,
  }
}
