// The pay centre's payment records of a user, as bill notices: how many are unread.
import { defineController } from '../registry'
import { defineSeed } from '../state'

export interface BillNoticeSeed {
  record_id: number
  user_id: string
  record_money: string
  record_time: string
  payment_channel_code: string
  order_id: string
  /** 1 once the user has seen it. */
  record_islook: 0 | 1
}

declare module '../state' {
  interface SandboxState {
    billNotices: BillNoticeSeed[]
  }
}

defineSeed('billNotices', () => [
  { record_id: 901, user_id: '10001', record_money: '2680.00', record_time: '2024-03-05 20:31:12', payment_channel_code: '支付宝', order_id: 'DS20240301', record_islook: 0 },
  { record_id: 902, user_id: '10001', record_money: '199.00', record_time: '2024-02-18 11:02:45', payment_channel_code: '无', order_id: 'SO20240218', record_islook: 1 },
])

defineController('paycenter', 'Info', {
  consume_num(ctx) {
    const user = ctx.requireUser()
    const num = ctx.state.billNotices.filter((n) => n.user_id === user.user_id && n.record_islook === 0).length
    return ctx.ok({ num })
  },
})
