// What a bill notice shows and where it leads, for the list card and the detail alike.
import { buildUrl } from '@/frame/url'
import { DesignOrderCardLink } from '@/design/orders/rules'
import type { BillNotice } from './types'

/** The payment way of a record without a payment: the order was cancelled. */
export const NO_PAYMENT = '无'

/** The record's state, by its payment way: the card's title and the detail's "当前状态". */
export function billState(paymentWay: unknown): '已取消' | '支付成功' {
  return paymentWay === NO_PAYMENT ? '已取消' : '支付成功'
}

/** The nine values the detail screen is opened with. */
export interface BillDetailQuery {
  sjsAvatar: string
  sjsName: string
  record_money: string
  record_time: string
  record_type: string
  order_id: string
  shop_name: string
  goods_image: string
  goods_name: string
}

export const BILL_DETAIL_KEYS: ReadonlyArray<keyof BillDetailQuery> = [
  'sjsAvatar', 'sjsName', 'record_money', 'record_time', 'record_type', 'order_id', 'shop_name', 'goods_image', 'goods_name',
]

/** The detail's query from a record; a record without goods lines opens it with empty goods. */
export function billDetailQuery(r: BillNotice): BillDetailQuery {
  const goods = r.order_goods_list[0]
  return {
    sjsAvatar: r.shop_info.wap_shop_logo,
    sjsName: r.shop_info.shop_name,
    record_money: r.record_money,
    record_time: r.record_time,
    record_type: r.payment_channel_code,
    order_id: r.order_id,
    shop_name: r.shop_info.shop_name,
    goods_image: goods?.goods_image ?? '',
    goods_name: goods?.goods_name ?? '',
  }
}

export const billDetailRoute = (r: BillNotice) => buildUrl('pages/message/news/bill-news-detail', { ...billDetailQuery(r) })

/** "订单详情": a cancelled order's screen without a payment, else the order's docking screen. */
export const billOrderRoute = (q: Pick<BillDetailQuery, 'record_type' | 'order_id'>) => DesignOrderCardLink.billNotice(q.record_type, q.order_id)

/** "查看详情" of a system notice: always the cancelled design order's screen. */
export const systemNoticeRoute = (orderId: string) => DesignOrderCardLink.systemNotice(orderId)
