// The notices the servers keep for a user apart from chat.

/** A notice of the shop server about one of the user's design orders. */
export interface SystemNotice {
  message_title: string
  message_content: string
  /** Shown as the server gives it. */
  message_create_time: string
  /** The design order the notice is about. */
  message_order_id: string
}

/** A payment record of the pay centre. */
export interface BillNotice {
  /** Shown as the server gives it. */
  record_money: string
  record_time: string
  /** The payment way as a display text; "无" marks a record without payment (a cancelled order). */
  payment_channel_code: string
  order_id: string
  shop_info?: { wap_shop_logo?: string; shop_name?: string }
  /** The first line stands for the order. */
  order_goods_list?: Array<{ goods_image?: string; goods_name?: string }>
  /** Read by the messages tab's banner only, when present. */
  message_title?: string
}

export interface SystemNoticePage {
  items?: SystemNotice[]
  /** The number of pages. */
  total?: number | string
}

export interface BillNoticePage {
  items?: BillNotice[]
  /** The number of pages. */
  totalsize?: number | string
}
