/*
 * Drives company registration through the launched app: one screen takes the name, tax number and
 * licence picture, the next takes the phone, SMS code and password, and a closing screen follows.
 * companyStep and phoneStep fill the two forms and must run in that order, because the second is
 * reached from the first. Outcomes are read from the app's stack, toasts, storage and recorded
 * requests, and from the sandbox state, which also supplies the SMS code. One group posts straight
 * to the sandbox, so the server's checks are seen apart from the form's.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { settle } from './signInHarness'
import { pickPicture } from './photoHarness'
import { companyApplications } from '../../../../sandbox/fixtures/companies'

const MOBILE = '13900002222'
const EIN = '91310000MA1FL0001X'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })

async function chooseLicence(app: TestApp): Promise<void> {
  await app.tap('.register-company__box')
  await pickPicture(app, 'licence.png')
}

/**
 * Defaults come in through ??, so { name: '' } really types an empty name, while an omitted name
 * gives a valid one. The picture is skipped only when licence is exactly false. Nothing is
 * asserted here, so callers must check whether the app moved on to the phone screen.
 */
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
  // Read after settle, because the sandbox holds a code for this number once the request has been
  // answered. A code passed by the caller wins over the issued one.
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
    // The submission carries the licence as a web address; the picture itself went up during the
    // company step.
    expect(sent?.operate_license).toMatch(/^http/)
    expect(app.sandbox.state.companyApplications.at(-1)).toMatchObject({ state: '0', company_name: '栖木家居有限公司', ein: EIN, user_phone: MOBILE })
    // The stack holds a single screen, so going back cannot return to the submitted form.
    expect(app.stack()).toEqual(['member/register_complete/register_complete'])
    expect(app.text()).toContain('您的信息已成功提交，待后台审核！')
    expect(app.storageKeys()).not.toContain('key')
    await app.tap('.register-complete__home')
    await settle(app)
    expect(app.stack()).toEqual(['pages/home/home_new'])
  })

  // Sixteen ones fall two short of the 18 characters in EIN. Lower-casing EIN keeps its length, so
  // that row is refused for letter case alone.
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

  // Each password row breaks one part of the rule: 'muyangmu' has eight characters but no digit,
  // 'muyang1' has both kinds but only seven characters. Their undefined code makes phoneStep type
  // the issued one, so the password is what stops them.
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

  it.each([
    [200, '提交成功', 'member/register_complete/register_complete'],
    [250, '该公司已申请', 'member/register_phone/register_phone'],
    [500, '服务繁忙', 'member/register_phone/register_phone'],
    [201, '', 'member/register_phone/register_phone'],
  ])('a submission answered %d ends on %s', async (status, msg, route) => {
    const app = await launchApp({ intercept: (req) => (req.url.includes('met=companyRegister') ? json({ status, msg, data: {} }) : undefined) })
    await companyStep(app)
    await phoneStep(app, 'muyang2025')
    expect(app.top().route).toBe(route)
    // The 201 row has an empty msg, so the general network message is expected. It also shows that
    // 201 does not count as success on this road.
    if (status !== 200) expect(app.toasts().at(-1)).toBe(msg || '网络错误,请稍后再试!')
  })

  it('submits once on a double tap', async () => {
    const app = await launchApp()
    await companyStep(app)
    await app.type('input[name=com_mobile]', MOBILE)
    await app.tap('.register-phone__code')
    await settle(app)
    await app.type('input[name=sms_code]', app.sandbox.state.smsCodes[MOBILE].code)
    await app.type('input[name=password]', 'muyang2025')
    const submit = app.screen().querySelector<HTMLButtonElement>('.register-phone__submit')!
    // Two direct clicks with no await between them, so the second lands before the first
    // submission can have been answered.
    submit.click()
    submit.click()
    await settle(app)
    expect(app.requests.all('Login', 'companyRegister')).toHaveLength(1)
  })

  it.each([
    ['the tax number of a company already filed', { ein: companyApplications[0].ein }, '该企业已提交注册申请，请勿重复提交'],
    ['a password outside the rule', { password: 'abcdefgh' }, '请输入8-20位字母和数字组合的密码'],
  ])('the user centre refuses %s', async (_case, fields: { ein?: string; password?: string }, message) => {
    const app = await launchApp()
    // Asking for a code first creates the smsCodes entry read below; without it, reading .code
    // would throw.
    await app.sandbox.handle(new Request(`http://sandbox.test/ucenter/index.php?ctl=Login&met=wxappregCode&typ=json&mobile=${MOBILE}`))
    const body = new URLSearchParams({
      company_name: '栖木家居有限公司', operate_license: 'http://sandbox.test/shop/image/a.png', ein: fields.ein ?? EIN,
      sms_verify_code: app.sandbox.state.smsCodes[MOBILE].code, user_phone: MOBILE, user_pwd: fields.password ?? 'muyang2025',
    })
    const reply = await app.sandbox.handle(new Request('http://sandbox.test/ucenter/index.php?ctl=Login&met=companyRegister&typ=json', { method: 'POST', body }))
    expect(await reply.json()).toMatchObject({ status: 250, msg: message })
    // The list still holds just the fixture's company, so a refused submission was not filed.
    expect(app.sandbox.state.companyApplications.map((a) => a.ein)).toEqual([companyApplications[0].ein])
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
    // This number is as long as MOBILE and differs from it only in the second digit, so length is
    // not what gets it refused.
    await app.type('input[name=com_mobile]', '12900002222')
    await app.tap('.register-phone__code')
    expect(app.toasts().at(-1)).toBe('请输入有效的手机号码')
    expect(app.requests.all('Login', 'wxappregCode')).toEqual([])
  })
})
