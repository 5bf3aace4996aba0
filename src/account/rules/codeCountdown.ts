// The countdown after an accepted SMS-code request: 60 down to 1, the first one second after the
// reply, then the end label and a new request allowed.
import { succeeded } from '@/frame/submit'

export const CODE_COUNTDOWN_FROM = 60
/** SMS codes have six digits. */
export const CODE_LENGTH = 6

export interface CountdownTarget {
  /** the button's label */
  label: (text: string) => void
  /** called at the last tick: a code may be requested again */
  done: () => void
}

/** Starts a countdown; the returned function stops it early (a screen that closes). */
export function startCodeCountdown(target: CountdownTarget, units: { suffix: string; endLabel: string }): () => void {
  let left = CODE_COUNTDOWN_FROM
  const timer = setInterval(() => {
    if (left > 0) {
      target.label(`${left}${units.suffix}`)
      left -= 1
      return
    }
    clearInterval(timer)
    target.label(units.endLabel)
    target.done()
  }, 1000)
  return () => clearInterval(timer)
}

/** What a screen that asks for codes keeps: whether a request may go, the button's label, the running countdown. */
export interface CodeRequestState {
  randStatus: boolean
  getmsgs: string
  stopCountdown: (() => void) | null
}

/**
 * Asks for a code while no request or countdown runs. Accepted (status 200), the countdown starts
 * and the button opens again at its end; refused or unanswered, the screen says so and the button
 * opens again at once. True when the code went out.
 */
export async function requestCodeOnce(
  state: CodeRequestState,
  send: () => Promise<{ status?: unknown; msg?: unknown } | null | undefined>,
  how: { units: { suffix: string; endLabel: string }; refused: (msg: unknown) => void; failed: (error: unknown) => void },
): Promise<boolean> {
  if (!state.randStatus) return false
  state.randStatus = false
  try {
    const reply = await send()
    if (succeeded(reply)) {
      state.stopCountdown?.()
      state.stopCountdown = startCodeCountdown({ label: (label) => (state.getmsgs = label), done: () => (state.randStatus = true) }, how.units)
      return true
    }
    how.refused(reply?.msg)
  } catch (error) {
    how.failed(error)
  }
  state.randStatus = true
  return false
}
