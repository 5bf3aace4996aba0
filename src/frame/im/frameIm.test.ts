/*
 * Drives the frame's messaging from outside: the cases launch the app with a fixture user's stored
 * session, make something happen, then check global data, storage, toasts and bus events. Events
 * reach the listeners by two routes: a second real client in the same sandbox talks to the phone,
 * or a listener from `createListeners` is called directly with a hand-made message. The bus
 * recorder hears only what fires after it is set up, so it comes before the step under test. Work
 * that goes through the service or storage needs a flush before it is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { users, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { SEEDED_GROUP_ID } from '../../../sandbox/im/imState'
import WebIM, { Connection, ImMessageDraft, RECONNECT_FIRST_DELAY, statusCode, type ImMessage, type ListenSet } from '@/platform/im'
import { imService } from '../../../sandbox/im/service'
import { eventBus } from '../eventBus'
import { createListeners, reopenImOnTabs } from './frameIm'
import type { ChatMessageRecord } from '@/messaging/store'

const A = users[0] // qlu10001, the peer
const B = users[1] // qlu10002, the phone's user
const C = users[4] // qlu10005, owner of the seeded group
/**
 * A conversation's stored list is keyed by the other side's IM name followed directly by this one,
 * so `${A.im_user_name}${ME}` is the talk with A as B's phone keeps it.
 */
const ME = B.im_user_name

/**
 * The stored keys of a logged-in user; `myUsername` and `imUserName` carry the same IM name. Cases
 * spread their own keys after these, so a case can blank a single one, as "nobody logged in" does
 * with `myUsername`.
 */
function session(u: (typeof users)[number]) {
  return { key: SANDBOX_TOKENS[u.user_id], u: u.user_id, myUsername: u.im_user_name, imUserName: u.im_user_name, imPassword: u.im_password, nick_name: u.nick_name, user_avatar: u.user_avatar }
}

/** The phone of B, its IM connection opened as the tabs do when shown. */
async function phone(storage: Record<string, unknown> = {}): Promise<TestApp> {
  // The tab hook, not the login, opens the connection here, so the wrapper's remembered options
  // stay empty. Extra storage is spread last and wins over the session.
  const app = await launchApp({ im: true, storage: { ...session(B), ...storage }, hooks: { reopenIm: reopenImOnTabs } })
  await app.flush()
  return app
}

/** Another user's IM client in the same sandbox. */
async function peer(app: TestApp, user = A) {
  // A connection of its own: listening on the shared `WebIM.conn` would replace the phone's
  // listener set.
  const conn = new Connection()
  const heard: { name: string; arg: any }[] = []
  conn.listen(
    Object.fromEntries(['onReadMessage', 'onPresence', 'onTextMessage'].map((n) => [n, (arg: unknown) => heard.push({ name: n, arg })])) as ListenSet,
  )
  // The listeners are on before the open, so nothing delivered during it goes unheard.
  await conn.open({ user: user.im_user_name, pwd: user.im_password })
  await app.flush()
  // Sends one text and lets it travel to the phone and its receipt back. The draft is returned
  // because its id is what the phone's record and the receipt are matched by.
  const say = async (msg: string, to = ME) => {
    const draft = new ImMessageDraft('txt', conn.getUniqueId()).set({ msg, to, chatType: 'singleChat' })
    conn.send(draft.body)
    await app.flush()
    return draft
  }
  return { conn, heard, say }
}

/**
 * A stored message as the phone keeps it. A record from ME counts as an own one; `mid` is the
 * message id behind "txt", so `record(A.im_user_name, '77')` is the record of the message with id
 * 77.
 */
function record(from: string, id: string, extra: Partial<ChatMessageRecord> = {}): ChatMessageRecord {
  return { info: { from, to: ME }, username: from, yourname: from, msg: { type: 'txt', url: '', ext: {}, data: [] }, style: from === ME ? 'self' : '', time: '1', mid: `txt${id}`, chatType: 'singleChat', ...extra }
}

/**
 * Collects the named events in the order they fire. The handlers keep pushing into the returned
 * array, so a case may empty it in place between two steps but must not swap it for another.
 */
function listen(...names: string[]) {
  const fired: { name: string; payload: unknown }[] = []
  for (const name of names) eventBus.on(name, (payload?: unknown) => fired.push({ name, payload }))
  return fired
}

