// The IM client of the app: one connection for the whole run, its settings and message builder.
import { config, onGetSilentConfig, setConversationSilent } from './config'
import { Connection, statusCode } from './connection'
import { parseEmoji } from './emoji'
import { ImMessageDraft } from './message'

const conn = new Connection()

/** The IM client's current time, as a text of milliseconds. */
function time(): string {
  return String(Date.now())
}

export const WebIM = {
  conn,
  config,
  /** `new WebIM.message(kind, id)` builds a message to send. */
  message: ImMessageDraft,
  statusCode,
  time,
  parseEmoji,
  utils: { parseEmoji },
  onGetSilentConfig,
  setConversationSilent,
}

export default WebIM
export { Connection, setImSocketFactory, statusCode, OPEN_TIMEOUT, RECONNECT_FIRST_DELAY, RECONNECT_MAX_DELAY, reconnectDelay } from './connection'
export type { ListenSet, ImPresence, ImInvitation, ImReadReceipt, ImErrorRecord, OpenOptions, CallError, GroupRecordOfService, GroupInfoOfService, SendState, SendWatcher } from './connection'
export { ImMessageDraft, type ImMessage, type MessageBody, type MessageOptions, type MessageKindName } from './message'
export { parseEmoji, emojiPicture, isEmojiText, EMOJI_CODES, type TextSegment } from './emoji'
// chat files are imported from './chatFiles' itself: re-exported here they would tie the IM
// client's chunk to every chat screen's
export { appKeyParts, conferencePassword, setConferencePassword } from './config'
export type { TextSocket, SocketFactory } from './socket'
