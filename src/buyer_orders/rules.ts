// What an order shows and allows, as plain functions of the server's record. The client never
// works out a state: it reads the status number and a few flags.
import type { MessageTable } from '@/texts'
import { countdown } from '@/frame/utils/dateUtils'
import { formatCents, toCents } from '@/frame/money'
import { OrderStatusCode as S, PayWay, PHYSICAL_TABS, type OrderGoodsLine, type OrderListState, type OrderRecord } from './types'

/** The numeric value of a code, flag, count or amount: "1" is 1, "0.00" is 0, anything else 0. */
export function num(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0
  if (typeof value !== 'string' || value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A time field is set unless it is empty or the server's zero time. */
export function isTimeSet(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && !/^0000-00-00/.test(value.trim())
}

const above0 = (amount: unknown) => (toCents(amount) || 0) > 0

/**
 * The goods total the detail's money block starts from, so that the total plus the freight less
 * the discounts comes to the amount paid. Where the server sends no goods amount it is worked
 * back from the block's other figures.
 */
export function goodsTotal(order: Pick<OrderRecord, 'order_goods_amount' | 'order_payment_amount' | 'order_shipping_fee' | 'voucher_price' | 'order_rpt_price' | 'order_user_discount'>): string {
  if (Number.isFinite(toCents(order.order_goods_amount))) return String(order.order_goods_amount).trim()
  const cents = (v: unknown) => toCents(v) || 0
  return formatCents(cents(order.order_payment_amount) - cents(order.order_shipping_fee) + cents(order.voucher_price) + cents(order.order_rpt_price) + cents(order.order_user_discount))
}

export type ButtonKind =
  | 'refunding'
  | 'cancel'
  | 'pay'
  | 'voucher'
  | 'balance'
  | 'logistics'
  | 'confirm'
  | 'review'
  | 'reviewAgain'
  | 'delete'

export interface OrderButton {
  kind: ButtonKind
  text: string
}

export type ButtonColumn = 'list' | 'detail' | 'pickup'

/** The buttons an order shows on a screen kind, in their order there. */
export function orderButtons(order: OrderRecord, column: ButtonColumn, t: MessageTable): OrderButton[] {
  const status = num(order.order_status)
  const pay = num(order.payment_id)
  const amountDue = above0(order.order_payment_amount)
  const out: OrderButton[] = []
  const add = (kind: ButtonKind, text: string | undefined) => out.push({ kind, text: text ?? '' })

  if (column === 'pickup') {
    if (![1, 4, 6, 7].includes(status)) return out
    if (status === S.UNPAID) add('pay', t.live?.PromptPayment)
    if (status === S.SHIPPED) add('logistics', t.btns?.viewLogistics)
    if (status === S.SHIPPED) add('confirm', t.btns?.sureOrder)
    if (status === S.FINISHED && num(order.order_buyer_evaluation_status) === 0) add('review', t.live?.ImmediateEvaluation)
    else if (status === S.FINISHED || num(order.order_buyer_evaluation_status) === 1) add('reviewAgain', t.live?.SeeEvaluation)
    if (status === S.CANCELLED) add('delete', t.btns?.delete)
    return out
  }

  const detail = column === 'detail'
  if (detail && (num(order.order_return_status) === 1 || num(order.order_refund_status) === 1)) add('refunding', t.member?.Refundreturn)
  const cancellable =
    (status === S.UNPAID && (!detail || pay !== PayWay.OFFLINE_REMITTANCE)) ||
    (status === S.PAY_LATER && pay === PayWay.CASH_ON_DELIVERY) ||
    status === S.BALANCE_DUE
  if (cancellable) add('cancel', t.btns?.cancelOrder)
  if (status === S.UNPAID && amountDue && pay !== PayWay.OFFLINE_REMITTANCE) add('pay', detail ? '立即付款' : t.courseware?.orderPayment)
  if (!detail && pay === PayWay.OFFLINE_REMITTANCE && num(order.order_cancel_identity) === 0) add('voucher', t.btns?.payProof)
  if (status === S.BALANCE_DUE && amountDue && num(order.is_final_start) === 1) add('balance', t.member?.payBalance)

  const noReturns = num(order.order_return_num) <= 0
  if (detail) {
    if (status === S.FINISHED && num(order.chain_id) <= 0) add('delete', t.btns?.deleteOrder)
    if (status === S.SHIPPED) add('logistics', t.btns?.viewLogistics)
    if (status === S.SHIPPED) add('confirm', t.btns?.sureOrder)
    if (
      status === S.FINISHED &&
      num(order.order_buyer_evaluation_status) === 0 &&
      num(order.order_refund_status) < 1 &&
      num(order.order_nums) > num(order.order_refund_nums)
    )
      add('review', t.btns?.evalOrder)
    if (num(order.chain_id) > 0 && num(order.order_buyer_evaluation_status) === 1 && num(order.order_refund_status) < 1) add('reviewAgain', t.live?.SeeEvaluation)
    return out
  }

  const hasCodes = typeof order.shiping_codes === 'string' && order.shiping_codes.trim() !== ''
  if ((status === S.PAID && hasCodes) || status === S.SHIPPED || (status === S.FINISHED && noReturns)) add('logistics', t.btns?.viewLogistics)
  if (status === S.SHIPPED) add('confirm', t.btns?.sureOrder)
  if (status === S.FINISHED && noReturns) {
    const review = num(order.evala_status)
    if (review === 1) add('review', t.goods?.evaluate)
    else if (review === 2) add('reviewAgain', t.goods?.AdditionalEvaluation)
    else if (review === 3) add('reviewAgain', t.live?.SeeEvaluation)
  }
  if (status === S.FINISHED || status === S.CANCELLED) add('delete', t.btns?.delete)
  return out
}

export type AfterSaleKind = 'refundStatus' | 'returnStatus' | 'cancelRefund' | 'return' | 'refund'

export interface AfterSaleLink {
  kind: AfterSaleKind
  text: string
  /** where the link leads; the cancel-refund link acts instead */
  url?: string
}

/** The after-sale links under one goods line of the detail, in their order. */
export function afterSaleLinks(line: OrderGoodsLine, order: OrderRecord, t: MessageTable, opts: { virtual?: boolean } = {}): AfterSaleLink[] {
  const out: AfterSaleLink[] = []
  const status = num(order.order_status)
  const pay = num(order.payment_id)
  const refund = num(line.goods_return_status)
  const ret = num(line.goods_refund_status)
  const rgl = num(line.rgl_val)
  const formUrl = `/member/return/return?order_id=${encodeURIComponent(order.order_id)}&order_goods_id=${encodeURIComponent(String(line.order_goods_id))}`
  if (refund > 0) out.push({ kind: 'refundStatus', text: line.goods_return_status_con ?? '', url: `/member/member_refund_info/member_refund_info?refund_id=${encodeURIComponent(String(line.order_return_id ?? ''))}` })
  if (ret > 0) out.push({ kind: 'returnStatus', text: line.goods_refund_status_con ?? '', url: `/member/member_return_info/member_return_info?refund_id=${encodeURIComponent(String(line.order_refund_id ?? ''))}` })
  if (refund === 1) out.push({ kind: 'cancelRefund', text: t.member?.CancelRefund ?? '' })
  const open = num(line.pintuan_temp_order) !== 1 && pay !== PayWay.OFFLINE_REMITTANCE && above0(line.goods_price)
  if (open && ret === 0 && status === S.FINISHED && num(line.order_goods_num) > num(line.order_goods_returnnum) && rgl !== 0 && rgl !== 1)
    out.push({ kind: 'return', text: t.member?.returnedGoods ?? '', url: formUrl })
  const virtual = opts.virtual ?? num(order.order_is_virtual) === 1
  const refundable = status === S.PAID || (status === S.PAID_ONLINE && pay === PayWay.ONLINE) || (status === S.SHIPPED && virtual)
  if (open && refund === 0 && refundable && rgl !== 0) out.push({ kind: 'refund', text: t.member?.Refund ?? '', url: formUrl })
  return out
}

export interface CountdownTexts {
  countDownDay: string
  countDownHour: string
  countDownMinute: string
  countDownSecond: string
}

export const ZERO_COUNTDOWN: CountdownTexts = { countDownDay: '00', countDownHour: '00', countDownMinute: '00', countDownSecond: '00' }

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The four fields for r remaining whole seconds. */
export function countdownTexts(remaining: number): CountdownTexts {
  const c = countdown(0, Math.max(0, remaining) * 1000)
  // under a minute the shared split keeps everything in seconds, as wanted here too
  return { countDownDay: two(c.day), countDownHour: two(c.hour), countDownMinute: two(c.minute), countDownSecond: two(c.second) }
}

/** Whole seconds from now to a local date-time text; null when the text is no time. */
export function secondsUntil(deadline: unknown, now: number): number | null {
  if (typeof deadline !== 'string' || !isTimeSet(deadline)) return null
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(deadline.trim())
  if (!m) return null
  const at = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime()
  return Math.trunc(at / 1000) - Math.trunc(now / 1000)
}

/** The tab a query key highlights: its own, or 全部 for a missing or unknown key. */
export function tabIndex(key: unknown): number {
  const i = PHYSICAL_TABS.indexOf(key as OrderListState)
  return i < 0 ? 0 : i
}

/** The six tab texts of the physical list. */
export function tabTexts(t: MessageTable): string[] {
  return [t.filters?.shopAll, t.orders?.waitPayment, t.orders?.waitSend, t.orders?.waitGet, t.orders?.waitView, '退款'].map((s) => s ?? '')
}

/** The specs a goods line shows at most: a server may send hundreds. */
export const SPECS_SHOWN = 3

/** The spec texts of a goods line, which come as a list or as one text. */
export function specTexts(line: Pick<OrderGoodsLine, 'order_spec_info'>): string[] {
  const v = line.order_spec_info
  if (Array.isArray(v)) return v.map(String).filter(Boolean)
  return typeof v === 'string' && v.trim() ? [v] : []
}

/** The group tag of a group-purchase order, or ''. */
export function groupTag(order: OrderRecord, t: MessageTable): string {
  if (num(order.pintuan_temp_order) !== 1) return ''
  if (num(order.pintuan_type) === 1) return t.member?.OneGroup ?? ''
  return num(order.pintuan_person_num) > 0 ? `${num(order.pintuan_person_num)}${t.activity?.Onegroup ?? ''}` : ''
}

/** The virtual list's four tab keys, in the strip's order. */
export const VIRTUAL_TABS = ['all', 'wait_pay', 'wait_confirm_goods', 'finish'] as const
/** The pick-up list's five tab keys, in the strip's order. */
export const PICKUP_TABS = ['all', 'chain_finish', 'received', 'order_chain', 'wait_pay'] as const

/** The buttons of a virtual order's row: no logistics or receipt, delete only when cancelled. */
export function virtualListButtons(order: OrderRecord, t: MessageTable): OrderButton[] {
  const status = num(order.order_status)
  const pay = num(order.payment_id)
  const out: OrderButton[] = []
  const add = (kind: ButtonKind, text: string | undefined) => out.push({ kind, text: text ?? '' })
  if (status === S.CANCELLED) add('delete', t.btns?.delete)
  if (status === S.UNPAID || (status === S.PAY_LATER && pay === PayWay.CASH_ON_DELIVERY) || status === S.BALANCE_DUE) add('cancel', t.btns?.cancelOrder)
  if (status === S.UNPAID && above0(order.order_payment_amount) && pay !== PayWay.OFFLINE_REMITTANCE) add('pay', t.courseware?.orderPayment)
  if (pay === PayWay.OFFLINE_REMITTANCE && num(order.order_cancel_identity) === 0) add('voucher', t.btns?.payProof)
  if (status === S.BALANCE_DUE && above0(order.order_payment_amount) && num(order.is_final_start) === 1) add('balance', t.member?.payBalance)
  const review = num(order.evala_status)
  if (status === S.FINISHED && review === 1) add('review', t.goods?.evaluate)
  if (status === S.FINISHED && (review === 2 || review === 3)) add('reviewAgain', t.live?.SeeEvaluation)
  return out
}

/** An exchange code's tag: its text, and whether the tag is green and the code struck through. */
export function codeTag(status: unknown, t: MessageTable): { text: string; green: boolean; struck: boolean } {
  // only a number (or numeric text) names a state; anything else counts as expired
  const code = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? Number(status) : NaN
  switch (code) {
    case 0:
      return { text: t.integral?.Effective ?? '', green: true, struck: false }
    case 1:
      return { text: t.orders?.Used ?? '', green: false, struck: true }
    case 2:
      return { text: t.orders?.Freeze ?? '', green: true, struck: true }
    default:
      return { text: t.member?.Expired ?? '', green: false, struck: true }
  }
}

/** The buttons of the virtual order detail, in their order: no receipt, logistics or voucher. */
export function virtualDetailButtons(order: OrderRecord, t: MessageTable): OrderButton[] {
  const status = num(order.order_status)
  const pay = num(order.payment_id)
  const store = num(order.chain_id) > 0
  const out: OrderButton[] = []
  const add = (kind: ButtonKind, text: string | undefined) => out.push({ kind, text: text ?? '' })
  if (num(order.order_return_status) === 1 || num(order.order_refund_status) === 1) add('refunding', t.member?.Refundreturn)
  if ((status === S.UNPAID && pay !== PayWay.OFFLINE_REMITTANCE) || (status === S.PAY_LATER && pay === PayWay.CASH_ON_DELIVERY) || status === S.BALANCE_DUE) add('cancel', t.btns?.cancelOrder)
  if (status === S.UNPAID && pay !== PayWay.OFFLINE_REMITTANCE && above0(order.order_payment_amount)) add('pay', t.btns?.goPay)
  if (status === S.BALANCE_DUE && above0(order.order_payment_amount) && num(order.is_final_start) === 1) add('balance', t.member?.payBalance)
  if (status === S.FINISHED && !store) add('delete', t.btns?.deleteOrder)
  if (status === S.FINISHED && num(order.order_buyer_evaluation_status) === 0 && num(order.order_refund_status) < 1) add('review', t.btns?.evalOrder)
  if (store && num(order.order_buyer_evaluation_status) === 1 && num(order.order_refund_status) < 1) add('reviewAgain', t.live?.SeeEvaluation)
  return out
}

/** The labels of a presale order's two stages for its state; empty where the state has none. */
export function presaleStages(status: unknown, t: MessageTable): { stage1: string; stage2: string } {
  const s = num(status)
  return {
    stage1: s === S.UNPAID ? (t.member?.Stage1not ?? '') : s === S.PAID || s === S.BALANCE_DUE ? (t.member?.Stage1 ?? '') : '',
    stage2: s === S.UNPAID || s === S.BALANCE_DUE ? (t.member?.Stage2unpaid ?? '') : s === S.PAID ? (t.member?.Stage2 ?? '') : '',
  }
}
