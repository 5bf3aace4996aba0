/*
 * Walks one signed-in buyer through the me tab, the unpaid orders, a store's member screen and the
 * older personal page, all on a single phone. Moves are made by a tap or by a new hash, and after
 * each one the visible page's route is polled before the new screen is read. The steps share that
 * page and run in order, each starting from where the last one ended.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { BUYER_SESSION } from './harness/session'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Reads the route off the page in view. While two pages are visible the locator matches both and
 * Playwright rejects, which the surrounding poll takes as a reason to try again.
 */
const topRoute = (page: Page) => page.locator('.shell-page:visible').getAttribute('data-route')
// 李小雅: orders in every state, no decoration-company application, a distributor
const SESSION = BUYER_SESSION

describe('the me tab', () => {
  it('shows the buyer with the settle-in banner and order badges, opens the unpaid orders, then a store\'s 个人中心', async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/pages/member/member_new' })
    const { page } = phone
    await expect.poll(() => topRoute(page)).toBe('pages/member/member_new')
    const me = phone.screen()
    await expect.poll(() => me.locator('.me-tab__name').textContent(), { timeout: 15000 }).toBe('lixiaoya')
    await expect.poll(() => me.getByText('我是装修公司，马上认证').isVisible()).toBe(true)
    // Counts the tiles that carry a badge, not the orders: five order states have something in
    // them.
    await expect.poll(() => me.locator('.me-tab__tiles--goods .me-tab__badge').count()).toBe(5)
    await expect.poll(() => me.locator('.me-tab__balance').textContent()).toBe('52680.00')
    // the IM connection's notice passes first
    await expect.poll(() => page.locator('.ui-toast:visible').getByText('socket连接成功').count(), { timeout: 5000 }).toBe(0)
    await phone.screenshot('me-tab')

    await me.locator('.me-tab__tiles--goods .me-tab__tile').first().click()
    await expect.poll(() => topRoute(page)).toBe('member/order_list/order_list')
    expect(page.url()).toContain('state=wait_pay')

    // Setting the hash moves the app's router without reloading the document, so the running app
    // and its session carry on.
    await page.evaluate(() => (location.hash = '#/others/store/store?shop_id=102'))
    await expect.poll(() => topRoute(page)).toBe('others/store/store')
    await phone.screen().locator('.store-bar__item--MyCenter').click()
    await expect.poll(() => topRoute(page)).toBe('others/shop_member/shop_member')
    const member = phone.screen()
    await expect.poll(() => member.locator('.member-head__name').textContent()).toBe('lixiaoya')
    await expect.poll(() => member.getByText('店铺推广').isVisible()).toBe(true)
    await phone.screenshot('store-member')

    // the older personal page, which only an address opens
    await page.evaluate(() => (location.hash = '#/pages/member/member'))
    // The store's member screen has a member-head__name with the same text, so the route must have
    // changed before the name below proves anything about this page.
    await expect.poll(() => topRoute(page)).toBe('pages/member/member')
    const legacy = phone.screen()
    await expect.poll(() => legacy.locator('.member-head__name').textContent()).toBe('lixiaoya')
    await expect.poll(() => legacy.locator('.legacy-member__dist').isVisible()).toBe(true)
    await phone.screenshot('legacy-member')
    await phone.context.close()
  })
})
