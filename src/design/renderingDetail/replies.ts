// The rendering detail's replies read into their shapes: the rendering with its strips, the
// comment pages with their replies, the standby add's answer.
import { isRecord, list, num, record, scalar, text, type Read, type Reader } from '@/frame/replies'

export const renderingBanner = record({ img: text, panoLink: text })

export const renderingRoom = record({ level: scalar, roomName: text, img: text, panoLink: text })

/** Another rendering with the same floor plan. */
export const sameLayoutItem = record({
  id: scalar,
  shop_id: scalar,
  name: text,
  imagePath: text,
  liulan: num,
  shop_logo: text,
  shop_name: text,
})

/** A goods recommended for the rendering; the add-all request sends these back. */
export const renderingGoods = record({
  goods_id: scalar,
  shop_id: scalar,
  design_id: scalar,
  name: text,
  imagePath: text,
  goods_price: scalar,
  changsuo: text,
  liulan: num,
  shop_logo: text,
  shop_name: text,
})

export const rendering = record({
  title: text,
  banner: list(renderingBanner),
  fengmian: text,
  user_likes: scalar,
  user_collect: scalar,
  class_id: scalar,
  huxing: text,
  changsuo: text,
  fengge: text,
  mianji: scalar,
  light_auxiliary: scalar,
  price: scalar,
  introduction: text,
  huxingtu: text,
  quanvr: text,
  renderpic: list(renderingRoom),
  /** '' or absent when there are none */
  sams_house: list(sameLayoutItem),
  sams_tuijian: list(renderingGoods),
  shop_name: text,
  shop_logo: text,
  user_im_username: text,
  sjreceiv_time: text,
})

export interface RenderingComment {
  id: string | number
  user_name: string
  user_avatar: string
  content: string
  /** a date-time text from the server; replaced by a relative time once, when shown */
  addtime: string
  comment_like: number
  is_comment_like: string | number
  children: { totalsize: number; items: RenderingComment[] }
  [key: string]: unknown
}

// A comment's replies are comments of the same shape, to any depth.
export const renderingComment: Reader<RenderingComment> = Object.assign(
  (value: unknown): RenderingComment => {
    const source = isRecord(value) ? value : {}
    const children = isRecord(source.children) ? source.children : {}
    return {
      ...source,
      id: scalar(source.id),
      user_name: text(source.user_name),
      user_avatar: text(source.user_avatar),
      content: text(source.content),
      addtime: text(source.addtime),
      comment_like: num(source.comment_like),
      is_comment_like: scalar(source.is_comment_like),
      children: { totalsize: num(children.totalsize), items: list(renderingComment)(children.items) },
    }
  },
  { rowsOnly: true },
)

export const commentPage = record({ totalsize: num, items: list(renderingComment) })

/** The standby add: "success" in `data.msg` when the goods went in. */
export const standbyAnswer = record({ msg: text })

export type RenderingBanner = Read<typeof renderingBanner>
export type RenderingRoom = Read<typeof renderingRoom>
export type SameLayoutItem = Read<typeof sameLayoutItem>
export type RenderingGoods = Read<typeof renderingGoods>
export type Rendering = Read<typeof rendering>
export type CommentPage = Read<typeof commentPage>
