// The points exchange road: the points goods list by its address, a points-only goods, 立即购买
// and 确定 into the points cart, 确认兑换, the confirmation with the default address, 提交订单,
// and the order under 待发货 of the exchange records.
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

describe('the points exchange road', () => {
  it('exchanges a points-only goods and finds the order waiting to be shipped', async () => {
    // This road signs in as user 10004. The exact figures further down need that account to start
    // with an empty points cart and 5000 points, so spending its points elsewhere in the same
    // sandbox would break them.
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS['10004'], u: '10004' }, address: '/integral/integral_product_list/integral_product_list' })
    const { page } = phone
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('integral/integral_product_list/integral_product_list')
    const list = phone.screen()
    await expect.poll(() => list.locator('.points-tile').count()).toBeGreaterThanOrEqual(6)
    await picturesDrawn(page, '.points-tile__picture')
    // The tile is found by its id, so a change in the order of the list does no harm. The name on
    // the next page confirms which goods it is.
    await list.locator('.points-tile[data-id="505"]').click()

    await expect.poll(() => visibleRoute(page)).toBe('integral/integral_product_detail/integral_product_detail')
    const detail = phone.screen()
    await expect.poll(() => detail.locator('.points-detail__name').textContent()).toBe('竹制收纳盒三件套')
    await detail.locator('.points-detail__buy').click()
    // Buying takes two taps: the first opens the sheet, and this one sends the goods on to the
    // points cart.
    await detail.locator('.points-sheet__confirm').click()

    await expect.poll(() => visibleRoute(page)).toBe('integral/integral_cart_list/integral_cart_list')
    const cart = phone.screen()
    // Exactly one line is expected; a leftover from an earlier exchange would fail here, before
    // the total is compared.
    await expect.poll(() => cart.locator('.points-item').count()).toBe(1)
    // All white space is stripped because textContent keeps the gaps between elements. Both colons
    // are part of the text as the page draws it.
    expect((await cart.locator('.points-cart__total').textContent())!.replace(/\s+/g, '')).toBe('合计:：450积分')
    await cart.locator('.points-cart__go').click()

    await expect.poll(() => visibleRoute(page)).toBe('integral/integral_product_buy/integral_product_buy')
    const confirm = phone.screen()
    // Nothing is typed on this page, so the name has to come from the account's default address.
    // Waiting for it makes sure the address is in before the order is placed.
    await expect.poll(() => confirm.locator('.points-confirm__name').textContent()).toBe('周晓晴')
    // The balance shown is the one before the exchange: 5000 held and 450 to be taken, which would
    // leave 4550.
    await expect.poll(() => confirm.locator('.points-confirm__balance').textContent()).toBe('拥有 5000 积分，本单抵扣 450 积分')
    await picturesDrawn(page, '.points-line img')
    await phone.screenshot('points-confirm')
    await confirm.locator('.points-confirm__place').click()

    await expect.poll(() => visibleRoute(page)).toBe('integral/integral_order_list/integral_order_list')
    const records = phone.screen()
    await records.locator('[data-tab="1"]').click()
    // The tab's list may still be loading after the tap, so the first order is polled; its state
    // can then be read once.
    await expect.poll(() => records.locator('.points-order').first().textContent()).toContain('竹制收纳盒三件套')
    expect(await records.locator('.points-order').first().locator('.points-order__state').textContent()).toBe('待发货')
    await phone.screenshot('points-records')
    await phone.context.close()
  })
})
