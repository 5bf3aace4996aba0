/*
 * Mounts both halves of the dialogs layer, changes the shared `uiState` through the functions of
 * `ui.ts`, and checks what is drawn or handed to Vant. Each change is followed by a flush, since
 * Vue renders after the current step. The record is module state and outlives a mount, so the
 * layer cases answer or hide what they opened before unmounting.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Dialog as VanDialog, Toast as VanToast } from 'vant'
import { defineComponent, h } from 'vue'
import UiToasts from './UiToasts.vue'
import UiQuestions from './UiQuestions.vue'
import { answerActionSheet, answerModal, hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast, TOAST_LOG_SIZE, uiState } from './ui'
import { flush } from '../../tests/harness/launchApp'

/**
 * An element that is absent counts as hidden. Only the inline `display` is read, so hiding by a
 * class would still read as shown.
 */
const shown = (selector: string) => {
  const el = document.querySelector<HTMLElement>(selector)
  return !!el && el.style.display !== 'none'
}

/** Both halves of the layer, as the shell draws them. */
const UiLayer = defineComponent({ render: () => [h(UiToasts), h(UiQuestions)] })

describe('the dialogs layer', () => {
  it.each([
    {
      waits: 'a question',
      open: () => showModal({ title: '提示', content: '您还未完善用户信息，请完善用户信息。' }),
      drawn: '.ui-modal',
      answer: () => answerModal(false),
    },
    {
      waits: 'an action sheet',
      // Cancelling rejects the sheet's promise, unlike the modal's, which resolves. The catch lets
      // both rows await their answer the same way.
      open: () => showActionSheet({ itemList: ['从相册选择', '拍照'] }).catch(() => undefined),
      drawn: '.ui-action-sheet',
      answer: () => answerActionSheet(null),
    },
  ])('hides the loading mark while $waits waits for the person, and shows it again after the answer', async ({ open, drawn, answer }) => {
    const wrapper = mount(UiLayer, { attachTo: document.body })
    showLoading({ title: '' })
    await flush()
    expect(shown('.ui-loading')).toBe(true)
    const answered = open()
    await flush()
    expect(shown(drawn)).toBe(true)
    expect(shown('.ui-loading')).toBe(false)
    answer()
    await answered
    await flush()
    expect(shown('.ui-loading')).toBe(true)
    hideLoading()
    wrapper.unmount()
  })

  it('keeps its words on a toast while it fades out', async () => {
    const wrapper = mount(UiLayer, { attachTo: document.body })
    showToast({ title: '转账成功', icon: 'none', duration: 0 })
    await flush()
    hideToast()
    await flush()
    // the box fades out after it is hidden: with its words, never as an empty box
    const toast = wrapper.findAllComponents(VanToast).find((t) => t.vm.$attrs.class === 'ui-toast')!
    // By now `uiState.toast` is null, so the words can only come from what the layer kept of the
    // last toast.
    expect(toast.props('show')).toBe(false)
    expect(toast.props('message')).toBe('转账成功')
    wrapper.unmount()
  })

  it('keeps its words on a dialog while it fades out after the answer', async () => {
    const wrapper = mount(UiLayer, { attachTo: document.body })
    const answer = showModal({ title: '提示', content: '确定退出登录吗？' })
    await flush()
    answerModal(true)
    await answer
    await flush()
    const dialog = wrapper.findComponent(VanDialog)
    expect(dialog.props('show')).toBe(false)
    expect([dialog.props('title'), dialog.props('message')]).toEqual(['提示', '确定退出登录吗？'])
    wrapper.unmount()
  })
})

describe('the toast log', () => {
  it('keeps the latest titles only, so a long session does not grow it without end', () => {
    // 70 titles numbered 0 to 69 go in. The log keeps 50, so the first 20 drop out and 第20条 is the
    // oldest left.
    for (let i = 0; i < TOAST_LOG_SIZE + 20; i++) showToast({ title: `第${i}条` })
    expect(uiState.toastLog).toHaveLength(TOAST_LOG_SIZE)
    expect(uiState.toastLog[0]).toBe('第20条')
    expect(uiState.toastLog.at(-1)).toBe(`第${TOAST_LOG_SIZE + 19}条`)
  })
})
