// Endpoints of the me area on the shop server. Each builds the exact address its server expects;
// `k` and `u` are read from storage at the time of the call.
import { stored, storedCredentials } from '@/frame/credentials'
import { getApp } from '@/platform/shell'
import { apiUrl } from '@/frame/request'
import type { PageRule } from '@/frame/lists'
import { getRead, isRecord, list, num, optional, postRead, record, scalar, text, type Read, type Reader } from '@/frame/replies'
import type { CommonGoodsCard } from '@/frame/components/Waterfall/types'

/** One switch of the app's configuration: its value is `config_value`, absent when none came. */
const configEntry = optional(record({ config_value: optional(text) }))

/** The feature switches and app version of `Index` `getsetmobileinfo`. */
export const mobileConfig = record({
  mobile_signin: configEntry,
  mobile_scan: configEntry,
  imkefu: configEntry,
  new_version: configEntry,
  new_version_url: configEntry,
  new_version_kg: configEntry,
})
export type MobileConfig = Read<typeof mobileConfig>

/** Counts of the buyer's orders by state: goods orders, then design orders (`…sj`). */
export const orderCounts = record({
  wait: scalar,
  payed: scalar,
  confirm: scalar,
  finish: scalar,
  return: scalar,
  waitsj: scalar,
  payedsj: scalar,
  confirmsj: scalar,
  finishsj: scalar,
  returnsj: scalar,
})
export type OrderCounts = Read<typeof orderCounts>

/** The signed-in buyer's summary of `Buyer_User` `getUserInfo`. */
export const buyerUserInfo = record({
  user_name: text,
  user_logo: text,
  user_grade: scalar,
  money: record({ user_money: text }),
  order_count: orderCounts,
  favorites_goods_num: scalar,
  favorites_shop_num: scalar,
  footprint_goods_num: scalar,
  decoration_info: record({ state: scalar }),
  /** Absent counts keep the page's own until one comes. */
  is_company: optional(scalar),
  luckdraw_use_times: optional(scalar),
  distributor_type: scalar,
  directseller_is_open: scalar,
  distribution_is_open: scalar,
  live_is_open: scalar,
})
export type BuyerUserInfo = Read<typeof buyerUserInfo>

/** The distributor check's answer: 1 is a distributor; `num` members still to invite. */
export const distributorType = record({ type: scalar, num: scalar })
export type DistributorType = Read<typeof distributorType>

export const userLogo = record({ image: text, luckdraw_use_times: optional(scalar) })

/** The recommended goods: rows of records, drawn by the shared waterfall as they came. */
const recommendations = (raw: unknown) => list(record({}))(raw) as CommonGoodsCard[]

const textOf = (v: unknown) => (v == null ? '' : String(v))
// the session as stored, read at each call
export { stored, storedCredentials }
const session = storedCredentials

/** The chosen sub-site of the app-wide record, when there is one. */
export function subSiteField(): { sub_site_id?: string } {
  const id = textOf((getApp().globalData as { subsite_id?: unknown } | undefined)?.subsite_id)
  return id ? { sub_site_id: id } : {}
}

export const meApi = {
  mobileConfig: () => getRead(apiUrl('shop', 'Index', 'getsetmobileinfo'), {}, mobileConfig),
  /** `subSite` as the screen holds it (the sub-site of its creation). */
  userInfo: (subSite: { sub_site_id?: string } = subSiteField()) => getRead(apiUrl('shop', 'Buyer_User', 'getUserInfo'), { ...session(), ...subSite }, buyerUserInfo),
  userLogo: () => getRead(apiUrl('shop', 'Index', 'getUserLogo'), {}, userLogo),
  recommendations: () => getRead(apiUrl('shop', 'Index', 'guessFavouriteAndSubsite'), { ...session(), ...subSiteField() }, recommendations),
  distributorType: () => postRead(apiUrl('shop', 'Distribution_NewBuyer_Goods', 'checkUserDistributionType'), session(), distributorType),
}

/** The session pair a favourites list sends, as read from storage or remembered from a reply. */
export interface Credentials {
  k: string
  u: string
}

/** A list reply's `data`: the page is `items` (absent: none). */
const itemsPage = <T>(row: Reader<T>) => record({ items: list(row) })
export type ItemsPage<T> = { items: T[] }

/** A favourite goods of `Buyer_Favorites` `favoritesGoods`; `goods_name` may hold markup. */
export const favoriteGoodsItem = record({
  goods_id: scalar,
  detail: record({ goods_name: text, goods_image: text, goods_price: text }),
})
export type FavoriteGoodsItem = Read<typeof favoriteGoodsItem>

/** A followed store of `favoritesShop`; `address` is space-separated words, city first. */
export const favoriteStoreItem = record({
  shop_id: scalar,
  shop_name: text,
  shop_logo: text,
  wap_shop_logo: text,
  shop: record({ address: text, shop_collect: num, shop_self_support: text }),
})
export type FavoriteStoreItem = Read<typeof favoriteStoreItem>

