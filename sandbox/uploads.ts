// Image uploads (multipart part `upfile`), kept in memory and served back from the base they came to.
// Only pictures are taken, known by their first bytes rather than by the name or type the client
// claims, so nothing stored can be served back as a page or a script.
import { randomBytes } from 'node:crypto'
import { NOT_LOGGED_IN_MSG, type HandlerContext, type RouteContext } from './registry'
import type { SandboxState } from './state'
import type { SandboxBase, StoredUpload } from './types'

export const UPLOAD_FIELD = 'upfile'
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
// The store lives in memory: bounded per user and for signed-in users together, and apart from
// that per client and for all uploads without a session, so that session-less uploads can never
// fill the room of signed-in users, nor one client the room of every other. Only the shop takes a
// picture without a session, and only as registration papers (a company uploads its licence
// before it has an account): such a picture is forgotten after an hour unless an application
// took it. A signed-in user's picture that no record names an hour after it came is forgotten
// when room is needed, so a few accounts cannot keep everyone else's room for good.
export const MAX_USER_STORE_BYTES = 30 * 1024 * 1024
export const MAX_USERS_STORE_BYTES = 512 * 1024 * 1024
export const UNREFERENCED_KEPT_MS = 60 * 60 * 1000
export const MAX_CLIENT_STORE_BYTES = 4 * 1024 * 1024
export const MAX_ANONYMOUS_STORE_BYTES = 50 * 1024 * 1024
/** The header the node server sets to the peer's address. */
export const CLIENT_HEADER = 'x-sandbox-client'
export const PAPERS_KEPT_MS = 60 * 60 * 1000

const IMAGE_KINDS: { type: string; ext: string; test: (b: Uint8Array) => boolean }[] = [
  { type: 'image/png', ext: 'png', test: (b) => starts(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => starts(b, [0xff, 0xd8, 0xff]) },
  { type: 'image/gif', ext: 'gif', test: (b) => ascii(b, 0, 'GIF87a') || ascii(b, 0, 'GIF89a') },
  { type: 'image/webp', ext: 'webp', test: (b) => ascii(b, 0, 'RIFF') && ascii(b, 8, 'WEBP') },
  { type: 'image/bmp', ext: 'bmp', test: (b) => ascii(b, 0, 'BM') && b.length > 26 },
]

function starts(bytes: Uint8Array, sig: number[]): boolean {
  return bytes.length >= sig.length && sig.every((v, i) => bytes[i] === v)
}

function ascii(bytes: Uint8Array, at: number, text: string): boolean {
  return bytes.length >= at + text.length && [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0))
}

export function imageKindOf(bytes: Uint8Array): { type: string; ext: string } | null {
  return IMAGE_KINDS.find((k) => k.test(bytes)) ?? null
}

/** Where a stored upload is served: under the base that took it. */
export function uploadPath(upload: Pick<StoredUpload, 'base' | 'file_name'>): string {
  return `/${upload.base}/data/upload/images/${upload.file_name}`
}

export const UPLOAD_ROUTE_SUFFIX = '/data/upload/images/'

function uploadReply(body: Record<string, unknown>): Response {
  return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json; charset=utf-8' } })
}

function refused(msg: string): Response {
  return uploadReply({ state: msg, status: 250, msg })
}

