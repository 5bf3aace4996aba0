// The unread chat count behind the message badge of the tab strips.
//
// The count is the number of records in the own unread lists that the user did not send, counting
// records still on their way into storage once, plus a message just received that the store has
// not filed (one it will not file, say). So a received message is counted exactly once however
// its write lands, and a record that only reports a conversation (the last shown record of a chat
// being left) adds nothing: it is read already.
import { getStorageSync } from '@/platform/storage'
import { messageIdOf, othersUnread, pendingRecords } from '@/messaging/unread'
import { eventBus } from '../eventBus'
import { getRead, raw } from '../replies'
import { serverBase } from '../settings'
import type { GlobalData } from '../globalData'

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** A message as it arrives from the IM connection, not a stored record, and chat content. */
function isArrival(message: unknown, own: string): message is { id: string; from: string } {
  if (!message || typeof message !== 'object') return false
  const m = message as Record<string, unknown>
  if ('style' in m || 'mid' in m) return false
  if (typeof m.id !== 'string' || !m.id) return false
  if (m.contentsType === 'COMMAND') return false
  return !own || m.from !== own
}

/** Unread records of others in the own unread lists, written and still being written. */
export function storedUnread(own: string): { total: number; ids: Set<string> } {
  const records = othersUnread(own, pendingRecords())
  return { total: records.length, ids: new Set(records.map(messageIdOf)) }
}

export function countUnreadMessages(globalData: GlobalData, message?: unknown): void {
  const own = text(getStorageSync('myUsername'))
  const given = message !== undefined && message !== null
  const arrival = given && isArrival(message, own)
  if (given) {
    // the badge handlers read the count at once: it already holds the new message
    if (arrival) globalData.unReadMessageNum += 1
    eventBus.fire('em.unreadspot', message)
    eventBus.fire('em.unreadspot.updatetab', message)
  }
  const { total, ids } = storedUnread(own)
  globalData.unReadMessageNum = total + (arrival && !ids.has((message as { id: string }).id) ? 1 : 0)

  const query = { user_id: text(getStorageSync('u')), k: text(getStorageSync('key')), u: text(getStorageSync('u')) }
  for (const url of [
    `${serverBase('shop').api_url}index.php?ctl=Buyer_Message&met=message_wdnum`,
    `${serverBase('paycenter').api_url}index.php?ctl=Info&met=consume_num`,
  ]) {
    // the counts are only logged: handed on as they came
    getRead(url, query, raw)
      .then((reply) => console.log('log', 'notice count', reply?.data, 'countUnreadMessages'))
      .catch(() => {})
  }
}
