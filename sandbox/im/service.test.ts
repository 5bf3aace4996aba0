// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { users } from '../fixtures/users'
import { Connection, setImSocketFactory, statusCode, RECONNECT_FIRST_DELAY, ImMessageDraft, type ListenSet } from '../../src/platform/im'
import { imSocketLink } from './link'
import { imService } from './service'
import { SEEDED_GROUP_ID } from './imState'
import { pngBytes } from '../testing'

/**
 * The group tests rest on these three places in the fixture: A is a member of the seeded group, C
 * owns it and B is outside it. Reordering `users` would break them.
 */
const A = users[0] // qlu10001
const B = users[1] // qlu10002
const C = users[4] // qlu10005, owner of the seeded group

/**
 * Waits one turn of the event loop, so that promise callbacks already pending have run before a
 * test looks at what was heard.
 */
const settle = () => new Promise<void>((r) => setImmediate(r))

type Heard = { name: string; args: unknown[] }

/**
 * Builds a connection that records its events in `heard`, in one list across all handlers so that
 * their order can be checked. The socket factory is shared by the whole module, so the newest call
 * decides which sandbox later sockets reach; within a test the clients must therefore use the same
 * sandbox.
 */
function client(sandbox: Sandbox) {
  setImSocketFactory(imSocketLink(sandbox))
  const conn = new Connection()
  const heard: Heard[] = []
  const names: (keyof ListenSet)[] = [
    'onOpened', 'onClosed', 'onReconnect', 'onSocketConnected', 'onInviteMessage', 'onPresence', 'onReadMessage',
    'onTextMessage', 'onPictureMessage', 'onFileMessage', 'onCustomMessage', 'onError',
  ]
  // The handlers are set before anyone calls `open`, because log-in itself already brings events
  // and waiting messages.
  conn.listen(Object.fromEntries(names.map((n) => [n, (...args: unknown[]) => heard.push({ name: n, args })])) as ListenSet)
  // Gives only the first argument of each event of that name, which is the message, notice or
  // error object.
  const of = (name: string) => heard.filter((h) => h.name === name).map((h) => h.args[0] as Record<string, any>)
  return { conn, heard, of }
}

/**
 * The wait after `open` gives frames handed over at log-in time to arrive, so a test may check
 * them directly afterwards.
 */
async function loggedIn(sandbox: Sandbox, user: (typeof users)[number]) {
  const c = client(sandbox)
  await c.conn.open({ user: user.im_user_name, pwd: user.im_password })
  await settle()
  return c
}

/**
 * `extra` is spread last and can override the defaults or add fields such as `from` and `success`.
 * The draft is returned because its id is what the recipient's copy and the receipts are compared
 * with.
 */
function text(conn: Connection, to: string, msg: string, extra: Record<string, unknown> = {}) {
  const draft = new ImMessageDraft('txt', conn.getUniqueId())
  draft.set({ msg, to, chatType: 'singleChat', ...extra })
  conn.send(draft.body)
  return draft
}

// The factory outlives a test, so it is taken back here; otherwise a later connection could end up
// in the sandbox of an earlier test.
afterEach(() => setImSocketFactory(null))

describe('IM service log-in', () => {
  it('logs in by IM name and password and gives a token', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    expect(a.heard.map((h) => h.name)).toEqual(['onSocketConnected', 'onOpened'])
    expect(a.conn.isOpened()).toBe(true)
    expect(a.conn.user).toBe(A.im_user_name)
    // The token's value is not fixed, so only its shape is checked: at least 20 letters, digits,
    // underscores or hyphens.
    expect(a.conn.context.accessToken).toMatch(/^[\w-]{20,}$/)
  })

  // The first two rows expect the same code, so a wrong password and an unknown name cannot be
  // told apart by it. A bad token has a code of its own.
  it.each([
    ['a wrong password', { user: A.im_user_name, pwd: 'nope' }, statusCode.WEBIM_CONNCTION_OPEN_ERROR],
    ['an unknown user', { user: 'nobody', pwd: A.im_password }, statusCode.WEBIM_CONNCTION_OPEN_ERROR],
    ['a token never given', { user: A.im_user_name, accessToken: 'made-up' }, statusCode.WEBIM_CONNCTION_AUTH_ERROR],
  ])('refuses %s with the matching error code', async (_case, options, code) => {
    const a = client(createSandbox())
    await expect(a.conn.open(options)).rejects.toMatchObject({ type: code })
    // A refusal is reported twice, once as the rejected promise and once to the listener, and the
    // listener must hear it exactly once.
    expect(a.of('onError')).toEqual([expect.objectContaining({ type: code })])
    expect(a.conn.isOpened()).toBe(false)
  })

  it('takes the token again until the user logs out', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    const token = a.conn.context.accessToken
    const again = client(sandbox)
    // The first connection is still open here, so one token serves two connections at the same
    // time.
    await again.conn.open({ user: A.im_user_name, accessToken: token })
    // Closing counts as logging out and ends the token. A dropped socket does not: the reconnect
    // tests further down log in again with the token they had.
    a.conn.close()
    await settle()
    expect(a.of('onClosed')).toHaveLength(1)
    const late = client(sandbox)
    await expect(late.conn.open({ user: A.im_user_name, accessToken: token })).rejects.toMatchObject({ type: statusCode.WEBIM_CONNCTION_AUTH_ERROR })
  })
})

