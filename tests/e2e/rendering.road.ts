// The rendering hall road: opened on the commercial tab from its address, narrowed by two places
// and a price band, then the home tab sorted by views, paged to its second page, and a tile opened.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { networkQuiet } from './harness/settle'

/**
 * One browser is launched before the first test and shared by all three, while each test opens a
 * phone of its own at the address it starts from and closes that phone's context at its end. The
 * steps inside a test build on one another: the tile counts, the chosen tab and the sort order
 * left by one step are what the next relies on. Checks alternate between what the screen shows and
 * what its getRendering_hall requests carry. A wait for a request or reply is set up before the
 * action that triggers it and awaited afterwards.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The optional call matters when the launch itself failed: browser is then still undefined, and
  // an unguarded close would add a second error on top of the real one.
  await browser?.close()
})

const route = visibleRoute


describe('the rendering hall road', () => {
  it('filters commercial renderings, sorts and pages the home ones and opens one', async () => {
    const phone = await openPhone(browser, { address: '/pages/renderingHall/renderingHall?index=1' })
    const { page } = phone
    const screen = phone.screen()
    await expect.poll(() => route(page)).toBe('pages/renderingHall/renderingHall')
    // Ten tiles make one full first page, and the paging step further down counts on that number.
    await expect.poll(() => screen.locator('.hall-tile').count(), { timeout: 15000 }).toBe(10)
    expect(await screen.locator('.hall__tab--on').textContent()).toContain('工装效果图')

    // two places of two groups
    await screen.locator('.hall__caption', { hasText: '场所' }).click()
    await screen.locator('.hall-chip', { hasText: '会议室' }).click()
    await screen.locator('.hall-panel__group', { hasText: '餐饮空间' }).click()
    await screen.locator('.hall-chip', { hasText: '火锅店' }).click()
    // The two places sit in different groups, so a count of 2 shows that switching the group kept
    // the first choice.
    await expect.poll(() => screen.locator('.hall__caption').first().textContent()).toContain('2')
    await phone.screenshot('rendering-hall-place-panel')
    await screen.locator('.hall-panel__ok').click()

    // a full-package band
    await screen.locator('.hall__caption', { hasText: '价格' }).click()
    await screen.locator('.hall-chip', { hasText: '整装价格' }).click()
    await screen.locator('.hall-chip', { hasText: '600-1000' }).click()
    // Picking the band also fills the panel's own input, so 600-1000 leaves 600 in the low field.
    expect(await screen.locator('.hall-panel__low').inputValue()).toBe('600')
    await phone.screenshot('rendering-hall-price-panel')
    // Registered before the click, since a request sent earlier than the wait would be missed. The
    // price condition keeps the unfiltered list request from matching.
    const applied = page.waitForRequest((r) => r.url().includes('met=getRendering_hall') && r.url().includes('design_price1=600'))
    await screen.locator('.hall-panel__ok').click()
    const query = new URL((await applied).url()).searchParams
    // The band 600-1000 travels as two parameters, design_price1=600 and design_price2=1000.
    // Places go as one value, each in single quotes and joined by a comma in the order they were
    // picked; searchParams has already undone the percent-encoding.
    expect([query.get('type'), query.get('changsuo'), query.get('price_type'), query.get('design_price2')]).toEqual(['2', "'会议室','火锅店'", '1', '1000'])
    await expect.poll(() => screen.locator('.hall-tile').count(), { timeout: 15000 }).toBeGreaterThan(0)
    const places = await screen.locator('.hall-tile__place').allTextContents()
    expect(places.every((p) => ['会议室', '火锅店'].includes(p))).toBe(true)

    // the more panel, closed by its mask without a query
    await screen.locator('.hall__caption', { hasText: '更多' }).click()
    await phone.screenshot('rendering-hall-more-panel')
    const sent = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('getRendering_hall')).length)
    // The position is measured from the mask's top-left corner and sits low on the screen, because
    // a default click would aim at the centre of the mask.
    await screen.locator('.hall__mask').click({ position: { x: 195, y: 800 } })
    await expect.poll(() => screen.locator('.hall-panel').count()).toBe(0)
    expect(await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('getRendering_hall')).length)).toBe(sent)

    // the home tab, most viewed first
    await screen.locator('.hall__tab', { hasText: '家装效果图' }).click()
    // The first caption changes from places to 户型 with the tab, which shows that the home filters
    // are in place before the sort is touched.
    await expect.poll(() => screen.locator('.hall__caption').first().textContent()).toContain('户型')
    const sorted = page.waitForResponse((r) => r.url().includes('met=getRendering_hall') && r.url().includes('look=1'))
    await screen.locator('.hall__sort', { hasText: '浏览量高' }).click()
    await sorted
    await expect.poll(() => screen.locator('.hall-tile').count(), { timeout: 15000 }).toBe(10)
    const views = await screen.locator('.hall-tile__count').allTextContents()
    // A capped count is shown as 10w+, which Number would turn into NaN. Infinity puts it above
    // every plain number: 10w+, 8200, 95 becomes Infinity, 8200, 95.
    const counts = views.map((v) => (v === '10w+' ? Infinity : Number(v)))
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself. Two capped counts subtract to NaN, which sort treats as equal, so they keep their
    // order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    await picturesDrawn(page, '.hall-tile__picture')
    await phone.screenshot('rendering-hall-tiles')

    // the second page on reaching the bottom
    const second = page.waitForRequest((r) => r.url().includes('met=getRendering_hall') && r.url().includes('page=2'))
    // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
    await page.mouse.move(195, 600)
    // At most twelve turns of 1600 pixels, ending early once an eleventh tile exists. The short
    // quiet wait gives a page request time to be answered before the tiles are counted again.
    for (let i = 0; i < 12 && (await screen.locator('.hall-tile').count()) <= 10; i++) {
      await page.mouse.wheel(0, 1600)
      await networkQuiet(page, { quietMs: 150 })
    }
    // The second page has to repeat look=1, or it would continue the list in another order.
    expect(new URL((await second).url()).searchParams.get('look')).toBe('1')
    await expect.poll(() => screen.locator('.hall-tile').count(), { timeout: 15000 }).toBeGreaterThan(10)
    await phone.screenshot('rendering-hall-page-2')

    // a tile opens its detail
    const last = screen.locator('.hall-tile').last()
    // The locator is resolved anew at each action, so it points at the last tile of the list as it
    // stands after paging.
    await last.scrollIntoViewIfNeeded()
    await last.click()
    await expect.poll(() => route(page)).toBe('pages/renderingHall/detail/detail')
    // The character class admits shop 107 or 109 and no other number beginning with 10.
    expect(page.url()).toMatch(/design_ids=\d+&shop_id=10[79]/)
    await phone.context.close()
  })

  it('shows the commercial-only hall with its place tags', async () => {
    const phone = await openPhone(browser, { address: '/pages/renderingHall/renderingHall_gz' })
    const { page } = phone
    await expect.poll(() => phone.screen().locator('.hall-tile').count(), { timeout: 15000 }).toBe(10)
    await picturesDrawn(page, '.hall-tile__picture')
    expect(await phone.screen().locator('.hall-tile__place').count()).toBeGreaterThan(0)
    await phone.screenshot('rendering-hall-commercial')
    await phone.context.close()
  })

  it('shows the process picture and lands on the home tab from its back icon', async () => {
    const phone = await openPhone(browser, { address: '/pages/designProcess/designProcess' })
    const { page } = phone
    await picturesDrawn(page, '.design-process__picture')
    await phone.screenshot('design-process')
    await phone.screen().locator('.design-process__back').click()
    await expect.poll(() => route(page)).toBe('pages/home/home_new')
    await phone.context.close()
  })
})
