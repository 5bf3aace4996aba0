// A refund or return request as the shop server keeps it, and the data of the request form.
// Counts, ids and amounts arrive as numbers or numeric text.

type Flag = number | string

/** `return_state`: the numeric state of a request; the label is always the server's `return_state_text`. */
export const ReturnState = {
  /** waiting for the seller */
  PENDING: 1,
  /** the seller agreed */
  AGREED: 2,
  /** the seller refused */
  REFUSED: 3,
  /** closed; a settled return shows how it was paid back */
  CLOSED: 5,
} as const
export type ReturnState = (typeof ReturnState)[keyof typeof ReturnState] | number

/** One request as the after-sale lists show it (also the rows of the design list's refund tab). */
export interface AfterSaleRecord {
  id: Flag
  /** the order's number, also the `order_id` of the order detail */
  order_number: string
  seller_user_account: string
  return_state_text: string
  order_goods_pic: string
  order_goods_name: string
  order_goods_price: Flag
  order_goods_num: Flag
  order_spec_info?: string[] | string
  return_add_time: string
  return_cash: Flag
}

/** One request as the detail screens show it. */
export interface AfterSaleDetail extends AfterSaleRecord {
  return_state: ReturnState | string
  return_finish_time?: string
  return_shop_message?: string
  return_reason?: string
  return_message?: string
  return_code?: string
  order?: { payment_name?: string }
}

/** The tabs of the after-sale list: "0" refunds, "2" returns. */
export const AFTER_SALE_TABS = ['0', '2'] as const
export type AfterSaleTab = (typeof AFTER_SALE_TABS)[number]

/** One reason of the form: `id` is sent, `order_return_reason_id` finds the label. */
export interface AfterSaleReason {
  id: Flag
  order_return_reason_id: Flag
  order_return_reason_content: string
}

/** The form data of one goods line. */
export interface AfterSaleRequest {
  goods: {
    goods_image: string
    goods_name: string
    goods_price: Flag
    order_goods_num: Flag
    order_spec_info?: string[] | string
    /** what one piece was paid */
    order_goods_payment_amount: Flag
  }
  /** the server's proposal, kept until the number of pieces changes */
  return_cash: Flag
  /** pieces that may be claimed */
  return_goods_nums: Flag
  reason: AfterSaleReason[]
  order: { seller_user_id: Flag; shop_name: string; shop_id: Flag }
}