describe('IM service messages', () => {
  it('carries a text live to every connection of the recipient, with the sender taken from the log-in', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    const b1 = await loggedIn(sandbox, B)
    const b2 = await loggedIn(sandbox, B)
    const accepted = vi.fn()
    // The draft claims to come from qlu10005, yet both recipients below must see A as the sender.
    // `from` in a sent message therefore has no effect on who it is delivered as.
    const draft = text(a.conn, B.im_user_name, '沙发还有现货吗？', { from: 'qlu10005', success: accepted })
    await settle()
    for (const b of [b1, b2]) {
      expect(b.of('onTextMessage')).toEqual([
        expect.objectContaining({ id: draft.id, type: 'chat', contentsType: 'TEXT', from: A.im_user_name, to: B.im_user_name, data: '沙发还有现货吗？' }),
      ])
    }
    // The success callback gets the message's id and a number.
    expect(accepted).toHaveBeenCalledWith(draft.id, expect.any(Number))
    expect(draft.body.toJid).toContain(B.im_user_name)
    // The sender's own connection does not hear its message back as an incoming one.
    expect(a.of('onTextMessage')).toEqual([])
  })

  it('keeps a message for an offline recipient and hands it over at log-in', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    // B has no connection yet at this point, so the text can reach B only through what the service
    // keeps until the log-in.
    text(a.conn, B.im_user_name, '在吗')
    await settle()
    const b = await loggedIn(sandbox, B)
    expect(b.of('onTextMessage').map((m) => m.data)).toEqual(['在吗'])
  })

  it('carries a group message to the other members only', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    const c = await loggedIn(sandbox, C)
    const b = await loggedIn(sandbox, B)
    // The draft starts with chatType 'chatRoom', and it is the call to `setGroup` that makes it
    // arrive as a 'groupchat' message below.
    const draft = new ImMessageDraft('txt', a.conn.getUniqueId()).set({ msg: '周六可以', to: SEEDED_GROUP_ID, chatType: 'chatRoom' }).setGroup('groupchat')
    a.conn.send(draft.body)
    await settle()
    expect(c.of('onTextMessage')).toEqual([expect.objectContaining({ type: 'groupchat', from: A.im_user_name, to: SEEDED_GROUP_ID })])
    expect(a.of('onTextMessage')).toEqual([])
    // B is connected but no member of the group, so silence here shows that delivery goes by
    // membership and not by who is online.
    expect(b.of('onTextMessage')).toEqual([])
  })

  // The rows hold functions because a draft needs an id from a connection that exists only inside
  // the test. B sends in each case. In the third row the recipient is a real user, which leaves
  // the file address as the only reason to refuse.
  it.each([
    ['to a group the sender is not in', (conn: Connection) => new ImMessageDraft('txt', conn.getUniqueId()).set({ msg: 'x', to: SEEDED_GROUP_ID }).setGroup('groupchat'), '您不在该群组中，消息发送失败'],
    ['to an unknown user', (conn: Connection) => new ImMessageDraft('txt', conn.getUniqueId()).set({ msg: 'x', to: 'nobody' }), '对方账号不存在，消息发送失败'],
    ['with a file address that is no web address', (conn: Connection) => new ImMessageDraft('img', conn.getUniqueId()).set({ to: A.im_user_name, body: { url: 'javascript:alert(1)' } }), '文件地址无效'],
  ])('refuses a message %s: the send fails and the listener hears an error message', async (_case, build, errorText) => {
    const sandbox = createSandbox()
    const b = await loggedIn(sandbox, B)
    const failed = vi.fn()
    const draft = build(b.conn).set({ fail: failed })
    b.conn.send(draft.body)
    await settle()
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ errorText }))
    // A refused draft comes back through the handler of its own kind, a text or a picture, so both
    // lists are joined. Exactly one error message may be in them.
    const heard = [...b.of('onTextMessage'), ...b.of('onPictureMessage')]
    expect(heard).toEqual([expect.objectContaining({ id: draft.id, type: 'error', errorText })])
  })

  it('passes a read receipt back to the sender only for a message the sender really sent', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    const b = await loggedIn(sandbox, B)
    const draft = text(a.conn, B.im_user_name, '你好')
    // B must have received the message before the receipts go out, and the service must have kept
    // it to match the receipt against.
    await settle()
    const receipt = (id: string, to: string) => b.conn.send(new ImMessageDraft('read', b.conn.getUniqueId()).set({ id, to }).body)
    receipt('1709700000000001001', A.im_user_name) // a message of another conversation
    receipt(draft.id, A.im_user_name)
    receipt(draft.id, A.im_user_name) // read once is enough
    await settle()
    // Three receipts give one notice: the first names a message between C and A, which is not B's
    // to acknowledge, and the third repeats the second.
    expect(a.of('onReadMessage')).toEqual([expect.objectContaining({ type: 'read', mid: draft.id, from: B.im_user_name, to: A.im_user_name })])
  })
})

