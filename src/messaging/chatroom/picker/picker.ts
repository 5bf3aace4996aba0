// The card picker's fixed labels and its history grouping.
import type { HistoryDays } from '../api'

export const POPUP_TITLE = '选择您要咨询的订单或商品'
export const POPUP_TABS = ['我的订单', '浏览记录', '我的关注'] as const
export const ORDER_TABS = ['商品订单', '设计订单'] as const
export const HISTORY_TABS = ['效果图', '商品'] as const
export const FOLLOW_TABS = ['效果图', '商品'] as const

/** One single-day entry per day of the reply, in the reply's order; each draws its day's `list`. */
export function historyEntries<T>(info: HistoryDays<T>): HistoryDays<T>[] {
  return Object.entries(info).map(([day, record]) => ({ [day]: record }))
}

/** The items of a single-day entry. */
export function itemsOf<T>(entry: HistoryDays<T>): T[] {
  return Object.values(entry)[0]?.list ?? []
}
