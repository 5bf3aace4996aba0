// Endpoints of the me area on the shop server. Each builds the exact address its server expects;
// `k` and `u` are read from storage at the time of the call.
import { stored, storedCredentials } from '@/frame/credentials'
import { getApp } from '@/platform/shell'
import { apiUrl, getData, postData, type ServerReply } from '@/frame/request'

/** One switch of the app's configuration: its value is `config_value`. */
export interface MobileConfigEntry {
  config_value?: string
}

/** The feature switches and app version of `Index` `getsetmobileinfo`. */
export interface MobileConfig {
  mobile_signin?: MobileConfigEntry
  mobile_scan?: MobileConfigEntry
  imkefu?: MobileConfigEntry
  new_version?: MobileConfigEntry
  new_version_url?: MobileConfigEntry
  new_version_kg?: MobileConfigEntry
}

/** Counts of the buyer's orders by state: goods orders, then design orders (`…sj`). */
export interface OrderCounts {
  wait?: number | string
  payed?: number | string
  confirm?: number | string
  finish?: number | string
  return?: number | string
  waitsj?: number | string
  payedsj?: number | string
  confirmsj?: number | string
  finishsj?: number | string
  returnsj?: number | string
}

/** The signed-in buyer's summary of `Buyer_User` `getUserInfo`. */
export interface BuyerUserInfo {
  user_name?: string
  user_logo?: string
  user_grade?: number | string
  money?: { user_money?: string }
  order_count?: OrderCounts
  favorites_goods_num?: number | string
  favorites_shop_num?: number | string
  footprint_goods_num?: number | string
  decoration_info?: { state?: string | null } | null
  is_company?: number | string
  luckdraw_use_times?: number | string
  distributor_type?: number | string
  directseller_is_open?: number | string
  distribution_is_open?: number | string
  live_is_open?: number | string
}

/** The distributor check's answer: 1 is a distributor; `num` members still to invite. */
export interface DistributorType {
  type?: number | string
  num?: number | string
}

const text = (v: unknown) => (v == null ? '' : String(v))
// the session as stored, read at each call
export { stored, storedCredentials }
const session = storedCredentials

/** The chosen sub-site of the app-wide record, when there is one. */
export function subSiteField(): { sub_site_id?: string } {
  const id = text((getApp().globalData as { subsite_id?: unknown } | undefined)?.subsite_id)
  return id ? { sub_site_id: id } : {}
}

export const meApi = {
  mobileConfig: (): Promise<ServerReply<MobileConfig>> => getData(apiUrl('shop', 'Index', 'getsetmobileinfo')),
  /** `subSite` as the screen holds it (the sub-site of its creation). */
  userInfo: (subSite: { sub_site_id?: string } = subSiteField()): Promise<ServerReply<BuyerUserInfo>> =>
    getData(apiUrl('shop', 'Buyer_User', 'getUserInfo'), { ...session(), ...subSite }),
  userLogo: (): Promise<ServerReply<{ image?: string; luckdraw_use_times?: number | string }>> => getData(apiUrl('shop', 'Index', 'getUserLogo')),
  recommendations: (): Promise<ServerReply<unknown>> => getData(apiUrl('shop', 'Index', 'guessFavouriteAndSubsite'), { ...session(), ...subSiteField() }),
  distributorType: (): Promise<ServerReply<DistributorType>> => postData(apiUrl('shop', 'Distribution_NewBuyer_Goods', 'checkUserDistributionType'), session()),
}

/** The session pair a favourites list sends, as read from storage or remembered from a reply. */
export interface Credentials {
  k: string
  u: string
}

/** A list reply's `data`: the page is `items` (absent: empty). */
export interface ItemsPage<T> {
  items?: T[] | null
}

/** A favourite goods of `Buyer_Favorites` `favoritesGoods`; `goods_name` may hold markup. */
export interface FavoriteGoodsItem {
  goods_id: string | number
  detail?: { goods_name?: string; goods_image?: string; goods_price?: string | number }
}

