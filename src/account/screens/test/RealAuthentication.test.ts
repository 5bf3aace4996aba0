/*
 * Drives the identity verification screen inside a launched app and checks both what the user sees
 * and what reaches the sandbox shop. `identityScreen` stores a session before the launch and
 * settles after opening, so the record has been read when the assertions start. Filing takes two
 * requests: `authentication` carries the photo paths, then `selectuser` writes the details. The
 * first read also uses `selectuser`, so tests tell the two apart by count, by position or by the
 * `type` parameter. The second group sets the permission answer first, then goes from tile to
 * photo sheet to file chooser.
 */
import { describe, expect, it } from 'vitest'
import { setPermission, permissionSettingsOpened, type PermissionAnswer } from '@/platform/permission'
import { launchApp, type TestApp } from '../../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, users } from '../../../../sandbox/fixtures/users'
import { NO_PROFILE, ORDINARY, settle } from './signInHarness'
import { json, openChooser, photoFromAlbum, pickPicture, sessionOf } from './photoHarness'

const SCREEN = '/pages/realAuthentication/realAuthentication'
const VERIFIED_AS_TEXT = users.find((u) => u.user_id === FIXTURE_USER_IDS.verifiedAsText)!

/**
 * `options` is spread after `storage`, so a caller passing its own `storage` replaces the session
 * completely. Settling at the end lets the first record read finish; without it a field could be
 * checked while still unfilled.
 */
async function identityScreen(user: { user_id: string }, options: Parameters<typeof launchApp>[0] = {}): Promise<TestApp> {
  const app = await launchApp({ storage: sessionOf(user), ...options })
  await app.open(SCREEN)
  await settle(app)
  return app
}

async function uploadSide(app: TestApp, side: 'front' | 'back', name = `${side}.png`): Promise<void> {
  await photoFromAlbum(app, `.real-auth__tile--${side}`, name)
}

/**
 * Also used for `idType`, which is a select: the cast only satisfies the compiler, as both element
 * kinds have `value`. A missing field throws here instead of comparing as undefined.
 */
const value = (app: TestApp, name: string) => app.screen().querySelector<HTMLInputElement>(`[name=${name}]`)!.value

