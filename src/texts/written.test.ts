/*
 * Checks `WRITTEN`, a record of keys by locale, group and origin, against the tables. The record
 * is flattened once into `entries`, which all three tests read.
 */
import { describe, expect, it } from 'vitest'
import { APP_LANGUAGES } from '.'
import { WRITTEN } from './written'
import { MESSAGES } from './tables'

/**
 * An origin without a list adds nothing; one with two keys adds two entries.
 */
const entries = APP_LANGUAGES.flatMap((locale) =>
  Object.entries(WRITTEN[locale]).flatMap(([group, byOrigin]) =>
    Object.entries(byOrigin).flatMap(([origin, keys]) => (keys ?? []).map((key) => ({ locale, group, key, origin }))),
  ),
)

describe('record of written texts', () => {
  it('names only keys that the locale holds, each once', () => {
    const seen = new Set<string>()
    for (const { locale, group, key } of entries) {
      const path = `${locale}:${group}.${key}`
      expect(MESSAGES[locale][group], path).toBeDefined()
      expect(Object.keys(MESSAGES[locale][group]!), path).toContain(key)
      // The path leaves out the origin, so a key listed under two origins fails too.
      expect(seen.has(path), path).toBe(false)
      seen.add(path)
    }
  })

  // This works one way only: a Thai text that equals the English but is unmarked passes.
  it('marks as repeating English only Thai texts that do', () => {
    for (const { locale, group, key } of entries.filter((e) => e.origin === 'en-US')) {
      expect(locale).toBe('THA')
      expect(MESSAGES.THA[group]![key]).toBe(MESSAGES['en-US'][group]![key])
    }
  })

  it('leaves the texts that were handed over unmarked', () => {
    const written = new Set(entries.map((e) => `${e.locale}:${e.group}.${e.key}`))
    for (const path of ['zh-CN:others.AgreeReturned', 'en-US:paycenter.can11', 'THA:tips.tip1', 'zh-CN:goods.total2', 'zh-CN:member.NoteTime.']) {
      expect(written.has(path), path).toBe(false)
    }
    // These hits show that the paths are spelt as in the set; otherwise the misses above would
    // prove nothing.
    for (const path of ['zh-CN:page.NoPackageGoods', 'en-US:page.NoPackageGoods', 'en-US:paycenter.Recharge', 'THA:orders.WriteOffClerk']) {
      expect(written.has(path), path).toBe(true)
    }
  })
})
