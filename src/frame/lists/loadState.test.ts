/*
 * Checks what a list says after each outcome of a load: why it failed, whether a retry is offered
 * and whether the empty text may show. The state tests walk a `createListLoad` through `start`,
 * then `done` or `fail`.
 */
import { describe, expect, it } from 'vitest'
import { createListLoad, loadFailure } from './loadState'

describe('the state of a list load', () => {
  it('says the failure a reply stands for: a refusal by its msg, the rest as the network', () => {
    expect(loadFailure({ status: 250, msg: ' 服务繁忙 ', data: [] })).toEqual({ kind: 'refused', msg: '服务繁忙' })
    expect(loadFailure({ status: 200, msg: '操作成功', data: {} })).toEqual({ kind: 'refused', msg: '' })
    expect(loadFailure('<html>502</html>')).toEqual({ kind: 'network', msg: '' })
    expect(loadFailure(undefined)).toEqual({ kind: 'network', msg: '' })
  })

  it('a 200 without its list after a refusal says nothing of the earlier msg', () => {
    const load = createListLoad()
    load.start()
    load.fail({ status: 250, msg: '服务繁忙', data: [] })
    expect(load.failure?.msg).toBe('服务繁忙')
    load.start()
    load.fail({ status: 200, msg: '操作成功', data: {} })
    expect(load.failure).toEqual({ kind: 'refused', msg: '' })
  })

  it('shows no empty text after a failed load, only after one that came', () => {
    const load = createListLoad()
    // Holding no rows is not enough: idle, failed and loading each give false here, and only after
    // `done` do 0 rows count as an empty list.
    expect(load.emptyWith(0)).toBe(false)
    load.start()
    load.fail(undefined, () => undefined)
    expect(load.emptyWith(0)).toBe(false)
    load.start()
    expect(load.emptyWith(0)).toBe(false)
    load.done()
    expect(load.emptyWith(0)).toBe(true)
    expect(load.emptyWith(3)).toBe(false)
  })

  it('forgets the old failure and its retry once a new load goes out', () => {
    const load = createListLoad()
    const again = () => 'again'
    load.start()
    load.fail({ status: 250, msg: '服务繁忙' }, again)
    expect(load.retry).toBe(again)
    load.start()
    expect(load.phase).toBe('loading')
    expect(load.failure).toBeNull()
    // `start` leaves the old `again` in place; `retry` still gives null, because it is offered
    // only along with a failure.
    expect(load.retry).toBeNull()
    load.done()
    expect(load.failure).toBeNull()
  })
})
