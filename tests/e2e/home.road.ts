// The shopper's first road: the home tab drawn from the sandbox mall, the feed scrolled to its
// second page, a category opened and a goods put into the cart from its list, and the two home
// promotion lists.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { networkQuiet } from './harness/settle'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const USER = FIXTURE_USER_IDS.ordinary

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const route = visibleRoute


describe('the home road', () => {
  it('draws the home tab from the mall, pages the feed, opens a category and a promotion list and fills the cart', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER } })
    const { page } = phone
    const screen = phone.screen()

    // the home tab with its sections
    await expect.poll(() => screen.locator('[data-theme-ready="yes"]').count()).toBe(1)
    await expect.poll(() => screen.locator('.home-icons__item').count()).toBe(15)
    await expect.poll(() => screen.locator('.home-new__item').count()).toBe(6)
    await expect.poll(() => screen.locator('.feed-card').count(), { timeout: 15000 }).toBe(10)
    await picturesDrawn(page, '.home-banner__picture')
    await picturesDrawn(page, '.home-icons__picture')
    expect(await screen.locator('.home-new__title').textContent()).toBe('新品推荐')
    const [left, right] = await Promise.all(
      ['left', 'right'].map((side) => screen.locator(`.waterfall-columns__column--${side}`).evaluate((el) => el.getBoundingClientRect().height)),
    )
    expect(Math.abs(left - right)).toBeLessThan(400)
    await phone.screenshot('home')

    // the feed's second page on reaching the bottom
    const secondPage = page.waitForRequest((r) => r.url().includes('met=getindexList') && r.url().includes('page=2'))
    await page.mouse.move(195, 500)
    for (let i = 0; i < 12 && (await screen.locator('.feed-card').count()) < 20; i++) {
      await page.mouse.wheel(0, 1600)
      await networkQuiet(page, { quietMs: 150 })
    }
    await secondPage
    // with the end still in view the next page follows at once, so a slow phone may hold more
    await expect.poll(() => screen.locator('.feed-card').count(), { timeout: 15000 }).toBeGreaterThanOrEqual(20)
    await phone.screenshot('home-feed-page-2')

    // a category, and a goods into the cart from its list
    await screen.locator('.shell-page__body').evaluate((el) => el.scrollTo({ top: 0 }))
    await screen.locator('.home-icons__item', { hasText: '电商分类' }).click()
    await expect.poll(() => route(page)).toBe('pages/product_first_categroy/product_first_categroy')
    await expect.poll(() => phone.screen().locator('.cat-goods').count(), { timeout: 15000 }).toBeGreaterThan(5)
    await phone.screen().locator('.cat-strip__top', { hasText: '灯饰照明' }).click()
    await expect.poll(() => phone.screen().locator('.cat-strip__entry', { hasText: '室内灯具' }).count()).toBe(1)
    await phone.screen().locator('.cat-strip__order', { hasText: '价格' }).click()
    await expect.poll(() => phone.screen().locator('.cat-strip__direction').textContent()).toBe('↑')
    await picturesDrawn(page, '.cat-goods__picture')
    const added = page.waitForResponse((r) => r.url().includes('met=addCart'))
    await phone.screen().locator('.cat-goods').first().locator('.cat-goods__cart').click()
    expect((await (await added).json()).status).toBe(200)
    await expect.poll(() => page.getByText('加入购物车成功').isVisible()).toBe(true)
    await phone.screenshot('category-added-to-cart')

    // the hot-sale promotion list, counting down
    await phone.screen().locator('.category__back').click()
    await expect.poll(() => route(page)).toBe('pages/home/home_new')
    await phone.screen().locator('.home-icons__item', { hasText: '爆款促销' }).click()
    await expect.poll(() => route(page)).toBe('pages/hotSalePromotion/hotSalePromotion')
    const seconds = phone.screen().locator('.hot-sale__item').first().locator('.hot-sale__box').nth(2)
    await expect.poll(() => seconds.textContent(), { timeout: 5000 }).toMatch(/^\d\d$/)
    const before = await seconds.textContent()
    await expect.poll(() => seconds.textContent(), { timeout: 5000 }).not.toBe(before)
    await picturesDrawn(page, '.hot-sale__picture')
    await phone.screenshot('hot-sale-promotion')

    // the hot-selling list
    await phone.screen().locator('.screen-bar__back').click()
    await expect.poll(() => route(page)).toBe('pages/home/home_new')
    await phone.screen().locator('.home-icons__item', { hasText: '热销商品' }).click()
    await expect.poll(() => phone.screen().locator('.hot-list__row').count()).toBe(10)
    await picturesDrawn(page, '.hot-list__picture')
    await phone.screenshot('hot-selling')
    await phone.context.close()
  })
})
