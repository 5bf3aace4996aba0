// What a list knows about its last load. A load that failed keeps the rows the list had and what
// the reply told of why (a refusal's `msg`), with a retry; it is worded, as every failure is, by
// `failureMessage`. An answer with no rows is not a failure and shows the screen's empty text.
import { reactive } from 'vue'
import { failureKind, succeeded } from '../request'

export type LoadPhase = 'idle' | 'loading' | 'ready' | 'failed'

/**
 * A failed load as `failureMessage` reads it: a refusal's own `msg`, or none (the network's, a
 * refusal without words, a 200 without its list), which the screen's network text then stands for.
 */
export interface LoadFailure {
  kind: 'network' | 'refused'
  msg: string
}

export interface ListLoad {
  readonly phase: LoadPhase
  readonly failure: LoadFailure | null
  /** A load went out. */
  start(): void
  /** It came with rows (or none). */
  done(): void
  /** It did not succeed: `reply` is what came (`undefined` when nothing came); `again` asks it once more. */
  fail(reply?: unknown, again?: () => unknown): void
  /** The failed load's `again`, for the retry control (null while nothing failed). */
  readonly retry: (() => unknown) | null
  /** True once a load came and the list holds nothing: the empty text shows. */
  emptyWith(rows: number): boolean
}

/** The failure a reply stands for: a refusal keeps its `msg`; anything else carries none. */
export function loadFailure(reply: unknown): LoadFailure {
  const kind = failureKind(reply)
  // a 200 without its list says nothing of use in its msg ("操作成功")
  const msg = kind === 'refused' && !succeeded(reply) ? (reply as { msg?: unknown }).msg : ''
  return { kind, msg: typeof msg === 'string' ? msg.trim() : '' }
}

export function createListLoad(): ListLoad {
  const state = reactive({ phase: 'idle' as LoadPhase, failure: null as LoadFailure | null })
  let again: (() => unknown) | null = null
  return {
    get phase() {
      return state.phase
    },
    get failure() {
      return state.failure
    },
    get retry() {
      return state.failure && again ? again : null
    },
    start() {
      state.phase = 'loading'
      state.failure = null
    },
    done() {
      state.phase = 'ready'
      state.failure = null
      again = null
    },
    fail(reply?: unknown, retry?: () => unknown) {
      state.phase = 'failed'
      again = retry ?? null
      state.failure = loadFailure(reply)
    },
    emptyWith(rows: number) {
      return state.phase === 'ready' && rows === 0
    },
  }
}
