// The buyer's refunds and returns of order lines. A claim on an order not yet finished is a
// refund of money, one on a finished order a return of the goods. The server works out the
// amount from its own records: the pieces claimed times what the line was paid per piece, never
// more than is still refundable, whatever the client proposes. The order line carries the
// claim's marks under crossed names, as the order screens read them: a refund in
// `goods_return_status` / `order_return_id`, a return in `goods_refund_status` / `order_refund_id`.
import { isBlank } from '../textLimits'
import { defineController, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { localDateTime, money } from '../fixtures/catalogue'
import { storeById } from '../fixtures/catalogue/stores'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { CLAIM_REASONS, CLAIM_SEEDS, CLAIM_STATE_TEXT, type ClaimKind, type ClaimState } from '../fixtures/afterSales'
import { bookOrders, type BookLine, type BookOrder } from './Buyer_Order.list'
import { orderClock, ZERO_TIME } from './orderClock'
import { designReturnsPage } from './Buyer_Service_Return.design'

export interface Claim {
  id: string
  kind: ClaimKind
  user_id: string
  order_id: string
  order_goods_id: number
  nums: number
  cash_cents: number
  return_state: ClaimState
  reason_id: string
  return_message: string
  return_shop_message: string
  return_add_time: string
  return_finish_time: string
  return_code: string
}

interface ClaimDesk {
  /** the fixture claims have been tied to their order lines */
  joined: boolean
  claims: Claim[]
  lastId: number
}

declare module '../state' {
  interface SandboxState {
    claimDesk: ClaimDesk
  }
}

defineSeed('claimDesk', () => ({ joined: false, claims: [], lastId: 9300 }))

const PAGE = 10
const HOUR = 3_600_000
const MESSAGE_LIMIT = 200
const PAY_NAMES: Record<number, string> = { 1: '在线支付', 2: '货到付款', 3: '门店付款', 4: '线下汇款' }

const cents = (amount: unknown) => Math.round(Number(amount || 0) * 100)
const code = (time: string, id: string) => `SH${time.slice(0, 10).replace(/-/g, '')}${id}`

/** What the line was paid per piece: its share of the order's payment, the shipping fee left out. */
export function unitPaidCents(order: BookOrder, line: BookLine): number {
  const goods = order.goods_list.reduce((s, l) => s + cents(l.order_goods_amount), 0)
  const paid = Math.max(0, cents(order.order_payment_amount) - cents(order.order_shipping_fee))
  const share = goods > 0 ? Math.min(1, paid / goods) : 0
  return Math.round((cents(line.order_goods_amount) * share) / Math.max(1, line.order_goods_num))
}

/** A claim that holds pieces of its line: waiting or agreed, or a return settled. A withdrawn refund (5) or a refused claim holds none. */
const holdsPieces = (c: Claim) => c.return_state === 1 || c.return_state === 2 || (c.kind === 'return' && c.return_state === 5)
/** A claim still being handled, which a second claim on the line would cross. */
const isOpen = (c: Claim) => c.return_state === 1 || (c.kind === 'return' && c.return_state === 2)

/** Every claim, the fixture ones tied to their lines on first sight. */
export function claims(state: SandboxState): Claim[] {
  const desk = state.claimDesk
  if (!desk.joined) {
    desk.joined = true
    const orders = bookOrders(state)
    const now = orderClock.now()
    for (const seed of CLAIM_SEEDS) {
      const order = orders.find((o) => o.order_id === seed.order_id)
      const line = order?.goods_list.find((l) => l.goods_name.startsWith(seed.goods))
      if (!order || !line) throw new Error(`claim ${seed.id}: no line ${seed.goods} on ${seed.order_id}`)
      const added = localDateTime(now - seed.hoursAgo * HOUR)
      desk.claims.push({
        id: seed.id,
        kind: seed.kind,
        user_id: FIXTURE_USER_IDS.ordinary,
        order_id: order.order_id,
        order_goods_id: line.order_goods_id!,
        nums: seed.nums,
        cash_cents: unitPaidCents(order, line) * seed.nums,
        return_state: seed.state,
        reason_id: seed.reason,
        return_message: seed.message,
        return_shop_message: seed.shop_message ?? '',
        return_add_time: added,
        return_finish_time: seed.state === 1 ? ZERO_TIME : localDateTime(now - (seed.hoursAgo - 24) * HOUR),
        return_code: code(added, seed.id),
      })
    }
  }
  return desk.claims
}

function reasonText(kind: ClaimKind, id: string): string {
  return CLAIM_REASONS[kind].find((r) => r.id === id)?.content ?? ''
}

/** The signed-in buyer's order (any kind) by number, or a refusal. */
function ownAnyOrder(ctx: HandlerContext, userId: string, orderId: string): BookOrder {
  const order = bookOrders(ctx.state).find((o) => o.order_id === orderId && o.user_id === userId && !o.hidden)
  if (!order) ctx.refuse('订单不存在')
  return order!
}

interface Claimable {
  order: BookOrder
  line: BookLine
  kind: ClaimKind
  /** pieces that may still be claimed */
  pieces: number
  unit: number
  /** what is still refundable of the line, in cents */
  left: number
}

/** What the buyer may claim on a line, or a refusal that says why not. */
function claimable(ctx: HandlerContext, userId: string, orderId: string, lineId: string): Claimable {
  const order = ownAnyOrder(ctx, userId, orderId)
  const line = order.goods_list.find((l) => String(l.order_goods_id) === lineId)
  if (!line) return ctx.refuse('订单商品不存在')
  const status = order.order_status
  const kind: ClaimKind = status === 6 ? 'return' : 'refund'
  const refundable = status === 2 || status === 11 || (status === 4 && Number(order.order_is_virtual) === 1)
  if (kind === 'refund' && !refundable) ctx.refuse('该订单当前状态不能申请售后')
  const rgl = Number(line.rgl_val ?? 2)
  if (rgl === 0) ctx.refuse('该商品不支持退款退货')
  if (rgl === 1 && kind === 'return') ctx.refuse('该商品仅支持退款，不支持退货')
  const mine = claims(ctx.state).filter((c) => c.order_id === order.order_id && c.order_goods_id === line.order_goods_id)
  if (mine.some(isOpen)) ctx.refuse('该商品已有售后申请正在处理中')
  const held = mine.filter(holdsPieces)
  const pieces = line.order_goods_num - held.reduce((s, c) => s + c.nums, 0)
  if (pieces <= 0) ctx.refuse('该商品已无可申请售后的数量')
  const unit = unitPaidCents(order, line)
  const left = Math.max(0, unit * line.order_goods_num - held.reduce((s, c) => s + c.cash_cents, 0))
  return { order, line, kind, pieces, unit, left }
}

function presentClaim(state: SandboxState, claim: Claim) {
  const order = bookOrders(state).find((o) => o.order_id === claim.order_id)
  const line = order?.goods_list.find((l) => l.order_goods_id === claim.order_goods_id)
  return {
    id: claim.id,
    order_number: claim.order_id,
    seller_user_account: order?.shop_name ?? '',
    return_state_text: CLAIM_STATE_TEXT[claim.kind][claim.return_state],
    order_goods_pic: line?.goods_image ?? '',
    order_goods_name: line?.goods_name ?? '',
    order_goods_price: line?.goods_price ?? '0.00',
    order_goods_num: claim.nums,
    order_spec_info: line?.order_spec_info ? [line.order_spec_info] : [],
    return_add_time: claim.return_add_time,
    return_cash: money(claim.cash_cents),
  }
}

function markLine(order: BookOrder, line: BookLine, claim: Claim): void {
  const text = CLAIM_STATE_TEXT[claim.kind][claim.return_state]
  if (claim.kind === 'refund') {
    line.goods_return_status = claim.return_state
    line.goods_return_status_con = text
    line.order_return_id = claim.id
    order.order_return_status = 1
  } else {
    line.goods_refund_status = claim.return_state
    line.goods_refund_status_con = text
    line.order_refund_id = claim.id
    order.order_refund_status = 1
  }
}

defineController('shop', 'Buyer_Service_Return', {
  /** The list by kind and page, the claim form's data (`act=add`) or one claim (`act=detail`). */
  index(ctx) {
    const user = ctx.requireUser()
    const act = ctx.param('act')
    if (act === 'add') {
      const c = claimable(ctx, user.user_id, ctx.param('oid'), ctx.param('gid'))
      const store = storeById(String(c.order.shop_id))
      return ctx.ok({
        goods: {
          order_goods_id: c.line.order_goods_id,
          goods_id: c.line.goods_id,
          goods_image: c.line.goods_image,
          goods_name: c.line.goods_name,
          goods_price: c.line.goods_price,
          order_goods_num: c.line.order_goods_num,
          order_spec_info: c.line.order_spec_info ? [c.line.order_spec_info] : [],
          order_goods_payment_amount: money(c.unit),
          order_goods_amount: c.line.order_goods_amount,
        },
        return_cash: money(Math.min(c.unit * c.pieces, c.left)),
        return_goods_nums: c.pieces,
        // the reason's own id as a number beside the id as text, as the server keeps both
        reason: CLAIM_REASONS[c.kind].map((r) => ({ id: r.id, order_return_reason_id: Number(r.id), order_return_reason_content: r.content })),
        order: {
          order_id: c.order.order_id,
          shop_id: Number(c.order.shop_id),
          shop_name: c.order.shop_name,
          seller_user_id: store?.sjshop_im_username ?? '',
          order_status: c.order.order_status,
        },
      })
    }
    const design = designReturnsPage(ctx)
    if (design) return design
    const mine = claims(ctx.state).filter((c) => c.user_id === user.user_id)
    if (act === 'detail') {
      const claim = mine.find((c) => c.id === ctx.param('id'))
      if (!claim) return ctx.fail('售后单不存在')
      const order = bookOrders(ctx.state).find((o) => o.order_id === claim.order_id)
      return ctx.ok({
        ...presentClaim(ctx.state, claim),
        return_state: claim.return_state,
        return_finish_time: claim.return_finish_time,
        return_shop_message: claim.return_shop_message,
        return_reason: reasonText(claim.kind, claim.reason_id),
        return_message: claim.return_message,
        return_code: claim.return_code,
        order: { order_id: claim.order_id, payment_name: PAY_NAMES[order?.payment_id ?? 1] ?? '在线支付', order_payment_amount: order?.order_payment_amount ?? '0.00' },
      })
    }
    // "0" refunds, "2" returns; the design list asks by `status` and `sxtypes`
    const kind: ClaimKind = (ctx.param('state') || ctx.param('status')) === '2' ? 'return' : 'refund'
    const sxtypes = ctx.param('sxtypes') || '0'
    const orders = bookOrders(ctx.state)
    const rows = mine
      .filter((c) => c.kind === kind && String(orders.find((o) => o.order_id === c.order_id)?.sxtypes ?? 0) === sxtypes)
      .sort((a, b) => b.return_add_time.localeCompare(a.return_add_time) || b.id.localeCompare(a.id))
    const page = Math.max(1, Math.floor(Number(ctx.param('curpage')) || 1))
    const items = rows.slice((page - 1) * PAGE, page * PAGE).map((c) => presentClaim(ctx.state, c))
    return ctx.ok({ items, page, total: Math.ceil(rows.length / PAGE), totalsize: rows.length, records: rows.length })
  },

  /** A new claim on one line, waiting for the seller. */
  addReturn(ctx) {
    const user = ctx.requireUser()
    const c = claimable(ctx, user.user_id, ctx.param('order_id'), ctx.param('goods_id'))
    const reasonId = ctx.param('return_reason_id')
    if (!CLAIM_REASONS[c.kind].some((r) => r.id === reasonId)) return ctx.fail('请选择退货原因')
    const message = ctx.param('return_message')
    if (isBlank(message)) return ctx.fail('请填写退货说明')
    if ([...message].length > MESSAGE_LIMIT) return ctx.fail(`退货说明不能超过${MESSAGE_LIMIT}字`)
    const nums = Number(ctx.param('nums'))
    if (!Number.isInteger(nums) || nums < 1) return ctx.fail('申请数量有误')
    if (nums > c.pieces) return ctx.fail(`申请数量不能超过${c.pieces}件`)
    const desk = ctx.state.claimDesk
    const id = String(++desk.lastId)
    const added = localDateTime(orderClock.now())
    const claim: Claim = {
      id,
      kind: c.kind,
      user_id: user.user_id,
      order_id: c.order.order_id,
      order_goods_id: c.line.order_goods_id!,
      nums,
      // the client's return_cash is not trusted
      cash_cents: Math.min(c.unit * nums, c.left),
      return_state: 1,
      reason_id: reasonId,
      return_message: message,
      return_shop_message: '',
      return_add_time: added,
      return_finish_time: ZERO_TIME,
      return_code: code(added, id),
    }
    desk.claims.push(claim)
    markLine(c.order, c.line, claim)
    return ctx.ok({ return_id: id, return_code: claim.return_code, return_cash: money(claim.cash_cents) })
  },

  /** Withdraws a pending refund: the claim is closed and the line is free for a new one. */
  cancelRefund(ctx) {
    const user = ctx.requireUser()
    const id = ctx.param('order_return_id')
    if (!id || id === '0') return ctx.fail('退款单不存在')
    for (const order of bookOrders(ctx.state).filter((o) => o.user_id === user.user_id && !o.hidden)) {
      const line = order.goods_list.find((l) => l.order_return_id === id)
      if (!line) continue
      if (line.goods_return_status !== 1) return ctx.fail('该退款已处理，不能取消')
      line.goods_return_status = 0
      line.goods_return_status_con = ''
      line.order_return_id = '0'
      if (!order.goods_list.some((l) => l.goods_return_status === 1)) order.order_return_status = 0
      const claim = claims(ctx.state).find((c) => c.id === id && c.kind === 'refund')
      if (claim) {
        claim.return_state = 5
        claim.return_shop_message = '买家已撤销退款申请'
        claim.return_finish_time = localDateTime(orderClock.now())
      }
      return ctx.ok({ order_return_id: id })
    }
    return ctx.fail('退款单不存在')
  },
})
