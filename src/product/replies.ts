// The goods detail's replies read into the shapes its screens draw (see `@/frame/replies`). The
// record is deep; each part reads as a record even when it came as `[]`, and `goods_info` is
// `undefined` when the reply does not carry the goods (the screen then says so).
import { isRecord, list, optional, raw, record, scalar, someRecord, text, texts, type Read, type Reader } from '@/frame/replies'
import { count } from '@/frame/components/Waterfall/replies'

/** An object keyed by id, each value read by `reader`; anything else reads as an empty one. */
export function mapOf<T>(reader: Reader<T>): Reader<Record<string, T>> {
  return (value) => {
    const out: Record<string, T> = {}
    if (isRecord(value)) for (const [key, item] of Object.entries(value)) if (item !== null && item !== undefined) out[key] = reader(item)
    return out
  }
}

/** One spec group: value id to the value record. */
const specValue = record({ specs_value_name: text })
export const specGroup = mapOf(specValue)

const goodsInfoShape = {
  goods_id: text,
  common_id: text,
  goods_name: text,
  common_name: text,
  shop_id: text,
  shop_name: text,
  common_image: text,
  goods_image: text,
  image_row: list(record({ images_image: text })),
  common_video: text,
  goods_price: text,
  goods_market_price: text,
  common_price: text,
  common_market_price: text,
  common_salenum: count,
  goods_stock: scalar,
  promotion_type: text,
  promotion_price: text,
  promotion_is_start: scalar,
  groupbuy_endtime: text,
  lower_limit: scalar,
  /** Group name to its values. */
  spec_list: mapOf(specGroup),
  /** The selected value ids of this goods as keys. */
  goods_spec: mapOf(raw),
  show_goods_spec_str: text,
  common_is_virtual: scalar,
  common_is_directseller: scalar,
  common_parameter: list(raw),
  common_detail: text,
  /** The distributor's earnings line of the classic detail. */
  distributor_open: scalar,
  distributor_type: scalar,
  common_a_first: text,
  common_c_first: text,
  brand_name: text,
  chain_stock: scalar,
  evalcount: count,
  /** Property name to value, drawn as the store card's rows. */
  common_property_row: mapOf(text),
}
export const goodsDetailInfo = record(goodsInfoShape)

const credit = record({ credit: text })
export const goodsDetailStore = record({
  store_id: text,
  store_name: text,
  store_logo: text,
  member_id: text,
  member_name: text,
  store_credit: someRecord({ store_desccredit: credit, store_servicecredit: credit, store_deliverycredit: credit }),
  store_scoresz: scalar,
  sjshop_im_username: text,
  zpnum: count,
  fans: count,
  design_price: text,
})

export const voucherTemplate = record({
  id: text,
  voucher_t_title: text,
  voucher_t_price: text,
  voucher_t_limit: text,
  voucher_t_end_date_day: text,
  voucher_t_points: count,
  is_get: scalar,
})

export const commendItem = record({
  goods_id: text,
  common_image: text,
  common_name: text,
  common_price: text,
  common_market_price: text,
  goods_market_price: text,
  sxtypes: scalar,
})

export const footItem = record({
  goods_id: text,
  goods_image: text,
  goods_name: text,
  goods_price: text,
  goods_market_price: text,
  sxtypes: scalar,
})

export const goodsDetail = record({
  goods_id: text,
  goods_info: someRecord(goodsInfoShape),
  store_info: goodsDetailStore,
  /** SkuKey to goods id. */
  spec_list: mapOf(text),
  /** SkuKey to stock. */
  stock_list: mapOf(scalar),
  buyer_limit: scalar,
  remain_limit: scalar,
  isBuyHave: raw,
  is_favorate: scalar,
  goods_hair_info: record({ area_name: text, if_store_cn: text }),
  contract_type_id: list(record({ contract_type_name: text, contract_type_desc: text })),
  promotion_info: record({
    voucher_list: list(voucherTemplate),
    man_song: record({ rule: list(record({ rule_price: text, rule_discount: text })) }),
  }),
  is_delivery: scalar,
  goods_commend_list: list(commendItem),
  foot: list(footItem),
  rgl_str: text,
  poster_head: text,
  goods_sales_flag: text,
  /** Present when the goods has a full-reduction or gift; only its presence is read. */
  mansong_info: optional(record({ rule: raw })),
  gift_array: raw,
})

/** One review: entry 0 of a thread is the review, later entries the additional reviews. */
export const reviewEntry = record({
  user_logo: text,
  user_name: text,
  create_time: text,
  content: text,
  scores: scalar,
  diff_time: text,
  image_row: texts,
  goods_spec_str: text,
  explain_content: text,
})
const reviewThread: Reader<Read<typeof reviewEntry>[]> = list(reviewEntry)
/** A thread without its review (none of its rows a record) is left out: entry 0 is what a row shows. */
const reviewThreads: Reader<Read<typeof reviewEntry>[][]> = (raw) => list(reviewThread)(raw).filter((thread) => thread.length > 0)
/** `items` absent when the reply names none (the preview then keeps what it had). */
export const reviewPage = record({ items: optional(reviewThreads) })

export const userAddress = record({ id: text, user_address_area: text, user_address_address: text })
export const addressList = record({ address_list: list(userAddress) })

export const cartCount = record({ number: optional(scalar) })
export const goodsBody = record({ goods_format_top: text, common_body: text, goods_format_bottom: text })
export const cartAdded = record({ cart_id: text })
export const collected = record({ msg: text })
export const distributionType = record({ type: scalar, is_directseller_goods: scalar })

export const districtEntry = record({ id: text, district_name: text, parent_id: text, district_is_leaf: scalar })
export const districts = record({ items: list(districtEntry) })
export const freight = record({ transport_str: text })

export const posterData = record({
  poster_head: text,
  head_img: text,
  user_name: text,
  goods_img: text,
  goods_price: text,
  goods_name: text,
  er_code: text,
})

/** A spec group as the rules take it: a value record may name nothing. */
export type SpecGroup = Record<string, Partial<Read<typeof specValue>>>
export type GoodsDetailInfo = Read<typeof goodsDetailInfo>
export type GoodsDetailStore = Read<typeof goodsDetailStore>
export type VoucherTemplate = Read<typeof voucherTemplate>
export type CommendItem = Read<typeof commendItem>
export type FootItem = Read<typeof footItem>
/** The detail reply as read; `goods_info` may be absent. */
export type GoodsDetailReply = Read<typeof goodsDetail>
/** A detail that carries its goods, as the screens hold it. */
export type GoodsDetail = GoodsDetailReply & { goods_info: GoodsDetailInfo }
export const carriesGoods = (d: GoodsDetailReply | undefined): d is GoodsDetail => d?.goods_info !== undefined
export type ReviewEntry = Read<typeof reviewEntry>
export type ReviewThread = ReviewEntry[]
export type UserAddress = Read<typeof userAddress>
export type DistrictEntry = Read<typeof districtEntry>
export type PosterData = Read<typeof posterData>