/** A collected rendering of `Goods_Goods` `CollectGxgt_list`; `id` is the collect's record. */
export const collectedRenderingItem = record({
  id: scalar,
  charts: record({ coverPic: text, name: text, fengge: text, srcArea: scalar, look: num }),
  shop_logo: text,
  shop_name: text,
})
export type CollectedRenderingItem = Read<typeof collectedRenderingItem>

/** A followed designer of `Goods_Goods` `Collectsheji_list`; `id` ends the follow. */
export const followedDesignerItem = record({
  id: scalar,
  shop: record({ shop_name: text, wap_shop_logo: text, shop_collect: num, design_price: scalar }),
  shop_logo: text,
  shop_grade_name: text,
  is_online: scalar,
})
export type FollowedDesignerItem = Read<typeof followedDesignerItem>

/** A goods entry of the browsing history. */
export const goodsFootprint = record({
  footprint_id: scalar,
  goods_id: scalar,
  common_image: text,
  common_name: text,
  common_price: text,
})
export type GoodsFootprint = Read<typeof goodsFootprint>

/** A rendering entry of the browsing history. */
export const renderingFootprint = record({ footprint_id: scalar, coverPic: text, name: text })
export type RenderingFootprint = Read<typeof renderingFootprint>

/** One day of a history: year-month-day, as the server keys the day, and that day's entries. */
export interface DayGroup<T> {
  date: string
  list: T[]
}

/**
 * A history's days: `info` maps a date to that day's entries, in order. A day that came as no
 * record is left out; `[]` or anything else that is no record of days is none (past the end).
 */
export function dayGroups<T>(row: Reader<T>): Reader<DayGroup<T>[]> {
  const entries = list(row)
  return (raw) => (isRecord(raw) ? Object.entries(raw).flatMap(([date, day]) => (isRecord(day) ? [{ date, list: entries(day.list) }] : [])) : [])
}

/** A history page: its days, and the number of goods in the whole history. */
const footprintPage = <T>(row: Reader<T>) => record({ num: num, info: dayGroups(row) })

/** A call whose reply's data no screen reads: only its status and `msg` count. */
const answer = record({})

const favourites = (met: string) => apiUrl('shop', 'Buyer_Favorites', met)
const paging = (firstRow?: number) => (firstRow === undefined ? {} : { firstRow })

/** The favourites page from the count of items received (`firstRow`); an empty page is the end. */
export const favouritePages = <T,>(): PageRule<ItemsPage<T>, T> => ({ by: 'received', size: 10, rows: (d) => d.items, end: 'empty' })

export type FootprintPage<T> = { num: number; info: DayGroup<T>[] }

/** The goods history by `curpage` from 1, its rows the days; a dateless page is the end. */
export const GOODS_HISTORY_PAGES: PageRule<FootprintPage<GoodsFootprint>, DayGroup<GoodsFootprint>> = { by: 'page', size: 10, rows: (d) => d.info, end: 'empty' }

/** The renderings history, asked once (`page` 1): the days it holds. */
export const RENDERING_HISTORY: PageRule<FootprintPage<RenderingFootprint>, DayGroup<RenderingFootprint>> = { by: 'page', size: 10, rows: (d) => d.info, end: 'once' }

export const favouritesApi = {
  designers: (c: Credentials, firstRow: number) =>
    getRead(apiUrl('shop', 'Goods_Goods', 'Collectsheji_list'), { ...c, user_id: c.u, firstRow, listRows: '' }, itemsPage(followedDesignerItem)),
  // the session goes beside `user_id`: the server names the user by the session alone
  renderings: (c: Credentials) => getRead(apiUrl('shop', 'Goods_Goods', 'CollectGxgt_list'), { ...c, user_id: c.u }, itemsPage(collectedRenderingItem)),
  goods: (c: Credentials, firstRow?: number) => getRead(favourites('favoritesGoods'), { ...c, ...paging(firstRow) }, itemsPage(favoriteGoodsItem)),
  stores: (c: Credentials, firstRow?: number) => getRead(favourites('favoritesShop'), { ...c, ...paging(firstRow) }, itemsPage(favoriteStoreItem)),
  removeGoods: (c: Credentials, goodsId: string | number) => getRead(favourites('delFavoritesGoods'), { id: goodsId, ...c }, answer),
  /** A store's follow, or a designer's (by the designer's `id`). */
  removeStore: (c: Credentials, id: string | number) => getRead(favourites('delFavoritesShop'), { id, ...c }, answer),
  removeRendering: (c: Credentials, id: string | number) => getRead(favourites('delFavoritesGxgt'), { id, ...c }, answer),
  goodsHistory: (c: Credentials, curpage: number) => getRead(favourites('historyFootPrint'), { ...c, curpage }, footprintPage(goodsFootprint)),
  renderingsHistory: (c: Credentials) => getRead(favourites('historyFootxgtPrint'), { ...c, user_id: c.u, page: 1 }, footprintPage(renderingFootprint)),
  removeGoodsHistory: (c: Credentials, ids: (string | number)[]) => getRead(favourites('delFootPrint'), { ...c, footprint_id: ids.join(',') }, answer),
  clearRenderingsHistory: (c: Credentials) => getRead(favourites('delFootprintxgt'), { ...c, user_id: c.u }, answer),
}
