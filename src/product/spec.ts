// The key of one spec combination, the spec change, and where a confirmed goods goes next.
import type { SpecGroup } from './types'

/** Value ids in ascending text order ("12" before "9"), joined by "|". */
export function skuKey(ids: string[]): string {
  return [...ids].map(String).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join('|')
}

/** The selection is an array indexed by value id; a present, non-zero entry is selected. */
export type Selection = unknown[]

export function selectedIds(selection: Selection | undefined): string[] {
  if (!selection) return []
  // By key: a selection indexed by large value ids is sparse, and walking its length would take seconds.
  return Object.keys(selection).filter((i) => {
    const v = selection[Number(i)]
    return /^\d+$/.test(i) && v !== undefined && v !== null && v !== 0 && v !== '' && v !== false
  })
}

export function isSelected(selection: Selection | undefined, id: string): boolean {
  if (!selection || !/^\d+$/.test(String(id))) return false
  const v = selection[Number(id)]
  return v !== undefined && v !== null && v !== 0 && v !== '' && v !== false
}

export function selectionOf(ids: string[]): Selection {
  const sel: Selection = []
  for (const id of ids) sel[Number(id)] = id
  return sel
}

/** The ids of a key for value V of group N: V and the chosen values of the other groups. */
export function keyIdsFor(groups: Record<string, SpecGroup> | undefined, selection: Selection | undefined, value: string, group: string): string[] {
  const others = selectedIds(selection).filter((id) =>
    Object.entries(groups ?? {}).some(([name, values]) => name !== group && values && Object.prototype.hasOwnProperty.call(values, id)),
  )
  return [String(value), ...others]
}

export interface SpecChange {
  ids: string[]
  key: string
  goodsId: string
  stock: string
}

/** Which combination a tap on value V of group N chooses; null for the value that is already chosen. */
export function specChange(
  groups: Record<string, SpecGroup> | undefined,
  selection: Selection | undefined,
  value: string,
  group: string,
  goodsByKey: Record<string, string> | undefined,
  stockByKey: Record<string, unknown> | undefined,
): SpecChange | null {
  if (isSelected(selection, value)) return null
  const ids = keyIdsFor(groups, selection, value, group)
  const key = skuKey(ids)
  const goodsId = goodsByKey && key in goodsByKey ? String(goodsByKey[key] ?? '') : ''
  const stock = stockByKey && key in stockByKey ? String(stockByKey[key] ?? '') : ''
  return { ids: key.split('|'), key, goodsId, stock }
}

/** Stock shown for a key; a key with no entry shows 0. */
export function stockOf(stockByKey: Record<string, unknown> | undefined, key: string): number {
  const v = stockByKey?.[key]
  return Math.max(0, Math.floor(Number(v ?? 0)) || 0)
}

export type DetailKind = 'classic' | 'new' | 'rendering'

/** The checkout a buy-now goes to, with its query in the order the checkouts read it. */
export function checkoutRoute(kind: DetailKind, cartId: string, storeId: string): { route: string; query: Record<string, string> } {
  if (kind === 'classic') return { route: 'others/buy_step1/buy_step1', query: { product_id: cartId } }
  return { route: 'others/buy_step1/buy_step1', query: { product_id: cartId, sxtypes: kind === 'rendering' ? '1' : '0', shop_id: storeId } }
}

export function virtualCheckoutRoute(kind: DetailKind, goodsId: string, quantity: number, storeId: string): { route: string; query: Record<string, string | number> } {
  if (kind === 'classic') return { route: 'others/vr_buy_step1/vr_buy_step1', query: { goods_id: goodsId, quantity } }
  return { route: 'others/vr_buy_step1/vr_buy_step1', query: { goods_id: goodsId, quantity, sxtypes: '0', shop_id: storeId } }
}
