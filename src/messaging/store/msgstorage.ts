// The one way chat messages enter the local chat store: sent ones through saveMsg, received ones
// through saveReceiveMsg. Each is appended to the unread list of its conversation; the store then
// reports it on its own dispatcher (`newChatMsg`), apart from the app-wide bus.
import WebIM, { type ImMessage, type ImPresence, type ImInvitation } from '@/platform/im'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createDispatcher } from '@/frame/eventBus'
import { eventBus } from '@/frame/eventBus'
import { asRecordList, ChatStoreKey, type ChatMessageRecord } from './chatRecord'
import { pending } from './pendingRecords'
import { INFORM, MessageKind, type StoreKind } from './messageKind'
import { msgpackager, type PackableMessage } from './msgpackager'
import { sendOfflinePush } from './offlinePush'
import { imPassword } from '@/account/session/imCredentials'

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
const own = () => text(getStorageSync('myUsername'))


/**
 * Appends a record after the caller's step, reading and writing the list in one go, so that two
 * saves of one conversation in the same step both land.
 */
function append(key: string, record: ChatMessageRecord): Promise<ChatMessageRecord[]> {
  pending.set(key, [...(pending.get(key) ?? []), record])
  return Promise.resolve().then(() => {
    const waiting = pending.get(key) ?? []
    const rest = waiting.filter((r) => r !== record)
    if (rest.length) pending.set(key, rest)
    else pending.delete(key)
    const list = [...asRecordList(getStorageSync(key)), record]
    setStorageSync(key, list)
    return list
  })
}

/** Opens a dropped connection again with the stored IM name and password, then asks the frame to listen again. */
export async function reconnectIm(): Promise<void> {
  const user = text(getStorageSync('imUserName'))
  if (!user || WebIM.conn.isOpened()) return
  await WebIM.conn.open({ user, pwd: await imPassword() })
  eventBus.fire('me.regCllevent')
}

interface ReceiveInfo {
  type?: string
  to?: string
}

function createMsgStorage() {
  const dispatcher = createDispatcher()

  async function file(message: PackableMessage, kind: StoreKind, key: string, me: string): Promise<ChatMessageRecord> {
    const record = msgpackager(message, kind, me, WebIM.time)
    if (kind === MessageKind.AUDIO) {
      record.msg.length = Number(message.body.length ?? message.body.body?.length) || 0
      record.msg.token = message.accessToken ?? ''
    }
    const list = await append(key, record)
    if (kind === MessageKind.AUDIO || kind === MessageKind.VIDEO) eventBus.fire('em.chat.audio.fileLoaded')
    dispatcher.fire('newChatMsg', record, kind, list, key)
    return record
  }

  return {
    ...dispatcher,

    /** Stores a message the user sent (or one given with its receive information). */
    async saveMsg(message: PackableMessage, kind: StoreKind, receive?: ReceiveInfo): Promise<void> {
      const body = message.body ?? {}
      const me = own()
      void sendOfflinePush(text(body.to), message)
      const peer = receive?.type === 'groupchat' ? text(receive.to) : text(body.from) === me ? text(body.to) : text(body.from)
      // filed at once, so the list shows it (with the sending mark while the connection is down)
      // however long the way back to the service takes
      try {
        await file(message, kind, ChatStoreKey.unread(peer, me), me)
      } catch (err) {
        console.error('error', err, 'msgstorage.saveMsg')
      }
      // the connection keeps a message sent while it is down and sends it once it is back; one
      // that brings itself back is not opened afresh, which would end its own attempts
      if (!WebIM.conn.isReconnecting()) {
        reconnectIm().catch((err) => console.log('log', 'IM connection could not be opened again; message kept for the next log-in', err, 'msgstorage.saveMsg'))
      }
    },

    /** Files a received message (or a friend request or invitation, kind "INFORM"). */
    saveReceiveMsg(message: ImMessage | ImPresence | ImInvitation, kind: StoreKind): void {
      const me = own()
      if (!me) return
      let packable: PackableMessage | null
      let key: string
      if (kind === INFORM) {
        packable = informOf(message as ImPresence | ImInvitation)
        key = ChatStoreKey.inform(me)
      } else {
        const m = message as ImMessage
        packable = receivedOf(m, kind)
        key = ChatStoreKey.unread(m.type === 'groupchat' ? text(m.to) : text(m.from), me)
      }
      // a command steers the client and is no chat content: it is not filed
      if (!packable) return
      file(packable, kind, key, me).catch((err) => console.error('error', err, 'msgstorage.saveReceiveMsg'))
    },
  }
}

/** A received message in the shape a sender builds, so both pack alike. */
function receivedOf(m: ImMessage, kind: StoreKind): PackableMessage | null {
  if (kind === undefined) return null
  const chatType = m.type === 'groupchat' ? 'groupchat' : 'singleChat'
  const body: PackableMessage['body'] = { id: m.id, type: kind, from: m.from, to: m.to, chatType, ext: m.ext }
  switch (kind) {
    case MessageKind.TEXT:
    case MessageKind.EMOJI:
      body.msg = m.data
      break
    case MessageKind.IMAGE:
      body.body = { url: m.url, size: { width: m.width, height: m.height }, filename: m.filename }
      break
    case MessageKind.AUDIO:
    case MessageKind.VIDEO:
      body.body = { url: m.url, filename: m.filename, length: m.length }
      body.length = m.length
      break
    case MessageKind.FILE:
      body.body = { url: m.url, filename: m.filename, file_length: m.file_length }
      break
    case MessageKind.CUSTOM:
      body.customExts = m.customExts
      break
  }
  return { id: m.id, body, accessToken: m.accessToken }
}

function informOf(p: ImPresence | ImInvitation): PackableMessage {
  const id = text(p.id) || `${Date.now()}`
  return {
    id,
    body: { id, type: INFORM, from: text(p.from), to: text(p.to), chatType: INFORM, msg: text((p as ImPresence).status), ext: { ...p } },
  }
}

export const msgstorage = createMsgStorage()
export type MsgStorage = typeof msgstorage
