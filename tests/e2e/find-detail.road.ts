// Reading posts: a picture post commented on, a reply to another member, a comment liked and the
// own comment deleted; a video post liked by a double tap and left for the next by a swipe; a
// fan followed back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { animationsDone, settled } from './harness/settle'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const USER = '10001'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the post detail road', () => {
  it('comments, replies, likes and deletes on a picture post, double-taps and swipes a video, follows a fan back', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/pages/find/find' })
    const { page } = phone
    const screen = () => phone.screen()
    await expect.poll(() => screen().locator('.find-post').count(), { timeout: 15000 }).toBe(10)
    const go = (address: string) => page.evaluate((a) => (location.hash = '#' + a), address)

    // the picture post 302 and its comment sheet
    await go('/find/picture_detail/picture_detail?explore_id=302')
    await expect.poll(() => screen().locator('.picture-detail__count').textContent(), { timeout: 10000 }).toBe('共 3 条评论')
    await screen().locator('.picture-detail__entry-field').click()
    const sheet = page.locator('.comment-sheet')
    await sheet.locator('.comment-sheet__field').fill('收藏了，周末照着改客厅')
    await sheet.locator('.comment-sheet__button').click()
    await expect.poll(() => screen().locator('.picture-detail__count').textContent()).toBe('共 4 条评论')

    // a reply to another member's comment, then a like on it
    await screen().locator('.picture-detail__comment').click()
    await expect.poll(() => sheet.locator('.comment-row').count()).toBe(4)
    await sheet.locator('.comment-row').first().locator('.comment-row__text').click()
    await expect.poll(() => sheet.locator('.comment-sheet__field').getAttribute('placeholder')).toMatch(/^回复@/)
    await sheet.locator('.comment-sheet__field').fill('同问，求链接')
    await sheet.locator('.comment-sheet__button').click()
    await expect.poll(() => sheet.locator('.comment-row').first().locator('.comment-row__reply').allTextContents()).toContain('李小雅 :同问，求链接')
    const likeCount = async () => Number((await sheet.locator('.comment-row').first().locator('.comment-row__like small').textContent().catch(() => '0')) || 0)
    const before = await likeCount()
    await sheet.locator('.comment-row').first().locator('.comment-row__like').click()
    await expect.poll(likeCount).not.toBe(before)
    await settled(page)
    await phone.screenshot('find-picture-detail-sheet')

    // the own comment, deleted after the question
    const own = sheet.locator('.comment-row', { hasText: '收藏了，周末照着改客厅' })
    await own.locator('.comment-row__text').click()
    await page.getByText('确认删除评论？').waitFor()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => screen().locator('.picture-detail__count').textContent()).toBe('共 3 条评论')

    // the video post 303: a double tap likes it, a swipe down moves on
    await go('/find/video/video?explore_id=303')
    await expect.poll(() => screen().locator('.video-detail__info h1').textContent(), { timeout: 10000 }).toBe('北欧客厅一分钟看完')
    const likes = async () => Number(await screen().locator('.video-detail__like span').textContent())
    const liked = await likes()
    const player = screen().locator('.video-player')
    await player.click()
    await player.click()
    await expect.poll(likes).not.toBe(liked)
    // the video keeps streaming, so only the like's own change is waited for
    await animationsDone(page)
    await phone.screenshot('find-video')
    await page.evaluate(() => {
      const el = document.querySelector('.shell-page:not([style*="display: none"]) .video-detail')!
      const fire = (type: string, y: number) => {
        const t = new Touch({ identifier: 1, target: el, pageY: y, clientY: y, pageX: 200, clientX: 200 })
        el.dispatchEvent(new TouchEvent(type, { touches: [t], changedTouches: [t], bubbles: true }))
      }
      fire('touchstart', 400)
      fire('touchmove', 420)
      fire('touchmove', 460)
    })
    await expect.poll(() => screen().locator('.video-detail__info h1').textContent(), { timeout: 10000 }).not.toBe('北欧客厅一分钟看完')

    // a fan followed back
    await go('/find/user_fans/user_fans')
    const notFollowed = screen().locator('.user-row', { hasText: '关注' }).filter({ hasNotText: '已关注' }).first()
    const name = await notFollowed.locator('.user-row__name').textContent()
    await notFollowed.locator('.user-row__follow').click()
    await expect.poll(() => screen().locator('.user-row', { hasText: name! }).locator('.user-row__follow').textContent()).toContain('已关注')
    await phone.context.close()
  })
})
