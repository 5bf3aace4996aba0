// The gift packages and their goods, the invitation poster saved by a long press, the news with a
// hostile article that runs nothing and one complaint, and the discovery screen's tabs and chat.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { networkQuiet, picturesAnswered } from './harness/settle'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

/**
 * One browser serves the three tests below. Each test opens its own phone and closes that phone's
 * context itself, so a test that adds a phone must close it too.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
// If the launch failed, browser is still undefined here, and the optional call keeps a second
// error from hiding the first.
afterAll(async () => {
  await browser?.close()
})

/**
 * The key and u must name the same user, since the phone signs its requests with both. The
 * myUsername value comes back as myName in the chat address that the last test checks.
 */
const SESSION = { key: SANDBOX_TOKENS['10001'], u: '10001', myUsername: 'lixiaoya' }

describe('gift packages, the invitation poster, news and discovery', () => {
  it('opens a gift package goods and saves the poster with a long press', async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/distribution/distribution_package/distribution_package' })
    const { page } = phone
    // The price below is read once without retrying, so the six goods are awaited first as the
    // sign that the package has been drawn.
    await expect.poll(() => phone.screen().locator('.gift-package__goods').count(), { timeout: 15000 }).toBe(6)
    expect(await phone.screen().locator('.gift-package__price').textContent()).toBe('购买398元')
    await phone.screen().locator('.gift-package__goods').nth(1).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/product_detail/product_detail')

    // Only the part from the # on is swapped, so the browser stays in the same document and the
    // app changes its route without a reload. An address ending in
    // "#/pages/product_detail/product_detail?…" becomes one ending in "#/member/share/share".
    await page.goto(page.url().replace(/#.*$/, '#/member/share/share'))
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('member/share/share')
    // Both pictures are awaited before the press, so the poster is not saved while its code or
    // avatar is still loading.
    await picturesDrawn(page, '.invite-poster__code')
    await picturesDrawn(page, '.invite-poster__avatar img')
    await phone.screenshot('invite-poster')
    const poster = phone.screen().locator('.invite-poster')
    // The wait for the download starts before the touch, because an event fired before anyone
    // listens would be missed and the test would run into its timeout.
    const saved = page.waitForEvent('download', { timeout: 20000 })
    // the finger rests until the long press has saved the poster
    await poster.dispatchEvent('touchstart')
    const download = await saved
    await poster.dispatchEvent('touchend')
    // One to four digits may stand before the "a": "7a.jpg" and "1234a.jpg" pass, "12345a.jpg"
    // does not.
    expect(download.suggestedFilename()).toMatch(/^\d{1,4}a\.jpg$/)
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('保存图片成功')
    await phone.context.close()
  })

  it('reads the news by category and order, runs nothing of a hostile article and complains once', async () => {
    // No storage is given, so the news is read and the complaint made without a session.
    const phone = await openPhone(browser, { address: '/information/news_list/news_list' })
    const { page } = phone
    await expect.poll(() => phone.screen().locator('.news-item').count(), { timeout: 15000 }).toBe(10)
    await phone.screen().locator('.news-list__tab[data-cat="2"]').click()
    await expect.poll(() => phone.screen().locator('.news-list__tab--on').textContent()).toBe('家居资讯')
    await phone.screen().locator('.news-list__order[data-order="1"]').click()
    await expect.poll(() => phone.screen().locator('.news-list__order--on').textContent()).toBe('阅读量排序')
    // Choosing the category and the order reloads the list, so the article is clicked only once
    // its row is there.
    await expect.poll(() => phone.screen().locator('.news-item[data-id="3999"]').count()).toBe(1)
    await phone.screen().locator('.news-item[data-id="3999"]').click()
    await expect.poll(() => visibleRoute(page)).toBe('information/news_details/news_details')
    const article = phone.screen()
    // The article's words must be on the screen first: the checks below look for things that are
    // absent, and an empty body would pass them all.
    await expect.poll(() => article.locator('.news-detail__body').textContent()).toContain('恭喜您获得装修大礼包')
    // every picture of the article has loaded or failed (an onerror would have run by then)
    await picturesAnswered(page, '.news-detail__body img')
    await networkQuiet(page)
    // The flag lives on the page's own window and stays undefined unless something in the page
    // sets it. The cast is needed because the Window type does not know the name.
    expect(await page.evaluate(() => (window as { __newsHacked?: boolean }).__newsHacked)).toBeUndefined()
    expect(await article.locator('.news-detail__body script, .news-detail__body iframe').count()).toBe(0)
    await article.locator('.news-detail__complain').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => article.locator('.news-detail__complain--done').count()).toBe(1)
    // The flag is read a second time so that anything started by the taps or the dialog is caught
    // as well.
    expect(await page.evaluate(() => (window as { __newsHacked?: boolean }).__newsHacked)).toBeUndefined()

    await phone.context.close()

    // A second article is opened directly by its id to show that an article's pictures do get
    // drawn. They are counted first, since picturesDrawn would have nothing to look at in an
    // article without any.
    const reader = await openPhone(browser, { address: '/information/news_details/news_details?id=3002' })
    await expect.poll(() => reader.screen().locator('.news-detail__body img').count(), { timeout: 15000 }).toBeGreaterThan(0)
    await picturesDrawn(reader.page, '.news-detail__body img')
    await reader.screenshot('news-article')
    await reader.context.close()
  })

  it('switches the discovery tabs and consults a designer in the chat', async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/pages/find/find_new' })
    const { page } = phone
    await expect.poll(() => phone.screen().locator('.designer-card').count(), { timeout: 15000 }).toBe(2)
    await phone.screen().locator('.find-new__kind[data-kind="1"]').click()
    await expect.poll(() => phone.screen().locator('.find-new__kind--on').textContent()).toBe('工装设计师')
    await phone.screen().locator('.find-new__tab[data-tab="1"]').click()
    await expect.poll(() => phone.screen().locator('.find-new__tab--on').textContent()).toBe('家装')
    await expect.poll(() => phone.screen().locator('.rendering-card').count()).toBeGreaterThan(0)
    await picturesDrawn(page, '.rendering-card__cover img')
    await phone.screenshot('discovery')
    // The name is taken before the tap, while the card is still on the visible screen. Both
    // lookups use the first match, so name and button belong to the first card.
    const name = await phone.screen().locator('.designer-card__name').first().textContent()
    await phone.screen().locator('.designer-card__consult').first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/chatroom/chatroom')
    // The query sits behind the #, where URL would count it as part of the hash and leave
    // searchParams empty. Dropping "#/" turns "/#/pages/chatroom/chatroom?username=…" into
    // "/pages/chatroom/chatroom?username=…", and get then also undoes the percent-encoding.
    const query = new URL(page.url().replace('#/', '')).searchParams
    expect(JSON.parse(query.get('username')!)).toMatchObject({ myName: 'lixiaoya', sjsName: name })
    await phone.context.close()
  })
})
