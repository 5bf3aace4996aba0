// The connection to the IM service: log-in, the listener set, sending and read receipts. Its parts
// live beside it: the service's calls it answers (serviceCalls.ts: history, conversations, groups,
// contacts, profiles), the records it hands out (records.ts), the messages it sends (outbox.ts),
// its reconnect timing (reconnectTiming.ts), the catch-up after a drop (catchUp.ts) and the
// reading of the service's frames (frames.ts).
import { markRaw } from 'vue'
import { hearMissed, HeardMessages } from './catchUp'
import { config } from './config'
import { callError, invitationOf, LISTENER_OF_KIND, parseFrame, presenceOf, refusedMessage, withoutFunctions } from './frames'
import { toWire, fromWire, type MessageBody } from './message'
import { Outbox } from './outbox'
import type { CallName, ClientFrame, ServerFrame, WireMessage } from './protocol'
import { OPEN_TIMEOUT, onWake, pageHidden, reconnectDelay } from './reconnectTiming'
import { statusCode, type CallError, type Callbacks, type ImErrorRecord, type ListenSet, type OpenOptions, type SendState, type SendWatcher } from './records'
import { ServiceCalls } from './serviceCalls'
import { socketSlot, type TextSocket } from './socket'

export { statusCode } from './records'
export type { CallError, Callbacks, CreateGroupData, GroupInfoOfService, GroupRecordOfService, ImErrorRecord, ImInvitation, ImPresence, ImReadReceipt, ListenSet, OpenOptions, SendState, SendWatcher } from './records'
export { OPEN_TIMEOUT, RECONNECT_FIRST_DELAY, RECONNECT_MAX_DELAY, reconnectDelay } from './reconnectTiming'

const sockets = socketSlot()

/** Tests link the client to an in-process service with this. */
export function setImSocketFactory(factory: Parameters<typeof sockets.set>[0]): void {
  sockets.set(factory)
}

type Phase = 'idle' | 'connecting' | 'open' | 'reconnecting' | 'closed'

let idCounter = 0

/** How long a catch-up may hold back what arrives meanwhile before it is heard anyway. */
const CATCH_UP_HOLD = 10_000

export class Connection extends ServiceCalls {
  /** The own IM user name once logged in. */
  user = ''
  readonly context = { accessToken: '', userId: '', appKey: '' }
  private phase: Phase = 'idle'
  private socket: TextSocket | null = null
  private handlers: ListenSet = {}
  private opening: { user: string; promise: Promise<void> } | null = null
  /** Ends the log-in under way, if any: its socket was let go (a log-out, another open). */
  private abandonLogin: (() => void) | null = null
  private nextRid = 1
  private calls = new Map<number, { resolve(v: { data: unknown; count?: number }): void; reject(e: CallError): void }>()
  private readonly outbox = new Outbox()
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined
  private readonly heard = new HeardMessages()
  /** Ends the running reconnect loop: its timer, its wake listeners, and any answer of its last attempt. */
  private endReconnect: (() => void) | undefined
  /** When the socket dropped, until a log-in of the same user (with the token or afresh) has caught up. */
  private missedSince: number | null = null
  /** The service time from which the service's waiting queue let messages go, told at log-in. */
  private queueCut: number | null = null
  /** While a catch-up runs, the messages that arrive wait here, to be heard with it in order. */
  private held: WireMessage[] | null = null
  /** Grows at each log-out and change of user: a catch-up of an earlier log-in then hears nothing. */
  private generation = 0
  /** Ends the watch on the browser's `offline` event kept while logged in. */
  private unwatchOffline: (() => void) | undefined

  constructor() {
    super()
    markRaw(this)
  }

  /** The given set replaces any earlier one. */
  listen(handlers: ListenSet): void {
    this.handlers = { ...handlers }
  }

  isOpened(): boolean {
    return this.phase === 'open'
  }

  /** Whether the connection is logging in again by itself after a drop. */
  isReconnecting(): boolean {
    return this.phase === 'reconnecting'
  }

  /** Hears every change of a sent message's state; gives the undo. */
  watchSends(watcher: SendWatcher): () => void {
    return this.outbox.watch(watcher)
  }

  sendState(id: string): SendState | undefined {
    return this.outbox.entry(id)?.state
  }

