// How the designer detail reads a profile: the follow state, the reviews with their relative
// times, the standards' looks, the peer of the chat and the share card.
import { dateToTimestamp, timeDistance } from '@/frame/utils/dateUtils'
import { buildUrl } from '@/frame/url'
import { sharePageHost, type ShareSheetContent } from '@/product/share'
import type { DesignerProfile, DesignerReview } from './types'
import { mobileImage } from '@/frame/shopPictures'

export const DEFAULT_BANNER = () => mobileImage('banners.png')
const SHARE_PICTURE = '?x-oss-process=image/resize,w_200,h_200'
const NBSP2 = '\u00a0\u00a0'

const text = (v: unknown) => (v == null ? '' : String(v))

/** "0" (text or number) is not followed; anything else is. */
export const isFollowed = (profile: Pick<DesignerProfile, 'collect'> | null) => profile != null && text(profile.collect) !== '0'

export interface ShownReview extends DesignerReview {
  /** The relative time of `commenttime`. */
  ago: string
}

export function reviewsOf(profile: DesignerProfile): ShownReview[] {
  return profile.user_comment.items.map((r) => ({ ...r, ago: timeDistance(dateToTimestamp(r.commenttime)) }))
}

export const casesOf = (profile: DesignerProfile) => profile.design_ids.items

/** The text colours of the first three standards; later ones have no look of their own. */
export const STANDARD_COLOURS = ['rgba(177,127,48,1)', 'rgba(126,102,89,1)', 'rgba(100,100,101,1)']

export const standardYears = (years: unknown) => `从业年限${NBSP2}${text(years)}年`
export const standardFee = (fee: unknown) => `设计费用${NBSP2}￥${text(fee)} 元/㎡`

export interface DetailQuery {
  design_id: string
  is_online: string
  hximusername: string
}

/** The designer's IM name: the one the list handed over, else the server's. */
export const peerOf = (query: DetailQuery, profile: DesignerProfile | null) => query.hximusername || text(profile?.user_im_username)

export function shareContent(query: DetailQuery, profile: DesignerProfile): ShareSheetContent {
  return {
    type: 0,
    href: `${sharePageHost()}/h5${buildUrl('pages/designerDetail/designerDetail', { design_id: query.design_id, is_online: query.is_online, hximusername: query.hximusername })}`,
    title: '栖澜居舍 | ' + text(profile.shop_name),
    summary: text(profile.introduction),
    imageUrl: text(profile.shop_logo).split('?')[0] + SHARE_PICTURE,
  }
}
