// The calls of the settings screens: sign-out and account deletion, personal recommendation,
// the update check, the agreements and feedback.
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import { storedSession } from '@/account/session/loginSession'

/** The account's WeChat binding as the user centre names it; "weixin_" alone without a union id. */
export const bindId = (unionId: unknown): string => `weixin_${typeof unionId === 'string' ? unionId : ''}`

export const settingsApi = {
  /**
   * Ends the user-centre side of the session: `del` for a session from the WeChat binding road,
   * `logout` for any other. `k` and `u` go along so the server acts only for this session.
   */
  signOut: (kind: 'del' | 'logout', bind_id: string): Promise<ServerReply> => {
    const { key, u } = storedSession()
    return getData(apiUrl('ucenter', 'Login', kind), { bind_id, k: key, u })
  },
  /** Deletes the account on the shop server. */
  logOff: (): Promise<ServerReply> => {
    const { key, u } = storedSession()
    return getData(apiUrl('shop', 'Login', 'log_off'), { k: key, u, user_id: u })
  },
  recommendFlag: (user_id: string): Promise<ServerReply> => getData(apiUrl('shop', 'Index', 'personal_recommend'), { user_id }),
  setRecommend: (recommend: 0 | 1): Promise<ServerReply> => {
    const { key, u } = storedSession()
    return getData(apiUrl('shop', 'Index', 'uppersonal_recommend'), { k: key, u, user_id: u, recommend })
  },
  mobileConfig: (): Promise<ServerReply> => getData(apiUrl('shop', 'Index', 'getsetmobileinfo')),
  protocol: (): Promise<ServerReply> => getData(apiUrl('ucenter', 'Login', 'protocol')),
  feedback: (fields: { feed_type: number; feed_contact: string; feed_desc: string }): Promise<ServerReply> => {
    const { key, u } = storedSession()
    return getData(apiUrl('shop', 'Feed', 'addFeed'), { k: key, u, ...fields })
  },
}
