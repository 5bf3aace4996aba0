// Deleting the account on the shop server: the account goes, and every session of it.
import { defineController } from '../registry'

defineController('shop', 'Login', {
  log_off(ctx) {
    const user = ctx.requireUser()
    const named = ctx.param('user_id')
    if (named && named !== user.user_id) return ctx.fail('无权操作')
    for (const [k, session] of Object.entries(ctx.state.sessions)) if (session.user_id === user.user_id) delete ctx.state.sessions[k]
    delete ctx.state.users[user.user_id]
    for (const identity of ctx.state.wechatIdentities) if (identity.user_id === user.user_id) identity.user_id = ''
    return ctx.ok({}, '注销成功')
  },
})
