// Endpoints of the pick-up store choice, the pick-up checkout and the virtual-goods checkout on
// the shop server. Callers pass `k` and `u`, read when the screen was loaded; the store list goes
// without them.
import { apiUrl, getData, postData, type ServerReply } from '@/frame/request'
import { getRead, postRead, reading } from '@/frame/replies'
import {
  addOrderResult,
  cartPrice,
  defaultAddress,
  pickupConfirm,
  pickupStoreList,
  virtualConfirm,
  type AddOrderResult,
  type PickupConfirm,
  type PickupStoreList,
  type UserAddress,
  type VirtualConfirm,
} from '../replies'

export type { PickupConfirm, PickupRedPacketRecord, PickupStoreList, PickupStoreRow, PickupVoucherRecord, VirtualConfirm } from '../replies'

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
    return postRead(apiUrl('shop', 'Goods_Goods', 'chain'), { goods_id: q.goods_id, shop_id: q.shop_id, goods_num: q.goods_num }, pickupStoreList)
  },
  /** The buyer's default address, or no `data` when there is none. */
  defaultAddress(k: string, u: string): Promise<ServerReply<UserAddress | undefined>> {
    return postRead(apiUrl('shop', 'Buyer_User', 'getUserConfigAddress'), { k, u }, defaultAddress)
  },
  /** The confirmation, or no `data` when the reply carries none. */
  confirmChain(q: { k: string; u: string; goods_id: string; chain_id: string }): Promise<ServerReply<PickupConfirm | undefined>> {
    return postRead(apiUrl('shop', 'Buyer_Cart', 'confirmChain'), { ...q, voucherId: 0, isGetBestOffer: 1 }, pickupConfirm)
  },
  /** The minus control and typing ask by GET, the plus control by form POST. */
  editCartNum(q: { k: string; u: string; cart_id: string; chainId: string; num: number }, post: boolean) {
    const url = apiUrl('shop', 'Buyer_Cart', 'editCartNum')
    return (post ? postData(url, { ...q }) : getData(url, { ...q })).then(reading(cartPrice))
  },
  addOrder(fields: PickupOrderRequest): Promise<ServerReply<AddOrderResult>> {
    return getRead(apiUrl('shop', 'Buyer_Order', 'addOrder'), { ...fields }, addOrderResult)
  },
}

export const virtualApi = {
  /** The confirmation, or no `data` when the reply carries none. */
  confirm(q: { k: string; u: string; goods_id: string; nums: string }): Promise<ServerReply<VirtualConfirm | undefined>> {
    return getRead(apiUrl('shop', 'Buyer_Cart', 'confirmVirtual'), { ...q }, virtualConfirm)
  },
  addOrder(fields: VirtualOrderRequest): Promise<ServerReply<AddOrderResult>> {
    return getRead(apiUrl('shop', 'Buyer_Order', 'addVirtualOrder', { fixed: '&from=wap' }), { ...fields }, addOrderResult)
  },
}
