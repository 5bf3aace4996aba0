// The user centre's service form: `index.php?_service=<name>` instead of `ctl` and `met`. Such a
// request reaches the dispatcher with neither, so it lands on the controller without a name,
// which hands it to the service named in `_service`.
import { defineController, fail, type Handler } from '../registry'
import { MSG, identityOfBindToken, isMobile, openAccount, useCode, userByMobile, grantDigest } from './signInState'

const services = new Map<string, Handler>()

/** Adds a service of the `_service` form; a name is defined once. */
export function defineService(name: string, handler: Handler): void {
  if (services.has(name)) throw new Error(`sandbox: ucenter service ${name} is defined twice`)
  services.set(name, handler)
}

defineController('ucenter', '', {
  '': (ctx) => {
    const handler = services.get(ctx.param('_service'))
    if (handler) return handler(ctx)
    // as for any other address that names no endpoint
    return new Response(JSON.stringify(fail('接口不存在')), { status: 404, headers: { 'Content-Type': 'application/json; charset=utf-8' } })
  },
})

// Binds a WeChat identity without an account to the account of a checked mobile number (a new
// number opens one, with the WeChat nickname and avatar). The reply lets the shop open the session.
defineService('api.user.login.bind', (ctx) => {
  if (ctx.param('type') !== 'weixin') return ctx.fail('不支持的绑定方式')
  const identity = identityOfBindToken(ctx.state, ctx.param('token'))
  if (!identity) return ctx.fail('绑定信息已失效，请重新登录')
  if (identity.user_id) return ctx.fail('该微信已绑定账号')
  const mobile = ctx.param('mobile')
  if (!isMobile(mobile)) return ctx.fail(MSG.badMobile)
  const refused = useCode(ctx.state, mobile, ctx.param('code'))
  if (refused) return ctx.fail(refused)
  const known = userByMobile(ctx.state, mobile)
  if (known && ctx.state.wechatIdentities.some((w) => w.user_id === known.user_id)) return ctx.fail('该手机号已绑定其他微信')
  const user = known ?? openAccount(ctx.state, mobile, { nick_name: identity.nickname, user_avatar: identity.headimgurl })
  identity.user_id = user.user_id
  for (const [token, held] of Object.entries(ctx.state.bindTokens)) if (held.openid === identity.openid) delete ctx.state.bindTokens[token]
  grantDigest(ctx.state, user)
  return ctx.ok({ user_name: user.user_name, password: user.password_digest }, '绑定成功')
})
