// Runs screens through a check in several pages at once and gathers what each finding says.
import type { Browser, BrowserContext, Page, Request } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { PHONE, SCREENSHOTS } from '../browser'
import type { Finding } from './sweepChecks'
import { SAMPLE_STORAGE } from './sweepQueries'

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
  /** What each of `requests` carried in its body ('' for none), in the same order. */
  bodies: string[]
  /** Whether each of `requests` that named a list's page was answered with no rows (true), with rows (false), or not yet. */
  emptyReplies: Array<boolean | undefined>
  /** API replies that refused what was asked (a status other than 200), as "ctl/met: msg", since the last visit began. */
  refusals: string[]
  /** API requests sent and not yet answered. */
  inFlight: Set<unknown>
  /** The app's own code and styles asked and not yet in (a screen's chunk, its texts): the screen is not drawn before they are. */
  codeInFlight: Set<unknown>
  /** Set by a check that leaves the page unusable (frozen): the lane is opened anew after the route. */
  broken?: boolean
  /** Opens an address as a freshly started app with the lane's storage, and clears the records. */
  visit(address: string): Promise<void>
}

let visits = 0

/**
 * One phone that visits screen after screen. Each visit starts the app anew (a full load) on
 * storage put back as it was, so no screen sees what the one before it left; the browser's cache
 * stays, which keeps a run short.
 */
/** The smallest phone the app is made for. */
export const NARROW_PHONE = { width: 320, height: 568 }

export async function openLane(browser: Browser, origin: string, storage: Record<string, unknown>, viewport = PHONE): Promise<Lane> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  await context.addInitScript((entries: Array<[string, string]>) => {
    if (!sessionStorage.getItem('__seeded')) {
      localStorage.clear()
      // what the visit's screen finds stored beside the lane's own (sweepQueries.ts)
      const also = new URLSearchParams(location.search).get('storage')
      for (const [k, v] of [...entries, ...(also ? (JSON.parse(also) as Array<[string, string]>) : [])]) localStorage.setItem(k, v)
      sessionStorage.setItem('__seeded', '1')
    }
    window.addEventListener('unhandledrejection', (e) => {
      const reason = e.reason instanceof Error ? e.reason.stack ?? e.reason.message : String(e.reason)
      ;(window as unknown as { __rejections: string[] }).__rejections ??= []
      ;(window as unknown as { __rejections: string[] }).__rejections.push(reason)
    })
    // how long the main thread was held at a stretch, for the check that the page keeps answering
    try {
      new PerformanceObserver((list) => {
        const w = window as unknown as { __longTasks: number[] }
        w.__longTasks ??= []
        for (const e of list.getEntries()) w.__longTasks.push(Math.round(e.duration))
      }).observe({ type: 'longtask', buffered: true })
    } catch {
      // a browser without long-task entries: the answer check alone stands
    }
  }, Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
  const page = await context.newPage()
  const lane: Lane = {
    origin,
    context,
    page,
    errors: [],
    failedRequests: [],
    requests: [],
    bodies: [],
    emptyReplies: [],
    refusals: [],
    inFlight: new Set(),
    codeInFlight: new Set(),
    async visit(address) {
      if (page.url().startsWith(origin)) await page.evaluate(() => sessionStorage.clear()).catch(() => undefined)
      lane.errors = []
      lane.failedRequests = []
      lane.requests = []
      lane.bodies = []
      lane.emptyReplies = []
      lane.refusals = []
      asked.clear()
      lane.inFlight.clear()
      lane.codeInFlight.clear()
      // a search of its own makes each visit a full load, where a new hash alone would not
      const stored = SAMPLE_STORAGE[address.slice(1).split('?')[0]]
      const also = stored ? `&storage=${encodeURIComponent(JSON.stringify(Object.entries(stored).map(([k, v]) => [k, JSON.stringify(v)])))}` : ''
      await page.goto(`${origin}/?visit=${++visits}${also}#${address}`)
    },
  }
  page.on('pageerror', (e) => lane.errors.push(e.stack?.split('\n').slice(0, 3).join(' | ') ?? e.message))
  // the built app's Vue only logs an error thrown while drawing; the app's own catches log theirs
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    const text = m.text()
    // a request that failed is reported by itself, with its address
    if (/^Failed to load resource/.test(text)) return
    lane.errors.push(`console.error: ${text.split('\n').slice(0, 3).join(' | ')}`)
  })
  page.on('request', (r) => {
    if (CODE_KINDS.includes(r.resourceType())) lane.codeInFlight.add(r)
    if (!API_KINDS.includes(r.resourceType())) return
    lane.requests.push(r.url())
    lane.bodies.push(r.postData() ?? '')
    asked.set(r, lane.requests.length - 1)
    lane.inFlight.add(r)
  })
  const asked = new Map<unknown, number>()
  page.on('response', (r) => {
    const i = asked.get(r.request())
    if (i === undefined) return
    void r
      .text()
      .then((text) => {
        if (asked.get(r.request()) !== i) return
        lane.emptyReplies[i] = repliedNoRows(text)
        const refused = refusal(text)
        if (refused !== undefined && r.url().startsWith(origin)) {
          const q = new URL(r.url()).searchParams
          lane.refusals.push(`${q.get('ctl') ?? new URL(r.url()).pathname}/${q.get('met') ?? ''}: ${refused}`)
        }
      })
      .catch(() => undefined)
  })
  const settle = (r: unknown) => {
    lane.inFlight.delete(r)
    lane.codeInFlight.delete(r)
  }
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

