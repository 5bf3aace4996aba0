/*
 * Exercises sign-in from the tap to the stored session. The password, phone-code and WeChat roads
 * each get an account from the user centre and then share one finish: checkApp opens the session
 * at the shop, wxappcheckApp fetches the user record, and the app moves to the remembered route,
 * home, the password change or the profile prompt. The harness helpers drive the screen, and
 * signInCalls shows how far a sign-in got before it stopped. Failure cases look for leftovers in
 * storage, the loading state and the screen stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setWechatInstalled } from '@/platform/wechat'
import { settled } from '@/platform/shell'
import { launchApp } from '../../../../tests/harness/launchApp'
import { forgetImPassword } from '../../session/imCredentials'
import { passwordDigest } from '../../../../sandbox/session'
import {
  HOME,
  LOGIN,
  INITIAL,
  NO_PROFILE,
  ORDINARY,
  SHOP_OWNER,
  WECHAT_NEWCOMER,
  WECHAT_OF_ORDINARY,
  agree,
  codeLogin,
  expectNoSession,
  expectSession,
  loginScreen,
  passwordLogin,
  requestCode,
  requestsTo,
  settle,
  signInCalls,
  wechatLogin,
} from './signInHarness'

/**
 * Stored under callback, this address is expected to come back split: route pages/set/set without
 * the leading slash, and options { from: 'share', id: '7' }.
 */
const GUARDED = '/pages/set/set?from=share&id=7'
const PROFILE_PROMPT = { title: '提示', content: '您还未完善用户信息，请完善用户信息。' }

// Cleared before each test so that a credential kept by one sign-in cannot carry over into the
// next.
beforeEach(() => forgetImPassword())
afterEach(() => {
  // Puts back what the case without WeChat switches off; otherwise later WeChat tests would run as
  // if it were not installed.
  setWechatInstalled(true)
  vi.restoreAllMocks()
})

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * Compares the whole met parameter. A substring test for checkApp would also match wxappcheckApp,
 * and intercepting one call would then catch both.
 */
const isCall = (req: Request, met: string) => new URL(req.url).searchParams.get('met') === met

