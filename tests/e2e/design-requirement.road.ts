// The requirement road, on a buyer of its own: from the design-order list a plain requirement is
// confirmed (the success card, then the me tab); a free modification is confirmed with the payment
// password and paid from the balance; a charged one is paid through the payment-app stand-in. The
// requirement page is pictured with its style-and-room tree opened.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, openPhone, picturesDrawn, visibleRoute, type Phone } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { SANDBOX_PAY_PASSWORD } from '../../sandbox/paycenter/Pay'

const USER = FIXTURE_USER_IDS.initialPassword
const K = SANDBOX_TOKENS[USER]

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The optional chaining covers a failed launch: browser is then still undefined, and closing it
  // would add a second error on top of the real one.
  await browser?.close()
})

/**
 * Asks the shop interface directly with the buyer's key, so a test compares what the server holds
 * after the walk and not what a screen claims. The cast checks nothing at run time: an answer
 * without data gives undefined, and toMatchObject then fails.
 */
async function detail(orderId: string): Promise<{ order_state_con: string; design_status: number }> {
  const query = new URLSearchParams({ ctl: 'Buyer_Order', met: 'physical', act: 'details', typ: 'json', k: K, u: USER, order_id: orderId, wxapp: 'wxapp' })
  return ((await (await fetch(`${appUrl()}/shop/index.php?${query}`)).json()) as { data: { order_state_con: string; design_status: number } }).data
}

/**
 * Shared start of the three confirming tests. The caller names the button because the row's
 * control differs from order to order; the row itself is found by its order number, and exactly
 * one must be drawn before the click.
 */
async function fromList(phone: Phone, orderId: string, button: string) {
  const row = phone.screen().locator(`[data-order="${orderId}"]`)
  await expect.poll(() => row.count(), { timeout: 15000 }).toBe(1)
  await row.locator(button).click()
  await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/xuqiu/xuqiu')
  // Taken after the route check, so the locator handed back is for the requirement page and no
  // longer for the list.
  const page = phone.screen()
  // A filled name is the sign that the order has arrived; without this wait a caller could press
  // the confirm bar on a page that is still loading.
  await expect.poll(() => page.locator('.xuqiu__name').textContent(), { timeout: 15000 }).not.toBe('')
  return page
}

const list = () => ({ storage: { key: K, u: USER }, address: '/member/orderDesign/orderDesign?state=all' })

