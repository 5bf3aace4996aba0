// The group-buy checkout's endpoints on the shop server.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import type { AppliedOffer, CheckoutRedPacket, CheckoutVoucher, UserAddress } from './types'

/** The query the group-purchase detail screens open the group-buy checkout with. */
export interface PintuanCheckoutQuery {
  goods_id: string
  goods_num: string
  pt_detail_id: string
  /** "alone", or "pintuan" (a new group, or joining `mark_id`) */
  type: 'alone' | 'pintuan'
  mark_id?: string
}

export interface PintuanConfirm {
  address: UserAddress[]
  base: {
    shop_name: string
    goods_image: string
    goods_name: string
    sumprice: string | number
    spec_str: string
    pomotion: unknown
    rpt_info: AppliedOffer[]
    rpt_list: CheckoutRedPacket[]
    is_discount: number | string
    rate_service_status: number | string
    order_discount: string | number
  }
  token: string
  promotion: unknown
  best_voucher: AppliedOffer[]
  voucher_base: CheckoutVoucher[]
  shop_id: string
  freight?: string | number
  mansong_info?: { rule_discount?: string | number; gift_goods_id?: string | number; goods_name?: string }
  cash_on_delivery_status: number | string
  icon?: number | string
}

const shop = (ctl: string, met: string, fixed?: string) => apiUrl('shop', ctl, met, { fixed })

export const pintuanApi = {
  confirmGoods(fields: Record<string, unknown>): Promise<ServerReply<PintuanConfirm>> {
    return getData(shop('Buyer_Cart', 'confirmGoods'), fields)
  },
  addGoodsOrder(fields: Record<string, unknown>): Promise<ServerReply<{ uorder: string }>> {
    return getData(shop('Buyer_Order', 'addGoodsOrder', '&from=wap'), fields)
  },
}
