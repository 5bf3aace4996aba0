// The goods review's form as plain functions: one six-element entry per goods line, up to five
// photo slots per line that stay an unbroken run from the first, and the request that stores it all.
import type { Session } from '../api'

/** A line's review as sent: id, score, "good", text, photo text, an empty text. */
export type ReviewEntry = [id: number | string, score: number | string, kind: 'good', text: string, photos: string, rest: '']

export const PHOTO_SLOTS = 5

/** The score shows 5 stars until one is tapped; a tapped star goes out as its digit's text. */
export const freshEntry = (id: number | string): ReviewEntry => [id, 5, 'good', '', '', '']

export const emptySlots = (): string[] => Array<string>(PHOTO_SLOTS).fill('')

/** A line's photo slots (an unbroken run from the first) and its photo text as built so far. */
export interface LinePhotos {
  slots: string[]
  text: string
}

/** The photo text rebuilt from a line's slots: every slot of the row joined by ",", empty ones too. */
export const photoText = (slots: readonly string[]): string => slots.join(',')

/**
 * A finished upload into slot `z`. A filled slot takes the new photo in its place and the text is
 * rebuilt; an empty one puts it after the filled run (a slot emptied meanwhile opens no gap, a row
 * shortened by a removal grows back up to five) and adds to the text: the first its address and a
 * blank, each later one "," and its address. The text is kept as built because the servers read it
 * in this very form. A full row keeps what it has.
 */
export function placePhoto({ slots, text }: LinePhotos, z: number, url: string): LinePhotos {
  const next = [...slots]
  if (next[z]) {
    next[z] = url
    return { slots: next, text: photoText(next) }
  }
  const free = next.indexOf('')
  const at = free >= 0 ? free : next.length < PHOTO_SLOTS ? next.length : -1
  if (at < 0) return { slots: next, text }
  next[at] = url
  return { slots: next, text: text === '' ? `${url} ` : `${text},${url}` }
}

/** Takes a photo out: the later slots move down one and the row is one slot shorter; the text is rebuilt. */
export function removePhoto(line: LinePhotos, z: number): LinePhotos {
  if (!line.slots[z]) return line
  const slots = line.slots.filter((_, k) => k !== z)
  return { slots, text: photoText(slots) }
}

/** The slots drawn: the filled ones, and while editing one empty slot after them if room is left. */
export function shownSlots(slots: readonly string[], editing: boolean): number[] {
  const filled = slots.filter(Boolean).length
  const shown = editing ? Math.min(filled + 1, PHOTO_SLOTS) : filled
  return Array.from({ length: shown }, (_, z) => z)
}

/** A review may go once at least one line holds text (blanks alone are no text). */
export const hasReviewText = (entries: readonly ReviewEntry[]): boolean => entries.some((e) => e[3].trim() !== '')

/** The query of the goods review's submission; `wxapp` also stands in the address. */
export function goodsSubmission(session: Session, entries: readonly ReviewEntry[]): Record<string, string | number> {
  return { ...session, evaluation: JSON.stringify(entries), wxapp: 1 }
}

/** Stars drawn for a stored score: 1 to 5, anything else none. */
export function starCount(scores: unknown): number {
  const n = Number(scores)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0
}

/** The design review's form: three scores, two texts and one photo for each section. */
export interface DesignReviewForm {
  lineId: number | string
  Mpf: number
  Fpf: number
  Zpf: number
  text1: string
  text2: string
  newAvatarImg: string
  newAvatarImg2: string
}


/** The query of the design review's submission: one line keyed by position, the designer's scores apart. */
export function designSubmission(session: Session, f: DesignReviewForm): Record<string, string | number> {
  const line = { '0': f.lineId, '1': f.Mpf, '2': '', '3': f.text1, '4': f.newAvatarImg, '5': '', '6': f.text2, '7': f.newAvatarImg2 }
  return { ...session, package_scores: f.Zpf, send_scores: '', evaluation: JSON.stringify({ '0': line }), service_scores: f.Fpf, app: 1 }
}
