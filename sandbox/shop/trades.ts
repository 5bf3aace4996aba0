// Trades: what a buyer pays under, for one or more orders of any kind. Opening, settling and
// closing a trade happen here, so every way of paying marks the same orders paid.
import type { SandboxState } from '../state'
import { localDateTime, money } from '../fixtures/catalogue'
import { ORDER_STATE_TEXT, type TradeKind, type TradeRecord } from '../fixtures/orders'
import { closeTrade, moveMoney, tradeRefusal } from '../paycenter/money'

type Settlement = (state: SandboxState, trade: TradeRecord) => void

// Course, points and design-modification orders are kept by their own controllers, which say
// here how their orders become paid; a goods or design order is marked below.
const settlements: Partial<Record<TradeKind, Settlement>> = {}

export function onTradeSettled(kind: TradeKind, settle: Settlement): void {
  settlements[kind] = settle
}

export function nextNumber(state: SandboxState, prefix: string): string {
  const d = new Date()
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return `${prefix}${day}${String(++state.orderBook.lastSeq).padStart(4, '0')}`
}

/** A new unpaid trade over orders, numbered afresh unless the orders' own numbering names it. */
export function openTrade(state: SandboxState, userId: string, kind: TradeKind, orderIds: string[], amountCents: number, title: string, tradeId = nextNumber(state, 'U')): TradeRecord {
  const trade: TradeRecord = {
    trade_id: tradeId,
    user_id: userId,
    kind,
    order_ids: orderIds,
    amount: money(amountCents),
    title,
    status: 'unpaid',
    create_time: localDateTime(Date.now()),
    pay_time: '',
    payway: '',
    wx_prepay_id: '',
    ali_order_text: '',
  }
  state.orderBook.trades[trade.trade_id] = trade
  return trade
}

/** Marks a trade and its orders paid; a trade that cannot be paid (closed, an order cancelled) is a fault. */
export function settleTrade(state: SandboxState, trade: TradeRecord, payway: TradeRecord['payway']): void {
  const refused = tradeRefusal(state, trade)
  if (refused) throw new Error(`sandbox: settling trade ${trade.trade_id}: ${refused}`)
  trade.status = 'paid'
  trade.payway = payway
  trade.pay_time = localDateTime(Date.now())
  // a paid top-up lands on the balance
  const account = trade.kind === 'deposit' ? state.payAccounts[trade.user_id] : undefined
  if (account) moveMoney(account, 'user_money', Math.round(Number(trade.amount) * 100))
  for (const order of state.orderBook.orders) {
    if (!trade.order_ids.includes(order.order_id)) continue
    order.order_status = order.is_presale ? 20 : 2
    order.order_state_con = ORDER_STATE_TEXT[order.order_status]
    order.order_payment_time = trade.pay_time
  }
  for (const order of state.orderBook.designOrders) {
    if (!trade.order_ids.includes(order.order_id)) continue
    order.design_status = 0
    order.order_status = 2
    order.order_state_con = '对接中'
    order.payment_time = trade.pay_time
  }
  settlements[trade.kind]?.(state, trade)
}

/**
 * A cancelled order leaves its trade: the trade closes, so no payment app or balance can pay it
 * any more, and the trade's other orders still waiting for payment go under a new trade of their
 * own amounts.
 */
export function closeOrderTrade(state: SandboxState, orderId: string): void {
  const book = state.orderBook
  const records: Array<{ order_id: string; payment_number: string; order_status: number; order_payment_amount: string }> = [...book.orders, ...book.designOrders]
  const order = records.find((o) => o.order_id === orderId)
  const trade = order && Object.hasOwn(book.trades, order.payment_number) ? book.trades[order.payment_number] : undefined
  if (!trade || trade.status !== 'unpaid') return
  closeTrade(trade)
  const waiting = records.filter((o) => o.order_id !== orderId && trade.order_ids.includes(o.order_id) && o.order_status === 1)
  if (waiting.length === 0) return
  const cents = waiting.reduce((s, o) => s + Math.round(Number(o.order_payment_amount) * 100), 0)
  const rest = openTrade(state, trade.user_id, trade.kind, waiting.map((o) => o.order_id), cents, trade.title)
  for (const o of waiting) o.payment_number = rest.trade_id
}
