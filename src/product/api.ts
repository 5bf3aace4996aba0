// The endpoints of the goods detail screens. Each builds the exact address and data its server
// expects and gives back the reply; `k` and `u` are read from storage at the time of the call.
import { request } from '@/platform/http'
import { stored, storedCredentials } from '@/frame/credentials'
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import type { GoodsDetail, ReviewKind, ReviewThread, UserAddress } from './types'

export const REVIEW_PAGE_SIZE = 10

export const session = storedCredentials

const shop = (ctl: string, met: string) => apiUrl('shop', ctl, met)

/** Straight through the HTTP client with a JSON content type, as the distribution calls go. */
async function direct<T>(url: string, data: Record<string, unknown>): Promise<ServerReply<T>> {
  const res = await request<ServerReply<T>>({ url, method: 'GET', data, header: { 'content-type': 'application/json' } })
  return res.data
}

export interface CartRequest {
  goods_id: string
  goods_num: number
  buy_now: 0 | 1
  /** Left out by the classic screen. */
  sxtypes?: number
}

export const detailApi = {
  goods: (goodsId: string, contractTypeId: 1 | 2, extra: { sxtypes?: number } = {}) =>
    getData<GoodsDetail>(shop('Goods_Goods', 'goods'), {
      ...session(),
      goods_id: goodsId,
      contract_type_id: contractTypeId,
      ua: 'wap',
      lbs_geo: stored('lbs_geo'),
      ...extra,
    }),
  cartCount: () => getData<{ number?: number | string }>(shop('Buyer_Cart', 'cart'), session()),
  body: (goodsId: string) =>
    getData<{ goods_format_top?: string; common_body?: string; goods_format_bottom?: string }>(shop('Goods_Goods', 'getCommonDetail'), { goods_id: goodsId }),
  reviews: (goodsId: string, type: ReviewKind = 'all', curpage = 1) =>
    getData<{ items?: ReviewThread[] }>(shop('Goods_Goods', 'getGoodsEvaluationList'), { sou: 'wap', goods_id: goodsId, type, curpage, page: REVIEW_PAGE_SIZE }),
  addresses: () => getData<{ address_list?: UserAddress[] }>(shop('Buyer_User', 'address'), session()),
  addCart: (q: CartRequest) => {
    const { k, u } = session()
    const data: Record<string, unknown> = { k, u, goods_id: q.goods_id, goods_num: q.goods_num, buy_now: q.buy_now }
    if (q.sxtypes !== undefined) data.sxtypes = q.sxtypes
    return getData<{ cart_id?: string }>(shop('Buyer_Cart', 'addCart'), data)
  },
  checkVirtual: (q: CartRequest) => {
    const { k, u } = session()
    const data: Record<string, unknown> = { k, u, goods_id: q.goods_id, goods_num: q.goods_num, buy_now: 1 }
    if (q.sxtypes !== undefined) data.sxtypes = q.sxtypes
    return getData(shop('Goods_Goods', 'checkVirtual'), data)
  },
  collect: (goodsId: string) => {
    const { k, u } = session()
    return getData<{ msg?: string }>(shop('Goods_Goods', 'collectGoods'), { goods_id: goodsId, u, k })
  },
  uncollect: (goodsId: string) => {
    const { k, u } = session()
    return getData(shop('Buyer_Favorites', 'delFavoritesGoods'), { id: goodsId, u, k })
  },
  receiveVoucher: (vid: string) => getData(shop('Voucher', 'receiveVoucher'), { ...session(), vid }),
  distributionType: (commonId: string) =>
    direct<{ type?: number | string; is_directseller_goods?: number | string }>(shop('Distribution_NewBuyer_Goods', 'checkUserDistributionType'), {
      ...session(),
      common_id: commonId,
    }),
  addDistribution: (commonId: string) =>
    direct(shop('Distribution_NewBuyer_Goods', 'addDistributionGoods'), { ...session(), cid: JSON.stringify([commonId]) }),
  districts: (pid: string | number) => getData<{ items?: DistrictEntry[] }>(shop('Base_District', 'district'), { pid }),
  freight: (areaId: string, commonId: string) => getData<{ transport_str?: string }>(shop('Goods_Goods', 'getTramsport'), { area_id: areaId, common_id: commonId }),
  chain: (q: { goods_id: string; shop_id: string; goods_num: number; is_delivery: unknown }) =>
    getData(shop('Goods_Goods', 'chain'), { ...session(), ...q }),
  poster: (k: string, u: string, goodsId: string) =>
    getData<PosterData>(shop('Bill', 'getVeBill'), { k, u, common_id: '', goods_id: goodsId }),
}

export interface DistrictEntry {
  id: string
  district_name: string
  parent_id: string
  district_is_leaf: number | string
}

export interface PosterData {
  poster_head?: string
  head_img?: string
  user_name?: string
  goods_img?: string
  goods_price?: string
  goods_name?: string
  er_code?: string
}
