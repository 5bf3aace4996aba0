// What the messages tab decides about its rows, as plain functions: an entry from a conversation's
// last message, the row's picture, title and preview, the live update by a received message, and
// where the long-press menu opens.
import { asRecordList, ChatStoreKey } from '@/messaging/store'
import { getStorageSync } from '@/platform/storage'

export const DEFAULT_AVATAR = '/static/images/im-touxiang.png'
export const GROUP_PICTURE = '../../static/images/groupTheme.png'
export const UNREAD_FALLBACK_PICTURE = '../../static/images/theme2x.png'

/** One row of the lists. */
export interface ConversationEntry {
  /** "singleChat" or "chat" for one-to-one, "groupchat" for a project group. */
  chatType: string
  info: { from: string; to: string }
  mid: string
  msg: string
  /** The last message's kind ("txt", "custom", "img", "audio", "file", "video"…); "" when unknown. */
  type: string
  time: number
  unReadCount: number
  /** One-to-one: the own IM name; group: the last sender. */
  username: string
  /** One-to-one: the peer; group: the group id. */
  yourname: string
  nickname?: string
  avatarurl?: string
  groupName: string
}

/** A conversation's last message as the IM service lists it. */
export interface LastMessage {
  chatType?: string
  from?: string
  to?: string
  id?: string
  msg?: string
  type?: string
  time?: number | string
}

export interface UserProfile {
  id: string
  nickname: string
  avatarurl: string
}

export interface GroupProfile {
  id: string
  name: string
}

export type Profile = UserProfile | GroupProfile

export const isGroupProfile = (p: Profile): p is GroupProfile => 'name' in p

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

export const isOneToOne = (chatType: string) => chatType === 'singleChat' || chatType === 'chat'
export const isGroupKind = (chatType: string) => chatType === 'groupchat' || chatType === 'chatRoom'
/** Rows that open the group chat. */
export const opensGroup = (entry: ConversationEntry) => isGroupKind(entry.chatType) || !!entry.groupName

/** The other side of a one-to-one message. */
export function peerOf(info: { from?: string; to?: string }, own: string): string {
  return info.from === own ? text(info.to) : text(info.from)
}

/** The records of others in a conversation's stored unread list. */
export function storedCount(conversation: string, own: string): number {
  return asRecordList(getStorageSync(ChatStoreKey.unread(conversation, own))).filter((r) => r && r.yourname !== own).length
}

/**
 * The entries of a build: one per conversation with a last message and a profile (for a group,
 * one of the joined groups), newest first; equal times keep the service's order.
 */
export function buildEntries(lastMessages: (LastMessage | undefined)[], profiles: Profile[], own: string): ConversationEntry[] {
  const entries: ConversationEntry[] = []
  for (const m of lastMessages) {
    if (!m) continue
    const chatType = text(m.chatType)
    const peer = peerOf(m, own)
    const wanted = chatType === 'singleChat' ? peer : text(m.to)
    // several profiles of one id: the last one wins
    const profile = profiles.filter((p) => p.id === wanted && (chatType === 'singleChat' ? !isGroupProfile(p) : true)).at(-1)
    if (!profile) continue
    const base = { chatType, info: { from: text(m.from), to: text(m.to) }, mid: text(m.id), msg: text(m.msg), type: text(m.type), time: Number(m.time) || 0 }
    if (isOneToOne(chatType) && !isGroupProfile(profile)) {
      entries.push({ ...base, unReadCount: storedCount(peer, own), username: own, yourname: peer, nickname: profile.nickname, avatarurl: profile.avatarurl, groupName: '' })
    } else if (chatType === 'groupchat' && isGroupProfile(profile)) {
      entries.push({ ...base, unReadCount: storedCount(text(m.to), own), username: text(m.from), yourname: text(m.to), groupName: profile.name })
    }
  }
  return sortNewestFirst(entries)
}

export function sortNewestFirst(entries: ConversationEntry[]): ConversationEntry[] {
  return [...entries].sort((a, b) => b.time - a.time)
}

export type ListKind = 'all' | 'unread' | 'team'

export function rowPicture(entry: ConversationEntry, list: ListKind): string {
  if (list === 'team' || isGroupKind(entry.chatType)) return GROUP_PICTURE
  if (list === 'unread' && !entry.avatarurl) return UNREAD_FALLBACK_PICTURE
  return entry.avatarurl ?? ''
}

