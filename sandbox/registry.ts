// How endpoints join the sandbox. Each area adds its controllers in sandbox/<base>/<Controller>.ts:
//
//   defineController('shop', 'Index', {
//     getsetmobileinfo(ctx) { return ctx.ok(ctx.state.mobileConfig) },
//   })
//
// The files are found and loaded when the sandbox starts (see loader.ts), so no list needs editing.
import type { Duplex } from 'node:stream'
import type { IncomingMessage } from 'node:http'
import { lookupSession } from './session'
import type { SandboxState } from './state'
import type { Envelope, SandboxBase, SandboxUserRecord } from './types'

/** The whole sandbox as endpoints and socket services see it. */
export interface Sandbox {
  handle(request: Request): Promise<Response>
  /** Puts every part of the state back to its seed. */
  reset(): void
  state: SandboxState
  /** Whether a path belongs to the sandbox (a server base or a route) rather than to the app's files. */
  owns(pathname: string): boolean
}

export type Params = Readonly<Record<string, string>>

export interface HandlerContext {
  readonly base: SandboxBase
  /** Controller and method as the request named them. */
  readonly ctl: string
  readonly met: string
  /** Query and body fields merged; body fields win, as on the real servers. */
  readonly params: Params
  /** A field's value, the empty text when it was not sent. */
  param(name: string): string
  /** File parts of a multipart body, by field name. */
  readonly files: Readonly<Record<string, File>>
  readonly state: SandboxState
  readonly request: Request
  /** Scheme, host and port the client reached, to build absolute addresses. */
  readonly origin: string
  /** An absolute address for a sandbox path; an address that already is absolute stays as it is. */
  url(path: string): string
  /** The user of `k` and `u` taken together, or null. A client's `user_id` never decides this. */
  session(): SandboxUserRecord | null
  /** The session's user; without one the request ends with the refusal a real server gives. */
  requireUser(): SandboxUserRecord
  ok<T>(data: T, msg?: string): Envelope<T>
  fail<T = Record<string, never>>(msg: string, status?: number, data?: T): Envelope<T>
  /** Ends the request at once with a refusal. */
  refuse(msg: string, status?: number, data?: unknown): never
  log(line: string): void
}

export type HandlerResult = Envelope | Response
export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>
export type ControllerMethods = Record<string, Handler>

export const SUCCESS_MSG = '操作成功'
export const NOT_LOGGED_IN_MSG = '请先登录'
export const SESSION_INVALID_MSG = '登录信息已失效，请重新登录'

export function ok<T>(data: T, msg: string = SUCCESS_MSG): Envelope<T> {
  return { status: 200, msg, data }
}

export function fail<T = Record<string, never>>(msg: string, status = 250, data?: T): Envelope<T> {
  return { status, msg, data: data ?? ({} as T) }
}

/** Thrown to end a request with a reply; the dispatcher answers with `reply`. */
export class Refusal extends Error {
  constructor(readonly reply: Envelope) {
    super(reply.msg)
  }
}

interface ControllerEntry {
  name: string
  methods: Map<string, Handler>
}

const controllers = new Map<string, ControllerEntry>()

function controllerKey(base: SandboxBase, name: string): string {
  return `${base}/${name}`
}

/**
 * Adds methods to a controller of a base. Several files may add to one controller (areas share
 * `Index`), but a method is defined once.
 */
export function defineController(base: SandboxBase, name: string, methods: ControllerMethods): void {
  const key = controllerKey(base, name)
  const entry = controllers.get(key) ?? { name, methods: new Map<string, Handler>() }
  for (const [met, handler] of Object.entries(methods)) {
    if (entry.methods.has(met)) throw new Error(`sandbox: ${base} ${name}/${met} is defined twice`)
    entry.methods.set(met, handler)
  }
  controllers.set(key, entry)
}

