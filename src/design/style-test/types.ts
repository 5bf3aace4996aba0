// The records of the style test read into their shapes.
import { list, record, scalar, text, type Read } from '@/frame/replies'

export const stylePicture = record({ id: scalar, style_image: text })
export const stylePictures = list(stylePicture)

export type StylePicture = Read<typeof stylePicture> & {
  /** Step 1's own mark: chosen. */
  checked?: boolean
}

export const styleRendering = record({ name: text, funame: text, likes: scalar, coverPic: text, shop_name: text, shop_logo: text })

export const styleGoods = record({ goods_name: text, goods_image: text, goods_nums: scalar, goods_price: scalar, shop_name: text, shop_logo: text })

export const styleStore = record({ shop_id: scalar, shop_name: text, shop_grade_name: text, user_im_username: text })

/** The result; the goods come as a list or as a record of entries, read as a list either way. */
export const styleTestResult = record({
  likes_text: text,
  tjxgt: list(styleRendering),
  tjgoods: list(styleGoods),
  tjshop: list(styleStore),
})

export type StyleRendering = Read<typeof styleRendering>
export type StyleGoods = Read<typeof styleGoods>
export type StyleStore = Read<typeof styleStore>
export type StyleTestResult = Read<typeof styleTestResult>
