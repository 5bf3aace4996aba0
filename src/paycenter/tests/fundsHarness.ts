// Opening the wallet's money screens in the harness, over a screen to come back to.
import { launchApp, type LaunchOptions, type TestApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'

export const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
export const met = (req: Request) => new URL(req.url).searchParams.get('met')

/** A reply held back until the test lets it go. */
export function held(body: unknown) {
  let release!: () => void
  const reply = new Promise<Response>((resolve) => (release = () => resolve(json(body))))
  return { reply, release }
}

export async function openAs(user: string | null, route: string, intercept?: LaunchOptions['intercept']): Promise<TestApp> {
  const storage = user ? { key: SANDBOX_TOKENS[user], u: user } : {}
  const app = await launchApp({ storage, intercept })
  await app.open('/pages/set/changeAddress/changeAddress')
  await app.open(route)
  await app.flush()
  return app
}

/** Lets the field lose focus, as leaving it does. */
export async function blur(app: TestApp, selector: string): Promise<void> {
  app.screen().querySelector(selector)!.dispatchEvent(new FocusEvent('blur'))
  await app.flush()
}
