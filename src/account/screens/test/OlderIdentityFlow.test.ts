/*
 * Drives the certification status page, the photo upload screen and the details form inside a
 * launched app, then checks what is shown, what is sent and which screens are stacked. Two helpers
 * open a screen for a signed-in user and wait until it has settled, so a test can read it at once.
 * Tests that need a special server answer pass an intercept function; where it returns undefined,
 * the request gets its usual answer. Loading the record and filing the details both go to the same
 * selectuser call, and a type of 1 in the query marks the filing.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { NO_PROFILE, ORDINARY, settle } from './signInHarness'
import { json, photoFromAlbum, sessionOf } from './photoHarness'
import { todayText } from '../../rules/identity'

const STATUS = '/member/certification/certification'

/**
 * The options are spread after the storage, so a caller could replace the session as well as add
 * an intercept. The final settle lets the record arrive; without it the page would still show its
 * not-verified state.
 */
async function statusPage(user: { user_id: string }, options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const app = await launchApp({ storage: sessionOf(user), ...options })
  await app.open(STATUS)
  await settle(app)
  return app
}

/**
 * Picks the filing out of the selectuser requests, since the form's own load uses the same call
 * without type 1. The result is undefined when nothing was filed, which is why callers read it
 * with "?.".
 */
const written = (app: TestApp) => app.requests.all('Api_User_Info', 'selectuser').find((r) => r.query.type === '1')
/**
 * The order is that of the page: the photo row first, the details row second. So ['未上传', '已上传']
 * means no photo but details on record.
 */
const marks = (app: TestApp) => [...app.screen().querySelectorAll('.certification__mark')].map((e) => e.textContent)

async function chooseFile(app: TestApp, side: 'front' | 'back'): Promise<void> {
  await photoFromAlbum(app, `.cert-upload__tile--${side} .cert-upload__button`, `${side}.png`)
}

/**
 * A given record answers the load but not the filing, which goes on to the sandbox. An intercept
 * in the options takes the place of the one built here, so a caller passes either a record or an
 * intercept, not both.
 */
