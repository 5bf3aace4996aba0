// The order endpoints of the shop server: GET, every field in the query, the page offset or the
// detail switch in the address itself. Callers pass the session's `k` and `u`.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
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
