// The course shop's replies read into their shapes before any screen sees them. Ids, codes and
// counts are kept as they came (`scalar`); a part whose absence a screen acts on is `optional`.
import { flag, isRecord, list, optional, declaredRecord as record, rowsOf, scalar, someDeclaredRecord as someRecord, text, texts, type Fields, type Read, type Reader } from '@/frame/replies'

export type { Fields }

const courseShape = {
  video_id: scalar,
  video_name: text,
  video_image: text,
  video_price: text,
  video_price_liny: optional(scalar),
  video_tag_id: optional(scalar),
  /** a cart line's id */
  cart_id: optional(scalar),
}
/** One video course as the course endpoints send it. */
export type CourseRecord = Fields<typeof courseShape>
const courses = list(record(courseShape))

const detailShape = {
  ...courseShape,
  /** 1 a video player, 2 the picture alone */
  video_type: scalar,
  video_path: text,
  /** minutes of free preview */
  let_time: scalar,
  /** 2 paid: the preview stops at `let_time` */
  pay_type: scalar,
}
/** A course with the player's fields. */
export type CourseDetail = Fields<typeof detailShape>

const tagShape = { video_tag_id: scalar, video_tag_name: text }
export type CourseTag = Fields<typeof tagShape>

export const courseList = record({ video_base: courses, tag: optional(list(record(tagShape))), hasmore: flag })
export type CourseListReply = Read<typeof courseList>

export const courseDetail = record({ video_detail: someRecord(detailShape), video_tag: courses })
export type CourseDetailReply = Read<typeof courseDetail>

export const courseCart = record({ video_base: courses, video_order_total: optional(text) })
export type CourseCartReply = Read<typeof courseCart>

export const courseConfirm = record({ video_base: courses, video_order_total: optional(text), cart_id: optional(text) })
export type CourseConfirmReply = Read<typeof courseConfirm>

export const courseOrderPlaced = record({ order_status: scalar, uorder: text })
export type CourseOrderReply = Read<typeof courseOrderPlaced>

/** The hot words; `list` undefined when the reply carries none. */
export const hotWords = record({ list: optional(texts) })

const orderShape = {
  video_order_id: text,
  video_order_create_time: text,
  /** 1 unpaid, 6 finished, anything else without actions */
  order_status: scalar,
  order_state_con: text,
  /** Unix seconds */
  order_end_time: scalar,
  order_nums: scalar,
  order_payment_amount: text,
  /** 1 not reviewed, 2 or 3 reviewed */
  evala_status: scalar,
  goods_list: courses,
}
/** One course order of the orders list. */
export type CourseOrder = Fields<typeof orderShape>
export const courseOrders = record({ items: list(record(orderShape)) })

const videoShape = {
  video_order_id: text,
  video_base: record(courseShape),
  /** percent watched */
  video_progress_bar: scalar,
  /** seconds; 0 when none is held */
  video_durationTime: scalar,
}
export type MyVideoRecord = Fields<typeof videoShape>
export const myVideos = record({ items: list(record(videoShape)), hasmore: flag })
export type MyVideosReply = Read<typeof myVideos>

const reviewShape = {
  user_logo: text,
  user_name: text,
  create_time: text,
  scores: scalar,
  content: text,
  image_row: texts,
  video_image: text,
  video_name: text,
  video_price: text,
}
export type CourseReview = Fields<typeof reviewShape>
const review = record(reviewShape)

export const playback = record({
  video_base: someRecord({ ...courseShape, video_path: optional(text) }),
  items: optional(list(review)),
  order_goods: someRecord({ video_currentTime: optional(scalar), video_durationTime: optional(scalar) }),
})
export type PlaybackReply = Read<typeof playback>

const reviewLineShape = { id: scalar, video_image: text, video_name: text }
export type ReviewLine = Fields<typeof reviewLineShape>
export const reviewLines = record({ order_goods: optional(list(record(reviewLineShape))) })

/** The rows of a list or of an object of rows, whole-number keys first, rising. */
function orderedRows(value: unknown): unknown[] {
  if (!isRecord(value)) return rowsOf(value)
  const keys = Object.keys(value)
  const whole = keys.filter((k) => /^(0|[1-9]\d*)$/.test(k)).sort((a, b) => Number(a) - Number(b))
  return [...whole, ...keys.filter((k) => !whole.includes(k))].map((k) => value[k])
}

/** An order's reviews as one list: groups, then their records, whole-number keys first, rising. */
export function flattenReviewGroups<T>(data: unknown): T[] {
  return orderedRows(data).flatMap((group) => orderedRows(group)) as T[]
}

/** An order's reviews, their groups flattened; a row that is no review is left out; undefined when none came. */
export const courseReviews: Reader<CourseReview[] | undefined> = (value) =>
  value === null || value === undefined ? undefined : flattenReviewGroups<unknown>(value).filter(isRecord).map(review)
