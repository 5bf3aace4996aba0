// The style test's two calls on the shop server, with the session's credentials.
import { apiUrl } from '@/frame/request'
import { getRead } from '@/frame/replies'
import { credentials } from '@/design/designers/api'
import { ownImName } from '@/messaging/chat'
import { stylePictures, styleTestResult } from './types'

const cart = (met: string) => apiUrl('shop', 'Buyer_Cart', met)

export const styleApi = {
  pictures: () => getRead(cart('user_style_text'), credentials(), stylePictures),
  /** The liked ids travel in the order of the likes, comma-separated; `user_id` is the own IM name. */
  result: (likes: Array<string | number>) =>
    getRead(cart('user_style_result'), { ...credentials(), like_style: likes.join(','), user_id: ownImName() }, styleTestResult),
}