describe('IM service under hostile frames', () => {
  /** A connection that speaks raw frames, as a hostile client would. */
  function raw(sandbox: Sandbox) {
    const frames: Record<string, any>[] = []
    // Goes straight to the service without a `Connection`, so a test decides the exact text of a
    // frame. Replies are collected at once, and the tests read the last one right after `receive`
    // without waiting; this works only while the service answers synchronously.
    const session = imService(sandbox.state).connect({ send: (t) => frames.push(JSON.parse(t)), close: () => {} }, 'http://sandbox.test')
    session.receive(JSON.stringify({ op: 'login', user: A.im_user_name, pwd: A.im_password }))
    return { session, frames }
  }
  // For a depth of 2 this gives {"a":{"a":1}}.
  const nested = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth)
  // `ext` is pasted in as JSON text, so the test itself never has to build or serialise an object
  // thousands of levels deep.
  const sendRaw = (id: string, ext: string) => `{"op":"send","message":{"id":"${id}","type":"txt","to":"${B.im_user_name}","msg":"看看这个","ext":${ext}}}`

  // The second row is 20,011 characters long, 20,000 in the note and 11 around it, but hardly
  // nested, so each row breaks one bound alone and gets its own description.
  it.each([
    ['nested thousands deep', nested(5000), '消息格式错误：嵌套层级过深'],
    ['over the size bound', JSON.stringify({ note: 'x'.repeat(20_000) }), '消息扩展内容过大'],
  ])('refuses a message whose ext is %s, keeps nothing and goes on serving', async (_case, ext, description) => {
    const sandbox = createSandbox()
    const a = raw(sandbox)
    expect(() => a.session.receive(sendRaw('bad1', ext))).not.toThrow()
    // The refusal must still carry the message's id, since that is how a sender matches it to the
    // message it sent.
    expect(a.frames.at(-1)).toEqual(expect.objectContaining({ op: 'nack', id: 'bad1', error: { error: 'bad_request', error_description: description } }))
    // The same session is used again, which shows that a refused frame neither closes it nor
    // leaves it in a bad state.
    a.session.receive(sendRaw('good1', '{"goods":{"id":"1"}}'))
    expect(a.frames.at(-1)).toEqual(expect.objectContaining({ op: 'ack', id: 'good1' }))
    // the recipient was offline: logging in hands over the good message only, without a fault
    const b = await loggedIn(sandbox, B)
    expect(b.of('onTextMessage').map((m) => m.id)).toEqual(['good1'])
  })

  it('keeps an offline message through a flood of presence notices and of another sender', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    const b = await loggedIn(sandbox, B)
    // This text is the oldest thing waiting for C. If all waiting frames shared one bounded queue,
    // the 300 notices or the 300 texts that follow would push it out first.
    text(a.conn, C.im_user_name, '订单已发货')
    await settle()
    for (let i = 0; i < 300; i++) await b.conn.addContact(C.im_user_name, `加个好友 ${i}`)
    // paced under the sender's rate bound, so that the queue's own bound is what holds
    for (let i = 0; i < 300; i++) {
      // With 400 ms between messages, 10 s hold 25 of them, under the 30 that a sender is allowed.
      text(b.conn, C.im_user_name, `刷屏 ${i}`)
      await vi.advanceTimersByTimeAsync(400)
    }
    await settle()
    const c = await loggedIn(sandbox, C)
    const texts = c.of('onTextMessage').map((m) => m.data)
    expect(texts[0]).toBe('订单已发货')
    // the queue keeps each sender and the notices apart; what it let go comes from history
    expect(sandbox.state.im.queued[C.im_user_name]).toBeUndefined()
    // C gets all 300 flood messages after the first text, each once and in the order sent,
    // whichever way each of them came.
    expect(texts).toEqual(['订单已发货', ...Array.from({ length: 300 }, (_, i) => `刷屏 ${i}`)])
    // Older notices may have been let go, so only the newest one, number 299, is asked for.
    expect(c.of('onPresence').at(-1)).toEqual(expect.objectContaining({ status: '加个好友 299' }))
  })
})

