// The showrooms road: with the phone's position granted, the nearby showrooms opened by their
// address, their cards with distances and the stored address text; one showroom's goods scrolled
// to the end line; then a store's introduction, its company papers behind the picture check, a
// wrong code and its toast.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { networkQuiet, settled } from './harness/settle'
import { BUYER_SESSION } from './harness/session'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The optional call matters when the launch itself fails: browser is then still undefined, and a
  // plain close() would add a second error on top of the real one.
  await browser?.close()
})

/**
 * These digits come back as text further down, where localStorage must hold '30.274' and
 * '120.131', so changing the position means changing that check too.
 */
const WEST_LAKE = { latitude: 30.274, longitude: 120.131 }

describe('the showrooms road', () => {
  it('lists the showrooms near the phone, pages one showroom\'s goods and checks a store\'s papers', async () => {
    const phone = await openPhone(browser, { geolocation: WEST_LAKE, address: '/stores/nearby_salesroom/nearby_salesroom' })
    const { page } = phone
    // The variable is reassigned after each route change, so that the locators below look into the
    // screen now in front.
    let screen = phone.screen()
    await expect.poll(() => visibleRoute(page)).toBe('stores/nearby_salesroom/nearby_salesroom')
    await expect.poll(() => screen.locator('.salesroom__card').count(), { timeout: 15000 }).toBe(3)
    // A card text like '1.5km' becomes 1.5. A text in another unit, say '800m', becomes NaN, which
    // the finite check on the next line catches before the order is compared.
    const distances = (await screen.locator('.salesroom__distance').allTextContents()).map((d) => Number(d.replace('km', '')))
    expect(distances.every((d) => Number.isFinite(d))).toBe(true)
    // The copy is needed because sort() works in place: sorting distances itself would compare the
    // array with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('lbs_geo')), { timeout: 15000 })
      .toBe(JSON.stringify('province:浙江省,city:杭州市,district:西湖区,street:文三路,street_number:478号'))
    // Read once, without polling, because the poll above has already waited for the address text
    // to be stored.
    expect(await page.evaluate(() => [localStorage.getItem('latitude'), localStorage.getItem('longitude')])).toEqual(['30.274', '120.131'])
    await picturesDrawn(page, '.salesroom__picture')
    await phone.screenshot('showrooms-nearby')

    // the nearest showroom's goods, down to the end line
    await screen.locator('.salesroom__name').first().click()
    await expect.poll(() => visibleRoute(page)).toBe('stores/nearby_salesgood/nearby_salesgood')
    screen = phone.screen()
    await expect.poll(() => screen.locator('.salesgood__item').count(), { timeout: 15000 }).toBe(10)
    // Wheel events go to whatever lies under the pointer, so the pointer is first put over the
    // list.
    await page.mouse.move(195, 600)
    // Each turn scrolls and then waits for the requests to calm down, so the next page can arrive
    // before the next scroll. The limit of 30 turns keeps a list that never ends from looping on;
    // the poll after the loop then fails instead.
    for (let i = 0; i < 30 && !(await screen.locator('.salesgood__end').count()); i++) {
      await page.mouse.wheel(0, 2000)
      await networkQuiet(page, { quietMs: 150 })
    }
    await expect.poll(() => screen.locator('.salesgood__end').textContent(), { timeout: 15000 }).toBe('不要再拉了，已经到底了')
    // The first load gave exactly 10 items, so more than 10 shows that scrolling brought in
    // further goods.
    expect(await screen.locator('.salesgood__item').count()).toBeGreaterThan(10)
    await screen.locator('.salesgood__end').scrollIntoViewIfNeeded()
    await phone.screenshot('showroom-goods-end')

    await phone.context.close()

    // a store's introduction, which a visitor does not get, and its papers behind the picture check
    const shop = await openPhone(browser, { storage: BUYER_SESSION, address: '/others/store_intro/store_intro?shop_id=101' })
    const intro = shop.page
    await expect.poll(() => visibleRoute(intro)).toBe('others/store_intro/store_intro')
    screen = shop.screen()
    await expect.poll(() => screen.locator('.store-intro__papers').count(), { timeout: 15000 }).toBe(1)
    await screen.locator('.store-intro__papers').click()
    await expect.poll(() => visibleRoute(intro)).toBe('stores/qualifications/qualifications')
    screen = shop.screen()
    // Reads 0 as long as no canvas is in the page, so the poll waits for the check to be drawn
    // instead of failing on a null element.
    await expect.poll(() => intro.evaluate(() => document.querySelector<HTMLCanvasElement>('.papers-check__canvas')?.width ?? 0)).toBeGreaterThan(0)
    await settled(intro)
    await shop.screenshot('papers-check')
    await screen.locator('.papers-check__input').fill('XXXX')
    await screen.locator('.papers-check__ok').click()
    // The toast is looked for in the whole page and not in the screen, with its own limit of 5
    // seconds.
    await expect.poll(() => intro.locator('.ui-toast').textContent(), { timeout: 5000 }).toContain('验证码错误')
    await shop.screenshot('papers-check-wrong')

  })
})
