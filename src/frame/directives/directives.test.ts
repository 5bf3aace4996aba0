/*
 * Exercises both directives on real elements: `v-press` on a plain div with an input inside, and
 * `v-star-names` on the vant star rating. The press cases send keydown events and count the `tap`
 * events that come from the div's ordinary click handler, which shows that the keyboard takes the
 * same road as a tap. The star case reads the labels after mounting and again after a redraw.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { Rate } from 'vant'
import { vPress, vStarNames } from '.'

describe('a control drawn without a control element', () => {
  const Tile = defineComponent({
    props: { role: { type: String, default: undefined } },
    emits: ['tap'],
    // The inner field is there so that a key event can bubble up to the tile from a control of its
    // own.
    setup: (props, { emit }) => () =>
      withDirectives(h('div', { class: 'tile', role: props.role, onClick: () => emit('tap') }, [h('input', { class: 'field' })]), [[vPress]]),
  })

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['a', 0],
    ['Tab', 0],
  ])('is in the tab order and taken by %j', async (key, taps) => {
    const wrapper = mount(Tile, { attachTo: document.body })
    const tile = wrapper.get('.tile')
    // The template sets neither attribute here, so both values come from the directive's mounted
    // hook.
    expect([tile.attributes('role'), tile.attributes('tabindex')]).toEqual(['button', '0'])
    await tile.trigger('keydown', { key })
    expect(wrapper.emitted('tap') ?? []).toHaveLength(taps)
  })

  it('keeps the role its template gives, and leaves the keys of a field inside it alone', async () => {
    const wrapper = mount(Tile, { props: { role: 'checkbox' }, attachTo: document.body })
    expect(wrapper.get('.tile').attributes('role')).toBe('checkbox')
    // The event reaches the tile's listener by bubbling, but its target is the input, so the
    // handler returns before it clicks or cancels the key. Otherwise a space typed in the field
    // would tap the tile.
    await wrapper.get('.field').trigger('keydown', { key: 'Enter' })
    await wrapper.get('.field').trigger('keydown', { key: ' ' })
    expect(wrapper.emitted('tap')).toBeUndefined()
  })

  it('taps once for a key held down', async () => {
    const wrapper = mount(Tile, { attachTo: document.body })
    const tile = wrapper.get('.tile')
    await tile.trigger('keydown', { key: 'Enter' })
    // Held keys repeat keydown with `repeat` set; such an event is still cancelled but makes no
    // second click.
    await tile.trigger('keydown', { key: 'Enter', repeat: true })
    expect(wrapper.emitted('tap')).toHaveLength(1)
  })
})

describe("the kit's star rating", () => {
  it('names each star by its place, and again once the count changes', async () => {
    const count = ref(3)
    // `count.value` is read inside the render function, so changing it redraws the rating and runs
    // the directive's updated hook, which names the stars added since.
    const wrapper = mount(defineComponent({ setup: () => () => withDirectives(h(Rate, { modelValue: 2, readonly: true, count: count.value }), [[vStarNames]]) }))
    const names = () => wrapper.findAll('[role="radio"]').map((s) => s.attributes('aria-label'))
    expect(names()).toEqual(['1星', '2星', '3星'])
    count.value = 5
    // The wait counts the stars, named or not; the next line checks that the last one got its
    // name.
    await vi.waitFor(() => expect(names()).toHaveLength(5))
    expect(names().at(-1)).toBe('5星')
  })
})