  /**
   * Sends a failed message once more, with its own id (the service answers a repeated id of the
   * same sender as it answered the first, so a message that had landed shows sent and never lands
   * twice); gives its next outcome. A message not failed, or not known, stays as
   * it is.
   */
  resend(id: string): Promise<SendState | undefined> {
    const entry = this.outbox.entry(id)
    if (!entry || entry.state !== 'failed') return Promise.resolve(entry?.state)
    const outcome = new Promise<SendState>((resolve) => {
      const undo = this.watchSends((sid, state) => {
        if (sid !== id || state === 'sending') return
        undo()
        resolve(state)
      })
    })
    this.dispatch(entry.body)
    return outcome
  }

  getUniqueId(): string {
    idCounter = (idCounter + 1) % 1000
    return `${Date.now()}${String(idCounter).padStart(3, '0')}${Math.floor(Math.random() * 1000)
      .toString()
      .padStart(3, '0')}`
  }

  open(options: OpenOptions): Promise<void> {
    const user = String(options.user ?? '')
    if (this.phase === 'open' && this.user === user) return Promise.resolve()
    if (this.opening && this.opening.user === user) return this.opening.promise
    this.stopReconnect()
    this.drop()
    if (user !== this.user) {
      this.generation++
      this.held = null
      this.queueCut = null
      this.missedSince = null
      // another user's messages never go out under this log-in
      this.outbox.failKept()
    }
    const promise = this.login(user, { pwd: options.pwd, token: options.accessToken }, 'open')
    // a fresh log-in after a drop (the service forgot the token) catches up as a reconnect does
    promise.then(() => this.caughtUp(), () => {})
    const entry = { user, promise }
    this.opening = entry
    const done = () => {
      if (this.opening === entry) this.opening = null
    }
    promise.then(done, done)
    return promise
  }

  /** Logs out: the service forgets the token and the listeners hear `onClosed`. */
  close(): void {
    this.stopReconnect()
    const wasActive = this.phase !== 'idle' && this.phase !== 'closed'
    if (this.socket && this.phase === 'open') this.write({ op: 'bye' })
    this.drop()
    this.phase = 'closed'
    // a log-in cut short by the close is over: the next open starts its own
    this.opening = null
    this.context.accessToken = ''
    this.generation++
    this.held = null
    this.queueCut = null
    this.missedSince = null
    this.outbox.failKept()
    if (wasActive) this.emit('onClosed')
  }

  /** Sends a message body (`msg.body`); a body of kind "read" is a read receipt. */
  send(body: MessageBody): void {
    if (body.type === 'read') {
      if (this.isOpened()) this.write({ op: 'receipt', mid: String(body.id), to: String(body.to ?? '') })
      return
    }
    const wire = toWire(body)
    body.toJid = `${this.context.appKey || config.appkey}_${wire.to}`
    this.dispatch(body)
  }

  /** Sends at once when logged in; keeps the message for the next log-in otherwise. */
  private dispatch(body: MessageBody): void {
    const wire = toWire(body)
    const open = this.isOpened()
    this.outbox.sending(wire.id, body, open)
    if (open) this.write({ op: 'send', message: wire })
  }

  /** After a log-in: what was kept goes out, once each, in the order it was sent. */
  private flushOutbox(): void {
    for (const body of this.outbox.takeKept()) this.dispatch(body)
  }

  // ---- inner working ----

  protected call<T>(
    name: CallName,
    args: object,
    callbacks: Callbacks<any> = {},
    shape: (reply: { data: unknown; count?: number }) => T = (r) => ({ data: r.data, ...(r.count === undefined ? {} : { count: r.count }) }) as T,
  ): Promise<T> {
    const promise = new Promise<T>((resolve, reject) => {
      if (!this.isOpened()) return reject(callError('not_open', '连接未打开'))
      const rid = this.nextRid++
      this.calls.set(rid, { resolve: (r) => resolve(shape(r)), reject })
      this.write({ op: 'call', rid, name, args: withoutFunctions(args as Record<string, unknown>) })
    })
    promise.then(
      (v) => callbacks.success?.(v),
      (e: CallError) => callbacks.error?.(e),
    )
    // callers that use the callbacks never see an unheard rejection
    promise.catch(() => {})
    return promise
  }

