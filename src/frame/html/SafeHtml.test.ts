/*
 * Covers the component's two roads: text without markup is drawn as a plain text node, and text
 * with markup goes through the sanitiser first. holdsMarkup() makes that choice and is checked on
 * its own, then each road is checked by mounting.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SafeHtml, { holdsMarkup } from './SafeHtml.vue'

describe('SafeHtml', () => {
  // The test is broad: a lone '<' or an entity such as '&amp;' counts as markup even without a
  // tag.
  it.each([
    ['北欧实木三人位布艺沙发', false],
    ['a < b', true],
    ['沙发 &amp; 茶几', true],
    ['<b>新品</b>', true],
    ['', false],
  ])('%j holds markup: %s', (text, markup) => {
    expect(holdsMarkup(text)).toBe(markup)
  })

  it('draws a name without markup as text', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '北欧实木三人位布艺沙发 1.8m', tag: 'span' } })
    await flushPromises()
    expect(wrapper.element.tagName).toBe('SPAN')
    expect(wrapper.element.childNodes).toHaveLength(1)
    // A single text node shows that the name was not wrapped in further elements.
    expect(wrapper.element.firstChild!.nodeType).toBe(Node.TEXT_NODE)
    expect(wrapper.text()).toBe('北欧实木三人位布艺沙发 1.8m')
  })

  it('draws a name with markup sanitised, what runs taken out', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<b>新品</b> 沙发<img src="x" onerror="alert(1)"><script>alert(2)</script>' } })
    await flushPromises()
    expect(wrapper.find('b').text()).toBe('新品')
    expect(wrapper.html()).not.toContain('onerror')
    expect(wrapper.html()).not.toContain('script')
    await wrapper.setProps({ html: '沙发 &amp; 茶几' })
    // No flush is needed this time, since the sanitiser was loaded for the first text; the entity
    // comes out decoded.
    expect(wrapper.text()).toBe('沙发 & 茶几')
  })
})
