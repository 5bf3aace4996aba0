// @vitest-environment node
import { createHmac } from 'node:crypto'
import { afterEach, describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { users, SANDBOX_TOKENS } from '../fixtures/users'
import { Connection, ImMessageDraft, setImSocketFactory } from '../../src/platform/im'
import { imSocketLink } from './link'
import { CUSTOMER, DESIGN_STUDIO, FURNITURE_STORE, STORE_IM_ACCOUNTS } from './chatSeed'
import { checkSignedAddress, DICTATION_ERRORS, DICTATION_SCRIPT, DICTATION_TEST_ACCOUNT, dictationSession } from './dictation'

/**
 * Resolves in a later turn of the event loop, after microtasks already queued have run. The
 * dictation session closes its peer from such a microtask, so a check for closing has to wait for
 * this.
 */
const settle = () => new Promise<void>((r) => setImmediate(r))
const me = users.find((u) => u.im_user_name === CUSTOMER)!

/**
 * Connections take their socket from one shared factory, so it is pointed at this sandbox before
 * opening. A refused login rejects here, which the wrong-password check relies on.
 */
async function open(sandbox: ReturnType<typeof createSandbox>, user: string, pwd: string) {
  setImSocketFactory(imSocketLink(sandbox))
  const conn = new Connection()
  await conn.open({ user, pwd })
  return conn
}

afterEach(() => setImSocketFactory(null))

describe('the seeded conversations', () => {
  it('lets a store chat under its IM name and receive what the customer writes', async () => {
    const sandbox = createSandbox()
    const store = STORE_IM_ACCOUNTS.find((a) => a.name === FURNITURE_STORE)!
    const shop = await open(sandbox, FURNITURE_STORE, store.password)
    const heard: string[] = []
    shop.listen({ onTextMessage: (m) => heard.push(m.data) })
    const customer = await open(sandbox, CUSTOMER, me.im_password)
    customer.send(new ImMessageDraft('txt', customer.getUniqueId()).set({ msg: '茶几还有货吗', to: FURNITURE_STORE, chatType: 'singleChat' }).body)
    // Sending isn't awaited, so the message gets two turns of the event loop to reach the store's
    // listener.
    await settle()
    await settle()
    expect(heard).toEqual(['茶几还有货吗'])
    await expect(open(sandbox, FURNITURE_STORE, 'wrong')).rejects.toMatchObject({ message: 'user name or password refused' })
  })

  it('gives the history every kind, with files and pictures on the origin the client reached', async () => {
    const sandbox = createSandbox()
    const conn = await open(sandbox, CUSTOMER, me.im_password)
    const newest = await conn.getHistoryMessages({ targetId: DESIGN_STUDIO, pageSize: 10, cursor: -1, chatType: 'singleChat' })
    // The seeded thread with the studio has 16 messages, so two pages of 10 cover it. Going back
    // from the newest, the first page ends at minute 9, and the only `img` message, at minute 8,
    // comes with the second.
    const older = await conn.getHistoryMessages({ targetId: DESIGN_STUDIO, pageSize: 10, cursor: newest.cursor, chatType: 'singleChat' })
    const all = [...newest.messages, ...older.messages] as Record<string, any>[]
    expect(new Set(all.map((m) => m.type))).toEqual(new Set(['txt', 'custom', 'img', 'file', 'audio', 'video']))
    // Chat files are seeded as bare paths, so an absolute address shows that the service put the
    // origin in front. Cards have no `url`; their pictures sit in `customExts` and are checked
    // separately.
    for (const m of all.filter((m) => m.url)) expect(m.url).toMatch(/^http:\/\/sandbox\.test\//)
    const cards = all.filter((m) => m.type === 'custom').map((m) => m.customExts)
    expect(cards.map((c) => c.status)).toContain('请您查看免费修改的需求并进行确认')
    for (const c of cards) expect(c.image).toMatch(/^http:\/\/sandbox\.test\/shop\/image\//)
    const voice = all.find((m) => m.type === 'audio')!
    const file = await sandbox.handle(new Request(voice.url))
    expect(file.headers.get('content-type')).toBe('audio/mpeg')
    const bytes = new Uint8Array(await file.arrayBuffer())
    // An MP3 frame opens with 11 set bits: the first byte and the top three bits of the second.
    // The mask ignores the version and layer bits, so 0xf3 passes, as 0xf3 & 0xe0 is 0xe0.
    expect(bytes[0]).toBe(0xff)
    expect(bytes[1] & 0xe0).toBe(0xe0)
  })
})

describe('chat shop calls', () => {
  // Adds the token and id of `me`, so calls made through it are signed in. The `status` compared
  // below is the one in the parsed body, not the HTTP status.
  const call = async (sandbox: ReturnType<typeof createSandbox>, query: string) =>
    (await sandbox.handle(new Request(`http://sandbox.test/shop/index.php?${query}&k=${SANDBOX_TOKENS[me.user_id]}&u=${me.user_id}`))).json()

  it('answers the remark of a peer and of a group for the session user, empty where there is none', async () => {
    const sandbox = createSandbox()
    expect(await call(sandbox, `ctl=Goods_Imhx&met=usergroup_detail&typ=json&type=1&touser_id=${DESIGN_STUDIO}&user_id=${me.user_id}`)).toMatchObject({ status: 200, data: { comment_name: '林舒·栖澜设计' } })
    expect(await call(sandbox, `ctl=Goods_Imhx&met=usergroup_detail&typ=json&type=1&touser_id=${FURNITURE_STORE}&user_id=${me.user_id}`)).toMatchObject({ status: 200, data: { id: '', comment_name: '' } })
    expect(await call(sandbox, `ctl=Goods_Imhx&met=usergroup_detail&typ=json&type=3&touser_id=x`)).toMatchObject({ status: 250 })
    const signedOut = await (await sandbox.handle(new Request(`http://sandbox.test/shop/index.php?ctl=Goods_Imhx&met=usergroup_detail&typ=json&type=1&touser_id=${DESIGN_STUDIO}`))).json()
    expect(signedOut.status).toBe(250)
  })

  it('gives a goods its chat record with the goods kind as text', async () => {
    const sandbox = createSandbox()
    // `sxtypes` is compared without conversion: the number 0 would fail where the text '0' passes.
    expect(await call(sandbox, 'ctl=Goods_Goods&met=getGoodsdetails&typ=json&goods_id=20007')).toMatchObject({
      status: 200,
      data: { goods_id: '20007', goods_price: '8980.00', shop_name: '木阳原木家具馆', sxtypes: '0', goods_image: expect.stringMatching(/^http:\/\/sandbox\.test\//) },
    })
    expect((await call(sandbox, 'ctl=Goods_Goods&met=getGoodsdetails&typ=json&goods_id=20193')).data.sxtypes).toBe('1')
    expect(await call(sandbox, 'ctl=Goods_Goods&met=getGoodsdetails&typ=json&goods_id=1')).toMatchObject({ status: 250, msg: '商品不存在' })
  })
})

describe('the dictation stand-in', () => {
  // Rebuilds the text that checkSignedAddress signs: host, date and request line, in that order,
  // joined by line feeds. Any difference in spacing or order changes the HMAC.
  const sign = (host: string, date: string, secret: string = DICTATION_TEST_ACCOUNT.apiSecret) => {
    const signature = createHmac('sha256', secret).update(`host: ${host}\ndate: ${date}\nGET /v2/iat HTTP/1.1`).digest('base64')
    const authorization = Buffer.from(`api_key="${DICTATION_TEST_ACCOUNT.apiKey}", algorithm="hmac-sha256", headers="host date request-line", signature="${signature}"`).toString('base64')
    // Base64 may hold `+`, which a query string reads as a space, so the authorization must be
    // encoded.
    return `/v2/iat?authorization=${encodeURIComponent(authorization)}&date=${encodeURIComponent(date)}&host=${host}`
  }
  // One moment serves as signing date and as the clock passed to the check. toUTCString drops the
  // milliseconds, so the stale date lies 301,000 to 301,999 ms back, beyond the 300,000 allowed.
  const now = new Date()

  it.each([
    ['a good address', sign('127.0.0.1:8787', now.toUTCString()), null],
    ['another secret', sign('127.0.0.1:8787', now.toUTCString(), 'A'.repeat(32)), DICTATION_ERRORS.signature],
    ['another host', sign('example.com', now.toUTCString()), DICTATION_ERRORS.signature],
    ['a stale date', sign('127.0.0.1:8787', new Date(now.getTime() - 301_000).toUTCString()), DICTATION_ERRORS.date],
  ])('%s is answered with %j', (_name, address, problem) => {
    // The host is compared before the signature, and the signature before the date, so the stale
    // address must be signed correctly to get the date error.
    expect(checkSignedAddress(address, '127.0.0.1:8787', now.getTime())).toEqual(problem)
  })

  it('answers a piece per audio frame and the rest with the final one, then closes', async () => {
    const said: any[] = []
    let closed = false
    const session = dictationSession({ send: (t) => said.push(JSON.parse(t)), close: () => (closed = true) }, sign('h:1', new Date().toUTCString()), 'h:1')
    // A correct first frame only starts the session and gets no answer, so the single `apd`
    // expected below comes from the audio frame alone.
    session.receive(JSON.stringify({ common: { app_id: DICTATION_TEST_ACCOUNT.appId }, business: {}, data: { status: 0 } }))
    session.receive(JSON.stringify({ data: { status: 1, audio: 'AAAA' } }))
    expect(said.map((r) => r.data.result.pgs)).toEqual(['apd'])
    // Status 2 flushes the three pieces still left, and only the last of them carries status 2,
    // hence 1, 1, 1, 2 over the whole session.
    session.receive(JSON.stringify({ data: { status: 2, audio: '' } }))
    await settle()
    expect(said.map((r) => r.data.result.pgs)).toEqual(DICTATION_SCRIPT.map((p) => p.pgs))
    expect(said.map((r) => r.data.status)).toEqual([1, 1, 1, 2])
    expect(closed).toBe(true)
  })

  it('refuses a first frame of another application with its code', async () => {
    const said: any[] = []
    const session = dictationSession({ send: (t) => said.push(JSON.parse(t)), close: () => undefined }, sign('h:1', new Date().toUTCString()), 'h:1')
    // Status 0 matters here: it is checked before the application id, so another status would give
    // the order error 10161 instead.
    session.receive(JSON.stringify({ common: { app_id: '00000000' }, data: { status: 0 } }))
    expect(said).toEqual([{ code: 10313, message: DICTATION_ERRORS.appId.message, sid: expect.any(String) }])
  })
})
