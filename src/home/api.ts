// The endpoints of the home screen, the category screens and the home promotion lists. Each
// builds the exact address and data its server expects and gives back the reply.
import { request } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { apiUrl, getData, postData, type ServerReply } from '@/frame/request'
import type { GoodsCard } from '@/frame/components/Waterfall'
import type { CategoryNode, CategoryGoods, DiscountGoods, FeedReply, HomeBanner, HomeIcon, HotGoods, NewGoodsListItem } from './types'

const JSON_HEADER = { 'content-type': 'application/json' }

/** Straight through the HTTP client, for the calls that do not go through the request helpers. */
async function direct<T>(url: string, data?: Record<string, unknown>): Promise<ServerReply<T>> {
  const res = await request<ServerReply<T>>({ url, method: 'GET', data, header: JSON_HEADER })
  return res.data
}

/** The chosen sub-site as goods lists send it: 0 when none is stored. */
export function subSiteId(): string | number {
  const subsite = getStorageSync<{ subsite_id?: string | number }>('subsite')
  return subsite && typeof subsite === 'object' && subsite.subsite_id != null ? subsite.subsite_id : 0
}

export const homeApi = {
  banners: () => getData<HomeBanner[]>(apiUrl('shop', 'Index', 'getbannerList')),
  icons: (group: 1 | 2) => getData<HomeIcon[]>(apiUrl('shop', 'Index', 'getIcon'), { icon: group }),
  newGoods: () => getData<GoodsCard[]>(apiUrl('shop', 'Index', 'getnewPro')),
  feed: (type: number, page: number) => getData<FeedReply>(apiUrl('shop', 'Index', 'getindexList'), { page, type }),
}

export const promotionApi = {
  hotList: () => direct<{ items?: HotGoods[] }>(apiUrl('shop', 'Index', 'gethotList')),
  newGoodsList: () => direct<{ items?: NewGoodsListItem[] }>(apiUrl('shop', 'Index', 'getnewPro_list')),
  /** A page of the running discounts; the discount list may sort them by start (`uptime`) or price. */
  discounts: (page: number, sort: { uptime?: 'DESC'; price?: 'DESC' } = {}) =>
    getData<{ items?: DiscountGoods[]; total?: number | string }>(apiUrl('shop', 'Goods_Goods', 'getDiscountGoodsList', { fixed: '&ua=wap' }), { page, ...sort }),
}

export interface CategoryGoodsQuery {
  level: 1 | 2
  first_cat: string
  second_cat: string
  order: string
  page: number
}

export const categoryApi = {
  layout: () => direct<{ cat?: number | string }>(apiUrl('shop', 'Goods_Cat', 'getCatMb')),
  /** The older screen's first level of the tree layout. */
  firstLevelOlder: () => postData<{ items?: CategoryNode[] }>(apiUrl('shop', 'Goods_Cat', 'catnew')),
  /** The newer screen's first level of the tree layout. */
  firstLevelNewer: () => postData<{ items?: CategoryNode[] }>(apiUrl('shop', 'Goods_Cat', 'cat'), { cat_parent_id: 0, wxapp: 'wxapp' }),
  /** The older home page's category strip. */
  topLevel: () => getData<{ items?: CategoryNode[] }>(apiUrl('shop', 'Goods_Cat', 'cat'), { cat_parent_id: 0 }),
  tree: (catId: string | number) => postData<{ items?: CategoryNode[] }>(apiUrl('shop', 'Goods_Cat', 'tree'), { cat_parent_id: catId, wxapp: 0 }),
  strip: () => postData<{ items?: CategoryNode[]; s_items?: CategoryNode[]; cat_id?: string | number }>(apiUrl('shop', 'Goods_Cat', 'cat2')),
  goods: (q: CategoryGoodsQuery) =>
    getData<{ goods?: CategoryGoods[]; s_items?: CategoryNode[] }>(apiUrl('shop', 'Goods_Cat', 'getCatGoodsList'), {
      level: q.level,
      first_cat: q.first_cat,
      second_cat: q.second_cat,
      order: q.order,
      sub_site_id: subSiteId(),
      page: q.page,
    }),
}

export type SearchQuery = Record<string, string | number>

export const searchApi = {
  hotKeywords: () => getData<{ list?: unknown[] }>(apiUrl('shop', 'Index', 'getSearchKeyList')),
  /** The unified results, every field in the address. */
  results: (query: SearchQuery) => direct<{ items?: unknown[] }>(apiUrl('shop', 'Goods_Goods', 'total_searchlist'), query),
  designerFees: () => getData<unknown>(apiUrl('shop', 'Goods_Goods', 'design_list')),
  styles: () => getData<unknown>(apiUrl('shop', 'Goods_Goods', 'fenggecat_idlist')),
  /** The top level (and the first one's children), or one category's children; the designer shop sends its search text along. */
  designCategories: (fidCat?: string | number, keywork?: string) =>
    getData<{ items?: unknown[]; son?: unknown[] }>(apiUrl('shop', 'Goods_Cat', 'sjgoods_cat'), fidCat == null ? {} : keywork === undefined ? { fid_cat: fidCat } : { fid_cat: fidCat, keywork }),
  goodsList: (query: SearchQuery) => getData<Record<string, unknown>>(apiUrl('shop', 'Goods_Goods', 'goodslist', { fixed: '&ua=wap&pagesize=10' }), query),
}
