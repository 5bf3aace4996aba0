// The shop server's order record as the order screens read it. Status codes, flags and counts
// arrive as numbers or as numeric text; read them only through `num` (rules.ts).

type Flag = number | string

/** The numeric `order_status` the screens test; other values show only their text. */
export const OrderStatusCode = {
  UNPAID: 1,
  PAID: 2,
  /** with `payment_id` 2: cash on delivery */
  PAY_LATER: 3,
  SHIPPED: 4,
  FINISHED: 6,
  CANCELLED: 7,
  /** with `payment_id` 1: paid */
  PAID_ONLINE: 11,
  /** presale, deposit paid, balance due */
  BALANCE_DUE: 20,
} as const
export type OrderStatusCode = (typeof OrderStatusCode)[keyof typeof OrderStatusCode] | number

/** `payment_id`: the order's pay way. */
export const PayWay = { ONLINE: 1, CASH_ON_DELIVERY: 2, AT_STORE: 3, OFFLINE_REMITTANCE: 4 } as const

export interface OrderGoodsLine {
  order_id: string
  order_goods_id: Flag
  goods_id: Flag
  goods_name: string
  goods_image: string
  goods_price: Flag
  order_goods_num: Flag
  order_spec_info: string[] | string
  /** the refund (money only): 0 none, 1 pending and cancellable */
  goods_return_status?: Flag
  goods_return_status_con?: string
  order_return_id?: Flag
  /** the return (goods back): 0 none */
  goods_refund_status?: Flag
  goods_refund_status_con?: string
  order_refund_id?: Flag
  order_goods_returnnum?: Flag
  /** 0 neither refund nor return, 1 refund only, else both */
  rgl_val?: Flag
  pintuan_temp_order?: Flag
}

export interface OrderRecord {
  order_id: string
  shop_id: Flag
  shop_name: string
  order_status: OrderStatusCode | string
  order_state_con: string
  payment_id: Flag
  payment_name?: string
  payment_number: string
  payment_other_number?: string
  order_payment_amount: Flag
  order_shipping_fee?: Flag
  voucher_price?: Flag
  order_rpt_price?: Flag
  order_user_discount?: Flag
  is_presale?: Flag
  presale_deposit?: Flag
  final_price?: Flag
  is_final_start?: Flag
  pintuan_temp_order?: Flag
  pintuan_type?: Flag
  pintuan_person_num?: Flag
  order_is_bargain?: Flag
  order_is_virtual?: Flag
  chain_id?: Flag
  order_cancel_identity?: Flag
  evala_status?: Flag
  order_buyer_evaluation_status?: Flag
  order_return_status?: Flag
  order_refund_status?: Flag
  order_return_num?: Flag
  order_nums?: Flag
  order_refund_nums?: Flag
  shiping_codes?: string
  order_shipping_code?: string
  order_shipping_express_id?: Flag
  express_name?: string
  order_receiver_name: string
  order_receiver_contact: string
  order_receiver_address: string
  order_message?: string
  order_invoice?: string
  order_create_time: string
  payment_time?: string
  order_receiver_date?: string
  order_finished_time?: string
  order_cancel_date?: string
  /** the pay deadline of an unpaid order */
  cancel_time?: string
  goods_list: OrderGoodsLine[]
}

/** The tab keys the physical list sends as `status`, in the strip's order. */
export const PHYSICAL_TABS = ['all', 'wait_pay', 'order_payed', 'wait_confirm_goods', 'finish', 'alfter'] as const
export type OrderListState = (typeof PHYSICAL_TABS)[number]

export { ReturnState, AFTER_SALE_TABS } from './aftersale/types'
export type { AfterSaleRecord, AfterSaleDetail, AfterSaleReason, AfterSaleRequest, AfterSaleTab } from './aftersale/types'
