// The buyer's physical order list and the buyer's actions on an order (one order's detail is
// Buyer_Order.detail.ts, the call that serves both Buyer_Order.physical.ts). The
// orders live in the order book with the ones checkout creates; the facts the order screens read
// beyond checkout's record (flags, tracking, after-sale marks, deadlines) stand on the same
// records as optional fields, filled in on first sight.
//
// Tab keys and the orders they give (all of them: the buyer's orders that are not deleted):
//   all                 every order
//   wait_pay            1 unpaid, 20 presale balance due
//   order_payed         2 paid, 3 cash on delivery, 11 paid online
//   wait_confirm_goods  4 shipped
//   finish              6 finished and not yet reviewed
//   alfter              orders with a refund or a return of any line
// Unknown or missing keys count as all. Pages are ten from `firstRow`, newest first.
import { defineController, type HandlerContext } from '../registry'
import { designCancel } from './Buyer_Order.design'
import { closeOrderTrade } from './trades'
import { orderClock, ZERO_TIME } from './orderClock'
import { defineSeed, type SandboxState } from '../state'
import { buildCatalogue, localDateTime, money } from '../fixtures/catalogue'
import { storeById } from '../fixtures/catalogue/stores'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { ADDRESS_BOOK } from '../fixtures/checkout'
import { ORDER_STATE_TEXT, type OrderGoodsRecord, type OrderRecord } from '../fixtures/orders'
import { BUYER_ORDER_SEEDS, type BuyerOrderSeed } from '../fixtures/buyerOrders'
import { AFTER_SALE_ORDER_SEEDS } from '../fixtures/afterSales'
import { KIND_ORDER_SEEDS, outletOf, type KindFacts, type VirtualCodeSeed } from '../fixtures/virtualOrders'

/**
 * The screens may receive these as numbers or as numeric text, so code that compares one has to go
 * through `Number` first.
 */
type Flag = number | string

/** What the order screens read beyond checkout's record. */
export interface OrderFacts {
  /**
   * For a seeded presale order this is the trade number with its leading U turned into W; for
   * other seeded orders it is empty.
   */
  payment_other_number?: string
  is_final_start?: Flag
  presale_deposit?: string
  final_price?: string
  pintuan_temp_order?: Flag
  pintuan_type?: Flag
  pintuan_person_num?: Flag
  order_is_bargain?: Flag
  chain_id?: Flag
  order_cancel_identity?: Flag
  evala_status?: Flag
  /**
   * Zero, '0' and a missing value all mean not reviewed yet, which keeps a finished order in the
   * `finish` tab.
   */
  order_buyer_evaluation_status?: Flag
  order_return_status?: Flag
  order_refund_status?: Flag
  order_return_num?: Flag
  order_refund_nums?: Flag
  order_user_discount?: string
  shiping_codes?: string
  order_shipping_express_id?: Flag
  express_name?: string
  /**
   * The payment deadline. Undefined means not filled in yet and gets creation time plus 24 hours;
   * an empty string means no deadline and is left as it is.
   */
  cancel_time?: string
  order_receiver_date?: string
  order_finished_time?: string
  order_cancel_date?: string
  /**
   * Deletion by the buyer is only this flag: the record stays in the order book, and `buyerOrders`
   * leaves it out.
   */
  hidden?: boolean
  /** a virtual order's exchange codes and their last valid day */
  code_list?: VirtualCodeSeed[]
  common_virtual_date?: string
  /** a store-tied order's pick-up code, empty while there is none */
  chain_code?: string
  /** 0: the virtual lines offer no refund */
  common_virtual_status?: number
  /**
   * The seed's status and payment as written, number or text. Moves don't update them;
   * `presentOrder` uses each only while it still equals the current value.
   */
  status_flag?: Flag
  payment_flag?: Flag
}

export interface LineFacts {
  /**
   * Unique across the book. Seeded lines count up from 70001, and lines that arrive without a
   * number get the next one in `bookOrders`.
   */
  order_goods_id?: number
  rgl_val?: Flag
  /**
   * Mind the pairing with the seeds: the `goods_return_*` fields and `order_return_id` are filled
   * from a seed line's `refund`, the `goods_refund_*` fields and `order_refund_id` from its `ret`.
   */
  goods_return_status?: number
  goods_return_status_con?: string
  order_return_id?: string
  goods_refund_status?: number
  goods_refund_status_con?: string
  order_refund_id?: string
  order_goods_returnnum?: number
}

