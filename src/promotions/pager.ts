// The promotions' paged lists: page 1 first, the counter moves on only once a page has come with
// status 200, and the paging stops once the counter reaches the reply's page count (`total`, read
// as a number by the page's reader: 0 when none came). A reload drops what the old query still had in flight.
import { createListRequests, createRowDrawing, isStale, loadFailure, type ListRequests, type LoadFailure, type RowDrawing } from '@/frame/lists'
import { succeeded } from '@/frame/submit'
import type { ServerReply } from '@/frame/request'

export interface Pager<T> {
  items: T[]
  /** The last page shown. */
  page: number
  /** The page count of the last reply. */
  total: number
  /** The end of the list was reached: the end line shows. */
  ended: boolean
  /** A page has come with status 200. */
  answered: boolean
  requests: ListRequests
  /** The last page asked failed: what the screen says, with `retry`, which asks that page again. */
  failure: LoadFailure | null
  retry: (() => Promise<unknown>) | null
  /** How the rows come into the page: `drawing.shown(items)`; the bottom draws the held rows first. */
  drawing: RowDrawing
}

export function createPager<T>(): Pager<T> {
  return { items: [], page: 1, total: 0, ended: false, answered: false, requests: createListRequests(), failure: null, retry: null, drawing: createRowDrawing({ step: PROMOTION_DRAW_STEP }) }
}

/** Back to an empty first page; replies still out for the old query are dropped. */
export function resetPager<T>(pager: Pager<T>): void {
  pager.requests.restart()
  pager.items = []
  pager.page = 1
  pager.total = 0
  pager.ended = false
  pager.answered = false
  pager.failure = null
  pager.retry = null
  pager.drawing.reset()
}

/** A page as its reader hands it on: its rows, and its page count `total` (0 when none came). */
export interface Page<T> {
  items: T[]
  total: number
}

/** Where a reply's read data holds the page (the data itself by default). */
export type PageOf<T, D> = (data: D) => Page<T>

const wholeData = <T, D>(data: D) => data as unknown as Page<T>

/** Asks one page and appends it; a failed or refused page changes nothing, so it is asked again. */
export async function loadPage<T, D = Page<T>>(pager: Pager<T>, page: number, send: () => Promise<ServerReply<D>>, pageOf: PageOf<T, D> = wholeData): Promise<ServerReply<D> | null> {
  const reply = await pager.requests.run(send).catch(() => undefined)
  if (isStale(reply)) return null
  if (!succeeded(reply)) {
    pager.failure = loadFailure(reply)
    pager.retry = () => loadPage(pager, page, send, pageOf)
    return null
  }
  pager.failure = null
  pager.retry = null
  const found = pageOf(reply!.data)
  if (page === 1) pager.drawing.reset()
  else pager.drawing.widen(pager.items.length)
  pager.items = page === 1 ? found.items : pager.items.concat(found.items)
  pager.total = found.total
  pager.page = page
  pager.answered = true
  return reply ?? null
}

/** The bottom was reached: the next page while there is one, else the end line. */
export function nextPage<T, D = Page<T>>(pager: Pager<T>, send: (page: number) => Promise<ServerReply<D>>, pageOf?: PageOf<T, D>): Promise<ServerReply<D> | null> | void {
  if (pager.drawing.more(pager.items.length) || !pager.answered || pager.requests.busy) return
  if (pager.page >= pager.total) {
    pager.ended = true
    return
  }
  return loadPage(pager, pager.page + 1, () => send(pager.page + 1), pageOf)
}

/** Rows the promotion lists draw at first and add at each arrival at the bottom (`createRowDrawing`). */
export const PROMOTION_DRAW_STEP = 30
