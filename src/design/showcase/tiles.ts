// How a rendering tile reads its record: the cover address, the info line, the views and tags.
import { navigateTo } from '@/platform/shell'
import { buildUrl } from '@/frame/url'
import type { RenderingHallItem } from './types'

export const DEFAULT_AVATAR = '/static/images/im-touxiang.png'
export const END_PICTURE = '/static/images/dixian.png'
export const END_TEXT = '没有了，我们是有底线哒～'
export const RENDERING_DETAIL = '/pages/renderingHall/detail/detail'

/** The image server's reduced copy of a large picture. */
export const LARGE_PICTURE = '?x-oss-process=image/resize,w_1200,h_1200'

const text = (v: unknown) => (v == null ? '' : String(v))

/** Above this many views a tile shows "10w+". */
const VIEWS_SHOWN_UP_TO = 9999

export const manyViews = (item: Pick<RenderingHallItem, 'look'>) => Number(item.look) > VIEWS_SHOWN_UP_TO

export const viewsText = (item: Pick<RenderingHallItem, 'look'>) => (manyViews(item) ? '10w+' : text(item.look))

/**
 * `fengge`·`specName`·`mianji`: each "·" only between parts that are there; the hall follows the
 * area with "/m²" whether it is there or not.
 */
export function infoLine(item: Pick<RenderingHallItem, 'fengge' | 'specName' | 'mianji'>, withUnit: boolean): string {
  const fengge = text(item.fengge)
  const spec = text(item.specName)
  const area = text(item.mianji)
  return fengge + (fengge ? '·' : '') + spec + (spec && area ? '·' : '') + area + (withUnit ? '/m²' : '')
}

export const avatarOf = (item: Pick<RenderingHallItem, 'shop_logo'>) => text(item.shop_logo) || DEFAULT_AVATAR

/** The tag look of a commercial place name: hotels, two-character and four-character names. */
export function placeTag(item: Pick<RenderingHallItem, 'changsuo'>): 'hotel' | 'short' | 'long' | null {
  const place = text(item.changsuo)
  if (place === '酒店') return 'hotel'
  const length = Array.from(place).length
  if (length === 2) return 'short'
  if (length === 4) return 'long'
  return null
}

/** A tile opens its rendering's detail on top of the list. */
export function openRendering(item: Pick<RenderingHallItem, 'design_ids' | 'shop_id'>): void {
  void navigateTo(buildUrl(RENDERING_DETAIL, { design_ids: item.design_ids, shop_id: item.shop_id }))
}
