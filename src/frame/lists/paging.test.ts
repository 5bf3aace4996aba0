/*
 * Drives `createPaging` with fake servers and checks how a list meets its end, recovers from a
 * failed page, drops replies of a replaced query and hands its rows to the drawing. `rule` and
 * `ok` build the page rule and the replies. Drawing work queues in `frames` and runs only through
 * `drawFrames`. Because `more` spends an arrival on drawing before it asks a page, many tests use
 * a step of 1000 rows, which leaves nothing to draw.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPaging, type PageAt, type PageRule } from './paging'
import { createRowDrawing, innerRows } from './rowDrawing'

// frames drawn on the test's word
const frames: Array<() => void> = []
// Vitest lifts this call above the imports, so the factory must not read `frames` while it runs;
// it is read only inside `afterNextFrame`, called once the module body has set it.
vi.mock('@/platform/frames', () => ({ afterNextFrame: (run: () => void) => frames.push(run) }))
// one frame: the work asked for during it waits for the next
const drawFrames = () => {
  // `splice(0)` empties the queue before the first callback runs; looping over `frames` itself
  // would also run what the callbacks push, and several frames would pass as one.
  for (const run of frames.splice(0)) run()
}

type Data = { items?: number[]; total?: unknown; totalsize?: unknown; hasmore?: unknown }
const ok = (data: Data) => ({ status: 200, msg: '', data })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
/**
 * `d.items` throws on null or undefined data; the paginator catches that and reads it as no list,
 * which the broken-reply tests below depend on.
 */
