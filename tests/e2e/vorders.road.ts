// The virtual and pick-up orders road: the virtual list searched, an order's detail with its
// codes and pick-up code, its number copied; an unpaid virtual order paid on the pay page by the
// shopping card, back on a list whose buttons work; the pick-up list and a shipped order received.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { SANDBOX_PAY_PASSWORD } from '../../sandbox/paycenter/Pay'

const USER = '10001'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the virtual and pick-up orders road', () => {
  it('searches, reads codes, pays a virtual order and receives a pick-up order', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/member/vr_order_list/vr_order_list' })
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const { page } = phone
    const screen = () => phone.screen()
    const cards = () => screen().locator('.vcard')

    await expect.poll(() => cards().count(), { timeout: 15000 }).toBe(10)
    await picturesDrawn(page, '.vcard__pic')
    await phone.screenshot('vorders-list')
    await screen().locator('.vlist__input').fill('量房')
    await screen().locator('.vlist__go').click()
    await expect.poll(async () => (await screen().locator('.vcard__name').allTextContents()).every((n) => n.includes('量房'))).toBe(true)

    // a store-tied order: its code, store and pick-up code; the number copied
    await screen().locator('[data-order="VR20261222206"] .vcard__line').click()
    await expect.poll(() => visibleRoute(page)).toBe('member/vr_order_detail/vr_order_detail')
    await expect.poll(() => screen().locator('.vdetail__pickup').textContent(), { timeout: 10000 }).toBe('提货码：705218')
    expect(await screen().locator('.vdetail__code').textContent()).toContain('50281736')
    await screen().locator('.vdetail__id').click()
    await expect.poll(() => page.getByText('复制成功').isVisible()).toBe(true)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('VR20261222206')
    await phone.screenshot('vorders-detail')
    await page.goBack()

    // an unpaid order paid by the shopping card lands on a fresh virtual list
    await screen().locator('.vlist__clear').click()
    await screen().locator('.vlist__go').click()
    await expect.poll(() => screen().locator('[data-order="VR20261227201"] [data-kind="pay"]').count()).toBe(1)
    await screen().locator('[data-order="VR20261227201"] [data-kind="pay"]').click()
    await expect.poll(() => visibleRoute(page)).toBe('member/order_list_pay/order_list_pay')
    await screen().locator('.pay-ways__card').click()
    await screen().locator('.pay-ways__password--card').fill(SANDBOX_PAY_PASSWORD)
    await screen().locator('.pay-ways__confirm').click()
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('member/vr_order_list/vr_order_list')
    await expect.poll(() => screen().locator('[data-order="VR20261227201"] .vcard__state').textContent(), { timeout: 10000 }).not.toBe('待付款')
    await screen().locator('[data-order="VR20261225203"] [data-kind="voucher"]').click()
    await expect.poll(() => visibleRoute(page)).toBe('member/offlinePayStatus/offlinePayStatus')

    // the pick-up list: a shipped order received
    await page.goto(page.url().split('#')[0] + '#/member/chain_order_list/chain_order_list')
    await expect.poll(() => screen().locator('[data-order="ZT20261226302"] [data-kind="confirm"]').count(), { timeout: 15000 }).toBe(1)
    await picturesDrawn(page, '.pcard__pic')
    await phone.screenshot('vorders-pickup')
    await screen().locator('[data-order="ZT20261226302"] [data-kind="confirm"]').click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => screen().locator('[data-order="ZT20261226302"] [data-kind="review"]').count(), { timeout: 10000 }).toBe(1)
    await phone.context.close()
  }, 120_000)
})
