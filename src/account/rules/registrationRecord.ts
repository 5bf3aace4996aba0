import { userRecordOf, type RecordOutcome } from '../session/userRecord'
import { succeeded } from '@/frame/submit'

/**
 * The user record of a registration's `Index/wxappcheckApp` reply. The registration roads test
 * the status one level above the record: only `data.status` 200 is a success, and a reply
 * without it is a failure, whatever the record's own status says.
 */
export function registrationRecordOf(reply: unknown): RecordOutcome {
  const outer = typeof reply === 'object' && reply !== null ? (reply as { msg?: unknown; data?: unknown }) : null
  const data = outer && typeof outer.data === 'object' && outer.data !== null ? (outer.data as { status?: unknown }) : null
  const msg = typeof outer?.msg === 'string' ? outer.msg : ''
  if (!succeeded(data)) return { ok: false, msg }
  const outcome = userRecordOf(reply)
  return outcome.ok ? outcome : { ok: false, msg }
}
