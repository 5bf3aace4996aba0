import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UiLayer from './UiLayer.vue'
import { hideLoading, showLoading, showModal, answerModal } from './ui'
import { flush } from '../../tests/harness/launchApp'

const shown = (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector)
  return !!el && el.style.display !== 'none'
}

describe('the dialogs layer', () => {
  it('hides the loading mark while a question waits for the person, and shows it again after the answer', async () => {
    const wrapper = mount(UiLayer, { attachTo: document.body })
    showLoading({ title: '' })
    await flush()
    expect(shown('.ui-loading')).toBe(true)
    const answer = showModal({ title: '提示', content: '您还未完善用户信息，请完善用户信息。' })
    await flush()
    expect(shown('.ui-modal')).toBe(true)
    expect(shown('.ui-loading')).toBe(false)
    answerModal(false)
    await answer
    await flush()
    expect(shown('.ui-loading')).toBe(true)
    hideLoading()
    wrapper.unmount()
  })
})