export type BookLine = OrderGoodsRecord & LineFacts
/**
 * The same object as checkout's record under a wider type. What is added has to stay optional,
 * because orders made at checkout come without it, and readers need a default for each such field.
 */
export type BookOrder = Omit<OrderRecord, 'goods_list'> & OrderFacts & { goods_list: BookLine[] }

interface OrderDesk {
  /** the fixture orders have joined the order book */
  joined: boolean
  fixtures: BookOrder[]
  /**
   * Trades wait here beside their orders, keyed by trade number, until `bookOrders` moves both
   * into the order book.
   */
  fixtureTrades: SandboxState['orderBook']['trades']
  /**
   * The last number given out, not the next free one: raise it before use.
   */
  lastLineId: number
}

declare module '../state' {
  interface SandboxState {
    orderDesk: OrderDesk
  }
}

const HOUR = 3_600_000
/**
 * Counted from the order's creation. An unpaid seed created 30 hours ago without a `deadlineIn` is
 * therefore overdue by 6 hours and gets cancelled on its first read.
 */
const PAY_WINDOW = 24 * HOUR
const PAY_NAMES: Record<number, string> = { 1: '在线支付', 2: '货到付款', 3: '门店付款', 4: '线下汇款' }

// The seed only prepares orders and trades, and leaves the order book untouched; the join happens
// on the first `bookOrders` call. All times are counted back from the clock at seeding, so the
// fixtures keep their age relative to now.
defineSeed('orderDesk', () => {
  const now = orderClock.now()
  const catalogue = buildCatalogue(now)
  const user = FIXTURE_USER_IDS.ordinary
  // The fixtures need this user to have a default address; without one, seeding fails when its
  // fields are read below.
  const home = ADDRESS_BOOK.find((a) => a.user_id === user && a.user_address_default === 1)!
  const fixtures: BookOrder[] = []
  const fixtureTrades: OrderDesk['fixtureTrades'] = {}
  let lineId = 70000
  const seeds: Array<BuyerOrderSeed & { kind?: KindFacts }> = [...BUYER_ORDER_SEEDS, ...AFTER_SALE_ORDER_SEEDS, ...KIND_ORDER_SEEDS]
  for (const seed of seeds) {
    const created = now - seed.hoursAgo * HOUR
    // The numeric status serves the comparisons below, while the seed's own spelling is kept in
    // `status_flag`.
    const status = Number(seed.status)
    const goods_list = seed.lines.map((l) => {
      // Goods are found by the beginning of their name and the first match wins, so a seed's name
      // must be long enough to single out its goods. An unknown name stops the seeding instead of
      // leaving an order with an empty line.
      const common = catalogue.commons.find((c) => c.common_name.startsWith(l.goods[0]))
      if (!common) throw new Error(`no goods named ${l.goods[0]}`)
      const goods = catalogue.goods.find((g) => g.common_id === common.common_id)!
      // Sums are done in whole cents, because decimal prices aren't exact in floating point: 19.9
      // * 100 gives 1989.9999999999998, which rounds to 1990.
      const cents = Math.round(Number(goods.goods_price) * 100)
      return {
        goods_id: goods.goods_id,
        common_id: common.common_id,
        goods_name: common.common_name,
        goods_image: goods.goods_image,
        order_spec_info: goods.goods_name.slice(common.common_name.length).trim(),
        goods_price: goods.goods_price,
        order_goods_num: l.goods[1],
        order_goods_amount: money(cents * l.goods[1]),
        order_goods_id: ++lineId,
        rgl_val: l.rgl_val ?? 2,
        goods_return_status: l.refund?.state ?? 0,
        goods_return_status_con: l.refund?.text ?? '',
        order_return_id: l.refund?.id ?? '0',
        goods_refund_status: l.ret?.state ?? 0,
        goods_refund_status_con: l.ret?.text ?? '',
        order_refund_id: l.ret?.id ?? '0',
        order_goods_returnnum: l.returned ?? 0,
      }
    })
    // The first line decides the shop for the whole order, so a seed needs at least one line, and
    // its lines should come from one shop.
    const shop_id = catalogue.commons.find((c) => c.common_id === goods_list[0].common_id)!.shop_id
    const goodsCents = goods_list.reduce((s, g) => s + Math.round(Number(g.order_goods_amount) * 100), 0)
    const feeCents = Math.round(Number(seed.fee ?? '0') * 100)
    // An amount written in the seed wins over the sum. Otherwise it is goods plus shipping: 12000
    // and 1000 cents give `money(13000)`.
    const amount = seed.amount ?? money(goodsCents + feeCents)
    // Status 20 counts as paid here and so gets a payment time, although its trade below stays
    // `unpaid` because the balance is still due. Cash on delivery (3) and cancelled orders (7)
    // have no payment time.
    const paid = ![1, 3, 7].includes(status)
    // Hours are counted from the order's creation, not from now: 0.2 is twelve minutes after it,
    // 24 one day after it.
    const stamp = (h: number) => localDateTime(created + h * HOUR)
    // The order of the spreads matters. Facts of the kind and then the seed's `extra` override the
    // defaults above them, while the fields written after `extra`, such as `shiping_codes` and
    // `cancel_time`, override what it holds. A `deadlineIn` counts from now, the default deadline
    // from creation.
    fixtures.push({
      order_id: seed.order_id,
      user_id: user,
      payment_number: seed.trade,
      shop_id,
      shop_name: storeById(shop_id)?.shop_name ?? '',
      order_status: status,
      order_state_con: ORDER_STATE_TEXT[status] ?? '',
      payment_id: Number(seed.pay),
      order_goods_amount: money(goodsCents),
      order_shipping_fee: seed.fee ?? '0.00',
      order_voucher_price: '0.00',
      order_redpacket_price: '0.00',
      order_discount_fee: '0.00',
      order_payment_amount: amount,
      order_create_time: localDateTime(created),
      order_payment_time: paid ? stamp(0.2) : '',
      order_receiver_name: home.user_address_contact,
      order_receiver_address: receiverAddress(seed.kind, `${home.user_address_area} ${home.user_address_address}`),
      order_receiver_contact: home.user_address_phone,
      order_message: seed.message ?? '',
      voucher_id: '',
      redpacket_id: '0',
      invoice: '不需要发票',
      is_presale: Number(seed.extra?.is_presale ?? 0) === 1 ? 1 : 0,
      final_mobile: '',
      order_is_virtual: seed.kind?.order_is_virtual ?? 0,
      sxtypes: 0,
      goods_list,
      ...(seed.kind ? kindFacts(seed.kind) : {}),
      ...(seed.extra as OrderFacts),
      payment_other_number: Number(seed.extra?.is_presale ?? 0) === 1 ? seed.trade.replace(/^U/, 'W') : '',
      shiping_codes: seed.codes ?? '',
      cancel_time: seed.deadlineIn !== undefined ? localDateTime(now + seed.deadlineIn * HOUR) : localDateTime(created + PAY_WINDOW),
      order_receiver_date: status >= 4 && status !== 7 && status !== 11 && status !== 20 ? stamp(24) : '',
      order_finished_time: status === 6 ? stamp(120) : '',
      order_cancel_date: status === 7 ? stamp(2) : '',
      // flags kept as written, to answer as numeric text where the fixture says so
      status_flag: seed.status,
      payment_flag: seed.pay,
    })
    fixtureTrades[seed.trade] = {
      trade_id: seed.trade,
      user_id: user,
      kind: 'goods',
      order_ids: [seed.order_id],
      amount,
      title: goods_list[0].goods_name,
      // a cancelled order's trade was closed when it was cancelled
      status: status === 7 ? 'closed' : paid && status !== 20 ? 'paid' : 'unpaid',
      create_time: localDateTime(created),
      pay_time: paid ? stamp(0.2) : '',
      payway: paid ? 'balance' : '',
      wx_prepay_id: '',
      ali_order_text: '',
    }
  }
  return { joined: false, fixtures, fixtureTrades, lastLineId: lineId }
})

