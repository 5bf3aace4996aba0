// A dropped IM connection comes back however long the service is away: growing, capped and spread
// waits while the page is shown, at once when the browser is online again or the page is shown.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox } from '../../../sandbox/app'
import { users } from '../../../sandbox/fixtures/users'
import { imSocketLink } from '../../../sandbox/im/link'
import { imService } from '../../../sandbox/im/service'
import { Connection, ImMessageDraft, OPEN_TIMEOUT, RECONNECT_FIRST_DELAY, RECONNECT_MAX_DELAY, reconnectDelay, setImSocketFactory } from './index'
import type { TextSocket } from './socket'

/**
 * Two sandbox accounts: A owns the connection in the tests below, and B is the one written to, or
 * the second user to log in.
 */
const A = users[0]
const B = users[1]

/** A socket to a service that is not there: it fails a moment after it is opened. */
function refusedSocket(): TextSocket {
  // The close comes in a microtask because the caller can set `onclose` only after it has the
  // socket; called directly here, the handler would still be null and the failure would go
  // unheard. 1006 is the WebSocket code for a connection lost without a close frame.
  const socket: TextSocket = { send() {}, close() {}, onopen: null, onmessage: null, onclose: null, onerror: null }
  queueMicrotask(() => socket.onclose?.({ code: 1006, clean: false }))
  return socket
}

/**
 * Logs A in, then ends the session from the service's side with the service already marked down,
 * so that each later open is refused until a test clears `down`. Setting `down` after the drop
 * could let a try get through.
 */
async function droppedWhileDown() {
  const sandbox = createSandbox()
  const link = imSocketLink(sandbox)
  const service = { down: false, opened: 0 }
  // Each open is counted before the link is chosen, so refused tries count too.
  setImSocketFactory((url) => (service.opened++, service.down ? refusedSocket() : link(url)))
  const conn = new Connection()
  const heard: string[] = []
  conn.listen({ onReconnect: () => heard.push('reconnect'), onOpened: () => heard.push('opened'), onClosed: () => heard.push('closed') })
  await conn.open({ user: A.im_user_name, pwd: A.im_password })
  service.down = true
  // The log-in's own open is taken out of the count: from here `opened` holds only the tries after
  // the drop.
  service.opened = 0
  imService(sandbox.state).dropUser(A.im_user_name)
  await vi.advanceTimersByTimeAsync(0)
  return { conn, service, heard, sandbox }
}

/**
 * The spy reads this variable at each access, so a test changes the page's visibility by assigning
 * it. No `visibilitychange` event goes with the assignment.
 */
let visibility: DocumentVisibilityState = 'visible'
beforeEach(() => {
  visibility = 'visible'
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility)
})
afterEach(() => setImSocketFactory(null))

