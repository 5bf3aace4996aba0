// The designer shop's own replies read into their shapes: the home's lists, the renderings and
// the goods, whose cards the shared waterfall draws.
import { isRecord, list, optional, record, scalar, text, type Read, type Reader } from '@/frame/replies'
import { renderingHallItem } from '../showcase/replies'

/** One of the designer's cases on the shop home. */
export const designerCase = record({ design_ids: scalar, coverPic: text, title: text, futitle: text })

/** A goods card of the home's lists, as the waterfall draws it. */
export const goodsCard = record({
  goods_id: scalar,
  goods_name: text,
  goods_image: text,
  goods_price: scalar,
  goods_market_price: scalar,
  goods_salenum: scalar,
  sxtypes: scalar,
})

/** `goods_id` of a product card: one id, or (in the category lists) records whose first counts. */
const goodsIdField: Reader<string | number | Array<{ goods_id: string | number }>> = (value) =>
  Array.isArray(value) || isRecord(value) ? list(record({ goods_id: scalar }))(value) : scalar(value)

/** A product card of the shop's goods list. */
export const commonGoodsCard = record({
  goods_id: goodsIdField,
  common_id: scalar,
  common_name: text,
  common_image: text,
  common_price: scalar,
  common_market_price: scalar,
  common_salenum: scalar,
  common_evaluate: scalar,
  common_page_view: scalar,
  promotion_type: text,
  common_is_directseller: scalar,
  common_a_first: scalar,
  common_c_first: scalar,
  sxtypes: scalar,
})

const goodsItems = record({ items: list(goodsCard) })

/** The home: `design_ids` and the two goods lists, each absent when the reply lacks it. */
export const designerHome = record({
  design_ids: optional(list(designerCase)),
  goods: optional(goodsItems),
  recommend: optional(goodsItems),
})

/** A page of the shop's renderings; `items` absent (or null) once there are no more. No page is no reply. */
export const shopRenderingPage = optional(record({ items: optional(list(renderingHallItem)) }))

export const shopGoodsPage = record({ items: list(commonGoodsCard) })

export type DesignerCase = Read<typeof designerCase>
export type DesignerHomeData = Read<typeof designerHome>
