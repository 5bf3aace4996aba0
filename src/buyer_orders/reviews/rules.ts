// The goods review's form as plain functions: one six-element entry per goods line, five photo
// slots per line that stay an unbroken run from the first, and the request that stores it all.
import type { Session } from '../api'

/** A line's review as sent: id, score, "good", text, photo text, an empty text. */
export type ReviewEntry = [id: number | string, score: number | string, kind: 'good', text: string, photos: string, rest: '']

export const PHOTO_SLOTS = 5

/** The score shows 5 stars until one is tapped; a tapped star goes out as its digit's text. */
export const freshEntry = (id: number | string): ReviewEntry => [id, 5, 'good', '', '', '']

export const emptySlots = (): string[] => Array<string>(PHOTO_SLOTS).fill('')

/**
 * A line's photo text: its filled slots in slot order, joined by ",". Built from the slots every
 * time, so neither removals nor the order in which uploads end leave stray commas or blanks.
 */
export const photoText = (slots: readonly string[]): string => slots.filter(Boolean).join(',')

/**
 * A finished upload into slot `z`: a filled slot takes the new photo in its place, an empty one
 * puts it after the filled run (a slot emptied meanwhile does not open a gap); a full row keeps
 * what it has.
 */
export function placePhoto(slots: readonly string[], z: number, url: string): string[] {
  const next = [...slots]
  if (next[z]) next[z] = url
  else {
    const free = next.indexOf('')
    if (free >= 0) next[free] = url
  }
  return next
}

/** Takes a photo out; the later ones move down a slot. */
export function removePhoto(slots: readonly string[], z: number): string[] {
  const kept = slots.filter((u, i) => i !== z && u)
  return [...kept, ...Array<string>(PHOTO_SLOTS - kept.length).fill('')]
}

/** The slots drawn: the filled ones, and while editing one empty slot after them if room is left. */
export function shownSlots(slots: readonly string[], editing: boolean): number[] {
  const filled = slots.filter(Boolean).length
  const shown = editing ? Math.min(filled + 1, PHOTO_SLOTS) : filled
  return Array.from({ length: shown }, (_, z) => z)
}

/** A review may go once at least one line holds text (blanks alone are no text). */
export const hasReviewText = (entries: readonly ReviewEntry[]): boolean => entries.some((e) => e[3].trim() !== '')

/** The entries with each line's photo text taken from its slots at the moment of sending. */
export const entriesToSend = (entries: readonly ReviewEntry[], photos: readonly (readonly string[])[]): ReviewEntry[] =>
  entries.map((e, i): ReviewEntry => [e[0], e[1], 'good', e[3], photoText(photos[i] ?? []), ''])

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

/** Every score given (untouched stars are 0). */
export const designScored = (f: Pick<DesignReviewForm, 'Mpf' | 'Fpf' | 'Zpf'>): boolean => [f.Mpf, f.Fpf, f.Zpf].every((s) => s >= 1 && s <= 5)

/** The query of the design review's submission: one line keyed by position, the designer's scores apart. */
export function designSubmission(session: Session, f: DesignReviewForm): Record<string, string | number> {
  const line = { '0': f.lineId, '1': f.Mpf, '2': '', '3': f.text1, '4': f.newAvatarImg, '5': '', '6': f.text2, '7': f.newAvatarImg2 }
  return { ...session, package_scores: f.Zpf, send_scores: '', evaluation: JSON.stringify({ '0': line }), service_scores: f.Fpf, app: 1 }
}