/**
 * A pick-up order shows the store's name in place of an address, and a virtual order shows
 * nothing, with or without a store. Only an order without a kind, or a pick-up order whose outlet
 * is unknown, falls back to the home address.
 */
function receiverAddress(kind: KindFacts | undefined, home: string): string {
  if (!kind) return home
  const outlet = kind.chain ? outletOf(kind.chain) : undefined
  if (outlet) return kind.order_is_virtual === 2 ? `${outlet.chain_name}（门店自提）` : ''
  return kind.order_is_virtual === 1 ? '' : home
}

/**
 * The code and the refund status are tested against undefined, not for truth: an empty pick-up
 * code means there is none yet, and status 0 means no refund, so both must get through.
 * `code_list` is the seed's own array, which is why readers copy its entries before handing them
 * out.
 */
function kindFacts(kind: KindFacts): OrderFacts {
  const facts: OrderFacts = { chain_id: kind.chain ? Number(kind.chain) : 0 }
  if (kind.code_list) facts.code_list = kind.code_list
  if (kind.common_virtual_date) facts.common_virtual_date = kind.common_virtual_date
  if (kind.chain_code !== undefined) facts.chain_code = kind.chain_code
  if (kind.common_virtual_status !== undefined) facts.common_virtual_status = kind.common_virtual_status
  return facts
}

