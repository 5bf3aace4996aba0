// The shop's side of sign-in: `checkApp` turns a user-centre identity into a shop session, and
// only against a checked secret (the password, the digest the user centre handed out after a
// checked code or binding, or the registration the user centre has just made for that account
// and number); `wxappcheckApp` gives the user record of a session.
import { defineController, SESSION_INVALID_MSG } from '../registry'
import { createSession, digestMatches, lookupSession, passwordMatches } from '../session'
import type { SandboxUserRecord } from '../types'
import { MSG, passwordTry, takeDigestGrant, takeFreshRegistration, userByName } from '../ucenter/signInState'
import { recordInviter } from './Distribution_NewBuyer_Distribution'

defineController('shop', 'Index', {
  checkApp(ctx) {
    const user = userByName(ctx.state, ctx.param('user_name'))
    const password = ctx.param('user_password')
    const digest = ctx.param('md5_password')
    if (!user) return ctx.fail(MSG.badCredentials)
    // the digest the user centre just handed out after a checked code or binding is its own factor:
    // password misses do not shut it. Any other typed password or digest counts against the
    // account's one miss counter, as the user centre's check does: guessing a digest is guessing the password
    const granted = !password && !!digest && digestMatches(user, digest) && takeDigestGrant(ctx.state, user)
    if ((password || digest) && !granted) {
      const refused = passwordTry(ctx.state, user, () => (password ? passwordMatches(user, password) : digestMatches(user, digest)))
      if (refused) return ctx.fail(refused)
    }
    const fresh = !password && !digest && takeFreshRegistration(ctx.state, user.user_name, ctx.param('user_moblie'))
    if (!password && !digest && !fresh) return ctx.fail(MSG.badCredentials)
    // a new account's referral code names who invited it
    if (fresh) recordInviter(ctx.state, user.user_id, ctx.param('rec'))
    return ctx.ok({ k: createSession(ctx.state, user.user_id), user_id: user.user_id }, '登录成功')
  },

  // The record arrives two levels down, with a status on both levels above it (`ks`, `us` are the session).
  wxappcheckApp(ctx) {
    const ks = ctx.param('ks')
    const us = ctx.param('us')
    const user = lookupSession(ctx.state, ks, us)
    if (!user) return ctx.fail(SESSION_INVALID_MSG, 250, { status: 250, msg: SESSION_INVALID_MSG, data: { status: 250, data: {} } })
    return ctx.ok({ status: 200, msg: '操作成功', data: { status: 200, data: userRecord(user, ks, ctx.url(user.user_avatar)) } })
  },
})

function userRecord(user: SandboxUserRecord, k: string, avatar: string) {
  return {
    user_id: user.user_id,
    user_name: user.user_name,
    nickname: user.nick_name,
    user_mobile: user.user_mobile,
    user_avatar: avatar,
    password: user.password_digest,
    shop_name: user.shop_name,
    user_im_username: user.im_user_name,
    user_im_password: user.im_password,
    k,
    u: user.user_id,
  }
}
