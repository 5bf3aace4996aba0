// The community's records as the shop server sends them, read into the shapes the screens draw.
// Each type comes from its reader, so the two cannot drift.
import { list, num, optional, raw, record, scalar, someRecord, text, texts, type Read } from '@/frame/replies'

/** One post of the feed list. */
export const exploreListItem = record({
  explore_id: scalar,
  explore_title: text,
  type: text,
  user_id: scalar,
  user_logo: text,
  user_account: text,
  /** a video post's poster; picture posts carry none, and the share card tells them so */
  poster_image: optional(text),
  img_url: text,
  img_num: num,
  img_row: list(record({ images_url: text })),
  is_collect: scalar,
  collection_num: num,
  comment_count: num,
  is_like: scalar,
  explore_like_count: num,
})
export type ExploreListItem = Read<typeof exploreListItem>

export const exploreListReply = record({
  user_info: someRecord({ user_logo: text }),
  explore_base: list(exploreListItem),
  message_sum: someRecord({ message_sum: num }),
})

/** One post of a person-centre list. */
export const exploreCentreItem = record({
  explore_id: scalar,
  explore_title: text,
  type: text,
  images_url: text,
  poster_image: text,
  user_logo: text,
  user_account: text,
  collection_num: num,
  comment_num: num,
  explore_like_count: num,
})
export type ExploreCentreItem = Read<typeof exploreCentreItem>

export const personCentreReply = record({
  user_info: record({ user_id: scalar, user_name: text, user_logo: text }),
  explore_user: record({ user_follow_count: num, user_fans_count: num, user_like: num, user_sign: text }),
  explore_count: record({ count: num, draft_count: num, collection_count: num }),
  explore_base: list(exploreCentreItem),
})
export type PersonCentreReply = Read<typeof personCentreReply>

export const exploreMessageCounts = record({ like_sum: num, comment_sum: num, report_sum: num, fans_sum: num })

/** One like, comment or notice message. */
export const exploreMessage = record({
  active_user_id: scalar,
  active_user_logo: text,
  active_user_account: text,
  active_id: scalar,
  active_content: text,
  type: text,
  is_del: scalar,
  explore_id: scalar,
  explore_title: text,
  explore_images: texts,
  explore_del: scalar,
  message_create_date: text,
  message_type: scalar,
  reply_type: scalar,
  to_active_content: text,
  to_type: text,
  to_is_del: scalar,
  message_user_name: text,
  report_status: scalar,
  status: text,
})
export type ExploreMessage = Read<typeof exploreMessage>

export const messagePage = record({ items: list(exploreMessage), total: num })
export type MessagePage = Read<typeof messagePage>

export const exploreReportInfo = record({ to_user_account: text, report_status: scalar })

export const exploreReplyLine = record({ user_id: scalar, user_account: text, comment_id: scalar, reply_content: text })

export const exploreComment = record({
  comment_id: scalar,
  user_id: scalar,
  user_account: text,
  user_logo: text,
  is_author: scalar,
  comment_content: text,
  comment_adddate: text,
  is_like: scalar,
  comment_like_count: num,
  reply: record({ sum: num, reply_list: list(exploreReplyLine) }),
})
export type ExploreComment = Read<typeof exploreComment>

export const exploreImage = record({ images_id: scalar, images_url: text, poster_image: text, type: text })

export const explorePost = record({
  /** absent when the reply does not carry the post */
  explore_base: someRecord({
    explore_id: scalar,
    user_id: scalar,
    explore_title: text,
    explore_content: text,
    explore_like_count: num,
    collection_num: num,
    is_like: scalar,
  }),
  user_info: record({ user_account: text, user_logo: text, is_author: scalar, is_follow: scalar }),
  explore_images: list(exploreImage),
  explore_lable: list(record({ lable_id: scalar, lable_content: text })),
  comment: record({ comment: list(exploreComment), sum: num }),
  /** set when the reader has collected the post */
  collection: record({ start: raw }),
  goods: record({ goods: list(record({ goods_id: text, common_name: text, common_image: text, common_price: text })), sum: num }),
  upexplore_id: scalar,
  downexplore_id: scalar,
})
export type ExplorePost = Read<typeof explorePost>
