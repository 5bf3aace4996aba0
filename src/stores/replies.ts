// The store screens' replies read into the shapes they draw (see `@/frame/replies`). A count left
// out reads "0", so a label never shows "undefined" or "null" beside it; fields whose absence a
// screen tells apart stay `optional` / `someRecord`.
import { isRecord, list, optional, raw, record, scalar, someRecord, text, type Read, type Reader, type RecordOf } from '@/frame/replies'
import { commonGoodsCardShape, count } from '@/frame/components/Waterfall/replies'

const storeRecordShape = {
  shop_id: text,
  store_name: text,
  store_avatar: text,
  user_name: text,
  is_own_shop: text,
  mb_title_img: text,
  mb_sliders: list(record({ imgUrl: text, img: text })),
  store_collect: count,
  is_favorate: scalar,
  /** The store owner's IM name, which chats use. */
  user_id: text,
  /** The overall rating on five stars. */
  store_scoresz: text,
}
export const storeRecord = record(storeRecordShape)

export const storeGoodsCard = record({
  ...commonGoodsCardShape,
  goods_sales_flag: raw,
  goods_comment_flag: raw,
  /** The day heading of the new-goods list. */
  goods_addtime_text: text,
})

/** The store home: `store_info` is absent when the reply does not carry the store. */
export const storeInfo = record({ store_info: someRecord(storeRecordShape), rec_goods_list: list(storeGoodsCard) })

export const rankingItem = record({
  common_image: text,
  common_price: text,
  goods_id: list(record({ goods_id: scalar })),
  common_collect: count,
  common_salenum: count,
})

export const storeVoucherTemplate = record({
  voucher_t_id: text,
  voucher_t_price: text,
  voucher_t_limit: text,
  voucher_t_points: count,
  voucher_t_end_date: text,
})
/** `items` absent when the reply names none (the sheet then keeps what it had). */
export const storeVouchers = record({ voucher: record({ items: optional(list(storeVoucherTemplate)) }) })

const categoryFields = { shop_goods_cat_id: text, shop_goods_cat_name: text }
const categoryRecord = record(categoryFields)
export interface StoreGoodsCategory extends RecordOf<typeof categoryFields> {
  child: StoreGoodsCategory[]
}
export const storeGoodsCategory: Reader<StoreGoodsCategory> = Object.assign(
  (value: unknown): StoreGoodsCategory => ({ ...categoryRecord(value), child: namedCategories(isRecord(value) ? value.child : undefined) }),
  { rowsOnly: true },
)
/** Categories without a name are left out: a card without words leads nowhere one could tell. */
const namedCategories: Reader<StoreGoodsCategory[]> = (value) => list(storeGoodsCategory)(value).filter((c) => c.shop_goods_cat_name !== '')
export const storeCategories = record({ items: optional(namedCategories) })

const storeIntroShape = {
  shop_id: text,
  shop_name: text,
  wap_shop_logo: text,
  shop_self_support: text,
  shop_collect: count,
  is_favorate: raw,
  shop_region: text,
  shop_create_time: text,
  store_zy: text,
  shop_tel: text,
  shop_workingtime: text,
  shop_qq: text,
}
export const storeIntro = record(storeIntroShape)
export const storeIntroReply = record({ store_info: someRecord(storeIntroShape) })

const recommended = record({ goods_id: scalar, common_id: scalar, common_image: text, common_price: text, sxtypes: scalar })
/** One store of the store lists (`Shop_Index index`). */
export const shopListItem = record({
  shop_id: text,
  shop_name: text,
  wap_shop_logo: text,
  goods_num: count,
  shop_address: text,
  is_collect: scalar,
  goods_recommended: record({ items: list(recommended) }),
})
export const shopListPage = record({ page: scalar, items: list(shopListItem) })

/** A page of a store's goods (`Shop goodsList`). */
export const storeGoodsPage = record({ page: scalar, items: list(storeGoodsCard) })
export const rankingPage = record({ items: list(rankingItem) })

/** A store's company papers (`Shop getCompany`), as its seller declared them; undefined when none came. */
export const storeCompany = someRecord({
  shop_company_name: text,
  business_id: text,
  legal_person: text,
  business_license_location: text,
  company_registered_capital: text,
  business_licence_start: text,
  business_licence_end: text,
  shop_company_address: text,
  company_address_detail: text,
  business_sphere: text,
  business_license_electronic: text,
})

export const showroomGoods = record({ goods_id: scalar, goods_image: text, goods_name: text, goods_price: text })
/** A showroom near the phone (`Shop_Index nearChain`). */
export const chainStore = record({
  chain_id: text,
  chain_name: text,
  chain_img: text,
  chain_mobile: text,
  chain_province: text,
  chain_city: text,
  chain_county: text,
  chain_address: text,
  distance: text,
  latitude: text,
  longitude: text,
  goods_recommended: list(showroomGoods),
})
export const nearChains = record({ items: list(chainStore) })
/** A page of a showroom's goods; `total` counts the pages. */
export const nearGoods = record({ items: list(showroomGoods), total: raw })

export type StoreRecord = Read<typeof storeRecord>
export type StoreGoodsCard = Read<typeof storeGoodsCard>
export type StoreInfo = Read<typeof storeInfo>
export type RankingItem = Read<typeof rankingItem>
export type StoreVoucherTemplate = Read<typeof storeVoucherTemplate>
export type StoreIntro = Read<typeof storeIntro>
export type ShopListItem = Read<typeof shopListItem>
export type StoreGoodsPage = Read<typeof storeGoodsPage>
export type StoreCompany = NonNullable<Read<typeof storeCompany>>
export type ChainStore = Read<typeof chainStore>
export type ShowroomGoods = Read<typeof showroomGoods>
