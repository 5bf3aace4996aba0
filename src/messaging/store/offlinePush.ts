// After the user sends a chat message, the recipients are told on their phones through the
// push cloud function `sysPushForUserId`.
import WebIM from '@/platform/im'
import { callFunction } from '@/platform/cloud'
import { getStorageSync } from '@/platform/storage'
import { getData } from '@/frame/request'
import { serverBase } from '@/frame/settings'
import type { PackableMessage } from './msgpackager'

/**
 * `orderId` carries the chat's target, not an order: the group id with `type` 4, the recipient's
 * name with `type` 1.
 */
export interface PushPayload {
  type: number
  orderId: string
  chatType: string
  nickname: string
  avatarurl: string
}

/**
 * `getui_alias` is a list of member names for a group and one plain name for a single chat.
 */
export interface OfflinePushRequest {
  getui_alias: string | string[]
  title: string
  content: string
  payload: PushPayload
  request_id: string
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** What the notice says about a message. */
export function previewText(body: { type?: unknown; msg?: unknown }): string {
  const message = text(body.msg)
  switch (body.type) {
    case 'txt':
      // Tested before the length, so a "[" anywhere in the text is enough: "see [1]" is announced
      // as an emoji too.
      if (message.includes('[')) return '[表情]'
      // 40 characters pass whole; 41 become the first 40 plus three dots, 43 in all.
      return message.length <= 40 ? message : message.slice(0, 40) + '...'
    case 'img':
      return '[图片]'
    case 'file':
      return '[文件]'
    case 'audio':
      return '[语音]'
    case 'video':
      return '[视频]'
    case 'custom':
      return '[链接]'
    default:
      return '您有新的聊天信息啦,请注意查收'
  }
}

/**
 * Nickname and avatar are the sender's own, read from storage at each call; a missing one goes out
 * as an empty string.
 */
function ownPayload(type: number, orderId: string, chatType: string): PushPayload {
  return { type, orderId, chatType, nickname: text(getStorageSync('nick_name')), avatarurl: text(getStorageSync('user_avatar')) }
}

async function post(request: OfflinePushRequest): Promise<void> {
  // the function acts for the signed-in user, whom it knows only by the session
  await callFunction('sysPushForUserId', { ...request, k: text(getStorageSync('key')), u: text(getStorageSync('u')) })
}

/** Tells the recipients of a sent message; every failure only means that no notice goes out. */
export async function sendOfflinePush(to: string, message: PackableMessage): Promise<void> {
  const body = message.body ?? {}
  if (!text(body.toJid)) return
  const content = previewText(body)
  const chatType = text(body.chatType)
  // `saveMsg` starts this function without awaiting it, so a failed group lookup, request or push
  // call has to end in the catch below; otherwise it would surface as an unhandled rejection.
  try {
    if (chatType === 'groupchat') {
      const info = await WebIM.conn.getGroupInfo({ groupId: to })
      const group = info.data[0]
      if (!group) return
      const own = text(getStorageSync('u'))
      // An affiliation names its person under `member` or, for the owner, under `owner`. The
      // sender's own `u` is dropped so that they get no notice of their own message.
      const names = group.affiliations.map((a) => ('member' in a ? a.member : a.owner)).filter((name) => name !== own)
      await post({
        getui_alias: names,
        title: `${group.name}群组向您发送了一条新消息`,
        content,
        payload: ownPayload(4, to, chatType),
        request_id: `${Date.now()}s`,
      })
      return
    }
    // Awaited first, so a rejection here goes to the catch and the push below is not sent.
    await getData(`${serverBase('shop').api_url}index.php?ctl=Goods_Imhx&met=isUserOnline&typ=json`, { user_name: to })
    if (!to) return
    await post({
      getui_alias: to,
      title: `${text(getStorageSync('nick_name'))}向您发送了一条新消息。`,
      content,
      payload: ownPayload(1, to, chatType),
      request_id: `${Date.now()}s`,
    })
  } catch (err) {
    console.log('log', 'offline push not sent', err, 'offlinePush.sendOfflinePush')
  }
}
