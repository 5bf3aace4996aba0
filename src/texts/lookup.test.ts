/*
 * Checks the texts a reader of a locale gets once fallback, gap texts and aliases have had their
 * say. The texts of all locales are loaded before the first test, because `table()` is read at
 * once, without waiting. Single texts are read first, then whole tables are compared with what
 * `buildView` makes of the raw tables, and last the table is handed to Vue, promises and JSON as a
 * plain value.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { isReactive, reactive, ref } from 'vue'
import { APP_LANGUAGES, createI18n, loadLocale, type AppLanguage } from '.'
import { KEY_ALIASES } from './aliases'
import { MESSAGES } from './tables'
import { GAP_TEXTS } from './gaps'
import { buildView } from './lookup'

// every locale's texts in, so that a new instance shows its locale at once
beforeAll(() => Promise.all(APP_LANGUAGES.map(loadLocale)))

/**
 * The `!` holds even for 'noSuchGroup', since a missing group reads as an object that can be
 * indexed.
 */
const read = (locale: AppLanguage, group: string, key: string) => createI18n(locale).table()[group]![key]

describe('reading through the fallback', () => {
  it.each([
    // the locale's own text wins
    ['THA', 'btns', 'AddToCart', 'add to cart'],
    ['en-US', 'btns', 'AddToCart', 'add cart'],
    ['THA', 'personal', 'customerService', 'service'],
    // THA lacks the group or the key: English
    ['THA', 'member', 'paymentPassword', 'Please enter paymentPwd'],
    ['THA', 'page', 'WhetherStore', 'Whether to join a distribution store'],
    ['THA', 'orders', 'EDIT', 'Edit'],
    ['THA', 'personal', 'Prompt', 'Prompt'],
    ['THA', 'headTitle', 'mine', 'Mine'],
    // a key only zh-CN holds reaches English and Thai readers too
    ['THA', 'courseware', 'InformationList', '资讯列表'],
    // gap texts for keys a table lacks
    ['zh-CN', 'page', 'yes', '是'],
    ['zh-CN', 'stores', 'safetyClass', '安全等级'],
    ['zh-CN', 'live', 'cancelCollection', '取消收藏'],
    ['zh-CN', 'courseware', 'PleaseSearch2', '请输入订单号'],
    ['en-US', 'tips', 'nothotgoods', 'No promotional goods at the moment'],
    ['THA', 'tips', 'nothotgoods', 'No promotional goods at the moment'],
    ['en-US', 'headTitle', 'DesignerAuthentication', 'Designer certification standard'],
    ['zh-CN', 'others', 'productInfo', '商品信息'],
    // misspelt reads answer with the key they stand for
    ['zh-CN', 'page', 'Reminder', '温馨提示'],
    ['en-US', 'paycenter', 'Low', 'Low'],
    ['zh-CN', 'headTitle', 'Profit', '今日预估收益'],
    ['THA', 'headTitle', 'PromotionUsers', 'Promotion Users'],
    ['zh-CN', 'chainOrder', 'chainOrder', '门店自提'],
    ['zh-CN', 'tips', 'hisorder', '此拼团已完成，请一键拼单'],
    // nothing anywhere: an empty text
    ['zh-CN', 'tips', 'noSuchKey', ''],
    ['THA', 'noSuchGroup', 'anyKey', ''],
  ] as const)('%s %s.%s gives %j', (locale, group, key, text) => {
    expect(read(locale, group, key)).toBe(text)
  })

  // `resolveText` turns to an alias only after the path itself has failed in the locale's whole
  // fallback order. A table that gained a text under a misspelt path would answer before the
  // alias, and this comparison would show it.
  it('answers every alias with the text of its target', () => {
    for (const locale of ['zh-CN', 'en-US', 'THA'] as const) {
      const table = createI18n(locale).table()
      for (const [path, target] of Object.entries(KEY_ALIASES)) {
        const [g, k] = path.split('.') as [string, string]
        const [tg, tk] = target.split('.') as [string, string]
        expect(table[g]![k], `${locale} ${path}`).toBe(table[tg]![tk])
        // A missing key reads as '', so two missing texts would pass as equal above; this proves
        // the target has a text.
        expect(table[tg]![tk], `${locale} ${target}`).not.toBe('')
      }
    }
  })

  it('shows the own table unchanged wherever it has a text', () => {
    for (const locale of ['zh-CN', 'en-US', 'THA'] as const) {
      const table = createI18n(locale).table()
      for (const [group, texts] of Object.entries(MESSAGES[locale])) {
        for (const [key, text] of Object.entries(texts)) expect(table[group]![key]).toBe(text)
      }
    }
  })
})

describe('the texts a locale loads', () => {
  it('are the lookup over the three tables, key for key', () => {
    for (const locale of APP_LANGUAGES) {
      // The trip through JSON compares the plain contents and leaves the proxies out. `toEqual`
      // ignores the order of keys.
      expect(JSON.parse(JSON.stringify(createI18n(locale).table()))).toEqual(JSON.parse(JSON.stringify(buildView({ tables: MESSAGES, gaps: GAP_TEXTS }, locale))))
    }
  })
})

describe('the table view as a value', () => {
  let table: ReturnType<ReturnType<typeof createI18n>['table']>
  beforeAll(() => {
    table = createI18n('THA').table()
  })

  it('is the same object on every call for a locale', () => {
    expect(createI18n('THA').table()).toBe(table)
  })

  // Only reads are intercepted, so a missing group gives '' for a key but lists none. THA has no
  // `stores` table, yet `safetyClass` is listed because the view gathers the keys of the fallback
  // tables too.
  it('keeps a missing group usable: keys, joins and enumeration', () => {
    const missing = table.noSuchGroup!
    expect(missing.anything + '1').toBe('1')
    expect(Object.keys(missing)).toEqual([])
    expect(Object.keys(table.stores!)).toContain('safetyClass')
  })

  // Vue makes no reactive proxy of a frozen object, and `isProbe` leaves names such as `then` and
  // `toJSON` undefined.
  it('is not taken for a ref, a promise or reactive state', async () => {
    expect(ref(table).value).toBe(table)
    expect(isReactive(reactive({ t: table }).t)).toBe(false)
    expect(await Promise.resolve(table)).toBe(table)
    expect(JSON.parse(JSON.stringify(table.language))).toEqual({ chinese: 'ภาษาจีน', english: 'ภาษาอังกฤษ', thai: 'ภาษาไทย' })
  })
})
