// The after-sale endpoints of the shop server: GET, every field in the query, the switch
// (`act=add`, `act=detail`) or the page number in the address itself.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import { getRead } from '@/frame/replies'
import type { PageRule } from '@/frame/lists'
import type { Session } from '../api'
import { afterSaleDetail, afterSalePage, afterSaleRequest, type AfterSaleDetail, type AfterSalePage, type AfterSaleRequest } from '../replies'

export type { AfterSalePage } from '../replies'

/** Ten requests a page (`curpage` from 1); an empty page is the end. */
export const AFTER_SALE_PAGES: PageRule<AfterSalePage, AfterSalePage['items'][number]> = { by: 'page', size: 10, rows: (d) => d.items, end: 'empty' }

/** What the submit sends beside the session. */
export interface AfterSaleClaim {
  order_id: string
  goods_id: string
  return_cash: string
  return_message: string
  nums: number
  return_reason_id: string
}

const url = (met: string, fixed?: string) => apiUrl('shop', 'Buyer_Service_Return', met, fixed ? { fixed } : {})

export const afterSaleApi = {
  /** One page of requests: `state` "0" refunds or "2" returns; the design list asks with `sxtypes` 1 and `status` 0 instead. */
  list(session: Session, curpage: number, params: { state: string } | { sxtypes: number; status: number }): Promise<ServerReply<AfterSalePage>> {
    return getRead(url('index', `&curpage=${curpage}`), { ...session, ...params }, afterSalePage)
  },
  detail(session: Session, id: string): Promise<ServerReply<AfterSaleDetail | undefined>> {
    return getRead(url('index', '&act=detail'), { ...session, id }, afterSaleDetail)
  },
  form(session: Session, orderId: string, orderGoodsId: string): Promise<ServerReply<AfterSaleRequest | undefined>> {
    return getRead(url('index', '&act=add'), { ...session, oid: orderId, gid: orderGoodsId }, afterSaleRequest)
  },
  submit(session: Session, claim: AfterSaleClaim): Promise<ServerReply> {
    return getData(url('addReturn'), { ...session, ...claim })
  },
}
