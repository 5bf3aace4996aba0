// The rendering set that the share link opens, and the swiper's pictures; the order's own
// renderings come with the requirement record (`../requirement/types`).
import type { RoomRendering } from '../requirement/types'

export type { DesignOrderDetail, DesignRequirement, RoomRendering } from '../requirement/types'

/** The rendering set of `Index` `getdesignimg_details`. */
export interface RenderingSet {
  title?: string
  banner?: Array<{ img?: string; panoLink?: string }>
  shop_logo?: string
  shop_name?: string
  sjreceiv_time?: string
  huxingtu?: string
  /** here a plain list */
  renderpic?: RoomRendering[]
}

/** A swiper picture with its panorama. */
export interface SwiperPicture {
  image: string
  url: string
}
