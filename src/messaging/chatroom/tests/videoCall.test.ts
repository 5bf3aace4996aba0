/*
 * Drives the group and one-to-one chat screens through a video-call invitation. Members are picked
 * in the invite panel, and text invitations leave through `WebIM.conn.send` once
 * `createConfrSuccess` reports a conference. The tests emit that event by hand, so the order of
 * choosing, starting, leaving and emitting is what the cases vary. A last case covers the
 * receiving side, where a tapped invitation sets the group and the join action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import WebIM, { setConferencePassword } from '@/platform/im'
import { appEvents } from '@/platform/events'
import { getApp } from '@/platform/shell'
import { $, $$, chat, click, openChatRoom, openGroupChat, OWN, settle } from './fixtures'
import { SEEDED_GROUP_ID } from '../../../../sandbox/im/imState'
import '../screens/ChatRoom.vue'
import '../screens/GroupChatRoom.vue'

// The password lives in the platform module, outside any mounted app, so it would otherwise carry
// over into the next test.
afterEach(() => setConferencePassword(null))

describe('the video-call invitations of a group call', () => {
  it('chooses members, asks for the conference screen, and invites each member once the conference exists', async () => {
    setConferencePassword('604218')
    const app = await openGroupChat(SEEDED_GROUP_ID, '滨江壹号项目组')
    const surface = chat(app)
    surface.$refs.inputbar.callVideo()
    await app.flush()
    await click(app, $(app, '.chat-call__item'))
    expect($(app, '.emedia-invite')).not.toBeNull()
    // The input bar is hidden by style and stays mounted, so the same query finds it again once
    // the panel closes.
    expect($(app, '.chat-inputbar')?.style.display).toBe('none')
    const members = $$(app, '.emedia-invite__member')
    expect(members.map((m) => m.textContent?.trim())).not.toContain(OWN)
    expect(members.length).toBeGreaterThan(0)
    await click(app, members[0])
    const member = members[0].textContent!.trim()
    await click(app, $(app, '.emedia-invite__start'))
    expect($(app, '.emedia-invite')).toBeNull()
    expect($(app, '.chat-inputbar')?.style.display).toBe('')

    // Spied on only now, so the count below covers just what the conference event causes: one
    // chosen member, one message.
    const send = vi.spyOn(WebIM.conn, 'send')
    const log = vi.spyOn(console, 'log')
    appEvents.emit('createConfrSuccess', { confrId: 'CF8812' })
    expect(getApp().globalData.confrId).toBe('CF8812')
    // Nothing is awaited between the event and this read, so the invitation has to be sent
    // synchronously by the listener.
    const [body] = send.mock.calls.map((c) => c[0])
    expect(send).toHaveBeenCalledTimes(1)
    expect(body).toMatchObject({ type: 'txt', msg: `${OWN} invite you to video call`, from: OWN, to: member, chatType: 'singleChat', roomType: false })
    // `msg_extension` is compared as JSON text, which makes the key order count: `inviter` first,
    // then `group_id`.
    expect(body.ext).toEqual({ msg_extension: JSON.stringify({ inviter: OWN, group_id: SEEDED_GROUP_ID }), password: '604218', conferenceId: 'CF8812' })
    await settle(app)
    // The password travels in the message's `ext` but must not reach the console; settling first
    // lets later logging count too.
    expect(JSON.stringify(log.mock.calls)).not.toContain('604218')
    // not filed: the sender's own list never shows it
    expect(JSON.stringify(localStorage)).not.toContain('invite you to video call')
  })

  it('invites nobody when the conference comes before any member was chosen, or after giving up', async () => {
    const app = await openGroupChat(SEEDED_GROUP_ID, '滨江壹号项目组')
    const send = vi.spyOn(WebIM.conn, 'send')
    // With nobody chosen yet the event invites no one, though the conference id is still recorded.
    appEvents.emit('createConfrSuccess', { confrId: 'CF1' })
    const surface = chat(app)
    surface.onMakeVideoCall()
    await app.flush()
    await click(app, $$(app, '.emedia-invite__member')[0])
    // A member is already ticked here; going back must drop that choice, or CF2 would invite them.
    await click(app, $(app, '.emedia-invite__back'))
    appEvents.emit('createConfrSuccess', { confrId: 'CF2' })
    expect(send).not.toHaveBeenCalled()
    expect(getApp().globalData.confrId).toBe('CF2')
  })

  it('goes no further in a one-to-one chat, and stops listening once the chat is gone', async () => {
    const app = await openChatRoom()
    const surface = chat(app)
    surface.onMakeVideoCall()
    await app.flush()
    expect($$(app, '.emedia-invite__member').map((m) => m.textContent?.trim())).toEqual(['qls107'])
    await click(app, $(app, '.emedia-invite__member'))
    await click(app, $(app, '.emedia-invite__start'))
    expect(app.stack().at(-1)).toBe('pages/chatroom/chatroom')
    expect($(app, '.emedia-invite')).toBeNull()
    await app.back()
    const send = vi.spyOn(WebIM.conn, 'send')
    // Leaving the page has to remove its listener, since `appEvents` outlives the page.
    appEvents.emit('createConfrSuccess', { confrId: 'CF3' })
    expect(send).not.toHaveBeenCalled()
  })

  it('reads the group of a tapped invitation, given as text or as a record', async () => {
    const app = await openGroupChat(SEEDED_GROUP_ID, '滨江壹号项目组')
    const surface = chat(app)
    // No password is given here, and the join action carries an empty one instead of undefined.
    surface.onClickInviteMsg({ msg_extension: JSON.stringify({ inviter: 'qls107', group_id: 'G1' }), conferenceId: 'C1' })
    expect([surface.groupId, surface.emediaAction]).toEqual(['G1', { action: 'join', confrId: 'C1', password: '', roomName: '' }])
    surface.onClickInviteMsg({ msg_extension: { group_id: 'G2' }, conferenceId: 'C2', password: 'p' })
    expect(surface.groupId).toBe('G2')
  })
})
