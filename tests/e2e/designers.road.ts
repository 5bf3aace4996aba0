// The designers road: the designer list narrowed by a fee level and a style, then reset and
// paged to its second page; a designer's detail followed, its standards opened and left, and a
// free consultation that opens the chat with the designer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { networkQuiet } from './harness/settle'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const USER = FIXTURE_USER_IDS.ordinary
const SIGNED_IN = { key: SANDBOX_TOKENS[USER], u: USER, myUsername: 'qlu10001' }

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the designers road', () => {
  it('filters and pages the designer list, follows a designer and asks for a consultation', async () => {
    const phone = await openPhone(browser, { storage: SIGNED_IN, address: '/pages/autodeskHomestyler/autodeskHomestyler' })
    const { page } = phone
    const screen = phone.screen()
    await expect.poll(() => visibleRoute(page)).toBe('pages/autodeskHomestyler/autodeskHomestyler')
    // Ten cards are one page of the list; the scroll loop below takes any number above ten as the
    // second page having arrived.
    await expect.poll(() => screen.locator('.designer-card').count(), { timeout: 15000 }).toBe(10)

    // a fee level of the 资深 group
    await screen.locator('.hall__caption', { hasText: '设计师' }).click()
    await screen.locator('.hall-panel__group', { hasText: '资深设计师' }).click()
    await screen.locator('.hall-chip', { hasText: '120(元/㎡)' }).click()
    await expect.poll(() => screen.locator('.hall__caption', { hasText: '设计师' }).textContent()).toContain('1')
    await phone.screenshot('designers-fee-panel')
    // The request is enough here, since it proves the fee is sent; the drawn cards are judged
    // after the style has been added as well.
    const byFee = page.waitForRequest((r) => r.url().includes('met=getdesigntj') && r.url().includes('design_price=120'))
    await screen.locator('.hall-panel__ok').click()
    await byFee

    // and a style
    await screen.locator('.hall__caption', { hasText: '擅长风格' }).click()
    await screen.locator('.hall-chip', { hasText: '北欧' }).click()
    const byStyle = page.waitForResponse((r) => r.url().includes('met=getdesigntj') && r.url().includes('fenggecat=12'))
    await screen.locator('.hall-panel__ok').click()
    await byStyle
    await expect.poll(() => screen.locator('.designer-card').count(), { timeout: 15000 }).toBeGreaterThan(0)
    const fees = await screen.locator('.designer-card__fee').allTextContents()
    // Both filters have to hold together: choosing the style must not drop the fee, so the cards
    // left still name 120. The wait for a count above zero comes first, because every() is true
    // for an empty list.
    expect(fees.every((f) => f.includes('设计费用：120元/㎡起'))).toBe(true)

    // both reset: all home designers again, and the second page on reaching the bottom
    await screen.locator('.hall__caption', { hasText: '擅长风格' }).click()
    // A reset applies by itself: no ok click follows, and the list is back at ten cards once both
    // are cleared.
    await screen.locator('.hall-panel__reset').click()
    await screen.locator('.hall__caption', { hasText: '设计师' }).click()
    await screen.locator('.hall-panel__reset').click()
    await expect.poll(() => screen.locator('.designer-card').count(), { timeout: 15000 }).toBe(10)
    await picturesDrawn(page, '.designer-card__logo')
    await phone.screenshot('designers-list')
    // Set up before the first turn of the wheel, because it is not known which turn brings the
    // request; it may be long past when it is awaited after the loop.
    const second = page.waitForRequest((r) => r.url().includes('met=getdesigntj') && r.url().includes('page=2'))
    // Wheel events go to whatever lies under the pointer, so the pointer is first put over the
    // list.
    await page.mouse.move(195, 600)
    // Scrolls until an eleventh card exists, with the network given time to settle before the
    // count is read again. The limit of 15 turns, 24,000 pixels in all, ends the loop when no
    // second page comes, and the checks after it then fail.
    for (let i = 0; i < 15 && (await screen.locator('.designer-card').count()) <= 10; i++) {
      await page.mouse.wheel(0, 1600)
      await networkQuiet(page, { quietMs: 150 })
    }
    await second
    await expect.poll(() => screen.locator('.designer-card').count(), { timeout: 15000 }).toBeGreaterThan(10)

    // the first designer's detail
    const first = screen.locator('.designer-card').first()
    await first.scrollIntoViewIfNeeded()
    await first.locator('.designer-card__info').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/designerDetail/designerDetail')
    expect(page.url()).toContain('design_id=107&is_online=1&hximusername=qls107')
    const detail = phone.screen()
    await expect.poll(() => detail.locator('.ddesigner__shop').textContent(), { timeout: 15000 }).toBe('栖澜设计工作室')
    await expect.poll(() => detail.locator('.ddesigner__standard').count(), { timeout: 15000 }).toBe(4)
    await picturesDrawn(page, '.ddesigner__banner')
    await phone.screenshot('designer-detail')

    // follow: the caption and the fans follow the next profile
    const fans = Number(await detail.locator('.ddesigner__figure strong').nth(1).textContent())
    await detail.locator('.ddesigner__follow').click()
    await expect.poll(() => detail.locator('.ddesigner__follow').textContent(), { timeout: 15000 }).toContain('已关注')
    expect(Number(await detail.locator('.ddesigner__figure strong').nth(1).textContent())).toBe(fans + 1)

    // the standards and back
    await detail.locator('.ddesigner__more').click()
    await expect.poll(() => visibleRoute(page)).toBe('member/designerAuthentication/designerAuthentication_new')
    await expect.poll(() => phone.screen().locator('.standards__card').count(), { timeout: 15000 }).toBe(4)
    await phone.screenshot('designer-standards')
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pages/designerDetail/designerDetail')

    // a free consultation opens the chat with the designer
    await phone.screen().locator('.ddesigner__consult').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/chatroom/chatroom')
    // The route sits behind a #, so the query is in the fragment until the # is removed; then
    // username can be read and its JSON compared field by field.
    const username = JSON.parse(new URL(page.url().replace('#', '')).searchParams.get('username')!)
    expect(username).toEqual({ myName: 'qlu10001', your: 'qls107', sjsName: '栖澜设计工作室', shop_id: '107' })
    await phone.context.close()
  })

  it('shows the commercial designers and the fixed standards', async () => {
    const phone = await openPhone(browser, { address: '/pages/autodeskHomestyler/toolingDesigner' })
    await expect.poll(() => phone.screen().locator('.designer-card').count(), { timeout: 15000 }).toBe(10)
    // The selector nth-child(-n+3) matches children 3, 2 and 1 (n = 0, 1, 2), so the wait covers
    // the first three cards and does not hang on pictures further down.
    await picturesDrawn(phone.page, '.designer-card:nth-child(-n+3) .designer-card__work')
    await phone.screenshot('designers-commercial')
    await phone.screen().locator('.hall__caption', { hasText: '设计师资质' }).click()
    await phone.screen().locator('.hall-chip', { hasText: '北欧风' }).click()
    // The chip is chosen but not applied: the picture is of the open panel, and the ok button is
    // not pressed.
    await phone.screenshot('designers-commercial-panel')
    await phone.context.close()

    const standards = await openPhone(browser, { address: '/member/designerAuthentication/designerAuthentication' })
    await expect.poll(() => standards.screen().locator('.standards__card').count(), { timeout: 15000 }).toBe(4)
    await standards.screenshot('designer-standards-fixed')
    await standards.context.close()
  })
})
