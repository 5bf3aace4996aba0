// Messages as the app builds them to send, and as the listeners receive them.
import type { WireChatType, WireKind, WireMessage } from './protocol'

export type MessageKindName = WireKind | 'read'

/** What `set` fills: the fields of a message a sender gives. */
export interface MessageOptions {
  from?: string
  to?: string
  chatType?: string
  roomType?: boolean
  msg?: string
  /** The file part: type, url, size, filename, file_length. */
  body?: InnerBody
  length?: number
  customEvent?: string
  customExts?: Record<string, unknown>
  ext?: Record<string, unknown>
  action?: string
  apiUrl?: string
  /** The sender's access token, for file messages; kept off the body that reaches the peer. */
  accessToken?: string
  success?: (id: string, serverTime?: number) => void
  fail?: (error: { type: string; errorText: string }) => void
  /** A read receipt names the message it answers. */
  id?: string
}

export interface InnerBody {
  type?: string
  url?: string
  size?: { width?: number; height?: number }
  filename?: string
  filetype?: string
  file_length?: number
  length?: number
  msg?: string
  [field: string]: unknown
}

/** The body that `conn.send` takes: the message's own fields, ready to go out. */
export interface MessageBody extends Omit<MessageOptions, 'accessToken' | 'id'> {
  id: string
  type: MessageKindName
  group?: string
  /** Filled by `conn.send`: the addressee as the service names it. */
  toJid?: string
}

/** A message being built: `new WebIM.message(kind, id)`, then `set(…)`, `setGroup(…)`, `conn.send(msg.body)`. */
export class ImMessageDraft {
  readonly id: string
  readonly type: MessageKindName
  readonly body: MessageBody
  accessToken?: string

  constructor(kind: MessageKindName, id: string) {
    this.id = id
    this.type = kind
    this.body = { id, type: kind }
  }

  set(options: MessageOptions): this {
    const { accessToken, ...fields } = options
    if (accessToken !== undefined) this.accessToken = accessToken
    Object.assign(this.body, fields)
    // a read receipt names the message it answers by its own id
    if (typeof fields.id === 'string') (this as { id: string }).id = fields.id
    return this
  }

  /** "groupchat" marks a message to a group. */
  setGroup(mark: string): this {
    this.body.group = mark
    if (mark === 'groupchat') this.body.chatType = 'groupchat'
    return this
  }
}

/** A message as the listeners receive it. */
export interface ImMessage {
  id: string
  /** "chat" one-to-one, "groupchat" group, "error" for one that could not be delivered or read. */
  type: 'chat' | 'groupchat' | 'error'
  contentsType: string
  from: string
  to: string
  /** The text of a text message; the empty text for other kinds. */
  data: string
  time: string
  ext: Record<string, unknown>
  url?: string
  thumb?: string
  filename?: string
  file_length?: number
  filetype?: string
  width?: number
  height?: number
  length?: number
  /** The own access token, for downloading the message's file. */
  accessToken?: string
  customEvent?: string
  customExts?: Record<string, unknown>
  action?: string
  errorText?: string
  errorCode?: string
}

export const CONTENTS_TYPE: Record<WireKind, string> = {
  txt: 'TEXT',
  emoji: 'EMOJI',
  img: 'IMAGE',
  audio: 'VOICE',
  video: 'VIDEO',
  file: 'FILE',
  custom: 'CUSTOM',
  location: 'LOCATION',
  cmd: 'COMMAND',
}

export function isGroupBody(body: MessageBody): boolean {
  return body.group === 'groupchat' || body.chatType === 'groupchat' || body.chatType === 'chatRoom' || body.chatType === 'groupChat'
}

const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** The wire form of a body: only the fields of its kind, never a token or a callback. */
export function toWire(body: MessageBody): Omit<WireMessage, 'from' | 'time'> {
  const kind = body.type as WireKind
  const inner = body.body ?? {}
  const chatType: WireChatType = isGroupBody(body) ? 'groupChat' : 'singleChat'
  const wire: Omit<WireMessage, 'from' | 'time'> = { id: body.id, type: kind, chatType, to: String(body.to ?? '') }
  if (body.ext && typeof body.ext === 'object') wire.ext = body.ext
  switch (kind) {
    case 'txt':
    case 'emoji':
      wire.msg = String(body.msg ?? '')
      break
    case 'img':
      Object.assign(wire, { url: inner.url, filename: inner.filename, filetype: inner.filetype, width: num(inner.size?.width), height: num(inner.size?.height) })
      break
    case 'audio':
    case 'video':
      Object.assign(wire, { url: inner.url, filename: inner.filename, filetype: inner.filetype, length: num(body.length ?? inner.length) })
      break
    case 'file':
      Object.assign(wire, { url: inner.url, filename: inner.filename, file_length: num(inner.file_length) })
      break
    case 'custom':
      Object.assign(wire, { customEvent: body.customEvent, customExts: body.customExts })
      break
    case 'cmd':
      wire.action = String(body.action ?? '')
      break
    case 'location':
      wire.msg = String(body.msg ?? '')
      break
  }
  for (const key of Object.keys(wire) as (keyof typeof wire)[]) if (wire[key] === undefined) delete wire[key]
  return wire
}

/** A wire message as the listeners receive it. */
export function fromWire(wire: WireMessage, ownToken: string): ImMessage {
  const message: ImMessage = {
    id: wire.id,
    type: wire.chatType === 'groupChat' ? 'groupchat' : 'chat',
    contentsType: CONTENTS_TYPE[wire.type] ?? 'TEXT',
    from: wire.from,
    to: wire.to,
    data: wire.type === 'txt' || wire.type === 'emoji' ? (wire.msg ?? '') : '',
    time: String(wire.time),
    ext: wire.ext ?? {},
  }
  for (const key of ['url', 'thumb', 'filename', 'file_length', 'filetype', 'width', 'height', 'length', 'customEvent', 'customExts', 'action'] as const) {
    if (wire[key] !== undefined) (message as unknown as Record<string, unknown>)[key] = wire[key]
  }
  if (wire.type === 'audio' || wire.type === 'video' || wire.type === 'file') message.accessToken = ownToken
  return message
}