/**
 * Every error the visit met: page errors, logged errors, unhandled rejections and what Vue's error
 * handler received (the app keeps those in `__appErrors`). Vue's report is also logged: the log
 * line of the same error is left out.
 */
export async function pageFaults(lane: Lane): Promise<string[]> {
  const vue = await lane.page.evaluate(() => (window as unknown as { __appErrors?: string[] }).__appErrors ?? []).catch(() => [] as string[])
  const logged = (e: string) => vue.some((v) => e.startsWith(`console.error: ${v.slice(0, v.lastIndexOf(' ('))}`))
  return [...lane.errors.filter((e) => !logged(e)), ...(await pageRejections(lane.page)), ...vue.map((v) => `vue: ${v}`)]
}

/** Unhandled rejections the page caught itself (a rejection Playwright may not report). */
export async function pageRejections(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __rejections?: string[] }).__rejections ?? []).catch(() => [])
}

/**
 * Whether the page answers within `ms` now, and the tasks since the visit began that held it
 * longer than that.
 */
export async function answering(page: Page, ms = 1000): Promise<{ answers: boolean; longTasks: number[] }> {
  const asked = page.evaluate(() => (window as unknown as { __longTasks?: number[] }).__longTasks ?? []).catch(() => [] as number[])
  const late = new Promise<'late'>((resolve) => setTimeout(() => resolve('late'), ms))
  const got = await Promise.race([asked, late])
  if (got === 'late') return { answers: false, longTasks: [] }
  return { answers: true, longTasks: got.filter((d) => d > ms) }
}

/**
 * Watches the lane's requests from now on, until none has been in flight or begun for `quietMs`
 * (its network has settled), or `capMs` has passed; gives the API requests sent meanwhile. A screen
 * that keeps asking runs it to its cap.
 */
export function quietWindow(lane: Lane, capMs: number, quietMs = 800): Promise<string[]> {
  const { page } = lane
  const before = lane.requests.length
  return new Promise((resolve) => {
    let quiet: ReturnType<typeof setTimeout> | undefined
    const done = () => {
      clearTimeout(quiet)
      clearTimeout(cap)
      page.off('request', moved)
      page.off('requestfinished', moved)
      page.off('requestfailed', moved)
      page.off('close', done)
      resolve(lane.requests.slice(before))
    }
    // the lane's own listeners, added first, have counted the request in or out by now; a
    // picture or a font loading holds nothing, but the app's own code does: a screen's texts that
    // come as a chunk of their own are drawn only once it is in
    const moved = (r?: Request) => {
      if (r && !API_KINDS.includes(r.resourceType()) && !CODE_KINDS.includes(r.resourceType())) return
      clearTimeout(quiet)
      quiet = lane.inFlight.size || lane.codeInFlight.size ? undefined : setTimeout(done, quietMs)
    }
    const cap = setTimeout(done, capMs)
    page.on('request', moved)
    page.on('requestfinished', moved)
    page.on('requestfailed', moved)
    page.on('close', done)
    moved()
  })
}

const API_KINDS = ['fetch', 'xhr']
const CODE_KINDS = ['script', 'stylesheet']

/** Two animation frames in the page: what the last reply set up has been laid out and drawn. */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))).catch(() => undefined)
}

