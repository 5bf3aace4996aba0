// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createSandbox } from './app'
import { pngBytes, TEST_ORIGIN } from './testing'
import { CLIENT_HEADER, MAX_ANONYMOUS_STORE_BYTES, MAX_CLIENT_STORE_BYTES, MAX_UPLOAD_BYTES, MAX_USER_STORE_BYTES, PAPERS_KEPT_MS } from './uploads'
import { createSession } from './session'

/**
 * A success has the state 'SUCCESS' and a url; a refusal repeats its message in state and msg,
 * with status 250 and no url.
 */
interface UploadReply {
  state: string
  url?: string
  status?: number
  msg?: string
}

/**
 * Title, address and extra fields of each way to call the upload. Later tests pick rows by index
 * (0 is ucenter, 1 the shop, 4 paycenter), so the order matters.
 */
const FORMS = [
  ['ucenter, without index.php', `${TEST_ORIGIN}/ucenter/?ctl=Upload&action=uploadImage`, {}],
  ['shop, action=uploadImage', `${TEST_ORIGIN}/shop/index.php?ctl=Upload&action=uploadImage&typ=json`, { user: 'test' }],
  ['shop, action=UploadImage', `${TEST_ORIGIN}/shop//index.php?ctl=Upload&action=UploadImage&typ=json`, {}],
  ['shop, met=uploadImage', `${TEST_ORIGIN}/shop/index.php?ctl=Upload&met=uploadImage&typ=json`, { user: 'test' }],
  ['paycenter, action=UploadImage', `${TEST_ORIGIN}/paycenter/index.php?ctl=Upload&action=UploadImage&typ=json`, { user_id: '10001' }],
] as const

/**
 * Passing null leaves the file part out altogether, unlike an empty Blob, which sends a part of
 * zero bytes. The Content-Type is not set by hand, because Request derives it from the form
 * together with its boundary.
 */
function uploadRequest(url: string, file: Blob | null, fields: Record<string, string> = {}, name = 'photo.png'): Request {
  const form = new FormData()
  for (const [k, v] of Object.entries(fields)) form.append(k, v)
  if (file) form.append('upfile', file, name)
  return new Request(url, { method: 'POST', body: form })
}

