// The wallet road: the pay-centre home with its ring and total, the trade query filtered to
// top-ups of the last month and paged to its end, a record's detail with the trade number copied;
// then an unpaid top-up paid by WeChat Pay through the payment-app stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { networkQuiet } from './harness/settle'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { POINTS_TRADE, UNPAID_TOPUP_TRADE } from '../../sandbox/fixtures/walletRecords'
import { SANDBOX_PAY_PASSWORD } from '../../sandbox/paycenter/Pay'

/**
 * The same id picks the session token and is stored beside it as u, so the two must belong to one
 * user.
 */
const USER = FIXTURE_USER_IDS.ordinary

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the wallet road', () => {
  it('shows the wallet, finds last month\'s top-ups, opens one and copies its number', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/paycenter/index/index' })
    const { page, context } = phone
    // Without this grant the readText() near the end of the test could be refused by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    const home = phone.screen()
    // The exact total is read before the tests below make any payment for the same user.
    await expect.poll(() => home.locator('.wallet-home__total').textContent(), { timeout: 15000 }).toBe('￥56880.00')
    await expect.poll(() => home.locator('.ring-chart__segment').count()).toBe(4)
    expect(await home.locator('.wallet-home__greeting').textContent()).toBe('欢迎您，李小雅')
    await picturesDrawn(page, '.wallet-home__entry img')
    await phone.screenshot('wallet-home')

    await home.getByText('交易查询').click()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/info/info')
    const records = phone.screen()
    // Ten rows are the first page of the unfiltered list; the filter is opened only once they are
    // there.
    await expect.poll(() => records.locator('.records__row').count(), { timeout: 15000 }).toBe(10)
    await records.locator('.records__screen').click()
    await records.locator('.records__kind', { hasText: '充值' }).click()
    await records.locator('.records__chip--month1').click()
    // No confirm button is pressed: choosing the month closes the sheet by itself, and the rows
    // are read only once it has gone.
    await expect.poll(() => records.locator('.records__sheet').count()).toBe(0)
    // The old rows can stand until the filtered reply comes, so the icons are polled until each is
    // the top-up one. An empty list passes this as well; the count of 14 below is what shows that
    // rows came.
    await expect.poll(async () => (await records.locator('.records__icon').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).every((s) => s?.endsWith('kind-3.png'))).toBe(true)
    // page to the end: the second page, then the end mark
    for (let i = 0; i < 4 && (await records.locator('.list-state--end').count()) === 0; i++) {
      // The jump to the bottom is what makes the list ask for its next page. A screen without a
      // body element of its own is scrolled as a whole.
      await page.evaluate(() => {
        const body = document.querySelector<HTMLElement>('.shell-page:not([style*="display: none"]) .shell-page__body') ?? document.querySelector<HTMLElement>('.shell-page:not([style*="display: none"])')
        body?.scrollTo(0, body.scrollHeight)
      })
      // The reply must be in before the end mark is looked for again, or the loop would use up its
      // four rounds on one page.
      await networkQuiet(page)
      // Back to the top, so the next round's jump is a real movement: scrolling to where the list
      // already stands fires no scroll event.
      await page.evaluate(() => {
        const body = document.querySelector<HTMLElement>('.shell-page:not([style*="display: none"]) .shell-page__body') ?? document.querySelector<HTMLElement>('.shell-page:not([style*="display: none"])')
        body?.scrollTo(0, 0)
      })
    }
    // The loop also stops after four rounds without an end mark, and it is this check that fails
    // then.
    await expect.poll(() => records.locator('.list-state--end').textContent()).toBe('已经全部加载完啦')
    // More than the 10 rows of a first page, so the second page was added to the first and did not
    // replace it.
    expect(await records.locator('.records__row').count()).toBe(14)
    await phone.screenshot('wallet-records')

    // Rows that carry 付款 are passed over, so the record opened is not one still waiting to be
    // paid.
    await records.locator('.records__row', { hasNotText: '付款' }).first().click()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/recorddetail/recorddetail')
    const detail = phone.screen()
    await expect.poll(() => detail.locator('.record-detail__heading').textContent(), { timeout: 15000 }).toBe('充值')
    // The number is taken from the screen before the tap, so the clipboard is compared with what
    // the buyer saw and not with a fixed value that depends on the order of the records.
    const number = (await detail.locator('.record-detail__copy').textContent())!.trim()
    await detail.locator('.record-detail__copy').click()
    // innerText leaves out text that is not rendered, so the words must really be on show.
    await expect.poll(() => page.locator('body').innerText()).toContain('复制成功')
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number)
    await phone.screenshot('wallet-record-detail')
    await context.close()
  })

  it('pays an unpaid top-up from the records by WeChat Pay', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/paycenter/info/info?type=3' })
    const { page } = phone
    const records = phone.screen()
    // The row is found by its trade number, and the pay button is then looked up inside it, so no
    // other unpaid record can be paid by mistake.
    const row = records.locator('.records__row', { hasText: UNPAID_TOPUP_TRADE })
    await expect.poll(() => row.count(), { timeout: 15000 }).toBe(1)
    await row.locator('.records__pay').click()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/pay/pay')
    const pay = phone.screen()
    await pay.locator('.topup-pay__wxpay').click()
    await phone.screenshot('wallet-topup-pay')
    await pay.locator('.topup-pay__confirm').click()
    await page.getByText('微信支付：支付').click()
    await expect.poll(() => page.locator('body').innerText(), { timeout: 15000 }).toContain('支付成功')
    // A paid top-up stays on the pay screen, unlike the points order below, which moves on to its
    // list.
    expect(await visibleRoute(page)).toBe('paycenter/pay/pay')
    // The disabled button keeps the same top-up from being paid twice.
    await expect.poll(() => pay.locator('.topup-pay__confirm').isDisabled()).toBe(true)
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/info/info')
    await phone.context.close()
  })

  it('pays a points order\'s cash part from the balance and lands on the points orders', async () => {
    // The pay screen is opened straight from its address, which carries the trade and the cash
    // amount, so no order has to be placed first.
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: `/member/order_pay/order_pay?uorder=${POINTS_TRADE}&amount=128.00` })
    const { page } = phone
    const pay = phone.screen()
    // Only the form of the balance is checked, as the tests above may have changed the figure:
    // ￥56880.00 matches, while ￥56,880.00 or ￥56880 would not.
    await expect.poll(() => pay.locator('.order-pay__balance').textContent(), { timeout: 15000 }).toMatch(/可用余额：￥\d+\.\d{2}/)
    // The balance is chosen as the way to pay before its password is filled in and confirmed.
    await pay.locator('.order-pay__balance').click()
    await pay.locator('.order-pay__password').fill(SANDBOX_PAY_PASSWORD)
    await phone.screenshot('wallet-points-pay')
    await pay.locator('.order-pay__confirm').click()
    // Landing on the points orders is the only sign of success checked here, so it gets a longer
    // wait.
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('integral/integral_order_list/integral_order_list')
    await phone.context.close()
  })
})
