/*
 * Checks that `run` ties each reply to the query it was sent for, and that `busy` counts the
 * requests of the current query only. Most promises are settled by hand, so a test can let an old
 * reply land after a restart or after a newer reply.
 */
import { describe, expect, it } from 'vitest'
import { createListRequests, STALE } from './latestReply'

/** A request whose reply the test hands over when it likes. */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  // The executor runs at once, so both functions are set before `deferred` returns; the `!` above
  // tells TypeScript so.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('the list helper', () => {
  it('drops a reply of a query that a restart replaced, even when it arrives last', async () => {
    const list = createListRequests()
    const old = deferred<string>()
    const fresh = deferred<string>()
    const first = list.run(() => old.promise)
    list.restart()
    const second = list.run(() => fresh.promise)
    fresh.resolve('tab 2')
    old.resolve('tab 1')
    expect(await second).toBe('tab 2')
    expect(await first).toBe(STALE)
  })

  it('hands over replies of the current query, several in flight at once', async () => {
    const list = createListRequests()
    const a = deferred<number>()
    const b = deferred<number>()
    const pa = list.run(() => a.promise)
    const pb = list.run(() => b.promise)
    // The replies come in reverse order, yet both are kept: the query decides, not the order of
    // sending.
    b.resolve(2)
    a.resolve(1)
    expect([await pa, await pb]).toEqual([1, 2])
  })

  it('passes a failure of the current query on and swallows one of a replaced query', async () => {
    const list = createListRequests()
    const current = list.run(() => Promise.reject(new Error('offline')))
    await expect(current).rejects.toThrow('offline')

    const late = deferred<never>()
    const replaced = list.run(() => late.promise)
    list.restart()
    late.reject(new Error('offline'))
    // The rejection ends as a value, so the caller of a replaced query has no error to handle.
    expect(await replaced).toBe(STALE)
  })

  it('is busy while a request of the current query is out, and not after a restart', async () => {
    const list = createListRequests()
    const page = deferred<string>()
    const run = list.run(() => page.promise)
    expect(list.busy).toBe(true)
    page.resolve('p1')
    await run
    expect(list.busy).toBe(false)

    const hanging = deferred<string>()
    const old = list.run(() => hanging.promise)
    list.restart()
    expect(list.busy).toBe(false)
    // the reply of the replaced query lands while the new query's first page is out
    const current = deferred<string>()
    const first = list.run(() => current.promise)
    hanging.resolve('late')
    expect(await old).toBe(STALE)
    // The restart set the count to 0 and the new request made it 1; if the late reply counted down
    // too, it would be 0 and paging could ask the same page twice.
    expect(list.busy).toBe(true)
    current.resolve('p1')
    await first
    expect(list.busy).toBe(false)
    expect(list.generation).toBe(1)
  })
})
