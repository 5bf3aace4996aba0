// The long-list figure of the bench: a list screen whose reply holds 500 rows with 5,000-character
// texts, drawn on the bench's phone with the CPU slowed, and the longest task the main thread
// reports from the moment the long reply is handed over until the screen has drawn it and been
// scrolled to its end and back. The app's start before it (the entry, the screen's first draw) is
// the start-up figures' to judge; its longest task is given beside, uncounted.
import type { Browser, Route } from 'playwright-core'
import { PHONE } from '../tests/e2e/browser'
import { BUYER_SESSION } from '../tests/e2e/harness/session'
import { sampleAddress } from '../tests/e2e/harness/sweepQueries'
import { LONG_LIST_ROUTES } from './longListRoutes'

export const LONG_LIST_ROWS = 500
export const LONG_TEXT = 5000
/** How long the page may stay frozen before the figure is given up as "over this". */
export const GIVE_UP_MS = 90_000
/** How long to look for a long text in the page: a screen may show none of the grown words. */
const MARK_WAIT_MS = 15_000

export interface LongList {
  name: string
  /** The screen's address inside the app. */
  address: string
  /** The list call: `met` of the request; none grows every reply that carries rows. */
  met?: string
  pending?: true
  near?: true
}

/** Every list route of the table, at its sample address. */
export const LONG_LISTS: LongList[] = LONG_LIST_ROUTES.map(({ route, met, pending, near }) => ({ name: route, address: sampleAddress(route, '{origin}'), met, pending, near }))

/** Where the phone stands for a screen that lists what is near it: by the sandbox's showrooms. */
const PHONE_POSITION = { latitude: 30.274, longitude: 120.131 }

/** The page's context for `list`: the bench's phone, with a position granted where the screen asks for one. */
export function listContext(browser: Browser, list: LongList) {
  return browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'zh-CN', ...(list.near ? { geolocation: PHONE_POSITION, permissions: ['geolocation'] } : {}) })
}

/** How long the reply grows: the bench's 500 rows of 5,000 characters, or less for a quicker road. */
export interface Growth {
  rows: number
  text: number
}
export const BENCH_GROWTH: Growth = { rows: LONG_LIST_ROWS, text: LONG_TEXT }

export interface LongListFigure {
  name: string
  /** The longest task once the long reply was handed over, in ms; null when the page never answered within the bound. */
  longest: number | null
  /** The longest task before it: the app's start and the screen's first draw. */
  before: number
  /** From navigation start until the first long text was in the page. */
  drawnMs: number | null
}

// a text a person writes, so it is one the screen shows as words: a name, a title, a remark
export const MARK = '长文测试'
const longText = (start: string, size: number) => (start + MARK).repeat(Math.ceil(size / (start.length + MARK.length))).slice(0, size)
const isWords = (s: string) => /[^\x00-\x7f]/.test(s) && !/^(https?:|\/)/.test(s)

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }
const isRecord = (v: Json | undefined): v is { [key: string]: Json } => !!v && typeof v === 'object' && !Array.isArray(v)

/** A row again as the `i`th of the long list: its ids made its own and its texts long. */
function grown(v: Json, i: number, size: number, key = ''): Json {
  if (Array.isArray(v)) return v.map((x) => grown(x, i, size))
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, grown(x, i, size, k)]))
  if (/(^|_)id$/i.test(key)) return typeof v === 'number' ? v + i * 100_000 : typeof v === 'string' ? `${v}${i}` : v
  return typeof v === 'string' && isWords(v) ? longText(v, size) : v
}

/** The largest list of records in `v`, down to a few levels: `data.items`, a detail's works. */
function rowsAt(v: Json, depth = 0): { holder: { [key: string]: Json } | Json[]; key: string | number; size: number } | null {
  let best: ReturnType<typeof rowsAt> = null
  const consider = (holder: { [key: string]: Json } | Json[], key: string | number, x: Json) => {
    if (Array.isArray(x) && x.some(isRecord) && (!best || x.length > best.size)) best = { holder, key, size: x.length }
    if (depth < 3 && x && typeof x === 'object') {
      const inner = rowsAt(x, depth + 1)
      if (inner && (!best || inner.size > best.size)) best = inner
    }
  }
  if (Array.isArray(v)) v.forEach((x, i) => consider(v, i, x))
  else if (isRecord(v)) for (const [k, x] of Object.entries(v)) consider(v, k, x)
  return best
}

