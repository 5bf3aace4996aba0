// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../app'
import { DEFAULT_AVATAR_PATH, FIXTURE_USER_IDS, SANDBOX_INITIAL_PASSWORD, SANDBOX_TOKENS, users, wechatIdentities } from '../fixtures/users'
import { lookupSession, passwordDigest } from '../session'
import { callApi, TEST_ORIGIN } from '../testing'
import { CODE_LIFETIME, DIGEST_GRANT_LIFETIME, MSG, RESEND_INTERVAL } from './signInState'
import { MSG_LOCKED, PASSWORD_LOCK_MS, PASSWORD_MISSES_ALLOWED } from './Login'

const logged: string[] = []
const sandbox = createSandbox({ log: (line) => logged.push(line) })
/**
 * The fixture records carry the plain password, which the sign-in requests need; the records in
 * `sandbox.state.users` are compared by `password_digest` instead.
 */
const ordinary = users.find((u) => u.user_id === FIXTURE_USER_IDS.ordinary)!
const initial = users.find((u) => u.user_id === FIXTURE_USER_IDS.initialPassword)!
/**
 * An empty `user_id` marks a WeChat identity that has no account yet.
 */
const newcomer = wechatIdentities.find((w) => !w.user_id)!
const boundWechat = wechatIdentities.find((w) => w.user_id === FIXTURE_USER_IDS.ordinary)!

// All tests share one sandbox, so codes, miss counts, bindings and changed passwords from one test
// would otherwise decide the outcome of the next.
beforeEach(() => {
  sandbox.reset()
  // The array is emptied in place because the sandbox's log callback keeps pushing into this same
  // array.
  logged.length = 0
})

const ucenter = <T = any>(met: string, params: Record<string, string>) => callApi<T>(sandbox, 'ucenter', 'Login', met, params)
const shop = <T = any>(met: string, params: Record<string, string>) => callApi<T>(sandbox, 'shop', 'Index', met, params)

/**
 * Binding is addressed by `_service` in the query string instead of the `ctl` and `met` pair, so
 * it cannot go through the `ucenter` helper.
 */
async function bindService(params: Record<string, string>) {
  const query = new URLSearchParams({ _service: 'api.user.login.bind', ...params })
  const res = await sandbox.handle(new Request(`${TEST_ORIGIN}/ucenter/index.php?${query}`))
  return (await res.json()) as { status: number; msg: string; data: any }
}

/** Asks for a code and reads it where a tester does: the sandbox's log. */
async function codeFor(mobile: string, extra: Record<string, string> = {}): Promise<string> {
  // A second request for the same number within RESEND_INTERVAL is refused, so calling this helper
  // twice for one number in a test fails here unless the time is moved.
  const reply = await ucenter('wxapploginCode', { mobile, ...extra })
  expect(reply.status, reply.msg).toBe(200)
  // The newest matching line wins, which matters once a number has been sent more than one code.
  // The spread makes a copy, since reverse would otherwise reorder `logged` itself.
  const line = [...logged].reverse().find((l) => l.includes(mobile))
  // The pattern is anchored to the end of the line, so six digits out of the mobile number earlier
  // in the line are not taken for the code.
  const code = /(\d{6})$/.exec(line ?? '')?.[1]
  expect(code).toBeDefined()
  return code!
}

/**
 * The token belongs to the open id posted here; the tests below rely on it being refused for
 * another identity.
 */
async function wechatToken(openid: string): Promise<string> {
  const res = await sandbox.handle(
    new Request(`${TEST_ORIGIN}/wechat/oauth2/authorize`, { method: 'POST', body: JSON.stringify({ openid }), headers: { 'content-type': 'application/json' } }),
  )
  const body = (await res.json()) as { access_token: string; openid: string }
  expect(body.openid).toBe(openid)
  return body.access_token
}

/**
 * The union id travels inside `bind_id` and the open id in its own field, so a test can make the
 * two disagree by overriding one of them.
 */
