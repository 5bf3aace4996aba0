// The after-sale road: a return asked on a finished order's line (a reason, one piece fewer, a
// description), the records it lands on, the returns tab and the new record's detail, a settled
// refund's detail; then a shipped order's parcels, one parcel's trace and its number copied.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

/**
 * The tests act as one user: K signs the phone in through its storage and signs the direct shop
 * request through its query. They also share one sandbox, so the return filed by the first test
 * stays stored while the later ones run. Those open another order and a refund by fixed ids and do
 * not depend on it.
 */
const USER = FIXTURE_USER_IDS.ordinary
const K = SANDBOX_TOKENS[USER]

let browser: Browser
beforeAll(async () => {
  // Launching also starts this road's own sandbox server, and appUrl() gives that server's address
  // from then on, so this has to finish before a phone is opened.
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the after-sale road', () => {
  it('asks a return on a finished order and follows it to its record', async () => {
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: '/member/order_detail/order_detail?order_id=DD20261210114' })
    const { page } = phone
    // phone.screen() is a lazy locator for whichever screen is visible, so chair, form and list
    // are looked up afresh at each use. Once the route changes, chair would search the new screen
    // instead of the order.
    const chair = phone.screen().locator('.odetail__goods', { hasText: '黑胡桃木温莎椅' })
    await expect.poll(() => chair.count(), { timeout: 15000 }).toBe(1)
    await chair.locator('[data-link="return"]').click()
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('member/return/return')

    const form = phone.screen()
    // The form starts from the whole order line: 3596.00 is four chairs at 899.00. Waiting for the
    // sum also holds back the next taps until the line's data has arrived.
    await expect.poll(() => form.locator('.rform__cash').textContent(), { timeout: 15000 }).toBe('￥3596.00')
    await form.locator('.rform__reason').click()
    await form.locator('.rtype__row', { hasText: '商品质量问题' }).click()
    await form.locator('.rtype__submit').click()
    await expect.poll(() => form.locator('.rform__reason').textContent()).toContain('商品质量问题')
    // One piece fewer leaves three chairs, 3 × 899.00 = 2697.00. The count and the amount of the
    // stored record are compared with these same numbers below.
    await form.locator('.rform__minus').click()
    await expect.poll(() => form.locator('.rform__cash').textContent()).toBe('￥2697.00')
    await form.locator('.rform__text').fill('其中一把椅子的椅腿有明显裂纹，坐上去会晃动')
    await picturesDrawn(page, '.rform__pic')
    await phone.screenshot('aftersale-form')
    await form.locator('.rform__submit').click()

    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('member/member_refund/member_refund')
    const list = phone.screen()
    await expect.poll(() => list.locator('.ascard').count(), { timeout: 15000 }).toBe(10)
    // The wait covers the pictures of the leading cards only, so one further down the list cannot
    // hold up the screenshot.
    await picturesDrawn(page, '.ascard:nth-of-type(-n+3) .ascard__pic')
    await phone.screenshot('aftersale-refunds')
    await list.locator('[data-tab="2"]').click()
    // Being lazy, this locator points at a refund card until the tab's content changes. Polling
    // for the chair's name is what waits for the returns to appear, and it also requires the new
    // record to come first.
    const first = list.locator('.ascard').first()
    await expect.poll(() => first.textContent(), { timeout: 15000 }).toContain('黑胡桃木温莎椅')
    // Whitespace is removed because the label and the number may be laid out with spaces or line
    // breaks between them.
    expect((await first.textContent())!.replace(/\s+/g, '')).toContain('退货数量：3件')
    await expect.poll(() => first.textContent()).toContain('退货待审核')
    await phone.screenshot('aftersale-returns')

    await first.locator('.ascard__btn').click()
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('member/member_return_info/member_return_info')
    await expect.poll(() => phone.screen().locator('.rtinfo').textContent(), { timeout: 15000 }).toContain('其中一把椅子的椅腿有明显裂纹')
    expect(await phone.screen().textContent()).toContain('2697.00')
    await phone.screenshot('aftersale-return-detail')

    // Asks the shop server directly, so the result rests on what was stored and not on what a
    // screen shows. The request runs in Node, outside the page, and therefore needs the full
    // address and the user's token.
    const res = await fetch(`${appUrl()}/shop/index.php?ctl=Buyer_Order&met=physical&act=details&typ=json&k=${K}&u=${USER}&order_id=DD20261210114`)
    const order = (await res.json()) as { data: { goods_list: Array<{ goods_name: string; goods_refund_status: number }> } }
    expect(order.data.goods_list.find((l) => l.goods_name.startsWith('黑胡桃木温莎椅'))!.goods_refund_status).toBe(1)
    await phone.context.close()
  })

  it('shows a settled refund with the amount paid back', async () => {
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: '/member/member_refund_info/member_refund_info?refund_id=9106' })
    await expect.poll(() => phone.screen().locator('.rinfo__box').textContent(), { timeout: 15000 }).toContain('退回至钱包')
    await picturesDrawn(phone.page, '.rinfo__pic')
    await phone.screenshot('aftersale-refund-detail')
    await phone.context.close()
  })

  it('follows a shipped order to a parcel\'s trace and copies its number', async () => {
    const phone = await openPhone(browser, { storage: { key: K, u: USER }, address: '/member/order_detail/order_detail?order_id=DD20261219112' })
    // Reading the clipboard from a script needs a permission in Chromium. It is granted for the
    // app's origin alone, before the copy is tapped.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl() })
    const { page } = phone
    await expect.poll(() => phone.screen().locator('[data-kind="logistics"]').count(), { timeout: 15000 }).toBe(1)
    await phone.screen().locator('[data-kind="logistics"]').click()
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('member/order_delivery_list/order_delivery_list')
    await expect.poll(() => phone.screen().locator('.dlist__parcel').count(), { timeout: 15000 }).toBe(1)
    await phone.screen().locator('.dlist__parcel').click()
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('member/order_delivery/order_delivery')
    // At least three steps must show; the exact number is left open.
    await expect.poll(() => phone.screen().locator('.dtrace__step').count(), { timeout: 15000 }).toBeGreaterThan(2)
    await phone.screen().locator('.dtrace__copy').click()
    // The passing message is looked for straight after the tap, before it can go away. Waiting for
    // it also gives the asynchronous copy time to finish before the clipboard is read.
    await expect.poll(() => page.getByText('复制成功').count()).toBe(1)
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('75318804261907')
    await phone.screenshot('aftersale-trace')
    await phone.context.close()
  })
})
