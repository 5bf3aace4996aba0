// The trade records' rules: kinds and status words of the filter sheet, a row's right side and
// status colour, and the detail screen's heading and lines by kind and withdrawal type.
import { formatCents, toCents } from '@/frame/money'
import { timestampToDate } from '@/frame/utils/dateUtils'
import type { MessageTable } from '@/texts'
import type { TradeRecord, TradeRecordDetail, TradeStatusWord } from '../api'
import { tradeRecord, tradeRecordDetail, type Loose } from '../replies'

/** The kinds in the sheet's order, each with its label. */
export function tradeKinds(t: MessageTable): Array<{ code: number; label: string }> {
  return [
    { code: 0, label: t.orders.all },
    { code: 1, label: t.paycenter.Shopping },
    { code: 3, label: t.paycenter.Pay },
    { code: 2, label: t.paycenter.Transfer },
    { code: 4, label: t.commission.Withdrawal },
    { code: 7, label: t.paycenter.SweepCode },
    { code: 10, label: t.paycenter.Commission },
  ]
}

export function statusWords(t: MessageTable): Array<{ word: TradeStatusWord; label: string }> {
  return [
    { word: '', label: t.orders.all },
    { word: 'doing', label: t.paycenter.underWay },
    { word: 'waitpay', label: t.paycenter.nonpayment },
    { word: 'waitsend', label: t.paycenter.WAITDELIVER },
    { word: 'waitconfirm', label: t.paycenter.notConfirmed },
    { word: 'retund', label: t.member.Refund },
    { word: 'success', label: t.live.prosperity },
    { word: 'cancel', label: t.btns.cancel },
  ]
}

/** Whether a kind filter stands for all kinds. */
export const allKinds = (kind: unknown) => kind === '' || kind === undefined || kind === null || Number(kind) === 0

const STATUS_COLOURS: Record<string, string> = {
  '1': '#42bdf2',
  '2': '#7ed321',
  '3': '#9b9b9b',
  '4': '#ff0100',
  '5': '#f5a623',
  '6': '#50e3c2',
  '20': '#4a90e2',
}

/** The colour of a row's status text; '' keeps the default text colour. */
export function statusColour(code: unknown): string {
  return Object.hasOwn(STATUS_COLOURS, String(code)) ? STATUS_COLOURS[String(code)] : ''
}

export type RowRight = { pay: true } | { text: string } | null

/**
 * Under a row's amount: the pay button for an unpaid purchase or top-up, nothing for another
 * unpaid kind, else the status text, or for the points and course purchases that carry none,
 * "视频" or "积分商品".
 */
export function rowRight(row: Pick<Loose<TradeRecord>, 'act' | 'trade_type_id' | 'record_status_con' | 'record_title'> | null | undefined, t: MessageTable): RowRight {
  const r = tradeRecord(row)
  if (r.act === 'pay') return [1, 3].includes(Number(r.trade_type_id)) ? { pay: true } : null
  if (r.record_status_con === null || r.record_status_con === undefined) {
    return { text: r.record_title === t.personal.video ? t.personal.video : t.paycenter.IntegralGoods }
  }
  return { text: String(r.record_status_con) }
}

/** The kind's icon; codes 1 to 10 each have one, any other shows the shopping one. */
export function kindIcon(code: unknown): string {
  const n = Number(code)
  return `static/paycenter/kind-${Number.isInteger(n) && n >= 1 && n <= 10 ? n : 1}.png`
}

export function detailHeading(kind: unknown, t: MessageTable): string {
  const n = Number(kind)
  if (n === 4) return t.commission.Withdrawal
  if (n === 3) return t.paycenter.Pay
  if (n === 2) return t.paycenter.Transfer
  return t.paycenter.Shopping
}

export interface DetailLine {
  label: string
  value: string
  /** the trade number: a tap copies it */
  copy?: true
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const set = (v: unknown) => text(v) !== ''

/** The detail's lines: the withdrawal block for kind 4, the booking's own fields for the others. */
export function detailLines(detail: Loose<TradeRecordDetail> | null | undefined, t: MessageTable): DetailLine[] {
  const p = t.paycenter
  const d = tradeRecordDetail(detail)
  if (Number(d.trade_type_id) === 4) {
    const w = d.withdraw
    const lines: DetailLine[] = []
    if (set(w.orderid)) lines.push({ label: p.TransactionNumber, value: text(w.orderid), copy: true })
    const amount = toCents(text(w.amount))
    const fee = toCents(text(w.fee))
    const both = (Number.isFinite(amount) ? amount : 0) + (Number.isFinite(fee) ? fee : 0)
    lines.push({ label: t.orders.TransactionAmount, value: `￥${formatCents(both)}` })
    const at = Number(w.add_time)
    lines.push({ label: t.goods.PaymentTime, value: Number.isFinite(at) && at > 0 ? timestampToDate(at * 1000) : '' })
    lines.push({ label: p.depict, value: text(w.con) })
    const type = Number(w.withdraw_type)
    if (type === 2) lines.push({ label: p.AlipayAcct, value: text(w.withdraw_identity) })
    else if (type === 1) lines.push({ label: p.WithdrawalWay, value: p.WeChat })
    else
      lines.push(
        { label: p.WithdrawalsBank, value: text(w.bank) },
        { label: t.pay.BankCardNo, value: text(w.cardno) },
        { label: p.accountHolder, value: text(w.cardname) },
      )
    lines.push(
      { label: p.cashAmount, value: `￥${text(w.amount)}` },
      { label: p.fee, value: text(w.fee) },
      { label: p.accountingDate, value: text(w.time_con) },
      { label: p.handlers, value: text(w.censor) },
      { label: p.dateline, value: text(w.check_time) },
      { label: p.BankAccount, value: text(w.bankflow) },
      { label: t.member.PS2, value: text(w.remark) },
    )
    return lines
  }
  const lines: DetailLine[] = []
  if (set(d.order_id)) lines.push({ label: p.TransactionNumber, value: d.order_id, copy: true })
  lines.push(
    { label: t.orders.TransactionAmount, value: `￥${d.record_money}` },
    { label: t.goods.PaymentTime, value: d.record_date },
    { label: p.payer, value: d.payer },
    { label: p.depict, value: d.record_title },
  )
  return lines
}

/** The funds list's amount: the main colour for money coming in (top-ups), blue for the rest. */
export const fundsAmountColour = (kind: unknown, main: string) => (Number(kind) === 3 ? main : '#42bdf2')
