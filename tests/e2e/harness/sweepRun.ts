// Runs screens through a check in several pages at once and gathers what each finding says.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { PHONE, SCREENSHOTS } from '../browser'
import type { Finding } from './sweepChecks'

export interface RouteResult {
  route: string
  findings: Finding[]
  screenshot?: string
}

export interface Lane {
  /** The sandbox the lane's phone talks to. */
  origin: string
  context: BrowserContext
  page: Page
  /** Page errors and unhandled rejections since the last visit began. */
  errors: string[]
  /** Same-origin requests answered 404 or 5xx, or never answered, since the last visit began. */
  failedRequests: string[]
  /** API requests (fetch and XHR) sent since the last visit began. */
  requests: string[]
  /** API requests sent and not yet answered. */
  inFlight: Set<unknown>
  /** Opens an address as a freshly started app with the lane's storage, and clears the records. */
  visit(address: string): Promise<void>
}

let visits = 0

/**
 * One phone that visits screen after screen. Each visit starts the app anew (a full load) on
 * storage put back as it was, so no screen sees what the one before it left; the browser's cache
 * stays, which keeps a run short.
 */
export async function openLane(browser: Browser, origin: string, storage: Record<string, unknown>): Promise<Lane> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((entries: Array<[string, string]>) => {
    if (!sessionStorage.getItem('__seeded')) {
      localStorage.clear()
      for (const [k, v] of entries) localStorage.setItem(k, v)
      sessionStorage.setItem('__seeded', '1')
    }
    window.addEventListener('unhandledrejection', (e) => {
      const reason = e.reason instanceof Error ? e.reason.stack ?? e.reason.message : String(e.reason)
      ;(window as unknown as { __rejections: string[] }).__rejections ??= []
      ;(window as unknown as { __rejections: string[] }).__rejections.push(reason)
    })
  }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
  const page = await context.newPage()
  const lane: Lane = {
    origin,
    context,
    page,
    errors: [],
    failedRequests: [],
    requests: [],
    inFlight: new Set(),
    async visit(address) {
      if (page.url().startsWith(origin)) await page.evaluate(() => sessionStorage.clear()).catch(() => undefined)
      lane.errors = []
      lane.failedRequests = []
      lane.requests = []
      lane.inFlight.clear()
      // a search of its own makes each visit a full load, where a new hash alone would not
      await page.goto(`${origin}/?visit=${++visits}#${address}`)
    },
  }
  page.on('pageerror', (e) => lane.errors.push(e.stack?.split('\n').slice(0, 3).join(' | ') ?? e.message))
  page.on('request', (r) => {
    if (!['fetch', 'xhr'].includes(r.resourceType())) return
    lane.requests.push(r.url())
    lane.inFlight.add(r)
  })
  const settle = (r: unknown) => lane.inFlight.delete(r)
  page.on('requestfinished', settle)
  page.on('response', (r) => {
    if (r.url().startsWith(origin) && (r.status() === 404 || r.status() >= 500)) lane.failedRequests.push(`${r.status()} ${r.url().slice(origin.length)}`)
  })
  page.on('requestfailed', (r) => {
    settle(r)
    const why = r.failure()?.errorText ?? ''
    if (r.url().startsWith(origin) && !/ABORTED/.test(why)) lane.failedRequests.push(`${why} ${r.url().slice(origin.length)}`)
  })
  return lane
}

/** Unhandled rejections the page caught itself (a rejection Playwright may not report). */
export async function pageRejections(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __rejections?: string[] }).__rejections ?? []).catch(() => [])
}

/** Waits until the top screen is the route's, the launch screen has gone and the requests have been answered. */
export async function screenSettled(lane: Lane, route: string) {
  const { page } = lane
  await page
    .waitForFunction(
      (r) => !document.getElementById('splash') && document.querySelector(`.shell-page:not([style*="display: none"])`)?.getAttribute('data-route') === r,
      route,
      { timeout: 15000 },
    )
    .catch(() => undefined)
  // quiet for 800 ms (the start-up's own requests come after the first screen), 6 s at most
  for (let quiet = 0, waited = 0; quiet < 800 && waited < 6000; waited += 100) {
    await page.waitForTimeout(100)
    quiet = lane.inFlight.size ? 0 : quiet + 100
  }
  await page.waitForTimeout(200)
}

export const screenshotName = (mode: string, route: string) => `sweep-${mode}-${route.replaceAll('/', '_')}`

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true })
  const path = `${SCREENSHOTS}/${name}.png`
  await page.screenshot({ path }).catch(() => undefined)
  return path
}

/** Runs every route on one of `width` lanes, each lane taking the next route when it is free. */
export async function inLanes(routes: string[], width: number, open: () => Promise<Lane>, work: (lane: Lane, route: string) => Promise<RouteResult>): Promise<RouteResult[]> {
  const results: RouteResult[] = new Array(routes.length)
  let next = 0
  const run = async () => {
    let lane = await open()
    try {
      while (next < routes.length) {
        const i = next++
        // a page that crashed (a busy machine runs out of memory) is opened again and the route
        // looked at once more; a second failure is reported
        for (let attempt = 1; ; attempt++) {
          try {
            results[i] = await work(lane, routes[i])
            break
          } catch (err) {
            await lane.context.close().catch(() => undefined)
            lane = await open()
            if (attempt === 2) {
              results[i] = { route: routes[i], findings: [{ check: 'errors', detail: `the sweep could not look at it: ${String(err)}` }] }
              break
            }
          }
        }
      }
    } finally {
      await lane.context.close()
    }
  }
  await Promise.all(Array.from({ length: Math.min(width, routes.length) }, run))
  return results
}
