// The virtual-goods and pick-up order calls: GET, every field in the query, the page offset in the
// address only where the list's own wire form puts it.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import type { OrderPage, Session } from './api'
import type { OrderRecord } from './types'

export const kindsApi = {
  /** The virtual list: `firstRow` in the address for the opening and further pages, none for tabs and searches. */
  virtual(session: Session, firstRow: number | null, fields: Record<string, unknown>): Promise<ServerReply<OrderPage>> {
    return getData(apiUrl('shop', 'Buyer_Order', 'virtual', { fixed: firstRow === null ? '' : `&firstRow=${firstRow}` }), { ...session, ...fields })
  },
  virtualDetail(session: Session, orderId: string): Promise<ServerReply<OrderRecord>> {
    return getData(apiUrl('shop', 'Buyer_Order', 'virtual', { fixed: '&act=detail' }), { ...session, order_id: orderId })
  },
  chain(session: Session, firstRow: number, status: string): Promise<ServerReply<OrderPage>> {
    return getData(apiUrl('shop', 'Buyer_Order', 'chain', { fixed: `&firstRow=${firstRow}` }), { ...session, status })
  },
}
