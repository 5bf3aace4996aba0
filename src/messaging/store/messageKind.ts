// The message kinds of the chat and its two chat types; command messages have no kind.
export const MessageKind = {
  IMAGE: 'img',
  TEXT: 'txt',
  CUSTOM: 'custom',
  LOCATION: 'location',
  VIDEO: 'video',
  AUDIO: 'audio',
  EMOJI: 'emoji',
  FILE: 'file',
  chatType: {
    SINGLE_CHAT: 'singleChat',
    CHAT_ROOM: 'chatRoom',
  },
} as const

export type MessageKindValue = Exclude<(typeof MessageKind)[keyof typeof MessageKind], object>

/** Friend requests and group invitations are filed under this kind. */
export const INFORM = 'INFORM'

/** The kind a record is filed with: a message kind, "INFORM", or none for a command message. */
export type StoreKind = MessageKindValue | typeof INFORM | undefined
