// How one entry of the home feed is drawn and where it leads. An entry with a `goods_id` is a
// goods; any other is a design rendering set.
import { buildUrl } from '@/frame/url'
import { detailRouteOf } from '@/frame/components/Waterfall/detailRoute'
import type { HomeFeedItem } from './types'

export const RENDERING_DETAIL = '/pages/renderingHall/detail/detail'

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

export function isGoodsEntry(item: HomeFeedItem): boolean {
  return present(item.goods_id)
}

export function feedPicture(item: HomeFeedItem): string {
  return item.goods_image || item.coverPic || ''
}

export function feedCaption(item: HomeFeedItem): string {
  return item.goods_name || item.desname || ''
}

/** A goods repeats its name; a design gives style and place, with "·" only when there is a place. */
export function feedSecondLine(item: HomeFeedItem): string {
  if (isGoodsEntry(item)) return item.goods_name ?? ''
  return `${item.fengge ?? ''}${item.changsuo ? '·' : ''}${item.changsuo ?? ''}`
}

export function feedTarget(item: HomeFeedItem): string {
  if (isGoodsEntry(item)) return detailRouteOf(item.sxtypes, item.goods_id)
  return buildUrl(RENDERING_DETAIL, { design_ids: item.design_ids ?? '', shop_id: item.shop_id ?? '' })
}
