// The virtual-goods and pick-up order calls: GET, every field in the query, the page offset in the
// address only where the list's own wire form puts it.
import { apiUrl, type ServerReply } from '@/frame/request'
import { getRead } from '@/frame/replies'
import type { Session } from './api'
import { orderPage, virtualOrderDetail, type OrderPage, type VirtualOrder } from './replies'

export const kindsApi = {
  /** The virtual list: `firstRow` in the address for the opening and further pages, none for tabs and searches. */
  virtual(session: Session, firstRow: number | null, fields: Record<string, unknown>): Promise<ServerReply<OrderPage>> {
    return getRead(apiUrl('shop', 'Buyer_Order', 'virtual', { fixed: firstRow === null ? '' : `&firstRow=${firstRow}` }), { ...session, ...fields }, orderPage)
  },
  virtualDetail(session: Session, orderId: string): Promise<ServerReply<VirtualOrder | undefined>> {
    return getRead(apiUrl('shop', 'Buyer_Order', 'virtual', { fixed: '&act=detail' }), { ...session, order_id: orderId }, virtualOrderDetail)
  },
  chain(session: Session, firstRow: number, status: string): Promise<ServerReply<OrderPage>> {
    return getRead(apiUrl('shop', 'Buyer_Order', 'chain', { fixed: `&firstRow=${firstRow}` }), { ...session, status }, orderPage)
  },
}
