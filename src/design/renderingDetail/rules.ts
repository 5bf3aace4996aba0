// What the rendering detail shows and where it leads, as plain functions.
import { buildUrl } from '@/frame/url'
import { dateToTimestamp, timeDistance } from '@/frame/utils/dateUtils'
import { sharePageHost, type ShareSheetContent } from '@/product/share'
import type { ChatOpenParam } from '@/messaging/chat'
import type { Rendering, RenderingComment, StripRow } from './types'

export const LARGE = '?x-oss-process=image/resize,w_1200,h_1200'
export const SHARE_PICTURE = '?x-oss-process=image/resize,w_200,h_200'
export const COMMENT_MAX = 140
export const NET_ERROR = '网络错误，请稍后再试'
export const TABS = ['介绍', '评论', '推荐', '同户型', '服务流程']
/** Above this scroll offset the section header replaces the floating icons. */
export const HEADER_FROM = 200
const THRESHOLDS = [2027, 2202, 2292, 2611]
/** How far below the top of the screen a section title stands after a tab tap. */
export const TAB_OFFSET = 120

/** A like or collect flag: 0, "0" and "" are unset, anything else set. */
export function isSet(value: unknown): boolean {
  return !(value === 0 || value === '0' || value === '' || value === undefined || value === null)
}

/** The carousel: at most five banners, each picture reduced. */
export function bannerSlides(banner: Rendering['banner']): string[] {
  return banner.slice(0, 5).map((b) => b.img + LARGE)
}

/** A list in rows of two, in order. */
export function rowsOfTwo<T>(list: T[]): StripRow<T>[] {
  const rows: StripRow<T>[] = []
  for (let i = 0; i < list.length; i += 2) rows.push({ list: list.slice(i, i + 2) })
  return rows
}

export interface FigureCell {
  value: string
  label: string
}

const orNone = (v: unknown) => (v === undefined || v === null || v === '' ? '暂无' : String(v))

/** The four figures: floor plan or venue, area, style, and the two prices per square metre. */
export function figures(r: Rendering): FigureCell[] {
  const cells: FigureCell[] = []
  const kind = String(r.class_id ?? '')
  if (kind === '1') cells.push({ value: String(r.huxing ?? '').slice(0, 4), label: '户型' })
  else if (kind === '2') cells.push({ value: String(r.changsuo ?? '').slice(0, 4), label: '场所' })
  const area = Number(r.mianji)
  const shownArea = r.mianji === '' || r.mianji === undefined || r.mianji === null || area === 0 || !Number.isFinite(area) ? '暂无' : String(Math.floor(area + 0.5))
  cells.push({ value: shownArea + '/㎡', label: '面积' })
  cells.push({ value: orNone(r.fengge), label: '风格' })
  cells.push({ value: `${orNone(r.light_auxiliary)}/m²/${orNone(r.price)}/m²`, label: '轻辅/整装价格' })
  return cells
}

/** The highlighted section for a scroll offset; an offset on a threshold keeps the current one. */
export function sectionIndex(offset: number, current: number): number {
  if (THRESHOLDS.includes(offset)) return current
  return THRESHOLDS.filter((t) => offset > t).length
}

/** The anchor a tab tap targets and the tab it highlights; an unknown tab targets the first section. */
export function sectionTarget(index: number, current: number): { anchor: string; index: number } {
  return Number.isInteger(index) && index >= 0 && index <= 4 ? { anchor: `content${index}`, index } : { anchor: 'content0', index: current }
}

/** Comments with their `addtime` turned into a relative time (done once, when a list arrives). */
export function withRelativeTimes(items: RenderingComment[]): RenderingComment[] {
  return items.map((c) => ({ ...c, addtime: timeDistance(dateToTimestamp(c.addtime)) }))
}

/** The last two comments, the last first. */
export function latestTwo<T>(items: T[]): T[] {
  return items.slice(-2).reverse()
}

export function panoramaUrl(address: string | undefined): string {
  return buildUrl('hybrid/web_view/web_viewvr', { url: encodeURIComponent(address ?? '') })
}

export function designerHomeUrl(shopId: string, r: Rendering): string {
  return buildUrl('member/designer-home/designer-home', { shop_id: shopId, shop_name: r.shop_name ?? '', your: r.user_im_username ?? '' })
}

export function renderingChat(shopId: string, r: Rendering, myName: string): ChatOpenParam {
  return { myName, your: r.user_im_username ?? '', sjsName: r.shop_name ?? '', shop_id: shopId }
}

/**
 * The share card. Its picture is the first banner without its query; a rendering without banners
 * falls back to its cover, then to the designer's logo, so the sheet still opens.
 */
export function renderingShare(designIds: string, shopId: string, r: Rendering): ShareSheetContent {
  const picture = r.banner[0]?.img || r.fengmian || r.shop_logo
  return {
    type: 0,
    href: `${sharePageHost()}/h5/pages/renderingHall/detail/detail?design_ids=${designIds}&shop_id=${shopId}`,
    title: '栖澜居舍 | ' + r.title,
    summary: '设计师：' + r.shop_name,
    imageUrl: picture.split('?')[0] + SHARE_PICTURE,
  }
}

export const RELATED_RECOMMENDATIONS = 'pages/renderingHall/relatedRecommendations/relatedRecommendations'
export const COMMENTS_PAGE = 'pages/renderingHall/detail/interact/interact'
export const RENDERING_DETAIL = 'pages/renderingHall/detail/detail'