const connectFields = (w: typeof newcomer, access_token: string) => ({
  bind_id: `weixin_${w.unionid}`,
  access_token,
  openid: w.openid,
  bind_avator: '',
  bind_nickname: w.nickname,
  type: 'weixin',
})

describe('password sign-in', () => {
  it('checks the account by user name or mobile number and the password', async () => {
    for (const account of [ordinary.user_name, ordinary.user_mobile]) {
      const reply = await ucenter('login', { user_account: account, user_password: ordinary.password, token: '', type: '3' })
      expect(reply).toMatchObject({ status: 200, data: { user_name: ordinary.user_name, mobile: ordinary.user_mobile } })
    }
    // Two of these misses fall on the ordinary account, which stays below the limit of five, so
    // the lock plays no part in the refusals.
    for (const [account, password] of [
      [ordinary.user_name, 'wrong-password'],
      ['nobody', ordinary.password],
      [ordinary.user_name, ''],
    ]) {
      expect((await ucenter('login', { user_account: account, user_password: password })).status).toBe(250)
    }
  })

  it('opens a shop session only against the password or the account digest, never for a name and number alone', async () => {
    const byPassword = await shop('checkApp', { user_name: ordinary.user_name, user_moblie: ordinary.user_mobile, user_password: ordinary.password })
    expect(byPassword.status).toBe(200)
    // Looking the key up in the state proves that `k` opens a stored session of this user, which
    // the reply's status alone would not show.
    expect(lookupSession(sandbox.state, byPassword.data.k, byPassword.data.user_id)?.user_id).toBe(ordinary.user_id)

    const byDigest = await shop('checkApp', { user_name: ordinary.user_name, user_moblie: ordinary.user_mobile, md5_password: passwordDigest(ordinary.password), rec: '' })
    expect(byDigest).toMatchObject({ status: 200, data: { user_id: ordinary.user_id } })

    // The first attempt offers no proof at all, the others a wrong password, a wrong digest and an
    // unknown name. At most three can count against the ordinary account, so with a limit of five
    // the message remains the one for bad credentials.
    const attempts: Record<string, string>[] = [
      { user_name: ordinary.user_name, user_moblie: ordinary.user_mobile },
      { user_name: ordinary.user_name, user_moblie: ordinary.user_mobile, user_password: 'guess' },
      { user_name: ordinary.user_name, md5_password: passwordDigest('guess') },
      { user_name: 'nobody', user_password: ordinary.password },
    ]
    for (const params of attempts) {
      const reply = await shop('checkApp', params)
      expect(reply, JSON.stringify(params)).toMatchObject({ status: 250, msg: '账号或密码错误' })
      expect(reply.data).not.toHaveProperty('k')
    }
  })
})

