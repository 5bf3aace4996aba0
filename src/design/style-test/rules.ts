// What the style test decides, as plain functions: the pick rule of step 1, the card stack and
// the swipes of step 2, and what the result screen reads from its query and reply.
import { buildUrl } from '@/frame/url'
import { sharePageHost } from '@/product/share'
import type { ShareContent } from '@/platform/share'
import type { ChatOpenParam } from '@/messaging/chat'
import type { StyleStore } from './types'

export const PICK_LIMIT = 3
/** A swipe must run further than this (px) to send a card away. */
export const SWIPE_DISTANCE = 150
/** The stack lays out this many cards; any further one is scaled to nothing. */
export const STACK_SIZE = 10

export const STEP_ONE = '/pages/fgcs/fgcs'
export const STEP_TWO = '/pages/fgcs/fgcs_select'
export const RESULT = 'pages/styleTest/styleTest'

/** Step 1: at the limit a tap only lets a picture go; below it the tap flips the picture. */
export function pick<T extends { checked?: boolean }>(pictures: T[], index: number): T[] {
  const full = pictures.filter((p) => p.checked).length >= PICK_LIMIT
  return pictures.map((p, i) => (i !== index ? p : { ...p, checked: full ? false : !p.checked }))
}

export const chosenCount = (pictures: { checked?: boolean }[]) => pictures.filter((p) => p.checked).length

/** Card i of the stack: smaller and lower the further back it lies, card 0 on top. */
export function stackPlace(i: number): { scale: number; top: number; zIndex: number } {
  return { scale: Math.max(STACK_SIZE - i, 0) / STACK_SIZE, top: 50 * i, zIndex: STACK_SIZE - i }
}

/** The progress bar stands at a fixed 10 %, whatever card is shown. */
export const PROGRESS_PERCENT = 10

export type Leaving = 'like' | 'dislike'

export interface TouchOutcome {
  /** Whether the card's id goes onto the like list. */
  liked: boolean
  /** How the card leaves; null when it stays. */
  leaves: Leaving | null
  /** Whether the test ends. */
  ends: boolean
}

/**
 * A touch that ended at `endX`. Any move to the right records a like; only a move of more than
 * 150 px makes the card leave, so a short one records the like and leaves the card in place. The
 * last card ends the test on any touch, liked when it moved to the right.
 */
export function touchOutcome(startX: number, endX: number, last: boolean): TouchOutcome {
  const liked = endX > startX
  if (last) return { liked, leaves: null, ends: true }
  if (endX - startX > SWIPE_DISTANCE) return { liked, leaves: 'like', ends: false }
  if (startX - endX > SWIPE_DISTANCE) return { liked, leaves: 'dislike', ends: false }
  return { liked, leaves: null, ends: false }
}

/** The result screen's address with the like list as JSON text. */
export const resultUrl = (likes: Array<string | number>) => buildUrl(RESULT, { likeArr: likes })

/** The like list of the result's query: a JSON list, anything else none. */
export function readLikeArr(text: string | undefined): Array<string | number> {
  if (!text) return []
  for (const candidate of [text, safeDecode(text)]) {
    try {
      const parsed: unknown = JSON.parse(candidate)
      if (Array.isArray(parsed)) return parsed.filter((v): v is string | number => typeof v === 'string' || typeof v === 'number')
    } catch {
      // not JSON as it stands; the shell decoded once already, so try the decoded text too
    }
  }
  return []
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** "咨询" on a recommended store. */
export function storeChat(store: StyleStore, myName: string): ChatOpenParam {
  return { myName, your: store.user_im_username, sjsName: store.shop_name, shop_id: store.shop_id }
}

/** The result's share card; the entity is kept as written. */
export function resultShare(logo: string): ShareContent {
  const text = '栖澜居舍【简约现代风格&amp;北欧风】'
  return { type: 0, href: `${sharePageHost()}/h5`, title: text, summary: text, imageUrl: logo }
}

export const DESCRIPTION = '欧式风格品味高雅、简洁和实用是现代欧式风格的基本特点。造型、结构简练大方，整体配套自然和谐，色彩淡雅，与其它色彩搭配有很大的相容性。'
/** The three colours of "色彩偏好". */
export const SWATCHES = ['#E8DCCB', '#B9A48A', '#6F6A64']
