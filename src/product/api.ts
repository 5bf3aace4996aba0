// The endpoints of the goods detail screens. Each builds the exact address and data its server
// expects and gives back the reply; `k` and `u` are read from storage at the time of the call.
import { request } from '@/platform/http'
import { stored, storedCredentials } from '@/frame/credentials'
import { apiUrl, type ServerReply } from '@/frame/request'
import { getRead, raw, reading, record, type Reader } from '@/frame/replies'
import * as r from './replies'
import type { PageRule } from '@/frame/lists'
import type { ReviewKind, ReviewThread } from './types'

export type { DistrictEntry, PosterData } from './replies'

export const REVIEW_PAGE_SIZE = 10

/**
 * A goods' reviews come by `curpage` from 1, ten threads a page, taken whatever the status; an
 * empty page (or one without `items`) ends them. A thread without its review is left out.
 */
export const REVIEW_PAGES: PageRule<{ items?: ReviewThread[] }, ReviewThread> = {
  by: 'page',
  size: REVIEW_PAGE_SIZE,
  rows: (d) => d.items?.filter((t) => Array.isArray(t) && t.length > 0),
  end: 'empty',
  whateverStatus: true,
}

export const session = storedCredentials

const shop = (ctl: string, met: string) => apiUrl('shop', ctl, met)

/** Straight through the HTTP client with a JSON content type, as the distribution calls go. */
async function direct<T>(url: string, data: Record<string, unknown>, reader: Reader<T>): Promise<ServerReply<T>> {
  const res = await request<unknown>({ url, method: 'GET', data, header: { 'content-type': 'application/json' } })
  return reading(reader)(res.data)
}

/** A reply whose data no screen reads beyond its status and msg. */
const bare = record({})

export interface CartRequest {
  goods_id: string
  goods_num: number
  buy_now: 0 | 1
  /** Left out by the classic screen. */
  sxtypes?: number
}

export const detailApi = {
  goods: (goodsId: string, contractTypeId: 1 | 2, extra: { sxtypes?: number } = {}) =>
    getRead(
      shop('Goods_Goods', 'goods'),
      { ...session(), goods_id: goodsId, contract_type_id: contractTypeId, ua: 'wap', lbs_geo: stored('lbs_geo'), ...extra },
      r.goodsDetail,
    ),
  cartCount: () => getRead(shop('Buyer_Cart', 'cart'), session(), r.cartCount),
  body: (goodsId: string) => getRead(shop('Goods_Goods', 'getCommonDetail'), { goods_id: goodsId }, r.goodsBody),
  reviews: (goodsId: string, type: ReviewKind = 'all', curpage = 1) =>
    getRead(shop('Goods_Goods', 'getGoodsEvaluationList'), { sou: 'wap', goods_id: goodsId, type, curpage, page: REVIEW_PAGE_SIZE }, r.reviewPage),
  addresses: () => getRead(shop('Buyer_User', 'address'), session(), r.addressList),
  addCart: (q: CartRequest) => {
    const { k, u } = session()
    const data: Record<string, unknown> = { k, u, goods_id: q.goods_id, goods_num: q.goods_num, buy_now: q.buy_now }
    if (q.sxtypes !== undefined) data.sxtypes = q.sxtypes
    return getRead(shop('Buyer_Cart', 'addCart'), data, r.cartAdded)
  },
  checkVirtual: (q: CartRequest) => {
    const { k, u } = session()
    const data: Record<string, unknown> = { k, u, goods_id: q.goods_id, goods_num: q.goods_num, buy_now: 1 }
    if (q.sxtypes !== undefined) data.sxtypes = q.sxtypes
    return getRead(shop('Goods_Goods', 'checkVirtual'), data, bare)
  },
  collect: (goodsId: string) => {
    const { k, u } = session()
    return getRead(shop('Goods_Goods', 'collectGoods'), { goods_id: goodsId, u, k }, r.collected)
  },
  uncollect: (goodsId: string) => {
    const { k, u } = session()
    return getRead(shop('Buyer_Favorites', 'delFavoritesGoods'), { id: goodsId, u, k }, bare)
  },
  receiveVoucher: (vid: string) => getRead(shop('Voucher', 'receiveVoucher'), { ...session(), vid }, bare),
  distributionType: (commonId: string) =>
    direct(shop('Distribution_NewBuyer_Goods', 'checkUserDistributionType'), { ...session(), common_id: commonId }, r.distributionType),
  addDistribution: (commonId: string) =>
    direct(shop('Distribution_NewBuyer_Goods', 'addDistributionGoods'), { ...session(), cid: JSON.stringify([commonId]) }, bare),
  districts: (pid: string | number) => getRead(shop('Base_District', 'district'), { pid }, r.districts),
  freight: (areaId: string, commonId: string) => getRead(shop('Goods_Goods', 'getTramsport'), { area_id: areaId, common_id: commonId }, r.freight),
  /** The pick-up answer is handed on as it came: its screen reads it. */
  chain: (q: { goods_id: string; shop_id: string; goods_num: number; is_delivery: unknown }) =>
    getRead(shop('Goods_Goods', 'chain'), { ...session(), ...q }, raw),
  poster: (k: string, u: string, goodsId: string) => getRead(shop('Bill', 'getVeBill'), { k, u, common_id: '', goods_id: goodsId }, r.posterData),
}
