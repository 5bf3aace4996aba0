// What the conversation's message list decides, as plain functions: which conversation and
// storage keys, how stored records join the rendered list, the local earlier page, the time line,
// which own messages failed, and how a history page becomes shown records with their cards,
// avatars and names.
import WebIM from '@/platform/im'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ChatStoreKey, type ChatMessageRecord } from '@/messaging/store'
import { displayRecord, isGroupParam, serverIdOf, type AnyChatParam, type DisplayRecord, type HistoryMessage } from '@/messaging/chat'
import { succeeded } from '@/frame/request'
import { peerRemark, stored } from './api'
import { fillLinkCard } from './linkCards'

export const PAGE_SIZE = 10

/** A shown record with where its voice-to-text stands: asked, done, or nothing recognised. */
export type ShownRecord = DisplayRecord & { redstate?: 'working' | 'done' | 'failed'; sending?: boolean }

export interface Conversation {
  /** The peer's IM name or the group id. */
  target: string
  /** The history's chat type: "groupChat" or "singleChat". */
  historyType: 'groupChat' | 'singleChat'
  /** The unread list's key; the rendered list is "rendered_" + it. */
  key: string
  renderedKey: string
}

export function conversationOf(param: AnyChatParam | null, own: string): Conversation {
  const group = isGroupParam(param)
  const groupId = String((param as { groupId?: string } | null)?.groupId ?? '')
  const key = ChatStoreKey.unread(groupId || String(param?.your ?? ''), own)
  return { target: group ? groupId : String(param?.your ?? ''), historyType: group ? 'groupChat' : 'singleChat', key, renderedKey: ChatStoreKey.rendered(groupId || String(param?.your ?? ''), own) }
}

/** Whether a reported message belongs to the open conversation. */
export function belongsTo(record: ChatMessageRecord, reportedKey: string, conversation: Conversation): boolean {
  const { from, to } = record.info ?? { from: '', to: '' }
  return (from === conversation.target || to === conversation.target) && reportedKey === conversation.key
}

/** `list` followed by those of `records` whose `mid` it does not hold yet (two reports of one message add it once). */
export function appendNew<T extends { mid: string }>(list: T[], records: T[]): T[] {
  const seen = new Set(list.map((r) => r.mid))
  const out = [...list]
  for (const r of records) {
    if (seen.has(r.mid)) continue
    seen.add(r.mid)
    out.push(r)
  }
  return out
}

/**
 * The local earlier page: the up to ten records just before the `count` last ones of the rendered
 * list, or null when the count covers it all.
 */
export function earlierPage(rendered: ChatMessageRecord[], count: number): ChatMessageRecord[] | null {
  if (count >= rendered.length) return null
  const end = rendered.length - count
  return rendered.slice(Math.max(0, end - PAGE_SIZE), end)
}

const two = (n: number) => String(n).padStart(2, '0')