describe('IM message ids and bounds', () => {
  // Logs in any user with raw frames, so a test can choose message ids itself. `send` returns the
  // newest frame as the reply, which holds because the service answers within `receive` and
  // nothing else is sent to this user in between.
  function raw(sandbox: Sandbox, user: (typeof users)[number]) {
    const frames: Record<string, any>[] = []
    const session = imService(sandbox.state).connect({ send: (t) => frames.push(JSON.parse(t)), close: () => {} }, 'http://sandbox.test')
    session.receive(JSON.stringify({ op: 'login', user: user.im_user_name, pwd: user.im_password }))
    const send = (id: string, to: string, msg: string) => {
      session.receive(JSON.stringify({ op: 'send', message: { id, type: 'txt', to, msg } }))
      return frames.at(-1)!
    }
    return { frames, send }
  }

  it('answers a repeated id of the same sender as the first time and delivers it once; another sender may use the same id', async () => {
    const sandbox = createSandbox()
    const a = raw(sandbox, A)
    const first = a.send('m1', B.im_user_name, '第一次')
    // The clock moves between the two sends, so a reply made afresh would carry a later time.
    // Getting the first time again shows that the repeat was recognised.
    await vi.advanceTimersByTimeAsync(5000)
    expect(a.send('m1', B.im_user_name, '第一次')).toEqual({ op: 'ack', id: 'm1', time: first.time })
    const c = raw(sandbox, C)
    expect(c.send('m1', B.im_user_name, '别人的同号消息')).toEqual(expect.objectContaining({ op: 'ack', id: 'm1' }))
    // An id is unique only together with its sender, which is why the kept messages are compared
    // as pairs of sender and text. The repeat by A must not have added a third.
    expect(sandbox.state.im.messages.filter((m) => m.id === 'm1').map((m) => [m.from, m.msg])).toEqual([
      [A.im_user_name, '第一次'],
      [C.im_user_name, '别人的同号消息'],
    ])
    const b = await loggedIn(sandbox, B)
    expect(b.of('onTextMessage').map((m) => m.data)).toEqual(['第一次', '别人的同号消息'])
  })

  it('bounds one sender to 30 messages in 10 s, the others untouched', async () => {
    const sandbox = createSandbox()
    const a = raw(sandbox, A)
    // The clock stands still during this loop, so all 30 messages fall on the same instant and
    // fill the window exactly.
    for (let i = 0; i < 30; i++) expect(a.send(`r${i}`, B.im_user_name, '快')).toEqual(expect.objectContaining({ op: 'ack' }))
    expect(a.send('r30', B.im_user_name, '快')).toEqual(expect.objectContaining({ op: 'nack', id: 'r30', error: { error: 'too_many_requests', error_description: '发送过于频繁，请稍后再试' } }))
    // The count is kept per sender: C writes to the same recipient at the same moment and gets
    // through.
    expect(raw(sandbox, C).send('c1', B.im_user_name, '我不受影响')).toEqual(expect.objectContaining({ op: 'ack' }))
    // still inside the window of the first thirty, then just past it
    await vi.advanceTimersByTimeAsync(9_999)
    // At 9,999 ms the first thirty still count. One millisecond later they are exactly 10 s old
    // and no longer do, so the window leaves out its far end.
    expect(a.send('r31', B.im_user_name, '快')).toEqual(expect.objectContaining({ op: 'nack', id: 'r31' }))
    await vi.advanceTimersByTimeAsync(1)
    expect(a.send('r32', B.im_user_name, '快')).toEqual(expect.objectContaining({ op: 'ack' }))
    // A refused message must not be stored either, or it would turn up later in the history.
    expect(sandbox.state.im.messages.some((m) => m.id === 'r30' || m.id === 'r31')).toBe(false)
  })

  it('keeps at most a million characters of one sender a day', async () => {
    const sandbox = createSandbox()
    const a = raw(sandbox, A)
    const long = '长'.repeat(4000)
    // 250 messages of 4,000 characters make exactly 1,000,000, and the last of them is still
    // accepted, so the bound itself is allowed. The pause of 400 ms keeps the loop clear of the
    // rate limit, whose refusal has the same error code.
    for (let i = 0; i < 250; i++) {
      expect(a.send(`l${i}`, B.im_user_name, long).op).toBe('ack')
      await vi.advanceTimersByTimeAsync(400)
    }
    // The description tells this refusal from the rate limit's, as both use 'too_many_requests'.
    expect(a.send('l250', B.im_user_name, long)).toEqual(expect.objectContaining({ op: 'nack', error: { error: 'too_many_requests', error_description: '今日发送的消息内容已达上限' } }))
    // The daily count ends with time alone: after a full day the same text is accepted without any
    // reset.
    await vi.advanceTimersByTimeAsync(24 * 3600 * 1000)
    expect(a.send('l251', B.im_user_name, long).op).toBe('ack')
  })
})