/** A followed store of `favoritesShop`; `address` is space-separated words, city first. */
export interface FavoriteStoreItem {
  shop_id: string | number
  shop_name?: string
  shop_logo?: string
  wap_shop_logo?: string
  shop?: { address?: string; shop_collect?: string | number; shop_self_support?: string }
}

/** A collected rendering of `Goods_Goods` `CollectGxgt_list`; `id` is the collect's record. */
export interface CollectedRenderingItem {
  id?: string | number
  charts?: { coverPic?: string; name?: string; fengge?: string; srcArea?: string | number; look?: string | number }
  shop_logo?: string
  shop_name?: string
}

/** A followed designer of `Goods_Goods` `Collectsheji_list`; `id` ends the follow. */
export interface FollowedDesignerItem {
  id: string | number
  shop?: { shop_name?: string; wap_shop_logo?: string; shop_collect?: string | number; design_price?: string | number }
  shop_logo?: string
  shop_grade_name?: string
  is_online?: string | number
}

/** A goods entry of the browsing history. */
export interface GoodsFootprint {
  footprint_id: string | number
  goods_id: string | number
  common_image?: string
  common_name?: string
  common_price?: string | number
}

/** A rendering entry of the browsing history. */
export interface RenderingFootprint {
  footprint_id?: string | number
  coverPic?: string
  name?: string
}

/** A history page: `info` maps a date (year-month-day) to that day's entries, in order; none past the end. */
export interface FootprintPage<T> {
  num?: string | number
  info?: Record<string, { list?: T[] | null }> | unknown[] | null
}

const favourites = (met: string) => apiUrl('shop', 'Buyer_Favorites', met)
const paging = (firstRow?: number) => (firstRow === undefined ? {} : { firstRow })

export const favouritesApi = {
  designers: (c: Credentials, firstRow: number): Promise<ServerReply<ItemsPage<FollowedDesignerItem>>> =>
    getData(apiUrl('shop', 'Goods_Goods', 'Collectsheji_list'), { ...c, user_id: c.u, firstRow, listRows: '' }),
  // the session goes beside `user_id`: the server names the user by the session alone
  renderings: (c: Credentials): Promise<ServerReply<ItemsPage<CollectedRenderingItem>>> =>
    getData(apiUrl('shop', 'Goods_Goods', 'CollectGxgt_list'), { ...c, user_id: c.u }),
  goods: (c: Credentials, firstRow?: number): Promise<ServerReply<ItemsPage<FavoriteGoodsItem>>> => getData(favourites('favoritesGoods'), { ...c, ...paging(firstRow) }),
  stores: (c: Credentials, firstRow?: number): Promise<ServerReply<ItemsPage<FavoriteStoreItem>>> => getData(favourites('favoritesShop'), { ...c, ...paging(firstRow) }),
  removeGoods: (c: Credentials, goodsId: string | number): Promise<ServerReply> => getData(favourites('delFavoritesGoods'), { id: goodsId, ...c }),
  /** A store's follow, or a designer's (by the designer's `id`). */
  removeStore: (c: Credentials, id: string | number): Promise<ServerReply> => getData(favourites('delFavoritesShop'), { id, ...c }),
  removeRendering: (c: Credentials, id: string | number): Promise<ServerReply> => getData(favourites('delFavoritesGxgt'), { id, ...c }),
  goodsHistory: (c: Credentials, curpage: number): Promise<ServerReply<FootprintPage<GoodsFootprint>>> => getData(favourites('historyFootPrint'), { ...c, curpage }),
  renderingsHistory: (c: Credentials): Promise<ServerReply<FootprintPage<RenderingFootprint>>> => getData(favourites('historyFootxgtPrint'), { ...c, user_id: c.u, page: 1 }),
  removeGoodsHistory: (c: Credentials, ids: (string | number)[]): Promise<ServerReply> => getData(favourites('delFootPrint'), { ...c, footprint_id: ids.join(',') }),
  clearRenderingsHistory: (c: Credentials): Promise<ServerReply> => getData(favourites('delFootprintxgt'), { ...c, user_id: c.u }),
}