const rule = (end: PageRule<Data, number>['end'], by: 'page' | 'offset' = 'page'): PageRule<Data, number> => ({ by, size: 10, rows: (d) => d.items, end })

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('the paginator', () => {
  // The last column is how many pages are asked before the end is known. A count may come as text:
  // '3' is read as 3, so page 3 is the last. For the row count, 10 + 10 + 5 rows held reach 25 on
  // page 3. The total of 9 pages is cut short, since page 2 comes empty.
  it.each<[string, PageRule<Data, number>['end'], (p: number) => Data, number]>([
    ['a page count (total)', { pages: 'total' }, (p) => ({ items: rows(p * 10, 10), total: '3' }), 3],
    ['a row count (totalsize)', { rows: 'totalsize' }, (p) => ({ items: rows(p * 10, p === 3 ? 5 : 10), totalsize: 25 }), 3],
    ['a more flag (hasmore)', { more: 'hasmore' }, (p) => ({ items: rows(p * 10, 10), hasmore: p < 4 ? 1 : 0 }), 4],
    ['a short page', 'short', (p) => ({ items: rows(p * 10, p === 2 ? 4 : 10) }), 2],
    ['an empty page', 'empty', (p) => ({ items: p < 3 ? rows(p * 10, 10) : [] }), 3],
    ['an empty page before its count says so', { pages: 'total' }, (p) => ({ items: p < 2 ? rows(0, 10) : [], total: 9 }), 2],
    ['an empty first page', { more: 'hasmore' }, () => ({ items: [], hasmore: true }), 1],
  ])('ends by %s', async (_name, end, page, asked) => {
    const sent: PageAt[] = []
    const list = createPaging(rule(end), async (at) => (sent.push(at), ok(page(at.page))), { step: 1000, perFrame: 1000 })
    await list.reload()
    for (let i = 0; i < 10 && list.phase !== 'done'; i++) await list.more()
    expect(sent.length).toBe(asked)
    expect(list.phase).toBe('done')
    // the end asks nothing more; the end line shows once the bottom met it
    await list.more()
    expect(sent.length).toBe(asked)
    expect(list.ended).toBe(true)
  })

  it('names a page by its number or its first row', async () => {
    const sent: PageAt[] = []
    const list = createPaging({ ...rule('empty', 'offset'), size: 12 }, async (at) => (sent.push(at), ok({ items: rows(0, 12) })))
    await list.reload()
    // the held rows are drawn first
    while (list.drawing.more(list.rows.length)) drawFrames()
    await list.more()
    expect(sent).toEqual([{ page: 1, offset: 0, size: 12 }, { page: 2, offset: 12, size: 12 }])
  })

  it('asks the next page once per arrival at the end, keeps the rows until a new query comes, and drops the old query\'s replies', async () => {
    const replies: Array<ReturnType<typeof deferred<unknown>>> = []
    const asked: string[] = []
    // Each request leaves an open promise in `replies`, in the order asked: 0 is page 1 of `a`, 1
    // is page 2 of `a`, 2 is page 1 of `b`.
    const list = createPaging(rule('empty'), (at, tab: string) => {
      asked.push(`${tab}${at.page}`)
      const d = deferred<unknown>()
      replies.push(d)
      return d.promise as never
    }, { step: 1000, perFrame: 1000 })
    const first = list.reload('a')
    expect(list.phase).toBe('loading')
    replies[0].resolve(ok({ items: [1] }))
    await first
    void list.more()
    void list.more()
    expect(asked).toEqual(['a1', 'a2'])
    // a new tab while page 2 is out: the rows stay until its page comes; the late page 2 is dropped
    const fresh = list.reload('b')
    expect(list.rows).toEqual([1])
    replies[2].resolve(ok({ items: [7] }))
    await fresh
    replies[1].resolve(ok({ items: [2] }))
    await Promise.resolve()
    expect(list.rows).toEqual([7])
    void list.more()
    // Page numbers start over with the query: page 1 of `b` was the last one taken, so the next is
    // 2, whatever happened to the dropped page of `a`.
    expect(asked.at(-1)).toBe('b2')
  })

  it('keeps the rows after a failed page, says why, and asks that page again on retry or at the end', async () => {
    let fail = false
    const sent: number[] = []
    const list = createPaging(rule({ pages: 'total' }), async (at) => {
      sent.push(at.page)
      if (fail) return { status: 250, msg: '服务繁忙', data: {} }
      return ok({ items: rows(at.page * 10, 10), total: 5 })
    }, { step: 1000, perFrame: 1000 })
    await list.reload()
    fail = true
    await list.more()
    expect(list.phase).toBe('failed')
    expect(list.failure).toEqual({ kind: 'refused', msg: '服务繁忙' })
    expect(list.rows.length).toBe(10)
    // A failed page leaves `page` at 1 and is remembered apart, so the retry and both later
    // arrivals ask page 2 again rather than moving on to 3.
    await list.retry!()
    await list.more()
    expect(sent).toEqual([1, 2, 2, 2])
    fail = false
    await list.more()
    expect(list.failure).toBeNull()
    expect(list.rows.length).toBe(20)
    expect(list.page).toBe(2)
  })

  it('calls a lost or broken first page a failure, not an empty list, asks it again at the end, and reads any reply shape', async () => {
    // Taken in turn: the first makes `send` throw, the second is text instead of a reply object,
    // the third is a success with null data, the fourth names a list that is no array. The first
    // two are failures; the last two count as pages without rows.
    const replies: unknown[] = [undefined, '<html>502</html>', { status: 200, msg: '', data: null }, ok({ items: 'x' as never })]
    const list = createPaging(rule('empty'), async () => {
      const r = replies.shift()
      if (r === undefined) throw new Error('offline')
      return r as never
    })
    await list.reload()
    expect([list.phase, list.failure?.kind, list.empty]).toEqual(['failed', 'network', false])
    await list.more()
    expect([replies.length, list.failure?.kind]).toEqual([2, 'network'])
    await list.retry!()
    expect([list.phase, list.empty]).toEqual(['done', true])
    await list.reload()
    expect(list.rows).toEqual([])
  })

  it.each<[string, 'past' | 'last', string[]]>([
    // the end line, after each arrival: it shows from the page past the last, or from the last itself
    ['past the last', 'past', ['', '', 'end', 'end']],
    ['the last', 'last', ['', 'end', 'end', 'end']],
  ])('asks on past the end at each arrival, the end shown from the page asked %s', async (_name, askPastEnd, shown) => {
    const sent: number[] = []
    const list = createPaging({ ...rule({ pages: 'total' }), askPastEnd }, async (at) => (sent.push(at.page), ok({ items: at.page <= 3 ? rows(at.page * 10, 10) : [], total: 3 })), { step: 1000, perFrame: 1000 })
    await list.reload()
    const ends: string[] = []
    for (let i = 0; i < 4; i++) {
      const asked = list.more()
      // Read before the await, while the page is still out. With `last`, the second arrival asks
      // page 3, and the total of 3 in the reply before shows the line at once; with `past`, it
      // waits for the third arrival, which asks page 4.
      ends.push(list.ended ? 'end' : '')
      await asked
    }
    // the page number goes on past the end; those pages add nothing
    expect([sent, list.rows.length, list.ended]).toEqual([[1, 2, 3, 4, 5], 30, true])
    expect(ends).toEqual(shown)
  })

  it('shows one page at a time in place of the last, back to the one before, and keeps the page of a failed step', async () => {
    let fail = false
    const sent: number[] = []
    const list = createPaging({ ...rule({ pages: 'total' }), swap: true }, async (at) => {
      sent.push(at.page)
      return fail ? { status: 250, msg: '忙', data: {} } : ok({ items: rows(at.page * 10, 3), total: 3 })
    }, { step: 1000, perFrame: 1000 })
    expect(list.back()).toBeNull()
    await list.reload()
    await list.more()
    expect([list.page, list.rows]).toEqual([2, [20, 21, 22]])
    fail = true
    // Going back asks page 1, which fails: neither `page` nor the rows change until a page has
    // come, so page 2 stays in place.
    await list.back()
    expect([list.phase, list.page, list.rows]).toEqual(['failed', 2, [20, 21, 22]])
    fail = false
    await list.retry!()
    expect([list.page, list.rows]).toEqual([1, [10, 11, 12]])
    expect(list.back()).toBeNull()
    await list.more()
    await list.more()
    expect([sent, list.phase, list.rows]).toEqual([[1, 2, 1, 1, 2, 3], 'done', [30, 31, 32]])
  })

  it('takes the rows a refusal carries when its servers send them so, or on the first load alone', async () => {
    const refusal = async () => ({ status: 250, msg: '忙', data: { items: [1, 2] } })
    const list = createPaging({ ...rule('empty'), whateverStatus: true }, refusal)
    await list.reload()
    expect(list.rows).toEqual([1, 2])
    let n = 0
    const once = createPaging({ ...rule('empty'), whateverStatus: 'first' }, async () => (n++ ? { status: 250, msg: '忙', data: { items: [9] } } : refusal()))
    await once.reload()
    expect([once.rows, once.failure]).toEqual([[1, 2], { kind: 'refused', msg: '忙' }])
    // The first load was answered, so `first` no longer applies and this refusal's row 9 is left
    // out; the rows 1 and 2 stay, as after any failed page.
    await once.reload()
    expect([once.rows, once.failure]).toEqual([[1, 2], { kind: 'refused', msg: '忙' }])
  })

  it.each<[string, 'query' | 'always', boolean]>([
    ['until the next reload', 'query', false],
    ['for the whole life of the list', 'always', true],
  ])('ends only at a reply without its list, asks on past it, and keeps the end line %s', async (_name, endStays, afterReload) => {
    const sent: number[] = []
    // page 2 is empty, page 3 carries no list, page 4 has rows again
    const pages: Record<number, Data> = { 1: { items: rows(0, 10) }, 2: { items: [] }, 3: {}, 4: { items: [40] } }
    const list = createPaging({ ...rule('absent'), askPastEnd: 'past', endStays }, async (at) => (sent.push(at.page), ok(pages[at.page] ?? {})), { step: 1000, perFrame: 1000 })
    await list.reload()
    await list.more()
    // an empty page is no end: the next arrival asks the page after it
    expect([list.phase, list.ended, list.empty]).toEqual(['idle', false, false])
    await list.more()
    // the reply without a list shows the end line at once
    expect([sent, list.phase, list.ended]).toEqual([[1, 2, 3], 'done', true])
    // Page 4 brings a row and sets the phase back to idle, so only the kept mark holds the end
    // line up: 10 + 1 rows, still ended.
    await list.more()
    expect([sent, list.rows.length, list.ended]).toEqual([[1, 2, 3, 4], 11, true])
    // a first page without a list ends an empty list at once
    pages[1] = {}
    list.reset()
    await list.reload()
    expect([list.empty, list.ended]).toEqual([true, true])
    // a reply without data is a failed page, asked again at the next arrival
    const broken = createPaging(rule('absent'), async () => ({ status: 200, msg: '', data: undefined as unknown as Data }))
    await broken.reload()
    expect([broken.phase, broken.ended, broken.failure]).toEqual(['failed', false, { kind: 'refused', msg: '' }])
    pages[1] = { items: rows(0, 10) }
    // `reset` carries the mark over only for `always`, and the reload clears it only for `query`;
    // page 1 has rows again, so the mark alone decides whether the line shows.
    list.reset()
    await list.reload()
    expect([list.rows.length, list.ended]).toEqual([10, afterReload])
  })
})

