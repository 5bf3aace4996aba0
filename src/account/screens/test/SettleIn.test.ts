/*
 * Drives the decoration-company application screen in a launched app whose requests are answered
 * by the in-process sandbox shop. A case signs in through stored session keys, fills the form by
 * typing and picking photos, submits, then checks both the screen and the request that went out.
 * Intercepted replies stand in for a refusal and a lost connection, while two cases skip the form:
 * one hands a request straight to the sandbox, the other opens the mock-up screen.
 */
import { describe, expect, it } from 'vitest'
import { setPermission, permissionSettingsOpened } from '@/platform/permission'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, users } from '../../../../sandbox/fixtures/users'
import { decorationInfoOf } from '../../../../sandbox/shop/Index.settleIn'
import { ORDINARY, settle } from './signInHarness'
import { json, openChooser, photoFromAlbum, sessionOf } from './photoHarness'

const SCREEN = '/pages/set/settleIn/settleIn'
const COMPANY = users.find((u) => u.user_id === FIXTURE_USER_IDS.company)!

/**
 * Home is opened first so that going back after a successful application has a screen to land on.
 * Passing undefined as storage selects the company's session, while an empty object means signed
 * out.
 */
async function settleIn(storage: Record<string, unknown> = sessionOf(COMPANY), options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const app = await launchApp({ storage, ...options })
  await app.open('/pages/home/home_new')
  await app.open(SCREEN)
  await settle(app)
  return app
}

/**
 * An omitted name types the default company name and an empty string leaves the field untouched.
 * Pictures fill the tiles from 0 upwards, so pictures: 2 fills tiles 0 and 1 and leaves tile 2,
 * the back of the card, empty.
 */
async function fill(app: TestApp, parts: { name?: string; pictures?: number } = {}): Promise<void> {
  if (parts.name !== '') await app.type('input[name=shop_name]', parts.name ?? '苏州岚庭装饰设计有限公司')
  // The uploads run one after another because the picker helper takes the first open chooser it
  // finds in the document.
  for (let i = 0; i < (parts.pictures ?? 3); i++) await photoFromAlbum(app, `.settle-in__tile--${i}`, `paper${i}.png`)
}

const filed = (app: TestApp) => app.requests.last('Index', 'Decoration_sub')

