// The pay-centre home's figures: the four chart series, the total and the credit-line entry.
import { formatCents, toCents } from '@/frame/money'
import { succeeded } from '@/frame/submit'
import type { MessageTable } from '@/texts'
import type { CreditStatus, UserResource } from '../api'
import type { Loose } from '../replies'
import type { ServerReply } from '@/frame/request'

export interface ChartSeries {
  name: string
  data: number
}

/** A figure as a number for the chart; what is not one counts as 0. */
function figure(v: unknown): number {
  const n = Number(v)
  return v === '' || v === null || v === undefined || !Number.isFinite(n) ? 0 : n
}

/** The four series in their order: balance, card balance, credit line, frozen funds. */
export function chartSeries(r: Loose<UserResource>, t: MessageTable): ChartSeries[] {
  return [
    { name: t.commission.AccountBalance, data: figure(r.user_money) },
    { name: t.paycenter.CardBalance, data: figure(r.user_recharge_card) },
    { name: t.paycenter.WhiteLines, data: figure(r.user_credit_availability) },
    { name: t.distribution.FrozenFunds, data: figure(r.user_money_frozen) },
  ]
}

/** Balance, card balance and frozen funds with two decimals, counted in cents; the credit line is not the user's. */
export function totalAssets(r: Loose<UserResource>): string {
  const cents = (v: unknown) => {
    const c = toCents(typeof v === 'number' ? v : String(v ?? ''))
    return Number.isFinite(c) ? c : 0
  }
  return formatCents(cents(r.user_money) + cents(r.user_recharge_card) + cents(r.user_money_frozen))
}

export type CreditEntry = 'open' | 'reviewing' | 'unverified' | 'nothing'

/** What the credit-line entry does with the `Info btinfo` reply. */
export function creditEntry(reply: ServerReply<Loose<CreditStatus>> | undefined): CreditEntry {
  if (!succeeded(reply)) return 'nothing'
  const identity = String(reply.data?.user_identity_statu ?? '')
  if (identity === '2') return 'open'
  if (identity === '1') return 'reviewing'
  return 'unverified'
}
