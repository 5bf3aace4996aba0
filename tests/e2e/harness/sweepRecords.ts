// The records the sample queries name, picked from the sandbox's fixtures by name, and those only a
// buyer's own action makes (a cart line, a review, a points-cart line), made through the API of the
// sandbox a road runs before its sweep.
import { buildCatalogue, money, stores } from '../../../sandbox/fixtures/catalogue'
import { designs } from '../../../sandbox/fixtures/catalogue/designs'
import { ORDER_SEEDS } from '../../../sandbox/fixtures/orders'
import { CLAIM_SEEDS } from '../../../sandbox/fixtures/afterSales'
import { newsArticles } from '../../../sandbox/fixtures/news'
import { COURSES, seedCourseOrders } from '../../../sandbox/fixtures/courses'
import { designerImName, designers } from '../../../sandbox/fixtures/designers'
import { SHOWROOMS } from '../../../sandbox/fixtures/showrooms'
import { PINTUAN_OFFERS } from '../../../sandbox/fixtures/checkout'
import { BUYER_ORDER_SEEDS } from '../../../sandbox/fixtures/buyerOrders'
import { DESIGN_ORDER_SEEDS } from '../../../sandbox/fixtures/designOrders'
import { KIND_ORDER_SEEDS } from '../../../sandbox/fixtures/virtualOrders'
import { LIGHTING_OUTLETS, REMITTANCES } from '../../../sandbox/fixtures/pickup'
import { POINTS_GOODS } from '../../../sandbox/fixtures/points'
import { SHOP_OF_ORDINARY } from '../../../sandbox/fixtures/distributorShops'
import { seedCommunity } from '../../../sandbox/fixtures/explore'
import { SEED_PROGRESS } from '../../../sandbox/fixtures/courses'
import { PROJECT_GROUPS } from '../../../sandbox/im/groupSeed'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS, users } from '../../../sandbox/fixtures/users'
import type { Sandbox } from '../../../sandbox/app'
import { bookOrders } from '../../../sandbox/shop/Buyer_Order.list'
import { reviewable } from '../../../sandbox/shop/Buyer_Order.reviews'

const catalogue = buildCatalogue()
const community = seedCommunity()
const BUYER = FIXTURE_USER_IDS.ordinary

/** The first goods of the product whose name starts so, and its store. */
export function goodsNamed(name: string): { goods_id: string; shop_id: string } {
  const common = catalogue.commons.find((c) => c.common_name.startsWith(name))
  const goods = common && catalogue.goods.find((g) => g.common_id === common.common_id && g.goods_stock > 0)
  if (!common || !goods) throw new Error(`no goods named ${name} in the catalogue`)
  return { goods_id: goods.goods_id, shop_id: common.shop_id }
}

/** A post of the community, by its title. */
export function postTitled(title: string): number {
  const post = community.posts.find((p) => p.explore_title === title)
  if (!post) throw new Error(`no post titled ${title}`)
  return post.explore_id
}

/** A record of a fixture list found by a test; what it is for says the error when none is. */
function found<T>(list: readonly T[], test: (x: T) => boolean, what: string): T {
  const record = list.find(test)
  if (!record) throw new Error(`no ${what} in the fixtures`)
  return record
}

const orderWhere = <T extends { order_id: string }>(seeds: T[], test: (o: T) => boolean, what: string): string => {
  const found = seeds.find(test)
  if (!found) throw new Error(`no order ${what} in the fixtures`)
  return found.order_id
}

const sofa = goodsNamed('北欧布艺沙发')
const groupOffer = PINTUAN_OFFERS[0]
const groupGoods = goodsNamed(groupOffer.name)
const outlet = LIGHTING_OUTLETS.find((o) => o.stock.some(([, pieces]) => pieces > 0))!
const pickupLamp = goodsNamed(outlet.stock[0][0])
const service = goodsNamed('上门量房服务券')
const rendering = goodsNamed('全屋效果图设计')
const user = (id: string) => found(users, (u) => u.user_id === id, `user ${id}`)
const store = (name: string) => found(stores, (x) => x.shop_name === name, `store ${name}`).shop_id
const design = (name: string) => found(designs, (d) => d.desname === name, `design ${name}`)
const studio = found(designers, (d) => d.shop_name === '栖澜设计工作室', 'design studio')
const courseOrders = seedCourseOrders().filter((o) => o.user_id === BUYER)
// the buyer's first order waiting for payment, and what it comes to as the sandbox prices it
const unpaid = found(ORDER_SEEDS, (o) => o.status === 1, 'order waiting for payment')
const unpaidAmount = money(
  unpaid.goods.reduce((cents, [name, num]) => {
    const common = found(catalogue.commons, (c) => c.common_name.startsWith(name), `goods ${name}`)
    return cents + Math.round(Number(found(catalogue.goods, (g) => g.common_id === common.common_id, `goods ${name}`).goods_price) * 100) * num
  }, 0),
)