describe('the password road', () => {
  it('signs in and relaunches at the remembered route with its query', async () => {
    const app = await loginScreen({ storage: { callback: GUARDED } })
    await passwordLogin(app, ORDINARY.user_name, ORDINARY.password)

    // The order matters: the user centre confirms the account, checkApp then yields the session,
    // and the record is fetched with that session's key and user id.
    expect(signInCalls(app)).toEqual(['Login/login', 'Index/checkApp', 'Index/wxappcheckApp'])
    expect(app.requests.last('Login', 'login')?.query).toMatchObject({ user_account: ORDINARY.user_name, user_password: ORDINARY.password, token: '', type: '3' })
    expect(app.requests.last('Login', 'login')?.base).toBe('ucenter')
    const checkApp = app.requests.last('Index', 'checkApp')!
    expect(checkApp.base).toBe('shop')
    expect(checkApp.query).toMatchObject({ user_name: ORDINARY.user_name, user_moblie: ORDINARY.user_mobile, user_password: ORDINARY.password })
    expect(app.requests.last('Index', 'wxappcheckApp')?.query).toMatchObject({ ks: app.storage('key'), us: ORDINARY.user_id })

    expectSession(app, ORDINARY)
    // One entry in the stack means the login screen was replaced, so back does not lead to it
    // after signing in.
    expect(app.stack()).toEqual(['pages/set/set'])
    expect(app.top().options).toEqual({ from: 'share', id: '7' })
    // The remembered route is read but not used up; it stays in storage after the sign-in.
    expect(app.storage('callback')).toBe(GUARDED)
    expect(app.loading()).toBeNull()
  })

  it('relaunches at home without a remembered route, and a shop owner goes by the shop name', async () => {
    const app = await loginScreen()
    await passwordLogin(app, SHOP_OWNER.user_mobile, SHOP_OWNER.password)
    // The third argument gives the stored values that differ from the plain account: user_name
    // takes the shop name, while nick_name keeps the owner's own nickname.
    expectSession(app, SHOP_OWNER, { user_name: '木阳原木家具馆', nick_name: SHOP_OWNER.nick_name, shop_name: '木阳原木家具馆' })
    expect(app.stack()).toEqual([HOME])
  })

  it('stores the account name, not the shop name, as the nickname of a shop owner without one', async () => {
    const app = await loginScreen()
    // Changed after launch but before the sign-in, so the record fetched during the sign-in
    // already has the empty nickname.
    app.sandbox.state.users[SHOP_OWNER.user_id].nick_name = ''
    await passwordLogin(app, SHOP_OWNER.user_name, SHOP_OWNER.password)
    expect(app.storage('user_name')).toBe('木阳原木家具馆')
    expect(app.storage('nick_name')).toBe(SHOP_OWNER.user_name)
  })

  it.each([
    ['an empty account', '', 'x', '用户名和密码不能为空'],
    ['an empty password', ORDINARY.user_name, '', '用户名和密码不能为空'],
    ['a wrong password', ORDINARY.user_name, 'xiaoya2023', '账号或密码错误'],
  ])('refuses %s and stores nothing', async (_case, account, password, message) => {
    const app = await loginScreen()
    await passwordLogin(app, account, password)
    expect(app.toasts().at(-1)).toBe(message)
    // Empty fields are refused on the screen, so no call goes out. A wrong password can only be
    // judged by the user centre, so Login/login is made and the chain ends there.
    expect(signInCalls(app)).toEqual(message === '账号或密码错误' ? ['Login/login'] : [])
    expectNoSession(app)
    expect(app.stack().at(-1)).toBe('member/login/login')
  })

  it('stores nothing when the shop refuses the session', async () => {
    // The refusal still carries a k and a user_id. Status 250 has to decide the outcome; code that
    // looked for a key in the data would store 'stale' as a session.
    const app = await loginScreen({ intercept: (req) => (isCall(req, 'checkApp') ? json({ status: 250, msg: '店铺账号已冻结', data: { k: 'stale', user_id: ORDINARY.user_id } }) : undefined) })
    await passwordLogin(app, ORDINARY.user_name, ORDINARY.password)
    expect(app.toasts().at(-1)).toBe('店铺账号已冻结')
    expect(signInCalls(app)).toEqual(['Login/login', 'Index/checkApp'])
    expectNoSession(app)
  })

  it('takes a second tap while signing in as nothing', async () => {
    const app = await loginScreen()
    await agree(app)
    await app.type('input[name=user_account]', ORDINARY.user_name)
    await app.type('input[name=user_password]', ORDINARY.password)
    const submit = app.screen().querySelector<HTMLElement>('.login__submit')!
    // Both clicks happen in the same turn, before any reply can arrive, so the screen itself has
    // to ignore the second one.
    submit.click()
    submit.click()
    await settle(app)
    expect(app.requests.all('Login', 'login')).toHaveLength(1)
    expect(app.requests.all('Index', 'checkApp')).toHaveLength(1)
  })

  it('shows and hides the password with the eye', async () => {
    const app = await loginScreen()
    const field = () => app.screen().querySelector<HTMLInputElement>('input[name=user_password]')!
    expect(field().type).toBe('password')
    await app.tap('.login__eye')
    expect(field().type).toBe('text')
    await app.tap('.login__eye')
    expect(field().type).toBe('password')
  })

  it('writes no password, code, token or address to the console', async () => {
    const lines: string[] = []
    for (const name of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Non-string arguments are turned into JSON so that a secret nested inside a logged object
      // shows up in the text. JSON.stringify gives undefined for values such as functions, and
      // String covers those.
      vi.spyOn(console, name).mockImplementation((...args: unknown[]) => void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' ')))
    }
    const app = await loginScreen()
    await passwordLogin(app, ORDINARY.user_name, ORDINARY.password)
    // The key is read before the second sign-in, so it is the password session's key that is
    // searched for. Going on to sign in by phone code puts that road's logging under the same
    // check.
    const key = String(app.storage('key'))
    await app.relaunch('/member/login/login')
    await codeLogin(app, ORDINARY.user_mobile)
    const code = String(app.requests.last('Login', 'wxappphoneLogin')?.query.phone_code)
    const said = lines.join('\n')
    // The list holds the password both as typed and as a digest, and 'index.php' catches a logged
    // server address.
    for (const secret of [ORDINARY.password, passwordDigest(ORDINARY.password), ORDINARY.im_password, key, code, 'index.php']) {
      expect(said).not.toContain(secret)
    }
  })
})

