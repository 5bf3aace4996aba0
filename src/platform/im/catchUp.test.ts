// What a phone hears after its IM socket dropped, and how the connection tries again: a refused
// token ends the tries, one attempt at a time, the catch-up hears only what others sent, once, from
// a margin before the drop; a message whose answer was lost shows sent once sent again.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../../../sandbox/app'
import { users } from '../../../sandbox/fixtures/users'
import { imSocketLink } from '../../../sandbox/im/link'
import { imService } from '../../../sandbox/im/service'
import { Connection, ImMessageDraft, RECONNECT_FIRST_DELAY, RECONNECT_MAX_DELAY, setImSocketFactory } from './index'
import { HeardMessages, hearMissed } from './catchUp'
import type { CallName, WireMessage } from './protocol'
import type { TextSocket } from './socket'

const A = users[0]
const B = users[1]

/**
 * Links clients to a fresh sandbox through sockets that can be made to lose the frames the test
 * names (a half-dead socket), or to hang without ever opening (a service that does not answer).
 */
function linked() {
  const sandbox = createSandbox()
  const link = imSocketLink(sandbox)
  // The socket closures read these fields at the moment of each event, so a test can change `hang`
  // or `lose` while a connection is live.
  const net = { opened: 0, hang: false, lose: (_frame: Record<string, any>) => false }
  setImSocketFactory((url) => {
    net.opened++
    // The attempt is already counted in `opened`, so a socket that hangs still shows up as a try.
    // None of its handlers is ever called, which leaves the attempt pending.
    if (net.hang) return { send() {}, close() {}, onopen: null, onmessage: null, onclose: null, onerror: null }
    const inner = link(url)
    // The handlers start as null and are looked up at each event, so whatever the connection
    // assigns after the factory returns is what gets called.
    const outer: TextSocket = { send: (t) => inner.send(t), close: () => inner.close(), onopen: null, onmessage: null, onclose: null, onerror: null }
    inner.onopen = () => outer.onopen?.()
    inner.onclose = (e) => outer.onclose?.(e)
    inner.onerror = () => outer.onerror?.()
    inner.onmessage = (t) => {
      // Loss applies to incoming frames alone, because `send` passes straight through. The service
      // can therefore act on a message while the phone never learns that it did.
      if (!net.lose(JSON.parse(t))) outer.onmessage?.(t)
    }
    return outer
  })
  const service = imService(sandbox.state)
  return { sandbox, net, service }
}

async function phone(user: (typeof users)[number]) {
  const conn = new Connection()
  const texts: string[] = []
  const heard: string[] = []
  conn.listen({ onTextMessage: (m) => void texts.push(String(m.data)), onClosed: () => void heard.push('closed'), onReconnect: () => void heard.push('reconnect') })
  await conn.open({ user: user.im_user_name, pwd: user.im_password })
  // A zero advance moves no time but lets pending promise callbacks and timers already due run
  // before the test goes on.
  await vi.advanceTimersByTimeAsync(0)
  return { conn, texts, heard }
}

/**
 * Returns without waiting for the service's answer; a test advances the timers before it looks at
 * the effect. The draft is returned for its `id`, by which the send state is read and the message
 * sent again.
 */
function say(conn: Connection, to: string, msg: string) {
  const draft = new ImMessageDraft('txt', conn.getUniqueId()).set({ msg, to, chatType: 'singleChat' })
  conn.send(draft.body)
  return draft
}

// The factory set by `linked` outlives a test, so it is taken out before the next one links to its
// own sandbox.
afterEach(() => setImSocketFactory(null))

describe('the reconnect after a drop', () => {
  it('ends at a refused token: the listeners hear the close and no socket is opened again', async () => {
    const { net, service, sandbox } = linked()
    const a = await phone(A)
    // The tokens must go before the drop, so that the first try to reconnect already meets the
    // refusal.
    for (const token of Object.keys(sandbox.state.im.tokens)) delete sandbox.state.im.tokens[token]
    // Leaves out the socket that `phone` opened, so the count covers reconnect attempts alone.
    net.opened = 0
    service.dropUser(A.im_user_name)
    await vi.advanceTimersByTimeAsync(RECONNECT_FIRST_DELAY)
    expect(net.opened).toBe(1)
    expect(a.heard).toEqual(['reconnect', 'closed'])
    // Coming back online is a wake that could start a new try; after a refusal neither it nor ten
    // times the longest delay may open a socket.
    window.dispatchEvent(new Event('online'))
    await vi.advanceTimersByTimeAsync(10 * RECONNECT_MAX_DELAY)
    expect(net.opened).toBe(1)
    expect(a.conn.isOpened()).toBe(false)
  })

  it('makes one attempt at a time: a wake while one is under way opens no second socket', async () => {
    const { net, service } = linked()
    const a = await phone(A)
    // Set only once the phone is connected: with a hanging socket the `open` awaited inside
    // `phone` would not come through.
    net.hang = true
    net.opened = 0
    service.dropUser(A.im_user_name)
    await vi.advanceTimersByTimeAsync(RECONNECT_FIRST_DELAY)
    expect(net.opened).toBe(1)
    window.dispatchEvent(new Event('online'))
    document.dispatchEvent(new Event('visibilitychange'))
    await vi.advanceTimersByTimeAsync(0)
    expect(net.opened).toBe(1)
    // No `closed` here: the attempt is still under way, neither refused nor given up.
    expect(a.heard).toEqual(['reconnect'])
  })
})

