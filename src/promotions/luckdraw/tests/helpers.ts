// Fixtures of the lucky-draw tests: a signed-in buyer, replies of the test's own, and taps on the
// wheel's knob at a position.
import { settled } from '@/platform/shell'
import type { TestApp } from '../../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'

export const ME = FIXTURE_USER_IDS.ordinary
export const SIGNED_IN = { key: SANDBOX_TOKENS[ME], u: ME }
export const LUCKDRAW = '/pages/luckdraw/luckdraw'

export const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
export const met = (req: Request) => new URL(req.url).searchParams.get('met')
export const ok = (data: unknown) => json({ status: 200, msg: '', data })

export function held() {
  let release!: (r: Response) => void
  const response = new Promise<Response>((res) => (release = res))
  return { response, release }
}

/** A click on the pointer picture at a point of the screen (the recording canvas puts its box at 0, 0, 300, 300). */
export async function tapKnob(app: TestApp, x = 150, y = 150) {
  app.screen().querySelector('.turntable__pointer')!.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }))
  await app.flush()
}

/** The knob tapped and the cost confirmed. */
export async function spin(app: TestApp) {
  await tapKnob(app)
  await app.answerModal(true)
  await settled()
  await app.flush()
}

export const wheelTransform = (app: TestApp) => app.screen().querySelector<HTMLElement>('.turntable__wheel')!.style.transform
