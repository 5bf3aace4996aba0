// The rendering detail road: from the hall into a rendering, to its comments through the section
// header, a like, a comment written there and found on the comments page, then the related
// recommendations put into the standby list all at once and the list opened.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const USER = '10007'
const SESSION = { key: SANDBOX_TOKENS[USER], u: USER, myUsername: 'qlu10007', imUserName: 'qlu10007' }

describe('the rendering detail road', () => {
  it('likes a rendering, comments on it and sets its goods aside', async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/pages/renderingHall/renderingHall' })
    const { page } = phone
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.hall-tile').count(), { timeout: 15000 }).toBe(10)
    await screen.locator('.hall-tile', { hasText: '西湖印月 两居室' }).or(screen.locator('.hall-tile').first()).first().click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/renderingHall/detail/detail')
    await expect.poll(() => screen.locator('.rdetail__figure').count(), { timeout: 15000 }).toBe(4)
    await picturesDrawn(page, '.rdetail__slide-pic')
    await phone.screenshot('rendering-detail')

    // like from the floating icons
    const liked = page.waitForResponse((r) => r.url().includes('met=collectGxgt'))
    await screen.locator('.rdetail__like').click()
    expect((await (await liked).json()).status).toBe(200)
    await expect.poll(() => screen.locator('.rdetail__like').getAttribute('aria-pressed')).toBe('true')

    // scroll past the banner, then jump to the comments through the header
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 600)
    await expect.poll(() => screen.locator('.detail-tabs').count()).toBe(1)
    await screen.locator('.detail-tabs__title', { hasText: '评论' }).click()
    await expect.poll(() => screen.locator('.rdetail__heading', { hasText: '留言互动' }).evaluate((h) => Math.round(h.getBoundingClientRect().top)), { timeout: 5000 }).toBe(120)
    await phone.screenshot('rendering-detail-comments')

    // a comment from the look-alike input
    const text = `色调很温柔，想要同款 ${Date.now() % 10000}`
    await screen.locator('.rdetail__say').click()
    await screen.locator('.interact-popup__input').fill(text)
    const sent = page.waitForResponse((r) => r.url().includes('met=add_design_comment'))
    await screen.locator('.interact-popup__send').click()
    expect((await (await sent).json()).status).toBe(200)
    await expect.poll(() => screen.locator('.rdetail__comment-text').first().textContent()).toBe(text)

    // found on the comments page
    await screen.locator('.rdetail__comment-count').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/renderingHall/detail/interact/interact')
    await expect.poll(() => screen.locator('.interact__item').last().locator('.interact__text').textContent(), { timeout: 15000 }).toBe(text)
    await phone.screenshot('rendering-comments')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pages/renderingHall/detail/detail')

    // the related recommendations, all into the standby list
    await screen.locator('.rdetail__add-all').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/renderingHall/relatedRecommendations/relatedRecommendations')
    await expect.poll(() => screen.locator('.related__tile').count(), { timeout: 15000 }).toBeGreaterThan(0)
    await screen.locator('.related__add-all').click()
    await expect.poll(() => screen.locator('.success__title').textContent()).toBe('成功加入备选清单')
    await phone.screenshot('rendering-related-added')
    await screen.locator('.success__go').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/standindListData/standindListData')
    await phone.screenshot('rendering-standby-list')
  })
})
