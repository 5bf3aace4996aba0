// Packs a message (as a sender builds it, or a received one put in the same shape) into the
// record the store keeps.
import { parseEmoji } from '@/platform/im'
import type { ChatMessageRecord, ChatRecordContent } from './chatRecord'
import { MessageKind, type StoreKind } from './messageKind'

/** The fields of a message body that packing reads. */
export interface PackableBody {
  id?: string
  type?: string
  from?: string
  to?: string
  chatType?: string
  msg?: string
  url?: string
  ext?: Record<string, unknown>
  customExts?: Record<string, unknown>
  length?: number
  /** The file part of a picture, video, voice or file message. */
  body?: {
    url?: string
    msg?: string
    size?: { width?: number; height?: number }
    filename?: string
    file_length?: number
    length?: number
  }
  /** Filled when the message was handed to the connection. */
  toJid?: string
}

export interface PackableMessage {
  id: string
  body: PackableBody
  accessToken?: string
}

const str = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export function msgpackager(message: PackableMessage, kind: StoreKind, own: string, now: () => string = () => String(Date.now())): ChatMessageRecord {
  const body = message.body ?? {}
  const inner = body.body
  const from = str(body.from)
  const to = str(body.to)
  const self = from === own
  const msg: ChatRecordContent = {
    type: kind ?? str(body.type),
    url: str(body.url),
    ext: body.ext && typeof body.ext === 'object' ? body.ext : {},
    data: '',
  }
  switch (kind) {
    case MessageKind.TEXT:
      msg.data = parseEmoji(str(body.msg).replace(/\r?\n|\r/g, ''))
      break
    case MessageKind.EMOJI:
      msg.data = str(body.msg)
      break
    case MessageKind.IMAGE:
      msg.data = str(inner?.url)
      msg.size = { width: inner?.size?.width, height: inner?.size?.height }
      break
    case MessageKind.VIDEO:
    case MessageKind.AUDIO:
      msg.data = str(inner?.url)
      break
    case MessageKind.FILE:
      msg.data = str(inner?.msg)
      msg.url = str(inner?.url)
      msg.filename = str(inner?.filename)
      msg.size = Number(inner?.file_length) || 0
      break
    case MessageKind.CUSTOM:
      msg.data = inner ? inner.msg : body.customExts
      break
  }
  return {
    info: { from, to },
    username: self ? to : from,
    yourname: from,
    msg,
    style: self ? 'self' : '',
    time: now(),
    mid: `${msg.type}${message.id}`,
    chatType: str(body.chatType),
  }
}
