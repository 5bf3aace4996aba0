// Every list route of the long-list table, fed a grown reply (fewer and shorter rows than the
// bench's, for the road's time) on a slowed phone: the page answers within a second at every
// probe while the screen draws it, is scrolled to its end, and back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { appUrl, launchBrowser } from './browser'
import { BUYER_SESSION } from './harness/session'
import { networkQuiet, trackRequests } from './harness/settle'
import { LONG_LISTS, growReplies, listContext } from '../../scripts/longLists'

const GROWTH = { rows: 120, text: 2000 }
const ANSWER_MS = 1000
const PROBE_EVERY_MS = 250

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** The slowest answer of the page to a probe while `work` runs (Infinity for none within the bound). */
async function probing(page: Page, work: () => Promise<unknown>): Promise<number> {
  let worst = 0
  let running = true
  const probes = (async () => {
    while (running) {
      const start = Date.now()
      const answered = await Promise.race([page.evaluate(() => true).catch(() => true), new Promise<false>((r) => setTimeout(() => r(false), ANSWER_MS * 3))])
      worst = Math.max(worst, answered ? Date.now() - start : Infinity)
      await new Promise((r) => setTimeout(r, PROBE_EVERY_MS))
    }
  })()
  try {
    await work()
  } finally {
    running = false
    await probes
  }
  return worst
}

describe('every list route with a long reply', () => {
  // a route still pending its move onto the shared drawing is measured by the bench only
  it.each(LONG_LISTS.filter((l) => !l.pending).map((l) => [l.name, l] as const))('%s answers throughout', async (_name, list) => {
    // a machine busy on every core can hold one probe past the second; a freeze of the app's own
    // comes back on a second draw, so only a slow answer seen twice stands
    let drawn = await drawLong(list)
    if (drawn.worst > ANSWER_MS) drawn = await drawLong(list)
    const { worst, handed } = drawn
    expect({ route: list.name, worst: worst <= ANSWER_MS ? 'within a second' : `${worst} ms`, handed }).toEqual({ route: list.name, worst: 'within a second', handed: true })
  }, 300_000)
})

/** One draw of the route's grown reply on a fresh phone: the slowest probe, and whether the reply reached the screen. */
async function drawLong(list: (typeof LONG_LISTS)[number]): Promise<{ worst: number; handed: boolean }> {
  const url = appUrl()
  const context = await listContext(browser, list)
  try {
    await context.addInitScript((entries: Array<[string, string]>) => {
      if (sessionStorage.getItem('__seeded')) return
      for (const [k, v] of entries) localStorage.setItem(k, v)
      sessionStorage.setItem('__seeded', '1')
    }, Object.entries(BUYER_SESSION).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]))
    const page = await context.newPage()
    let handed = false
    await growReplies(context, url, list, GROWTH, () => (handed = true), async () => 0)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const body = page.locator('.shell-page:visible .shell-page__body')
    const scroll = (to: 'end' | 'top') => body.evaluate((el, where) => el.scrollTo({ top: where === 'end' ? el.scrollHeight : 0 }), to).catch(() => undefined)
    trackRequests(page)
    // each step runs until the page has asked for, been given and drawn what it led to
    const drawnOut = (timeout: number) => networkQuiet(page, { quietMs: 500, timeout })
    const worst = await probing(page, async () => {
      await page.goto(`${url}/#${list.address.replaceAll(encodeURIComponent('{origin}'), encodeURIComponent(url))}`)
      await drawnOut(40_000)
      await scroll('end')
      await drawnOut(20_000)
      await scroll('end')
      await drawnOut(20_000)
      await scroll('top')
      await drawnOut(20_000)
    })
    return { worst, handed }
  } finally {
    await context.close().catch(() => undefined)
  }
}