describe('the phone-code road', () => {
  it('signs a known number in (status 200) and hands on the referral code', async () => {
    // The referral code is put in storage before the sign-in and is expected back as rec in the
    // checkApp query.
    const app = await loginScreen({ storage: { callback: GUARDED, rec: 'u10002s100c100' } })
    await codeLogin(app, ORDINARY.user_mobile)

    expect(signInCalls(app)).toEqual(['Login/wxapploginCode', 'Login/wxappphoneLogin', 'Index/checkApp', 'Index/wxappcheckApp'])
    expect(app.requests.last('Login', 'wxapploginCode')?.query).toMatchObject({ mobile: ORDINARY.user_mobile })
    const phoneLogin = app.requests.last('Login', 'wxappphoneLogin')!
    expect(phoneLogin.query).toMatchObject({ user_phone: ORDINARY.user_mobile, phone_code: expect.stringMatching(/^\d{6}$/) })
    // No password is typed on this road, so the shop gets md5_password, which equals the digest of
    // the account's password. The password road sends user_password here.
    expect(app.requests.last('Index', 'checkApp')?.query).toMatchObject({
      user_name: ORDINARY.user_name,
      user_moblie: ORDINARY.user_mobile,
      rec: 'u10002s100c100',
      md5_password: passwordDigest(ORDINARY.password),
    })
    expectSession(app, ORDINARY)
    expect(app.stack()).toEqual(['pages/set/set'])
    expect(app.top().options).toEqual({ from: 'share', id: '7' })
  })

  it('signs a new number in like a known one (status 201) and asks for the missing profile', async () => {
    const mobile = '13900005555'
    const app = await loginScreen({ storage: { callback: GUARDED } })
    await codeLogin(app, mobile)

    // The sign-in itself creates this account, so its id is not known beforehand and the record is
    // looked up by mobile number.
    const created = Object.values(app.sandbox.state.users).find((u) => u.user_mobile === mobile)!
    expect(app.requests.last('Login', 'wxappphoneLogin')?.query.user_phone).toBe(mobile)
    expect(app.requests.last('Index', 'checkApp')?.query).toMatchObject({ user_name: mobile, user_moblie: mobile, rec: '', md5_password: created.password_digest })
    expectSession(app, created)
    // The new account has no nickname yet, so the mobile number is stored in its place, and the
    // profile prompt still appears.
    expect(app.storage('nick_name')).toBe(mobile)
    expect(app.modal()).toEqual(PROFILE_PROMPT)
    await app.answerModal(false)
    expect(app.stack()).toEqual(['pages/set/set'])
  })

  it('refuses an empty number or code without a call', async () => {
    const app = await loginScreen()
    await agree(app)
    await app.tap({ text: '手机验证码登录' })
    // The number is filled in and the code left blank: one missing field is enough to stop the
    // sign-in before a call.
    await app.type('input[name=mobile]', ORDINARY.user_mobile)
    await app.tap('.login__submit')
    expect(app.toasts().at(-1)).toBe('手机号或验证码不能为空')
    expect(signInCalls(app)).toEqual([])
  })

  it('refuses a wrong code with the server\'s message and stores nothing', async () => {
    const app = await loginScreen()
    await agree(app)
    await app.tap({ text: '手机验证码登录' })
    const code = await requestCode(app, ORDINARY.user_mobile)
    // Picks a code sure to differ from the issued one: if the sandbox happened to issue 000000,
    // 111111 is typed instead.
    await app.type('input[name=phone_code]', code === '000000' ? '111111' : '000000')
    await app.tap('.login__submit')
    await settle(app)
    expect(app.toasts().at(-1)).toBe('验证码错误')
    expect(signInCalls(app)).toEqual(['Login/wxapploginCode', 'Login/wxappphoneLogin'])
    expectNoSession(app)
  })

  it('shows the shop\'s message when it refuses the session', async () => {
    const app = await loginScreen({ intercept: (req) => (isCall(req, 'checkApp') ? json({ status: 250, msg: '账号已停用', data: {} }) : undefined) })
    await codeLogin(app, ORDINARY.user_mobile)
    expect(app.toasts().at(-1)).toBe('账号已停用')
    expectNoSession(app)
  })
})

