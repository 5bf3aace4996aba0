/*
 * Walks through the password reset in its three steps (number, code, new password) and through the
 * screen that sets a first password. The code that a user would get by text message is read from
 * the sandbox state, so a step has to finish before the next can use its result. The reset is
 * tried signed out, where the number is typed and the end is the login screen, and signed in,
 * where the number is locked and the end is the user-centre home. Stored digests show whether a
 * password really changed.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { passwordDigest } from '../../../../sandbox/session'
import { ORDINARY, settle } from './signInHarness'

const RESET = '/member/forgetpwd/forgetpwd'
const signedIn = { key: 'd94b8e7ced815706ff267316b293070e', u: ORDINARY.user_id }

const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })

/**
 * Without a number the field is left as it is, either locked to the own account or still filled
 * from an earlier try, and the code is looked up under the ordinary user's number. The result is
 * an empty string when no code was issued, as after a refused number.
 */
async function askCode(app: TestApp, mobile?: string): Promise<string> {
  if (mobile !== undefined) await app.type('input[name=telephone]', mobile)
  await app.tap('.reset-steps__next')
  await settle(app)
  return app.sandbox.state.smsCodes[mobile ?? ORDINARY.user_mobile]?.code ?? ''
}

/**
 * There is no button for this step: typing the code starts the check, and settling waits for its
 * answer.
 */
async function typeCode(app: TestApp, code: string): Promise<void> {
  await app.type('input[name=code]', code)
  await settle(app)
}

describe('the password reset', () => {
  it('resets by number, checked code and new password, then opens a new login screen', async () => {
    const app = await launchApp()
    await app.open(RESET)
    await settle(app)
    expect(app.text()).toContain('账号')
    const code = await askCode(app, ORDINARY.user_mobile)
    expect(app.requests.last('Login', 'wxapploginCode')?.query).toMatchObject({ mobile: ORDINARY.user_mobile, type: 'forgetpwd' })
    expect(app.text()).toContain(`请输入+86 ${ORDINARY.user_mobile}收到的验证码`)
    await typeCode(app, code)
    // The check of the code is a request of its own, and the code is sent once more with the new
    // password below.
    expect(app.requests.last('Login', 'wxappYzCode')?.query).toMatchObject({ user_code: code, mobile: ORDINARY.user_mobile })
    // The same element is looked at before and after the eye is tapped, so the type changes in
    // place and the input is not rebuilt.
    const field = app.screen().querySelector<HTMLInputElement>('input[name=password]')!
    expect(field.type).toBe('password')
    await app.tap('.reset-steps__eye')
    expect(field.type).toBe('text')
    await app.type('input[name=password]', 'newpass2025')
    await app.tap('.reset-steps__submit')
    await settle(app)
    expect(app.requests.last('Login', 'wxappresetPasswdNew')?.query).toMatchObject({ user_password: 'newpass2025', mobile: ORDINARY.user_mobile, user_code: code })
    expect(app.toasts()).toContain('密码修改成功')
    // Comparing digests proves that the sandbox holds the new password, which the success message
    // alone would not.
    expect(app.sandbox.state.users[ORDINARY.user_id].password_digest).toBe(passwordDigest('newpass2025'))
    await app.advance(2000)
    await settle(app)
    expect(app.top().route).toBe('member/login/login')
  })

  // The second sample has the full 11 characters but ends in a letter, so counting characters is
  // not enough to pass it.
  it.each([
    ['a short number', '1381234', '请输入有效的手机号码'],
    ['letters', '1381234000a', '请输入有效的手机号码'],
  ])('refuses %s without a request', async (_case, mobile, message) => {
    const app = await launchApp()
    await app.open(RESET)
    await askCode(app, mobile)
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.requests.all('Login', 'wxapploginCode')).toEqual([])
  })

  // The countdown takes 61 seconds from the request: a first label without a number, 60s after one
  // second, 1s after 59 more, and one second later the button is ready with yet another text.
  it('counts down the resend button and sends nothing until it ends', async () => {
    const app = await launchApp()
    await app.open(RESET)
    await askCode(app, ORDINARY.user_mobile)
    const label = () => app.screen().querySelector('.reset-steps__resend')?.textContent
    expect(label()).toBe('重新获取验证码')
    await app.advance(1000)
    expect(label()).toBe('60s后重新发送')
    // A tap during the countdown must be ignored; the count stays at the one request made by
    // askCode.
    await app.tap('.reset-steps__resend')
    expect(app.requests.all('Login', 'wxapploginCode')).toHaveLength(1)
    await app.advance(59_000)
    expect(label()).toBe('1s后重新发送')
    await app.advance(1000)
    expect(label()).toBe('获取短信验证码')
  })

  it('keeps step 2 on a refused code and goes on with the right one', async () => {
    const app = await launchApp()
    await app.open(RESET)
    const code = await askCode(app, ORDINARY.user_mobile)
    // Picks a code that is sure to be wrong, even if the sandbox happened to issue 111111.
    await typeCode(app, code === '111111' ? '222222' : '111111')
    expect(app.toasts().at(-1)).toBe('验证码错误')
    // The password input belongs to step 3, so its absence shows that the screen is still at step
    // 2.
    expect(app.screen().querySelector('input[name=password]')).toBeNull()
    await typeCode(app, code)
    expect(app.screen().querySelector('input[name=password]')).not.toBeNull()
  })

  it('shows a refused reset without the success text and stays on step 3', async () => {
    const app = await launchApp()
    await app.open(RESET)
    // The inner call finishes first: the code is issued and read before it is typed.
    await typeCode(app, await askCode(app, ORDINARY.user_mobile))
    // Three characters fall short of the 6 to 20 named in the message.
    await app.type('input[name=password]', '123')
    await app.tap('.reset-steps__submit')
    await settle(app)
    expect(app.toasts().at(-1)).toBe('密码长度应为6-20位')
    expect(app.toasts()).not.toContain('密码修改成功')
    expect(app.screen().querySelector('input[name=password]')).not.toBeNull()
  })

  it('reports a refused or failed code request and lets the user ask again', async () => {
    // The intercept reads this variable at the time of a request, so one running app can meet a
    // refusal, a lost connection and a normal answer in turn.
    let mode: 'refuse' | 'fail' | 'pass' = 'refuse'
    const app = await launchApp({
      intercept: (req) => {
        if (!req.url.includes('met=wxapploginCode') || mode === 'pass') return undefined
        if (mode === 'refuse') return json({ status: 250, msg: '发送失败', data: {} })
        throw new TypeError('offline')
      },
    })
    await app.open(RESET)
    await askCode(app, ORDINARY.user_mobile)
    expect(app.toasts().at(-1)).toBe('发送失败')
    mode = 'fail'
    // The number typed for the first try is still in the field, so a failure must neither clear it
    // nor lock the button.
    await askCode(app)
    expect(app.toasts().at(-1)).toBe('数据加载失败')
    mode = 'pass'
    await askCode(app)
    expect(app.text()).toContain('请输入验证码')
  })

  it('from the user-centre home changes the own account with its number locked and ends on a new home', async () => {
    const app = await launchApp({ storage: signedIn })
    await app.open('/ucenter/index/index')
    await app.open(RESET)
    await settle(app)
    expect(app.requests.last('User', 'getUserInfo')?.query).toMatchObject({ k: signedIn.key, u: signedIn.u })
    const field = app.screen().querySelector<HTMLInputElement>('input[name=telephone]')!
    expect(field.value).toBe(ORDINARY.user_mobile)
    expect(field.readOnly).toBe(true)
    // The number is already filled in and read-only, so askCode is called without one.
    await typeCode(app, await askCode(app))
    await app.type('input[name=password]', 'xiaoya2025')
    await app.tap('.reset-steps__submit')
    await settle(app)
    await app.advance(2000)
    await settle(app)
    // The reset screen stays in the stack with a new home on top, instead of a return to the first
    // home.
    expect(app.stack().slice(-3)).toEqual(['ucenter/index/index', 'member/forgetpwd/forgetpwd', 'ucenter/index/index'])
  })

  it('refuses a reset that carries no checked code', async () => {
    const app = await launchApp()
    // Goes to the sandbox directly, past the screens, which offer no way to send a reset before
    // the code was checked. The unchanged digest shows that the refusal comes before anything is
    // stored.
    const res = await app.sandbox.handle(
      new Request(`http://sandbox.test/ucenter/index.php?ctl=Login&met=wxappresetPasswdNew&typ=json&mobile=${ORDINARY.user_mobile}&user_password=stolen2025&user_code=`),
    )
    expect(((await res.json()) as { status: number }).status).toBe(250)
    expect(app.sandbox.state.users[ORDINARY.user_id].password_digest).toBe(passwordDigest(ORDINARY.password))
  })
})

