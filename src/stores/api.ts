// The endpoints of the store screens. Each builds the exact address and data its server expects
// and gives back the reply; `k` and `u` are read from storage at the time of the call.
import { stored } from '@/frame/credentials'
import { apiUrl, getData, postData, type ServerReply } from '@/frame/request'
import { serverBase } from '@/frame/settings'
import type { CommonGoodsCard } from '@/frame/components/Waterfall/types'

export { stored }

const session = () => ({ k: stored('key'), u: stored('u') })
const shop = (ctl: string, met: string, fixed?: string) => apiUrl('shop', ctl, met, { fixed })

export interface StoreRecord {
  shop_id: string
  store_name: string
  store_avatar: string
  user_name: string
  is_own_shop: string
  mb_title_img: string
  mb_sliders: Array<{ imgUrl?: string }>
  store_collect: number | string
  is_favorate: number | string
  /** The store owner's IM name, which chats use. */
  user_id?: string
  /** The overall rating on five stars. */
  store_scoresz?: number | string
}

export interface StoreInfo {
  store_info: StoreRecord
  rec_goods_list: CommonGoodsCard[]
}

export interface RankingItem {
  common_image: string
  common_price: string
  goods_id: Array<{ goods_id: string | number }>
  common_collect: number | string
  common_salenum: number | string
}

export interface StoreVoucherTemplate {
  voucher_t_id: string
  voucher_t_price: string
  voucher_t_limit: string
  voucher_t_points: number | string
  voucher_t_end_date: string
}

export interface StoreGoodsCategory {
  shop_goods_cat_id: string
  shop_goods_cat_name: string
  child: StoreGoodsCategory[]
}

export interface StoreIntro {
  shop_id: string
  shop_name: string
  wap_shop_logo: string
  shop_self_support: string
  shop_collect: number | string
  is_favorate: unknown
  shop_region: string
  shop_create_time: string
  store_zy: string
  shop_tel: string
  shop_workingtime: string
  shop_qq: string
}

export type RankingOrder = 'common_collect' | 'common_salenum'

export const storeApi = {
  /** The ranking; a tab asks for three. */
  ranking: (id: string | number, order: RankingOrder, nun?: number): Promise<ServerReply<{ items?: RankingItem[] }>> =>
    getData(`${serverBase('shop').api_url}index.php?ctl=Shop&met=goodsList&sort=desc&typ=json`, {
      id,
      order,
      sort: 'desc',
      type_wxapp: 'wxapp',
      ...(nun === undefined ? {} : { nun }),
    }),
  info: (shopId: string | number): Promise<ServerReply<StoreInfo>> => getData(shop('Shop', 'getStoreInfo'), { ...session(), shop_id: shopId }),
  categories: (shopId: string | number): Promise<ServerReply<{ items?: StoreGoodsCategory[] }>> => {
    const s = session()
    return getData(shop('Shop_GoodsCat', 'tree', `&shop_id_wap=&shop_id=${encodeURIComponent(String(shopId))}`), { u: s.u, k: s.k, cat_parent_id: 0 })
  },
  intro: (shopId: string | number): Promise<ServerReply<{ store_info?: StoreIntro }>> => getData(shop('Shop', 'getStoreIntro'), { ...session(), shop_id: shopId }),
  follow: (shopId: string | number): Promise<ServerReply> => getData(shop('Shop', 'addCollectShop'), { ...session(), shop_id: shopId }),
  unfollow: (shopId: string | number): Promise<ServerReply> => getData(shop('Buyer_Favorites', 'delFavoritesShop'), { ...session(), id: shopId }),
  vouchers: (storeId: string | number): Promise<ServerReply<{ voucher?: { items?: StoreVoucherTemplate[] } }>> =>
    getData(shop('Voucher', 'vList'), { store_id: storeId, gettype: 'free' }),
  claim: (vid: string): Promise<ServerReply> => getData(shop('Voucher', 'receiveVoucher'), { ...session(), vid }),
}

/** One store of the store list (`Shop_Index index`). */
export interface ShopListItem {
  shop_id: string
  shop_name: string
  wap_shop_logo: string
  goods_num: number | string
  shop_address: string
  is_collect: number | string
  goods_recommended?: { items?: Array<{ goods_id: string | number; common_id: string | number; common_image: string; common_price: string; sxtypes: string | number }> }
}

/** A page of a store's goods (`Shop goodsList`). */
export interface StoreGoodsPage {
  page?: number | string
  items?: CommonGoodsCard[]
}

