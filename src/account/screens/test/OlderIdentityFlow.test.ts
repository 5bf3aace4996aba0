import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { NO_PROFILE, ORDINARY, settle } from './signInHarness'
import { SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'

const STATUS = '/member/certification/certification'
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const sessionOf = (user: { user_id: string }) => ({ key: (SANDBOX_TOKENS as Record<string, string>)[user.user_id], u: user.user_id })

async function statusPage(user: { user_id: string }, options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const app = await launchApp({ storage: sessionOf(user), ...options })
  await app.open(STATUS)
  await settle(app)
  return app
}

const written = (app: TestApp) => app.requests.all('Api_User_Info', 'selectuser').find((r) => r.query.type === '1')
const marks = (app: TestApp) => [...app.screen().querySelectorAll('.certification__mark')].map((e) => e.textContent)

async function chooseFile(app: TestApp, side: 'front' | 'back'): Promise<void> {
  const input = app.screen().querySelector<HTMLInputElement>(`.cert-upload__tile--${side} input[type=file]`)!
  Object.defineProperty(input, 'files', { value: [new File([PNG], `${side}.png`, { type: 'image/png' })], configurable: true })
  input.dispatchEvent(new Event('change'))
  await settle(app)
}

describe('the older identity flow', () => {
  it('shows the verified badge, the avatar and both rows uploaded', async () => {
    const app = await statusPage(ORDINARY)
    expect(app.screen().querySelector<HTMLImageElement>('.certification__badge')!.src).toContain('certify-success.png')
    expect(app.screen().querySelector('.certification__avatar')).not.toBeNull()
    expect(marks(app)).toEqual(['已上传', '已上传'])
  })

  it('files both photos through the pay centre, the details with their dates, and returns to the status page under review', async () => {
    const app = await statusPage(NO_PROFILE)
    expect(app.screen().querySelector<HTMLImageElement>('.certification__badge')!.src).toContain('realname.png')
    expect(marks(app)).toEqual(['未上传', '未上传'])
    await app.tap('.certification__photos')
    await settle(app)
    await chooseFile(app, 'front')
    await chooseFile(app, 'back')
    const uploads = app.requests.all('Upload', 'UploadImage')
    expect(uploads.map((r) => r.base)).toEqual(['paycenter', 'paycenter'])
    expect(uploads[1].body.user_id).toBe(NO_PROFILE.user_id)
    expect(uploads[0].body).not.toHaveProperty('user_id')
    await app.tap('.cert-upload__submit')
    await settle(app)
    expect(app.stack().slice(-2)).toEqual(['member/certification/certification', 'member/certification_info/certification_info'])

    await app.type('input[name=name]', '齐岚')
    await app.type('input[name=number]', '110101199001011234')
    await app.type('input[name=startime]', '2020-01-01')
    await app.tap('input[name=long_term]')
    await app.tap('.cert-info__submit')
    await settle(app)
    expect(written(app)?.query).toMatchObject({ name: '齐岚', number: '110101199001011234', startime: '2020-01-01', endime: '1', cerid: '0', type: '1', ua: 'wap' })
    expect(app.stack().slice(-2)).toEqual(['member/certification/certification', 'member/certification/certification'])
    expect(app.screen().querySelector<HTMLImageElement>('.certification__badge')!.src).toContain('review.png')
  })

  it('shows both samples when the record has only one photo, and still marks the photo row', async () => {
    const record = { status: 200, msg: '', data: { user_realname: '', user_identity_card: '', user_identity_font_logo: 'http://sandbox.test/shop/image/a.png', user_identity_face_logo: '', user_identity_statu: '' } }
    const app = await statusPage(NO_PROFILE, { intercept: (req) => (req.url.includes('met=selectuser') ? json(record) : undefined) })
    expect(marks(app)).toEqual(['已上传', '未上传'])
    await app.tap('.certification__photos')
    await settle(app)
    const photos = [...app.screen().querySelectorAll<HTMLImageElement>('.cert-upload__photo')].map((i) => i.src)
    expect(photos[0]).toContain('p-1.png')
    expect(photos[1]).toContain('p-2.png')
  })

  it.each([
    ['no name', {}, '真实姓名不能为空'],
    ['no number', { name: '齐岚' }, '证件号码不能为空'],
    ['no start date', { name: '齐岚', number: '110101199001011234' }, '请选择开始时间'],
    ['no end date', { name: '齐岚', number: '110101199001011234', start: '2020-01-01' }, '开始时间不能大于等于结束时间'],
    ['an end equal to the start', { name: '齐岚', number: '110101199001011234', start: '2020-01-01', end: '2020-01-01' }, '开始时间不能大于等于结束时间'],
  ])('the details form refuses %s', async (_case, f: { name?: string; number?: string; start?: string; end?: string }, message) => {
    const app = await launchApp({ storage: sessionOf(NO_PROFILE) })
    await app.open('/member/certification_info/certification_info')
    await settle(app)
    if (f.name) await app.type('input[name=name]', f.name)
    if (f.number) await app.type('input[name=number]', f.number)
    if (f.start) await app.type('input[name=startime]', f.start)
    if (f.end) await app.type('input[name=endime]', f.end)
    await app.tap('.cert-info__submit')
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.requests.all('Api_User_Info', 'selectuser')).toHaveLength(1)
  })

  it('shows no type text for a code of the current form and sends it back unchanged', async () => {
    const app = await launchApp({
      storage: sessionOf(ORDINARY),
      intercept: (req) =>
        req.url.includes('met=selectuser') && !req.url.includes('type=1')
          ? json({ status: 200, msg: '', data: { user_realname: '李小雅', user_identity_card: '310104199205180026', user_identity_type: '3', user_identity_start_time: '2019-01-01', user_identity_end_time: 1 } })
          : undefined,
    })
    await app.open('/member/certification_info/certification_info')
    await settle(app)
    expect(app.screen().querySelector<HTMLInputElement>('input[name=type_text]')!.value).toBe('')
    expect(app.screen().querySelector('input[name=endime]')).toBeNull()
    await app.tap('.cert-info__submit')
    await settle(app)
    expect(written(app)?.query).toMatchObject({ cerid: '3', endime: '1' })
  })
})
