/*
 * Mounts the one-to-one and group chat pages in the sandboxed app and checks what surrounds the
 * messages: the startup order, the header's title and links, the event reported on leaving, the
 * notice when no conversation can be read, and the hand-over of a typed text to the IM connection.
 * Cases that need control before or during startup call launchApp themselves; the others go
 * through a fixture. A bus listener is attached before the page opens when startup is under test,
 * and after it when only later events should count.
 */
import { describe, expect, it, vi } from 'vitest'
import WebIM from '@/platform/im'
import { eventBus } from '@/frame/eventBus'
import { chatUrl, currentChatParam } from '@/messaging/chat'
import { launchApp } from '../../../../tests/harness/launchApp'
import { $, chat, click, ME, openChatRoom, openGroupChat, OWN, session, settle, STUDIO, STUDIO_PARAM, typeAndSend } from './fixtures'
import { storedText } from '../../conversation/tests/fixtures'
import { SEEDED_GROUP_ID } from '../../../../sandbox/im/imState'
import '../screens/ChatRoom.vue'
import '../screens/GroupChatRoom.vue'

const title = (app: Awaited<ReturnType<typeof openChatRoom>>) => $(app, '.chat-header__title')?.textContent

describe('opening the one-to-one chat', () => {
  it('publishes the conversation before the chat exists, then asks the peer\'s role, then opens IM', async () => {
    let releaseRole: (() => void) | undefined
    const seenByChat: unknown[] = []
    const app = await launchApp({
      im: true,
      storage: session(),
      address: chatUrl({ ...STUDIO_PARAM, your: 'qls109', sjsName: '观山设计事务所', shop_id: '109' }),
      // Holds the role request open: its promise settles only when releaseRole is called. It then
      // yields undefined, the same answer other requests get at once, so the request goes on as
      // they do.
      intercept: (req) => (req.url.includes('is_decoration') ? new Promise<undefined>((r) => (releaseRole = () => r(undefined))) : undefined),
    })
    await settle(app)
    seenByChat.push(chat(app).conversation)
    expect(seenByChat[0]).toMatchObject({ your: 'qls109' })
    expect(currentChatParam()).toMatchObject({ your: 'qls109', myName: OWN })
    // the connection waits for the role
    expect(WebIM.conn.isOpened()).toBe(false)
    // The role is still pending here, so the title is the bare name from the address; the suffix
    // can only come from the answer.
    expect(title(app)).toBe('观山设计事务所')
    // releaseRole is set inside the interceptor, so this call throws, and fails the test, if the
    // page never asked for the role.
    releaseRole!()
    await settle(app)
    expect(title(app)).toBe('观山设计事务所(装修公司)')
    expect(WebIM.conn.isOpened()).toBe(true)

    await click(app, $(app, '.chat-header__shop-text'))
    expect(app.stack().at(-1)).toBe('member/designer-home/designer-home')
    // The shop page receives the title as now shown, suffix included, not the name the chat was
    // opened with.
    expect(app.top().options).toEqual({ shop_id: '109', shop_name: '观山设计事务所(装修公司)', your: 'qls109' })
  })

  it.each([
    ['a designer shop', STUDIO, '栖澜设计工作室'],
    ['an unknown peer', 'qlu10002', '张明远'],
  ])('keeps the plain name for %s', async (_case, your, sjsName) => {
    const app = await openChatRoom({ your, sjsName })
    expect(title(app)).toBe(sjsName)
  })

  it('keeps the plain name when the role query fails', async () => {
    // A rejected fetch stands in for a lost network. The title must fall back to the address's
    // name instead of staying blank or showing an error.
    const app = await openChatRoom({ your: 'qls109', sjsName: '观山设计事务所' }, { intercept: (req) => (req.url.includes('is_decoration') ? Promise.reject(new TypeError('offline')) : undefined) })
    expect(title(app)).toBe('观山设计事务所')
  })

  // In the first row the app starts straight in the chat with the listener already attached, so
  // the page opens the connection and the event is heard once. In the second the connection is
  // opened by hand first, so the page finds it open and must fire nothing.
  it.each([
    ['closed', true, 1],
    ['already open', false, 0],
  ])('with the connection %s, opens it if need be and asks the frame to listen again that once', async (_case, direct, fired) => {
    const heard = vi.fn()
    if (direct) eventBus.on('me.regCllevent', heard)
    const app = await launchApp({ im: true, storage: session(), address: direct ? chatUrl(STUDIO_PARAM) : undefined })
    await settle(app, 20)
    if (!direct) {
      await WebIM.conn.open({ user: OWN, pwd: ME.im_password })
      // Attached after the manual open, so that only what the chat page itself fires is counted.
      eventBus.on('me.regCllevent', heard)
      await app.open(chatUrl(STUDIO_PARAM))
      await settle(app, 20)
    }
    expect(WebIM.conn.isOpened()).toBe(true)
    expect(heard).toHaveBeenCalledTimes(fired)
    // the history asked for before the connection was open is asked for again
    expect(chat(app).$refs.list.conversationlist.length).toBeGreaterThan(0)
  })

  it('opens the conversation without a session and touches no connection', async () => {
    const heard = vi.fn()
    eventBus.on('me.regCllevent', heard)
    // Neither a stored session nor a name of one's own is given; the title can still be drawn
    // because it comes from the address alone.
    const app = await launchApp({ im: true, address: chatUrl({ ...STUDIO_PARAM, myName: '' }) })
    await settle(app)
    expect(title(app)).toBe('栖澜设计工作室')
    expect(WebIM.conn.isOpened()).toBe(false)
    expect(heard).not.toHaveBeenCalled()
  })
})

