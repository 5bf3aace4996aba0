/*
 * Drives one signed-in buyer through a store's front page in a real browser, with each step
 * resting on the state the last one left. Following the store must raise its fan count by one, the
 * voucher sheet must open, pay out and close, and the category screen must lead to a search list
 * filtered by the chosen sub-category. One browser serves the file, while the phone has its own
 * context, closed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Reads the route of the shell page that is visible, so pages kept hidden in the DOM do not count.
 * The locator is strict: two visible pages at once make it throw instead of picking one.
 */
const topRoute = (page: Page) => page.locator('.shell-page:visible').getAttribute('data-route')
// 赵清禾 follows no store and holds no voucher of 北欧森活
const SESSION = { key: '5f0c2a9d7be14e6a8c3d21f49a7e6b10', u: '10006' }

describe('the store front', () => {
  it('follows the furniture flagship, claims a voucher, opens the categories and a sub-category', async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/others/store/store?shop_id=102' })
    const { page } = phone
    await expect.poll(() => topRoute(page)).toBe('others/store/store')
    const store = phone.screen()
    await expect.poll(() => store.getByText('北欧森活家居').first().isVisible()).toBe(true)
    await expect.poll(() => store.locator('.store-home__column--left > *').count()).toBeGreaterThan(0)
    await phone.screenshot('store-home')

    const fans = store.locator('.shead__fans')
    // Stripping everything but digits turns '粉丝 41' into 41, and after the follow the text must
    // read '粉丝 42'. It has to be read before the click.
    const before = Number((await fans.textContent())!.replace(/\D/g, ''))
    await store.locator('.follow').click()
    await expect.poll(() => page.getByText('已收藏').first().isVisible()).toBe(true)
    await expect.poll(() => fans.textContent()).toBe(`粉丝 ${before + 1}`)

    await store.locator('.store-bar__item--coupon').click()
    await expect.poll(() => store.getByText('快去领取优惠券吧~').isVisible()).toBe(true)
    await expect.poll(() => store.locator('.vsheet__row').count()).toBeGreaterThan(0)
    await phone.screenshot('store-voucher-sheet')
    await store.locator('.vsheet__claim').first().click()
    await expect.poll(() => page.getByText('领取成功').isVisible()).toBe(true)
    await store.locator('.vsheet__close').click()
    // Waits until the sheet has left the DOM, so that it cannot lie over the bar clicked next.
    await expect.poll(() => store.locator('.vsheet').count()).toBe(0)

    await store.locator('.store-bar__item--class').click()
    await expect.poll(() => topRoute(page)).toBe('others/shop_goods_cat/shop_goods_cat')
    // Exactly one shell page may remain, so the store page must be gone from the DOM and not
    // merely hidden before the category screen is used.
    await expect.poll(() => page.locator('.shell-page').count()).toBe(1)
    const cats = phone.screen()
    await expect.poll(() => cats.getByText('客厅家具').isVisible()).toBe(true)
    await phone.screenshot('store-categories')
    // An exact match keeps longer names that merely contain 茶几 from being matched as well.
    await cats.getByText('茶几', { exact: true }).click()
    await expect.poll(() => topRoute(page)).toBe('pages/search_list/search_list')
    expect(page.url()).toContain('shop_goods_cat_id=2103')
    await phone.context.close()
  })
})
