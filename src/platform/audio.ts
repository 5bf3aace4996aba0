// Voice recording with MP3 encoding, and playback of one voice at a time. The microphone's samples
// are taken down to 16 kHz mono and encoded as they come (the encoder loads with the first
// recording), so stopping only flushes the last frames.
import { downloadFile } from './http'

export const VOICE_SAMPLE_RATE = 16000
const BITRATE_KBPS = 32

export interface Recording {
  /** The MP3 file. */
  file: Blob
  /** Seconds from start to stop. */
  duration: number
}

export interface Recorder {
  /** Opens the microphone and starts; rejects when the microphone is refused or missing. */
  start(): Promise<void>
  /** Ends the recording and gives the MP3. */
  stop(): Promise<Recording>
  /** Ends the recording and throws it away. */
  cancel(): void
  recording(): boolean
}

/** PCM samples at `from` Hz as 16-bit samples at `to` Hz (averaging the samples each one stands for). */
export function downsample(input: Float32Array, from: number, to: number): Int16Array {
  const ratio = from / to
  const out = new Int16Array(Math.floor(input.length / ratio))
  for (let i = 0; i < out.length; i++) {
    const start = Math.floor(i * ratio)
    const end = Math.min(input.length, Math.floor((i + 1) * ratio))
    let sum = 0
    for (let j = start; j < end; j++) sum += input[j]
    const v = Math.max(-1, Math.min(1, sum / Math.max(1, end - start)))
    out[i] = v < 0 ? v * 0x8000 : v * 0x7fff
  }
  return out
}

type Encoder = { encodeBuffer(pcm: Int16Array): Int8Array | Uint8Array; flush(): Int8Array | Uint8Array }

async function mp3Encoder(): Promise<Encoder> {
  const { Mp3Encoder } = await import('@breezystack/lamejs')
  return new Mp3Encoder(1, VOICE_SAMPLE_RATE, BITRATE_KBPS) as unknown as Encoder
}

const asBytes = (chunk: Int8Array | Uint8Array): Uint8Array<ArrayBuffer> => new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.length).slice()

export function createRecorder(): Recorder {
  let stream: MediaStream | null = null
  let context: AudioContext | null = null
  let encoder: Encoder | null = null
  let chunks: Uint8Array<ArrayBuffer>[] = []
  let startedAt = 0
  let active = false

  function release(): void {
    active = false
    stream?.getTracks().forEach((t) => t.stop())
    void context?.close().catch(() => undefined)
    stream = null
    context = null
  }

  return {
    async start() {
      if (active) return
      chunks = []
      encoder = await mp3Encoder()
      stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true } })
      context = new AudioContext()
      const source = context.createMediaStreamSource(stream)
      // a script node keeps the encoding on the page's own thread without a worklet file
      const node = context.createScriptProcessor(4096, 1, 1)
      const rate = context.sampleRate
      node.onaudioprocess = (event) => {
        if (!active || !encoder) return
        chunks.push(asBytes(encoder.encodeBuffer(downsample(event.inputBuffer.getChannelData(0), rate, VOICE_SAMPLE_RATE))))
      }
      source.connect(node)
      node.connect(context.destination)
      startedAt = performance.now()
      active = true
    },
    async stop() {
      const duration = active ? (performance.now() - startedAt) / 1000 : 0
      const last = encoder ? asBytes(encoder.flush()) : new Uint8Array(new ArrayBuffer(0))
      release()
      const file = new Blob([...chunks, last], { type: 'audio/mpeg' })
      chunks = []
      encoder = null
      return { file, duration }
    },
    cancel() {
      release()
      chunks = []
      encoder = null
    },
    recording: () => active,
  }
}

let player: HTMLAudioElement | null = null
let playing: { src: string; url: string; done: () => void } | null = null

/** Stops the voice that is playing, if any. */
export function stopAudio(): void {
  if (!playing) return
  const { url, done } = playing
  playing = null
  player?.pause()
  URL.revokeObjectURL(url)
  done()
}

/**
 * Plays the voice at `src` (fetched with `header`, so a voice behind a token plays too); a second
 * voice stops the first, and the same voice again stops it. Resolves when it ends or is stopped.
 */
export async function playAudio(src: string, header: Record<string, string> = {}): Promise<void> {
  const again = playing?.src === src
  stopAudio()
  if (again || !src) return
  const download = await downloadFile({ url: src, header })
  if (download.statusCode !== 200) throw new Error(`voice not fetched: ${download.statusCode}`)
  const url = URL.createObjectURL(download.blob)
  player ??= new Audio()
  await new Promise<void>((resolve) => {
    playing = { src, url, done: resolve }
    player!.onended = () => stopAudio()
    player!.src = url
    const started = player!.play?.()
    if (started && typeof started.catch === 'function') started.catch(() => stopAudio())
  })
}

