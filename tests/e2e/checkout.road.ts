// The checkout road: four cart lines of three shops confirmed, with their offers, the presale
// stages, freight and total; cash on delivery asked about; then an order submitted and paid from
// the balance on the payment sheet, and an older unpaid trade paid by Alipay on the pay page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { appUrl, launchBrowser, openPhone } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { buildCatalogue } from '../../sandbox/fixtures/catalogue'
import { SANDBOX_PAY_PASSWORD } from '../../sandbox/paycenter/Pay'

const USER = FIXTURE_USER_IDS.ordinary
const K = SANDBOX_TOKENS[USER]
const catalogue = buildCatalogue()

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const route = (page: Page) => page.locator('.shell-page:visible').getAttribute('data-route')

/** Puts a goods into the cart through the shop server, as a detail screen would; gives the cart id. */
async function addToCart(name: string, num: number): Promise<string> {
  const common = catalogue.commons.find((c) => c.common_name.startsWith(name))!
  const goods = catalogue.goods.find((g) => g.common_id === common.common_id && g.goods_stock >= num)!
  const res = await fetch(`${appUrl()}/shop/index.php?ctl=Buyer_Cart&met=addCart&typ=json&k=${K}&u=${USER}&goods_id=${goods.goods_id}&goods_num=${num}`)
  const body = (await res.json()) as { status: number; data: { cart_id: string } }
  expect(body.status).toBe(200)
  return body.data.cart_id
}

/** An order of a cart line made through the shop server, as an earlier checkout would have; gives its trade and amount. */
async function orderMade(cartId: string): Promise<{ trade: string; amount: string }> {
  const res = await fetch(`${appUrl()}/shop/index.php?ctl=Buyer_Order&met=addOrder&typ=json&k=${K}&u=${USER}&cart_id=${cartId}&pay_way_id=1`)
  const body = (await res.json()) as { status: number; data: { uorder: string } }
  expect(body.status).toBe(200)
  const state = (await (await fetch(`${appUrl()}/paycenter/index.php?ctl=Pay&met=checkAvailableMoney&typ=json&k=${K}&u=${USER}&trade_id=${body.data.uorder}`)).json()) as { data: { amount: string } }
  return { trade: body.data.uorder, amount: state.data.amount }
}

async function tradeState(trade: string): Promise<{ status: number; msg: string }> {
  const res = await fetch(`${appUrl()}/paycenter/index.php?ctl=Pay&met=checkAvailableMoney&typ=json&ua=wap&k=${K}&u=${USER}&trade_id=${trade}`)
  return (await res.json()) as { status: number; msg: string }
}

describe('the checkout road', () => {
  it('confirms four lines of three shops and asks about cash on delivery', async () => {
    const ids = [await addToCart('意式极简真皮沙发', 1), await addToCart('复古仿古砖', 40), await addToCart('北欧极简餐厅吊灯', 1), await addToCart('超薄LED吸顶灯', 2)]
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: `/others/buy_step1/buy_step1?product_id=${ids.join(',')}&sxtypes=0` })
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.buy1__shop').count(), { timeout: 15000 }).toBe(3)
    await expect.poll(() => screen.locator('.buy1__shop-name').allTextContents()).toEqual(['东方红木世家', '瓷韵瓷砖旗舰店', '光年灯饰馆'])
    const text = (await screen.textContent()) ?? ''
    expect(text).toContain('阶段1：定金')
    expect(text).toContain('阶段2：尾款')
    expect(text).toContain('涉及活动商品不可用店铺代金券')
    expect(text).toContain('满500减50')
    expect(text).toContain('满即送')
    expect(text).toContain('共3件')
    await phone.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.shell-page:not([style*="display: none"]) .buy1__goods-pic')].every((i) => i.complete && i.naturalWidth > 0))
    await phone.screenshot('checkout-confirm')
    // a presale order offers no cash on delivery
    expect(await screen.locator('.buy1__way--cod').count()).toBe(0)

    // without the presale sofa, cash on delivery is offered and asked about
    await phone.page.evaluate((q) => (location.hash = `#/others/buy_step1/buy_step1?product_id=${q}&sxtypes=0`), ids.slice(1).join(','))
    await expect.poll(() => phone.screen().locator('.buy1__shop').count(), { timeout: 15000 }).toBe(2)
    await phone.screen().locator('.buy1__way--cod').click()
    await expect.poll(() => phone.screen().locator('.buy1__dialog').textContent()).toContain('确认使用货到付款吗？')
    expect(await phone.screen().locator('.buy1__dialog').textContent()).toMatch(/含货到付款运费/)
    await phone.screenshot('checkout-cash-on-delivery')
    await phone.context.close()
  })

  it('submits an order, pays it from the balance on the sheet, and pays an older trade by Alipay', async () => {
    const ids = [await addToCart('黑胡桃木实木沙发', 1), await addToCart('蘑菇台灯', 1)]
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: `/others/buy_step1/buy_step1?product_id=${ids.join(',')}&sxtypes=0` })
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.buy1__shop').count(), { timeout: 15000 }).toBe(2)
    await screen.locator('.buy1__submit').click()
    await expect.poll(() => screen.locator('.buy1__pay-mask .pay-ways').count(), { timeout: 15000 }).toBe(1)
    await screen.locator('.pay-ways__balance').click()
    await screen.locator('.pay-ways__password--balance').fill(SANDBOX_PAY_PASSWORD)
    await phone.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.shell-page:not([style*="display: none"]) .pay-ways__app img')].every((i) => i.complete && i.naturalWidth > 0))
    await phone.screenshot('checkout-pay-sheet')
    await screen.locator('.pay-ways__confirm').click()
    await expect.poll(() => route(phone.page), { timeout: 15000 }).toBe('pages/member/member_new')

    // the pay page of an older unpaid trade, paid by Alipay through the stand-in
    const { trade, amount } = await orderMade(await addToCart('黑胡桃木实木沙发', 1))
    expect((await tradeState(trade)).status).toBe(200)
    await phone.page.evaluate(({ t, a }) => (location.hash = `#/member/order_list_pay/order_list_pay?uorder=${t}&amount=${a}`), { t: trade, a: amount })
    await expect.poll(() => route(phone.page), { timeout: 15000 }).toBe('member/order_list_pay/order_list_pay')
    await phone.screen().locator('.pay-ways__confirm').click()
    await phone.page.getByText('支付宝：支付').click({ timeout: 15000 })
    await expect.poll(() => route(phone.page), { timeout: 15000 }).toBe('pages/member/member_new')
    expect(await tradeState(trade)).toMatchObject({ status: 250, msg: '该订单已支付' })
    await phone.context.close()
  })
})
