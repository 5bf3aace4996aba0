// A store's whole range: all goods by sales, the second page, the list layout, new goods in its
// place, an in-store search and its results, and back to the store home.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the store range road', () => {
  it('pages all goods by sales, switches layout, opens new goods and searches the store', async () => {
    const phone = await openPhone(browser, { address: '/others/store/store?shop_id=104' })
    const { page } = phone
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('others/store/store')
    await phone.screen().locator('.shead__tab', { hasText: '全部商品' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('others/store_goods/store_goods')
    // Taken only after the route has changed. It serves the checks on this route alone; the later
    // routes ask phone.screen() anew.
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.store-goods__column .waterfall').count()).toBe(10)
    await screen.locator('[data-key="common_salenum"]').click()
    // This text says that more goods remain. It has to stand before the scroll below, or reaching
    // the end line would not show that a second page was loaded.
    await expect.poll(() => screen.locator('.store-goods__load').textContent()).toBe('上拉加载更多')
    await picturesDrawn(page, '.store-goods__column img')
    await phone.screenshot('store-all-goods')
    await screen.locator('.store-goods__load').scrollIntoViewIfNeeded()
    // The line was only brought into view before this; the wheel pushes on past it to set off the
    // loading.
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => screen.locator('.store-goods__load').textContent(), { timeout: 8000 }).toBe('不要再拉了，已经到底了')
    await screen.locator('.store-goods__layout').click()
    // The first page held 10 goods, so 12 rows mean the second page added 2 and that switching the
    // layout kept both pages. A change in this store's fixture goods changes this number.
    await expect.poll(() => screen.locator('.store-goods__row').count()).toBe(12)

    await screen.locator('[data-to="new"]').click()
    await expect.poll(() => visibleRoute(page)).toBe('others/store_goods_update/store_goods_update')
    // New goods are grouped by day, and more than one group is needed to show that the grouping
    // works.
    await expect.poll(() => phone.screen().locator('.goods-rows__day').count()).toBeGreaterThan(1)
    await phone.screen().locator('.store-goods-head__search').click()
    await expect.poll(() => visibleRoute(page)).toBe('others/search_store/search_store')
    await phone.screen().locator('.search-store__field').fill('沙发')
    await phone.screen().locator('.search-store__field').press('Enter')
    await expect.poll(() => visibleRoute(page)).toBe('others/store_goods_list/store_goods_list')
    await expect.poll(() => phone.screen().locator('.goods-rows__name').first().textContent()).toContain('沙发')
    // A single step back from the results must land on the store home. The all-goods, new-goods
    // and search screens passed on the way are therefore expected to have left no entries of their
    // own in the history.
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('others/store/store')
    await phone.context.close()
  })
})
