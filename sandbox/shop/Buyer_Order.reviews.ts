// Goods reviews of the buyer's orders: the form of a first review (`evaluation` act=add), the form
// of an additional review (act=again) and an order's reviews line by line. The reviews are kept
// here; `Goods_Evaluation` stores new ones. An order moves from `evala_status` 1 (may be reviewed)
// to 2 (reviewed, an addition possible) and to 3 once every line has its addition;
// `order_buyer_evaluation_status` 1 marks it reviewed. Orders of the book that are reviewed
// already get their reviews on first sight, written below.
import { defineController, type HandlerContext } from '../registry'
import { defineSeed } from '../state'
import { localDateTime } from '../fixtures/catalogue'
import { picturePath } from '../pictures'
import { bookOrders, ownOrder, type BookOrder } from './Buyer_Order.list'
import { orderClock } from './orderClock'
import { buyerDesignOrders, type DesignBookOrder } from './designBook'
import { storeById } from '../fixtures/catalogue/stores'

export interface GoodsReview {
  evaluation_goods_id: number
  user_id: string
  order_id: string
  /** the reviewed line's place in the order */
  line: number
  scores: number
  content: string
  image_row: string[]
  create_time: string
  again?: { content: string; create_time: string }
  /** a design order's review of its designer */
  designer?: { service_scores: number; package_scores: number; content: string; image_row: string[] }
}

declare module '../state' {
  interface SandboxState {
    goodsReviews: { reviews: GoodsReview[]; lastId: number }
  }
}

defineSeed('goodsReviews', () => ({ reviews: [], lastId: 3100 }))

const DAY = 86_400_000
const photo = (label: string) => picturePath(label, '#c7b299', { w: 600, h: 600 })

/** What the fixture orders that are reviewed already say, line by line. */
const WRITTEN: Record<string, Array<{ scores: number; content: string; photos?: string[]; again?: string }>> = {
  DD20261205115: [{ scores: 5, content: '白橡木纹理很自然，边角打磨圆润，放在客厅很显质感，安装师傅也很细心。', photos: ['茶几实拍', '木纹细节', '客厅一角'] }],
  DD20261201116: [{ scores: 4, content: '灯光柔和不刺眼，落地灯的高度正好适合沙发边看书。', photos: ['落地灯夜景'], again: '用了一个月，开关手感依旧很好，灯罩也没有变色，值得推荐。' }],
  VR20261215209: [{ scores: 5, content: '量房师傅准时上门，尺寸量得很细，还给了收纳的建议。' }],
  VR20261212210: [{ scores: 4, content: '两位师傅配合默契，家具装得很稳，走前还把包装带走了。', again: '床头柜抽屉有点紧，联系客服后第二天就来调好了。' }],
  ZT20261216306: [{ scores: 5, content: '门店自提很方便，感应灵敏，晚上起夜再也不用摸黑了。', photos: ['走廊夜灯'] }],
  ZT20261130310: [{ scores: 3, content: '吊灯很漂亮，就是水晶挂件要自己一个个挂，花了不少时间。', photos: ['吊灯全景', '水晶挂件'] }],
}

export const isReviewed = (o: BookOrder) => Number(o.order_buyer_evaluation_status ?? 0) === 1 || Number(o.evala_status ?? 0) >= 2

/** The order's reviews, those of an order reviewed before the sandbox started written on first sight. */
export function reviewsOf(ctx: HandlerContext, order: BookOrder): GoodsReview[] {
  const store = ctx.state.goodsReviews
  let mine = store.reviews.filter((r) => r.order_id === order.order_id)
  if (mine.length === 0 && isReviewed(order)) {
    const written = WRITTEN[order.order_id] ?? []
    const finished = orderClock.now() - 3 * DAY
    order.goods_list.forEach((_, line) => {
      const w = written[line] ?? { scores: 5, content: '质量很好，和描述的一致，物流也快。' }
      store.reviews.push({
        evaluation_goods_id: ++store.lastId,
        user_id: order.user_id,
        order_id: order.order_id,
        line,
        scores: w.scores,
        content: w.content,
        image_row: (w.photos ?? []).map(photo),
        create_time: localDateTime(finished - line * 60_000),
        again: w.again ? { content: w.again, create_time: localDateTime(finished + 2 * DAY) } : undefined,
      })
    })
    mine = store.reviews.filter((r) => r.order_id === order.order_id)
  }
  return mine.sort((a, b) => a.line - b.line)
}

