// The rows a list screen takes from a reply whose list is read `optional`, for the screens that
// take a list whatever the status: a refusal that still carries rows draws them, one without any
// is a failed load the screen says, and a success that names no list is an answer without rows.
import { isEnvelope, succeeded, type ServerReply } from '../request'

/** The list `pick` finds in the reply; none for a success without one; null for a failure without one. */
export function carriedRows<D, T>(reply: ServerReply<D> | null | undefined, pick: (data: D) => T[] | undefined): T[] | null {
  if (!isEnvelope(reply)) return null
  const rows = pick(reply.data)
  if (rows) return rows
  return succeeded(reply) ? [] : null
}
