// Video files of the fixtures, read once and answered with byte ranges, as a file host answers a
// player that seeks.
import { readFileSync } from 'node:fs'

const loaded = new Map<string, Uint8Array<ArrayBuffer>>()

/** The bytes of a fixture file, `file` relative to `sandbox/fixtures/`. */
export function fixtureClip(file: string): Uint8Array<ArrayBuffer> {
  let bytes = loaded.get(file)
  if (!bytes) {
    const read = readFileSync(new URL(`./fixtures/${file}`, import.meta.url))
    bytes = new Uint8Array(read.byteLength)
    bytes.set(read)
    loaded.set(file, bytes)
  }
  return bytes
}

/** A WebM answer to `request`, whole or the byte range it asks for. */
export function clipResponse(bytes: Uint8Array<ArrayBuffer>, request: Request): Response {
  const headers = { 'Content-Type': 'video/webm', 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' }
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('range') ?? '')
  if (!range) return new Response(bytes, { headers: { ...headers, 'Content-Length': String(bytes.length) } })
  const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]))
  const end = range[1] && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1
  if (start >= bytes.length || start > end) {
    return new Response(null, { status: 416, headers: { ...headers, 'Content-Range': `bytes */${bytes.length}` } })
  }
  return new Response(bytes.slice(start, end + 1), {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${bytes.length}`, 'Content-Length': String(end - start + 1) },
  })
}