describe('receiving a message', () => {
  it('files it, counts it once, raises the badge and sends the read receipt at once', async () => {
    const app = await phone()
    expect(WebIM.conn.isOpened()).toBe(true)
    expect(app.toasts()).toContain('socket连接成功')
    const a = await peer(app)
    const fired = listen('em.unreadspot', 'em.unreadspot.updatetab')
    const draft = await a.say('这款沙发有灰色吗？')

    const list = app.storage(`${A.im_user_name}${ME}`) as ChatMessageRecord[]
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ yourname: A.im_user_name, username: A.im_user_name, style: '', mid: `txt${draft.id}`, msg: { type: 'txt', data: [{ type: 'txt', data: '这款沙发有灰色吗？' }] } })
    expect(app.client.frame.globalData.unReadMessageNum).toBe(1)
    // The order matters to this check: the general event comes first, the one for the tab second.
    expect(fired.map((f) => f.name)).toEqual(['em.unreadspot', 'em.unreadspot.updatetab'])
    expect(fired[0].payload).toMatchObject({ id: draft.id, from: A.im_user_name, data: '这款沙发有灰色吗？' })
    expect(app.screen().querySelector('.app-tabbar__badge')?.textContent).toBe('1')
    // The receipt's `mid` is the id of the message it answers, so the sender can tell which of its
    // messages arrived.
    expect(a.heard.filter((h) => h.name === 'onReadMessage').map((h) => h.arg)).toEqual([expect.objectContaining({ mid: draft.id, from: ME })])

    await a.say('还有米白色吗？')
    expect(app.client.frame.globalData.unReadMessageNum).toBe(2)
    // Without a message the count comes from storage alone. Getting 2 again shows that the
    // arriving messages and their written records were not added up to more.
    app.client.frame.countUnreadMessages()
    expect(app.client.frame.globalData.unReadMessageNum).toBe(2)
  })

  it('counts a message once also when its record is already written', async () => {
    const app = await phone()
    const frame = app.client.frame
    const message = { id: '77', type: 'chat', from: A.im_user_name, to: ME, data: 'x', contentsType: 'TEXT' }
    // The record stands in storage before the message is counted. Its mid `txt77` matches the id
    // 77, so the result is 1 and not 2.
    localStorage.setItem(`${A.im_user_name}${ME}`, JSON.stringify([record(A.im_user_name, '77')]))
    frame.countUnreadMessages(message)
    expect(frame.globalData.unReadMessageNum).toBe(1)
  })

  it('counts two messages of one conversation that arrive in one step, and keeps both', async () => {
    const app = await phone()
    const listeners = createListeners(app.client.frame.globalData)
    // Both listeners run in one synchronous step with no flush between them, so the second count
    // cannot rely on the first record having been written.
    for (const id of ['81', '82']) listeners.onTextMessage!({ id, type: 'chat', contentsType: 'TEXT', from: A.im_user_name, to: ME, data: id, time: '1', ext: {} })
    expect(app.client.frame.globalData.unReadMessageNum).toBe(2)
    await app.flush()
    expect((app.storage(`${A.im_user_name}${ME}`) as ChatMessageRecord[]).map((r) => r.mid)).toEqual(['txt81', 'txt82'])
    // By now both records are written, and a recount from storage alone must agree with the 2
    // counted on arrival.
    app.client.frame.countUnreadMessages()
    expect(app.client.frame.globalData.unReadMessageNum).toBe(2)
  })

  it('shows an undeliverable message, counts and receipts it, and does not file it', async () => {
    const app = await phone()
    const send = vi.spyOn(WebIM.conn, 'send')
    const failed: ImMessage = { id: '91', type: 'error', contentsType: 'TEXT', from: A.im_user_name, to: ME, data: '', time: '1', ext: {}, errorText: '消息发送失败' }
    // The type `error` makes `isDeliverableMessage` show the error text and return false, which
    // skips the filing; counting and the receipt do not depend on that answer.
    createListeners(app.client.frame.globalData).onTextMessage!(failed)
    await app.flush()
    expect(app.toast()).toBe('消息发送失败')
    // Record lists carry the own IM name in their key, so finding no such key shows that nothing
    // was filed under any peer.
    expect(app.storageKeys().filter((k) => k.includes(ME) && k !== 'myUsername')).toEqual([])
    expect(app.client.frame.globalData.unReadMessageNum).toBe(1)
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ type: 'read', id: '91', to: A.im_user_name }))
  })

  it('does not file a video that is only a failure notice', async () => {
    const app = await phone()
    // Video is registered with `check: false`, yet an `error` type still goes through the
    // deliverability check, so the list is never written and reads as an empty string.
    createListeners(app.client.frame.globalData).onVideoMessage!({ id: '92', type: 'error', contentsType: 'VIDEO', from: A.im_user_name, to: ME, data: '', time: '1', ext: {}, errorText: '发送失败' })
    await app.flush()
    expect(app.storage(`${A.im_user_name}${ME}`)).toBe('')
  })
})

