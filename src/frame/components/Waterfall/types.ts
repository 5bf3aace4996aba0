// The two list items that goods lists and tiles read. Fields arrive as the server sends them
// (numbers or numeric texts alike) and are shown as they come.

/** A goods-level list item. */
export interface GoodsCard {
  goods_id: string | number
  /** May hold markup; screens that say so draw it as rich text. */
  goods_name: string
  goods_image: string
  goods_price: string | number
  goods_market_price?: string | number
  goods_salenum?: string | number
  /** The goods kind: 0, "0" or "" the goods detail, anything else (or none) the rendering-goods detail. */
  sxtypes?: string | number | null
  [field: string]: unknown
}

/** In the category goods list `goods_id` is a list of records, of which the first counts. */
export type GoodsIdField = string | number | Array<{ goods_id: string | number }>

/** A product-level list item, as the tiles draw it. */
export interface CommonGoodsCard {
  goods_id?: GoodsIdField
  common_id?: string | number
  common_name?: string
  common_image?: string
  common_price?: string | number
  common_market_price?: string | number
  common_salenum?: string | number
  common_evaluate?: string | number
  common_page_view?: string | number
  /** "presale" marks a presale goods. */
  promotion_type?: string
  common_is_directseller?: string | number
  common_a_first?: string | number
  common_c_first?: string | number
  sxtypes?: string | number | null
  [field: string]: unknown
}

/** The four tiles, each used by its own screens. */
export type WaterfallVariant = 'search' | 'storeGoods' | 'cart' | 'storeHome'

export type ColumnTag = 'left' | 'right'

/** The flags a search-result tile copies from its screen; an absent flag counts as off. */
export interface TileFlags {
  goods_comment_flag?: unknown
  goods_pv_flag?: unknown
  goods_sales_flag?: unknown
  distributor_open?: unknown
  distributor_type?: unknown
}