describe('the IM reconnect', () => {
  it.each([
    [0, RECONNECT_FIRST_DELAY],
    [2, 4 * RECONNECT_FIRST_DELAY],
    [5, RECONNECT_MAX_DELAY],
    [40, RECONNECT_MAX_DELAY],
  ])('waits before attempt %d within the upper half of %d ms', (n, span) => {
    // For attempt 2 the span is 4 × 1000 = 4000 ms, so draws of 0, 0.5 and 1 give 2000, 3000 and
    // 4000. Attempts 5 and 40 both meet the cap of 8000 and give 4000, 6000 and 8000.
    expect(reconnectDelay(n, () => 0)).toBe(span / 2)
    expect(reconnectDelay(n, () => 0.5)).toBe((span * 3) / 4)
    expect(reconnectDelay(n, () => 1)).toBe(span)
  })

  it('keeps trying past three failures while the service is away, then opens again', async () => {
    const { conn, service, heard } = await droppedWhileDown()
    await vi.advanceTimersByTimeAsync(60_000)
    // about 1 + 2 + 4 + 8 + 8 … s of waits: more than three tries, far fewer than one a second
    expect(service.opened).toBeGreaterThan(6)
    // By `reconnectDelay` from attempt 0, the longest draws take 1 + 2 + 4 + 6 × 8 = 55 s for 9
    // tries, and the shortest 0.5 + 1 + 2 + 14 × 4 = 59.5 s for 17. Both bounds therefore hold
    // whatever the random draws are.
    expect(service.opened).toBeLessThan(20)
    expect(heard).not.toContain('closed')
    service.down = false
    // No wait is longer than the cap, so the one now running ends within this step and its try
    // finds the service back.
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_DELAY)
    expect(conn.isOpened()).toBe(true)
    const tries = service.opened
    await vi.advanceTimersByTimeAsync(5 * RECONNECT_MAX_DELAY)
    expect(service.opened).toBe(tries)
  })

  it('tries at once when the browser is online again, and waits while the page is hidden', async () => {
    const { conn, service } = await droppedWhileDown()
    await vi.advanceTimersByTimeAsync(60_000)
    visibility = 'hidden'
    // A wait that was running when the page went hidden ends within this step, so the count taken
    // next is a steady one.
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_DELAY)
    const hiddenTries = service.opened
    await vi.advanceTimersByTimeAsync(3 * RECONNECT_MAX_DELAY)
    expect(service.opened).toBe(hiddenTries)
    // Only the variable changes, with no event, so the `online` event below is what wakes the
    // connection.
    visibility = 'visible'
    service.down = false
    window.dispatchEvent(new Event('online'))
    await vi.advanceTimersByTimeAsync(0)
    // Exactly one more: the wake must not open a second socket beside the first.
    expect(service.opened).toBe(hiddenTries + 1)
    expect(conn.isOpened()).toBe(true)
  })

  it('stops trying once the user closes the connection', async () => {
    const { conn, service } = await droppedWhileDown()
    await vi.advanceTimersByTimeAsync(5000)
    conn.close()
    const tries = service.opened
    // A wake after the close must not bring the connection back, and the time that follows
    // outlasts any wait still running.
    window.dispatchEvent(new Event('online'))
    await vi.advanceTimersByTimeAsync(5 * RECONNECT_MAX_DELAY)
    expect(service.opened).toBe(tries)
  })
})

describe('a log-out while a log-in is under way', () => {
  it('ends that log-in at once, so that the next open logs in afresh and no late time-out follows', async () => {
    setImSocketFactory(imSocketLink(createSandbox()))
    const conn = new Connection()
    const errors: unknown[] = []
    conn.listen({ onError: (e) => errors.push(e) })
    // The expectation is attached before `close()` so that the rejection already has a handler
    // when it comes; it is awaited further down, once the timers have moved.
    const first = expect(conn.open({ user: A.im_user_name, pwd: A.im_password })).rejects.toMatchObject({ type: 'socket' })
    conn.close()
    // Opened in the same turn as the close, so the end of the first log-in can overlap the second
    // and must not touch it.
    const second = conn.open({ user: A.im_user_name, pwd: A.im_password })
    await vi.advanceTimersByTimeAsync(100)
    await first
    await expect(second).resolves.toBeUndefined()
    expect(conn.isOpened()).toBe(true)
    // Runs past the moment when the first open's time-out would have fired; a timer left behind
    // would show up in `errors` or close the second session.
    await vi.advanceTimersByTimeAsync(OPEN_TIMEOUT)
    expect(errors).toEqual([])
    expect(conn.isOpened()).toBe(true)
  })
})