describe('identity verification', () => {
  it('shows the filed papers of a verified user, who may file again', async () => {
    const app = await identityScreen(ORDINARY)
    expect(app.requests.last('Api_User_Info', 'selectuser')?.query).toMatchObject({ k: sessionOf(ORDINARY).key, user_id: ORDINARY.user_id })
    expect(value(app, 'realname')).toBe('李小雅')
    expect(value(app, 'idType')).toBe('1')
    // One picture for each side, both taken from the stored record, since nothing has been
    // uploaded yet.
    expect(app.screen().querySelectorAll('.real-auth__tile img')).toHaveLength(2)
    expect(app.screen().querySelector<HTMLInputElement>('[name=password]')!.type).toBe('password')
  })

  it('files new papers: photos first, then the details, then home', async () => {
    const app = await identityScreen(NO_PROFILE)
    await app.type('[name=realname]', '齐岚')
    await app.type('[name=number]', '110101199001011234')
    await uploadSide(app, 'front')
    // Checked between the two uploads: the mask has to be gone after the first photo, before the
    // second tile is used.
    expect(app.screen().querySelector('.real-auth__mask')).toBeNull()
    await uploadSide(app, 'back')
    await app.tap('.real-auth__confirm')
    await settle(app)
    const filed = app.requests.last('Api_User_Info', 'authentication')!
    expect(filed.query).toMatchObject({ ua: 'wap', k: sessionOf(NO_PROFILE).key, user_id: NO_PROFILE.user_id })
    expect(filed.query.FilePaths).toContain('/data/upload/images/')
    // The last `selectuser` is the write, because the read happened on opening. `type: '1'` marks
    // it as a write, while the chosen kind of paper travels in `cerid`, empty here because no kind
    // was picked.
    const written = app.requests.last('Api_User_Info', 'selectuser')!
    expect(written.query).toMatchObject({ ua: 'wap', name: '齐岚', number: '110101199001011234', cerid: '', type: '1' })
    expect(app.toasts()).toContain('信息已提交')
    expect(app.sandbox.state.users[NO_PROFILE.user_id].user_identity_statu).toBe(1)
    expect(app.top().route).toBe('pages/home/home_new')
  })

  // Each row fills one more field than the row before, which pins the order of the checks: name,
  // number, front, back. With name and number given, for example, the first complaint is about the
  // front photo.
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
      // One photo address is filled and the other is empty. The expected count is 0, not 1: stored
      // photos are taken over as a pair or not at all.
      intercept: (req) => (req.url.includes('met=selectuser') ? json({ status: 200, msg: '', data: { user_realname: 'x', user_identity_font_logo: 'http://sandbox.test/shop/image/a.png', user_identity_face_logo: '' } }) : undefined),
    })
    expect(app.screen().querySelectorAll('.real-auth__tile img')).toHaveLength(0)
  })

  // The answers are functions so that each reply is made when the request arrives; a rejected
  // promise built in the table would count as unhandled before the test ran. The first two rows
  // have an outer status of 200 and an inner 250, so the outer status alone must not pass for
  // success.
  it.each([
    ['an inner refusal without a word', () => json({ status: 200, msg: '', data: { status: 250, msg: '' } }), '网络错误,请稍后再试!'],
    ['an inner refusal with one', () => json({ status: 200, msg: '', data: { status: 250, msg: '照片不清晰' } }), '照片不清晰'],
    ['an error page', () => new Response('<html>502</html>', { status: 502 }), '网络错误,请稍后再试!'],
    ['no reply', () => Promise.reject(new TypeError('offline')), '网络错误,请稍后再试!'],
  ])('says so and sends no write when the photos are not taken: %s', async (_case, answer, said) => {
    const app = await identityScreen(ORDINARY, { intercept: (req) => (req.url.includes('met=authentication') ? answer() : undefined) })
    await app.tap('.real-auth__confirm')
    await settle(app)
    // The one request is the read on opening. The write uses the same method name, so a second
    // entry would mean the details were sent without accepted photos.
    expect(app.requests.all('Api_User_Info', 'selectuser')).toHaveLength(1)
    expect(app.toasts()).toEqual([said])
    // The button has to be usable again, or the user could not retry after a failure.
    expect(app.screen().querySelector<HTMLButtonElement>('.real-auth__confirm')!.disabled).toBe(false)
  })

  it('reports a refused write with its message and keeps the form', async () => {
    const app = await identityScreen(ORDINARY)
    // Only the number is changed. Name and photos come from the stored record, so the empty-field
    // checks pass and the complaint is about the number's format.
    await app.type('[name=number]', '12')
    await app.tap('.real-auth__confirm')
    await settle(app)
    expect(app.toasts().at(-1)).toBe('证件号码格式不正确')
    expect(app.toasts()).not.toContain('信息已提交')
    expect(app.top().route).toBe('pages/realAuthentication/realAuthentication')
  })

  it('replaces the photo of a side on a second upload', async () => {
    const app = await identityScreen(ORDINARY)
    // Read before the upload, because the same tile shows the new address afterwards.
    const before = app.screen().querySelector<HTMLImageElement>('.real-auth__tile--front img')!.src
    await uploadSide(app, 'front', 'again.png')
    const after = app.screen().querySelector<HTMLImageElement>('.real-auth__tile--front img')!.src
    expect(after).not.toBe(before)
    expect(after).toContain('/data/upload/images/')
  })

  it('refuses the papers of a session that does not hold together', async () => {
    // another user's token with the id of a user who has papers: the id alone opens nothing
    const app = await launchApp({ storage: { key: sessionOf(NO_PROFILE).key, u: ORDINARY.user_id } })
    await app.open(SCREEN)
    await settle(app)
    // Shows that the read really went out with the other user's id, so the empty name below
    // results from the answer and not from a request that was never made.
    expect(app.requests.last('Api_User_Info', 'selectuser')?.query.user_id).toBe(ORDINARY.user_id)
    expect(value(app, 'realname')).toBe('')
  })

  it('files once on a double tap', async () => {
    const app = await identityScreen(ORDINARY)
    const confirm = app.screen().querySelector<HTMLButtonElement>('.real-auth__confirm')!
    // Two direct clicks with no await between them, so the second lands before the first filing
    // can have been answered. Awaiting a tap in between would give the screen time to finish.
    confirm.click()
    confirm.click()
    await settle(app)
    expect(app.requests.all('Api_User_Info', 'authentication')).toHaveLength(1)
    expect(app.toasts().filter((t) => t === '信息已提交')).toHaveLength(1)
  })

  it.each([['0'], ['4'], ['']])('a stored type %j, which the list does not offer, shows the placeholder and is written back as stored', async (stored) => {
    const app = await identityScreen(ORDINARY, {
      intercept: (req) => {
        const q = new URL(req.url).searchParams
        // Replaces only the read. A request with `type` 1 is the write and goes on to the sandbox,
        // where its query can be inspected.
        return q.get('met') === 'selectuser' && q.get('type') !== '1' ? json({ status: 200, msg: '', data: { user_realname: '李小雅', user_identity_card: '31010419920518002X', user_identity_type: stored } }) : undefined
      },
    })
    const select = app.screen().querySelector<HTMLSelectElement>('[name=idType]')!
    expect(select.selectedOptions[0]?.textContent).toBe('请选择类型')
    // The replaced record holds no photo addresses, so both sides must be uploaded before
    // confirming gets past the photo checks.
    await uploadSide(app, 'front')
    await uploadSide(app, 'back')
    await app.tap('.real-auth__confirm')
    await settle(app)
    // The stored value must survive although the select cannot show it: a record with '4' is
    // written back with `cerid` '4', not with an empty value or the first offered type.
    expect(app.requests.last('Api_User_Info', 'selectuser')!.query).toMatchObject({ type: '1', cerid: stored })
  })

  it('shows the papers of a user whose state comes as text', async () => {
    const app = await identityScreen(VERIFIED_AS_TEXT)
    expect(value(app, 'realname')).toBe('赵清禾')
    expect(value(app, 'idType')).toBe('3')
  })
})

