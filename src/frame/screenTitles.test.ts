import { beforeAll, describe, expect, it, vi } from 'vitest'
import { APP_LANGUAGES, createI18n, loadLocale, type I18nInstance } from '@/texts'
import { applyScreenTitle, SCREEN_TITLE_KEYS, TITLE_WITHOUT_GATE } from './screenTitles'

function gate() {
  let open!: () => void
  const launched = new Promise<void>((resolve) => (open = resolve))
  return { launched, open }
}

// every locale's texts in, so that a new instance shows its locale at once
beforeAll(() => Promise.all(APP_LANGUAGES.map(loadLocale)))

const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => Promise.resolve())

describe('screen title keys', () => {
  it('covers the 137 listed routes, each with a key the title texts can answer', () => {
    expect(Object.keys(SCREEN_TITLE_KEYS)).toHaveLength(137)
    const zh = createI18n('zh-CN').table().headTitle!
    for (const [route, key] of Object.entries(SCREEN_TITLE_KEYS)) expect(zh[key], route).not.toBe('')
    for (const route of TITLE_WITHOUT_GATE) expect(SCREEN_TITLE_KEYS[route], route).toBeDefined()
    expect(TITLE_WITHOUT_GATE.size).toBe(13)
  })

  it.each([
    ['pages/search_list/search_list', 'productList'],
    ['distribution/shop_goods_more/shop_goods_more', 'productList'],
    ['others/vr_buy_step1/vr_buy_step1', 'sureorder'],
    ['others/buy_step2/buy_step2', 'confirmOrder'],
    ['member/orderDesign/evaluateMolde/evaluateModel', 'Payment'],
    ['distribution/distribution_order/distribution_order', undefined],
  ])('%s takes %s', (route, key) => {
    expect(SCREEN_TITLE_KEYS[route]).toBe(key)
  })
})

describe('applyScreenTitle', () => {
  it('waits for the start-up gate, then sets the text of the locale of that moment', async () => {
    const i18n = createI18n('zh-CN')
    const g = gate()
    const setTitle = vi.fn()
    const done = applyScreenTitle('pages/cart/cart', { i18n, launched: g.launched, setTitle })
    await flush()
    expect(setTitle).not.toHaveBeenCalled()
    i18n.locale = 'THA'
    g.open()
    await done
    expect(setTitle).toHaveBeenCalledExactlyOnceWith('cart')
  })

  it.each([...TITLE_WITHOUT_GATE])('%s does not wait for the gate', async (route) => {
    const setTitle = vi.fn()
    await applyScreenTitle(route, { i18n: createI18n('en-US'), launched: new Promise(() => {}), setTitle })
    expect(setTitle).toHaveBeenCalledExactlyOnceWith(createI18n('en-US').table().headTitle![SCREEN_TITLE_KEYS[route]!])
  })

  it.each([
    ['zh-CN', 'member/setting_language/setting_language', '语言设置'],
    ['en-US', 'member/setting_language/setting_language', 'Language Setting'],
    ['THA', 'pages/cart/cart', 'cart'],
    ['THA', 'pages/member/member_new', 'Mine'],
    ['en-US', 'member/designerAuthentication/designerAuthentication', 'Designer certification standard'],
    ['zh-CN', 'distribution/inviter/inviter', '邀请人'],
  ] as const)('%s %s is titled %j', async (locale, route, title) => {
    const setTitle = vi.fn()
    await applyScreenTitle(route, { i18n: createI18n(locale), launched: Promise.resolve(), setTitle })
    expect(setTitle).toHaveBeenCalledExactlyOnceWith(title)
  })

  it('keeps the title it has when the key has no text', async () => {
    const bare: I18nInstance = { locale: 'zh-CN', ready: () => Promise.resolve(), pending: () => undefined, table: () => ({ headTitle: { cart: '' } }) }
    const setTitle = vi.fn()
    await applyScreenTitle('pages/cart/cart', { i18n: bare, launched: Promise.resolve(), setTitle })
    await applyScreenTitle('pages/member/member', { i18n: { ...bare, table: () => ({}) }, launched: Promise.resolve(), setTitle })
    expect(setTitle).not.toHaveBeenCalled()
  })

  it('leaves a route without a title key alone', async () => {
    const setTitle = vi.fn()
    await applyScreenTitle('member/member_evaluation/member_evaluation', { i18n: createI18n('zh-CN'), launched: Promise.resolve(), setTitle })
    expect(setTitle).not.toHaveBeenCalled()
  })

  it('does not retitle an open screen when the locale changes later', async () => {
    const i18n = createI18n('zh-CN')
    const setTitle = vi.fn()
    await applyScreenTitle('member/setting_language/setting_language', { i18n, launched: Promise.resolve(), setTitle })
    i18n.locale = 'en-US'
    await flush()
    expect(setTitle).toHaveBeenCalledExactlyOnceWith('语言设置')
  })
})
