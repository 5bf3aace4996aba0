// The IM service's kept records, which its state and its seeds both write.
import type { WireMessage } from '../../src/platform/im/protocol'

export interface ImGroup {
  groupid: string
  groupname: string
  description: string
  owner: string
  /** Members other than the owner, in the order they joined. */
  members: string[]
  public: boolean
  created: number
  /** Users invited and not yet joined. */
  invited: string[]
}

export interface KeptMessage extends WireMessage {
  /** Who has sent a read receipt for it. */
  readBy: string[]
}

export interface ChatFile {
  uuid: string
  owner: string
  name: string
  type: string
  bytes: Uint8Array
  /** A fixture file (under `sandbox/fixtures/`) that holds the bytes instead. */
  clip?: string
  /** When it was uploaded (ms since the epoch); seeded files have none and stay. */
  kept_at?: number
}
