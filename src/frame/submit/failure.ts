import { failureKind } from '../request'

export interface FailureWords {
  /** A screen's own fixed words for a refusal ("点赞失败"), said in place of the server's message. */
  refused?: string
}

/**
 * What to tell the person when a request did not succeed, the one wording of a failure: a refusal
 * says the server's own `msg` (or the screen's fixed `refused` words); a refusal without a
 * readable `msg` and a failure at the network (no reply, an error page, a cut-off or empty body)
 * say `fallback`, the screen's failure text, alike.
 */
export function failureMessage(reply: unknown, fallback: string, words: FailureWords = {}): string {
  if (words.refused !== undefined) return failureKind(reply) === 'refused' && words.refused ? words.refused : fallback
  const msg = typeof reply === 'object' && reply !== null ? (reply as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback
}
