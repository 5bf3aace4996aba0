// What the community tests share: a signed-in phone, a screen opened and let settle, the
// bottom of the page reached, and replies held back to arrive late.
import { settled } from '@/platform/shell'
import { launchApp, type LaunchOptions, type TestApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'

export const ME = '10001'
export const signedIn = (user = ME) => ({ key: SANDBOX_TOKENS[user], u: user })

export async function openScreen(url: string, options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launchApp({ storage: signedIn(), ...options })
  await app.open(url)
  await settled()
  await app.flush()
  return app
}

export async function tapAndSettle(app: TestApp, target: string | { text: string }) {
  await app.tap(target)
  await settled()
  await app.flush()
}

export { reachBottom } from '../../../tests/harness/scroll'

export const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
export const met = (req: Request) => new URL(req.url).searchParams.get('met')
export const param = (req: Request, name: string) => new URL(req.url).searchParams.get(name)

/** Holds back the replies that `match` picks until the test lets them go, in any order. */
export function holdBack(match: (req: Request) => boolean) {
  const held: Array<() => void> = []
  return {
    held,
    async intercept(req: Request): Promise<Response | undefined> {
      if (!match(req)) return undefined
      await new Promise<void>((resolve) => held.push(resolve))
      return undefined
    },
  }
}
