import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { launchApp } from '../../../../tests/harness/launchApp'
import Backtop from './Backtop.vue'

describe('the back-to-top button', () => {
  it('shows the shop server\'s icon and scrolls the screen to the top', async () => {
    const app = await launchApp()
    await app.open('/pages/set/set')
    const scroller = app.top().scrollEl!
    scroller.scrollTop = 640
    const wrapper = mount(Backtop)
    expect(wrapper.find('img').attributes('src')).toBe('http://sandbox.test/shop/image/icon-totop.png')
    await wrapper.trigger('click')
    // happy-dom runs a smooth scroll on a timer of its own, outside the fake clock.
    await vi.waitFor(() => expect(scroller.scrollTop).toBe(0))
    wrapper.unmount()
  })
})
