// The connection to the IM service: log-in, the listener set, sending, read receipts and the
// service's calls (history, conversations, groups, contacts, profiles).
import { markRaw } from 'vue'
import { config } from './config'
import { fromWire, toWire, CONTENTS_TYPE, type ImMessage, type MessageBody } from './message'
import type { CallName, ClientFrame, ServerFrame, WireError, WireInvitation, WireKind, WireMessage, WirePresence } from './protocol'
import { socketSlot, type TextSocket } from './socket'

export const statusCode = {
  WEBIM_CONNCTION_OPEN_ERROR: 1,
  WEBIM_CONNCTION_AUTH_ERROR: 2,
  WEBIM_CONNCTION_DISCONNECTED: 16,
} as const

export interface OpenOptions {
  user: string
  pwd?: string
  /** Log in again with the token of an earlier log-in instead of the password. */
  accessToken?: string
  apiUrl?: string
  appKey?: string
  grant_type?: string
  delivery?: boolean
  [field: string]: unknown
}

export interface ImPresence {
  id: string
  type: string
  from: string
  to: string
  gid?: string
  groupName?: string
  status?: string
  time: string
}

export interface ImInvitation {
  id: string
  type: 'invite'
  from: string
  to: string
  gid: string
  roomid: string
  groupName: string
  reason: string
  time: string
}

export interface ImReadReceipt {
  type: 'read'
  mid: string
  from: string
  to: string
  time: string
}

export interface ImErrorRecord {
  type: number | string
  message: string
}

export interface ListenSet {
  onOpened?(): void
  onClosed?(): void
  onReconnect?(): void
  onSocketConnected?(): void
  onInviteMessage?(invitation: ImInvitation): void
  onPresence?(presence: ImPresence): void
  onRoster?(roster: unknown): void
  onReadMessage?(receipt: ImReadReceipt): void
  onTextMessage?(message: ImMessage): void
  onEmojiMessage?(message: ImMessage): void
  onPictureMessage?(message: ImMessage): void
  onAudioMessage?(message: ImMessage): void
  onVideoMessage?(message: ImMessage): void
  onFileMessage?(message: ImMessage): void
  onCustomMessage?(message: ImMessage): void
  onCmdMessage?(message: ImMessage): void
  onLocationMessage?(message: ImMessage): void
  onError?(error: ImErrorRecord): void
}

const LISTENER_OF_KIND: Record<WireKind, keyof ListenSet> = {
  txt: 'onTextMessage',
  emoji: 'onEmojiMessage',
  img: 'onPictureMessage',
  audio: 'onAudioMessage',
  video: 'onVideoMessage',
  file: 'onFileMessage',
  custom: 'onCustomMessage',
  cmd: 'onCmdMessage',
  location: 'onLocationMessage',
}

/** An error of a call, as its `error` callback and its rejection carry it. */
export interface CallError {
  type: string
  data: WireError
}

export interface Callbacks<T> {
  success?: (result: T) => void
  error?: (error: CallError) => void
}

/** How long an open may take before it counts as failed. */
export const OPEN_TIMEOUT = 20000
/**
 * The wait before the first attempt to log in again after the socket dropped; it doubles up to the
 * cap, which keeps a phone within a few seconds of a service that is back (nothing tells a page
 * that a server restarted).
 */
export const RECONNECT_FIRST_DELAY = 1000
export const RECONNECT_MAX_DELAY = 8000

/**
 * The wait before attempt `n` (from 0): doubling, capped, and drawn from the upper half of that
 * span, so that phones dropped together by one server restart do not all come back at once.
 */
export function reconnectDelay(n: number, random: () => number = Math.random): number {
  const span = Math.min(RECONNECT_MAX_DELAY, RECONNECT_FIRST_DELAY * 2 ** Math.min(n, 30))
  return Math.round(span / 2 + (random() * span) / 2)
}

/** Calls `wake` when the browser is online again or the page is shown again; gives the undo. */
function onWake(wake: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => {}
  const shown = () => {
    if (document.visibilityState !== 'hidden') wake()
  }
  window.addEventListener('online', wake)
  document.addEventListener('visibilitychange', shown)
  return () => {
    window.removeEventListener('online', wake)
    document.removeEventListener('visibilitychange', shown)
  }
}

/** How far before the drop a catch-up looks when no message was heard before it. */
const CATCH_UP_MARGIN = 60_000
const HEARD_IDS_KEPT = 1000

const pageHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden'

const sockets = socketSlot()

/** Tests link the client to an in-process service with this. */
export function setImSocketFactory(factory: Parameters<typeof sockets.set>[0]): void {
  sockets.set(factory)
}

type Phase = 'idle' | 'connecting' | 'open' | 'reconnecting' | 'closed'