describe('password misses', () => {
  // Restoring the clock in a hook also covers a test that fails halfway, so a frozen date cannot
  // leak into later tests.
  afterEach(() => vi.useRealTimers())

  it('locks the account after a few wrong passwords, the right one included, until the lock runs out', async () => {
    // Only Date is replaced. Real timers keep running, so asynchronous work in the request
    // handling that waits on one is not stalled.
    vi.useFakeTimers({ toFake: ['Date'] })
    const login = (password: string) => ucenter('login', { user_account: ordinary.user_mobile, user_password: password })
    // With a limit of 5 the loop runs for i = 1 to 4, and these four misses still get the plain
    // refusal. The fifth, on the next line, already answers with the lock message.
    for (let i = 1; i < PASSWORD_MISSES_ALLOWED; i++) expect(await login(`wrong${i}`)).toMatchObject({ status: 250, msg: MSG.badCredentials })
    expect(await login('wrong')).toMatchObject({ status: 250, msg: MSG_LOCKED })
    expect(await login(ordinary.password)).toMatchObject({ status: 250, msg: MSG_LOCKED })
    // One millisecond beyond the 15 minutes puts the clock clearly past the end of the lock, so
    // the test does not depend on how the exact boundary is treated.
    vi.setSystemTime(Date.now() + PASSWORD_LOCK_MS + 1)
    expect(await login(ordinary.password)).toMatchObject({ status: 200 })
    // a success clears the count
    for (let i = 1; i < PASSWORD_MISSES_ALLOWED; i++) await login(`wrong${i}`)
    // Five earlier misses plus these four would make nine, so the right password passes only if
    // the earlier ones no longer count.
    expect(await login(ordinary.password)).toMatchObject({ status: 200 })
  })

  it('counts the shop sign-in and the user centre on one counter per account', async () => {
    const viaShop = (password: string) => shop('checkApp', { user_name: ordinary.user_name, user_password: password })
    const viaCentre = (password: string) => ucenter('login', { user_account: ordinary.user_name, user_password: password })
    // Odd tries go through the shop and even ones through the user centre: shop on 1 and 3, centre
    // on 2 and 4. The fifth miss below is only the shop's third, so the lock can appear there only
    // if both roads share a counter.
    for (let i = 1; i < PASSWORD_MISSES_ALLOWED; i++) expect(await (i % 2 ? viaShop : viaCentre)(`wrong${i}`)).toMatchObject({ status: 250, msg: MSG.badCredentials })
    expect(await viaShop('wrong')).toMatchObject({ status: 250, msg: MSG_LOCKED })
    for (const road of [viaShop, viaCentre]) {
      const reply = await road(ordinary.password)
      expect(reply).toMatchObject({ status: 250, msg: MSG_LOCKED })
      expect(reply.data).not.toHaveProperty('k')
    }
  })

  it('counts a wrong digest as a wrong password, so digests cannot be guessed past the lock', async () => {
    const viaDigest = (password: string) => shop('checkApp', { user_name: ordinary.user_name, md5_password: passwordDigest(password) })
    for (let i = 1; i < PASSWORD_MISSES_ALLOWED; i++) expect(await viaDigest(`wrong${i}`)).toMatchObject({ status: 250, msg: MSG.badCredentials })
    expect(await viaDigest('wrong')).toMatchObject({ status: 250, msg: MSG_LOCKED })
    // The digest is correct here, so the refusal shows that the lock is applied to digests as well
    // as to plain passwords.
    const right = await viaDigest(ordinary.password)
    expect(right).toMatchObject({ status: 250, msg: MSG_LOCKED })
    expect(right.data).not.toHaveProperty('k')
  })

  it('leaves the SMS-code road open to the owner after five wrong passwords of a stranger, its digest good once', async () => {
    const viaShop = (password: string) => shop('checkApp', { user_name: ordinary.user_name, user_password: password })
    // This loop starts at 0 and therefore makes all five misses, leaving the account locked before
    // the code is requested.
    for (let i = 0; i < PASSWORD_MISSES_ALLOWED; i++) await viaShop(`wrong${i}`)
    expect(await viaShop(ordinary.password)).toMatchObject({ status: 250, msg: MSG_LOCKED })
    // The code is requested and read while the argument object is being built, so it exists before
    // the sign-in request goes out. This road calls for no password, which is why the lock does
    // not stop it.
    const byCode = await ucenter('wxappphoneLogin', { user_phone: ordinary.user_mobile, phone_code: await codeFor(ordinary.user_mobile) })
    expect(byCode).toMatchObject({ status: 200 })
    // The `password` field of the reply holds the account's digest, not a plain password, so it is
    // passed on as `md5_password`.
    const session = { user_name: byCode.data.user_name, user_moblie: ordinary.user_mobile, md5_password: byCode.data.password, rec: '' }
    // This first use consumes the grant: takeDigestGrant deletes the entry, so the identical
    // request further down finds none and is treated as a password try.
    const opened = await shop('checkApp', session)
    expect(opened).toMatchObject({ status: 200, msg: '登录成功' })
    expect(lookupSession(sandbox.state, opened.data.k, opened.data.user_id)?.user_id).toBe(ordinary.user_id)
    // the same digest again is a password try, and the password road stays locked
    expect(await shop('checkApp', session)).toMatchObject({ status: 250, msg: MSG_LOCKED })
    expect(await viaShop(ordinary.password)).toMatchObject({ status: 250, msg: MSG_LOCKED })
  })
  // The offsets are milliseconds relative to the end of the grant. takeDigestGrant refuses when
  // `until <= now`, so 119,999 ms after the sign-in the digest still opens a session, and at
  // exactly 120,000 ms it does not.
  it.each([
    ['opens a session just before its grant runs out', -1, { status: 200, msg: '登录成功' }],
    ['is a password try again once its grant has run out', 0, { status: 250, msg: MSG_LOCKED }],
  ])('the digest of a code sign-in, with the password road locked, %s', async (_case, offset, outcome) => {
    // The fake date stands still until it is set, so no time passes between the grant and the
    // jump; with a running clock an offset of one millisecond could not be hit reliably.
    vi.useFakeTimers({ toFake: ['Date'] })
    for (let i = 0; i < PASSWORD_MISSES_ALLOWED; i++) await shop('checkApp', { user_name: ordinary.user_name, user_password: `wrong${i}` })
    const byCode = await ucenter('wxappphoneLogin', { user_phone: ordinary.user_mobile, phone_code: await codeFor(ordinary.user_mobile) })
    // The password lock lasts 15 minutes and the grant two, so the account is still locked after
    // this jump and an expired grant shows up as the lock message.
    vi.setSystemTime(Date.now() + DIGEST_GRANT_LIFETIME + offset)
    expect(await shop('checkApp', { user_name: byCode.data.user_name, user_moblie: ordinary.user_mobile, md5_password: byCode.data.password, rec: '' })).toMatchObject(outcome)
  })
})

