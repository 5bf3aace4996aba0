// Remark names a user gives to chat peers (type 1, by IM name) and to project groups (type 2, by
// group id), kept per user from the session.
import { defineController } from '../registry'
import { defineSeed } from '../state'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { SEEDED_GROUP_ID } from '../im/imState'
import { DESIGN_STUDIO } from '../im/chatSeed'

export interface ImRemark {
  id: string
  user_id: string
  type: '1' | '2'
  /** The peer's IM name (type 1) or the group id (type 2). */
  target: string
  comment_name: string
}

declare module '../state' {
  interface SandboxState {
    imRemarks: { list: ImRemark[]; nextId: number }
  }
}

// 李小雅 calls the studio's designer by her name and the project group by her own short name.
defineSeed('imRemarks', () => ({
  list: [
    { id: '801', user_id: FIXTURE_USER_IDS.ordinary, type: '1', target: DESIGN_STUDIO, comment_name: '林舒·栖澜设计' },
    { id: '802', user_id: FIXTURE_USER_IDS.ordinary, type: '2', target: SEEDED_GROUP_ID, comment_name: '我家全屋定制' },
  ],
  nextId: 803,
}))

defineController('shop', 'Goods_Imhx', {
  // The remark of one peer or group; a user without one gets an empty record.
  usergroup_detail(ctx) {
    const user = ctx.requireUser()
    const type = ctx.param('type')
    if (type !== '1' && type !== '2') return ctx.fail('备注类型错误')
    const target = type === '1' ? ctx.param('touser_id') : ctx.param('group_id')
    if (!target) return ctx.fail(type === '1' ? '缺少用户' : '缺少项目组')
    const found = ctx.state.imRemarks.list.find((r) => r.user_id === user.user_id && r.type === type && r.target === target)
    return ctx.ok(found ? { id: found.id, comment_name: found.comment_name } : { id: '', comment_name: '' })
  },
})