describe('the header', () => {
  it('opens the designer home with an empty shop from a messages-tab opener, and the peer settings', async () => {
    const app = await openChatRoom({ shop_id: undefined, chatType: 'chat' })
    // Only the shop text is a link: a tap on the icon beside it must leave the chat on top.
    await click(app, $(app, '.chat-header__shop-icon'))
    expect(app.stack().at(-1)).toBe('pages/chatroom/chatroom')
    await click(app, $(app, '.chat-header__shop-text'))
    // A missing shop id arrives as an empty string, not as the word "undefined".
    expect(app.top().options).toEqual({ shop_id: '', shop_name: '栖澜设计工作室', your: STUDIO })
    await app.back()
    await click(app, $(app, '.chat-header__more'))
    expect(app.stack().at(-1)).toBe('pages/userSetting/userSetting')
    // The settings page takes one JSON string. For a single chat too, the shown name travels as
    // groupName and the peer's username as roomId.
    expect(JSON.parse(app.top().options.userInfo!)).toEqual({ myName: OWN, groupName: '栖澜设计工作室', roomId: STUDIO })
  })

  it('opens the group settings from the group page', async () => {
    const app = await openGroupChat(SEEDED_GROUP_ID, '滨江壹号项目组')
    expect(title(app)).toBe('滨江壹号项目组')
    expect($(app, '.chat-header__shop')).toBeNull()
    // A group has no single peer whose role could matter, so the query must not be made at all.
    expect(app.requests.last('Goods_Imuser', 'is_decoration')).toBeUndefined()
    await click(app, $(app, '.chat-header__more'))
    expect(app.stack().at(-1)).toBe('pages/groupSetting/groupSetting')
    expect(JSON.parse(app.top().options.groupInfo!)).toEqual({ myName: OWN, groupName: '滨江壹号项目组', roomId: SEEDED_GROUP_ID })
  })
})

describe('leaving', () => {
  it('reports the last shown message of the conversation', async () => {
    const leave = vi.fn()
    const app = await openChatRoom()
    eventBus.on('em.chatroom.leave', leave)
    const last = storedText(OWN, STUDIO, '好的，周六见')
    // The key joins the peer's name and one's own in that order with no separator; the reverse
    // order would name a different entry.
    const key = `rendered_${STUDIO}${OWN}`
    // Written after the page has opened and before going back, so leaving reads this list. Its
    // last element is the one expected in the event.
    localStorage.setItem(key, JSON.stringify([storedText(STUDIO, OWN, '您好'), last]))
    await app.back()
    expect(leave).toHaveBeenCalledTimes(1)
    expect(leave.mock.calls[0]).toEqual([last])
  })

  it.each([
    ['an empty shown list', '[]'],
    ['no shown list', null],
  ])('reports no message for %s', async (_case, value) => {
    const leave = vi.fn()
    const app = await openChatRoom({ your: 'qlu10002', sjsName: '张明远' })
    eventBus.on('em.chatroom.leave', leave)
    const key = `rendered_qlu10002${OWN}`
    // Removed explicitly, so the case holds whether or not opening the page wrote the key.
    if (value === null) localStorage.removeItem(key)
    else localStorage.setItem(key, value)
    await app.back()
    // One call with no arguments: the event still fires, but carries no message.
    expect(leave.mock.calls).toEqual([[]])
  })

  it('reports no message for a group', async () => {
    const leave = vi.fn()
    const app = await openGroupChat(SEEDED_GROUP_ID, '滨江壹号项目组')
    eventBus.on('em.chatroom.leave', leave)
    await app.back()
    expect(leave.mock.calls).toEqual([[]])
  })
})

