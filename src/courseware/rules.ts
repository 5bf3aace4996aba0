// The course shop's rules that are worth a name, as plain functions of their inputs: the free
// preview's stop, the cart's selection and its swipe, an unpaid order's time left, and the forms
// reviews are read and sent in.
import { formatCents, toCents } from '@/frame/money'
import { countdown } from '@/frame/utils/dateUtils'
import type { CourseRecord } from './types'

/** A list price is drawn only when it is above zero. */
export const showsListPrice = (c: Pick<CourseRecord, 'video_price_liny'>) => Number(c.video_price_liny) > 0

/** Whether the player must stop: past `let_time` minutes (to two decimals of a second) on a paid course. */
export function previewEnded(position: number, letTime: unknown, payType: unknown): boolean {
  const at = Number(position.toFixed(2))
  // the server sends the kind as a number or a text
  return String(payType) === '2' && at > 60 * Number(letTime)
}

export interface Selection {
  ids: string[]
  /** cents */
  total: number
  all: boolean
}

const idOf = (line: CourseRecord) => String(line.cart_id)
const priceOf = (line: CourseRecord) => toCents(line.video_price) || 0

/** Everything selected, in list order: the cart as it loads. */
export function selectAll(lines: CourseRecord[]): Selection {
  return { ids: lines.map(idOf), total: lines.reduce((s, l) => s + priceOf(l), 0), all: true }
}

/** A line's check box: out of the selection, or appended to its end. */
export function toggleLine(lines: CourseRecord[], sel: Selection, line: CourseRecord): Selection {
  const id = idOf(line)
  const ids = sel.ids.includes(id) ? sel.ids.filter((x) => x !== id) : [...sel.ids, id]
  const total = sel.ids.includes(id) ? sel.total - priceOf(line) : sel.total + priceOf(line)
  return { ids, total, all: lines.every((l) => ids.includes(idOf(l))) }
}

/** The select-all box: off clears everything, on appends the lines not yet chosen in list order. */
export function toggleAll(lines: CourseRecord[], sel: Selection): Selection {
  if (sel.all) return { ids: [], total: 0, all: false }
  const added = lines.filter((l) => !sel.ids.includes(idOf(l)))
  return { ids: [...sel.ids, ...added.map(idOf)], total: sel.total + added.reduce((s, l) => s + priceOf(l), 0), all: true }
}

export const totalText = (sel: Selection) => formatCents(sel.total)

/**
 * Whether a finger's move reveals the touched line's delete button (every other line's hides):
 * a move to the left no steeper than 30°.
 */
export function swipeReveals(dx: number, dy: number): boolean {
  const angle = (Math.atan(dy / dx) * 180) / Math.PI
  return Math.abs(angle) <= 30 && dx < 0
}

const two = (n: number) => String(n).padStart(2, '0')

/**
 * The time left of an unpaid order as hours, minutes and seconds texts, whole days folded into
 * the hours (30 hours left reads 30:00:00); "00" each once the end has passed.
 */
export function timeLeft(endSeconds: number, now: number): { hour: string; min: string; sec: string } {
  const end = Number(endSeconds) * 1000
  if (!(Math.trunc(end / 1000) - Math.trunc(now / 1000) > 0)) return { hour: '00', min: '00', sec: '00' }
  const c = countdown(now, end)
  return { hour: two(c.day * 24 + c.hour), min: two(c.minute), sec: two(c.second) }
}

export { flattenReviewGroups } from './replies'

/** A review's photos as the server takes them: the first followed by a space, each further one after a ",". */
export function photosText(slots: string[]): string {
  const urls = slots.filter((u) => u !== '')
  return urls.length ? `${urls[0]} ${urls.slice(1).map((u) => `,${u}`).join('')}` : ''
}
