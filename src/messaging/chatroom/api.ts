// The shop-server calls of the chat pages, the input bar and the card picker. `k` and `u` are
// read from storage at the time of each call.
import { apiUrl } from '@/frame/request'
import { getRead, isRecord, list, optional, record, scalar, someRecord, text, type Reader, type Read } from '@/frame/replies'
import { stored } from '@/messaging/conversation/api'

export { getGoodsdetails } from '@/messaging/conversation/api'

const session = () => ({ k: stored('key'), u: stored('u') })

/** `msg` 1 (text or number) when the peer is a decoration company. */
export function isDecoration(peer: string) {
  return getRead(apiUrl('shop', 'Goods_Imuser', 'is_decoration'), { user_id: peer }, record({ msg: scalar }))
}

export const commonPhrase = record({ id: text, words: text })
export type CommonPhrase = Read<typeof commonPhrase>

export function imWords(page = 1) {
  return getRead(apiUrl('shop', 'Goods_Imhx', 'im_words'), { page }, record({ items: list(commonPhrase) }))
}

// The picker's records become cards by which fields they carry, so a field left out stays out.
const some = optional(text)

/** A browsing-history record: a goods one carries `goods_id`, a rendering one `id`. */
export const historyItem = record({
  footprint_id: some,
  goods_id: some,
  common_image: some,
  common_name: some,
  common_price: some,
  id: some,
  coverPic: some,
  commName: some,
  name: some,
  shop_logo: some,
  shop_name: some,
  fengge: some,
  mianji: some,
  huxing: some,
})
export type HistoryItem = Read<typeof historyItem>

/** A day of browsing history. */
export type HistoryDays<T> = Record<string, { list: T[] }>

/** The days of a history reply, each with its records read as a list; anything else no day. */
export function historyDays<T>(row: Reader<T>): Reader<HistoryDays<T>> {
  const rows = list(row)
  return (raw) => {
    const out: HistoryDays<T> = {}
    if (isRecord(raw)) for (const [day, entry] of Object.entries(raw)) out[day] = { list: rows(isRecord(entry) ? entry.list : undefined) }
    return out
  }
}

export const favoriteGoodsItem = record({
  favorites_id: some,
  favorites_goods_id: some,
  goods_id: some,
  detail: someRecord({ goods_id: text, goods_name: text, goods_image: text, goods_price: text }),
  shop_logo: some,
  shop_name: some,
})
export type FavoriteGoodsItem = Read<typeof favoriteGoodsItem>

export const collectedRenderingItem = record({
  favorites_id: some,
  favorites_goods_id: some,
  charts: someRecord({ id: text, name: text, coverPic: text }),
  likes: optional(scalar),
  shop_logo: some,
  shop_name: some,
  fengge: some,
  mianji: some,
  huxing: some,
})
export type CollectedRenderingItem = Read<typeof collectedRenderingItem>

export const orderLine = record({
  goods_image: some,
  goods_name: some,
  order_goods_amount: some,
  order_goods_num: some,
  order_goods_payment_amount: some,
  order_id: some,
  types: optional(scalar),
  sxtypes: optional(scalar),
})

export const orderRecord = record({
  shop_name: some,
  order_state_con: some,
  buyer_user_name: some,
  time: some,
  sxtypes: optional(scalar),
  design_status: optional(scalar),
  goods_list: list(orderLine),
})
export type OrderRecord = Read<typeof orderRecord>

/** A list reply whose `items` a refusal may still carry: absent when it does not. */
const items = <T>(row: Reader<T>) => record({ items: optional(list(row)) })

export const pickerApi = {
  /** The first page of the goods (0) or design (1) orders. */
  orders: (sxtypes: 0 | 1) => getRead(apiUrl('shop', 'Buyer_Order', 'physical'), { ...session(), sxtypes, status: 'all' }, items(orderRecord)),
  historyRenderings: () => getRead(apiUrl('shop', 'Buyer_Favorites', 'historyFootxgtPrint'), { ...session(), curpage: 1 }, record({ info: historyDays(historyItem) })),
  historyGoods: () => getRead(apiUrl('shop', 'Buyer_Favorites', 'historyFootPrint'), { ...session(), curpage: 1 }, record({ info: historyDays(historyItem) })),
  followedRenderings: () => getRead(apiUrl('shop', 'Goods_Goods', 'CollectGxgt_list'), { ...session(), user_id: stored('u') }, items(collectedRenderingItem)),
  followedGoods: () => getRead(apiUrl('shop', 'Buyer_Favorites', 'favoritesGoods'), { ...session(), firstRow: 0 }, items(favoriteGoodsItem)),
}
