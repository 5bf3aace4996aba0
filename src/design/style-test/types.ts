// The records of the style test as the shop server sends them.

export interface StylePicture {
  id: string | number
  style_image: string
  /** Step 1's own mark: chosen. */
  checked?: boolean
}

export interface StyleRendering {
  name?: string
  funame?: string
  likes?: string | number
  coverPic?: string
  shop_name?: string
  shop_logo?: string
}

export interface StyleGoods {
  goods_name?: string
  goods_image?: string
  goods_nums?: string | number
  goods_price?: string | number
  shop_name?: string
  shop_logo?: string
}

export interface StyleStore {
  shop_id?: string | number
  shop_name?: string
  shop_grade_name?: string
  user_im_username?: string
}

export interface StyleTestResult {
  likes_text?: string
  tjxgt?: StyleRendering[]
  tjgoods?: StyleGoods[] | Record<string, StyleGoods>
  tjshop?: StyleStore[]
}
