/*
 * Checks how a chat message is previewed, packed into a stored record, filed under its
 * conversation key and announced by an offline push. The packing and preview tests call plain
 * functions; the saving tests launch an app, pass a draft to `msgstorage.saveMsg` and then read
 * the phone's storage, the events and the request log. Saving also starts work that outlasts its
 * own promise, such as the log-in, so these tests call `app.flush()` before they judge connection
 * or requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { users, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { SEEDED_GROUP_ID } from '../../../sandbox/im/imState'
import WebIM, { ImMessageDraft } from '@/platform/im'
import { eventBus } from '@/frame/eventBus'
import { msgpackager, msgstorage, previewText, MessageKind, type ChatMessageRecord, type PackableMessage } from '.'
import { forgetImPassword, holdImPassword } from '@/account/session/imCredentials'

// a test below holds a wrong IM password in memory: the next test's phone starts without it
afterEach(() => forgetImPassword())

const A = users[0] // the phone's user
const B = users[1]
const ME = A.im_user_name
/**
 * The storage of a logged-in phone. `imUserName` decides whether a save opens the connection: one
 * test below empties it to keep the connection out of play.
 */
const session = { key: SANDBOX_TOKENS[A.user_id], u: A.user_id, myUsername: ME, imUserName: ME, imPassword: A.im_password, nick_name: A.nick_name, user_avatar: A.user_avatar }

describe('previewText', () => {
  // Sits exactly on the length limit: 40 characters pass whole, while a 41st is cut off and
  // replaced by "...".
  const forty = '一'.repeat(40)
  it.each([
    [{ type: 'txt', msg: forty }, forty],
    [{ type: 'txt', msg: forty + '二' }, forty + '...'],
    [{ type: 'txt', msg: '看看这个[' }, '[表情]'],
    [{ type: 'txt', msg: '[:D]' }, '[表情]'],
    [{ type: 'img' }, '[图片]'],
    [{ type: 'file' }, '[文件]'],
    [{ type: 'audio' }, '[语音]'],
    [{ type: 'video' }, '[视频]'],
    [{ type: 'custom' }, '[链接]'],
    [{ type: 'location' }, '您有新的聊天信息啦,请注意查收'],
  ])('%o → %s', (body, expected) => {
    expect(previewText(body)).toBe(expected)
  })
})

describe('msgpackager', () => {
  // Fixes the id at 42 and the clock at 1000, so a record's `mid` and `time` are predictable, for
  // example "txt42".
  const pack = (body: PackableMessage['body'], kind: Parameters<typeof msgpackager>[1], own = ME) => msgpackager({ id: '42', body }, kind, own, () => '1000')

  it('stores a text without line breaks, as segments of text and emoji codes', () => {
    // The line breaks go before the emoji codes are parsed: the text becomes "你好请看[:D]这个" and then
    // splits into three segments. With `from` equal to the own name, the record gets style "self"
    // and the receiver as its `username`.
    const r = pack({ type: 'txt', from: ME, to: B.im_user_name, msg: '你好\n请看[:D]这个\r\n', chatType: 'singleChat' }, MessageKind.TEXT)
    expect(r).toEqual({
      info: { from: ME, to: B.im_user_name },
      username: B.im_user_name,
      yourname: ME,
      msg: { type: 'txt', url: '', ext: {}, data: [{ type: 'txt', data: '你好请看' }, { type: 'emoji', data: '[:D]' }, { type: 'txt', data: '这个' }] },
      style: 'self',
      time: '1000',
      mid: 'txt42',
      chatType: 'singleChat',
    })
  })

  // The first card carries both sources, which shows that the inner body wins over `customExts`.
  // In the last case the missing `file_length` turns into NaN and falls back to size 0.
  it.each([
    ['a card from its inner body', { type: 'custom', body: { msg: 'inner' }, customExts: { title: 'x' } }, MessageKind.CUSTOM, { data: 'inner' }],
    ['a card from customExts', { type: 'custom', customExts: { title: 'x' } }, MessageKind.CUSTOM, { data: { title: 'x' } }],
    ['a picture', { type: 'img', body: { url: 'http://f/1', size: { width: 3, height: 4 } } }, MessageKind.IMAGE, { data: 'http://f/1', size: { width: 3, height: 4 } }],
    ['a file', { type: 'file', body: { url: 'http://f/2', filename: '报价单.pdf', file_length: 2048 } }, MessageKind.FILE, { data: '', url: 'http://f/2', filename: '报价单.pdf', size: 2048 }],
    ['a file without its parts', { type: 'file' }, MessageKind.FILE, { data: '', url: '', filename: '', size: 0 }],
  ])('keeps %s', (_case, body, kind, expected) => {
    // Here the peer is the sender, so `username` and `yourname` are both the peer's name and the
    // style stays empty.
    const r = pack({ from: B.im_user_name, to: ME, ...body }, kind)
    expect(r.msg).toMatchObject(expected)
    expect(r).toMatchObject({ style: '', username: B.im_user_name, yourname: B.im_user_name, mid: `${kind}42` })
  })
})

