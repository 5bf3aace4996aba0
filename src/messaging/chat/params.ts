// The records with which a screen opens a chat, and the one slot the chat reads them from.

/** Opens the one-to-one chat; travels as JSON text in the query `username`. */
export interface ChatOpenParam {
  /** The own IM user name (session `myUsername`). */
  myName: string
  /** The peer's IM user name. */
  your: string
  /** The name in the title bar. */
  sjsName?: string
  /** The peer's picture; some openers send "". */
  sjsAvatar?: string
  /** The peer's shop, for the header's shop link. */
  shop_id?: number | string
  /** Sent by the messages tab only: "chat" or "singleChat". */
  chatType?: string
  // A goods the chat is about (goods detail screens): with img, title and price all filled the
  // input bar offers to send it as a card.
  img?: string
  title?: string
  price?: string | number
  order_id?: number | string
  /** 3 when the goods fields are sent. */
  sxtypes?: number
  id?: number | string
}

/** Opens a project group's chat. */
export interface GroupChatOpenParam {
  myName: string
  /** The group's name, shown in the title bar. */
  your: string
  groupId: string
  chatType: 'groupchat'
}

export type AnyChatParam = ChatOpenParam | GroupChatOpenParam

export function isGroupParam(param: AnyChatParam | null | undefined): param is GroupChatOpenParam {
  return !!param && param.chatType === 'groupchat'
}

// The conversation being opened. Each chat page writes its record here first thing on load; the
// container and its list read it when they are created. Overwritten by the next, never cleared.
let current: AnyChatParam | null = null

export function currentChatParam(): AnyChatParam | null {
  return current
}

export function setCurrentChatParam(param: AnyChatParam): void {
  current = param
}
