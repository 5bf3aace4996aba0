/*
 * Drives signing in from both ends. One test starts at a guarded button as a guest, follows the
 * toast and the delayed move to the login screen, signs in and checks what was stored. The other
 * starts at the login screen with a `callback` already in storage, tries to submit without
 * agreeing, agrees through the popup and expects the remembered address back. In both, `callback`
 * is the link between the screen that was left and the one shown after sign-in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { RECORDS } from './harness/sweepRecords'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const topRoute = (page: Page) => page.locator('.shell-page:visible').getAttribute('data-route')
/**
 * Values are stored as JSON; a missing key gives the text `null`, which parses to null instead of
 * throwing.
 */
const stored = async (page: Page, key: string) => JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null')

/**
 * Expects the agreement box to be unticked: the tap toggles it, and a submit without agreement
 * only shows a toast.
 */
async function signInWithPassword(page: Page, account: string, password: string): Promise<void> {
  const screen = page.locator('.shell-page:visible')
  await screen.locator('.login__agree-box').click()
  await screen.locator('input[name=user_account]').fill(account)
  await screen.locator('input[name=user_password]').fill(password)
  await screen.locator('.login__submit').click()
}

describe('signing in', () => {
  it('takes a guarded action to the login screen after 1000 ms, signs in with a password and comes back', async () => {
    const phone = await openPhone(browser, { address: '/pages/find/find' })
    const { page } = phone
    await expect.poll(() => topRoute(page), { timeout: 15000 }).toBe('pages/find/find')

    // publishing is for signed-in users: the guard remembers the feed and opens the sign-in
    await page.locator('.shell-page:visible .find-feed__publish').click()
    // The clock starts once the click has returned, slightly after the app received it, so the
    // measured wait can fall a little short of 1000 ms; the check below accepts 950.
    const tapped = Date.now()
    await expect.poll(() => page.getByText('请先登录账户').isVisible()).toBe(true)
    // With the toast already up the feed must still be on top, which shows that the move is
    // delayed.
    expect(await topRoute(page)).toBe('pages/find/find')
    await expect.poll(() => topRoute(page), { timeout: 3000, interval: 50 }).toBe('member/login/login')
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(950)
    await expect.poll(() => page.locator('.ui-loading').isVisible()).toBe(false)
    expect(await stored(page, 'callback')).toBe('/pages/find/find')

    const login = phone.screen()
    await expect.poll(() => login.locator('.login__submit').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(250, 67, 106)')
    expect(await login.locator('.login__welcome').textContent()).toBe('欢迎来到栖澜居舍')
    expect(await login.locator('input[name=user_account]').getAttribute('placeholder')).toBe('请输入用户名/手机号/邮箱')
    await phone.screenshot('login-screen')

    await signInWithPassword(page, 'lixiaoya', 'xiaoya2024')
    await expect.poll(() => topRoute(page)).toBe('pages/find/find')
    // Only the part after `#` changes, so the running app moves to the tab without loading afresh.
    await page.goto(page.url().replace(/#.*$/, '#/pages/member/member_new'))
    await expect.poll(() => page.locator('.shell-page:visible .me-tab__name').textContent(), { timeout: 15000 }).toBe('lixiaoya')
    expect(await stored(page, 'u')).toBe('10001')
    expect(await stored(page, 'nick_name')).toBe('李小雅')
    // Read raw, as null here means the key was never written or has been removed.
    expect(await page.evaluate(() => localStorage.getItem('imPassword'))).toBeNull()
    await phone.context.close()
  })

  it('returns to the remembered screen with its query', async () => {
    const phone = await openPhone(browser, {
      storage: { callback: `/pages/product_detail/product_detail?goods_id=${RECORDS.sofa.goods_id}&from=share` },
      address: '/member/login/login',
    })
    const { page } = phone
    await expect.poll(() => topRoute(page)).toBe('member/login/login')

    // The box unticked: a toast, and no request leaves.
    const sent: string[] = []
    // Attached once the login screen is up, so requests from the app's start are not in the list.
    page.on('request', (req) => sent.push(req.url()))
    await phone.screen().locator('.login__submit').click()
    await expect.poll(() => page.getByText('请阅读服务协议或隐私政策并确定').isVisible()).toBe(true)
    expect(sent.filter((url) => url.includes('ctl=Login'))).toEqual([])

    // The agreement page, drawn from the user centre's HTML.
    await phone.screen().locator('.login__doc--service').click()
    await expect.poll(() => page.locator('.agreement-popup .safe-html h3').textContent()).toBe('栖澜居舍服务协议')
    // the popup has slid in and the toast has gone
    await expect.poll(() => page.locator('.agreement-popup').evaluate((el) => el.getAnimations().length)).toBe(0)
    // Waits out the toast of the refused submit, which would otherwise be in the screenshot.
    await expect.poll(() => page.locator('.ui-toast').isVisible(), { timeout: 3000 }).toBe(false)
    await phone.screenshot('login-agreement')
    await page.locator('.agreement-popup__agree').click()
    await expect.poll(() => page.locator('.agreement-popup').isVisible()).toBe(false)

    const screen = phone.screen()
    await screen.locator('input[name=user_account]').fill('chenmuyang')
    await screen.locator('input[name=user_password]').fill('muyang2024')
    // The box itself is never tapped in this test: agreeing in the popup has to count as ticking
    // it, or this submit would be refused like the first.
    await screen.locator('.login__submit').click()
    await expect.poll(() => topRoute(page)).toBe('pages/product_detail/product_detail')
    // The pattern is anchored at its end, so the query must return whole, with `from=share` last
    // and nothing added.
    expect(page.url()).toMatch(new RegExp(`#/pages/product_detail/product_detail\\?goods_id=${RECORDS.sofa.goods_id}&from=share$`))
    expect(await stored(page, 'user_name')).toBe('木阳原木家具馆')
    await phone.context.close()
  })
})
