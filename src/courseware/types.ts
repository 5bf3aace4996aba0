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
