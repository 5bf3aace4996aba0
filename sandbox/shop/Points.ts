// The points mall: the goods (listed without a session), the buyer's points cart, the limit
// check, the confirmation and the points order. The server holds the limits and the stock: every
// quantity it answers is the one it keeps, and every total is computed from its own records.
import { hasBidiControl, typedText } from '../textLimits'
import { defineController, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { localDateTime, money } from '../fixtures/catalogue'
import { addressesOf } from './checkoutPricing'
import { addressRecord } from './addressRecords'
import { onTradeSettled, openTrade, settleTrade } from './trades'
import { logPoints } from './Buyer_Points.log'
import { POINTS_CATEGORIES, POINTS_GOODS, POINTS_ORDERS, POINTS_PAGE_SIZE, type PointsGoodsRecord, type PointsOrderRecord } from '../fixtures/points'
import { VOUCHERS } from '../fixtures/catalogue/detail'
import { voucherTemplateRecord } from './Shop.store'

export interface PointsCartLine {
  points_cart_id: string
  user_id: string
  points_goods_id: string
  quantity: number
}

export interface PointsMall {
  /** The goods with their stock as it stands. */
  goods: PointsGoodsRecord[]
  carts: PointsCartLine[]
  orders: PointsOrderRecord[]
  lastCartId: number
  lastOrderId: number
}

declare module '../state' {
  interface SandboxState {
    pointsMall: PointsMall
  }
}

defineSeed('pointsMall', () => ({ goods: POINTS_GOODS, carts: [], orders: POINTS_ORDERS, lastCartId: 300, lastOrderId: 9100 }))

const cents = (amount: string) => Math.round(Number(amount) * 100)

export function pointsGoods(state: SandboxState, id: string): PointsGoodsRecord | undefined {
  return state.pointsMall.goods.find((g) => g.points_goods_id === id)
}

/** The goods record as the mall sends it: both id fields, no filter fields. */
export function goodsReply(g: PointsGoodsRecord) {
  const { points_cat_id: _cat, points_goods_level: _level, ...shown } = g
  return { id: g.points_goods_id, ...shown }
}

export function pointsOf(state: SandboxState, userId: string): number {
  return state.detail.points[userId] ?? 0
}

/** Pieces of a goods the user has ordered and not cancelled; they count against the limit. */
function ordered(state: SandboxState, userId: string, goodsId: string): number {
  return state.pointsMall.orders
    .filter((o) => o.user_id === userId && o.points_orderstate !== 4)
    .flatMap((o) => o.points_ordergoods_list)
    .filter((l) => l.points_goods_id === goodsId)
    .reduce((s, l) => s + l.points_goodsnum, 0)
}

/** The most of a goods one cart line may hold for the user: the stock, and what the limit leaves. */
function mostFor(state: SandboxState, userId: string, g: PointsGoodsRecord): number {
  const byLimit = g.points_goods_limitnum > 0 ? g.points_goods_limitnum - ordered(state, userId, g.points_goods_id) : Infinity
  return Math.max(0, Math.min(g.points_goods_storage, byLimit))
}

function quantityRefusal(state: SandboxState, userId: string, g: PointsGoodsRecord, quantity: number): string | null {
  if (quantity > g.points_goods_storage) return `「${g.points_goods_name}」库存不足`
  if (quantity > mostFor(state, userId, g)) return `「${g.points_goods_name}」每人限兑${g.points_goods_limitnum}件`
  return null
}

function ownLine(ctx: HandlerContext, userId: string, id: string): PointsCartLine | undefined {
  return ctx.state.pointsMall.carts.find((l) => l.points_cart_id === id && l.user_id === userId)
}

/** The cart lines of a comma-separated id list, all the user's own, in the list's order; null when any is not. */
function ownLines(ctx: HandlerContext, userId: string, ids: string): PointsCartLine[] | null {
  const list = ids.split(',').map((s) => s.trim()).filter(Boolean)
  if (list.length === 0) return null
  const lines = list.map((id) => ownLine(ctx, userId, id))
  return lines.every(Boolean) ? (lines as PointsCartLine[]) : null
}

function cartItem(state: SandboxState, line: PointsCartLine) {
  const g = pointsGoods(state, line.points_goods_id)!
  return {
    points_cart_id: line.points_cart_id,
    points_goods_id: g.points_goods_id,
    points_goods_choosenum: line.quantity,
    points_goods_name: g.points_goods_name,
    points_goods_image: g.points_goods_image,
    points_goods_points: g.points_goods_points,
    points_goods_buyprice: g.points_goods_buyprice,
    points_goods_rule: g.points_goods_rule,
    points_goods_storage: g.points_goods_storage,
    points_goods_limitnum: g.points_goods_limitnum,
  }
}

function totals(state: SandboxState, lines: PointsCartLine[]) {
  let points = 0
  let cash = 0
  for (const l of lines) {
    const g = pointsGoods(state, l.points_goods_id)!
    points += g.points_goods_points * l.quantity
    cash += cents(g.points_goods_buyprice) * l.quantity
  }
  const rule: 1 | 2 = lines.every((l) => pointsGoods(state, l.points_goods_id)!.points_goods_rule === 1) ? 1 : 2
  return { points, cash, rule }
}

const positive = (v: string) => (/^\d+$/.test(v) && Number(v) > 0 ? Number(v) : 0)

const SORTS: Record<string, (a: PointsGoodsRecord, b: PointsGoodsRecord) => number> = {
  default: (a, b) => Number(a.points_goods_id) - Number(b.points_goods_id),
  stimedesc: (a, b) => b.points_goods_addtime.localeCompare(a.points_goods_addtime),
  pointsasc: (a, b) => a.points_goods_points - b.points_goods_points,
  pointsdesc: (a, b) => b.points_goods_points - a.points_goods_points,
}

/** A points order is paid: it goes to the shipping queue. The pay centre's payments end here. */
export function payPointsOrder(state: SandboxState, uorder: string): void {
  const order = state.pointsMall.orders.find((o) => o.points_order_rid === uorder)
  if (order && order.points_orderstate === 0) order.points_orderstate = 1
}

/** Goods on the mall home. */
const HOME_GOODS = 8

defineController('shop', 'Points', {
  /** The mall home: the user, the balance, goods in stock and the vouchers exchanged for points. */
  index(ctx) {
    const user = ctx.requireUser()
    const now = Date.now()
    return ctx.ok({
      user_info: { user_id: user.user_id, user_name: user.nick_name || user.user_name, user_logo: ctx.url(user.user_avatar) },
      user_resource: { user_id: user.user_id, user_points: pointsOf(ctx.state, user.user_id) },
      points_goods: ctx.state.pointsMall.goods.filter((g) => g.points_goods_storage > 0).slice(0, HOME_GOODS).map(goodsReply),
      voucher: VOUCHERS.filter((v) => v.voucher_t_points > 0 && v.endsInDays > 0).map((v) => voucherTemplateRecord(ctx.state, v, now)),
      points_cat: POINTS_CATEGORIES,
    })
  },
  /** Asked by the newer mall home at load; it reads nothing of the reply. */
  appConfirm(ctx) {
    const user = ctx.requireUser()
    return ctx.ok({ cart_count: ctx.state.pointsMall.carts.filter((l) => l.user_id === user.user_id).length })
  },
  pList(ctx) {
    const cat = ctx.param('points_cat_id')
    const level = Math.max(0, Math.floor(Number(ctx.param('level')) || 0))
    const min = Number(ctx.param('points_min')) || 0
    const max = Number(ctx.param('points_max')) || 0
    const sort = SORTS[ctx.param('orderby')] ?? SORTS.default
    const found = ctx.state.pointsMall.goods
      .filter((g) => !cat || g.points_cat_id === cat)
      // a level shows what a member of that level may exchange
      .filter((g) => level === 0 || g.points_goods_level <= level)
      .filter((g) => g.points_goods_points >= min && (max <= 0 || g.points_goods_points <= max))
      .sort(sort)
    const page = Math.max(1, Math.floor(Number(ctx.param('page')) || 1))
    const items = found.slice((page - 1) * POINTS_PAGE_SIZE, page * POINTS_PAGE_SIZE).map(goodsReply)
    return ctx.ok({ points_goods: { items, page, total: Math.ceil(found.length / POINTS_PAGE_SIZE), records: found.length } })
  },
  detail(ctx) {
    const g = pointsGoods(ctx.state, ctx.param('id'))
    if (!g) return ctx.fail('商品不存在')
    return ctx.ok({ goods_detail: goodsReply(g) })
  },
  pointsCart(ctx) {
    const user = ctx.requireUser()
    const items = ctx.state.pointsMall.carts.filter((l) => l.user_id === user.user_id).map((l) => cartItem(ctx.state, l))
    return ctx.ok({ items })
  },
  addPointsCart(ctx) {
    const user = ctx.requireUser()
    const g = pointsGoods(ctx.state, ctx.param('points_goods_id'))
    if (!g) return ctx.fail('商品不存在')
    const quantity = positive(ctx.param('quantity'))
    if (!quantity) return ctx.fail('请选择兑换数量')
    const line = ctx.state.pointsMall.carts.find((l) => l.user_id === user.user_id && l.points_goods_id === g.points_goods_id)
    const refusal = quantityRefusal(ctx.state, user.user_id, g, (line?.quantity ?? 0) + quantity)
    if (refusal) return ctx.fail(refusal)
    if (line) line.quantity += quantity
    else ctx.state.pointsMall.carts.push({ points_cart_id: String(++ctx.state.pointsMall.lastCartId), user_id: user.user_id, points_goods_id: g.points_goods_id, quantity })
    const held = line ?? ctx.state.pointsMall.carts.at(-1)!
    return ctx.ok({ points_cart_id: held.points_cart_id, quantity: held.quantity })
  },
  /** Sets a line's quantity within the stock and the limit; the answer is the quantity kept. */
  editPointsCart(ctx) {
    const user = ctx.requireUser()
    const line = ownLine(ctx, user.user_id, ctx.param('points_cart_id'))
    if (!line) return ctx.fail('购物车中没有该商品')
    const wanted = positive(ctx.param('quantity'))
    if (!wanted) return ctx.fail('兑换数量有误', 250, { quantity: line.quantity })
    const g = pointsGoods(ctx.state, line.points_goods_id)!
    const refusal = quantityRefusal(ctx.state, user.user_id, g, wanted)
    if (refusal) return ctx.fail(refusal, 250, { quantity: line.quantity })
    line.quantity = wanted
    return ctx.ok({ quantity: line.quantity })
  },
  removePointsCart(ctx) {
    const user = ctx.requireUser()
    const line = ownLine(ctx, user.user_id, ctx.param('id'))
    if (!line) return ctx.fail('购物车中没有该商品')
    ctx.state.pointsMall.carts = ctx.state.pointsMall.carts.filter((l) => l !== line)
    return ctx.ok({})
  },
  appCheckLimitNum(ctx) {
    const user = ctx.requireUser()
    const lines = ownLines(ctx, user.user_id, ctx.param('points_cart_id'))
    if (!lines) return ctx.fail('请选择要兑换的商品')
    for (const l of lines) {
      const refusal = quantityRefusal(ctx.state, user.user_id, pointsGoods(ctx.state, l.points_goods_id)!, l.quantity)
      if (refusal) return ctx.fail(refusal)
    }
    return ctx.ok({})
  },
  confirm(ctx) {
    const user = ctx.requireUser()
    const lines = ownLines(ctx, user.user_id, ctx.param('points_cart_id'))
    if (!lines) return ctx.fail('购物车中没有这些商品，请重新选择')
    const sum = totals(ctx.state, lines)
    return ctx.ok({
      items: lines.map((l) => cartItem(ctx.state, l)),
      address: addressesOf(ctx.state, user.user_id).map(addressRecord),
      user_resource: { user_points: pointsOf(ctx.state, user.user_id) },
      total_points: sum.points,
      total_buyprice: money(sum.cash),
      points_goods_rule: sum.rule,
    })
  },
  /**
   * Places the order of the cart lines named. Lines already ordered have left the cart, so an
   * older confirmation cannot order them twice; the balance is the server's own.
   */
  addPointsOrder(ctx) {
    const user = ctx.requireUser()
    const lines = ownLines(ctx, user.user_id, ctx.param('point_cart_id'))
    if (!lines) return ctx.fail('购物车中没有这些商品，请重新选择')
    const receiver = { name: typedText(ctx.param('receiver_name')), phone: ctx.param('receiver_phone').trim(), address: typedText(ctx.param('receiver_address')) }
    if (!receiver.name || hasBidiControl(receiver.name) || !receiver.phone || !receiver.address) return ctx.fail('请选择收货地址')
    for (const l of lines) {
      const refusal = quantityRefusal(ctx.state, user.user_id, pointsGoods(ctx.state, l.points_goods_id)!, l.quantity)
      if (refusal) return ctx.fail(refusal)
    }
    const sum = totals(ctx.state, lines)
    const balance = pointsOf(ctx.state, user.user_id)
    if (balance < sum.points) return ctx.fail('您的积分不足')

    const goods = lines.map((l) => pointsGoods(ctx.state, l.points_goods_id)!)
    const title = goods.length > 1 ? `${goods[0].points_goods_name}等${goods.length}件商品` : goods[0].points_goods_name
    const trade = openTrade(ctx.state, user.user_id, 'points', [], sum.cash, title)
    trade.order_ids = [trade.trade_id]
    ctx.state.detail.points[user.user_id] = balance - sum.points
    logPoints(ctx.state, user.user_id, -sum.points, `积分兑换：${title}`)
    lines.forEach((l, i) => (goods[i].points_goods_storage -= l.quantity))
    ctx.state.pointsMall.orders.unshift({
      points_order_id: String(++ctx.state.pointsMall.lastOrderId),
      points_order_rid: trade.trade_id,
      user_id: user.user_id,
      points_orderstate: 0,
      points_addtime: localDateTime(Date.now()),
      points_allpoints: sum.points,
      points_allbuyprice: money(sum.cash),
      points_goods_rule: sum.rule,
      points_ordergoods_list: lines.map((l, i) => ({
        points_goods_id: goods[i].points_goods_id,
        points_goodsname: goods[i].points_goods_name,
        points_goodsimage: goods[i].points_goods_image,
        points_goodsnum: l.quantity,
        points_goodspoints: goods[i].points_goods_points,
        points_goodsbuyprice: goods[i].points_goods_buyprice,
        points_goods_rule: goods[i].points_goods_rule,
      })),
      points_shippingcode: '',
      points_express_id: '',
      points_logistics: '',
      receiver_name: receiver.name,
      receiver_phone: receiver.phone,
      receiver_address: receiver.address,
    })
    ctx.state.pointsMall.carts = ctx.state.pointsMall.carts.filter((l) => !lines.includes(l))
    // nothing to pay: the order goes straight to shipping
    if (sum.cash === 0) settleTrade(ctx.state, trade, 'balance')
    return ctx.ok({ uorder: trade.trade_id })
  },
})

// a paid points trade moves its order on
onTradeSettled('points', (state, trade) => payPointsOrder(state, trade.trade_id))
