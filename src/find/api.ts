// The community's endpoints on the shop server. Every call is a GET with a JSON content type
// that carries the session's `k` and `u` (empty when signed out); each builds the exact fields.
import { getStorageSync } from '@/platform/storage'
import { apiUrl, type RequestData } from '@/frame/request'
import type { PageRule } from '@/frame/lists'
import { getRead, list, num, postRead, raw, record, scalar, someRecord, text, type Read } from '@/frame/replies'
import { exploreComment, exploreListReply, exploreMessageCounts, explorePost, exploreReportInfo, messagePage, personCentreReply } from './types'
import type { ExploreListItem, ExploreMessage, MessagePage } from './types'

/** The community's paged lists: `page` from 1 up to the reply's page count `total`. */
export const MESSAGE_PAGES: PageRule<MessagePage, ExploreMessage> = { by: 'page', size: 10, rows: (d) => d.items, end: { pages: 'total' } }

/**
 * The property names are the field names on the wire: the calls spread this object straight into
 * their data, so renaming a property would change what the server receives.
 */
export interface Credentials {
  k: string
  u: string
}

/** The session as the community screens read it once, when they are created. */
export function readCredentials(): Credentials {
  // A missing or otherwise falsy value becomes empty text and a number becomes its digits, so 57
  // is sent as '57'. The token is stored under `key` but sent as `k`.
  const k = getStorageSync('key')
  const u = getStorageSync('u')
  return { k: k ? String(k) : '', u: u ? String(u) : '' }
}

/** An action's reply: only its status and words are read. */
const act = (url: string, data: RequestData) => getRead(url, data, raw)

/**
 * The feed, a member's centre, a post's detail and its comments are read from this controller; the
 * remaining calls go to the one below.
 */
const unexplore = (met: string) => apiUrl('shop', 'Explore_UnExplore', met)
/**
 * The method names passed in are the server's own, so their spelling has to stay as it is,
 * `Collertion` and `Lable` included.
 */
const explore = (met: string) => apiUrl('shop', 'Explore_Explore', met)

/**
 * `text` is not a wire name: the first page sends it as `search_content`, later pages as
 * `keywords`.
 */
export interface FeedQuery {
  text: string
  search_status: number
  type: number
}

/** The feed: a first page without a page number, then `page` 2, 3, ... until an empty page. */
export const FEED_PAGES: PageRule<Read<typeof exploreListReply>, ExploreListItem> = { by: 'page', size: 10, rows: (d) => d.explore_base, end: 'empty' }

export const feedApi = {
  firstPage: (c: Credentials, q: FeedQuery) =>
    getRead(unexplore('getExploreList'), { ...c, search_content: q.text, search_status: q.search_status, type: q.type }, exploreListReply),
  laterPage: (c: Credentials, q: FeedQuery, page: number) =>
    getRead(unexplore('getExploreList'), { ...c, keywords: q.text, search_status: q.search_status, type: q.type, page }, exploreListReply),
  like: (c: Credentials, explore_id: number | string) => act(explore('editExploreLike'), { ...c, explore_id }),
  // `collected` is the state before the tap, not the wanted one: true takes the post out of the
  // collection, false adds it.
  collect: (c: Credentials, explore_id: number | string, collected: boolean) =>
    act(explore(collected ? 'exitCollertion' : 'addCollertion'), { ...c, explore_id }),
}

export const centreApi = {
  info: (c: Credentials, share_user_id: string, from: string, status: number) =>
    getRead(unexplore('getExploreUserInfo'), { ...c, share_user_id, from, status }, personCentreReply),
  saveSignature: (c: Credentials, user_sign: string) => act(explore('editUserInfo'), { ...c, user_sign }),
  remove: (c: Credentials, explore_id: number | string, from: string) => act(explore('delExplore'), { ...c, explore_id, from }),
}

/**
 * The three lists share one reply shape, so the single page rule `MESSAGE_PAGES` fits each of
 * them.
 */
