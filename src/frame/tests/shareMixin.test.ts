/*
 * Mounts small components with the frame's mixins installed globally, and checks that the default
 * share record goes only to a component that declares no share itself.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { frameMixins } from '@/frame/pageHelpers'

const asApp = { mixins: frameMixins }

describe('the share-record mixin', () => {
  it('gives a component without a share of its own the default share record', () => {
    const vm = mount(defineComponent({ render: () => h('i') }), { global: asApp }).vm as unknown as { share: { title: string } }
    expect(vm.share).toEqual({ title: '栖澜居舍', path: '', imageUrl: '' })
  })

  it.each([
    ['a method', { methods: { share: () => 'own' } }],
    ['a computed value', { computed: { share: () => 'own' } }],
    ['a prop', { props: { share: { type: String, default: 'own' } } }],
    ['a prop in a list', { props: ['share'] }],
  ])('leaves a component whose share is %s its own', (_, options) => {
    // Every row is passed the prop, but only the last two declare it; for the others it is a plain
    // attribute and must not hide their own member.
    const wrapper = mount(defineComponent({ ...options, render: () => h('i') }), { global: asApp, props: { share: 'own' } })
    const share = (wrapper.vm as unknown as { share: unknown }).share
    // The method row yields a function, which has to be called to reach its value.
    expect(typeof share === 'function' ? (share as () => string)() : share).toBe('own')
  })
})
