// What the distributor's lists show, as plain functions: the records' time filters and title,
// a goods line's state text, a promoted order's own commission, and the tabs of each list.
import type { DistributionOrder, DistributionOrderLine, GoodsSort, OrderTab, UserGenre } from '../api'

type Texts = Record<string, Record<string, string> | undefined>
const text = (texts: Texts, group: string, key: string) => texts[group]?.[key] ?? ''

/** The time filters of the commission records, in their order, with their labels (group `orders`). */
export const TIME_FILTERS = [
  ['all', 'all'],
  ['s', 'Days'],
  ['o', 'amonth'],
  ['t', 'threeMonths'],
  ['y', 'year'],
] as const

/** The time filter a query sets: its `ctime`, only when the query holds that one parameter alone. */
export function timeFilterOf(query: Record<string, string | undefined>): string {
  const keys = Object.keys(query)
  return keys.length === 1 ? (query.ctime ?? '') : ''
}

/** The records' title: all-time wording with a time filter, today's without. */
export const recordsTitle = (texts: Texts, ctime: string) => (ctime ? text(texts, 'courseware', 'AccumulatedCommission') : text(texts, 'headTitle', 'CommissionSettlement'))

const above0 = (v: unknown) => Number(v) > 0

/** A goods line's state: its return, else its refund (each with the virtual-goods text when its own is empty), else the order's state. */
export function lineStateText(line: DistributionOrderLine, order: DistributionOrder): string {
  if (above0(line.goods_return_status)) return line.goods_return_status_con || line.goods_virtual_return_status_con || ''
  if (above0(line.goods_refund_status)) return line.goods_refund_status_con || line.goods_virtual_return_status_con || ''
  return order.order_state_con ?? ''
}

/** The distributor's estimated commission on an order: level 1 on a direct order, level 2 on an indirect one. */
export const orderCommission = (order: DistributionOrder, direct: boolean) => (direct ? order.directseller_commission_0 : order.directseller_commission_1) ?? ''

export const levelTabs = (texts: Texts) => [
  { value: 1, label: text(texts, 'courseware', 'LevelCommission') },
  { value: 2, label: text(texts, 'courseware', 'LevelCommission2') },
]

export const userTabs = (texts: Texts, counts: Partial<Record<UserGenre, unknown>>) =>
  (
    [
      ['all', 'AllUsers'],
      ['direct', 'directUser'],
      ['indirect', 'indirectUser'],
    ] as const
  ).map(([value, key]) => ({ value, label: text(texts, 'distribution', key), badge: counts[value] as string | number | undefined }))

export const orderTabs = (texts: Texts): Array<{ value: OrderTab; label: string }> => [
  { value: 'all', label: text(texts, 'orders', 'all') },
  { value: 'wait', label: text(texts, 'orders', 'waitPayment') },
  { value: 'already', label: text(texts, 'commission', 'Paid') },
  { value: 'finish', label: text(texts, 'courseware', 'Done') },
  { value: 'cancel', label: text(texts, 'commission', 'Cancelled') },
]

export const goodsTabs = (texts: Texts): Array<{ value: GoodsSort; label: string }> => [
  { value: 'comprehensive', label: text(texts, 'distribution', 'comprehensiveRanking') },
  { value: 'new', label: text(texts, 'distribution', 'newest') },
  { value: 'hot', label: text(texts, 'distribution', 'Hottest') },
]
