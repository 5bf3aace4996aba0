// The push service: a phone registers for a client id and keeps a channel open while the app
// runs; pushes for a user go to every client id bound to that user (the binding is made by the
// cloud function sysBindAlias at login). A push to a phone that is not connected waits for it.
import { randomBytes } from 'node:crypto'
import { defineRoute, defineUpgrade } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { WebSocketServer } from 'ws'

export interface PushNotice {
  title: string
  content: string
  payload: Record<string, unknown>
}

export interface PushDevice {
  cid: string
  /** Bound at login; empty until then. */
  user_id: string
  registered: number
}

export interface PushState {
  devices: Record<string, PushDevice>
  /** Waiting for a phone that is not connected, by client id. */
  waiting: Record<string, PushNotice[]>
  /** Every push handed out, newest last, for the record. */
  sent: { cid: string; user_id: string; notice: PushNotice; time: number }[]
}

declare module '../state' {
  interface SandboxState {
    push: PushState
  }
}

defineSeed('push', () => ({ devices: {}, waiting: {}, sent: [] }))

const MAX_WAITING = 50

export interface Endpoint {
  send(text: string): void
  close(): void
}

class PushHub {
  private live = new Map<string, Set<Endpoint>>()

  constructor(private readonly state: SandboxState) {}

  register(): string {
    const cid = randomBytes(16).toString('hex')
    this.state.push.devices[cid] = { cid, user_id: '', registered: Date.now() }
    return cid
  }

  connect(endpoint: Endpoint): { receive(text: string): void; gone(): void } {
    let cid = ''
    return {
      receive: (raw) => {
        let frame: { op?: string; cid?: unknown }
        try {
          frame = JSON.parse(raw)
        } catch {
          return
        }
        if (frame.op !== 'hello' || cid) return
        const wanted = typeof frame.cid === 'string' ? frame.cid : ''
        if (!wanted || !Object.hasOwn(this.state.push.devices, wanted)) {
          endpoint.send(JSON.stringify({ op: 'hello', ok: false }))
          endpoint.close()
          return
        }
        cid = wanted
        const set = this.live.get(cid) ?? new Set<Endpoint>()
        set.add(endpoint)
        this.live.set(cid, set)
        endpoint.send(JSON.stringify({ op: 'hello', ok: true }))
        const waiting = this.state.push.waiting[cid]
        delete this.state.push.waiting[cid]
        for (const notice of waiting ?? []) endpoint.send(JSON.stringify({ op: 'notice', notice }))
      },
      gone: () => {
        this.live.get(cid)?.delete(endpoint)
      },
    }
  }

  bind(cid: string, user_id: string): boolean {
    const device = Object.hasOwn(this.state.push.devices, cid) ? this.state.push.devices[cid] : undefined
    if (!device) return false
    device.user_id = user_id
    return true
  }

  /** Hands a notice to every phone of a user; gives how many phones it went to. */
  pushToUser(user_id: string, notice: PushNotice): number {
    let count = 0
    for (const device of Object.values(this.state.push.devices)) {
      if (device.user_id !== user_id) continue
      count += 1
      this.state.push.sent.push({ cid: device.cid, user_id, notice, time: Date.now() })
      const live = this.live.get(device.cid)
      if (live && live.size > 0) {
        for (const endpoint of live) endpoint.send(JSON.stringify({ op: 'notice', notice }))
      } else {
        const queue = (this.state.push.waiting[device.cid] ??= [])
        queue.push(notice)
        if (queue.length > MAX_WAITING) queue.shift()
      }
    }
    return count
  }
}

const hubs = new WeakMap<SandboxState, PushHub>()

export function pushHub(state: SandboxState): PushHub {
  let hub = hubs.get(state)
  if (!hub) hubs.set(state, (hub = new PushHub(state)))
  return hub
}

defineRoute('/push/', (ctx) => {
  if (ctx.rest === 'register' && ctx.request.method === 'POST') {
    return new Response(JSON.stringify({ cid: pushHub(ctx.state).register() }), { headers: { 'Content-Type': 'application/json; charset=utf-8' } })
  }
  return new Response('Not Found', { status: 404 })
})

const sockets = new WebSocketServer({ noServer: true, maxPayload: 16 * 1024 })

defineUpgrade('/push/socket', ({ sandbox, request, socket, head }) => {
  sockets.handleUpgrade(request, socket, head, (ws) => {
    const session = pushHub(sandbox.state).connect({
      send: (text) => {
        if (ws.readyState === ws.OPEN) ws.send(text)
      },
      close: () => ws.close(1000),
    })
    ws.on('message', (data, isBinary) => {
      if (!isBinary) session.receive(data.toString())
    })
    ws.on('close', () => session.gone())
    ws.on('error', () => session.gone())
  })
})
