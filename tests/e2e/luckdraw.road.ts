// The lucky-draw road: a buyer with chances and points spins the wheel (the sandbox's hook fixes a
// goods prize), sees it turn and stop on the prize, goes on to the claim and claims it with the
// first of the buyer's addresses.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

const USER = FIXTURE_USER_IDS.ordinary
const SIGNED_IN = { key: SANDBOX_TOKENS[USER], u: USER }

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  // The optional call matters when the launch itself failed: browser is then still undefined, and
  // closing it would throw a second error over the first.
  await browser?.close()
})

describe('the lucky-draw road', () => {
  it('spins to a goods prize and claims it', async () => {
    // The prize is fixed on the server, so this has to come before the spin. Prize 3 is the one
    // the result line later names as 北欧抱枕; without the hook that text could not be relied on.
    const fixed = await fetch(`${appUrl()}/__sandbox/luckdraw/`, { method: 'POST', body: JSON.stringify({ prize: 3 }) })
    expect(await fixed.json()).toEqual({ prize: 3 })
    const phone = await openPhone(browser, { storage: SIGNED_IN, address: '/pages/luckdraw/luckdraw' })
    const { page } = phone
    const screen = phone.screen()
    await expect.poll(() => visibleRoute(page)).toBe('pages/luckdraw/luckdraw')
    await expect.poll(() => screen.locator('.luckdraw__chances').textContent(), { timeout: 15000 }).toBe('本日可享 3 次机会')
    // both paintings exported and shown as pictures
    await picturesDrawn(page, '.turntable__picture')
    await expect.poll(() => screen.locator('.turntable__picture').count()).toBe(2)

    // The box is measured only after the pictures are drawn, and it is null for an element that is
    // not visible. The click goes to its centre in page coordinates: a knob at x 150 and 80 wide
    // is hit at x 190.
    const knob = (await screen.locator('.turntable__pointer').boundingBox())!
    await page.mouse.click(knob.x + knob.width / 2, knob.y + knob.height / 2)
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('使用积分抽奖每次消耗50积分，请确认是否使用？')
    await page.locator('.van-dialog__confirm').click()
    // One spin costs 50 points, so 450 means the buyer began with 500, just as 2 chances means 3
    // before. A spin made earlier by the same user on this sandbox would break these exact
    // figures.
    await expect.poll(() => screen.locator('.luckdraw__points').textContent(), { timeout: 15000 }).toBe('我的积分:450')
    await expect.poll(() => screen.locator('.luckdraw__chances').textContent()).toBe('本日可享 2 次机会')
    // turning: the wheel's picture is part way round
    await expect.poll(() => screen.locator('.turntable__wheel').evaluate((el) => getComputedStyle(el).transform), { timeout: 10000 }).not.toBe('none')
    await expect.poll(() => screen.locator('.luckdraw__result').count(), { timeout: 10000 }).toBe(1)
    expect(await screen.locator('.luckdraw__result').textContent()).toContain('恭喜你获得 北欧抱枕 !!!')
    await phone.screenshot('luckdraw-result')

    await screen.getByText('前往领取').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/luckdraw/order_setting')
    const claim = phone.screen()
    // The address loads after the route has changed; waiting for it here keeps the claim from
    // being sent before the screen has one.
    await expect.poll(() => claim.locator('.prize-claim__address').textContent(), { timeout: 15000 }).toContain('文三路 478 号')
    await claim.locator('.prize-claim__remark-input').fill('工作日送达')
    await claim.locator('.prize-claim__button').click()
    // The button leaving the page marks the claim as done, which is why the checks after it read
    // once instead of polling.
    await expect.poll(() => claim.locator('.prize-claim__button').count(), { timeout: 15000 }).toBe(0)
    expect(await claim.locator('.prize-claim__remark-input').isDisabled()).toBe(true)
    expect(await claim.locator('.prize-claim__address').textContent()).toContain('浙江 杭州市 西湖区 文三路 478 号')
    await picturesDrawn(page, '.prize-claim__pic')
    await phone.screenshot('luckdraw-claimed')
    await phone.context.close()
  })
})
