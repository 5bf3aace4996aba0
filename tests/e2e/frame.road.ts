/*
 * Checks what surrounds the screens: the start, the tab bar, the way to the sign-in, opening by
 * address, and the navigation bar's title and colours. Each test opens its own phone on one shared
 * browser and reads the visible page's data-route to know which screen is on top. Screens below
 * the top one stay in the document but hidden, which the last test uses to watch a covered bar
 * take the theme while the top bar keeps its own colours.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { framesDrawn } from './harness/settle'
import { RECORDS } from './harness/sweepRecords'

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
    // The header's colour is read only once, on the next line, so the theme has to be in before
    // that.
    await expect.poll(() => head.getAttribute('data-theme-ready')).toBe('yes')
    // Computed colours come back as rgb() whatever the style sheet wrote; this one is #fa436a, as
    // fa is 250, 43 is 67 and 6a is 106.
    expect(await head.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(250, 67, 106)')
    // the address bar follows the stack once the phone is idle
    await expect.poll(() => page.url()).toMatch(/#\/pages\/home\/home_new$/)

    // the cart and messages tabs ask a signed-out user to sign in first: the cart's road is below
    for (const [text, route] of [
      ['我的', 'pages/member/member_new'],
      ['首页', 'pages/home/home_new'],
    ]) {
      // The app starts on 首页, so 我的 comes first in the list: each tap then changes the screen, and
      // the loop ends on the home tab for the screenshot.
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

    // The sign-in was opened on top of the me tab, so one step back must uncover that tab and not
    // the home screen.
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
    // The refusing answer is the one tapped, and even that leads to the login screen.
    await page.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => page.locator('.shell-page:visible').getAttribute('data-route')).toBe('member/login/login')
    await phone.context.close()
  })

  it('opens the screen of an address typed in the address bar', async () => {
    // The query is passed along to the screen but is no part of data-route, so the route is
    // compared without it.
    const phone = await openPhone(browser, { address: '/pages/set/set?from=link' })
    const { page } = phone
    await expect.poll(() => page.locator('.shell-page:visible').getAttribute('data-route')).toBe('pages/set/set')
    expect(await page.locator('.shell-page:visible .shell-navbar__text').textContent()).toBe('设置')
    // Reached by address, the cart opens for a signed-out visitor; the question to sign in belongs
    // to the tap on its tab.
    await page.evaluate(() => (location.hash = '#/pages/cart/cart'))
    await expect.poll(() => page.locator('.shell-page:visible').getAttribute('data-route')).toBe('pages/cart/cart')
    await phone.context.close()
  })

  it('keeps each screen its own bar title and colours when the theme comes 5 s late', async () => {
    const phone = await openPhone(browser, { address: '/pages/set/set' })
    const { page } = phone
    // Stays empty until the held reply has been handed to the page, so the test can tell whether
    // the theme is still on its way.
    let theme: { headTxColor?: string; headBgColor?: string } = {}
    // Set up after the phone has opened, so that it holds the theme asked for by the reload
    // further down.
    await page.route(/met=getTheme/, async (route) => {
      // The real reply is fetched at once and only its delivery is delayed, so the page gets the
      // server's own theme.
      const reply = await route.fetch()
      const body = await reply.json()
      await new Promise((held) => setTimeout(held, 5000))
      await route.fulfill({ response: reply, json: body })
      // Assigned after the reply is delivered; a filled value therefore means the page has been
      // answered.
      theme = body.data.themeData
    })
    // The hash is changed before the reload, so the app starts anew on this screen. The id goes in
    // as an argument because the function runs in the browser and cannot see this module's
    // variables.
    await page.evaluate((id) => (location.hash = `#/pages/product_detail/product_detail?goods_id=${id}`), RECORDS.sofa.goods_id)
    await page.reload()
    const route = () => page.locator('.shell-page:visible').getAttribute('data-route')
    await expect.poll(route).toBe('pages/product_detail/product_detail')
    // 3 s after the app shows, the top screen's bar greys; the second screen opens after that
    await expect.poll(() => page.locator('.shell-page:visible .shell-navbar').evaluate((el) => getComputedStyle(el).backgroundColor), { timeout: 5000 }).toBe('rgb(153, 153, 153)')
    // Shows that the grey came from the waiting and not from a theme that had already arrived.
    expect(theme.headBgColor).toBeUndefined()
    // The bar greys at about 3 s and the theme is held for 5 s, so the second screen opens in the
    // roughly 2 s between them.
    await page.evaluate(() => (location.hash = '#/pages/substation/substation'))
    await expect.poll(route).toBe('pages/substation/substation')
    // Title and colours are read in one call, so they describe the bar at a single moment.
    const bar = () =>
      page.locator('.shell-page:visible .shell-navbar').evaluate((el) => ({
        title: el.querySelector('.shell-navbar__text')?.textContent,
        background: getComputedStyle(el).backgroundColor,
        color: getComputedStyle(el).color,
      }))
    // Turns a six-digit colour into the form of a computed style: "#f7f7f7" is cut at 1, 3 and 5
    // into f7, f7, f7, giving "rgb(247, 247, 247)". A missing colour gives NaN parts, which match
    // no real colour.
    const rgb = (hex = '') => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`
    // the theme is in once the detail's own bar takes its colours (it is below, so not shown)
    await expect.poll(() => theme.headBgColor, { timeout: 10000 }).toBeTruthy()
    // Found by its route and not by being visible, as it lies under the picker; its computed
    // colour can be read all the same.
    const detailBar = page.locator('.shell-page[data-route="pages/product_detail/product_detail"] .shell-navbar')
    await expect.poll(() => detailBar.evaluate((el) => getComputedStyle(el).backgroundColor), { timeout: 10000 }).toBe(rgb(theme.headBgColor))
    // The top bar is read once and not polled, so frames are drawn first to let a wrong late
    // change show itself.
    await framesDrawn(page)
    // These are the picker's own title and colours, which the theme's arrival must leave alone.
    expect(await bar()).toEqual({ title: '选择城市', background: rgb('#f7f7f7'), color: rgb('#000000') })
    await phone.screenshot('late-theme-top')
    await page.goBack()
    await expect.poll(route).toBe('pages/product_detail/product_detail')
    // Uncovered again, the detail keeps its own title, and now both its background and its text
    // colour come from the late theme.
    expect(await bar()).toEqual({ title: '商品详情', background: rgb(theme.headBgColor), color: rgb(theme.headTxColor) })
    await phone.context.close()
  })
})
