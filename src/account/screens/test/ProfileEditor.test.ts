import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { ORDINARY, NO_PROFILE, settle } from './signInHarness'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'

const EDITOR = '/ucenter/editing-info/editing-info'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const sessionOf = (user: { user_id: string }) => ({ key: (SANDBOX_TOKENS as Record<string, string>)[user.user_id], u: user.user_id })

async function editor(user: { user_id: string } = ORDINARY, options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const app = await launchApp({ storage: sessionOf(user), ...options })
  await app.open(EDITOR)
  await settle(app)
  return app
}

const field = (app: TestApp, name: string) => app.screen().querySelector<HTMLInputElement>(`input[name=${name}]`)!

async function tab(app: TestApp, label: string): Promise<void> {
  await app.tap({ text: label })
}

describe('the profile editor: account information', () => {
  it('shows the stored values as placeholders and saves what was typed, then opens the me tab', async () => {
    const app = await editor()
    expect(app.text()).toContain(ORDINARY.user_name)
    expect(field(app, 'nickname').placeholder).toBe(ORDINARY.nick_name)
    expect(field(app, 'truename').placeholder).toBe('李小雅')
    expect(field(app, 'birthday').placeholder).toBe('1992-05-18')
    expect(field(app, 'area').placeholder).toBe('上海市')
    expect(field(app, 'nickname').maxLength).toBe(6)
    expect(field(app, 'truename').maxLength).toBe(4)
    await app.type('input[name=qq]', '99887766')
    await app.tap('.editing-info__save-info')
    await settle(app)
    const sent = app.requests.last('User', 'editUserInfo')?.body
    expect(sent).toMatchObject({ k: sessionOf(ORDINARY).key, u: ORDINARY.user_id, nickname: '', user_truename: '', user_gender: '0', user_birth: '', address_area: '', user_qq: '99887766' })
    expect(sent?._csrf_token_).toMatch(/^[0-9a-f]{32}$/)
    expect(app.toasts()).toContain('修改成功')
    expect(app.sandbox.state.ucenterExtras[ORDINARY.user_id].user_qq).toBe('99887766')
    expect(app.top().route).toBe('pages/member/member_new')
  })

  it('sends the picked gender, and shows the placeholders of an empty profile', async () => {
    const app = await editor(NO_PROFILE)
    expect(field(app, 'nickname').placeholder).toBe('请输入昵称')
    expect(field(app, 'birthday').placeholder).toBe('请选择生日')
    expect(field(app, 'area').placeholder).toBe('请选择所在地区')
    await app.tap({ text: '男' })
    await app.tap('.editing-info__save-info')
    await settle(app)
    expect(app.requests.last('User', 'editUserInfo')?.body.user_gender).toBe('1')
  })

  it('stays silently on a refused save', async () => {
    const app = await editor(ORDINARY, { intercept: (req) => (req.url.includes('met=editUserInfo') ? json({ status: 250, msg: '保存失败', data: {} }) : undefined) })
    await app.tap('.editing-info__save-info')
    await settle(app)
    expect(app.toasts()).not.toContain('修改成功')
    expect(app.top().route).toBe('ucenter/editing-info/editing-info')
  })
})

describe('the profile editor: avatar', () => {
  it('uploads the chosen picture, closes the panel and saves it as the avatar', async () => {
    const app = await editor()
    await tab(app, '头像照片')
    await app.tap('.editing-info__preview')
    expect(app.text()).toContain('相册')
    const input = app.screen().querySelector<HTMLInputElement>('.editing-info__sources input[type=file]')!
    Object.defineProperty(input, 'files', { value: [new File([PNG], 'me.png', { type: 'image/png' })], configurable: true })
    input.dispatchEvent(new Event('change'))
    await settle(app)
    expect(app.requests.last('Upload', 'uploadImage')?.base).toBe('ucenter')
    expect(app.screen().querySelector('.editing-info__mask')).toBeNull()
    const shown = app.screen().querySelector<HTMLImageElement>('.editing-info__avatar-img')!.src
    expect(shown).toContain('/data/upload/images/')
    await app.tap('.editing-info__save-avatar')
    await settle(app)
    expect(app.requests.last('User', 'editUserImg')?.body.user_avatar).toBe(shown)
    expect(app.toasts()).toContain('修改成功')
    await app.advance(1500)
    await settle(app)
    expect(app.top().route).toBe('pages/member/member_new')
  })
})

