/*
 * Checks voice dictation from the signed socket address through the cutting of audio frames to the
 * whole run of `Kdxf.redfile`. Downloads are answered by a fresh sandbox for each test, while the
 * socket is either scripted by hand or the sandbox's simulated service. `Kdxf` is a single shared
 * instance, so its queue outlives a test and has to be drained before the next. Timers run on a
 * fake clock but signing does not, so the tests wait through `settle` and `until` instead of only
 * advancing time.
 */
import { createHmac } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createSandbox, type Sandbox } from '../../../../sandbox/app'
import { DICTATION_SCRIPT_TEXT, DICTATION_TEST_ACCOUNT, dictationSocketLink } from '../../../../sandbox/im/dictation'
import { setTransport } from '@/platform/http'
import { setDictationSettings, setDictationSocketFactory, signedDictationAddress } from '@/platform/dictation'
import type { TextSocket } from '@/platform/im'
import { uiState } from '@/platform/ui'
import WebIM from '@/platform/im'
import { audioFrames, firstFrame, Kdxf, voiceDownloadHeaders } from './kdxf'

const HOST = 'sandbox.test'
const account = { scheme: 'ws:', host: HOST, ...DICTATION_TEST_ACCOUNT }

/** A voice file of the sandbox's seeded chat files. */
function seededVoice(sandbox: Sandbox): string {
  const uuid = Object.values(sandbox.state.im.files).find((f) => f.type === 'audio/mpeg')!.uuid
  return `http://${HOST}/imservice/qilan/home/chatfiles/${uuid}`
}

/** A socket the test plays the service on: it sees the frames and answers by hand. */
function scriptedService() {
  // One entry per opened socket, in order of opening, so `sockets[1]` belongs to the second
  // dictation.
  const sockets: { socket: TextSocket; address: string; frames: any[] }[] = []
  setDictationSocketFactory((address) => {
    // The entry exists before its socket because `send` and `close` refer back to it.
    const entry = { address, frames: [] as any[], socket: null as unknown as TextSocket }
    entry.socket = {
      send: (text) => entry.frames.push(JSON.parse(text)),
      // The close is reported in a microtask, after `close()` has returned, so the client's
      // `onclose` does not run inside its own call.
      close: () => queueMicrotask(() => entry.socket.onclose?.({ code: 1000, clean: true })),
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    }
    sockets.push(entry)
    // Opening is put off too: `Kdxf` assigns `onopen` only after the factory returns, and an
    // immediate open would find null and never trigger the first frame.
    queueMicrotask(() => entry.socket.onopen?.())
    return entry.socket
  })
  return sockets
}

/**
 * Builds one service message. Each word gets its own slot with a single candidate, `status` 2
 * marks the final result, and a non-zero `code` is a refusal.
 */
const result = (pgs: string, words: string[], status = 1, code = 0) =>
  JSON.stringify({ code, message: code ? 'refused' : 'success', sid: 'iat1', data: { status, result: { pgs, ws: words.map((w) => ({ cw: [{ w }] })) } } })

let sandbox: Sandbox
beforeEach(() => {
  sandbox = createSandbox()
  setTransport((req) => sandbox.handle(req))
  setDictationSettings(account)
})
afterEach(async () => {
  // a dictation a test left open ends at its time-out, so the next test starts with none
  for (let i = 0; i < 3 && Kdxf.busy(); i++) {
    // 61000 ms passes the 60000 ms time-out, which closes the running socket and lets the next
    // waiting dictation start; three rounds therefore clear up to three of them.
    await vi.advanceTimersByTimeAsync(61000)
    await settle()
  }
  expect(Kdxf.busy()).toBe(false)
  // Cleared only after the queue is drained, because a waiting dictation reads the settings and
  // opens its socket when its turn comes.
  setDictationSettings(null)
  setDictationSocketFactory(null)
})

/** Lets the real-clock work (WebCrypto signing) and the due fake timers run. */
async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise((resolve) => setImmediate(resolve))
    // Advancing by 0 runs the timers already due without moving the fake clock.
    await vi.advanceTimersByTimeAsync(0)
  }
}

/**
 * Runs real-clock work (WebCrypto) and the fake clock `step` ms at a time until `done` holds: a
 * bounded number of turns of the event loop, however fast or busy the machine.
 */
async function until(done: () => boolean, step = 0): Promise<void> {
  // Running out of turns does not throw; the expectation after the call fails instead. With a step
  // of 20, the 60000 ms time-out is reached after 3000 turns, inside the limit.
  for (let turn = 0; turn < 5000 && !done(); turn++) {
    await settle(1)
    if (step) await vi.advanceTimersByTimeAsync(step)
  }
}

