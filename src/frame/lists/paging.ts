// The one paginator of the lists. Each area's api module says, as data, how its server pages
// (`PageRule`: a page number or a first row, the page's size, where the rows are and how the end
// is known); a screen makes its paging from that rule and its call and only asks for the first
// page and, at the bottom, for more. One page request is out at a time; the replies of a query
// that a reload replaced are dropped (`createListRequests`); a failed page keeps the rows the
// list had and is asked again by its retry, or by the next arrival at the end.
import { reactive } from 'vue'
import { succeeded, type ServerReply } from '../request'
import { carriedRows } from './carriedRows'
import { createListRequests, isStale } from './latestReply'
import { loadFailure, type LoadFailure } from './loadState'
import { createRowDrawing, type DrawOptions, type RowDrawing } from './rowDrawing'

/**
 * How the list knows its end, beside an empty page (always the end):
 * - `pages`: the named field is the page count (`total`), the end once the last page is in;
 * - `rows`: the named field is the row count (`totalsize`, a `total` of rows), the end once all are in;
 * - `more`: the named field says whether more follow (`hasmore`);
 * - `short`: a page with fewer rows than the page's size is the last;
 * - `empty`: only an empty page ends it;
 * - `once`: the one reply is the whole list (a list asked once, a detail's block of rows);
 * - `absent`: only a reply whose data has no list (missing, null) ends it, and the end line shows
 *   with that reply; an empty page adds nothing, and the next arrival asks the page after it; a
 *   reply without data at all is a failed page.
 */
export type PageEnd = { pages: string } | { rows: string } | { more: string } | 'short' | 'empty' | 'once' | 'absent'

/** A server's page convention, as an area's api module gives it. */
export interface PageRule<D, T> {
  /**
   * `page`: the request names a page counted from `first` (1 unless said); `offset`: it names its
   * first row (`firstRow`), pages of `size` from 0; `received`: its first row is the count of rows received.
   */
  by: 'page' | 'offset' | 'received'
  /** Rows the server sends a page (`listRows`, `rows`). */
  size: number
  /** The number of the first page, for `by: 'page'` (1 unless said). */
  first?: number
  /** The rows of a reply's data; undefined when it carries no list. */
  rows: (data: D) => T[] | undefined
  end: PageEnd
  /**
   * Rows are taken whatever the status, as the reply carries them (`carriedRows`); with `first`,
   * only those of the list's first load, whose refusal is said all the same (a screen whose later
   * queries keep their rows on a refusal).
   */
  whateverStatus?: boolean | 'first'
  /**
   * Lists whose bottom never stops asking: each arrival after the end asks the next page all the
   * same (the page number goes on; such a page adds nothing), and the end line shows from the
   * arrival that asks the page `past` the last, or, with `last`, the last page itself, as the
   * page count of the reply before tells (`end: { pages }`).
   */
  askPastEnd?: 'past' | 'last'
  /** One page at a time: each page takes the place of the rows held, and `back()` asks the page before. */
  swap?: boolean
  /**
   * The end line, once shown, stays whatever later pages bring: until the next `reload`
   * (`query`), or for the paging's whole life, through reloads and resets (`always`).
   */
  endStays?: 'query' | 'always'
}

/** Where a request starts: the page's number, its first row and its size. */
export interface PageAt {
  page: number
  offset: number
  size: number
}

export type PagingPhase = 'idle' | 'loading' | 'done' | 'failed'