describe('IM messages missed while away', () => {
  it('gives a phone every one of 250 messages at log-in, once, in order, though the queue holds 200', async () => {
    const sandbox = createSandbox()
    const b = await loggedIn(sandbox, B)
    for (let i = 0; i < 250; i++) {
      text(b.conn, A.im_user_name, `离线消息 ${i}`)
      await vi.advanceTimersByTimeAsync(400)
    }
    await settle()
    // Makes sure the queue really overflowed. If it held all 250, the test would pass without
    // showing that the rest is fetched from elsewhere.
    expect(sandbox.state.im.queued[A.im_user_name].length).toBeLessThan(250)
    const a = await loggedIn(sandbox, A)
    // Several turns are allowed because messages the queue let go have to be read back from
    // history, where a page holds at most 50.
    for (let i = 0; i < 10; i++) await settle()
    const want = Array.from({ length: 250 }, (_, i) => `离线消息 ${i}`)
    // Comparing the whole list checks three things at once: nothing is missing, nothing comes
    // twice, and the order is that of sending.
    expect(a.of('onTextMessage').map((m) => m.data)).toEqual(want)
    // a later drop and reconnect brings nothing again
    imService(sandbox.state).dropUser(A.im_user_name)
    // The client tries again by itself once this delay has passed. The second comparison then
    // catches a catch-up that replays messages already heard.
    await vi.advanceTimersByTimeAsync(RECONNECT_FIRST_DELAY)
    for (let i = 0; i < 10; i++) await settle()
    expect(a.of('onTextMessage').map((m) => m.data)).toEqual(want)
  })
})