/** Where a sent message stands: kept or on its way, taken by the service, or not taken. */
export type SendState = 'sending' | 'sent' | 'failed'
export type SendWatcher = (id: string, state: SendState) => void

/** How many sent messages keep their state (and, when failed, their body for a resend). */
const SENDS_TRACKED = 200

let idCounter = 0

export class Connection {
  /** The own IM user name once logged in. */
  user = ''
  readonly context = { accessToken: '', userId: '', appKey: '' }
  private phase: Phase = 'idle'
  private socket: TextSocket | null = null
  private handlers: ListenSet = {}
  private opening: { user: string; promise: Promise<void> } | null = null
  private nextRid = 1
  private calls = new Map<number, { resolve(v: { data: unknown; count?: number }): void; reject(e: CallError): void }>()
  private sends = new Map<string, MessageBody>()
  /** Messages sent while the socket was down, in order; they go out once the log-in is back. */
  private outbox: MessageBody[] = []
  private tracked = new Map<string, { body: MessageBody; state: SendState }>()
  private sendWatchers = new Set<SendWatcher>()
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined
  /** Service time of the newest message heard, and the ids heard lately: a catch-up adds only what is new. */
  private lastMessageTime = 0
  private heardIds = new Set<string>()
  /** Ends the running reconnect loop: its timer, its wake listeners, and any answer of its last attempt. */
  private endReconnect: (() => void) | undefined
  /** When the socket dropped, until a log-in of the same user (with the token or afresh) has caught up. */
  private missedSince: number | null = null

  constructor() {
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
    this.sendWatchers.add(watcher)
    return () => this.sendWatchers.delete(watcher)
  }

  sendState(id: string): SendState | undefined {
    return this.tracked.get(id)?.state
  }

  /**
   * Sends a failed message once more, with its own id (the service refuses an id twice, so it
   * can never land twice); gives its next outcome. A message not failed, or not known, stays as
   * it is.
   */
  resend(id: string): Promise<SendState | undefined> {
    const entry = this.tracked.get(id)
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
      this.missedSince = null
      // another user's messages never go out under this log-in
      this.failOutbox()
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
    this.context.accessToken = ''
    this.missedSince = null
    this.failOutbox()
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
    this.track(wire.id, body, 'sending')
    if (!this.isOpened()) {
      this.outbox.push(body)
      return
    }
    this.sends.set(wire.id, body)
    this.write({ op: 'send', message: wire })
  }

  /** After a log-in: what was kept goes out, once each, in the order it was sent. */
  private flushOutbox(): void {
    const kept = this.outbox
    this.outbox = []
    for (const body of kept) this.dispatch(body)
  }

  private failOutbox(): void {
    const kept = this.outbox
    this.outbox = []
    for (const body of kept) this.settle(body, 'failed', { type: 'not_open', errorText: '连接未打开' })
  }

  private track(id: string, body: MessageBody, state: SendState): void {
    this.tracked.delete(id)
    this.tracked.set(id, { body, state })
    if (this.tracked.size > SENDS_TRACKED) this.tracked.delete(this.tracked.keys().next().value as string)
    for (const watcher of [...this.sendWatchers]) {
      try {
        watcher(id, state)
      } catch (err) {
        console.error('error', err, 'im.watchSends')
      }
    }
  }

  private settle(body: MessageBody, state: 'sent' | 'failed', error?: { type: string; errorText: string }, time?: number): void {
    const id = String(body.id)
    this.track(id, body, state)
    if (state === 'sent') body.success?.(id, time)
    else body.fail?.(error ?? { type: 'socket', errorText: '连接已断开' })
  }

  // The service's calls. Each gives a promise and also calls `success` or `error` when given.

  getHistoryMessages(options: { targetId: string; pageSize?: number; cursor?: string | number; chatType?: string; searchDirection?: string }) {
    return this.call<{ messages: Record<string, unknown>[]; cursor: string }>('history', options, undefined, (r) => {
      const data = r.data as { messages: Record<string, unknown>[]; cursor: string }
      const token = this.context.accessToken
      return { messages: data.messages.map((m) => ({ ...m, accessToken: token })), cursor: data.cursor }
    })
  }

  getServerConversations(options: { pageSize?: number; cursor?: string } & Callbacks<unknown> = {}) {
    return this.call<{ data: { conversations: unknown[]; cursor: string } }>('conversations', options, options)
  }

  deleteConversation(options: { channel: string; chatType: string; deleteRoam?: boolean } & Callbacks<unknown>) {
    return this.call('deleteConversation', options, options)
  }

  getJoinedGroups(options: { pageNum?: number; pageSize?: number } & Callbacks<unknown> = {}) {
    return this.call<{ data: GroupRecordOfService[] }>('joinedGroups', options, options)
  }

