// The texts a screen shows only after a tap (its sheets, questions and passing notes) in English:
// the sweep of every screen sees what a screen shows by itself, this road opens the common layers
// and fails on Chinese the app added there, as the sweep does on the screens.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, roadSandbox } from './browser'
import { prepareRecords } from './harness/sweepRecords'
import { BUYER_SESSION } from './harness/session'
import { hearReplies, ownChinese, shownTexts } from './harness/ownWords'
import { sampleAddress } from './harness/sweepQueries'
import { openLane, screenSettled } from './harness/sweepRun'

const TOP = '.shell-page:not([style*="display: none"])'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
  await prepareRecords(appUrl(), roadSandbox())
})
afterAll(async () => {
  await browser?.close()
})

describe('the layers a tap opens, in English', () => {
  it.each([
    { route: 'pages/home/home', taps: ['.older-home__scan'], layer: '.scan-sheet' },
    { route: 'pages/product_detail/product_detail_new', taps: ['.pd-new__spec'], layer: '.sku' },
    { route: 'pages/product_detail/product_detail_new', taps: ['.pd-new__share'], layer: '.platform-share' },
    { route: 'pages/set/set', taps: ['.settings__exit'], layer: '.van-toast' },
  ])('$route after $taps', { timeout: 120_000 }, async ({ route, taps, layer }) => {
    const lane = await openLane(browser, appUrl(), { ...BUYER_SESSION, language: 'en-US' })
    const heard = hearReplies(lane)
    try {
      const address = sampleAddress(route, appUrl())
      await lane.visit(address)
      await screenSettled(lane, route)
      for (const tap of taps) await lane.page.locator(`${TOP} ${tap}`).first().click()
      await lane.page.waitForFunction((sel) => [...document.querySelectorAll<HTMLElement>(sel)].some((l) => l.getClientRects().length && getComputedStyle(l).visibility !== 'hidden'), layer)
      await screenSettled(lane, route)
      const queryWords = [...new URLSearchParams(address.split('?')[1] ?? '').values()]
      const own = ownChinese(await shownTexts(lane.page), [...heard.strings, ...Object.values(BUYER_SESSION).map(String), ...queryWords])
      expect(own).toEqual([])
    } finally {
      await lane.context.close()
    }
  })
})