describe('counting unread messages', () => {
  // A row holds a title, extra storage, the expected count and, in the last three, an arriving
  // message. In the two-list row, A's list gives 1 because its second record is an own one, and
  // the group's list gives 1 more, hence 2.
  it.each([
    ['nobody logged in', { myUsername: '' }, 0],
    ['only own messages', { [`${A.im_user_name}${ME}`]: [record(ME, '1')] }, 0],
    ['records of others in two lists', { [`${A.im_user_name}${ME}`]: [record(A.im_user_name, '1'), record(ME, '2')], [`${SEEDED_GROUP_ID}${ME}`]: [record(C.im_user_name, '3')] }, 2],
    [
      'lists that are never counted',
      { [`rendered_${A.im_user_name}${ME}`]: [record(A.im_user_name, '1')], [`${A.im_user_name}${ME}_infos`]: [record(A.im_user_name, '2')], [`nickname${A.im_user_name}${ME}`]: [record(A.im_user_name, '3')] },
      0,
    ],
    ['values that are no list', { [`${A.im_user_name}${ME}`]: null, [`${C.im_user_name}${ME}`]: 'x', [`x${ME}`]: { yourname: 'x' } }, 0],
    ['one record written twice under its mid', { [`${A.im_user_name}${ME}`]: [record(A.im_user_name, '1'), record(A.im_user_name, '1')] }, 1],
    // a message just received, before or without its record
    ['a text of another user arriving', {}, 1, { id: '7', type: 'chat', contentsType: 'TEXT', from: A.im_user_name, to: ME }],
    ['a command arriving', {}, 0, { id: '8', type: 'chat', contentsType: 'COMMAND', from: A.im_user_name, to: ME }],
    ['the echo of an own message arriving', {}, 0, { id: '9', type: 'chat', contentsType: 'TEXT', from: ME, to: A.im_user_name }],
  ])('%s', async (_case, stored, expected, arrived?: Record<string, string>) => {
    const app = await launchApp({ storage: { ...session(B), ...stored } })
    // No row expects 9, so a count that returned early without writing its result would fail, also
    // in the rows that expect 0.
    app.client.frame.globalData.unReadMessageNum = 9
    app.client.frame.countUnreadMessages(arrived)
    expect(app.client.frame.globalData.unReadMessageNum).toBe(expected)
  })

  it('leaving a chat passes its last record on without counting it again', async () => {
    const stored = [record(A.im_user_name, '1')]
    const app = await launchApp({ storage: { ...session(B), [`${C.im_user_name}${ME}`]: stored } })
    const fired = listen('em.unreadspot', 'em.unreadspot.updatetab')
    // This record is in no stored list. The only stored one is `txt1` in the other conversation,
    // so the count must be 1; it would be 2 if the record passed on were taken for a new arrival.
    const last = record(A.im_user_name, '5')
    eventBus.fire('em.chatroom.leave', last)
    expect(app.client.frame.globalData.unReadMessageNum).toBe(1)
    expect(fired).toEqual([
      { name: 'em.unreadspot', payload: last },
      { name: 'em.unreadspot.updatetab', payload: last },
    ])
  })

  it('asks for the two notice counts with the session, without typ', async () => {
    const app = await launchApp({ storage: session(A) })
    // Drops the requests made while launching, so that those found below were caused by the event.
    app.requests.clear()
    eventBus.fire('em.main.ready')
    await app.flush()
    const wd = app.requests.last('Buyer_Message', 'message_wdnum')!
    const consume = app.requests.last('Info', 'consume_num')!
    // The session is A's here, so both the user id and the key must be A's; the two requests also
    // differ in the base they go to.
    for (const [r, base] of [[wd, 'shop'], [consume, 'paycenter']] as const) {
      expect(r).toMatchObject({ method: 'GET', base, query: { ctl: r.ctl, met: r.met, user_id: A.user_id, k: SANDBOX_TOKENS[A.user_id], u: A.user_id } })
      expect(r.query.typ).toBeUndefined()
      expect(r.headers['content-type']).toBe('application/json')
    }
  })

  it('recounts once for each audio file loaded', async () => {
    const app = await launchApp({ storage: session(B) })
    app.requests.clear()
    eventBus.fire('em.chat.audio.fileLoaded')
    await app.flush()
    // One event, one request: a handler registered twice would show up here as 2.
    expect(app.requests.all('Buyer_Message', 'message_wdnum')).toHaveLength(1)
  })
})