export function rowTitle(entry: ConversationEntry, list: ListKind): string {
  if (list === 'team') return entry.groupName || entry.username
  if (isGroupKind(entry.chatType) || entry.groupName) return entry.groupName
  if (list === 'unread' && !entry.nickname) return entry.username
  return entry.nickname ?? ''
}

const PREVIEWS: Record<string, string> = { custom: '[自定义消息]', img: '[图片]', audio: '[语音]', file: '[附件]', video: '[视频]' }

export function rowPreview(entry: ConversationEntry): string {
  return entry.type === 'txt' ? entry.msg : (PREVIEWS[entry.type] ?? '')
}

/** A received message as the frame hands it over, or a record of the message store. */
export interface LiveMessage {
  id?: string
  type?: string
  contentsType?: string
  from?: string
  to?: string
  data?: unknown
  time?: string | number
  /** Only a stored record carries these. */
  style?: string
  mid?: string
  chatType?: string
  info?: { from?: string; to?: string }
  msg?: { data?: unknown }
}

// The IM client names the audio kind "VOICE"
const PREVIEW_KINDS: Record<string, string> = { TEXT: 'txt', CUSTOM: 'custom', IMAGE: 'img', AUDIO: 'audio', VOICE: 'audio', FILE: 'file', VIDEO: 'video' }

/** What a live message says, read the same way for a received message and a stored record. */
export interface LiveFacts {
  group: boolean
  from: string
  to: string
  text: string
  kind: string
  time: number
  id: string
  /** A record the store already holds (a chat being left reports its last one): it is read. */
  local: boolean
}

export function liveFacts(m: LiveMessage): LiveFacts {
  if ('style' in m) {
    const first = Array.isArray(m.msg?.data) ? (m.msg!.data as { data?: unknown }[])[0] : undefined
    return { group: m.chatType === 'groupchat', from: text(m.info?.from), to: text(m.info?.to), text: text(first?.data), kind: '', time: parseInt(text(m.time), 10) || 0, id: text(m.mid), local: true }
  }
  const contents = text(m.contentsType)
  return {
    group: m.type === 'groupchat',
    from: text(m.from),
    to: text(m.to),
    text: text(m.data),
    kind: PREVIEW_KINDS[contents] ?? contents,
    time: parseInt(text(m.time), 10) || 0,
    id: text(m.id),
    local: false,
  }
}

/**
 * Applies a live message to the entries it belongs to, in place; gives whether one matched. A
 * received message of another counts one more unread; an own one (from another device) and a
 * stored record change only the preview and time.
 */
export function applyLive(entries: ConversationEntry[], facts: LiveFacts, own: string): boolean {
  let matched = false
  const mine = facts.from === own
  for (const entry of entries) {
    const group = entry.chatType === 'groupchat'
    const hit = facts.group ? entry.info.to === facts.to : !group && (mine ? entry.yourname === facts.to : entry.username === facts.to && entry.yourname === facts.from)
    if (!hit) continue
    matched = true
    entry.msg = facts.text
    entry.time = facts.time
    entry.type = facts.kind
    if (!facts.local && !mine) entry.unReadCount += 1
  }
  return matched
}

/** A new row for a live message no row matched, from the group's name or the peer's profile. */
export function newEntry(facts: LiveFacts, own: string, name: { groupName: string } | { nickname: string; avatarurl: string }): ConversationEntry {
  const base = { info: { from: facts.from, to: facts.to }, mid: facts.id, msg: facts.text, type: facts.kind, time: facts.time }
  if (facts.group) return { ...base, chatType: 'groupchat', unReadCount: 1, username: facts.from, yourname: facts.to, groupName: 'groupName' in name ? name.groupName : '' }
  const profile = name as { nickname: string; avatarurl: string }
  const mine = facts.from === own
  return { ...base, chatType: 'singleChat', unReadCount: mine ? 0 : 1, username: own, yourname: peerOf(facts, own), nickname: profile.nickname, avatarurl: profile.avatarurl, groupName: '' }
}

/** The fixed position of the long-press menu: its nearest corner at the touch point. */
export function menuPlacement(touch: { x: number; y: number }, window: { width: number; height: number }): Record<string, string> {
  const place: Record<string, string> = {}
  if (touch.y > window.height / 2) place.bottom = `${window.height - touch.y}px`
  else place.top = `${touch.y}px`
  if (touch.x > window.width / 2) place.right = `${window.width - touch.x}px`
  else place.left = `${touch.x}px`
  return place
}
