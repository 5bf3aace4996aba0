// The frame's one set of listeners on the IM connection: received messages go to the message
// store, get counted and receipted; presence and errors become toasts and bus events.
import WebIM, { statusCode, type ImErrorRecord, type ImInvitation, type ImMessage, type ImPresence, type ListenSet } from '@/platform/im'
import { getApp, topPage } from '@/platform/shell'
import { getStorageSync, setStorage } from '@/platform/storage'
import { hideLoading, showToast } from '@/platform/ui'
import { INFORM, MessageKind, msgstorage, reconnectIm, type StoreKind } from '@/messaging/store'
import { eventBus } from '../eventBus'
import type { GlobalData } from '../globalData'
import type { FrameRecord } from '../frameRecord'
import { countUnreadMessages } from './unread'

/**
 * Written without a leading slash, the form in which `topPage()` gives a route.
 */
const LOGIN_ROUTE = 'member/login/login'

/** Tells the sender that a message arrived: a "read" message with the received message's id. */
export function sendReadReceipt(message: ImMessage): void {
  // The receipt has an id of its own; the id of the message it answers goes into the body below.
  const receipt = new WebIM.message('read', WebIM.conn.getUniqueId())
  receipt.set({ id: message.id, to: message.from })
  WebIM.conn.send(receipt.body)
}

/**
 * Not a pure check: a failure notice also shows its error text, so asking twice about one message
 * would show the toast twice.
 */
export function isDeliverableMessage(message: ImMessage): boolean {
  if (message.type === 'error') {
    showToast({ title: String(message.errorText ?? '') })
    return false
  }
  return true
}

/**
 * The reply replaces the stored `listGroup` as a whole and the caller is not told when; on an
 * error the old list stays and only the log says so.
 */
export function refreshGroupList(): void {
  WebIM.conn.getGroup({
    limit: 50,
    success: (reply) => void setStorage('listGroup', reply.data),
    error: (err) => console.log('log', 'group list not loaded', err?.type, 'refreshGroupList'),
  })
}

/**
 * Looks for an entry with the same `from` and overwrites it where it stands. With no match it
 * returns false and leaves the list alone: adding is up to the caller, which then also files the
 * record.
 */
function replaceOrAdd(list: unknown[], record: { from: string }): boolean {
  const i = list.findIndex((e) => (e as { from?: string }).from === record.from)
  if (i < 0) return false
  list[i] = record
  return true
}

