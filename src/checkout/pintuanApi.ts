// The group-buy checkout's endpoints on the shop server.
import { apiUrl, type ServerReply } from '@/frame/request'
import { getRead } from '@/frame/replies'
import { addOrderResult, pintuanConfirm, type AddOrderResult, type PintuanConfirm } from './replies'

export type { PintuanConfirm } from './replies'

const shop = (ctl: string, met: string, fixed?: string) => apiUrl('shop', ctl, met, { fixed })

export const pintuanApi = {
  /** The confirmation, or no `data` when the reply carries none. */
  confirmGoods(fields: Record<string, unknown>): Promise<ServerReply<PintuanConfirm | undefined>> {
    return getRead(shop('Buyer_Cart', 'confirmGoods'), fields, pintuanConfirm)
  },
  addGoodsOrder(fields: Record<string, unknown>): Promise<ServerReply<AddOrderResult>> {
    return getRead(shop('Buyer_Order', 'addGoodsOrder', '&from=wap'), fields, addOrderResult)
  },
}
