// The buyer's orders of virtual goods and of store pick-up: their lists by tab and page, and the
// virtual order's detail with its exchange codes, its store and pick-up code. The buyer's actions
// on them are the order book's own (`orderCancel`, `confirmOrder`, `hideOrder`).
//
// Virtual tabs:  all; wait_pay 1 and 20; wait_confirm_goods (codes not used yet) 2, 4 and 11;
//                finish 6 and not reviewed.
// Pick-up tabs:  all; chain_finish 6; received 6 and not reviewed; order_chain (to collect) 2, 3
//                and 4; wait_pay 1.
import { defineController, type HandlerContext } from '../registry'
import { outletOf } from '../fixtures/virtualOrders'
import { buyerOrders, ownOrder, presentOrder, type BookOrder } from './Buyer_Order.list'

const unreviewed = (o: BookOrder) => Number(o.order_buyer_evaluation_status ?? 0) === 0

const VIRTUAL_TABS: Record<string, (o: BookOrder) => boolean> = {
  wait_pay: (o) => o.order_status === 1 || o.order_status === 20,
  wait_confirm_goods: (o) => [2, 4, 11].includes(o.order_status),
  finish: (o) => o.order_status === 6 && unreviewed(o),
}

const PICKUP_TABS: Record<string, (o: BookOrder) => boolean> = {
  chain_finish: (o) => o.order_status === 6,
  received: (o) => o.order_status === 6 && unreviewed(o),
  order_chain: (o) => [2, 3, 4].includes(o.order_status),
  wait_pay: (o) => o.order_status === 1,
}

const newestFirst = (a: BookOrder, b: BookOrder) => b.order_create_time.localeCompare(a.order_create_time) || b.order_id.localeCompare(a.order_id)

function page(ctx: HandlerContext, rows: BookOrder[], present: (o: BookOrder) => Record<string, unknown>) {
  const first = Math.max(0, Math.floor(Number(ctx.param('firstRow')) || 0))
  return ctx.ok({ items: rows.slice(first, first + 10).map(present), totalsize: rows.length, page: Math.floor(first / 10) + 1 })
}

/** A virtual order as its detail reads it: codes, validity, store and pick-up code. */
function presentVirtual(order: BookOrder): Record<string, unknown> {
  const shown = presentOrder(order)
  const lines = (shown.goods_list as Array<Record<string, unknown>>).map((l) => ({ ...l, common_virtual_status: order.common_virtual_status ?? 1 }))
  const out: Record<string, unknown> = { ...shown, goods_list: lines, common_virtual_date: order.common_virtual_date ?? '' }
  if (order.code_list) out.code_list = order.code_list.map((c) => ({ ...c }))
  const outlet = Number(order.chain_id ?? 0) > 0 ? outletOf(String(order.chain_id)) : undefined
  if (outlet) {
    const { chain_province, chain_city, chain_county, chain_address, chain_mobile, chain_name } = outlet
    out.chain_info = { chain_id: Number(order.chain_id), chain_name, chain_province, chain_city, chain_county, chain_address, chain_mobile }
    if (order.chain_code !== undefined) out.chain_code = { chain_code_id: order.chain_code }
  }
  return out
}

defineController('shop', 'Buyer_Order', {
  virtual(ctx) {
    const user = ctx.requireUser()
    if (ctx.param('act') === 'detail') {
      const order = ownOrder(ctx, user.user_id)
      if (order.order_is_virtual !== 1) return ctx.fail('订单不存在')
      return ctx.ok(presentVirtual(order))
    }
    const filter = VIRTUAL_TABS[ctx.param('status')] ?? (() => true)
    const key = (ctx.param('keyword') || ctx.param('content')).trim()
    const rows = buyerOrders(ctx, user.user_id, 1)
      .filter(filter)
      .filter((o) => !key || o.order_id.includes(key) || o.goods_list.some((l) => l.goods_name.includes(key)))
      .sort(newestFirst)
    return page(ctx, rows, presentOrder)
  },
  chain(ctx) {
    const user = ctx.requireUser()
    const filter = PICKUP_TABS[ctx.param('status')] ?? (() => true)
    const rows = buyerOrders(ctx, user.user_id, 2).filter(filter).sort(newestFirst)
    return page(ctx, rows, (o) => ({ ...presentOrder(o), order_shipping_code: o.shiping_codes ?? '' }))
  },
})