describe('the decoration-company settle-in', () => {
  it('files the application with "6-10" untouched, then goes back; the shop marks it waiting', async () => {
    const app = await settleIn()
    // The label uses a full-width tilde and a non-breaking space, unlike the plain "6-10" that is
    // sent.
    expect(app.screen().querySelector('.settle-in__count--on')?.textContent).toBe('6～10\u00a0单')
    await fill(app)
    await app.tap('.settle-in__submit')
    await settle(app)
    const query = filed(app)!.query
    expect(query).toMatchObject({ user_id: COMPANY.user_id, k: sessionOf(COMPANY).key, u: COMPANY.user_id, shop_name: '苏州岚庭装饰设计有限公司', receiving_num: '6-10' })
    // The application carries the addresses of pictures uploaded beforehand; the match leaves host
    // and file name open.
    for (const field of ['license', 'sfzzimage', 'sfzfimage']) expect(query[field]).toContain('/ucenter/data/upload/images/')
    expect(app.toasts().at(-1)).toBe('提交成功')
    expect(app.loading()).toBeNull()
    expect(app.top().route).toBe('pages/home/home_new')
    expect(decorationInfoOf(app.sandbox.state, COMPANY.user_id)).toEqual({ state: '0' })
  })

  // The rows pin the order of the checks: with nothing filled in, a signed-out user hears about
  // the user first, and a form without pictures is refused for the licence before the card. An
  // undefined storage falls back to the company's session.
  it.each([
    ['signed out', {}, { name: '', pictures: 0 }, '用户错误'],
    ['no company name', undefined, { name: '', pictures: 3 }, '请填写公司名称'],
    ['no licence', undefined, { pictures: 0 }, '请上传执照'],
    ['no card front', undefined, { pictures: 1 }, '请上传身份证正面'],
    ['no card back', undefined, { pictures: 2 }, '请上传身份证反面'],
  ])('refuses %s and sends nothing', async (_case, storage, parts, message) => {
    const app = await settleIn(storage)
    await fill(app, parts)
    await app.tap('.settle-in__submit')
    expect(app.toasts().at(-1)).toBe(message)
    expect(filed(app)).toBeUndefined()
  })

  it('sends the chosen order count', async () => {
    const app = await settleIn()
    await app.tap({ text: '10\u00a0单以上' })
    await fill(app)
    await app.tap('.settle-in__submit')
    await settle(app)
    // The open-ended choice still travels as a range with an upper bound.
    expect(filed(app)?.query.receiving_num).toBe('10-100000')
  })

  it('replaces a tile picture on a second upload', async () => {
    const app = await settleIn()
    await photoFromAlbum(app, '.settle-in__tile--0', 'first.png')
    // The address is kept as a string, since the image element itself may be reused for the second
    // picture.
    const first = app.screen().querySelector<HTMLImageElement>('.settle-in__tile--0 img')!.src
    await photoFromAlbum(app, '.settle-in__tile--0', 'second.png')
    const second = app.screen().querySelector<HTMLImageElement>('.settle-in__tile--0 img')!.src
    expect(second).not.toBe(first)
    // Counted over all tiles, so a second picture appended elsewhere would fail too.
    expect(app.screen().querySelectorAll('.settle-in__tile img')).toHaveLength(1)
  })

  it.each([
    ['GALLERY', '.photo-sheet__album', '需要获取读写手机存储权限用来上传认证图片，请允许。'],
    ['CAMERA', '.photo-sheet__camera', '需要获取摄像头权限用来拍照认证图片，请允许。'],
  ] as const)('%s undetermined shows its notice, then the chooser; denied opens the settings', async (kind, button, notice) => {
    // Permission state lives outside the launched app, so it can be set before launch; the photo
    // harness resets it after each test.
    setPermission(kind, 'undetermined')
    const app = await settleIn()
    await app.tap('.settle-in__tile--1')
    await app.tap(button)
    expect(app.modal()).toEqual({ title: '提示', content: notice })
    // Answering false still leads to the chooser: the notice informs and does not ask for consent.
    await app.answerModal(false)
    expect(openChooser()).not.toBeNull()
    setPermission(kind, 'denied')
    await app.tap(button)
    expect(permissionSettingsOpened()).toEqual([kind])
  })

  it('keeps the input after a refusal and shows its message', async () => {
    // Returning undefined lets a request through to the sandbox, so the three uploads succeed and
    // the submission alone gets the refusal. The refusal is the 250 in the body, not an HTTP
    // error.
    const app = await settleIn(sessionOf(COMPANY), { intercept: (req) => (req.url.includes('met=Decoration_sub') ? json({ status: 250, msg: '营业执照不清晰', data: {} }) : undefined) })
    await fill(app)
    await app.tap('.settle-in__submit')
    await settle(app)
    expect(app.toasts().at(-1)).toBe('营业执照不清晰')
    expect(app.loading()).toBeNull()
    expect(app.top().route).toBe('pages/set/settleIn/settleIn')
    expect(app.screen().querySelector<HTMLInputElement>('input[name=shop_name]')!.value).toBe('苏州岚庭装饰设计有限公司')
    expect(app.screen().querySelectorAll('.settle-in__tile img')).toHaveLength(3)
  })

  it('takes the mark down and says so when the request is lost', async () => {
    // A rejected TypeError is how fetch reports a network failure, so there is no server message
    // and the screen must supply its own.
    const app = await settleIn(sessionOf(COMPANY), { intercept: (req) => (req.url.includes('met=Decoration_sub') ? Promise.reject(new TypeError('offline')) : undefined) })
    await fill(app)
    await app.tap('.settle-in__submit')
    await settle(app)
    expect(app.loading()).toBeNull()
    expect(app.toasts().at(-1)).toBe('网络错误,请稍后再试!')
    expect(app.top().route).toBe('pages/set/settleIn/settleIn')
  })

  it('files once on a double tap, and the shop refuses a second pending application', async () => {
    const app = await settleIn()
    await fill(app)
    const submit = app.screen().querySelector<HTMLButtonElement>('.settle-in__submit')!
    // Raw clicks with no await between them land in the same tick, before any reply to the first
    // can arrive.
    submit.click()
    submit.click()
    await settle(app)
    expect(app.requests.all('Index', 'Decoration_sub')).toHaveLength(1)
    // Replaying the accepted address bypasses the screen's own guard and shows that the shop
    // itself refuses while the first application is pending.
    const again = await app.sandbox.handle(new Request(filed(app)!.url))
    expect(await again.json()).toMatchObject({ status: 250, msg: '您的入驻申请正在审核中，请勿重复提交' })
  })

  it('files only for the session\'s own user', async () => {
    const app = await launchApp()
    // The session belongs to the ordinary user but user_id names the company. Name, count and
    // pictures are all present, so the refusal can be put down to the mismatch.
    const query = new URLSearchParams({ ...sessionOf(ORDINARY), user_id: COMPANY.user_id, shop_name: 'x', receiving_num: '6-10', license: '/shop/image/a.png', sfzzimage: '/shop/image/b.png', sfzfimage: '/shop/image/c.png' })
    // The harness names the session key "key", while the server call expects it as "k".
    query.set('k', sessionOf(ORDINARY).key)
    const reply = await app.sandbox.handle(new Request(`http://sandbox.test/shop/index.php?ctl=Index&met=Decoration_sub&typ=json&${query}`))
    expect(await reply.json()).toMatchObject({ status: 250, msg: '用户错误' })
  })

  it('draws the mock-up with its fixed texts', async () => {
    const app = await launchApp()
    await app.open('/pages/decorationCompany/decorationCompany')
    await settle(app)
    for (const text of ['公司名称', '是', '预计每月单数', '1～5\u00a0单', '6～10\u00a0单', '10\u00a0单以上', '上传营业执照', '上传法人身份证正/反面照', '确认提交']) expect(app.screen().textContent).toContain(text)
  })
})
