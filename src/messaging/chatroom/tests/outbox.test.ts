// A message sent while the IM socket is down is kept and shown as sending, with the network named
// as down; it goes out once when the connection is back. One the service refuses shows as failed,
// and a tap on the mark sends it once more. A socket that seems open while nothing passes still
// shows the message at once.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { imSocketLink } from '../../../../sandbox/im/link'
import { imService } from '../../../../sandbox/im/service'
import { SANDBOX_ORIGIN, type TestApp } from '../../../../tests/harness/launchApp'
import { RECONNECT_MAX_DELAY, setImSocketFactory, type TextSocket } from '@/platform/im'
import { $, $$, click, openChatRoom, OWN, settle, STUDIO, typeAndSend } from './fixtures'
import '../screens/ChatRoom.vue'

afterEach(() => vi.restoreAllMocks())

/** A socket to a service that is not there: it fails a moment after it is opened. */
function refusedSocket(): TextSocket {
  const socket: TextSocket = { send() {}, close() {}, onopen: null, onmessage: null, onclose: null, onerror: null }
  queueMicrotask(() => socket.onclose?.({ code: 1006, clean: false }))
  return socket
}

/** Cuts the phone off the IM service until the returned step brings it back. */
function cutOff(app: TestApp): () => Promise<void> {
  const link = imSocketLink(app.sandbox, SANDBOX_ORIGIN)
  let down = true
  setImSocketFactory((url) => (down ? refusedSocket() : link(url)))
  imService(app.sandbox.state).dropUser(OWN)
  return async () => {
    down = false
    await app.advance(RECONNECT_MAX_DELAY)
    await settle(app)
  }
}

const kept = (app: TestApp, text: string) => app.sandbox.state.im.messages.filter((m) => m.from === OWN && m.to === STUDIO && m.msg === text)
const bubbles = (app: TestApp, text: string) => $$(app, '.chat-message--self').filter((e) => e.textContent?.includes(text))
const marks = (app: TestApp) => ({ sending: $$(app, '.chat-message__sending').length, failed: $$(app, '.chat-message__fail').length })

async function sendAndShow(app: TestApp, text: string) {
  await typeAndSend(app, text)
  await app.advance(600)
  await settle(app)
}

describe('sending while the connection is down', () => {
  it('keeps the messages as sending with the network named, then delivers each once and in order', async () => {
    const app = await openChatRoom()
    const back = cutOff(app)
    await settle(app)
    await sendAndShow(app, '断网时发的第一条')
    await sendAndShow(app, '断网时发的第二条')
    expect(bubbles(app, '断网时发的第一条')).toHaveLength(1)
    expect(bubbles(app, '断网时发的第二条')).toHaveLength(1)
    expect(marks(app)).toEqual({ sending: 2, failed: 0 })
    expect($(app, '.chat-msglist__offline')?.textContent).toBe('网络已断开')
    expect(kept(app, '断网时发的第一条')).toHaveLength(0)

    await back()
    await app.advance(600)
    await settle(app)
    const first = kept(app, '断网时发的第一条')
    const second = kept(app, '断网时发的第二条')
    expect([first.length, second.length]).toEqual([1, 1])
    expect(first[0].time).toBeLessThanOrEqual(second[0].time)
    expect(app.sandbox.state.im.messages.indexOf(first[0])).toBeLessThan(app.sandbox.state.im.messages.indexOf(second[0]))
    expect(marks(app)).toEqual({ sending: 0, failed: 0 })
    expect($(app, '.chat-msglist__offline')).toBeNull()
    expect(bubbles(app, '断网时发的第一条')).toHaveLength(1)
    expect(bubbles(app, '断网时发的第二条')).toHaveLength(1)

    // later reconnects send nothing again
    imService(app.sandbox.state).dropUser(OWN)
    await app.advance(RECONNECT_MAX_DELAY)
    await settle(app)
    expect(kept(app, '断网时发的第一条')).toHaveLength(1)
  })
})

describe('sending while the network is gone but the socket still seems open', () => {
  it('shows the message at once with the sending mark, though the history asked after it never answers', async () => {
    const app = await openChatRoom()
    // the phone's socket goes on looking open while nothing passes either way
    const link = imSocketLink(app.sandbox, SANDBOX_ORIGIN)
    let silent = false
    setImSocketFactory((url) => {
      const inner = link(url)
      const outer: TextSocket = {
        send: (text) => (silent ? undefined : inner.send(text)),
        close: () => inner.close(),
        onopen: null,
        onmessage: null,
        onclose: null,
        onerror: null,
      }
      inner.onopen = () => outer.onopen?.()
      inner.onmessage = (text) => (silent ? undefined : outer.onmessage?.(text))
      inner.onclose = (reason) => outer.onclose?.(reason)
      inner.onerror = () => outer.onerror?.()
      return outer
    })
    imService(app.sandbox.state).dropUser(OWN)
    await app.advance(RECONNECT_MAX_DELAY)
    await settle(app)
    silent = true
    await sendAndShow(app, '断网未断线时发的一条')
    expect(bubbles(app, '断网未断线时发的一条')).toHaveLength(1)
    expect(marks(app)).toEqual({ sending: 1, failed: 0 })
    expect(kept(app, '断网未断线时发的一条')).toHaveLength(0)
  })
})

describe('a refused message', () => {
  it('shows as failed, and one tap sends it once', async () => {
    const app = await openChatRoom()
    const service = imService(app.sandbox.state) as unknown as { accept(...args: unknown[]): void }
    // the service fails on the first message it is given, as a busy server does
    vi.spyOn(service, 'accept').mockImplementationOnce(() => {
      throw new Error('busy')
    })
    await sendAndShow(app, '被拒收的一条')
    expect(kept(app, '被拒收的一条')).toHaveLength(0)
    expect(marks(app)).toEqual({ sending: 0, failed: 1 })
    expect(bubbles(app, '被拒收的一条')).toHaveLength(1)

    await click(app, $(app, '.chat-message__fail'), 3)
    await app.advance(600)
    await settle(app)
    expect(kept(app, '被拒收的一条')).toHaveLength(1)
    expect(marks(app)).toEqual({ sending: 0, failed: 0 })
    expect(bubbles(app, '被拒收的一条')).toHaveLength(1)
  })
})
