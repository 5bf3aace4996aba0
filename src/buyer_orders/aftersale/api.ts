// The after-sale endpoints of the shop server: GET, every field in the query, the switch
// (`act=add`, `act=detail`) or the page number in the address itself.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import type { Session } from '../api'
import type { AfterSaleDetail, AfterSaleRecord, AfterSaleRequest } from './types'

export interface AfterSalePage {
  items?: AfterSaleRecord[]
}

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
    return getData(url('index', `&curpage=${curpage}`), { ...session, ...params })
  },
  detail(session: Session, id: string): Promise<ServerReply<AfterSaleDetail>> {
    return getData(url('index', '&act=detail'), { ...session, id })
  },
  form(session: Session, orderId: string, orderGoodsId: string): Promise<ServerReply<AfterSaleRequest>> {
    return getData(url('index', '&act=add'), { ...session, oid: orderId, gid: orderGoodsId })
  },
  submit(session: Session, claim: AfterSaleClaim): Promise<ServerReply> {
    return getData(url('addReturn'), { ...session, ...claim })
  },
}
