import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { NO_PROFILE, ORDINARY, settle } from './signInHarness'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'

const SCREEN = '/pages/realAuthentication/realAuthentication'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const sessionOf = (user: { user_id: string }) => ({ key: (SANDBOX_TOKENS as Record<string, string>)[user.user_id], u: user.user_id })

async function identityScreen(user: { user_id: string }, options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const app = await launchApp({ storage: sessionOf(user), ...options })
  await app.open(SCREEN)
  await settle(app)
  return app
}

async function uploadSide(app: TestApp, side: 'front' | 'back', name = `${side}.png`): Promise<void> {
  await app.tap(`.real-auth__tile--${side}`)
  const input = app.screen().querySelector<HTMLInputElement>('.real-auth__sources input[type=file]')!
  Object.defineProperty(input, 'files', { value: [new File([PNG], name, { type: 'image/png' })], configurable: true })
  input.dispatchEvent(new Event('change'))
  await settle(app)
}

const value = (app: TestApp, name: string) => app.screen().querySelector<HTMLInputElement>(`[name=${name}]`)!.value

describe('identity verification', () => {
  it('shows the filed papers of a verified user, who may file again', async () => {
    const app = await identityScreen(ORDINARY)
    expect(app.requests.last('Api_User_Info', 'selectuser')?.query).toMatchObject({ k: sessionOf(ORDINARY).key, user_id: ORDINARY.user_id })
    expect(value(app, 'realname')).toBe('李小雅')
    expect(value(app, 'idType')).toBe('1')
    expect(app.screen().querySelectorAll('.real-auth__tile img')).toHaveLength(2)
    expect(app.screen().querySelector<HTMLInputElement>('[name=password]')!.type).toBe('password')
  })

  it('files new papers: photos first, then the details, then home', async () => {
    const app = await identityScreen(NO_PROFILE)
    await app.type('[name=realname]', '齐岚')
    await app.type('[name=number]', '110101199001011234')
    await uploadSide(app, 'front')
    expect(app.screen().querySelector('.real-auth__mask')).toBeNull()
    await uploadSide(app, 'back')
    await app.tap('.real-auth__confirm')
    await settle(app)
    const filed = app.requests.last('Api_User_Info', 'authentication')!
    expect(filed.query).toMatchObject({ ua: 'wap', k: sessionOf(NO_PROFILE).key, user_id: NO_PROFILE.user_id })
    expect(filed.query.FilePaths).toContain('/data/upload/images/')
    const written = app.requests.last('Api_User_Info', 'selectuser')!
    expect(written.query).toMatchObject({ ua: 'wap', name: '齐岚', number: '110101199001011234', cerid: '', type: '1' })
    expect(app.toasts()).toContain('信息已提交')
    expect(app.sandbox.state.users[NO_PROFILE.user_id].user_identity_statu).toBe(1)
    expect(app.top().route).toBe('pages/home/home_new')
  })

  it.each([
    ['no name', {}, '真实姓名不能为空'],
    ['no number', { realname: '齐岚' }, '证件号码不能为空'],
    ['no portrait side', { realname: '齐岚', number: '110101199001011234' }, '身份证正面图片不能为空'],
    ['no emblem side', { realname: '齐岚', number: '110101199001011234', front: true }, '身份证背面图片不能为空'],
  ])('sends nothing with %s', async (_case, fields: { realname?: string; number?: string; front?: boolean }, message) => {
    const app = await identityScreen(NO_PROFILE)
    if (fields.realname) await app.type('[name=realname]', fields.realname)
    if (fields.number) await app.type('[name=number]', fields.number)
    if (fields.front) await uploadSide(app, 'front')
    await app.tap('.real-auth__confirm')
    await settle(app)
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.requests.all('Api_User_Info', 'authentication')).toEqual([])
  })

  it('takes over no photo when the record holds only one', async () => {
    const app = await identityScreen(NO_PROFILE, {
      intercept: (req) => (req.url.includes('met=selectuser') ? json({ status: 200, msg: '', data: { user_realname: 'x', user_identity_font_logo: 'http://sandbox.test/shop/image/a.png', user_identity_face_logo: '' } }) : undefined),
    })
    expect(app.screen().querySelectorAll('.real-auth__tile img')).toHaveLength(0)
  })

  it('stops silently when the photos are not taken', async () => {
    const app = await identityScreen(ORDINARY, { intercept: (req) => (req.url.includes('met=authentication') ? json({ status: 200, msg: '', data: { status: 250, msg: '' } }) : undefined) })
    await app.tap('.real-auth__confirm')
    await settle(app)
    expect(app.requests.all('Api_User_Info', 'selectuser')).toHaveLength(1)
    expect(app.toasts()).toEqual([])
  })

  it('reports a refused write instead of the success text', async () => {
    const app = await identityScreen(ORDINARY)
    await app.type('[name=number]', '12')
    await app.tap('.real-auth__confirm')
    await settle(app)
    expect(app.toasts().at(-1)).toBe('证件号码格式不正确')
    expect(app.toasts()).not.toContain('信息已提交')
    expect(app.top().route).toBe('pages/realAuthentication/realAuthentication')
  })

  it('replaces the photo of a side on a second upload', async () => {
    const app = await identityScreen(ORDINARY)
    const before = app.screen().querySelector<HTMLImageElement>('.real-auth__tile--front img')!.src
    await uploadSide(app, 'front', 'again.png')
    const after = app.screen().querySelector<HTMLImageElement>('.real-auth__tile--front img')!.src
    expect(after).not.toBe(before)
    expect(after).toContain('/data/upload/images/')
  })

  it('refuses the papers of a session that does not hold together', async () => {
    const app = await launchApp({ storage: { key: sessionOf(ORDINARY).key, u: NO_PROFILE.user_id } })
    await app.open(SCREEN)
    await settle(app)
    expect(value(app, 'realname')).toBe('')
  })
})
