// The shop server's order record as the order screens read it (its reader is in replies.ts).
// Status codes, flags and counts arrive as numbers or as numeric text; read them only through
// `num` (rules.ts).

/** The numeric `order_status` the screens test; other values show only their text. */
export const OrderStatusCode = {
  UNPAID: 1,
  PAID: 2,
  /** with `payment_id` 2: cash on delivery */
  PAY_LATER: 3,
  SHIPPED: 4,
  FINISHED: 6,
  CANCELLED: 7,
  /** with `payment_id` 1: paid */
  PAID_ONLINE: 11,
  /** presale, deposit paid, balance due */
  BALANCE_DUE: 20,
} as const
export type OrderStatusCode = (typeof OrderStatusCode)[keyof typeof OrderStatusCode] | number

/** `payment_id`: the order's pay way. */
export const PayWay = { ONLINE: 1, CASH_ON_DELIVERY: 2, AT_STORE: 3, OFFLINE_REMITTANCE: 4 } as const

export type { OrderGoodsLine, OrderRecord } from './replies'

/** The tab keys the physical list sends as `status`, in the strip's order. */
export const PHYSICAL_TABS = ['all', 'wait_pay', 'order_payed', 'wait_confirm_goods', 'finish', 'alfter'] as const
export type OrderListState = (typeof PHYSICAL_TABS)[number]

export { ReturnState, AFTER_SALE_TABS } from './aftersale/types'
export type { AfterSaleRecord, AfterSaleDetail, AfterSaleReason, AfterSaleRequest, AfterSaleTab } from './aftersale/types'
