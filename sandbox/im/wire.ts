// The IM service's wire rules that need no service state: what a message may carry and how it is
// named back, the offline queue's bounds, and how groups, pages and kept messages are shown.
import type { ServerFrame, WireKind, WireMessage } from '../../src/platform/im/protocol'
import { contactPair, type ImGroup, type KeptMessage } from './imState'

export const KINDS: readonly WireKind[] = ['txt', 'img', 'audio', 'video', 'file', 'custom', 'emoji', 'location', 'cmd']
/** Waiting messages kept per sender for an offline user, and waiting notices (presence, receipts) apart. */
const MAX_QUEUED_PER_SENDER = 200
const MAX_QUEUED_NOTICES = 200

export const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Refuses a message the client sent, naming it back by its own fields (plain strings only). */
export function refuseMessage(input: unknown, reply: (f: ServerFrame) => void, description: string, error = 'bad_request'): void {
  const m = (input && typeof input === 'object' ? input : {}) as Partial<WireMessage>
  const kind = KINDS.includes(m.type as WireKind) ? (m.type as WireKind) : 'txt'
  const chatType = m.chatType === 'groupChat' ? 'groupChat' : 'singleChat'
  reply({ op: 'nack', id: text(m.id), to: text(m.to), kind, chatType, error: { error, error_description: description } })
}

/** Whether a parsed value nests deeper than `max`, walked without recursion. */
export function depthOver(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 1]]
  while (stack.length) {
    const [v, depth] = stack.pop()!
    if (!v || typeof v !== 'object') continue
    if (depth > max) return true
    for (const child of Object.values(v)) if (child && typeof child === 'object') stack.push([child, depth + 1])
  }
  return false
}

/** Queues a frame for an offline user. Messages are bounded per sender and notices on their own, so
 *  a flood of presence or of one sender's messages never pushes out anyone else's message. Gives
 *  the frame let go, if any: a message let go is still in history. */
export function enqueue(queue: ServerFrame[], frame: ServerFrame): ServerFrame | undefined {
  const sender = frame.op === 'message' ? frame.message.from : null
  const sameKind = (f: ServerFrame) => (sender === null ? f.op !== 'message' : f.op === 'message' && f.message.from === sender)
  queue.push(frame)
  if (queue.filter(sameKind).length > (sender === null ? MAX_QUEUED_NOTICES : MAX_QUEUED_PER_SENDER)) return queue.splice(queue.findIndex(sameKind), 1)[0]
  return undefined
}

export function isMember(group: ImGroup | null, user: string): boolean {
  return !!group && (group.owner === user || group.members.includes(user))
}

export function allMembers(group: ImGroup): string[] {
  return [group.owner, ...group.members]
}

export function isBetween(m: KeptMessage, a: string, b: string): boolean {
  return (m.from === a && m.to === b) || (m.from === b && m.to === a)
}

export function conversationKey(me: string, channel: string, group: boolean): string {
  return group ? `g:${channel}` : `u:${contactPair(me, channel)}`
}

export function page(pageNum: unknown, pageSize: unknown, max: number): { from: number; to: number } {
  const size = Math.min(Math.max(Number(pageSize) || 20, 1), max)
  const n = Math.max(Number(pageNum) || 1, 1)
  return { from: (n - 1) * size, to: n * size }
}

export function groupInfo(g: ImGroup) {
  return {
    id: g.groupid,
    name: g.groupname,
    owner: g.owner,
    description: g.description,
    public: g.public,
    created: g.created,
    affiliations_count: 1 + g.members.length,
    affiliations: [{ owner: g.owner }, ...g.members.map((member) => ({ member }))],
  }
}

/** The fields of a message that its kind carries, copied and typed; nothing else survives. */
export function pick(m: Partial<WireMessage>): Partial<WireMessage> {
  const out: Partial<WireMessage> = {}
  const str = (k: 'url' | 'thumb' | 'filename' | 'filetype' | 'customEvent' | 'action') => {
    if (m[k] !== undefined) out[k] = text(m[k]).slice(0, 2000)
  }
  const num = (k: 'file_length' | 'width' | 'height' | 'length') => {
    if (m[k] !== undefined && Number.isFinite(Number(m[k]))) out[k] = Number(m[k])
  }
  if (m.msg !== undefined) out.msg = text(m.msg)
  for (const k of ['url', 'thumb', 'filename', 'filetype', 'customEvent', 'action'] as const) str(k)
  for (const k of ['file_length', 'width', 'height', 'length'] as const) num(k)
  if (m.ext && typeof m.ext === 'object' && !Array.isArray(m.ext)) out.ext = m.ext
  if (m.customExts && typeof m.customExts === 'object' && !Array.isArray(m.customExts)) out.customExts = m.customExts
  return out
}

export function historyMessage(m: KeptMessage) {
  const { readBy: _readBy, ...rest } = m
  void _readBy
  return rest
}

/** Seeded files and pictures are kept as paths: a history page names them on the client's origin. */
export function withAddresses<T extends Partial<WireMessage>>(m: T, origin: string): T {
  const out = { ...m }
  if (typeof out.url === 'string') out.url = absolute(origin, out.url)
  if (typeof out.thumb === 'string') out.thumb = absolute(origin, out.thumb)
  if (out.customExts) {
    const card = { ...out.customExts }
    for (const key of ['image', 'imgUrl', 'shop_logo']) if (typeof card[key] === 'string') card[key] = absolute(origin, card[key] as string)
    out.customExts = card
  }
  return out
}

export function absolute(origin: string, path: string): string {
  if (!path || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path
  return origin + (path.startsWith('/') ? path : `/${path}`)
}
