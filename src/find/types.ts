// The community's records as the shop server sends them.

/** One post of the feed list. */
export interface ExploreListItem {
  explore_id: number | string
  explore_title: string
  type: string
  user_id: string
  user_logo: string
  user_account: string
  /** a video post's poster; picture posts carry none */
  poster_image?: string
  img_url: string
  img_num: number | string
  img_row?: Array<{ images_url: string }>
  is_collect: number | string
  collection_num: number | string
  comment_count: number | string
  is_like: number | string
  explore_like_count: number | string
}

export interface ExploreListReply {
  user_info?: { user_logo?: string }
  explore_base?: ExploreListItem[]
  message_sum?: { message_sum?: number | string }
}

/** One post of a person-centre list. */
export interface ExploreCentreItem {
  explore_id: number | string
  explore_title: string
  type: string
  images_url: string
  poster_image: string
  user_logo: string
  user_account: string
  collection_num: number | string
  comment_num: number | string
  explore_like_count: number | string
}

export interface PersonCentreReply {
  user_info?: { user_id?: string | number; user_name?: string; user_logo?: string }
  explore_user?: { user_follow_count?: number | string; user_fans_count?: number | string; user_like?: number | string; user_sign?: string }
  explore_count?: { count?: number | string; draft_count?: number | string; collection_count?: number | string }
  explore_base?: ExploreCentreItem[]
}

export interface ExploreMessageCounts {
  like_sum?: number | string
  comment_sum?: number | string
  report_sum?: number | string
  fans_sum?: number | string
}

/** One like, comment or notice message. */
export interface ExploreMessage {
  active_user_id: string | number
  active_user_logo: string
  active_user_account: string
  active_id: string | number
  active_content: string
  type: string
  is_del: number | string
  explore_id: string | number
  explore_title: string
  explore_images?: string[]
  explore_del: number | string
  message_create_date: string
  message_type: number | string
  reply_type?: number | string
  to_active_content?: string
  to_type?: string
  to_is_del?: number | string
  message_user_name?: string
  report_status?: number | string
  status?: string
}

export interface MessagePage {
  items?: ExploreMessage[]
  total?: number | string
}

export interface ExploreReportInfo {
  to_user_account?: string
  report_status?: number | string
}

export interface ExploreReplyLine {
  user_id: string | number
  user_account: string
  comment_id: string | number
  reply_content: string
}

export interface ExploreComment {
  comment_id: string | number
  user_id: string | number
  user_account: string
  user_logo: string
  is_author: number | string
  comment_content: string
  comment_adddate: string
  is_like: number | string
  comment_like_count: number | string
  reply?: { sum?: number | string; reply_list?: ExploreReplyLine[] }
}

export interface ExplorePost {
  explore_base?: {
    explore_id: string | number
    user_id: string | number
    explore_title: string
    explore_content: string
    explore_like_count: number | string
    collection_num: number | string
    is_like: number | string
  }
  user_info?: { user_account: string; user_logo: string; is_author: number | string; is_follow: number | string }
  explore_images?: Array<{ images_id: number | string; images_url: string; poster_image?: string; type?: string }>
  explore_lable?: Array<{ lable_id: number | string; lable_content: string }>
  comment?: { comment?: ExploreComment[]; sum?: number | string }
  collection?: { start?: unknown }
  goods?: { goods?: Array<{ goods_id: string; common_name: string; common_image: string; common_price: string }>; sum?: number | string }
  upexplore_id?: number | string
  downexplore_id?: number | string
}
