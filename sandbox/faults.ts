// A switch that makes chosen endpoints fail as real servers and networks do, so tests and roads
// can show what the app does then: a gateway's HTML error page, a cut-off JSON text, an empty
// body, no answer at all, or a refusal with a message. It is part of the state, so a reset ends
// every fault.
import { defineRoute, fail } from './registry'
import { defineSeed } from './state'

export const FAULT_KINDS = ['html502', 'brokenJson', 'empty', 'timeout', 'refusal'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

/** The message of an injected refusal: what a server under maintenance says. */
export const FAULT_REFUSAL_MSG = '系统维护中，请稍后再试'
/** A reply that never comes is given up after this long (past the app's own 60 s time-out). */
export const FAULT_HOLD_MS = 65_000

declare module './state' {
  interface SandboxState {
    /** Injected faults by "ctl/met" ("ctl/*" for every method of a controller). */
    faults: Record<string, FaultKind>
    /** A fault for every second request of any endpoint (the 2nd, 4th, …), and how many have come. */
    faultEverySecond: { kind: FaultKind | null; seen: number }
  }
}
defineSeed('faults', () => ({}))
defineSeed('faultEverySecond', () => ({ kind: null, seen: 0 }))

const isFaultKind = (value: unknown): value is FaultKind => (FAULT_KINDS as readonly unknown[]).includes(value)

/** The fault set for an endpoint, if any. */
export function faultOf(faults: Record<string, FaultKind>, ctl: string, met: string): FaultKind | undefined {
  if (!ctl) return undefined
  return (Object.hasOwn(faults, `${ctl}/${met}`) ? faults[`${ctl}/${met}`] : undefined) ?? (Object.hasOwn(faults, `${ctl}/*`) ? faults[`${ctl}/*`] : undefined)
}

/** The fault for this request: the endpoint's own, else every second request's while that is on. */
export function requestFault(state: { faults: Record<string, FaultKind>; faultEverySecond: { kind: FaultKind | null; seen: number } }, ctl: string, met: string): FaultKind | undefined {
  const own = faultOf(state.faults, ctl, met)
  if (own) return own
  const every = state.faultEverySecond
  if (!every.kind) return undefined
  every.seen += 1
  return every.seen % 2 === 0 ? every.kind : undefined
}

/** What the faulty endpoint answers. A time-out holds the request until the client gives up. */
export function faultResponse(kind: FaultKind, signal: AbortSignal): Promise<Response> {
  switch (kind) {
    case 'html502':
      return Promise.resolve(
        new Response('<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        }),
      )
    case 'brokenJson':
      return Promise.resolve(new Response('{"status":200,"msg":"success","data":{"ite', { headers: { 'Content-Type': 'application/json; charset=utf-8' } }))
    case 'empty':
      return Promise.resolve(new Response('', { headers: { 'Content-Type': 'application/json; charset=utf-8' } }))
    case 'refusal':
      return Promise.resolve(new Response(JSON.stringify(fail(FAULT_REFUSAL_MSG)), { headers: { 'Content-Type': 'application/json; charset=utf-8' } }))
    case 'timeout':
      return new Promise((resolve) => {
        const done = () => {
          clearTimeout(timer)
          resolve(new Response('Gateway Timeout', { status: 504 }))
        }
        const timer = setTimeout(done, FAULT_HOLD_MS)
        // a held request must not keep a stopping server's process alive
        ;(timer as { unref?: () => void }).unref?.()
        signal.addEventListener('abort', done, { once: true })
      })
  }
}

// The roads' switch: POST {"endpoint": "Buyer_Cart/addCart", "fault": "html502"} sets one, a
// fault of null lifts it, POST {"everySecond": "html502"} makes every second request of any
// endpoint fail so (null stops it), and DELETE lifts them all.
defineRoute('/__sandbox/faults/', async (ctx) => {
  const answer = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } })
  if (ctx.request.method === 'DELETE') {
    ctx.state.faults = {}
    ctx.state.faultEverySecond = { kind: null, seen: 0 }
    return answer(200, ctx.state.faults)
  }
  if (ctx.request.method !== 'POST') return answer(200, ctx.state.faults)
  let body: { endpoint?: unknown; fault?: unknown; everySecond?: unknown }
  try {
    body = (await ctx.request.json()) as typeof body
  } catch {
    return answer(400, { error: 'a JSON body is needed' })
  }
  if (body !== null && typeof body === 'object' && 'everySecond' in body) {
    if (body.everySecond !== null && !isFaultKind(body.everySecond)) return answer(400, { error: `everySecond is one of ${FAULT_KINDS.join(', ')} or null` })
    ctx.state.faultEverySecond = { kind: body.everySecond, seen: 0 }
    return answer(200, { everySecond: body.everySecond })
  }
  const endpoint = typeof body.endpoint === 'string' ? body.endpoint : ''
  if (!/^[A-Za-z_]+\/(?:[A-Za-z_]+|\*)$/.test(endpoint)) return answer(400, { error: 'endpoint is "Controller/method"' })
  if (body.fault === null) delete ctx.state.faults[endpoint]
  else if (isFaultKind(body.fault)) ctx.state.faults[endpoint] = body.fault
  else return answer(400, { error: `fault is one of ${FAULT_KINDS.join(', ')} or null` })
  return answer(200, ctx.state.faults)
})
