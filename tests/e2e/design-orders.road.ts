// The design-order road: the unpaid tab with its close countdown ticking, an order paid from the
// balance on the payment sheet, the fresh list it lands on; then 全部, a chip, and the filter
// panel with a style and a price range, which narrows the rows and marks the filter picture. One
// order by its state: renderings waiting with the confirmation countdown, the work group renamed,
// the 更多 menu; an unpaid order cancelled on its detail.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { SANDBOX_PAY_PASSWORD } from '../../sandbox/paycenter/Pay'

const USER = FIXTURE_USER_IDS.ordinary
const K = SANDBOX_TOKENS[USER]

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the design-order road', () => {
  it('pays an unpaid design order, then filters the list by chip, style and price', async () => {
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: '/member/orderDesign/orderDesign?state=wait_pay' })
    const screen = phone.screen()
    const unpaid = screen.locator('[data-order="SJ20261227301"]')
    await expect.poll(() => unpaid.count(), { timeout: 15000 }).toBe(1)
    const countdown = unpaid.locator('.close-countdown')
    // The list writes minutes and seconds without padding, so 24小时59分7秒 passes. The hour may be 24
    // or 25, which leaves room for the clock running on. The text is trimmed because the pattern
    // is anchored at both ends.
    await expect.poll(async () => (await countdown.textContent())?.trim(), { timeout: 15000 }).toMatch(/^2[45]小时\d{1,2}分\d{1,2}秒$/)
    const first = await countdown.textContent()
    // Shows that the countdown runs: the text read a moment ago must have changed within five
    // seconds. Both readings are untrimmed, so white space cannot make them differ.
    await expect.poll(() => countdown.textContent(), { timeout: 5000 }).not.toBe(first)
    await picturesDrawn(phone.page, '.drow__pic')
    await phone.screenshot('design-orders-unpaid')

    await unpaid.locator('[data-kind="pay"]').click()
    const sheet = screen.locator('.dlist__mask .pay-ways')
    await expect.poll(() => sheet.count(), { timeout: 15000 }).toBe(1)
    await sheet.locator('.pay-ways__balance').click()
    // The password comes from the sandbox's own pay module instead of being typed here, so the two
    // cannot drift apart.
    await sheet.locator('.pay-ways__password--balance').fill(SANDBOX_PAY_PASSWORD)
    await sheet.locator('.pay-ways__confirm').click()
    // the sheet puts a fresh list without state in the old one's place
    await expect.poll(() => phone.page.evaluate(() => location.hash), { timeout: 15000 }).toBe('#/member/orderDesign/orderDesign')
    // Taken after the poll on the hash. The unpaid list and the fresh one share the same route
    // path, so the visible route could not tell them apart; the vanished ?state=wait_pay does.
    const fresh = phone.screen()
    await expect.poll(() => fresh.locator('.rbo-tabs__item--active').textContent(), { timeout: 15000 }).toBe('全部')
    // The order now stands in the full list under a new state, which is the proof that the payment
    // went through.
    await expect.poll(() => fresh.locator('[data-order="SJ20261227301"] .drow__state').textContent(), { timeout: 15000 }).toBe('对接中')
    expect(await visibleRoute(phone.page)).toBe('member/orderDesign/orderDesign')

    // The tab is already the active one; it is tapped again before the six chips are looked for.
    await fresh.locator('.rbo-tabs__item', { hasText: '全部' }).click()
    await expect.poll(() => fresh.locator('.dlist__chip').count(), { timeout: 15000 }).toBe(6)
    await fresh.locator('.dlist__chip', { hasText: '修改中' }).click()
    await expect.poll(() => fresh.locator('.drow').count(), { timeout: 15000 }).toBe(2)
    // One chip covers more than one state: 修改中 brings both the order whose change was asked for
    // and the one being drawn. The comparison also fixes the order of the rows.
    await expect.poll(() => fresh.locator('.drow__state').allTextContents()).toEqual(['用户申请修改', '设计师制图中'])

    await fresh.locator('.rbo-tabs__item', { hasText: '全部' }).click()
    // Tapping 全部 again drops the chip and the list grows from two rows to ten, the starting point
    // for the filter below.
    await expect.poll(() => fresh.locator('.drow').count(), { timeout: 15000 }).toBe(10)
    await fresh.locator('.dlist__filter').click()
    const panel = fresh.locator('.dlist__panel')
    // The styles are waited for, since a chip can be tapped only once the panel has drawn them.
    await expect.poll(() => panel.locator('.sinfo__styles .sinfo__chip').count(), { timeout: 15000 }).toBeGreaterThan(5)
    await panel.locator('.sinfo__styles .sinfo__chip', { hasText: '北欧' }).click()
    await panel.locator('.sinfo__low').fill('1000')
    await panel.locator('.sinfo__high').fill('5000')
    await phone.screenshot('design-orders-filter')
    await panel.getByText('确定', { exact: true }).click()
    await expect.poll(() => panel.count()).toBe(0)
    // Style and price work together: of ten rows three remain, and their price of 3980.00 lies
    // between the bounds 1000 and 5000.
    await expect.poll(() => fresh.locator('.drow').count(), { timeout: 15000 }).toBe(3)
    const prices = await fresh.locator('.drow__paid b').allTextContents()
    // The check on every price would also hold for an empty list, so it relies on the row count
    // settled just before.
    expect(prices.every((p) => p === '￥3980.00')).toBe(true)
    // The picture on the filter button is the list's sign that a filter is in force, even with the
    // panel closed.
    expect(await fresh.locator('.dlist__filter img').getAttribute('src')).toBe('/static/fx/sx.png')
    await picturesDrawn(phone.page, '.drow__pic')
    await phone.screenshot('design-orders-filtered')
    await phone.context.close()
  })

  it('follows an order waiting for its renderings to be confirmed, and cancels an unpaid one', async () => {
    const phone = await openPhone(browser, { storage: { key: K, u: USER, myUsername: 'qlu10001' }, address: '/member/orderDesign/orderDesign?state=order_payed_sj' })
    const list = phone.screen()
    await list.locator('.dlist__chip', { hasText: '待效果图确认' }).click()
    const row = list.locator('[data-order="SJ20261222308"]')
    await expect.poll(() => row.count(), { timeout: 15000 }).toBe(1)
    await row.locator('.drow__line').click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/docking/docking')
    const detail = phone.screen()
    const line = detail.locator('.ddetail__state-line')
    // Days and hours are fixed and the minutes may have one digit: 2天3小时4分钟9秒 passes, 2天3小时12分钟9秒
    // does not. The next poll again proves the ticking by a changed text.
    await expect.poll(async () => (await line.textContent())?.trim(), { timeout: 15000 }).toMatch(/^自动确认时间：2天3小时\d分钟\d{1,2}秒$/)
    const first = await line.textContent()
    await expect.poll(() => line.textContent(), { timeout: 5000 }).not.toBe(first)

    await detail.locator('.ddetail__edit').click()
    await detail.locator('.ddetail__name-input').fill('钱江新城 大平层')
    await detail.locator('.ddetail__check').click()
    // The name is a text element that is read after the tick, so the poll waits until the new name
    // has replaced the input.
    await expect.poll(() => detail.locator('.ddetail__name').textContent(), { timeout: 15000 }).toBe('钱江新城 大平层')
    await detail.locator('.ddetail__more').click()
    // The full menu for an order in this state, in its order; an entry added or dropped fails
    // here.
    await expect.poll(() => detail.locator('.ddetail__menu li').allTextContents()).toEqual(['添加标签', '退款/售后'])
    await picturesDrawn(phone.page, '.ddetail__pic')
    await phone.screenshot('design-order-docking')

    await detail.locator('.ddetail__back').click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/orderDesign')
    await phone.screen().locator('.rbo-tabs__item', { hasText: '待付款' }).click()
    // Another unpaid order than the one paid in the first test, so neither test takes the other's
    // order away.
    const unpaid = phone.screen().locator('[data-order="SJ20261227302"]')
    await expect.poll(() => unpaid.count(), { timeout: 15000 }).toBe(1)
    await unpaid.locator('.drow__line').click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/designDetail/designDetail')
    const sheet = phone.screen()
    // The detail pads its numbers to two digits, unlike the list, so 00天03小时07分05秒 is the expected
    // form. An hour of 03 or 04 is accepted because the time left shrinks while the test runs.
    await expect.poll(async () => (await sheet.locator('.ddetail__paycount').textContent())?.trim(), { timeout: 15000 }).toMatch(/^交易将在00天0[34]小时\d\d分\d\d秒后自动关闭$/)
    await phone.screenshot('design-order-unpaid')
    await sheet.locator('[data-kind="cancel"]').click()
    // The tap on cancel only raises a question; the order is cancelled after the button in the
    // dialog is pressed.
    await expect.poll(() => phone.page.getByText('是否取消订单?').count()).toBe(1)
    await phone.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => sheet.locator('.ddetail__state-text').textContent(), { timeout: 15000 }).toBe('已取消')
    // Read without a poll because the state has already turned to 已取消, and a cancelled order must
    // no longer offer the payment.
    expect(await sheet.locator('[data-kind="pay"]').count()).toBe(0)
    await phone.screenshot('design-order-cancelled')
    await phone.context.close()
  })
})
