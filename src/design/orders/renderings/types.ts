// The rendering set that the share link opens, and the swiper's pictures; the order's own
// renderings come with the requirement record (`../replies`).
import { list, record, text, type Read } from '@/frame/replies'
import { roomRendering } from '../replies'

export type { DesignOrderDetail, DesignRequirement, RoomRendering } from '../replies'

/** The rendering set of `Index` `getdesignimg_details`. */
export const renderingSet = record({
  title: text,
  banner: list(record({ img: text, panoLink: text })),
  shop_logo: text,
  shop_name: text,
  sjreceiv_time: text,
  huxingtu: text,
  /** here a plain list */
  renderpic: list(roomRendering),
})
export type RenderingSet = Read<typeof renderingSet>

/** A swiper picture with its panorama. */
export interface SwiperPicture {
  image: string
  url: string
}
