// The sandbox: one fetch handler that answers the six server bases in their real URL form, with
// state in memory seeded from the fixtures. Tests call handle() in-process; server.ts puts it on a port.
import { faultResponse, requestFault } from './faults'
import { loadEndpointModules } from './loader'
import { holdsPicture, missingPicture, pictureForName, pictureResponse } from './pictures'
import { buildContext, defineRoute, fail, findHandler, findRoute, Refusal, type RouteContext, type Sandbox } from './registry'
import { BadRequest, readRequestData } from './request'
import { resetState, seedState } from './state'
import { isServerBase, SERVER_BASES, type Envelope, type SandboxBase } from './types'
import { serveUpload, UPLOAD_ROUTE_SUFFIX } from './uploads'

export type { Sandbox } from './registry'

export interface SandboxOptions {
  /** One line per request: method, path or controller/method, and the outcome. Never parameters. */
  log?: (line: string) => void
}

export const UNKNOWN_ENDPOINT_MSG = '接口不存在'
export const BAD_REQUEST_MSG = '请求数据格式错误'
export const SERVER_ERROR_MSG = '服务器繁忙，请稍后再试'

// Every endpoint module is loaded before the first sandbox exists, so their seeds are in every state.
await loadEndpointModules()


function decodedRest(ctx: RouteContext): string | null {
  try {
    return decodeURIComponent(ctx.rest)
  } catch {
    return null
  }
}

function servePicture(ctx: RouteContext): Response {
  const name = decodedRest(ctx)
  if (name === null || name === '') return new Response('Bad Request', { status: 400 })
  // a name the folders do not hold shows as the broken picture it is
  if (!holdsPicture(name)) return missingPicture()
  return pictureResponse(pictureForName(name, ctx.url.searchParams))
}

defineRoute('/shop/data/upload/mobileimages/', servePicture)
for (const base of SERVER_BASES) {
  defineRoute(`/${base}/image/`, servePicture)
  defineRoute(`/${base}${UPLOAD_ROUTE_SUFFIX}`, (ctx) => serveUpload(base, ctx))
}

function json(body: Envelope, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } })
}

function withCors(response: Response, request: Request): Response {
  const headers = new Headers(response.headers)
  headers.set('Access-Control-Allow-Origin', '*')
  headers.set('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
  headers.set('Access-Control-Allow-Headers', request.headers.get('access-control-request-headers') ?? 'Content-Type')
  headers.set('Access-Control-Max-Age', '600')
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers })
}

/** Runs of slashes count as one: call sites write "base/" + "/index.php", and the servers answer both. */
function normalisePath(pathname: string): string {
  return pathname.replace(/\/{2,}/g, '/')
}

/** The base and what follows it, when the path is the API entry (`index.php`, or the base's root). */
function apiEntry(pathname: string): SandboxBase | null {
  const m = /^\/([^/]+)(?:\/(?:index\.php)?)?$/.exec(pathname)
  return m && isServerBase(m[1]) ? m[1] : null
}

export function createSandbox(options: SandboxOptions = {}): Sandbox {
  const log = options.log ?? (() => {})
  const state = seedState()

  async function dispatch(base: SandboxBase, request: Request): Promise<Response> {
    let data
    try {
      data = await readRequestData(request)
    } catch (err) {
      if (err instanceof BadRequest) {
        log(`${request.method} /${base} bad request: ${err.message}`)
        return json(fail(BAD_REQUEST_MSG), 400)
      }
      throw err
    }
    const ctl = data.params.ctl ?? ''
    const met = data.params.met || (data.params.action ?? '')
    const handler = findHandler(base, ctl, met)
    const fault = handler ? requestFault(state, ctl, met) : undefined
    if (fault) {
      log(`${request.method} /${base} ${ctl}/${met} -> injected ${fault}`)
      return faultResponse(fault, request.signal)
    }
    if (!handler) {
      log(`${request.method} /${base} ${ctl}/${met} -> unknown`)
      return json(fail(UNKNOWN_ENDPOINT_MSG), 404)
    }
    const ctx = buildContext({ base, ctl, met, params: data.params, files: data.files, state, request, log })
    try {
      const result = await handler(ctx)
      const response = result instanceof Response ? result : json(result)
      log(`${request.method} /${base} ${ctl}/${met} -> ${result instanceof Response ? `http ${result.status}` : result.status}`)
      return response
    } catch (err) {
      if (err instanceof Refusal) {
        log(`${request.method} /${base} ${ctl}/${met} -> ${err.reply.status}`)
        return json(err.reply)
      }
      log(`${request.method} /${base} ${ctl}/${met} -> error: ${err instanceof Error ? err.message : String(err)}`)
      return json(fail(SERVER_ERROR_MSG), 500)
    }
  }

  async function answer(request: Request): Promise<Response> {
    if (request.method === 'OPTIONS') return new Response(null, { status: 204 })
    const url = new URL(request.url)
    const pathname = normalisePath(url.pathname)
    const base = apiEntry(pathname)
    if (base) return dispatch(base, request)
    const route = findRoute(pathname)
    if (route) {
      const ctx: RouteContext = { request, url, rest: pathname.slice(route.prefix.length), state, origin: url.origin, log }
      const response = await route.handler(ctx)
      log(`${request.method} ${route.prefix} -> http ${response.status}`)
      return response
    }
    log(`${request.method} ${pathname} -> http 404`)
    return new Response('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } })
  }

  return {
    state,
    async handle(request) {
      return withCors(await answer(request), request)
    },
    reset() {
      resetState(state)
    },
    owns(pathname) {
      const path = normalisePath(pathname)
      const first = path.split('/')[1] ?? ''
      return isServerBase(first) || findRoute(path) !== null
    },
  }
}
