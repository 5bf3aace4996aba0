/*
 * Walks a WeChat newcomer through binding a mobile number, from the code button to the session
 * that follows. bindingScreen signs in through WeChat and stops on the binding screen, askCode
 * requests a code and reads it out of the sandbox, and bind fills in the form and submits it. A
 * success makes three calls in order: the binding, Index/checkApp and Index/wxappcheckApp. The
 * failure cases stop that chain at the first or second call and check that no session is left.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { TestApp } from '../../../../tests/harness/launchApp'
import { forgetImPassword } from '../../session/imCredentials'
import { HOME, INITIAL, WECHAT_NEWCOMER, expectNoSession, expectSession, loginScreen, settle, signInCalls, wechatLogin } from './signInHarness'

const GUARDED = '/pages/set/set?from=share'

beforeEach(() => forgetImPassword())

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })

/** The newcomer's WeChat road, ending on the binding screen with its token. */
async function bindingScreen(options: Parameters<typeof loginScreen>[0] = {}): Promise<TestApp> {
  const app = await loginScreen(options)
  await wechatLogin(app, WECHAT_NEWCOMER.openid)
  expect(app.top().route).toBe('ucenter/phone_bind/bind_phone')
  return app
}

const label = (app: TestApp) => app.screen().querySelector('.bind-phone__code')!.textContent!.trim()
const codeRequests = (app: TestApp) => app.requests.all('Login', 'wxapploginCode')

/**
 * Needs a number the screen accepts and a code request that is not refused: otherwise the sandbox
 * holds no code for the number and reading it throws. The advance covers the second between the
 * tap and the request.
 */
async function askCode(app: TestApp, mobile: string): Promise<string> {
  await app.type('input[name=phone]', mobile)
  await app.tap('.bind-phone__code')
  await app.advance(1000)
  return app.sandbox.state.smsCodes[mobile].code
}

async function bind(app: TestApp, mobile: string, code: string): Promise<void> {
  await app.type('input[name=phone]', mobile)
  await app.type('input[name=code]', code)
  await app.tap('.bind-phone__submit')
  await settle(app)
}

describe('the code button of the binding', () => {
  it('sends the request a second after the tap, counts down to 1 and then offers the code again', async () => {
    const app = await bindingScreen()
    await app.type('input[name=phone]', '13900007777')
    await app.tap('.bind-phone__code')
    expect(codeRequests(app)).toHaveLength(0)
    await app.advance(1000)
    expect(codeRequests(app).map((r) => r.query)).toEqual([expect.objectContaining({ mobile: '13900007777', login_type: 'reg' })])
    expect(app.toasts().at(-1)).toBe('获取验证码成功，请注意手机查收！')
    expect(label(app)).toBe('59s重置')
    // A tap during the countdown must do nothing; the count of one request at the end proves it.
    // From 59, another 58 seconds leave 1, and one more brings the first label back.
    await app.tap('.bind-phone__code')
    await app.advance(58_000)
    expect(label(app)).toBe('1s重置')
    await app.advance(1000)
    expect(label(app)).toBe('获取验证码')
    expect(codeRequests(app)).toHaveLength(1)
  })

  it('refuses a bad number without a request', async () => {
    const app = await bindingScreen()
    await app.type('input[name=phone]', '139000077')
    await app.tap('.bind-phone__code')
    // Two seconds go past the one-second delay, so a request sent late would be caught as well.
    await app.advance(2000)
    expect(app.toasts().at(-1)).toBe('请输入有效手机号')
    expect(codeRequests(app)).toHaveLength(0)
  })

  it('shows a refusal, never the success text, and lets the user ask again', async () => {
    // The intercept reads this flag on each request, so the same app can be refused first and
    // answered later.
    let refuse = true
    const app = await bindingScreen({
      intercept: (req) => (refuse && req.url.includes('met=wxapploginCode') ? json({ status: 250, msg: '验证码发送过于频繁，请稍后再试', data: {} }) : undefined),
    })
    await app.type('input[name=phone]', '13900007777')
    await app.tap('.bind-phone__code')
    await app.advance(1000)
    expect(app.toasts().at(-1)).toBe('验证码发送过于频繁，请稍后再试')
    expect(app.toasts()).not.toContain('获取验证码成功，请注意手机查收！')
    // A refusal starts no countdown, which is why the second tap can send a request straight away.
    expect(label(app)).toBe('获取验证码')
    refuse = false
    await app.tap('.bind-phone__code')
    await app.advance(1000)
    expect(codeRequests(app)).toHaveLength(2)
    expect(app.toasts().at(-1)).toBe('获取验证码成功，请注意手机查收！')
  })
})

