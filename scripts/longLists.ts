// The long-list figure of the bench: a list screen whose reply holds 500 rows with 5,000-character
// texts, drawn on the bench's phone with the CPU slowed, and the longest task the main thread
// reports from the moment the long reply is handed over until the screen has drawn it and been
// scrolled to its end and back. The app's start before it (the entry, the screen's first draw) is
// the start-up figures' to judge; its longest task is given beside, uncounted.
import type { Browser, Route } from 'playwright-core'
import { PHONE } from '../tests/e2e/browser'
import { BUYER_SESSION } from '../tests/e2e/harness/session'

export const LONG_LIST_ROWS = 500
export const LONG_TEXT = 5000
/** How long the page may stay frozen before the figure is given up as "over this". */
export const GIVE_UP_MS = 90_000

export interface LongList {
  name: string
  /** The screen's address inside the app. */
  address: string
  /** The list call: `met` of the request. */
  met: string
}

export const LONG_LISTS: LongList[] = [
  { name: 'order list', address: '/member/order_list/order_list?state=all', met: 'physical' },
  { name: 'points log', address: '/pages/integral_details/integral_details', met: 'points' },
  { name: 'search results', address: `/pages/search_list/search_list?content=${encodeURIComponent('沙发')}`, met: 'goodslist' },
]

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
const MARK = '长文测试'
const longText = (start: string) => (start + MARK).repeat(Math.ceil(LONG_TEXT / (start.length + MARK.length))).slice(0, LONG_TEXT)
const isWords = (s: string) => /[^\x00-\x7f]/.test(s) && !/^(https?:|\/)/.test(s)

type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** A row again as the `i`th of the long list: its ids made its own and its texts long. */
function grown(v: Json, i: number, key = ''): Json {
  if (Array.isArray(v)) return v.map((x) => grown(x, i))
  if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, grown(x, i, k)]))
  if (/(^|_)id$/i.test(key)) return typeof v === 'number' ? v + i * 100_000 : typeof v === 'string' ? `${v}${i}` : v
  return typeof v === 'string' && isWords(v) ? longText(v) : v
}

/** `data.items` (or the largest list of records in `data`) grown to the long list's rows. */
function longReply(body: { data?: Json }): Json {
  const data = body.data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return body as Json
  const key = Array.isArray(data.items) ? 'items' : Object.keys(data).find((k) => Array.isArray(data[k]) && (data[k] as Json[]).length > 0)
  const rows = key ? (data[key] as Json[]).filter((r) => r && typeof r === 'object') : []
  if (!key || !rows.length) return body as Json
  return { ...body, data: { ...data, [key]: Array.from({ length: LONG_LIST_ROWS }, (_, i) => grown(rows[i % rows.length], i)) } } as Json
}

export async function longListFigure(browser: Browser, url: string, list: LongList, throttle: number): Promise<LongListFigure> {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true, locale: 'zh-CN' })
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
    let served = false
    // the page's clock when the long reply was handed over; a task that began before it was not the reply's
    let handedAt = Infinity
    await context.route(
      (u) => u.origin === url && u.searchParams.get('met') === list.met,
      async (route: Route) => {
        const response = await route.fetch()
        if (served) return route.fulfill({ response })
        served = true
        const body = (await response.json()) as { data?: Json }
        const long = JSON.stringify(longReply(body))
        handedAt = await page.evaluate(() => performance.now())
        return route.fulfill({ response, body: long, headers: { 'content-type': 'application/json; charset=utf-8' } })
      },
    )
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
    await page.goto(`${url}/#${list.address}`)
    const drawn = await page
      .waitForFunction((mark) => document.querySelector('.shell-page:not([style*="display: none"])')?.textContent?.includes(mark), MARK, { timeout: GIVE_UP_MS, polling: 250 })
      .then(() => page.evaluate(() => performance.now()))
      .catch(() => null)
    const tasks = () => page.evaluate(() => (window as unknown as { __long: Array<[number, number]> }).__long)
    const split = (all: Array<[number, number]>) => ({
      before: Math.max(0, ...all.filter(([start]) => start < handedAt).map(([, d]) => d)),
      after: Math.max(0, ...all.filter(([start]) => start >= handedAt).map(([, d]) => d)),
    })
    if (drawn === null) return { name: list.name, longest: null, before: split(await tasks().catch(() => [])).before, drawnMs: null }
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
