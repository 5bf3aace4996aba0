import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { NO_PROFILE, ORDINARY, settle } from './signInHarness'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const sessionOf = (user: { user_id: string }) => ({ key: (SANDBOX_TOKENS as Record<string, string>)[user.user_id], u: user.user_id })

async function openScreen(route: string, user: { user_id: string } = ORDINARY, options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const app = await launchApp({ storage: sessionOf(user), ...options })
  await app.open('/ucenter/index/index')
  await app.open(route)
  await settle(app)
  return app
}

describe('the account-information form', () => {
  it('sends the stored values with the session in the address, the token and the gender position', async () => {
    const app = await openScreen('/ucenter/user_info/user_info')
    expect(app.screen().querySelector('.user-info__mobile')).not.toBeNull()
    expect(app.screen().querySelector('.user-info__birthday')?.textContent).toBe('1992-05-18')
    await app.type('input[name=nickname]', '小雅')
    await app.tap('.user-info__save')
    await settle(app)
    const sent = app.requests.last('User', 'editUserInfo')!
    expect(sent.query).toMatchObject({ k: sessionOf(ORDINARY).key, u: ORDINARY.user_id })
    expect(sent.body).toMatchObject({ nickname: '小雅', user_gender: '0', address_area: '上海市 上海市 徐汇区', user_birth: '1992-05-18', user_mobile: ORDINARY.user_mobile })
    expect(sent.body._csrf_token_).toMatch(/^[0-9a-f]{32}$/)
    expect(app.toasts()).toContain('修改成功')
    expect(app.sandbox.state.users[ORDINARY.user_id].nick_name).toBe('小雅')
  })

  it('hides the e-mail and mobile rows of a profile without them and leaves a "null" birthday empty', async () => {
    const app = await openScreen('/ucenter/user_info/user_info', NO_PROFILE, {
      intercept: (req) => (req.url.includes('met=getUserInfo') ? json({ status: 200, msg: '', data: { user_name: 'x', user_birth: 'null', user_area: '  北京市 北京市 朝阳区  ', user_gender: '1' } }) : undefined),
    })
    expect(app.screen().querySelector('.user-info__email')).toBeNull()
    expect(app.screen().querySelector('.user-info__mobile')).toBeNull()
    expect(app.screen().querySelector('.user-info__birthday')?.textContent).toBe('')
    expect(app.screen().querySelector('.user-info__area')?.textContent).toBe('北京市 北京市 朝阳区')
    await app.tap('.user-info__save')
    await settle(app)
    const body = app.requests.last('User', 'editUserInfo')!.body
    expect(body).not.toHaveProperty('user_email')
    expect(body).not.toHaveProperty('user_mobile')
    expect(body.user_gender).toBe('1')
  })

  it('shows nothing on a refused save', async () => {
    const app = await openScreen('/ucenter/user_info/user_info', ORDINARY, { intercept: (req) => (req.url.includes('met=editUserInfo') ? json({ status: 250, msg: '失败', data: {} }) : undefined) })
    await app.tap('.user-info__save')
    await settle(app)
    expect(app.toasts()).not.toContain('修改成功')
  })
})

describe('the avatar screen', () => {
  it('uploads through the frame control, saves the picture with the session in the address and goes back', async () => {
    const app = await openScreen('/ucenter/user_img/user_img')
    const input = app.screen().querySelector<HTMLInputElement>('input[type=file]')!
    Object.defineProperty(input, 'files', { value: [new File([PNG], 'me.png', { type: 'image/png' })], configurable: true })
    input.dispatchEvent(new Event('change'))
    await settle(app)
    const shown = app.screen().querySelector<HTMLImageElement>('.user-img__avatar')!.src
    expect(shown).toContain('/data/upload/images/')
    await app.tap('.user-img__save')
    await settle(app)
    const sent = app.requests.last('User', 'editUserImg')!
    expect(sent.query).toMatchObject({ k: sessionOf(ORDINARY).key, u: ORDINARY.user_id })
    expect(sent.body.user_avatar).toBe(shown)
    expect(app.toasts()).toContain('修改成功')
    expect(app.top().route).toBe('ucenter/index/index')
    expect(app.screen().querySelector<HTMLImageElement>('.ucenter-home__avatar')?.src).toBe(shown)
  })

  it('refuses an avatar address that the user centre did not store', async () => {
    const app = await openScreen('/ucenter/user_img/user_img')
    ;(app.vm() as unknown as { avatar: string }).avatar = 'http://elsewhere.test/x.png'
    await app.tap('.user-img__save')
    await settle(app)
    expect(app.toasts()).not.toContain('修改成功')
    expect(app.top().route).toBe('ucenter/user_img/user_img')
  })
})

describe('the account-binding screen', () => {
  it('unbinds WeChat, says so and goes back after 2000 ms', async () => {
    const app = await openScreen('/ucenter/account_bind/account_bind')
    expect([...app.screen().querySelectorAll('.account-bind__action')].map((b) => b.textContent)).toEqual(['立即绑定', '立即解绑'])
    await app.tap('.account-bind__row--3 .account-bind__action')
    await settle(app)
    expect(app.requests.last('User', 'unbind')?.query.type).toBe('3')
    expect(app.toasts()).toContain('解绑成功')
    await app.advance(2000)
    await settle(app)
    expect(app.top().route).toBe('ucenter/index/index')
  })

  it('shows the failure of a 250 and stays', async () => {
    const app = await openScreen('/ucenter/account_bind/account_bind', ORDINARY, { intercept: (req) => (req.url.includes('met=unbind') ? json({ status: 250, msg: '', data: {} }) : undefined) })
    await app.tap('.account-bind__row--3 .account-bind__action')
    await settle(app)
    expect(app.toasts()).toContain('解绑失败')
    expect(app.toasts()).not.toContain('解绑成功')
    await app.advance(2000)
    expect(app.top().route).toBe('ucenter/account_bind/account_bind')
  })

  it.each([
    ['with a bound phone', 1, 1],
    ['without a bound phone', 0, 0],
  ])('binding QQ %s opens the binding page %d times', async (_case, mobileBind, times) => {
    const app = await openScreen('/ucenter/account_bind/account_bind', ORDINARY, {
      intercept: (req) => (req.url.includes('met=bindAccount') ? json({ status: 200, msg: '', data: { mobile_bind: mobileBind, qq_bind: 0, wx_bind: 0, qq_url: 'http://sandbox.test/ucenter/connect/qq' } }) : undefined),
    })
    const opened: unknown[] = []
    const original = globalThis.open
    globalThis.open = ((...args: unknown[]) => (opened.push(args), null)) as typeof open
    try {
      await app.tap('.account-bind__row--2 .account-bind__action')
      expect(opened).toHaveLength(times)
      expect(app.toasts()).toEqual([])
    } finally {
      globalThis.open = original
    }
  })
})
