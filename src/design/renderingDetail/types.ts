// A rendering set as its detail reads it, with its same-layout renderings, recommended goods
// and comments; the records are the readers' (`./replies`).
export type { Rendering, RenderingBanner, RenderingComment, RenderingGoods, RenderingRoom, SameLayoutItem } from './replies'

/** Strip rows: one or two entries each, in server order. */
export interface StripRow<T> {
  list: T[]
}
