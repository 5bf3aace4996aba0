// The reader of a layout reply, apart from the layout calls so the layout's types can name it.
import { record, text, type Read } from '@/frame/replies'

/** The `data` of a layout reply: `page_content` is JSON text holding `moduleList`, read by `parseLayout`. */
export const layoutReply = record({
  page_content: text,
  /** The mall's logo picture (the older home page stores it). */
  mall_logo: text,
})
export type DecoratedPageLayout = Read<typeof layoutReply>
