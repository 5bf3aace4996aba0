// The user centre's sign-in controller: password check, SMS codes, phone-code sign-in (a new
// number opens an account), the WeChat connect, the forced first password change and the two
// agreement pages.
import { defineController, type HandlerContext } from '../registry'
import { createSession, passwordMatches, setPassword } from '../session'
import { escapeXml } from '../pictures'
import { agreements, type AgreementPage } from '../fixtures/agreements'
import { identityOfAccessToken } from '../wechat/openPlatform'
import { MSG, isMobile, issueBindToken, issueCode, openAccount, passwordTry, useCode, userByMobile, userByName, grantDigest } from './signInState'

export { MSG_LOCKED, PASSWORD_LOCK_MS, PASSWORD_MISSES_ALLOWED } from './signInState'

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 20

function agreementHtml(page: AgreementPage): string {
  const body = page.lines.map((line) => (line.startsWith('#') ? `<h4>${escapeXml(line.slice(1))}</h4>` : `<p>${escapeXml(line)}</p>`)).join('\n')
  return (
    `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeXml(page.title)}</title></head>` +
    `<body><h3>${escapeXml(page.title)}</h3>\n${body}\n</body></html>`
  )
}

function agreementResponse(page: AgreementPage): Response {
  return new Response(agreementHtml(page), { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
}

/** Sends a code; the sandbox has no SMS gateway, so the code goes to its own log. */
function sendCode(ctx: HandlerContext) {
  const mobile = ctx.param('mobile')
  const outcome = issueCode(ctx.state, mobile)
  if ('refused' in outcome) return ctx.fail(outcome.refused)
  ctx.log(`SMS code for ${mobile}: ${outcome.code}`)
  return ctx.ok({}, MSG.codeSent)
}

defineController('ucenter', 'Login', {
  // Checks an account (user name or mobile number) and its password; the shop server then opens the session.
  login(ctx) {
    const account = ctx.param('user_account')
    const password = ctx.param('user_password')
    if (!account || !password) return ctx.fail('用户名和密码不能为空')
    const user = userByName(ctx.state, account) ?? userByMobile(ctx.state, account)
    if (!user) return ctx.fail(MSG.badCredentials)
    const refused = passwordTry(ctx.state, user, () => passwordMatches(user, password))
    if (refused) return ctx.fail(refused)
    return ctx.ok({ user_id: user.user_id, user_name: user.user_name, mobile: user.user_mobile }, '登录成功')
  },

  wxapploginCode: sendCode,

  // 200 for a known number, 201 when the number has just been registered.
  wxappphoneLogin(ctx) {
    const mobile = ctx.param('user_phone')
    if (!isMobile(mobile)) return ctx.fail(MSG.badMobile)
    const refused = useCode(ctx.state, mobile, ctx.param('phone_code'))
    if (refused) return ctx.fail(refused)
    const known = userByMobile(ctx.state, mobile)
    const user = known ?? openAccount(ctx.state, mobile)
    grantDigest(ctx.state, user)
    const data = { user_name: user.user_name, password: user.password_digest }
    return known ? ctx.ok(data, '登录成功') : { status: 201, msg: '注册成功', data }
  },

  // A WeChat identity, proven by the access token WeChat issued for it: its account's session, or
  // for an identity without an account a token for the phone binding.
  connect(ctx) {
    if (ctx.param('type') !== 'weixin') return ctx.fail('不支持的登录方式')
    const identity = identityOfAccessToken(ctx.state, ctx.param('access_token'), ctx.param('openid'))
    if (!identity) return ctx.fail('微信授权已失效，请重新授权')
    if (ctx.param('bind_id') !== `weixin_${identity.unionid}`) return ctx.fail('微信授权信息不符')
    const user = identity.user_id && Object.hasOwn(ctx.state.users, identity.user_id) ? ctx.state.users[identity.user_id] : undefined
    if (!user) return ctx.ok({ user_id: 0, k: '', access_token: issueBindToken(ctx.state, identity) })
    return ctx.ok({ user_id: user.user_id, k: createSession(ctx.state, user.user_id), access_token: '' })
  },

  // The first password of an account that still has the initial one. Only the signed-in user
  // sets it, for the account the session belongs to.
  wxaupPasswsord(ctx) {
    const user = ctx.requireUser()
    const name = ctx.param('user_name')
    if (ctx.param('user_id') !== user.user_id || (name !== user.user_name && name !== user.user_mobile)) return ctx.fail('用户信息错误')
    const password = ctx.param('user_password')
    if (password.length < PASSWORD_MIN || password.length > PASSWORD_MAX) return ctx.fail(`密码长度应为${PASSWORD_MIN}-${PASSWORD_MAX}位`)
    if (passwordMatches(user, password)) return ctx.fail('新密码不能与原密码相同')
    setPassword(user, password)
    return ctx.ok({}, '设置成功')
  },

  registration: () => agreementResponse(agreements.registration),
  privacy: () => agreementResponse(agreements.privacy),
})