describe('the code button', () => {
  const label = (app: Awaited<ReturnType<typeof loginScreen>>) => app.screen().querySelector('.login__code')!.textContent!.trim()

  // Adding a letter to the ten digits makes eleven characters, so the second row would pass a
  // check that looked at length alone.
  it.each([
    ['ten digits', '1381234000'],
    ['eleven characters with a letter', '1381234000a'],
    ['nothing', ''],
  ])('sends nothing for %s', async (_case, mobile) => {
    const app = await loginScreen()
    await app.tap({ text: '手机验证码登录' })
    await app.type('input[name=mobile]', mobile)
    await app.tap('.login__code')
    expect(app.toasts().at(-1)).toBe('请输入有效手机号')
    expect(app.requests.all('Login', 'wxapploginCode')).toHaveLength(0)
  })

  // Counted from the reply, the label shows 60 at 1 s, 2 at 59 s and 1 at 60 s, and the button is
  // free again at 61 s. The taps at 1 s and 60 s must send nothing, so the request count stays at
  // one until the last tap.
  it('counts down from a second after the reply, sends nothing meanwhile, then offers the code again', async () => {
    const app = await loginScreen()
    await app.tap({ text: '手机验证码登录' })
    await requestCode(app, ORDINARY.user_mobile)
    // The countdown has not ticked yet, so the first label is still showing. Once the count has
    // run out, a different wording appears.
    expect(label(app)).toBe('获取验证码')
    await app.advance(1000)
    expect(label(app)).toBe('60后重新发送')
    await app.tap('.login__code')
    await app.advance(58_000)
    expect(label(app)).toBe('2后重新发送')
    await app.advance(1000)
    expect(label(app)).toBe('1后重新发送')
    await app.tap('.login__code')
    expect(app.requests.all('Login', 'wxapploginCode')).toHaveLength(1)
    await app.advance(1000)
    expect(label(app)).toBe('获取短信验证码')
    await app.tap('.login__code')
    expect(app.requests.all('Login', 'wxapploginCode')).toHaveLength(2)
  })

  it('sends to the account field\'s number when the phone field is empty', async () => {
    const app = await loginScreen()
    // Typed before switching to the phone-code form, whose own number field is left untouched; the
    // request must fall back to this value.
    await app.type('input[name=user_account]', INITIAL.user_mobile)
    await app.tap({ text: '手机验证码登录' })
    await app.tap('.login__code')
    expect(app.requests.last('Login', 'wxapploginCode')?.query.mobile).toBe(INITIAL.user_mobile)
  })

  it.each([
    ['a refusal', () => json({ status: 250, msg: '验证码发送过于频繁，请稍后再试', data: {} }), '验证码发送过于频繁，请稍后再试'],
    ['no answer', () => Promise.reject(new TypeError('network down')), '数据加载失败'],
  ])('after %s shows why and lets the user ask again', async (_case, answer, message) => {
    // The interceptor reads this flag at every request, so setting it to false later lets the
    // second attempt through to the sandbox in the same app.
    let failing = true
    const app = await loginScreen({ intercept: (req) => (failing && isCall(req, 'wxapploginCode') ? answer() : undefined) })
    await app.tap({ text: '手机验证码登录' })
    await app.type('input[name=mobile]', ORDINARY.user_mobile)
    await app.tap('.login__code')
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.toasts()).not.toContain('获取验证码成功，请注意手机查收！')
    await app.advance(1000)
    // After a successful request the label would read 60 by now. The unchanged label shows that a
    // failed one starts no countdown.
    expect(label(app)).toBe('获取验证码')
    failing = false
    await app.tap('.login__code')
    expect(app.requests.all('Login', 'wxapploginCode')).toHaveLength(2)
    // The failed attempt was answered by the interceptor, so this entry comes from the second tap
    // reaching the sandbox.
    expect(app.sandbox.state.smsCodes[ORDINARY.user_mobile]).toBeDefined()
  })
})

