// The designer shop road: from a designer's detail into the shop home, a follow, a search in the
// renderings, narrowed by style and area, then the shop's goods by category and price, one goods
// opened and left, and "客服" into the chat with the designer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { networkQuiet, trackRequests } from './harness/settle'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const USER = '10006'
const SESSION = { key: SANDBOX_TOKENS[USER], u: USER, myUsername: 'qlu10006', imUserName: 'qlu10006' }

describe('the designer shop road', () => {
  it('follows a designer shop, searches its renderings and goods, and asks its customer service', async () => {
    // The name qls109 enters by this address and must come out again as the other side of the chat
    // in the last check.
    const phone = await openPhone(browser, { storage: SESSION, address: '/pages/designerDetail/designerDetail?design_id=109&is_online=0&hximusername=qls109' })
    const { page } = phone
    trackRequests(page)
    let screen = phone.screen()
    await expect.poll(() => screen.locator('.ddesigner__shop').textContent(), { timeout: 15000 }).toBe('观山设计事务所')
    await screen.locator('.ddesigner__avatar').click()
    await expect.poll(() => visibleRoute(page)).toBe('member/designer-home/designer-home')

    // the home: cases, goods and a follow that the next store record confirms
    screen = phone.screen()
    await expect.poll(() => screen.locator('.dshop-home__case').count(), { timeout: 15000 }).toBe(2)
    await expect.poll(() => screen.locator('.dshop-home__recommend').count()).toBeGreaterThan(2)
    const followButton = screen.locator('.dshop-home__follow')
    // The button toggles, so a shop that is already followed gets one extra click first; the click
    // further down then has a follow to send.
    if ((await followButton.textContent())?.includes('已关注')) {
      await followButton.click()
      await expect.poll(() => followButton.textContent()).toContain('关注')
    }
    // The wait is set up before the click and awaited after it: started later, it could miss an
    // answer that came back at once. The filter and sort steps below do the same.
    const followed = page.waitForResponse((r) => r.url().includes('met=addCollectShop'))
    await followButton.click()
    // This status is a field of the JSON body, not the HTTP status, so a refusal wrapped in a
    // successful HTTP answer still fails here.
    expect((await (await followed).json()).status).toBe(200)
    await expect.poll(() => followButton.textContent()).toBe('已关注')
    await picturesDrawn(page, '.dshop-home__case-cover')
    await phone.screenshot('designer-shop-home')

    // a search in the renderings replaces the home
    await screen.locator('.dshop-home__mode').click()
    await screen.locator('.dshop-home__menu-item', { hasText: '效果图' }).click()
    await screen.locator('.dshop-home__field').fill('别墅')
    await screen.locator('.dshop-home__go').click()
    await expect.poll(() => visibleRoute(page)).toBe('member/designer-home/designer-rendering')
    // the address bar may follow the drawn screen a moment later
    await expect.poll(() => page.url()).toContain('keyword=' + encodeURIComponent('别墅'))
    screen = phone.screen()
    await expect.poll(() => screen.locator('.dshop-card').count(), { timeout: 15000 }).toBeGreaterThan(1)
    // every card of the search counted, not those of its first drawn step
    await networkQuiet(page, { quietMs: 500 })
    // This count is the ceiling for the style filter. Read too early, say at 4 cards of 12, it
    // would fail a filter that rightly leaves 5.
    const all = await screen.locator('.dshop-card').count()

    // by style, then by area
    await screen.locator('.hall__caption', { hasText: '全部风格' }).click()
    await screen.locator('.hall-chip', { hasText: '新中式' }).click()
    // Both parts must match, so another getdesign_anlilist call without the chosen style does not
    // end the wait.
    const byStyle = page.waitForResponse((r) => r.url().includes('met=getdesign_anlilist') && r.url().includes('fengge=13'))
    await screen.locator('.hall-panel__ok').click()
    await byStyle
    await expect.poll(() => screen.locator('.dshop-card').count(), { timeout: 15000 }).toBeLessThan(all)
    await screen.locator('.hall__caption', { hasText: '面积' }).click()
    await screen.locator('.hall-chip', { hasText: '110平米以上' }).click()
    await phone.screenshot('designer-shop-area-panel')
    const byArea = page.waitForResponse((r) => r.url().includes('met=getdesign_anlilist') && r.url().includes('mianji1=110'))
    await screen.locator('.hall-panel__ok').click()
    await byArea
    await expect.poll(() => screen.locator('.hall__caption', { hasText: '面积' }).textContent()).toContain('2')
    const infos = await screen.locator('.dshop-card__info').allTextContents()
    // Needed before the next check, because every() returns true for an empty array and a search
    // with no cards would pass.
    expect(infos.length).toBeGreaterThan(0)
    expect(infos.every((i) => i.startsWith('新中式'))).toBe(true)
    await picturesDrawn(page, '.dshop-card__cover')
    await phone.screenshot('designer-shop-renderings')

    // the goods, by a category and by price
    await screen.locator('.dshop-bar__item', { hasText: '全部商品' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('member/designer-home/designer-total')
    screen = phone.screen()
    await expect.poll(() => screen.locator('.dshop-tile').count(), { timeout: 15000 }).toBeGreaterThan(2)
    await screen.locator('.dshop-strip__item', { hasText: '灯饰照明' }).click()
    // The lit lower entry shows that the first category has been taken in before the next one is
    // pressed; the count of 4 does the same for 家具.
    await expect.poll(() => screen.locator('.dshop-total__low--on').textContent(), { timeout: 15000 }).toBe('全部商品')
    await screen.locator('.dshop-strip__item', { hasText: '家具' }).click()
    await expect.poll(() => screen.locator('.dshop-total__low').count(), { timeout: 15000 }).toBe(4)
    const byPrice = page.waitForResponse((r) => r.url().includes('met=goodsList') && r.url().includes('jg=1'))
    await screen.locator('.dshop-sorts__item', { hasText: '价格' }).click()
    await byPrice
    await expect.poll(() => screen.locator('.dshop-tile').count(), { timeout: 15000 }).toBeGreaterThan(1)
    // Turns the drawn text into numbers, for example ¥1280.00 into 1280.
    const prices = (await screen.locator('.dshop-tile__price').allTextContents()).map((p) => Number(p.replace('¥', '')))
    // Sorting works in place, so a copy is sorted; otherwise both sides would be one array and
    // agree in whatever order. The comparer is needed because the default order is by text, which
    // puts 1000 before 99.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    await picturesDrawn(page, '.dshop-tile__image')
    await phone.screenshot('designer-shop-goods')

    // a goods, and back
    await screen.locator('.dshop-tile').first().click()
    await expect.poll(() => visibleRoute(page)).toMatch(/^pages\/product_detail\//)
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('member/designer-home/designer-total')

    // customer service: the chat with the designer on top
    await screen.locator('.dshop-bar__item', { hasText: '客服' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/chatroom/chatroom')
    // With the route behind a #, the query belongs to the fragment and searchParams would be
    // empty; dropping the # turns it into an ordinary query. A missing username parses to null,
    // which fails the comparison below as a plain mismatch.
    const chat = JSON.parse(new URL(page.url().replace('#', '')).searchParams.get('username') ?? 'null')
    expect(chat).toEqual({ myName: 'qlu10006', your: 'qls109', sjsName: '观山设计事务所', shop_id: '109' })
  })
})