/** A stored review of the user's, with its order, or a refusal. */
export function ownReview(ctx: HandlerContext, userId: string, id: string): { review: GoodsReview; order: BookOrder } {
  const review = ctx.state.goodsReviews.reviews.find((r) => String(r.evaluation_goods_id) === id && r.user_id === userId)
  const order = review && bookOrders(ctx.state).find((o) => o.order_id === review.order_id)
  if (!review || !order) ctx.refuse('评价不存在')
  return { review: review!, order: order! }
}

/** An order the buyer may review now: finished, and not reviewed yet. */
export const reviewable = (o: BookOrder) => o.order_status === 6 && !isReviewed(o)

const address = (ctx: HandlerContext, u: string) => (u ? ctx.url(u) : u)

function shopBase(order: BookOrder) {
  return { shop_id: Number(order.shop_id), shop_name: order.shop_name, shop_logo: '' }
}

/** A design order's form: its one line (the rendering goods) and the designer's shop. */
function designForm(ctx: HandlerContext, o: DesignBookOrder) {
  if (o.order_status !== 6) return ctx.fail('订单未完成，暂不能评价')
  if (ctx.state.goodsReviews.reviews.some((r) => r.order_id === o.order_id)) return ctx.fail('该订单已评价')
  const store = storeById(o.shop_id)
  return ctx.ok({
    order_id: o.order_id,
    order_goods: [{ id: o.order_goods_id, order_goods_id: o.order_goods_id, goods_id: Number(o.goods_id), goods_name: o.goods_name, goods_image: o.goods_image }],
    shop_base: { shop_id: Number(o.shop_id), shop_name: o.shop_name, shop_logo: store?.shop_logo ? ctx.url(store.shop_logo) : '' },
  })
}

defineController('shop', 'Buyer_Order', {
  evaluation(ctx) {
    const user = ctx.requireUser()
    if (ctx.param('act') === 'again') {
      const { review, order } = ownReview(ctx, user.user_id, ctx.param('oge_id'))
      const line = order.goods_list[review.line]
      return ctx.ok({
        goods_base: { order_goods_id: line.order_goods_id, goods_id: Number(line.goods_id), goods_name: line.goods_name, goods_image: line.goods_image },
        evaluation: { evaluation_goods_id: review.evaluation_goods_id, content: review.content, scores: review.scores },
      })
    }
    const design = buyerDesignOrders(ctx.state, user).find((o) => o.order_id === ctx.param('order_id'))
    if (design) return designForm(ctx, design)
    const order = ownOrder(ctx, user.user_id)
    if (order.order_status !== 6) return ctx.fail('订单未完成，暂不能评价')
    if (isReviewed(order)) return ctx.fail('该订单已评价')
    return ctx.ok({
      order_id: order.order_id,
      order_goods: order.goods_list.map((l) => ({
        id: l.order_goods_id,
        order_goods_id: l.order_goods_id,
        goods_id: Number(l.goods_id),
        goods_name: l.goods_name,
        goods_image: l.goods_image,
        goods_price: l.goods_price,
        order_goods_num: l.order_goods_num,
      })),
      shop_base: shopBase(order),
    })
  },
  getEvaluationByOrderId(ctx) {
    const user = ctx.requireUser()
    const order = ownOrder(ctx, user.user_id)
    const data = reviewsOf(ctx, order).map((r) => {
      const line = order.goods_list[r.line]
      const first = {
        evaluation_goods_id: r.evaluation_goods_id,
        goods_id: Number(line.goods_id),
        goods_image: line.goods_image,
        goods_name: line.goods_name,
        goods_price: line.goods_price,
        order_goods_num: line.order_goods_num,
        create_time: r.create_time,
        scores: r.scores,
        content: r.content,
        image_row: r.image_row.map((u) => address(ctx, u)),
      }
      return r.again ? [first, { evaluation_goods_id: r.evaluation_goods_id, create_time: r.again.create_time, content: r.again.content }] : [first]
    })
    return ctx.ok(data)
  },
})
