/*
 * Walks a signed-in member through follows, collections and browsing history, checking what each
 * list shows and what is left after unfollowing. Both tests share one browser, started before them
 * and closed after, while each opens its own phone and closes that phone's context as its last
 * step. The first test moves by taps, from the member screen to the follows, back, and on to the
 * history; the second jumps from screen to screen by writing the location hash. Lists and routes
 * change some time after the action, so they are polled, and each screenshot follows a wait for
 * its pictures or for the page to settle.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { settled } from './harness/settle'
import { BUYER_SESSION } from './harness/session'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // If the launch threw, the variable is still undefined; the optional call keeps the teardown
  // from adding an error of its own.
  await browser?.close()
})

// 李小雅 follows twelve stores and has five days of history
const SESSION = BUYER_SESSION

describe('favourites and history', () => {
  it('unfollows two ticked stores in my follows, then shows the goods history by day', async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/pages/member/member_new' })
    const { page } = phone
    await expect.poll(() => visibleRoute(page)).toBe('pages/member/member_new')
    await phone.screen().locator('.me-tab__links').getByText('我的关注').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/myAttention/myAttention')
    const follows = phone.screen()
    await expect.poll(() => follows.locator('.shejishi__row').count()).toBe(7)

    // The exact match keeps a longer label that merely contains these words from matching too,
    // which would make the click fail as ambiguous.
    await follows.getByText('关注店铺', { exact: true }).click()
    // Ten of the twelve followed stores are drawn at first; the others are not in the page yet.
    await expect.poll(() => follows.locator('.dianpu__row').count()).toBe(10)
    await follows.getByText('管理', { exact: true }).click()
    // The rows are picked by store id and not by position, so the order of the list does not
    // matter. Both ids must be among the ten rows drawn so far, or the click waits in vain.
    await follows.locator('[data-shop="114"] .tick-box').click()
    await follows.locator('[data-shop="112"] .tick-box').click()
    await expect.poll(() => follows.locator('.dianpu .tick-box--on').count()).toBe(2)
    await picturesDrawn(page, '.select-all-bar .tick-box')
    await phone.screenshot('favourites-follows-manage')

    await follows.locator('.select-all-bar__act').click()
    // The unfollowing sits behind a question, so its words are checked before the confirming tap.
    await expect.poll(() => follows.locator('.confirm-box__text').textContent()).toBe('确定取消选中店铺？')
    await follows.locator('.confirm-box__confirm').click()
    await expect.poll(() => follows.locator('.confirm-box').count()).toBe(0)
    // The comma selects a row with either id, so a count of zero means both stores have left the
    // list.
    await expect.poll(() => follows.locator('[data-shop="114"], [data-shop="112"]').count()).toBe(0)
    await expect.poll(() => follows.getByText('管理', { exact: true }).isVisible()).toBe(true)
    // the whole list, scrolled to its end, is two stores shorter
    await follows.locator('.dianpu__row').last().scrollIntoViewIfNeeded()
    // The wheel goes well past the last row, to bring in whatever the list still has to load.
    await page.mouse.wheel(0, 4000)
    // Twelve follows less the two cancelled leaves 10. The 10 seen earlier was only the first part
    // of twelve.
    await expect.poll(() => follows.locator('.dianpu__row').count()).toBe(10)

    await follows.locator('.screen-bar__back').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/member/member_new')
    await phone.screen().locator('.me-tab__links').getByText('浏览记录').click()
    await expect.poll(() => visibleRoute(page)).toBe('member/view_list/view_list_new')
    const history = phone.screen()
    await expect.poll(() => history.locator('.view-new__tile--rendering').count()).toBe(6)
    await history.getByText('浏览商品', { exact: true }).click()
    await expect.poll(() => history.locator('.view-new__tile--goods').count()).toBe(10)
    await picturesDrawn(page, '.view-new__tile--goods .view-new__cover')
    // the toast has gone (the layer keeps its words while it fades, hidden)
    await expect.poll(() => page.locator('.ui-toast:visible').getByText('已取消关注').count(), { timeout: 5000 }).toBe(0)
    await phone.screenshot('favourites-history-goods')
    await phone.context.close()
  })

  it('draws the followed designers, the collected renderings, the older lists and the footprints by day', async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/pages/myAttention/myAttention' })
    const { page } = phone
    await expect.poll(() => phone.screen().locator('.shejishi__row').count()).toBe(7)
    await picturesDrawn(page, '.shejishi__logo')
    await phone.screenshot('favourites-designers')

    // Changing the hash moves to another screen without reloading the page, so the session and the
    // running app carry over.
    await page.evaluate(() => (location.hash = '#/pages/collection/collection'))
    // No route is polled here: these rows belong to the collection screen, so their count also
    // shows that it has opened.
    await expect.poll(() => phone.screen().locator('.xiaoguotu__row').count()).toBe(7)
    await picturesDrawn(page, '.xiaoguotu__cover')
    await phone.screenshot('favourites-collection')

    await page.evaluate(() => (location.hash = '#/member/favorites_store/favorites_store'))
    await expect.poll(() => visibleRoute(page)).toBe('member/favorites_store/favorites_store')
    const stores = phone.screen()
    await expect.poll(() => stores.locator('.fav-stores__row').count()).toBe(10)
    const row = stores.locator('.fav-stores__row').nth(1)
    // The box is null for a row that is not visible; the assertion leans on the ten rows counted
    // just before.
    const box = (await row.boundingBox())!
    // a finger's swipe to the left shows the row's buttons
    await row.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: box.x + 300, clientY: box.y + 40 }] })
    // The finger goes from 300 to 150 px inside the row, 150 px left against 10 px down, so the
    // move is plainly sideways. No touchend is sent: the row is expected to be moved while the
    // finger is still down.
    await row.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: box.x + 150, clientY: box.y + 50 }] })
    // Exactly one moved row means the swipe did not shift its neighbours.
    await expect.poll(() => stores.locator('.fav-stores__content--moved').count()).toBe(1)
    // The class can be set while the row is still sliding, so the page comes to rest before the
    // picture is taken.
    await settled(page)
    await phone.screenshot('favourites-stores-swiped')

    await page.evaluate(() => (location.hash = '#/member/view_list/view_list'))
    await expect.poll(() => visibleRoute(page)).toBe('member/view_list/view_list')
    const footprints = phone.screen()
    await expect.poll(() => footprints.locator('.view-list__entry').count()).toBe(10)
    await footprints.locator('.view-list__mark').first().click()
    await picturesDrawn(page, '.view-list__picture')
    await phone.screenshot('favourites-footprints')
    await phone.context.close()
  })
})