describe('messages sent while the socket is down', () => {
  it('go out under the same log-in only: a log-out fails them, and another user never sends them', async () => {
    const { conn, service, sandbox } = await droppedWhileDown()
    const states: string[] = []
    // Watching starts before the send, so the list holds the message's whole course.
    conn.watchSends((_id, state) => states.push(state))
    const draft = new ImMessageDraft('txt', conn.getUniqueId()).set({ msg: '登出前未发出', to: B.im_user_name, chatType: 'singleChat' })
    conn.send(draft.body)
    expect(conn.sendState(draft.id)).toBe('sending')
    conn.close()
    expect(conn.sendState(draft.id)).toBe('failed')
    // The service is back before B logs in: a message still kept would now have a way out, which
    // gives the last two checks their force.
    service.down = false
    await conn.open({ user: B.im_user_name, pwd: B.im_password })
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_DELAY)
    expect(states).toEqual(['sending', 'failed'])
    // The service's own store is checked as well, since the client's states alone could not show
    // that nothing landed.
    expect(sandbox.state.im.messages.some((m) => m.msg === '登出前未发出')).toBe(false)
  })
})

describe('the browser going offline while the socket seems open', () => {
  /** A link whose sockets, once `cut`, stay open but pass nothing either way, as a browser offline leaves them. */
  function silentWhenCut() {
    const sandbox = createSandbox()
    const link = imSocketLink(sandbox)
    const net = { cut: false }
    setImSocketFactory((url) => {
      if (net.cut) return refusedSocket()
      const inner = link(url)
      const socket: TextSocket = {
        // `cut` is read at each call, so it also silences sockets opened earlier. The text is
        // dropped without an error, and the client gets no sign of it.
        send: (text) => void (net.cut || inner.send(text)),
        close: () => inner.close(),
        onopen: null,
        onmessage: null,
        onclose: null,
        onerror: null,
      }
      inner.onopen = () => socket.onopen?.()
      inner.onmessage = (text) => void (net.cut || socket.onmessage?.(text))
      // Closing still passes through while cut; only texts are held back.
      inner.onclose = (reason) => socket.onclose?.(reason)
      inner.onerror = () => socket.onerror?.()
      return socket
    })
    return { sandbox, net }
  }

  it('keeps what is sent meanwhile and sends it once, in order, when the browser is online again', async () => {
    const { sandbox, net } = silentWhenCut()
    const conn = new Connection()
    const errors: string[] = []
    conn.listen({ onError: (e) => errors.push(String(e.type)) })
    await conn.open({ user: A.im_user_name, pwd: A.im_password })
    net.cut = true
    window.dispatchEvent(new Event('offline'))
    // Checked with no time passing: the event alone must end the open state, as the silent socket
    // never reports a close.
    expect(conn.isOpened()).toBe(false)
    expect(errors).toEqual(['socket_error'])
    const sent = ['断网后第一条', '断网后第二条'].map((msg) => {
      const draft = new ImMessageDraft('txt', conn.getUniqueId()).set({ msg, to: B.im_user_name, chatType: 'singleChat' })
      conn.send(draft.body)
      return draft.id
    })
    await vi.advanceTimersByTimeAsync(3 * RECONNECT_MAX_DELAY)
    // Tries made while cut are refused, yet the messages stay kept and do not turn to failed.
    expect(sent.map((id) => conn.sendState(id))).toEqual(['sending', 'sending'])
    net.cut = false
    // at once: no wait of the reconnect's timer
    window.dispatchEvent(new Event('online'))
    await vi.advanceTimersByTimeAsync(0)
    expect(conn.isOpened()).toBe(true)
    await vi.advanceTimersByTimeAsync(RECONNECT_MAX_DELAY)
    expect(sent.map((id) => conn.sendState(id))).toEqual(['sent', 'sent'])
    const landed = sandbox.state.im.messages.filter((m) => m.from === A.im_user_name && String(m.msg).startsWith('断网后')).map((m) => m.msg)
    // Comparing the whole list proves both the order and that neither message landed twice.
    expect(landed).toEqual(['断网后第一条', '断网后第二条'])
    // a later offline event after a log-out is no concern of the connection
    conn.close()
    window.dispatchEvent(new Event('offline'))
    expect(errors).toEqual(['socket_error'])
  })
})
