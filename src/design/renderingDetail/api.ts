// The calls of the rendering detail, its comments and its recommended goods, in the order the
// servers take their fields.
import { apiUrl } from '@/frame/request'
import { getRead, raw } from '@/frame/replies'
import { storedCredentials } from '@/frame/credentials'
import { ownImName } from '@/messaging/chat'
import { commentPage, rendering, standbyAnswer } from './replies'
import type { RenderingGoods } from './types'

export { ownImName }

/** The session's `k` and `u`, empty when signed out. */
export const session = storedCredentials

export type { CommentPage } from './replies'

export const renderingApi = {
  // The flags are the session user's, so the session goes with the rendering.
  details: (design_ids: string) => getRead(apiUrl('shop', 'Index', 'getdesignimg_details'), { design_ids, user_id: session().u, ...session() }, rendering),
  recommendations: (design_ids: string) => getRead(apiUrl('shop', 'Index', 'getdesignimg_details'), { ...session(), user_id: session().u, design_ids }, rendering),
  /** `likes` 1 like, 0 collect. */
  mark: (design_id: string, likes: 0 | 1) => getRead(apiUrl('shop', 'Goods_Goods', 'collectGxgt'), { design_id, likes, user_id: session().u, ...session() }, raw),
  unmark: (design_id: string, likes: 0 | 1) => getRead(apiUrl('shop', 'Goods_Goods', 'canleCollectGxgt'), { design_id, likes, user_id: session().u, ...session() }, raw),
  /** The detail names the own IM user, whose likes `is_comment_like` then tells. */
  comments: (design_ids: string, withOwnLikes: boolean) =>
    getRead(apiUrl('shop', 'Buyer_Labels', 'design_comment_list'), { ...session(), design_ids, ...(withOwnLikes ? { user_id: ownImName() } : {}) }, commentPage),
  likeComment: (comment_id: string | number) => getRead(apiUrl('shop', 'Buyer_Labels', 'design_comment_like'), { ...session(), user_id: ownImName(), comment_id }, raw),
  addComment: (design_ids: string | number, content: string, fid?: string | number) =>
    getRead(apiUrl('shop', 'Buyer_Labels', 'add_design_comment'), { ...session(), user_id: session().u, design_ids, content, ...(fid !== undefined ? { fid } : {}) }, raw),
  /** The list travels as JSON text under the one parameter. */
  addAll: (goods: RenderingGoods[]) => getRead(apiUrl('shop', 'Buyer_Cart', 'addbeixuan'), { ...session(), sams_tuijian: JSON.stringify(goods) }, raw),
  addOne: (goods_id: string | number) => getRead(apiUrl('shop', 'Buyer_Cart', 'getBxcart_add'), { ...session(), cart_id: goods_id }, standbyAnswer),
}
