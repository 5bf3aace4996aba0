// The endpoints of the home screen, the category screens and the home promotion lists. Each
// builds the exact address and data its server expects and gives back the reply, its data read
// into the shape declared in `replies.ts`.
import { request } from '@/platform/http'
import { getStorageSync } from '@/platform/storage'
import { apiUrl, isEnvelope, type ServerReply } from '@/frame/request'
import { getRead, postRead, raw, reading, type Read, type Reader } from '@/frame/replies'
import * as r from './replies'
import type { PageRule } from '@/frame/lists'

const JSON_HEADER = { 'content-type': 'application/json' }

/** Straight through the HTTP client, for the calls that do not go through the request helpers. */
async function direct<T>(url: string, data: Record<string, unknown> | undefined, reader: Reader<T>): Promise<ServerReply<T>> {
  const res = await request<unknown>({ url, method: 'GET', data, header: JSON_HEADER })
  return reading(reader)(res.data)
}

/** The chosen sub-site as goods lists send it: 0 when none is stored. */
export function subSiteId(): string | number {
  const subsite = getStorageSync<{ subsite_id?: string | number }>('subsite')
  return subsite && typeof subsite === 'object' && subsite.subsite_id != null ? subsite.subsite_id : 0
}

export { homeApi, FEED_PAGES } from './homeApi'

/** The best-sellers and the new products come whole in one reply, rows taken whatever the status. */
export const onceListRows = <T,>(): PageRule<{ items: T[] | undefined }, T> => ({ by: 'page', size: 0, rows: (d) => d.items, end: 'once', whateverStatus: true })

/** The running discounts by page number from 1, up to the reply's page count `total`. */
export const DISCOUNT_PAGES: PageRule<r.DiscountPage, r.DiscountGoods> = { by: 'page', size: 10, rows: (d) => d.items, end: { pages: 'total' } }
/** The older goods list pages by `curpage` until a page comes back empty. */
export const GOODS_LIST_PAGES: PageRule<Read<typeof r.goodsListPage>, Read<typeof r.goodsListPage>['items'][number]> = { by: 'page', size: 10, rows: (d) => d.items, end: 'empty' }
/** The unified search pages by `curpage` and has no end: every arrival asks the next page, an empty one adds nothing. */
export const RESULT_PAGES: PageRule<{ rows: ResultRow[] }, ResultRow> = { by: 'page', size: 10, rows: (d) => d.rows, end: 'empty', askPastEnd: 'past' }
/** A result: a goods (tabs 0 to 2) or a shop (tab 3). */
export type ResultRow = r.SearchGoods | r.SearchShop

export const promotionApi = {
  hotList: () => direct(apiUrl('shop', 'Index', 'gethotList'), undefined, r.onceListOf(r.goodsRow)),
  newGoodsList: () => direct(apiUrl('shop', 'Index', 'getnewPro_list'), undefined, r.onceListOf(r.newGoodsListItem)),
  /** A page of the running discounts; the discount list may sort them by start (`uptime`) or price. */
  discounts: (page: number, sort: { uptime?: 'DESC'; price?: 'DESC' } = {}) =>
    getRead(apiUrl('shop', 'Goods_Goods', 'getDiscountGoodsList', { fixed: '&ua=wap' }), { page, ...sort }, r.discountPage),
}

export interface CategoryGoodsQuery {
  level: 1 | 2
  first_cat: string
  second_cat: string
  order: string
  page: number
}

/** The category goods page by number with no end: every arrival asks the next page; the goods are drawn whatever the status. */
export const CATEGORY_GOODS_PAGES: PageRule<Read<typeof r.categoryGoodsPage>, r.CategoryGoods> = { by: 'page', size: 10, rows: (d) => d.goods, end: 'empty', askPastEnd: 'past', whateverStatus: true }

export const categoryApi = {
  layout: () => direct(apiUrl('shop', 'Goods_Cat', 'getCatMb'), undefined, r.categoryLayout),
  /** The older screen's first level of the tree layout. */
  firstLevelOlder: () => postRead(apiUrl('shop', 'Goods_Cat', 'catnew'), {}, r.categoryLevel),
  /** The newer screen's first level of the tree layout. */
  firstLevelNewer: () => postRead(apiUrl('shop', 'Goods_Cat', 'cat'), { cat_parent_id: 0, wxapp: 'wxapp' }, r.categoryLevel),
  /** The older home page's category strip. */
  topLevel: () => getRead(apiUrl('shop', 'Goods_Cat', 'cat'), { cat_parent_id: 0 }, r.categoryLevel),
  tree: (catId: string | number) => postRead(apiUrl('shop', 'Goods_Cat', 'tree'), { cat_parent_id: catId, wxapp: 0 }, r.categoryTree),
  strip: () => postRead(apiUrl('shop', 'Goods_Cat', 'cat2'), {}, r.categoryStrip),
  goods: (q: CategoryGoodsQuery) =>
    getRead(apiUrl('shop', 'Goods_Cat', 'getCatGoodsList'), {
      level: q.level,
      first_cat: q.first_cat,
      second_cat: q.second_cat,
      order: q.order,
      sub_site_id: subSiteId(),
      page: q.page,
    }, r.categoryGoodsPage),
}

export type SearchQuery = Record<string, string | number>

export const searchApi = {
  hotKeywords: () => getRead(apiUrl('shop', 'Index', 'getSearchKeyList'), {}, r.hotKeywords),
  /** The unified results, every field in the address; the rows are read by the tab asked (goods of shop groups, or shops), frozen as read. */
  async results(query: SearchQuery): Promise<ServerReply<{ rows: ResultRow[] }>> {
    const reply = await direct(apiUrl('shop', 'Goods_Goods', 'total_searchlist'), query, r.searchResults)
    if (!isEnvelope(reply)) return reply as never
    const rows: ResultRow[] = Number(query.searchtype) === 3 ? r.searchShops(reply.data.items) : r.searchGoodsRows(reply.data.items)
    return { ...reply, data: { rows: rows.map((row) => Object.freeze(row)) } }
  },
  /** Read further by `feeFilter`, which takes a list or an object of groups. */
  designerFees: () => getRead(apiUrl('shop', 'Goods_Goods', 'design_list'), {}, raw),
  /** Read further by `styleFilter`. */
  styles: () => getRead(apiUrl('shop', 'Goods_Goods', 'fenggecat_idlist'), {}, raw),
  /** The top level (and the first one's children), or one category's children; the designer shop sends its search text along. */
  designCategories: (fidCat?: string | number, keywork?: string) =>
    getRead(apiUrl('shop', 'Goods_Cat', 'sjgoods_cat'), fidCat == null ? {} : keywork === undefined ? { fid_cat: fidCat } : { fid_cat: fidCat, keywork }, r.designCategories),
  goodsList: (query: SearchQuery) => getRead(apiUrl('shop', 'Goods_Goods', 'goodslist', { fixed: '&ua=wap&pagesize=10' }), query, r.goodsListPage),
}
