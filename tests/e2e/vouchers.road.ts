// The voucher road: from the home icon, claim a points voucher after its confirm text and a
// platform red packet, then find both among the buyer's own from the me tab.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // browser is undefined when the launch failed, hence the ?. in the teardown.
  await browser?.close()
})

describe('the voucher road', () => {
  it('claims a points voucher and a red packet, then finds both in the buyer\'s lists', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS['10001'], u: '10001' } })
    const { page } = phone
    // Polling for the full set of icons makes sure the home screen has drawn before one is picked
    // by its text.
    await expect.poll(() => phone.screen().locator('.home-icons__item').count(), { timeout: 15000 }).toBe(15)
    await phone.screen().locator('.home-icons__item', { hasText: '抢优惠券' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/youhuiquan/youhuiquan')
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.grab__row').count()).toBe(10)
    await picturesDrawn(page, '.grab__picture')
    await phone.screenshot('grab-coupon')

    // A locator is looked up afresh at each use, so the same points reads the new count after the
    // claim below.
    const points = screen.locator('.grab__row[data-id="333"]')
    await points.scrollIntoViewIfNeeded()
    await points.locator('.grab__claim').click()
    // The points voucher asks before it is claimed: its text must show before the confirm button
    // is pressed, and the success words come only after that.
    await expect.poll(() => page.getByText('需100积分兑换，每个用户限领2张').isVisible()).toBe(true)
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.getByText('领取成功').isVisible()).toBe(true)
    // The match is on the whole text, so it holds for one claim made on the sandbox's starting
    // state.
    await expect.poll(() => points.locator('.grab__count').textContent()).toBe('1人已兑换')

    await screen.locator('[data-tab="1"]').click()
    // The first tab showed 10 rows and this one shows 6, so waiting for 6 keeps the claim below
    // from acting on the old list.
    await expect.poll(() => screen.locator('.grab__row').count()).toBe(6)
    // No dialog is answered here, unlike the points voucher; the raised count alone shows that the
    // claim went through.
    await screen.locator('.grab__row[data-id="9103"] .grab__claim').click()
    await expect.poll(() => screen.locator('.grab__row[data-id="9103"] .grab__count').textContent()).toBe('906人已领取')

    await screen.locator('.grab__back').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/home/home_new')
    await page.locator('.shell-page:visible .app-tabbar__item', { hasText: '我的' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/member/member_new')
    // A plain string would match any span containing the word. The anchors demand the whole label,
    // so the click finds one span and not a longer label beside it.
    await phone.screen().locator('.me-tab__figures span', { hasText: /^优惠券$/ }).click()
    await expect.poll(() => visibleRoute(page)).toBe('member/member_voucher/member_voucher')
    // Only the first voucher is read, so one from this shop must head the list.
    await expect.poll(() => phone.screen().locator('.my-voucher').first().textContent()).toContain('瓷韵瓷砖旗舰店')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pages/member/member_new')
    await phone.screen().locator('.me-tab__figures span', { hasText: /^红包$/ }).click()
    await expect.poll(() => visibleRoute(page)).toBe('member/member_redpacket/member_redpacket')
    // Here toContain works on an array: one title must equal this text in full, at any position,
    // where the voucher check above looks for a part of one string.
    await expect.poll(() => phone.screen().locator('.my-packet__title').allTextContents()).toContain('瓷砖专享红包')
    // If a step above throws, this is skipped and closing the browser in afterAll ends the context
    // instead.
    await phone.context.close()
  })
})
