// The older design screens: the older list on 待评价 with its sample rows, a row's goods box to
// the paid-design detail in its cancelled form and back, the filter panel; then the sample
// after-sale records, a card's progress and refund detail, and the charged-modification records with the sample
// design detail they open.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const USER = FIXTURE_USER_IDS.ordinary
const K = SANDBOX_TOKENS[USER]

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the older design road', () => {
  it('walks the older list, the paid-design detail, the after-sale records and the charged-modification records', async () => {
    // The state in the address chooses the tab: finish has to open the list on 待评价, which the next
    // poll reads from the active tab.
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: '/member/order_list/order_list_new?state=finish' })
    const list = phone.screen()
    await expect.poll(() => list.locator('.rbo-tabs__item--active').textContent(), { timeout: 15000 }).toBe('待评价')
    await expect.poll(() => list.locator('.olist__row').count(), { timeout: 15000 }).toBeGreaterThan(0)
    // The whole array is compared, so a missing button, an extra one or another order fails, not
    // just a wrong text.
    await expect.poll(() => list.locator('.olist__row').first().locator('.older-btn').allTextContents()).toEqual(['申请售后', '再次购买', '立即支付', '晒单评价'])
    await picturesDrawn(phone.page, '.scard__pic')
    await phone.screenshot('design-older-list')

    await list.locator('.olist__filter').click()
    // The two chips are tapped one after the other and the screenshot is taken with the panel
    // still open, since 确定 takes it away.
    await list.locator('.osinfo__chip', { hasText: '3个月内' }).click()
    await list.locator('.osinfo__chip', { hasText: '工装' }).click()
    await phone.screenshot('design-older-filter')
    await list.locator('.osinfo__ok').click()
    // Zero matches means the panel has been removed from the page; a panel merely hidden would
    // still be counted.
    await expect.poll(() => list.locator('.osinfo').count()).toBe(0)

    await list.locator('.olist__row .scard__goods').first().click()
    // The first row's goods box must lead to the paid-design detail, and the title and the exact
    // button list below tell that it is drawn in its cancelled form.
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/order_detail/order_detail_pay')
    const detail = phone.screen()
    await expect.poll(() => detail.locator('.dpay__title').textContent(), { timeout: 15000 }).toBe('已取消')
    await expect.poll(() => detail.locator('.dpay__fixed').allTextContents()).toEqual(['删除订单', '加入购物车', '评价'])
    await picturesDrawn(phone.page, '.sgoods__pic')
    await phone.screenshot('design-older-detail')
    await detail.locator('.dpay__back').click()
    // The route is compared without its query: the list was opened with ?state=finish, yet the
    // bare path is expected here.
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/order_list/order_list_new')

    // Changing the hash moves the running app to another screen without reloading the document, so
    // the walk goes on in the same session.
    await phone.page.evaluate(() => (location.hash = '#/member/return/returnRecorder/returnRecorder'))
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/return/returnRecorder/returnRecorder')
    const records = phone.screen()
    await expect.poll(() => records.locator('[data-card]').count(), { timeout: 15000 }).toBe(2)
    await picturesDrawn(phone.page, '.scard__pic')
    await phone.screenshot('design-older-aftersale')
    // The two cards stand for two stages: a1 shows a finished progress, a2 further down a refund
    // still being applied for. They are addressed by their data attributes, not by position.
    await records.locator('[data-card="a1"] [data-kind="progress"]').click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/return/returnProse/returnProse')
    await expect.poll(() => phone.screen().locator('.rpro__state').textContent(), { timeout: 15000 }).toBe('已完成')
    await phone.screenshot('design-older-progress')
    await phone.screen().locator('.rpro__back').click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/return/returnRecorder/returnRecorder')
    // A locator looks its elements up at the moment of use, so the one made before the visit to
    // the progress screen still serves after the way back.
    await records.locator('[data-card="a2"] [data-kind="detail"]').click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/return/returnDetail/returnDetail')
    await expect.poll(() => phone.screen().locator('.rdet__state').textContent(), { timeout: 15000 }).toBe('退款申请中')
    await picturesDrawn(phone.page, '.sgoods__pic')
    await phone.screenshot('design-older-refund')

    await phone.page.evaluate(() => (location.hash = '#/member/orderDesign/drawingRecord/drawingRecord'))
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/drawingRecord/drawingRecord')
    const drawings = phone.screen()
    // Waiting for all three records first makes sure the list is drawn before its pictures are
    // checked and r1 is tapped.
    await expect.poll(() => drawings.locator('[data-record]').count(), { timeout: 15000 }).toBe(3)
    await picturesDrawn(phone.page, '.drec__pic')
    await phone.screenshot('design-older-drawings')
    await drawings.locator('[data-record="r1"] [data-kind="requirement"]').click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/detail/detail')
    await picturesDrawn(phone.page, '.dsam__pic')
    await phone.screenshot('design-older-sample-detail')
    await phone.context.close()
  })
})
