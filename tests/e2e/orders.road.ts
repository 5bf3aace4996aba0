// The orders road: the buyer's order list on all tabs, a second page, a search, a receipt
// confirmed; an unpaid order's detail with its deadline ticking, cancelled; another paid from the
// balance on the payment sheet laid over the list.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { appUrl, launchBrowser, openPhone } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { SANDBOX_PAY_PASSWORD } from '../../sandbox/paycenter/Pay'

/**
 * Takes one buyer's orders through the list, detail, payment and parcel pages, with a fresh phone
 * for each test and one browser for them all. Changes are made by tapping, and after a receipt or
 * a payment orderState asks the shop server directly, so the result doesn't rest on what the page
 * draws. The tests that change orders each use different ones, because a confirmed, cancelled or
 * paid order can't serve again in its old state. The last test leaves the orders alone and alters
 * only the list answer on its way to the phone.
 */
const USER = FIXTURE_USER_IDS.ordinary
const K = SANDBOX_TOKENS[USER]

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * Pages left behind can stay in the document while hidden, so only the visible one is asked for
 * its route.
 */
const route = (page: Page) => page.locator('.shell-page:visible').getAttribute('data-route')

/**
 * The request goes out from the test process, not the page, with the same key and user as the
 * phone. The status is typed as number or string, but callers compare it with toBe, so "6" would
 * not pass for 6.
 */
async function orderState(orderId: string): Promise<{ status: number; data: { order_status: number | string } }> {
  const res = await fetch(`${appUrl()}/shop/index.php?ctl=Buyer_Order&met=physical&act=details&typ=json&k=${K}&u=${USER}&order_id=${orderId}`)
  return (await res.json()) as { status: number; data: { order_status: number | string } }
}

/**
 * The selector is handed over as an argument because the predicate runs inside the page. A picture
 * that failed to load also counts as complete, so the natural width must be above zero too. No
 * matching picture at all passes at once, which is why callers first wait for the cards or the
 * texts around them.
 */
async function picturesLoaded(page: Page, selector: string) {
  // the pictures in view; those further down load lazily
  await page.waitForFunction(
    (sel) =>
      [...document.querySelectorAll<HTMLImageElement>(`.shell-page:not([style*="display: none"]) ${sel}`)]
        .filter((i) => i.getBoundingClientRect().top < innerHeight)
        .every((i) => i.complete && i.naturalWidth > 0),
    selector,
  )
}

