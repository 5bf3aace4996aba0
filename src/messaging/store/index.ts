// The message store: message kinds, the chat records and unread lists, packing and keeping messages, and the offline push
export { MessageKind, INFORM, type MessageKindValue, type StoreKind } from './messageKind'
export { ChatStoreKey, isUnreadListKey, asRecordList, messageIdOf, othersUnread, unreadByKind, clearUnreadLists, type ChatMessageRecord, type ChatRecordContent } from './chatRecord'
export { msgpackager, type PackableMessage, type PackableBody } from './msgpackager'
export { msgstorage, reconnectIm, type MsgStorage } from './msgstorage'
export { pendingRecords } from './pendingRecords'
export { previewText, sendOfflinePush, type OfflinePushRequest, type PushPayload } from './offlinePush'
