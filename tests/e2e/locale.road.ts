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

describe('the locale', () => {
  it('starts in Chinese and, after English is stored and the app starts again, titles screens in English', async () => {
    const phone = await openPhone(browser, { address: '/member/setting_language/setting_language' })
    const { page } = phone
    const title = page.locator('.shell-page:visible .shell-navbar__text')
    await expect.poll(() => title.textContent()).toBe('语言设置')

    await page.evaluate(() => localStorage.setItem('language', JSON.stringify('en-US')))
    await page.reload()
    await expect.poll(() => title.textContent()).toBe('Language Setting')
    await phone.screenshot('locale-english-title')
    await phone.context.close()
  })
})