describe('the WeChat road', () => {
  it('signs an identity with an account in', async () => {
    const app = await loginScreen({ storage: { callback: GUARDED } })
    await wechatLogin(app, WECHAT_OF_ORDINARY.openid)

    const info = requestsTo(app, '/wechat/sns/userinfo').at(-1)!
    const connect = app.requests.last('Login', 'connect')!
    // The token used to read the WeChat profile must be the same one handed to the user centre in
    // connect. toEqual also rules out extra parameters.
    expect(info.query).toEqual({ access_token: connect.query.access_token, openid: WECHAT_OF_ORDINARY.openid })
    expect(connect.base).toBe('ucenter')
    expect(connect.query).toMatchObject({
      bind_id: 'weixin_' + WECHAT_OF_ORDINARY.unionid,
      openid: WECHAT_OF_ORDINARY.openid,
      bind_avator: expect.stringContaining(WECHAT_OF_ORDINARY.headimgurl),
      bind_nickname: WECHAT_OF_ORDINARY.nickname,
      type: 'weixin',
    })
    expectSession(app, ORDINARY)
    expect(app.stack()).toEqual(['pages/set/set'])
    expect(app.loading()).toBeNull()
  })

  it('opens the phone binding for an identity without an account, over the login screen', async () => {
    const app = await loginScreen()
    await wechatLogin(app, WECHAT_NEWCOMER.openid)
    // The binding screen is pushed on top of the login screen rather than replacing it, so the
    // user can still go back.
    expect(app.stack().slice(-2)).toEqual(['member/login/login', 'ucenter/phone_bind/bind_phone'])
    const token = app.top().options.token
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    // The token handed to the binding screen is the sandbox's own link to this WeChat identity, so
    // a token of the right shape alone would not pass.
    expect(app.sandbox.state.bindTokens[token]?.openid).toBe(WECHAT_NEWCOMER.openid)
    expectNoSession(app)
    expect(app.loading()).toBeNull()
  })

  it('asks for WeChat first and then, with the box unticked, calls no server', async () => {
    const app = await loginScreen()
    await wechatLogin(app, WECHAT_OF_ORDINARY.openid, { agreed: false })
    // WeChat is asked before the agreement is checked. The check then stops the road ahead of the
    // profile request, which is why one authorisation and no userinfo call are expected.
    expect(requestsTo(app, '/wechat/oauth2/authorize')).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('请阅读服务协议或隐私政策并确定')
    expect(requestsTo(app, '/wechat/sns/userinfo')).toHaveLength(0)
    expect(signInCalls(app)).toEqual([])
    expect(app.loading()).toBeNull()
  })

  it.each([
    ['without WeChat on the phone', '请先安装微信或升级版本', async () => setWechatInstalled(false), null],
    ['when the user declines', '微信登录授权失败', async () => {}, null],
  ])('stops %s', async (_case, message, prepare, answer) => {
    const app = await loginScreen()
    // Runs after the launch and before the tap, so the missing WeChat is noticed at sign-in time,
    // not at start-up.
    await prepare()
    await agree(app)
    await app.tap('.login__wechat')
    await app.answerActionSheet(answer)
    await settle(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.loading()).toBeNull()
    expect(signInCalls(app)).toEqual([])
  })

  it('stops when WeChat refuses the user information, and when the user centre refuses the identity', async () => {
    // Selects which step fails, so one app goes through both refusals. That also shows that a
    // failed first attempt does not block the next.
    let refuse: 'info' | 'connect' = 'info'
    const app = await loginScreen({
      intercept: (req) => {
        if (refuse === 'info' && req.url.includes('/wechat/sns/userinfo')) return json({ errcode: 40001, errmsg: 'invalid credential' })
        if (refuse === 'connect' && isCall(req, 'connect')) return json({ status: 250, msg: '微信授权已失效，请重新授权', data: {} })
        return undefined
      },
    })
    await wechatLogin(app, WECHAT_OF_ORDINARY.openid)
    expect(app.toasts().at(-1)).toBe('微信登录授权失败')
    expect(signInCalls(app)).toEqual([])
    refuse = 'connect'
    // The button is tapped without calling agree again, because the box ticked for the first
    // attempt still counts.
    await app.tap('.login__wechat')
    await app.answerActionSheet(1)
    await settle(app)
    expect(app.toasts().at(-1)).toBe('微信授权已失效，请重新授权')
    expectNoSession(app)
    expect(app.stack().at(-1)).toBe('member/login/login')
    expect(app.loading()).toBeNull()
  })
})

