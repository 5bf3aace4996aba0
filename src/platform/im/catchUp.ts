// After a drop: what the service kept while the socket was gone, heard once each.
import type { CallName, WireMessage } from './protocol'

/** How far before the drop a catch-up looks when no message was heard before it. */
const CATCH_UP_MARGIN = 60_000
const HEARD_IDS_KEPT = 1000

/** The messages heard lately: a catch-up adds only what is new. */
export class HeardMessages {
  /** Service time of the newest message heard. */
  private lastTime = 0
  private ids = new Set<string>()

  /** Whether a message is new to this connection; remembers it. */
  first(message: WireMessage): boolean {
    // ids are unique per sender only
    const key = `${message.from}\n${message.id}`
    if (this.ids.has(key)) return false
    this.ids.add(key)
    if (this.ids.size > HEARD_IDS_KEPT) this.ids.delete(this.ids.values().next().value as string)
    if (Number(message.time) > this.lastTime) this.lastTime = Number(message.time)
    return true
  }

  /** From when a catch-up after a drop at `lostAt` asks. */
  since(lostAt: number): number {
    return this.lastTime || lostAt - CATCH_UP_MARGIN
  }
}

type Call = (name: CallName, args: object) => Promise<{ data: unknown }>

/** History pages read per conversation at most, so a broken cursor cannot loop for ever. */
const PAGES_READ = 100

/**
 * Asks the history of every conversation that moved since `since` and hears what others sent in
 * it since, oldest first, one conversation after the other; pages back until past `since`. A
 * failed call ends it (it rejects).
 */
export async function hearMissed(call: Call, since: number, self: () => string, hear: (message: WireMessage) => void): Promise<void> {
  const { data } = await call('conversations', { pageSize: 100 })
  const conversations = ((data as { conversations?: unknown[] } | null)?.conversations ?? []) as { conversationId?: string; conversationType?: string; lastMessage?: { time?: number } }[]
  for (const c of conversations) {
    if (!c.conversationId || Number(c.lastMessage?.time) < since) continue
    const pages: WireMessage[] = []
    let cursor = ''
    for (let n = 0; n < PAGES_READ; n++) {
      const { data: page } = await call('history', { targetId: c.conversationId, chatType: c.conversationType, pageSize: 50, ...(cursor ? { cursor } : {}) })
      const messages = (((page as { messages?: unknown[] } | null)?.messages ?? []) as WireMessage[]).filter((m) => m && typeof m === 'object')
      pages.push(...messages)
      const next = String((page as { cursor?: unknown } | null)?.cursor ?? '')
      if (messages.length === 0 || !next || next === cursor || messages.some((m) => Number(m.time) < since)) break
      cursor = next
    }
    // pages come newest first; a stable sort keeps the service's order among equal times
    const missed = pages.filter((m) => Number(m.time) >= since && m.from !== self()).sort((x, y) => Number(x.time) - Number(y.time))
    for (const message of missed) hear(message)
  }
}
