// The object store of the community media: a form upload stores a file under the object name it
// is given (a name already taken is refused), the stored files are served by name, and a video's
// snapshot query answers with a still frame.
import { readFileSync } from 'node:fs'
import { defineRoute } from '../registry'
import { defineSeed } from '../state'

export const OSS_PATH = '/oss/'
/** Uploads above this are refused, as the bucket's policy would. */
export const OSS_MAX_BYTES = 100 * 1024 * 1024

interface StoredObject {
  type: string
  bytes: Uint8Array<ArrayBuffer>
}

declare module '../state' {
  interface SandboxState {
    ossObjects: Record<string, StoredObject>
  }
}

defineSeed('ossObjects', () => ({}))

let snapshot: Uint8Array<ArrayBuffer> | null = null
function snapshotJpeg(): Uint8Array<ArrayBuffer> {
  if (!snapshot) {
    const file = readFileSync(new URL('../fixtures/explore/snapshot.jpg', import.meta.url))
    snapshot = new Uint8Array(file.byteLength)
    snapshot.set(file)
  }
  return snapshot
}

const SAFE_NAME = /^sns\/(image|video)\/[A-Za-z0-9._-]+$/

defineRoute(OSS_PATH, async (ctx) => {
  const cors = { 'Access-Control-Allow-Origin': '*' }
  if (ctx.request.method === 'POST') {
    let form: FormData
    try {
      form = await ctx.request.formData()
    } catch {
      return new Response('Bad Request', { status: 400, headers: cors })
    }
    const key = String(form.get('key') ?? '')
    const file = form.get('file')
    if (!SAFE_NAME.test(key) || !(file instanceof Blob)) return new Response('InvalidArgument', { status: 400, headers: cors })
    if (ctx.state.ossObjects[key]) return new Response('FileAlreadyExists', { status: 409, headers: cors })
    if (file.size > OSS_MAX_BYTES) return new Response('EntityTooLarge', { status: 400, headers: cors })
    const bytes = new Uint8Array(await file.arrayBuffer())
    ctx.state.ossObjects[key] = { type: file.type || 'application/octet-stream', bytes }
    ctx.log(`oss stored ${key} (${bytes.length} bytes)`)
    return new Response(null, { status: 204, headers: cors })
  }
  let key = ''
  try {
    key = decodeURIComponent(ctx.rest)
  } catch {
    // a broken escape names no object
  }
  const stored = ctx.state.ossObjects[key]
  if (!stored) return new Response('NoSuchKey', { status: 404, headers: cors })
  if ((ctx.url.searchParams.get('x-oss-process') ?? '').startsWith('video/snapshot')) {
    return new Response(snapshotJpeg(), { headers: { ...cors, 'Content-Type': 'image/jpeg' } })
  }
  return new Response(stored.bytes, { headers: { ...cors, 'Content-Type': stored.type, 'Content-Length': String(stored.bytes.length) } })
})
