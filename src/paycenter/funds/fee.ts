// The fee preview of a bank-card withdrawal, in whole cents: the tier's rate on the amount,
// raised to the tier's minimum (a zero fee stays zero), then capped at its maximum. The pay
// centre charges by the same rule, so the total shown is the total charged.
import { formatCents, toCents } from '@/frame/money'

import type { Loose, WithdrawFee } from '../replies'

export type { WithdrawFee }

const centsOr0 = (v: unknown) => {
  const c = toCents(typeof v === 'number' ? v : String(v ?? ''))
  return Number.isFinite(c) ? c : 0
}

export function feeCents(amountCents: number, tier: Pick<Loose<WithdrawFee>, 'fee_rates' | 'fee_min' | 'fee_max'> | null | undefined): number {
  if (!tier || !(amountCents > 0)) return 0
  const rate = Number(tier.fee_rates) || 0
  // the minimum applies to any fee above 0, one under half a cent included
  const exact = amountCents * rate
  let fee = Math.round(exact)
  const min = centsOr0(tier.fee_min)
  const max = centsOr0(tier.fee_max)
  if (exact > 0 && fee < min) fee = min
  if (fee > max) fee = max
  return fee
}

/** The amount plus the fee with two decimals; an empty or unreadable amount counts as 0. */
export function previewTotal(amountText: string, tier: Loose<WithdrawFee> | null | undefined): string {
  const amount = centsOr0(amountText)
  return formatCents(amount + feeCents(amount, tier))
}

/** The tier whose id is `id` (ids compare as texts). */
export function tierOf(tiers: readonly WithdrawFee[], id: string | number): WithdrawFee | undefined {
  return tiers.find((t) => String(t.id) === String(id))
}