describe('image uploads', () => {
  // Shared by the tests of this block that do not create a sandbox of their own, so uploads of
  // earlier tests may still be in it.
  const sandbox = createSandbox()
  // a session of its own per upload: a test here resets the sandbox
  const me = () => ({ k: createSession(sandbox.state, '10001'), u: '10001' })

  it.each(FORMS)('%s: stores the picture and serves it back', async (_, url, fields) => {
    const bytes = pngBytes()
    const response = await sandbox.handle(uploadRequest(url, new Blob([bytes], { type: 'image/png' }), { ...me(), ...fields }))
    expect(response.status).toBe(200)
    const reply = JSON.parse(await response.text()) as UploadReply
    expect(reply.state).toBe('SUCCESS')
    // The first path segment is the base. For '/shop//index.php' the split gives '', 'shop', '',
    // 'index.php', so the doubled slash does no harm.
    const base = new URL(url).pathname.split('/')[1]
    // The name is the hex form of 12 random bytes, hence 24 digits, and the extension comes from
    // the detected kind.
    expect(reply.url).toMatch(new RegExp(`^${TEST_ORIGIN}/${base}/data/upload/images/[0-9a-f]{24}\\.png$`))

    const served = await sandbox.handle(new Request(reply.url as string))
    expect(served.status).toBe(200)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(served.headers.get('x-content-type-options')).toBe('nosniff')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
  })

  it('knows the kind by the bytes, not by the name the client gives', async () => {
    // Only the leading ff d8 ff decides; the part is named photo.png and has no type, yet must
    // come out as a .jpg.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46])
    const reply = JSON.parse(await (await sandbox.handle(uploadRequest(FORMS[0][1], new Blob([jpeg]), me(), 'photo.png'))).text()) as UploadReply
    expect(reply.url).toMatch(/\.jpg$/)
    expect((await sandbox.handle(new Request(reply.url as string))).headers.get('content-type')).toBe('image/jpeg')
  })

  // The message depends on the order of checks in takeUpload: missing part, size limit, empty,
  // then kind. The oversized file starts as a real PNG, so nothing but its length can be the
  // reason.
  it.each([
    ['no file part', null, '未选择上传文件'],
    ['an empty file', new Blob([]), '上传文件为空'],
    ['a page posing as a picture', new Blob(['<html><script>alert(1)</script></html>'], { type: 'image/png' }), '只允许上传图片文件'],
    ['an SVG, which can carry script', new Blob(['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'], { type: 'image/svg+xml' }), '只允许上传图片文件'],
    ['a picture over the size limit', new Blob([pngBytes(), new Uint8Array(MAX_UPLOAD_BYTES)]), '文件大小超出限制'],
  ])('refuses %s and stores nothing', async (_, file, msg) => {
    // Compared with the count before, not with zero, since the shared sandbox may already hold
    // pictures.
    const before = Object.keys(sandbox.state.uploads).length
    const reply = JSON.parse(await (await sandbox.handle(uploadRequest(FORMS[1][1], file))).text()) as UploadReply
    expect(reply).toEqual({ state: msg, status: 250, msg })
    expect(Object.keys(sandbox.state.uploads).length).toBe(before)
  })

  it('serves an upload only from the base that took it, and forgets it on reset', async () => {
    const reply = JSON.parse(await (await sandbox.handle(uploadRequest(FORMS[0][1], new Blob([pngBytes()]), me()))).text()) as UploadReply
    const url = reply.url as string
    // The id exists, but the stored upload remembers its base, so the same file name under another
    // base is not found.
    const elsewhere = url.replace('/ucenter/', '/shop/')
    expect((await sandbox.handle(new Request(elsewhere))).status).toBe(404)
    // The extension is part of the stored name, so a right id with a wrong ending is a 404 as
    // well.
    expect((await sandbox.handle(new Request(url.replace(/\.png$/, '.gif')))).status).toBe(404)
    sandbox.reset()
    expect((await sandbox.handle(new Request(url))).status).toBe(404)
  })

  // The session is made by a function because its token has to be created in the state of the
  // fresh sandbox, which does not exist yet when this table is built.
  it.each([
    ['per user', (fresh: ReturnType<typeof createSandbox>) => ({ k: createSession(fresh.state, '10001'), u: '10001' }), MAX_USER_STORE_BYTES],
  ])('bounds the store %s and refuses beyond it with a clear message', async (_, session, bound) => {
    const fresh = createSandbox()
    const fields = session(fresh)
    // Zeros after the PNG signature are enough, as only the first bytes are examined. At a little
    // over 9 MiB each file stays below the limit for a single upload.
    const big = () => new Blob([pngBytes(), new Uint8Array(MAX_UPLOAD_BYTES - 1024 * 1024)])
    // With 30 MiB per user and a little over 9 MiB per file this is 3; a fourth would need more
    // than 36 MiB.
    const fits = Math.floor(bound / (MAX_UPLOAD_BYTES - 1024 * 1024 + pngBytes().length))
    for (let i = 0; i < fits; i++) {
      expect(JSON.parse(await (await fresh.handle(uploadRequest(FORMS[1][1], big(), fields))).text())).toMatchObject({ state: 'SUCCESS' })
    }
    const over = JSON.parse(await (await fresh.handle(uploadRequest(FORMS[1][1], big(), fields))).text()) as UploadReply
    expect(over).toEqual({ state: '上传空间已满，请稍后再试', status: 250, msg: '上传空间已满，请稍后再试' })
    // The refused picture is not kept, and none of the earlier ones made way for it, because they
    // are all younger than an hour.
    expect(Object.keys(fresh.state.uploads)).toHaveLength(fits)
    // another user still has room
    const other = { k: createSession(fresh.state, '10002'), u: '10002' }
    expect(JSON.parse(await (await fresh.handle(uploadRequest(FORMS[1][1], new Blob([pngBytes()]), other))).text())).toMatchObject({ state: 'SUCCESS' })
  })

  it('bounds session-less uploads per client and all together, apart from signed-in users', async () => {
    const fresh = createSandbox()
    const MB = 1024 * 1024
    const send = (client: string, fields: Record<string, string> = {}) => {
      // Just over 1 MiB per picture, so that a few uploads reach the client's bound.
      const request = uploadRequest(FORMS[1][1], new Blob([pngBytes(), new Uint8Array(MB)]), fields)
      // The new headers replace the old ones entirely, so they start as a copy; without it the
      // multipart boundary would be lost and the form could not be read.
      const headers = new Headers(request.headers)
      headers.set(CLIENT_HEADER, client)
      return fresh.handle(new Request(request, { headers })).then(async (r) => (JSON.parse(await r.text()) as UploadReply).state)
    }
    // Comes to 3: four pictures slightly above 1 MiB each no longer fit into 4 MiB.
    const perClient = Math.floor(MAX_CLIENT_STORE_BYTES / (MB + pngBytes().length))
    for (let i = 0; i < perClient; i++) expect(await send('203.0.113.7')).toBe('SUCCESS')
    expect(await send('203.0.113.7')).toBe('上传空间已满，请稍后再试')
    // another client, and a signed-in user, still have room
    expect(await send('198.51.100.2')).toBe('SUCCESS')
    // many clients fill the session-less room at most; the signed-in users' room stays
    for (let c = 0; c <= MAX_ANONYMOUS_STORE_BYTES / (perClient * MB) + 1; c++) for (let i = 0; i < perClient; i++) await send(`192.0.2.${c}`)
    // An upload without a session is stored with an empty owner.
    const anonymous = Object.values(fresh.state.uploads).filter((u) => !u.owner)
    expect(anonymous.reduce((s, u) => s + u.bytes.length, 0)).toBeLessThanOrEqual(MAX_ANONYMOUS_STORE_BYTES)
    expect(await send('192.0.2.250')).toBe('上传空间已满，请稍后再试')
    // The same address with a session is counted in the signed-in room instead, where the client
    // plays no part.
    expect(await send('192.0.2.250', { k: createSession(fresh.state, '10005'), u: '10005' })).toBe('SUCCESS')
  })

  // These are the bases other than the shop. The user_id in the paycenter row is a mere field and
  // does not stand in for a session.
  it.each([FORMS[0], FORMS[4]])('%s: refuses a picture without a session and stores nothing', async (_, url, fields) => {
    const fresh = createSandbox()
    const reply = JSON.parse(await (await fresh.handle(uploadRequest(url, new Blob([pngBytes()]), fields))).text()) as UploadReply
    expect(reply).toEqual({ state: '请先登录', status: 250, msg: '请先登录' })
    expect(fresh.state.uploads).toEqual({})
  })

  it('keeps a session-less shop picture as registration papers for an hour, for good once an application took it', async () => {
    // The clock has to be faked before the first upload, since kept_at is read from it.
    vi.useFakeTimers()
    const fresh = createSandbox()
    const paper = async () => (JSON.parse(await (await fresh.handle(uploadRequest(FORMS[1][1], new Blob([pngBytes()])))).text()) as UploadReply).url!
    const stale = await paper()
    const taken = await paper()
    // Requesting the code puts it into the state, from where the application form below reads it.
    const code = await fresh.handle(new Request(`${TEST_ORIGIN}/ucenter/index.php?ctl=Login&met=wxappregCode&typ=json&mobile=13900002222`))
    expect(((await code.json()) as { status: number }).status).toBe(200)
    const form = new URLSearchParams({ company_name: '栖木家居有限公司', operate_license: taken, ein: '91310000MA1FL0001X', sms_verify_code: fresh.state.smsCodes['13900002222'].code, user_phone: '13900002222', user_pwd: 'Qilan2026' })
    const filed = await fresh.handle(new Request(`${TEST_ORIGIN}/ucenter/index.php?ctl=Login&met=companyRegister&typ=json`, { method: 'POST', body: form }))
    expect(((await filed.json()) as { status: number }).status).toBe(200)
    // One second past the limit, as a picture goes only when it is older than the hour.
    vi.advanceTimersByTime(PAPERS_KEPT_MS + 1000)
    // Nothing expires by itself: old papers are dropped when the next session-less upload arrives.
    // Without this call the stale picture would still be served.
    await paper()
    expect((await fresh.handle(new Request(stale))).status).toBe(404)
    // The clean-up passes over uploads that have an owner, so a picture taken by an application
    // survives it.
    expect((await fresh.handle(new Request(taken))).status).toBe(200)
    vi.useRealTimers()
  })

  it('files a company application only with a licence this server keeps', async () => {
    const fresh = createSandbox()
    // The licence is no address of a stored upload. No code was requested in this sandbox either,
    // yet the reply names the licence.
    const form = new URLSearchParams({ company_name: '栖木家居有限公司', operate_license: 'javascript:alert(1)', ein: '91310000MA1FL0001X', sms_verify_code: '123456', user_phone: '13900002222', user_pwd: 'Qilan2026' })
    const reply = await fresh.handle(new Request(`${TEST_ORIGIN}/ucenter/index.php?ctl=Login&met=companyRegister&typ=json`, { method: 'POST', body: form }))
    expect(await reply.json()).toMatchObject({ status: 250, msg: '请先上传营业执照' })
    expect(fresh.state.companyApplications.some((a) => a.company_name === '栖木家居有限公司')).toBe(false)
  })
})