describe('presence and invitations', () => {
  it('keeps one friend request per sender, replacing it in place and filing only the first', async () => {
    const app = await phone()
    const fired = listen('em.subscribe')
    const a = await peer(app)
    // already friends: the service refuses, and no request reaches the phone
    await expect(a.conn.addContact(ME, '你好')).rejects.toMatchObject({ type: 'conflict', data: { error_description: '对方已是您的好友' } })
    const c = await peer(app, C)
    // C is not yet a friend, so this request gets through. The flush after it lets the first
    // request be filed before the second one from the same sender arrives.
    await c.conn.addContact(ME, '我是设计师')
    await app.flush()
    await c.conn.addContact(ME, '我是木阳的设计师')
    await app.flush()
    const list = app.client.frame.globalData.saveFriendList as { from: string; status: string }[]
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ from: C.im_user_name, status: '我是木阳的设计师' })
    // The event fires for both requests, although the list keeps one entry and the store one
    // record: a replaced request still has to be announced.
    expect(fired).toHaveLength(2)
    expect((app.storage(`INFORM${ME}`) as ChatMessageRecord[]).map((r) => r.chatType)).toEqual(['INFORM'])
  })

  it('appends every invitation record but replaces an invitation notice of the same sender', async () => {
    const app = await phone()
    const fired = listen('em.invite.joingroup')
    const listeners = createListeners(app.client.frame.globalData)
    // `onInviteMessage` appends without looking for an earlier entry, so two invitations by C for
    // the same group make two entries, each passed on as the event's payload.
    const invitation = { id: 'i1', type: 'invite' as const, from: C.im_user_name, to: ME, gid: 'g1', roomid: 'g1', groupName: '群', reason: '', time: '1' }
    listeners.onInviteMessage!(invitation)
    listeners.onInviteMessage!({ ...invitation, id: 'i2' })
    expect(app.client.frame.globalData.saveGroupInvitedList).toHaveLength(2)
    expect(fired.map((f) => f.payload)).toEqual([invitation, expect.objectContaining({ id: 'i2' })])

    // Both arrays are emptied in place, because the app and the recorder go on using the same
    // objects.
    app.client.frame.globalData.saveGroupInvitedList.length = 0
    fired.length = 0
    const c = await peer(app, C)
    // These two invitations name different groups but come from one sender, and the sender alone
    // decides a match: the second replaces the first and the seeded group's id remains.
    await c.conn.inviteToGroup({ groupId: (await c.conn.createGroupNew({ groupname: '新群', members: [] })).data.groupid, users: [ME] })
    await c.conn.inviteToGroup({ groupId: SEEDED_GROUP_ID, users: [ME] })
    await app.flush()
    const list = app.client.frame.globalData.saveGroupInvitedList as { from: string; gid: string }[]
    expect(list).toEqual([expect.objectContaining({ from: C.im_user_name, gid: SEEDED_GROUP_ID })])
    // The missing payload tells this route apart: the presence listener fires the event bare,
    // while `onInviteMessage` hands the invitation on.
    expect(fired).toEqual([
      { name: 'em.invite.joingroup', payload: undefined },
      { name: 'em.invite.joingroup', payload: undefined },
    ])
    // Only the first notice was filed; the one that replaced it added no record.
    expect(app.storage(`INFORM${ME}`)).toHaveLength(1)
  })

  it.each([
    ['subscribed', '添加成功', ['em.subscribed']],
    ['unsubscribed', null, ['em.unsubscribed']],
    ['unavailable', null, ['em.contacts.remove', 'em.group.leaveGroup']],
    ['deleteGroupChat', null, ['em.invite.deleteGroup']],
    ['leaveGroup', null, ['em.group.leaveGroup']],
    ['removedFromGroup', null, ['em.group.leaveGroup']],
    ['unsubscribe', null, []],
  ])('presence %s', async (type, toast, events) => {
    const app = await phone()
    const fired = listen('em.subscribed', 'em.unsubscribed', 'em.contacts.remove', 'em.group.leaveGroup', 'em.invite.deleteGroup', 'em.subscribe')
    // Opening the connection has already shown toasts, so only those after this point are
    // compared.
    const before = app.toasts().length
    createListeners(app.client.frame.globalData).onPresence!({ id: 'p', type, from: C.im_user_name, to: ME, gid: 'g', time: '1' })
    // The whole list is compared in order, so an extra event fails too. `unsubscribe` matches no
    // case of the listener's switch and must leave no trace.
    expect(fired.map((f) => f.name)).toEqual(events)
    expect(app.toasts().slice(before)).toEqual(toast ? [toast] : [])
  })

  it('joining a group stores the new group list', async () => {
    const app = await phone()
    const c = await peer(app, C)
    // Naming ME as a member makes the phone hear of the new group, which starts the group list
    // request; the flush covers both that and the storing of its reply.
    const { data } = await c.conn.createGroupNew({ groupname: '阳台改造群', members: [ME] })
    await app.flush()
    expect(app.toasts()).toContain('已进群')
    expect((app.storage('listGroup') as unknown[]).at(-1)).toEqual({ groupid: data.groupid, groupname: '阳台改造群' })
  })
})

