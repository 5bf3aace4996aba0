/*
 * Follows registration from the login entry, through the choice between person and company, to the
 * page for a first password. In the personal flow the slider has to pass before a code can be
 * requested, and typing the code submits it without a further tap. The session keys are stored
 * only when the replies after that agree, so the failing cases check storage as well as the toast.
 * Sandbox state supplies the codes that a phone would receive.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { lookupSession } from '../../../../sandbox/session'
import { ORDINARY, passSlider, settle } from './signInHarness'

const NEW_MOBILE = '13900001111'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })

async function registrationScreen(options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const app = await launchApp(options)
  await app.open('/member/register_new/register_new')
  await settle(app)
  return app
}

/**
 * Enters the number, requests a code and reads it from the sandbox state. The result is empty when
 * none was issued, so tests of refused numbers can use it too. `passSlider` has to run first, or
 * the request is never sent.
 */
async function askCode(app: TestApp, mobile: string): Promise<string> {
  await app.type('input[name=telephone]', mobile)
  await app.tap('.register-new__submit')
  await settle(app)
  return app.sandbox.state.smsCodes[mobile]?.code ?? ''
}

/**
 * There is no button to press: the complete code triggers the registration, and settling waits for
 * the requests that follow.
 */
async function typeCode(app: TestApp, code: string): Promise<void> {
  await app.type('input[name=code]', code)
  await settle(app)
}

describe('the registration entry of the login screen', () => {
  it.each([
    [1, 'member/register_type/register_type'],
    [0, 'member/register_new/register_new'],
  ])('registerStatus %d opens %s', async (status, route) => {
    const app = await launchApp({ intercept: (req) => (req.url.includes('met=registerStatus') ? json({ status: 200, msg: '', data: { status } }) : undefined) })
    await app.open('/member/login/login')
    // Calls the handler on the view model directly, so the test covers the choice of route and not
    // the link on the login screen.
    await app.vm<{ register(): Promise<void> }>().register()
    await settle(app)
    expect(app.stack().slice(-2)).toEqual(['member/login/login', route])
  })
})

describe('the registration choice', () => {
  // The company tile is selected from the start, which is why touching nothing leads to the
  // company registration. The last row shows that a later tap replaces the earlier one.
  it.each([
    ['without touching a tile', [], 'member/register_company/register_company'],
    ['after the person tile', ['.register-type__tile--person'], 'member/register_new/register_new'],
    ['after person then company', ['.register-type__tile--person', '.register-type__tile--company'], 'member/register_company/register_company'],
  ])('"下一步" %s opens the matching registration', async (_case, taps, route) => {
    const app = await launchApp()
    await app.open('/member/register_type/register_type')
    for (const tile of taps) await app.tap(tile)
    expect(app.screen().querySelectorAll('.register-type__tile--active')).toHaveLength(1)
    await app.tap('.register-type__next')
    await settle(app)
    expect(app.stack().slice(-2)).toEqual(['member/register_type/register_type', route])
  })

  it('asks the agreements with an empty session and shows them sanitised until the close icon', async () => {
    const app = await launchApp({
      // The agreement text arrives as HTML and is shown as markup, so the reply includes a script
      // element and an inline handler that must be gone from the overlay while the paragraph
      // stays.
      intercept: (req) => (req.url.includes('met=protocol') ? json({ status: 200, msg: '', data: { reg_protocol: '<p>条款一</p><script>window.bad=1</script><img src=x onerror="alert(1)">', privacy_protocol: '<p>隐私</p>' } }) : undefined),
    })
    await app.open('/member/register_type/register_type')
    await settle(app)
    expect(app.requests.last('Login', 'protocol')?.query).toMatchObject({ k: '', u: '' })
    expect(app.text()).toContain('我已阅读并同意：《用户注册协议》与《用户隐私协议》')
    await app.tap('.agreement-line__reg')
    const overlay = app.screen().querySelector('.protocol-overlay')!
    expect(overlay.textContent).toContain('请您仔细阅读以下协议：')
    expect(overlay.textContent).toContain('条款一')
    expect(overlay.innerHTML).not.toContain('<script')
    expect(overlay.innerHTML).not.toContain('onerror')
    // A tap on the overlay itself must not close it; only the close icon does.
    await app.tap('.protocol-overlay')
    expect(app.screen().querySelector('.protocol-overlay')).not.toBeNull()
    await app.tap('.protocol-overlay__close')
    expect(app.screen().querySelector('.protocol-overlay')).toBeNull()
  })

  it('shows only the title and prompt when the agreements are refused', async () => {
    // The refused reply still carries a text, which must be ignored: the status decides, not the
    // presence of content.
    const app = await launchApp({ intercept: (req) => (req.url.includes('met=protocol') ? json({ status: 250, msg: '', data: { reg_protocol: '<p>不该显示</p>' } }) : undefined) })
    await app.open('/member/register_type/register_type')
    await settle(app)
    await app.tap('.agreement-line__privacy')
    // Compares the whole text, so any leaked agreement wording would fail it: title, close icon
    // and prompt are all that may appear.
    expect(app.screen().querySelector('.protocol-overlay')?.textContent).toBe('用户隐私协议×请您仔细阅读以下协议：')
  })
})

