// The browsing history as day groups, and the goods history's paging that both history screens
// share: `curpage` from 1, a page with dates appends and moves the counter on, a dateless page ends it.
import { createListLoad, createListRequests, isStale, type ListLoad, type ListRequests } from '@/frame/lists'
import { succeeded } from '@/frame/submit'
import { favouritesApi, type Credentials, type DayGroup, type GoodsFootprint } from '../api'

export type { DayGroup }

export const entriesOf = <T>(groups: DayGroup<T>[]): T[] => groups.flatMap((g) => g.list)

/** "4月18日" for 2023-04-18. */
export function dayHeading(date: string): string {
  const [, month, day] = date.split(/[-/ ]/)
  return `${Number(month)}月${Number(day)}日`
}

export interface GoodsHistory {
  groups: DayGroup<GoodsFootprint>[]
  /** The number of goods in the whole history, as the server counts them. */
  num: number
  curpage: number
  ended: boolean
  /** True once the first page came. */
  loaded: boolean
  requests: ListRequests
  /** What the last load of page 1 said; a failed one keeps the groups and offers `again`. */
  outcome: ListLoad
}

export const newGoodsHistory = (): GoodsHistory => ({ groups: [], num: 0, curpage: 1, ended: false, loaded: false, requests: createListRequests(), outcome: createListLoad() })

/** Loads page 1 again, replacing what is shown; true when it came. `again` is the retry of a failure. */
export async function loadGoodsHistory(h: GoodsHistory, c: Credentials, again: () => unknown = () => loadGoodsHistory(h, c)): Promise<boolean> {
  h.requests.restart()
  h.outcome.start()
  const reply = await h.requests.run(() => favouritesApi.goodsHistory(c, 1)).catch(() => undefined)
  if (isStale(reply)) return false
  if (!succeeded(reply)) {
    h.outcome.fail(reply, again)
    return false
  }
  h.outcome.done()
  h.groups = reply!.data.info
  h.num = reply!.data.num
  h.curpage = 1
  h.ended = false
  h.loaded = true
  return true
}

/** Asks the page after the shown ones, unless paging ended or a request is out; gives back what came. */
export async function loadMoreGoodsHistory(h: GoodsHistory, c: Credentials): Promise<unknown> {
  if (!h.loaded || h.ended || h.requests.busy) return
  const next = h.curpage + 1
  const reply = await h.requests.run(() => favouritesApi.goodsHistory(c, next)).catch(() => undefined)
  if (isStale(reply) || !succeeded(reply)) return reply
  const groups = reply!.data.info
  if (!groups.length) return void (h.ended = true)
  h.groups = h.groups.concat(groups)
  h.curpage = next
}

/** Loads every page still to come; true when all came, else the reply of the page that did not. */
export async function loadWholeGoodsHistory(h: GoodsHistory, c: Credentials): Promise<true | { failed: unknown }> {
  while (!h.ended) {
    const before = h.curpage
    const reply = await loadMoreGoodsHistory(h, c)
    if (!h.ended && h.curpage === before) return { failed: reply }
  }
  return true
}
