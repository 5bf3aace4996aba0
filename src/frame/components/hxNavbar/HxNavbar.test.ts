/*
 * Mounts the navigation bar against a launched test app and checks what it draws, what it sets on
 * the screen that holds it, where its taps lead and which events it emits. Each test launches its
 * own app, opens a second screen first when it needs somewhere to go back to, then places the bar,
 * because the bar is tied to the screen on top at that moment. Scrolling is driven by calling the
 * bar's pageScroll, with a nextTick before styles are read. The expected offsets rest on the
 * default slide height of 100 px.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { settled } from '@/platform/shell'
import { PAGE_KEY } from '@/platform/shell/screenMixin'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { registerFrameComponents } from '../index'
import HxNavbar from './HxNavbar.vue'

type Props = InstanceType<typeof HxNavbar>['$props']

/**
 * Call it after any app.open: app.top() is read once, at mount, so a screen opened later does not
 * become this bar's screen. The flush lets work begun at mounting, such as the sub-site request,
 * finish before the caller looks. The wrapper hangs in document.body until it is unmounted.
 */
async function placeBar(app: TestApp, props: Props = {}, slots: Record<string, () => unknown> = {}) {
  // drawn as a part of the top screen, whose bar it sets
  const wrapper = mount(HxNavbar, { props, slots, attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: app.top() } } })
  await app.flush()
  return wrapper
}

/**
 * For taps that move between screens: the shell's settled() is awaited between two flushes, so
 * that both what the tap starts and what follows the move are done before the stack or storage is
 * read.
 */
async function settle(app: TestApp) {
  await app.flush()
  await settled()
  await app.flush()
}

