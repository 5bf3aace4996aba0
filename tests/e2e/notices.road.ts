// The notices road: the messages tab's banners and display sheet, the bill notices to their
// second page, a cancelled bill and a paid one to their design orders, a system notice pushed
// when an order is cancelled, and a store's web customer service.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, picturesDrawn, visibleRoute } from './browser'
import { BUYER_SESSION } from './harness/session'

/**
 * Runs four separate journeys, each on a phone of its own with the same stored session, inside one
 * browser shared by them all. Pages are reached by address, tap or history, and visibleRoute or a
 * text on the new page is polled before the test goes on, since the app changes pages without a
 * full load. Order numbers are checked on both sides of a step, so a notice is tied to the very
 * order it opens. The push journey also calls the server from inside the page, using the phone's
 * own stored credentials.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/**
 * The nickname is spread in last, so it wins over one the shared session might carry.
 */
const SESSION = { ...BUYER_SESSION, nick_name: '李小雅' }

describe('the notices road', () => {
  it('shows both banners on the messages tab and hides the system one from the sheet', async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/pages/message/message' })
    const { page } = phone
    await expect.poll(() => visibleRoute(page)).toBe('pages/message/message')
    const banners = phone.screen().locator('.notice-banner')
    await expect.poll(() => banners.count()).toBe(2)
    // Waits for the empty-state words 暂无消息 to give way to a real title, so that the screenshot
    // shows a loaded banner.
    await expect.poll(() => phone.screen().locator('.notice-banner--system .notice-banner__title').textContent()).not.toBe('暂无消息')
    await picturesDrawn(page, '.notice-banner__icon')
    await phone.screenshot('notices-messages-tab')

    await phone.screen().locator('.display-settings-button').click()
    // Looked up from the whole page and not from the screen, so it is found even if the sheet is
    // mounted outside the current page's element.
    const sheet = page.locator('.display-sheet')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    await sheet.locator('[data-section="shown"] [data-key="messagesj4"] .display-sheet__hide').click()
    // The exact list also proves that nothing else was hidden: one row moved over, and it is the
    // system one.
    await expect.poll(() => sheet.locator('[data-section="hidden"] .display-sheet__row').allTextContents()).toEqual(['系统消息'])
    // The sheet is still open at this point, so the banner has to go at once and not when the
    // sheet closes.
    await expect.poll(() => phone.screen().locator('.notice-banner--system').count()).toBe(0)
    await phone.screenshot('notices-display-sheet')
    await phone.context.close()
  })

  it('pages the bill notices, and opens a cancelled bill and a paid one down to their design orders', async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/pages/message/news/bill-news' })
    const { page } = phone
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.bill-card').count(), { timeout: 15000 }).toBe(10)
    await picturesDrawn(page, '.bill-card__logo')
    await screen.locator('.bill-card').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 3000)
    // Ten cards from the first page and nine from the second: the growth shows that scrolling to
    // the end fetched more.
    await expect.poll(() => screen.locator('.bill-card').count(), { timeout: 15000 }).toBe(19)
    await phone.screenshot('notices-bill-list')

    // The inner locator starts from page because Playwright matches it relative to each card; one
    // built from the screen would look for a whole screen inside a card. The last match is wanted,
    // so this step relies on the second page being loaded already.
    const cancelled = screen.locator('.bill-card', { has: page.locator('.notice-card__title', { hasText: '已取消' }) }).last()
    await cancelled.locator('.notice-card__more').click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/message/news/bill-news-detail')
    const detail = phone.screen()
    await expect.poll(() => detail.locator('.bill-detail__state').textContent()).toBe('已取消')
    await expect.poll(() => detail.locator('.bill-detail__rows').textContent()).toContain('SJ20261201317')
    await picturesDrawn(page, '.bill-detail__goods img')
    await phone.screenshot('notices-bill-detail')
    await detail.getByText('订单详情', { exact: true }).click()
    await expect.poll(() => visibleRoute(page)).toBe('member/orderDesign/cancel/cancel')
    expect(page.url()).toContain('order_id=SJ20261201317')

    // One step back for each page opened: from the design order to the bill detail, then from
    // there to the list.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pages/message/news/bill-news')
    await phone.screen().locator('.bill-card').first().locator('.notice-card__more').click()
    await expect.poll(() => phone.screen().locator('.bill-detail__state').textContent()).toBe('支付成功')
    await phone.screen().getByText('订单详情', { exact: true }).click()
    // The same link led to the cancel page for the cancelled bill; for the paid one it must lead
    // to the docking page.
    await expect.poll(() => visibleRoute(page)).toBe('member/orderDesign/docking/docking')
    expect(page.url()).toContain('order_id=SJ20261226304')
    await phone.context.close()
  })

  it('opens the system notices from the push of an order just cancelled', async () => {
    const phone = await openPhone(browser, { storage: SESSION })
    const { page } = phone
    await expect.poll(() => visibleRoute(page)).toBe('pages/home/home_new')
    // The client id is sent as cid in the bind call below, so it has to be in storage before that
    // code runs.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('__push_clientid'))).not.toBeNull()
    const calls = await page.evaluate(async () => {
      // Defined inside the callback because evaluate sends the function to the page, where the
      // test's own variables don't exist. Stored values are JSON text, so "10001" with its quotes
      // becomes plain 10001; a missing key gives an empty string.
      const stored = (k: string) => JSON.parse(localStorage.getItem(k) ?? '""')
      // Awaited before the cancel: the alias has to be bound to this phone's client id by the time
      // the notice is pushed to the user.
      const bound = await fetch('/cloud/sysBindAlias', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json;charset=utf-8' },
        body: JSON.stringify({ cid: stored('__push_clientid'), alias: stored('u'), k: stored('key'), u: stored('u') }),
      })
      // the buyer cancels an unpaid design order on another phone; the mall files and pushes its notice
      const q = new URLSearchParams({ ctl: 'Buyer_Order', met: 'orderCancel', typ: 'json', k: stored('key'), u: stored('u'), order_id: 'SJ20261227302', user: 'buyer' })
      const cancelled = await (await fetch(`/shop/index.php?${q}`)).json()
      return [bound.status, cancelled.status]
    })
    // The two numbers differ in kind: the first is the HTTP status of the bind call, the second
    // the status field inside the JSON body of the cancel.
    expect(calls).toEqual([200, 200])
    const banner = page.locator('.platform-push-banner')
    await expect.poll(() => banner.isVisible(), { timeout: 15000 }).toBe(true)
    expect(await banner.textContent()).toContain('设计订单已取消')
    await banner.click()
    await expect.poll(() => visibleRoute(page)).toBe('pages/message/news/system-news')
    const first = phone.screen().locator('.system-card').first()
    await expect.poll(() => first.locator('.notice-card__title').textContent(), { timeout: 15000 }).toBe('设计订单已取消')
    // The title alone would fit any cancelled design order; the number shows that the top card
    // belongs to the one cancelled above.
    expect(await first.textContent()).toContain('SJ20261227302')
    await phone.screenshot('notices-system-list')
    await first.locator('.notice-card__more').click()
    await expect.poll(() => visibleRoute(page)).toBe('member/orderDesign/cancel/cancel')
    await phone.context.close()
  })

  it("opens a store's web customer service on the IM web server", async () => {
    const phone = await openPhone(browser, { storage: SESSION, address: '/others/store/store?shop_id=102' })
    const { page } = phone
    await expect.poll(() => phone.screen().getByText('北欧森活家居').first().isVisible(), { timeout: 15000 }).toBe(true)
    await phone.screen().locator('.store-bar__item--Service').click()
    await expect.poll(() => visibleRoute(page)).toBe('hybrid/im_web_view/im_web_view')
    const src = await phone.screen().locator('iframe').getAttribute('src')
    // Parsing needs an absolute address, as a relative one would throw. It also decodes the query,
    // so the Chinese shop name can be compared as plain text below.
    const address = new URL(src!)
    expect(address.pathname).toBe('/im/ckset')
    expect([address.searchParams.get('im_username'), address.searchParams.get('flag'), address.searchParams.get('shop_name')]).toEqual(['lixiaoya', 'wxapp', '北欧森活家居'])
    // Locators on the page don't reach into an iframe, hence the frame locator. Reading the shop
    // and account from the inner document shows that the query values arrived there, beyond merely
    // standing in src.
    const chat = page.frameLocator('.shell-page:visible iframe')
    await expect.poll(() => chat.locator('[data-shop]').textContent(), { timeout: 15000 }).toBe('北欧森活家居')
    expect(await chat.locator('[data-account]').textContent()).toBe('lixiaoya')
    await phone.screenshot('notices-web-service')
    await phone.context.close()
  })
})