describe('IM service history and conversations', () => {
  it('pages a one-to-one history newest first, with a cursor', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    for (const n of [1, 2, 3]) {
      // Each message gets its own minute because `history` sorts by time alone. With equal times
      // its stable sort would leave them in the order sent, and the newest-first check would fail.
      vi.setSystemTime(Date.UTC(2024, 2, 8, 9, n))
      text(a.conn, B.im_user_name, `第${n}条`)
      await settle()
    }
    // A cursor of -1 asks for the newest page. With two messages per page the cursor that comes
    // back is the id of the second message, so the next call begins at the first one.
    const first = await a.conn.getHistoryMessages({ targetId: B.im_user_name, pageSize: 2, cursor: -1, chatType: 'singleChat', searchDirection: 'up' })
    expect(first.messages.map((m) => m.msg)).toEqual(['第3条', '第2条'])
    expect(first.messages[0]).toMatchObject({ type: 'txt', from: A.im_user_name, to: B.im_user_name, chatType: 'singleChat', accessToken: a.conn.context.accessToken })
    const next = await a.conn.getHistoryMessages({ targetId: B.im_user_name, pageSize: 2, cursor: first.cursor, chatType: 'singleChat' })
    expect(next.messages.map((m) => m.msg)).toEqual(['第1条'])
  })

  it('keeps group history to members', async () => {
    const sandbox = createSandbox()
    const b = await loggedIn(sandbox, B)
    // B is not in the group. The same call by A succeeds below, so the refusal comes from
    // membership and not from the request.
    await expect(b.conn.getHistoryMessages({ targetId: SEEDED_GROUP_ID, chatType: 'groupChat' })).rejects.toMatchObject({ type: 'forbidden' })
    const a = await loggedIn(sandbox, A)
    const page = await a.conn.getHistoryMessages({ targetId: SEEDED_GROUP_ID, chatType: 'groupChat' })
    // Counts the seeded messages of this group, so adding one to the seed means changing this
    // number.
    expect(page.messages).toHaveLength(1)
  })

  it('lists conversations with their last message and unread count, and forgets a deleted one', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    const b = await loggedIn(sandbox, B)
    text(b.conn, A.im_user_name, '方案收到了吗')
    await settle()
    const { data } = await a.conn.getServerConversations({ pageSize: 100, cursor: '' })
    const list = data.conversations as { conversationId: string; unReadCount: number; lastMessage: Record<string, unknown> }[]
    const ids = list.map((c) => c.conversationId)
    // The list is sorted by last message, so B's fresh text puts this conversation ahead of the
    // seeded ones.
    expect(ids[0]).toBe(B.im_user_name)
    expect(ids).toEqual(expect.arrayContaining([SEEDED_GROUP_ID, C.im_user_name, 'qls101', 'qls107']))
    expect(list[0]).toMatchObject({ unReadCount: 1, lastMessage: { chatType: 'singleChat', from: B.im_user_name, msg: '方案收到了吗', type: 'txt' } })
    // A group's last message spells its type 'groupchat', while the conversation itself has
    // 'groupChat'. The line also expects the newest seeded conversation to be a group, so a later
    // one-to-one message to or from A in the seed would break it.
    expect(list[1].lastMessage.chatType).toBe('groupchat')
    await a.conn.deleteConversation({ channel: B.im_user_name, chatType: 'singleChat', deleteRoam: true })
    const after = await a.conn.getServerConversations({ pageSize: 100, cursor: '' })
    // The other conversations must stay, in the same order. The deleted one disappears because
    // none of its messages is newer than the deletion.
    expect((after.data.conversations as { conversationId: string }[]).map((c) => c.conversationId)).toEqual(ids.slice(1))
  })
})