describe('the profile editor: security and bindings', () => {
  it.each([
    [0, '低', '0%'],
    [1, '中', '50%'],
    [2, '高', '100%'],
  ])('level %d shows %s', async (level, text, width) => {
    const app = await editor(ORDINARY, {
      intercept: (req) => (req.url.includes('met=security') ? json({ status: 200, msg: '', data: { user_level_id: level, user_identity_statu: '2', user_pay_passwd: 0, user_mobile_verify: 1 } }) : undefined),
    })
    await tab(app, '账户安全')
    expect(app.text()).toContain(`安全等级：${text}`)
    expect(app.screen().querySelector<HTMLElement>('.van-progress__portion')?.style.width).toBe(width)
    expect([...app.screen().querySelectorAll('.editing-info__safety .editing-info__state')].map((e) => e.textContent)).toEqual(['已认证', '未设置', '已绑定'])
  })

  it('opens the identity and payment-password screens', async () => {
    const app = await editor()
    await tab(app, '账户安全')
    await app.tap({ text: '立即认证' })
    await settle(app)
    expect(app.top().route).toBe('pages/realAuthentication/realAuthentication')
    await app.back()
    await settle(app)
    await app.tap({ text: '修改支付密码' })
    await settle(app)
    expect(app.top().route).toBe('member/payment_pwd/payment_pwd')
  })

  it('unbinds WeChat and goes back', async () => {
    const app = await launchApp({ storage: sessionOf(ORDINARY) })
    await app.open('/ucenter/index/index')
    await app.open(EDITOR)
    await settle(app)
    await tab(app, '账号绑定')
    expect([...app.screen().querySelectorAll('.editing-info__binding .editing-info__state')].map((e) => e.textContent)).toEqual(['未绑定', '已绑定'])
    await app.tap('.editing-info__binding--wx .editing-info__action')
    await settle(app)
    expect(app.requests.last('User', 'unbind')?.query.type).toBe('3')
    expect(app.toasts()).toContain('解绑成功')
    expect(app.sandbox.state.ucenterExtras[ORDINARY.user_id].wx_bind).toBe(0)
    await app.advance(2000)
    await settle(app)
    expect(app.top().route).toBe('ucenter/index/index')
  })

  it('does nothing on "立即绑定" without a bound mobile number', async () => {
    const app = await editor(ORDINARY, { intercept: (req) => (req.url.includes('met=bindAccount') ? json({ status: 200, msg: '', data: { mobile_bind: 0, qq_bind: 0, wx_bind: 0, qq_url: 'http://x/qq' } }) : undefined) })
    const opened: unknown[] = []
    const original = globalThis.open
    globalThis.open = ((...args: unknown[]) => (opened.push(args), null)) as typeof open
    try {
      await tab(app, '账号绑定')
      await app.tap('.editing-info__binding--qq .editing-info__action')
      expect(opened).toEqual([])
    } finally {
      globalThis.open = original
    }
  })
})

describe('the profile editor: password change', () => {
  it('changes the password of the own number and stacks a new editor', async () => {
    const app = await editor()
    await tab(app, '修改密码')
    const number = app.screen().querySelector<HTMLInputElement>('.editing-info__password input[name=telephone]')!
    expect(number.value).toBe(ORDINARY.user_mobile)
    expect(number.readOnly).toBe(true)
    await app.tap('.reset-steps__next')
    await settle(app)
    await app.type('.editing-info__password input[name=code]', app.sandbox.state.smsCodes[ORDINARY.user_mobile].code)
    await settle(app)
    await app.type('.editing-info__password input[name=password]', 'xiaoya2026')
    await app.tap('.reset-steps__submit')
    await settle(app)
    expect(app.requests.last('Login', 'wxappresetPasswdNew')?.query).toMatchObject({ mobile: ORDINARY.user_mobile, user_password: 'xiaoya2026' })
    await app.advance(2000)
    await settle(app)
    expect(app.stack().slice(-2)).toEqual(['ucenter/editing-info/editing-info', 'ucenter/editing-info/editing-info'])
  })
})
