import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, openPhone, visibleRoute } from './browser'
import { BUYER_SESSION } from './harness/session'
import { toCents } from '../../src/frame/money'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const CENTRE = '/distribution/distribution/distribution'
// other roads share the sandbox, so figures are compared with what this road saw before
const cents = (text: string | null) => toCents((text ?? '').replace(/[^\d.]/g, ''))

describe('withdrawing commission', () => {
  it('the distributor withdraws 50 from the centre, sees it in the log and a lower figure back in the centre', async () => {
    const phone = await openPhone(browser, { storage: BUYER_SESSION, address: CENTRE })
    const { page } = phone
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution/distribution')
    const centre = phone.screen()
    await expect.poll(() => centre.locator('.centre__amount').count()).toBe(1)
    const before = cents(await centre.locator('.centre__amount').textContent())
    expect(before).toBeGreaterThanOrEqual(5000)

    await centre.locator('.centre__withdraw').click()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/commission_withdraw/commission_withdraw')
    const withdraw = phone.screen()
    await expect.poll(() => withdraw.locator('.withdraw__withdrawable').textContent()).toMatch(/:\d+\.\d\d 元/)
    await withdraw.locator('.withdraw__input').fill('50')
    await phone.screenshot('commission-withdraw')
    await withdraw.getByText('确认提现', { exact: true }).click()
    await expect.poll(() => page.getByText('提现成功').isVisible()).toBe(true)

    // the log follows 2000 ms after the success
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('distribution/withdraw_log/withdraw_log')
    const log = phone.screen()
    const newest = log.locator('.withdraw-log__row').first()
    await expect.poll(() => newest.locator('.withdraw-log__state').textContent()).toBe('未到账')
    expect(await newest.locator('.withdraw-log__amount').textContent()).toBe('￥50.00')
    await phone.screenshot('withdraw-log')

    // the sandbox's settlement: the withdrawal reaches the balance
    const settled = await fetch(`${appUrl()}/__sandbox/withdrawals/`, { method: 'POST', body: JSON.stringify({ user_id: BUYER_SESSION.u }) })
    expect(settled.status).toBe(200)
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/commission_withdraw/commission_withdraw')
    await phone.screen().getByText('提现记录', { exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/withdraw_log/withdraw_log')
    await expect.poll(() => phone.screen().locator('.withdraw-log__row .withdraw-log__state').first().textContent()).toBe('已到账')

    await page.goBack()
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution/distribution')
    await expect.poll(async () => cents(await phone.screen().locator('.centre__amount').textContent())).toBeLessThanOrEqual(before - 5000)
    await phone.context.close()
  })
})
