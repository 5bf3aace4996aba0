// The money road of one buyer with an empty wallet: an order paid by the WeChat Pay app after the
// payment sheet was closed and opened again (one order, one trade), then a top-up through the app
// and a withdrawal to WeChat change; after each step the wallet home and the my-assets screen
// show the balance as it now is.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, openPhone, visibleRoute, type Phone } from './browser'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { buildCatalogue } from '../../sandbox/fixtures/catalogue'
import { textedCode } from './harness/sms'

// verified, with no money on the pay centre and no other road moving it
const USER = '10006'
const MOBILE = '13812340006'
const K = SANDBOX_TOKENS[USER]
const PASSWORD = '246810'
const catalogue = buildCatalogue()

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

async function call(base: 'shop' | 'paycenter', ctl: string, met: string, fields: Record<string, string> = {}): Promise<{ status: number; msg: string; data: any }> {
  const res = await fetch(`${appUrl()}/${base}/index.php?ctl=${ctl}&met=${met}&typ=json`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ k: K, u: USER, ...fields }),
  })
  return (await res.json()) as { status: number; msg: string; data: any }
}

/** What the buyer sets up beforehand: a payment password by the texted code, a delivery address and a cart line. */
async function prepared(): Promise<string> {
  expect((await call('paycenter', 'Info', 'getYzm', { type: 'mobile', val: MOBILE })).status).toBe(200)
  const yzm = await textedCode(MOBILE)
  expect((await call('paycenter', 'Info', 'editAllInfo', { type: 'passwd', val: MOBILE, password: PASSWORD, repeat_password: PASSWORD, yzm })).status).toBe(200)
  const address = { user_address_contact: '赵清禾', user_address_phone: MOBILE, user_address_address: '文三路 90 号', province_id: '330000', city_id: '330100', area_id: '330106', address_area: '浙江 杭州市 西湖区', user_address_default: '1' }
  expect((await call('shop', 'Buyer_User', 'addAddressInfo', address)).status).toBe(200)
  const common = catalogue.commons.find((c) => c.common_name.startsWith('蘑菇台灯'))!
  const goods = catalogue.goods.find((g) => g.common_id === common.common_id && g.goods_stock > 0)!
  const cart = await call('shop', 'Buyer_Cart', 'addCart', { goods_id: goods.goods_id, goods_num: '1' })
  expect(cart.status).toBe(200)
  return String(cart.data.cart_id)
}

/** Opens a screen as a typed address would, and waits for it. */
async function go(phone: Phone, address: string, route: string) {
  await phone.page.evaluate((a) => (location.hash = `#${a}`), address)
  await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe(route)
}

/** The balance as the wallet home and the my-assets screen show it. */
async function balancesShown(phone: Phone, expected: string, shot: string) {
  await go(phone, '/paycenter/index/index', 'paycenter/index/index')
  await expect.poll(() => phone.screen().locator('.wallet-home__legend-line').first().textContent(), { timeout: 15000 }).toBe(`账户余额：${expected}`)
  await go(phone, '/pages/myAssets/myAssets', 'pages/myAssets/myAssets')
  await expect.poll(() => phone.screen().locator('.zfsy__total').textContent(), { timeout: 15000 }).toBe(`账户总财产：￥${expected}`)
  await phone.screenshot(shot)
}

describe('the money road', () => {
  it('pays an order after reopening the sheet, tops up and withdraws, each balance screen following', async () => {
    const cartId = await prepared()
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: `/others/buy_step1/buy_step1?product_id=${cartId}&sxtypes=0` })
    const { page } = phone
    const checkout = phone.screen()
    await expect.poll(() => checkout.locator('.buy1__shop').count(), { timeout: 15000 }).toBe(1)
    await checkout.locator('.buy1__submit').click()
    await expect.poll(() => checkout.locator('.buy1__pay-mask .pay-ways').count(), { timeout: 15000 }).toBe(1)
    // closed without paying: "去结算" opens the sheet again for the same trade
    await checkout.locator('.pay-ways__close').click()
    await expect.poll(() => checkout.locator('.pay-ways').count()).toBe(0)
    await checkout.locator('.buy1__submit').click()
    await expect.poll(() => checkout.locator('.buy1__pay-mask .pay-ways').count(), { timeout: 15000 }).toBe(1)
    await phone.screenshot('money-sheet-again')
    await checkout.locator('.pay-ways__wxpay').click()
    await checkout.locator('.pay-ways__confirm').click()
    await page.getByText('微信支付：支付').click({ timeout: 15000 })
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('pages/member/member_new')
    const orders = await call('shop', 'Buyer_Order', 'physical', { status: 'all' })
    expect(orders.data.items.map((o: { order_status: number }) => o.order_status)).toEqual([2])
    await balancesShown(phone, '0.00', 'money-after-order')

    // a top-up of 500 through the WeChat Pay app, from the wallet home
    await go(phone, '/paycenter/index/index', 'paycenter/index/index')
    await phone.screen().locator('.wallet-home__deposit').click()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/deposit/deposit')
    await phone.screen().locator('.deposit__money').fill('500')
    await phone.screen().locator('.deposit__confirm').click()
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('paycenter/pay/pay')
    await phone.screen().locator('.topup-pay__wxpay').click()
    await phone.screen().locator('.topup-pay__confirm').click()
    await page.getByText('微信支付：支付').click({ timeout: 15000 })
    await expect.poll(() => page.locator('body').innerText(), { timeout: 15000 }).toContain('支付成功')
    await page.goBack()
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/index/index')
    await expect.poll(() => phone.screen().locator('.wallet-home__legend-line').first().textContent(), { timeout: 15000 }).toBe('账户余额：500.00')
    await balancesShown(phone, '500.00', 'money-after-top-up')

    // 100 withdrawn to WeChat change
    await go(phone, '/paycenter/index/index', 'paycenter/index/index')
    await phone.screen().locator('.wallet-home__withdraw').click()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/balance/balance')
    await phone.screen().locator('.wallet-balance__row--wechat').click()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/withdraw_wechat/withdraw_wechat')
    const form = phone.screen()
    await form.locator('.wallet-withdraw__amount').fill('100')
    await form.locator('.wallet-withdraw__con').fill('生活费')
    await form.locator('.wallet-withdraw__password').fill(PASSWORD)
    await form.locator('.wallet-withdraw__submit').click()
    await expect.poll(() => page.locator('body').innerText(), { timeout: 15000 }).toContain('提现成功')
    await page.goBack()
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('paycenter/index/index')
    await expect.poll(() => phone.screen().locator('.wallet-home__legend-line').first().textContent(), { timeout: 15000 }).toBe('账户余额：400.00')
    await balancesShown(phone, '400.00', 'money-after-withdrawal')
    await phone.context.close()
  })
})
