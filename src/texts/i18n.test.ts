/*
 * Tests the locale instance against the real text chunks, swapping entries of `localeLoaders`
 * where a load must be held back or fail. Loaded texts and Vant's current locale are shared by the
 * whole module, so a test that watches a load first calls `forgetLoadedLocales`, and a hook after
 * each test restores loaders, texts and Chinese. Mounted components show whether a screen redraws
 * when its texts arrive.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { computed, defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Locale } from 'vant/es/locale'
import { APP_LANGUAGES, createI18n, forgetLoadedLocales, loadLocale, localeLoaders, normalizeLocale, type AppLanguage, type I18nInstance } from '.'
import { vantLocaleFor } from './vant'
import { needTexts, neededGroups } from './needs'
import { MESSAGES } from './tables'
import { GROUPS, SPLIT } from 'virtual:text-groups'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { textsRead } from '../../scripts/locale-texts'

/**
 * Copied before a test swaps a loader; `holdLocale` calls through this copy, as reading
 * `localeLoaders` there would call itself.
 */
const realLoaders = { ...localeLoaders }
// Loaders go back first, or the reload would run into a held or failing one. The last instance
// shows Chinese, which also switches Vant back.
afterEach(async () => {
  Object.assign(localeLoaders, realLoaders)
  await Promise.all(APP_LANGUAGES.map(loadLocale))
  await createI18n('zh-CN').ready()
})

/** Holds a locale's texts until `release` is called; `asked` lists the groups asked for. */
function holdLocale(locale: AppLanguage) {
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  const asked: string[] = []
  // Loads look up `localeLoaders` when they start, so the swap affects later loads only. The part
  // is noted before the wait, so `asked` fills while the texts are held.
  localeLoaders[locale] = async (group) => {
    asked.push(group)
    await held
    return realLoaders[locale](group)
  }
  return { release, asked: () => asked }
}

