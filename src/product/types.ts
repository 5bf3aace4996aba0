// Records of the goods detail as the shop server sends them. Fields the screens do not read are
// left out; every field may be missing in a reply, so readers take care.

/** One spec group: value id to the value record. */
export type SpecGroup = Record<string, { specs_value_name?: string }>

export interface GoodsDetailInfo {
  goods_id: string
  common_id: string
  goods_name: string
  common_name: string
  shop_id: string
  shop_name: string
  common_image: string
  goods_image: string
  image_row: Array<{ images_image: string }> | ''
  common_video: string
  goods_price: string
  goods_market_price: string
  common_price: string
  common_market_price: string
  common_salenum: number | string
  goods_stock: number | string
  promotion_type: string
  promotion_price: string
  promotion_is_start: number | string
  groupbuy_endtime: string
  lower_limit: number | string
  /** Group name to its values. */
  spec_list: Record<string, SpecGroup>
  /** The selected value ids of this goods as keys. */
  goods_spec: Record<string, unknown>
  show_goods_spec_str: string
  common_is_virtual: number | string
  common_is_directseller: number | string
  common_parameter: unknown[] | ''
  common_detail: string
  [field: string]: unknown
}

export interface StoreCredit {
  credit?: string
}

export interface GoodsDetailStore {
  store_id: string
  store_name: string
  store_logo: string
  member_id: string
  member_name: string
  store_credit?: { store_desccredit?: StoreCredit; store_servicecredit?: StoreCredit; store_deliverycredit?: StoreCredit }
  store_scoresz: number | string
  sjshop_im_username: string
  zpnum?: number | string
  fans?: number | string
  design_price?: string
  [field: string]: unknown
}

export interface VoucherTemplate {
  id: string
  voucher_t_title: string
  voucher_t_price: string
  voucher_t_limit: string
  voucher_t_end_date_day: string
  voucher_t_points: number | string
  is_get: number | string
}

export interface CommendItem {
  goods_id: string
  common_image: string
  common_name: string
  common_price: string
  common_market_price: string
  goods_market_price?: string
  sxtypes: number | string
}

export interface FootItem {
  goods_id: string
  goods_image: string
  goods_name: string
  goods_price: string
  goods_market_price: string
  sxtypes: number | string
}

export interface GoodsDetail {
  goods_id: string
  goods_info: GoodsDetailInfo
  store_info: GoodsDetailStore
  /** SkuKey to goods id. */
  spec_list: Record<string, string>
  /** SkuKey to stock. */
  stock_list: Record<string, number | string>
  buyer_limit: number | string
  remain_limit: number | string
  isBuyHave: unknown
  is_favorate: number | string
  goods_hair_info?: { area_name?: string; if_store_cn?: string }
  contract_type_id?: Array<{ contract_type_name: string; contract_type_desc: string }>
  promotion_info?: { voucher_list?: VoucherTemplate[]; man_song?: { rule?: Array<{ rule_price: string; rule_discount: string }> } }
  is_delivery?: number | string
  goods_commend_list?: CommendItem[]
  foot?: FootItem[]
  rgl_str?: string
  poster_head?: string
  [field: string]: unknown
}

/** One review: entry 0 of a thread is the review, later entries the additional reviews. */
export interface ReviewEntry {
  user_logo: string
  user_name: string
  create_time: string
  content: string
  scores?: number | string
  diff_time?: string
  image_row?: string[]
  goods_spec_str?: string
  explain_content?: string
}
export type ReviewThread = ReviewEntry[]

/** The review kinds a list asks for: every review, good, middling, bad, with pictures. */
export type ReviewKind = 'all' | '1' | '2' | '3' | '4'

export interface UserAddress {
  id: string
  user_address_area: string
  user_address_address: string
}

/** What the chooser hands back on confirm. */
export interface SkuConfirm {
  types: string
  goods_id: string
  goods_num: number
}
