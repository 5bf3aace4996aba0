// What a hand meets on the points, me and sign-in screens: the words of the sign-out toast, the me
// tab's head with a stored session, the points balance after an exchange, and no loading mark over
// a question that waits.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { launchBrowser, openPhone } from './browser'
import { BUYER_SESSION } from './harness/session'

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
})
