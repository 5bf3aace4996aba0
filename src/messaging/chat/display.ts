// The record a chat list shows for one message of the server history. Only the kinds the list
// draws get one; a location or a command is left out.
import { isEmojiText } from '@/platform/im/emoji'
import type { ChatMessageRecord, ChatRecordContent } from '@/messaging/store'
import type { CustomCard } from './links'

/** A message of a history page, as the IM client gives it. */
export interface HistoryMessage {
  id: string
  type: string
  from: string
  to: string
  /** Server time in milliseconds. */
  time: number | string
  chatType?: string
  msg?: string
  url?: string
  thumb?: string
  width?: number
  height?: number
  length?: number
  accessToken?: string
  filename?: string
  file_length?: number
  ext?: Record<string, unknown>
  customExts?: Record<string, unknown>
}

/** The link card a list fills for a text that is a shop link. */
export type LinkCard = Record<string, unknown>

export interface DisplayRecord extends Omit<ChatMessageRecord, 'time' | 'yourname'> {
  /** The history type; "emoji" for a text that is one code. */
  type: string
  time: number
  // Filled by the list.
  avatarurl?: string
  nickname?: string
  newmessage?: LinkCard
  isFail?: boolean
  redfy?: 0 | 1
  redtext?: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

const CARD_FIELDS = ['status', 'title', 'image', 'order_id', 'name', 'types', 'goods_price', 'shop_name', 'shop_logo', 'huxing', 'mianji', 'fengge'] as const

/** The card of a custom message, rebuilt from its `customExts`; absent fields are empty texts. */
export function cardOf(customExts: unknown): CustomCard {
  const exts = record(customExts)
  const card: Record<string, unknown> = {}
  for (const f of CARD_FIELDS) card[f] = exts[f] ?? ''
  return card as unknown as CustomCard
}

function content(m: HistoryMessage, type: string): ChatRecordContent | null {
  switch (m.type) {
    case 'txt':
      // Rebuilt as one segment: a mixed text shows its codes as typed; only a lone code is a picture.
      return { type, url: '', ext: record(m.ext), data: [{ data: text(m.msg), type }] }
    case 'custom':
      return { type, url: '', ext: record(m.ext), data: cardOf(m.customExts) }
    case 'file':
      return { type, url: text(m.url), ext: record(m.ext), data: '', filename: text(m.filename), size: Number(m.file_length) || 0 }
    case 'audio':
    case 'video':
      return { type, url: '', ext: {}, data: text(m.url), length: Number(m.length) || 0, token: text(m.accessToken) }
    case 'img':
      return { type, url: '', ext: {}, data: text(m.url) || text(m.thumb), size: { height: m.height, width: m.width } }
    default:
      return null
  }
}

/** The shown record of a history message, or null for a kind the list does not show. */
export function displayRecord(m: HistoryMessage, own: string): DisplayRecord | null {
  const type = m.type === 'txt' && isEmojiText(text(m.msg)) ? 'emoji' : text(m.type)
  const msg = content(m, type)
  if (!msg) return null
  const from = text(m.from)
  const to = text(m.to)
  const self = from === own
  return {
    info: { from, to },
    username: self ? to : from,
    msg,
    type,
    style: self ? 'self' : '',
    time: Number(m.time) || 0,
    mid: `${type}${text(m.id)}`,
    chatType: text(m.chatType),
  }
}

/** The server id of a shown record: its `mid` without the leading type (the history cursor). */
export function serverIdOf(r: Pick<DisplayRecord, 'mid' | 'type'>): string {
  return r.mid.startsWith(r.type) ? r.mid.slice(r.type.length) : r.mid
}
