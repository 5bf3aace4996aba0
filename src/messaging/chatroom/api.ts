// The shop-server calls of the chat pages, the input bar and the card picker. `k` and `u` are
// read from storage at the time of each call.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import { stored } from '@/messaging/conversation/api'
import type { OrderRecord } from './cards'

export { getGoodsdetails } from '@/messaging/conversation/api'

const session = () => ({ k: stored('key'), u: stored('u') })

/** `msg` 1 (text or number) when the peer is a decoration company. */
export function isDecoration(peer: string): Promise<ServerReply<{ msg?: string | number }>> {
  return getData(apiUrl('shop', 'Goods_Imuser', 'is_decoration'), { user_id: peer })
}

export interface CommonPhrase {
  id?: string
  words: string
}

export function imWords(page = 1): Promise<ServerReply<{ items?: CommonPhrase[] }>> {
  return getData(apiUrl('shop', 'Goods_Imhx', 'im_words'), { page })
}

export interface HistoryGoodsItem {
  footprint_id: string
  goods_id: string
  common_image: string
  common_name: string
  common_price: string
  shop_logo?: string
  shop_name?: string
}

export interface HistoryRenderingItem {
  footprint_id: string
  id: string
  coverPic: string
  commName: string
  name: string
  shop_logo?: string
  shop_name?: string
  fengge?: string
  mianji?: string
  huxing?: string
}

/** A day of browsing history. */
export type HistoryDays<T> = Record<string, { list?: T[] }>

export interface FavoriteGoodsItem {
  favorites_id?: string
  favorites_goods_id?: string
  goods_id: string
  detail: { goods_id: string; goods_name: string; goods_image: string; goods_price: string }
  shop_logo?: string
  shop_name?: string
}

export interface CollectedRenderingItem {
  favorites_id?: string
  favorites_goods_id?: string
  charts: { id: string; name: string; coverPic: string }
  likes?: string | number
  shop_logo?: string
  shop_name?: string
  fengge?: string
  mianji?: string
  huxing?: string
}

export const pickerApi = {
  /** The first page of the goods (0) or design (1) orders. */
  orders: (sxtypes: 0 | 1): Promise<ServerReply<{ items?: OrderRecord[] }>> => getData(apiUrl('shop', 'Buyer_Order', 'physical'), { ...session(), sxtypes, status: 'all' }),
  historyRenderings: (): Promise<ServerReply<{ info?: HistoryDays<HistoryRenderingItem> }>> =>
    getData(apiUrl('shop', 'Buyer_Favorites', 'historyFootxgtPrint'), { ...session(), curpage: 1 }),
  historyGoods: (): Promise<ServerReply<{ info?: HistoryDays<HistoryGoodsItem> }>> => getData(apiUrl('shop', 'Buyer_Favorites', 'historyFootPrint'), { ...session(), curpage: 1 }),
  followedRenderings: (): Promise<ServerReply<{ items?: CollectedRenderingItem[] }>> =>
    getData(apiUrl('shop', 'Goods_Goods', 'CollectGxgt_list'), { ...session(), user_id: stored('u') }),
  followedGoods: (): Promise<ServerReply<{ items?: FavoriteGoodsItem[] }>> => getData(apiUrl('shop', 'Buyer_Favorites', 'favoritesGoods'), { ...session(), firstRow: 0 }),
}
