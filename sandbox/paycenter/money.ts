// The pay centre's money in one place: the accounts and their balances, the bookings the trade
// records list, the payment-password check with its lock, what may happen to a trade (paid once,
// never once closed), and the payment service's signed notices. Controllers move money only
// through these helpers, so what holds for the money is decided here.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { localDateTime, money } from '../fixtures/catalogue'
import { passwordDigest } from '../session'
import type { TradeRecord } from '../fixtures/orders'
import type { SandboxUserRecord } from '../types'
import { countMiss, lockedMessage, type MissLock, type MissRecords } from '../missCounter'

export interface PayAccount {
  user_money: string
  user_recharge_card: string
  user_credit_availability: string
  user_money_frozen: string
  /** MD5 of the payment password; empty when none is set. */
  pay_password_digest: string
  /** The mobile bound to the pay-centre account; empty when none. */
  user_mobile: string
}

/** A booking on an account, as the trade records list them. */
export interface PayBooking {
  record_id: number
  user_id: string
  trade_id: string
  order_id: string
  record_title: string
  record_money: string
  /** 1 shopping, 2 transfer, 3 top-up, 4 withdrawal */
  trade_type_id: number
  record_time: string
  record_status: string
  payment_channel: string
  /** The paying party's name, where it is not the account's owner (a transfer in names its sender). */
  payer?: string
}

/** What the payment service took from a payer for a trade, once its notice was accepted. */
export interface ServiceCharge {
  provider: 'wxpay' | 'alipay'
  trade_id: string
  cents: number
  at: string
}

declare module '../state' {
  interface SandboxState {
    payAccounts: Record<string, PayAccount>
    payBookings: PayBooking[]
    /** by user id: wrong payment passwords in a row, and until when none is taken */
    payPasswordMisses: MissRecords
    /** by user id: wrong gift-card codes or passwords in a row */
    giftCardMisses: MissRecords
    /** the payment service's own log of what it charged */
    serviceCharges: ServiceCharge[]
  }
}

/** The payment password of the fixture accounts (sandbox only; state keeps its digest). */
export const SANDBOX_PAY_PASSWORD = '135790'

const account = (money_: string, card: string, mobile: string, password = SANDBOX_PAY_PASSWORD): PayAccount => ({
  user_money: money_,
  user_recharge_card: card,
  user_credit_availability: '0.00',
  user_money_frozen: '0.00',
  pay_password_digest: password ? passwordDigest(password) : '',
  user_mobile: mobile,
})

// 李小雅: verified, money and card; 张明远: too little balance; 王建国: identity under review;
// 10004: no mobile bound to the pay centre; 陈木阳: verified, no payment password yet.
defineSeed('payAccounts', () => ({
  '10001': { ...account('52680.00', '3000.00', '13812340001'), user_credit_availability: '20000.00', user_money_frozen: '1200.00' },
  '10002': account('150.00', '0.00', '13812340002'),
  '10003': account('8000.00', '5000.00', '13812340003'),
  '10004': account('10000.00', '2000.00', ''),
  '10005': account('3600.00', '0.00', '13812340005', ''),
}))
defineSeed('payBookings', () => [])
defineSeed('payPasswordMisses', () => ({}))
defineSeed('giftCardMisses', () => ({}))
defineSeed('serviceCharges', () => [])

export function payAccountOf(ctx: Pick<HandlerContext, 'state'>, user: SandboxUserRecord): PayAccount {
  return (ctx.state.payAccounts[user.user_id] ??= account('0.00', '0.00', user.user_mobile, ''))
}

// ---- amounts ----

/** Cents of an amount text with at most two decimals; NaN for anything else. */
export function amountCents(text: string): number {
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : NaN
}

export const centsOf = (amount: string) => Math.round(Number(amount) * 100)

export function moveMoney(account: PayAccount, field: 'user_money' | 'user_recharge_card', deltaCents: number): void {
  const next = centsOf(account[field]) + deltaCents
  // every caller checked the balance first; a move below zero is a fault, never a state
  if (next < 0) throw new Error(`sandbox: ${field} would fall below zero`)
  account[field] = money(next)
}

// ---- bookings ----

/** The kinds of bookings the wallet moves: 1 shopping, 2 transfer, 3 top-up, 4 withdrawal. */
export function bookFunds(ctx: Pick<HandlerContext, 'state'>, entry: { user_id: string; trade_id: string; title: string; cents: number; kind: 1 | 2 | 3 | 4; channel: string; status?: string; order_id?: string; payer?: string }): void {
  ctx.state.payBookings.push({
    record_id: 9000 + ctx.state.payBookings.length + 1,
    user_id: entry.user_id,
    trade_id: entry.trade_id,
    order_id: entry.order_id ?? entry.trade_id,
    record_title: entry.title,
    record_money: money(entry.cents),
    trade_type_id: entry.kind,
    record_time: localDateTime(Date.now()),
    record_status: entry.status ?? '交易成功',
    payment_channel: entry.channel,
    ...(entry.payer !== undefined ? { payer: entry.payer } : {}),
  })
}

/**
 * The booking of a paid trade. A top-up already has its booking from when it was opened, which
 * now reads as paid; a trade is one record in the trade records, never two.
 */
