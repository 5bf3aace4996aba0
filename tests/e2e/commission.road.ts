/*
 * Walks a phone page through the distribution centre and holds the lists behind it against the
 * centre's own figures. The order and user totals are read once from tiles 7 and 6, kept for the
 * whole test, and later compared with the rows drawn on the order and user screens. The walk is
 * one chain: the commission records, back to the centre, the promoted users, back again, the
 * promoted orders. A return that fails therefore stops the legs after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { BUYER_SESSION } from './harness/session'
import { settled } from './harness/settle'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps this hook from
  // adding a second error to the real one.
  await browser?.close()
})

// 李小雅 is a distributor with eight promoted users and forty orders of theirs; the road only
// reads, so other roads' withdrawals change none of what it checks
describe('the commission records and the promoted users and orders', () => {
  it('reads the records by level and span, copies an order number, and opens the users and orders', async () => {
    // The clipboard permissions are for the readText call further down, which would otherwise be
    // refused or wait on a prompt nobody answers.
    const phone = await openPhone(browser, { storage: BUYER_SESSION, address: '/distribution/distribution/distribution', permissions: ['clipboard-read', 'clipboard-write'] })
    const { page } = phone
    const screen = phone.screen
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution/distribution')
    // the lists agree with the centre's figures
    await expect.poll(() => screen().locator('[data-tile="7"] .centre__value').textContent()).toMatch(/^\d+$/)
    // The poll above holds this read back until the tile shows digits alone, because Number turns
    // an empty text into 0 instead of failing.
    const orders = Number(await screen().locator('[data-tile="7"] .centre__value').textContent())
    const users = Number(await screen().locator('[data-tile="6"] .centre__value').textContent())
    expect(orders).toBeGreaterThanOrEqual(40)

    await screen().locator('.centre__money-block').click()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution_commission/distribution_commission')
    expect(page.url()).toContain('ctime=all')
    await expect.poll(() => page.locator('.shell-navbar__title:visible').textContent()).toContain('累计结算佣金')
    await expect.poll(() => screen().locator('.commission-records__row').count()).toBeGreaterThan(5)
    const level1 = await screen().locator('.commission-records__number').allTextContents()

    await screen().getByText('二级佣金', { exact: true }).click()
    // The numbers are joined into one string so that their contents are compared. Two arrays are
    // never the same object, so not.toBe on them would pass at once.
    await expect.poll(async () => (await screen().locator('.commission-records__number').allTextContents()).join()).not.toBe(level1.join())
    // the second level's rows are all in (its pages answered, its rows drawn) before they are counted
    await settled(page)
    const level2All = await screen().locator('.commission-records__row').count()
    await screen().locator('[data-filter="s"]').click()
    // The seven-day span has to drop at least one second-level row, yet the copy step below needs
    // one left, so the records must lie on both sides of that span.
    await expect.poll(() => screen().locator('.commission-records__row').count()).toBeLessThan(level2All)
    expect(await screen().locator('.commission-records__filter--active').textContent()).toBe('七天')

    // The button copies the bare number, so the label is cut from the row's text before the
    // clipboard is compared with it.
    const number = (await screen().locator('.commission-records__number').first().textContent())!.replace('订单号：', '')
    await screen().locator('.commission-records__copy').first().click()
    await expect.poll(() => page.getByText('复制成功').isVisible()).toBe(true)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)
    await phone.screenshot('commission-records')
    await expect.poll(() => page.getByText('复制成功').isVisible(), { timeout: 5000 }).toBe(false)

    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution/distribution')
    await screen().locator('[data-tile="6"]').click()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution_userspread/distribution_userspread')
    await expect.poll(() => screen().locator('.promoted-users__row').count()).toBe(users)
    const direct = Number(await screen().locator('[data-tab="direct"] .list-tabs__badge').textContent())
    const indirect = Number(await screen().locator('[data-tab="indirect"] .list-tabs__badge').textContent())
    // The two badges must split the tile's total without overlap: with eight users, 5 and 3 would
    // pass, 5 and 4 would not.
    expect(direct + indirect).toBe(users)
    await picturesDrawn(page, '.promoted-users__avatar')
    await phone.screenshot('commission-users')
    await screen().locator('[data-tab="indirect"]').click()
    await expect.poll(() => screen().locator('.promoted-users__row').count()).toBe(indirect)

    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution/distribution')
    await screen().locator('[data-tile="7"]').click()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution_order/distribution_order')
    await expect.poll(() => screen().locator('.promoted-orders__order').count()).toBe(orders)
    await screen().getByText('已付款', { exact: true }).click()
    // The list still holds its old rows just after the click, so the count is polled until it
    // falls below the full total.
    await expect.poll(async () => (await screen().locator('.promoted-orders__order').count()) < orders).toBe(true)
    await expect.poll(() => screen().locator('.promoted-orders__state').first().textContent()).toBe('待发货')
    await picturesDrawn(page, '.promoted-orders__picture')
    await phone.screenshot('commission-orders')
    await phone.context.close()
  })
})
