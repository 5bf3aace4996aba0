/*
 * Checks that the app's words follow the `language` entry in localStorage. The first test begins
 * with none stored, writes English into the running page and expects the new title after a reload.
 * The second starts with each language already stored and compares the first drawn language list,
 * then the title, with what `resolvedTexts` builds from the message tables. Both share one
 * browser, and each opens and closes its own phone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { appUrl, launchBrowser, openPhone } from './browser'
import { MESSAGES } from '../../src/texts/tables'
import { GAP_TEXTS } from '../../src/texts/gaps'
import { resolvedTexts } from '../../src/texts/lookup'
import type { AppLanguage } from '../../src/texts/types'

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

  it.each<AppLanguage>(['zh-CN', 'en-US', 'THA'])('opens a screen first by its address in %s with its own texts from the first paint', async (locale) => {
    const texts = resolvedTexts({ tables: MESSAGES, gaps: GAP_TEXTS }, locale)
    const phone = await openPhone(browser, { storage: { language: locale } })
    const { page } = phone
    // the first words the language list ever shows, caught as they are drawn
    await page.addInitScript(() => {
      const w = window as unknown as { __firstRows?: string }
      // Observer callbacks run before the browser paints the change, so the words are read before
      // a later redraw can replace them.
      new MutationObserver((_m, observer) => {
        const list = document.querySelector('.setting-language')
        if (list?.querySelector('.setting-language__row')) {
          w.__firstRows = [...list.querySelectorAll('.setting-language__row')].map((row) => row.textContent).join('|')
          // Stops after the first rows, or a later correction would overwrite the words under
          // test.
          observer.disconnect()
        }
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
    // The `?cold` query makes this a different document address; a change in the hash alone would
    // not load a new document, and the init script would not run.
    await page.goto(`${appUrl()}/?cold#/member/setting_language/setting_language`)
    await expect.poll(() => page.evaluate(() => (window as unknown as { __firstRows?: string }).__firstRows)).toBe(
      [texts.language.chinese, texts.language.english, texts.language.thai].join('|'),
    )
    const title = page.locator('.shell-page:visible .shell-navbar__text')
    await expect.poll(() => title.textContent()).toBe(texts.headTitle.LanguageSetting)
    await phone.screenshot(`locale-first-paint-${locale}`)
    await phone.context.close()
  })
})