describe('IM service groups and contacts', () => {
  it('notifies each step of a group: created, invited, joined, left, removed, dissolved', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    const b = await loggedIn(sandbox, B)
    const c = await loggedIn(sandbox, C)
    // The request names another owner, but the group must belong to whoever is logged in, as the
    // check on `affiliations` shows.
    const created = await a.conn.createGroupNew({ groupname: '新房软装群', desc: '软装', members: [C.im_user_name], public: false, owner: 'someone-else' })
    const gid = created.data.groupid
    await settle()
    expect(c.of('onPresence')).toEqual([expect.objectContaining({ type: 'direct_joined', gid, from: A.im_user_name })])
    expect((await a.conn.getGroupInfo({ groupId: gid })).data[0]).toMatchObject({ owner: A.im_user_name, affiliations: [{ owner: A.im_user_name }, { member: C.im_user_name }] })

    // C is already a member, so what is refused here is inviting without being the owner. In the
    // public group of the next test a plain member may invite.
    await expect(c.conn.inviteToGroup({ groupId: gid, users: [B.im_user_name] })).rejects.toMatchObject({ data: { error_description: '只有群主可以邀请成员' } })
    await a.conn.inviteToGroup({ groupId: gid, users: [B.im_user_name] })
    await settle()
    expect(b.of('onPresence')).toEqual([expect.objectContaining({ type: 'invite', gid, from: A.im_user_name })])
    await b.conn.acceptGroupInvite({ groupId: gid })
    await settle()
    // Being invited does not make B a member. The 'direct_joined' notice comes only after B has
    // accepted.
    expect(b.of('onPresence').map((p) => p.type)).toEqual(['invite', 'direct_joined'])

    await b.conn.quitGroup({ groupId: gid })
    await settle()
    expect(a.of('onPresence').map((p) => p.type)).toEqual(['leaveGroup'])
    await a.conn.removeGroupMember({ groupId: gid, username: C.im_user_name })
    await settle()
    // C also hears that B left, since C was still a member then, and gets a separate kind of
    // notice for being removed.
    expect(c.of('onPresence').map((p) => p.type)).toEqual(['direct_joined', 'leaveGroup', 'removedFromGroup'])
    // B joins again so that someone besides the owner is there to hear the group being dissolved.
    await a.conn.inviteToGroup({ groupId: gid, users: [B.im_user_name] })
    await b.conn.acceptGroupInvite({ groupId: gid })
    await a.conn.dissolveGroup({ groupId: gid })
    await settle()
    expect(b.of('onPresence').at(-1)).toMatchObject({ type: 'deleteGroupChat', gid })
    // Even the former owner gets 'not_found', so the group is gone and not merely closed.
    await expect(a.conn.getGroupInfo({ groupId: gid })).rejects.toMatchObject({ type: 'not_found' })
  })

  it('sends an invitation record for a public group, which the invitee joins', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    const b = await loggedIn(sandbox, B)
    const c = await loggedIn(sandbox, C)
    // Here the settings are wrapped in `data`, while the test above passes them directly; both
    // forms are accepted.
    const { data } = await a.conn.createGroupNew({ data: { groupname: '晒家群', members: [C.im_user_name], public: true } })
    await c.conn.inviteToGroup({ groupId: data.groupid, users: [B.im_user_name] })
    await settle()
    // For a public group the invitation arrives as an invite message, not as a presence notice,
    // and names the group under both `gid` and `roomid`.
    expect(b.of('onInviteMessage')).toEqual([expect.objectContaining({ type: 'invite', from: C.im_user_name, gid: data.groupid, roomid: data.groupid })])
    await b.conn.joinGroup({ groupId: data.groupid })
    await settle()
    // The exact list shows two things: no 'invite' notice came beside the invitation record, and
    // joining this way has a notice type of its own.
    expect(b.of('onPresence').map((p) => p.type)).toEqual(['memberJoinPublicGroupSuccess'])
    expect((await b.conn.getJoinedGroups({ pageNum: 1, pageSize: 100 })).data.map((g) => g.groupid)).toContain(data.groupid)
  })

  it('carries friend requests, answers and removals as presence notices', async () => {
    const sandbox = createSandbox()
    const b = await loggedIn(sandbox, B)
    const c = await loggedIn(sandbox, C)
    await b.conn.addContact(C.im_user_name, '我是张明远')
    await settle()
    // The text written with the request travels in the notice's `status` field.
    expect(c.of('onPresence')).toEqual([expect.objectContaining({ type: 'subscribe', from: B.im_user_name, status: '我是张明远' })])
    await c.conn.acceptContactInvite(B.im_user_name)
    await settle()
    expect(b.of('onPresence')).toEqual([expect.objectContaining({ type: 'subscribed', from: C.im_user_name })])
    // One request and one acceptance are enough for 'both'; B does not have to confirm again.
    expect(await c.conn.getContacts()).toContainEqual({ name: B.im_user_name, subscription: 'both' })
    await c.conn.deleteContact(B.im_user_name)
    await settle()
    expect(b.of('onPresence').map((p) => p.type)).toEqual(['subscribed', 'unsubscribed'])
    // A and C are contacts in the seed, yet accepting fails, because A has no open request to C.
    // Acceptance depends on the request and not on the relation.
    await expect(c.conn.acceptContactInvite(A.im_user_name)).rejects.toMatchObject({ type: 'not_found' })
  })

  it('gives profiles with absolute avatars and changes only the own one', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    await a.conn.updateUserInfo({ nickname: '小雅', avatarurl: 'http://sandbox.test/a.png' })
    const { data } = await a.conn.fetchUserInfoById([A.im_user_name, B.im_user_name, 'nobody'])
    expect(data[A.im_user_name]).toEqual({ nickname: '小雅', avatarurl: 'http://sandbox.test/a.png' })
    // The fixture holds a path, which is answered with the sandbox's origin in front. The address
    // set for A just above is already absolute and comes back unchanged.
    expect(data[B.im_user_name]).toEqual({ nickname: '张明远', avatarurl: `http://sandbox.test${B.user_avatar}` })
    // A name without a profile is left out of the answer instead of failing the whole call.
    expect(Object.keys(data)).toHaveLength(2)
  })
})

