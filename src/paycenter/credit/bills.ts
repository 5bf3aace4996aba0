// The credit bills: what is left to repay, and the state label's style.
import { formatCents, toCents } from '@/frame/money'
import type { BillFilter, CreditBill } from '../creditApi'

/** The order's total less what was repaid, with two decimals. */
export function remainingAmount(bill: Pick<CreditBill, 'order_payment_amount' | 'trade_payment_amount'>): string {
  const total = toCents(bill.order_payment_amount)
  const paid = toCents(bill.trade_payment_amount)
  return formatCents((Number.isNaN(total) ? 0 : total) - (Number.isNaN(paid) ? 0 : paid))
}

const LABELS: Record<string, 'unpaid' | 'repaid' | 'postponed'> = { 1: 'unpaid', 2: 'repaid', 3: 'postponed' }

/** The label style of a bill's state; null for a state without a label. */
export function billLabel(state: unknown): 'unpaid' | 'repaid' | 'postponed' | null {
  return LABELS[String(state ?? '').trim()] ?? null
}

export function emptyBillFilter(): BillFilter {
  return { start_time: '', end_time: '', order_status: 0, order_id: '' }
}

/** The filter's state choices, by their message keys. */
export const BILL_STATES: ReadonlyArray<{ value: number; group: string; key: string }> = [
  { value: 0, group: 'orders', key: 'all' },
  { value: 1, group: 'paycenter', key: 'nonpayment' },
  { value: 2, group: 'paycenter', key: 'paidloan' },
  { value: 3, group: 'paycenter', key: 'postponed' },
]
