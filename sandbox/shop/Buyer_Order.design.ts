// The buyers' design orders: the list by design key, search and filter, one order's record, the
// work group's name and the application for a modification. The orders live in the order book
// beside the ones checkout creates; what the design screens read beyond checkout's record stands
// on the same records as optional fields, filled in on first sight. Every call takes the buyer
// from the session, never from a `user_id` the client sends, and reaches only the buyer's own orders.
//
// Design keys and the orders they give:
//   all                 every design order          wait_pay  待付款
//   order_payed_sj      the customer must act: _1 待确认需求, _2 待确认设计图, _3 待确认修改需求
//   wait_confirm_sj     the designer works: _1 对接中, _2 设计师制图中 before a modification,
//                       _3 用户申请修改 or 设计师制图中 of a modification
//   finish              已完成
// Unknown or missing keys count as all. Pages are ten from `firstRow`, newest first.
import { typedText } from '../textLimits'
import { defineController, type HandlerContext } from '../registry'
import { orderClock, ZERO_TIME } from './orderClock'
import { buyerDesignOrders, designBook, parseLocal, presentDesignOrder, type DesignBookOrder } from './designBook'
import { childDesignDetail, requirementOfDetail } from './Buyer_Order.requirement'
import { withOrderRenderings } from './Buyer_Order.renderings'
import { fileCancelNotice } from './Buyer_Message'
import { closeOrderTrade } from './trades'
import type { SandboxUserRecord } from '../types'

function ownDesignOrder(ctx: HandlerContext, user: SandboxUserRecord): DesignBookOrder {
  const id = ctx.param('order_id')
  const order = buyerDesignOrders(ctx.state, user).find((o) => o.order_id === id)
  if (!order) ctx.refuse('订单不存在')
  return order!
}

const HOUR = 3_600_000
const NAME_MAX = 20

const childKinds = (o: DesignBookOrder, kind: 'modification' | 'first') => (kind === 'modification' ? Number(o.design_status) >= 6 : Number(o.design_status) < 6)

const KEYS: Record<string, (o: DesignBookOrder) => boolean> = {
  wait_pay: (o) => o.order_state_con === '待付款',
  order_payed_sj_1: (o) => o.order_state_con === '待确认需求',
  order_payed_sj_2: (o) => o.order_state_con === '待确认设计图',
  order_payed_sj_3: (o) => o.order_state_con === '待确认修改需求',
  wait_confirm_sj_1: (o) => o.order_state_con === '对接中',
  wait_confirm_sj_2: (o) => o.order_state_con === '设计师制图中' && childKinds(o, 'first'),
  wait_confirm_sj_3: (o) => o.order_state_con === '用户申请修改' || (o.order_state_con === '设计师制图中' && childKinds(o, 'modification')),
  finish: (o) => o.order_state_con === '已完成',
}
KEYS.order_payed_sj = (o) => ['order_payed_sj_1', 'order_payed_sj_2', 'order_payed_sj_3'].some((k) => KEYS[k](o))
KEYS.wait_confirm_sj = (o) => ['wait_confirm_sj_1', 'wait_confirm_sj_2', 'wait_confirm_sj_3'].some((k) => KEYS[k](o))
/** The design keys' tests, which the buyer's summary counts by. */
export { KEYS as DESIGN_KEYS }

const idList = (text: string) =>
  text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

const MONTHS: Record<string, number> = { '1month': 1, '3month': 3, '6month': 6 }

function dayStart(text: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim())
  return m ? new Date(+m[1], +m[2] - 1, +m[3]).getTime() : null
}

/** The filter fields, read as data: each one that is sent and readable narrows the list. */
function filtersOf(ctx: HandlerContext): Array<(o: DesignBookOrder) => boolean> {
  const out: Array<(o: DesignBookOrder) => boolean> = []
  const created = (o: DesignBookOrder) => parseLocal(o.order_create_time)
  const start = ctx.param('start_date')
  if (start) {
    const months = MONTHS[start]
    let from: number | null = null
    if (months) {
      const d = new Date(orderClock.now())
      d.setMonth(d.getMonth() - months)
      from = d.getTime()
    } else from = dayStart(start)
    if (from !== null) out.push((o) => created(o) >= from)
  }
  const end = dayStart(ctx.param('end_date'))
  if (end !== null) out.push((o) => created(o) < end + 24 * HOUR)
  const cents = (t: string) => (/^\d+(\.\d{1,2})?$/.test(t.trim()) ? Math.round(Number(t) * 100) : null)
  const amount = (o: DesignBookOrder) => Math.round(Number(o.order_payment_amount) * 100)
  // the lowest price comes as `pricetall`, the highest as `pricelow`
  const low = cents(ctx.param('pricetall'))
  const high = cents(ctx.param('pricelow'))
  if (low !== null) out.push((o) => amount(o) >= low)
  if (high !== null) out.push((o) => amount(o) <= high)
  const count = ctx.param('update_num')
  if (/^\d+$/.test(count)) out.push((o) => Number(o.update_num ?? 0) === Number(count))
  const kind = ctx.param('ordertypes')
  if (kind === '1') out.push((o) => Number(o.upfangshi ?? 0) === 0 && Number(o.design_status) >= 5)
  if (kind === '2') out.push((o) => Number(o.upfangshi ?? 0) === 1)
  if (kind === '3') out.push((o) => Number(o.upfangshi ?? 0) === 2)
  const labels = idList(ctx.param('labels'))
  if (labels.length) out.push((o) => (o.labels ?? []).some((l) => labels.includes(l)))
  const styles = idList(ctx.param('fengge'))
  if (styles.length) out.push((o) => styles.includes(o.fengge ?? ''))
  const decoration = ctx.param('decoration_type')
  if (decoration === '1' || decoration === '2') out.push((o) => String(o.decoration_type) === decoration)
  // layouts come as quoted names: 'a','b'
  const layouts = idList(ctx.param('huxing')).map((s) => s.replace(/^'(.*)'$/, '$1'))
  if (layouts.length) out.push((o) => layouts.includes(o.huxing ?? ''))
  const shops = idList(ctx.param('shop_id_wap'))
  if (shops.length) out.push((o) => shops.includes(String(o.shop_id)))
  return out
}

