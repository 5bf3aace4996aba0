/*
 * Drives the chat page's attachment controls through the launched app, from a tap on an entry to
 * the record left in the local store. The entry helper taps a labelled control, the permission
 * step lets it through or stops it, and the pick helper then feeds a file to the chooser that
 * opened. What follows is read from three places: the upload requests, a spy on the connection's
 * send, and the rendered list in localStorage. The chooser and the permission answers live outside
 * a single app, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import WebIM from '@/platform/im'
import { cancelImageChoice, CHOOSER_ATTRIBUTE } from '@/platform/media'
import { permissionSettingsOpened, resetPermissions, setPermission, STORAGE_PERMISSION, type PermissionKind } from '@/platform/permission'
import { setSystemInfo } from '@/platform/system'
import { eventBus } from '@/frame/eventBus'
import { $$, chatToasts, click, openChatRoom, openGroupChat, OWN, settle, STUDIO } from './fixtures'
import { SEEDED_GROUP_ID } from '../../../../sandbox/im/imState'
import type { TestApp } from '../../../../tests/harness/launchApp'
import '../screens/ChatRoom.vue'
import '../screens/GroupChatRoom.vue'

// The chooser is looked up in the whole document and the permission answers are set through module
// functions, so leftovers of either would change what the next test finds.
afterEach(() => {
  cancelImageChoice()
  resetPermissions()
})

/**
 * The file store accepts these bytes under any name used below, even scan.bmp with no type, while
 * plain text named photo.png is refused. The content decides there, not the name.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
/**
 * Gives null while no chooser is open; the permission tests rely on that to show that a step was
 * held back.
 */
const chooser = () => document.querySelector<HTMLInputElement>(`input[${CHOOSER_ATTRIBUTE}]`)

/**
 * Script cannot build up an input's file list by plain assignment of an array, so the property is
 * shadowed on this one element before the change event is fired. The throw matters for the tests
 * that expect nothing to be sent: without it they could pass simply because no chooser had opened.
 */
async function pick(app: TestApp, file: File) {
  const input = chooser()
  if (!input) throw new Error('no chooser is open')
  Object.defineProperty(input, 'files', { value: [file], configurable: true })
  input.dispatchEvent(new Event('change'))
  await settle(app, 10)
}

/**
 * The function button is tapped only while the panel is absent, so one test can call this several
 * times in a row. The entry is the first one whose text contains the label.
 */
async function entry(app: TestApp, label: string) {
  if (!$$(app, '.chat-inputbar__fun').length) await click(app, $$(app, '.chat-main__fun')[0])
  const el = $$(app, '.chat-inputbar__entry').find((e) => e.textContent?.includes(label))
  await click(app, el)
}

/**
 * Counts requests made, whatever the answer: a refused picture or a 503 reply still shows up here.
 */
const uploads = (app: TestApp) => app.requests.all().filter((r) => r.path.endsWith('/chatfiles'))
/** The messages sent on the connection, and the records stored for the conversation. */
function sent(send: { mock: { calls: unknown[][] } }) {
  // The connection is handed the message body as the first argument, so the result lists the
  // bodies in sending order.
  return send.mock.calls.map((c) => c[0] as Record<string, any>)
}