describe('IM connection drops', () => {
  it('reports the lost socket, tries again with the token and opens again', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    // Empties the list in place, because the handlers and `of` hold this very array. The log-in
    // events are gone, so the lists below start at the drop.
    a.heard.length = 0
    imService(sandbox.state).dropUser(A.im_user_name)
    await settle()
    // The clock has not moved yet, so only the loss is reported. There is no 'onClosed', which
    // belongs to a close the client asked for.
    expect(a.heard.map((h) => h.name)).toEqual(['onError'])
    expect(a.of('onError')[0].type).toBe('socket_error')
    expect(a.conn.isOpened()).toBe(false)
    await vi.advanceTimersByTimeAsync(RECONNECT_FIRST_DELAY)
    await settle()
    // 'onReconnect' comes before the new socket is up, and after it the events are those of a
    // normal log-in.
    expect(a.heard.map((h) => h.name)).toEqual(['onError', 'onReconnect', 'onSocketConnected', 'onOpened'])
    expect(a.conn.isOpened()).toBe(true)
  })
})

describe('IM catch-up after a reconnect', () => {
  it('hears what the service kept but never delivered, in order, once, with what the queue brought', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    const b = await loggedIn(sandbox, B)
    text(b.conn, A.im_user_name, '在吗')
    await settle()
    imService(sandbox.state).dropUser(A.im_user_name)
    await settle()
    // Both texts are sent while A has no socket, so they are waiting in the queue when it is cut
    // below.
    text(b.conn, A.im_user_name, '沙发明天送到')
    text(b.conn, A.im_user_name, '请留意电话')
    await settle()
    // the queue lost the first one, as a delivery to a half-dead socket is lost
    sandbox.state.im.queued[A.im_user_name] = sandbox.state.im.queued[A.im_user_name].slice(1)
    await vi.advanceTimersByTimeAsync(RECONNECT_FIRST_DELAY)
    await settle()
    await settle()
    expect(a.conn.isOpened()).toBe(true)
    // The text missing from the queue must come from history and still be heard before the one the
    // queue brought. The text heard before the drop is in that history as well and must not be
    // repeated.
    expect(a.of('onTextMessage').map((m) => m.data)).toEqual(['在吗', '沙发明天送到', '请留意电话'])
    expect(a.of('onTextMessage').filter((m) => m.data === '请留意电话')).toHaveLength(1)
  })
})

describe('IM chat files', () => {
  // Posts the form straight to the sandbox, with the token as a bearer header, so a test can send
  // any token and any file.
  const upload = (sandbox: Sandbox, token: string, file: File) => {
    const form = new FormData()
    form.append('file', file)
    return sandbox.handle(new Request('http://sandbox.test/imservice/qilan/home/chatfiles', { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } }))
  }

  it('stores a file behind the token and serves it back by its address', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    const res = await upload(sandbox, a.conn.context.accessToken, new File([pngBytes()], 'sofa.png', { type: 'image/png' }))
    expect(res.status).toBe(200)
    const reply = (await res.json()) as { uri: string; entities: { uuid: string }[] }
    // The file's address is the reply's `uri` followed by the entity's uuid. This request carries
    // no token: uploading needs one, fetching by address does not.
    const served = await sandbox.handle(new Request(`${reply.uri}/${reply.entities[0].uuid}`))
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(pngBytes())
  })

  it.each([
    ['without a valid token', 'made-up', new File([pngBytes()], 'a.png', { type: 'image/png' }), 401],
    ['a picture that is none', 'TOKEN', new File(['<svg onload=alert(1)>'], 'a.png', { type: 'image/png' }), 400],
  ])('refuses an upload %s', async (_case, token, file, status) => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    // The table is built before any log-in, so the real token can only be put in here.
    const res = await upload(sandbox, token === 'TOKEN' ? a.conn.context.accessToken : token, file)
    expect(res.status).toBe(status)
  })

  it('serves a page or script only as a download', async () => {
    const sandbox = createSandbox()
    const a = await loggedIn(sandbox, A)
    const res = await upload(sandbox, a.conn.context.accessToken, new File(['<script>alert(1)</script>'], 'x.html', { type: 'text/html' }))
    const reply = (await res.json()) as { uri: string; entities: { uuid: string }[] }
    const served = await sandbox.handle(new Request(`${reply.uri}/${reply.entities[0].uuid}`))
    // The upload is accepted, but the declared 'text/html' is not passed on. With a generic type
    // and an attachment header a browser saves the file instead of showing it as a page.
    expect(served.headers.get('content-type')).toBe('application/octet-stream')
    expect(served.headers.get('content-disposition')).toMatch(/^attachment/)
  })
})
