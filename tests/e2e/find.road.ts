// The community road: the feed searched by a label and paged to its end, a like and a
// collection, one's own centre with a new signature and its drafts, the message centre with its
// like list and a complaint outcome, and a post clip playing in another member's centre.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { networkQuiet, settled } from './harness/settle'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const USER = '10001'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the community road', () => {
  it('searches, pages, likes and collects, edits the own centre and reads the messages', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/pages/find/find' })
    const { page } = phone
    const screen = () => phone.screen()
    const posts = () => screen().locator('.find-post')

    await expect.poll(() => posts().count(), { timeout: 15000 }).toBe(10)
    await screen().locator('.find-feed__input').fill('#北欧')
    const searched = page.waitForResponse((r) => r.url().includes('search_status=1'))
    await screen().locator('.find-feed__input').press('Enter')
    await searched
    await expect.poll(() => posts().count()).toBe(10)

    // page to the end
    await page.mouse.move(195, 500)
    for (let i = 0; i < 60 && !(await screen().getByText('不要再拉了，已经到底了').isVisible()); i++) {
      await page.mouse.wheel(0, 600)
      await networkQuiet(page, { quietMs: 100 })
    }
    await expect.poll(() => screen().getByText('不要再拉了，已经到底了').isVisible()).toBe(true)
    // twelve seeded posts carry a 北欧 label (a road publishing beside this one may add its own)
    const titles = await posts().locator('.find-post__title').allTextContents()
    expect(titles.length).toBeGreaterThanOrEqual(12)
    expect(new Set(titles).size).toBe(titles.length)

    // a like raises the count, a collection marks another post (the reload brings page 1 back;
    // with the end still in view the next page follows at once)
    await screen().locator('.find-feed__input').press('Enter')
    await expect.poll(() => posts().count()).toBeGreaterThanOrEqual(10)
    const like = posts().nth(0).locator('.find-post__like')
    const likes = Number(await like.textContent())
    await like.click()
    await expect.poll(async () => Number(await posts().nth(0).locator('.find-post__like').textContent())).toBe(likes + 1)
    expect(await posts().nth(0).locator('.find-post__like').getAttribute('class')).toContain('find-post__on')
    const collect = posts().nth(1).locator('.find-post__collect')
    const wasOn = (await collect.getAttribute('class'))!.includes('find-post__on')
    const collections = Number(await collect.textContent())
    await collect.click()
    await expect.poll(async () => Number(await posts().nth(1).locator('.find-post__collect').textContent())).toBe(collections + (wasOn ? -1 : 1))
    await screen().locator('.shell-page__body').evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(() => screen().locator('.shell-page__body').evaluate((el) => el.scrollTop)).toBe(0)
    await settled(page)
    await phone.screenshot('find-feed')

    // one's own centre: a new signature, then the drafts tab
    await screen().locator('.find-feed__avatar').click()
    await expect.poll(async () => screen().getAttribute('data-route')).toBe('find/person_center/person_center')
    await screen().locator('.person-centre__add-sign').click()
    await screen().locator('.sign-panel__input').fill('原木、绿植和一盏暖灯')
    await screen().locator('.sign-panel__save').click()
    await expect.poll(() => screen().locator('.person-centre__sign-text').textContent()).toBe('原木、绿植和一盏暖灯')
    await screen().locator('.person-centre__tab', { hasText: '草稿' }).click()
    await expect.poll(() => screen().locator('.centre-post').count()).toBe(2)
    expect(await screen().locator('.centre-post__figures').count()).toBe(0)
    await phone.screenshot('find-person-centre')

    // the message centre, its like list and a complaint outcome
    await page.goBack()
    await expect.poll(async () => screen().getAttribute('data-route')).toBe('pages/find/find')
    await screen().locator('.find-feed__messages').click()
    await expect.poll(() => screen().locator('.message-centre__badge').count()).toBeGreaterThan(0)
    await screen().locator('.message-centre__likes').click()
    await expect.poll(() => screen().locator('.like-message').count()).toBe(6)
    expect(await screen().getByText('该评论已删除').isVisible()).toBe(true)
    await page.goBack()
    await screen().locator('.message-centre__notices').click()
    await expect.poll(() => screen().locator('.notice').count()).toBe(3)
    await screen().locator('.notice', { hasText: '√' }).click()
    await expect.poll(() => screen().locator('.complaint-outcome__row').first().textContent()).toBe('投诉对象:张明远')
    await phone.screenshot('find-complaint-outcome')

    // a post clip plays in another member's centre (WebM behind its ".mp4" address)
    await page.evaluate(() => (location.hash = '#/find/person_center/person_center?user_id=20001'))
    const video = screen().locator('video').first()
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15000 }).toBeGreaterThanOrEqual(1)
    expect(await video.evaluate((v: HTMLVideoElement) => v.duration)).toBeGreaterThan(1)
    await phone.context.close()
  })

  it('says a like and a signature save lost on a cut network, and leaves no failure unhandled', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/pages/find/find' })
    const { page } = phone
    const screen = () => phone.screen()
    const unhandled: string[] = []
    page.on('pageerror', (e) => unhandled.push(String(e)))
    await page.route(/met=(editExploreLike|editUserInfo)\b/, (route) => route.abort('internetdisconnected'))
    const toast = () => page.locator('.ui-toast').textContent()

    await expect.poll(() => screen().locator('.find-post').count(), { timeout: 15000 }).toBeGreaterThan(0)
    const like = screen().locator('.find-post').nth(0).locator('.find-post__like')
    const likes = await like.textContent()
    await like.click()
    await expect.poll(toast).toContain('网络错误')
    expect(await like.textContent()).toBe(likes)

    await page.evaluate((u) => (location.hash = `#/find/person_center/person_center?user_id=${u}`), USER)
    await expect.poll(async () => screen().getAttribute('data-route')).toBe('find/person_center/person_center')
    await expect.poll(() => screen().locator('.centre-post').count()).toBeGreaterThan(0)
    const sign = await screen().locator('.person-centre__sign-text').textContent()
    await screen().locator('.person-centre__add-sign').click()
    await screen().locator('.sign-panel__input').fill('周末改造阳台')
    await screen().locator('.sign-panel__save').click()
    await expect.poll(toast).toContain('网络错误')
    expect(await screen().locator('.person-centre__sign-text').textContent()).toBe(sign)
    // what the cut network left behind reaches nobody unhandled: a quiet window once every
    // request has failed or answered, for a rejection nobody caught to surface
    await networkQuiet(page, { quietMs: 500 })
    expect(unhandled).toEqual([])
    await phone.context.close()
  })
})