describe('the requirement road', () => {
  it('confirms a plain requirement from the list', async () => {
    const phone = await openPhone(browser, list())
    const page = await fromList(phone, 'SJ20261222406', '[data-kind="confirmRequirement"]')
    await expect.poll(() => page.locator('.demand__tab').allTextContents(), { timeout: 15000 }).toEqual(['空间', '风格', '材质', '预算'])
    await page.locator('.demand__option', { hasText: '吊顶' }).click()
    await expect.poll(() => page.locator('.demand__sub .demand__suboption').count()).toBe(5)
    await picturesDrawn(phone.page, '.xuqiu__swiper-img')
    await phone.screenshot('design-requirement')
    await page.locator('.xuqiu__confirm-text').scrollIntoViewIfNeeded()
    await phone.screenshot('design-requirement-text')

    await page.locator('.xuqiu__bar').click()
    await expect.poll(() => page.locator('.xuqiu__popup-title').textContent()).toBe('确认需求')
    await phone.screenshot('design-requirement-popup')
    await page.locator('.xuqiu__popup-btn', { hasText: '确认需求' }).click()
    // No click leads from the success card to the me tab: the page moves on by itself, so the card
    // is read and pictured before the route is checked.
    await expect.poll(() => page.locator('.xuqiu__success-text').textContent(), { timeout: 15000 }).toBe('需求已确认')
    await phone.screenshot('design-requirement-confirmed')
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('pages/member/member_new')
    // The state text is the same after a plain requirement and after a modification; design_status
    // tells them apart, 2 here and 8 in the two tests below.
    expect(await detail('SJ20261222406')).toMatchObject({ order_state_con: '设计师制图中', design_status: 2 })
    await phone.context.close()
  })

  it('confirms a free modification with the payment password, paid from the balance', async () => {
    const phone = await openPhone(browser, list())
    const page = await fromList(phone, 'SJ20261215407', '.drow__pending .drow__btn')
    await expect.poll(() => page.locator('.xuqiu__plan-img').count(), { timeout: 15000 }).toBe(1)
    await page.locator('.xuqiu__bar').click()
    await expect.poll(() => page.locator('.xuqiu__popup-title').textContent()).toBe('免费改图次数消耗')
    await page.locator('.xuqiu__password').fill(SANDBOX_PAY_PASSWORD)
    // One field takes the password while the boxes show its mask. Comparing the whole array
    // demands six asterisks, so the confirm button is not pressed on a half-taken password.
    await expect.poll(() => page.locator('.xuqiu__box').allTextContents()).toEqual(['*', '*', '*', '*', '*', '*'])
    await phone.screenshot('design-requirement-password')
    await page.locator('.xuqiu__popup-btn', { hasText: '确认消耗次数' }).click()
    await expect.poll(() => phone.page.locator('body').innerText(), { timeout: 15000 }).toContain('确认成功')
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('pages/member/member_new')
    expect(await detail('SJ20261215407')).toMatchObject({ order_state_con: '设计师制图中', design_status: 8 })
    await phone.context.close()
  })

  it('pays a charged modification through the payment app', async () => {
    const phone = await openPhone(browser, list())
    const page = await fromList(phone, 'SJ20261210408', '.drow__child .drow__btn--main')
    // A single read without polling: zero would also hold on an empty page, so the check leans on
    // fromList having waited for the order's name.
    expect(await page.locator('.xuqiu__amount').count()).toBe(0)
    await page.locator('.xuqiu__bar').click()
    await expect.poll(() => page.locator('.xuqiu__popup-title').textContent()).toBe('收费改图确认需求支付')
    await phone.screenshot('design-requirement-ways')
    await page.locator('.xuqiu__popup-btn', { hasText: '确认支付' }).click()
    // Looked up on the whole page, not inside the shop's screen. Waiting for exactly one match
    // also keeps the click unambiguous, since Playwright refuses to click a locator that matches
    // several elements.
    const pay = phone.page.getByText('支付宝：支付')
    await expect.poll(() => pay.count(), { timeout: 15000 }).toBe(1)
    await pay.click()
    await expect.poll(() => phone.page.locator('body').innerText(), { timeout: 15000 }).toContain('支付成功')
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('pages/member/member_new')
    expect(await detail('SJ20261210408')).toMatchObject({ order_state_con: '设计师制图中', design_status: 8 })
    await phone.context.close()
  })

  it('draws the modification screens', async () => {
    const free = await openPhone(browser, { storage: { key: K, u: USER }, address: '/member/orderDesign/freeModification/freeModification?order_id=SJ20261222406' })
    await expect.poll(() => free.screen().locator('.free-mod__btn').textContent(), { timeout: 15000 }).toBe('申请免费修改(2)')
    await picturesDrawn(free.page, '.mod-top__picture')
    await free.screenshot('design-free-modification')
    await free.context.close()
    const charged = await openPhone(browser, { storage: { key: K, u: USER }, address: '/member/orderDesign/chargeModification/chargeModification?order_id=SJ20261210408&uorder_id=U202612104081&amounts=980.00' })
    const screen = charged.screen()
    await expect.poll(() => screen.locator('.charge-mod__name').count(), { timeout: 15000 }).toBe(1)
    await screen.locator('.charge-mod__chip', { hasText: '1200元' }).click()
    await charged.screenshot('design-charged-modification')
    await screen.locator('.charge-mod__pay').click()
    // The walk ends with the sheet open. No payment way is picked, so nothing is paid here.
    await expect.poll(() => screen.locator('.pay-ways').count(), { timeout: 15000 }).toBe(1)
    await charged.screenshot('design-charged-modification-sheet')
    await charged.context.close()
  })
})