/**
 * Builds an outgoing message with an id of its own, so repeated saves make separate records.
 * `fields` is spread last and can override any default, as the key tests do with `from`.
 */
function draft(kind: 'txt' | 'img' | 'audio', to = B.im_user_name, fields: Record<string, unknown> = {}) {
  const d = new ImMessageDraft(kind, WebIM.conn.getUniqueId())
  d.set({ from: ME, to, chatType: 'singleChat', msg: kind === 'txt' ? '在吗' : undefined, body: kind === 'txt' ? undefined : { url: 'http://sandbox.test/f', size: { width: 1, height: 1 } }, ...fields })
  return d
}

describe('msgstorage.saveMsg', () => {
  it('appends to the unread list of the conversation after the call, then reports it', async () => {
    const app = await launchApp({ im: true, storage: session })
    const reported: unknown[][] = []
    msgstorage.on('newChatMsg', (...args: unknown[]) => reported.push(args))
    const fired: string[] = []
    // Both listeners write to one array, because the order across the two emitters matters, not
    // just that each event came.
    eventBus.on('em.chat.audio.fileLoaded', () => fired.push('fileLoaded'))
    msgstorage.on('newChatMsg', () => fired.push('newChatMsg'))

    const first = draft('txt')
    const saving = msgstorage.saveMsg(first, MessageKind.TEXT)
    // Read before the promise is awaited: the call has returned, but the list is not filed yet.
    expect(app.storage(`${B.im_user_name}${ME}`)).toBe('')
    await saving
    const key = `${B.im_user_name}${ME}`
    const list = app.storage(key) as ChatMessageRecord[]
    expect(list.map((r) => r.mid)).toEqual([`txt${first.id}`])
    // A listener receives the new record, its kind, the whole list after the append, and the
    // storage key.
    expect(reported[0]).toEqual([list[0], 'txt', list, key])

    await msgstorage.saveMsg(draft('img'), MessageKind.IMAGE)
    const voice = draft('audio', B.im_user_name, { length: 7, accessToken: 'tok' })
    await msgstorage.saveMsg(voice, MessageKind.AUDIO)
    // One report for each of the three saves; the voice adds `fileLoaded` just before its own.
    expect(fired).toEqual(['newChatMsg', 'newChatMsg', 'fileLoaded', 'newChatMsg'])
    const stored = (app.storage(key) as ChatMessageRecord[]).at(-1)!
    // `msgpackager` copies neither the length nor the token, so this holds the save itself to
    // adding both for a voice.
    expect(stored.msg).toMatchObject({ type: 'audio', length: 7, token: 'tok' })
    msgstorage.clear()
    // the log-in the saves started (its password asked of the server first) ends within the test
    await app.flush()
  })

  // The key is the other side followed by the own name, whichever way the message went. With group
  // receive information the group id takes the place of the peer.
  it.each([
    ['a message the user sent', { from: ME, to: B.im_user_name }, undefined, `${B.im_user_name}${ME}`],
    ['a message of another user, without receive information', { from: B.im_user_name, to: ME }, undefined, `${B.im_user_name}${ME}`],
    ['a message with group receive information', { from: ME, to: SEEDED_GROUP_ID }, { type: 'groupchat', to: SEEDED_GROUP_ID }, `${SEEDED_GROUP_ID}${ME}`],
  ])('keys %s', async (_case, fields, receive, key) => {
    const app = await launchApp({ storage: { ...session, imUserName: '' } })
    const open = vi.spyOn(WebIM.conn, 'open')
    await msgstorage.saveMsg(draft('txt', fields.to, fields), MessageKind.TEXT, receive)
    expect(app.storage(key)).toHaveLength(1)
    // no stored IM name: nothing is opened
    expect(open).not.toHaveBeenCalled()
  })

  it('files a message at once, then opens a dropped connection and asks the frame to listen again', async () => {
    const app = await launchApp({ im: true, storage: session })
    const key = `${B.im_user_name}${ME}`
    const fired: string[] = []
    eventBus.on('me.regCllevent', () => fired.push('me.regCllevent'))
    // the network is down: the log-in does not answer, and the message is filed all the same
    const open = vi.spyOn(WebIM.conn, 'open').mockReturnValueOnce(new Promise(() => {}))
    // The mocked `open` stays pending for good, so this await could not finish if saving waited
    // for the log-in.
    await msgstorage.saveMsg(draft('txt'), MessageKind.TEXT)
    expect(app.storage(key)).toHaveLength(1)
    await app.flush()
    expect(open).toHaveBeenCalledTimes(1)
    // The frame is asked to listen again only once the connection is open, so a pending log-in
    // fires nothing.
    expect(fired).toEqual([])

    // Brings back the real `open`, so the next save can log in and fire the event once.
    open.mockRestore()
    await msgstorage.saveMsg(draft('txt'), MessageKind.TEXT)
    await app.flush()
    expect(WebIM.conn.isOpened()).toBe(true)
    expect(fired).toEqual(['me.regCllevent'])

    // a refused log-in is only logged: the message is still filed
    WebIM.conn.close()
    holdImPassword(A.im_user_name, 'wrong')
    await msgstorage.saveMsg(draft('txt'), MessageKind.TEXT)
    await app.flush()
    // One record from each save: during the pending, the successful and the refused log-in.
    expect(app.storage(key)).toHaveLength(3)
  })
})