export function createListeners(globalData: GlobalData): ListenSet {
  // A refused token (a restarted service forgot it) gets one fresh sign-in with the kept account,
  // as the chat page signs in; the connection then asks what it missed. A refusal while one runs
  // starts no second one.
  let signingInAfresh = false
  // The flag is cleared whether the sign-in worked or failed; if a failure left it set, no later
  // refusal could start another attempt.
  const signInAfresh = () => {
    if (signingInAfresh) return
    signingInAfresh = true
    reconnectIm()
      .catch((err) => console.log('log', 'IM sign-in after a refused token failed', err?.type, 'signInAfresh'))
      .finally(() => (signingInAfresh = false))
  }

  // Builds the listener for one kind of message. Filing depends on deliverability, while counting
  // and the receipt happen regardless. The message itself is handed to the counter because its
  // record may not be written yet, or never will be.
  const receive = (kind: StoreKind, options: { check: boolean; silent: boolean }) => (message: ImMessage) => {
    // a failure notice is never filed as a received message, also for the kinds filed unchecked
    const deliverable = options.check ? isDeliverableMessage(message) : message.type !== 'error' || isDeliverableMessage(message)
    if (deliverable) msgstorage.saveReceiveMsg(message, kind)
    countUnreadMessages(globalData, message)
    sendReadReceipt(message)
    if (options.silent) WebIM.onGetSilentConfig(message)
  }

  const onPresence = (p: ImPresence) => {
    switch (p.type) {
      case 'subscribe':
        // A repeated request from one sender only updates its entry, so the store keeps a single
        // record; the event below fires either way.
        if (!replaceOrAdd(globalData.saveFriendList, p)) {
          msgstorage.saveReceiveMsg(p, INFORM)
          globalData.saveFriendList.push(p)
        }
        eventBus.fire('em.subscribe')
        return
      case 'subscribed':
        showToast({ title: '添加成功', duration: 1000 })
        eventBus.fire('em.subscribed')
        return
      case 'unsubscribed':
        eventBus.fire('em.unsubscribed', p)
        return
      case 'direct_joined':
      case 'memberJoinPublicGroupSuccess':
        refreshGroupList()
        showToast({ title: '已进群', duration: 1000 })
        return
      case 'invite':
        // The match is by sender, not by group: an invitation to group 2 replaces the same
        // sender's earlier one to group 1.
        if (!replaceOrAdd(globalData.saveGroupInvitedList, p)) {
          globalData.saveGroupInvitedList.push(p)
          msgstorage.saveReceiveMsg(p, INFORM)
        }
        eventBus.fire('em.invite.joingroup')
        return
      case 'unavailable':
        eventBus.fire('em.contacts.remove')
        eventBus.fire('em.group.leaveGroup', p)
        return
      case 'deleteGroupChat':
        eventBus.fire('em.invite.deleteGroup', p)
        return
      case 'leaveGroup':
      case 'removedFromGroup':
        eventBus.fire('em.group.leaveGroup', p)
        return
    }
  }

  return {
    // Runs on every open, also those by a tab or a reopen, so it acts only with the login screen
    // on top. The IM name is passed on in lower case.
    onOpened() {
      const route = topPage()?.route ?? '/'
      if (route === LOGIN_ROUTE) getApp<FrameRecord>().onLoginSuccess(String(getStorageSync('myUsername') ?? '').toLowerCase())
    },
    onReconnect() {
      // still on the way back: no success mark
      showToast({ title: '重连中...', icon: 'none', duration: 2000 })
    },
    onSocketConnected() {
      showToast({ title: 'socket连接成功', duration: 2000 })
    },
    onClosed() {
      // This is what lets the wrapper's `reopen` do anything; while it is false, `reopen` returns
      // at once.
      globalData.conn.closed = true
    },
    // Unlike the `invite` presence, this appends without looking for the same sender and files
    // nothing in the message store.
    onInviteMessage(invitation: ImInvitation) {
      globalData.saveGroupInvitedList.push(invitation)
      eventBus.fire('em.invite.joingroup', invitation)
    },
    onReadMessage() {},
    onPresence,
    onRoster() {},
    onVideoMessage: receive(MessageKind.VIDEO, { check: false, silent: true }),
    onAudioMessage: receive(MessageKind.AUDIO, { check: true, silent: true }),
    onCmdMessage: receive(undefined, { check: true, silent: true }),
    onTextMessage: receive(MessageKind.TEXT, { check: true, silent: true }),
    onCustomMessage: receive(MessageKind.CUSTOM, { check: true, silent: false }),
    onEmojiMessage: receive(MessageKind.EMOJI, { check: true, silent: true }),
    onPictureMessage: receive(MessageKind.IMAGE, { check: true, silent: true }),
    onFileMessage: receive(MessageKind.FILE, { check: true, silent: true }),
    // An error of any other type passes through without effect. A refused token first ends the
    // loading mark and tells the bus, then starts the sign-in, which goes on after this listener
    // has returned.
    onError(error: ImErrorRecord) {
      if (error.type === statusCode.WEBIM_CONNCTION_OPEN_ERROR) {
        hideLoading()
        eventBus.fire('em.error.passwordErr')
      }
      if (error.type === statusCode.WEBIM_CONNCTION_AUTH_ERROR) {
        hideLoading()
        eventBus.fire('em.error.tokenErr')
        signInAfresh()
      }
      if (error.type === 'socket_error') {
        showToast({ title: '网络已断开', icon: 'none', duration: 2000 })
        eventBus.fire('em.error.sendMsgErr', error)
      }
    },
  }
}
