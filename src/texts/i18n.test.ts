import { afterEach, describe, expect, it } from 'vitest'
import { computed, defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { Locale } from 'vant/es/locale'
import { createI18n, normalizeLocale, vantLocaleFor, type I18nInstance } from '.'

afterEach(() => createI18n('zh-CN'))

describe('locale at start', () => {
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

  it('reads the table of the stored locale', () => {
    expect(createI18n(undefined).table().language!.chinese).toBe('中文')
    expect(createI18n('en-US').table().language!.chinese).toBe('CHINESE')
  })

  it('keeps a code outside the three out of the instance when set', () => {
    const i18n = createI18n('en-US')
    i18n.locale = 'xx' as never
    expect(i18n.locale).toBe('zh-CN')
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

  it('redraws a screen that reads through its computed table', async () => {
    const i18n = createI18n('')
    const wrapper = mount(screen(i18n))
    expect(wrapper.find('.title').text()).toBe('消息提示')

    i18n.locale = 'en-US'
    await nextTick()
    expect(wrapper.find('.title').text()).toBe('Message Alert')
    expect(wrapper.find('.note').element.textContent).toBe(' baby')

    // THA lacks `page` and `others`: English shows in their place, THA's own `tabBar` text stays
    i18n.locale = 'THA'
    await nextTick()
    expect(wrapper.find('.title').text()).toBe('Message Alert')
    expect(wrapper.find('.tab').text()).toBe('cart')
    wrapper.unmount()
  })

  it('leaves a text read once by code in the old locale', () => {
    const i18n = createI18n('zh-CN')
    const toast = i18n.table().live!.DataFailure
    i18n.locale = 'en-US'
    expect(toast).toBe('数据加载失败')
    expect(i18n.table().live!.DataFailure).toBe('Data loading failure')
  })

  it('makes the kit follow the locale', () => {
    const i18n = createI18n('zh-CN')
    expect(Locale.messages()).toEqual(vantLocaleFor('zh-CN'))
    i18n.locale = 'en-US'
    expect(Locale.messages()).toEqual(vantLocaleFor('en-US'))
    i18n.locale = 'THA'
    expect(Locale.messages()).toEqual(vantLocaleFor('THA'))
    expect(vantLocaleFor('THA').confirm).not.toBe(vantLocaleFor('en-US').confirm)
  })
})