/** Waits until the top screen is the route's, the launch screen has gone and the requests have been answered (none for `quietMs`, 6 s at most). */
export async function screenSettled(lane: Lane, route: string, quietMs = 800) {
  const { page } = lane
  await page
    .waitForFunction(
      (r) => !document.getElementById('splash') && document.querySelector(`.shell-page:not([style*="display: none"])`)?.getAttribute('data-route') === r,
      route,
      { timeout: 15000 },
    )
    .catch(() => undefined)
  // quiet for a while (the start-up's own requests come after the first screen)
  await quietWindow(lane, 6000, quietMs)
  // on a machine busy on every core a screen's code and styles can still be coming when the
  // window's cap is reached: they are waited for (bounded), so no screen is judged half-styled
  const until = Date.now() + 20000
  while (lane.codeInFlight.size && Date.now() < until && !page.isClosed()) {
    await Promise.race([page.waitForEvent('requestfinished', { timeout: 1000 }), page.waitForEvent('requestfailed', { timeout: 1000 })]).catch(() => undefined)
  }
  await page
    .waitForFunction(() => [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].every((link) => link.sheet), undefined, { timeout: Math.max(until - Date.now(), 1000) })
    .catch(() => undefined)
  await drawn(page)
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
            if (lane.broken) {
              await lane.context.close().catch(() => undefined)
              lane = await open()
            }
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

/**
 * Whether a reply is a success that holds no rows: its data empty, or every list in it (to two
 * levels down) empty or null. Undefined for a failure or what is no reply of the API.
 */
function repliedNoRows(text: string): boolean | undefined {
  let reply: { status?: unknown; data?: unknown }
  try {
    reply = JSON.parse(text) as { status?: unknown; data?: unknown }
  } catch {
    return undefined
  }
  if (!reply || typeof reply !== 'object' || reply.status !== 200) return undefined
  const rows = (v: unknown, depth: number): number => {
    if (Array.isArray(v)) return v.length
    if (!v || typeof v !== 'object' || depth === 0) return 0
    return Object.values(v).reduce<number>((n, x) => n + (Array.isArray(x) ? x.length : rows(x, depth - 1)), 0)
  }
  return rows(reply.data, 2) === 0
}

/** The words of a reply of the API that refused what was asked; undefined for a success or what is no reply of the API. */
function refusal(text: string): string | undefined {
  let reply: { status?: unknown; msg?: unknown }
  try {
    reply = JSON.parse(text) as { status?: unknown; msg?: unknown }
  } catch {
    return undefined
  }
  if (!reply || typeof reply !== 'object' || !('status' in reply) || Number(reply.status) === 200) return undefined
  return `${String(reply.status)} ${typeof reply.msg === 'string' ? reply.msg : ''}`.trim()
}

/** A request for one page of a list: the call, the page it names, and all it asked, in one text. */
export interface PageAsk {
  index: number
  call: string
  page: string
  signature: string
  /** All it asked but the page: the same list, whichever page. */
  list: string
}

// how the lists name their page: a page number or the first row's offset
const PAGE_PARAM = /^(page|curpage|firstrow|pn|offset)$/i
// what changes between two asks for the same page without making it another page
const VOLATILE = /^(_|_t|t|time|timestamp|visit)$/i

/** The lane's requests since `from` that name a page of a list. */
export function pageAsks(lane: Lane, from = 0): PageAsk[] {
  const asks: PageAsk[] = []
  for (let i = from; i < lane.requests.length; i++) {
    const url = new URL(lane.requests[i])
    const params = new Map<string, string>([...url.searchParams])
    const body = lane.bodies[i] ?? ''
    try {
      if (body.trim().startsWith('{')) for (const [k, v] of Object.entries(JSON.parse(body) as Record<string, unknown>)) params.set(k, String(v))
      else for (const [k, v] of new URLSearchParams(body)) params.set(k, v)
    } catch {
      // a body that is neither names no page
    }
    const pageKey = [...params.keys()].find((k) => PAGE_PARAM.test(k))
    if (!pageKey) continue
    const call = `${params.get('ctl') ?? url.pathname}/${params.get('met') ?? ''}`
    const kept = [...params].filter(([k]) => !VOLATILE.test(k)).sort(([a], [b]) => a.localeCompare(b))
    const listOnly = kept.filter(([k]) => k !== pageKey)
    asks.push({ index: i, call, page: `${pageKey}=${params.get(pageKey)}`, signature: `${url.pathname} ${JSON.stringify(kept)}`, list: `${url.pathname} ${JSON.stringify(listOnly)}` })
  }
  return asks
}