/** The order book with this desk's orders in it, each order's facts filled in. */
export function bookOrders(state: SandboxState): BookOrder[] {
  const desk = state.orderDesk
  const book = state.orderBook
  if (!desk.joined) {
    // The flag keeps later calls from adding the fixtures a second time.
    desk.joined = true
    book.orders.push(...desk.fixtures)
    // A trade already in the book under the same number is kept, so joining never overwrites its
    // state.
    for (const [id, trade] of Object.entries(desk.fixtureTrades)) if (!Object.hasOwn(book.trades, id)) book.trades[id] = trade
  }
  // A cast, not a copy: whatever is filled in or changed from here on is written to the order book
  // itself.
  const orders = book.orders as BookOrder[]
  for (const order of orders) {
    // Tested against undefined so that an empty deadline stays empty. The loop runs on every read,
    // because checkout may have added orders since the last one.
    if (order.cancel_time === undefined) order.cancel_time = localDateTime(parseLocal(order.order_create_time) + PAY_WINDOW)
    for (const line of order.goods_list) if (line.order_goods_id === undefined) line.order_goods_id = ++desk.lastLineId
  }
  return orders
}

/**
 * Reads the text as local time; months count from 0 in `Date`, hence the minus one. Text of
 * another shape reads as now, so an unreadable creation time gives a deadline 24 hours ahead, and
 * an unreadable deadline counts as reached.
 */
function parseLocal(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : orderClock.now()
}

/**
 * Number and text change together here, so change a status through this function. A status without
 * a text gets an empty one.
 */
function setStatus(order: BookOrder, status: number): void {
  order.order_status = status
  order.order_state_con = ORDER_STATE_TEXT[status] ?? ''
}

/** An unpaid order past its deadline is cancelled when it is next read. */
function expire(state: SandboxState, order: BookOrder): void {
  // Only status 1 expires; a presale balance due (20) doesn't. A deadline equal to the present
  // moment already counts as passed.
  if (order.order_status === 1 && order.cancel_time && parseLocal(order.cancel_time) <= orderClock.now()) {
    setStatus(order, 7)
    // The cancellation is dated to the deadline, not to the read that noticed it: a deadline of
    // 10:00 first read at 15:00 gives 10:00.
    order.order_cancel_date = order.cancel_time
    closeOrderTrade(state, order.order_id)
  }
}

/**
 * Covers both a missing and an empty time. `cancel_time` doesn't go through it below: there an
 * empty string stays empty.
 */
const time = (t: string | undefined) => (t ? t : ZERO_TIME)