export const RECORDS = {
  sofa,
  groupGoods,
  groupOfferId: groupOffer.pt_detail_id,
  pickupLamp,
  outletId: outlet.chain_id,
  service,
  rendering,
  picturePost: postTitled('北欧风客厅改造，预算两万搞定'),
  videoPost: postTitled('北欧客厅一分钟看完'),
  distributorShop: SHOP_OF_ORDINARY.distribution_shop_id,
  virtualOrder: orderWhere(KIND_ORDER_SEEDS, (o) => o.order_id.startsWith('VR'), 'of virtual goods'),
  remittance: REMITTANCES.find((r) => r.user_id === BUYER && r.order_is_virtual === 0)!,
  designOrder: (state: string) => orderWhere(DESIGN_ORDER_SEEDS, (o) => o.user === BUYER && o.state === state, `of design in the state ${state}`),
  projectGroup: PROJECT_GROUPS.binjiang,
  watchedCourse: SEED_PROGRESS[0],
  /** A shipped order with its parcel's code. */
  shipped: (() => {
    const o = BUYER_ORDER_SEEDS.find((x) => x.codes && x.extra?.order_shipping_express_id !== undefined) ?? BUYER_ORDER_SEEDS.find((x) => x.codes)!
    return { order_id: o.order_id, code: o.codes!.split(',')[0], express_id: String(o.extra?.order_shipping_express_id ?? 3), express_name: String(o.extra?.express_name ?? '顺丰速运') }
  })(),
  /** A design order whose paid change waits for its payment. */
  paidChange: (() => {
    const o = DESIGN_ORDER_SEEDS.find((x) => x.user === BUYER && x.children?.some((c) => Number(c.amount) > 0))!
    return { order_id: o.order_id, trade: o.trade, amount: o.children!.find((c) => Number(c.amount) > 0)!.amount }
  })(),
  pointsGoods: POINTS_GOODS.find((g) => g.points_goods_name.startsWith('北欧几何抱枕'))!.points_goods_id,
  buyer: user(BUYER),
  /** an account still on its first password */
  freshAccount: user(FIXTURE_USER_IDS.initialPassword),
  otherBuyer: FIXTURE_USER_IDS.second,
  unpaid: { order_id: unpaid.order_id, trade: unpaid.trade, amount: unpaidAmount },
  /** an order on its way, the buyer's review pages open on it */
  delivering: found(ORDER_SEEDS, (o) => o.status === 4, 'order on its way').order_id,
  refundClaim: found(CLAIM_SEEDS, (c) => c.kind === 'refund', 'refund claim').id,
  returnClaim: found(CLAIM_SEEDS, (c) => c.kind === 'return', 'return claim').id,
  article: found(newsArticles, (a) => a.title === '水电改造前必须确认的八件事', 'article').id,
  course: found(COURSES, (c) => c.video_name === '小户型软装搭配全攻略', 'course').video_id,
  /** a finished course order reviewed, and one of two courses not reviewed yet */
  reviewedCourseOrder: found(courseOrders, (o) => o.order_status === 6 && o.evala_status === 2, 'reviewed course order').video_order_id,
  unreviewedCourseOrder: found(courseOrders, (o) => o.order_status === 6 && o.evala_status === 1 && o.goods.length > 1, 'course order to review').video_order_id,
  /** the hall's renderings: a living room of the studio's, and another of its rooms */
  livingRoom: design('滨江壹号 三居室'),
  bedroom: design('绿城桂语 两居室').design_ids,
  studio: { shop_id: studio.shop_id, shop_name: studio.shop_name, im: designerImName(studio.shop_id) },
  /** a finished design order with free changes left */
  changeable: orderWhere(DESIGN_ORDER_SEEDS, (o) => o.user === BUYER && o.state === '已完成' && Number(o.update_num ?? 0) > 0, 'finished design with changes left'),
  report: found(community.reports, (r) => r.user_id === BUYER, 'report of the buyer').report_id,
  furnitureStore: store('木阳原木家具馆'),
  homeStore: store('北欧森活家居'),
  lightingStore: store('光年灯饰馆'),
  showroom: found(SHOWROOMS, (r) => r.chain_name === '栖澜居舍 西湖体验馆', 'showroom').chain_id,
}