describe('a page without a conversation', () => {
  // Each address fails at a different step: no query at all, JSON that decodes to the plain string
  // "qls107" instead of a record, the text "{your" that does not parse, a record lacking the peer,
  // and an empty record for a group.
  it.each([
    ['no username', '/pages/chatroom/chatroom'],
    ['no record', '/pages/chatroom/chatroom?username=%22qls107%22'],
    ['broken JSON', '/pages/chatroom/chatroom?username=%7Byour'],
    ['no peer', `/pages/chatroom/chatroom?username=${encodeURIComponent('{"myName":"qlu10001"}')}`],
    ['a group without id', '/pages/groupChatRoom/groupChatRoom?username=%7B%7D'],
  ])('with %s says so under the back arrow and sends nothing', async (_case, url) => {
    const leave = vi.fn()
    const app = await launchApp({ im: true, storage: session() })
    await settle(app)
    eventBus.on('em.chatroom.leave', leave)
    // Drops the requests made while the app started, so the empty list expected below speaks of
    // this page alone.
    app.requests.clear()
    await app.open(url)
    await settle(app)
    expect(app.text()).toContain('没有找到要打开的会话')
    expect($(app, '.chat-header__back')).not.toBeNull()
    expect($(app, '.chat-header__more')).toBeNull()
    expect(app.requests.all()).toEqual([])
    await app.back()
    // With no conversation there is nothing to leave, so going back must stay silent, unlike the
    // cases above that fire without a message.
    expect(leave).not.toHaveBeenCalled()
  })

  it.each([
    ['en-US', '/pages/chatroom/chatroom', 'The conversation to open was not found'],
    ['THA', '/pages/groupChatRoom/groupChatRoom?username=%7B%7D', 'ไม่พบการสนทนาที่จะเปิด'],
  ])('says so in %s words', async (language, url, words) => {
    const app = await launchApp({ im: true, storage: { ...session(), language } })
    await settle(app)
    await app.open(url)
    await settle(app)
    expect($(app, '.chatroom__none')!.textContent).toBe(words)
  })
})

describe('a call from the chat', () => {
  it('asks for the conference screen, which the app does not have: the chat stays', async () => {
    const app = await openGroupChat(SEEDED_GROUP_ID, '滨江壹号项目组')
    // Called on the page instance, with no button involved. The awaited false tells the caller
    // that no screen was opened.
    const opened = await app.vm().startCall({ confrMember: ['qls107'], groupId: SEEDED_GROUP_ID })
    await settle(app)
    expect(opened).toBe(false)
    expect(app.stack().at(-1)).toBe('pages/groupChatRoom/groupChatRoom')
  })
})

describe('sending a text', () => {
  it('goes to the peer and into the store, and shows in the list', async () => {
    const app = await openChatRoom()
    // The spy still calls the real send, which is why the message can also appear in the list
    // further down.
    const send = vi.spyOn(WebIM.conn, 'send')
    await typeAndSend(app, '你好[:D]')
    expect(send.mock.calls[0][0]).toMatchObject({ type: 'txt', msg: '你好[:D]', from: OWN, to: STUDIO, chatType: 'singleChat' })
    // Checked on its own because toMatchObject ignores extra keys and would let a group mark
    // through.
    expect(send.mock.calls[0][0].group).toBeUndefined()
    await app.advance(600)
    await settle(app)
    const mine = chat(app).$refs.list.conversationlist.at(-1)
    expect(mine).toMatchObject({ style: 'self', msg: { data: [{ data: '你好[:D]' }] } })
    expect(($(app, '.chat-main__input') as HTMLInputElement).value).toBe('')
  })

  it('goes to the group id, marked as a group message', async () => {
    const app = await openGroupChat(SEEDED_GROUP_ID, '滨江壹号项目组')
    const send = vi.spyOn(WebIM.conn, 'send')
    await typeAndSend(app, '大家好')
    // A group message is marked twice, in group and in chatType, and is addressed to the group id
    // instead of a username.
    expect(send.mock.calls[0][0]).toMatchObject({ type: 'txt', msg: '大家好', to: SEEDED_GROUP_ID, group: 'groupchat', chatType: 'groupchat' })
  })
})
