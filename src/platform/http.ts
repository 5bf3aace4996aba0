// HTTP for the whole app: requests, multipart uploads and downloads, each bound by the
// app's 60 s network time-out. The transport is the browser's fetch unless a test replaces it.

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
    const text = await res.text()
    return { statusCode: res.status, data: parseBody(text) as T, header: headersOf(res) }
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
