// The goods rows that lists hand their tiles, read into the shape the tiles draw. Lists of any
// area may pass a row as the server sent it; the tile reads it once more, so a `null` row, a
// count left out or an id sent as a record never breaks or blanks a tile.
import { isRecord, list, optional, record, scalar, text, type Read, type Reader } from '@/frame/replies'

/** A count as it came ("12", 12); absent or unreadable, "0", so a label never stands empty. */
export const count: Reader<string> = (raw) => text(raw).trim() || '0'

/** The goods id of a row: an id, or (in product-level lists) a list of records whose first counts. */
export const goodsIdField: Reader<string | number | Array<{ goods_id: string | number }>> = (raw) =>
  Array.isArray(raw) || (isRecord(raw) && !('goods_id' in raw)) ? list(record({ goods_id: scalar }))(raw) : isRecord(raw) ? scalar(raw.goods_id) : scalar(raw)

/** A goods-level row (new goods, hot goods, recommendations). */
export const goodsCardShape = {
  goods_id: scalar,
  goods_name: text,
  goods_image: text,
  goods_price: text,
  goods_market_price: text,
  goods_salenum: count,
  /** The goods kind; none at all is a design-rendering goods. */
  sxtypes: optional(scalar),
}
export const goodsCard = record(goodsCardShape)
export type GoodsRow = Read<typeof goodsCard>

/** A product-level row, as the tiles draw it. */
export const commonGoodsCardShape = {
  goods_id: goodsIdField,
  common_id: scalar,
  common_name: text,
  common_image: text,
  common_price: text,
  common_market_price: text,
  common_salenum: count,
  common_evaluate: count,
  common_page_view: count,
  promotion_type: text,
  common_is_directseller: scalar,
  common_a_first: text,
  common_c_first: text,
  sxtypes: optional(scalar),
}
export const commonGoodsCard = record(commonGoodsCardShape)
export type GoodsTile = Read<typeof commonGoodsCard>
