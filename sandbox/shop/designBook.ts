// The design orders as every design screen's controller reads them: the fixture desk joined into
// the order book once, each order's facts filled in, unpaid ones past their time closed, and the
// record the buyer's screens are given.
import { defineSeed, type SandboxState } from '../state'
import { buildCatalogue, localDateTime } from '../fixtures/catalogue'
import { storeById } from '../fixtures/catalogue/stores'
import { designs } from '../fixtures/catalogue/designs'
import type { DesignOrderRecord, TradeRecord } from '../fixtures/orders'
import { DESIGN_ORDER_SEEDS, type DesignChildSeed } from '../fixtures/designOrders'
import { orderClock, ZERO_TIME } from './orderClock'
import { closeOrderTrade } from './trades'
import type { SandboxUserRecord } from '../types'

type Flag = number | string

export interface DesignChildRecord {
  order_id: string
  order_state_con: DesignChildSeed['state']
  order_create_time: string
  payment_number: string
  order_payment_amount: string
  design_ids: string
  shop_id: string
  upfangshi: 1 | 2
}

/** What the design screens read beyond checkout's record. */
export interface DesignFacts {
  id?: number
  order_state_con?: string
  payment_time?: string
  cancel_time?: string
  order_message?: string
  upfangshi?: 0 | 1 | 2
  update_num?: Flag
  imgroupid?: string
  imgroupname?: string
  /** the group still has the name it was created with */
  defaultGroup?: boolean
  receivtime?: string
  polttime?: string
  order_shipping_time?: string
  design_ids?: string
  decoration_type?: 1 | 2
  huxing?: string
  fengge?: string
  labels?: string[]
  children?: DesignChildRecord[]
  statusAsText?: boolean
  order_goods_id?: number
}

export type DesignBookOrder = DesignOrderRecord & DesignFacts

interface DesignDesk {
  joined: boolean
  fixtures: DesignBookOrder[]
  trades: Record<string, TradeRecord>
  lastId: number
}

declare module '../state' {
  interface SandboxState {
    designDesk: DesignDesk
  }
}

const HOUR = 3_600_000
const PAY_WINDOW = 24 * HOUR

const shopDesigns = (shopId: string) => designs.filter((d) => d.shop_id === shopId)

function designIdsFor(shopId: string, n: number): string {
  const own = shopDesigns(shopId)
  return own.length ? own[n % own.length].design_ids : ''
}

function trade(id: string, user: string, orderIds: string[], amount: string, title: string, created: string, paid: boolean): TradeRecord {
  return {
    trade_id: id,
    user_id: user,
    kind: 'design',
    order_ids: orderIds,
    amount,
    title,
    status: paid ? 'paid' : 'unpaid',
    create_time: created,
    pay_time: paid ? created : '',
    payway: paid ? 'balance' : '',
    wx_prepay_id: '',
    ali_order_text: '',
  }
}

defineSeed('designDesk', () => {
  const now = orderClock.now()
  const catalogue = buildCatalogue(now)
  const fixtures: DesignBookOrder[] = []
  const trades: Record<string, TradeRecord> = {}
  let lineId = 90000
  for (const seed of DESIGN_ORDER_SEEDS) {
    const common = catalogue.commons.find((c) => c.common_name.startsWith(seed.goods))
    if (!common) throw new Error(`no rendering goods named ${seed.goods}`)
    const goods = catalogue.goods.find((g) => g.common_id === common.common_id)!
    const created = now - seed.hoursAgo * HOUR
    const unpaid = seed.state === '待付款'
    const cancelled = seed.state === '已取消'
    const stamp = (h: number) => localDateTime(created + h * HOUR)
    const children = (seed.children ?? []).map(
      (c): DesignChildRecord => ({
        order_id: c.order_id,
        order_state_con: c.state,
        order_create_time: localDateTime(now - c.hoursAgo * HOUR),
        payment_number: c.upfangshi === 2 ? `U${c.order_id.replace(/\D/g, '')}` : '',
        order_payment_amount: c.amount,
        design_ids: designIdsFor(common.shop_id, seed.id + 1),
        shop_id: common.shop_id,
        upfangshi: c.upfangshi,
      }),
    )
    for (const c of children) {
      if (c.payment_number) trades[c.payment_number] = trade(c.payment_number, seed.user, [c.order_id], c.order_payment_amount, `${common.common_name} 收费改图`, c.order_create_time, c.order_state_con !== '待支付')
    }
    fixtures.push({
      order_id: seed.order_id,
      id: seed.id,
      user_id: seed.user,
      payment_number: seed.trade,
      shop_id: common.shop_id,
      shop_name: storeById(common.shop_id)?.shop_name ?? '',
      goods_id: goods.goods_id,
      goods_name: common.common_name,
      goods_image: goods.goods_image,
      order_payment_amount: goods.goods_price,
      design_status: seed.design_status,
      order_status: unpaid ? 1 : cancelled || seed.cancelledWithChange ? 7 : seed.state === '已完成' ? 6 : 2,
      order_state_con: seed.state,
      order_create_time: localDateTime(created),
      payment_time: unpaid || cancelled ? ZERO_TIME : stamp(0.3),
      cancel_time: unpaid ? localDateTime(now + (seed.closeIn ?? 24) * HOUR) : ZERO_TIME,
      order_receiver_name: '',
      order_receiver_contact: '',
      order_message: seed.message ?? '',
      upfangshi: seed.upfangshi ?? 0,
      update_num: seed.update_num ?? 2,
      imgroupid: `g${seed.order_id.slice(2)}`,
      imgroupname: seed.group ?? '',
      defaultGroup: !seed.group,
      receivtime: seed.receivtime ?? '0',
      polttime: seed.polttime ?? '',
      order_shipping_time: seed.state === '待确认设计图' ? localDateTime(now - (seed.shippedSecondsAgo ?? 30 * 3600) * 1000) : ZERO_TIME,
      design_ids: designIdsFor(common.shop_id, seed.id),
      decoration_type: seed.decoration,
      huxing: seed.huxing,
      fengge: seed.fengge,
      labels: seed.labels ?? [],
      children,
      statusAsText: seed.statusAsText,
      order_goods_id: ++lineId,
    })
    trades[seed.trade] = trade(seed.trade, seed.user, [seed.order_id], goods.goods_price, common.common_name, localDateTime(created), !unpaid && !cancelled)
  }
  return { joined: false, fixtures, trades, lastId: 700 }
})

