// Puts the sandbox on a port of 127.0.0.1, optionally with the built app's files at "/".
//   PORT=8787 SANDBOX_APP_DIR=dist npx tsx sandbox/server.ts     (or: --app dist)
import { realpathSync, promises as fs } from 'node:fs'
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import type { Duplex } from 'node:stream'
import { pathToFileURL } from 'node:url'
import { createSandbox, type Sandbox } from './app'
import { findUpgrade } from './registry'
import { CLIENT_HEADER } from './uploads'

export const DEFAULT_PORT = 8787
const HOST = '127.0.0.1'
const MAX_BODY_BYTES = 25 * 1024 * 1024

export type RawUpgradeHandler = (request: IncomingMessage, socket: Duplex, head: Buffer) => boolean

export interface SandboxServer {
  /** e.g. "http://127.0.0.1:8787", without a trailing "/" */
  url: string
  close(): Promise<void>
  sandbox: Sandbox
  server: http.Server
  /** Offers web-socket upgrades to a handler first; it returns true when it took the socket. */
  onUpgrade(handler: RawUpgradeHandler): void
}

export interface SandboxServerOptions {
  /** 0 picks a free port. */
  port?: number
  appDir?: string
  log?: (line: string) => void
  /** Serves this sandbox's state instead of a fresh one: a server started again keeps its memory. */
  sandbox?: Sandbox
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
}

interface Reply {
  status: number
  headers: Record<string, string>
  body: Uint8Array | string
}

const notFound = (): Reply => ({ status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Not Found' })

/** A file of the app folder for a URL path, never one outside it (no "..", no link that leads out). */
export async function serveStatic(root: string, pathname: string, method: string): Promise<Reply> {
  if (method !== 'GET' && method !== 'HEAD') return { status: 405, headers: { Allow: 'GET, HEAD' }, body: '' }
  let segments: string[]
  try {
    segments = pathname.split('/').filter((s) => s !== '' && s !== '.').map(decodeURIComponent)
  } catch {
    return { status: 400, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Bad Request' }
  }
  if (segments.some((s) => s === '..' || /[/\\\0]/.test(s))) return notFound()

  let file = join(root, ...segments)
  try {
    if ((await fs.stat(file)).isDirectory()) file = join(file, 'index.html')
    const real = await fs.realpath(file)
    if (real !== root && !real.startsWith(root + sep)) return notFound()
    if (!(await fs.stat(real)).isFile()) return notFound()
    const body = await fs.readFile(real)
    const type = CONTENT_TYPES[extname(real).toLowerCase()] ?? 'application/octet-stream'
    return {
      status: 200,
      headers: { 'Content-Type': type, 'Cache-Control': type.startsWith('text/html') ? 'no-cache' : 'public, max-age=300', 'X-Content-Type-Options': 'nosniff' },
      body: new Uint8Array(body),
    }
  } catch {
    return notFound()
  }
}

/** The host the client named, when it is a plain host[:port]; it becomes the origin of built addresses. */
function hostOf(request: IncomingMessage, fallback: string): string {
  const host = request.headers.host ?? ''
  return /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host) ? host : fallback
}

class BodyTooLarge extends Error {}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  if (Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES) throw new BodyTooLarge()
  const chunks: Buffer[] = []
  let size = 0
  for await (const chunk of request) {
    size += (chunk as Buffer).length
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge()
    chunks.push(chunk as Buffer)
  }
  return Buffer.concat(chunks)
}

function toHeaders(request: IncomingMessage): Headers {
  const headers = new Headers()
  for (const [name, value] of Object.entries(request.headers)) {
    if (value === undefined) continue
    headers.set(name, Array.isArray(value) ? value.join(', ') : value)
  }
  // the peer's address, as the socket gives it: never what the client says it is
  headers.set(CLIENT_HEADER, request.socket.remoteAddress ?? '')
  return headers
}

function send(res: ServerResponse, method: string, reply: Reply): void {
  res.writeHead(reply.status, reply.headers)
  res.end(method === 'HEAD' ? undefined : reply.body)
}

export async function startSandboxServer(options: SandboxServerOptions = {}): Promise<SandboxServer> {
  const log = options.log ?? (() => {})
  const sandbox = options.sandbox ?? createSandbox({ log })
  const appRoot = options.appDir ? realpathSync(resolve(options.appDir)) : null
  const upgradeHandlers: RawUpgradeHandler[] = []
  let origin = ''

  const server = http.createServer(async (req, res) => {
    const method = req.method ?? 'GET'
    try {
      const target = req.url ?? '/'
      if (!target.startsWith('/')) return send(res, method, { status: 400, headers: {}, body: 'Bad Request' })
      const url = new URL(`http://${hostOf(req, new URL(origin).host)}${target}`)

      if (appRoot && !sandbox.owns(url.pathname)) return send(res, method, await serveStatic(appRoot, url.pathname, method))

      const hasBody = method !== 'GET' && method !== 'HEAD'
      const request = new Request(url, { method, headers: toHeaders(req), body: hasBody ? new Uint8Array(await readBody(req)) : undefined })
      const response = await sandbox.handle(request)
      const headers: Record<string, string> = {}
      response.headers.forEach((value, name) => (headers[name] = value))
      send(res, method, { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) })
    } catch (err) {
      if (err instanceof BodyTooLarge) {
        // the rest of the body is never read, so this connection cannot carry another request
        res.writeHead(413, { Connection: 'close', 'Content-Type': 'text/plain; charset=utf-8' })
        return void res.end('Payload Too Large', () => req.destroy())
      }
      log(`server error: ${err instanceof Error ? err.message : String(err)}`)
      if (!res.headersSent) send(res, method, { status: 500, headers: {}, body: 'Internal Server Error' })
      else res.end()
    }
  })

  // upgraded sockets (IM, push) leave the HTTP server's books: they are ended on close by hand
  const upgraded = new Set<Duplex>()
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    upgraded.add(socket)
    socket.once('close', () => upgraded.delete(socket))
    for (const handler of upgradeHandlers) if (handler(req, socket, head)) return
    const pathname = new URL(`http://${HOST}${req.url ?? '/'}`).pathname.replace(/\/{2,}/g, '/')
    const service = findUpgrade(pathname)
    if (service) return service({ sandbox, request: req, socket, head })
    socket.destroy()
  })

  await new Promise<void>((done, failed) => {
    server.once('error', failed)
    server.listen(options.port ?? DEFAULT_PORT, HOST, () => done())
  })
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : (options.port ?? DEFAULT_PORT)
  origin = `http://${HOST}:${port}`

  return {
    url: origin,
    sandbox,
    server,
    onUpgrade: (handler) => void upgradeHandlers.push(handler),
    close: () =>
      new Promise<void>((done, failed) => {
        server.closeAllConnections()
        for (const socket of upgraded) socket.destroy()
        server.close((err) => (err ? failed(err) : done()))
      }),
  }
}

function argument(name: string): string | undefined {
  const i = process.argv.indexOf(name)
  return i >= 0 ? process.argv[i + 1] : undefined
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const port = Number(process.env.PORT || DEFAULT_PORT)
  const appDir = argument('--app') ?? process.env.SANDBOX_APP_DIR ?? undefined
  const running = await startSandboxServer({ port, appDir, log: (line) => console.log(line) })
  console.log(`sandbox listening on ${running.url}/${appDir ? ` (app: ${resolve(appDir)})` : ''}`)
}
