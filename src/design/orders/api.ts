// The design screens' calls in their wire form: GET with every field in the query, the session's
// `k` and `u` beside them, the page offset or the detail switch in the address itself.
import { apiUrl } from '@/frame/request'
import { getRead } from '@/frame/replies'
import type { PageRule } from '@/frame/lists'
import type { Session } from '@/buyer_orders/api'
import { afterSalePage, anything, designOrderDetail, designPage, designShops, labelPage, modificationRequirement, modificationTrade, stylePage, styleRooms } from './replies'

export type { Session }
export type { DesignPage } from './replies'
import type { AfterSalePage, AfterSaleRow, DesignOrderRecord, DesignPage } from './replies'

/** Design orders come ten a page from `firstRow`; an empty page (or one without a list) ends them. */
/** The design orders' after-sale records: the first page alone, each row without its goods. */
export const DESIGN_REFUNDS_ONCE: PageRule<AfterSalePage | undefined, AfterSaleRow> = { by: 'page', size: 10, rows: (data) => data?.items?.map((r) => ({ ...r, goods_list: [] })), end: 'once' }
export const DESIGN_PAGES: PageRule<DesignPage | undefined, DesignOrderRecord> = { by: 'offset', size: 10, rows: (data) => data?.items, end: 'empty' }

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
  list(session: Session, firstRow: number, query: DesignListQuery) {
    const data: Record<string, unknown> = { ...session, sxtypes: 1 }
    if (query.status !== undefined) data.status = query.status
    if (query.orderkey !== undefined) data.orderkey = query.orderkey
    if (query.content !== undefined) data.content = query.content
    return getRead(shop('Buyer_Order', 'physical', `&firstRow=${firstRow}`), { ...data, ...query.filter }, designPage)
  },
  /** One design order; the detail screens of one state send `sxtypes` 1, the step screens do not. */
  details(session: Session, orderId: string, withKind = false) {
    const data: Record<string, unknown> = { ...session, order_id: orderId, wxapp: 'wxapp' }
    if (withKind) data.sxtypes = 1
    return getRead(shop('Buyer_Order', 'physical', '&act=details'), data, designOrderDetail)
  },
  /** The after-sale records of design orders: one page, the first. */
  refunds(session: Session, curpage = 1) {
    return getRead(shop('Buyer_Service_Return', 'index', `&curpage=${curpage}`), { ...session, sxtypes: 1, status: 0 }, afterSalePage)
  },
  querenOrder: (session: Session, orderId: string) => getRead(shop('Buyer_Order', 'querenOrder'), { ...session, order_id: orderId, user: 'buyer' }, anything),
  confirm_upsj: (session: Session, orderId: string) => getRead(shop('Buyer_Order', 'confirm_upsj'), { ...session, order_id: orderId }, modificationRequirement),
  confirm_upsj_son: (session: Session, orderId: string) => getRead(shop('Buyer_Order', 'confirm_upsj_son'), { ...session, order_id: orderId }, modificationRequirement),
  querenxgOrder(session: Session, orderId: string, upfangshi: unknown, price: string) {
    return getRead(shop('Buyer_Order', 'querenxgOrder'), { ...session, order_id: orderId, ff: upfangshi, from: 'wap', price }, modificationTrade)
  },
  /** Reopens a cancelled order before its modification is paid; on the pay-centre base. */
  restartphysical_order: (session: Session, orderId: string) => getRead(apiUrl('paycenter', 'Buyer_Order', 'restartphysical_order'), { ...session, order_id: orderId }, anything),
  qrxgtOrder: (session: Session, orderId: string) => getRead(shop('Buyer_Order', 'qrxgtOrder'), { ...session, order_id: orderId, user: 'buyer' }, anything),
  /** Applies for a modification: free with `fufei` empty, charged with "ff". */
  updatasOrder: (session: Session, orderId: string, charged: boolean) => getRead(shop('Buyer_Order', 'updatasOrder'), { ...session, order_id: orderId, fufei: charged ? 'ff' : '' }, anything),
  upimgroupname: (session: Session, orderId: string, name: string) => getRead(shop('Buyer_Order', 'upimgroupname'), { ...session, order_id: orderId, imgroupname: name }, anything),
  style_rooms: (session: Session, orderId: string) => getRead(shop('Buyer_Order', 'style_rooms'), { ...session, order_id: orderId }, styleRooms),
  /** The customer's labels; `orderId` empty for all of them, else those attached to it marked. */
  labels(session: Session, orderId = '') {
    return getRead(shop('Buyer_Labels', 'labels'), { ...session, user_id: session.u, order_id: orderId }, labelPage)
  },
  addlabels: (session: Session, name: string) => getRead(shop('Buyer_Labels', 'addlabels'), { ...session, user_id: session.u, labels_name: name }, anything),
  add_order_labels: (session: Session, orderId: string, ids: string[]) =>
    getRead(shop('Buyer_Labels', 'add_order_labels'), { ...session, user_id: session.u, order_id: orderId, xlables: ids.join(',') }, anything),
  editlabels: (session: Session, labelId: string, name: string) => getRead(shop('Buyer_Labels', 'editlabels'), { ...session, labels_id: labelId, labels_name: name }, anything),
  dellabels: (session: Session, labelId: string) => getRead(shop('Buyer_Labels', 'dellabels'), { ...session, user_id: session.u, labels_id: labelId }, anything),
  /** The rendering styles; no session. */
  styles: () => getRead(shop('Index', 'getRendering_fengge'), {}, stylePage),
  /** The design shops the buyer has ordered from. */
  shops: (session: Session) => getRead(shop('Index', 'orderlist_shoplist'), { ...session, user_id: session.u }, designShops),
}