describe('where the finishing step leads', () => {
  it('sends an account on the initial password to the password change, with the account name', async () => {
    const app = await loginScreen({ storage: { callback: GUARDED } })
    await passwordLogin(app, INITIAL.user_name, INITIAL.password)
    expectSession(app, INITIAL)
    // The password change takes precedence over the remembered route, although callback is set and
    // the session has already been stored.
    expect(app.stack().slice(-2)).toEqual(['member/login/login', 'ucenter/update_password/update_password'])
    expect(app.top().options).toEqual({ user_id: INITIAL.user_id, user_name: INITIAL.user_name })
  })

  it('hands the mobile number to the password change after the phone-code road', async () => {
    const app = await loginScreen()
    // With an empty nickname this account would also qualify for the profile prompt. The null
    // modal below shows that the password change comes first and the prompt is dropped.
    app.sandbox.state.users[INITIAL.user_id].nick_name = ''
    await codeLogin(app, INITIAL.user_mobile)
    expect(app.top().route).toBe('ucenter/update_password/update_password')
    // On this road user_name carries the mobile number the user signed in with, where the password
    // road hands over the account name.
    expect(app.top().options).toEqual({ user_id: INITIAL.user_id, user_name: INITIAL.user_mobile })
    expect(app.modal()).toBeNull()
  })

  it('follows the configured initial-password digest', async () => {
    // Upper-cased on purpose, so the comparison has to ignore letter case. The setting replaces
    // the usual digest: ORDINARY is now sent to the password change, and INITIAL goes straight
    // home.
    vi.stubEnv('VITE_INITIAL_PASSWORD_DIGEST', passwordDigest(ORDINARY.password).toUpperCase())
    try {
      const app = await loginScreen()
      await passwordLogin(app, ORDINARY.user_name, ORDINARY.password)
      expect(app.top().route).toBe('ucenter/update_password/update_password')
      await app.relaunch('/member/login/login')
      await passwordLogin(app, INITIAL.user_name, INITIAL.password)
      expect(app.stack()).toEqual([HOME])
    } finally {
      // Done in finally because the shared afterEach does not undo environment stubs; a failed
      // assertion would otherwise leave the changed digest in place for later tests.
      vi.unstubAllEnvs()
    }
  })

  it.each([
    ['no nickname', { nick_name: '' }],
    ['the default avatar', { user_avatar: '/ucenter/image/default_avatar.png' }],
  ])('asks to complete a profile with %s; confirm opens the editor', async (_case, change) => {
    const app = await loginScreen({ storage: { callback: GUARDED } })
    // Just one of the two fields is spoiled per row, so either gap on its own must bring up the
    // prompt.
    Object.assign(app.sandbox.state.users[ORDINARY.user_id], change)
    await passwordLogin(app, ORDINARY.user_name, ORDINARY.password)
    expect(app.modal()).toEqual(PROFILE_PROMPT)
    expect(app.loading()).toBeNull()
    await app.answerModal(true)
    // Confirming opens the editor even though a remembered route is set; declining, in the next
    // test, leads to that route.
    expect(app.top().route).toBe('ucenter/editing-info/editing-info')
  })

  it('returns to the remembered route when the user declines to complete the profile', async () => {
    const app = await loginScreen({ storage: { callback: GUARDED } })
    await passwordLogin(app, NO_PROFILE.user_name, NO_PROFILE.password)
    expectSession(app, NO_PROFILE)
    expect(app.modal()).toEqual(PROFILE_PROMPT)
    await app.answerModal(false)
    expect(app.stack()).toEqual(['pages/set/set'])
    expect(app.top().options).toEqual({ from: 'share', id: '7' })
  })

  // The outer status is 200 in both answered rows, so the verdict has to come from the status
  // nested in data.data. A record without that status is refused too, even with a user_id in it,
  // and the toast is taken from data.msg.
  it.each([
    ['a refused record', () => json({ status: 200, msg: '', data: { msg: '用户信息获取失败', data: { status: 250, data: {} } } }), '用户信息获取失败'],
    ['a record without its inner status', () => json({ status: 200, msg: '', data: { msg: '数据异常', data: { data: { user_id: '10001' } } } }), '数据异常'],
    ['no answer', () => Promise.reject(new TypeError('network down')), null],
  ])('leaves no half session after %s', async (_case, answer, message) => {
    // By the time this call fails, checkApp has already returned a valid session. Finding no
    // session afterwards means that nothing from that step was left behind.
    const app = await loginScreen({ intercept: (req) => (isCall(req, 'wxappcheckApp') ? answer() : undefined) })
    await passwordLogin(app, ORDINARY.user_name, ORDINARY.password)
    if (message) expect(app.toasts().at(-1)).toBe(message)
    expectNoSession(app)
    expect(app.stack().at(-1)).toBe('member/login/login')
    expect(app.loading()).toBeNull()
    // Storage is not the only place to look: the connection's open options in global data must be
    // empty as well.
    expect(app.client.frame.globalData.conn.curOpenOpt).toEqual({})
    // the user can try again at once
    await app.tap('.login__submit')
    await settle(app)
    // The second Login/login shows that the guard against double taps was released by the failure,
    // and that the typed fields and the ticked box survived it.
    expect(app.requests.all('Login', 'login')).toHaveLength(2)
  })
})

