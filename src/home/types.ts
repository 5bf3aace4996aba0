// Records of the home screen, the category screens and the promotion lists as the shop server
// sends them. Values are shown as they come.
import type { CommonGoodsCard, GoodsCard } from '@/frame/components/Waterfall'

export interface HomeBanner {
  img_path: string
  [field: string]: unknown
}

export interface HomeIcon {
  img_path: string
  /** The label, and the key by which a tap is routed. */
  img_title: string
  [field: string]: unknown
}

/** A feed entry: a goods when `goods_id` is present, else a design rendering set. */
export interface HomeFeedItem {
  goods_id?: string | number
  sxtypes?: string | number | null
  goods_image?: string
  goods_name?: string
  goods_price?: string | number
  goods_market_price?: string | number
  goods_salenum?: string | number
  coverPic?: string
  desname?: string
  fengge?: string
  changsuo?: string
  design_ids?: string | number
  shop_id?: string | number
  shop_logo?: string
  shop_name?: string
  likes?: string | number
  [field: string]: unknown
}

export interface FeedReply {
  items?: HomeFeedItem[]
  /** The number of pages. */
  total?: number | string
}

export type HotGoods = GoodsCard

export interface NewGoodsListItem {
  /** The goods a tap opens. */
  id: string | number
  goods_name: string
  goods_image: string
  goods_price: string | number
  goods_market_price: string | number
  shop_name: string
  [field: string]: unknown
}

export interface DiscountGoods {
  goods_id: string | number
  /** May hold markup; drawn as rich text. */
  goods_name: string
  goods_image: string
  discount_price: string | number
  /** The share still on offer in tenths. */
  discount_percent: string | number
  /** Local date and time, "YYYY-MM-DD HH:mm:ss". */
  goods_end_time: string
  [field: string]: unknown
}

/** An item of the promotion list with the countdown texts the screen adds. */
export interface DiscountRow extends DiscountGoods {
  countdownh: string
  countdownm: string
  countdowns: string
}

export interface CategoryNode {
  cat_id: string | number
  cat_name: string
  cat_pic?: string
  cat_image?: string
  is_show?: string | number
  parent_id?: string | number
  child?: CategoryNode[]
  [field: string]: unknown
}

/** A goods of the category strip layout: `goods_id` is a list whose first record counts. */
export interface CategoryGoods extends CommonGoodsCard {
  common_promotion_tips?: string
  common_market_price?: string | number
  common_stock?: string | number
  common_is_virtual?: string | number
}