describe('the catch-up after a reconnect', () => {
  it('hears what others sent meanwhile once, though both the queue and history bring it', async () => {
    const { service, sandbox } = linked()
    const a = await phone(A)
    const b = await phone(B)
    service.dropUser(A.im_user_name)
    await vi.advanceTimersByTimeAsync(0)
    say(b.conn, A.im_user_name, '第一条')
    say(b.conn, A.im_user_name, '第二条')
    await vi.advanceTimersByTimeAsync(0)
    // Shows that the queue really holds both messages. History holds them too, so each reaches the
    // phone by two ways and has to be recognised by sender and id.
    expect(sandbox.state.im.queued[A.im_user_name]).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_DELAY)
    expect(a.conn.isOpened()).toBe(true)
    expect(a.texts).toEqual(['第一条', '第二条'])
  })

  it('hears what the queue brought within seconds when history does not answer', async () => {
    const { net, service } = linked()
    const a = await phone(A)
    const b = await phone(B)
    service.dropUser(A.im_user_name)
    await vi.advanceTimersByTimeAsync(0)
    say(b.conn, A.im_user_name, '历史没有回音')
    await vi.advanceTimersByTimeAsync(0)
    // Answers to calls are lost, so the catch-up's read of history stays pending, while the frames
    // that open the connection and bring the queue still arrive.
    net.lose = (frame) => frame.op === 'reply'
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_DELAY)
    expect(a.conn.isOpened()).toBe(true)
    // Queued messages are held back while the catch-up is pending, so that older ones from history
    // can come first; the wait is bounded, and they are heard within the next ten seconds.
    expect(a.texts).toEqual([])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(a.texts).toEqual(['历史没有回音'])
  })

  it('does not take what the own other device sent meanwhile as received', async () => {
    const { service } = linked()
    const a = await phone(A)
    const b = await phone(B)
    service.dropUser(A.im_user_name)
    await vi.advanceTimersByTimeAsync(0)
    // the same user on another device, while this phone is away
    const other = await phone(A)
    say(other.conn, B.im_user_name, '我在电脑上发的')
    say(b.conn, A.im_user_name, '断线时收到的')
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_DELAY)
    expect(a.conn.isOpened()).toBe(true)
    // History holds both messages, but `hearMissed` skips those whose sender is the user itself,
    // whichever device sent them.
    expect(a.texts).toEqual(['断线时收到的'])
  })

  it('looks back a margin before the drop when nothing was heard before it', async () => {
    const { net, service } = linked()
    const a = await phone(A)
    const b = await phone(B)
    // a half-dead socket: the message is taken by the service but never reaches the phone
    net.lose = (frame) => frame.op === 'message'
    say(b.conn, A.im_user_name, '半路丢了的')
    // Must stay below the 60 s margin. With nothing heard, a drop 30 s after the message asks from
    // 60 s before the drop, which is 30 s before the message was sent.
    await vi.advanceTimersByTimeAsync(30_000)
    // Frames have to arrive again before the reconnect, or the message would be lost a second
    // time.
    net.lose = () => false
    service.dropUser(A.im_user_name)
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_DELAY)
    expect(a.conn.isOpened()).toBe(true)
    expect(a.texts).toEqual(['半路丢了的'])
  })
})

