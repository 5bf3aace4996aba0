// The my-assets screen's rules as plain functions: the record query's address tail, what the tabs
// ask for and open, the transfer's completeness, the identity photos and the withdrawal's fee line.
import { buildUrl } from '@/frame/url'
import { formatCents, toCents } from '@/frame/money'
import type { TradeStatusWord, TransferRequest } from '../api'
import { feeCents, type WithdrawFee } from '../funds/fee'

/** The strip's five tabs, in order; their texts are the screen's own. */
export const ASSET_TABS = ['支付首页', '交易查询', '账户安全', '好友转账', '余额提现'] as const

/** The index of the trade-query tab: a tap on it reloads the records unfiltered. */
export const TRADE_QUERY_TAB = 1
export const TRANSFER_TAB = 3

/** What the screen lends the transfer tab: whether its transfer is running or already done. */
export const TRANSFER_BUSY = Symbol('transfer busy')

/** The home tab's record kinds: the `trade_type_id` each asks for ('' all kinds). */
export const HOME_KINDS: ReadonlyArray<{ label: string; type: '' | 2 | 3 | 4 }> = [
  { label: '最近交易', type: '' },
  { label: '充值记录', type: 3 },
  { label: '转账记录', type: 2 },
  { label: '提现记录', type: 4 },
]

/** "查看更多账单": the trade records, narrowed to the chosen kind. */
export function moreRecordsUrl(type: '' | number): string {
  return buildUrl('/paycenter/info/info', type === '' ? {} : { type })
}

export const recordDetailUrl = (id: unknown) => buildUrl('/paycenter/recorddetail/recorddetail', { id: id === undefined || id === null ? '' : String(id) })

/** The trade query's kind labels and the `trade_type_id` each selects. */
export const QUERY_KINDS: ReadonlyArray<{ label: string; type: number }> = [
  { label: '全部', type: 0 },
  { label: '购物', type: 1 },
  { label: '充值', type: 3 },
  { label: '转账', type: 2 },
  { label: '提现', type: 4 },
  { label: '扫码付款', type: 7 },
  { label: '佣金', type: 10 },
]

export const QUERY_STATUSES: ReadonlyArray<{ label: string; status: TradeStatusWord }> = [
  { label: '全部', status: '' },
  { label: '进行中', status: 'doing' },
  { label: '未付款', status: 'waitpay' },
  { label: '等待发货', status: 'waitsend' },
  { label: '未确认收货', status: 'waitconfirm' },
  { label: '退款', status: 'retund' },
  { label: '成功', status: 'success' },
  { label: '取消', status: 'cancel' },
]

/** Rows that only move their highlight. */
export const ROLE_LABELS = ['收款方', '付款方'] as const
export const PERIOD_LABELS = ['全部', '1个月', '3个月', '1年'] as const

/** What the trade query hands over: the dates only when one was chosen. */
export interface AssetRecordFilter {
  type: number
  status: TradeStatusWord
  start_date?: string
  end_date?: string
}

export function searchFilter(type: number, status: TradeStatusWord, start: string, end: string): AssetRecordFilter {
  const filter: AssetRecordFilter = { type, status }
  if (start) filter.start_date = start
  if (end) filter.end_date = end
  return filter
}

/**
 * The record query's fields after `typ=json`, in their order: the kind alone when one is given;
 * with a filter its status, type and both dates, a date not chosen sent empty.
 */
export function recordQueryTail(kind?: '' | number | string, filter?: AssetRecordFilter | null): string {
  const pair = (name: string, value: unknown) => `&${name}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`
  let tail = kind !== undefined && kind !== null && kind !== '' ? pair('type', kind) : ''
  if (filter) tail += pair('status', filter.status) + pair('type', filter.type) + pair('start_date', filter.start_date) + pair('end_date', filter.end_date)
  return tail
}

/** The transfer tab's form as typed. */
export interface TransferForm {
  user_nickname: string
  record_money: string
  record_desc: string
  yzm: string
  password: string
}

export function transferRequest(form: TransferForm, session: { k: string; u: string }, oldmobile: string): TransferRequest {
  return {
    k: session.k,
    u: session.u,
    user_nickname: form.user_nickname,
    record_money: form.record_money,
    record_desc: form.record_desc,
    password: form.password,
    mobile: oldmobile,
    yzm: form.yzm,
  }
}

/** A field never typed in counts as empty, as does one of blanks only. */
export function incomplete(request: TransferRequest): boolean {
  return Object.values(request).some((v) => v === undefined || v === null || String(v).trim() === '')
}

/** Both photos of the identity card, or neither: one side alone shows nothing. */
export function identityPhotos(data: { user_identity_font_logo?: unknown; user_identity_face_logo?: unknown } | null | undefined): { FilePaths: string; recitePaths: string } {
  const front = typeof data?.user_identity_font_logo === 'string' ? data.user_identity_font_logo : ''
  const back = typeof data?.user_identity_face_logo === 'string' ? data.user_identity_face_logo : ''
  return front && back ? { FilePaths: front, recitePaths: back } : { FilePaths: '', recitePaths: '' }
}

/** The withdrawal data the screen keeps for the withdrawal tab. */
export interface AssetBankInfo {
  service?: WithdrawFee[]
  userMoney?: string | number
  feeRates?: string | number
  feeMin?: string | number
  feeMax?: string | number
}

export function bankInfoOf(data: { service_fee?: WithdrawFee[]; user_resource?: { user_money?: string | number } } | null | undefined): AssetBankInfo {
  const service = Array.isArray(data?.service_fee) ? data.service_fee : []
  const first = service[0]
  return { service, userMoney: data?.user_resource?.user_money, feeRates: first?.fee_rates, feeMin: first?.fee_min, feeMax: first?.fee_max }
}

/** "(0.6%服务费)" for the first tier's rate 0.006; nothing while no tier is known. */
export function feeRateText(info: AssetBankInfo | null | undefined): string {
  const rate = Number(info?.feeRates)
  if (info?.feeRates === undefined || info.feeRates === '' || !Number.isFinite(rate)) return ''
  return `(${Number((rate * 100).toFixed(4))}%服务费)`
}

/** "服务费:￥2.00 (付款总额102.00)" for 100 typed, by the first tier (the space is a no-break one). */
export function feePreviewText(amountText: string, info: AssetBankInfo | null | undefined): string {
  const amount = toCents(amountText)
  const cents = Number.isFinite(amount) && amount > 0 ? amount : 0
  const tier = info?.feeRates === undefined ? null : { fee_rates: info.feeRates, fee_min: info.feeMin ?? 0, fee_max: info.feeMax ?? 0 }
  const fee = feeCents(cents, tier)
  return `服务费:￥${formatCents(fee)}\u00a0(付款总额${formatCents(cents + fee)})`
}
