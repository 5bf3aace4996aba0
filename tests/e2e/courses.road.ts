// The course road: the index by tag, a search kept in the history, a paid course's preview that
// stops at its free limit, the course put into the cart, the cart reached by the footer and
// settled, the order handed to the pay screen with its trade number and paid from the balance
// into the course orders; a free course ordered straight into the course orders.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'
import { SANDBOX_PAY_PASSWORD } from '../../sandbox/paycenter/Pay'

const USER = '10001'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the course road', () => {
  it('browses, searches, previews, fills the cart and orders', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[USER], u: USER }, address: '/courseware/index/index' })
    const { page } = phone
    const screen = () => phone.screen()
    const tiles = () => screen().locator('.course-tile')

    await expect.poll(() => tiles().count(), { timeout: 15000 }).toBeGreaterThanOrEqual(8)
    await screen().locator('.course-index__tag', { hasText: '软装搭配' }).click()
    await expect.poll(() => tiles().count()).toBe(6)
    await picturesDrawn(page, '.course-tile__picture')
    await phone.screenshot('courses-index')

    // a search, kept in the history the next search shows
    await screen().locator('.course-index__search').click()
    await expect.poll(() => visibleRoute(page)).toBe('courseware/search/search')
    await screen().locator('.course-search__field').fill('灯光')
    await screen().locator('.course-search__field').press('Enter')
    await expect.poll(() => visibleRoute(page)).toBe('courseware/search_list/search_list')
    await expect.poll(() => tiles().count()).toBeGreaterThan(0)
    await screen().locator('.course-results__search').click()
    await expect.poll(() => screen().locator('.course-search__chip').allTextContents()).toEqual(['灯光'])
    await page.goBack()
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('courseware/index/index')

    // the first course is paid with a three-second preview: it stops there and returns to 0
    await tiles().first().click()
    await expect.poll(() => visibleRoute(page)).toBe('courseware/details/details')
    const video = screen().locator('video')
    await expect.poll(() => video.count(), { timeout: 10000 }).toBe(1)
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true
      void v.play()
    })
    await expect.poll(() => page.getByText('温馨提示:此视频需要付费才能解锁观看！').isVisible(), { timeout: 15000 }).toBe(true)
    expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime])).toEqual([true, 0])
    await phone.screenshot('courses-detail')

    await screen().locator('.course-detail__cart').click()
    await expect.poll(() => page.getByText('加入购物车成功').isVisible()).toBe(true)
    await page.goBack()
    await screen().locator('.course-footer__item', { hasText: '购物车' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('courseware/shopcart/shopcart')
    await expect.poll(() => screen().locator('.course-cart__name').allTextContents()).toEqual(['客厅灯光层次搭配', '小户型软装搭配全攻略'])
    await expect.poll(() => screen().locator('.course-cart__total b').textContent()).toBe('￥128.00')
    await picturesDrawn(page, '.course-cart__picture')
    await phone.screenshot('courses-cart')

    await screen().locator('.course-cart__settle').click()
    await expect.poll(() => visibleRoute(page)).toBe('courseware/confirm/confirm')
    await expect.poll(() => screen().locator('.course-confirm__line').count()).toBe(2)
    await screen().locator('.course-confirm__pay').click()
    await expect.poll(() => visibleRoute(page)).toBe('member/video_order_pay/video_order_pay')
    const address = new URL(page.url()).hash
    expect(address).toMatch(/uorder=U\d+/)
    expect(address).toContain('amount=128.00')
    const uorder = /uorder=(U\d+)/.exec(address)![1]

    // paid from the balance: the pay screen gives way to the course orders, the order finished
    const pay = screen()
    await expect.poll(() => pay.locator('.order-pay__balance').textContent(), { timeout: 15000 }).toMatch(/\d+\.\d{2}/)
    await pay.locator('.order-pay__balance').click()
    await pay.locator('.order-pay__password').fill(SANDBOX_PAY_PASSWORD)
    await pay.locator('.order-pay__confirm').click()
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('courseware/orders/orders')
    await expect.poll(() => screen().locator(`[data-order="${uorder}"] .course-order__state`).textContent(), { timeout: 10000 }).toBe('已完成')

    // a free course needs no payment
    await page.goto(page.url().split('#')[0] + '#/courseware/details/details?video_id=503')
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('courseware/details/details')
    await screen().locator('.course-detail__buy').click()
    await expect.poll(() => visibleRoute(page)).toBe('courseware/confirm/confirm')
    await expect.poll(() => screen().locator('.course-confirm__line').count()).toBe(1)
    await screen().locator('.course-confirm__pay').click()
    await expect.poll(() => visibleRoute(page)).toBe('courseware/orders/orders')
    await phone.context.close()
  }, 90_000)
})
