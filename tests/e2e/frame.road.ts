import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

describe('the app frame', () => {
  it('starts on the home tab in the theme, switches the tabs and opens the sign-in from the me tab', async () => {
    const phone = await openPhone(browser)
    const { page } = phone
    const head = page.locator('.shell-page:visible [data-theme-ready]')
    await expect.poll(() => head.getAttribute('data-theme-ready')).toBe('yes')
    expect(await head.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(250, 67, 106)')
    expect(page.url()).toMatch(/#\/pages\/home\/home_new$/)

    // the cart and messages tabs ask a signed-out user to sign in first: the cart's road is below
    for (const [text, route] of [
      ['我的', 'pages/member/member_new'],
      ['首页', 'pages/home/home_new'],
    ]) {
      await page.locator('.shell-page:visible .app-tabbar__item', { hasText: text }).click()
      await expect.poll(() => page.locator('.shell-page:visible').getAttribute('data-route')).toBe(route)
      expect(page.url()).toContain('#/' + route)
    }
    await phone.screenshot('frame-home')

    await page.locator('.shell-page:visible .app-tabbar__item', { hasText: '我的' }).click()
    // a visitor's name on the me tab opens the sign-in at once
    await page.locator('.shell-page:visible .me-tab__name').click()
    await expect.poll(() => page.locator('.shell-page:visible').getAttribute('data-route'), { timeout: 3000 }).toBe('member/login/login')
    await phone.screenshot('frame-login-redirect')

    await page.goBack()
    await expect.poll(() => page.locator('.shell-page:visible').getAttribute('data-route')).toBe('pages/member/member_new')
    await phone.context.close()
  })

  it('asks a signed-out user on the cart tab to sign in, and either answer opens the login screen', async () => {
    const phone = await openPhone(browser)
    const { page } = phone
    await expect.poll(() => page.locator('.shell-page:visible').getAttribute('data-route')).toBe('pages/home/home_new')
    await page.locator('.shell-page:visible .app-tabbar__item', { hasText: '购物车' }).click()
    await expect.poll(() => page.getByText('登录之后才可以进行后续操作').isVisible()).toBe(true)
    await page.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => page.locator('.shell-page:visible').getAttribute('data-route')).toBe('member/login/login')
    await phone.context.close()
  })

  it('opens the screen of an address typed in the address bar', async () => {
    const phone = await openPhone(browser, { address: '/pages/set/set?from=link' })
    const { page } = phone
    await expect.poll(() => page.locator('.shell-page:visible').getAttribute('data-route')).toBe('pages/set/set')
    expect(await page.locator('.shell-page:visible .shell-navbar__text').textContent()).toBe('设置')
    await page.evaluate(() => (location.hash = '#/pages/cart/cart'))
    await expect.poll(() => page.locator('.shell-page:visible').getAttribute('data-route')).toBe('pages/cart/cart')
    await phone.context.close()
  })
})
