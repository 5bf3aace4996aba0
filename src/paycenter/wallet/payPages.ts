// What tells the points pay page from the course pay page: title, placeholder, payment call and
// the order list that replaces the page after a balance payment.
import type { MessageTable } from '@/texts'
import type { ServerReply } from '@/frame/request'
import { walletApi, type Credentials } from '../api'

export interface PayPageKind {
  route: string
  title: (t: MessageTable) => string
  placeholder: (t: MessageTable) => string
  pay: (c: Credentials, tradeId: string) => Promise<ServerReply>
  landing: string
}

export const POINTS_PAY: PayPageKind = {
  route: 'member/order_pay/order_pay',
  title: (t) => t.headTitle.PaymentPoints,
  placeholder: () => '请输入支付密码',
  pay: (c, id) => walletApi.pointMoney({ ...c, payway: 'balance', points_order_rid: id }),
  landing: 'integral/integral_order_list/integral_order_list',
}

export const COURSE_PAY: PayPageKind = {
  route: 'member/video_order_pay/video_order_pay',
  title: (t) => t.headTitle.VideoPay,
  placeholder: (t) => t.member.paymentPassword,
  pay: (c, id) => walletApi.videoMoney({ ...c, payway: 'balance', video_order_rid: id }),
  landing: 'courseware/orders/orders',
}

export const payPageKind = (route: string | undefined): PayPageKind => (route === COURSE_PAY.route ? COURSE_PAY : POINTS_PAY)
