// The records the IM connection hands its users: what its listeners hear, what its calls give and
// take, and where a sent message stands.
import type { ImMessage } from './message'
import type { WireError } from './protocol'

export const statusCode = {
  WEBIM_CONNCTION_OPEN_ERROR: 1,
  WEBIM_CONNCTION_AUTH_ERROR: 2,
  WEBIM_CONNCTION_DISCONNECTED: 16,
} as const

export interface OpenOptions {
  user: string
  pwd?: string
  /** Log in again with the token of an earlier log-in instead of the password. */
  accessToken?: string
  apiUrl?: string
  appKey?: string
  grant_type?: string
  delivery?: boolean
  [field: string]: unknown
}

export interface ImPresence {
  id: string
  type: string
  from: string
  to: string
  gid?: string
  groupName?: string
  status?: string
  time: string
}

export interface ImInvitation {
  id: string
  type: 'invite'
  from: string
  to: string
  gid: string
  roomid: string
  groupName: string
  reason: string
  time: string
}

export interface ImReadReceipt {
  type: 'read'
  mid: string
  from: string
  to: string
  time: string
}

export interface ImErrorRecord {
  type: number | string
  message: string
}

export interface ListenSet {
  onOpened?(): void
  onClosed?(): void
  onReconnect?(): void
  onSocketConnected?(): void
  onInviteMessage?(invitation: ImInvitation): void
  onPresence?(presence: ImPresence): void
  onRoster?(roster: unknown): void
  onReadMessage?(receipt: ImReadReceipt): void
  onTextMessage?(message: ImMessage): void
  onEmojiMessage?(message: ImMessage): void
  onPictureMessage?(message: ImMessage): void
  onAudioMessage?(message: ImMessage): void
  onVideoMessage?(message: ImMessage): void
  onFileMessage?(message: ImMessage): void
  onCustomMessage?(message: ImMessage): void
  onCmdMessage?(message: ImMessage): void
  onLocationMessage?(message: ImMessage): void
  onError?(error: ImErrorRecord): void
}

/** An error of a call, as its `error` callback and its rejection carry it. */
export interface CallError {
  type: string
  data: WireError
}

export interface Callbacks<T> {
  success?: (result: T) => void
  error?: (error: CallError) => void
}

/** Where a sent message stands: kept or on its way, taken by the service, or not taken. */
export type SendState = 'sending' | 'sent' | 'failed'
export type SendWatcher = (id: string, state: SendState) => void

export interface GroupRecordOfService {
  groupid: string
  groupname: string
}

export interface GroupInfoOfService {
  id: string
  name: string
  owner: string
  description: string
  public: boolean
  created: number
  affiliations_count: number
  affiliations: ({ owner: string } | { member: string })[]
}

export interface CreateGroupData {
  groupname?: string
  desc?: string
  members?: string[]
  public?: boolean
  approval?: boolean
  allowinvites?: boolean
  owner?: string
}
