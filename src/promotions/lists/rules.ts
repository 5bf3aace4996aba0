// What the promotion lists decide: a group-buy goods' state label, and the date of a time text.

/** 未开团 before the activity starts, else 已抢光 without stock, else 我要团 (keys of group `activity`). */
export function groupBuyLabel(goods: { is_start?: unknown; goods_stock?: unknown }): 'Notopengroup' | 'Hasgone' | 'togroup' {
  if (Number(goods.is_start) === 0) return 'Notopengroup'
  if (Number(goods.goods_stock) <= 0) return 'Hasgone'
  return 'togroup'
}

/** The part of a "date time" text before its first blank. */
export function shortDate(time: unknown): string {
  const t = typeof time === 'string' ? time : ''
  const blank = t.indexOf(' ')
  return blank < 0 ? t : t.slice(0, blank)
}
