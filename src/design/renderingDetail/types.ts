// A rendering set as its detail reads it, with its same-layout renderings, recommended goods
// and comments. Fields are read as the server gives them.

export interface RenderingBanner {
  img: string
  panoLink?: string
}

export interface RenderingRoom {
  level?: string | number
  roomName: string
  img: string
  panoLink: string
}

/** Another rendering with the same floor plan. */
export interface SameLayoutItem {
  id: string | number
  shop_id: string | number
  name: string
  imagePath: string
  liulan: string | number
  shop_logo: string
  shop_name: string
}

/** A goods recommended for the rendering; the add-all request sends these back as they came. */
export interface RenderingGoods {
  goods_id: string | number
  shop_id: string | number
  design_id: string | number
  name: string
  imagePath: string
  goods_price: string | number
  changsuo: string
  liulan: string | number
  shop_logo: string
  shop_name: string
}

export interface Rendering {
  title?: string
  banner?: RenderingBanner[]
  fengmian?: string
  user_likes?: number | string
  user_collect?: number | string
  class_id?: number | string
  huxing?: string
  changsuo?: string
  fengge?: string
  mianji?: number | string
  light_auxiliary?: number | string
  price?: number | string
  introduction?: string
  huxingtu?: string
  quanvr?: string
  renderpic?: RenderingRoom[]
  sams_house?: SameLayoutItem[] | ''
  sams_tuijian?: RenderingGoods[] | ''
  shop_name?: string
  shop_logo?: string
  user_im_username?: string
  sjreceiv_time?: string
}

export interface RenderingComment {
  id: string | number
  user_name: string
  user_avatar: string
  content: string
  /** A date-time text from the server; replaced by a relative time once, when shown. */
  addtime: string
  comment_like: number | string
  is_comment_like: string | number
  children?: { totalsize: number | string; items: RenderingComment[] }
}

/** Strip rows: one or two entries each, in server order. */
export interface StripRow<T> {
  list: T[]
}
