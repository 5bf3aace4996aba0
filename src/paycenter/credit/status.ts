// Which body the credit-line status screen shows, from the pay centre's status record.
import type { CreditStatus } from '../creditApi'
import type { Loose } from '../replies'

/** Status fields arrive as texts or numbers; "2" and 2 mean the same. */
export const statusIs = (value: unknown, wanted: '1' | '2'): boolean => value !== undefined && value !== null && String(value).trim() === wanted

/** True once the line is granted: the bills and the repayment open only then. */
export const creditGranted = (status: Loose<CreditStatus> | null | undefined): boolean => statusIs(status?.user_bt_status, '2')

export type CreditBody =
  | { kind: 'waiting'; text: 'ThePatiently' | 'ThePatiently2' }
  | { kind: 'active'; limited: boolean; availability: string; cost: string }
  | { kind: 'none' }

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The body, decided in order: waiting, active, otherwise the not-applied invitation. */
export function creditBody(status: Loose<CreditStatus> | null | undefined): CreditBody {
  if (!status) return { kind: 'none' }
  if (statusIs(status.user_bt_status, '1')) return { kind: 'waiting', text: 'ThePatiently' }
  if (!creditGranted(status)) return { kind: 'none' }
  const limited = statusIs(status.bt_type, '1')
  // the limit is a number; an empty or unreadable one counts as not set yet
  const limit = Number(status.user_credit_limit)
  if (limited && !(limit > 0)) return { kind: 'waiting', text: 'ThePatiently2' }
  return { kind: 'active', limited, availability: shown(status.user_credit_availability), cost: shown(status.user_credit_cost) }
}