describe('personal registration by phone', () => {
  it('registers, opens the shop session, stores its first keys and goes on to the first password', async () => {
    // A stored referral code has to reach the request that opens the shop session, where it
    // appears as `rec`.
    const app = await registrationScreen({ storage: { rec: 'u10001s100c100' } })
    await passSlider(app)
    const code = await askCode(app, NEW_MOBILE)
    expect(app.text()).toContain(`请输入+86 ${NEW_MOBILE}收到的验证码`)
    await typeCode(app, code)
    expect(app.requests.last('Login', 'wxappnewReg')?.body).toMatchObject({ mobile: NEW_MOBILE, user_code: code })
    const opened = app.requests.last('Index', 'checkApp')!.query
    // An exact comparison, unlike the partial ones elsewhere: an extra or missing parameter fails.
    // The spelling of `user_moblie` is part of the request and must match.
    expect(opened).toEqual({ ctl: 'Index', met: 'checkApp', typ: 'json', user_name: NEW_MOBILE, user_moblie: NEW_MOBILE, rec: 'u10001s100c100' })
    const user = Object.values(app.sandbox.state.users).find((u) => u.user_mobile === NEW_MOBILE)!
    expect(app.storage('u')).toBe(user.user_id)
    // Looks the stored key up in the sandbox, which proves that it is a live session of this very
    // user and not just some text.
    expect(lookupSession(app.sandbox.state, String(app.storage('key')), user.user_id)).not.toBeNull()
    expect(app.storage('user_name')).toBe(NEW_MOBILE)
    expect(app.storageKeys()).not.toContain('imUserName')
    expect(app.toasts()).toContain('注册成功')
    expect(app.stack().slice(-2)).toEqual(['member/register_new/register_new', 'member/resetpwd/resetpwd'])
  })

  // The second value has eleven characters, the length of a real number, so a check of length
  // alone would let it through. The third is valid and fails only because the slider was skipped.
  it.each([
    ['a short number', '1390000', true, '请输入有效手机号'],
    ['a text', '1390000111a', true, '请输入有效手机号'],
    ['a valid number before the slider passed', NEW_MOBILE, false, '拖动滑块验证'],
  ])('sends nothing for %s and says what is missing', async (_case, mobile, passed, toast) => {
    const app = await registrationScreen()
    if (passed) await passSlider(app)
    await askCode(app, mobile)
    expect(app.requests.all('Login', 'wxappregCode')).toEqual([])
    expect(app.toasts().at(-1)).toBe(toast)
  })

  it('sends the empty referral code when none is stored, and counts down before a resend', async () => {
    const app = await registrationScreen()
    await passSlider(app)
    await askCode(app, NEW_MOBILE)
    const label = () => app.screen().querySelector('.register-new__resend')?.textContent
    // After 60 seconds the label still shows one second, and a tap in that state must not send
    // another request. One more second brings the button back.
    await app.advance(60_000)
    expect(label()).toBe('1s后重新发送')
    await app.tap('.register-new__resend')
    expect(app.requests.all('Login', 'wxappregCode')).toHaveLength(1)
    await app.advance(1000)
    expect(label()).toBe('获取短信验证码')
    // Drops the first code so that the one typed below can only come from the second request.
    delete app.sandbox.state.smsCodes[NEW_MOBILE]
    await app.tap('.register-new__resend')
    await settle(app)
    expect(app.requests.all('Login', 'wxappregCode')).toHaveLength(2)
    await typeCode(app, app.sandbox.state.smsCodes[NEW_MOBILE].code)
    // Without a stored referral code the parameter is still sent, as an empty string.
    expect(app.requests.last('Index', 'checkApp')?.query.rec).toBe('')
  })

  it('shows the refusal of a known number and stays on the phone step', async () => {
    const app = await registrationScreen()
    await passSlider(app)
    await askCode(app, ORDINARY.user_mobile)
    expect(app.toasts().at(-1)).toBe('该手机号已注册')
    expect(app.screen().querySelector('.register-new__phone')).not.toBeNull()
  })

  it('keeps the code step after a wrong code, without a session', async () => {
    const app = await registrationScreen()
    await passSlider(app)
    const code = await askCode(app, NEW_MOBILE)
    // Picks a code that is certain to be wrong: '111111' normally, or '222222' should the issued
    // one happen to be '111111'.
    await typeCode(app, code === '111111' ? '222222' : '111111')
    expect(app.toasts().at(-1)).toBe('验证码错误')
    expect(app.storageKeys()).not.toContain('key')
    expect(app.top().route).toBe('member/register_new/register_new')
  })

  // The reply is nested three deep, with 200 on the outside and again on the inside, plus
  // usable-looking keys. The middle status decides: 250 or none at all must keep those keys out of
  // storage.
  it.each([
    ['a nested status other than 200', { status: 250, msg: '', data: { status: 200, data: { k: 'x', u: '1', user_name: 'x' } } }],
    ['no nested status at all', { msg: '', data: { status: 200, data: { k: 'x', u: '1', user_name: 'x' } } }],
  ])('stores nothing when the record reply has %s', async (_case, data) => {
    const app = await registrationScreen({
      intercept: (req) => (req.url.includes('met=wxappcheckApp') ? json({ status: 200, msg: '用户状态异常', data }) : undefined),
    })
    await passSlider(app)
    await typeCode(app, await askCode(app, NEW_MOBILE))
    // The middle `msg` is empty or absent from the text shown, so the toast takes the outer
    // message.
    expect(app.toasts().at(-1)).toBe('用户状态异常')
    expect(app.storageKeys()).not.toContain('key')
  })

  it('opens no shop session for a registered account by its name and number alone', async () => {
    const app = await launchApp()
    // Asks the sandbox directly, without the screen. A name and phone number are not proof of
    // ownership, so an existing account is answered with 250 instead of a session.
    const reply = await app.sandbox.handle(new Request(`http://sandbox.test/shop/index.php?ctl=Index&met=checkApp&typ=json&user_name=${ORDINARY.user_name}&user_moblie=${ORDINARY.user_mobile}&rec=`))
    expect((await reply.json()).status).toBe(250)
  })

  it('stores nothing when the record reply has a nested status other than 200', async () => {
    const app = await registrationScreen({
      // The same nested refusal, followed further: besides leaving storage empty, it must show no
      // success toast and must not move on to the password page.
      intercept: (req) => (req.url.includes('met=wxappcheckApp') ? json({ status: 200, msg: '用户状态异常', data: { status: 250, msg: '', data: { status: 200, data: { k: 'x', u: '1', user_name: 'x' } } } }) : undefined),
    })
    await passSlider(app)
    await typeCode(app, await askCode(app, NEW_MOBILE))
    expect(app.toasts().at(-1)).toBe('用户状态异常')
    expect(app.toasts()).not.toContain('注册成功')
    expect(app.storageKeys()).not.toContain('key')
    expect(app.top().route).toBe('member/register_new/register_new')
  })

  it('reports a lost registration request', async () => {
    // A rejected promise is how `fetch` reports a lost connection, as opposed to a reply that
    // refuses; it gets its own wording.
    const app = await registrationScreen({ intercept: (req) => (req.url.includes('met=wxappnewReg') ? Promise.reject(new TypeError('offline')) : undefined) })
    await passSlider(app)
    await typeCode(app, await askCode(app, NEW_MOBILE))
    expect(app.toasts().at(-1)).toBe('请求失败，请重试')
  })
})
