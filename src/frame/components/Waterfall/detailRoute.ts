// Which detail screen a goods opens. The kind flag `sxtypes` decides: 0 is a goods (also as the
// text "0" or an empty text), any other value, or none at all, a design-rendering goods.
import { buildUrl } from '@/frame/url'
import type { GoodsIdField } from './types'

export const GOODS_DETAIL = '/pages/product_detail/product_detail_new'
export const RENDERING_GOODS_DETAIL = '/pages/product_detail/renderingDetails'
/** The classic goods detail that category lists and page modules open. */
export const CLASSIC_GOODS_DETAIL = '/pages/product_detail/product_detail'

export function isPlainGoods(sxtypes: unknown): boolean {
  return sxtypes === 0 || sxtypes === '0' || sxtypes === ''
}

/** The detail address of a goods by its kind. */
export function detailRouteOf(sxtypes: unknown, goodsId: unknown): string {
  return buildUrl(isPlainGoods(sxtypes) ? GOODS_DETAIL : RENDERING_GOODS_DETAIL, { goods_id: firstGoodsId(goodsId) })
}

/** `goods_id` as a value: a list of records (the category list) gives its first record's id. */
export function firstGoodsId(value: GoodsIdField | unknown): string {
  if (Array.isArray(value)) {
    const first = value[0] as { goods_id?: unknown } | undefined
    return first && first.goods_id != null ? String(first.goods_id) : ''
  }
  return value == null ? '' : String(value)
}