describe('the permission step on Android', () => {
  // Each row gives the label, the permission asked for, the explanation shown and the chooser's
  // mark. One app goes through all three answers, and each open chooser is cancelled before the
  // next stage, so that a chooser found later belongs to that stage.
  it.each([
    ['相册', 'GALLERY', '需要获取读写手机相册权限用来拍照上传图片，请允许。', 'album'],
    ['拍照', 'CAMERA', '需要获取读写手机拍照权限用来拍照上传图片，请允许。', 'camera'],
    ['视频', STORAGE_PERMISSION, '需要获取读写手机存储（系统提示为访问设备上的照片、媒体内容和文件）权限用来上传文件，请允许。', 'video'],
  ] as [string, PermissionKind, string, string][])('"%s": granted opens the chooser, undecided explains first, refused leads to the settings', async (label, kind, text, source) => {
    // No answer is set for this first stage, so the permission state after a launch has to behave
    // as granted.
    const app = await openChatRoom()
    await entry(app, label)
    expect([app.modal(), chooser()?.getAttribute(CHOOSER_ATTRIBUTE)]).toEqual([null, source])
    if (source === 'camera') expect(chooser()?.getAttribute('capture')).toBe('environment')
    if (source === 'video') expect([chooser()?.accept, chooser()?.hasAttribute('capture')]).toEqual(['video/*', false])
    chooser()!.dispatchEvent(new Event('cancel'))
    await settle(app)

    // The explanation comes before the chooser, but it is no gate: answering it with false still
    // opens the chooser.
    setPermission(kind, 'undetermined')
    await entry(app, label)
    expect(app.modal()).toEqual({ title: '提示', content: text })
    expect(chooser()).toBeNull()
    await app.answerModal(false)
    await settle(app)
    expect(chooser()?.getAttribute(CHOOSER_ATTRIBUTE)).toBe(source)
    chooser()!.dispatchEvent(new Event('cancel'))
    await settle(app)

    // A refusal opens no chooser even after the modal is confirmed. The settings list must hold
    // exactly one entry, which also proves that the two earlier stages did not open the settings.
    setPermission(kind, 'denied')
    await entry(app, label)
    expect(app.modal()).toEqual({ title: '提示', content: '未获得授权，请前往设置界面打开' })
    await app.answerModal(true)
    await settle(app)
    expect(app.modal()).toBeNull()
    expect(chooser()).toBeNull()
    expect(permissionSettingsOpened()).toEqual([kind])
    expect(uploads(app)).toEqual([])
  })

  // The refusal set here would bring up the settings modal on Android. The platform is switched
  // after the page is open, so the step has to read it at the tap and not when the page loads.
  it('asks nothing off Android', async () => {
    const app = await openChatRoom()
    setSystemInfo({ platform: 'ios' })
    setPermission('GALLERY', 'denied')
    await entry(app, '相册')
    expect([app.modal(), chooser()?.getAttribute(CHOOSER_ATTRIBUTE)]).toEqual([null, 'album'])
  })

  // An undecided answer opens the file chooser with no modal to answer first, whereas the video
  // control explains itself for the same storage permission. The number only fills the test's
  // title.
  it.each([
    [1 as const, 'authorized', true],
    [0 as const, 'undetermined', true],
    [-1 as const, 'denied', false],
  ])('the file control asks for the storage: %i opens the chooser? %s', async (_n, answer, opens) => {
    const app = await openChatRoom()
    setPermission(STORAGE_PERMISSION, answer as 'authorized')
    await entry(app, '文件')
    expect(chooser()?.getAttribute(CHOOSER_ATTRIBUTE) === 'file').toBe(opens)
    if (!opens) {
      expect(app.modal()?.content).toBe('未获得授权，请前往设置界面打开')
      await app.answerModal(true)
      await settle(app)
      expect(permissionSettingsOpened()).toEqual([STORAGE_PERMISSION])
    }
  })
})

describe('sending a picture', () => {
  // The filetype is the extension with its case kept, so photo.JPG gives "JPG", and a name without
  // a dot gives an empty string. Either a type from the browser or an extension is enough for
  // these pictures to go.
  it.each([
    ['photo.JPG', 'image/jpeg', 'JPG'],
    ['客厅.png', 'image/png', 'png'],
    ['IMG_2041', 'image/png', ''],
    ['scan.bmp', '', 'bmp'],
  ])('%s (%s) goes, with filetype "%s"', async (name, type, filetype) => {
    const app = await openChatRoom()
    // The spy is set once the page is open, so whatever the connection sent during opening is not
    // counted.
    const send = vi.spyOn(WebIM.conn, 'send')
    const confirmed = vi.fn()
    eventBus.on('em.chat.sendSuccess', confirmed)
    await entry(app, '相册')
    await pick(app, new File([PNG], name, { type }))
    const upload = uploads(app)[0]
    expect(upload.headers.authorization).toBe(`Bearer ${WebIM.conn.context.accessToken}`)
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    const [body] = sent(send)
    expect(body).toMatchObject({ type: 'img', from: OWN, to: STUDIO, chatType: 'singleChat', body: { type: 'img', filetype, filename: name } })
    expect(body.body.url).toMatch(/\/imservice\/qilan\/home\/chatfiles\/[0-9a-f-]{36}$/)
    // The stored list is read only after the app's clock has moved on 600 ms. Its key has the peer
    // before the own name; a missing list yields an undefined record, which fails the next check.
    await app.advance(600)
    await settle(app)
    const record = JSON.parse(localStorage.getItem(`rendered_${STUDIO}${OWN}`) ?? '[]').at(-1)
    expect(record.msg).toMatchObject({ type: 'img', data: body.body.url })
    // The token belongs in the upload's header alone; the record stays in localStorage and must
    // not carry it.
    expect(JSON.stringify(record)).not.toContain(WebIM.conn.context.accessToken)
    // The bus event comes from the service's confirmation, for senders that ask to announce it,
    // and must name the very message that was sent.
    expect(confirmed).toHaveBeenCalledWith(body.id)
    // a picture whose kind the browser does not name goes by its extension, after a word
    expect(chatToasts(app)).toEqual(type ? [] : ['当前平台暂不支持发送图片'])
  })

  // The first row has neither a type nor an extension to go by and gets a toast; the webp has both
  // and is dropped without a word.
  it.each([
    ['a picture without a dot or a type', 'IMG_2041', '', ['当前平台暂不支持发送图片']],
    ['a webp picture', 'photo.webp', 'image/webp', []],
  ])('drops %s before any upload', async (_case, name, type, toasts) => {
    const app = await openChatRoom()
    const send = vi.spyOn(WebIM.conn, 'send')
    await entry(app, '相册')
    await pick(app, new File([PNG], name, { type }))
    expect(uploads(app)).toEqual([])
    expect(send).not.toHaveBeenCalled()
    expect(chatToasts(app)).toEqual(toasts)
  })

  // The upload does take place here, and the refusal comes from the store's answer, so the message
  // must wait for that answer.
  it('says "图片检测不合法" when the file store refuses the picture, and sends nothing', async () => {
    const app = await openChatRoom()
    const send = vi.spyOn(WebIM.conn, 'send')
    await entry(app, '拍照')
    await pick(app, new File([new TextEncoder().encode('not a picture')], 'photo.png', { type: 'image/png' }))
    expect(uploads(app)).toHaveLength(1)
    expect(chatToasts(app)).toEqual(['图片检测不合法'])
    expect(send).not.toHaveBeenCalled()
  })

  it('goes to the group, marked as a group message', async () => {
    const app = await openGroupChat(SEEDED_GROUP_ID, '滨江壹号项目组')
    const send = vi.spyOn(WebIM.conn, 'send')
    await entry(app, '相册')
    await pick(app, new File([PNG], 'a.png', { type: 'image/png' }))
    expect(sent(send)[0]).toMatchObject({ type: 'img', to: SEEDED_GROUP_ID, group: 'groupchat' })
  })
})