/** The list read and the detail read of design orders; null for a request about goods orders. */
export function designPhysical(ctx: HandlerContext) {
  if (ctx.param('act') === 'details') {
    const id = ctx.param('order_id')
    if (!designBook(ctx.state).some((o) => o.order_id === id)) return childDesignDetail(ctx)
    const order = ownDesignOrder(ctx, ctx.requireUser())
    return ctx.ok(withOrderRenderings(ctx, order, { ...presentDesignOrder(order, 'detail'), ...requirementOfDetail(ctx, order) }))
  }
  if (ctx.param('sxtypes') !== '1') return null
  const user = ctx.requireUser()
  const byKey = KEYS[ctx.param('status')] ?? (() => true)
  const key = (ctx.param('orderkey') || ctx.param('content')).trim()
  const filters = filtersOf(ctx)
  const rows = buyerDesignOrders(ctx.state, user)
    .filter((o) => byKey(o) && filters.every((f) => f(o)))
    .filter((o) => !key || o.order_id.includes(key) || o.goods_name.includes(key) || (o.imgroupname ?? '').includes(key))
    .sort((a, b) => b.order_create_time.localeCompare(a.order_create_time) || b.order_id.localeCompare(a.order_id))
  const first = Math.max(0, Math.floor(Number(ctx.param('firstRow')) || 0))
  return ctx.ok({ items: rows.slice(first, first + 10).map((o) => presentDesignOrder(o, 'list')), totalsize: rows.length, page: Math.floor(first / 10) + 1 })
}

/** The buyer cancels an unpaid design order; null for a request about goods orders. */
export function designCancel(ctx: HandlerContext) {
  const id = ctx.param('order_id')
  if (!designBook(ctx.state).some((o) => o.order_id === id)) return null
  const order = ownDesignOrder(ctx, ctx.requireUser())
  if (ctx.param('user') !== 'buyer') return ctx.fail('操作身份有误')
  if (order.order_status !== 1) return ctx.fail('该订单当前状态不能取消')
  order.order_status = 7
  order.order_state_con = '已取消'
  order.cancel_time = ZERO_TIME
  closeOrderTrade(ctx.state, order.order_id)
  fileCancelNotice(ctx.state, order.user_id, order.order_id)
  return ctx.ok({ order_id: order.order_id })
}

defineController('shop', 'Buyer_Order', {
  /** Renames the order's work group; the chat groups read the same name. */
  upimgroupname(ctx) {
    const order = ownDesignOrder(ctx, ctx.requireUser())
    const name = typedText(ctx.param('imgroupname'))
    if (!name) return ctx.fail('请输入项目组名称')
    if ([...name].length > NAME_MAX) return ctx.fail(`项目组名称不能超过${NAME_MAX}个字`)
    order.imgroupname = name
    order.defaultGroup = false
    return ctx.ok({ order_id: order.order_id, imgroupname: name })
  },
  /** Applies for a modification of a finished first version or modification: free while any are left, or charged. */
  updatasOrder(ctx) {
    const order = ownDesignOrder(ctx, ctx.requireUser())
    const step = Number(order.design_status)
    if (step !== 5 && step !== 9) return ctx.fail('当前状态不能申请修改')
    const fufei = ctx.param('fufei')
    if (fufei === '') {
      const left = Number(order.update_num ?? 0)
      if (!(left > 0)) return ctx.fail('免费修改次数已用完')
      order.update_num = left - 1
      order.upfangshi = 1
    } else if (fufei === 'ff') order.upfangshi = 2
    else return ctx.fail('修改方式有误')
    order.design_status = 6
    order.order_state_con = '用户申请修改'
    return ctx.ok({ order_id: order.order_id })
  },
})