describe('SMS codes', () => {
  it('logs the code, takes it once and refuses a wrong one as the server does', async () => {
    const code = await codeFor(ordinary.user_mobile)
    // Adding one modulo 1,000,000 gives a different code in every case: 123456 becomes 123457, and
    // 999999 wraps to 0, which padStart turns into 000000.
    const wrong = String((Number(code) + 1) % 1000000).padStart(6, '0')
    // One miss is below CODE_MISSES_ALLOWED, so the record stays and the right code still works on
    // the next call.
    expect(await ucenter('wxappphoneLogin', { user_phone: ordinary.user_mobile, phone_code: wrong })).toMatchObject({ status: 250, msg: '验证码错误' })
    const ok = await ucenter('wxappphoneLogin', { user_phone: ordinary.user_mobile, phone_code: code })
    expect(ok).toMatchObject({ status: 200, data: { user_name: ordinary.user_name, password: passwordDigest(ordinary.password) } })
    // A successful check deletes the record, so a repeat is answered as an expired code and not as
    // a wrong one.
    expect(await ucenter('wxappphoneLogin', { user_phone: ordinary.user_mobile, phone_code: code })).toMatchObject({ status: 250, msg: '验证码已失效，请重新获取' })
  })

  it('refuses a bad number, a request within the minute and an expired code', async () => {
    // isMobile wants a 1 followed by exactly ten digits. This number is one digit short, and the
    // next has the right length but ends in a letter.
    expect((await ucenter('wxapploginCode', { mobile: '1381234000' })).status).toBe(250)
    expect((await ucenter('wxapploginCode', { mobile: '1381234000a' })).status).toBe(250)
    const code = await codeFor(initial.user_mobile)
    expect(await ucenter('wxapploginCode', { mobile: initial.user_mobile })).toMatchObject({ status: 250, msg: '验证码发送过于频繁，请稍后再试' })
    // `sent` is the live record, so moving its times back ages the code without touching the
    // clock. With `sentAt` 60 seconds earlier a resend is allowed again, and with `expiresAt` five
    // minutes earlier the code has run out.
    const sent = sandbox.state.smsCodes[initial.user_mobile]
    sent.sentAt -= RESEND_INTERVAL
    sent.expiresAt -= CODE_LIFETIME
    // The old code has to be tried before a new one is requested: issueCode overwrites the record,
    // and the old code would then be judged against the new one.
    expect((await ucenter('wxappphoneLogin', { user_phone: initial.user_mobile, phone_code: code })).msg).toBe('验证码已失效，请重新获取')
    expect((await ucenter('wxapploginCode', { mobile: initial.user_mobile })).status).toBe(200)
  })

  it('drops a code after five wrong tries', async () => {
    const code = await codeFor(ordinary.user_mobile)
    const wrong = code === '000000' ? '111111' : '000000'
    // The fifth miss still answers that the code is wrong but also deletes the record, so the
    // right code afterwards finds nothing to match.
    for (let i = 0; i < 5; i++) await ucenter('wxappphoneLogin', { user_phone: ordinary.user_mobile, phone_code: wrong })
    expect((await ucenter('wxappphoneLogin', { user_phone: ordinary.user_mobile, phone_code: code })).msg).toBe('验证码已失效，请重新获取')
  })

  it('registers a new number with status 201, a password nobody knows and an IM account', async () => {
    const mobile = '13900001111'
    const reply = await ucenter('wxappphoneLogin', { user_phone: mobile, phone_code: await codeFor(mobile) })
    expect(reply).toMatchObject({ status: 201, data: { user_name: mobile } })
    // The id is not known in advance, since openAccount takes the highest numeric id, or 10000 if
    // that is higher, and adds one. The account is therefore found by its number.
    const created = Object.values(sandbox.state.users).find((u) => u.user_mobile === mobile)!
    expect(created).toMatchObject({ nick_name: '', user_avatar: DEFAULT_AVATAR_PATH, im_user_name: `qlu${created.user_id}` })
    // A new account must not share the sandbox's initial password, or anyone who knows that
    // password could sign in to it.
    expect(created.password_digest).not.toBe(passwordDigest(SANDBOX_INITIAL_PASSWORD))
    // The digest in the reply is enough to open the shop session, although the random password
    // behind it was never shown to anybody.
    const session = await shop('checkApp', { user_name: mobile, user_moblie: mobile, md5_password: reply.data.password, rec: '' })
    expect(session).toMatchObject({ status: 200, data: { user_id: created.user_id } })
  })
})