describe('sending a video and a file', () => {
  // The filetype is fixed, so a .mov still goes as "mp4" while its filename stays unchanged. The
  // whole body is searched for the token because the body is what travels to the peer.
  it('sends any chosen video as "mp4", its token kept off the body', async () => {
    const app = await openChatRoom()
    const send = vi.spyOn(WebIM.conn, 'send')
    await entry(app, '视频')
    await pick(app, new File([new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70])], 'walkthrough.mov', { type: 'video/quicktime' }))
    const [body] = sent(send)
    expect(body).toMatchObject({ type: 'video', to: STUDIO, body: { type: 'video', filetype: 'mp4', filename: 'walkthrough.mov' } })
    expect(JSON.stringify(body)).not.toContain(WebIM.conn.context.accessToken)
    await app.advance(600)
    await settle(app)
    const record = JSON.parse(localStorage.getItem(`rendered_${STUDIO}${OWN}`) ?? '[]').at(-1)
    expect(record.msg).toMatchObject({ type: 'video', data: body.body.url })
  })

  it('sends a file from the control\'s report: its address, name and size', async () => {
    const app = await openChatRoom()
    const send = vi.spyOn(WebIM.conn, 'send')
    const log = vi.spyOn(console, 'log')
    await entry(app, '文件')
    const bytes = new TextEncoder().encode('%PDF-1.4 floor plan')
    await pick(app, new File([bytes], '平面布置图.pdf', { type: 'application/pdf' }))
    expect(uploads(app)[0].headers.authorization).toMatch(/^Bearer \S+$/)
    const [body] = sent(send)
    expect(body).toMatchObject({ type: 'file', to: STUDIO, body: { type: 'file', filename: '平面布置图.pdf', file_length: bytes.length } })
    expect(body.body.url).toMatch(/\/chatfiles\/[0-9a-f-]{36}$/)
    expect(JSON.stringify(log.mock.calls)).not.toContain(WebIM.conn.context.accessToken)
    await app.advance(600)
    await settle(app)
    const record = JSON.parse(localStorage.getItem(`rendered_${STUDIO}${OWN}`) ?? '[]').at(-1)
    // A file's record differs from that of a picture or video: the address is under url instead of
    // data, and the body's file_length becomes size.
    expect(record.msg).toMatchObject({ type: 'file', url: body.body.url, filename: '平面布置图.pdf', size: bytes.length })
  })

  // Two causes share one test. The 503 costs an upload and shows no toast; the second file is one
  // byte over the limit, 10485761, and is stopped before uploading. That leaves one upload and one
  // toast in total.
  it('sends nothing for a file the store did not take, or above 10 MB', async () => {
    const app = await openChatRoom({}, { intercept: (req) => (req.url.endsWith('/chatfiles') ? new Response('{"error":"busy"}', { status: 503 }) : undefined) })
    const send = vi.spyOn(WebIM.conn, 'send')
    await entry(app, '文件')
    await pick(app, new File(['x'], 'a.txt', { type: 'text/plain' }))
    await entry(app, '文件')
    const big = new File(['x'], 'big.zip')
    // A File takes its size from its content, one byte here, so the size is overridden instead of
    // building 10 MB.
    Object.defineProperty(big, 'size', { value: 10 * 1024 * 1024 + 1 })
    await pick(app, big)
    expect(uploads(app)).toHaveLength(1)
    expect(send).not.toHaveBeenCalled()
    expect(chatToasts(app)).toEqual(['文件不能超过10M'])
  })
})
