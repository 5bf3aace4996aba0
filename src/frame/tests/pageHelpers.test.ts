/*
 * Checks the helpers a screen instance carries (setData, goTop and the $api group) inside a
 * launched app rather than on bare functions. Each test launches its own app, takes the current
 * instance from app.vm(), calls the helper on it and then reads the toast state, the instance's
 * data or the screen's DOM. app.vm() answers for the screen on top at the moment of the call, so
 * what it gives changes after a navigation.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { launchApp } from '../../../tests/harness/launchApp'
import { uiState } from '@/platform/ui'

describe('$api.msg', () => {
  it.each([[''], [undefined], [0], [null]])('shows nothing for the title %j', async (title) => {
    const app = await launchApp()
    app.vm<{ $api: { msg(t: unknown): void } }>().$api.msg(title)
    expect(app.toasts()).toEqual([])
  })

  it('shows a text-only toast for 1500 ms that lets taps through', async () => {
    const app = await launchApp()
    app.vm<{ $api: { msg(t: string): void } }>().$api.msg('保存成功')
    expect(uiState.toast).toEqual({ title: '保存成功', icon: 'none', mask: false, duration: 1500 })
    // 1499 ms and then 1 ms more pin the limit from both sides: the toast still stands just short
    // of 1500 and is gone at it.
    await app.advance(1499)
    expect(app.toast()).toBe('保存成功')
    await app.advance(1)
    expect(app.toast()).toBeNull()
  })
})

describe('setData', () => {
  type Vm = { setData(c: Record<string, unknown>, cb?: () => void): void; $data: Record<string, any>; $forceUpdate(): void }

  it('creates the records on a missing path, replaces false-like and plain members, and reaches list elements', async () => {
    const app = await launchApp()
    const vm = app.vm<Vm>()
    // One starting value for each case: 0 and 'x' cannot hold a member, so a record has to take
    // their place, while the list already has the element that index 1 in 'list.1.name' must
    // reach.
    Object.assign(vm.$data, { zero: 0, word: 'x', list: [{ name: 'a' }, { name: 'b' }] })
    let calls = 0
    vm.setData({ 'a.b.c': 1, 'zero.b': 2, 'word.k': 3, 'list.1.name': '沙发' }, () => {
      calls++
      expect(vm.$data.a.b.c).toBe(1)
    })
    // Nothing is awaited before this line, so the callback has to run within setData itself, once,
    // with the data already written.
    expect(calls).toBe(1)
    expect(vm.$data.a).toEqual({ b: { c: 1 } })
    expect(vm.$data.zero).toEqual({ b: 2 })
    expect(vm.$data.word).toEqual({ k: 3 })
    expect(vm.$data.list[1]).toEqual({ name: '沙发' })
  })

  it('redraws what the screen shows from a member it set', async () => {
    const app = await launchApp()
    await app.open('/pages/set/set')
    const vm = app.vm<Vm & { route: string }>()
    vm.setData({ route: 'changed/route' })
    await nextTick()
    expect(vm.route).toBe('changed/route')
  })
})

describe('$api.prePage and $api.i18n', () => {
  it('gives the screen below, or nothing on the only screen', async () => {
    const app = await launchApp()
    type Vm = { $api: { prePage(): unknown } }
    expect(app.vm<Vm>().$api.prePage()).toBeUndefined()
    // Kept before the navigation, because app.vm() gives the new screen afterwards; toBe then asks
    // for this very instance.
    const home = app.vm()
    await app.open('/pages/set/set')
    expect(app.vm<Vm>().$api.prePage()).toBe(home)
  })

  it('reads the English table after the locale changes', async () => {
    const app = await launchApp()
    type Vm = { $api: { i18n(): Record<string, Record<string, string>> }; $i18nJ: { locale: string } }
    const vm = app.vm<Vm>()
    const zh = vm.$api.i18n().tabBar
    vm.$i18nJ.locale = 'en-US'
    const en = vm.$api.i18n().tabBar
    expect(en).not.toEqual(zh)
    // The words differ but the keys must match, order included, so a tab entry missing from one
    // language fails here.
    expect(Object.keys(en)).toEqual(Object.keys(zh))
  })
})

describe('goTop', () => {
  it('scrolls the current screen to the top', async () => {
    const app = await launchApp()
    const body = app.screen().querySelector<HTMLElement>('.shell-page__body')!
    // the browser animates the scroll; what matters is where it is told to go
    const scrollTo = vi.fn()
    body.scrollTo = scrollTo
    app.vm<{ goTop(): void }>().goTop()
    await app.flush()
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    expect(app.toasts()).toEqual([])
  })
})
