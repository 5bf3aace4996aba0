// Course orders: the confirmed cart lines become one order, priced from the sandbox's own
// prices, under one pay-centre trade whose number is the order's. An order with nothing to pay
// is finished at once; any other waits thirty minutes for its payment. After payment the buyer
// watches its courses (the position is kept per order and course) and reviews them once. The
// session user acts only on their own orders: cancels an unpaid one, and watches, saves progress
// and reviews a finished one.
import { typedText } from '../textLimits'
import { defineController, type HandlerContext } from '../registry'
import type { SandboxState } from '../state'
import { localDateTime, money } from '../fixtures/catalogue'
import type { CourseCartLine, CourseOrderRecord, CourseReviewRecord } from '../fixtures/courses'
import type { SandboxUserRecord } from '../types'
import { onTradeSettled, openTrade, settleTrade } from './trades'
import { boughtBy, cents, courseById, listFields, videoPath } from './Video_Base'

/**
 * Keeps course orders in state.courseOrders and moves them between three statuses: 1 on creation,
 * 6 through payCourseOrder, 7 through orderCancel. The order number doubles as the trade number,
 * which is how a settled trade finds its order and a cancelled order finds its trade. Finished
 * orders unlock the progress and review actions, which write courseProgress and courseReviews. A
 * separate flag, evala_status, goes from 1 to 2 with the review and blocks a second one.
 */
const PAY_WINDOW_MS = 30 * 60_000

/** Marks the course order of a trade paid; the pay centre's payments and the payment apps end here. */
export function payCourseOrder(state: SandboxState, uorder: string): void {
  const order = state.courseOrders.find((o) => o.video_order_id === uorder)
  // Only a waiting order moves to 6. A repeated call changes nothing, a cancelled order stays
  // cancelled, and an unknown number is ignored.
  if (order && order.order_status === 1) order.order_status = 6
}

