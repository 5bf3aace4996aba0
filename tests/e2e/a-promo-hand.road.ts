// What a hand meets on the points, me and sign-in screens: the words of the sign-out toast, the me
// tab's head with a stored session, the points balance after an exchange, and no loading mark over
// a question that waits.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone, visibleRoute } from './browser'
import { BUYER_SESSION } from './harness/session'
import { animationsDone, networkQuiet, trackRequests } from './harness/settle'
import { SANDBOX_TOKENS } from '../../sandbox/fixtures/users'

/** 13812340004: 5,000 points, and neither a nickname nor an avatar of their own. */
const RICH = { user_id: '10004', account: '13812340004', password: 'qilan0004' }

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** From now on, each frame in which a toast or a dialog is seen without words, its class named. */
async function watchEmptyBoxes(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { emptyBoxes: string[] }
    w.emptyBoxes = []
    const look = () => {
      for (const el of document.querySelectorAll<HTMLElement>('.van-toast, .van-dialog')) {
        const style = getComputedStyle(el)
        if (style.display === 'none' || Number(style.opacity) === 0 || !el.getBoundingClientRect().width) continue
        if (!el.innerText.trim()) w.emptyBoxes.push(el.className)
      }
      requestAnimationFrame(look)
    }
    look()
  })
  return () => page.evaluate(() => (window as unknown as { emptyBoxes: string[] }).emptyBoxes)
}

describe('the points, me and sign-in screens in the hand', () => {
  it('says "退出成功" in the toast of a sign-out, and the box is never seen empty as it goes', async () => {
    const phone = await openPhone(browser, { storage: BUYER_SESSION, address: '/pages/set/set' })
    const { page } = phone
    const exit = phone.screen().locator('.settings__exit')
    await expect.poll(() => exit.textContent(), { timeout: 15000 }).toBe('退出\\切换账号')
    const emptyBoxes = await watchEmptyBoxes(page)
    await exit.click()
    const toast = page.locator('.ui-toast')
    await expect.poll(() => toast.innerText(), { timeout: 5000 }).toContain('退出成功')
    // the toast goes with the relaunch two seconds later, and fades out
    await expect.poll(() => toast.isVisible(), { timeout: 6000 }).toBe(false)
    expect(await emptyBoxes()).toEqual([])
    await phone.context.close()
  })

  it('draws the signed-in name on the me tab at once, never "未注册/登录" first', async () => {
    const phone = await openPhone(browser, { storage: BUYER_SESSION })
    const { page } = phone
    await page.waitForLoadState('networkidle')
    // the user record comes late, as on a phone network: held until the name has been drawn
    let releaseRecord!: () => void
    const recordHeld = new Promise<void>((resolve) => (releaseRecord = resolve))
    await page.route(/met=getUserInfo/, async (route) => {
      await recordHeld
      await route.continue()
    })
    await page.evaluate(() => {
      const w = window as unknown as { names: string[] }
      w.names = []
      const look = () => {
        const name = document.querySelector<HTMLElement>('.shell-page:not([style*="display: none"]) .me-tab__name')
        if (name && w.names.at(-1) !== name.innerText) w.names.push(name.innerText)
        requestAnimationFrame(look)
      }
      look()
    })
    await page.evaluate(() => (location.hash = '#/pages/member/member_new'))
    await expect.poll(() => phone.screen().locator('.me-tab__name').textContent(), { timeout: 15000 }).toBe('lixiaoya')
    // the record comes now; once it and what it led to are answered and drawn, the name is still the one
    trackRequests(page)
    const record = page.waitForResponse(/met=getUserInfo/, { timeout: 15000 })
    releaseRecord()
    await record
    await networkQuiet(page)
    expect(await page.evaluate(() => (window as unknown as { names: string[] }).names)).toEqual(['lixiaoya'])
    await phone.context.close()
  })

  it('shows the points mall, on the way back, the balance an exchange just spent', async () => {
    const phone = await openPhone(browser, { storage: { key: SANDBOX_TOKENS[RICH.user_id], u: RICH.user_id }, address: '/pages/jifen/jifen' })
    const { page } = phone
    const screen = () => phone.screen()
    const balance = async () => Number(await page.locator('.shell-page[data-route="pages/jifen/jifen"] .points-mall__points b').textContent())
    await expect.poll(() => screen().locator('.points-gift').count(), { timeout: 15000 }).toBeGreaterThan(0)
    const before = await balance()
    expect(before).toBeGreaterThan(0)

    await screen().locator('.points-gift[data-id="501"] .points-gift__go').click()
    await screen().locator('.points-detail__buy').click({ timeout: 15000 })
    await page.locator('.points-sheet__confirm:visible').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('integral/integral_cart_list/integral_cart_list')
    await expect.poll(() => screen().locator('.points-item').count(), { timeout: 10000 }).toBeGreaterThan(0)
    // points only: a line that also costs money is left out
    for (const row of await screen().locator('.points-item').filter({ hasText: '￥' }).all()) await row.locator('.points-item__tick').click()
    await screen().locator('.points-cart__go').click()
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('integral/integral_product_buy/integral_product_buy')
    await screen().locator('.points-confirm__place').click({ timeout: 10000 })
    await expect.poll(() => visibleRoute(page), { timeout: 10000 }).toBe('integral/integral_order_list/integral_order_list')

    for (let i = 0; i < 4 && (await visibleRoute(page)) !== 'pages/jifen/jifen'; i++) {
      const from = await visibleRoute(page)
      await page.goBack()
      // the screen beneath has come (a step back that leaves the screen as it was goes on after 3 s)
      await expect.poll(() => visibleRoute(page), { timeout: 3000 }).not.toBe(from).catch(() => undefined)
    }
    await expect.poll(() => visibleRoute(page)).toBe('pages/jifen/jifen')
    await expect.poll(balance, { timeout: 10000 }).toBeLessThan(before)
    await phone.context.close()
  })

  it('shows no loading mark over the question to complete the profile, after signing in from the older points mall', async () => {
    const phone = await openPhone(browser, { address: '/integral/index/index' })
    const { page } = phone
    await expect.poll(() => visibleRoute(page), { timeout: 15000 }).toBe('member/login/login')
    const screen = phone.screen()
    await screen.locator('.login__agree-box').click()
    await screen.locator('input[name=user_account]').fill(RICH.account)
    await screen.locator('input[name=user_password]').fill(RICH.password)
    await screen.locator('.login__submit').click()
    const dialog = page.locator('.ui-modal')
    await expect.poll(() => dialog.isVisible(), { timeout: 15000 }).toBe(true)
    expect(await dialog.innerText()).toContain('您还未完善用户信息，请完善用户信息。')
    // the sign-in's requests answered and drawn, the dialog's own fade done: it stays, with nothing over it
    await networkQuiet(page)
    await animationsDone(page)
    expect(await dialog.isVisible()).toBe(true)
    expect(await page.locator('.ui-loading').isVisible()).toBe(false)
    await phone.screenshot('a-promo-profile-question')
    await phone.context.close()
  })
})
