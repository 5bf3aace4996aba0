// The search road: a keyword from the home search bar to the unified results, the e-commerce
// tab ordered by price, a result opened and left; then a category's goods list filtered by brand.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'

/**
 * One long test drives a single phone, so each part starts from the screen and history the
 * previous one left. Expected values are taken from the run itself where possible: prices are
 * compared with their own sorted copy, the goods count with the server's reply, and the filter
 * chip with the brand name read before it was tapped. Only the category layout is fixed, by a
 * canned getCatMb reply that must be in place before the category screen asks for it.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * The shell can hold more than one page element at a time, so the visible filter picks the one on
 * show.
 */
const route = (page: Page) => page.locator('.shell-page:visible').getAttribute('data-route')

describe('the search road', () => {
  it('searches "沙发", orders the e-commerce goods by price, opens one, and filters a category by brand', async () => {
    const phone = await openPhone(browser)
    const { page } = phone
    // The category screens in their tree layout, as a mall may set them.
    await page.route(/met=getCatMb/, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, msg: '', data: { cat: 1 } }) }))

    await expect.poll(() => route(page)).toBe('pages/home/home_new')
    await phone.screen().locator('.home-search').click()
    await expect.poll(() => route(page)).toBe('pages/search/search')
    await expect.poll(() => phone.screen().locator('.search-entry__chip--hot').count()).toBe(3)
    await phone.screen().locator('.search-entry__field').fill('沙发')
    await phone.screen().locator('.search-entry__go').click()
    await expect.poll(() => route(page)).toBe('pages/search_list/search_list_new')
    await expect.poll(() => phone.screen().locator('.search-goods').count(), { timeout: 15000 }).toBeGreaterThan(3)

    await phone.screen().locator('.search-results__tab', { hasText: '电商商品' }).click()
    // The bar with the price control belongs to the chosen tab, so its arrival is awaited before
    // the control is tapped.
    await expect.poll(() => phone.screen().locator('.search-results__bar').count()).toBe(1)
    await phone.screen().locator('[data-control="price"]').click()
    await phone.screen().locator('.search-results__choice', { hasText: '从低到高' }).click()
    // Choosing an order sends nothing that is awaited here; the wait is set just before the
    // confirm button, whose tap should send actorder=asc.
    const ordered = page.waitForRequest((r) => r.url().includes('met=total_searchlist') && r.url().includes('actorder=asc'))
    await phone.screen().locator('.search-results__confirm').click()
    await ordered
    // The request having left does not mean its goods are drawn. Prices read before the loading
    // mark is gone could belong to the old order.
    await expect.poll(() => phone.screen().locator('.search-results__loading').count()).toBe(0)
    const prices = await phone.screen().locator('.search-goods__price').allTextContents()
    // Text such as ¥128.50 becomes the number 128.5. Compared as strings, 1000 would come before
    // 128.
    const values = prices.map((p) => Number(p.replace('¥', '')))
    expect(values.length).toBeGreaterThan(2)
    // The copy is needed because sort changes its own array, and the check would then compare that
    // array with itself.
    expect(values).toEqual([...values].sort((a, b) => a - b))
    await phone.screenshot('search-results')

    await phone.screen().locator('.search-goods').first().click()
    await expect.poll(() => route(page)).toBe('pages/product_detail/product_detail_new')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pages/search_list/search_list_new')
    // Coming back from a product must restore the chosen tab and not reset the results to their
    // first one.
    expect(await phone.screen().locator('.search-results__tab--current').textContent()).toBe('电商商品')

    // back to the home tab and into the category tree
    await page.goBack()
    // A single step back from the results reaches home, so the search entry screen is not expected
    // in between.
    await expect.poll(() => route(page)).toBe('pages/home/home_new')
    await phone.screen().locator('.home-icons__item', { hasText: '电商分类' }).click()
    await expect.poll(() => route(page)).toBe('pages/product_first_categroy/product_first_categroy')
    await phone.screen().locator('.cat-tree__leaf').first().waitFor()
    await phone.screen().locator('.cat-tree__leaf').first().click()
    await expect.poll(() => route(page)).toBe('pages/search_list/search_list')
    await expect.poll(() => phone.screen().locator('.goods-list__column > *').count(), { timeout: 15000 }).toBeGreaterThan(0)

    await phone.screen().locator('.goods-list__sort--filter').click()
    const panel = page.locator('.goods-list__panel')
    await panel.locator('.goods-filter__brand').first().waitFor()
    // Read and trimmed before the tap, as it is compared with the chip text once the panel is
    // opened again.
    const brand = (await panel.locator('.goods-filter__brand').first().textContent())!.trim()
    await panel.locator('.goods-filter__brand').first().click()
    // At least one digit is required after brand_id=, so a list request with an empty brand does
    // not satisfy the wait.
    const filtered = page.waitForResponse((r) => r.url().includes('met=goodslist') && /brand_id=\d+/.test(r.url()))
    await panel.locator('.goods-filter__apply').click()
    const reply = await (await filtered).json()
    expect(reply.status).toBe(200)
    // Direct children are counted over all columns together: seven items laid out as four and
    // three still give 7.
    await expect.poll(() => phone.screen().locator('.goods-list__column > *').count()).toBe(reply.data.items.length)
    await phone.screen().locator('.goods-list__sort--filter').click()
    // Exactly one chip may be lit, and it must carry the brand picked before, which shows that the
    // panel remembers its filter.
    await expect.poll(() => panel.locator('.goods-filter__chip--on').allTextContents()).toEqual([brand])
    // The tap lands near the left edge of the overlay instead of its centre, to close the panel
    // from outside it.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 300 } })
    await expect.poll(() => panel.isVisible()).toBe(false)
    // The overlay can outlast the panel while it fades, so the screenshot waits for both to be
    // gone.
    await expect.poll(() => page.locator('.van-overlay:visible').count()).toBe(0)
    await phone.screenshot('goods-list')
    await phone.context.close()
  })
})