describe('binding', () => {
  // The first row lacks the number and the code too, so its message shows that the token is
  // checked before them. The other two rows each have one fault, and none of the three may send a
  // sign-in call.
  it.each([
    ['no token', { token: '' }, '', '', '绑定失败！token不能为空'],
    ['no code', {}, '13900007777', '', '请输入验证码！'],
    ['a bad number', {}, '1390000777', '123456', '请输入有效手机号'],
  ])('checks for %s first', async (_case, query, mobile, code, message) => {
    const app = await loginScreen()
    await app.open('/ucenter/phone_bind/bind_phone?token=' + ('token' in query ? query.token : 'abc'))
    await bind(app, mobile, code)
    expect(app.toasts().at(-1)).toBe(message)
    expect(signInCalls(app)).toEqual([])
  })

  it('binds a new number, opens the account with the WeChat profile and lands on home, not the remembered route', async () => {
    const mobile = '13900008888'
    const app = await bindingScreen({ storage: { callback: GUARDED } })
    // Read before binding, because a success replaces the screen whose options hold the token.
    const token = app.top().options.token
    await bind(app, mobile, await askCode(app, mobile))

    const binding = app.requests.sent.find((r) => r.query._service === 'api.user.login.bind')!
    expect(binding.base).toBe('ucenter')
    expect(binding.path).toBe('/ucenter/index.php')
    expect(binding.query).toMatchObject({ mobile, code: expect.stringMatching(/^\d{6}$/), token, type: 'weixin' })
    expect(app.toasts()).toContain('绑定成功！')
    const created = Object.values(app.sandbox.state.users).find((u) => u.user_mobile === mobile)!
    // The shop sign-in uses the new number as the user name and the digest of the account the
    // binding has just created.
    expect(app.requests.last('Index', 'checkApp')?.query).toMatchObject({ user_name: mobile, user_moblie: mobile, md5_password: created.password_digest })
    expect(signInCalls(app).slice(-3)).toEqual(['api.user.login.bind', 'Index/checkApp', 'Index/wxappcheckApp'])

    expectSession(app, created)
    expect(app.storage('nick_name')).toBe(WECHAT_NEWCOMER.nickname)
    expect(app.stack()).toEqual([HOME])
    // The remembered route is neither followed nor cleared by this road.
    expect(app.storage('callback')).toBe(GUARDED)
  })

  it('binds to the account of a known number and sends an initial password to the change, with the account name', async () => {
    const app = await bindingScreen()
    await bind(app, INITIAL.user_mobile, await askCode(app, INITIAL.user_mobile))
    expectSession(app, INITIAL)
    expect(app.top().route).toBe('ucenter/update_password/update_password')
    // toEqual is exact, so any further option on the route would fail here.
    expect(app.top().options).toEqual({ user_id: INITIAL.user_id, user_name: INITIAL.user_name })
  })

  it('asks to complete the profile and goes home on either answer', async () => {
    for (const confirm of [false, true]) {
      const app = await bindingScreen({ storage: { callback: GUARDED } })
      // Blanked after the WeChat sign-in but before the binding; the missing nickname is what
      // brings up the question. Declining leaves home on top, accepting puts the profile editor
      // there.
      app.sandbox.state.wechatIdentities.find((w) => w.openid === WECHAT_NEWCOMER.openid)!.nickname = ''
      const mobile = confirm ? '13900009991' : '13900009992'
      await bind(app, mobile, await askCode(app, mobile))
      expect(app.modal()?.content).toBe('您还未完善用户信息，请完善用户信息。')
      await app.answerModal(confirm)
      expect(app.top().route).toBe(confirm ? 'ucenter/editing-info/editing-info' : HOME)
    }
  })

  it('shows a refused binding and lets the user correct it', async () => {
    const mobile = '13900008888'
    const app = await bindingScreen()
    const code = await askCode(app, mobile)
    // Picks a code that is sure to be wrong, even if the sandbox happened to issue 000000.
    await bind(app, mobile, code === '000000' ? '111111' : '000000')
    expect(app.toasts().at(-1)).toBe('验证码错误')
    expect(app.toasts()).not.toContain('绑定成功！')
    expectNoSession(app)
    // The refused attempt does not use up the code: the same one binds on the second try.
    await bind(app, mobile, code)
    expect(app.stack()).toEqual([HOME])
  })

  // A rejected request, an HTML error page and truncated JSON must end in the same message, with
  // the form still usable.
  it.each([
    ['no reply', () => Promise.reject(new TypeError('offline'))],
    ['an error page', () => new Response('<html>502</html>', { status: 502 })],
    ['a cut-off body', () => new Response('{"status":200,"da')],
  ])('says the network failed on %s, and the same tap binds once it answers', async (_case, broken) => {
    const mobile = '13900008888'
    let failing = true
    const app = await bindingScreen({ intercept: (req) => (failing && req.url.includes('_service=api.user.login.bind') ? broken() : undefined) })
    const code = await askCode(app, mobile)
    await bind(app, mobile, code)
    expect(app.toasts().at(-1)).toBe('网络错误')
    expect(app.toasts()).not.toContain('绑定成功！')
    expectNoSession(app)
    failing = false
    await bind(app, mobile, code)
    expect(app.stack()).toEqual([HOME])
  })

  it('stores nothing when the shop refuses the session', async () => {
    const mobile = '13900008888'
    // The binding itself succeeds here and the next call is refused, so a bound number alone must
    // not leave a session or move the user off the screen.
    const app = await bindingScreen({ intercept: (req) => (req.url.includes('met=checkApp') ? json({ status: 250, msg: '账号或密码错误', data: {} }) : undefined) })
    await bind(app, mobile, await askCode(app, mobile))
    expect(app.toasts().at(-1)).toBe('账号或密码错误')
    expectNoSession(app)
    expect(app.top().route).toBe('ucenter/phone_bind/bind_phone')
  })
})
