// Feedback messages of the signed-in user, kept for the service staff.
import { isBlank } from '../textLimits'
import { defineController } from '../registry'
import { defineSeed } from '../state'

export interface FeedbackRecord {
  feed_id: number
  user_id: string
  feed_type: number
  feed_contact: string
  feed_desc: string
  feed_time: string
}

declare module '../state' {
  interface SandboxState {
    feedbacks: FeedbackRecord[]
  }
}

// A function, so each call yields a new array instead of one shared list.
defineSeed('feedbacks', () => [])

const FEED_TYPES = new Set([1, 2, 3, 4, 5])

defineController('shop', 'Feed', {
  addFeed(ctx) {
    const user = ctx.requireUser()
    const type = Number(ctx.param('feed_type'))
    // Text that is no number becomes NaN, which the set doesn't hold, so it is refused here as
    // well.
    if (!FEED_TYPES.has(type)) return ctx.fail('请选择反馈类型')
    const desc = ctx.param('feed_desc')
    if (isBlank(desc)) return ctx.fail('请输入您的意见或建议')
    const list = ctx.state.feedbacks
    // The id is the list length plus one: 1, then 2. This stays unique only while records are
    // never removed.
    const record = { feed_id: list.length + 1, user_id: user.user_id, feed_type: type, feed_contact: ctx.param('feed_contact'), feed_desc: desc, feed_time: new Date().toISOString() }
    list.push(record)
    return ctx.ok({ feed_id: record.feed_id }, '提交成功')
  },
})
