// The community's endpoints on the shop server. Every call is a GET with a JSON content type
// that carries the session's `k` and `u` (empty when signed out); each builds the exact fields.
import { getStorageSync } from '@/platform/storage'
import { apiUrl, getData, type ServerReply } from '@/frame/request'
import type { ExploreListReply, ExploreMessageCounts, ExploreReportInfo, MessagePage, PersonCentreReply } from './types'

export interface Credentials {
  k: string
  u: string
}

/** The session as the community screens read it once, when they are created. */
export function readCredentials(): Credentials {
  const k = getStorageSync('key')
  const u = getStorageSync('u')
  return { k: k ? String(k) : '', u: u ? String(u) : '' }
}

const unexplore = (met: string) => apiUrl('shop', 'Explore_UnExplore', met)
const explore = (met: string) => apiUrl('shop', 'Explore_Explore', met)

export interface FeedQuery {
  text: string
  search_status: number
  type: number
}

export const feedApi = {
  firstPage: (c: Credentials, q: FeedQuery) =>
    getData<ExploreListReply>(unexplore('getExploreList'), { ...c, search_content: q.text, search_status: q.search_status, type: q.type }),
  laterPage: (c: Credentials, q: FeedQuery, page: number) =>
    getData<ExploreListReply>(unexplore('getExploreList'), { ...c, keywords: q.text, search_status: q.search_status, type: q.type, page }),
  like: (c: Credentials, explore_id: number | string) => getData(explore('editExploreLike'), { ...c, explore_id }),
  collect: (c: Credentials, explore_id: number | string, collected: boolean) =>
    getData(explore(collected ? 'exitCollertion' : 'addCollertion'), { ...c, explore_id }),
}

export const centreApi = {
  info: (c: Credentials, share_user_id: string, from: string, status: number) =>
    getData<PersonCentreReply>(unexplore('getExploreUserInfo'), { ...c, share_user_id, from, status }),
  saveSignature: (c: Credentials, user_sign: string) => getData(explore('editUserInfo'), { ...c, user_sign }),
  remove: (c: Credentials, explore_id: number | string, from: string) => getData(explore('delExplore'), { ...c, explore_id, from }),
}

export const messageApi = {
  counts: (c: Credentials) => getData<ExploreMessageCounts>(explore('getUnreadMeaasgeNum'), { ...c }),
  likes: (c: Credentials, page: number): Promise<ServerReply<MessagePage>> => getData(explore('getLikeMessage'), { ...c, page }),
  comments: (c: Credentials, page: number): Promise<ServerReply<MessagePage>> => getData(explore('getCommentMessage'), { ...c, page }),
  notices: (c: Credentials, page: number): Promise<ServerReply<MessagePage>> => getData(explore('getReportMessage'), { ...c, page }),
  report: (c: Credentials, report_id: string) => getData<ExploreReportInfo>(explore('getReportInfo'), { ...c, report_id }),
}
