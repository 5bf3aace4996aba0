/*
 * Checks how a screen gets its translated title: the key comes from the route's declaration, the
 * text from the i18n table, and the result goes to a `setTitle` spy. The gate is a promise each
 * test opens, leaves shut or passes already resolved, which shows whether a title waited for it. A
 * new i18n instance per case keeps one test's locale change from reaching another. The last case
 * goes through the shell's route table instead of calling the setter directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { APP_LANGUAGES, createI18n, loadLocale, type I18nInstance } from '@/texts'
import { applyScreenTitle } from './screenTitles'
import { declared, routes } from './routes/routeTestKit'
import { loadedTitles, shellRoutes } from './routes/shellRoutes'

const titleAtOnce = routes.filter((route) => declared(route)?.headTitleAtOnce)

/**
 * A start-up gate opened by hand. The promise executor runs at once, so `open` is set before the
 * return, which the `!` tells the type checker.
 */
function gate() {
  let open!: () => void
  const launched = new Promise<void>((resolve) => (open = resolve))
  return { launched, open }
}

// every locale's texts in, so that a new instance shows its locale at once
beforeAll(() => Promise.all(APP_LANGUAGES.map(loadLocale)))

/**
 * Lets a few microtasks pass, enough for a title that didn't wait to have been set, without
 * timers.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => Promise.resolve())

describe('screen title keys', () => {
  // A route with no key must not ask for an immediate title either: `applyScreenTitle` returns on
  // the missing key before it looks at that flag.
  it('gives every declared key a text, and sets at once only a title that is declared', () => {
    const zh = createI18n('zh-CN').table().headTitle!
    for (const route of routes) {
      const key = declared(route)?.headTitle
      if (key !== undefined) expect(zh[key], route).toBeTruthy()
      else expect(declared(route)?.headTitleAtOnce, route).toBeUndefined()
    }
    // Keeps the list from being empty, which would leave the `it.each` over it without cases.
    expect(titleAtOnce).toContain('pages/member/member_new')
  })

  it.each([
    ['pages/search_list/search_list', 'productList'],
    ['distribution/shop_goods_more/shop_goods_more', 'productList'],
    ['others/vr_buy_step1/vr_buy_step1', 'sureorder'],
    ['others/buy_step2/buy_step2', 'confirmOrder'],
    ['distribution/distribution_order/distribution_order', undefined],
  ])('%s takes %s', (route, key) => {
    expect(declared(route)?.headTitle).toBe(key)
  })
})

describe('applyScreenTitle', () => {
  // The locale changes between the call and the opening, so only a text read after the wait gives
  // 'cart'.
  it('waits for the start-up gate, then sets the text of the locale of that moment', async () => {
    const i18n = createI18n('zh-CN')
    const g = gate()
    const setTitle = vi.fn()
    const done = applyScreenTitle(declared('pages/cart/cart'), { i18n, launched: g.launched, setTitle })
    await flush()
    expect(setTitle).not.toHaveBeenCalled()
    i18n.locale = 'THA'
    g.open()
    await done
    expect(setTitle).toHaveBeenCalledExactlyOnceWith('cart')
  })

  it.each(titleAtOnce)('%s does not wait for the gate', async (route) => {
    const setTitle = vi.fn()
    // This gate never settles; a title that waited for it would run into the test's timeout.
    await applyScreenTitle(declared(route), { i18n: createI18n('en-US'), launched: new Promise(() => {}), setTitle })
    expect(setTitle).toHaveBeenCalledExactlyOnceWith(createI18n('en-US').table().headTitle![declared(route)!.headTitle!])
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
    await applyScreenTitle(declared(route), { i18n: createI18n(locale), launched: Promise.resolve(), setTitle })
    expect(setTitle).toHaveBeenCalledExactlyOnceWith(title)
  })

  // Two ways to have no text: an empty string under the key, then a table with no `headTitle`
  // section at all.
  it('keeps the title it has when the key has no text', async () => {
    const bare: I18nInstance = { locale: 'zh-CN', ready: () => Promise.resolve(), pending: () => undefined, table: () => ({ headTitle: { cart: '' } }) }
    const setTitle = vi.fn()
    await applyScreenTitle(declared('pages/cart/cart'), { i18n: bare, launched: Promise.resolve(), setTitle })
    await applyScreenTitle(declared('pages/member/member'), { i18n: { ...bare, table: () => ({}) }, launched: Promise.resolve(), setTitle })
    expect(setTitle).not.toHaveBeenCalled()
  })

  it('leaves a route without a title key alone', async () => {
    const setTitle = vi.fn()
    await applyScreenTitle(declared('member/member_evaluation/member_evaluation'), { i18n: createI18n('zh-CN'), launched: Promise.resolve(), setTitle })
    expect(setTitle).not.toHaveBeenCalled()
  })

  // The first call has finished before the locale changes, so a second `setTitle` could only come
  // from something still watching the locale.
  it('does not retitle an open screen when the locale changes later', async () => {
    const i18n = createI18n('zh-CN')
    const setTitle = vi.fn()
    await applyScreenTitle(declared('member/setting_language/setting_language'), { i18n, launched: Promise.resolve(), setTitle })
    i18n.locale = 'en-US'
    await flush()
    expect(setTitle).toHaveBeenCalledExactlyOnceWith('语言设置')
  })
})

describe('the title setter the shell hands out', () => {
  it("titles a route by its area's declaration once the route is prepared, and a route of no area not at all", async () => {
    // Has to come first: `loadedTitles()` is undefined until the title module is in, and the
    // declaration is found only once the index and the area's chunk are loaded.
    await shellRoutes.prepare?.('member/setting_language/setting_language')
    const setTitle = vi.fn()
    await loadedTitles()!.applyScreenTitle('/member/setting_language/setting_language', { i18n: createI18n('zh-CN'), launched: Promise.resolve(), setTitle })
    // No area owns this route, so its declaration is undefined and the setter returns without a
    // title. The single call expected below belongs to the route before it.
    await loadedTitles()!.applyScreenTitle('pages/index/index', { i18n: createI18n('zh-CN'), launched: Promise.resolve(), setTitle })
    expect(setTitle).toHaveBeenCalledExactlyOnceWith('语言设置')
  })
})
