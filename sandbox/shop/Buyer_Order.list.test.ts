// @vitest-environment node
// The buyer's moves on a goods order, each tried from every state: only the allowed states move
// the order, every other one is refused with its reason and leaves the order as it was.
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callApi } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'
import { bookOrders } from './Buyer_Order.list'
import { ORDER_SEEDS } from '../fixtures/orders'
import { BUYER_ORDER_SEEDS } from '../fixtures/buyerOrders'
import { KIND_ORDER_SEEDS } from '../fixtures/virtualOrders'

const ME = FIXTURE_USER_IDS.ordinary
const session = { k: SANDBOX_TOKENS[ME], u: ME }

/**
 * These texts must equal the refusals in Buyer_Order.list.ts character for character, as the
 * replies are compared with them whole.
 */
const CANCEL = '该订单当前状态不能取消'
const CONFIRM = '订单未发货，不能确认收货'
const HIDE = '只能删除已完成或已取消的订单'

// [move, order_status, payment_id, status after, or the refusal]
const MOVES: Array<[string, number, number, number | string]> = [
  ['orderCancel', 1, 1, 7],
  ['orderCancel', 2, 1, CANCEL],
  ['orderCancel', 3, 2, 7],
  ['orderCancel', 3, 1, CANCEL],
  ['orderCancel', 4, 1, CANCEL],
  ['orderCancel', 6, 1, CANCEL],
  ['orderCancel', 7, 1, CANCEL],
  ['orderCancel', 11, 1, CANCEL],
  ['orderCancel', 20, 1, 7],
  ['confirmOrder', 1, 1, CONFIRM],
  ['confirmOrder', 2, 1, CONFIRM],
  ['confirmOrder', 3, 2, CONFIRM],
  ['confirmOrder', 4, 1, 6],
  ['confirmOrder', 6, 1, CONFIRM],
  ['confirmOrder', 7, 1, CONFIRM],
  ['confirmOrder', 11, 1, CONFIRM],
  ['confirmOrder', 20, 1, CONFIRM],
  ['hideOrder', 1, 1, HIDE],
  ['hideOrder', 2, 1, HIDE],
  ['hideOrder', 4, 1, HIDE],
  ['hideOrder', 20, 1, HIDE],
  ['hideOrder', 6, 1, 6],
  ['hideOrder', 7, 1, 7],
]

describe('shop Buyer_Order moves of a goods order', () => {
  it.each(MOVES)('%s from status %d (payment %d): %s', async (met, status, payment, outcome) => {
    const sandbox = createSandbox()
    // The record found here is the live one in the order book, not a copy, so the changes below
    // reach the handler and its effects can be read back from `order`. Asking through `bookOrders`
    // also makes sure that the fixture orders have joined the book.
    const order = bookOrders(sandbox.state).find((o) => o.user_id === ME && o.order_is_virtual === 0 && o.order_id.startsWith('DD') && !o.hidden)!
    // An empty `cancel_time` means no deadline. With a past deadline left in place, a case
    // starting at status 1 would be cancelled while the order is looked up, before the move itself
    // is judged.
    Object.assign(order, { order_status: status, payment_id: payment, cancel_time: '' })
    const reply = await callApi(sandbox, 'shop', 'Buyer_Order', met, { ...session, order_id: order.order_id, user: 'buyer' })
    // Text in the last column is a refusal, a number the status after the move. Status 3 shows why
    // payment is a column too: `orderCancel` passes with payment 2 and is refused with payment 1.
    if (typeof outcome === 'string') {
      expect(reply).toMatchObject({ status: 250, msg: outcome })
      // A refused move must change neither the status nor the visibility.
      expect([order.order_status, Boolean(order.hidden)]).toEqual([status, false])
    } else {
      expect(reply).toMatchObject({ status: 200, data: { order_id: order.order_id } })
      // Hiding leaves the status alone and sets only the flag, so a finished order stays 6 and
      // becomes hidden; the other moves change the status and keep the order visible.
      expect([order.order_status, Boolean(order.hidden)]).toEqual([outcome, met === 'hideOrder'])
    }
  })
})

describe('seeded cancelled orders', () => {
  // both seeds of goods orders: the order book's own and this desk's (buyer and kind orders)
  it.each([
    ['the order book', ORDER_SEEDS],
    ['the buyer orders', BUYER_ORDER_SEEDS],
    ['the virtual and pick-up orders', KIND_ORDER_SEEDS],
  ] as const)('of %s have their trades closed', (_case, seeds: ReadonlyArray<{ trade: string; status: number | string }>) => {
    const sandbox = createSandbox()
    // Called for its effect: the desk's fixture trades enter `orderBook.trades` only on the first
    // read of the book, and without it the lookups below would miss them.
    bookOrders(sandbox.state)
    // Seeds may write the status as a number or as text, hence the conversion before comparing.
    const cancelled = seeds.filter((s) => Number(s.status) === 7)
    // Without this check a seed list with no cancelled order would pass, since two empty lists are
    // equal.
    expect(cancelled.length).toBeGreaterThan(0)
    // Each status is paired with its trade number, so a failure shows which seed is at odds; a
    // missing trade shows as undefined.
    expect(cancelled.map((s) => [s.trade, sandbox.state.orderBook.trades[s.trade]?.status])).toEqual(cancelled.map((s) => [s.trade, 'closed']))
  })
})