  /** The joined groups, at most `limit`. */
  getGroup(options: { limit?: number } & Callbacks<{ data: GroupRecordOfService[] }> = {}) {
    return this.call<{ data: GroupRecordOfService[] }>('joinedGroups', { pageNum: 1, pageSize: options.limit ?? 50 }, options)
  }

  getGroupInfo(options: { groupId: string | string[] } & Callbacks<unknown>) {
    return this.call<{ data: GroupInfoOfService[] }>('groupInfo', options, options)
  }

  listGroupMember(options: { groupId: string; pageNum?: number; pageSize?: number } & Callbacks<unknown>) {
    return this.call<{ data: ({ owner: string } | { member: string })[]; count: number }>('groupMembers', options, options)
  }

  createGroupNew(options: ({ data?: CreateGroupData } & CreateGroupData) & Callbacks<unknown>) {
    const fields = options.data ?? options
    const { groupname, desc, members, public: open, approval, allowinvites } = fields
    return this.call<{ data: { groupid: string } }>('createGroup', { groupname, desc, members, public: open, approval, allowinvites }, options)
  }

  inviteToGroup(options: { groupId: string; users: string[] } & Callbacks<unknown>) {
    return this.call('inviteToGroup', { groupId: options.groupId, users: options.users }, options)
  }

  acceptGroupInvite(options: { groupId: string } & Callbacks<unknown>) {
    return this.call('acceptGroupInvite', { groupId: options.groupId }, options)
  }

  joinGroup(options: { groupId: string } & Callbacks<unknown>) {
    return this.call('joinGroup', { groupId: options.groupId }, options)
  }

  quitGroup(options: { groupId: string } & Callbacks<unknown>) {
    return this.call('quitGroup', { groupId: options.groupId }, options)
  }

  removeGroupMember(options: { groupId: string; username: string } & Callbacks<unknown>) {
    return this.call('removeGroupMember', { groupId: options.groupId, username: options.username }, options)
  }

  dissolveGroup(options: { groupId: string } & Callbacks<unknown>) {
    return this.call('dissolveGroup', { groupId: options.groupId }, options)
  }

  /** The roster: `[{name, subscription}]`. */
  getContacts(options: Callbacks<{ name: string; subscription: string }[]> = {}) {
    return this.call<{ name: string; subscription: string }[]>('contacts', {}, options, (r) => r.data as { name: string; subscription: string }[])
  }

  /** Asks another user to become a contact. */
  addContact(to: string, message = '') {
    return this.call('addContact', { to, message })
  }

  acceptContactInvite(from: string) {
    return this.call('acceptContact', { from })
  }

  declineContactInvite(from: string) {
    return this.call('declineContact', { from })
  }

  deleteContact(name: string) {
    return this.call('deleteContact', { name })
  }

  /** Profiles by IM user name: `{data: {name: {nickname, avatarurl}}}`. */
  fetchUserInfoById(names: string | string[]) {
    return this.call<{ data: Record<string, { nickname: string; avatarurl: string }> }>('userInfo', { names: Array.isArray(names) ? names : [names] })
  }

  updateUserInfo(options: { nickname?: string; avatarurl?: string } | string, value?: string) {
    const fields = typeof options === 'string' ? { [options]: value } : options
    return this.call<{ data: Record<string, string> }>('updateUserInfo', { nickname: fields.nickname, avatarurl: fields.avatarurl })
  }

  // ---- inner working ----

