/*
 * Drives the submit guard with promises settled by hand and with fake time, so that each moment
 * between tap and reply can be looked at. The earlier tests cover the running and closed states of
 * a key and how a run ends; the last three follow the loading mark through uiState. The overdue
 * count and the mark are shared by all guards, which is why those three begin with
 * resetSubmitMarks.
 */
import { describe, expect, it, vi } from 'vitest'
// the harness's set-up runs these tests under fake timers
import { showLoading, uiState } from '@/platform/ui'
import { nextTick, watchEffect } from 'vue'
import { createSubmitGuard, resetSubmitMarks } from './guard'
import { succeeded } from '../request'

/**
 * The executor runs at once, so resolve and reject are already set when the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('the submit guard', () => {
  it('runs one action per key at a time: a second tap while the first runs does nothing', async () => {
    const guard = createSubmitGuard()
    const reply = deferred<{ status: number }>()
    let calls = 0
    const first = guard.run('pay', () => (calls++, reply.promise))
    const second = guard.run('pay', () => (calls++, reply.promise))
    // run marks the key before its first await, so the key is busy without any waiting here.
    expect(guard.busy('pay')).toBe(true)
    expect(guard.running('pay')).toBe(true)
    reply.resolve({ status: 250 })
    expect(await first).toEqual({ status: 250 })
    expect(await second).toBeUndefined()
    expect(calls).toBe(1)
    expect(guard.busy('pay')).toBe(false)
  })

  it('keeps apart the keys of one screen', async () => {
    const guard = createSubmitGuard()
    const a = deferred<number>()
    void guard.run('claim:1', () => a.promise)
    expect(await guard.run('claim:2', async () => 2)).toBe(2)
    // Ending the first run clears its timer, which could otherwise count as overdue in a later
    // test.
    a.resolve(1)
  })

  it.each([
    ['a success', { status: 200 }, true],
    ['a refusal', { status: 250 }, false],
    ['a server error', { status: 500 }, false],
    ['a malformed reply', '<html>502</html>', false],
    ['no reply', undefined, false],
  ])('closes for good on success only: %s', async (_name, reply, closed) => {
    const guard = createSubmitGuard()
    await guard.run('submit', async () => reply, { closeOn: succeeded })
    expect(guard.busy('submit')).toBe(closed)
    // A closed key makes run return undefined without calling the action; an open one gives
    // "again".
    expect(await guard.run('submit', async () => 'again')).toBe(closed ? undefined : 'again')
  })

  it('reopens and passes the failure on when the action throws', async () => {
    const guard = createSubmitGuard()
    // The empty key is the one that busy() looks up when called without an argument.
    await expect(guard.run('', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline')
    expect(guard.busy()).toBe(false)
  })

  it('close and open set a key by hand', () => {
    const guard = createSubmitGuard()
    guard.close('follow')
    expect(guard.busy('follow')).toBe(true)
    guard.open('follow')
    expect(guard.busy('follow')).toBe(false)
  })

  it('is reactive, so a control drawn from it redraws', async () => {
    const guard = createSubmitGuard()
    const seen: boolean[] = []
    watchEffect(() => seen.push(guard.busy('save')))
    const reply = deferred<void>()
    const run = guard.run('save', () => reply.promise)
    // Vue batches effect runs, so without this wait the start and the end of the action would fall
    // into one run and true would never be seen.
    await nextTick()
    reply.resolve()
    await run
    await nextTick()
    expect(seen).toEqual([false, true, false])
  })

  it('shows one loading mark while any action waits past a second, and leaves a notice of someone else alone', async () => {
    resetSubmitMarks()
    const a = deferred<void>()
    const b = deferred<void>()
    const guard = createSubmitGuard()
    const first = guard.run('a', () => a.promise)
    await vi.advanceTimersByTimeAsync(500)
    const second = guard.run('b', () => b.promise)
    await vi.advanceTimersByTimeAsync(500)
    expect(uiState.loading).not.toBeNull()
    a.resolve()
    await first
    // Only a was overdue at 1000 ms, so its end brought the count to 0 and hid the mark. Action b
    // started at 500 ms and passes its own second at 1500 ms, which shows the mark again.
    await vi.advanceTimersByTimeAsync(500)
    expect(uiState.loading).not.toBeNull()
    b.resolve()
    await second
    expect(uiState.loading).toBeNull()

    // With a notice already up, markOverdue counts c but takes no mark of its own, so the end of c
    // has nothing to hide.
    showLoading({ title: '请先登录账户' })
    const c = deferred<void>()
    const third = guard.run('c', () => c.promise)
    await vi.advanceTimersByTimeAsync(1500)
    c.resolve()
    await third
    expect(uiState.loading?.title).toBe('请先登录账户')
  })
  it('stands no mark before the first second of waiting', async () => {
    resetSubmitMarks()
    const a = deferred<void>()
    const guard = createSubmitGuard()
    const run = guard.run('a', () => a.promise)
    await vi.advanceTimersByTimeAsync(300)
    expect(uiState.loading).toBeNull()
    // 300 + 699 makes 999 ms, one short of LOADING_MARK_AFTER; the next step reaches it exactly.
    await vi.advanceTimersByTimeAsync(699)
    expect(uiState.loading).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(uiState.loading).not.toBeNull()
    a.resolve()
    await run
    expect(uiState.loading).toBeNull()
  })

  it('keeps the mark when the first of two overdue actions ends while the other still waits', async () => {
    resetSubmitMarks()
    const a = deferred<void>()
    const b = deferred<void>()
    const guard = createSubmitGuard()
    const first = guard.run('a', () => a.promise)
    const second = guard.run('b', () => b.promise)
    await vi.advanceTimersByTimeAsync(1200)
    const mark = uiState.loading
    expect(mark).not.toBeNull()
    a.resolve()
    await first
    // The count fell from 2 to 1, so overdueEnded returned early. Comparing identity shows that
    // the mark was kept and not hidden and drawn anew.
    expect(uiState.loading).toBe(mark)
    b.resolve()
    await second
    expect(uiState.loading).toBeNull()
  })
})
