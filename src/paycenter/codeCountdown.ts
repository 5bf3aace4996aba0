// The payment-password screen's code countdown: "60" at once, down to 1, and the button ready
// again 60 s after the reply. Built on the sign-in countdown, which starts a second later.
import { CODE_COUNTDOWN_FROM, startCodeCountdown, type CountdownTarget } from '@/account/rules/codeCountdown'

export function startPayCodeCountdown(target: CountdownTarget, units: { suffix: string; endLabel: string }): () => void {
  target.label(`${CODE_COUNTDOWN_FROM}${units.suffix}`)
  let stop: () => void = () => {}
  const finish = () => {
    stop()
    target.label(units.endLabel)
    target.done()
  }
  stop = startCodeCountdown(
    {
      // the sign-in count says n one second after it would show here: show n - 1, and end at 1
      label: (text) => {
        const n = Number.parseInt(text, 10)
        if (n > 1) target.label(`${n - 1}${units.suffix}`)
        else finish()
      },
      done: () => {},
    },
    units,
  )
  return () => stop()
}