/** A message's time as month/day/hour:minute, "03/07/09:05". */
export function timeLine(time: number | string): string {
  const d = new Date(Number(time))
  if (!Number.isFinite(d.getTime())) return ''
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${two(d.getHours())}:${two(d.getMinutes())}`
}

/**
 * Own stored records that the reloaded history lacks: sent, never accepted. Only records at least
 * as new as the page's oldest message count when the page is full; older ones lie off the page.
 */
export function failedRecords(records: ChatMessageRecord[], page: DisplayRecord[], own: string): ChatMessageRecord[] {
  const onServer = new Set(page.map((r) => serverIdOf(r)))
  const oldest = page.length >= PAGE_SIZE ? Math.min(...page.map((r) => r.time)) : -Infinity
  return records.filter((r) => r.style === 'self' && r.yourname === own && !onServer.has(idOfStored(r)) && Number(r.time) >= oldest)
}

/** The message id of a stored record: its `mid` without the kind in front. */
export function idOfStored(r: ChatMessageRecord): string {
  return r.mid.startsWith(r.msg?.type ?? '') ? r.mid.slice((r.msg?.type ?? '').length) : r.mid
}

/**
 * A stored record shown in the list (an own message no history page holds yet): still on its way
 * (kept while the connection is down, or waiting for the service), or failed.
 */
export function shownStored(r: ChatMessageRecord, sending = false): ShownRecord {
  const { yourname: _sender, time, ...rest } = r
  void _sender
  return { ...rest, type: r.msg.type, time: Number(time) || 0, isFail: !sending, sending }
}

export interface Profile {
  id: string
  nickname: string
  avatarurl: string
}

/** Looks-ups of one page load: each sender's profile and remark asked at most once per load. */
export function createNameBook() {
  const profiles = new Map<string, Promise<Profile>>()
  const remarks = new Map<string, Promise<string | null>>()

  /** The sender's profile: stored under "<name>_infos" once fetched, never refreshed. */
  function profile(name: string): Promise<Profile> {
    let found = profiles.get(name)
    if (!found) {
      found = (async () => {
        const kept = getStorageSync<Profile>(ChatStoreKey.infos(name))
        if (kept && typeof kept === 'object') return kept
        try {
          const reply = await WebIM.conn.fetchUserInfoById(name)
          const entry = reply.data?.[name]
          if (entry) {
            const p = { id: name, nickname: String(entry.nickname ?? ''), avatarurl: String(entry.avatarurl ?? '') }
            setStorageSync(ChatStoreKey.infos(name), p)
            return p
          }
        } catch (err) {
          console.log('log', 'profile not loaded', name, (err as { type?: string })?.type, 'chatMsglist.getUserforId')
        }
        // asked again at the next load
        return { id: name, nickname: name, avatarurl: '' }
      })()
      profiles.set(name, found)
    }
    return found
  }

  /** The remark name, stored under "nickname<name>" on a 200 (the profile nickname when it is empty). */
  function remark(name: string, nickname: string): Promise<string | null> {
    let found = remarks.get(name)
    if (!found) {
      found = (async () => {
        try {
          const reply = await peerRemark(name)
          if (!succeeded(reply)) return null
          const shown = reply.data.comment_name || nickname
          setStorageSync(ChatStoreKey.nickname(name), shown)
          return shown
        } catch {
          return null
        }
      })()
      remarks.set(name, found)
    }
    return found
  }

  /** Sets a record's avatar and shown name. */
  async function name(record: DisplayRecord): Promise<void> {
    const sender = record.info.from
    const p = await profile(sender)
    record.avatarurl = p.avatarurl
    record.nickname = p.nickname
    const kept = getStorageSync<unknown>(ChatStoreKey.nickname(sender))
    if (typeof kept === 'string' && kept) record.nickname = kept
    else {
      const shown = await remark(sender, p.nickname)
      if (shown !== null) record.nickname = shown
    }
  }

  return { name }
}

/** One page of the server history for the conversation, or null when the service gave none. */
export async function historyPage(conversation: Conversation, cursor: string | number): Promise<HistoryMessage[] | null> {
  try {
    const reply = await WebIM.conn.getHistoryMessages({ targetId: conversation.target, pageSize: PAGE_SIZE, cursor, chatType: conversation.historyType, searchDirection: 'up' })
    return Array.isArray(reply?.messages) ? (reply.messages as unknown as HistoryMessage[]) : null
  } catch (err) {
    console.log('log', 'history not loaded', (err as { type?: string })?.type, 'chatMsglist.getHistoryMessagesList')
    return null
  }
}

/**
 * The shown records of a page (oldest first), each text with its link card filled, added to the
 * end of `working` for the newest page and to its front for an earlier one.
 */
export async function addPage(working: DisplayRecord[], page: HistoryMessage[], own: string, newest: boolean): Promise<DisplayRecord[]> {
  const out = [...working]
  const seen = new Set(out.map((r) => r.mid))
  for (const m of [...page].reverse()) {
    const record = displayRecord(m, own)
    if (!record || seen.has(record.mid)) continue
    if (record.msg.type === 'txt') await fillLinkCard(record)
    seen.add(record.mid)
    if (newest) out.push(record)
    else out.unshift(record)
  }
  return out
}

export const ownName = () => stored('myUsername')
