/*
 * Mounts the slider with a translator for the wanted locale, plays pointer events on its knob, and
 * reads back the tip, the knob's transform and the `result` events. place() has to come before
 * drag(), because it defines the two widths that the knob's travel depends on. With those sizes
 * the knob can travel 300 - 44 = 256px, and the drags below go either well past that distance or
 * stay clearly short of it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createI18n } from '@/texts'
import { createPageApi } from '@/frame/pageHelpers'
import MoveVerify from './MoveVerify.vue'

const TRACK = 300
const KNOB = 44

function place(locale = 'zh-CN') {
  const wrapper = mount(MoveVerify, { global: { mocks: { $api: createPageApi(createI18n(locale)) } } })
  // happy-dom lays nothing out: give the track and the knob their drawn sizes.
  Object.defineProperty(wrapper.element, 'clientWidth', { value: TRACK })
  Object.defineProperty(wrapper.find('.move-verify__knob').element, 'offsetWidth', { value: KNOB })
  return wrapper
}

async function drag(wrapper: ReturnType<typeof place>, from: number, to: number) {
  const knob = wrapper.find('.move-verify__knob')
  await knob.trigger('pointerdown', { clientX: from })
  // The first move lands halfway, so a drag from 10 to 150 passes through 80 before it ends 140px
  // from where it began.
  await knob.trigger('pointermove', { clientX: (from + to) / 2 })
  await knob.trigger('pointermove', { clientX: to })
  await knob.trigger('pointerup', { clientX: to })
}

const knobAt = (wrapper: ReturnType<typeof place>) => wrapper.find<HTMLElement>('.move-verify__knob').element.style.transform

describe('the slider check', () => {
  it('asks to drag until the knob reaches the end, then shows it passed and locks the knob', async () => {
    const wrapper = place()
    expect(wrapper.find('.move-verify__tip').text()).toBe('拖动滑块验证')
    // The pointer travels 350px while the knob has 256px of room, so the knob must stop at the end
    // instead of following.
    await drag(wrapper, 10, 10 + TRACK + 50)
    expect(wrapper.emitted('result')).toEqual([[{ passed: true }]])
    expect(wrapper.find('.move-verify__tip').text()).toBe('验证通过')
    expect(wrapper.classes()).toContain('move-verify--passed')
    expect(knobAt(wrapper)).toBe(`translateX(${TRACK - KNOB}px)`)
    // A full drag back after passing must change neither the knob's place nor the number of
    // results.
    await drag(wrapper, TRACK, 0)
    expect(knobAt(wrapper)).toBe(`translateX(${TRACK - KNOB}px)`)
    expect(wrapper.emitted('result')).toHaveLength(1)
  })

  it('sends the knob back and reports a failed try when let go short of the end', async () => {
    const wrapper = place()
    await drag(wrapper, 10, 150)
    expect(wrapper.emitted('result')).toEqual([[{ passed: false }]])
    expect(knobAt(wrapper)).toBe('translateX(0px)')
    expect(wrapper.find('.move-verify__tip').text()).toBe('拖动滑块验证')
  })

  it('moves only sideways within the track', async () => {
    const wrapper = place()
    const knob = wrapper.find('.move-verify__knob')
    await knob.trigger('pointerdown', { clientX: 100 })
    await knob.trigger('pointermove', { clientX: 20 })
    expect(knobAt(wrapper)).toBe('translateX(0px)')
    // Travel counts from the press at 100: the earlier move to 20 was held at 0 and leaves no
    // debt, so 180 gives 80px.
    await knob.trigger('pointermove', { clientX: 180 })
    expect(knobAt(wrapper)).toBe('translateX(80px)')
  })

  it('takes its texts from the current locale', () => {
    expect(place('en-US').find('.move-verify__tip').text()).toBe('Drag the slider to verify')
  })
})
