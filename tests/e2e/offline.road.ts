// Offline in the middle of a session: a toast with a mark still says its words (its mark needs no
// icon font, and its words show even before the toasts' code has come), a screen whose code has not
// come yet opens as a stand-in, and once the network is back the screen comes by itself, with no
// page error and nothing left unhandled.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { launchBrowser, openPhone, visibleRoute } from './browser'
import { BUYER_SESSION } from './harness/session'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

const iconsIn = () => [...document.styleSheets].some((s) => {
  try {
    return [...s.cssRules].some((r) => r.cssText.includes('.van-icon-fail'))
  } catch {
    return false
  }
})

describe('the network cut and back', () => {
  it('shows a marked toast, opens an unloaded screen as a stand-in, and brings it in once online', async () => {
    const phone = await openPhone(browser, { storage: BUYER_SESSION, address: '/pages/Feedback/Feedback' })
    const { page, context } = phone
    const failures: string[] = []
    page.on('pageerror', (e) => failures.push(e.message))
    page.on('console', (m) => {
      if (m.type() === 'error') failures.push(m.text())
    })
    const screen = phone.screen()
    await screen.locator('.feedback__text').fill('门把手松了')
    expect(await page.evaluate(iconsIn)).toBe(false)

    await context.setOffline(true)
    await screen.locator('.feedback__submit').click()
    await expect.poll(() => page.locator('.ui-toast').getByText('网络错误').isVisible()).toBe(true)

    await page.evaluate(() => (location.hash = '#/pages/set/set'))
    await expect.poll(() => visibleRoute(page)).toBe('pages/set/set')
    await expect.poll(() => screen.locator('.shell-unloaded').textContent()).toBe('网络错误重新加载')

    await context.setOffline(false)
    await expect.poll(() => screen.locator('.shell-unloaded').count(), { timeout: 15000 }).toBe(0)
    await expect.poll(() => screen.getByText('消费者保障协议').count(), { timeout: 15000 }).toBeGreaterThan(0)
    await phone.screenshot('offline-back')
    // a failed fetch of the browser's own is its console's, not the app's: the app logged nothing
    expect(failures.filter((f) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(f))).toEqual([])
    await context.close()
  })

  it('says a failed feed while the list state\'s code cannot come, and draws the feed once the network is back', async () => {
    const phone = await openPhone(browser, { address: '/pages/set/set' })
    const { page, context } = phone
    await expect.poll(() => visibleRoute(page)).toBe('pages/set/set')
    // the feed's call and the list state's code both fail, as they would offline
    const cut = (route: { abort: () => Promise<void> }) => route.abort()
    await context.route(/met=getindexList/, cut)
    await context.route(/\/ListState-[^/]*\.js/, cut)
    await page.evaluate(() => (location.hash = '#/pages/home/home_new'))
    await expect.poll(() => visibleRoute(page)).toBe('pages/home/home_new')
    const said = phone.screen().locator('.home-feed [role=alert]')
    await expect.poll(() => said.textContent(), { timeout: 15000 }).toContain('数据加载失败')

    await context.unroute(/met=getindexList/, cut)
    await context.unroute(/\/ListState-[^/]*\.js/, cut)
    await page.evaluate(() => window.dispatchEvent(new Event('online')))
    await expect.poll(() => phone.screen().locator('.home-feed__columns').count(), { timeout: 15000 }).toBe(1)
    await expect.poll(() => said.count()).toBe(0)
    await context.close()
  })
})
