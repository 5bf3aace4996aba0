// The mall's notices to a user (design-order news): how many are unread.
import { defineController } from '../registry'
import { defineSeed } from '../state'

export interface SystemNoticeRecord {
  message_id: number
  user_id: string
  message_title: string
  message_content: string
  message_create_time: string
  message_order_id: string
  /** 1 once the user has seen it. */
  message_islook: 0 | 1
}

declare module '../state' {
  interface SandboxState {
    systemNotices: SystemNoticeRecord[]
  }
}

defineSeed('systemNotices', () => [
  {
    message_id: 501,
    user_id: '10001',
    message_title: '设计订单待确认',
    message_content: '设计师已提交您的需求确认单，请尽快确认。',
    message_create_time: '2024-03-06 10:12:00',
    message_order_id: 'DS20240301',
    message_islook: 0,
  },
  {
    message_id: 502,
    user_id: '10001',
    message_title: '效果图已上传',
    message_content: '您的客厅效果图已上传，请查看并确认。',
    message_create_time: '2024-03-07 09:05:00',
    message_order_id: 'DS20240301',
    message_islook: 0,
  },
  {
    message_id: 503,
    user_id: '10001',
    message_title: '量房预约成功',
    message_content: '量房时间已确定为周六上午。',
    message_create_time: '2024-03-01 16:40:00',
    message_order_id: 'DS20240301',
    message_islook: 1,
  },
])

defineController('shop', 'Buyer_Message', {
  // the client sends user_id too; whose notices are counted is decided by the session alone
  message_wdnum(ctx) {
    const user = ctx.requireUser()
    const num = ctx.state.systemNotices.filter((n) => n.user_id === user.user_id && n.message_islook === 0).length
    return ctx.ok({ num })
  },
})