describe('the signed address', () => {
  it('signs host, date and request line with the secret, and encodes each query value once', async () => {
    const now = new Date(Date.UTC(2026, 11, 28, 3, 4, 5))
    const address = await signedDictationAddress({ ...account, host: 'iat-api.example.com', scheme: 'wss:' }, now)
    const url = new URL(address)
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('wss://iat-api.example.com/v2/iat')
    expect([...url.searchParams.keys()]).toEqual(['authorization', 'date', 'host'])
    // Checked on the raw text, since `searchParams` decodes: a comma encoded twice would read
    // %252C here.
    expect(address).toContain('date=Mon%2C%2028%20Dec%202026%2003%3A04%3A05%20GMT&host=iat-api.example.com')
    const date = 'Mon, 28 Dec 2026 03:04:05 GMT'
    // The signature is computed again with Node's own HMAC over three lines joined by newlines,
    // with none after the last.
    const signature = createHmac('sha256', account.apiSecret).update(`host: iat-api.example.com\ndate: ${date}\nGET /v2/iat HTTP/1.1`).digest('base64')
    expect(Buffer.from(url.searchParams.get('authorization')!, 'base64').toString()).toBe(
      `api_key="${account.apiKey}", algorithm="hmac-sha256", headers="host date request-line", signature="${signature}"`,
    )
  })
})

describe('frames', () => {
  // A frame is the last one when its end reaches the file's length. So 1280 bytes make one frame
  // of status 2, 2561 make two full ones and one of a single byte, and an empty file still sends
  // one frame to end the stream.
  it.each([
    [0, [2]],
    [1280, [2]],
    [2560, [1, 2]],
    [2561, [1, 1, 2]],
  ])('a file of %i bytes goes as frames of status %j', (n, statuses) => {
    // 251 does not divide 1280, so the second chunk starts at value 25, not 0, and swapped or
    // repeated chunks would show in the joined bytes.
    const bytes = new Uint8Array(n).map((_, i) => i % 251)
    const frames = audioFrames(bytes)
    expect(frames.map((f) => f.data.status)).toEqual(statuses)
    const sent = frames.map((f) => Buffer.from(f.data.audio, 'base64'))
    expect(Buffer.concat(sent)).toEqual(Buffer.from(bytes))
    expect(sent.slice(0, -1).every((b) => b.length === 1280)).toBe(true)
    expect(frames[0].data).toMatchObject({ format: 'audio/L16;rate=16000', encoding: 'lame' })
  })

  it('opens with the application and the recognition wanted, and no audio', () => {
    expect(firstFrame('5f2a9c1e')).toEqual({
      common: { app_id: '5f2a9c1e' },
      business: { language: 'zh_cn', domain: 'iat', accent: 'mandarin', vad_eos: 5000, dwa: 'wpgs' },
      data: { status: 0, format: 'audio/L16;rate=16000', encoding: 'lame' },
    })
  })

  it('sends the bearer token only to the IM file store', () => {
    expect(voiceDownloadHeaders(`${WebIM.config.apiURL}qilan/home/chatfiles/u1`, 'tok')).toEqual({ 'X-Requested-With': 'XMLHttpRequest', Accept: 'audio/mp3', Authorization: 'Bearer tok' })
    expect(voiceDownloadHeaders('https://files.example.com/v.mp3', 'tok')).not.toHaveProperty('Authorization')
  })
})

