import { failureKind } from '../request'

/**
 * What to tell the person when an action did not succeed: the server's own message when it sent
 * a readable refusal with one, else `fallback` (an error page, a cut-off reply, an empty body or
 * no reply at all say nothing a person can use).
 */
export function failureMessage(reply: unknown, fallback: string): string {
  const msg = typeof reply === 'object' && reply !== null ? (reply as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback
}

/**
 * An action's own fixed refusal text ("点赞失败", "删除失败") answers the server's refusal only: no
 * reply, an error page or a cut-off body is the network's failure and is said as that.
 */
export function refusalOrNetwork(reply: unknown, refusal: string, network: string): string {
  return failureKind(reply) === 'network' ? network : refusal
}