/** The order as the buyer's screens read it. */
export function presentOrder(order: BookOrder): Record<string, unknown> {
  // A seed's '4' is answered as '4' while the status is 4; after `confirmOrder` the status is 6,
  // the two differ, and the number 6 is sent. Checkout's orders have no flag, which converts to
  // NaN and equals nothing, so they send the number.
  const status = order.order_status
  const lines = order.goods_list
  // Pieces, not lines: one line of 2 and one of 3 give 5.
  const pieces = lines.reduce((s, l) => s + l.order_goods_num, 0)
  return {
    order_id: order.order_id,
    shop_id: Number(order.shop_id),
    shop_name: order.shop_name,
    // a flag written as text stays text while it still says the same
    order_status: Number(order.status_flag) === status ? order.status_flag : status,
    order_state_con: order.order_state_con,
    // a goods order, as the chat's card picker tells it from a design order
    sxtypes: 0,
    payment_id: Number(order.payment_flag) === order.payment_id ? order.payment_flag : order.payment_id,
    payment_name: PAY_NAMES[order.payment_id] ?? '在线支付',
    payment_number: order.payment_number,
    payment_other_number: order.payment_other_number ?? '',
    order_payment_amount: order.order_payment_amount,
    order_goods_amount: order.order_goods_amount,
    order_shipping_fee: order.order_shipping_fee,
    voucher_price: order.order_voucher_price,
    order_rpt_price: order.order_redpacket_price,
    order_user_discount: order.order_user_discount ?? order.order_discount_fee,
    is_presale: order.is_presale,
    presale_deposit: order.presale_deposit ?? '0.00',
    final_price: order.final_price ?? '0.00',
    is_final_start: order.is_final_start ?? 0,
    pintuan_temp_order: order.pintuan_temp_order ?? 0,
    pintuan_type: order.pintuan_type ?? 0,
    pintuan_person_num: order.pintuan_person_num ?? 0,
    order_is_bargain: order.order_is_bargain ?? 0,
    order_is_virtual: order.order_is_virtual,
    chain_id: order.chain_id ?? 0,
    order_cancel_identity: order.order_cancel_identity ?? 0,
    evala_status: order.evala_status ?? (status === 6 ? 1 : 0),
    order_buyer_evaluation_status: order.order_buyer_evaluation_status ?? 0,
    order_return_status: order.order_return_status ?? 0,
    order_refund_status: order.order_refund_status ?? 0,
    order_return_num: order.order_return_num ?? 0,
    order_nums: pieces,
    order_refund_nums: order.order_refund_nums ?? 0,
    shiping_codes: order.shiping_codes ?? '',
    order_shipping_express_id: order.order_shipping_express_id ?? 0,
    express_name: order.express_name ?? '',
    order_receiver_name: order.order_receiver_name,
    order_receiver_contact: order.order_receiver_contact,
    order_receiver_address: order.order_receiver_address,
    order_message: order.order_message,
    order_invoice: order.invoice,
    order_create_time: order.order_create_time,
    payment_time: time(order.order_payment_time),
    order_receiver_date: time(order.order_receiver_date),
    order_finished_time: time(order.order_finished_time),
    order_cancel_date: time(order.order_cancel_date),
    cancel_time: order.cancel_time ?? ZERO_TIME,
    goods_list: lines.map((l) => ({
      order_id: order.order_id,
      order_goods_id: l.order_goods_id,
      goods_id: Number(l.goods_id),
      goods_name: l.goods_name,
      goods_image: l.goods_image,
      goods_price: l.goods_price,
      order_goods_num: l.order_goods_num,
      order_goods_amount: l.order_goods_amount,
      order_spec_info: l.order_spec_info ? [l.order_spec_info] : [],
      goods_return_status: l.goods_return_status ?? 0,
      goods_return_status_con: l.goods_return_status_con ?? '',
      order_return_id: l.order_return_id ?? '0',
      goods_refund_status: l.goods_refund_status ?? 0,
      goods_refund_status_con: l.goods_refund_status_con ?? '',
      order_refund_id: l.order_refund_id ?? '0',
      order_goods_returnnum: l.order_goods_returnnum ?? 0,
      rgl_val: l.rgl_val ?? 2,
      pintuan_temp_order: order.pintuan_temp_order ?? 0,
    })),
  }
}

/**
 * One affected line is enough for the whole order. Lines from checkout lack these fields and count
 * as 0.
 */
const hasAfterSale = (o: BookOrder) => o.goods_list.some((l) => (l.goods_return_status ?? 0) > 0 || (l.goods_refund_status ?? 0) > 0)

/**
 * Looked up by the client's key; a key that isn't here applies no filter, so a misspelt tab shows
 * every order instead of none.
 */
export const TAB_FILTERS: Record<string, (o: BookOrder) => boolean> = {
  wait_pay: (o) => o.order_status === 1 || o.order_status === 20,
  order_payed: (o) => [2, 3, 11].includes(o.order_status),
  wait_confirm_goods: (o) => o.order_status === 4,
  finish: (o) => o.order_status === 6 && Number(o.order_buyer_evaluation_status ?? 0) === 0,
  alfter: hasAfterSale,
}

/**
 * The signed-in buyer's visible orders of one kind (0 physical, 1 virtual goods, 2 store pick-up;
 * all kinds without one), each checked against its deadline.
 */
export function buyerOrders(ctx: HandlerContext, userId: string, kind: 0 | 1 | 2 | 'any' = 0): BookOrder[] {
  // The array is new but its orders are the live records, so callers may filter and sort it
  // freely, while changes to an order last.
  const list = bookOrders(ctx.state).filter((o) => o.user_id === userId && !o.hidden && (kind === 'any' || o.order_is_virtual === kind))
  // Deadlines are applied before any caller filters by tab, so an overdue order shows up as
  // cancelled and no longer under `wait_pay`.
  for (const o of list) expire(ctx.state, o)
  return list
}

