/** One video course as the course endpoints send it; the detail adds the player's fields. */
export interface CourseRecord {
  video_id: number | string
  video_name: string
  video_image: string
  video_price: string
  video_price_liny?: string | number
  video_tag_id?: number | string
  /** a cart line's id */
  cart_id?: number | string
}

export interface CourseDetail extends CourseRecord {
  /** 1 a video player, 2 the picture alone */
  video_type: number | string
  video_path: string
  /** minutes of free preview */
  let_time: number | string
  /** 2 paid: the preview stops at `let_time` */
  pay_type: number | string
}

export interface CourseTag {
  video_tag_id: number | string
  video_tag_name: string
}

export interface CourseListReply {
  video_base?: CourseRecord[]
  tag?: CourseTag[]
  hasmore?: boolean
}

export interface CourseDetailReply {
  video_detail?: CourseDetail
  video_tag?: CourseRecord[]
}

export interface CourseCartReply {
  video_base?: CourseRecord[]
  video_order_total?: string
}

export interface CourseConfirmReply extends CourseCartReply {
  cart_id?: string
}

export interface CourseOrderReply {
  order_status?: number | string
  uorder?: string
}

/** One course order of the orders list. */
export interface CourseOrder {
  video_order_id: string
  video_order_create_time: string
  /** 1 unpaid, 6 finished, anything else without actions */
  order_status: number | string
  order_state_con: string
  /** Unix seconds */
  order_end_time: number | string
  order_nums: number | string
  order_payment_amount: string
  /** 1 not reviewed, 2 or 3 reviewed */
  evala_status: number | string
  goods_list: CourseRecord[]
}

export interface MyVideoRecord {
  video_order_id: string
  video_base: CourseRecord
  /** percent watched */
  video_progress_bar: number | string
  /** seconds; 0 when none is held */
  video_durationTime: number | string
}

export interface CourseReview {
  user_logo?: string
  user_name?: string
  create_time: string
  scores: number | string
  content: string
  image_row?: string[]
  video_image?: string
  video_name?: string
  video_price?: string
}

export interface PlaybackReply {
  video_base?: CourseRecord & { video_path?: string }
  items?: CourseReview[]
  order_goods?: { video_currentTime?: number | string; video_durationTime?: number | string }
}

export interface ReviewLine {
  id: number | string
  video_image: string
  video_name: string
}
