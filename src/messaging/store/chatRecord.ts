// The chat message as the phone keeps it, and the storage keys of the local chat store.
import { getStorageInfoSync, getStorageSync, removeStorageSync } from '@/platform/storage'

export interface ChatRecordContent {
  type: string
  url: string
  ext: Record<string, unknown>
  /** Text segments, a file address, a text or a card, by kind. */
  data: unknown
  size?: { width?: number; height?: number } | number
  length?: number
  token?: string
  filename?: string
}

export interface ChatMessageRecord {
  info: { from: string; to: string }
  /** The other side. */
  username: string
  /** The sender. */
  yourname: string
  msg: ChatRecordContent
  /** "self" for the own messages. */
  style: '' | 'self'
  time: string
  /** The kind followed by the message id. */
  mid: string
  chatType: string
}

/** The keys of the local chat store for one conversation (peer IM name or group id) and the own IM name. */
export const ChatStoreKey = {
  unread: (peer: string, own: string) => `${peer}${own}`,
  rendered: (peer: string, own: string) => `rendered_${peer}${own}`,
  infos: (name: string) => `${name}_infos`,
  nickname: (name: string) => `nickname${name}`,
  groupName: (groupId: string) => `name${groupId}`,
  inform: (own: string) => `INFORM${own}`,
} as const

/** A key that holds an unread list of the own user, as the frame's counter reads them. */
export function isUnreadListKey(key: string, own: string): boolean {
  return !!own && key.includes(own) && !key.includes('rendered_') && !key.includes('_infos') && !key.includes('nickname')
}

/** A stored value as an unread list: a text or null (an absent or emptied key) is none. */
export function asRecordList(value: unknown): ChatMessageRecord[] {
  return Array.isArray(value) ? (value as ChatMessageRecord[]) : []
}

/** The message id of a stored record: its `mid` without the kind in front. */
export function messageIdOf(record: ChatMessageRecord): string {
  const type = String(record.msg?.type ?? '')
  const mid = String(record.mid ?? '')
  return type && mid.startsWith(type) ? mid.slice(type.length) : mid
}

/**
 * The unread records of others in the own unread lists, each once by `mid`: those stored, then
 * `pending` ones (on their way into storage). The own user's records are read already.
 */
export function othersUnread(own: string, pending: { key: string; record: ChatMessageRecord }[] = []): ChatMessageRecord[] {
  const out: ChatMessageRecord[] = []
  if (!own) return out
  const mids = new Set<string>()
  const take = (record: ChatMessageRecord) => {
    if (!record || record.yourname === own || mids.has(record.mid)) return
    mids.add(record.mid)
    out.push(record)
  }
  for (const key of getStorageInfoSync().keys) {
    if (isUnreadListKey(key, own)) asRecordList(getStorageSync(key)).forEach(take)
  }
  for (const { key, record } of pending) if (isUnreadListKey(key, own)) take(record)
  return out
}

/** Unread records of others split into one-to-one and group ones. */
export function unreadByKind(records: ChatMessageRecord[]): { single: number; group: number } {
  const group = records.filter((r) => r.chatType === 'groupchat').length
  return { single: records.length - group, group }
}

/**
 * Removes the own unread lists (an emptied one too), nothing else: shown histories, profile and
 * remark caches and any other value under a key that happens to hold the own name stay.
 */
export function clearUnreadLists(own: string): string[] {
  const removed: string[] = []
  for (const key of getStorageInfoSync().keys) {
    if (!isUnreadListKey(key, own)) continue
    const value = getStorageSync<unknown>(key)
    if (!Array.isArray(value) && value !== null && value !== '') continue
    removeStorageSync(key)
    removed.push(key)
  }
  return removed
}