/** The design orders of the book with this desk's in it, each one's facts filled in. */
export function designBook(state: SandboxState): DesignBookOrder[] {
  const desk = state.designDesk
  const book = state.orderBook
  if (!desk.joined) {
    desk.joined = true
    book.designOrders.push(...desk.fixtures)
    for (const [id, t] of Object.entries(desk.trades)) if (!Object.hasOwn(book.trades, id)) book.trades[id] = t
  }
  const orders = book.designOrders as DesignBookOrder[]
  for (const o of orders) {
    // orders that checkout made carry only its record
    if (o.id === undefined) o.id = ++desk.lastId
    if (o.order_state_con === undefined) o.order_state_con = o.order_status === 1 ? '待付款' : '对接中'
    if (o.cancel_time === undefined) o.cancel_time = o.order_status === 1 ? localDateTime(parseLocal(o.order_create_time) + PAY_WINDOW) : ZERO_TIME
    if (o.imgroupid === undefined) {
      o.imgroupid = `g${o.order_id.slice(2)}`
      o.imgroupname = ''
      o.defaultGroup = true
    }
    if (o.design_ids === undefined) o.design_ids = designIdsFor(o.shop_id, o.id)
    if (o.order_goods_id === undefined) o.order_goods_id = 95000 + o.id
    expire(state, o)
  }
  return orders
}

/** A local "YYYY-MM-DD hh:mm:ss" as a time; an unreadable one counts as now. */
export function parseLocal(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text)
  return m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime() : orderClock.now()
}

/** An unpaid order past its close time is closed when it is next read. */
function expire(state: SandboxState, o: DesignBookOrder): void {
  if (o.order_status === 1 && o.cancel_time && o.cancel_time !== ZERO_TIME && parseLocal(o.cancel_time) <= orderClock.now()) {
    o.order_status = 7
    o.order_state_con = '已取消'
    closeOrderTrade(state, o.order_id)
  }
}

/** The buyer's own design orders. */
export function buyerDesignOrders(state: SandboxState, user: SandboxUserRecord): DesignBookOrder[] {
  return designBook(state).filter((o) => o.user_id === user.user_id)
}

function presentChild(c: DesignChildRecord) {
  return { ...c, shop_id: Number(c.shop_id) }
}

/** The design order as the buyer's screens read it; the list names the child orders `son`, the detail `orders_son`. */
export function presentDesignOrder(o: DesignBookOrder, form: 'list' | 'detail'): Record<string, unknown> {
  const store = storeById(o.shop_id)
  const children = (o.children ?? []).map(presentChild)
  const status = Number(o.design_status)
  return {
    order_id: o.order_id,
    id: o.id,
    shop_id: Number(o.shop_id),
    shop_name: o.shop_name,
    shop_logo: store?.shop_logo ?? '',
    order_status: o.order_status,
    order_state_con: o.order_state_con,
    payment_number: o.payment_number,
    order_payment_amount: o.order_payment_amount,
    order_create_time: o.order_create_time,
    payment_time: o.payment_time ?? ZERO_TIME,
    cancel_time: o.cancel_time ?? ZERO_TIME,
    order_message: o.order_message ?? '',
    sxtypes: 1,
    design_status: o.statusAsText ? String(status) : status,
    upfangshi: o.upfangshi ?? 0,
    update_num: o.update_num ?? 0,
    imgroupid: o.imgroupid ?? '',
    imgroupname: o.imgroupname ?? '',
    type: o.defaultGroup ? '默认工作组' : '',
    sjshop_im_username: store?.sjshop_im_username ?? '',
    sjshop_name: o.shop_name,
    sjshop_logo: store?.shop_logo ?? '',
    receivtime: o.receivtime ?? '0',
    polttime: o.polttime ?? '',
    sjpolt_time: o.polttime ?? '',
    sjreceiv_time: o.receivtime && o.receivtime !== '0' ? o.receivtime : '',
    order_shipping_time: o.order_shipping_time ?? ZERO_TIME,
    design_ids: o.design_ids ?? '',
    decoration_type: o.decoration_type ?? 1,
    huxing: o.huxing ?? '',
    goods_list: [
      {
        order_id: o.order_id,
        order_goods_id: o.order_goods_id,
        goods_id: Number(o.goods_id),
        goods_name: o.goods_name,
        goods_image: o.goods_image,
        order_goods_payment_amount: o.order_payment_amount,
        order_goods_num: 1,
        order_goods_amount: o.order_payment_amount,
      },
    ],
    ...(form === 'list' ? { son: children } : { orders_son: children }),
  }
}
