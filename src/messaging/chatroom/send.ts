// How every sender of the chat sets a message up: to the group (marked "groupchat") in a group
// chat, to the peer otherwise; sent at once and handed to the message store without waiting for
// the service's confirmation, whose arrival is announced on the bus.
import WebIM, { type ImMessageDraft, type MessageKindName, type MessageOptions } from '@/platform/im'
import { eventBus } from '@/frame/eventBus'
import { msgstorage, type StoreKind } from '@/messaging/store'

/** The conversation a sender writes into: the chat's open parameter and its chat type. */
export interface ChatTarget {
  username: { myName?: string; your?: string; groupId?: string }
  chatType: string
}

export const isGroupChat = (target: ChatTarget) => target.chatType === 'chatRoom'

/** The addressee: the group id in a group chat, the peer's IM name otherwise. */
export function sendToParam(target: ChatTarget): string {
  return String((isGroupChat(target) ? target.username.groupId : target.username.your) ?? '')
}

export interface SendOptions {
  /** The sender; the chat's own name by default. */
  from?: string
  /** Fire `em.chat.sendSuccess` with the id once the service confirms. */
  announce?: boolean
}

/** Builds, marks and sends one message; gives it for the store. */
export function sendChatMessage(kind: MessageKindName, fields: MessageOptions, target: ChatTarget, options: SendOptions = {}): ImMessageDraft {
  const msg = new WebIM.message(kind, WebIM.conn.getUniqueId())
  msg.set({
    apiUrl: WebIM.config.apiURL,
    from: options.from ?? String(target.username.myName ?? ''),
    to: sendToParam(target),
    roomType: false,
    chatType: target.chatType,
    ...fields,
    success: (id) => {
      if (options.announce) eventBus.fire('em.chat.sendSuccess', id)
    },
  })
  if (isGroupChat(target)) msg.setGroup('groupchat')
  WebIM.conn.send(msg.body)
  return msg
}

/** Hands a sent message to the store, which files it and reports it to the open list. */
export function saveSendMsg({ msg, type }: { msg: ImMessageDraft; type: StoreKind }): Promise<void> {
  return msgstorage.saveMsg(msg, type)
}