describe('offline push of a sent message', () => {
  // Prepares a push in the order it depends on: the connection is open, the draft is handed to it,
  // and only then saved. `kind` and `group` choose the draft's body and chat type.
  async function sent(kind: 'txt' | 'img', to: string, group = false) {
    const app = await launchApp({ im: true, storage: session })
    await WebIM.conn.open({ user: ME, pwd: A.im_password })
    const d = draft(kind, to, group ? { chatType: 'chatRoom' } : {})
    if (group) d.setGroup('groupchat')
    WebIM.conn.send(d.body)
    // Drops the requests of launch and log-in, so the log read below holds only what the save
    // caused.
    app.requests.clear()
    await msgstorage.saveMsg(d, kind === 'txt' ? MessageKind.TEXT : MessageKind.IMAGE)
    await app.flush()
    return { app, push: app.requests.sent.filter((r) => r.path === '/cloud/sysPushForUserId') }
  }

  it('checks whether the peer is online, then asks for a one-to-one notice', async () => {
    const { app, push } = await sent('txt', B.im_user_name)
    expect(app.requests.last('Goods_Imhx', 'isUserOnline')?.query.user_name).toBe(B.im_user_name)
    expect(push).toHaveLength(1)
    expect(push[0].headers['content-type']).toBe('application/json;charset=utf-8')
    // For a single chat the alias is one IM name and the payload carries type 1 with the peer as
    // `orderId`. The request id varies by run, so only its form, digits followed by "s", is
    // checked.
    expect(push[0].body).toMatchObject({
      getui_alias: B.im_user_name,
      title: `${A.nick_name}向您发送了一条新消息。`,
      content: '在吗',
      payload: { type: 1, orderId: B.im_user_name, chatType: 'singleChat', nickname: A.nick_name, avatarurl: A.user_avatar },
      request_id: expect.stringMatching(/^\d+s$/),
      k: SANDBOX_TOKENS[A.user_id],
      u: A.user_id,
    })
  })

  it('asks for a group notice to the members, the own user id left out', async () => {
    const { push } = await sent('img', SEEDED_GROUP_ID, true)
    // For a group the alias is a list, the payload type is 4 and `orderId` is the group id. The
    // draft's "chatRoom" goes out as "groupchat", and a picture is announced by its preview label.
    expect(push[0].body).toMatchObject({
      getui_alias: [users[4].im_user_name, ME],
      title: '李小雅·全屋定制项目组群组向您发送了一条新消息',
      content: '[图片]',
      payload: { type: 4, orderId: SEEDED_GROUP_ID, chatType: 'groupchat' },
    })
  })

  it('sends nothing for a message that was never handed to the connection', async () => {
    const app = await launchApp({ im: true, storage: session })
    // Saves the draft without the `WebIM.conn.send` step that `sent` makes. Both the online check
    // and the push must then stay away, so each is looked for separately.
    await msgstorage.saveMsg(draft('txt'), MessageKind.TEXT)
    await app.flush()
    expect(app.requests.all('Goods_Imhx', 'isUserOnline')).toEqual([])
    expect(app.requests.sent.filter((r) => r.path.startsWith('/cloud/'))).toEqual([])
  })
})
