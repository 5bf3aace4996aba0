// The after-sale records of the buyer's design orders, as the design-order list's refund tab
// reads them (`sxtypes` 1). One page of ten by `curpage`, newest first.
import type { HandlerContext } from '../registry'
import { defineSeed } from '../state'
import { localDateTime } from '../fixtures/catalogue'
import { DESIGN_RETURN_SEEDS } from '../fixtures/designOrders'
import { buyerDesignOrders, type DesignBookOrder } from './designBook'
import { orderClock, ZERO_TIME } from './orderClock'

/**
 * Holds only the after-sale facts; picture, name, price and owner are read from the design order
 * through `order_id` when the record is shown.
 */
export interface DesignReturnRecord {
  id: string
  order_id: string
  return_state: number
  return_state_text: string
  return_add_time: string
  return_cash: string
}

declare module '../state' {
  interface SandboxState {
    designReturns: DesignReturnRecord[]
  }
}

const HOUR = 3_600_000

// Ages are given in hours and turned into local time texts against `orderClock`, so the records
// move with the clock the seed runs under.
defineSeed('designReturns', () =>
  DESIGN_RETURN_SEEDS.map((r) => ({
    id: r.id,
    order_id: r.order_id,
    return_state: r.state,
    return_state_text: r.text,
    return_add_time: localDateTime(orderClock.now() - r.hoursAgo * HOUR),
    return_cash: r.cash,
  })),
)

/** Seller account names of the design studios, as their after-sale records show them. */
const SELLER_ACCOUNTS: Record<string, string> = { '107': 'qilan_studio', '109': 'guanshan_design' }

/**
 * A design order is a single piece of work, so the quantity is fixed at 1 and the price is the
 * whole order's payment. Studios without an account name are shown by their shop name.
 */
function presentReturn(r: DesignReturnRecord, o: DesignBookOrder) {
  return {
    id: r.id,
    order_number: r.order_id,
    seller_user_account: SELLER_ACCOUNTS[String(o.shop_id)] ?? o.shop_name,
    return_state: r.return_state,
    return_state_text: r.return_state_text,
    order_goods_pic: o.goods_image,
    order_goods_name: o.goods_name,
    order_goods_price: o.order_payment_amount,
    order_goods_num: 1,
    order_spec_info: [],
    return_add_time: r.return_add_time,
    return_cash: r.return_cash,
  }
}

/**
 * The refund tab's page of design after-sale records (`sxtypes` 1), or one of them (`act=detail`
 * with its `id`); null for a request about goods orders.
 */
export function designReturnsPage(ctx: HandlerContext) {
  // A null result hands the request back to the caller, while a failed reply ends it.
  const act = ctx.param('act')
  if (act === 'detail') {
    // An id unknown here may belong to a goods claim, hence null before the user is even asked
    // for.
    const record = ctx.state.designReturns.find((r) => r.id === ctx.param('id'))
    if (!record) return null
    // Ownership is checked through the buyer's design orders: a record of somebody else's order
    // gets the same answer as one that does not exist.
    const order = buyerDesignOrders(ctx.state, ctx.requireUser()).find((o) => o.order_id === record.order_id)
    if (!order) return ctx.fail('售后单不存在')
    // States 2 and 3 are the finished ones; with no separate finish time stored, the time of
    // application is shown for them.
    const settled = record.return_state === 2 || record.return_state === 3
    return ctx.ok({
      ...presentReturn(record, order),
      return_finish_time: settled ? record.return_add_time : ZERO_TIME,
      return_shop_message: record.return_state === 3 ? '设计方案已按需求交付，不符合退款条件' : '',
      return_reason: '设计方案不满意',
      return_message: '',
      return_code: `SH${record.return_add_time.slice(0, 10).replace(/-/g, '')}${record.id}`,
      order: { order_id: order.order_id, payment_name: '在线支付', order_payment_amount: order.order_payment_amount },
    })
  }
  if (ctx.param('sxtypes') !== '1' || act) return null
  const user = ctx.requireUser()
  // The map serves twice, as the ownership filter and as the source of the order data, so the
  // lookup for a kept row cannot miss.
  const own = new Map(buyerDesignOrders(ctx.state, user).map((o) => [o.order_id, o]))
  // Comparing as text works because the times start with the year and have a fixed width. `filter`
  // has made a new array, so sorting leaves the state's own order alone.
  const rows = ctx.state.designReturns.filter((r) => own.has(r.order_id)).sort((a, b) => b.return_add_time.localeCompare(a.return_add_time))
  // Missing, non-numeric, zero and negative values all give page 1, and 2.7 gives 2. Page 2 then
  // covers rows 10 to 19, and 23 rows make a total of 3.
  const page = Math.max(1, Math.floor(Number(ctx.param('curpage')) || 1))
  const items = rows.slice((page - 1) * 10, page * 10).map((r) => presentReturn(r, own.get(r.order_id)!))
  return ctx.ok({ items, page, total: Math.ceil(rows.length / 10), records: rows.length })
}
