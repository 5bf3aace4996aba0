// The endpoints of the store screens. Each builds the exact address and data its server expects
// and gives back the reply; `k` and `u` are read from storage at the time of the call.
import type { PageRule } from '@/frame/lists'
import type { ShopListItem, ShowroomGoods, StoreGoodsCard, StoreGoodsPage } from './replies'
import { stored } from '@/frame/credentials'
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import { getRead, postRead } from '@/frame/replies'
import { serverBase } from '@/frame/settings'
import * as r from './replies'

/** A showroom's goods come a page at a time (`page` from 1) up to the reply's page count `total`. */
export const NEAR_GOODS_PAGES: PageRule<{ items: ShowroomGoods[] }, ShowroomGoods> = { by: 'page', size: 10, rows: (d) => d.items, end: { pages: 'total' } }

/** The new goods and the in-store search results are one reply each, the whole list. */
export const STORE_GOODS_ONCE: PageRule<StoreGoodsPage, StoreGoodsCard> = { by: 'page', size: 10, rows: (d) => d.items, end: 'once' }
/** A store's goods, ten a page: a shorter page is the last, and so is an empty one after a full page. */
export const STORE_GOODS_PAGES: PageRule<StoreGoodsPage, StoreGoodsCard> = { by: 'page', size: 10, rows: (d) => d.items, end: 'short' }
/** The store search pages by `page` (its later pages with `rows` 10); only an empty page ends it. */
export const STORE_SEARCH_PAGES: PageRule<{ page: unknown; items: ShopListItem[] }, ShopListItem> = { by: 'page', size: 10, rows: (d) => d.items, end: 'empty' }
/** The selected stores are always the first page, asked again whole. */
export const SELECTED_STORES_ONCE: PageRule<{ items: ShopListItem[] }, ShopListItem> = { by: 'page', size: 10, rows: (d) => d.items, end: 'once' }

export { stored }
export type { ChainStore, RankingItem, ShopListItem, ShowroomGoods, StoreCompany, StoreGoodsCard, StoreGoodsCategory, StoreGoodsPage, StoreInfo, StoreIntro, StoreRecord, StoreVoucherTemplate } from './replies'

const session = () => ({ k: stored('key'), u: stored('u') })
const shop = (ctl: string, met: string, fixed?: string) => apiUrl('shop', ctl, met, { fixed })

export type RankingOrder = 'common_collect' | 'common_salenum'

export const storeApi = {
  /** The ranking; a tab asks for three. */
  ranking: (id: string | number, order: RankingOrder, nun?: number) =>
    getRead(
      `${serverBase('shop').api_url}index.php?ctl=Shop&met=goodsList&sort=desc&typ=json`,
      { id, order, sort: 'desc', type_wxapp: 'wxapp', ...(nun === undefined ? {} : { nun }) },
      r.rankingPage,
    ),
  info: (shopId: string | number) => getRead(shop('Shop', 'getStoreInfo'), { ...session(), shop_id: shopId }, r.storeInfo),
  categories: (shopId: string | number) => {
    const s = session()
    return getRead(shop('Shop_GoodsCat', 'tree', `&shop_id_wap=&shop_id=${encodeURIComponent(String(shopId))}`), { u: s.u, k: s.k, cat_parent_id: 0 }, r.storeCategories)
  },
  intro: (shopId: string | number) => getRead(shop('Shop', 'getStoreIntro'), { ...session(), shop_id: shopId }, r.storeIntroReply),
  follow: (shopId: string | number): Promise<ServerReply> => getData(shop('Shop', 'addCollectShop'), { ...session(), shop_id: shopId }),
  unfollow: (shopId: string | number): Promise<ServerReply> => getData(shop('Buyer_Favorites', 'delFavoritesShop'), { ...session(), id: shopId }),
  vouchers: (storeId: string | number) => getRead(shop('Voucher', 'vList'), { store_id: storeId, gettype: 'free' }, r.storeVouchers),
  claim: (vid: string): Promise<ServerReply> => getData(shop('Voucher', 'receiveVoucher'), { ...session(), vid }),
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
  allGoods: (shopId: string, q: StoreGoodsQuery) => {
    const order = q.order === 'default' ? {} : q.order === 'common_salenum' ? { order: q.order, id: shopId, sort: q.sort } : { order: q.order, shop_id: shopId, id: shopId, sort: q.sort }
    const base = q.order === 'default' ? { shop_id: shopId, id: shopId } : order
    return getRead(goodsList('&pagesize=10'), q.curpage === undefined ? base : { ...base, curpage: q.curpage }, r.storeGoodsPage)
  },
  newGoods: (shopId: string) => getRead(goodsList('&order=common_sell_time&sort=desc'), { id: shopId, type_wxapp: 'wxapp' }, r.storeGoodsPage),
  search: (shopId: string, content: string) =>
    getRead(goodsList(''), { shop_id: shopId, id: shopId, keyword: content, search: content, curpage: 1, type_wxapp: 'wxapp' }, r.storeGoodsPage),
  /** The store search: the sub-site goes into the address; later pages add `rows`. */
  storeSearch: (subSiteId: string | number, keywords: string, page?: number) =>
    getRead(
      apiUrl('shop', 'Shop_Index', 'index', { fixed: `&sub_site_id=${encodeURIComponent(String(subSiteId))}&ua=wap${page === undefined ? '' : '&rows=10'}` }),
      page === undefined ? { keywords } : { keywords, page },
      r.shopListPage,
    ),
  selectedStores: (keywords: string, collect: string, shop_class_id: string) =>
    getRead(shop('Shop_Index', 'index'), { ...session(), page: '1', keywords, collect, shop_class_id }, r.shopListPage),
  /** The selected stores' follow: the fixed sub-site the page always sends. */
  followSelected: (shopId: string): Promise<ServerReply> => getData(shop('Shop', 'addCollectShop'), { sub_site_id: '10008', ...session(), shop_id: shopId }),
}

export const showroomApi = {
  company: (shopId: string) => getRead(shop('Shop', 'getCompany'), { id: shopId }, r.storeCompany),
  /** The position as stored, with the fixed `type` the list asks by. */
  nearChain: (longitude: unknown, latitude: unknown) => getRead(shop('Shop_Index', 'nearChain', '&ua=wap'), { longitude, latitude, type: 'wx' }, r.nearChains),
  /** A page of a showroom's goods; `total` counts the pages. */
  nearGoods: (chainId: string, page: number) => postRead(shop('Shop_Index', 'nearGoods'), { ...session(), chain_id: chainId, page }, r.nearGoods),
}