describe('the user record of a session', () => {
  it('comes three levels deep with the digest and the IM account', async () => {
    // `ks` carries the session token and `us` the user it is claimed for; the refusal test below
    // pairs them wrongly.
    const reply = await shop('wxappcheckApp', { ks: SANDBOX_TOKENS[ordinary.user_id], us: ordinary.user_id })
    expect(reply.data.data.status).toBe(200)
    expect(reply.data.data.data).toMatchObject({
      user_id: ordinary.user_id,
      user_name: ordinary.user_name,
      nickname: ordinary.nick_name,
      user_mobile: ordinary.user_mobile,
      password: passwordDigest(ordinary.password),
      shop_name: '',
      user_im_username: ordinary.im_user_name,
      user_im_password: ordinary.im_password,
    })
    // The record stores a path, while the reply must give a full address with the request's origin
    // in front.
    expect(reply.data.data.data.user_avatar).toBe(TEST_ORIGIN + ordinary.user_avatar)
  })

  it('is refused on both status levels, with its message beside the inner status, for a token of another user', async () => {
    const reply = await shop('wxappcheckApp', { ks: SANDBOX_TOKENS[initial.user_id], us: ordinary.user_id })
    // toEqual compares the whole object, so any field of the user that slipped into the empty
    // inner data would fail the test.
    expect(reply.data).toEqual({ status: 250, msg: '登录信息已失效，请重新登录', data: { status: 250, data: {} } })
  })
})

