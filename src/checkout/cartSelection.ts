// The cart tab's selection and totals, as plain functions: a state in, a new state out. A line is
// selected exactly when its flag is set; `product_id` and `shop_id` hold the selected lines in
// the order they became selected; a shop is selected when all its lines are; `all_check` when
// every shop is. Amounts are counted in cents.
import { formatCents, toCents } from '@/frame/money'
import type { CartItem, CartShopGroup } from './replies'

export type { CartItem, CartShopGroup } from './replies'

export interface CartSelection {
  cart: CartShopGroup[]
  product_id: string[]
  shop_id: string[]
  /** cents */
  total: number
  all_check: boolean
  /** 2 when everything is selected, else 1 */
  index: 1 | 2
}

/** The unit price: the promotion price under "xianshi" or "groupbuy". */
export function unitCents(item: CartItem): number {
  const b = item.goods_base
  const price = b.promotion_type === 'xianshi' || b.promotion_type === 'groupbuy' ? b.promotion_price : b.goods_price
  const c = toCents(price)
  return Number.isFinite(c) ? c : 0
}

export function lineCents(item: CartItem): number {
  return unitCents(item) * (Math.floor(Number(item.goods_num)) || 0)
}

function totalOf(cart: CartShopGroup[]): number {
  return cart.reduce((s, g) => s + g.goods.reduce((t, i) => t + (i.flag ? lineCents(i) : 0), 0), 0)
}

function withFlags(cart: CartShopGroup[], lineFlag: (g: CartShopGroup, i: CartItem) => boolean): CartShopGroup[] {
  return cart.map((g) => {
    const goods = g.goods.map((i) => ({ ...i, flag: lineFlag(g, i) }))
    return { ...g, goods, flag: goods.length > 0 && goods.every((i) => i.flag) }
  })
}

function settle(cart: CartShopGroup[], product_id: string[], shop_id: string[]): CartSelection {
  const all = cart.length > 0 && cart.every((g) => g.flag)
  return { cart, product_id, shop_id, total: totalOf(cart), all_check: all, index: all ? 2 : 1 }
}

const allIds = (cart: CartShopGroup[]) => ({
  product_id: cart.flatMap((g) => g.goods.map((i) => String(i.cart_id))),
  shop_id: cart.flatMap((g) => g.goods.map((i) => String(i.shop_id))),
})

/** A loaded cart: every line selected, in list order; a shop group without lines is left out. */
export function loaded(groups: CartShopGroup[]): CartSelection {
  const cart = withFlags(groups.filter((g) => g.goods.length > 0), () => true)
  const { product_id, shop_id } = allIds(cart)
  if (cart.length === 0) return { cart, product_id, shop_id, total: 0, all_check: true, index: 1 }
  return settle(cart, product_id, shop_id)
}

/** The select-all mark: selects everything, or clears everything when all was selected. */
export function bindSelectAll(s: CartSelection): CartSelection {
  if (s.index === 1) return loaded(s.cart)
  return { cart: withFlags(s.cart, () => false).map((g) => ({ ...g, flag: false })), product_id: [], shop_id: [], total: 0, all_check: false, index: 1 }
}

/** Removes one entry of each of the lines' ids, keeping the order of the rest. */
function without(s: CartSelection, items: CartItem[]): { product_id: string[]; shop_id: string[] } {
  const product_id = [...s.product_id]
  const shop_id = [...s.shop_id]
  for (const i of items) {
    const at = product_id.indexOf(String(i.cart_id))
    if (at < 0) continue
    product_id.splice(at, 1)
    shop_id.splice(at, 1)
  }
  return { product_id, shop_id }
}

/** A shop's mark: selects the shop and its unselected lines, or unselects the shop and all its lines. */
export function bindCheckbox(s: CartSelection, shopIndex: number): CartSelection {
  const group = s.cart[shopIndex]
  if (!group) return s
  if (!group.flag) {
    const added = group.goods.filter((i) => !i.flag)
    const cart = withFlags(s.cart, (g, i) => (g === group ? true : Boolean(i.flag)))
    return settle(cart, [...s.product_id, ...added.map((i) => String(i.cart_id))], [...s.shop_id, ...added.map((i) => String(i.shop_id))])
  }
  const ids = without(s, group.goods.filter((i) => i.flag))
  const cart = withFlags(s.cart, (g, i) => (g === group ? false : Boolean(i.flag)))
  return settle(cart, ids.product_id, ids.shop_id)
}

/** A line's mark: toggles the line; its shop follows. */
export function bindCheckcar(s: CartSelection, shopIndex: number, lineIndex: number): CartSelection {
  const item = s.cart[shopIndex]?.goods[lineIndex]
  if (!item) return s
  const cart = withFlags(s.cart, (_g, i) => (i === item ? !item.flag : Boolean(i.flag)))
  if (!item.flag) return settle(cart, [...s.product_id, String(item.cart_id)], [...s.shop_id, String(item.shop_id)])
  const ids = without(s, [item])
  return settle(cart, ids.product_id, ids.shop_id)
}

/** A line's new count; a selected line moves the total. */
export function withCount(s: CartSelection, cartId: string, count: number): CartSelection {
  const cart = s.cart.map((g) => ({ ...g, goods: g.goods.map((i) => (String(i.cart_id) === cartId ? { ...i, goods_num: count } : i)) }))
  return { ...s, cart, total: totalOf(cart) }
}

/** Takes a line out; a shop left without lines is dropped. */
export function withoutLine(s: CartSelection, cartId: string): CartSelection {
  const item = s.cart.flatMap((g) => g.goods).find((i) => String(i.cart_id) === cartId)
  if (!item) return s
  const ids = item.flag ? without(s, [item]) : { product_id: s.product_id, shop_id: s.shop_id }
  const cart = s.cart.map((g) => ({ ...g, goods: g.goods.filter((i) => i !== item) })).filter((g) => g.goods.length > 0)
  return settle(withFlags(cart, (_g, i) => Boolean(i.flag)), ids.product_id, ids.shop_id)
}

/** The counts of the selected lines, in `product_id` order, joined by ",". */
export function settleNums(s: CartSelection): string {
  const items = s.cart.flatMap((g) => g.goods)
  return s.product_id.map((id) => items.find((i) => String(i.cart_id) === id)?.goods_num ?? '').join(',')
}

/** "共N件商品" counts the goods lines shown. */
export function lineCount(s: CartSelection): number {
  return s.cart.reduce((n, g) => n + g.goods.length, 0)
}

/** "优惠总额": the full-reduction offers of the shops with a selected line, in cents. */
export function discountCents(s: CartSelection): number {
  return s.cart.reduce((sum, g) => {
    if (!g.goods.some((i) => i.flag) || !g.mansong_info) return sum
    const c = toCents(g.mansong_info.rule_discount)
    return sum + (Number.isFinite(c) ? c : 0)
  }, 0)
}

export const shown = formatCents

/**
 * A typed count settled to what the line allows: a whole number within [max(1, least), stock];
 * null when the text is no count at all (the field goes back to the line's count).
 */
export function boundedCount(text: string, least: unknown, stock: unknown): number | null {
  const t = text.trim()
  const low = Math.max(1, Math.floor(Number(least)) || 0)
  const high = Math.max(low, Math.floor(Number(stock)) || low)
  if (t === '') return low
  if (!/^-?\d+(\.\d+)?$/.test(t)) return null
  const n = Math.floor(Math.abs(Number(t)))
  return Math.min(high, Math.max(low, n))
}