export interface Paging<T, D = unknown, Q = void> {
  /** Every row held, in the server's order. */
  readonly rows: T[]
  /** The rows put into the page so far (the drawing's share of `rows`). */
  readonly shown: T[]
  readonly phase: PagingPhase
  /** A page has come for the current query. */
  readonly answered: boolean
  /** The last page in (0 before the first). */
  readonly page: number
  /** The last reply taken, for what else a screen reads from it (a count, a header). */
  readonly reply: ServerReply<D> | null
  /** The last page asked failed: what the list says, with `retry`, which asks it again. */
  readonly failure: LoadFailure | null
  readonly retry: (() => Promise<unknown>) | null
  /** The first page came without rows. */
  readonly empty: boolean
  /** Every page is in and drawn, and the bottom was reached after: the end line shows. */
  readonly ended: boolean
  readonly drawing: RowDrawing
  /** The query the rows are of (the one of the last `reload`). */
  readonly query: Q | undefined
  /**
   * The first page of `query` (the last one when none is given): the rows held stay until it
   * comes, and replies to the old query are dropped from now on. Null for a dropped or failed page.
   */
  reload(query?: Q): Promise<ServerReply<D> | null>
  /** Back to nothing, without asking (the session ended, a tab left). */
  reset(): void
  /** The bottom was reached: more of the held rows are drawn, else the next page is asked once. */
  more(): Promise<ServerReply<D> | null> | void
  /** Replaces the rows held (a row removed or changed by an action on the screen). */
  setRows(rows: T[]): void
  /** For a list of `swap` pages: the page before in place of this one; null on the first page. */
  back(): Promise<ServerReply<D> | null> | null
}

const num = (v: unknown) => {
  const n = typeof v === 'string' ? Number(v.trim()) : typeof v === 'number' ? v : NaN
  return Number.isFinite(n) ? n : 0
}

function lastPage<D, T>(rule: PageRule<D, T>, data: D, found: number, held: number, page: number): boolean {
  const end = rule.end
  if (end === 'absent') return false
  if (found === 0 || end === 'once') return true
  const field = (name: string) => (data && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined)
  if (end === 'empty') return false
  if (end === 'short') return found < rule.size
  if ('pages' in end) return page >= num(field(end.pages))
  if ('rows' in end) return held >= num(field(end.rows))
  const more = field(end.more)
  return !(more === true || more === 1 || more === '1' || more === 'true')
}

/**
 * A list's paging: `send` asks the page `at` of `query` (a tab, a search: what `reload` was given);
 * nothing (`undefined`) is a page lost on the way.
 * `draw` sets how the rows come into the page (`createRowDrawing`).
 */
