// A new user's walk on a slow phone (the CPU at a quarter of its speed): the home feed flicked
// fast to its end line, and the small controls met on the way taking a tap anywhere in 44 px.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone, visibleRoute } from './browser'
import { networkQuiet } from './harness/settle'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const USER = FIXTURE_USER_IDS.ordinary
const END_LINE = '没有了，我们是有底线哒～'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** Whether a tap at every corner of the 44 px square around the control's centre lands on it. */
function takesTapsAround(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(`.shell-page:not([style*="display: none"]) ${sel}`)
    if (!el) return false
    const r = el.getBoundingClientRect()
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2]
    return [-21, 21].every((dx) => [-21, 21].every((dy) => {
      const hit = document.elementFromPoint(x + dx, y + dy)
      return hit !== null && (hit === el || el.contains(hit))
    }))
  }, selector)
}

describe('the walk of a new user on a slow phone', () => {
  it('flicks the home feed to its end line and meets controls of a fingertip\'s size', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, cpuThrottling: 4 })
    const { page } = phone
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.feed-card').count(), { timeout: 20000 }).toBeGreaterThan(0)
    expect(await takesTapsAround(page, '.home-new__more')).toBe(true)

    // fast flicks, never waiting for a page: the feed must keep asking until its last page
    const end = screen.getByText(END_LINE)
    await page.mouse.move(195, 500)
    for (let i = 0; i < 120 && !(await end.isVisible()); i++) {
      for (let k = 0; k < 4; k++) await page.mouse.wheel(0, 2500)
      await networkQuiet(page, { quietMs: 100 })
    }
    await expect.poll(() => end.isVisible(), { timeout: 20000 }).toBe(true)
    const total = await screen.locator('.feed-card').count()
    expect(total).toBeGreaterThan(20)
    await phone.screenshot('walk-feed-end')

    // the category's back and cart buttons, and a screen bar's back arrow
    await screen.locator('.shell-page__body').evaluate((el) => el.scrollTo({ top: 0 }))
    await screen.locator('.home-icons__item', { hasText: '电商分类' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/product_first_categroy/product_first_categroy')
    await expect.poll(() => phone.screen().locator('.cat-goods').count(), { timeout: 20000 }).toBeGreaterThan(0)
    expect(await takesTapsAround(page, '.category__back')).toBe(true)
    expect(await takesTapsAround(page, '.cat-goods__cart')).toBe(true)
    await phone.screen().locator('.category__back').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/home/home_new')
    await screen.locator('.home-icons__item', { hasText: '爆款促销' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/hotSalePromotion/hotSalePromotion')
    await expect.poll(() => phone.screen().locator('.screen-bar__back').count()).toBe(1)
    expect(await takesTapsAround(page, '.screen-bar__back')).toBe(true)
    await phone.screenshot('walk-screen-bar')
    await phone.context.close()
  })

  it('keeps a long unbroken nickname inside the me tab\'s card', async () => {
    const long = '栖'.repeat(20) + 'x'.repeat(400)
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/pages/member/member_new' })
    // the me tab names the buyer as the shop server's summary does
    await phone.page.route(/ctl=Buyer_User&met=getUserInfo/, async (route) => {
      const reply = await route.fetch()
      const body = await reply.json()
      body.data.user_name = long
      await route.fulfill({ response: reply, json: body })
    })
    await phone.page.reload()
    const name = phone.screen().locator('.me-tab__name')
    await expect.poll(() => name.textContent(), { timeout: 20000 }).toBe(long)
    const [card, box] = await Promise.all(['.me-tab__user', '.me-tab__name'].map((sel) => phone.screen().locator(sel).evaluate((el) => el.getBoundingClientRect().right)))
    expect(box).toBeLessThanOrEqual(card)
    expect(await phone.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
    await phone.screenshot('walk-long-nickname')
    await phone.context.close()
  })
})
