// The design order as the shop server sends it: an order of design-rendering goods with the
// design step, the work group and the child orders of its modifications. Codes and counts come
// as numbers or numeric text; read them through `num`.
import type { OrderRecord } from '@/buyer_orders/types'
import type { AfterSaleRecord } from '@/buyer_orders/aftersale/types'

type Flag = number | string

/** One child order of a modification; a charged one is paid through its trade. */
export interface DesignChildOrder {
  order_id: string
  order_state_con: string
  order_create_time: string
  payment_number: string
  order_payment_amount: Flag
  design_ids: Flag
  shop_id: Flag
  upfangshi: Flag
}

/** A goods line as the design screens read it. */
export interface DesignGoodsLine {
  order_goods_id: Flag
  goods_id: Flag
  goods_name: string
  goods_image: string
  order_goods_payment_amount: Flag
  order_goods_num: Flag
  order_goods_amount: Flag
}

export interface DesignOrderRecord extends Omit<Partial<OrderRecord>, 'goods_list'> {
  order_id: string
  shop_id: Flag
  shop_name: string
  shop_logo?: string
  order_status: Flag
  order_state_con: string
  payment_number: string
  order_payment_amount: Flag
  order_create_time: string
  payment_time?: string
  /** the close time of an unpaid order, local date-time text */
  cancel_time?: string
  order_message?: string
  goods_list: DesignGoodsLine[]
  sxtypes: Flag
  /** 0 to 9, `DesignStatus` */
  design_status: Flag
  /** 0 none, 1 free modification, 2 charged modification */
  upfangshi: Flag
  /** free modifications left */
  update_num: Flag
  imgroupid?: string
  imgroupname?: string
  sjshop_im_username?: string
  sjshop_name?: string
  sjshop_logo?: string
  receivtime?: Flag
  polttime?: string
  sjpolt_time?: string
  sjreceiv_time?: string
  order_shipping_time?: string
  design_ids?: Flag
  /** list items: the child orders */
  son?: DesignChildOrder[]
  /** detail: the child orders */
  orders_son?: DesignChildOrder[]
  order_seller_confirm?: string
  /** list items: key of the row's menu */
  id?: Flag
  /** list items: "默认工作组" while the group still has the name it was created with */
  type?: string
}

/** `design_status`: the design step; up to 5 on the first progress bar, above 5 on the second. */
export const DesignStatus = {
  DOCKING: 0,
  REQUIREMENT: 1,
  DRAWING: 2,
  DRAWING_ON: 3,
  RENDERINGS: 4,
  FIRST_VERSION: 5,
  MODIFICATION_APPLIED: 6,
  MODIFICATION_REQUIREMENT: 7,
  MODIFICATION_DRAWING: 8,
  MODIFICATION_DONE: 9,
} as const
export type DesignStatus = (typeof DesignStatus)[keyof typeof DesignStatus]

/** The server's status texts that the design screens compare, exactly. */
export const DESIGN_STATE = {
  UNPAID: '待付款',
  DOCKING: '对接中',
  REQUIREMENT: '待确认需求',
  DRAWING: '设计师制图中',
  RENDERINGS: '待确认设计图',
  FINISHED: '已完成',
  MODIFICATION_APPLIED: '用户申请修改',
  MODIFICATION_REQUIREMENT: '待确认修改需求',
  CANCELLED: '已取消',
  CONFIRMED_REQUIREMENT: '确认需求',
  PLOTTING: '制图中',
  PAID: '已付款',
} as const

/** A child order's status texts. */
export const CHILD_STATE = {
  TO_PAY: '待支付',
  DRAWING: '设计师制图中',
  RENDERINGS: '待确认设计图',
  CONFIRMED: '确认效果图',
} as const

/** The design keys of the list: sent as `status` and taken as the query `state`. */
export const DESIGN_KEYS = {
  all: 'all',
  wait_pay: 'wait_pay',
  order_payed_sj: 'order_payed_sj',
  wait_confirm_sj: 'wait_confirm_sj',
  finish: 'finish',
  tuikuan: 'tuikuan',
  order_payed_sj_1: 'order_payed_sj_1',
  order_payed_sj_2: 'order_payed_sj_2',
  order_payed_sj_3: 'order_payed_sj_3',
  wait_confirm_sj_1: 'wait_confirm_sj_1',
  wait_confirm_sj_2: 'wait_confirm_sj_2',
  wait_confirm_sj_3: 'wait_confirm_sj_3',
} as const
export type DesignKey = keyof typeof DESIGN_KEYS

/** The filter the panel hands to the list; every field is always there, empty when not chosen. */
export interface DesignOrderFilter {
  nowIndex: '' | '1month' | '3month' | '6month'
  startTime: string
  endTime: string
  lowPrice: string
  heightPrice: string
  numIndex: '' | 0 | 1 | 2
  orderTypeIndex: '' | 1 | 2 | 3
  bqIndex: string[]
  fenggeindex: string[]
  typeIndex: '' | 1 | 2
  huxingindex: string[]
  sjdqIndex: string[]
}

/** An entry of a multiple-choice list of the panel. */
export interface FilterOption {
  id: string
  name: string
  checked: boolean
}

/** An entry of the design-shop list. */
export interface DesignShopItem {
  shop_id: Flag
  shop_name: string
}

/** A label the customer defines and attaches to design orders. */
export interface DesignOrderLabel {
  id: Flag
  bqname: string
  /** "1" when attached to the order asked about */
  count?: Flag
}

export interface RenderingStyle {
  id: Flag
  stylename: string
}

/** An after-sale record as the refund tab shows it; the tab gives each row an empty goods list. */
export type AfterSaleRow = AfterSaleRecord & { goods_list?: never[] }
