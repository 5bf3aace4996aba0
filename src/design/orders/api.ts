// The design screens' calls in their wire form: GET with every field in the query, the session's
// `k` and `u` beside them, the page offset or the detail switch in the address itself.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import type { Session } from '@/buyer_orders/api'
import type { AfterSaleRow, DesignOrderLabel, DesignOrderRecord, DesignShopItem, RenderingStyle } from './types'

export type { Session }

export interface DesignPage {
  items?: DesignOrderRecord[]
}

export interface DesignListQuery {
  /** a design key; left out when the list was opened without one */
  status?: string
  /** the search sends `orderkey`, a further page an empty `content` */
  orderkey?: string
  content?: ''
  /** the filter's request fields */
  filter?: Record<string, string>
}

const shop = (ctl: string, met: string, fixed?: string) => apiUrl('shop', ctl, met, { fixed })

export const designApi = {
  /** One page of ten design orders from `firstRow`. */
  list(session: Session, firstRow: number, query: DesignListQuery): Promise<ServerReply<DesignPage>> {
    const data: Record<string, unknown> = { ...session, sxtypes: 1 }
    if (query.status !== undefined) data.status = query.status
    if (query.orderkey !== undefined) data.orderkey = query.orderkey
    if (query.content !== undefined) data.content = query.content
    return getData(shop('Buyer_Order', 'physical', `&firstRow=${firstRow}`), { ...data, ...query.filter })
  },
  /** One design order; the detail screens of one state send `sxtypes` 1, the step screens do not. */
  details(session: Session, orderId: string, withKind = false): Promise<ServerReply<DesignOrderRecord>> {
    const data: Record<string, unknown> = { ...session, order_id: orderId, wxapp: 'wxapp' }
    if (withKind) data.sxtypes = 1
    return getData(shop('Buyer_Order', 'physical', '&act=details'), data)
  },
  /** The after-sale records of design orders: one page, the first. */
  refunds(session: Session, curpage = 1): Promise<ServerReply<{ items?: AfterSaleRow[] }>> {
    return getData(shop('Buyer_Service_Return', 'index', `&curpage=${curpage}`), { ...session, sxtypes: 1, status: 0 })
  },
  querenOrder: (session: Session, orderId: string) => getData(shop('Buyer_Order', 'querenOrder'), { ...session, order_id: orderId, user: 'buyer' }),
  confirm_upsj: (session: Session, orderId: string) => getData(shop('Buyer_Order', 'confirm_upsj'), { ...session, order_id: orderId }),
  confirm_upsj_son: (session: Session, orderId: string) => getData(shop('Buyer_Order', 'confirm_upsj_son'), { ...session, order_id: orderId }),
  querenxgOrder(session: Session, orderId: string, upfangshi: unknown, price: string): Promise<ServerReply<{ uorder?: string }>> {
    return getData(shop('Buyer_Order', 'querenxgOrder'), { ...session, order_id: orderId, ff: upfangshi, from: 'wap', price })
  },
  /** Reopens a cancelled order before its modification is paid; on the pay-centre base. */
  restartphysical_order: (session: Session, orderId: string) => getData(apiUrl('paycenter', 'Buyer_Order', 'restartphysical_order'), { ...session, order_id: orderId }),
  qrxgtOrder: (session: Session, orderId: string) => getData(shop('Buyer_Order', 'qrxgtOrder'), { ...session, order_id: orderId, user: 'buyer' }),
  /** Applies for a modification: free with `fufei` empty, charged with "ff". */
  updatasOrder: (session: Session, orderId: string, charged: boolean) => getData(shop('Buyer_Order', 'updatasOrder'), { ...session, order_id: orderId, fufei: charged ? 'ff' : '' }),
  upimgroupname: (session: Session, orderId: string, name: string) => getData(shop('Buyer_Order', 'upimgroupname'), { ...session, order_id: orderId, imgroupname: name }),
  style_rooms: (session: Session, orderId: string) => getData(shop('Buyer_Order', 'style_rooms'), { ...session, order_id: orderId }),
  /** The customer's labels; `orderId` empty for all of them, else those attached to it marked. */
  labels(session: Session, orderId = ''): Promise<ServerReply<{ items?: DesignOrderLabel[] }>> {
    return getData(shop('Buyer_Labels', 'labels'), { ...session, user_id: session.u, order_id: orderId })
  },
  addlabels: (session: Session, name: string) => getData(shop('Buyer_Labels', 'addlabels'), { ...session, user_id: session.u, labels_name: name }),
  add_order_labels: (session: Session, orderId: string, ids: string[]) =>
    getData(shop('Buyer_Labels', 'add_order_labels'), { ...session, user_id: session.u, order_id: orderId, xlables: ids.join(',') }),
  editlabels: (session: Session, labelId: string, name: string) => getData(shop('Buyer_Labels', 'editlabels'), { ...session, labels_id: labelId, labels_name: name }),
  dellabels: (session: Session, labelId: string) => getData(shop('Buyer_Labels', 'dellabels'), { ...session, user_id: session.u, labels_id: labelId }),
  /** The rendering styles; no session. */
  styles: (): Promise<ServerReply<{ items?: RenderingStyle[] }>> => getData(shop('Index', 'getRendering_fengge')),
  /** The design shops the buyer has ordered from. */
  shops: (session: Session): Promise<ServerReply<DesignShopItem[]>> => getData(shop('Index', 'orderlist_shoplist'), { ...session, user_id: session.u }),
}
