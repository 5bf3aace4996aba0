/*
 * Checks the `system` group of English and Thai against the Chinese one, since no message table
 * stands behind those words.
 */
import { describe, expect, it } from 'vitest'
import { GAP_TEXTS } from './gaps'
import { APP_LANGUAGES } from './types'

/**
 * '{n} min ago' gives ['n']; sorting lets a translation put its blanks in another order.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort()

describe("the system's own words", () => {
  const chinese = GAP_TEXTS['zh-CN'].system
  it.each(APP_LANGUAGES.filter((l) => l !== 'zh-CN'))('are all in %s, in its language, with the same blanks to fill', (locale) => {
    const own = GAP_TEXTS[locale].system
    expect(Object.keys(own).sort()).toEqual(Object.keys(chinese).sort())
    for (const [key, text] of Object.entries(chinese)) {
      expect(own[key], key).toBeTruthy()
      expect(placeholders(own[key]), key).toEqual(placeholders(text))
      // the words are translated, not left in Chinese
      expect(own[key], key).not.toMatch(/[\u3400-\u9fff]/)
    }
  })
})
