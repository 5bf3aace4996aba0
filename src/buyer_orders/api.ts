// The order endpoints of the shop server: GET, every field in the query, the page offset or the
// detail switch in the address itself. Callers pass the session's `k` and `u`.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import { serverBase } from '@/frame/settings'
import type { OrderListState, OrderRecord } from './types'

export interface Session {
  k: string
  u: string
}

export interface OrderPage {
  items?: OrderRecord[]
}

export interface ListQuery {
  status: OrderListState | string
  /** a replacing load sends the search text as `orderkey`, a further page as `content`; the opening none */
  search?: { field: 'orderkey' | 'content'; text: string }
}

export const ordersApi = {
  /** One page of ten orders from `firstRow`. */
  physical(session: Session, firstRow: number, query: ListQuery): Promise<ServerReply<OrderPage>> {
    const data: Record<string, unknown> = { ...session, status: query.status, sxtypes: 0 }
    if (query.search) data[query.search.field] = query.search.text
    return getData(apiUrl('shop', 'Buyer_Order', 'physical', { fixed: `&firstRow=${firstRow}` }), data)
  },
  details(session: Session, orderId: string): Promise<ServerReply<OrderRecord>> {
    return getData(apiUrl('shop', 'Buyer_Order', 'physical', { fixed: '&act=details' }), { ...session, order_id: orderId, wxapp: 'wxapp' })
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

/** The shipping of an order: self deliveries (`song`) and parcels (`wuliu`). */
export interface LogisticsRecord {
  song?: Array<{ contact_name: string; contact_mobile: string; contact_remarks: string; image?: string[] }>
  wuliu?: Array<{ order_id: string; express_name: string; shiping_code: string; shiping_express: number | string; express_pinyin: string; image?: string[] }>
}

export interface TraceEntry {
  time: string
  context: string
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
    return getData(apiUrl('shop', 'Buyer_Order', 'getWuliu'), { ua: 'wap', ...session, order_id: orderId })
  },
  /** The carrier's trace from the shop's tracking script; it takes the key alone. */
  trace(k: string, q: Pick<DeliveryTrackingQuery, 'order_id' | 'express_id' | 'shipping_code'>): Promise<ServerReply<TraceEntry[] | null>> {
    return getData(`${serverBase('shop').api_url}api/logistic.php?typ=json`, { k, order_id: q.order_id, express_id: q.express_id, shipping_code: q.shipping_code })
  },
}
