// The decorated-page tests' shared steps: a page drawing given modules, and reading what it drew.
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import type { ModuleEntry } from '../decorated/types'

export const DIY = '/pages/diy/diy'
export const OLDER_HOME = '/pages/home/home'
/**
 * The names match what the app keeps in storage, so this object can be passed as launch storage as
 * it is, and its values compared with the k and u of a request.
 */
export const SIGNED_IN = { key: SANDBOX_TOKENS[FIXTURE_USER_IDS.ordinary], u: FIXTURE_USER_IDS.ordinary }

export const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
export const met = (req: Request) => new URL(req.url).searchParams.get('met')
export const moduleEntry = (moduleSign: string, moduleJson: Record<string, unknown> = {}): ModuleEntry => ({ moduleSign, moduleJson })

/** The decorated page drawing the given modules; `cart` answers the add to cart instead of the sandbox. */
export async function diyWith(modules: ModuleEntry[], options: { storage?: Record<string, unknown>; cart?: unknown } = {}): Promise<TestApp> {
  const app = await launchApp({
    storage: { diyid: '7', ...options.storage },
    intercept: (req) => {
      // page_content is a JSON string inside the JSON reply, so the modules are serialised twice
      // and fields set to undefined are gone when the page reads them.
      if (met(req) === 'getUsePage') return json({ status: 200, msg: '', data: { page_content: JSON.stringify({ moduleList: modules }) } })
      if (met(req) === 'addCart' && options.cart) return json(options.cart)
      return undefined
    },
  })
  // The page is opened after the launch, then settled and flushed, so callers get it with its
  // modules drawn.
  await app.open(DIY)
  await settled()
  await app.flush()
  return app
}

export const drawn = (app: TestApp) => [...app.screen().querySelectorAll('[data-module]')].map((e) => e.getAttribute('data-module'))
export const all = (app: TestApp, selector: string) => [...app.screen().querySelectorAll<HTMLElement>(selector)]
/**
 * Runs of whitespace from the templates become one space, so expected texts don't depend on markup
 * layout.
 */
export const texts = (app: TestApp, selector: string) => all(app, selector).map((e) => e.textContent!.replace(/\s+/g, ' ').trim())

export async function tapEl(app: TestApp, el: Element) {
  ;(el as HTMLElement).click()
  // The first flush lets the tap's handlers and requests run, settled waits for a screen that may
  // be opening, and the second flush draws the result.
  await app.flush()
  await settled()
  await app.flush()
}

export const goods = (id: string, extra: Record<string, unknown> = {}) => ({ goods_id: id, goods_name: `商品${id}`, goods_image: `/p/${id}.png`, goods_price: '199.00', ...extra })
