// The style-test road: from the home tab's "风格测试", three pictures picked, two cards dragged to
// the right and one to the left with real touches, "喜欢" on the last, and the result with its
// style, strips and stores, whose "咨询" opens the chat.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { animationsDone } from './harness/settle'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const USER = FIXTURE_USER_IDS.ordinary
/**
 * The key is looked up by the same user id that goes into u, so the two cannot drift apart.
 * myUsername turns up again at the end as myName in the chat's address.
 */
const SIGNED_IN = { key: SANDBOX_TOKENS[USER], u: USER, myUsername: 'qlu10001' }

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** A finger drag across the top card, as the touch screen sends it. */
async function drag(page: Page, fromX: number, toX: number) {
  const box = (await page.locator('.shell-page:visible .style-cards__stack').boundingBox())!
  // One fixed height, 150 px below the top of the stack, is used for every touch point, which
  // makes the drag purely horizontal.
  const y = box.y + 150
  // Playwright's mouse would send mouse events, so the touches go through the DevTools protocol,
  // which works in Chromium only.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] })
  // Five even steps give the cards a path to follow instead of one jump: from 80 to 320 the finger
  // passes 128, 176, 224, 272 and 320.
  for (let i = 1; i <= 5; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: fromX + ((toX - fromX) * i) / 5, y }] })
  // The protocol wants an empty list of points here, meaning that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

describe('the style-test road', () => {
  it('picks styles, swipes the cards and consults a recommended designer', async () => {
    const phone = await openPhone(browser, { storage: SIGNED_IN, address: '/pages/home/home_new' })
    const { page } = phone
    await expect.poll(() => phone.screen().locator('.home-icons__item', { hasText: '风格测试' }).count(), { timeout: 15000 }).toBe(1)
    await phone.screen().locator('.home-icons__item', { hasText: '风格测试' }).click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/fgcs/fgcs')

    const pick = phone.screen()
    await expect.poll(() => pick.locator('.style-pick__item').count(), { timeout: 15000 }).toBe(10)
    // Exactly three pictures are picked, which the counter below must confirm as 3/3 before the
    // next step is taken.
    for (const i of [0, 3, 5]) await pick.locator('.style-pick__item').nth(i).click()
    await expect.poll(() => pick.locator('.style-pick__count').textContent()).toBe('选择3/3张装修风格')
    await picturesDrawn(page, '.style-pick__check')
    await phone.screenshot('style-test-pick')
    await pick.getByText('下一步').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/fgcs/fgcs_select')

    const cards = phone.screen()
    await expect.poll(() => cards.locator('.style-cards__card').count(), { timeout: 15000 }).toBe(10)
    await picturesDrawn(page, '.style-cards__card:first-child .style-cards__pic')
    await phone.screenshot('style-test-cards')
    // Reads the raw style attribute, so the width is checked as written there and not as computed.
    // Pages hidden by an inline display: none are passed over.
    const current = () => page.evaluate(() => document.querySelector('.shell-page:not([style*="display: none"]) .style-cards__progress-fill')?.getAttribute('style'))
    // the bar stands at 10 %; the cards that left are the turned ones
    const left = () => cards.locator('.style-cards__card').evaluateAll((els) => els.filter((e) => (e as HTMLElement).style.transform.includes('rotate')).length)
    await drag(page, 80, 320)
    // The count must settle before the next drag, or that drag could still land on the card that
    // is leaving.
    await expect.poll(left).toBe(1)
    await drag(page, 80, 320)
    await expect.poll(left).toBe(2)
    // The only drag to the left: this card must not appear among the liked ids checked at the end.
    await drag(page, 320, 60)
    await expect.poll(left).toBe(3)
    expect(await current()).toContain('10%')
    // the first card turned over and left to the right
    await expect.poll(() => cards.locator('.style-cards__card').first().evaluate((el) => getComputedStyle(el).transform)).not.toBe('none')
    // The screenshot waits for the cards to come to rest, or it would catch them at a different
    // point of their flight on each run.
    await animationsDone(page)
    await phone.screenshot('style-test-cards-moved')
    // Three cards are already gone, so six more refusals make nine and leave the tenth for the
    // like button.
    for (let i = 0; i < 6; i++) await cards.getByText('不喜欢').click()
    await expect.poll(left).toBe(9)
    expect(await current()).toContain('10%')
    await cards.locator('.style-cards__like').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/styleTest/styleTest')
    // Three likes are expected, in the order they were given: the two cards dragged right, then
    // the last one liked by button. The dragged-left card and the six refused ones must be absent.
    // The address is decoded first because the brackets and quotes may be percent-encoded.
    expect(decodeURIComponent(page.url())).toContain('likeArr=["41","42","50"]')

    const result = phone.screen()
    await expect.poll(() => result.locator('.style-result__name').textContent(), { timeout: 15000 }).toBe('现代简约')
    await expect.poll(() => result.locator('.style-result__store').count()).toBe(4)
    expect(await result.locator('.style-goods').count()).toBeGreaterThan(1)
    expect(await result.locator('.style-rendering').count()).toBeGreaterThan(1)
    await picturesDrawn(page, '.style-result__store-logo')
    await picturesDrawn(page, '.style-goods .style-strip__pic')
    await phone.screenshot('style-test-result')

    const first = result.locator('.style-result__store').first()
    // Read before the click, since the result screen is left by it and the name is needed to check
    // the chat's parameter.
    const shop = await first.locator('.style-result__store-name').textContent()
    await first.locator('.style-result__consult').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/chatroom/chatroom')
    // The route sits behind the hash, where URL would treat the query as part of the fragment.
    // Taking out '#/' turns '/#/pages/chatroom/chatroom?username=…' into a plain path with a
    // query. If username is missing, JSON.parse fails on the empty text and the test stops here.
    const param = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('username') ?? '')
    expect(param).toMatchObject({ myName: 'qlu10001', sjsName: shop })
    expect(param.your).toMatch(/^qls\d+$/)
    await phone.context.close()
  })
})
