// The reads of the IM service that change nothing: a group by its id (any, a member's, its
// owner's), a conversation's history page and a user's conversation list. A refused call throws a
// `Problem`, which the service answers as the call's error.
import type { ImGroup, ImState, KeptMessage } from './imState'
import { conversationKey, historyMessage, isBetween, isMember, text, withAddresses } from './wire'

/**
 * `error` is the code a caller matches on, such as 'not_found' or 'forbidden'; `description` is
 * the readable text and doubles as the Error's message.
 */
export class Problem extends Error {
  constructor(readonly error: string, readonly description: string) {
    super(description)
  }
}

/**
 * An empty id and an id of no group both give null. The own-property check keeps names that
 * objects inherit, such as "constructor", from passing as groups.
 */
export function groupOrNull(im: ImState, id: unknown): ImGroup | null {
  const key = text(id)
  return key && Object.hasOwn(im.groups, key) ? im.groups[key] : null
}

export function requireGroup(im: ImState, id: unknown): ImGroup {
  const group = groupOrNull(im, id)
  if (!group) throw new Problem('not_found', '群组不存在')
  return group
}

/**
 * A group that does not exist and one that `me` is not in give the same error, so the answer does
 * not tell which it was.
 */
export function memberGroup(im: ImState, me: string, id: unknown): ImGroup {
  const group = groupOrNull(im, id)
  if (!group || !isMember(group, me)) throw new Problem('forbidden', '群组不存在或您不在群组中')
  return group
}

export function ownGroup(im: ImState, me: string, id: unknown): ImGroup {
  const group = memberGroup(im, me, id)
  if (group.owner !== me) throw new Problem('forbidden', '只有群主可以进行此操作')
  return group
}

export function history(im: ImState, me: string, a: Record<string, unknown>, origin: string): { messages: unknown[]; cursor: string } {
  const target = text(a.targetId)
  const group = a.chatType === 'groupChat' || a.chatType === 'groupchat'
  if (group) memberGroup(im, me, target)
  // A missing, zero or unreadable size becomes 20, and the result is then held to 1..50: 200 gives
  // 50 and -5 gives 1.
  const size = Math.min(Math.max(Number(a.pageSize) || 20, 1), 50)
  const since = im.cleared[me]?.[conversationKey(me, target, group)] ?? -Infinity
  const all = im.messages
    .filter((m) => (group ? m.chatType === 'groupChat' && m.to === target : m.chatType === 'singleChat' && isBetween(m, me, target)))
    .filter((m) => m.time > since)
    .sort((x, y) => y.time - x.time)
  const cursor = text(a.cursor)
  // The cursor is the id of the last message already given, so the page starts one after it. An id
  // that is not found gives -1 + 1 = 0, which the next line turns into an empty page instead of
  // the first page again.
  const start = cursor === '' || cursor === '-1' ? 0 : all.findIndex((m) => m.id === cursor) + 1
  const pageOf = start <= 0 && cursor !== '' && cursor !== '-1' ? [] : all.slice(start, start + size)
  return { messages: pageOf.map((m) => withAddresses(historyMessage(m), origin)), cursor: pageOf.length ? pageOf[pageOf.length - 1].id : '' }
}

export function conversations(im: ImState, me: string, a: Record<string, unknown>) {
  const last = new Map<string, { message: KeptMessage; unread: number; group: boolean; channel: string }>()
  for (const m of im.messages) {
    const group = m.chatType === 'groupChat'
    if (group ? !isMember(groupOrNull(im, m.to), me) : !isBetween(m, me, m.from === me ? m.to : m.from)) continue
    const channel = group ? m.to : m.from === me ? m.to : m.from
    const key = conversationKey(me, channel, group)
    // The comparison includes equality, so a message kept in the same millisecond as the deletion
    // is gone too.
    if (m.time <= (im.cleared[me]?.[key] ?? -Infinity)) continue
    const entry = last.get(key) ?? { message: m, unread: 0, group, channel }
    if (m.time >= entry.message.time) entry.message = m
    if (m.from !== me && !m.readBy.includes(me)) entry.unread += 1
    last.set(key, entry)
  }
  const list = [...last.values()].sort((x, y) => y.message.time - x.message.time)
  const size = Math.min(Math.max(Number(a.pageSize) || 20, 1), 100)
  // Unlike in `history`, the cursor is an offset into the sorted list: with 45 conversations and a
  // size of 20 the pages start at 0, 20 and 40, and the last one answers ''.
  const start = Math.max(Number(text(a.cursor)) || 0, 0)
  const slice = list.slice(start, start + size)
  return {
    conversations: slice.map((c) => ({
      conversationId: c.channel,
      conversationType: c.group ? 'groupChat' : 'singleChat',
      unReadCount: c.unread,
      lastMessage: { ...historyMessage(c.message), chatType: c.group ? 'groupchat' : 'singleChat' },
    })),
    cursor: start + size < list.length ? String(start + size) : '',
  }
}
