// The frame's side of instant messaging: the listener set on the IM connection, the unread
// counter, the group list and the connection wrapper.
import WebIM from '@/platform/im'
import type { GlobalData } from '../globalData'
import { createListeners } from './listeners'

/** Registers the whole listener set; it replaces any set registered before. */
export function regCll(globalData: GlobalData): void {
  WebIM.conn.listen(createListeners(globalData))
}

export { countUnreadMessages, storedUnread } from './unread'
export { sendReadReceipt, isDeliverableMessage, refreshGroupList, createListeners } from './listeners'
export { createConnWrapper, type ConnWrapper } from './conn'
export { reopenImOnTabs, REOPENING_TABS } from './reopen'