export const messageApi = {
  counts: (c: Credentials) => getRead(explore('getUnreadMeaasgeNum'), { ...c }, exploreMessageCounts),
  likes: (c: Credentials, page: number) => getRead(explore('getLikeMessage'), { ...c, page }, messagePage),
  comments: (c: Credentials, page: number) => getRead(explore('getCommentMessage'), { ...c, page }, messagePage),
  notices: (c: Credentials, page: number) => getRead(explore('getReportMessage'), { ...c, page }, messagePage),
  report: (c: Credentials, report_id: string) => getRead(explore('getReportInfo'), { ...c, report_id }, exploreReportInfo),
}

/**
 * The same three fields are written out again for the single `lable` below, so a change here has
 * to be made there too.
 */
const labelRow = record({ lable_id: scalar, lable_content: text, lable_used_count: num })

export const labelResult = record({
  lable_list: list(labelRow),
  /** the one label a search found, absent when none */
  lable: someRecord({ lable_id: scalar, lable_content: text, lable_used_count: num }),
  lable_content: text,
})
export type LabelResult = Read<typeof labelResult>

export const brandRow = record({ brand_id: scalar, brand_name: text, brand_pic: text })
export type BrandRow = Read<typeof brandRow>
/**
 * Has no `brand_id`, so a tag filled from such a row alone goes without one.
 */
export const goodsRow = record({ common_id: text, common_name: text, common_image: text, brand_name: text })
export type GoodsRow = Read<typeof goodsRow>
/**
 * Names the goods `goods_name`, where `goodsRow` has `common_name`; a tag needs the latter, so the
 * two kinds of row are not interchangeable.
 */
export const orderGoodsRow = record({
  common_id: text,
  goods_name: text,
  goods_image: text,
  goods_price: text,
  order_time: text,
  brand_id: text,
  brand_name: text,
})
export type OrderGoodsRow = Read<typeof orderGoodsRow>

/** The goods fields a tag is saved with. */
export interface GoodsTag {
  /**
   * The rows above call this id `common_id`, so it has to be mapped when a tag is built. The tag
   * is spread into the request, which makes its property names wire names.
   */
  goods_common_id: string
  common_name: string
  brand_id?: string | number
  brand_name?: string
}

/**
 * Labels come here as `name` and `id`, not as the `lable_content` and `lable_id` of the label
 * searches.
 */
export const draftReply = record({
  explore_title: text,
  explore_content: text,
  images: list(record({ images_id: scalar, images_url: text, poster_image: text, type: text })),
  lables: list(record({ name: text, id: scalar })),
})

/** What a call that creates a record answers: its new id. */
const created = record({ id: scalar })

export const labelApi = {
  hot: (c: Credentials) => getRead(explore('getHotLable'), { ...c }, labelResult),
  search: (c: Credentials, lable_content: string) => getRead(explore('getExploreLable'), { ...c, lable_content }, labelResult),
  create: (c: Credentials, lable_content: string) => getRead(explore('addExploreLable'), { ...c, lable_content }, created),
}

/**
 * Brands and goods arrive wrapped in `items`, while the goods from orders are a bare list.
 */
export const taggingApi = {
  brands: (c: Credentials, search_words: string) => getRead(explore('chooseBrand'), { ...c, search_words }, record({ items: list(brandRow) })),
  goods: (c: Credentials, search_words: string) => getRead(explore('chooseGoodsByBrand'), { ...c, search_words }, record({ items: list(goodsRow) })),
  orderGoods: (c: Credentials, search_words: string) => getRead(explore('getGoodsFromOrder'), { ...c, search_words }, list(orderGoodsRow)),
  // Sent through `postRead`, unlike the three searches above. `images_id` is spread in after the
  // tag, so the tag cannot override it.
  save: (c: Credentials, tag: GoodsTag, images_id: number | string) => postRead(explore('addImagesGoods'), { ...c, ...tag, images_id }, created),
}

/**
 * An image becomes a record of its own first: `register` answers its new id, and ids of that kind
 * are what `unregister`, the tag's `save` and `publish` take. A post is therefore published by
 * ids, not by image addresses.
 */