describe('the orders road', () => {
  it('pages, searches and confirms receipt on the list', async () => {
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: '/member/order_list/order_list?state=all' })
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.ocard').count(), { timeout: 15000 }).toBe(10)
    await picturesLoaded(phone.page, '.ocard__pic')
    await phone.screenshot('orders-list')

    await screen.locator('.ocard').last().scrollIntoViewIfNeeded()
    await phone.page.mouse.wheel(0, 3000)
    // A full second page of ten is added to the ten already there.
    await expect.poll(() => screen.locator('.ocard').count(), { timeout: 15000 }).toBe(20)

    await screen.locator('.olist__search-toggle').click()
    await screen.locator('.olist__input').fill('床')
    await screen.getByText('搜索', { exact: true }).click()
    // The first page already holds beds; only a list of beds alone is the search's answer.
    await expect
      .poll(async () => {
        // allTextContents does not wait and gives an empty list while the cards are being
        // replaced. Since every is true for an empty list, the length check keeps that moment from
        // passing as a search result.
        const names = await screen.locator('.ocard').allTextContents()
        return names.length > 0 && names.every((n) => n.includes('床'))
      }, { timeout: 15000 })
      .toBe(true)

    await screen.locator('.olist__input').fill('')
    await screen.locator('.rbo-tabs__item', { hasText: '待收货' }).click()
    // A locator is looked up anew at each use, so this one finds the card once before the receipt
    // is confirmed and no longer finds it afterwards.
    const shipped = screen.locator('[data-order="DD20261221111"]')
    await expect.poll(() => shipped.count(), { timeout: 15000 }).toBe(1)
    await shipped.locator('[data-kind="confirm"]').click()
    await expect.poll(() => phone.page.getByText('是否确认收货?').count()).toBe(1)
    await phone.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => shipped.count(), { timeout: 15000 }).toBe(0)
    // Read once, without polling, so it must come after the card has left the tab, the sign that
    // the confirmation went through.
    expect((await orderState('DD20261221111')).data.order_status).toBe(6)
    await phone.context.close()
  })

  it('watches an unpaid order count down, cancels it, and pays another from the balance', async () => {
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: '/member/order_list/order_list?state=wait_pay' })
    const screen = phone.screen()
    const unpaid = screen.locator('[data-order="DD20261227101"]')
    await expect.poll(() => unpaid.count(), { timeout: 15000 }).toBe(1)
    await unpaid.locator('.ocard__line').first().click()
    await expect.poll(() => route(phone.page), { timeout: 15000 }).toBe('member/order_detail/order_detail')
    const detail = phone.screen()
    const count = detail.locator('.odetail__count')
    // The hour may be 01 or 02, so the match doesn't hang on how long the run took to get here:
    // 00天01小时59分07秒 passes, 00天03小时00分00秒 does not. The pattern is anchored at both ends, hence
    // the trim.
    await expect.poll(async () => (await count.textContent())?.trim(), { timeout: 15000 }).toMatch(/^交易将在00天0[12]小时\d\d分\d\d秒后自动关闭$/)
    const first = await count.textContent()
    // Any text other than the first reading proves that the countdown runs; a frozen one would
    // fail after five seconds.
    await expect.poll(() => count.textContent(), { timeout: 5000 }).not.toBe(first)
    await picturesLoaded(phone.page, '.odetail__pic')
    await phone.screenshot('orders-detail-unpaid')

    await detail.getByText('取消订单', { exact: true }).click()
    await expect.poll(() => phone.page.getByText('是否取消订单?').count()).toBe(1)
    await phone.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => detail.locator('.odetail__title').textContent(), { timeout: 15000 }).toBe('已取消')
    await expect.poll(() => detail.locator('.odetail__status').textContent()).not.toContain('后自动关闭')

    await detail.locator('.odetail__back').first().click()
    await expect.poll(() => route(phone.page), { timeout: 15000 }).toBe('member/order_list/order_list')
    // Another unpaid order is needed, since the one above has just been cancelled and can no
    // longer be paid.
    const other = phone.screen().locator('[data-order="DD20261227102"]')
    await expect.poll(() => other.count(), { timeout: 15000 }).toBe(1)
    await other.locator('[data-kind="pay"]').click()
    const sheet = phone.screen().locator('.olist__mask .pay-ways')
    await expect.poll(() => sheet.count(), { timeout: 15000 }).toBe(1)
    await sheet.locator('.pay-ways__balance').click()
    await sheet.locator('.pay-ways__password--balance').fill(SANDBOX_PAY_PASSWORD)
    await phone.screenshot('orders-pay-sheet')
    await sheet.locator('.pay-ways__confirm').click()
    // Arrival on the member page marks the payment as finished. The order's state is read only
    // once after it, so asking earlier could still find the order unpaid.
    await expect.poll(() => route(phone.page), { timeout: 15000 }).toBe('pages/member/member_new')
    expect((await orderState('DD20261227102')).data.order_status).toBe(2)
    await phone.context.close()
  })

  it('follows a shipped order to its parcels and the trace of one', async () => {
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: '/member/order_list/order_list?state=order_payed' })
    const screen = phone.screen()
    const split = screen.locator('[data-order="DD20261222110"]')
    await expect.poll(() => split.count(), { timeout: 15000 }).toBe(1)
    await split.locator('[data-kind="logistics"]').click()
    await expect.poll(() => route(phone.page), { timeout: 15000 }).toBe('member/order_delivery_list/order_delivery_list')
    await expect.poll(() => phone.screen().locator('.dlist__card').count(), { timeout: 15000 }).toBe(3)
    await picturesLoaded(phone.page, '.dlist__pics img')
    await phone.screenshot('orders-parcels')
    await phone.screen().locator('.dlist__parcel').first().click()
    await expect.poll(() => route(phone.page), { timeout: 15000 }).toBe('member/order_delivery/order_delivery')
    await expect.poll(() => phone.screen().locator('.dtrace__step').count(), { timeout: 15000 }).toBeGreaterThan(2)
    await phone.screen().locator('.dtrace__copy').click()
    // Either outcome is accepted, because a browser under test may refuse access to the clipboard;
    // what counts is that the tap is answered with exactly one message.
    await expect.poll(() => phone.page.getByText(/复制(成功|失败)/).count()).toBe(1)
    await phone.screenshot('orders-trace')
    await phone.context.close()
  })

  it('keeps a 5,000-character state and spec inside their lines on the card', async () => {
    // Opened without the list's address, so that the interception below is in place before the
    // list is first asked for.
    const phone = await openPhone(browser, { storage: { key: K, u: USER } })
    // Five characters repeated 1000 times make the 5,000.
    const LONG = '待收货长文'.repeat(1000)
    // Picks the list call only: a detail request also carries met=physical but is told apart by
    // act=details and passes through unchanged.
    await phone.context.route(
      (u) => u.searchParams.get('met') === 'physical' && u.searchParams.get('act') !== 'details',
      async (route) => {
        // The real answer is fetched and just two of its fields are overwritten, so the card is
        // still drawn from ordinary order data. Fulfilling with the same response keeps its status
        // and headers.
        const response = await route.fetch()
        const body = (await response.json()) as { data: { items: Array<{ order_state_con: string; goods_list: Array<{ order_spec_info: unknown }> }> } }
        for (const order of body.data.items) {
          order.order_state_con = LONG
          for (const line of order.goods_list) line.order_spec_info = [LONG]
        }
        return route.fulfill({ response, json: body })
      },
    )
    await phone.page.goto(`${appUrl()}/#/member/order_list/order_list?state=all`)
    // Going to an address that differs only after the # does not load the document again; the
    // reload starts the app afresh on the list.
    await phone.page.reload()
    const card = phone.screen().locator('.ocard').first()
    await card.waitFor({ timeout: 15000 })
    // boundingBox gives null for an element that isn't visible, so the wait for the card above has
    // to come first.
    const box = async (sel: string) => (await card.locator(sel).first().boundingBox())!
    const row = await box('.ocard__store')
    const state = await box('.ocard__state')
    expect(state.y).toBeGreaterThanOrEqual(row.y)
    // Half a pixel is allowed for fractional layout: in a row at y 100 and 30 high, the state may
    // end at 130.5 at the lowest.
    expect(state.y + state.height).toBeLessThanOrEqual(row.y + row.height + 0.5)
    expect(state.x + state.width).toBeLessThanOrEqual(row.x + row.width + 0.5)
    // two lines of 24rpx text at most
    expect((await box('.ocard__spec')).height).toBeLessThan(60)
    await phone.screenshot('orders-list-long-texts')
    await phone.context.close()
  })
})
