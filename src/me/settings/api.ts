// The calls of the settings screens: sign-out and account deletion, personal recommendation,
// the update check, the agreements and feedback.
import { apiUrl } from '@/frame/request'
import { getRead, optional, record, scalar, text } from '@/frame/replies'
import { mobileConfig } from '../api'
import { storedSession } from '@/account/session/loginSession'

/** The account's WeChat binding as the user centre names it; "weixin_" alone without a union id. */
export const bindId = (unionId: unknown): string => `weixin_${typeof unionId === 'string' ? unionId : ''}`

/** A call whose reply's data no screen reads: only its status and `msg` count. */
const answer = record({})

/** The agreements as HTML, each drawn through the sanitising component only. */
export const protocolTexts = record({ reg_protocol: text, privacy_protocol: text, consumer_protection: text })

/** The recommendation switch: "0", 0 or "" is off; absent when none came. */
const recommendFlag = record({ personal_recommend: optional(scalar) })

export const settingsApi = {
  /**
   * Ends the user-centre side of the session: `del` for a session from the WeChat binding road,
   * `logout` for any other. `k` and `u` go along so the server acts only for this session.
   */
  signOut: (kind: 'del' | 'logout', bind_id: string) => {
    const { key, u } = storedSession()
    return getRead(apiUrl('ucenter', 'Login', kind), { bind_id, k: key, u }, answer)
  },
  /** Deletes the account on the shop server. */
  logOff: () => {
    const { key, u } = storedSession()
    return getRead(apiUrl('shop', 'Login', 'log_off'), { k: key, u, user_id: u }, answer)
  },
  recommendFlag: (user_id: string) => getRead(apiUrl('shop', 'Index', 'personal_recommend'), { user_id }, recommendFlag),
  setRecommend: (recommend: 0 | 1) => {
    const { key, u } = storedSession()
    return getRead(apiUrl('shop', 'Index', 'uppersonal_recommend'), { k: key, u, user_id: u, recommend }, answer)
  },
  mobileConfig: () => getRead(apiUrl('shop', 'Index', 'getsetmobileinfo'), {}, mobileConfig),
  protocol: () => getRead(apiUrl('ucenter', 'Login', 'protocol'), {}, protocolTexts),
  feedback: (fields: { feed_type: number; feed_contact: string; feed_desc: string }) => {
    const { key, u } = storedSession()
    return getRead(apiUrl('shop', 'Feed', 'addFeed'), { k: key, u, ...fields }, answer)
  },
}