describe('hx-navbar', () => {
  // The host knows the bar only by its tag, so this fails if registerFrameComponents leaves the
  // tag out; the other tests mount the imported component directly. No PAGE_KEY is provided here,
  // so the title must draw without a screen handed in.
  it('is registered for every screen under its tag', async () => {
    const app = await launchApp()
    const host = defineComponent({ render: () => h(resolveComponent('hx-navbar'), { config: { title: '全屋定制' } }) })
    const wrapper = mount(host, { global: { plugins: [{ install: registerFrameComponents }] } })
    await app.flush()
    await nextTick()
    expect(wrapper.find('.hx-navbar__title').text()).toBe('全屋定制')
    wrapper.unmount()
  })

  it('sets the screen title and the status-bar colours at set-up', async () => {
    const app = await launchApp()
    await app.open('/pages/set/set')
    const wrapper = await placeBar(app, { config: { title: ['家居馆', '精选'], statusBarFontColor: ['#ffffff', '#000000'] } })
    expect(app.top().bar).toMatchObject({ title: '家居馆', frontColor: '#ffffff', backgroundColor: '#000000' })
    // 120 px is past the slide height of 100, so each pair moves to its second entry, and the
    // status-bar background swaps along with the text colour.
    wrapper.vm.pageScroll({ scrollTop: 120 })
    await nextTick()
    expect(wrapper.find('.hx-navbar__title').text()).toBe('精选')
    expect(app.top().bar).toMatchObject({ frontColor: '#000000', backgroundColor: '#ffffff' })
    wrapper.unmount()
  })

  it('draws the scroll-driven text colour and background', async () => {
    const app = await launchApp()
    const wrapper = await placeBar(app, {
      config: { color: ['#000000', '#ffffff'], backgroundColor: [0, '#ffffff'], slideBackgroundColor: [1, '#fa436a'] },
    })
    // Spaces are stripped so the comparison does not depend on how the style text spaces its
    // rgb().
    const colour = () => wrapper.find<HTMLElement>('.hx-navbar__bar').element.style.color.replace(/ /g, '')
    const bg = () => wrapper.find<HTMLElement>('.hx-navbar__bg').element
    expect(colour()).toBe('#000000')
    // 51 px reads colour step 50: at 2.55 a step that is 127.5, cut to 127. The background opacity
    // runs from 0 to 1 over 100 px, hence 0.51.
    wrapper.vm.pageScroll({ scrollTop: 51 })
    await nextTick()
    expect(colour()).toBe('rgb(127,127,127)')
    expect(bg().style.background).toContain('0.51')
    // Past the slide height the last step, 99, is held: 252.45 cut to 252, so the text stops just
    // short of white.
    wrapper.vm.pageScroll({ scrollTop: 400 })
    await nextTick()
    expect(colour()).toBe('rgb(252,252,252)')
    wrapper.unmount()
  })

  describe('the back button', () => {
    it('on the only screen of the stack does nothing', async () => {
      const app = await launchApp()
      const wrapper = await placeBar(app)
      await wrapper.find('.hx-navbar__back').trigger('click')
      await settle(app)
      expect(app.stack()).toEqual(['pages/home/home_new'])
      wrapper.unmount()
    })

    // Each case starts with the set screen above home. A tab switch leaves the tab page alone on
    // the stack, while a redirect replaces the set screen and keeps home beneath it.
    it.each([
      ['goes back one screen', {}, ['pages/home/home_new']],
      ['switches to its tab page', { backTabPage: '/pages/cart/cart' }, ['pages/cart/cart']],
      ['redirects to its page', { backPage: '/pages/Feedback/Feedback' }, ['pages/home/home_new', 'pages/Feedback/Feedback']],
      ['prefers the tab page to the page', { backTabPage: '/pages/cart/cart', backPage: '/pages/Feedback/Feedback' }, ['pages/cart/cart']],
    ])('%s', async (_case, config, stack) => {
      const app = await launchApp()
      await app.open('/pages/set/set')
      const wrapper = await placeBar(app, { config })
      await wrapper.find('.hx-navbar__back').trigger('click')
      await settle(app)
      expect(app.stack()).toEqual(stack)
      wrapper.unmount()
    })

    it('is left out with back off, and shows its text', async () => {
      const app = await launchApp()
      expect((await placeBar(app, { config: { back: false } })).find('.hx-navbar__back').exists()).toBe(false)
      expect((await placeBar(app, { config: { backTxt: '返回' } })).find('.hx-navbar__back').text()).toBe('返回')
    })
  })

  describe('the city link', () => {
    it('asks the shop server whether sub-sites are open, and is hidden while they are not', async () => {
      const app = await launchApp()
      // Has to be set before the bar is placed, since the request goes out during placement. City
      // and ids are both given, so the link is absent because of the server's answer and not for
      // want of props.
      app.sandbox.state.subsitesOpen = 0
      const wrapper = await placeBar(app, { city: '杭州', ids: '1' })
      const asked = app.requests.last('Base_District', 'subSite')!
      expect(asked).toMatchObject({ method: 'GET', base: 'shop' })
      expect(asked.headers['content-type']).toBe('application/json')
      expect(wrapper.find('.hx-navbar__city').exists()).toBe(false)
      wrapper.unmount()
    })

    // Follows the whole trip: ids and city reach the picker as sub_id and name, a tapped tile
    // writes the subsite entry in storage, and the picker then leaves the stack with the set
    // screen on top again.
    it('opens the picker with the current sub-site, which stores the choice and comes back', async () => {
      const app = await launchApp()
      await app.open('/pages/set/set')
      const wrapper = await placeBar(app, { city: '杭州', ids: '1' })
      expect(wrapper.find('.hx-navbar__city').text()).toBe('杭州')
      await wrapper.find('.hx-navbar__city').trigger('click')
      await settle(app)
      expect(app.stack()).toEqual(['pages/home/home_new', 'pages/set/set', 'pages/substation/substation'])
      expect(app.top().options).toEqual({ sub_id: '1', name: '杭州' })
      await app.tap({ text: '上海' })
      await settle(app)
      expect(app.storage('subsite')).toMatchObject({ subsite_id: 2, sub_site_name: '上海' })
      expect(app.stack()).toEqual(['pages/home/home_new', 'pages/set/set'])
      wrapper.unmount()
    })

    it('without city and ids hands the picker empty values, which it takes as "全部"', async () => {
      const app = await launchApp()
      await app.open('/pages/set/set')
      const wrapper = await placeBar(app)
      await wrapper.find('.hx-navbar__city').trigger('click')
      await settle(app)
      expect(app.top().options).toEqual({ sub_id: '', name: '' })
      expect(app.screen().querySelector('.sub-site__tile--current')!.textContent!.trim()).toBe('全部')
      wrapper.unmount()
    })
  })

  it('reports taps on its buttons and its search box', async () => {
    const app = await launchApp()
    const wrapper = await placeBar(app, {
      config: {
        leftButton: [{ icon: '&#xe606;' }],
        rightButton: [{ icon: '&#xe604;' }, { text: '分享' }],
        search: { placeholder: '搜索商品' },
      },
    })
    const buttons = wrapper.findAll('.hx-navbar__button')
    // The buttons are found left side first, so buttons[2] is the second on the right. The event
    // counts within its own side, which is why it reports index 1, and the events are listed in
    // tap order.
    await buttons[2].trigger('click')
    await buttons[0].trigger('click')
    expect(wrapper.emitted('clickBtn')).toEqual([
      [{ side: 'right', index: 1, button: { text: '分享' } }],
      [{ side: 'left', index: 0, button: { icon: '&#xe606;' } }],
    ])
    expect(wrapper.find('.hx-navbar__title').exists()).toBe(false)
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe('搜索商品')
    await wrapper.find('.hx-navbar__search').trigger('click')
    // emitted() holds one argument list per event, so [[true]] means a single event carrying true.
    expect(wrapper.emitted('searchClick')).toEqual([[true]])
    await input.setValue('沙发')
    await input.trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('searchConfirm')).toEqual([[{ value: '沙发' }]])
    wrapper.unmount()
  })

  // A fixed bar takes no room in the page flow, so content would slide under it without the block.
  // A bar in the flow takes its own room and must not add a second gap.
  it('keeps the content below a fixed bar with a block of its full height', async () => {
    const app = await launchApp()
    const fixed = await placeBar(app, { config: { height: 50 } })
    expect(fixed.find<HTMLElement>('.hx-navbar__placeholder').element.style.height).toBe('50px')
    const inFlow = await placeBar(app, { config: { fixed: false } })
    expect(inFlow.find('.hx-navbar__placeholder').exists()).toBe(false)
  })

  it('fades the screen\'s own content out and the title in', async () => {
    const app = await launchApp()
    const wrapper = await placeBar(app, { config: { title: '商品', slotSwitch: 1 } }, { default: () => h('span', { class: 'own' }, '定位') })
    const slot = () => wrapper.find<HTMLElement>('.hx-navbar__slot').element.style.opacity
    const main = () => wrapper.find<HTMLElement>('.hx-navbar__main').element.style.opacity
    // The two opacities add up to 1: the slot falls from 1 to 0 over 100 px while the title part
    // rises, so they meet at 0.5 at 50 px.
    expect([slot(), main()]).toEqual(['1', '0'])
    wrapper.vm.pageScroll({ scrollTop: 50 })
    await nextTick()
    expect([slot(), main()]).toEqual(['0.5', '0.5'])
    wrapper.unmount()
  })
})
