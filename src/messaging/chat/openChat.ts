// Every screen that offers a chat opens it here, so the record always travels the same way: as
// JSON text in `username`, encoded once by buildUrl.
import { navigateTo } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { buildUrl, queryRecord } from '@/frame/url'
import type { AnyChatParam, ChatOpenParam, GroupChatOpenParam } from './params'

export const CHAT_ROUTE = 'pages/chatroom/chatroom'
export const GROUP_CHAT_ROUTE = 'pages/groupChatRoom/groupChatRoom'

/** The own IM name of the session, "" when nobody is signed in. */
export function ownImName(): string {
  const v = getStorageSync('myUsername')
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v)
}

type WithOwnName<T extends { myName: string }> = Omit<T, 'myName'> & { myName?: string }

/** The record with `myName` taken from the session when the opener leaves it out. */
function withOwnName<T extends { myName: string }>(param: WithOwnName<T>): T {
  return { ...param, myName: param.myName ?? ownImName() } as T
}

export function chatUrl(param: WithOwnName<ChatOpenParam>): string {
  return buildUrl(CHAT_ROUTE, { username: withOwnName<ChatOpenParam>(param) })
}

export function groupChatUrl(param: WithOwnName<Omit<GroupChatOpenParam, 'chatType'>>): string {
  return buildUrl(GROUP_CHAT_ROUTE, { username: withOwnName<GroupChatOpenParam>({ ...param, chatType: 'groupchat' }) })
}

export function openChat(param: WithOwnName<ChatOpenParam>): Promise<unknown> {
  return navigateTo(chatUrl(param))
}

export function openGroupChat(param: WithOwnName<Omit<GroupChatOpenParam, 'chatType'>>): Promise<unknown> {
  return navigateTo(groupChatUrl(param))
}

/** The record a chat page receives in `username`, or null when it is missing or no record. */
export function readChatParam<T extends AnyChatParam = AnyChatParam>(username: string | undefined): T | null {
  const record = queryRecord<T>(username)
  return record && !Array.isArray(record) ? record : null
}
