import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DICTATION_SCRIPT_TEXT, DICTATION_TEST_ACCOUNT, dictationSocketLink } from '../../../../sandbox/im/dictation'
import { setDictationSettings, setDictationSocketFactory } from '@/platform/dictation'
import type { TestApp } from '../../../../tests/harness/launchApp'
import { click, openConversation, OWN, settle, shown, STUDIO } from './fixtures'
import { waveHeights } from '../components/ChatSuitAudio.vue'
import { Kdxf } from '../dictation/kdxf'

// The phone's microphone: each recording lasts as long as the test says, and is a real MP3.
const recorder = vi.hoisted(() => ({ seconds: 2, refuse: false, started: 0, cancelled: 0 }))
vi.mock('@/platform/audio', async (original) => {
  const actual = await original<typeof import('@/platform/audio')>()
  return {
    ...actual,
    createRecorder: () => {
      let on = false
      return {
        async start() {
          if (recorder.refuse) throw new DOMException('denied', 'NotAllowedError')
          recorder.started++
          on = true
        },
        async stop() {
          on = false
          const samples = new Int16Array(Math.round(16000 * recorder.seconds)).map((_, i) => Math.round(Math.sin(i / 8) * 5000))
          const { Mp3Encoder } = await import('@breezystack/lamejs')
          const encoder = new Mp3Encoder(1, actual.VOICE_SAMPLE_RATE, 32)
          const bytes = (chunk: Int8Array | Uint8Array) => new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.length).slice()
          return { file: new Blob([bytes(encoder.encodeBuffer(samples)), bytes(encoder.flush())], { type: 'audio/mpeg' }), duration: recorder.seconds }
        },
        cancel() {
          if (on) recorder.cancelled++
          on = false
        },
        recording: () => on,
      }
    },
  }
})

const touch = (el: Element, type: string, y: number) => {
  const event = new Event(type, { bubbles: true, cancelable: true }) as Event & { touches: { clientY: number }[] }
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
  el.dispatchEvent(event)
}

const dot = (app: TestApp) => app.screen().querySelector('.record-layer__dot')!
const desc = (app: TestApp) => app.screen().querySelector('.record-layer__desc')?.textContent

/** Holds the dot, slides the finger by `slide` px, and lets go. */
async function record(app: TestApp, slide = 0) {
  await click(app, app.screen().querySelector('.conversation-harness__voice'))
  touch(dot(app), 'touchstart', 600)
  await settle(app)
  const held = desc(app)
  touch(dot(app), 'touchmove', 600 - slide)
  await app.flush()
  const moved = desc(app)
  touch(dot(app), 'touchend', 600 - slide)
  await settle(app)
  return { held, moved }
}

beforeEach(() => {
  Object.assign(recorder, { seconds: 1.5, refuse: false, started: 0, cancelled: 0 })
  setDictationSettings({ scheme: 'ws:', host: 'sandbox.test', ...DICTATION_TEST_ACCOUNT })
  setDictationSocketFactory(dictationSocketLink())
})
afterEach(() => {
  setDictationSettings(null)
  setDictationSocketFactory(null)
})

describe('recording a voice', () => {
  it('holds to record, lets go to upload the MP3 and send it, and shows it as the own voice bubble', async () => {
    const app = await openConversation(STUDIO)
    await click(app, app.screen().querySelector('.conversation-harness__voice'))
    expect(desc(app)).toBe('按住说话')
    await click(app, app.screen().querySelector('.conversation-harness__voice'))
    const { held, moved } = await record(app, 20)
    expect([held, moved]).toEqual(['手指上滑，取消发送', '手指上滑，取消发送'])
    const upload = app.requests.all().find((r) => r.path.endsWith('/chatfiles'))!
    expect(upload.headers.authorization).toMatch(/^Bearer \S+$/)
    expect(upload.body.file).toBe('[file voice.mp3]')
    const files = Object.values(app.sandbox.state.im.files).filter((f) => f.owner === OWN && f.name === 'voice.mp3')
    expect(files).toHaveLength(1)
    // an MP3 frame begins with eleven set bits
    expect(files[0].bytes[0]).toBe(0xff)
    expect(files[0].bytes[1] & 0xe0).toBe(0xe0)
    const kept = app.sandbox.state.im.messages.at(-1)!
    expect(kept).toMatchObject({ type: 'audio', from: OWN, to: STUDIO, length: 2 })
    expect(JSON.stringify(kept)).not.toContain(String(app.storage('key')))
    // stored as the container stores it, then drawn from the reloaded history
    await app.advance(600)
    await settle(app)
    const voice = shown(app).at(-1)!
    expect(voice).toMatchObject({ type: 'audio', style: 'self', msg: { length: 2 } })
    expect(app.screen().querySelectorAll('.audio-msg--self .audio-msg__time')[1].textContent).toBe('语音消息 2"')
    expect(desc(app)).toBe('按住说话')
  })

  it('sliding up says letting go cancels, and letting go then sends nothing', async () => {
    const app = await openConversation(STUDIO)
    const { moved } = await record(app, 80)
    expect(moved).toBe('松开手指，取消发送')
    expect(recorder.cancelled).toBe(1)
    expect(app.requests.all().some((r) => r.path.endsWith('/chatfiles'))).toBe(false)
  })

  it.each([
    ['a voice under a second', () => (recorder.seconds = 0.4), '说话时间太短'],
    ['a refused microphone', () => (recorder.refuse = true), '无法使用麦克风，请检查录音权限'],
  ])('%s is not sent', async (_name, set, toast) => {
    set()
    const app = await openConversation(STUDIO)
    await record(app)
    expect(app.toasts()).toContain(toast)
    expect(app.requests.all().some((r) => r.path.endsWith('/chatfiles'))).toBe(false)
  })

  it('a refused upload says so and sends no message', async () => {
    const app = await openConversation(STUDIO, {
      intercept: (req) => (req.url.endsWith('/chatfiles') ? new Response('{"error":"server_error"}', { status: 500 }) : undefined),
    })
    const before = app.sandbox.state.im.messages.length
    await record(app)
    expect(app.toasts()).toContain('语音发送失败，请重试')
    expect(app.sandbox.state.im.messages).toHaveLength(before)
  })

  it('draws centred bars while recording', () => {
    expect(waveHeights(false)).toEqual(Array(12).fill(12))
    expect(waveHeights(true, () => 0.5)).toEqual(Array(12).fill(48))
  })
})