describe('the catch-up read of history', () => {
  const SELF = 'me'
  const message = (from: string, id: string, time: number): WireMessage => ({ id, from, to: 'group1', time, type: 'txt', chatType: 'groupChat', msg: `${from}#${id}` })
  // history comes newest first, a page at a time; two senders' ids are their own, so they may meet
  const PAGES: Record<string, { messages: WireMessage[]; cursor: string }> = {
    '': { messages: [message('bob', '7', 9_000), message('carol', '7', 8_000), message(SELF, '3', 7_500)], cursor: 'p2' },
    p2: { messages: [message('carol', '6', 7_000), message('bob', '6', 6_000), message('bob', '5', 1_000)], cursor: 'p3' },
    p3: { messages: [message('bob', '4', 500)], cursor: '' },
  }

  function service() {
    const asked: Array<{ name: CallName; args: Record<string, unknown> }> = []
    const call = async (name: CallName, args: object) => {
      asked.push({ name, args: args as Record<string, unknown> })
      // With `since` at 2000, `group1` last moved at 9000 and is read, while `quiet` last moved at
      // 100 and is passed over.
      if (name === 'conversations') return { data: { conversations: [{ conversationId: 'group1', conversationType: 'groupChat', lastMessage: { time: 9_000 } }, { conversationId: 'quiet', conversationType: 'singleChat', lastMessage: { time: 100 } }] } }
      return { data: PAGES[String((args as { cursor?: string }).cursor ?? '')] }
    }
    return { asked, call }
  }

  it('reads back page after page until past `since`, and hears the others\' messages oldest first, each sender\'s ids apart', async () => {
    const { asked, call } = service()
    const heard = new HeardMessages()
    // a message of bob's #6 heard live before the drop: not heard twice
    heard.first(message('bob', '6', 6_000))
    const got: string[] = []
    // `hearMissed` itself drops no duplicates; the callback does, through `first`. The second page
    // holds bob's #5 at 1000, before 2000, so paging stops there and that message is filtered out.
    // Bob's #7 and carol's #7 both count, since the key joins sender and id.
    await hearMissed(call, 2_000, () => SELF, (m) => void (heard.first(m) && got.push(`${m.msg}@${m.time}`)))
    expect(got).toEqual(['carol#6@7000', 'carol#7@8000', 'bob#7@9000'])
    // the second page reached past `since`: no third asked, nor the history of a conversation quiet since
    expect(asked.filter((a) => a.name === 'history').map((a) => a.args.cursor ?? '')).toEqual(['', 'p2'])
  })

  it('asks from the last message heard, or a margin before the drop when none was', () => {
    const heard = new HeardMessages()
    // Nothing heard yet, so the margin applies: 500000 - 60000 = 440000.
    expect(heard.since(500_000)).toBe(440_000)
    heard.first(message('bob', '1', 300_000))
    heard.first(message('carol', '1', 200_000))
    // Carol's message is older than bob's, and the newest time never moves back, so 300000 stands.
    expect(heard.since(500_000)).toBe(300_000)
  })
})

describe('a message on its way when the socket drops', () => {
  it('fails once, and again no more at later drops', async () => {
    const { net, service } = linked()
    const a = await phone(A)
    const states: string[] = []
    a.conn.watchSends((_id, state) => states.push(state))
    // The service takes the message but its receipt is lost, so the send stays `sending` until the
    // drop settles it.
    net.lose = (frame) => frame.op === 'ack'
    const fails = vi.fn()
    const draft = new ImMessageDraft('txt', a.conn.getUniqueId()).set({ msg: '回执丢了', to: B.im_user_name, chatType: 'singleChat', fail: fails })
    a.conn.send(draft.body)
    await vi.advanceTimersByTimeAsync(0)
    service.dropUser(A.im_user_name)
    // The phone has to be connected again for the second drop to hit a live socket.
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_DELAY)
    service.dropUser(A.im_user_name)
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_DELAY)
    expect(states).toEqual(['sending', 'failed'])
    expect(fails).toHaveBeenCalledTimes(1)
  })

  it('shows sent when sent again after it had landed, and lands once', async () => {
    const { net, service, sandbox } = linked()
    const a = await phone(A)
    net.lose = (frame) => frame.op === 'ack'
    const draft = say(a.conn, B.im_user_name, '其实已送达')
    await vi.advanceTimersByTimeAsync(0)
    service.dropUser(A.im_user_name)
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_DELAY)
    // The receipt of the second send must get through, or `resend` could not settle as sent.
    net.lose = () => false
    expect(a.conn.sendState(draft.id)).toBe('failed')
    await expect(a.conn.resend(draft.id)).resolves.toBe('sent')
    // The first send had already landed, so the service must know the repeated message by its id
    // and keep one copy.
    expect(sandbox.state.im.messages.filter((m) => m.msg === '其实已送达')).toHaveLength(1)
  })
})
