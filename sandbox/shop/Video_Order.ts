// Course orders: the confirmed cart lines become one order, priced from the sandbox's own
// prices, under one pay-centre trade whose number is the order's. An order with nothing to pay
// is finished at once; any other waits thirty minutes for its payment.
import { defineController } from '../registry'
import type { SandboxState } from '../state'
import { localDateTime, money } from '../fixtures/catalogue'
import type { CourseCartLine } from '../fixtures/courses'
import { openTrade, settleTrade } from './Buyer_Order'
import { boughtBy, cents, courseById } from './Video_Base'

const PAY_WINDOW_MS = 30 * 60_000

/** Marks the course order of a trade paid; the pay centre's payments and the payment apps end here. */
export function payCourseOrder(state: SandboxState, uorder: string): void {
  const order = state.courseOrders.find((o) => o.video_order_id === uorder)
  if (order && order.order_status === 1) order.order_status = 6
}

defineController('shop', 'Video_Order', {
  addVideoOrder(ctx) {
    const user = ctx.requireUser()
    const ids = ctx.param('cart_id').split(',').filter(Boolean)
    if (ids.length === 0) return ctx.fail('请选择要购买的视频')
    const own = ctx.state.courseCarts.lines.filter((l) => l.user_id === user.user_id)
    const lines = ids.map((id) => own.find((l) => String(l.cart_id) === id)).filter((l): l is CourseCartLine => Boolean(l))
    if (lines.length !== ids.length) return ctx.fail('购物车中没有这些视频，请重新选择')
    const bought = boughtBy(ctx.state, user.user_id)
    if (lines.some((l) => bought.has(l.video_id))) return ctx.fail('所选视频中有已购买的视频')
    const courses = lines.map((l) => courseById(l.video_id)!)
    const totalCents = courses.reduce((s, c) => s + cents(c.video_price), 0)
    const trade = openTrade(ctx.state, user.user_id, 'course', [], totalCents, courses[0].video_name)
    trade.order_ids = [trade.trade_id]
    const now = Date.now()
    ctx.state.courseOrders.push({
      video_order_id: trade.trade_id,
      user_id: user.user_id,
      video_ids: courses.map((c) => c.video_id),
      video_order_create_time: localDateTime(now),
      order_status: 1,
      order_end_time: Math.floor((now + PAY_WINDOW_MS) / 1000),
      order_payment_amount: money(totalCents),
      evala_status: 1,
    })
    ctx.state.courseCarts.lines = ctx.state.courseCarts.lines.filter((l) => !lines.includes(l))
    if (totalCents === 0) settleTrade(ctx.state, trade, 'balance')
    const order = ctx.state.courseOrders.at(-1)!
    return ctx.ok({ uorder: trade.trade_id, order_status: order.order_status, order_payment_amount: order.order_payment_amount })
  },
})
