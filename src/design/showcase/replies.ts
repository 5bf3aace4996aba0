// The showcase's replies read into their shapes: the hall's pages and the style list.
import { list, num, optional, record, scalar, text, type Read } from '@/frame/replies'

/** One entry of the style list: `id` is what the home tab sends, `stylename` the chip's caption. */
export const renderingStyle = record({ id: scalar, stylename: text })
export const stylePage = record({ items: optional(list(renderingStyle)) })

/** One rendering set of a showcase list. */
export const renderingHallItem = record({
  design_ids: scalar,
  shop_id: scalar,
  /** cover picture address */
  banner: text,
  desname: text,
  fengge: text,
  /** floor-plan or space name */
  specName: text,
  /** area in square metres, as the server wrote it */
  mianji: scalar,
  look: num,
  /** 1 marks a popular rendering */
  hot: scalar,
  shop_logo: text,
  shop_name: text,
  /** place name of a commercial rendering */
  changsuo: text,
  /** carried by the designer's renderings list */
  coverPic: text,
  likes: num,
})

/** A page of renderings: `items` absent (or null) once there are no more pages; no page at all is no reply. */
export const renderingHallPage = optional(record({ items: optional(list(renderingHallItem)) }))
/** The commercial hall, asked as one page that is the whole list: its `items` always rows. */
export const commercialHall = optional(record({ items: list(renderingHallItem) }))

export type RenderingStyle = Read<typeof renderingStyle>
export type RenderingHallItem = Read<typeof renderingHallItem>
export type RenderingHallPage = Read<typeof renderingHallPage>
