// The order endpoints of the shop server: GET, every field in the query, the page offset or the
// detail switch in the address itself. Callers pass the session's `k` and `u`.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import { getRead, reading } from '@/frame/replies'
import type { PageRule } from '@/frame/lists'
import { serverBase } from '@/frame/settings'
import type { OrderListState } from './types'
import { logistics, orderDetail, orderPage, trace, type LogisticsRecord, type OrderPage, type OrderRecord, type TraceEntry } from './replies'

export type { LogisticsRecord, OrderPage, TraceEntry, WuliuRecord } from './replies'

export interface Session {
  k: string
  u: string
}

export interface ListQuery {
  status: OrderListState | string
  /** a replacing load sends the search text as `orderkey`, a further page as `content`; the opening none */
  search?: { field: 'orderkey' | 'content'; text: string }
}

/**
 * How the order lists page (the physical, virtual and pick-up lists alike): ten orders from
 * `firstRow`, and only a page without orders is the end (a count the reply may carry is not read).
 */
export const ORDER_PAGES: PageRule<OrderPage, OrderRecord> = { by: 'offset', size: 10, rows: (data) => data?.items, end: 'empty' }

export const ordersApi = {
  /** One page of ten orders from `firstRow`. */
  physical(session: Session, firstRow: number, query: ListQuery): Promise<ServerReply<OrderPage>> {
    const data: Record<string, unknown> = { ...session, status: query.status, sxtypes: 0 }
    if (query.search) data[query.search.field] = query.search.text
    return getRead(apiUrl('shop', 'Buyer_Order', 'physical', { fixed: `&firstRow=${firstRow}` }), data, orderPage)
  },
  /** The order, or no `data` when the reply carries none. */
  details(session: Session, orderId: string): Promise<ServerReply<OrderRecord | undefined>> {
    return getRead(apiUrl('shop', 'Buyer_Order', 'physical', { fixed: '&act=details' }), { ...session, order_id: orderId, wxapp: 'wxapp' }, orderDetail)
  },
  orderCancel: (session: Session, orderId: string) => action('orderCancel', session, orderId),
  confirmOrder: (session: Session, orderId: string) => action('confirmOrder', session, orderId),
  hideOrder: (session: Session, orderId: string) => action('hideOrder', session, orderId),
  cancelRefund(session: Session, orderReturnId: string): Promise<ServerReply> {
    return getData(apiUrl('shop', 'Buyer_Service_Return', 'cancelRefund'), { ...session, order_return_id: orderReturnId })
  },
}

function action(met: string, session: Session, orderId: string): Promise<ServerReply> {
  return getData(apiUrl('shop', 'Buyer_Order', met), { ...session, order_id: orderId, user: 'buyer' })
}

/** The query the tracking screen opens with. */
export interface DeliveryTrackingQuery {
  order_id: string
  express_id: string | number
  express_name: string
  shipping_code: string
  express_pinyin?: string
  /** the JSON text of a list of picture addresses */
  wlimg?: string
}

export const trackingApi = {
  getWuliu(session: Session, orderId: string): Promise<ServerReply<LogisticsRecord>> {
    return getRead(apiUrl('shop', 'Buyer_Order', 'getWuliu'), { ua: 'wap', ...session, order_id: orderId }, logistics)
  },
  /** The carrier's trace from the shop's tracking script; it takes the key alone. */
  trace(k: string, q: Pick<DeliveryTrackingQuery, 'order_id' | 'express_id' | 'shipping_code'>): Promise<ServerReply<TraceEntry[] | undefined>> {
    return getData(`${serverBase('shop').api_url}api/logistic.php?typ=json`, { k, order_id: q.order_id, express_id: q.express_id, shipping_code: q.shipping_code }).then(reading(trace))
  },
}