describe('voice to text', () => {
  /** Runs real-clock work (signing) and the fake clock until `done` holds, for a bounded number of turns. */
  async function until(app: TestApp, done: () => boolean) {
    for (let turn = 0; turn < 2000 && !done(); turn++) {
      await new Promise((r) => setImmediate(r))
      await app.advance(20)
    }
  }

  it('fills the panel from the dictation service, closes it on a tap and shows the kept text again without a request', async () => {
    const app = await openConversation(STUDIO)
    const voice = () => app.screen().querySelectorAll('.chat-message')[1] as HTMLElement
    expect(voice().querySelector('.audio-msg')).not.toBeNull()
    const sockets = vi.fn(dictationSocketLink())
    setDictationSocketFactory(sockets)
    await click(app, voice().querySelector('.audio-msg__text'))
    expect(voice().querySelector('.chat-message__voice-text')).not.toBeNull()
    await until(app, () => !Kdxf.busy())
    expect(voice().querySelector('.chat-message__voice-words')!.textContent).toBe(DICTATION_SCRIPT_TEXT)
    expect(voice().querySelector('.chat-message__voice-close')!.getAttribute('src')).toBe('/static/images/upred.png')
    await click(app, voice().querySelector('.chat-message__voice-text'))
    expect(voice().querySelector('.chat-message__voice-text')).toBeNull()
    await click(app, voice().querySelector('.audio-msg__text'))
    expect(voice().querySelector('.chat-message__voice-words')!.textContent).toBe(DICTATION_SCRIPT_TEXT)
    expect(sockets).toHaveBeenCalledTimes(1)
  })

  it('says when nothing came of a voice, and tries again at the next opening', async () => {
    const app = await openConversation(STUDIO)
    const voice = () => app.screen().querySelectorAll('.chat-message')[1] as HTMLElement
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // signed with a secret the service does not know: refused with a code
    setDictationSettings({ scheme: 'ws:', host: 'sandbox.test', ...DICTATION_TEST_ACCOUNT, apiSecret: 'Zz3nQ8vR2xLp7TzWc5HdMf9JsBa4Ge6U' })
    await click(app, voice().querySelector('.audio-msg__text'))
    await until(app, () => !Kdxf.busy())
    expect(voice().querySelector('.chat-message__voice-words')!.textContent).toBe('未能识别语音内容')
    setDictationSettings({ scheme: 'ws:', host: 'sandbox.test', ...DICTATION_TEST_ACCOUNT })
    await click(app, voice().querySelector('.chat-message__voice-text'))
    await click(app, voice().querySelector('.audio-msg__text'))
    await until(app, () => !Kdxf.busy())
    expect(voice().querySelector('.chat-message__voice-words')!.textContent).toBe(DICTATION_SCRIPT_TEXT)
  })

  it('two voices asked in turn each get their own text', async () => {
    const app = await openConversation(STUDIO)
    const voices = () => [...app.screen().querySelectorAll<HTMLElement>('.chat-message')].filter((e) => e.querySelector('.audio-msg'))
    await app.advance(1)
    for (const v of voices()) v.querySelector<HTMLElement>('.audio-msg__text')!.click()
    await until(app, () => !Kdxf.busy())
    expect(voices().map((v) => v.querySelector('.chat-message__voice-words')!.textContent)).toEqual([DICTATION_SCRIPT_TEXT, DICTATION_SCRIPT_TEXT])
  })
})
