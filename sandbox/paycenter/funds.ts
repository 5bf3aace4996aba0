// What the wallet's money-moving endpoints share: amounts in cents, the payment-password check,
// the withdrawal fee and the bookings on both sides of a movement.
import type { HandlerContext } from '../registry'
import { localDateTime, money } from '../fixtures/catalogue'
import { passwordDigest } from '../session'
import type { FeeTier } from '../fixtures/funds'
import type { PayAccount } from './Pay'

/** Cents of an amount text with at most two decimals; NaN for anything else. */
export function amountCents(text: string): number {
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : NaN
}

export const centsOf = (amount: string) => Math.round(Number(amount) * 100)

/** The refusal of a payment password, or null when it is the account's. */
export function payPasswordRefusal(account: PayAccount, plain: string): string | null {
  if (!account.pay_password_digest) return '请设置支付密码'
  if (!plain || passwordDigest(plain) !== account.pay_password_digest) return '支付密码错误'
  return null
}

/** The tier's fee on an amount: its rate, raised to its minimum unless 0, capped at its maximum. */
export function withdrawalFeeCents(cents: number, tier: FeeTier): number {
  let fee = Math.round(cents * Number(tier.fee_rates))
  const min = centsOf(tier.fee_min)
  const max = centsOf(tier.fee_max)
  if (fee > 0 && fee < min) fee = min
  if (fee > max) fee = max
  return fee
}

export function moveMoney(account: PayAccount, field: 'user_money' | 'user_recharge_card', deltaCents: number): void {
  account[field] = money(centsOf(account[field]) + deltaCents)
}

/** The kinds of bookings the wallet moves: 2 transfer, 3 top-up, 4 withdrawal. */
export function bookFunds(ctx: Pick<HandlerContext, 'state'>, entry: { user_id: string; trade_id: string; title: string; cents: number; kind: 2 | 3 | 4; channel: string; status?: string }): void {
  ctx.state.payBookings.push({
    record_id: 9000 + ctx.state.payBookings.length + 1,
    user_id: entry.user_id,
    trade_id: entry.trade_id,
    order_id: entry.trade_id,
    record_title: entry.title,
    record_money: money(entry.cents),
    trade_type_id: entry.kind,
    record_time: localDateTime(Date.now()),
    record_status: entry.status ?? '交易成功',
    payment_channel: entry.channel,
  })
}

/** A trade number of the wallet's own movements: a prefix, the date and time, and a sequence. */
export function fundsNumber(ctx: HandlerContext, prefix: string): string {
  const stamp = localDateTime(Date.now()).replace(/\D/g, '')
  return `${prefix}${stamp}${String(ctx.state.payBookings.length + 1).padStart(4, '0')}`
}
