// Endpoints of the cart checkout on the shop server. Callers pass `k` and `u`, read when the
// screen was loaded.
import { apiUrl, type ServerReply } from '@/frame/request'
import { getRead } from '@/frame/replies'
import { addOrderResult, checkoutConfirm, type AddOrderResult, type CheckoutConfirm } from './replies'

export type { AddOrderResult } from './replies'

export interface ConfirmRequest {
  k: string
  u: string
  product_id: string
  address_id: string
  ifcart: 1
  sxtypes: string | undefined
  shop_id: string | undefined
  type_wxapp: 'wxapp'
  /** 1 applies the member discount, 0 does not. */
  is_discount?: 0 | 1
}

export interface AddOrderRequest {
  k: string
  u: string
  address_id: string
  receiver_name: string
  receiver_address: string
  receiver_phone: string
  cart_id: string
  shop_id: string
  pay_way_id: number
  remark: string
  sxtypes: string | undefined
  wxapp: 'wxapp'
  is_discount: unknown
  pomotion: unknown
  voucher_id: string
  redpacket_id: string | number
  presale: 0 | 1
  final_mobile: string
  invoice: string
  invoice_id: string | number
}

export const checkoutApi = {
  /** The confirmation, or no `data` when the reply carries no shop groups. */
  confirm(fields: ConfirmRequest): Promise<ServerReply<CheckoutConfirm | undefined>> {
    return getRead(apiUrl('shop', 'Buyer_Cart', 'confirm'), { ...fields }, checkoutConfirm)
  },
  addOrder(fields: AddOrderRequest): Promise<ServerReply<AddOrderResult>> {
    return getRead(apiUrl('shop', 'Buyer_Order', 'addOrder', { fixed: '&from=wap' }), { ...fields }, addOrderResult)
  },
}
