// Records handed to storage but not written yet, by key: the unread counter counts them too, so
// a message is counted once whether or not its write has landed. Apart from the store itself, so
// that the counter needs no IM client.
import type { ChatMessageRecord } from './chatRecord'

export const pending = new Map<string, ChatMessageRecord[]>()

/** Records on their way into an unread list (the counter's view of writes still to land). */
export function pendingRecords(): { key: string; record: ChatMessageRecord }[] {
  return [...pending].flatMap(([key, list]) => list.map((record) => ({ key, record })))
}
