// What only a browser shows: controls that a tap cannot reach (a menu clipped by its row's
// containment, a close mark under a title, a tile under a sticky one) and text typed in a colour
// that its field does not let be read.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Locator } from 'playwright-core'
import { launchBrowser, openPhone, visibleRoute } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const USER = FIXTURE_USER_IDS.ordinary
/**
 * Each phone in this file starts signed in with these two entries, which openPhone writes to
 * localStorage as JSON before the app's scripts run.
 */
const storage = { key: SANDBOX_TOKENS[USER], u: USER }

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** Whether a tap at the element's centre lands on it or inside it. */
const hitAtCentre = (control: Locator) =>
  control.evaluate((el) => {
    // Both calls use viewport coordinates: a box at left 300, top 400, 60 wide and 40 high is
    // probed at (330, 420). A point outside the viewport gives null and counts as a miss, so an
    // element that may lie off screen has to be scrolled into view first.
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    // A hit on a child, such as an icon inside the control, counts, because its tap bubbles up to
    // the control. A hit on a parent or on a covering element does not.
    return hit !== null && (hit === el || el.contains(hit))
  })

describe('controls a tap reaches', () => {
  it("reaches every item of a design-order row's 更多 menu, over the rows below", async () => {
    const phone = await openPhone(browser, { storage, address: '/member/orderDesign/orderDesign?state=all' })
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.drow__more').count(), { timeout: 15000 }).toBeGreaterThan(2)
    // Keeps the largest menu size met, so that the check after the loop can tell whether a full
    // menu was among those tried.
    let longest = 0
    for (let i = 0; i < (await screen.locator('.drow__more').count()); i++) {
      const more = screen.locator('.drow__more').nth(i)
      await more.scrollIntoViewIfNeeded()
      await more.click()
      // The lookup spans the whole screen, not one row, so it is right only while a single menu is
      // open. That is why each round ends by closing its menu and waiting for zero items;
      // otherwise the next row could be judged by the previous menu.
      const items = screen.locator('.drow__menu li')
      await expect.poll(() => items.count()).toBeGreaterThan(0)
      longest = Math.max(longest, await items.count())
      for (const item of await items.all()) {
        await item.scrollIntoViewIfNeeded()
        expect(await hitAtCentre(item), `row ${i}: ${await item.textContent()}`).toBe(true)
      }
      await more.click()
      await expect.poll(() => items.count()).toBe(0)
    }
    // Without a three-item menu in the list, the loop could pass on short menus that hardly reach
    // over the rows below.
    expect(longest).toBe(3)
    await screen.locator('.drow__more').first().click()
    await screen.locator('.drow__menu li', { hasText: '添加标签' }).click()
    await expect.poll(() => visibleRoute(phone.page), { timeout: 15000 }).toBe('member/orderDesign/addLabel/addLabel')
    await phone.context.close()
  })

  it("closes the classic detail's voucher popup by its close mark", async () => {
    const phone = await openPhone(browser, { storage })
    // The goods id is looked up by name in the first five pages of the discount list, stopping at
    // the first match. The relative address works because the phone has already opened the app.
    const goodsId = await phone.page.evaluate(async () => {
      for (let p = 1; p <= 5; p++) {
        const r = await fetch(`/shop/index.php?ctl=Goods_Goods&met=getDiscountGoodsList&typ=json&page=${p}`)
        const hit = ((await r.json()).data.items as Array<{ goods_id: string; goods_name: string }>).find((i) => i.goods_name.includes('北欧布艺沙发'))
        if (hit) return hit.goods_id
      }
      return ''
    })
    // Changing the hash moves the running app to the detail without reloading the page.
    await phone.page.evaluate((id) => (location.hash = `#/pages/product_detail/product_detail?goods_id=${id}`), goodsId)
    const screen = phone.screen()
    await screen.locator('.pd-classic__voucher-row').click({ timeout: 15000 })
    const close = screen.locator('.pd-classic__vpopup .pd-classic__x')
    await expect.poll(() => close.count()).toBe(1)
    // Probing before the click makes a covered mark fail at once with a plain false, where click()
    // would keep retrying until it timed out.
    expect(await hitAtCentre(close)).toBe(true)
    await close.click()
    await expect.poll(() => screen.locator('.pd-classic__vpopup').count()).toBe(0)
    await phone.context.close()
  })

  it('leaves every tile of a standby list beside the 全部 tile, not under it', async () => {
    const phone = await openPhone(browser, { storage, address: '/pages/standindListData/standindListData' })
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.standby__list').count(), { timeout: 15000 }).toBeGreaterThan(0)
    const wide = await screen.locator('.standby__list').evaluateAll((lists) => lists.findIndex((l) => l.querySelectorAll('.standby__tile').length > 3))
    // findIndex gives -1 when no list has more than three tiles, and nth(-1) would quietly pick
    // the last list, so that case has to stop here.
    expect(wide).toBeGreaterThanOrEqual(0)
    const first = screen.locator('.standby__list').nth(wide)
    await first.scrollIntoViewIfNeeded()
    // the shown part of each picture and label (inside the box that scrolls the tiles) is its own
    const covered = await first.evaluate((list) =>
      [...list.querySelectorAll<HTMLElement>('.standby__frame, .standby__name')].flatMap((name) => {
        let clip: HTMLElement | null = name.parentElement
        // Climbs to the nearest ancestor that does not let content overflow sideways, which is the
        // box that cuts the tiles off; the body stands in when there is none.
        while (clip && getComputedStyle(clip).overflowX === 'visible') clip = clip.parentElement
        const r = name.getBoundingClientRect()
        const c = (clip ?? document.body).getBoundingClientRect()
        // The shown part is where the element, the clipping box and the window overlap. A picture
        // from 340 to 420 in a box from 20 to 370 on a 390 wide window shows 340 to 370 and is
        // probed at 355.
        const left = Math.max(r.left, c.left, 0)
        const right = Math.min(r.right, c.right, innerWidth)
        // Tiles scrolled out of the box have next to nothing showing and are not counted as
        // covered.
        if (right - left < 2) return []
        const hit = document.elementFromPoint((left + right) / 2, r.top + r.height / 2)
        // A covered element yields its tile's text, so a failure names the tiles concerned.
        return hit && (hit === name || name.contains(hit)) ? [] : [name.closest('.standby__tile')!.textContent]
      }),
    )
    expect(covered).toEqual([])
    await phone.context.close()
  })
})

