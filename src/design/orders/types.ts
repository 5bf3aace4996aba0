// The design order as the shop server sends it: an order of design-rendering goods with the
// design step, the work group and the child orders of its modifications. Codes and counts come
// as numbers or numeric text; read them through `num`.
export type { AfterSaleRow, DesignChildOrder, DesignGoodsLine, DesignOrderLabel, DesignOrderRecord, DesignShopItem, RenderingStyle } from './replies'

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