export const publishApi = {
  draft: (c: Credentials, explore_id: string) => getRead(explore('getExploreByExploreId'), { ...c, explore_id }, draftReply),
  register: (c: Credentials, item: { images_url: string; poster_image: string; type: string }) => getRead(explore('addExploreImages'), { ...c, ...item }, created),
  unregister: (c: Credentials, images_id: number | string) => act(explore('delExploreImages'), { ...c, images_id }),
  // The ids go out as indexed fields in the order given, so reordering the array reorders the
  // images sent.
  publish: (c: Credentials, post: { images_id: Array<number | string>; lable_ids: Array<number | string>; explore_title: string; explore_content: string }) =>
    postRead(explore('addExplore'), {
      ...c,
      ...formList('images_id', post.images_id),
      ...formList('lable_ids', post.lable_ids),
      explore_title: post.explore_title,
      explore_content: post.explore_content,
    }, record({ status: scalar })),
}

/** A list as the shop server's forms take one: `name[0]`, `name[1]`, … in order. */
export function formList(name: string, ids: Array<number | string>): Record<string, number | string> {
  // With the name `images_id` and the ids 7 and 9 this gives `images_id[0]` = 7 and `images_id[1]`
  // = 9. An empty list gives no field at all, not an empty one.
  return Object.fromEntries(ids.map((id, i) => [`${name}[${i}]`, id]))
}

export const detailApi = {
  // Passes on to the feed's call, so `collected` means the present state here as well.
  collect: (c: Credentials, explore_id: number | string, collected: boolean) => feedApi.collect(c, explore_id, collected),
  detail: (c: Credentials, explore_id: string) => getRead(unexplore('getExploreDetail'), { ...c, explore_id }, explorePost),
  comments: (c: Credentials, explore_id: string | number) => getRead(unexplore('getCommentAll'), { ...c, explore_id }, record({ comment: list(exploreComment) })),
  follow: (c: Credentials, user_id: string | number) => act(explore('editUserFollow'), { ...c, user_id }),
  like: (c: Credentials, n: string, explore_id: string | number) => act(explore('editExploreLike'), { ...c, n, explore_id }),
  comment: (c: Credentials, user_account: string, explore_id: string | number, comment_content: string) =>
    act(explore('addExploreComment'), { ...c, user_account, explore_id, comment_content }),
  // `to_reply_id` is fixed at 0, so a caller names only the comment being answered.
  reply: (c: Credentials, comment_id: string | number, explore_id: string | number, reply_content: string) =>
    act(explore('addCommentReply'), { ...c, comment_id, explore_id, reply_content, to_reply_id: 0 }),
  likeComment: (c: Credentials, comment_id: string | number) => act(explore('editCommentLike'), { ...c, comment_id }),
  removeComment: (c: Credentials, comment_id: string | number) => act(explore('delExploreComment'), { ...c, comment_id }),
}

export const userRow = record({ user_id: scalar, user_logo: text, user_name: text, is_follow: scalar, attention_status: scalar })
export type UserRow = Read<typeof userRow>

/**
 * The follow state is spelled `isFollow` here but `is_follow` in `userRow`, so code that reads one
 * row type cannot be reused unchanged for the other.
 */
export const friendCard = record({
  user_id: scalar,
  user_logo: text,
  user_name: text,
  explore_base_count: num,
  user_like: num,
  isFollow: scalar,
  explore_base: list(record({ explore_id: scalar, images_url: text, poster_image: text, explore_title: text })),
})
export type FriendCard = Read<typeof friendCard>

/** The members found by name: `page` from 1 up to the reply's page count `total`. */
export const FRIEND_PAGES: PageRule<{ items: FriendCard[] }, FriendCard> = { by: 'page', size: 10, rows: (d) => d.items, end: { pages: 'total' } }

/**
 * Shared by the followed members and the fans. It carries no page count, and neither call takes a
 * page number.
 */
const userPage = record({ user: list(userRow), user_info: record({ user_account: text }) })

export const graphApi = {
  follows: (c: Credentials, user_id: string) => getRead(explore('getFollowList'), { ...c, user_id }, userPage),
  fans: (c: Credentials, user_id: string) => getRead(explore('getFansList'), { ...c, user_id }, userPage),
  // `total` has to stay in this record although `FRIEND_PAGES` declares only `items` in its type:
  // the rule ends on it. It counts pages, not members, so a total of 3 means that page 3 is the
  // last one asked for.
  friends: (c: Credentials, user_name: string, page: number) => getRead(explore('exploreFindFriends'), { ...c, user_name, page }, record({ items: list(friendCard), total: num })),
}
