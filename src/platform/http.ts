// HTTP for the whole app: requests, multipart uploads and downloads, each bound by the
// app's 60 s network time-out. The transport is the browser's fetch unless a test replaces it.
// A long reply is read and parsed a piece at a time, so that the page keeps answering meanwhile.
import type { JsonPieces } from './jsonPieces'

export const NETWORK_TIMEOUT = 60000

export type Transport = (input: Request) => Promise<Response>

let transport: Transport = (req) => fetch(req)

/** Tests route every request to the in-process sandbox with this. */
export function setTransport(next: Transport | null): void {
  transport = next ?? ((req) => fetch(req))
}

export interface HttpResult<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: Record<string, unknown> | string
  header?: Record<string, string>
}

function encodeValue(value: unknown): string {
  if (value === null) return ''
  return encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value))
}

/** Form and query encoding of a data record; undefined fields are left out. */
export function encodeParams(data: Record<string, unknown>): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeValue(v)}`)
    .join('&')
}

function headerValue(header: Record<string, string>, name: string): string | undefined {
  const found = Object.keys(header).find((k) => k.toLowerCase() === name.toLowerCase())
  return found === undefined ? undefined : header[found]
}

async function withTimeout<T>(what: string, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT)
  try {
    return await run(controller.signal)
  } catch (err) {
    const reason = controller.signal.aborted ? 'timeout' : err instanceof Error ? err.message : String(err)
    throw { errMsg: `${what}:fail ${reason}` } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/** A JSON body becomes a record; any other body stays text. */
function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Bodies longer than this (bytes as sent, characters as read) are read and parsed in slices: one
 * decoding or JSON.parse of a reply of megabytes holds the page for hundreds of milliseconds on a
 * slow phone. Shorter ones are read at once, as they always were.
 */
export const LONG_BODY = 512 * 1024
/** The longest stretch a long body's reading or parsing keeps the main thread before it lets the page answer. */
const SLICE_MS = 10
/** Bytes decoded at a time. */
const DECODE_PIECE = 256 * 1024

/** The main thread shared out in stretches of `SLICE_MS`; `pause` lets the page draw and take taps between them. */
function mainThreadSlices() {
  let until = performance.now() + SLICE_MS
  return {
    due: () => performance.now() >= until,
    pause: () =>
      // a message, not a timer: a page in the background would wait a second for each timer
      new Promise<void>((resolve) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          channel.port1.close()
          until = performance.now() + SLICE_MS
          resolve()
        }
        channel.port2.postMessage(null)
      }),
  }
}

type Slices = ReturnType<typeof mainThreadSlices>

/**
 * The decoded pieces of a body that may be long. One that says it is long is first drained into
 * a Blob, which the browser fills outside the page and hands back in pieces of bounded size,
 * however the network (or a cache) delivered it; any other is decoded as it comes. A failure of
 * the stream part-way rejects, as the body's own reading does.
 */
async function* pieces(res: Response, declared: number): AsyncGenerator<string> {
  let stream = res.body!
  if (declared > LONG_BODY) {
    const blob = await res.blob()
    if (typeof blob.stream !== 'function') {
      const text = await blob.text()
      for (let at = 0; at < text.length; at += DECODE_PIECE) yield text.slice(at, at + DECODE_PIECE)
      return
    }
    stream = blob.stream()
  }
  const reader = stream.getReader()
  const decoder = new TextDecoder()
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    for (let at = 0; at < value.byteLength; at += DECODE_PIECE) yield decoder.decode(value.subarray(at, at + DECODE_PIECE), { stream: true })
  }
  yield decoder.decode()
}

/** The parser of long bodies, a chunk of its own; null should that code not come (the network gone). */
const longParser = () => import('./jsonPieces').catch(() => null)

/**
 * The body read as `parseBody` reads it. A body that says it is short is read at once; any other
 * a piece at a time, the page answering between pieces, and once it is past `LONG_BODY` it is
 * parsed piece by piece as it comes, never joined into one text unless it proves to be no JSON.
 */
async function readBody(res: Response, slices: Slices): Promise<unknown> {
  const declared = Number(res.headers.get('content-length') ?? NaN)
  if (!res.body || declared <= LONG_BODY) return parseBody(await res.text())
  const parts: string[] = []
  let length = 0
  let parser: Awaited<ReturnType<typeof longParser>> | undefined
  let json: JsonPieces | undefined
  let fed = 0
  for await (const piece of pieces(res, declared)) {
    parts.push(piece)
    length += piece.length
    if (length > LONG_BODY && parser === undefined) {
      parser = await longParser()
      json = parser?.jsonPieces()
    }
    while (json && fed < parts.length) json.push(parts[fed++])
    if (slices.due()) await slices.pause()
  }
  if (!json || !parser) return parseBody(parts.join(''))
  const value = json.end()
  // whatever reads the reply and draws it starts on a fresh stretch
  await slices.pause()
  return value === parser.NOT_JSON ? parts.join('') : value
}

export function request<T = unknown>(options: RequestOptions): Promise<HttpResult<T>> {
  const method = options.method ?? 'GET'
  const header = { ...(options.header ?? {}) }
  let url = options.url
  let body: string | undefined
  const data = options.data ?? {}
  if (method === 'GET') {
    const query = typeof data === 'string' ? data : encodeParams(data)
    if (query) url += (url.includes('?') ? '&' : '?') + query
  } else {
    const type = headerValue(header, 'content-type') ?? 'application/json'
    if (typeof data === 'string') body = data
    else body = type.includes('json') ? JSON.stringify(data) : encodeParams(data)
  }
  return withTimeout('request', async (signal) => {
    const res = await transport(new Request(url, { method, headers: header, body, signal }))
    return { statusCode: res.status, data: (await readBody(res, mainThreadSlices())) as T, header: headersOf(res) }
  })
}

export interface UploadOptions {
  url: string
  /** A picture or file chosen by the user: a File/Blob, or the address of one (blob: or http). */
  filePath: string | Blob
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
}

async function blobOf(source: string | Blob): Promise<Blob> {
  if (typeof source !== 'string') return source
  const res = await fetch(source)
  return res.blob()
}

export function uploadFile(options: UploadOptions): Promise<HttpResult<string>> {
  return withTimeout('uploadFile', async (signal) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, String(v))
    const blob = await blobOf(options.filePath)
    const fileName = blob instanceof File ? blob.name : 'upload' + extensionOf(blob.type)
    form.append(options.name, blob, fileName)
    const res = await transport(new Request(options.url, { method: 'POST', body: form, headers: options.header, signal }))
    return { statusCode: res.status, data: await res.text(), header: headersOf(res) }
  })
}

function extensionOf(type: string): string {
  const sub = type.split('/')[1]
  return sub ? '.' + sub.replace('jpeg', 'jpg').replace('svg+xml', 'svg') : ''
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
  /** The downloaded bytes, for callers that inspect a package before installing it. */
  blob: Blob
}

export function downloadFile(options: { url: string; header?: Record<string, string> }): Promise<DownloadResult> {
  return withTimeout('downloadFile', async (signal) => {
    const res = await transport(new Request(options.url, { headers: options.header, signal }))
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), blob }
  })
}