  private login(user: string, secret: { pwd?: string; token?: string }, why: 'open' | 'reconnect'): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let settled = false
      const socket = sockets.open(config.socketURL)
      this.socket = socket
      this.phase = why === 'open' ? 'connecting' : 'reconnecting'
      const settle = () => {
        settled = true
        clearTimeout(timer)
        if (this.abandonLogin === abandon) this.abandonLogin = null
      }
      // its socket let go before the log-in answered: the caller hears it, the listeners do not
      const abandon = () => {
        if (settled) return
        settle()
        reject(callError('socket', '连接已断开'))
      }
      const fail = (code: number, message: string, retry: boolean) => {
        if (settled) return
        settle()
        if (this.socket === socket) this.drop()
        if (retry && why === 'reconnect') return reject(callError('socket', message))
        this.phase = 'closed'
        this.emit('onError', { type: code, message })
        if (why === 'reconnect') this.emit('onClosed')
        reject({ type: code, message })
      }
      const timer = setTimeout(() => fail(statusCode.WEBIM_CONNCTION_OPEN_ERROR, 'open timed out', true), OPEN_TIMEOUT)
      this.abandonLogin = abandon
      socket.onopen = () => {
        this.emit('onSocketConnected')
        const frame: ClientFrame = secret.token ? { op: 'login', user, token: secret.token } : { op: 'login', user, pwd: secret.pwd ?? '' }
        socket.send(JSON.stringify(frame))
      }
      socket.onerror = () => {}
      socket.onclose = () => {
        if (!settled) return fail(statusCode.WEBIM_CONNCTION_OPEN_ERROR, 'socket closed before log-in', true)
        if (this.socket === socket) this.lost()
      }
      socket.onmessage = (text) => {
        const frame = parseFrame(text)
        if (!frame) return
        if (!settled && frame.op === 'login') {
          if (!frame.ok) {
            const code = frame.reason === 'token' ? statusCode.WEBIM_CONNCTION_AUTH_ERROR : statusCode.WEBIM_CONNCTION_OPEN_ERROR
            return fail(code, frame.reason === 'token' ? 'token refused' : 'user name or password refused', false)
          }
          settle()
          this.phase = 'open'
          this.user = frame.user
          this.context.userId = frame.user
          this.context.accessToken = frame.token
          this.context.appKey = config.appkey
          if (typeof frame.missedSince === 'number' && Number.isFinite(frame.missedSince)) this.queueCut = Math.min(this.queueCut ?? Infinity, frame.missedSince)
          // what the queue brings now waits for the catch-up, so that all is heard in order
          if (this.missedSince !== null || this.queueCut !== null) this.held ??= []
          this.watchOffline(socket)
          this.emit('onOpened')
          this.flushOutbox()
          return resolve()
        }
        if (settled && this.socket === socket) this.receive(frame)
      }
    })
  }

  /**
   * The socket dropped while logged in: tell the listeners, then log in again with the token, with
   * growing waits for as long as it takes while the page is shown, and at once when the browser
   * is online again or the page comes back. Only a refused token, `open` or `close` end it.
   */
  private lost(): void {
    this.drop()
    this.phase = 'reconnecting'
    this.emit('onError', { type: 'socket_error', message: 'socket closed' })
    const user = this.user
    const token = this.context.accessToken
    this.missedSince ??= Date.now()
    let failures = 0
    let trying = false
    let ended = false
    const attempt = () => {
      clearTimeout(this.reconnectTimer)
      this.reconnectTimer = undefined
      // a hidden page waits to be shown; an attempt under way is not doubled
      if (ended || trying || pageHidden()) return
      trying = true
      this.emit('onReconnect')
      this.login(user, { token }, 'reconnect').then(
        () => {
          if (ended) return
          stop()
          this.caughtUp()
        },
        (err: CallError | ImErrorRecord) => {
          trying = false
          if (ended) return
          // a refused token ends it (the login step told the listeners); a lost socket tries again
          if ((err as CallError).type !== 'socket') return stop()
          this.reconnectTimer = setTimeout(attempt, reconnectDelay(++failures))
        },
      )
    }
    const unlisten = onWake(attempt)
    const stop = () => {
      ended = true
      unlisten()
      clearTimeout(this.reconnectTimer)
      this.reconnectTimer = undefined
      if (this.endReconnect === stop) this.endReconnect = undefined
    }
    this.endReconnect = stop
    this.reconnectTimer = setTimeout(attempt, reconnectDelay(0))
  }

  /**
   * The browser going offline leaves a web socket that seems open while nothing passes, and says
   * nothing to it: while logged in, that counts as the socket lost, so that new messages wait in the
   * outbox and the reconnect (at once when the browser is online again) sends them.
   */
  private watchOffline(socket: TextSocket): void {
    this.unwatchOffline?.()
    if (typeof window === 'undefined') return
    const offline = () => {
      if (this.socket === socket && this.phase === 'open') this.lost()
    }
    window.addEventListener('offline', offline)
    this.unwatchOffline = () => window.removeEventListener('offline', offline)
  }

  /** Asks what was missed since the drop, or since the queue let messages go, once per log-in. */
  private caughtUp(): void {
    const lostAt = this.missedSince
    const cut = this.queueCut
    this.missedSince = null
    this.queueCut = null
    if (lostAt === null && cut === null) return this.release([])
    void this.catchUp(Math.min(lostAt === null ? Infinity : this.heard.since(lostAt), cut ?? Infinity), lostAt, cut)
  }

  /**
   * After a log-in that missed messages: those the service kept while the socket was gone, or that
   * its waiting queue let go, asked of the history of every conversation that moved since, and heard
   * with what the queue brought, oldest first, once each, as if they had come live.
   */
  private async catchUp(since: number, lostAt: number | null, cut: number | null): Promise<void> {
    const found: WireMessage[] = []
    const generation = this.generation
    // a history that does not answer holds back no live message for long
    const overdue = setTimeout(() => {
      if (generation === this.generation) this.release([])
    }, CATCH_UP_HOLD)
    try {
      await hearMissed((name, args) => this.call(name, args), since, () => this.user, (message) => found.push(message))
    } catch (err) {
      // the connection dropped again: the next log-in catches up from the same point
      if (generation === this.generation && lostAt !== null) this.missedSince ??= lostAt
      if (generation === this.generation && cut !== null) this.queueCut = Math.min(this.queueCut ?? Infinity, cut)
      console.log('log', 'IM history not caught up', (err as CallError)?.type, 'im.catchUp')
    }
    clearTimeout(overdue)
    if (generation === this.generation) this.release(found)
  }

  /** Hears what history gave and what waited meanwhile, by service time (history first where equal). */
  private release(found: WireMessage[]): void {
    const held = this.held ?? []
    this.held = null
    const all = [...found, ...held].sort((x, y) => Number(x.time) - Number(y.time))
    for (const message of all) this.receive({ op: 'message', message })
  }

  private stopReconnect(): void {
    this.endReconnect?.()
    clearTimeout(this.reconnectTimer)
    this.reconnectTimer = undefined
  }

  /** Forgets the socket and fails what waited on it. */
  private drop(): void {
    const socket = this.socket
    this.socket = null
    this.abandonLogin?.()
    this.unwatchOffline?.()
    this.unwatchOffline = undefined
    if (socket) {
      socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null
      socket.close()
    }
    if (this.phase === 'open') this.phase = 'idle'
    for (const pending of this.calls.values()) pending.reject(callError('socket', '连接已断开'))
    this.calls.clear()
    this.outbox.failOnTheirWay()
  }

  private write(frame: ClientFrame): void {
    this.socket?.send(JSON.stringify(frame))
  }

  private emit<K extends keyof ListenSet>(name: K, ...args: Parameters<NonNullable<ListenSet[K]>>): void {
    const handler = this.handlers[name] as ((...a: unknown[]) => void) | undefined
    if (!handler) return
    try {
      handler(...args)
    } catch (err) {
      console.error('error', err, `im.${name}`)
    }
  }

  private receive(frame: ServerFrame): void {
    switch (frame.op) {
      case 'message': {
        if (this.held) return void this.held.push(frame.message)
        const listener = LISTENER_OF_KIND[frame.message.type]
        if (!listener || !this.heard.first(frame.message)) return
        this.emit(listener, fromWire(frame.message, this.context.accessToken) as never)
        return
      }
      case 'presence':
        return this.emit('onPresence', presenceOf(frame.presence))
      case 'invite':
        return this.emit('onInviteMessage', invitationOf(frame.invitation))
      case 'receipt':
        return this.emit('onReadMessage', { type: 'read', mid: frame.receipt.mid, from: frame.receipt.from, to: frame.receipt.to, time: String(frame.receipt.time) })
      case 'ack':
        return this.outbox.taken(frame.id, frame.time)
      case 'nack': {
        this.outbox.refused(frame.id, { type: frame.error.error, errorText: frame.error.error_description })
        // the failure reaches the listener of the message's kind, as a message of type "error"
        const listener = LISTENER_OF_KIND[frame.kind]
        if (listener) this.emit(listener, refusedMessage(frame, this.user) as never)
        return
      }
      case 'reply': {
        const pending = this.calls.get(frame.rid)
        if (!pending) return
        this.calls.delete(frame.rid)
        if (frame.ok) pending.resolve({ data: frame.data, count: frame.count })
        else pending.reject({ type: frame.error.error, data: frame.error })
        return
      }
    }
  }
}
