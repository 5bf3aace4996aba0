// Rules of the store goods lists and store lists.

/** The sort direction a tap on 销量 or 价格 asks for: the opposite of the one in force. */
export const nextSort = (sort: string): 'asc' | 'desc' => (sort === 'desc' ? 'asc' : 'desc')

/** A store card's strip draws this many of its recommended goods at most. */
export const RECOMMENDED_DRAWN = 12

/** How many recommended goods a store card shows at a time: one, two, or three for more. */
export const stripWidth = (count: number): number => Math.min(3, Math.max(1, count))

/** The first goods of a product card, which a tap opens. */
export const goodsIdsOf = (card: { goods_id?: unknown }): string[] =>
  Array.isArray(card.goods_id) ? card.goods_id.map((g) => String((g as { goods_id?: unknown })?.goods_id ?? '')).filter(Boolean) : []
