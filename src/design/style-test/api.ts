// The style test's two calls on the shop server, with the session's credentials.
import { apiUrl, getData } from '@/frame/request'
import { credentials } from '@/design/designers/api'
import { ownImName } from '@/messaging/chat'
import type { StyleTestResult } from './types'

const cart = (met: string) => apiUrl('shop', 'Buyer_Cart', met)

export const styleApi = {
  pictures: () => getData<unknown>(cart('user_style_text'), credentials()),
  /** The liked ids travel in the order of the likes, comma-separated; `user_id` is the own IM name. */
  result: (likes: Array<string | number>) =>
    getData<StyleTestResult | null>(cart('user_style_result'), { ...credentials(), like_style: likes.join(','), user_id: ownImName() }),
}
