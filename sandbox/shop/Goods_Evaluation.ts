// Storing goods reviews: the first review of an order, all its lines at once, and one additional
// review per line. The reviewer is the signed-in buyer; only their own finished orders that are
// not reviewed yet take a first review, each once. Texts are kept as plain text.
import { typedText } from '../textLimits'
import { defineController, type HandlerContext } from '../registry'
import { localDateTime } from '../fixtures/catalogue'
import { buyerOrders } from './Buyer_Order.list'
import { orderClock } from './orderClock'
import { buyerDesignOrders } from './designBook'
import { ownReview, reviewable, reviewsOf } from './Buyer_Order.reviews'

const TEXT_LIMIT = 500

/** A photo text: addresses joined by ","; blanks and empty pieces are dropped, only picture addresses kept. */
export function photoList(text: unknown): string[] {
  return String(text ?? '')
    .split(',')
    .map((u) => u.trim())
    .filter((u) => /^https?:\/\//.test(u) || u.startsWith('/'))
}

/** A score 1 to 5, sent as a number or as its digit's text; anything else is no score. */
function scoreOf(value: unknown): number | null {
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 5 && String(value).trim() !== '' ? n : null
}

/**
 * A design order's review: one line keyed by position ("0" the line, "1" the renderings' score,
 * "3"/"4" their text and photo, "6"/"7" the designer's), the designer's two scores as parameters.
 */
function designReview(ctx: HandlerContext, entries: Record<string, unknown>) {
  const user = ctx.requireUser()
  const e = entries['0']
  if (!e || typeof e !== 'object' || Object.keys(entries).length !== 1) return ctx.fail('评价内容有误')
  const line = e as Record<string, unknown>
  const lineId = String(line['0'] ?? '')
  const order = buyerDesignOrders(ctx.state, user).find((o) => String(o.order_goods_id) === lineId)
  if (!order) return ctx.fail('订单不存在')
  if (order.order_status !== 6) return ctx.fail('订单未完成，暂不能评价')
  if (ctx.state.goodsReviews.reviews.some((r) => r.order_id === order.order_id)) return ctx.fail('该订单已评价')
  const scores = [line['1'], ctx.param('service_scores'), ctx.param('package_scores')].map(scoreOf)
  if (scores.some((s) => s === null)) return ctx.fail('评分须为1到5分')
  const texts = [line['3'], line['6']].map((t) => typedText(String(t ?? '')))
  if (texts.some((t) => t.length > TEXT_LIMIT)) return ctx.fail(`评论内容不能超过${TEXT_LIMIT}字`)
  const store = ctx.state.goodsReviews
  store.reviews.push({
    evaluation_goods_id: ++store.lastId,
    user_id: user.user_id,
    order_id: order.order_id,
    line: 0,
    scores: scores[0]!,
    content: texts[0],
    image_row: photoList(line['4']),
    create_time: localDateTime(orderClock.now()),
    designer: { service_scores: scores[1]!, package_scores: scores[2]!, content: texts[1], image_row: photoList(line['7']) },
  })
  return ctx.ok({ order_id: order.order_id }, '评价成功')
}

defineController('shop', 'Goods_Evaluation', {
  addGoodsEvaluation(ctx) {
    const user = ctx.requireUser()
    let entries: unknown
    try {
      entries = JSON.parse(ctx.param('evaluation'))
    } catch {
      return ctx.fail('评价内容有误')
    }
    if (entries && typeof entries === 'object' && !Array.isArray(entries)) return designReview(ctx, entries as Record<string, unknown>)
    if (!Array.isArray(entries) || entries.length === 0 || !entries.every((e) => Array.isArray(e) && e.length === 6)) return ctx.fail('评价内容有误')
    const rows = entries as unknown[][]
    const lineIds = rows.map((e) => String(e[0]))
    // the submission names no order: the lines' keys find it among the buyer's own orders
    const order = buyerOrders(ctx, user.user_id, 'any').find((o) => o.goods_list.some((l) => String(l.order_goods_id) === lineIds[0]))
    if (!order) return ctx.fail('订单不存在')
    const lines = lineIds.map((id) => order.goods_list.findIndex((l) => String(l.order_goods_id) === id))
    if (lines.some((i) => i < 0) || new Set(lineIds).size !== lineIds.length) return ctx.fail('评价的商品不属于该订单')
    if (!reviewable(order)) return ctx.fail(order.order_status === 6 ? '该订单已评价' : '订单未完成，暂不能评价')
    const scores = rows.map((e) => scoreOf(e[1]))
    if (scores.some((s) => s === null)) return ctx.fail('评分须为1到5分')
    const texts = rows.map((e) => typedText(String(e[3] ?? '')))
    if (texts.every((t) => t === '')) return ctx.fail('评论内容不能为空')
    if (texts.some((t) => t.length > TEXT_LIMIT)) return ctx.fail(`评论内容不能超过${TEXT_LIMIT}字`)
    const store = ctx.state.goodsReviews
    const now = localDateTime(orderClock.now())
    rows.forEach((e, i) => {
      store.reviews.push({
        evaluation_goods_id: ++store.lastId,
        user_id: user.user_id,
        order_id: order.order_id,
        line: lines[i],
        scores: scores[i]!,
        content: texts[i],
        image_row: photoList(e[4]),
        create_time: now,
      })
    })
    order.evala_status = 2
    order.order_buyer_evaluation_status = 1
    return ctx.ok({ order_id: order.order_id }, '评价成功')
  },
  againGoodsEvaluation(ctx) {
    const user = ctx.requireUser()
    const { review, order } = ownReview(ctx, user.user_id, ctx.param('evaluation_goods_id'))
    if (String(order.goods_list[review.line]?.order_goods_id) !== ctx.param('order_goods_id')) return ctx.fail('评价的商品有误')
    if (review.again) return ctx.fail('该商品已追加评价')
    const content = typedText(ctx.param('content'))
    if (content === '') return ctx.fail('评论内容不能为空')
    if (content.length > TEXT_LIMIT) return ctx.fail(`评论内容不能超过${TEXT_LIMIT}字`)
    review.again = { content, create_time: localDateTime(orderClock.now()) }
    if (reviewsOf(ctx, order).every((r) => r.again)) order.evala_status = 3
    return ctx.ok({ evaluation_goods_id: review.evaluation_goods_id }, '评价成功')
  },
})
