// Design rows and child orders of the tests' own.
import { designChildOrder, designOrder } from '../replies'
import type { DesignChildOrder, DesignOrderRecord } from '../types'

// Read as a reply's rows are, so a row of the tests has the shape the screens get.
export function designRow(order_id: string, fields: Record<string, unknown> = {}): DesignOrderRecord {
  return designOrder({
    order_id,
    id: order_id,
    shop_id: 107,
    shop_name: '栖澜设计工作室',
    order_status: 2,
    order_state_con: '对接中',
    payment_number: 'U' + order_id,
    order_payment_amount: '3980.00',
    order_create_time: '2026-12-20 10:00:00',
    goods_list: [{ order_goods_id: 1, goods_id: 71101, goods_name: '全屋效果图设计 ' + order_id, goods_image: '', order_goods_payment_amount: '3980.00', order_goods_num: 1, order_goods_amount: '3980.00' }],
    sxtypes: 1,
    design_status: 0,
    upfangshi: 0,
    update_num: 2,
    imgroupname: '滨江壹号',
    sjshop_im_username: 'qls107',
    design_ids: 3001,
    ...fields,
  })
}

export const child = (state: string, fields: Record<string, unknown> = {}): DesignChildOrder =>
  designChildOrder({
    order_id: 'C-' + state,
    order_state_con: state,
    order_create_time: '2026-12-25 09:00:00',
    payment_number: 'UC1',
    order_payment_amount: '680.00',
    design_ids: 3009,
    shop_id: 107,
    upfangshi: 2,
    ...fields,
  })
