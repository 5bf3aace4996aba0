// The course road after purchase: an unpaid course order ticking down and paid through the
// payment app's stand-in, its course played, paused and reopened where it was left, then
// reviewed with stars, a text and a photo, and the review looked at.
import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const USER = '10001'
const ORDER = 'V2026122800005'
/**
 * Resolved against this module, so the photo is found whatever folder the tests are started from.
 */
const PHOTO = readFileSync(new URL('../../sandbox/fixtures/explore/photo.jpg', import.meta.url))

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the course road after purchase', () => {
  it('pays an order, plays and resumes its course, and reviews it', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/courseware/orders/orders' })
    const { page } = phone
    const screen = () => phone.screen()
    // Looked up by order number on whichever tab is showing, so the same locator finds the order
    // before and after payment.
    const card = () => screen().locator(`[data-order="${ORDER}"]`)

    // the unpaid order counts down
    await expect.poll(() => card().count(), { timeout: 15000 }).toBe(1)
    // Turns the hours, minutes and seconds boxes into one number by weight: 1, 02 and 03 give 3600
    // + 120 + 3 = 3723. It expects at most three boxes, since a fourth would have no weight and
    // make the sum NaN.
    const seconds = async () => Number((await card().locator('.course-order__left b').allTextContents()).reduce((s, t, i) => s + Number(t) * [3600, 60, 1][i], 0))
    const before = await seconds()
    // A single lower reading is enough to show that the clock runs; the exact value would depend
    // on how fast the page is read.
    await expect.poll(seconds, { timeout: 5000 }).toBeLessThan(before)
    await picturesDrawn(page, '.course-order__picture')
    await phone.screenshot('course-orders')

    // paid through the WeChat Pay app's stand-in: the pay centre's order, then the service pays it
    const paid = await page.evaluate(
      async ({ k, u, uorder }) => {
        // Sent from inside the page, so the relative addresses reach the server the app itself
        // uses. The prepay_id in this answer is what ties the payment below to the order.
        const wx = await (await fetch(`/paycenter/index.php?ctl=Pay&met=createWXOrder&typ=json&k=${k}&u=${u}&uorder_id=${uorder}&trade_type=APP`)).json()
        const body = new URLSearchParams({ provider: 'wxpay', issued: wx.data.orderString.prepay_id })
        const note = await (await fetch('/payservice/pay', { method: 'POST', body })).json()
        // This is the status field inside the JSON answer, not the HTTP status of the request.
        return note.status
      },
      { k: SANDBOX_TOKENS[USER], u: USER, uorder: ORDER },
    )
    expect(paid).toBe(200)
    // The payment went through plain requests and not through the screen's own button, so the
    // order has to turn up under the finished tab without the page being reloaded.
    await screen().locator('.course-orders__tab', { hasText: '已完成' }).click()
    await expect.poll(() => card().count()).toBe(1)
    expect(await card().locator('.course-order__review').textContent()).toBe('待评价')

    // played, paused in the middle: the cover comes back, and the position is kept
    await card().locator('.course-order__line').click()
    await expect.poll(() => visibleRoute(page)).toBe('courseware/details2/details2')
    const video = screen().locator('video')
    await expect.poll(() => video.count(), { timeout: 10000 }).toBe(1)
    // Muted first, because browsers may refuse to start a video with sound when no tap caused it.
    // The promise from play is dropped; the poll on currentTime shows whether it started.
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true
      void v.play()
    })
    // Playback must pass two seconds before the pause, so that the position kept differs clearly
    // from a start at 0.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 }).toBeGreaterThan(2)
    await video.evaluate((v: HTMLVideoElement) => v.pause())
    await expect.poll(() => screen().locator('.course-playback__cover').count()).toBe(1)
    await page.goBack()
    await screen().locator('.course-footer__item', { hasText: '我的视频' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('courseware/minevideos/minevideos')
    // Leaving the player has to be enough to record progress: the list must show a watched
    // percentage for this course.
    await expect.poll(() => screen().locator('.my-video', { hasText: '定制衣柜尺寸详解' }).locator('.my-video__share').textContent()).toMatch(/已观看\d+%/)
    await screen().locator('.my-video', { hasText: '定制衣柜尺寸详解' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('courseware/details2/details2')
    await screen().locator('.course-playback__cover').click()
    const resumed = screen().locator('video')
    await expect.poll(() => resumed.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(2)
    await phone.screenshot('course-playback')
    await resumed.evaluate((v: HTMLVideoElement) => v.pause())

    // reviewed with four stars, a text and a photo, then looked at
    await page.goto(page.url().split('#')[0] + `#/courseware/member_evaluation/member_evaluation?order_id=${ORDER}`)
    await expect.poll(() => screen().locator('.course-review__line').count(), { timeout: 15000 }).toBe(1)
    // nth counts from 0, so 3 is the fourth star, matching the four icons expected in the finished
    // review.
    await screen().locator('.course-review__star').nth(3).click()
    await screen().locator('.course-review__text').fill('尺寸讲得很细，照着量了自家衣柜。')
    await screen().locator('.course-review__slot').first().click()
    // The wait for the file chooser starts before the tap that opens it and is awaited after; the
    // other order could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByText('从相册选择').click()
    await (await chooser).setFiles({ name: 'wardrobe.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
    // Submitting waits until the photo stands in its slot, as the finished review is expected to
    // show exactly one.
    await expect.poll(() => screen().locator('.course-review__slot img').count(), { timeout: 10000 }).toBe(1)
    await screen().locator('.course-review__submit').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('courseware/orders/orders')
    await page.goto(page.url().split('#')[0] + `#/courseware/member_evaluation_again/member_evaluation_again?order_id=${ORDER}`)
    await expect.poll(() => screen().locator('.review-view__item').count(), { timeout: 15000 }).toBe(1)
    expect(await screen().locator('.review-view__stars .van-icon').count()).toBe(4)
    expect(await screen().locator('.review-view__photo').count()).toBe(1)
    await phone.context.close()
  }, 120_000)
})