describe('the room of signed-in users', () => {
  // Exactly the largest size accepted, so three of them fill the 30 MiB of a user to the last
  // byte. The seed changes the final byte, which keeps the signature intact and makes the contents
  // differ.
  const big = (seed: number) => {
    const bytes = new Uint8Array(MAX_UPLOAD_BYTES)
    bytes.set(pngBytes())
    bytes[bytes.length - 1] = seed
    return new Blob([bytes], { type: 'image/png' })
  }
  const URL_ = `${TEST_ORIGIN}/shop/index.php?ctl=Upload&action=uploadImage&typ=json`
  const send = async (sandbox: ReturnType<typeof createSandbox>, user: string, seed = 0) =>
    JSON.parse(await (await sandbox.handle(uploadRequest(URL_, big(seed), { k: createSession(sandbox.state, user), u: user }))).text()) as UploadReply

  it('is bounded per user: five accounts with their room full leave others theirs', async () => {
    const sandbox = createSandbox()
    // Five accounts with 30 MiB each hold 150 MiB, well below the 512 MiB for all signed-in users,
    // so only the bound per user is at work.
    for (const user of ['10001', '10002', '10003', '10004', '10005']) for (let i = 0; i < 3; i++) expect((await send(sandbox, user, i)).state).toBe('SUCCESS')
    expect((await send(sandbox, '10001')).msg).toBe('上传空间已满，请稍后再试')
    expect((await send(sandbox, '10006')).state).toBe('SUCCESS')
  })

  it('forgets, an hour on, the pictures no record names, and keeps the one that is used', async () => {
    // Only the date is faked, so real timers keep running while requests and bodies are awaited.
    vi.useFakeTimers({ toFake: ['Date'] })
    const sandbox = createSandbox()
    const urls: string[] = []
    for (let i = 0; i < 3; i++) urls.push((await send(sandbox, '10001', i)).url!)
    // The path without its origin is enough, because namedFiles looks for the file name anywhere
    // in the state's texts.
    sandbox.state.users['10001'].user_avatar = new URL(urls[0]).pathname
    // All three are still too young to be dropped, so a full room means a refusal here.
    expect((await send(sandbox, '10001', 9)).msg).toBe('上传空间已满，请稍后再试')
    vi.setSystemTime(Date.now() + MAX_HOUR)
    // Now the room is made on demand: the two pictures no record names are dropped, and the new
    // one joins the avatar at 20 of 30 MiB.
    const again = await send(sandbox, '10001', 9)
    expect(again.state).toBe('SUCCESS')
    const served = await Promise.all([urls[0], urls[1], again.url!].map(async (u) => (await sandbox.handle(new Request(u))).status))
    expect(served).toEqual([200, 404, 200])
    vi.useRealTimers()
  })
})
/**
 * One millisecond more than the hour, since a picture aged exactly one hour is still kept.
 * Declared after its use, which works because the test reads it only when it runs, after the
 * module has loaded.
 */
const MAX_HOUR = 60 * 60 * 1000 + 1