/** The buyer's own order of any kind by number, or a refusal. */
export function ownOrder(ctx: HandlerContext, userId: string): BookOrder {
  const id = ctx.param('order_id')
  // An unknown number, another buyer's order and a hidden one all end in the same refusal, which
  // doesn't tell whether the order exists.
  const order = buyerOrders(ctx, userId, 'any').find((o) => o.order_id === id)
  if (!order) ctx.refuse('订单不存在')
  return order!
}

/**
 * The shared path of the buyer's moves: session, acting role, lookup, state, and only then the
 * change. The lookup also applies the deadline, so `allowed` judges the state after expiry: an
 * overdue unpaid order is already 7 here, can't be cancelled again, but can be hidden.
 */
function moveOrder(ctx: HandlerContext, allowed: (o: BookOrder) => boolean, refusal: string, move: (o: BookOrder) => void) {
  const user = ctx.requireUser()
  if (ctx.param('user') !== 'buyer') return ctx.fail('操作身份有误')
  const order = ownOrder(ctx, user.user_id)
  if (!allowed(order)) return ctx.fail(refusal)
  move(order)
  return ctx.ok({ order_id: order.order_id })
}

/** A page of the signed-in buyer's goods orders of a tab, found by a typed key. */
export function orderList(ctx: HandlerContext) {
  const user = ctx.requireUser()
  const filter = TAB_FILTERS[ctx.param('status')] ?? (() => true)
  const key = (ctx.param('orderkey') || ctx.param('content')).trim()
  // A missing value means goods orders. It stays text, because the record's number is turned into
  // text for the comparison.
  const sxtypes = ctx.param('sxtypes') || '0'
  const rows = buyerOrders(ctx, user.user_id)
    .filter((o) => String(o.sxtypes) === sxtypes && filter(o))
    .filter((o) => !key || o.order_id.includes(key) || o.goods_list.some((l) => l.goods_name.includes(key)))
    .sort((a, b) => b.order_create_time.localeCompare(a.order_create_time) || b.order_id.localeCompare(a.order_id))
  // Missing, unreadable or negative values start at 0. The start needn't be a multiple of ten: 25
  // gives the rows from 25 to 34 and reports page 3.
  const first = Math.max(0, Math.floor(Number(ctx.param('firstRow')) || 0))
  const items = rows.slice(first, first + 10).map(presentOrder)
  // `totalsize` counts the matching rows before the page is cut out, so the client can tell
  // whether more follow.
  return ctx.ok({ items, totalsize: rows.length, page: Math.floor(first / 10) + 1 })
}

defineController('shop', 'Buyer_Order', {
  orderCancel(ctx) {
    // Must come first: for a design order it returns a reply, be it success or failure, and that
    // ends the call. Null means the number isn't a design order's, and the goods rules below
    // apply.
    const design = designCancel(ctx)
    if (design) return design
    return moveOrder(
      ctx,
      (o) => o.order_status === 1 || (o.order_status === 3 && o.payment_id === 2) || o.order_status === 20,
      '该订单当前状态不能取消',
      (o) => {
        setStatus(o, 7)
        // A cancellation by the buyer is dated now, unlike one by expiry, which is dated to the
        // deadline.
        o.order_cancel_date = localDateTime(orderClock.now())
        closeOrderTrade(ctx.state, o.order_id)
      },
    )
  },
  confirmOrder(ctx) {
    // Only a shipped order can be confirmed. Once it is 6 and still unreviewed, it moves from the
    // `wait_confirm_goods` tab to `finish`.
    return moveOrder(ctx, (o) => o.order_status === 4, '订单未发货，不能确认收货', (o) => {
      setStatus(o, 6)
      o.order_finished_time = localDateTime(orderClock.now())
      // Set explicitly because a value already on the record, such as a seeded 0, would win over
      // the default that `presentOrder` gives finished orders.
      o.evala_status = 1
    })
  },
  // The status stays as it was. A second call for the same order ends in "订单不存在", since the lookup
  // no longer sees it.
  hideOrder(ctx) {
    return moveOrder(ctx, (o) => o.order_status === 6 || o.order_status === 7, '只能删除已完成或已取消的订单', (o) => {
      o.hidden = true
    })
  },
})
