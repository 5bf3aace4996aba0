// The notices the servers keep for a user apart from chat, read into the shapes the screens draw.
import { list, num, optional, record, text, type Read } from '@/frame/replies'

/** A notice of the shop server about one of the user's design orders. */
export const systemNotice = record({
  message_title: text,
  message_content: text,
  /** Shown as the server gives it. */
  message_create_time: text,
  /** The design order the notice is about. */
  message_order_id: text,
})
export type SystemNotice = Read<typeof systemNotice>

/** A payment record of the pay centre. */
export const billNotice = record({
  /** Shown as the server gives it. */
  record_money: text,
  record_time: text,
  /** The payment way as a display text; "无" marks a record without payment (a cancelled order). */
  payment_channel_code: text,
  order_id: text,
  shop_info: record({ wap_shop_logo: text, shop_name: text }),
  /** The first line stands for the order. */
  order_goods_list: list(record({ goods_image: text, goods_name: text })),
  /** Read by the messages tab's banner only, when present. */
  message_title: optional(text),
})
export type BillNotice = Read<typeof billNotice>

export const systemNoticePage = record({
  items: list(systemNotice),
  /** The number of pages. */
  total: num,
})
export type SystemNoticePage = Read<typeof systemNoticePage>

export const billNoticePage = record({
  items: list(billNotice),
  /** The number of pages. */
  totalsize: num,
})
export type BillNoticePage = Read<typeof billNoticePage>
