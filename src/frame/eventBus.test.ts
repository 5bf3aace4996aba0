/*
 * Checks the dispatcher's contract on fresh instances, so no handler leaks from one case to the
 * next. Only the last case touches the shared app bus, to show that it and a separate dispatcher
 * keep their own handlers even under the same event name.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDispatcher, eventBus } from './eventBus'

describe('dispatcher', () => {
  it('calls every handler of the name with the arguments unchanged, and only those', () => {
    const bus = createDispatcher()
    const a = vi.fn()
    const b = vi.fn()
    const other = vi.fn()
    bus.on('newChatMsg', a)
    bus.on('newChatMsg', b)
    bus.on('em.subscribe', other)
    const record = { id: 1 }
    bus.fire('newChatMsg', record, 'txt', [record], 'key')
    expect(a).toHaveBeenCalledWith(record, 'txt', [record], 'key')
    expect(b).toHaveBeenCalledTimes(1)
    expect(other).not.toHaveBeenCalled()
  })

  it('off removes that very handler only; firing a name without handlers does nothing', () => {
    const bus = createDispatcher()
    const a = vi.fn()
    const b = vi.fn()
    bus.on('em.unreadspot', a)
    bus.on('em.unreadspot', b)
    bus.off('em.unreadspot', a)
    // This function was never registered, so off() finds no index for it and must leave the list
    // alone; removing at index -1 without that check would upset b's registration.
    bus.off('em.unreadspot', () => {})
    bus.fire('em.unreadspot')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
    expect(() => bus.fire('em.subscribed')).not.toThrow()
  })

  it('a failing handler does not stop the others', () => {
    const bus = createDispatcher()
    const after = vi.fn()
    // The dispatcher logs what a handler throws; the stub keeps that expected error out of the
    // test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    bus.on('em.main.ready', () => {
      throw new Error('boom')
    })
    // Registered second on purpose: handlers run in registration order, so this one is reached
    // only if the first one's error was caught.
    bus.on('em.main.ready', after)
    bus.fire('em.main.ready')
    expect(after).toHaveBeenCalled()
    spy.mockRestore()
  })

  it('the store dispatcher and the app bus never hear each other', () => {
    const store = createDispatcher()
    const onBus = vi.fn()
    const onStore = vi.fn()
    eventBus.on('newChatMsg', onBus)
    store.on('newChatMsg', onStore)
    store.fire('newChatMsg', {})
    expect(onBus).not.toHaveBeenCalled()
    eventBus.fire('newChatMsg', {})
    // Still one call, the one from the store's own fire; the bus's fire added none.
    expect(onStore).toHaveBeenCalledTimes(1)
    // The app bus lives as long as the module, so the handler is taken off again by hand.
    eventBus.off('newChatMsg', onBus)
  })
})