describe('WeChat sign-in', () => {
  it('answers the user information only for a live token of that open id', async () => {
    const token = await wechatToken(newcomer.openid)
    const info = await (await sandbox.handle(new Request(`${TEST_ORIGIN}/wechat/sns/userinfo?access_token=${token}&openid=${newcomer.openid}`))).json()
    expect(info).toMatchObject({ openid: newcomer.openid, unionid: newcomer.unionid, nickname: newcomer.nickname })
    // The token is still live and only the open id differs, so the error comes from the mismatch
    // and not from expiry.
    const other = await (await sandbox.handle(new Request(`${TEST_ORIGIN}/wechat/sns/userinfo?access_token=${token}&openid=${boundWechat.openid}`))).json()
    expect(other).toMatchObject({ errcode: 40001 })
  })

  it('signs a bound identity in and gives an unbound one a binding token', async () => {
    const bound = await ucenter('connect', connectFields(boundWechat, await wechatToken(boundWechat.openid)))
    expect(bound).toMatchObject({ status: 200, data: { user_id: ordinary.user_id } })
    expect(lookupSession(sandbox.state, bound.data.k, ordinary.user_id)).not.toBeNull()

    const unbound = await ucenter('connect', connectFields(newcomer, await wechatToken(newcomer.openid)))
    // A zero `user_id` and an empty `k` tell the client that no session was opened and a binding
    // has to follow.
    expect(unbound).toMatchObject({ status: 200, data: { user_id: 0, k: '' } })
    // This `access_token` is the binding token from issueBindToken, 16 random bytes written as 32
    // hex digits, and not the WeChat token that was sent in.
    expect(unbound.data.access_token).toMatch(/^[0-9a-f]{32}$/)
  })

  it('refuses a connect without a token WeChat issued for that identity', async () => {
    const forNewcomer = await wechatToken(newcomer.openid)
    // The cases go from an invented token, to a real token used for another identity, to a
    // matching token and open id whose `bind_id` names someone else's union id. The last one shows
    // that `bind_id` is not taken on its word.
    for (const params of [
      connectFields(boundWechat, 'made-up'),
      connectFields(boundWechat, forNewcomer),
      { ...connectFields(newcomer, forNewcomer), bind_id: `weixin_${boundWechat.unionid}` },
    ]) {
      const reply = await ucenter('connect', params)
      expect(reply.status).toBe(250)
      expect(reply.data).not.toHaveProperty('k')
    }
  })

  it('binds the newcomer to a checked number, once, and the shop opens its session', async () => {
    const { data } = await ucenter('connect', connectFields(newcomer, await wechatToken(newcomer.openid)))
    const mobile = '13900002222'
    const code = await codeFor(mobile, { login_type: 'reg' })
    expect((await bindService({ mobile, code: code === '000000' ? '111111' : '000000', token: data.access_token, type: 'weixin' })).msg).toBe('验证码错误')
    // The code is right here and only the token is wrong. The same code succeeds in the next call,
    // so a bad token must be refused before the code is used up.
    expect((await bindService({ mobile, code, token: 'made-up', type: 'weixin' })).msg).toBe('绑定信息已失效，请重新登录')

    const bound = await bindService({ mobile, code, token: data.access_token, type: 'weixin' })
    expect(bound).toMatchObject({ status: 200, data: { user_name: mobile } })
    const created = Object.values(sandbox.state.users).find((u) => u.user_mobile === mobile)!
    expect(created.nick_name).toBe(newcomer.nickname)
    // The binding is stored on the identity's record, where the empty `user_id` is replaced by the
    // id of the new account.
    expect(sandbox.state.wechatIdentities.find((w) => w.openid === newcomer.openid)?.user_id).toBe(created.user_id)
    const session = await shop('checkApp', { user_name: mobile, user_moblie: mobile, md5_password: bound.data.password })
    expect(session).toMatchObject({ status: 200, data: { user_id: created.user_id } })

    const again = await bindService({ mobile, code: await codeFor('13900003333'), token: data.access_token, type: 'weixin' })
    expect(again.status).toBe(250)
  })

  it('binds to the existing account of a number, which keeps its own password', async () => {
    const { data } = await ucenter('connect', connectFields(newcomer, await wechatToken(newcomer.openid)))
    const bound = await bindService({ mobile: initial.user_mobile, code: await codeFor(initial.user_mobile), token: data.access_token, type: 'weixin' })
    // The digest is still that of the initial password, which shows that binding neither opens a
    // second account nor replaces the password.
    expect(bound).toMatchObject({ status: 200, data: { user_name: initial.user_name, password: passwordDigest(SANDBOX_INITIAL_PASSWORD) } })
  })
})

