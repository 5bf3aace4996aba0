// Whether an amount typed on the withdrawal screen may go out. Amounts are compared in cents, so
// "100" and "100.00" are one amount; what is sent stays the text as typed.
import { toCents } from '@/frame/money'

/** ok, not a positive amount ("请输入有效的充值金额"), or more than can be withdrawn ("余额不足"). */
export type AmountCheck = 'ok' | 'invalid' | 'tooMuch'

export function checkAmount(text: string, withdrawable: unknown): AmountCheck {
  const cents = toCents(text)
  // NaN (an empty field too) fails this as well
  if (!(cents > 0)) return 'invalid'
  // no balance read yet counts as nothing to withdraw
  const balance = toCents(withdrawable)
  return cents > (Number.isNaN(balance) ? 0 : balance) ? 'tooMuch' : 'ok'
}
