// Chat files: POST <org>/<app>/chatfiles with the connection's token as bearer, served back by uuid.
import { randomUUID } from 'node:crypto'
import { defineRoute, type RouteContext } from '../registry'
import { fixtureClip } from '../clips'
import { IM_APP, IM_ORG } from './imState'
import { imService } from './service'
import { MAX_USER_STORE_BYTES, MAX_USERS_STORE_BYTES, namedFiles, UNREFERENCED_KEPT_MS } from '../uploads'

export const CHAT_FILE_LIMIT = 10 * 1024 * 1024

// Only these are shown in place; anything else is served as a download, so that an uploaded
// page or script never runs on the sandbox's origin.
const INLINE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'audio/mpeg', 'audio/mp3', 'audio/amr', 'video/mp4', 'video/webm'])

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } })
}

function problem(status: number, error: string, error_description: string): Response {
  return json({ error, error_description }, status)
}

/** The first bytes of the picture kinds the service takes. */
export function looksLikePicture(bytes: Uint8Array): boolean {
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b)
  return (
    starts(0x89, 0x50, 0x4e, 0x47) ||
    starts(0xff, 0xd8, 0xff) ||
    starts(0x47, 0x49, 0x46, 0x38) ||
    starts(0x42, 0x4d) ||
    (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45)
  )
}

const PICTURE_NAME = /\.(jpe?g|png|gif|bmp|webp)$/i

async function upload(ctx: RouteContext): Promise<Response> {
  const auth = ctx.request.headers.get('authorization') ?? ''
  const token = /^Bearer\s+(\S+)$/i.exec(auth)?.[1] ?? ''
  const owner = imService(ctx.state).userOfToken(token)
  if (!owner) return problem(401, 'unauthorized', '登录信息已失效')
  let form: FormData
  try {
    form = await ctx.request.formData()
  } catch {
    return problem(400, 'bad_request', '请求数据格式错误')
  }
  const file = form.get('file')
  if (!file || typeof file === 'string') return problem(400, 'bad_request', '缺少文件')
  if (file.size > CHAT_FILE_LIMIT) return problem(413, 'too_large', '文件过大')
  const bytes = new Uint8Array(await file.arrayBuffer())
  const claimsPicture = file.type.startsWith('image/') || PICTURE_NAME.test(file.name)
  if (claimsPicture && !looksLikePicture(bytes)) return problem(400, 'invalid_image', '图片检测不合法')
  // kept in memory, so bounded as pictures are: per user and for everyone together; a file no
  // message names an hour after it came is forgotten when room is needed
  const room = () => {
    const kept = Object.values(ctx.state.im.files)
    const mine = kept.reduce((sum, f) => sum + (f.owner === owner ? f.bytes.length : 0), 0)
    const all = kept.reduce((sum, f) => sum + f.bytes.length, 0)
    return mine + bytes.length <= MAX_USER_STORE_BYTES && all + bytes.length <= MAX_USERS_STORE_BYTES
  }
  if (!room() && !(forgetUnsent(ctx) && room())) return problem(413, 'quota_exceeded', '上传空间已满，请稍后再试')
  const uuid = randomUUID()
  ctx.state.im.files[uuid] = { uuid, owner, name: file.name, type: file.type || 'application/octet-stream', bytes, kept_at: Date.now() }
  const uri = `${ctx.origin}/imservice/${IM_ORG}/${IM_APP}/chatfiles`
  return json({ uri, entities: [{ uuid, type: 'chatfile' }] })
}

/** Forgets uploaded chat files older than the hour that no kept message names; whether any went. */
function forgetUnsent(ctx: RouteContext): boolean {
  const before = Date.now() - UNREFERENCED_KEPT_MS
  const stale = Object.values(ctx.state.im.files).filter((f) => f.kept_at !== undefined && f.kept_at < before)
  if (stale.length === 0) return false
  const named = namedFiles(ctx.state, [ctx.state.im.files, ctx.state.uploads])
  let forgot = false
  for (const f of stale) {
    if (named.has(f.uuid)) continue
    delete ctx.state.im.files[f.uuid]
    forgot = true
  }
  return forgot
}

function serve(ctx: RouteContext, uuid: string): Response {
  const file = Object.hasOwn(ctx.state.im.files, uuid) ? ctx.state.im.files[uuid] : undefined
  if (!file) return new Response('Not Found', { status: 404 })
  const inline = INLINE_TYPES.has(file.type)
  const bytes = file.clip ? fixtureClip(file.clip) : file.bytes
  return new Response(bytes.slice(), {
    headers: {
      'Content-Type': inline ? file.type : 'application/octet-stream',
      'Content-Disposition': `${inline ? 'inline' : 'attachment'}; filename*=UTF-8''${encodeURIComponent(file.name)}`,
      'X-Content-Type-Options': 'nosniff',
    },
  })
}

defineRoute('/imservice/', (ctx) => {
  const m = /^([^/]+)\/([^/]+)\/chatfiles(?:\/([0-9a-f-]{36}))?$/.exec(ctx.rest)
  if (!m || m[1] !== IM_ORG || m[2] !== IM_APP) return new Response('Not Found', { status: 404 })
  if (ctx.request.method === 'POST' && !m[3]) return upload(ctx)
  if (ctx.request.method === 'GET' && m[3]) return serve(ctx, m[3])
  return new Response('Method Not Allowed', { status: 405 })
})