describe('the connection and its listeners', () => {
  it('open remembers the options, opens and updates the own profile; a failed open keeps closed', async () => {
    const app = await launchApp({ im: true, storage: session(B) })
    const conn = app.client.frame.globalData.conn
    // Starting from closed makes the outcomes distinguishable: a failed open must leave it true, a
    // successful one must turn it false.
    conn.closed = true
    const failing = { user: ME, pwd: 'wrong', grant_type: 'password', delivery: true }
    await expect(conn.open(failing)).rejects.toMatchObject({ type: statusCode.WEBIM_CONNCTION_OPEN_ERROR })
    // The options are remembered before the open is tried, so even refused ones are kept.
    expect(conn).toMatchObject({ closed: true, curOpenOpt: failing })

    const options = { user: ME, pwd: B.im_password, grant_type: 'password', delivery: true, apiUrl: WebIM.config.apiURL, appKey: WebIM.config.appkey }
    await conn.open(options)
    // `open` does not wait for the profile update it starts, so the profile is there only after
    // this flush.
    await app.flush()
    expect(conn).toMatchObject({ closed: false, curOpenOpt: options })
    expect(app.sandbox.state.im.profiles[ME]).toEqual({ nickname: B.nick_name, avatarurl: B.user_avatar })
  })

  it('marks the wrapper closed when the connection closes, and reopen opens it again only then', async () => {
    const app = await phone()
    const conn = app.client.frame.globalData.conn
    // The phone's connection was opened by the tab hook, past the wrapper, so the wrapper has no
    // options of its own to reopen with.
    conn.curOpenOpt = { user: ME, pwd: B.im_password }
    const open = vi.spyOn(WebIM.conn, 'open')
    conn.reopen()
    expect(open).not.toHaveBeenCalled()
    WebIM.conn.close()
    expect(conn.closed).toBe(true)
    conn.reopen()
    // The flag falls as soon as the reopening starts, not when it succeeds; the connection itself
    // is open only after the flush.
    expect(conn.closed).toBe(false)
    await app.flush()
    expect(WebIM.conn.isOpened()).toBe(true)
  })

  it('goes back from the login screen when the connection opens there, and nowhere else', async () => {
    const app = await launchApp({ im: true, storage: session(B) })
    await app.open('/pages/set/set')
    await app.open('/member/login/login')
    await app.client.frame.globalData.conn.open({ user: ME, pwd: B.im_password })
    await app.flush()
    // The open found the login screen on top and took exactly that page away. The second open
    // below finds the settings page on top and must leave the stack alone.
    expect(app.stack()).toEqual(['pages/home/home_new', 'pages/set/set'])
    WebIM.conn.close()
    await app.client.frame.globalData.conn.open({ user: ME, pwd: B.im_password })
    await app.flush()
    expect(app.stack()).toEqual(['pages/home/home_new', 'pages/set/set'])
  })

  it.each([
    [statusCode.WEBIM_CONNCTION_OPEN_ERROR, 'em.error.passwordErr', null],
    [statusCode.WEBIM_CONNCTION_AUTH_ERROR, 'em.error.tokenErr', null],
    ['socket_error', 'em.error.sendMsgErr', '网络已断开'],
  ])('error %s', async (type, event, toast) => {
    const app = await phone()
    const fired = listen('em.error.passwordErr', 'em.error.tokenErr', 'em.error.sendMsgErr')
    const { showLoading } = await import('@/platform/ui')
    // A loading mark is put up first, so that its removal by the first two errors can be seen.
    showLoading({ title: '登录中' })
    createListeners(app.client.frame.globalData).onError!({ type, message: '' })
    expect(fired.map((f) => f.name)).toEqual([event])
    if (toast) expect(app.toast()).toBe(toast)
    else expect(app.loading()).toBeNull()
  })

  it.each([
    ['onReconnect', '重连中...', 'none'],
    ['onSocketConnected', 'socket连接成功', 'success'],
  ] as const)('%s says so for 2 s, with a success mark only once connected', async (name, title, icon) => {
    await phone()
    const { uiState } = await import('@/platform/ui')
    // An empty object is enough for the global data, since neither of these two listeners reads
    // it.
    createListeners({} as never)[name]!()
    expect(uiState.toast).toMatchObject({ title, icon, duration: 2000 })
  })

  it('signs in afresh once a restarted service refuses the old token, and hears what came meanwhile', async () => {
    const app = await phone()
    expect(WebIM.conn.isOpened()).toBe(true)
    // the service restarts: its sockets and tokens are gone
    app.sandbox.state.im.tokens = {}
    // The tokens are emptied before the socket drops, so the phone's own attempt to come back
    // meets a refusal. The peer signs in with its password and is not affected.
    imService(app.sandbox.state).dropUser(ME)
    await app.flush()
    expect(WebIM.conn.isOpened()).toBe(false)
    const a = await peer(app)
    await a.say('停电时发的')
    const opened = vi.spyOn(WebIM.conn, 'open')
    // The first step reaches the automatic reconnect, whose old token is refused; the second
    // leaves time for the fresh sign-in. Exactly one open is expected, made with the stored
    // account.
    await app.advance(RECONNECT_FIRST_DELAY)
    await app.advance(1000)
    expect(WebIM.conn.isOpened()).toBe(true)
    expect(opened).toHaveBeenCalledTimes(1)
    expect(opened.mock.calls[0][0]).toMatchObject({ user: ME, pwd: B.im_password })
    expect(app.client.frame.globalData.unReadMessageNum).toBe(1)
  })

  it('registers the listeners again on me.regCllevent, replacing the old set', async () => {
    const app = await phone()
    const listen = vi.spyOn(WebIM.conn, 'listen')
    // One event must lead to one `listen` call, and the new set must go on receiving: the message
    // sent afterwards is counted as 1.
    eventBus.fire('me.regCllevent')
    expect(listen).toHaveBeenCalledTimes(1)
    const a = await peer(app)
    await a.say('再问一下')
    expect(app.client.frame.globalData.unReadMessageNum).toBe(1)
  })

  it('opens the connection when a tab is shown and it is not open, with the stored IM name', async () => {
    // The app starts on a page that does not open the connection, so the later open can be put
    // down to the switch to the home tab.
    const app = await launchApp({ im: true, storage: session(B), hooks: { reopenIm: reopenImOnTabs }, address: '/pages/set/set' })
    expect(WebIM.conn.isOpened()).toBe(false)
    await app.switchTab('/pages/home/home_new')
    await app.flush()
    expect(WebIM.conn.isOpened()).toBe(true)
    expect(WebIM.conn.user).toBe(ME)
    // The hook opens without the wrapper, so no options are remembered there.
    expect(app.client.frame.globalData.conn.curOpenOpt).toEqual({})
  })
})