/**
 * What a set-up made or found on the road's own sandbox, by the name a sample query gives it in
 * braces: `cart` (two cart lines), `pointsCart`, `review` and `reviewOrder` (a review of the buyer's
 * and its order), `refundOrder`/`refundLine` and `returnOrder`/`returnLine` (a line that may be
 * claimed), `prizeOrder`.
 */
export type MadeRecords = Record<string, string>

let made: MadeRecords | undefined

export const madeRecords = (): MadeRecords | undefined => made

/**
 * Makes the records that only a buyer's action makes, as the buyer, through the API of the sandbox
 * at `origin`; `sandbox` is the same sandbox, read for the ids it numbers as it starts (order lines)
 * and the one the API gives back to no one (a review's).
 */
export async function prepareRecords(origin: string, sandbox: Sandbox): Promise<MadeRecords> {
  const auth = `k=${SANDBOX_TOKENS[BUYER]}&u=${BUYER}`
  const ask = async (ctl: string, met: string, params: Record<string, string>) => {
    const res = await fetch(`${origin}/shop/index.php?ctl=${ctl}&met=${met}&typ=json&${auth}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(params).toString(),
    })
    const body = (await res.json()) as { status: number; msg?: string; data: Record<string, unknown> }
    if (body.status !== 200) throw new Error(`${ctl}/${met} refused the sweep's set-up: ${body.msg}`)
    return body.data
  }
  const lines: string[] = []
  for (const name of ['黑胡桃木实木沙发', '北欧极简餐厅吊灯']) lines.push(String((await ask('Buyer_Cart', 'addCart', { goods_id: goodsNamed(name).goods_id, goods_num: '1' })).cart_id))
  const pointsCart = String((await ask('Points', 'addPointsCart', { points_goods_id: RECORDS.pointsGoods, quantity: '1' })).points_cart_id)
  const state = sandbox.state
  const orders = bookOrders(state).filter((o) => o.user_id === BUYER && !o.hidden)
  // two finished orders not reviewed yet: one the review form opens, one reviewed here for the additional review
  const [toReview, reviewed] = orders.filter(reviewable).map((o) => o.order_id)
  if (!reviewed) throw new Error('the buyer has fewer than two finished orders to review')
  const form = await ask('Buyer_Order', 'evaluation', { order_id: reviewed })
  const goods = (form.order_goods as Array<{ order_goods_id: unknown }>).map((g) => [String(g.order_goods_id), 5, 0, '做工扎实，颜色和图片一致', [], 0])
  await ask('Goods_Evaluation', 'addGoodsEvaluation', { evaluation: JSON.stringify(goods) })
  const review = state.goodsReviews.reviews.find((r) => r.order_id === reviewed && r.user_id === BUYER)
  if (!review) throw new Error('the set-up review was not kept')
  // a line of a paid order for a refund, of a finished one for a return, neither claimed yet
  const claimable = (status: number) => {
    for (const o of orders.filter((x) => x.order_status === status && x.order_id !== toReview && Number(x.order_is_virtual ?? 0) === 0)) {
      const line = o.goods_list.find((l) => Number(l.rgl_val ?? 2) === 2 && !l.goods_refund_status && !l.goods_return_status)
      if (line) return { order: o.order_id, line: String(line.order_goods_id) }
    }
    throw new Error(`no order in the state ${status} with a line to claim`)
  }
  const refund = claimable(2)
  const ret = claimable(6)
  const prize = state.luckdraw.orders.find((o) => o.user_id === BUYER)
  if (!prize) throw new Error('the buyer has no prize order')
  made = {
    cart: lines.join(','),
    pointsCart,
    review: String(review.evaluation_goods_id),
    reviewOrder: reviewed,
    reviewable: toReview,
    refundOrder: refund.order,
    refundLine: refund.line,
    returnOrder: ret.order,
    returnLine: ret.line,
    prizeOrder: prize.order_id,
    walletRecord: String(state.walletRecords.find((r) => r.user_id === BUYER)!.id),
  }
  return made
}
