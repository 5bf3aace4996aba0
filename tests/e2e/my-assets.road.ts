// The my-assets road: the wallet's home tab with its ring, total and two latest records; a trade
// query by kind; a transfer with the code texted to the user's own mobile; a withdrawal to Alipay.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { settled } from './harness/settle'
import { textedCode } from './harness/sms'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { walletBalance } from './harness/wallet'
import { SANDBOX_PAY_PASSWORD } from '../../sandbox/paycenter/Pay'

/**
 * Drives one logged-in phone through the tabs of a single screen in one long test, so the
 * withdrawal starts from the balance the transfer left behind. Both wallets are read before the
 * phone opens, and the sums checked later are worked out from those readings instead of being
 * fixed. Success messages and cleared fields are polled first; only then is a wallet read, once,
 * to confirm what the screen said.
 */
const USER = '10001'
const MOBILE = '13812340001'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // If the launch fails, browser is still undefined here, and the optional call keeps a second
  // error from covering the first.
  await browser?.close()
})

describe('the my-assets road', () => {
  it('shows the wallet, searches the trade query, transfers with the texted code and withdraws to Alipay', async () => {
    const before = { payer: await walletBalance(USER), payee: await walletBalance('10002') }
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/pages/myAssets/myAssets' })
    const { page } = phone
    const screen = phone.screen()
    const tab = (name: string) => screen.locator('.rbo-tabs__item', { hasText: name }).click()

    // With a payer balance of 500 the text must end in ￥4700.00: 500 + 3000 + 1200, and toFixed
    // keeps the two decimals even for a whole sum.
    await expect.poll(() => screen.locator('.zfsy__total').textContent(), { timeout: 15000 }).toBe(`账户总财产：￥${(before.payer + 3000 + 1200).toFixed(2)}`)
    await expect.poll(() => screen.locator('.ring-chart__segment').count()).toBe(3)
    await expect.poll(() => screen.locator('.zfsy__record').count()).toBe(2)
    expect(await screen.locator('.my-assets__greeting').textContent()).toBe('欢迎您，李小雅！')
    await expect.poll(() => screen.locator('.zfsy__nickname').textContent()).toBe('李小雅')
    await settled(page)
    await phone.screenshot('my-assets-home')

    await tab('交易查询')
    await expect.poll(() => screen.locator('.jyxc__record').count(), { timeout: 10000 }).toBe(10)
    await screen.locator('.jyxc__kind', { hasText: '充值' }).click()
    await screen.locator('.jyxc__search').click()
    await expect.poll(async () => (await screen.locator('.jyxc__record .assets-record__title').allTextContents()).every((t) => t.includes('充值'))).toBe(true)
    await phone.screenshot('my-assets-query')

    await tab('好友转账')
    // The field shows MOBILE masked, 13812340001 as 138****0001, so the texted code is looked up
    // by the constant and not by what the screen displays.
    await expect.poll(() => screen.locator('.hyzz__mobile').inputValue()).toBe('138****0001')
    await screen.locator('.hyzz__payee').fill('zhangmingyuan')
    await screen.locator('.hyzz__amount').fill('66.6')
    await screen.locator('.hyzz__note').fill('周末聚餐AA')
    await screen.locator('.hyzz__send').click()
    await expect.poll(() => screen.locator('.hyzz__send').isDisabled()).toBe(true)
    // The text may arrive some time after the tap, so this waits for six digits before the next
    // line reads the code again to fill it in.
    await expect.poll(() => textedCode(MOBILE)).toMatch(/^\d{6}$/)
    await screen.locator('.hyzz__code').fill(await textedCode(MOBILE))
    await screen.locator('.hyzz__password').fill(SANDBOX_PAY_PASSWORD)
    // Only the ending is matched, because the number of seconds in front of it keeps changing.
    await expect.poll(() => screen.locator('.hyzz__send').textContent()).toMatch(/s后重新发送$/)
    await phone.screenshot('my-assets-transfer')
    await screen.locator('.hyzz__submit').click()
    await expect.poll(() => page.locator('body').innerText()).toContain('转账成功')
    await expect.poll(() => screen.locator('.hyzz__amount').inputValue()).toBe('')
    // A sum with 66.6 is not exact in binary floating point, so the comparison allows a difference
    // of less than half a cent.
    expect(await walletBalance('10002')).toBeCloseTo(before.payee + 66.6, 2)

    await tab('余额提现')
    await screen.locator('.yecz__way--3').click()
    await screen.locator('.yecz__amount').fill('200')
    await screen.locator('.yecz__identity').fill('lixiaoya@qilan.cn')
    await screen.locator('.yecz__name').fill('李小雅')
    await screen.locator('.yecz__con').fill('家用')
    await screen.locator('.yecz__password').fill(SANDBOX_PAY_PASSWORD)
    await phone.screenshot('my-assets-withdraw')
    await screen.locator('.yecz__submit').click()
    await expect.poll(() => page.locator('body').innerText()).toContain('提现成功')
    await expect.poll(() => screen.locator('.yecz__submit').isDisabled()).toBe(true)
    // Both movements count here: a payer who began with 1000 must now hold 1000 - 66.6 - 200 =
    // 733.4.
    expect(await walletBalance(USER)).toBeCloseTo(before.payer - 66.6 - 200, 2)
    await phone.context.close()
  })
})
