// What a hand meets on the goods screens: every toast after an add to cart has words, and the
// small controls of the home and the search take a finger's tap round their centre.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone, visibleRoute } from './browser'
import { BUYER_SESSION } from './harness/session'
import { animationsDone } from './harness/settle'

let browser: Browser
// One browser serves the whole run; each test opens its own phone and closes only that phone's
// context.
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The browser is still undefined when the launch failed, and closing it also ends a context that
  // a failed test left open.
  await browser?.close()
})

/** Every frame, the words of each toast box that stands on the screen. */
async function watchToasts(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    // No frame's words are dropped as repeats, so a box that stands empty for a single frame still
    // leaves its '' in the list.
    const look = () => {
      for (const el of document.querySelectorAll<HTMLElement>('.van-toast')) {
        const style = getComputedStyle(el)
        const box = el.getBoundingClientRect()
        // Only an opacity of exactly 0 counts as gone, so a toast halfway through its fade is
        // still read.
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0 || box.width === 0) continue
        w.__toasts.push((el.textContent ?? '').trim())
      }
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

/** The size of what takes a tap at the centre of the control. */
const tapBox = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    // Screens that are hidden stay in the document with an inline display: none, so the control
    // must be looked up in one without it.
    const el = document.querySelector<HTMLElement>(`.shell-page:not([style*="display: none"]) ${sel}`)
    if (!el) return null
    const r = el.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    const hit = document.elementFromPoint(x, y)
    // Null means the centre is covered by something else or lies outside the viewport, where
    // elementFromPoint finds nothing.
    if (!hit || !(hit === el || el.contains(hit))) return null
    // the area round the centre that still lands on the control
    const lands = (dx: number, dy: number) => {
      const at = document.elementFromPoint(x + dx, y + dy)
      return !!at && (at === el || el.contains(at))
    }
    let half = 0
    // Both sides must land before half grows, so the nearer edge decides. A width of 32 needs half
    // to reach 16, with the points 16 px left and right both on the control; the cap of 30 ends
    // the count at 60.
    while (half < 30 && lands(half + 1, 0) && lands(-(half + 1), 0)) half++
    let halfY = 0
    while (halfY < 30 && lands(0, halfY + 1) && lands(0, -(halfY + 1))) halfY++
    return { width: half * 2, height: halfY * 2 }
  }, selector)

describe('the goods screens in the hand', () => {
  it('says "加入购物车成功" after an add to cart on the goods detail, and no toast box stands empty', async () => {
    const phone = await openPhone(browser, { storage: BUYER_SESSION, address: '/pages/product_detail/product_detail_new?goods_id=20001' })
    const { page } = phone
    const detail = phone.screen()
    await expect.poll(() => detail.locator('.detail-bar__cart').count(), { timeout: 15000 }).toBe(1)
    // The watch starts before the tap, so the toast is sampled from its first frame.
    const toasts = await watchToasts(page)
    await detail.locator('.detail-bar__cart').click()
    await expect.poll(() => detail.locator('.sku').count()).toBe(1)
    // Waiting begins before the click that sends the request, else a quick answer could be missed.
    const added = page.waitForResponse((r) => r.url().includes('met=addCart'))
    await detail.locator('.sku__sure').click()
    // This status is the one inside the JSON body, not the HTTP status.
    expect((await (await added).json()).status).toBe(200)
    await expect.poll(toasts).toContain('加入购物车成功')
    // through its fading out: gone, its animations ended
    await expect.poll(() => page.locator('.van-toast').evaluateAll((els) => els.filter((el) => getComputedStyle(el).display !== 'none').length), { timeout: 10000 }).toBe(0)
    await animationsDone(page)
    // On an array toContain looks for an equal entry, so this fails on a toast without words, not
    // on one that merely has a short text.
    expect(await toasts()).not.toContain('')
    await phone.context.close()
  })

  it.each([
    ['the home\'s "更多" of the new goods', '/pages/home/home_new', '.home-new__more'],
    ['the search entry\'s back arrow', '/pages/search/search', '.search-entry__back'],
    ['the search results\' clear mark', '/pages/search_list/search_list_new?content=沙发', '.search-results__clear'],
    ['the store search\'s clear mark', '/others/search_store/search_store', '.search-store__clear', '.search-store__field'],
  ])('%s takes a tap over 32 x 32', async (_, address, selector, typeInto?: string) => {
    const phone = await openPhone(browser, { storage: BUYER_SESSION, address })
    const { page } = phone
    await page.setViewportSize({ width: 320, height: 568 })
    // The route has neither the leading slash nor the query:
    // '/pages/search_list/search_list_new?content=沙发' is compared as
    // 'pages/search_list/search_list_new'.
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe(address.slice(1).split('?')[0])
    // Only the store search row names a field to fill; in the other rows typeInto is undefined.
    if (typeInto) await phone.screen().locator(typeInto).fill('沙发', { timeout: 15000 })
    const control = phone.screen().locator(selector).first()
    await control.waitFor({ timeout: 15000 })
    // tapBox measures by viewport points, so the control has to be scrolled into view first.
    await control.scrollIntoViewIfNeeded()
    const box = await tapBox(page, selector)
    expect(box).not.toBeNull()
    expect(box!.width).toBeGreaterThanOrEqual(32)
    expect(box!.height).toBeGreaterThanOrEqual(32)
    await phone.context.close()
  })
})
