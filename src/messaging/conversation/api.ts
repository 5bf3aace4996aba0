// The shop-server calls of the conversation view: the records that fill link cards, and the remark
// name the user gave a peer. `k` and `u` are read from storage at the time of each call.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import { remarkOf, RemarkKind, stored, type RemarkRecord } from '../groups/api'

export { stored, type RemarkRecord }

const session = () => ({ k: stored('key'), u: stored('u') })

export interface ChatGoodsRecord {
  goods_id: string
  goods_name: string
  goods_image: string
  goods_price: string
  shop_logo: string
  shop_name: string
  /** "0" ordinary goods, "1" design-rendering goods. */
  sxtypes: string | number
}

export interface ChatStoreRecord {
  store_info: { shop_id: string; store_name: string; store_avatar: string; user_id?: string | number }
}

export interface ChatRenderingRecord {
  fengge: string
  fengmian: string
  title: string
  huxing: string
  mianji: string | number
  shop_logo: string
  shop_name: string
}

export function getGoodsdetails(goodsId: string): Promise<ServerReply<ChatGoodsRecord>> {
  return getData(apiUrl('shop', 'Goods_Goods', 'getGoodsdetails'), { ...session(), goods_id: goodsId })
}

export function getStoreInfo(shopId: string): Promise<ServerReply<ChatStoreRecord>> {
  return getData(apiUrl('shop', 'Shop', 'getStoreInfo'), { ...session(), shop_id: shopId })
}

export function getdesignimgDetails(designIds: string): Promise<ServerReply<ChatRenderingRecord>> {
  return getData(apiUrl('shop', 'Index', 'getdesignimg_details'), { design_ids: designIds, user_id: stored('u') })
}

/** The remark the user gave a peer (type 1, by IM name). */
export function peerRemark(imName: string): Promise<ServerReply<RemarkRecord>> {
  return remarkOf(RemarkKind.peer, imName)
}