describe('text that can be read', () => {
  it("types the physical order list's search in a colour that stands out from its field", async () => {
    const phone = await openPhone(browser, { storage, address: '/member/order_list/order_list?state=all' })
    const screen = phone.screen()
    await screen.locator('.olist__search-toggle').click({ timeout: 15000 })
    const input = screen.locator('.olist__input')
    await input.fill('沙发')
    const ratio = await input.evaluate((el) => {
      // Three numbers come from rgb() and four from rgba(), so a missing fourth is read as full
      // opacity below.
      const rgb = (v: string) => (v.match(/[\d.]+/g) ?? []).map(Number)
      const lum = ([r, g, b]: number[]) => {
        // This is the WCAG relative luminance: each channel is scaled to 0–1 and made linear
        // before weighting. A channel of 51 becomes 0.2, then about 0.033.
        const ch = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)
        return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b)
      }
      let bgEl: Element | null = el
      // A fully transparent field shows what lies behind it, so the search climbs to the first
      // background with some opacity and falls back to white.
      while (bgEl && (rgb(getComputedStyle(bgEl).backgroundColor)[3] ?? 1) === 0) bgEl = bgEl.parentElement
      const fg = lum(rgb(getComputedStyle(el).color))
      const bg = lum(rgb(bgEl ? getComputedStyle(bgEl).backgroundColor : 'rgb(255,255,255)'))
      // Taking the lighter over the darker makes the order of the colours irrelevant. Black on
      // white gives 1.05 / 0.05 = 21, and equal colours give 1.
      return (Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05)
    })
    // WCAG AA asks for at least 4.5 for text of normal size.
    expect(ratio).toBeGreaterThanOrEqual(4.5)
    await phone.context.close()
  })
})
