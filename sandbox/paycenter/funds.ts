// What the wallet's money-moving endpoints share beyond the money model: the withdrawal fee.
import type { FeeTier } from '../fixtures/funds'
import { centsOf } from './money'

export { amountCents, bookFunds, centsOf, fundsNumber, moveMoney, payPasswordRefusal } from './money'

/** The tier's fee on an amount: its rate, raised to its minimum unless 0, capped at its maximum. */
export function withdrawalFeeCents(cents: number, tier: FeeTier): number {
  const exact = cents * Number(tier.fee_rates)
  let fee = Math.round(exact)
  const min = centsOf(tier.fee_min)
  const max = centsOf(tier.fee_max)
  if (exact > 0 && fee < min) fee = min
  if (fee > max) fee = max
  return fee
}
