// What a hand meets on a phone and a unit test cannot show: a control of a component that the
// app's global mixins reach, a player left while it still reports its time.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone, visibleRoute } from './browser'
import { BUYER_SESSION } from './harness/session'

/**
 * Both roads share this browser but open separate phones with the same buyer's session. Each
 * collects the page's errors while it acts and ends by expecting none.
 */
let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(async () => {
  await browser?.close()
})

/** Page errors and the app's console errors, from now on. */
function failuresOf(page: Page): string[] {
  // The list is live: the listeners go on adding to it after it is returned. A road therefore
  // calls this before the steps it watches and reads the list at the end.
  const failures: string[] = []
  page.on('pageerror', (e) => failures.push(e.message))
  page.on('console', (m) => {
    // Warnings and plain logs are left out; only console errors count.
    if (m.type() === 'error') failures.push(m.text())
  })
  return failures
}

describe('the phone in the hand', () => {
  it("opens the share sheet from the rendering detail's header strip once it shows", async () => {
    const phone = await openPhone(browser, { storage: BUYER_SESSION, address: '/pages/renderingHall/detail/detail?design_ids=3001' })
    const { page } = phone
    const failures = failuresOf(page)
    const screen = phone.screen()
    await expect.poll(() => screen.locator('.rdetail__figure').count(), { timeout: 15000 }).toBeGreaterThan(0)
    // The wheel turns wherever the pointer is, so the pointer is first put over the page.
    await page.mouse.move(195, 500)
    await page.mouse.wheel(0, 600)
    await expect.poll(() => screen.locator('.detail-tabs').count()).toBe(1)
    await screen.locator('.detail-tabs__share').click()
    // The sheet is sought from the page, not from the screen, so it is found even if drawn outside
    // the screen's element.
    await expect.poll(() => page.locator('.platform-share').isVisible()).toBe(true)
    expect(failures).toEqual([])
    await phone.context.close()
  })

  it('leaves the video screen while it plays without an error', async () => {
    const phone = await openPhone(browser, { storage: BUYER_SESSION, address: '/pages/home/home_new' })
    const { page } = phone
    await expect.poll(() => phone.screen().locator('.feed-card').count(), { timeout: 15000 }).toBeGreaterThan(0)
    // Listening starts once the feed is drawn, so errors from loading the home screen do not count
    // against leaving the video.
    const failures = failuresOf(page)
    // The address has slashes and a colon of its own and travels as one query value, so it is
    // encoded.
    const link = encodeURIComponent(new URL(page.url()).origin + '/shop/data/upload/video/sofa.wav')
    // Changing only the hash keeps the document and adds a history entry, which goBack returns to
    // later.
    await page.evaluate((l) => (location.hash = `#/pages/video/video?link=${l}`), link)
    await expect.poll(() => visibleRoute(page)).toBe('pages/video/video')
    const video = phone.screen().locator('video')
    await expect.poll(() => video.count(), { timeout: 15000 }).toBe(1)
    await video.evaluate(async (v: HTMLVideoElement) => {
      // Browsers let a muted video start without a touch. A refused play is swallowed here,
      // because the check that currentTime has moved past 0 decides.
      v.muted = true
      await v.play().catch(() => undefined)
    })
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0), { timeout: 15000 }).toBe(true)
    // leaving pauses the player, which fires its last time update just before its pause
    await video.evaluate((v: HTMLVideoElement) => {
      ;(window as unknown as { __paused: Promise<void> }).__paused = new Promise<void>((done) => v.addEventListener('pause', () => done(), { once: true }))
    })
    await page.goBack()
    await expect.poll(() => visibleRoute(page)).toBe('pages/home/home_new')
    // The promise is still on window because the document was never reloaded. Without a pause
    // event the wait ends after 10 seconds and the errors are checked anyway.
    await page.evaluate(() => Promise.race([(window as unknown as { __paused: Promise<void> }).__paused, new Promise((r) => setTimeout(r, 10000))]))
    // Two frames give whatever the pause set off time to run and report an error before the list
    // is read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    expect(failures).toEqual([])
    await phone.context.close()
  })
})
