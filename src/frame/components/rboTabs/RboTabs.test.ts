/*
 * Checks the tab strip through what it emits and draws, and the icon test it uses through a table
 * of plain strings. The mounting cases cover a tap against a later `current` from the parent, the
 * bar with its rpx styles, and the two ways of drawing an icon. The table then pins down which
 * strings count as pictures without mounting anything.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RboTabs from './RboTabs.vue'
import { isImageIcon } from './rboTabs'

const ORDER_STATES = ['全部', '待付款', '待办', '进行中', '已完成', '待评价', '退款'].map((name) => ({ name }))

describe('the scrolling tab strip', () => {
  it('reports the tapped index and item through click and change, and marks it current', async () => {
    const wrapper = mount(RboTabs, { props: { list: ORDER_STATES, current: 0, fontSize: 28 } })
    // The tap moves the mark at once although the parent has not changed `current`; a later
    // `current` of 5 must still move it again.
    await wrapper.findAll('.rbo-tabs__item')[2].trigger('click')
    expect(wrapper.emitted('click')).toEqual([[2, { name: '待办' }]])
    expect(wrapper.emitted('change')).toEqual([[2, { name: '待办' }]])
    expect(wrapper.find('.rbo-tabs__item--active').text()).toBe('待办')
    await wrapper.setProps({ current: 5 })
    expect(wrapper.find('.rbo-tabs__item--active').text()).toBe('待评价')
  })

  it('draws the bar under the current tab only with showBar, in its style', async () => {
    const barStyle = { background: '#ED2616', width: '40rpx', height: '6rpx', marginTop: '12rpx' }
    const wrapper = mount(RboTabs, {
      props: { list: ORDER_STATES.slice(0, 2), current: 1, showBar: true, fontSize: 30, titleStyle: { fontWeight: '700', fontSize: '30rpx' }, barStyle },
    })
    const bars = wrapper.findAll('.rbo-tabs__bar')
    expect(bars).toHaveLength(1)
    expect(wrapper.findAll('.rbo-tabs__item')[1].find('.rbo-tabs__bar').exists()).toBe(true)
    const bar = bars[0].element as HTMLElement
    // The rpx value has to arrive rewritten as a calc() over the `--rpx` variable, since 40rpx is
    // no length a browser can draw inline.
    expect(bar.style.width).toBe('calc(40 * var(--rpx))')
    expect(bar.style.marginTop).toBe('calc(12 * var(--rpx))')
    const title = wrapper.find<HTMLElement>('.rbo-tabs__title').element.style
    expect([title.fontWeight, title.fontSize]).toEqual(['700', 'calc(30 * var(--rpx))'])
    // Without `showBar` no tab has a bar, not even the current one.
    expect(mount(RboTabs, { props: { list: ORDER_STATES } }).find('.rbo-tabs__bar').exists()).toBe(false)
  })

  it('draws picture icons as images and any other icon as an icon class', () => {
    const wrapper = mount(RboTabs, { props: { list: [{ name: '热卖', leftIcon: 'https://img.example/hot.png', rightIcon: 'iconfont icon-arrow' }] } })
    expect(wrapper.find('img.rbo-tabs__icon').attributes('src')).toBe('https://img.example/hot.png')
    expect(wrapper.find('i.rbo-tabs__icon').classes()).toEqual(expect.arrayContaining(['iconfont', 'icon-arrow']))
  })

  // Either the start or the file ending is enough: '../static/x' has no ending and passes by its
  // start, while 'hot.PNG' has no path and passes by its ending, whatever the case. An icon class
  // matches neither.
  it.each([
    ['https://img.example/a.png', true],
    ['/static/tabbar/shouye.png', true],
    ['../static/x', true],
    ['data:image/png;base64,AAAA', true],
    ['hot.PNG', true],
    ['iconfont icon-hot', false],
    ['icon-cart', false],
  ])('%s is a picture: %s', (icon, picture) => {
    expect(isImageIcon(icon)).toBe(picture)
  })
})
