// The chat message as the phone keeps it, and the storage keys of the local chat store.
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