defineController('shop', 'Video_Order', {
  // All checks run before the first write, so a refused request leaves the cart, trades and orders
  // as they were.
  addVideoOrder(ctx) {
    const user = ctx.requireUser()
    const ids = ctx.param('cart_id').split(',').filter(Boolean)
    if (ids.length === 0) return ctx.fail('请选择要购买的视频')
    const own = ctx.state.courseCarts.lines.filter((l) => l.user_id === user.user_id)
    const lines = ids.map((id) => own.find((l) => String(l.cart_id) === id)).filter((l): l is CourseCartLine => Boolean(l))
    // One id missing from the buyer's own cart refuses the whole request instead of ordering the
    // rest.
    if (lines.length !== ids.length) return ctx.fail('购物车中没有这些视频，请重新选择')
    const bought = boughtBy(ctx.state, user.user_id)
    if (lines.some((l) => bought.has(l.video_id))) return ctx.fail('所选视频中有已购买的视频')
    const courses = lines.map((l) => courseById(l.video_id)!)
    const totalCents = courses.reduce((s, c) => s + cents(c.video_price), 0)
    const trade = openTrade(ctx.state, user.user_id, 'course', [], totalCents, courses[0].video_name)
    // The order takes the trade's number, so the trade lists itself as its only order.
    trade.order_ids = [trade.trade_id]
    const now = Date.now()
    // Line ids are unique across all orders, because addGoodsEvaluation finds an order by line id
    // alone. With 41 as the highest, two courses get 42 and 43; the leading 0 makes the first id 1
    // when there are no orders.
    const lastLine = Math.max(0, ...ctx.state.courseOrders.flatMap((o) => o.goods.map((g) => g.id)))
    // created is in milliseconds, whereas order_end_time is in whole seconds.
    ctx.state.courseOrders.push({
      video_order_id: trade.trade_id,
      user_id: user.user_id,
      goods: courses.map((c, i) => ({ id: lastLine + 1 + i, video_id: c.video_id })),
      created: now,
      video_order_create_time: localDateTime(now),
      order_status: 1,
      order_end_time: Math.floor((now + PAY_WINDOW_MS) / 1000),
      order_payment_amount: money(totalCents),
      evala_status: 1,
    })
    ctx.state.courseCarts.lines = ctx.state.courseCarts.lines.filter((l) => !lines.includes(l))
    // Must follow the push above: payCourseOrder looks the order up by number and would find
    // nothing to finish.
    if (totalCents === 0) settleTrade(ctx.state, trade, 'balance')
    // Read after settlement, so the answer carries the status a free order has by now.
    const order = ctx.state.courseOrders.at(-1)!
    return ctx.ok({ uorder: trade.trade_id, order_status: order.order_status, order_payment_amount: order.order_payment_amount })
  },
  orderList(ctx) {
    const user = ctx.requireUser()
    // A missing or non-numeric status becomes 0, which means every status.
    const status = Number(ctx.param('status')) || 0
    const key = ctx.param('searchKey').trim()
    // Negative or unreadable offsets become 0 and fractions are cut, so "12.7" starts at row 12.
    const firstRow = Math.max(0, Math.floor(Number(ctx.param('firstRow')) || 0))
    const mine = ownOrders(ctx.state, user).filter(
      (o) => (status === 0 || o.order_status === status) && (key === '' || o.video_order_id.includes(key) || o.goods.some((g) => courseById(g.video_id)?.video_name.includes(key))),
    )
    // totalsize counts all matches before the page is cut.
    return ctx.ok({ items: mine.slice(firstRow, firstRow + PAGE_SIZE).map((o) => orderItem(ctx, o)), totalsize: mine.length })
  },
  orderCancel(ctx) {
    const user = ctx.requireUser()
    // Searching only the user's own orders gives a foreign number the same answer as an unknown
    // one.
    const order = ownOrders(ctx.state, user).find((o) => o.video_order_id === ctx.param('order_id'))
    if (!order) return ctx.fail('订单不存在')
    if (order.order_status !== 1) return ctx.fail('该订单不能取消')
    // The order stays in the list as cancelled; only its trade is removed.
    order.order_status = 7
    const trade = ctx.state.orderBook.trades[order.video_order_id]
    if (trade) delete ctx.state.orderBook.trades[order.video_order_id]
    return ctx.ok({}, '取消成功')
  },
  minevideos(ctx) {
    const user = ctx.requireUser()
    // Pages count from 1, and anything lower or unreadable means page 1.
    const page = Math.max(1, Math.floor(Number(ctx.param('page')) || 1))
    const rows = ownOrders(ctx.state, user)
      .filter((o) => o.order_status === 6)
      .flatMap((o) =>
        o.goods.map((g) => {
          const c = courseById(g.video_id)!
          const p = progressOf(ctx.state, o.video_order_id, g.video_id)
          // The percentage stays 0 without a saved position or with a zero duration, which avoids
          // dividing by zero, and is capped at 100 because a saved position may exceed the
          // duration.
          return {
            video_order_id: o.video_order_id,
            video_base: { video_id: c.video_id, video_name: c.video_name, video_image: ctx.url(c.video_image) },
            video_progress_bar: p && p.durationTime > 0 ? Math.min(100, Math.round((p.currentTime / p.durationTime) * 100)) : 0,
            video_durationTime: p?.durationTime ?? 0,
          }
        }),
      )
    // With exactly 20 rows, page 2 reports no more, since 20 < 20 is false.
    return ctx.ok({ items: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE), hasmore: page * PAGE_SIZE < rows.length })
  },
  getGoodsEvaluationList(ctx) {
    // Uses the session without requiring a user: with none, the course is still answered, with a
    // zero position.
    const user = ctx.session()
    const c = courseById(ctx.param('video_id'))
    if (!c) return ctx.fail('该视频不存在或已下架')
    // The order number counts only if the order is this user's, finished and contains this course.
    const order = user ? finishedOrderWith(ctx.state, user, ctx.param('order_id'), c.video_id) : undefined
    const p = order ? progressOf(ctx.state, order.video_order_id, c.video_id) : undefined
    return ctx.ok({
      video_base: { ...listFields(ctx, c), video_path: c.video_type === 1 ? videoPath(ctx, c, user) : '' },
      items: ctx.state.courseReviews.filter((r) => r.video_id === c.video_id).map((r) => reviewItem(ctx, r)),
      order_goods: { video_currentTime: p?.currentTime ?? 0, video_durationTime: p?.durationTime ?? 0 },
    })
  },
  videoProgressBar(ctx) {
    const user = ctx.requireUser()
    // Unreadable text becomes NaN, which equals no course id, so the order lookup below fails.
    const videoId = Number(ctx.param('video_id'))
    const order = finishedOrderWith(ctx.state, user, ctx.param('order_id'), videoId)
    if (!order) return ctx.fail('订单不存在')
    const currentTime = Number(ctx.param('currentTime'))
    const durationTime = Number(ctx.param('duration'))
    if (!Number.isFinite(currentTime) || !Number.isFinite(durationTime) || currentTime < 0 || durationTime < 0) return ctx.fail('进度有误')
    const kept = progressOf(ctx.state, order.video_order_id, videoId)
    // One record per order and course: a later save overwrites the earlier one, even when the
    // position moves back.
    if (kept) Object.assign(kept, { currentTime, durationTime })
    else ctx.state.courseProgress.push({ order_id: order.video_order_id, video_id: videoId, currentTime, durationTime })
    return ctx.ok({})
  },
  evaluation(ctx) {
    const user = ctx.requireUser()
    const order = ownOrders(ctx.state, user).find((o) => o.video_order_id === ctx.param('order_id') && o.order_status === 6)
    if (!order) return ctx.fail('订单不存在')
    if (order.evala_status !== 1) return ctx.fail('该订单已评价')
    return ctx.ok({
      order_goods: order.goods.map((g) => {
        const c = courseById(g.video_id)!
        // id is the order line's id, which addGoodsEvaluation expects first in each entry.
        return { id: g.id, video_id: c.video_id, video_image: ctx.url(c.video_image), video_name: c.video_name }
      }),
      shop_base: { shop_id: '0', shop_name: '好课+' },
    })
  },
})

