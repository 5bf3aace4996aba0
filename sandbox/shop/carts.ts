// The buyers' cart lines as the cart, the checkout and its pricing read them: one list per user.
import { defineSeed } from '../state'
import { buildCatalogue, localDateTime } from '../fixtures/catalogue'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { CART_SEEDS } from '../fixtures/checkout'

export interface CartLine {
  cart_id: string
  user_id: string
  shop_id: string
  common_id: string
  goods_id: string
  goods_num: number
  /** 1 when the line is ticked for checkout. */
  cart_select: 0 | 1
  add_time: string
  /** 1 for the line of a buy-now: it goes to the checkout only and stays out of the cart's count. */
  buy_now?: 1
}

export interface CartBook {
  /** by user id */
  lines: Record<string, CartLine[]>
  /** the last cart id handed out */
  lastId: number
}

declare module '../state' {
  interface SandboxState {
    carts: CartBook
  }
}

/** The most of one goods a cart line holds. */
export const MAX_LINE_QUANTITY = 999

// 李小雅 has a sofa and two cushions waiting in her cart.
defineSeed('carts', () => {
  const now = Date.now()
  const catalogue = buildCatalogue(now)
  const user_id = FIXTURE_USER_IDS.ordinary
  const line = (cart_id: string, name: string, goods_num: number, hoursAgo: number): CartLine => {
    const common = catalogue.commons.find((c) => c.common_name.startsWith(name))!
    const goods = catalogue.goods.find((g) => g.common_id === common.common_id)!
    return { cart_id, user_id, shop_id: common.shop_id, common_id: common.common_id, goods_id: goods.goods_id, goods_num, cart_select: 1, add_time: localDateTime(now - hoursAgo * 3600_000) }
  }
  const lines: Record<string, CartLine[]> = { [user_id]: [line('9001', '北欧布艺沙发', 1, 26), line('9002', '北欧抱枕', 2, 3)] }
  // the cart tab's fixtures: other buyers' carts of both kinds
  let id = 9100
  for (const [user, seeds] of Object.entries(CART_SEEDS)) {
    lines[user] = seeds.map(([name, num, hoursAgo]) => ({ ...line(String(++id), name, num, hoursAgo), user_id: user }))
  }
  return { lines, lastId: id }
})

export function cartLinesOf(book: CartBook, userId: string): CartLine[] {
  return (book.lines[userId] ??= [])
}

/** Lines in the cart itself (buy-now lines are not). */
export function cartCount(lines: CartLine[]): number {
  return lines.filter((l) => l.buy_now !== 1).length
}
