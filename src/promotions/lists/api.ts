// The shop-wide promotion lists: group buys, presale goods (the discount list asks through
// `promotionApi.discounts` of the home, which the hot-sale screen shares).
import { apiUrl } from '@/frame/request'
import { getRead, list, num, reading, record, scalar, someRecord, text, type Read } from '@/frame/replies'
import { promotionApi } from '@/home/api'
import type { Credentials } from '../api'

/** A group-buy goods. */
const groupBuyGoodsShape = {
  goods_id: scalar,
  groupbuy_id: scalar,
  groupbuy_name: text,
  groupbuy_remark: text,
  goods_name: text,
  groupbuy_image: text,
  groupbuy_image_rec: text,
  groupbuy_price: text,
  goods_price: text,
  groupbuy_virtual_quantity: num,
  groupbuy_endtime: text,
  is_start: scalar,
  goods_stock: scalar,
}
export const groupBuyGoods = record(groupBuyGoodsShape)
export type GroupBuyGoods = Read<typeof groupBuyGoods>

/** A branch's highlight is absent when it came empty. */
export const groupBuyBranch = record({ highly_recommend: someRecord(groupBuyGoodsShape), recommend: record({ items: list(groupBuyGoods) }) })
export type GroupBuyBranch = Read<typeof groupBuyBranch>

export const groupBuyCentre = record({
  banner: list(record({ slider_image: text })),
  /** Absent when the reply carried no goods: a refusal without them is no empty centre. */
  goods: someRecord({ physical: groupBuyBranch, virtual: groupBuyBranch }),
})
export type GroupBuyCentre = Read<typeof groupBuyCentre>

export const groupBuyList = record({ groupbuy_goods: record({ items: list(groupBuyGoods) }) })

export const presaleGoods = record({
  goods_id: scalar,
  goods_image: text,
  goods_name: text,
  goods_price: text,
  presale_deposit: text,
  goods_start_time: text,
  goods_end_time: text,
})
export type PresaleGoods = Read<typeof presaleGoods>

export const presalePage = record({ items: list(presaleGoods), total: num })

/** A running discount, as the discount list draws it. */
export const discountGoods = record({
  goods_id: scalar,
  goods_image: text,
  goods_name: text,
  discount_price: text,
  goods_price: text,
  goods_salenum: scalar,
  goods_start_time: text,
})
export type DiscountGoodsRow = Read<typeof discountGoods>
export const discountPage = record({ items: list(discountGoods), total: num })

export const listsApi = {
  groupBuyCentre: (c: Credentials) => getRead(apiUrl('shop', 'GroupBuy', 'index', { fixed: '&ua=wap' }), { ...c }, groupBuyCentre),
  /** `groupbuy_type` 1 is the physical list; any other value, or none, the virtual one. */
  groupBuyList: (c: Credentials, type: unknown) =>
    getRead(apiUrl('shop', 'GroupBuy', Number(type) === 1 ? 'groupBuyList' : 'vrGroupBuyList', { fixed: '&ua=wap' }), { ...c }, groupBuyList),
  presale: (page: number) => getRead(apiUrl('shop', 'Goods_Goods', 'getPresaleGoodsList', { fixed: '&ua=wap' }), { page }, presalePage),
  /** The discounts are asked through the home's call, which the hot-sale screen shares; read here. */
  discounts: (page: number, sort: { uptime?: 'DESC'; price?: 'DESC' }) => promotionApi.discounts(page, sort).then(reading(discountPage)),
}
