// Voice messages to text: `Kdxf.redfile` downloads the voice file, streams it to the dictation
// socket 1280 bytes every 20 ms and joins the service's partial results into one growing text,
// handed to the caller after every result. One dictation runs at a time; a second call waits for
// the running one's socket to close, so each text reaches the record it was asked for.
import WebIM from '@/platform/im'
import { downloadFile } from '@/platform/http'
import { showToast } from '@/platform/ui'
import {
  bytesToBase64,
  dictationConfigured,
  dictationSettings,
  openDictationSocket,
  readFileBytes,
  signedDictationAddress,
} from '@/platform/dictation'

export const FRAME_BYTES = 1280
export const FRAME_INTERVAL_MS = 20
/** A dictation whose socket is still open this long after opening is ended, so the next can run. */
export const DICTATION_TIMEOUT_MS = 60000

const AUDIO_FORMAT = 'audio/L16;rate=16000'

/** What `redfile` takes of a voice record's `msg`: the file's address and the token to fetch it. */
export interface VoiceContent {
  data?: unknown
  token?: unknown
}

export type DictationCallback = (text: string) => void

interface ResultMessage {
  code?: number
  message?: string
  data?: {
    status?: number
    result?: { pgs?: string; ws?: { cw?: { w?: string }[] }[] }
  }
}

/** The first frame: the application and the recognition wanted, no audio. */
export function firstFrame(appId: string) {
  return {
    common: { app_id: appId },
    business: { language: 'zh_cn', domain: 'iat', accent: 'mandarin', vad_eos: 5000, dwa: 'wpgs' },
    data: { status: 0, format: AUDIO_FORMAT, encoding: 'lame' },
  }
}

/** The audio frames of a file: ceil(n / 1280) of them, at least one, the last with status 2. */
export function audioFrames(bytes: Uint8Array): { data: { status: 1 | 2; format: string; encoding: string; audio: string } }[] {
  const frames = []
  let position = 0
  for (;;) {
    const chunk = bytes.subarray(position, position + FRAME_BYTES)
    position += FRAME_BYTES
    const last = position >= bytes.length
    frames.push({ data: { status: last ? 2 : 1, format: AUDIO_FORMAT, encoding: 'lame', audio: bytesToBase64(chunk) } } as const)
    if (last) return frames
  }
}

/** The words of a result joined into one piece: the first candidate of every slot. */
export function pieceOf(result: NonNullable<NonNullable<ResultMessage['data']>['result']>): string {
  return (result.ws ?? []).map((slot) => String(slot.cw?.[0]?.w ?? '')).join('')
}

/** The voice file's request headers; the bearer token goes only to the IM service's file store. */
export function voiceDownloadHeaders(address: string, token: string): Record<string, string> {
  const header: Record<string, string> = { 'X-Requested-With': 'XMLHttpRequest', Accept: 'audio/mp3' }
  if (token && address.startsWith(WebIM.config.apiURL)) header.Authorization = `Bearer ${token}`
  return header
}

interface Job {
  msg: VoiceContent
  callback: DictationCallback
  /** Told the last text once the dictation is over (empty when nothing was recognised). */
  ended?: (text: string) => void
}

function createKdxf() {
  let committed = ''
  let current = ''
  // the callback of the running dictation
  let callback: DictationCallback | null = null
  let running = false
  const waiting: Job[] = []

  function pump(): void {
    if (running) return
    const job = waiting.shift()
    if (!job) return
    running = true
    void run(job)
  }

  let ending: Job | null = null

  function finished(): void {
    const job = ending
    const text = current
    ending = null
    running = false
    job?.ended?.(text)
    pump()
  }

  async function run(job: Job): Promise<void> {
    current = ''
    committed = ''
    callback = job.callback
    ending = job
    const settings = dictationSettings()
    if (!dictationConfigured(settings)) {
      console.log('log', 'dictation is not set up in this build', 'Kdxf.redfile')
      return finished()
    }
    let address: string
    try {
      address = await signedDictationAddress(settings)
    } catch (err) {
      console.error('error', 'dictation address could not be signed', err instanceof Error ? err.name : '', 'Kdxf.redfile')
      return finished()
    }
    const ws = openDictationSocket(address)
    let timer: ReturnType<typeof setInterval> | undefined
    let closed = false
    const close = () => {
      if (!closed) ws.close()
    }
    const deadline = setTimeout(close, DICTATION_TIMEOUT_MS)

    ws.onopen = () => {
      ws.send(JSON.stringify(firstFrame(settings.appId)))
      void stream()
    }
    ws.onmessage = (text) => {
      let reply: ResultMessage
      try {
        reply = JSON.parse(text) as ResultMessage
      } catch {
        console.error('error', 'dictation sent a message that is no JSON', 'Kdxf.redfile')
        return
      }
      const result = reply.data?.result
      if (result) {
        if (result.pgs === 'apd') committed = current
        current = committed + pieceOf(result)
        callback?.(current)
      }
      if (reply.code === 0 && reply.data?.status === 2) close()
      else if (reply.code !== 0) {
        console.error('error', 'dictation refused', reply.code, reply.message, 'Kdxf.redfile')
        close()
      }
    }
    ws.onerror = () => console.error('error', 'dictation socket failed', 'Kdxf.redfile')
    ws.onclose = () => {
      if (closed) return
      closed = true
      clearInterval(timer)
      clearTimeout(deadline)
      callback = null
      finished()
    }

    async function stream(): Promise<void> {
      const address = String(job.msg.data ?? '')
      let file: Blob
      try {
        const download = await downloadFile({ url: address, header: voiceDownloadHeaders(address, String(job.msg.token ?? '')) })
        if (download.statusCode !== 200) throw new Error(`status ${download.statusCode}`)
        file = download.blob
      } catch (err) {
        showToast({ title: '下载失败', duration: 1000, icon: 'none' })
        console.error('error', 'voice file not downloaded', err instanceof Error ? err.message : '', 'Kdxf.redfile')
        // nothing will be streamed: end this dictation so the next one can start
        return close()
      }
      let bytes: Uint8Array
      try {
        bytes = await readFileBytes(file)
      } catch {
        return close()
      }
      if (closed) return
      const frames = audioFrames(bytes)
      let at = 0
      timer = setInterval(() => {
        if (closed) return clearInterval(timer)
        ws.send(JSON.stringify(frames[at++]))
        if (at >= frames.length) clearInterval(timer)
      }, FRAME_INTERVAL_MS)
    }
  }

  return {
    /**
     * Turns the voice of a record's `msg` into text; `callback` gets the whole text after every
     * result. Returns at once; while a dictation runs, this one waits for it to end. `ended` hears
     * the last text when it is over, so a caller can tell a voice nothing came of.
     */
    redfile(msg: VoiceContent | null | undefined, cb: DictationCallback, ended?: (text: string) => void): string {
      if (!msg) return ''
      waiting.push({ msg, callback: cb, ended })
      pump()
      return ''
    },
    /** Whether a dictation runs or waits. */
    busy(): boolean {
      return running || waiting.length > 0
    },
  }
}

export const Kdxf = createKdxf()
export default Kdxf
