// The countdown after an accepted SMS-code request: 60 down to 1, the first one second after the
// reply, then the end label and a new request allowed.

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
