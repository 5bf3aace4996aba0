// What a hand and an eye meet on the design screens: the pay countdown in the locale shown from
// its first frame, the sample card's small pictures a fingertip can hit, and lists that ask for
// nothing past their end however often the thumb comes back to it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone, visibleRoute } from './browser'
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

const scrollBody = (page: Page, to: 'end' | 'back') =>
  page.evaluate((where) => {
    const body = document.querySelector<HTMLElement>('.shell-page:not([style*="display: none"]) .shell-page__body')
    if (body) body.scrollTop = where === 'end' ? body.scrollHeight : Math.max(0, body.scrollHeight - body.clientHeight * 2.5)
  }, to)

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
    await phone.page.waitForTimeout(1200)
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

  it.each([
    ['pages/autodeskHomestyler/autodeskHomestyler', 'getdesigntj'],
    ['pages/renderingHall/renderingHall', 'getRendering_hall'],
  ])('%s asks for no page past its end when the thumb goes up and down there', async (route, met) => {
    const phone = await openPhone(browser, { storage: BUYER_SESSION, address: '/' + route })
    const { page } = phone
    const asked: string[] = []
    page.on('request', (req) => {
      const url = new URL(req.url())
      if (url.searchParams.get('met') === met) asked.push(url.searchParams.get('page') ?? '')
    })
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe(route)
    await expect.poll(() => asked.length, { timeout: 15000 }).toBeGreaterThan(0)
    const endSeen = async () => {
      for (let i = 0; i < 15; i++) {
        await scrollBody(page, 'end')
        await page.waitForTimeout(400)
        if (await phone.screen().getByText('没有了，我们是有底线哒～').count()) return true
      }
      return false
    }
    expect(await endSeen()).toBe(true)
    await page.waitForTimeout(500)
    const atEnd = asked.length
    for (let i = 0; i < 3; i++) {
      await scrollBody(page, 'back')
      await page.waitForTimeout(250)
      await scrollBody(page, 'end')
      await page.waitForTimeout(450)
    }
    expect(asked.slice(atEnd)).toEqual([])
    // no page asked twice on the way there either
    expect(new Set(asked).size).toBe(asked.length)
    await phone.context.close()
  })
})
