/*
 * Drives both loaders through one failed load and a later success, with the window's online event
 * dispatched by hand in place of a network. Each flush lets pending promises settle before the
 * next event or check.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { lazyComponent, loadWhenOnline } from './lazy'
import { flush } from '../../tests/harness/launchApp'

describe('code that loads later', () => {
  it('raises nothing when it fails, says so once, and comes once the network is back', async () => {
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('icons')
    const failed = vi.fn()
    const got = vi.fn()
    void loadWhenOnline(load, failed).then(got)
    // The rejection must be handled before the event goes out, since the online listener is added
    // only in the failure handler.
    await flush()
    expect([load.mock.calls.length, failed.mock.calls.length, got.mock.calls.length]).toEqual([1, 1, 0])
    window.dispatchEvent(new Event('online'))
    await flush()
    expect(got).toHaveBeenCalledWith('icons')
    // nothing waits for the network any more
    window.dispatchEvent(new Event('online'))
    await flush()
    // The two calls are the failure and the success: the listener was added with `once`, and a
    // success adds no other.
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('draws a lazy part once its code comes after a failure', async () => {
    const Part = defineComponent({ render: () => h('b', 'part') })
    const load = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(Part)
    // Spied on before mounting, so anything logged during the failed load is recorded for the
    // check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const Lazy = lazyComponent(load)
    const wrapper = mount(defineComponent({ render: () => h('div', [h(Lazy)]) }))
    await flush()
    expect(wrapper.text()).toBe('')
    window.dispatchEvent(new Event('online'))
    await flush()
    expect(wrapper.text()).toBe('part')
    expect([...errors.mock.calls, ...warnings.mock.calls]).toEqual([])
    errors.mockRestore()
    warnings.mockRestore()
    wrapper.unmount()
  })
})