// The review actions answer under Video_Base but work on the same orders and helpers as above.
defineController('shop', 'Video_Base', {
  addGoodsEvaluation(ctx) {
    const user = ctx.requireUser()
    let entries: unknown
    try {
      entries = JSON.parse(ctx.param('evaluation'))
    } catch {
      return ctx.fail('评价内容有误')
    }
    // Every entry must be an array of exactly six values, because the code below reads them by
    // position.
    if (!Array.isArray(entries) || entries.length === 0 || !entries.every((e) => Array.isArray(e) && e.length === 6)) return ctx.fail('评价内容有误')
    const lineIds = (entries as unknown[][]).map((e) => Number(e[0]))
    // The request carries no order number, so the first line id picks the order and the next check
    // holds the other lines to it.
    const order = ownOrders(ctx.state, user).find((o) => o.order_status === 6 && o.goods.some((g) => g.id === lineIds[0]))
    if (!order || !lineIds.every((id) => order.goods.some((g) => g.id === id))) return ctx.fail('订单不存在')
    if (order.evala_status !== 1) return ctx.fail('该订单已评价')
    const texts = (entries as unknown[][]).map((e) => typedText(String(e[3] ?? '')))
    // One non-empty text is enough; other lines may be stored without one.
    if (texts.every((t) => t === '')) return ctx.fail('评论内容不能为空')
    let id = Math.max(0, ...ctx.state.courseReviews.map((r) => r.review_id))
    for (const [i, e] of (entries as unknown[][]).entries()) {
      const score = Number(e[1])
      ctx.state.courseReviews.push({
        review_id: ++id,
        user_id: user.user_id,
        order_id: order.video_order_id,
        video_id: order.goods.find((g) => g.id === lineIds[i])!.video_id,
        scores: score >= 1 && score <= 5 ? score : 5,
        content: texts[i],
        image_row: String(e[4] ?? '').split(',').map((u) => u.trim()).filter((u) => /^https?:\/\//.test(u) || u.startsWith('/')),
        create_time: localDateTime(Date.now()),
      })
    }
    // Closes the whole order, so later attempts fail the evala_status check.
    order.evala_status = 2
    return ctx.ok({}, '评价成功')
  },
  getEvaluationByOrderId(ctx) {
    const user = ctx.requireUser()
    const order = ownOrders(ctx.state, user).find((o) => o.video_order_id === ctx.param('order_id'))
    if (!order) return ctx.fail('订单不存在')
    // grouped by course, keyed by the course id, as the shop server answers
    const groups: Record<string, unknown[]> = {}
    for (const r of ctx.state.courseReviews.filter((x) => x.order_id === order.video_order_id)) {
      const c = courseById(r.video_id)!
      ;(groups[String(c.video_id)] ??= []).push({ ...reviewItem(ctx, r), video_image: ctx.url(c.video_image), video_name: c.video_name, video_price: c.video_price })
    }
    return ctx.ok(groups)
  },
})

/**
 * Declared below the actions that use it, which works because they read it only when called, after
 * the module has loaded.
 */
const PAGE_SIZE = 10
const STATE_TEXT: Record<number, string> = { 1: '待付款', 6: '已完成', 7: '已取消' }

function ownOrders(state: SandboxState, user: SandboxUserRecord): CourseOrderRecord[] {
  // filter returns a new array, so sorting leaves the state's order alone. The records themselves
  // are shared, so orderCancel's change reaches the state.
  return state.courseOrders.filter((o) => o.user_id === user.user_id).sort((a, b) => b.created - a.created)
}

function finishedOrderWith(state: SandboxState, user: SandboxUserRecord, orderId: string, videoId: number): CourseOrderRecord | undefined {
  return state.courseOrders.find((o) => o.user_id === user.user_id && o.video_order_id === orderId && o.order_status === 6 && o.goods.some((g) => g.video_id === videoId))
}

function progressOf(state: SandboxState, orderId: string, videoId: number) {
  return state.courseProgress.find((p) => p.order_id === orderId && p.video_id === videoId)
}

function orderItem(ctx: HandlerContext, o: CourseOrderRecord) {
  return {
    video_order_id: o.video_order_id,
    video_order_create_time: o.video_order_create_time,
    order_status: o.order_status,
    order_state_con: STATE_TEXT[o.order_status] ?? '',
    order_end_time: o.order_end_time,
    order_nums: o.goods.length,
    order_payment_amount: o.order_payment_amount,
    evala_status: o.evala_status,
    goods_list: o.goods.map((g) => listFields(ctx, courseById(g.video_id)!)),
  }
}

/**
 * An unknown reviewer gets no picture and the anonymous name; an empty nickname falls back to the
 * user name. Picture paths starting with a slash go through ctx.url, others stay as stored.
 */
function reviewItem(ctx: HandlerContext, r: CourseReviewRecord) {
  const who = ctx.state.users[r.user_id]
  return {
    user_logo: who ? ctx.url(who.user_avatar) : '',
    user_name: who?.nick_name || who?.user_name || '匿名用户',
    create_time: r.create_time,
    scores: r.scores,
    content: r.content,
    image_row: r.image_row.map((u) => (u.startsWith('/') ? ctx.url(u) : u)),
  }
}

// a paid course trade opens its courses to the buyer
onTradeSettled('course', (state, trade) => payCourseOrder(state, trade.trade_id))
