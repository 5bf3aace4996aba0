/*
 * Exercises the screen that changes the payment password, from the local checks and the code
 * countdown to the saved digest in the sandbox. `open` starts a logged-in app on the screen, and
 * `fill` types the three fields and submits. A successful save needs the send button tapped first,
 * because the valid code is read from the sandbox after it was sent. Fake time moves the countdown
 * and the return to the previous page.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { passwordDigest } from '../../../sandbox/session'
import { passwordRefusal } from '../passwordRules'
import '../screens/PaymentPwd.vue'

const PAGE = '/member/payment_pwd/payment_pwd'
const USER = '10001'
const MOBILE = '13812340001'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')

async function open(intercept?: (req: Request) => Response | Promise<Response> | undefined) {
  const app = await launchApp({ storage: { key: SANDBOX_TOKENS[USER], u: USER }, intercept })
  // Another page is opened first so that the return after saving has somewhere to go; the save
  // test checks for exactly this route.
  await app.open('/pages/set/changeAddress/changeAddress')
  await app.open(PAGE)
  await app.flush()
  return app
}

/**
 * `repeat` defaults to the password, so a test passes it only when the two should differ.
 */
async function fill(app: TestApp, code: string, password: string, repeat = password) {
  await app.type('.payment-pwd__code', code)
  await app.type('.payment-pwd__password', password)
  await app.type('.payment-pwd__repeat', repeat)
  await app.tap('.payment-pwd__submit')
  await app.flush()
}

const label = (app: TestApp) => app.screen().querySelector('.payment-pwd__send')!.textContent

describe('the payment password', () => {
  // 6 and 20 are the ends of the accepted range, and null means no refusal. The single-letter
  // texts make it plain which check fired if one does.
  it.each([6, 20])('lets a password of %d characters pass its checks', (n) => {
    const t = { VerificationError: 'v', TheEmpty2: 'e', TheCharacters: 'c', TheThem: 't' }
    expect(passwordRefusal('123456', 'p'.repeat(n), 'p'.repeat(n), t)).toBeNull()
  })

  // Codes of 5 and 7 characters fail, as do passwords of 5 and 21. An empty password gets its own
  // message, not the length one, so that check has to come first.
  it.each([
    ['12345', '123456', '123456', '验证码错误'],
    ['1234567', '123456', '123456', '验证码错误'],
    ['123456', '', '', '密码不能为空'],
    ['123456', '12345', '12345', '密码中必须包含6-20个字符'],
    ['123456', 'a'.repeat(21), 'a'.repeat(21), '密码中必须包含6-20个字符'],
    ['123456', '123456', '123457', '两次密码不一致，请重新输入'],
  ])('refuses code %j, password %j, repeat %j', async (code, password, repeat, toast) => {
    const app = await open()
    await fill(app, code, password, repeat)
    expect(app.toasts().at(-1)).toBe(toast)
    expect(app.requests.last('Info', 'editAllInfo')).toBeUndefined()
  })

  it('counts 60 down to 1 after the send, refuses taps meanwhile, and is ready again at 60 s', async () => {
    const app = await open()
    expect(app.text()).toContain(MOBILE)
    await app.tap('.payment-pwd__send')
    expect(app.requests.last('Info', 'getYzm')!.query).toMatchObject({ type: 'mobile', wxapp: 'wxapp', val: MOBILE, k: SANDBOX_TOKENS[USER], u: USER })
    expect(label(app)).toBe('60s后重新发送')
    await app.advance(1000)
    expect(label(app)).toBe('59s后重新发送')
    await app.tap('.payment-pwd__send')
    expect(app.requests.all('Info', 'getYzm')).toHaveLength(1)
    // The steps add up to 60 s: 1 s shows 59, another 58 s shows 1, and the last second restores
    // the button. The extra second afterwards catches a timer that keeps running below zero.
    await app.advance(58_000)
    expect(label(app)).toBe('1s后重新发送')
    await app.advance(1000)
    expect(label(app)).toBe('获取验证码')
    await app.advance(1000)
    expect(label(app)).toBe('获取验证码')
  })

  it('makes the button ready again after a refused send, and sends nothing before the mobile is known', async () => {
    const app = await open((req) => (met(req) === 'getYzm' ? json({ status: 250, msg: '发送过于频繁', data: {} }) : undefined))
    await app.tap('.payment-pwd__send')
    expect(app.toasts().at(-1)).toBe('发送过于频繁')
    await app.tap('.payment-pwd__send')
    // Two requests without any time passing show that a refusal cancels the countdown; otherwise
    // the second tap would have been ignored.
    expect(app.requests.all('Info', 'getYzm')).toHaveLength(2)

    // Refusing `passwd` leaves the screen without a mobile number, so the tap must end in a toast
    // and send nothing.
    const unknown = await open((req) => (met(req) === 'passwd' ? json({ status: 250, msg: '', data: {} }) : undefined))
    expect(unknown.text()).toContain('+86')
    await unknown.tap('.payment-pwd__send')
    expect(unknown.toasts().at(-1)).toBe('数据加载失败')
    expect(unknown.requests.last('Info', 'getYzm')).toBeUndefined()
  })

  it('saves with the code sent to the bound mobile and goes back 2000 ms later', async () => {
    const app = await open()
    await app.tap('.payment-pwd__send')
    const code = app.sandbox.state.smsCodes[MOBILE].code
    await fill(app, code, 'qilan8888')
    expect(app.toasts().at(-1)).toBe('修改成功')
    // Comparing digests confirms that the new password reached the account, which the success
    // toast alone would not prove.
    expect(app.sandbox.state.payAccounts[USER].pay_password_digest).toBe(passwordDigest('qilan8888'))
    await app.advance(1999)
    expect(app.top().route).toBe('member/payment_pwd/payment_pwd')
    await app.advance(1)
    await settled()
    expect(app.top().route).toBe('pages/set/changeAddress/changeAddress')
  })

  it('the pay centre refuses a number that is not the bound mobile and a wrong code', async () => {
    const app = await open()
    await app.tap('.payment-pwd__send')
    // The made-up code has six characters and so passes the local check, leaving the refusal to
    // the server. The second attempt repeats it with another mobile and gets the mobile message,
    // so the number is checked before the code.
    await fill(app, '000000', 'qilan8888')
    expect(app.toasts().at(-1)).toBe('验证码错误')
    app.vm().mobile = '13900000000'
    await fill(app, '000000', 'qilan8888')
    expect(app.toasts().at(-1)).toBe('手机号码与绑定手机不一致')
  })
})
