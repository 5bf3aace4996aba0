// What the course tests share: a signed-in phone on a course screen, and replies of our own.
import { settled } from '@/platform/shell'
import { launchApp, type LaunchOptions, type TestApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'

export const ME = '10001'

export async function openCourse(url: string, options: LaunchOptions & { under?: string } = {}): Promise<TestApp> {
  const app = await launchApp({ storage: { key: SANDBOX_TOKENS[ME], u: ME, ...options.storage }, ...options })
  if (options.under) await app.open(options.under)
  await app.open(url)
  await settle(app)
  return app
}

export async function settle(app: TestApp) {
  await app.flush()
  await settled()
  await app.flush()
}

export const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
export const met = (req: Request) => new URL(req.url).searchParams.get('met')

/** Answers the requests of method `name` with `body`. */
export const answer = (name: string, body: unknown) => (req: Request) => (met(req) === name ? json(body) : undefined)

export { reachBottom } from '../../../tests/harness/scroll'

export const texts = (app: TestApp, selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent!.trim())