describe('the forced first password change', () => {
  const token = SANDBOX_TOKENS[initial.user_id]

  it('sets the password of the session user only', async () => {
    // `base` carries no session. Each refusal below alters one thing about an otherwise valid
    // request, so its message identifies the check that stopped it.
    const base = { user_id: initial.user_id, user_name: initial.user_name, user_password: 'jianguo2025' }
    expect(await ucenter('wxaupPasswsord', base)).toMatchObject({ status: 250, msg: '请先登录' })
    // The session is valid but belongs to the ordinary user, while `user_id` names another
    // account; a live session alone does not permit the change.
    expect((await ucenter('wxaupPasswsord', { ...base, k: SANDBOX_TOKENS[ordinary.user_id], u: ordinary.user_id })).msg).toBe('用户信息错误')
    expect((await ucenter('wxaupPasswsord', { ...base, user_password: '12345', k: token, u: initial.user_id })).msg).toBe('密码长度应为6-20位')
    expect((await ucenter('wxaupPasswsord', { ...base, user_password: SANDBOX_INITIAL_PASSWORD, k: token, u: initial.user_id })).msg).toBe('新密码不能与原密码相同')
    // The account may be named by its mobile number as well as by its user name. This is the first
    // call that meets every condition, so it is the one that changes the digest checked below.
    expect(await ucenter('wxaupPasswsord', { ...base, user_name: initial.user_mobile, k: token, u: initial.user_id })).toMatchObject({ status: 200 })
    expect(sandbox.state.users[initial.user_id].password_digest).toBe(passwordDigest('jianguo2025'))
  })
})

describe('the service form', () => {
  it('answers an unknown service, or none, as an unknown endpoint', async () => {
    // The empty query has neither `_service` nor `ctl` and `met`, and must end in the same 404
    // with a JSON body as an unknown service.
    for (const query of ['_service=api.user.nothing', '']) {
      const res = await sandbox.handle(new Request(`${TEST_ORIGIN}/ucenter/index.php?${query}`))
      expect(res.status).toBe(404)
      expect(await res.json()).toMatchObject({ status: 250, msg: '接口不存在' })
    }
  })
})

describe('agreement pages', () => {
  it.each([
    ['registration', '栖澜居舍服务协议'],
    ['privacy', '栖澜居舍隐私政策'],
  ])('serves %s as an HTML page', async (met, title) => {
    const res = await sandbox.handle(new Request(`${TEST_ORIGIN}/ucenter/index.php?ctl=Login&met=${met}&type=app`))
    // toContain leaves room for a charset after the media type.
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain(`<h3>${title}</h3>`)
  })
})

describe('the sandbox log', () => {
  it('names no password, digest or token of a sign-in', async () => {
    await ucenter('login', { user_account: ordinary.user_name, user_password: ordinary.password })
    const session = await shop('checkApp', { user_name: ordinary.user_name, user_password: ordinary.password })
    await shop('wxappcheckApp', { ks: session.data.k, us: ordinary.user_id })
    // The log is read only after the last request, because that one sends the session key `k` back
    // to the server and could put it into a line.
    const text = logged.join('\n')
    for (const secret of [ordinary.password, passwordDigest(ordinary.password), session.data.k, ordinary.im_password]) expect(text).not.toContain(secret)
  })
})