describe('the first password', () => {
  // Both ways must end alike; they differ in whether a password request is sent and the digest
  // changes.
  it.each([
    ['sets a password', true],
    ['skips', false],
  ])('%s and ends on home with the session in place', async (_case, set) => {
    // This screen has no number input. The stored user_name holds the mobile number, and the
    // request below sends it as mobile.
    const app = await launchApp({ storage: { ...signedIn, user_name: ORDINARY.user_mobile } })
    await app.open('/member/resetpwd/resetpwd')
    await settle(app)
    expect(app.text()).toContain('请设置登录密码')
    if (set) {
      await app.type('input[name=password]', 'first2025')
      await app.tap('.first-password__submit')
    } else await app.tap('.first-password__skip')
    await settle(app)
    expect(app.requests.all('Login', 'wxappresetPasswdNew')).toHaveLength(set ? 1 : 0)
    if (set) {
      expect(app.requests.last('Login', 'wxappresetPasswdNew')?.query).toMatchObject({ user_password: 'first2025', mobile: ORDINARY.user_mobile, k: signedIn.key, u: signedIn.u })
      expect(app.sandbox.state.users[ORDINARY.user_id].password_digest).toBe(passwordDigest('first2025'))
    }
    // The whole stack is compared, not just its end: the password screen is gone, so going back
    // can't reopen it.
    expect(app.stack()).toEqual(['pages/home/home_new'])
    expect(app.storage('key')).toBe(signedIn.key)
  })

  it('shows a refusal and stays', async () => {
    const app = await launchApp({ storage: { ...signedIn, user_name: ORDINARY.user_mobile } })
    await app.open('/member/resetpwd/resetpwd')
    await app.type('input[name=password]', '12')
    await app.tap('.first-password__submit')
    await settle(app)
    expect(app.toasts().at(-1)).toBe('密码长度应为6-20位')
    expect(app.top().route).toBe('member/resetpwd/resetpwd')
  })
})