async function detailsForm(record?: Record<string, unknown>, options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const app = await launchApp({
    storage: sessionOf(NO_PROFILE),
    intercept: (req) => (record && req.url.includes('met=selectuser') && !req.url.includes('type=1') ? json({ status: 200, msg: '', data: record }) : undefined),
    ...options,
  })
  await app.open('/member/certification_info/certification_info')
  await settle(app)
  return app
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
    // The two upload bodies differ: the second, for the back, carries the user id, while the
    // first, for the front, has no such field at all.
    expect(uploads[1].body.user_id).toBe(NO_PROFILE.user_id)
    expect(uploads[0].body).not.toHaveProperty('user_id')
    await app.tap('.cert-upload__submit')
    await settle(app)
    // The upload screen is no longer between the two: the details form stands directly on the
    // status page.
    expect(app.stack().slice(-2)).toEqual(['member/certification/certification', 'member/certification_info/certification_info'])

    await app.type('input[name=name]', '齐岚')
    await app.type('input[name=number]', '110101199001011234')
    await app.type('input[name=startime]', '2020-01-01')
    // Long-term takes the place of an end date. No end date is typed in this test, and the filing
    // below carries endime '1'.
    await app.tap('input[name=long_term]')
    await app.tap('.cert-info__submit')
    await settle(app)
    expect(written(app)?.query).toMatchObject({ name: '齐岚', number: '110101199001011234', startime: '2020-01-01', endime: '1', cerid: '0', type: '1', ua: 'wap' })
    // The form has given way to a second status page on top of the first one. The new page reads
    // the record again and so shows the review badge.
    expect(app.stack().slice(-2)).toEqual(['member/certification/certification', 'member/certification/certification'])
    expect(app.screen().querySelector<HTMLImageElement>('.certification__badge')!.src).toContain('review.png')
  })

  // One photo address is enough for the row on the status page, but not for the upload screen,
  // which falls back to its sample pictures for both sides.
  it('shows both samples when the record has only one photo, and still marks the photo row', async () => {
    const record = { status: 200, msg: '', data: { user_realname: '', user_identity_card: '', user_identity_font_logo: 'http://sandbox.test/shop/image/a.png', user_identity_face_logo: '', user_identity_statu: '' } }
    // The same record answers the selectuser calls of both screens, so the difference between them
    // comes from how they read it.
    const app = await statusPage(NO_PROFILE, { intercept: (req) => (req.url.includes('met=selectuser') ? json(record) : undefined) })
    expect(marks(app)).toEqual(['已上传', '未上传'])
    await app.tap('.certification__photos')
    await settle(app)
    const photos = [...app.screen().querySelectorAll<HTMLImageElement>('.cert-upload__photo')].map((i) => i.src)
    expect(photos[0]).toContain('p-1.png')
    expect(photos[1]).toContain('p-2.png')
  })

  // Numbers and text count alike: 2 and '2' both give the success badge, and an empty status is
  // treated like 0. The %j in the title prints text with quotes, which keeps the two forms of 2
  // apart in the results.
  it.each([
    [0, 'realname'], ['', 'realname'], [1, 'review'], [2, 'certify-success'], ['2', 'certify-success'], [3, 'certify-lose'],
  ])('the status %j shows the %s badge', async (status, badge) => {
    const app = await statusPage(NO_PROFILE, { intercept: (req) => (req.url.includes('met=selectuser') ? json({ status: 200, msg: '', data: { user_identity_statu: status } }) : undefined) })
    expect(app.screen().querySelector<HTMLImageElement>('.certification__badge')!.src).toContain(`image/new/${badge}.png`)
  })

  it('shows the not-verified badge while the record is on its way', async () => {
    // The promise never settles, so the record stays on its way for the whole test. The user is
    // one whose record gives the success badge once loaded, so the badge seen here can't come from
    // the record.
    const app = await statusPage(ORDINARY, { intercept: (req) => (req.url.includes('met=selectuser') ? new Promise<Response>(() => {}) : undefined) })
    expect(app.screen().querySelector<HTMLImageElement>('.certification__badge')!.src).toContain('realname.png')
  })

  it('marks the details row for a number alone', async () => {
    // The record has no name and no photo fields, so the number by itself decides the details row.
    const app = await statusPage(NO_PROFILE, { intercept: (req) => (req.url.includes('met=selectuser') ? json({ status: 200, msg: '', data: { user_identity_card: '110101199001011234' } }) : undefined) })
    expect(marks(app)).toEqual(['未上传', '已上传'])
  })

  it('stays on the photo screen with the message of a refused filing', async () => {
    // The refusal sits one level down: the outer status is 200, and the inner data holds 250 with
    // the message. A screen that looked at the outer status alone would take this for success. The
    // photo uploads are not intercepted and go through first.
    const app = await statusPage(NO_PROFILE, { intercept: (req) => (req.url.includes('met=authentication') ? json({ status: 200, msg: '', data: { status: 250, msg: '证件照片不清晰' } }) : undefined) })
    await app.tap('.certification__photos')
    await settle(app)
    await chooseFile(app, 'front')
    await chooseFile(app, 'back')
    await app.tap('.cert-upload__submit')
    await settle(app)
    expect(app.toasts().at(-1)).toBe('证件照片不清晰')
    expect(app.top().route).toBe('member/certification_upload/certification_upload')
  })

  // The replies are functions, so a Response is made when the request comes and the rejected
  // promise does not exist before something waits for it. The server's own word is shown when it
  // has one; an empty word, an error page and a lost connection share the general network message.
  it.each([
    ['a refusal with its word', () => json({ status: 250, msg: '证件号码格式不正确', data: {} }), '证件号码格式不正确'],
    ['a refusal without one', () => json({ status: 250, msg: '', data: {} }), '网络错误,请稍后再试!'],
    ['an error page', () => new Response('<html>502</html>', { status: 502 }), '网络错误,请稍后再试!'],
    ['no reply', () => Promise.reject(new TypeError('offline')), '网络错误,请稍后再试!'],
  ])('stays on the details form after %s, with its word', async (_case, reply: () => Response | Promise<Response>, shown) => {
    // Matching on type=1 leaves the form's first load alone, so the failure hits the filing and
    // nothing before it.
    const app = await detailsForm(undefined, { intercept: (req) => (req.url.includes('type=1') ? reply() : undefined) })
    await app.type('input[name=name]', '齐岚')
    await app.type('input[name=number]', '110101199001011234')
    await app.type('input[name=startime]', '2020-01-01')
    await app.tap('input[name=long_term]')
    await app.tap('.cert-info__submit')
    await settle(app)
    expect(app.toasts().at(-1)).toBe(shown)
    expect(app.top().route).toBe('member/certification_info/certification_info')
  })

  it('lets the start date run to today', async () => {
    const app = await detailsForm()
    expect(app.screen().querySelector<HTMLInputElement>('input[name=startime]')!.max).toBe(todayText())
  })

  // Both forms stand for "no date" and must leave the input empty, so that neither is filed as a
  // real start.
  it.each([
    ['"0000-00-00"', '0000-00-00'],
    ['0', 0],
  ])('refuses a stored start of %s, long-term as well', async (_case, start) => {
    // The end time 1 means long-term, and name and number are filled, so the missing start is the
    // one thing left to refuse.
    const app = await detailsForm({ user_realname: '齐岚', user_identity_card: '110101199001011234', user_identity_type: 0, user_identity_start_time: start, user_identity_end_time: 1 })
    expect(app.screen().querySelector<HTMLInputElement>('input[name=startime]')!.value).toBe('')
    await app.tap('.cert-info__submit')
    expect(app.toasts().at(-1)).toBe('请选择开始时间')
    // The single request is the load of the record. A filing would make it two, since it uses the
    // same call.
    expect(app.requests.all('Api_User_Info', 'selectuser')).toHaveLength(1)
  })

  // The stored number is used as an index into the list of types: 0 gives 身份证, 1 gives 护照 and 2
  // gives 军官证.
  it.each([
    [1, '护照'],
    [2, '军官证'],
    [0, '身份证'],
  ])('reads the stored type %d as the list position %s', async (type, text) => {
    const app = await detailsForm({ user_realname: '齐岚', user_identity_card: 'E1234567', user_identity_type: type, user_identity_start_time: '2019-01-01', user_identity_end_time: 1 })
    expect(app.screen().querySelector<HTMLInputElement>('input[name=type_text]')!.value).toBe(text)
  })

  // The first four rows fill in one more field at a time, so their messages also fix the order of
  // the checks: name, number, start, end. A missing end shares its message with an end that is not
  // later than the start, and equal dates are refused too.
  it.each([
    ['no name', {}, '真实姓名不能为空'],
    ['no number', { name: '齐岚' }, '证件号码不能为空'],
    ['no start date', { name: '齐岚', number: '110101199001011234' }, '请选择开始时间'],
    ['no end date', { name: '齐岚', number: '110101199001011234', start: '2020-01-01' }, '开始时间不能大于等于结束时间'],
    ['an end equal to the start', { name: '齐岚', number: '110101199001011234', start: '2020-01-01', end: '2020-01-01' }, '开始时间不能大于等于结束时间'],
    ['an end before the start', { name: '齐岚', number: '110101199001011234', start: '2020-01-02', end: '2020-01-01' }, '开始时间不能大于等于结束时间'],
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

  // Type '3' has no text in this form's list, so the input stays empty. The code itself must
  // survive the filing, or saving the form would change the stored type without the user touching
  // it.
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
    // A long-term record has no end date to pick, so the input is not rendered at all.
    expect(app.screen().querySelector('input[name=endime]')).toBeNull()
    await app.tap('.cert-info__submit')
    await settle(app)
    expect(written(app)?.query).toMatchObject({ cerid: '3', endime: '1' })
  })
})