export function bookPayment(ctx: Pick<HandlerContext, 'state'>, trade: TradeRecord, channel: string): void {
  if (ctx.state.payBookings.some((b) => b.trade_id === trade.trade_id && b.user_id === trade.user_id)) return
  bookFunds(ctx, { user_id: trade.user_id, trade_id: trade.trade_id, order_id: trade.order_ids.join(','), title: `购买商品：${trade.title}`, cents: centsOf(trade.amount), kind: 1, channel })
}

/** A trade number of the wallet's own movements: a prefix, the date and time, and a sequence. */
export function fundsNumber(ctx: Pick<HandlerContext, 'state'>, prefix: string): string {
  const stamp = localDateTime(Date.now()).replace(/\D/g, '')
  return `${prefix}${stamp}${String(ctx.state.payBookings.length + 1).padStart(4, '0')}`
}

// ---- the payment password ----

export const PAY_PASSWORD_MISSES_ALLOWED = 5
export const PAY_PASSWORD_LOCK_MS = 30 * 60_000
/** Five wrong payment passwords in a row lock the account's payment password; a right one clears them. */
const PAY_PASSWORD_LOCK: MissLock = { limit: PAY_PASSWORD_MISSES_ALLOWED, lockMs: PAY_PASSWORD_LOCK_MS }
export const PAY_PASSWORD_LOCKED_MSG = lockedMessage('支付密码错误次数过多', PAY_PASSWORD_LOCK)
export const PAY_PASSWORD_WRONG_MSG = '支付密码错误'

/** How long wrong gift-card tries are remembered: a right one in between forgives none of them. */
export const GIFT_CARD_MISS_WINDOW_MS = 30 * 60_000
export const GIFT_CARD_LOCK_MS = 30 * 60_000
/** The fifth wrong gift-card try within the window locks the account's gift-card checks. */
export const GIFT_CARD_LOCK: MissLock = { limit: 5, lockMs: GIFT_CARD_LOCK_MS, windowMs: GIFT_CARD_MISS_WINDOW_MS }
export const GIFT_CARD_LOCKED_MSG = lockedMessage('购物卡密码错误次数过多', GIFT_CARD_LOCK)

/**
 * Checks a payment password against the account and counts the misses: after five wrong ones
 * in a row no password is taken, the right one included, for half an hour. Null when it passed.
 */
export function payPasswordRefusal(state: SandboxState, userId: string, account: PayAccount, plain: string, unsetMsg = '请设置支付密码', now = Date.now()): string | null {
  if (!account.pay_password_digest) return unsetMsg
  const given = Buffer.from(passwordDigest(plain), 'utf8')
  const held = Buffer.from(account.pay_password_digest, 'utf8')
  const wrong = !plain || given.length !== held.length || !timingSafeEqual(given, held)
  const gate = countMiss(state.payPasswordMisses, userId, wrong, PAY_PASSWORD_LOCK, now)
  return gate === 'locked' ? PAY_PASSWORD_LOCKED_MSG : gate === 'wrong' ? PAY_PASSWORD_WRONG_MSG : null
}

// ---- trades ----

export const TRADE_PAID_MSG = '该订单已支付'
export const TRADE_CLOSED_MSG = '订单已取消，无法支付'

/** The cancelled state of goods, design and course orders. */
const ORDER_CANCELLED = 7

/** Why a trade cannot be paid now, or null when it can: paid or closed, or an order of it cancelled. */
export function tradeRefusal(state: SandboxState, trade: TradeRecord): string | null {
  if (trade.status === 'paid') return TRADE_PAID_MSG
  if (trade.status === 'closed') return TRADE_CLOSED_MSG
  const { orders, designOrders } = state.orderBook
  const cancelled = (o: { order_id: string; order_status: number | string }) => trade.order_ids.includes(o.order_id) && Number(o.order_status) === ORDER_CANCELLED
  if (orders.some(cancelled) || designOrders.some(cancelled)) return TRADE_CLOSED_MSG
  return null
}

/** Closes an unpaid trade: it takes no payment any more, and what the payment apps were given is void. */
export function closeTrade(trade: TradeRecord): void {
  if (trade.status !== 'unpaid') return
  trade.status = 'closed'
  trade.wx_prepay_id = ''
  trade.ali_order_text = ''
}

// ---- the payment service's notices ----

/**
 * The key the payment service signs its notices with, shared with the pay centre alone: the
 * setting SANDBOX_PAYMENT_NOTICE_KEY, else a fresh one each time the sandbox starts. It never
 * reaches the app.
 */
const NOTICE_KEY = process.env.SANDBOX_PAYMENT_NOTICE_KEY || randomBytes(32).toString('hex')

export interface PaymentNotice {
  provider: string
  trade_id: string
  /** the amount charged, in cents, as text */
  total_fee: string
  nonce: string
  sign: string
}

function noticeText(n: Omit<PaymentNotice, 'sign'>): string {
  return `nonce=${n.nonce}&provider=${n.provider}&total_fee=${n.total_fee}&trade_id=${n.trade_id}`
}

/** Signs a notice; only the payment service's stand-in calls this. */
export function signNotice(n: Omit<PaymentNotice, 'sign'>): PaymentNotice {
  return { ...n, sign: createHmac('sha256', NOTICE_KEY).update(noticeText(n)).digest('hex') }
}

export function noticeSigned(n: PaymentNotice): boolean {
  const expected = Buffer.from(createHmac('sha256', NOTICE_KEY).update(noticeText(n)).digest('hex'), 'utf8')
  const given = Buffer.from(n.sign, 'utf8')
  return given.length === expected.length && timingSafeEqual(given, expected)
}
