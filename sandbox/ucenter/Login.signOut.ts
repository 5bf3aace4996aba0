// Ending a session at the user centre. The app names the account's WeChat binding as
// "weixin_<union id>"; the session sent beside it decides whose it is, so one user can never end
// another's session or remove another's binding.
import { defineController, type HandlerContext } from '../registry'
import { endSession } from '../session'

/** The signed-in user, when the binding named (if any) is theirs. */
function ownBinding(ctx: HandlerContext) {
  const user = ctx.requireUser()
  const bind = ctx.param('bind_id')
  if (!bind.startsWith('weixin_')) return { user, refused: ctx.fail('绑定信息有误') }
  const unionId = bind.slice('weixin_'.length)
  const identity = ctx.state.wechatIdentities.find((w) => w.unionid === unionId && unionId !== '')
  if (identity && identity.user_id !== user.user_id) return { user, refused: ctx.fail('绑定信息有误') }
  return { user, identity, refused: null }
}

defineController('ucenter', 'Login', {
  logout(ctx) {
    // a session that is gone already (its account was just deleted) has nothing left to end
    const k = ctx.param('k')
    if (k && !Object.hasOwn(ctx.state.sessions, k) && ctx.param('u') && !Object.hasOwn(ctx.state.users, ctx.param('u'))) return ctx.ok({}, '退出成功')
    const { refused } = ownBinding(ctx)
    if (refused) return refused
    endSession(ctx.state, ctx.param('k'))
    return ctx.ok({}, '退出成功')
  },
  // a session from the WeChat binding road: its binding goes with it
  del(ctx) {
    const { identity, refused } = ownBinding(ctx)
    if (refused) return refused
    if (identity) identity.user_id = ''
    endSession(ctx.state, ctx.param('k'))
    return ctx.ok({}, '退出成功')
  },
})