/** The reply with its list of records grown to the long list's rows: its data when that is the list, else its largest list inside (`data.items` first); null when it carries none. */
export function longReply(body: { data?: Json }, growth: Growth = BENCH_GROWTH): Json | null {
  const reply = { data: structuredClone(body.data) } as { data: Json | undefined }
  const data = reply.data
  if (!data || typeof data !== 'object') return null
  const at = Array.isArray(data) && data.some(isRecord) ? { holder: reply, key: 'data' } : isRecord(data) && Array.isArray(data.items) && data.items.some(isRecord) ? { holder: data, key: 'items' } : rowsAt(data)
  if (!at) return null
  const holder = at.holder as Record<string | number, Json>
  const rows = (holder[at.key] as Json[]).filter(isRecord)
  holder[at.key] = Array.from({ length: growth.rows }, (_, i) => grown(rows[i % rows.length], i, growth.text))
  return { ...body, data: reply.data } as Json
}

/** A page whose calls of `list` come back grown: `onHanded` hears the page's clock when the first went. */
export async function growReplies(context: import('playwright-core').BrowserContext, url: string, list: LongList, growth: Growth, onHanded: (at: number) => void, clock: () => Promise<number>) {
  const grownCalls = new Set<string>()
  let handed = false
  await context.route(
    (u) => u.origin === url && u.searchParams.has('met') && (!list.met || u.searchParams.get('met') === list.met),
    async (route: Route) => {
      const response = await route.fetch()
      const u = new URL(route.request().url())
      const call = `${u.searchParams.get('ctl')}/${u.searchParams.get('met')}`
      // each call grows once: the pages after it are the sandbox's own
      if (grownCalls.has(call)) return route.fulfill({ response })
      const body = (await response.json().catch(() => null)) as { data?: Json } | null
      const long = body && longReply(body, growth)
      if (!long) return route.fulfill({ response })
      grownCalls.add(call)
      if (!handed) {
        handed = true
        onHanded(await clock())
      }
      return route.fulfill({ response, body: JSON.stringify(long), headers: { 'content-type': 'application/json; charset=utf-8' } })
    },
  )
}

export async function longListFigure(browser: Browser, url: string, list: LongList, throttle: number): Promise<LongListFigure> {
  const context = await listContext(browser, list)
  try {
    await context.addInitScript((entries: Array<[string, string]>) => {
      if (!sessionStorage.getItem('__seeded')) {
        for (const [k, v] of entries) localStorage.setItem(k, v)
        sessionStorage.setItem('__seeded', '1')
      }
      const w = window as unknown as { __long: Array<[number, number]> }
      w.__long = []
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) w.__long.push([e.startTime, e.duration])
      }).observe({ type: 'longtask', buffered: true })
    }, Object.entries(BUYER_SESSION).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
    // the page's clock when the long reply was handed over; a task that began before it was not the reply's
    let handedAt = Infinity
    await growReplies(context, url, list, BENCH_GROWTH, (at) => (handedAt = at), () => page.evaluate(() => performance.now()))
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
    await page.goto(`${url}/#${list.address.replaceAll(encodeURIComponent('{origin}'), encodeURIComponent(url))}`)
    const drawn = await page
      .waitForFunction((mark) => document.querySelector('.shell-page:not([style*="display: none"])')?.textContent?.includes(mark), MARK, { timeout: MARK_WAIT_MS, polling: 250 })
      .then(() => page.evaluate(() => performance.now()))
      .catch(() => null)
    const tasks = () => page.evaluate(() => (window as unknown as { __long: Array<[number, number]> }).__long)
    const split = (all: Array<[number, number]>) => ({
      before: Math.max(0, ...all.filter(([start]) => start < handedAt).map(([, d]) => d)),
      after: Math.max(0, ...all.filter(([start]) => start >= handedAt).map(([, d]) => d)),
    })
    // no long text in sight: a screen that shows none of the grown words goes on, a frozen page is given up
    const answers = drawn !== null || (await Promise.race([page.evaluate(() => true), new Promise<false>((r) => setTimeout(() => r(false), GIVE_UP_MS))]).catch(() => false))
    if (!answers) return { name: list.name, longest: null, before: split(await tasks().catch(() => [])).before, drawnMs: null }
    // to the end and back, as a person looks through it: rows drawn later must not block either
    const body = page.locator('.shell-page:visible .shell-page__body')
    const scroll = (to: 'end' | 'top') => body.evaluate((el, where) => el.scrollTo({ top: where === 'end' ? el.scrollHeight : 0 }), to)
    const bounded = <T>(work: Promise<T>) => Promise.race([work, new Promise<'late'>((r) => setTimeout(() => r('late'), GIVE_UP_MS))])
    if ((await bounded(scroll('end').then(() => page.waitForTimeout(1500)).then(() => scroll('top')).then(() => page.waitForTimeout(1500)))) === 'late') {
      return { name: list.name, longest: null, before: 0, drawnMs: drawn }
    }
    const { before, after } = split(await tasks())
    return { name: list.name, longest: after, before, drawnMs: drawn }
  } finally {
    await context.close().catch(() => undefined)
  }
}
