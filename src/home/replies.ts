// The home's replies read into the shapes its screens draw (see `@/frame/replies`). A list is
// always an array of records, a text a string, a count "0" when it is left out; fields whose
// absence a screen tells apart from an empty list stay `optional`.
import { isRecord, list, num, optional, record, scalar, text, texts, raw, type Read, type Reader, type RecordOf } from '@/frame/replies'
import { commonGoodsCard, commonGoodsCardShape, count } from '@/frame/components/Waterfall/replies'

export * from './homeReplies'

export const newGoodsListItem = record({
  /** The goods a tap opens. */
  id: scalar,
  goods_name: text,
  goods_image: text,
  goods_price: text,
  goods_market_price: text,
  shop_name: text,
})

export const discountGoods = record({
  goods_id: scalar,
  /** May hold markup; drawn as rich text. */
  goods_name: text,
  goods_image: text,
  discount_price: text,
  /** The share still on offer in tenths. */
  discount_percent: text,
  /** Local date and time, "YYYY-MM-DD HH:mm:ss". */
  goods_end_time: text,
})
export const discountPage = record({ items: list(discountGoods), total: num })
export type DiscountPage = Read<typeof discountPage>

/** A list the once-loaded promotion screens tell apart: absent (`undefined`) or rows. */
export const onceListOf = <T,>(row: Reader<T>) => record({ items: optional(list(row)) })

const categoryFields = {
  cat_id: scalar,
  cat_name: text,
  cat_pic: text,
  cat_image: text,
  is_show: scalar,
  parent_id: scalar,
}
const categoryRecord = record(categoryFields)
/** A category of the tree with the categories under it (the tree layout's second level holds its leaves). */
export interface CategoryNode extends RecordOf<typeof categoryFields> {
  child: CategoryNode[]
}
export const categoryNode: Reader<CategoryNode> = Object.assign(
  (value: unknown): CategoryNode => ({ ...categoryRecord(value), child: list(categoryNode)(isRecord(value) ? value.child : undefined) }),
  { rowsOnly: true },
)

/** A goods of the category strip layout: `goods_id` is a list whose first record counts. */
export const categoryGoods = record({
  ...commonGoodsCardShape,
  common_promotion_tips: text,
  common_stock: scalar,
  common_is_virtual: scalar,
})

export const categoryLayout = record({ cat: num })
/** A level of categories; `undefined` when the reply names none (the screen then keeps what it had). */
export const categoryLevel = record({ items: optional(list(categoryNode)) })
/** The tree under one first-level category: none named is an empty tree, which the screen says. */
export const categoryTree = record({ items: list(categoryNode) })
export const categoryStrip = record({ items: optional(list(categoryNode)), s_items: optional(list(categoryNode)), cat_id: optional(scalar) })
export const categoryGoodsPage = record({ goods: optional(list(categoryGoods)), s_items: optional(list(categoryNode)) })

export const hotKeywords = record({ list: optional(texts) })

/** A goods of the unified search, with its group's logo, take-up delay and online mark. */
export const searchGoods = record({
  goods_id: scalar,
  sxtypes: optional(scalar),
  goods_image: text,
  goods_name: text,
  goods_price: text,
  goods_market_price: text,
  goods_salenum: count,
  shop_name: text,
  shop_logo: text,
  receivtime: text,
  online: raw,
})
const searchGroup = record({ shop_logo: text, receivtime: text, online: raw, good: list(record({})) })
/** A shop of the unified search, with the covers of its designs. */
export const searchShop = record({
  shop_id: scalar,
  shop_name: text,
  shop_logo: text,
  hximusername: text,
  goodsnum: count,
  score: text,
  design_ids: list(record({ coverPic: text })),
})
export const searchResults = record({ items: raw })

/** The groups of the unified goods search, each of their goods read with the group's fields. */
export function searchGoodsRows(items: unknown): SearchGoods[] {
  return list(searchGroup)(items).flatMap((group) =>
    group.good.map((g) => searchGoods({ ...g, shop_logo: group.shop_logo, receivtime: group.receivtime, online: group.online })),
  )
}
export const searchShops = list(searchShop)

const filterRows = list(record({}))
/** The two-column filters' sources, read further by `searchFilters`. */
export const designCategories = record({ items: list(record({ cat_id: scalar, cat_name: text, parent_id: scalar })), son: filterRows })

export const brand = record({ key: scalar, brand_id: scalar, brand_name: text })
export const goodsListPage = record({
  items: list(commonGoodsCard),
  goods_brand: list(brand),
  goods_brand_all: (value: unknown) => {
    const out: Record<string, Read<typeof brand>[]> = {}
    if (value && typeof value === 'object' && !Array.isArray(value)) for (const [letter, rows] of Object.entries(value)) out[letter] = list(brand)(rows)
    return out
  },
  goods_comment_flag: raw,
  goods_pv_flag: raw,
  goods_sales_flag: raw,
  distributor_open: raw,
  distributor_type: raw,
})

export type NewGoodsListItem = Read<typeof newGoodsListItem>
export type DiscountGoods = Read<typeof discountGoods>
export type CategoryGoods = Read<typeof categoryGoods>
export type SearchGoods = Read<typeof searchGoods>
export type SearchShop = Read<typeof searchShop>
export type Brand = Read<typeof brand>
