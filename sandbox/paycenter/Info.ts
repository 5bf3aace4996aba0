// The pay centre's payment records of a user: as bill notices (the list of a user's design-order
// payments and how many are unread), and as the wallet's trade records with their details; and the credit-line status of a user.
import { defineController, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { DESIGN_ORDER_SEEDS } from '../fixtures/designOrders'
import { storeById } from '../fixtures/catalogue/stores'
import { designBook } from '../shop/designBook'
import { localDateTime } from '../fixtures/catalogue'
import { STATUS_OF, walletFixtures, type WalletRecordSeed } from '../fixtures/walletRecords'
import { payAccountOf } from './Pay'
import { creditLines as companyCreditLines, type CreditLineSeed } from '../fixtures/credit'

/** The notices of payments a user has seen, by design order (1 once seen). */
export type { CreditLineSeed }

declare module '../state' {
  interface SandboxState {
    billNoticesSeen: Record<string, string[]>
  }
}

// The fixture buyers have looked at every record but the newest payment; a payment made later is new.
const recorded = (user: string) => DESIGN_ORDER_SEEDS.filter((s) => s.user === user && s.state !== '待付款').map((s) => s.order_id)
defineSeed('billNoticesSeen', () => ({
  [FIXTURE_USER_IDS.ordinary]: recorded(FIXTURE_USER_IDS.ordinary).filter((id) => id !== 'SJ20261226304'),
  [FIXTURE_USER_IDS.second]: recorded(FIXTURE_USER_IDS.second),
}))

const paidAt = (time: string | undefined) => (time && !time.startsWith('0000') ? time : '')
const CHANNEL: Record<string, string> = { balance: '余额支付', card: '购物卡支付', alipay: '支付宝', wxpay: '微信支付' }
/** The payment way of a record without a payment: a cancelled order. */
export const NO_PAYMENT = '无'
export const BILL_PAGE_SIZE = 10

export interface BillNotice {
  record_id: number
  record_money: string
  record_time: string
  payment_channel_code: string
  order_id: string
  message_title: string
  record_islook: 0 | 1
  shop_info: { shop_id: string; shop_name: string; wap_shop_logo: string }
  order_goods_list: Array<{ goods_id: string; goods_image: string; goods_name: string }>
}

/**
 * The payment records of a user's design orders, newest first: a paid order's payment, and a
 * cancelled order's record without one (way "无"). An order still waiting for payment has none.
 */
export function billNotices(ctx: HandlerContext, userId: string): BillNotice[] {
  const seen = new Set(ctx.state.billNoticesSeen[userId] ?? [])
  const records: BillNotice[] = []
  for (const o of designBook(ctx.state)) {
    if (o.user_id !== userId) continue
    const trade = ctx.state.orderBook.trades[o.payment_number]
    const paid = trade?.status === 'paid'
    if (!paid && o.order_status !== 7) continue
    const store = storeById(o.shop_id)
    records.push({
      record_id: o.id ?? 0,
      record_money: trade?.amount ?? o.order_payment_amount,
      record_time: paid ? paidAt(o.payment_time) || trade.pay_time || o.order_create_time : o.order_create_time,
      payment_channel_code: paid ? CHANNEL[trade.payway] ?? '在线支付' : NO_PAYMENT,
      order_id: o.order_id,
      message_title: paid ? `您的订单已支付成功：${o.goods_name}` : `您的订单已取消：${o.goods_name}`,
      record_islook: seen.has(o.order_id) ? 1 : 0,
      shop_info: { shop_id: o.shop_id, shop_name: o.shop_name, wap_shop_logo: store ? ctx.url(store.shop_logo) : '' },
      order_goods_list: [{ goods_id: o.goods_id, goods_image: o.goods_image ? ctx.url(o.goods_image) : '', goods_name: o.goods_name }],
    })
  }
  return records.sort((a, b) => b.record_time.localeCompare(a.record_time) || b.record_id - a.record_id)
}

const whole = (text: string, fallback: number) => (text === '' || !Number.isFinite(Number(text)) ? fallback : Math.floor(Number(text)))

defineController('paycenter', 'Info', {
  consume_num(ctx) {
    const user = ctx.requireUser()
    const num = billNotices(ctx, user.user_id).filter((n) => n.record_islook === 0).length
    return ctx.ok({ num })
  },
  // Pages of ten by `page`, or `listRows` from `firstRow`; `totalsize` is the number of pages.
  // The records are the session user's, whatever `user_id` says.
  consume_list(ctx) {
    const user = ctx.requireUser()
    const all = billNotices(ctx, user.user_id)
    const byRows = ctx.param('listRows') !== '' || ctx.param('firstRow') !== ''
    const rows = byRows ? Math.min(50, Math.max(1, whole(ctx.param('listRows'), BILL_PAGE_SIZE))) : BILL_PAGE_SIZE
    const first = byRows ? Math.max(0, whole(ctx.param('firstRow'), 0)) : (Math.max(1, whole(ctx.param('page'), 1)) - 1) * rows
    return ctx.ok({
      items: all.slice(first, first + rows),
      page: Math.floor(first / rows) + 1,
      totalsize: Math.ceil(all.length / rows),
      records: all.length,
    })
  },
})

// ---- The wallet: the credit-line status the pay-centre home checks, and the trade records ----

declare module '../state' {
  interface SandboxState {
    /** by user id; a user without an entry has not applied */
    creditLines: Record<string, CreditLineSeed>
    walletRecords: WalletRecordSeed[]
  }
}

defineSeed('creditLines', () => ({
  ...companyCreditLines,
  '10001': { user_bt_status: '2', bt_type: '1', user_credit_limit: '20000.00', user_credit_availability: '20000.00', user_credit_cost: '0.00' },
}))
defineSeed('walletRecords', () => walletFixtures(Date.now()).records)

/** Ten records a page. */
export const RECORDS_PAGE_SIZE = 10

const NOT_APPLIED: CreditLineSeed = { user_bt_status: '', bt_type: '', user_credit_limit: '0.00', user_credit_availability: '0.00', user_credit_cost: '0.00' }
const DATE = /^\d{4}-\d{2}-\d{2}$/
const STATUS_WORDS = new Set<string>(Object.keys(STATUS_OF))

/** A booking added by a payment or a transfer; the newest comes first in the list. */
export function bookWalletRecord(state: SandboxState, record: Omit<WalletRecordSeed, 'id'>): WalletRecordSeed {
  const id = Math.max(50000, ...state.walletRecords.map((r) => r.id)) + 1
  const booked = { ...record, id }
  state.walletRecords.unshift(booked)
  return booked
}

/**
 * A booking as the list shows it: one that waits on a trade reads as paid once the trade is, and
 * only an unpaid one carries `act` "pay".
 */
function current(state: SandboxState, r: WalletRecordSeed): WalletRecordSeed & { act?: 'pay' } {
  if (r.status_word !== 'waitpay') return r
  const trade = r.trade_id && Object.hasOwn(state.orderBook.trades, r.trade_id) ? state.orderBook.trades[r.trade_id] : undefined
  if (trade?.status === 'paid') {
    const done = STATUS_OF.success
    return { ...r, status_word: 'success', record_status: done.code, record_status_con: r.record_status_con === null ? null : done.text }
  }
  return { ...r, act: 'pay' }
}

/** The status word of a booking the pay road or the wallet's own movements wrote, by its text. */
function wordOf(text: string): WalletRecordSeed['status_word'] {
  if (text === STATUS_OF.waitpay.text) return 'waitpay'
  if (text === '审核中' || text === STATUS_OF.doing.text) return 'doing'
  if (text === STATUS_OF.cancel.text) return 'cancel'
  return 'success'
}

/**
 * A user's bookings, newest first: the seeded wallet and the bookings of the pay road and of
 * top-ups, transfers and withdrawals that no seeded booking stands for already; a withdrawal
 * carries the block it was filed with.
 */
function bookingsOf(state: SandboxState, userId: string): WalletRecordSeed[] {
  const own = state.walletRecords.filter((r) => r.user_id === userId)
  const linked = new Set(own.map((r) => r.trade_id).filter(Boolean))
  const user = state.users[userId]
  const later: WalletRecordSeed[] = state.payBookings
    .filter((b) => b.user_id === userId && !linked.has(b.trade_id))
    .map((b) => {
      const word = wordOf(b.record_status)
      const filed = b.trade_type_id === 4 ? state.withdrawals.find((w) => w.orderid === b.trade_id && w.user_id === userId) : undefined
      return {
        id: b.record_id,
        user_id: b.user_id,
        order_id: b.trade_id,
        trade_type_id: b.trade_type_id,
        record_title: b.record_title,
        record_money: b.record_money,
        record_time: b.record_time,
        record_status: STATUS_OF[word].code,
        record_status_con: b.record_status,
        status_word: word,
        payer: b.payer ?? (user?.nick_name || user?.user_name || ''),
        trade_id: word === 'waitpay' ? b.trade_id : undefined,
        withdraw: filed ? (({ user_id: _owner, ...block }) => block)(filed) : undefined,
      }
    })
  return [...own, ...later].sort((a, b) => (a.record_time < b.record_time ? 1 : a.record_time > b.record_time ? -1 : b.id - a.id))
}

/** The three period values: the first day each period covers. */
function periods(now: number): { one_month: string; three_month: string; one_year: string } {
  const back = (months: number) => {
    const d = new Date(now)
    d.setMonth(d.getMonth() - months)
    return localDateTime(d.getTime()).slice(0, 10)
  }
  return { one_month: back(1), three_month: back(3), one_year: back(12) }
}

function listed(r: WalletRecordSeed & { act?: 'pay' }) {
  return {
    id: String(r.id),
    order_id: r.order_id,
    record_time: r.record_time,
    record_money: r.record_money,
    record_title: r.record_title,
    record_status: String(r.record_status),
    record_status_con: r.record_status_con,
    trade_type_id: String(r.trade_type_id),
    ...(r.act ? { act: r.act } : {}),
  }
}

defineController('paycenter', 'Info', {
  btinfo(ctx) {
    const user = ctx.requireUser()
    const line = ctx.state.creditLines[user.user_id] ?? NOT_APPLIED
    return ctx.ok({ ...line, user_identity_statu: user.user_identity_statu })
  },
  recordlist(ctx) {
    const user = ctx.requireUser()
    const type = ctx.param('type')
    const status = ctx.param('status')
    const start = ctx.param('start_date')
    const end = ctx.param('end_date')
    const time = ctx.param('time')
    if (type !== '' && !/^\d+$/.test(type)) return ctx.fail('交易类型有误')
    if (status !== '' && !STATUS_WORDS.has(status)) return ctx.fail('交易状态有误')
    for (const d of [start, end, time]) if (d !== '' && !DATE.test(d)) return ctx.fail('日期格式有误')
    const pageText = ctx.param('page')
    const page = /^[1-9]\d{0,5}$/.test(pageText) ? Number(pageText) : 1
    const all = bookingsOf(ctx.state, user.user_id)
      .map((r) => current(ctx.state, r))
      .filter((r) => {
        const day = r.record_time.slice(0, 10)
        return (
          (type === '' || type === '0' || String(r.trade_type_id) === type) &&
          (status === '' || r.status_word === status) &&
          (start === '' || day >= start) &&
          (end === '' || day <= end) &&
          (time === '' || day >= time)
        )
      })
    const from = (page - 1) * RECORDS_PAGE_SIZE
    return ctx.ok({
      items: all.slice(from, from + RECORDS_PAGE_SIZE).map(listed),
      user_money: payAccountOf(ctx, user).user_money,
      ...periods(Date.now()),
      page,
      total: Math.ceil(all.length / RECORDS_PAGE_SIZE),
    })
  },
  recorddetail(ctx) {
    const user = ctx.requireUser()
    const id = ctx.param('id')
    const found = bookingsOf(ctx.state, user.user_id).find((r) => String(r.id) === id)
    if (!found) return ctx.fail('记录不存在')
    const r = current(ctx.state, found)
    return ctx.ok({
      trade_type_id: String(r.trade_type_id),
      order_id: r.order_id,
      record_money: r.record_money,
      record_date: r.record_time,
      payer: r.payer,
      record_title: r.record_title,
      ...(r.trade_type_id === 4 && r.withdraw ? { withdraw: { ...r.withdraw, withdraw_type: String(r.withdraw.withdraw_type) } } : {}),
    })
  },
})
