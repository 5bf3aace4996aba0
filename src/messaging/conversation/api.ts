// The shop-server calls of the conversation view: the records that fill link cards, and the remark
// name the user gave a peer. `k` and `u` are read from storage at the time of each call.
import { apiUrl } from '@/frame/request'
import { getRead, someRecord, scalar, text } from '@/frame/replies'
import { remarkOf, RemarkKind, stored, type RemarkRecord } from '../groups/api'

export { stored, type RemarkRecord }

const session = () => ({ k: stored('key'), u: stored('u') })

/** A goods as a card shows it; absent when the reply does not carry it. */
export const chatGoodsRecord = someRecord({
  goods_id: text,
  goods_name: text,
  goods_image: text,
  goods_price: text,
  shop_logo: text,
  shop_name: text,
  /** "0" ordinary goods, "1" design-rendering goods. */
  sxtypes: scalar,
})

/** A store as a card shows it; absent when the reply does not carry it. */
export const chatStoreRecord = someRecord({
  store_info: someRecord({ shop_id: text, store_name: text, store_avatar: text, user_id: scalar }),
})

/** A rendering as a card shows it; absent when the reply does not carry it. */
export const chatRenderingRecord = someRecord({
  fengge: text,
  fengmian: text,
  title: text,
  huxing: text,
  mianji: text,
  shop_logo: text,
  shop_name: text,
})

export function getGoodsdetails(goodsId: string) {
  return getRead(apiUrl('shop', 'Goods_Goods', 'getGoodsdetails'), { ...session(), goods_id: goodsId }, chatGoodsRecord)
}

export function getStoreInfo(shopId: string) {
  return getRead(apiUrl('shop', 'Shop', 'getStoreInfo'), { ...session(), shop_id: shopId }, chatStoreRecord)
}

export function getdesignimgDetails(designIds: string) {
  return getRead(apiUrl('shop', 'Index', 'getdesignimg_details'), { design_ids: designIds, user_id: stored('u') }, chatRenderingRecord)
}

/** The remark the user gave a peer (type 1, by IM name). */
export function peerRemark(imName: string) {
  return remarkOf(RemarkKind.peer, imName)
}
