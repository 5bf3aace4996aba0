// The group-buy road: joining an open group, a store voucher set aside so the total changes,
// "确认支付" to the pay page, and the balance payment; then a new payment password set with the
// code the sandbox texted to the bound mobile.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { textedCode } from './harness/sms'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { buildCatalogue } from '../../sandbox/fixtures/catalogue'
import { SANDBOX_PAY_PASSWORD } from '../../sandbox/paycenter/Pay'

/**
 * One fixture id serves both tests here. It picks the token from SANDBOX_TOKENS and is also stored
 * as u, so the two storage entries belong to the same account.
 */
const USER = FIXTURE_USER_IDS.ordinary
const catalogue = buildCatalogue()

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // If the launch failed, browser is still unset, and the optional call keeps the clean-up from
  // adding a second error.
  await browser?.close()
})

const route = (page: Page) => page.locator('.shell-page:visible').getAttribute('data-route')

describe('the group-buy road', () => {
  it('joins an open group with a changed voucher and pays it from the balance', async () => {
    const common = catalogue.commons.find((c) => c.common_name.startsWith('黑胡桃木实木沙发'))!
    // The first goods sharing the common's id is taken. The "!" checks nothing at run time, so a
    // name missing from the catalogue ends the test here with a TypeError, before a phone is
    // opened.
    const goods = catalogue.goods.find((g) => g.common_id === common.common_id)!
    const phone = await openPhone(browser, {
      storage: { key: SANDBOX_TOKENS[USER], u: USER },
      address: `/others/buy_step2/buy_step2?goods_id=${goods.goods_id}&goods_num=1&pt_detail_id=601&type=pintuan&mark_id=9601`,
    })
    const { page } = phone
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.buy2__name').textContent(), { timeout: 15000 }).toContain('黑胡桃木实木沙发')
    // A picture that failed to load also counts as complete, so a natural width above zero is what
    // tells a drawn one from a broken one. An empty list passes, which is why the name is waited
    // for first.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.shell-page:not([style*="display: none"]) .buy2__pic')].every((i) => i.complete && i.naturalWidth > 0))
    await phone.screenshot('group-buy-checkout')
    // The locator is looked up afresh on each call, so the same helper reads the sum before and
    // after the voucher changes. A text of "￥819.00" gives 819, and a null text gives 0.
    const total = async () => Number(((await screen.locator('.buy2__sum b').textContent()) ?? '').replace('￥', ''))
    const before = await total()
    await screen.locator('.buy2__voucher').click()
    await expect.poll(() => route(page)).toBe('others/store_voucher_get/store_voucher_get')
    await phone.screen().locator('.voucher-get__none').click()
    await expect.poll(() => route(page)).toBe('others/buy_step2/buy_step2')
    // Setting the voucher aside gives back the 200 it took off, so a total of 1000 would become
    // 1200. It is polled because the route can be back before the sum is redrawn.
    await expect.poll(total).toBe(before + 200)
    // Number drops trailing zeros, while the pay address carries two decimals: 1200 has to become
    // "1200.00". It is read before the submit, while the checkout is still on screen.
    const amount = String((await total()).toFixed(2))
    await phone.screen().locator('.buy2__submit').click()
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('member/order_list_pay/order_list_pay')
    expect(await page.evaluate(() => location.hash)).toContain(`amount=${amount}`)
    const pay = phone.screen()
    await pay.locator('.pay-ways__balance').click()
    await pay.locator('.pay-ways__password--balance').fill(SANDBOX_PAY_PASSWORD)
    await pay.locator('.pay-ways__confirm').click()
    // The confirm is judged by its landing: arriving on the me tab is the sign that the password
    // and the balance were accepted.
    await expect.poll(() => route(page), { timeout: 15000 }).toBe('pages/member/member_new')
    await phone.context.close()
  })

  it('sets a new payment password with the code texted to the bound mobile', async () => {
    const mobile = '13812340001'
    const phone = await openPhone(browser, {
      storage: { key: SANDBOX_TOKENS[USER], u: USER },
      address: '/member/payment_pwd/payment_pwd',
    })
    const screen = phone.screen()
    // The send button is left alone until the page shows a mobile; an empty text is not truthy and
    // keeps the poll waiting.
    await expect.poll(() => screen.locator('.payment-pwd__mobile').textContent(), { timeout: 15000 }).toBeTruthy()
    await screen.locator('.payment-pwd__send').click()
    await expect.poll(() => screen.locator('.payment-pwd__send').isDisabled()).toBe(true)
    // the phone's SMS inbox stand-in: what the sandbox texted to the account's own mobile
    await expect.poll(() => textedCode(mobile)).toMatch(/^\d{6}$/)
    // The code is fetched again for the field, which works because the poll above has already seen
    // six digits for this mobile.
    await screen.locator('.payment-pwd__code').fill(await textedCode(mobile))
    await screen.locator('.payment-pwd__password').fill('246810')
    await screen.locator('.payment-pwd__repeat').fill('246810')
    await phone.screenshot('payment-password')
    await screen.locator('.payment-pwd__submit').click()
    // The whole body is read instead of the screen, so the message is found wherever in the
    // document it is drawn.
    await expect.poll(() => phone.page.locator('body').innerText()).toContain('修改成功')
    await expect.poll(() => screen.locator('.payment-pwd__submit').isDisabled()).toBe(true)
    await phone.context.close()
  })
})
