// What a hand and an eye meet on the design screens: the pay countdown in the locale shown from
// its first frame, and the sample card's small pictures a fingertip can hit.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { BUYER_SESSION } from './harness/session'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const SMALL_PHONE = { width: 320, height: 568 }

/** How far from its centre a tap still lands on the control, across and down, in CSS px. */
const tapSpan = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((el) => {
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    const reach = (dx: number, dy: number) => {
      let d = 0
      for (; d < 40; d++) {
        const at = document.elementFromPoint(x + dx * (d + 1), y + dy * (d + 1))
        if (!at || !(at === el || el.contains(at))) break
      }
      return d
    }
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 }
  })

describe('the design screens in the hand', () => {
  it.each([
    ['en-US', /^The order closes automatically in \d\dDAY\d\dHour\d\dmin\d\dsec$/],
    ['THA', /^คำสั่งซื้อจะปิดอัตโนมัติใน \d\dDAY\d\dHour\d\dmin\d\dsec$/],
  ])('shows the pay countdown of an unpaid design order all in %s, first frame included', async (language, line) => {
    const phone = await openPhone(browser, { storage: { ...BUYER_SESSION, language }, address: '/member/orderDesign/designDetail/designDetail?order_id=SJ20261227302' })
    const count = phone.screen().locator('.ddetail__paycount')
    await count.waitFor({ timeout: 15000 })
    // the very first text drawn, before the first tick
    const first = (await count.textContent())!.trim()
    expect(first).not.toMatch(/[\u4e00-\u9fff]/)
    expect(first).toMatch(line)
    // after its next tick, still all in the language
    await expect.poll(async () => (await count.textContent())!.trim(), { timeout: 5000 }).not.toBe(first)
    expect((await count.textContent())!.trim()).toMatch(line)
    await phone.context.close()
  })

  it.each([['.scard__arrow'], ['.scard__shop-icon']])("gives the sample card's %s a fingertip's tap area at 320 px", async (control) => {
    const phone = await openPhone(browser, { storage: BUYER_SESSION, address: '/member/order_list/order_list_new?state=all' })
    await phone.page.setViewportSize(SMALL_PHONE)
    const target = phone.screen().locator(control).first()
    await target.waitFor({ timeout: 15000 })
    const span = await tapSpan(phone.page, `.shell-page:visible ${control}`)
    expect(span.width).toBeGreaterThanOrEqual(32)
    expect(span.height).toBeGreaterThanOrEqual(32)
    // and the tap there still opens the rename
    await target.click()
    await expect.poll(() => phone.screen().locator('.rename__input').count()).toBe(1)
    await phone.context.close()
  })
})
