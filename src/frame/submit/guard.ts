// Every tap that sends a request goes through a guard: while the request runs the action is
// closed, so a double tap sends one request; an action that must not run twice (submit, pay,
// claim) stays closed once it succeeded. One guard serves a screen; keys keep its actions (or
// the rows of a list: one voucher's claim, another's) apart.
import { reactive } from 'vue'
import { hideLoading, showLoading, uiState } from '@/platform/ui'

/** How long an action waits before its loading mark shows. */
export const LOADING_MARK_AFTER = 1000

// One mark for every action waiting past the delay, on any screen: shown when the first is
// overdue, cleared when the last ends. A loading notice of someone else is left as it is.
let overdue = 0
let mark: object | null = null

function markOverdue(): void {
  overdue++
  if (uiState.loading && uiState.loading !== mark) return
  if (!uiState.loading) {
    showLoading({ title: '' })
    mark = uiState.loading
  }
}

function overdueEnded(): void {
  overdue = Math.max(0, overdue - 1)
  if (overdue > 0) return
  if (mark && uiState.loading === mark) hideLoading()
  mark = null
}

/** Forgets marks of actions that never ended: a test's fresh start of the app. */
export function resetSubmitMarks(): void {
  overdue = 0
  mark = null
}

export interface GuardOptions<T> {
  /** Keeps the action closed for good when this says the result was a success. */
  closeOn?: (result: T) => boolean
}

export interface SubmitGuard {
  /**
   * Runs the action unless the same key is running or closed; gives its result, or `undefined`
   * when it did not run. A failure (rejection) reopens the key and is passed on.
   */
  run<T>(key: string, action: () => Promise<T> | T, options?: GuardOptions<T>): Promise<T | undefined>
  /** True while the key's action runs or after it closed for good: draw the control disabled. */
  busy(key?: string): boolean
  /** True only while the key's action runs (for a loading mark). */
  running(key?: string): boolean
  /** Closes a key for good (an action whose success was learnt elsewhere). */
  close(key?: string): void
  /** Opens a key closed for good (the screen is reset, or a toggled state may change again). */
  open(key?: string): void
}

export function createSubmitGuard(): SubmitGuard {
  // Records, not Sets, so a screen's template redraws when a key changes.
  const runningKeys = reactive<Record<string, true>>({})
  const closedKeys = reactive<Record<string, true>>({})

  return {
    async run(key, action, options = {}) {
      if (runningKeys[key] || closedKeys[key]) return undefined
      runningKeys[key] = true
      let late = false
      const timer = setTimeout(() => {
        late = true
        markOverdue()
      }, LOADING_MARK_AFTER)
      try {
        const result = await action()
        if (options.closeOn?.(result)) closedKeys[key] = true
        return result
      } finally {
        clearTimeout(timer)
        if (late) overdueEnded()
        delete runningKeys[key]
      }
    },
    busy(key = '') {
      return Boolean(runningKeys[key] || closedKeys[key])
    },
    running(key = '') {
      return Boolean(runningKeys[key])
    },
    close(key = '') {
      closedKeys[key] = true
    },
    open(key = '') {
      delete closedKeys[key]
    },
  }
}
