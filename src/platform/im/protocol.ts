// The frames that the IM client and the IM service exchange over one text socket, as JSON.
// Only types live here: the sandbox service reads them too.

/** The kinds a chat message can have on the wire. */
export type WireKind = 'txt' | 'img' | 'audio' | 'video' | 'file' | 'custom' | 'emoji' | 'location' | 'cmd'

/** The two conversation kinds of the service. */
export type WireChatType = 'singleChat' | 'groupChat'

/** A chat message as the service carries and keeps it. */
export interface WireMessage {
  id: string
  type: WireKind
  chatType: WireChatType
  /** Filled by the service from the sender's login; whatever a client writes here is replaced. */
  from: string
  to: string
  /** Milliseconds since 1970, set by the service when it accepts the message. */
  time: number
  msg?: string
  url?: string
  thumb?: string
  filename?: string
  file_length?: number
  filetype?: string
  width?: number
  height?: number
  length?: number
  ext?: Record<string, unknown>
  customEvent?: string
  customExts?: Record<string, unknown>
  action?: string
}

export interface WirePresence {
  id: string
  type: string
  from: string
  to: string
  /** The group the notice is about, for the group notices. */
  gid?: string
  groupName?: string
  status?: string
  time: number
}

export interface WireInvitation {
  id: string
  type: 'invite'
  from: string
  to: string
  gid: string
  groupName: string
  reason: string
  time: number
}

export interface WireReceipt {
  /** The id of the message that was read. */
  mid: string
  /** Who read it. */
  from: string
  to: string
  time: number
}

export interface WireError {
  /** A short machine code: "forbidden", "not_found", "bad_request", … */
  error: string
  error_description: string
}

export type ClientFrame =
  | { op: 'login'; user: string; pwd?: string; token?: string }
  | { op: 'send'; message: Omit<WireMessage, 'from' | 'time'> & { from?: string } }
  | { op: 'receipt'; mid: string; to: string }
  | { op: 'call'; rid: number; name: string; args: Record<string, unknown> }
  | { op: 'bye' }

export type ServerFrame =
  /** `missedSince`: the waiting queue let messages go from that service time on; history has them. */
  | { op: 'login'; ok: true; user: string; token: string; missedSince?: number }
  | { op: 'login'; ok: false; reason: 'password' | 'token' | 'bad_request' }
  | { op: 'ack'; id: string; time: number }
  | { op: 'nack'; id: string; to: string; kind: WireKind; chatType: WireChatType; error: WireError }
  | { op: 'message'; message: WireMessage }
  | { op: 'presence'; presence: WirePresence }
  | { op: 'invite'; invitation: WireInvitation }
  | { op: 'receipt'; receipt: WireReceipt }
  | { op: 'reply'; rid: number; ok: true; data: unknown; count?: number }
  | { op: 'reply'; rid: number; ok: false; error: WireError }
  /** The service ends the session (another login with the token was refused, or the account logged out). */
  | { op: 'kick'; reason: string }

/** Names of the calls the service answers. */
export const CALLS = [
  'history',
  'conversations',
  'deleteConversation',
  'joinedGroups',
  'groupInfo',
  'groupMembers',
  'createGroup',
  'inviteToGroup',
  'acceptGroupInvite',
  'joinGroup',
  'quitGroup',
  'removeGroupMember',
  'dissolveGroup',
  'contacts',
  'addContact',
  'acceptContact',
  'declineContact',
  'deleteContact',
  'userInfo',
  'updateUserInfo',
] as const
export type CallName = (typeof CALLS)[number]