describe('redfile', () => {
  it('streams the voice 1280 bytes every 20 ms after the first frame and joins "apd" and "rpl" pieces', async () => {
    const sockets = scriptedService()
    const texts: string[] = []
    // The return value is empty and comes at once; the text arrives only through the callback.
    expect(Kdxf.redfile({ data: seededVoice(sandbox), token: 't' }, (t) => texts.push(t))).toBe('')
    await until(() => sockets[0]?.frames.length === 1)
    const [{ frames, socket }] = sockets
    expect(frames[0]).toEqual(firstFrame(account.appId))
    const size = Object.values(sandbox.state.im.files).find((f) => f.type === 'audio/mpeg')!.bytes.length
    // the file is in and read: the frame timer runs beside the time-out
    await until(() => vi.getTimerCount() === 2)
    // The first audio frame waits a full interval: nothing after 19 ms, one frame at 20 ms.
    await vi.advanceTimersByTimeAsync(19)
    expect(frames).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(frames).toHaveLength(2)
    // One interval more than the remaining frames need, so the count below also shows that the
    // timer stops after the last frame.
    await vi.advanceTimersByTimeAsync(20 * Math.ceil(size / 1280))
    expect(frames).toHaveLength(1 + Math.ceil(size / 1280))
    expect(frames.at(-1).data.status).toBe(2)

    // "apd" keeps the text so far and adds to it, while "rpl" replaces the latest piece. A then B
    // gives AB with A kept, and C replaces B to give AC.
    socket.onmessage!(result('apd', ['A']))
    socket.onmessage!(result('apd', ['B']))
    socket.onmessage!(result('rpl', ['C']))
    expect(texts).toEqual(['A', 'AB', 'AC'])
    // the final result is still joined and reported, then the client closes
    socket.onmessage!(result('apd', ['D', '。'], 2))
    expect(texts.at(-1)).toBe('ACD。')
    await settle()
    expect(Kdxf.busy()).toBe(false)
  })

  it('closes on an error code and keeps the text before it', async () => {
    const sockets = scriptedService()
    const texts: string[] = []
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    Kdxf.redfile({ data: seededVoice(sandbox), token: 't' }, (t) => texts.push(t))
    await until(() => sockets[0]?.frames.length === 1)
    sockets[0].socket.onmessage!(result('apd', ['客厅']))
    // This reply carries no `data`, so the callback is not called again; its code alone ends the
    // dictation.
    sockets[0].socket.onmessage!(JSON.stringify({ code: 10165, message: 'invalid handle', sid: 'iat1' }))
    await settle()
    expect(texts).toEqual(['客厅'])
    expect(Kdxf.busy()).toBe(false)
    expect(error).toHaveBeenCalledWith('error', 'dictation refused', 10165, 'invalid handle', 'Kdxf.redfile')
    expect(JSON.stringify(error.mock.calls)).not.toContain(account.apiSecret)
  })

  it('without a record opens no connection and never calls back', async () => {
    const sockets = scriptedService()
    const callback = vi.fn()
    // A missing record returns before anything is queued, so `Kdxf` does not become busy.
    expect(Kdxf.redfile(undefined, callback)).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sockets).toHaveLength(0)
    expect(callback).not.toHaveBeenCalled()
  })

  it('a failed download says so, sends no audio and closes, so the next one starts', async () => {
    const sockets = scriptedService()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    Kdxf.redfile({ data: `http://${HOST}/imservice/qilan/home/chatfiles/00000000-0000-0000-0000-000000000000`, token: 't' }, () => {})
    // Queued behind the first, and started only when that one's socket reports its close.
    Kdxf.redfile({ data: seededVoice(sandbox), token: 't' }, () => {})
    await until(() => sockets[1]?.frames.length === 1)
    expect(uiState.toastLog).toEqual(['下载失败'])
    // Only the opening frame went out, because the download starts after it and failed. The second
    // dictation is left running and ends at the time-out in `afterEach`.
    expect(sockets[0].frames).toHaveLength(1)
    expect(sockets).toHaveLength(2)
    expect(sockets[1].frames[0]).toEqual(firstFrame(account.appId))
  })

  it('runs two in turn against the stand-in, each text to its own callback', async () => {
    setDictationSocketFactory(dictationSocketLink())
    const first: string[] = []
    const second: string[] = []
    Kdxf.redfile({ data: seededVoice(sandbox), token: 't' }, (t) => first.push(t))
    Kdxf.redfile({ data: seededVoice(sandbox), token: 't' }, (t) => second.push(t))
    // Each turn moves the clock by one frame interval. Four results are expected of the second
    // dictation, and both must be over.
    await until(() => second.length === 4 && !Kdxf.busy(), 20)
    expect(first.at(-1)).toBe(DICTATION_SCRIPT_TEXT)
    expect(first).toContain('您好，客厅的方案')
    expect(second.at(-1)).toBe(DICTATION_SCRIPT_TEXT)
    expect(Kdxf.busy()).toBe(false)
  })

  it('the stand-in refuses an address signed with another secret', async () => {
    setDictationSocketFactory(dictationSocketLink())
    // Only the client signs with this secret, so the simulated service answers with a refusal, and
    // no text is reported.
    setDictationSettings({ ...account, apiSecret: 'Zz3nQ8vR2xLp7TzWc5HdMf9JsBa4Ge6U' })
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const callback = vi.fn()
    Kdxf.redfile({ data: seededVoice(sandbox), token: 't' }, callback)
    await until(() => !Kdxf.busy(), 20)
    expect(callback).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith('error', 'dictation refused', 10401, 'HMAC signature cannot be verified', 'Kdxf.redfile')
    expect(Kdxf.busy()).toBe(false)
  })

  it('is not attempted without the secret of the build', async () => {
    const sockets = scriptedService()
    setDictationSettings({ ...account, apiSecret: '' })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const callback = vi.fn()
    Kdxf.redfile({ data: seededVoice(sandbox), token: 't' }, callback)
    // The run ends before signing or opening a socket and frees the queue, so a build that is not
    // set up does not block later calls.
    await until(() => !Kdxf.busy())
    expect(sockets).toHaveLength(0)
    expect(Kdxf.busy()).toBe(false)
  })
})