export function createPaging<T, D = unknown, Q = void>(rule: PageRule<D, T>, send: (at: PageAt, query: Q) => Promise<ServerReply<D> | undefined>, draw?: DrawOptions): Paging<T, D, Q> {
  const first = rule.first ?? 1
  const requests = createListRequests()
  const drawing = createRowDrawing(draw)
  const state = reactive({
    rows: [],
    phase: 'idle',
    answered: false,
    page: 0,
    reply: null,
    failure: null,
    retry: null,
    // the end was met by an arrival at the bottom: the end line shows
    seen: false,
    // the end line was shown and stays (`endStays`)
    kept: false,
    query: undefined,
  }) as {
    query: Q | undefined
    rows: T[]
    phase: PagingPhase
    answered: boolean
    page: number
    reply: ServerReply<D> | null
    failure: LoadFailure | null
    retry: (() => Promise<unknown>) | null
    seen: boolean
    kept: boolean
  }
  let query: Q | undefined
  // the page whose load failed last: it is asked again by its retry or at the next arrival at the end
  let failedAt = 0

  // a reply of any shape: a list that is no array is none
  const rowsOf = (data: D): T[] | undefined => {
    try {
      const r = rule.rows(data)
      return Array.isArray(r) ? r : undefined
    } catch {
      return undefined
    }
  }
  const at = (n: number): PageAt => ({
    page: rule.by === 'page' ? first + n - 1 : n,
    offset: rule.by === 'received' ? (n === 1 ? 0 : state.rows.length) : (n - 1) * rule.size,
    size: rule.size,
  })

  async function load(n: number): Promise<ServerReply<D> | null> {
    state.phase = 'loading'
    const q = query as Q
    const reply = await requests.run(() => send(at(n), q)).catch(() => undefined)
    if (isStale(reply)) return null
    const fail = () => {
      state.phase = 'failed'
      failedAt = n
      state.failure = loadFailure(reply)
      state.retry = () => (n === 1 ? again(q) : load(n))
      return null
    }
    // a success that names no list is a page without rows
    const whatever = rule.whateverStatus === true || (rule.whateverStatus === 'first' && n === 1 && !state.answered)
    const listed = succeeded(reply) ? rowsOf(reply!.data) : undefined
    const found = whatever ? carriedRows(reply, rowsOf) : succeeded(reply) ? (listed ?? []) : null
    if (!Array.isArray(found)) return fail()
    if (rule.end === 'absent' && (reply!.data === undefined || reply!.data === null)) return fail()
    // a success without its list is the end where only that ends the list
    const absent = rule.end === 'absent' && succeeded(reply) && listed === undefined
    const rows = (found as unknown[]).filter((r) => r !== null && r !== undefined) as T[]
    state.failure = null
    state.retry = null
    const whole = n === 1 || !!rule.swap
    const held = whole ? rows : state.rows.concat(rows)
    if (whole) (drawing.reset(), (state.seen = false))
    // an empty further page is the bottom's own finding of the end
    if (n > 1 && !rule.swap && rows.length === 0) state.seen = true
    else if (rows.length && !rule.swap) drawing.widen(state.rows.length)
    state.rows = held
    state.answered = true
    state.reply = reply as ServerReply<D>
    if (rows.length || whole || rule.askPastEnd || rule.end === 'absent') state.page = n
    state.phase = absent || lastPage(rule, (reply as ServerReply<D>).data, rows.length, held.length, n) ? 'done' : 'idle'
    if (absent) state.seen = true
    keep()
    // the rows it carries are drawn, and the refusal is said with its retry; `reply` holds it
    if (rule.whateverStatus === 'first' && !succeeded(reply)) return fail()
    return reply as ServerReply<D>
  }

  // the arrival asks page `n`: with `askPastEnd: 'last'` the end line shows once it is the last
  const asksLast = (n: number) => {
    const end = rule.end
    if (rule.askPastEnd !== 'last' || typeof end !== 'object' || !('pages' in end) || !state.reply) return false
    const data = state.reply.data as unknown
    return data !== null && typeof data === 'object' && n >= num((data as Record<string, unknown>)[end.pages])
  }

  // an end line that stays is marked once the end is met
  function keep() {
    if (rule.endStays && state.phase === 'done' && state.seen) state.kept = true
  }

  function again(q: Q) {
    requests.restart()
    if (rule.endStays === 'query') state.kept = false
    query = q
    state.query = q as never
    state.failure = null
    state.retry = null
    return load(1)
  }

  function reset() {
    requests.restart()
    drawing.reset()
    Object.assign(state, { rows: [], phase: 'idle', answered: false, page: 0, reply: null, failure: null, retry: null, seen: false, kept: rule.endStays === 'always' && state.kept })
  }

  return {
    get rows() {
      return state.rows
    },
    get shown() {
      return drawing.shown(state.rows)
    },
    get phase() {
      return state.phase
    },
    get answered() {
      return state.answered
    },
    get page() {
      return state.page
    },
    get reply() {
      return state.reply as ServerReply<D> | null
    },
    get failure() {
      return state.failure
    },
    get retry() {
      return state.retry
    },
    get empty() {
      return state.answered && state.rows.length === 0 && state.phase !== 'failed' && state.phase !== 'loading'
    },
    get ended() {
      // a list that asks past its end stays ended while such a page is out
      if (!drawing.drawnAll(state.rows.length)) return false
      return state.kept || ((state.phase === 'done' || (!!rule.askPastEnd && state.phase === 'loading')) && state.seen)
    },
    get query() {
      return state.query
    },
    drawing,
    reload(q?: Q) {
      return again(arguments.length ? (q as Q) : (query as Q))
    },
    reset,
    more() {
      if (drawing.more(state.rows.length) || requests.busy) return
      if (state.phase === 'failed') return failedAt === 1 ? again(query as Q) : load(failedAt)
      if (!state.answered) return
      if (state.phase === 'done') {
        state.seen = true
        keep()
        if (!rule.askPastEnd) return
      }
      if (asksLast(state.page + 1)) state.seen = true
      return load(state.page + 1)
    },
    setRows(rows: T[]) {
      state.rows = rows
    },
    back() {
      if (!rule.swap || state.page <= 1) return null
      requests.restart()
      return load(state.page - 1)
    },
  }
}

export const usePaging = createPaging
