// The community's endpoints on the shop server. Every call is a GET with a JSON content type
// that carries the session's `k` and `u` (empty when signed out); each builds the exact fields.
import { getStorageSync } from '@/platform/storage'
import { apiUrl, getData, postData, type ServerReply } from '@/frame/request'
import type { ExploreComment, ExploreListReply, ExploreMessageCounts, ExplorePost, ExploreReportInfo, MessagePage, PersonCentreReply } from './types'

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

export interface LabelResult {
  lable_list?: Array<{ lable_id: number | string; lable_content: string; lable_used_count: number | string }>
  lable?: { lable_id: number | string; lable_content: string; lable_used_count: number | string } | ''
  lable_content?: string
}

export interface BrandRow {
  brand_id: number | string
  brand_name: string
  brand_pic: string
}
export interface GoodsRow {
  common_id: string
  common_name: string
  common_image: string
  brand_name?: string
}
export interface OrderGoodsRow {
  common_id: string
  goods_name: string
  goods_image: string
  goods_price: string
  order_time: string
  brand_id: string
  brand_name: string
}

/** The goods fields a tag is saved with. */
export interface GoodsTag {
  goods_common_id: string
  common_name: string
  brand_id?: string | number
  brand_name?: string
}

export interface DraftReply {
  explore_title?: string
  explore_content?: string
  images?: Array<{ images_id: number | string; images_url: string; poster_image?: string; type?: string }>
  lables?: Array<{ name: string; id: number | string }>
}

export const labelApi = {
  hot: (c: Credentials) => getData<LabelResult>(explore('getHotLable'), { ...c }),
  search: (c: Credentials, lable_content: string) => getData<LabelResult>(explore('getExploreLable'), { ...c, lable_content }),
  create: (c: Credentials, lable_content: string) => getData<{ id?: number | string }>(explore('addExploreLable'), { ...c, lable_content }),
}

export const taggingApi = {
  brands: (c: Credentials, search_words: string) => getData<{ items?: BrandRow[] }>(explore('chooseBrand'), { ...c, search_words }),
  goods: (c: Credentials, search_words: string) => getData<{ items?: GoodsRow[] }>(explore('chooseGoodsByBrand'), { ...c, search_words }),
  orderGoods: (c: Credentials, search_words: string) => getData<OrderGoodsRow[]>(explore('getGoodsFromOrder'), { ...c, search_words }),
  save: (c: Credentials, tag: GoodsTag, images_id: number | string) => postData<{ id?: number | string }>(explore('addImagesGoods'), { ...c, ...tag, images_id }),
}

export const publishApi = {
  draft: (c: Credentials, explore_id: string) => getData<DraftReply>(explore('getExploreByExploreId'), { ...c, explore_id }),
  register: (c: Credentials, item: { images_url: string; poster_image: string; type: string }) =>
    getData<{ id?: number | string }>(explore('addExploreImages'), { ...c, ...item }),
  unregister: (c: Credentials, images_id: number | string) => getData(explore('delExploreImages'), { ...c, images_id }),
  publish: (c: Credentials, post: { images_id: Array<number | string>; lable_ids: Array<number | string>; explore_title: string; explore_content: string }) =>
    postData<{ status?: number | string }>(explore('addExplore'), {
      ...c,
      ...formList('images_id', post.images_id),
      ...formList('lable_ids', post.lable_ids),
      explore_title: post.explore_title,
      explore_content: post.explore_content,
    }),
}

/** A list as the shop server's forms take one: `name[0]`, `name[1]`, … in order. */
export function formList(name: string, ids: Array<number | string>): Record<string, number | string> {
  return Object.fromEntries(ids.map((id, i) => [`${name}[${i}]`, id]))
}

export const detailApi = {
  collect: (c: Credentials, explore_id: number | string, collected: boolean) => feedApi.collect(c, explore_id, collected),
  detail: (c: Credentials, explore_id: string) => getData<ExplorePost>(unexplore('getExploreDetail'), { ...c, explore_id }),
  comments: (c: Credentials, explore_id: string | number) => getData<{ comment?: ExploreComment[] }>(unexplore('getCommentAll'), { ...c, explore_id }),
  follow: (c: Credentials, user_id: string | number) => getData(explore('editUserFollow'), { ...c, user_id }),
  like: (c: Credentials, n: string, explore_id: string | number) => getData(explore('editExploreLike'), { ...c, n, explore_id }),
  comment: (c: Credentials, user_account: string, explore_id: string | number, comment_content: string) =>
    getData(explore('addExploreComment'), { ...c, user_account, explore_id, comment_content }),
  reply: (c: Credentials, comment_id: string | number, explore_id: string | number, reply_content: string) =>
    getData(explore('addCommentReply'), { ...c, comment_id, explore_id, reply_content, to_reply_id: 0 }),
  likeComment: (c: Credentials, comment_id: string | number) => getData(explore('editCommentLike'), { ...c, comment_id }),
  removeComment: (c: Credentials, comment_id: string | number) => getData(explore('delExploreComment'), { ...c, comment_id }),
}

export interface UserRow {
  user_id: string | number
  user_logo: string
  user_name: string
  is_follow?: number | string
  attention_status?: number | string
}
export interface FriendCard {
  user_id: string | number
  user_logo: string
  user_name: string
  explore_base_count: number | string
  user_like: number | string
  isFollow?: number | string
  explore_base?: Array<{ explore_id: string | number; images_url: string; poster_image?: string; explore_title: string }>
}

export const graphApi = {
  follows: (c: Credentials, user_id: string) => getData<{ user?: UserRow[]; user_info?: { user_account?: string } }>(explore('getFollowList'), { ...c, user_id }),
  fans: (c: Credentials, user_id: string) => getData<{ user?: UserRow[]; user_info?: { user_account?: string } }>(explore('getFansList'), { ...c, user_id }),
  friends: (c: Credentials, user_name: string, page: number) => getData<{ items?: FriendCard[]; total?: number | string }>(explore('exploreFindFriends'), { ...c, user_name, page }),
}