describe('the agreement box', () => {
  it('keeps every road from calling a server until it is ticked', async () => {
    const app = await loginScreen()
    await app.type('input[name=user_account]', ORDINARY.user_name)
    await app.type('input[name=user_password]', ORDINARY.password)
    await app.tap('.login__submit')
    expect(app.toasts().at(-1)).toBe('请阅读服务协议或隐私政策并确定')
    await app.tap({ text: '手机验证码登录' })
    // Number and code both look complete, so the unticked box is the only thing left to stop this
    // road.
    await app.type('input[name=mobile]', ORDINARY.user_mobile)
    await app.type('input[name=phone_code]', '123456')
    await app.tap('.login__submit')
    expect(app.toasts().at(-1)).toBe('请阅读服务协议或隐私政策并确定')
    expect(signInCalls(app)).toEqual([])
    expectNoSession(app)
  })

  it('is ticked by "同意" and unticked by "取消" in the agreement popup, which shows the page', async () => {
    const app = await loginScreen()
    // Reads the flag from the screen's component on every call, so it reflects the latest popup
    // answer.
    const ticked = () => app.vm<{ tongyi: boolean }>().tongyi
    await app.tap('.login__doc--service')
    await app.flush()
    expect(app.text()).toContain('栖澜居舍服务协议')
    await app.tap({ text: '同意' })
    expect(ticked()).toBe(true)
    await app.tap('.login__doc--privacy')
    await app.flush()
    expect(app.text()).toContain('栖澜居舍隐私政策')
    // Each popup fetches its page from the user centre when opened. toEqual on the list shows one
    // request per page, in the order they were opened.
    expect(requestsTo(app, '/ucenter/index.php').map((r) => r.query)).toEqual([
      { ctl: 'Login', met: 'registration', type: 'app' },
      { ctl: 'Login', met: 'privacy', type: 'app' },
    ])
    await app.tap({ text: '取消' })
    expect(ticked()).toBe(false)
  })

  it('draws the agreement page without its scripts', async () => {
    const app = await loginScreen({
      intercept: (req) =>
        isCall(req, 'privacy') ? new Response('<p>隐私</p><script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 2">', { headers: { 'Content-Type': 'text/html' } }) : undefined,
    })
    await app.tap('.login__doc--privacy')
    await app.flush()
    const page = app.screen().querySelector('.agreement-view')!
    expect(page.textContent).toContain('隐私')
    expect(page.querySelector('script')).toBeNull()
    // A missing image would give undefined here and fail, so the image has to stay in the page
    // while its handler is removed.
    expect(page.querySelector('img')?.getAttribute('onerror')).toBeNull()
  })
})

describe('the way out of the login screen', () => {
  it('goes back to the screen that opened it, or home when it is the only screen', async () => {
    // Uses launchApp directly because what lies beneath the login screen is the point: here two
    // screens are opened in turn, while the second app starts on the login screen with nothing to
    // go back to.
    const pushed = await launchApp()
    await settled()
    await pushed.open('/pages/set/set')
    await pushed.open(LOGIN)
    await pushed.tap('.login__back')
    await settled()
    expect(pushed.top().route).toBe('pages/set/set')

    const alone = await launchApp({ address: LOGIN })
    expect(alone.top().route).toBe('member/login/login')
    await alone.tap('.login__back')
    await settled()
    await alone.flush()
    expect(alone.stack()).toEqual([HOME])
  })
})