/**
 * For use while a load is held and `ready()` would not settle: a few event-loop turns let promise
 * chains run, then Vue's pending redraw is flushed.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve))
  await nextTick()
}

describe('locale at start', () => {
  // Codes match exactly: 'en' and 'th-TH' mean Chinese, just as 42 does.
  it.each([
    [undefined, 'zh-CN'],
    ['', 'zh-CN'],
    ['en-US', 'en-US'],
    ['THA', 'THA'],
    ['en', 'zh-CN'],
    ['th-TH', 'zh-CN'],
    [42, 'zh-CN'],
  ])('stored %j starts in %s', (stored, locale) => {
    expect(normalizeLocale(stored)).toBe(locale)
    expect(createI18n(stored).locale).toBe(locale)
  })

  it('reads empty texts until the stored locale is loaded, then its own', async () => {
    forgetLoadedLocales()
    const i18n = createI18n('en-US')
    expect(i18n.table().language!.chinese).toBe('')
    await i18n.ready()
    expect(i18n.table().language!.chinese).toBe('CHINESE')
    const zh = createI18n(undefined)
    await zh.ready()
    expect(zh.table().language!.chinese).toBe('中文')
  })

  it('keeps a code outside the three out of the instance when set', () => {
    const i18n = createI18n('en-US')
    // The setter normalizes too, so an unknown code moves to Chinese instead of leaving the
    // instance in English.
    i18n.locale = 'xx' as never
    expect(i18n.locale).toBe('zh-CN')
  })

  it('loads each locale once, however many instances ask', async () => {
    forgetLoadedLocales()
    const hold = holdLocale('THA')
    const first = createI18n('THA')
    const second = createI18n('THA')
    hold.release()
    await Promise.all([first.ready(), second.ready()])
    // Without this, the uniqueness check below would pass on an empty list.
    expect(hold.asked().length).toBeGreaterThan(0)
    expect(new Set(hold.asked()).size).toBe(hold.asked().length)
    // The merged view is cached per locale, so both instances return the same object.
    expect(first.table()).toBe(second.table())
  })
})

describe('change of locale', () => {
  // A screen as most screens are: a computed `i18n` read by the layout.
  const screen = (i18n: I18nInstance) =>
    defineComponent({
      setup() {
        const texts = computed(() => i18n.table())
        return () =>
          h('div', [
            h('p', { class: 'title' }, texts.value.page!.messageAlert),
            h('p', { class: 'note' }, texts.value.others!.baby),
            h('p', { class: 'tab' }, texts.value.tabBar!.cart),
          ])
      },
    })

  it('redraws a screen that reads through its computed table once the new texts are in', async () => {
    const i18n = createI18n('')
    await i18n.ready()
    const wrapper = mount(screen(i18n))
    expect(wrapper.find('.title').text()).toBe('消息提示')

    forgetLoadedLocales()
    // Must come after the forgetting: texts already in would show at once and the loader would not
    // be called.
    const hold = holdLocale('en-US')
    i18n.locale = 'en-US'
    await settle()
    // still loading: the screen keeps what it shows rather than going blank
    expect(i18n.locale).toBe('en-US')
    expect(wrapper.find('.title').text()).toBe('消息提示')
    hold.release()
    await i18n.ready()
    await nextTick()
    expect(wrapper.find('.title').text()).toBe('Message Alert')
    // `text()` trims, so the leading space is checked on the element itself.
    expect(wrapper.find('.note').element.textContent).toBe(' baby')

    // THA lacks `page` and `others`: English shows in their place, THA's own `tabBar` text stays
    i18n.locale = 'THA'
    await i18n.ready()
    await nextTick()
    expect(wrapper.find('.title').text()).toBe('Message Alert')
    expect(wrapper.find('.tab').text()).toBe('cart')
    wrapper.unmount()
  })

  it('shows only the last of two quick changes', async () => {
    const i18n = createI18n('zh-CN')
    await i18n.ready()
    forgetLoadedLocales()
    // Thai stays held while English loads and shows. Its late arrival must change nothing, because
    // `show` returns early when the locale asked for is no longer the one that loaded.
    const thai = holdLocale('THA')
    i18n.locale = 'THA'
    i18n.locale = 'en-US'
    await i18n.ready()
    thai.release()
    await settle()
    expect(i18n.locale).toBe('en-US')
    expect(i18n.table().page!.messageAlert).toBe('Message Alert')
  })

  it('stays in the shown locale when the new texts fail to load, and tries again on the next wait', async () => {
    const i18n = createI18n('zh-CN')
    await i18n.ready()
    forgetLoadedLocales()
    localeLoaders['en-US'] = () => Promise.reject(new TypeError('offline'))
    i18n.locale = 'en-US'
    // The texts are still missing, so `ready()` brings them again and passes on the failure. The
    // instance holds on to the Chinese texts it shows, even though the loaded ones were forgotten.
    await expect(i18n.ready()).rejects.toThrow('offline')
    expect(i18n.table().page!.messageAlert).toBe('消息提示')
    // A failed part leaves the loading map, so the next `ready()` calls the loader anew.
    localeLoaders['en-US'] = realLoaders['en-US']
    await i18n.ready()
    expect(i18n.table().page!.messageAlert).toBe('Message Alert')
  })

  it('leaves a text read once by code in the old locale', async () => {
    const i18n = createI18n('zh-CN')
    await i18n.ready()
    // A plain string has no tie to the instance; only a new call of `table()` gives the new
    // wording.
    const toast = i18n.table().live!.DataFailure
    i18n.locale = 'en-US'
    await i18n.ready()
    expect(toast).toBe('数据加载失败')
    expect(i18n.table().live!.DataFailure).toBe('Data loading failure')
  })

  it('makes the kit follow the locale', async () => {
    const i18n = createI18n('zh-CN')
    await i18n.ready()
    expect(Locale.messages()).toEqual(vantLocaleFor('zh-CN'))
    i18n.locale = 'en-US'
    await i18n.ready()
    expect(Locale.messages()).toEqual(vantLocaleFor('en-US'))
    i18n.locale = 'THA'
    await i18n.ready()
    expect(Locale.messages()).toEqual(vantLocaleFor('THA'))
    // Guards the check above, which would also pass if Thai merely reused the English kit texts.
    expect(vantLocaleFor('THA').confirm).not.toBe(vantLocaleFor('en-US').confirm)
  })
})

describe('texts by need', () => {
  it('loads a group that no module named when it is first read, and redraws the screen with it', async () => {
    forgetLoadedLocales()
    const i18n = createI18n('zh-CN')
    await i18n.ready()
    // Needs may read "tips" or "tips*"; the star is cut so both count as naming the group.
    const named = new Set(neededGroups().map((n) => n.replace(/\*$/, '')))
    const group = Object.keys(MESSAGES['zh-CN']).find((g) => !named.has(g))!
    expect(group).toBeDefined()
    const [key, text] = Object.entries(MESSAGES['zh-CN'][group])[0]
    const wrapper = mount(
      defineComponent({
        setup() {
          const texts = computed(() => i18n.table())
          return () => h('p', texts.value[group]![key])
        },
      }),
    )
    // This first draw finds the group absent, which queues a need for all of it.
    expect(wrapper.text()).toBe('')
    // The need is recorded in a microtask, so calling `ready()` straight away would find nothing
    // missing.
    await settle()
    await i18n.ready()
    await nextTick()
    expect(wrapper.text()).toBe(text)
    wrapper.unmount()
  })

  it('waits in ready() for the groups that code loaded meanwhile names', async () => {
    forgetLoadedLocales()
    const i18n = createI18n('en-US')
    await i18n.ready()
    const named = new Set(neededGroups().map((n) => n.replace(/\*$/, '')))
    const group = Object.keys(MESSAGES['en-US']).find((g) => !named.has(g))!
    expect(group).toBeDefined()
    // No table read happens here: the need alone must make `ready()` wait.
    needTexts([group + '*'])
    await i18n.ready()
    const [key, text] = Object.entries(MESSAGES['en-US'][group])[0]
    expect(i18n.table()[group]![key]).toBe(text)
  })
})

describe('texts of a group that comes in two parts', () => {
  it('loads the rest of the group when a key outside its first part is read, and redraws with it', async () => {
    forgetLoadedLocales()
    const i18n = createI18n('zh-CN')
    await i18n.ready()
    const start = await startPart()
    // Picks a split group with at least one key outside its first part, so there is a rest to
    // load.
    const group = SPLIT.find((g) => Object.keys(MESSAGES['zh-CN'][g] ?? {}).some((k) => !(k in (start[g] ?? {}))))!
    expect(group).toBeDefined()
    // Without the star only the first part loads, leaving the chosen key out.
    needTexts([group])
    await i18n.ready()
    const [key, text] = Object.entries(MESSAGES['zh-CN'][group]).find(([k]) => !(k in start[group]))!
    // Read in the render function without a computed; the redraw must work this way too.
    const wrapper = mount(defineComponent({ setup: () => () => h('p', i18n.table()[group]![key]) }))
    expect(wrapper.text()).toBe('')
    await settle()
    await i18n.ready()
    await nextTick()
    expect(wrapper.text()).toBe(text)
    wrapper.unmount()
  })

  it("holds in its first part every key the home and the frame read by name at start", async () => {
    const start = await startPart()
    const missing: string[] = []
    for (const dir of ['src/home', 'src/frame', 'src/platform']) {
      for (const file of sourceFiles(dir)) {
        const reads = textsRead(readFileSync(file, 'utf8'), GROUPS)
        for (const [group, keys] of reads.keys) {
          if (!SPLIT.includes(group)) continue
          // Keys absent from the Chinese table are passed over. Collecting the rest lets a failure
          // name each file and key.
          for (const key of keys) if (key in (MESSAGES['zh-CN'][group] ?? {}) && !(key in (start[group] ?? {}))) missing.push(`${file}: ${group}.${key}`)
        }
      }
    }
    expect(missing).toEqual([])
  })
})

/** The first parts of the split groups, by group, as the app loads them. */
const startPart = async () => (await realLoaders['zh-CN']('~start')) as unknown as Record<string, Record<string, string>>

/**
 * Walks folders recursively; paths start from the working directory, so the tests must run from
 * the project root.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts') ? [path] : []
  })
}
