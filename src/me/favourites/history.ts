// The browsing history as day groups, and the goods history's paging that both history screens
// share (`GOODS_HISTORY_PAGES`: `curpage` from 1, a dateless page ends it). Its rows are the days;
// the screens draw the days' entries, so the paging puts every day it holds in at once.
import { createPaging, type Paging } from '@/frame/lists'
import { GOODS_HISTORY_PAGES, favouritesApi, type Credentials, type DayGroup, type FootprintPage, type GoodsFootprint } from '../api'

export type { DayGroup }

export const entriesOf = <T>(groups: DayGroup<T>[]): T[] => groups.flatMap((g) => g.list)

/** "4月18日" for 2023-04-18. */
export function dayHeading(date: string): string {
  const [, month, day] = date.split(/[-/ ]/)
  return `${Number(month)}月${Number(day)}日`
}

/** Rows drawn by the screen itself: the paging shows every row it holds. */
export const WHOLE = { step: Infinity, perFrame: Infinity }

export interface GoodsHistory {
  paging: Paging<DayGroup<GoodsFootprint>, FootprintPage<GoodsFootprint>, Credentials>
  /** What the last page request got (undefined when nothing came), for the words of a failure. */
  last: unknown
}

export function newGoodsHistory(): GoodsHistory {
  const h: GoodsHistory = {
    last: undefined,
    paging: createPaging(
      GOODS_HISTORY_PAGES,
      async (at, c) => {
        h.last = undefined
        return (h.last = await favouritesApi.goodsHistory(c, at.page))
      },
      WHOLE,
    ),
  }
  return h
}

/** The number of goods in the whole history, as the server counts them (0 before a page came). */
export const historyCount = (h: GoodsHistory): number => h.paging.reply?.data.num ?? 0

/** Loads every page still to come; true when all came, else the reply of the page that did not. */
export async function loadWholeGoodsHistory(h: GoodsHistory): Promise<true | { failed: unknown }> {
  while (h.paging.phase !== 'done') {
    const asked = h.paging.more()
    // nothing asked (no first page, or one still out) is a page that did not come
    if (!asked || !(await asked)) return { failed: h.last }
  }
  return true
}
