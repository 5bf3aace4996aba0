/*
 * Plays a whole commission withdrawal in a real browser against a sandbox server started by the
 * test itself. The server's state is held in this process, so the test seeds it and reads the
 * starting figure from it directly, then checks everything else through the screens. The single
 * test is one chain: each step relies on the screen and the history left by the step before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, visibleRoute } from './browser'
import { startSandboxServer, type SandboxServer } from '../../sandbox/server'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { withdrawableCents } from '../../sandbox/shop/Distribution_NewBuyer_Distribution'
import { DISTRIBUTOR, inviteBuyer } from '../../src/distribution/withdraw/tests/fixtures'
import { formatCents } from '../../src/frame/money'

// A sandbox of the road's own: the withdrawal moves money, and other roads read the same figures.
let server: SandboxServer
let browser: Browser
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is taken from `server.url` below.
  server = await startSandboxServer({ port: 0, appDir: 'dist' })
  inviteBuyer(server.sandbox.state)
  browser = await launchBrowser()
})
afterAll(async () => {
  // This hook runs even if `beforeAll` failed halfway, when either variable may still be unset.
  await browser?.close()
  if (server?.server.listening) await server.close()
})

/**
 * Handed to the phone as its storage, so the run starts signed in without passing a login screen.
 */
const SESSION = { key: SANDBOX_TOKENS[DISTRIBUTOR], u: DISTRIBUTOR, user_name: 'chenmuyang' }

describe('withdrawing commission', () => {
  it('the distributor withdraws 50 from the centre, sees it in the log and the lower figure back in the centre', async () => {
    const before = withdrawableCents(server.sandbox.state, DISTRIBUTOR)
    // Amounts in the state are in cents: 5000 covers the 50 typed below.
    expect(before).toBeGreaterThanOrEqual(5000)
    const phone = await openPhone(browser, { storage: SESSION, address: '/distribution/distribution/distribution', appUrl: server.url })
    const { page } = phone
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution/distribution')
    await expect.poll(() => phone.screen().locator('.centre__amount').textContent()).toBe(`￥${formatCents(before)}`)

    await phone.screen().locator('.centre__withdraw').click()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/commission_withdraw/commission_withdraw')
    // Used again after the detour to the frozen funds, so it must still find the withdrawal screen
    // after going back.
    const withdraw = phone.screen()
    await expect.poll(() => withdraw.locator('.withdraw__withdrawable').textContent()).toBe(`提现金额:${formatCents(before)} 元，`)
    await withdraw.locator('.withdraw__frozen').click()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/frozen_fund_details/frozen_fund_details')
    await expect.poll(() => phone.screen().locator('.frozen__row').count()).toBeGreaterThan(0)
    await phone.screenshot('frozen-funds')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/commission_withdraw/commission_withdraw')
    await withdraw.locator('.withdraw__input').fill('50')
    await phone.screenshot('commission-withdraw')
    await withdraw.getByText('确认提现', { exact: true }).click()
    await expect.poll(() => page.getByText('提现成功').isVisible()).toBe(true)

    // the log follows 2000 ms after the success
    await expect.poll(() => visibleRoute(page), { timeout: 5000 }).toBe('distribution/withdraw_log/withdraw_log')
    const newest = phone.screen().locator('.withdraw-log__row').first()
    await expect.poll(() => newest.locator('.withdraw-log__state').textContent()).toBe('未到账')
    // Read once without polling, since the state text above has already shown the row is drawn.
    expect(await newest.locator('.withdraw-log__amount').textContent()).toBe('￥50.00')
    // Waits for the success toast to go, keeping it out of the screenshot.
    await expect.poll(() => page.locator('.ui-toast:visible').count()).toBe(0)
    await phone.screenshot('withdraw-log')

    // the sandbox's settlement puts it into the balance; the log's title-bar entry shows it arrived
    const settled = await fetch(`${server.url}/__sandbox/withdrawals/`, { method: 'POST', body: JSON.stringify({ user_id: DISTRIBUTOR }) })
    expect(await settled.json()).toEqual({ settled: [1] })
    // The settlement was posted by the test, not the page, so the log is left and opened anew to
    // show it.
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/commission_withdraw/commission_withdraw')
    await phone.screen().getByText('提现记录', { exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/withdraw_log/withdraw_log')
    await expect.poll(() => phone.screen().locator('.withdraw-log__state').first().textContent()).toBe('已到账')

    // The history is centre, withdrawal, log: two steps back reach the centre.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('distribution/distribution/distribution')
    // With 12000 cents before, 7000 must remain: settling does not give the amount back.
    await expect.poll(() => phone.screen().locator('.centre__amount').textContent()).toBe(`￥${formatCents(before - 5000)}`)
    await phone.context.close()
  })
})