/** Like the PHP servers, controller and method names match without regard to case when no exact one exists. */
export function findHandler(base: SandboxBase, ctl: string, met: string): Handler | null {
  let entry = controllers.get(controllerKey(base, ctl))
  if (!entry) {
    const wanted = controllerKey(base, ctl).toLowerCase()
    for (const [key, e] of controllers) if (key.toLowerCase() === wanted) entry = e
  }
  if (!entry) return null
  const exact = entry.methods.get(met)
  if (exact) return exact
  for (const [name, handler] of entry.methods) if (name.toLowerCase() === met.toLowerCase()) return handler
  return null
}

export function buildContext(input: {
  base: SandboxBase
  ctl: string
  met: string
  params: Record<string, string>
  files: Record<string, File>
  state: SandboxState
  request: Request
  log: (line: string) => void
}): HandlerContext {
  const { params, state } = input
  const origin = new URL(input.request.url).origin
  const param = (name: string) => (Object.hasOwn(params, name) ? params[name] : '')
  const refuse = (msg: string, status = 250, data?: unknown): never => {
    throw new Refusal(fail(msg, status, data))
  }
  const session = () => lookupSession(state, param('k'), param('u'))
  return {
    base: input.base,
    ctl: input.ctl,
    met: input.met,
    params,
    param,
    files: input.files,
    state,
    request: input.request,
    origin,
    url: (path) => absoluteUrl(origin, path),
    session,
    requireUser() {
      const user = session()
      if (user) return user
      return refuse(param('k') && param('u') ? SESSION_INVALID_MSG : NOT_LOGGED_IN_MSG)
    },
    ok,
    fail,
    refuse,
    log: input.log,
  }
}

export function absoluteUrl(origin: string, path: string): string {
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path
  return origin + (path.startsWith('/') ? path : `/${path}`)
}

// Raw routes: paths outside the API form (served pictures, stored uploads, packages, stand-in services).

export interface RouteContext {
  readonly request: Request
  readonly url: URL
  /** The path after the route's prefix, still URL-encoded. */
  readonly rest: string
  readonly state: SandboxState
  readonly origin: string
  log(line: string): void
}

export type RouteHandler = (ctx: RouteContext) => Response | Promise<Response>

const routes = new Map<string, RouteHandler>()

/** Serves every path under `prefix` (which starts and ends with "/"). */
export function defineRoute(prefix: string, handler: RouteHandler): void {
  if (!prefix.startsWith('/') || !prefix.endsWith('/')) throw new Error(`sandbox: route prefix "${prefix}" must start and end with "/"`)
  if (routes.has(prefix)) throw new Error(`sandbox: route ${prefix} is defined twice`)
  routes.set(prefix, handler)
}

/** The longest prefix that holds the path. */
export function findRoute(pathname: string): { prefix: string; handler: RouteHandler } | null {
  let best: { prefix: string; handler: RouteHandler } | null = null
  for (const [prefix, handler] of routes) {
    if (pathname.startsWith(prefix) && (!best || prefix.length > best.prefix.length)) best = { prefix, handler }
  }
  return best
}

export function routePrefixes(): string[] {
  return [...routes.keys()]
}

// Web-socket services (IM, dictation) attach to the node server through this.

export type UpgradeHandler = (input: { sandbox: Sandbox; request: IncomingMessage; socket: Duplex; head: Buffer }) => void

const upgrades = new Map<string, UpgradeHandler>()

/** Takes web-socket upgrade requests whose path starts with `prefix`. */
export function defineUpgrade(prefix: string, handler: UpgradeHandler): void {
  if (upgrades.has(prefix)) throw new Error(`sandbox: upgrade ${prefix} is defined twice`)
  upgrades.set(prefix, handler)
}

export function upgradePrefixes(): string[] {
  return [...upgrades.keys()]
}

export function findUpgrade(pathname: string): UpgradeHandler | null {
  let best: [string, UpgradeHandler] | null = null
  for (const entry of upgrades) if (pathname.startsWith(entry[0]) && (!best || entry[0].length > best[0].length)) best = entry
  return best ? best[1] : null
}
