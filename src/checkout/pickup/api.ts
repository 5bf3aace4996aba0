// Endpoints of the pick-up store choice, the pick-up checkout and the virtual-goods checkout on
// the shop server. Callers pass `k` and `u`, read when the screen was loaded; the store list goes
// without them.
import { apiUrl, getData, postData, type ServerReply } from '@/frame/request'
import type { UserAddress } from '../types'
import type { AddOrderResult } from '../api'

export interface PickupStoreRow {
  chain_id: string | number
  chain_name: string
  chain_mobile: string
  chain_province: string
  chain_city: string
  chain_county: string
  chain_address: string
  goods_stock: number | string
}

export interface PickupStoreList {
  is_delivery: number | string
  chain_rows: PickupStoreRow[]
}

export interface PickupVoucherRecord {
  id: string | number
  voucher_title: string
  voucher_price: string | number
  voucher_limit: string | number
  permission: unknown
  endDate: string
}

export interface PickupRedPacketRecord {
  id: string | number
  redpacket_title: string
  redpacket_price: string | number
  redpacket_t_orderlimit: string | number
  permission: unknown
  endDate: string
}

/** The confirmation of one goods at one store, held whole as the checkout's `order`. */
export interface PickupConfirm {
  chain: { chain_name: string }
  chain_goods_stock: number | string
  common_base: { common_is_delivery: number | string }
  goods_base: { goods_id: string | number; goods_image: string; goods_name: string; spec_str: string; lower_limit?: number | string }
  cart: { cart_id: string | number }
  shop_base: { id: string | number }
  orderAmount: string | number
  bestOffer?: { voucherId?: string | number; voucherPrice?: string | number; redPackId?: string | number; redPackPrice?: string | number }
  enabledVoucher: number | string
  enabledRedPacket: number | string
  voucherList: PickupVoucherRecord[]
  redPacketList: PickupRedPacketRecord[]
  goodsPromotionStatus: number | string
  memberDiscount: string | number
  user_rate: number | string
  delivery_price: string | number
}

export interface PickupOrderRequest {
  k: string
  u: string
  receiver_name: string
  receiver_address: string
  receiver_phone: string
  cart_id: string
  shop_id: string
  pay_way_id: number
  remark: string
  wxapp: 'wxapp'
  is_discount: number
  voucher_id: string | number
  chain_id: string
  is_delivery: number
  delivery: string | number
  redpacket_id: string | number
}

export interface VirtualConfirm {
  goods_base: {
    goods_id: string | number
    goods_num: string | number
    goods_name: string
    goods_image: string
    spec_str: string
    goods_price: string | number
    promotion_type: string
    promotion_price: string | number
    sumprice: string | number
  }
  shop_base: { shop_name: string; rate_service_status: number | string; shop_self_support: number | string }
  user_rate: number | string
  mansong_info?: { rule_discount?: string | number; gift_goods_id?: string | number; goods_name?: string }
  offline_payment_status: number | string
}

export interface VirtualOrderRequest {
  k: string
  u: string
  goods_id: string | number
  goods_num: string | number
  pay_way_id: number
  from: 'WXAPP'
  is_discount: number
  buyer_phone: string
  remarks: string
}

export const pickupApi = {
  chain(q: { goods_id: string; shop_id: string; goods_num: string }): Promise<ServerReply<PickupStoreList>> {
    return postData(apiUrl('shop', 'Goods_Goods', 'chain'), { goods_id: q.goods_id, shop_id: q.shop_id, goods_num: q.goods_num })
  },
  defaultAddress(k: string, u: string): Promise<ServerReply<UserAddress>> {
    return postData(apiUrl('shop', 'Buyer_User', 'getUserConfigAddress'), { k, u })
  },
  confirmChain(q: { k: string; u: string; goods_id: string; chain_id: string }): Promise<ServerReply<PickupConfirm>> {
    return postData(apiUrl('shop', 'Buyer_Cart', 'confirmChain'), { ...q, voucherId: 0, isGetBestOffer: 1 })
  },
  /** The minus control and typing ask by GET, the plus control by form POST. */
  editCartNum(q: { k: string; u: string; cart_id: string; chainId: string; num: number }, post: boolean): Promise<ServerReply<{ price: string | number }>> {
    const url = apiUrl('shop', 'Buyer_Cart', 'editCartNum')
    return post ? postData(url, { ...q }) : getData(url, { ...q })
  },
  addOrder(fields: PickupOrderRequest): Promise<ServerReply<AddOrderResult>> {
    return getData(apiUrl('shop', 'Buyer_Order', 'addOrder'), { ...fields })
  },
}

export const virtualApi = {
  confirm(q: { k: string; u: string; goods_id: string; nums: string }): Promise<ServerReply<VirtualConfirm>> {
    return getData(apiUrl('shop', 'Buyer_Cart', 'confirmVirtual'), { ...q })
  },
  addOrder(fields: VirtualOrderRequest): Promise<ServerReply<AddOrderResult>> {
    return getData(apiUrl('shop', 'Buyer_Order', 'addVirtualOrder', { fixed: '&from=wap' }), { ...fields })
  },
}
