// What a chat page reports when it is left: the last record the one-to-one list showed, so the
// messages tab can refresh the conversation's last message; a group page reports none.
import { getStorageSync } from '@/platform/storage'
import { eventBus } from '@/frame/eventBus'
import { asRecordList, ChatStoreKey, type ChatMessageRecord } from '@/messaging/store/chatRecord'

export function lastShownRecord(peer: string, own: string): ChatMessageRecord | undefined {
  const shown = asRecordList(getStorageSync(ChatStoreKey.rendered(peer, own)))
  return shown[shown.length - 1]
}

export function reportLeave(record?: ChatMessageRecord): void {
  if (record) eventBus.fire('em.chatroom.leave', record)
  else eventBus.fire('em.chatroom.leave')
}