export type StoreGoodsOrder = 'default' | 'common_salenum' | 'common_price'

/** What a store list asks for; the all-goods screen pages with `curpage`. */
export interface StoreGoodsQuery {
  order: StoreGoodsOrder
  sort: string
  curpage?: number
}

const goodsList = (fixed: string) => `${serverBase('shop').api_url}index.php?ctl=Shop&met=goodsList&typ=json${fixed}`

/** None of the store goods lists sends credentials. */
export const storeRangeApi = {
  /** All goods: the sales order leaves out `shop_id`, as the store's page asks it. */
  allGoods: (shopId: string, q: StoreGoodsQuery): Promise<ServerReply<StoreGoodsPage>> => {
    const order = q.order === 'default' ? {} : q.order === 'common_salenum' ? { order: q.order, id: shopId, sort: q.sort } : { order: q.order, shop_id: shopId, id: shopId, sort: q.sort }
    const base = q.order === 'default' ? { shop_id: shopId, id: shopId } : order
    return getData(goodsList('&pagesize=10'), q.curpage === undefined ? base : { ...base, curpage: q.curpage })
  },
  newGoods: (shopId: string): Promise<ServerReply<StoreGoodsPage>> => getData(goodsList('&order=common_sell_time&sort=desc'), { id: shopId, type_wxapp: 'wxapp' }),
  search: (shopId: string, content: string): Promise<ServerReply<StoreGoodsPage>> =>
    getData(goodsList(''), { shop_id: shopId, id: shopId, keyword: content, search: content, curpage: 1, type_wxapp: 'wxapp' }),
  /** The store search: the sub-site goes into the address; later pages add `rows`. */
  storeSearch: (subSiteId: string | number, keywords: string, page?: number): Promise<ServerReply<{ page?: number | string; items?: ShopListItem[] }>> =>
    getData(
      apiUrl('shop', 'Shop_Index', 'index', { fixed: `&sub_site_id=${encodeURIComponent(String(subSiteId))}&ua=wap${page === undefined ? '' : '&rows=10'}` }),
      page === undefined ? { keywords } : { keywords, page },
    ),
  selectedStores: (keywords: string, collect: string, shop_class_id: string): Promise<ServerReply<{ items?: ShopListItem[] }>> =>
    getData(shop('Shop_Index', 'index'), { ...session(), page: '1', keywords, collect, shop_class_id }),
  /** The selected stores' follow: the fixed sub-site the page always sends. */
  followSelected: (shopId: string): Promise<ServerReply> => getData(shop('Shop', 'addCollectShop'), { sub_site_id: '10008', ...session(), shop_id: shopId }),
}

/** A store's company papers (`Shop getCompany`), as its seller declared them. */
export interface StoreCompany {
  shop_company_name?: string
  business_id?: string
  legal_person?: string
  business_license_location?: string
  company_registered_capital?: string
  business_licence_start?: string
  business_licence_end?: string
  shop_company_address?: string
  company_address_detail?: string
  business_sphere?: string
  business_license_electronic?: string
}

/** A showroom near the phone (`Shop_Index nearChain`). */
export interface ChainStore {
  chain_id: string
  chain_name: string
  chain_img: string
  chain_mobile: string
  chain_province: string
  chain_city: string
  chain_county: string
  chain_address: string
  distance: string | number
  latitude: string | number
  longitude: string | number
  goods_recommended?: ShowroomGoods[] | null
}

export interface ShowroomGoods {
  goods_id: string | number
  goods_image: string
  goods_name?: string
  goods_price: string | number
}

export const showroomApi = {
  company: (shopId: string): Promise<ServerReply<StoreCompany | null>> => getData(shop('Shop', 'getCompany'), { id: shopId }),
  /** The position as stored, with the fixed `type` the list asks by. */
  nearChain: (longitude: unknown, latitude: unknown): Promise<ServerReply<{ items?: ChainStore[] | null } | null>> =>
    getData(shop('Shop_Index', 'nearChain', '&ua=wap'), { longitude, latitude, type: 'wx' }),
  /** A page of a showroom's goods; `total` counts the pages. */
  nearGoods: (chainId: string, page: number): Promise<ServerReply<{ items?: ShowroomGoods[] | null; total?: unknown } | null>> =>
    postData(shop('Shop_Index', 'nearGoods'), { ...session(), chain_id: chainId, page }),
}