describe('identity verification: the photo source', () => {
  const NOTICE = { album: '需要获取读写相册权限用来上传证件图片，请允许。', camera: '需要获取摄像头权限用来上传证件图片，请允许。' }

  it.each([
    ['album', 'GALLERY', '.photo-sheet__album'],
    ['camera', 'CAMERA', '.photo-sheet__camera'],
  ] as const)('%s: authorized opens the chooser at once', async (source, kind, button) => {
    setPermission(kind, 'authorized')
    const app = await identityScreen(NO_PROFILE)
    await app.tap('.real-auth__tile--front')
    await app.tap(button)
    expect(app.modal()).toBeNull()
    // `capture="environment"` asks the browser for the rear camera. The album route must not set
    // it, or a phone could open the camera instead of the pictures.
    expect(openChooser()?.getAttribute('capture') ?? null).toBe(source === 'camera' ? 'environment' : null)
    await pickPicture(app)
    expect(app.screen().querySelector('.real-auth__tile--front img')).not.toBeNull()
    expect(app.screen().querySelector('.photo-sheet')).toBeNull()
  })

  // `as const` keeps the literal types, which lets `source` index `NOTICE`. Both answers are
  // listed for each source because the notice only informs: cancelling it leads to the chooser
  // just as confirming does.
  it.each([
    ['album', 'confirm', 'GALLERY', '.photo-sheet__album'],
    ['album', 'cancel', 'GALLERY', '.photo-sheet__album'],
    ['camera', 'confirm', 'CAMERA', '.photo-sheet__camera'],
    ['camera', 'cancel', 'CAMERA', '.photo-sheet__camera'],
  ] as const)('%s undetermined, notice closed by %s: then the chooser', async (source, answer, kind, button) => {
    setPermission(kind, 'undetermined')
    const app = await identityScreen(NO_PROFILE)
    await app.tap('.real-auth__tile--back')
    await app.tap(button)
    expect(app.modal()).toEqual({ title: '提示', content: NOTICE[source] })
    // The chooser must wait until the notice is closed, so it is checked before and after the
    // answer.
    expect(openChooser()).toBeNull()
    await app.answerModal(answer === 'confirm')
    expect(openChooser()).not.toBeNull()
  })

  it('denied: the app settings open and no chooser', async () => {
    setPermission('GALLERY', 'denied')
    const app = await identityScreen(NO_PROFILE)
    await app.tap('.real-auth__tile--front')
    await app.tap('.photo-sheet__album')
    expect(permissionSettingsOpened()).toEqual(['GALLERY'])
    expect(openChooser()).toBeNull()
  })

  // Both answers would change the flow elsewhere, through the settings or a notice. With the
  // platform set to iOS neither happens and the chooser opens directly.
  it.each<PermissionAnswer>(['denied', 'undetermined'])('on iOS no permission is asked (%s)', async (answer) => {
    setPermission('CAMERA', answer)
    const app = await identityScreen(NO_PROFILE, { platform: 'ios' })
    await app.tap('.real-auth__tile--front')
    await app.tap('.photo-sheet__camera')
    expect(app.modal()).toBeNull()
    expect(permissionSettingsOpened()).toEqual([])
    expect(openChooser()).not.toBeNull()
  })

  it('a cancelled choice leaves the sheet open and the side empty', async () => {
    const app = await identityScreen(NO_PROFILE)
    await app.tap('.real-auth__tile--front')
    await app.tap('.photo-sheet__album')
    // Browsers fire `cancel` on a file input when its picker is dismissed without a choice;
    // sending it by hand imitates that.
    openChooser()!.dispatchEvent(new Event('cancel'))
    await settle(app)
    expect(app.screen().querySelector('.photo-sheet')).not.toBeNull()
    expect(app.screen().querySelector('.real-auth__tile--front img')).toBeNull()
  })
})