/** The upload action of every base: stores `upfile` and answers the `UploadImageReply` JSON text. */
export async function takeUpload(ctx: HandlerContext): Promise<Response> {
  const file = ctx.files[UPLOAD_FIELD]
  if (!file) return refused('未选择上传文件')
  if (file.size > MAX_UPLOAD_BYTES) return refused('文件大小超出限制')
  const bytes = new Uint8Array(await file.arrayBuffer())
  if (bytes.length === 0) return refused('上传文件为空')
  const kind = imageKindOf(bytes)
  if (!kind) return refused('只允许上传图片文件')

  const owner = ctx.session()?.user_id ?? ''
  if (!owner && ctx.base !== 'shop') return refused(NOT_LOGGED_IN_MSG)
  if (!owner) forgetStalePapers(ctx.state)
  const client = owner ? '' : (ctx.request.headers.get(CLIENT_HEADER) ?? '')
  const room = () => {
    let mine = 0
    let pool = 0
    for (const kept of Object.values(ctx.state.uploads)) {
      if (!kept.owner !== !owner) continue
      pool += kept.bytes.length
      if (owner ? kept.owner === owner : (kept.client ?? '') === client) mine += kept.bytes.length
    }
    const [ownLimit, poolLimit] = owner ? [MAX_USER_STORE_BYTES, MAX_USERS_STORE_BYTES] : [MAX_CLIENT_STORE_BYTES, MAX_ANONYMOUS_STORE_BYTES]
    return mine + bytes.length <= ownLimit && pool + bytes.length <= poolLimit
  }
  if (!room() && !(owner && forgetUnreferenced(ctx.state) && room())) return refused('上传空间已满，请稍后再试')

  const id = randomBytes(12).toString('hex')
  const upload: StoredUpload = {
    id,
    base: ctx.base,
    file_name: `${id}.${kind.ext}`,
    original_name: file.name,
    content_type: kind.type,
    bytes,
    owner,
    kept_at: Date.now(),
    ...(owner ? {} : { client }),
  }
  ctx.state.uploads[id] = upload
  return uploadReply({
    state: 'SUCCESS',
    url: ctx.url(uploadPath(upload)),
    title: upload.file_name,
    original: file.name,
    type: `.${kind.ext}`,
    size: bytes.length,
  })
}

/** Forgets signed-in users' pictures older than the hour that no record names; whether any went. */
function forgetUnreferenced(state: SandboxState): boolean {
  const before = Date.now() - UNREFERENCED_KEPT_MS
  const stale = Object.values(state.uploads).filter((u) => u.owner && (u.kept_at ?? 0) < before)
  if (stale.length === 0) return false
  const named = namedFiles(state, [state.uploads])
  let forgot = false
  for (const u of stale) {
    if (named.has(u.file_name)) continue
    delete state.uploads[u.id]
    forgot = true
  }
  return forgot
}

/** Every stored name ("<hex>.<ext>" or a uuid) the state's texts mention, outside the stores given. */
export function namedFiles(state: SandboxState, skip: object[]): Set<string> {
  const names = new Set<string>()
  const seen = new Set<object>(skip)
  const stack: unknown[] = [state]
  while (stack.length) {
    const value = stack.pop()
    if (typeof value === 'string') {
      for (const m of value.matchAll(/[0-9a-f]{24}\.[a-z]+|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g)) names.add(m[0])
      continue
    }
    if (!value || typeof value !== 'object' || ArrayBuffer.isView(value) || seen.has(value)) continue
    seen.add(value)
    for (const child of Object.values(value)) stack.push(child)
  }
  return names
}

/** Session-less pictures no application took within the hour. */
function forgetStalePapers(state: SandboxState): void {
  const before = Date.now() - PAPERS_KEPT_MS
  for (const [id, kept] of Object.entries(state.uploads)) {
    if (!kept.owner && (kept.kept_at ?? 0) < before) delete state.uploads[id]
  }
}

/** The upload an address of this server names, if it is one. */
export function uploadAt(state: SandboxState, origin: string, address: string): StoredUpload | null {
  let url: URL
  try {
    url = new URL(address, origin)
  } catch {
    return null
  }
  const m = /^\/([a-z]+)\/data\/upload\/images\/([0-9a-f]{24})\.[a-z]+$/.exec(url.pathname)
  if (!/^https?:$/.test(url.protocol) || url.origin !== origin || !m || !Object.hasOwn(state.uploads, m[2])) return null
  const upload = state.uploads[m[2]]
  return upload.base === m[1] && url.pathname === uploadPath(upload) ? upload : null
}

/** Keeps a session-less picture for good once an application names it. */
export function takePapers(upload: StoredUpload, holder: string): void {
  if (!upload.owner) upload.owner = holder
}

/** Serves a stored upload of one base back. */
export function serveUpload(base: SandboxBase, ctx: RouteContext): Response {
  const m = /^([0-9a-f]{24})\.[a-z]+$/.exec(ctx.rest)
  const upload = m && Object.hasOwn(ctx.state.uploads, m[1]) ? ctx.state.uploads[m[1]] : undefined
  if (!upload || upload.base !== base || upload.file_name !== ctx.rest) return new Response('Not Found', { status: 404 })
  return new Response(upload.bytes.slice(), {
    headers: {
      'Content-Type': upload.content_type,
      'Content-Length': String(upload.bytes.length),
      'Cache-Control': 'private, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': "default-src 'none'; sandbox",
    },
  })
}
