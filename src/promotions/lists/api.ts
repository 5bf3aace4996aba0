// The shop-wide promotion lists: group buys, presale goods (the discount list asks through
// `promotionApi.discounts` of the home, which the hot-sale screen shares).
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import type { Credentials } from '../api'

/** A group-buy goods. */
export interface GroupBuyGoods {
  goods_id: string | number
  groupbuy_id?: string | number
  groupbuy_name?: string
  groupbuy_remark?: string
  goods_name?: string
  groupbuy_image?: string
  groupbuy_image_rec?: string
  groupbuy_price?: string
  goods_price?: string
  groupbuy_virtual_quantity?: number | string
  groupbuy_endtime?: string
  is_start?: number | string
  goods_stock?: number | string
}

export interface GroupBuyBranch {
  highly_recommend?: GroupBuyGoods
  recommend?: { items?: GroupBuyGoods[] }
}

export interface GroupBuyCentre {
  banner?: Array<{ slider_image: string }>
  goods?: { physical?: GroupBuyBranch; virtual?: GroupBuyBranch }
}

export interface PresaleGoods {
  goods_id: string | number
  goods_image: string
  goods_name: string
  goods_price: string
  presale_deposit: string
  goods_start_time: string
  goods_end_time: string
}

export const listsApi = {
  groupBuyCentre: (c: Credentials): Promise<ServerReply<GroupBuyCentre>> => getData(apiUrl('shop', 'GroupBuy', 'index', { fixed: '&ua=wap' }), { ...c }),
  /** `groupbuy_type` 1 is the physical list; any other value, or none, the virtual one. */
  groupBuyList: (c: Credentials, type: unknown): Promise<ServerReply<{ groupbuy_goods?: { items?: GroupBuyGoods[] } }>> =>
    getData(apiUrl('shop', 'GroupBuy', Number(type) === 1 ? 'groupBuyList' : 'vrGroupBuyList', { fixed: '&ua=wap' }), { ...c }),
  presale: (page: number): Promise<ServerReply<{ items?: PresaleGoods[]; total?: number | string }>> =>
    getData(apiUrl('shop', 'Goods_Goods', 'getPresaleGoodsList', { fixed: '&ua=wap' }), { page }),
}
