// The points pages road: 余额 on the me tab opens my points, then the points log; the points-mall
// home by its address, its exchange records and back, 更多; and the group-buy centre by its
// address, whose tile opens the goods detail.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the points pages road', () => {
  it('walks from the me tab to the points log, the points mall and the group-buy centre', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS['10001'], u: '10001' }, address: '/pages/member/member_new' })
    const { page } = phone
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('pages/member/member_new')
    // Although the figure is labelled as a balance, it leads to the points page, and the route
    // below holds it to that.
    await phone.screen().locator('.me-tab__figure', { hasText: '余额' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/myPoints/myPoints')
    await expect.poll(() => phone.screen().locator('.my-points__signed').textContent()).toBe('已登录+10积分')
    // Null text becomes 0 and text that is no number becomes NaN, and both fail this check.
    // Waiting for the sign-in line first means the page has its data by now.
    expect(Number(await phone.screen().locator('.my-points__balance').textContent())).toBeGreaterThan(0)
    await phone.screen().locator('.my-points__log').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/integral_details/integral_details')
    // A lower bound is used, so further entries in the log do not break the test.
    await expect.poll(() => phone.screen().locator('.points-entry').count()).toBeGreaterThanOrEqual(10)

    // Changing the hash moves the running app to another page without reloading the document, so
    // the session and the page history stay.
    await page.evaluate(() => (location.hash = '#/pages/jifen/jifen'))
    await expect.poll(() => visibleRoute(page)).toBe('pages/jifen/jifen')
    const mall = phone.screen()
    await expect.poll(() => mall.locator('.points-gift').count()).toBe(8)
    await picturesDrawn(page, '.points-gift img')
    await phone.screenshot('points-mall')
    await mall.locator('.points-mall__records').click()
    await expect.poll(() => visibleRoute(page)).toBe('integral/integral_order_list/integral_order_list')
    await expect.poll(() => phone.screen().locator('.points-order').count()).toBeGreaterThan(0)
    // The browser's own back is used, so this also checks that the records page was added to the
    // history on top of the mall.
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pages/jifen/jifen')
    // The screen is asked for again after coming back instead of reusing the handle taken before
    // the records were opened.
    await phone.screen().locator('.points-mall__more').click()
    await expect.poll(() => visibleRoute(page)).toBe('integral/integral_product_list/integral_product_list')
    await expect.poll(() => phone.screen().locator('.points-tile').count()).toBeGreaterThanOrEqual(6)

    await page.evaluate(() => (location.hash = '#/activity/group_buy_index/group_buy_index'))
    await expect.poll(() => visibleRoute(page)).toBe('activity/group_buy_index/group_buy_index')
    const centre = phone.screen()
    // Seven tiles are expected over all sections together; the tap below narrows to the physical
    // section.
    await expect.poll(() => centre.locator('.gb-tile').count()).toBe(7)
    await picturesDrawn(page, '.gb-tile__picture')
    await phone.screenshot('group-buy-centre')
    // The id is read before the tap because the tap leaves this page. It ties the opened detail to
    // the tile itself, whatever goods the section lists first.
    const goodsId = await centre.locator('[data-section="physical"] .gb-tile').first().getAttribute('data-goods')
    await centre.locator('[data-section="physical"] .gb-tile').first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/product_detail/product_detail')
    expect(page.url()).toContain(`#/pages/product_detail/product_detail?goods_id=${goodsId}`)
    await phone.context.close()
  })
})
