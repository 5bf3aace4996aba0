import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { settle } from './signInHarness'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
const MOBILE = '13900002222'
const EIN = '91310000MA1FL0001X'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })

async function chooseLicence(app: TestApp): Promise<void> {
  const input = app.screen().querySelector<HTMLInputElement>('input[type=file]')!
  Object.defineProperty(input, 'files', { value: [new File([PNG], 'licence.png', { type: 'image/png' })], configurable: true })
  input.dispatchEvent(new Event('change'))
  await settle(app)
}

async function companyStep(app: TestApp, fields: { name?: string; ein?: string; licence?: boolean } = {}): Promise<void> {
  await app.open('/member/register_company/register_company')
  await app.type('input[name=company_name]', fields.name ?? '栖木家居有限公司')
  await app.type('input[name=ein]', fields.ein ?? EIN)
  if (fields.licence !== false) await chooseLicence(app)
  await app.tap('.register-company__next')
  await settle(app)
}

async function phoneStep(app: TestApp, password: string, code?: string): Promise<void> {
  await app.type('input[name=com_mobile]', MOBILE)
  await app.tap('.register-phone__code')
  await settle(app)
  await app.type('input[name=sms_code]', code ?? app.sandbox.state.smsCodes[MOBILE]?.code ?? '')
  await app.type('input[name=password]', password)
  await app.tap('.register-phone__submit')
  await settle(app)
}

describe('company registration', () => {
  it('files the company, its licence, the phone and password, and ends on the closing screen without a session', async () => {
    const app = await launchApp()
    await companyStep(app)
    const licence = app.requests.last('Upload', 'uploadImage')
    expect(licence?.base).toBe('shop')
    expect(app.top().route).toBe('member/register_phone/register_phone')
    expect(app.screen().querySelector<HTMLInputElement>('input[name=password]')?.placeholder).toBe('8-20位字母和数字组合')
    await phoneStep(app, 'muyang2025')
    const sent = app.requests.last('Login', 'companyRegister')?.body
    expect(sent).toMatchObject({ company_name: '栖木家居有限公司', ein: EIN, user_phone: MOBILE, user_pwd: 'muyang2025' })
    expect(sent?.operate_license).toMatch(/^http/)
    expect(app.sandbox.state.companyApplications).toHaveLength(1)
    expect(app.stack()).toEqual(['member/register_complete/register_complete'])
    expect(app.text()).toContain('您的信息已成功提交，待后台审核！')
    expect(app.storageKeys()).not.toContain('key')
    await app.tap('.register-complete__home')
    await settle(app)
    expect(app.stack()).toEqual(['pages/home/home_new'])
  })

  it.each([
    ['no name', { name: '' }, '公司名不能为空'],
    ['a 16-character tax number', { ein: '1'.repeat(16) }, '请填入正确的税号！'],
    ['a lower-case tax number', { ein: EIN.toLowerCase() }, '请填入正确的税号！'],
    ['no licence', { licence: false }, '营业执照不能为空'],
  ])('stays on the company step with %s', async (_case, fields, message) => {
    const app = await launchApp()
    await companyStep(app, fields)
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.top().route).toBe('member/register_company/register_company')
  })

  it.each([
    ['a five-digit code', 'muyang2025', '12345', '请输入验证码'],
    ['a code with a letter', 'muyang2025', '12345a', '请输入验证码'],
    ['letters alone', 'muyangmu', undefined, '8-20位字母和数字组合的密码'],
    ['seven characters', 'muyang1', undefined, '8-20位字母和数字组合的密码'],
  ])('sends nothing with %s', async (_case, password, code, message) => {
    const app = await launchApp()
    await companyStep(app)
    await phoneStep(app, password, code)
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.requests.all('Login', 'companyRegister')).toEqual([])
  })

  it('shows a 250 refusal and stays; another status leads on like a success', async () => {
    let status = 250
    const app = await launchApp({ intercept: (req) => (req.url.includes('met=companyRegister') ? json({ status, msg: '该公司已申请', data: {} }) : undefined) })
    await companyStep(app)
    await phoneStep(app, 'muyang2025')
    expect(app.toasts().at(-1)).toBe('该公司已申请')
    expect(app.top().route).toBe('member/register_phone/register_phone')
    status = 201
    await app.tap('.register-phone__submit')
    await settle(app)
    expect(app.stack()).toEqual(['member/register_complete/register_complete'])
  })

  it('goes back to the company step with its fields as they were', async () => {
    const app = await launchApp()
    await companyStep(app)
    await app.back()
    await settle(app)
    expect(app.screen().querySelector<HTMLInputElement>('input[name=ein]')?.value).toBe(EIN)
    expect(app.screen().querySelector('.register-company__photo')).not.toBeNull()
  })

  it('refuses a number outside the stricter form before asking a code', async () => {
    const app = await launchApp()
    await companyStep(app)
    await app.type('input[name=com_mobile]', '12900002222')
    await app.tap('.register-phone__code')
    expect(app.toasts().at(-1)).toBe('请输入有效的手机号码')
    expect(app.requests.all('Login', 'wxappregCode')).toEqual([])
  })
})
