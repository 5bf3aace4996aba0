// The calls of the rendering detail, its comments and its recommended goods, in the order the
// servers take their fields.
import { apiUrl, getData } from '@/frame/request'
import { storedCredentials } from '@/frame/credentials'
import { ownImName } from '@/messaging/chat'
import type { Rendering, RenderingComment, RenderingGoods } from './types'

export { ownImName }

/** The session's `k` and `u`, empty when signed out. */
export const session = storedCredentials

export interface CommentPage {
  totalsize?: number | string
  items?: RenderingComment[]
}

export const renderingApi = {
  // The flags are the session user's, so the session goes with the rendering.
  details: (design_ids: string) => getData<Rendering>(apiUrl('shop', 'Index', 'getdesignimg_details'), { design_ids, user_id: session().u, ...session() }),
  recommendations: (design_ids: string) => getData<Rendering>(apiUrl('shop', 'Index', 'getdesignimg_details'), { ...session(), user_id: session().u, design_ids }),
  /** `likes` 1 like, 0 collect. */
  mark: (design_id: string, likes: 0 | 1) => getData(apiUrl('shop', 'Goods_Goods', 'collectGxgt'), { design_id, likes, user_id: session().u, ...session() }),
  unmark: (design_id: string, likes: 0 | 1) => getData(apiUrl('shop', 'Goods_Goods', 'canleCollectGxgt'), { design_id, likes, user_id: session().u, ...session() }),
  /** The detail names the own IM user, whose likes `is_comment_like` then tells. */
  comments: (design_ids: string, withOwnLikes: boolean) =>
    getData<CommentPage>(apiUrl('shop', 'Buyer_Labels', 'design_comment_list'), { ...session(), design_ids, ...(withOwnLikes ? { user_id: ownImName() } : {}) }),
  likeComment: (comment_id: string | number) => getData(apiUrl('shop', 'Buyer_Labels', 'design_comment_like'), { ...session(), user_id: ownImName(), comment_id }),
  addComment: (design_ids: string | number, content: string, fid?: string | number) =>
    getData(apiUrl('shop', 'Buyer_Labels', 'add_design_comment'), { ...session(), user_id: session().u, design_ids, content, ...(fid !== undefined ? { fid } : {}) }),
  /** The list travels as JSON text under the one parameter. */
  addAll: (goods: RenderingGoods[]) => getData(apiUrl('shop', 'Buyer_Cart', 'addbeixuan'), { ...session(), sams_tuijian: JSON.stringify(goods) }),
  addOne: (goods_id: string | number) => getData<{ msg?: string }>(apiUrl('shop', 'Buyer_Cart', 'getBxcart_add'), { ...session(), cart_id: goods_id }),
}
