// The mall's notices to a user about the user's design orders: the list, newest first, and how
// many are unread. A notice filed later (an order cancelled) also goes to the user's phones as a
// push of type 2, which opens the system notices.
import { defineController } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { pushHub } from '../push/service'
import { localDateTime } from '../fixtures/catalogue'
import { DESIGN_ORDER_SEEDS, type DesignOrderSeed } from '../fixtures/designOrders'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { orderClock } from './orderClock'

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

const HOUR = 3600_000
/** How many notices each fixture buyer keeps: the newest ones of their orders' histories. */
const KEPT = 25
/** The newest notices of the ordinary buyer not yet seen. */
const UNREAD = 2

/** What the mall says about an order once it stands in its state. */
const STATE_NOTICE: Record<string, [string, string]> = {
  待付款: ['设计订单待支付', '您的设计订单已提交，请在规定时间内完成支付，超时订单将自动取消。'],
  已取消: ['设计订单已取消', '您的设计订单已取消，如已支付，款项将原路退回；如有疑问请联系客服。'],
  对接中: ['设计师已接单', '设计师已接单，将尽快通过项目组与您沟通量房与需求。'],
  待确认需求: ['需求确认单待确认', '设计师已提交您的需求确认单，请尽快查看并确认。'],
  设计师制图中: ['设计师正在制图', '您的需求已确认，设计师正在绘制效果图，请耐心等待。'],
  待确认设计图: ['效果图已上传', '设计师已上传效果图，请查看并确认，逾期将自动确认。'],
  用户申请修改: ['修改申请已提交', '您的修改申请已提交，设计师将尽快与您确认修改内容。'],
  待确认修改需求: ['修改需求待确认', '设计师已整理您的修改需求，请查看并确认。'],
  已完成: ['设计订单已完成', '您的设计订单已完成，欢迎对设计师的方案做出评价。'],
}

function historyOf(seed: DesignOrderSeed, now: number): Array<Omit<SystemNoticeRecord, 'message_id' | 'message_islook'>> {
  const created = now - seed.hoursAgo * HOUR
  const at = (h: number) => localDateTime(created + h * HOUR)
  const line = (title: string, content: string, time: string) => ({
    user_id: seed.user,
    message_title: title,
    message_content: `订单${seed.order_id}：${content}`,
    message_create_time: time,
    message_order_id: seed.order_id,
  })
  const paid = seed.state !== '待付款' && seed.state !== '已取消'
  const [title, content] = STATE_NOTICE[seed.state] ?? ['设计订单状态更新', `您的设计订单当前状态：${seed.state}。`]
  return [
    ...(paid ? [line('设计订单支付成功', '支付成功，设计师将在24小时内与您对接。', at(0.3))] : []),
    line(title, content, at(Math.max(0.5, seed.hoursAgo / 2))),
  ]
}

defineSeed('systemNotices', () => {
  const now = orderClock.now()
  const notices: SystemNoticeRecord[] = []
  let id = 500
  for (const user of [FIXTURE_USER_IDS.ordinary, FIXTURE_USER_IDS.second]) {
    const own = DESIGN_ORDER_SEEDS.filter((s) => s.user === user)
      .flatMap((s) => historyOf(s, now))
      .sort((a, b) => b.message_create_time.localeCompare(a.message_create_time))
      .slice(0, KEPT)
    own.forEach((n, i) => notices.push({ ...n, message_id: ++id, message_islook: user === FIXTURE_USER_IDS.ordinary && i < UNREAD ? 0 : 1 }))
  }
  return notices
})

/** Files a new notice about a design order and pushes it to the user's phones. */
export function fileSystemNotice(state: SandboxState, userId: string, orderId: string, title: string, content: string): SystemNoticeRecord {
  const notice: SystemNoticeRecord = {
    message_id: Math.max(500, ...state.systemNotices.map((n) => n.message_id)) + 1,
    user_id: userId,
    message_title: title,
    message_content: `订单${orderId}：${content}`,
    message_create_time: localDateTime(orderClock.now()),
    message_order_id: orderId,
    message_islook: 0,
  }
  state.systemNotices.push(notice)
  pushHub(state).pushToUser(userId, { title: '系统消息', content: title, payload: { type: 2 } })
  return notice
}

/** The notice of an order the buyer cancelled. */
export const fileCancelNotice = (state: SandboxState, userId: string, orderId: string) =>
  fileSystemNotice(state, userId, orderId, ...(STATE_NOTICE['已取消'] as [string, string]))

const rowsOf = (text: string) => Math.min(50, Math.max(1, Math.floor(Number(text)) || 10))
const firstOf = (text: string) => Math.max(0, Math.floor(Number(text)) || 0)

defineController('shop', 'Buyer_Message', {
  // the client sends user_id too; whose notices are counted is decided by the session alone
  message_wdnum(ctx) {
    const user = ctx.requireUser()
    const num = ctx.state.systemNotices.filter((n) => n.user_id === user.user_id && n.message_islook === 0).length
    return ctx.ok({ num })
  },
  // `listRows` notices from `firstRow`, newest first; `total` is the number of pages of that size
  message(ctx) {
    const user = ctx.requireUser()
    const rows = rowsOf(ctx.param('listRows'))
    const first = firstOf(ctx.param('firstRow'))
    const own = ctx.state.systemNotices
      .filter((n) => n.user_id === user.user_id)
      .sort((a, b) => b.message_create_time.localeCompare(a.message_create_time) || b.message_id - a.message_id)
    const items = own.slice(first, first + rows).map(({ user_id: _owner, ...shown }) => shown)
    return ctx.ok({ items, total: Math.ceil(own.length / rows), page: Math.floor(first / rows) + 1, records: own.length })
  },
})
