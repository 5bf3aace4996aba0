// What the unread counter of the frame reads of the local chat store: the unread lists and the
// records still being written, without the store's IM side.
export { messageIdOf, othersUnread } from './store/chatRecord'
export { pendingRecords } from './store/pendingRecords'
