// The decorated page road: the furniture mall page drawn from the page designer's layout, scrolled
// through every module, a discount tab switched, a goods put into the cart and a link followed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { FURNITURE_PAGE_ID } from '../../sandbox/fixtures/decoratedPages'

const USER = FIXTURE_USER_IDS.ordinary

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const route = (page: Page) => page.locator('.shell-page:visible').getAttribute('data-route')

describe('the decorated page road', () => {
  it('draws the furniture page, switches a discount tab, adds a goods to the cart and follows a link', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER, diyid: FURNITURE_PAGE_ID }, address: '/pages/diy/diy' })
    const { page } = phone
    const screen = phone.screen()
    await expect.poll(() => route(page)).toBe('pages/diy/diy')
    await expect.poll(() => screen.locator('[data-module]').count(), { timeout: 15000 }).toBe(17)
    await expect.poll(() => screen.locator('.dm-swiper__swipe').evaluate((el) => Math.round(el.getBoundingClientRect().height))).toBe(195)

    // every module scrolled into view in turn
    const modules = await screen.locator('[data-module]').all()
    for (const module of modules) {
      await module.scrollIntoViewIfNeeded()
      expect(await module.evaluate((el) => el.getBoundingClientRect().height)).toBeGreaterThan(20)
    }
    const signs = await screen.locator('[data-module]').evaluateAll((els) => [...new Set(els.map((e) => e.getAttribute('data-module')))])
    expect(signs.length).toBe(15)

    // a discount tab: its own goods and its clock, the others running
    const discount = screen.locator('[data-module="moduleDiscount"]')
    await discount.scrollIntoViewIfNeeded()
    await discount.locator('.dm-tabs__tab', { hasText: '卧室专场' }).click()
    await expect.poll(() => discount.locator('.dm-tabs__tab--current .dm-tabs__title').textContent()).toBe('卧室专场')
    await expect.poll(() => discount.locator('.dm-goods__name').first().textContent()).toContain('床垫')
    await expect.poll(() => discount.locator('.dm-tabs__tab--current .dm-tabs__clock').textContent(), { timeout: 5000 }).toMatch(/^\d+天\d\d:\d\d:\d\d$|^\d\d:\d\d:\d\d$/)
    expect(await discount.locator('.dm-tabs__state').count()).toBe(3)
    await phone.screenshot('decorated-discount')

    // a goods into the cart from the plain goods module
    const plainGoods = screen.locator('[data-module="moduleGoods"]')
    await plainGoods.scrollIntoViewIfNeeded()
    const added = page.waitForResponse((r) => r.url().includes('met=addCart'))
    await plainGoods.locator('[aria-label="加入购物车"]').first().click()
    expect((await (await added).json()).status).toBe(200)
    await expect.poll(() => page.getByText('成功加入购物车').isVisible()).toBe(true)

    // to the foot of the page, then a title's link
    await screen.locator('[data-module="moduleText"]').scrollIntoViewIfNeeded()
    await phone.screenshot('decorated-page')
    await screen.locator('.dm-title', { hasText: '人气好物' }).click()
    await expect.poll(() => route(page)).toBe('pages/rexiao/rexiao')
    await phone.context.close()
  })
})