describe('the long-list drawing', () => {
  it('puts a long reply into the page a few rows a frame, a step at a time, before any next page', async () => {
    let asked = 0
    const list = createPaging(rule('empty'), async () => (asked++, ok({ items: rows(0, 500) })), { step: 20, perFrame: 4 })
    await list.reload()
    expect(list.shown.length).toBe(4)
    const counts: number[] = []
    while (frames.length) {
      drawFrames()
      counts.push(list.shown.length)
    }
    // the last frame only settles the rows put in before it
    expect(counts).toEqual([8, 12, 16, 20, 20])
    // the bottom while rows are coming in does nothing; then a step more, not a page
    void list.more()
    expect(list.drawing.target).toBe(40)
    expect(asked).toBe(1)
    void list.more()
    expect(list.drawing.target).toBe(40)
    let arrivals = 0
    // An arrival is made only once the step before is fully drawn. `asked` rises inside `more`
    // itself, so the loop ends on the very arrival that asks page 2.
    while (asked < 2 && arrivals < 1000) {
      drawFrames()
      if (list.shown.length === list.drawing.target || list.shown.length === 500) (arrivals++, void list.more())
    }
    // every held row was drawn before page 2 was asked: 23 steps more from 40, then the page
    expect(arrivals).toBe(24)
    await vi.waitFor(() => expect(list.rows.length).toBe(1000))
    // Page 2 is held, but no frame has run since it came, so its 500 rows are not drawn yet.
    expect(list.shown.length).toBe(500)
  })

  it('draws an appended page as a step of its own, and a new list from its first rows', async () => {
    const d = createRowDrawing({ step: 5, perFrame: 5 })
    const held = rows(0, 5)
    expect(d.shown(held).length).toBe(5)
    // `widen` is given the number of rows held before the append, as the paginator does, and the
    // new rows wait for the next frame: 5 drawn at first, then 10 of 12.
    d.widen(5)
    expect(d.shown(rows(0, 12)).length).toBe(5)
    drawFrames()
    expect(d.shown(rows(0, 12)).length).toBe(10)
    d.reset()
    expect(d.shown(rows(0, 12)).length).toBe(5)
  })

  it('draws a few of a row\'s inner entries, each keyed uniquely even when texts repeat', () => {
    expect(innerRows(['红', '红', '蓝', '绿'], 3)).toEqual([{ key: 0, value: '红' }, { key: 1, value: '红' }, { key: 2, value: '蓝' }])
    expect(innerRows(null, 3)).toEqual([])
    expect(innerRows('x' as never, 3)).toEqual([])
  })
})
