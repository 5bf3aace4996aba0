// Plain rules of community posts, shared by the feed and the person centre.

const VIDEO_TYPES = new Set(['.mov', '.quicktime', '.mp4', '.MP4'])

/** A post is a video post when its type is exactly one of the video extensions (case counts). */
export function isVideoPost(type: unknown): boolean {
  return typeof type === 'string' && VIDEO_TYPES.has(type)
}

/** A media address is a video's when it ends in "mp4", written in any case. */
export const isVideoAddress = (url: string): boolean => url.toLowerCase().endsWith('mp4')

export const VIDEO_DETAIL = '/find/video/video'
export const PICTURE_DETAIL = '/find/picture_detail/picture_detail'

export interface ShareCard {
  title: string
  path: string
  imageUrl: string
}

/**
 * The card a post is shared with. `hasPoster` is the screen's own test of the poster (the feed
 * asks whether the item carries one at all, the person centre whether it is filled); with a
 * poster the card leads to the video detail and shows the poster, else to the picture detail
 * with `cover`.
 */
export function shareCard(
  post: { explore_id: number | string; explore_title: string; poster_image?: string | null },
  cover: string,
  hasPoster: (poster: string | null | undefined) => boolean,
): ShareCard {
  const video = hasPoster(post.poster_image)
  return {
    title: post.explore_title,
    path: `${video ? VIDEO_DETAIL : PICTURE_DETAIL}?explore_id=${post.explore_id}`,
    imageUrl: video ? String(post.poster_image ?? '') : cover,
  }
}

/** The feed's test: the item carries a poster field. */
export const posterPresent = (poster: string | null | undefined): boolean => poster !== undefined && poster !== null
/** The person centre's test: the poster is not empty. */
export const posterFilled = (poster: string | null | undefined): boolean => typeof poster === 'string' && poster !== ''

/** The feed's card: a poster field on the item picks the video path; a picture shows its cover. */
export function feedShareCard(item: { explore_id: number | string; explore_title: string; poster_image?: string; img_url: string }): ShareCard {
  return shareCard(item, item.img_url, posterPresent)
}

/** The person centre's card: a filled poster picks the video path; else the post's picture. */
export function centreShareCard(item: { explore_id: number | string; explore_title: string; poster_image: string; images_url: string }): ShareCard {
  return shareCard(item, item.images_url, posterFilled)
}

export type PictureLayout = { kind: 'pair'; more: number } | { kind: 'cover'; edges: boolean }

/** Even counts (0 too) show the first two pictures and "+" the rest; odd counts the cover alone. */
export function pictureLayout(imgNum: unknown): PictureLayout {
  const n = Math.trunc(Number(imgNum)) || 0
  if (n % 2 === 0) return { kind: 'pair', more: Math.max(0, n - 2) }
  return { kind: 'cover', edges: n > 1 }
}

export const UNREAD_CAP = 99

/** The unread count as the feed's badge shows it, capped at 99; 0 draws no badge. */
export function unreadBadge(count: unknown): number {
  const n = Math.trunc(Number(count)) || 0
  return n > 0 ? Math.min(n, UNREAD_CAP) : 0
}

/** 1 (label search) when the trimmed text starts with the ASCII "#", else 2 (text search). */
export function searchStatusOf(text: string): 1 | 2 {
  return text.trim().startsWith('#') ? 1 : 2
}

/** A figure as shown: a number, 0 for a missing or negative one. */
export function figure(value: unknown): number {
  const n = Math.trunc(Number(value)) || 0
  return n > 0 ? n : 0
}

/** A value the server sends as 1 or "1". */
export function isOne(value: unknown): boolean {
  return Number(value) === 1
}

/** Above 0, as the deletion marks are read. */
export function aboveZero(value: unknown): boolean {
  return Number(value) > 0
}
