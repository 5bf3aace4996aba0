// A money request whose reply was lost (none came, or a body that is no envelope: an error page, a
// cut-off text) may have been booked all the same: the server can act and the answer die on the
// way. Sending it again could book it twice, so the screen finds out instead: it asks the server
// for what would show the action (the balance, the records) and then shows the success it missed
// or offers the action again. While nobody knows, the action stays closed.
import { reactive } from 'vue'
import { failureKind, succeeded, type ServerReply } from '@/frame/request'

export type Outcome = 'done' | 'not done' | 'still unknown'

/** True when a money request's outcome is unknown: no reply, or one that is no envelope. */
export function replyLost(reply: unknown): boolean {
  return failureKind(reply) === 'network'
}

/**
 * Asks `ask` and tells from its data whether the action took place (`happened`: true it did, false
 * it did not, undefined the data cannot tell). A check that gets no answer, or a refusal, knows
 * nothing: the outcome stays unknown.
 */
export async function unknownOutcome<T>(ask: () => Promise<ServerReply<T> | null | undefined>, happened: (data: T) => boolean | undefined): Promise<Outcome> {
  let reply: ServerReply<T> | null | undefined
  try {
    reply = await ask()
  } catch {
    return 'still unknown'
  }
  if (!succeeded(reply)) return 'still unknown'
  const told = happened(reply!.data)
  return told === undefined ? 'still unknown' : told ? 'done' : 'not done'
}

/** The words a screen says while it finds out: its `pay` texts' OutcomeUnknown, OutcomeStillUnknown and OutcomeNotDone. */
export type OutcomeWords = Readonly<Record<string, string | undefined>>

export interface OutcomeWatch {
  /** Gives the watch the screen's way to speak and its words (a screen does so once it is up). */
  bind(say: (text: string) => void, words: () => OutcomeWords): void
  /** From a lost reply until its outcome is known: the action is closed, the notice shown. */
  readonly unknown: boolean
  /** While a check is out. */
  readonly checking: boolean
  /**
   * After a lost reply: says the outcome is unknown and checks. On 'done' runs `shown` (the
   * success path the reply would have taken); on 'not done' the action opens again.
   */
  lost(check: () => Promise<Outcome>, shown: () => unknown): Promise<Outcome>
  /** The "check again" tap: asks once more; nothing while a check is out or nothing is unknown. */
  again(): Promise<Outcome | undefined>
}

export function createOutcomeWatch(): OutcomeWatch {
  const state = reactive({ unknown: false, checking: false })
  let say: (text: string) => void = () => {}
  let words: () => OutcomeWords = () => ({})
  let pending: { check: () => Promise<Outcome>; shown: () => unknown } | null = null

  async function find(): Promise<Outcome> {
    const now = pending!
    state.checking = true
    let outcome: Outcome
    try {
      outcome = await now.check()
    } catch {
      outcome = 'still unknown'
    } finally {
      state.checking = false
    }
    if (outcome === 'still unknown') {
      say(words().OutcomeStillUnknown ?? '')
      return outcome
    }
    pending = null
    state.unknown = false
    if (outcome === 'done') now.shown()
    else say(words().OutcomeNotDone ?? '')
    return outcome
  }

  return {
    bind(speak, table) {
      say = speak
      words = table
    },
    get unknown() {
      return state.unknown
    },
    get checking() {
      return state.checking
    },
    lost(check, shown) {
      pending = { check, shown }
      state.unknown = true
      say(words().OutcomeUnknown ?? '')
      return find()
    },
    async again() {
      if (!pending || state.checking) return undefined
      return find()
    },
  }
}
