// The page keeps answering while replies go wrong: every fourth server reply is lost (an HTML 502)
// or comes 8 s late, and a person taps on through the cart's quantity, the rendering hall's search,
// the home and the standby list. Between taps the page must answer within a second, and no task
// may hold it for as long.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone, visibleRoute } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { seeded } from './harness/sweepMutations'

const USER = FIXTURE_USER_IDS.ordinary
const LATE_MS = 8000
const ANSWER_MS = 1000
const BAD_GATEWAY = '<html><body><h1>502 Bad Gateway</h1></body></html>'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** Every fourth server call goes wrong, lost and late in turn; the rest pass. */
async function spoilReplies(page: Page) {
  let calls = 0
  const spoilt = { lost: 0, late: 0 }
  await page.route(
    (url) => url.searchParams.has('ctl'),
    async (route) => {
      calls += 1
      if (calls % 4 !== 0) return route.continue()
      if ((calls / 4) % 2 === 1) {
        spoilt.lost += 1
        return route.fulfill({ status: 502, contentType: 'text/html', body: BAD_GATEWAY })
      }
      spoilt.late += 1
      const response = await route.fetch().catch(() => null)
      await new Promise((resolve) => setTimeout(resolve, LATE_MS))
      // the page may have moved on, or closed, in the meantime
      if (!response) return route.abort().catch(() => {})
      return route.fulfill({ response }).catch(() => {})
    },
  )
  return spoilt
}

/** The longest task the page ran, from an observer set before the app starts. */
const longestTask = (page: Page) => page.evaluate(() => (window as unknown as { __longest: number }).__longest)

/** Counts the long tasks from the app's start on, before it starts. */
async function watchLongTasks(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __longest: number }
    w.__longest = 0
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__longest = Math.max(w.__longest, entry.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
}

/** How long the page took to run a trivial script. */
async function answerTime(page: Page): Promise<number> {
  const start = Date.now()
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve)))
  return Date.now() - start
}

describe('with replies lost or late', () => {
  it('answers within a second through the cart, the rendering hall, the home and the standby list', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER } })
    const { page } = phone
    await watchLongTasks(page)
    const spoilt = await spoilReplies(page)
    const slowest: Array<[string, number]> = []
    const probe = async (step: string) => slowest.push([step, await answerTime(page)])
    const open = async (route: string) => {
      await page.evaluate((r) => (location.hash = `#/${r}`), route)
      await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe(route)
      await probe(`open ${route}`)
    }

    // the home, started afresh under the spoilt replies
    await page.reload()
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('pages/home/home_new')
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 900)
      await probe('home scrolled')
    }

    // the cart: a quantity typed with a letter and an emoji, then scrolled
    await open('pages/cart/cart')
    const screen = () => phone.screen()
    const quantity = screen().locator('.cart__num').first()
    if (await quantity.count()) {
      await quantity.fill('h🔥')
      await probe('cart quantity typed')
      await quantity.blur()
      await probe('cart quantity left')
      for (const plus of (await screen().locator('.cart__plus').all()).slice(0, 3)) {
        await plus.click({ timeout: 5000 }).catch(() => {})
        await probe('cart plus')
      }
    }
    await page.mouse.wheel(0, 1200)
    await probe('cart scrolled')

    // the rendering hall: searched while a load is still out
    await open('pages/renderingHall/renderingHall')
    const field = screen().locator('.hall__field')
    for (const words of ['沙发', '北欧', '客厅']) {
      await field.fill(words)
      await probe('hall search typed')
      await screen().locator('.hall__go').click({ timeout: 5000 }).catch(() => {})
      await probe('hall searched')
    }
    await page.mouse.wheel(0, 1600)
    await probe('hall scrolled')

    // the standby list
    await open('pages/standindListData/standindListData')
    for (let i = 0; i < 3; i++) {
      await page.mouse.wheel(0, 1000)
      await probe('standby scrolled')
    }

    expect(spoilt.lost + spoilt.late).toBeGreaterThan(3)
    expect(slowest.filter(([, ms]) => ms > ANSWER_MS)).toEqual([])
    expect(await longestTask(page)).toBeLessThan(ANSWER_MS)
    await phone.context.close()
  }, 180000)

  it('answers within a second through a seeded walk of taps, typing, scrolling and going back', async () => {
    // a failing walk is walked again with its seed
    const seed = process.env.WALK_SEED ?? '20261230'
    const random = seeded(seed)
    const pick = <T,>(xs: T[]) => xs[Math.floor(random() * xs.length)]
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER } })
    const { page } = phone
    await watchLongTasks(page)
    await spoilReplies(page)
    await page.reload()
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('pages/home/home_new')
    const starts = ['pages/cart/cart', 'pages/renderingHall/renderingHall', 'pages/home/home_new', 'pages/standindListData/standindListData']
    const slow: string[] = []
    for (let step = 0; step < 60; step++) {
      const kind = pick(['tap', 'tap', 'tap', 'type', 'scroll', 'scroll', 'back', 'start'])
      let did = kind
      if (kind === 'start') {
        const route = pick(starts)
        await page.evaluate((r) => (location.hash = `#/${r}`), route)
        did = `start ${route}`
      } else if (kind === 'scroll') {
        await page.mouse.move(195, 420)
        await page.mouse.wheel(0, pick([-900, 600, 1400]))
      } else if (kind === 'back') {
        // the app's own back, so the walk never leaves the app
        const back = page.locator('.shell-page:visible .shell-navbar__back')
        if (await back.count()) await back.first().click({ timeout: 2000 }).catch(() => {})
      } else {
        const selector = kind === 'type' ? 'input:not([type=file]):not([type=checkbox]):not([type=radio]), textarea' : 'button, [role=button], a, .van-icon, input[type=checkbox], [class*="__item"], [class*="__tab"]'
        const found = await page.locator(`.shell-page:visible ${selector}`).all().catch(() => [])
        const target = found.length ? pick(found) : null
        if (target) {
          did = `${kind} ${(await target.getAttribute('class').catch(() => '')) ?? ''}`
          if (kind === 'type') await target.fill(pick(['h🔥', '12', '沙发', '']), { timeout: 2000 }).catch(() => {})
          else await target.click({ timeout: 2000, trial: false }).catch(() => {})
        }
      }
      const ms = await answerTime(page)
      if (ms > ANSWER_MS) slow.push(`${step} ${did} (${ms} ms, seed ${seed})`)
    }
    expect(slow).toEqual([])
    expect(await longestTask(page)).toBeLessThan(ANSWER_MS)
    await phone.context.close()
  }, 240000)
})
