// What the rendering screens make of the records: the rooms and swiper pictures of `renderpic`,
// the panorama web view's address, the floor plan, the share card and the confirmation's success.
import { apiUrl, type ServerReply } from '@/frame/request'
import { getRead, isRecord } from '@/frame/replies'
import { succeeded } from '@/frame/submit'
import { buildUrl } from '@/frame/url'
import type { ShareContent } from '@/platform/share'
import { sharePageHost } from '@/product/share'
import { designApi, type Session } from '../api'
import { renderingSet } from './types'
import type { DesignRequirement, DesignOrderDetail, RoomRendering, SwiperPicture } from './types'

/** The confirmation's one success: the server's own words. */
export const CONFIRMED = '操作成功'
export const SHARE_TITLE_PREFIX = '栖澜居舍 | '
export const SHARED_PAGE = 'member/orderDesign/viewPicture/viewPicture_h5'
const SHARE_PICTURE = '?x-oss-process=image/resize,w_200,h_200'

export const renderingsApi = {
  details: (session: Session, orderId: string) => designApi.details(session, orderId),
  confirm: (session: Session, orderId: string) => designApi.qrxgtOrder(session, orderId),
  /** The shared set by its id; no session. */
  set: (designIds: string) => getRead(apiUrl('shop', 'Index', 'getdesignimg_details'), { design_ids: designIds }, renderingSet),
}

/** The record of a successful read; null for a refusal, a reply without a record or none (logged as `where`). */
export async function recordOf<T>(send: () => Promise<ServerReply<T>>, where: string): Promise<T | null> {
  try {
    const reply = await send()
    return succeeded(reply) && isRecord(reply.data) ? reply.data : null
  } catch (err) {
    console.error('error', err, where)
    return null
  }
}

export const isConfirmed = (reply: unknown) => typeof reply === 'object' && reply !== null && (reply as { msg?: unknown }).msg === CONFIRMED

/** The first picture of every room list, in the record's order; a list without entries is no room. */
export function roomsOf(renderpic: DesignOrderDetail['renderpic']): RoomRendering[] {
  return renderpic.flatMap((list) => list.slice(0, 1))
}

/** The swiper's pictures with their panoramas; a room sent without a picture has only its box. */
export function swiperOf(entries: Array<{ img: string; panoLink: string }>): SwiperPicture[] {
  return entries.filter((e) => e.img !== '').map((e) => ({ image: e.img, url: e.panoLink }))
}

/** The panorama web view for an address; none without one. The view decodes its `url` once more than the shell. */
export function panoramaRoute(address: string | undefined): string | null {
  return address ? buildUrl('/hybrid/web_view/web_viewvr', { url: encodeURIComponent(address) }) : null
}

/** The first floor-plan picture: a list in the detail, a single address elsewhere. */
export function floorPlanOf(charts: Partial<DesignRequirement> | undefined): string {
  const plan = charts?.imagePath
  return (Array.isArray(plan) ? plan[0] : plan) ?? ''
}

/** The share card of a finished order's renderings: a web page on the share site. */
export function shareContent(charts: Partial<DesignRequirement>, swiper: SwiperPicture[]): ShareContent {
  const content: ShareContent = {
    type: 0,
    href: `${sharePageHost()}/h5/${SHARED_PAGE}?design_ids=${encodeURIComponent(String(charts.id ?? ''))}`,
    title: SHARE_TITLE_PREFIX + (charts.name ?? ''),
    summary: charts.introduction ?? '',
  }
  if (swiper.length) content.imageUrl = swiper[0].image + SHARE_PICTURE
  return content
}