  private call<T>(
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
      const fail = (code: number, message: string, retry: boolean) => {
        if (settled) return
        settled = true
        clearTimeout(timer)
        if (this.socket === socket) this.drop()
        if (retry && why === 'reconnect') return reject(callError('socket', message))
        this.phase = 'closed'
        this.emit('onError', { type: code, message })
        if (why === 'reconnect') this.emit('onClosed')
        reject({ type: code, message })
      }
      const timer = setTimeout(() => fail(statusCode.WEBIM_CONNCTION_OPEN_ERROR, 'open timed out', true), OPEN_TIMEOUT)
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
          settled = true
          clearTimeout(timer)
          this.phase = 'open'
          this.user = frame.user
          this.context.userId = frame.user
          this.context.accessToken = frame.token
          this.context.appKey = config.appkey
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

  /** Asks what was missed since the drop, once per drop. */
  private caughtUp(): void {
    const since = this.missedSince
    this.missedSince = null
    if (since !== null) void this.catchUp(since)
  }

  /**
   * After a reconnect: the messages the service kept while the socket was gone, asked of the
   * history of every conversation that moved since, and heard as if they had come live. What the
   * waiting queue already brought is not heard twice.
   */
  private async catchUp(lostAt: number): Promise<void> {
    const since = this.lastMessageTime || lostAt - CATCH_UP_MARGIN
    try {
      const { data } = await this.call<{ data: unknown }>('conversations', { pageSize: 100 })
      const conversations = ((data as { conversations?: unknown[] } | null)?.conversations ?? []) as { conversationId?: string; conversationType?: string; lastMessage?: { time?: number } }[]
      for (const c of conversations) {
        if (!c.conversationId || Number(c.lastMessage?.time) < since) continue
        const { data: page } = await this.call<{ data: unknown }>('history', { targetId: c.conversationId, chatType: c.conversationType, pageSize: 50 })
        const missed = (((page as { messages?: unknown[] } | null)?.messages ?? []) as WireMessage[])
          .filter((m) => m && m.time >= since && m.from !== this.user)
          .sort((x, y) => x.time - y.time)
        for (const message of missed) this.receive({ op: 'message', message })
      }
    } catch (err) {
      // the connection dropped again: the next reconnect catches up from the same point
      console.log('log', 'IM history not caught up', (err as CallError)?.type, 'im.catchUp')
    }
  }

  /** Whether a message is new to this connection; remembers it. */
  private firstHearing(message: WireMessage): boolean {
    if (this.heardIds.has(message.id)) return false
    this.heardIds.add(message.id)
    if (this.heardIds.size > HEARD_IDS_KEPT) this.heardIds.delete(this.heardIds.values().next().value as string)
    if (Number(message.time) > this.lastMessageTime) this.lastMessageTime = Number(message.time)
    return true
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
    if (socket) {
      socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null
      socket.close()
    }
    if (this.phase === 'open') this.phase = 'idle'
    for (const pending of this.calls.values()) pending.reject(callError('socket', '连接已断开'))
    this.calls.clear()
    // a message on its way when the socket went may or may not have landed: it shows as failed, and
    // a resend with its id cannot make it land twice
    const lost = [...this.sends.values()]
    this.sends.clear()
    for (const body of lost) this.settle(body, 'failed', { type: 'socket', errorText: '连接已断开' })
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
        const listener = LISTENER_OF_KIND[frame.message.type]
        if (!listener || !this.firstHearing(frame.message)) return
        this.emit(listener, fromWire(frame.message, this.context.accessToken) as never)
        return
      }
      case 'presence':
        return this.emit('onPresence', presenceOf(frame.presence))
      case 'invite':
        return this.emit('onInviteMessage', invitationOf(frame.invitation))
      case 'receipt':
        return this.emit('onReadMessage', { type: 'read', mid: frame.receipt.mid, from: frame.receipt.from, to: frame.receipt.to, time: String(frame.receipt.time) })
      case 'ack': {
        const body = this.sends.get(frame.id)
        this.sends.delete(frame.id)
        if (body) this.settle(body, 'sent', undefined, frame.time)
        return
      }
      case 'nack': {
        const body = this.sends.get(frame.id)
        this.sends.delete(frame.id)
        if (body) this.settle(body, 'failed', { type: frame.error.error, errorText: frame.error.error_description })
        // the failure reaches the listener of the message's kind, as a message of type "error"
        const listener = LISTENER_OF_KIND[frame.kind]
        if (listener) {
          const failed: ImMessage = {
            id: frame.id,
            type: 'error',
            contentsType: CONTENTS_TYPE[frame.kind],
            from: frame.to,
            to: this.user,
            data: '',
            time: String(Date.now()),
            ext: {},
            errorText: frame.error.error_description,
            errorCode: frame.error.error,
          }
          this.emit(listener, failed as never)
        }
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

export interface GroupRecordOfService {
  groupid: string
  groupname: string
}

export interface GroupInfoOfService {
  id: string
  name: string
  owner: string
  description: string
  public: boolean
  created: number
  affiliations_count: number
  affiliations: ({ owner: string } | { member: string })[]
}

export interface CreateGroupData {
  groupname?: string
  desc?: string
  members?: string[]
  public?: boolean
  approval?: boolean
  allowinvites?: boolean
  owner?: string
}

function callError(error: string, description: string): CallError {
  return { type: error, data: { error, error_description: description } }
}

function withoutFunctions(args: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(args).filter(([, v]) => typeof v !== 'function' && v !== undefined))
}

function parseFrame(text: string): ServerFrame | null {
  try {
    const frame = JSON.parse(text) as ServerFrame
    return frame && typeof frame === 'object' && typeof frame.op === 'string' ? frame : null
  } catch {
    return null
  }
}

function presenceOf(p: WirePresence): ImPresence {
  return { ...p, time: String(p.time) }
}

function invitationOf(i: WireInvitation): ImInvitation {
  return { ...i, roomid: i.gid, time: String(i.time) }
}
