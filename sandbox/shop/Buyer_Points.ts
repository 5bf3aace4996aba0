// The buyer's points: the log of every change (what came before the sandbox started, then what
// moved since: exchanges, points vouchers, draws), and the points orders: listed by tab, cancelled
// while unpaid (the points come back), received once shipped, and deleted once finished or
// cancelled; each only by its owner.
import { defineController, type HandlerContext } from '../registry'
import { localDateTime } from '../fixtures/catalogue'
import { POINTS_HISTORY, type PointsOrderRecord } from '../fixtures/points'
import { logPoints } from './Buyer_Points.log'
import { pointsGoods, pointsOf } from './Points'

/** Orders per page of the exchange records. */
export const POINTS_ORDER_PAGE_SIZE = 5
/** Entries per page of the points log. */
export const POINTS_LOG_PAGE_SIZE = 10
const DAY = 86400_000

/** The user's points log, newest first. */
function pointsLog(ctx: HandlerContext, userId: string) {
  const now = Date.now()
  const before = (POINTS_HISTORY[userId] ?? []).map(([daysAgo, points, reason]) => ({ at: now - daysAgo * DAY - 8 * 3600_000, points, reason }))
  const since = ctx.state.pointsLog.filter((e) => e.user_id === userId).map((e) => ({ at: Date.parse(e.time), points: e.points, reason: e.reason }))
  return [...before, ...since]
    .map((e, i) => ({ ...e, i }))
    .sort((a, b) => b.at - a.at || b.i - a.i)
    .map((e, n, all) => ({
      points_log_id: String(all.length - n),
      points_log_desc: e.reason,
      points_log_time: localDateTime(e.at),
      points_log_points: e.points > 0 ? `+${e.points}` : String(e.points),
    }))
}

function logPage(ctx: HandlerContext) {
  const user = ctx.requireUser()
  const entries = pointsLog(ctx, user.user_id)
  const page = Math.max(1, Math.floor(Number(ctx.param('page')) || 1))
  const items = entries.slice((page - 1) * POINTS_LOG_PAGE_SIZE, page * POINTS_LOG_PAGE_SIZE)
  return ctx.ok({ items, page, total: Math.ceil(entries.length / POINTS_LOG_PAGE_SIZE), records: entries.length, points: { user_id: user.user_id, user_points: pointsOf(ctx.state, user.user_id) } })
}

function ownOrder(ctx: HandlerContext, userId: string, id: string): PointsOrderRecord | undefined {
  return ctx.state.pointsMall.orders.find((o) => o.points_order_id === id && o.user_id === userId)
}

function pointsOrders(ctx: HandlerContext) {
  const user = ctx.requireUser()
  // tab 0 is every order; 1 to 3 are the order states of the same number
  const tab = Math.floor(Number(ctx.param('state')) || 0)
  const mine = ctx.state.pointsMall.orders.filter((o) => o.user_id === user.user_id && (tab === 0 || o.points_orderstate === tab))
  const page = Math.max(0, Math.floor(Number(ctx.param('page')) || 0))
  const items = mine.slice(page * POINTS_ORDER_PAGE_SIZE, (page + 1) * POINTS_ORDER_PAGE_SIZE).map(({ user_id: _u, ...shown }) => shown)
  return ctx.ok({ items, page, total: Math.ceil(mine.length / POINTS_ORDER_PAGE_SIZE), records: mine.length })
}

defineController('shop', 'Buyer_Points', {
  points(ctx) {
    return ctx.param('op') === 'getPointsOrder' ? pointsOrders(ctx) : logPage(ctx)
  },
  /** Asked by the newer mall home at load; it reads nothing of the reply. */
  getOrderDetail(ctx) {
    const user = ctx.requireUser()
    const open = ctx.state.pointsMall.orders.filter((o) => o.user_id === user.user_id && o.points_orderstate < 3).length
    return ctx.ok({ order_count: open })
  },
  /** Confirms receipt (`order_id`) or deletes (`del_order_id`). */
  confirmOrder(ctx) {
    const user = ctx.requireUser()
    const deleting = ctx.param('del_order_id')
    if (deleting) {
      const order = ownOrder(ctx, user.user_id, deleting)
      if (!order) return ctx.fail('订单不存在')
      if (order.points_orderstate !== 3 && order.points_orderstate !== 4) return ctx.fail('该订单不能删除')
      ctx.state.pointsMall.orders = ctx.state.pointsMall.orders.filter((o) => o !== order)
      return ctx.ok({}, '删除成功')
    }
    const order = ownOrder(ctx, user.user_id, ctx.param('order_id'))
    if (!order) return ctx.fail('订单不存在')
    if (order.points_orderstate !== 2) return ctx.fail('该订单不能确认收货')
    order.points_orderstate = 3
    return ctx.ok({}, '确认收货成功')
  },
  cancelPointsOrder(ctx) {
    const user = ctx.requireUser()
    const order = ownOrder(ctx, user.user_id, ctx.param('points_order_id'))
    if (!order) return ctx.fail('订单不存在')
    if (order.points_orderstate !== 0) return ctx.fail('该订单不能取消')
    order.points_orderstate = 4
    ctx.state.detail.points[user.user_id] = pointsOf(ctx.state, user.user_id) + order.points_allpoints
    logPoints(ctx.state, user.user_id, order.points_allpoints, `取消积分兑换：${order.points_order_rid}`)
    for (const l of order.points_ordergoods_list) {
      const g = pointsGoods(ctx.state, l.points_goods_id)
      if (g) g.points_goods_storage += l.points_goodsnum
    }
    // the unpaid trade goes with the order, so its cash part can no longer be paid
    delete ctx.state.orderBook.trades[order.points_order_rid]
    return ctx.ok({}, '取消成功')
  },
})
