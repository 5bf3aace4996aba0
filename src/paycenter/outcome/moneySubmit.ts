// The one way a money screen submits: the tap guarded, the record its check needs read just before
// sending, the request sent, a lost reply settled by the action's own record, and the outcome said.
// While the outcome is unknown the action stays closed and the notice offers "再次核实"; a check
// that could not yet tell (the request may still be on its way) is asked again by itself once the
// request's own time-out has passed. Nothing is ever sent again blindly.
import { createSubmitGuard, succeeded, type SubmitGuard } from '@/frame/submit'
import { NETWORK_TIMEOUT } from '@/platform/http'
import { createOutcomeWatch, replyLost, type Outcome, type OutcomeWords } from './unknownOutcome'

/** What one money action is: how it is sent, how a lost reply is settled, what success and refusal do. */
export interface MoneyAction<R, B> {
  /** Reads what the check needs, just before the send; undefined when it could not: nothing is sent. */
  before?: () => Promise<B | undefined>
  send: () => Promise<R>
  /** After a lost reply: the outcome by the action's own record; `sentAt` is when the request left. */
  settle: (before: B, sentAt: number) => Promise<Outcome>
  /** The success, told by its reply (given) or found by the check (none). */
  done: (reply?: R) => void
  /** The server's refusal. */
  refused: (reply: R) => void
  /** True: the action may run again after a success (the form stays for another). */
  repeatable?: boolean
}

/** How a submit ended: as the outcomes, or refused, or not sent ('unread': the check's read failed; 'closed': it could not run). */
export type MoneyResult = Outcome | 'refused' | 'unread' | 'closed'

export interface MoneySubmit {
  /** The screen's guard: other taps of the screen use it too. */
  readonly guard: SubmitGuard
  /** From a lost reply until its outcome is known. */
  readonly unknown: boolean
  /** While a check is out. */
  readonly checking: boolean
  /** The screen's way to speak, its `pay` words, and its network text (said when the check's read fails). */
  bind(say: (text: string) => void, words: () => OutcomeWords, network: () => string): void
  /** The control is drawn disabled: running, closed after a success, or the outcome unknown. */
  busy(key: string): boolean
  /** A tap: runs the action through the guard unless it runs, is closed, or an outcome is unknown. */
  submit<R, B>(key: string, action: MoneyAction<R, B>): Promise<MoneyResult>
  /** The send of an action inside a run the screen already guards under `key` (steps came first). */
  send<R, B>(key: string, action: MoneyAction<R, B>): Promise<MoneyResult>
  /** "再次核实": asks once more; nothing while a check is out or nothing is unknown. */
  again(): Promise<Outcome | undefined>
  /** The screen is left: no check is asked by itself any more. */
  dispose(): void
}

export function createMoneySubmit(): MoneySubmit {
  const guard = createSubmitGuard()
  const watch = createOutcomeWatch()
  let network: () => string = () => ''
  let say: (text: string) => void = () => {}
  let recheck: ReturnType<typeof setTimeout> | undefined
  /** The key of the action whose outcome is unknown. */
  let pendingKey = ''

  function stopRecheck() {
    clearTimeout(recheck)
    recheck = undefined
  }

  /** After a check that could not tell before the request's time-out ran out: one more at that time. */
  function recheckAt(sentAt: number) {
    stopRecheck()
    const wait = sentAt + NETWORK_TIMEOUT - Date.now()
    if (wait < 0) return
    recheck = setTimeout(() => {
      recheck = undefined
      void again()
    }, wait)
  }

  async function again(): Promise<Outcome | undefined> {
    const outcome = await watch.again()
    if (outcome !== undefined && outcome !== 'still unknown') stopRecheck()
    if (outcome === 'not done') guard.open(pendingKey)
    return outcome
  }

  async function send<R, B>(key: string, action: MoneyAction<R, B>): Promise<MoneyResult> {
    if (watch.unknown) return 'closed'
    let before: B | undefined
    if (action.before) {
      before = await action.before().catch(() => undefined)
      if (before === undefined) {
        say(network())
        return 'unread'
      }
    }
    const sentAt = Date.now()
    const reply = await action.send().catch(() => undefined)
    if (replyLost(reply)) {
      // closed from now until the record tells; a success keeps it closed unless it may repeat
      guard.close(key)
      pendingKey = key
      const outcome = await watch.lost(
        () => action.settle(before as B, sentAt),
        () => {
          if (action.repeatable) guard.open(key)
          action.done()
        },
      )
      if (outcome === 'still unknown') recheckAt(sentAt)
      else if (outcome === 'not done') guard.open(key)
      return outcome
    }
    if (succeeded(reply)) {
      if (!action.repeatable) guard.close(key)
      action.done(reply as R)
      return 'done'
    }
    action.refused(reply as R)
    return 'refused'
  }

  return {
    guard,
    get unknown() {
      return watch.unknown
    },
    get checking() {
      return watch.checking
    },
    bind(speak, words, net) {
      say = speak
      network = net
      watch.bind(speak, words)
    },
    busy(key) {
      return guard.busy(key) || watch.unknown
    },
    async submit(key, action) {
      if (watch.unknown) return 'closed'
      const result = await guard.run(key, () => send(key, action))
      return result ?? 'closed'
    },
    send,
    again,
    dispose: stopRecheck,
  }
}
