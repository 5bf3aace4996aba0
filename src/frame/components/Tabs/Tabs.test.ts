/*
 * Drives the detail header through taps and prop changes, checking the picture or title it shows
 * against the events it emits. The header flips its own state at a tap without waiting for its
 * parent, and a later prop change overrides that state. Most cases mount it alone; going back
 * needs a launched app with a screen to leave.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { launchApp } from '../../../../tests/harness/launchApp'
import { frameMixins } from '@/frame/pageHelpers'
import Tabs from './Tabs.vue'

// mounted with the mixins the app gives every component, as the app mounts it
const asApp = { mixins: frameMixins }

const TITLES = ['介绍', '评论', '推荐', '同户型', '服务流程']
/**
 * Compares by file name alone, so the image server's address does not matter: a path ending in
 * `/mobileimages/fanhui.png` gives `fanhui.png`.
 */
const icon = (wrapper: ReturnType<typeof mount>, part: string) => wrapper.find(`.detail-tabs__${part} img`).attributes('src')!.split('/').pop()

describe('the detail header', () => {
  it('flips like at once and reports each new value, starting from not liked', async () => {
    const wrapper = mount(Tabs, { props: { list: TITLES }, global: asApp })
    expect(icon(wrapper, 'like')).toBe('dz_big.png')
    await wrapper.find('.detail-tabs__like').trigger('click')
    expect(icon(wrapper, 'like')).toBe('dz_ybs.png')
    await wrapper.find('.detail-tabs__like').trigger('click')
    // `emitted` gathers every call since mounting, one inner array of arguments per call, so both
    // taps are checked here in order.
    expect(wrapper.emitted('changeIsDz')).toEqual([[true], [false]])
    expect(icon(wrapper, 'like')).toBe('dz_big.png')
  })

  it('flips collect from the screen\'s value and follows the screen when it sets the value again', async () => {
    const wrapper = mount(Tabs, { props: { list: TITLES, isShouCang: true }, global: asApp })
    expect(icon(wrapper, 'collect')).toBe('shouchang-ysc.png')
    await wrapper.find('.detail-tabs__collect').trigger('click')
    expect(wrapper.emitted('changeIsSc')).toEqual([[false]])
    expect(icon(wrapper, 'collect')).toBe('xx_big.png')
    // A refusing screen keeps its own value and sets it again to undo the flip.
    await wrapper.setProps({ isShouCang: false })
    // The prop has been true since mounting and the tap did not alter it, so passing true alone
    // would be no change; going through false first makes this a real one.
    await wrapper.setProps({ isShouCang: true })
    expect(icon(wrapper, 'collect')).toBe('shouchang-ysc.png')
  })

  it('draws its pictures from the shop server\'s mobile images', () => {
    const wrapper = mount(Tabs, { global: asApp })
    expect(wrapper.find('.detail-tabs__back img').attributes('src')).toMatch(/\/shop\/data\/upload\/mobileimages\/fanhui\.png$/)
    expect(icon(wrapper, 'share')).toBe('zhuanfa-hs.png')
  })

  it('marks the tapped title and reports its index; follows currentIndex', async () => {
    const wrapper = mount(Tabs, { props: { list: TITLES, currentIndex: 1 }, global: asApp })
    const current = () => wrapper.find('.detail-tabs__title--current').text()
    expect(current()).toBe('评论')
    // Titles count from 0, so index 3 is the fourth, '同户型'.
    await wrapper.findAll('.detail-tabs__title')[3].trigger('click')
    expect(current()).toBe('同户型')
    expect(wrapper.emitted('changes')).toEqual([[3]])
    // The prop still holds 1 after the tap, so 0 reaches the header as a change.
    await wrapper.setProps({ currentIndex: 0 })
    expect(current()).toBe('介绍')
  })

  it('reports share without a payload and goes back one screen', async () => {
    const app = await launchApp()
    // Puts a second screen over the home, so that going back has somewhere to land.
    await app.open('/pages/set/set')
    const wrapper = mount(Tabs, { global: asApp })
    await wrapper.find('.detail-tabs__share').trigger('click')
    // One call with no arguments; a payload would show inside the inner array.
    expect(wrapper.emitted('changeShare')).toEqual([[]])
    await wrapper.find('.detail-tabs__back').trigger('click')
    await app.flush()
    expect(app.stack()).toEqual(['pages/home/home_new'])
    wrapper.unmount()
  })
})
