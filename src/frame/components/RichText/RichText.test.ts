/*
 * Checks the sanitising of server markup twice: on the function's own output, then on what the
 * mounted component puts in the page. The purifier is built at the first sanitising call and kept,
 * so the DOM patches of `testDom` must be in place before any case runs.
 */
import './testDom'
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  it.each([
    ['a script', '<p>正文</p><script>alert(1)</script>', '<p>正文</p>'],
    ['an event attribute', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['a script address', '<a href="javascript:alert(1)">点此</a>', '<a>点此</a>'],
    ['a frame', '<p>a</p><iframe src="https://x.example"></iframe>', '<p>a</p>'],
    ['an embedded object', '<object data="x.swf"></object><embed src="y">', ''],
    ['plain markup', '<h3 style="color:red">标题</h3><a href="https://ok.example/">链接</a>', '<h3 style="color:red">标题</h3><a href="https://ok.example/">链接</a>'],
  ])('drops %s and keeps the rest', (_case, html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })

  // Anything but a non-empty string returns before the purifier is reached, so 42 gives '' and not
  // '42'.
  it.each([[''], [undefined], [null], [42]])('gives nothing for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('RichText', () => {
  it('draws the sanitised markup', () => {
    const wrapper = mount(RichText, { props: { nodes: '<b>加粗</b><script>window.__ran=1</script>' } })
    expect(wrapper.html()).toContain('<b>加粗</b>')
    expect(wrapper.find('script').exists()).toBe(false)
  })
})
