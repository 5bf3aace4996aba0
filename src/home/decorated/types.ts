// The page designer's layout: an ordered list of page modules, each a kind and its settings.

export type { DecoratedPageLayout } from './layoutReply'

/** One module of a layout: its kind and its settings, handed whole to its component. */
export interface ModuleEntry {
  moduleSign: string
  moduleJson: ModuleProps
}

/** A module's settings as the designer wrote them; each module reads the fields it knows. */
export type ModuleProps = Record<string, any>

/** An entry of the picture modules' `items`. */
export interface ModuleLinkItem {
  imgUrl?: string
  /** An app route, possibly with a query, opened as it stands. */
  link?: string
  /** The label under an icon (icon navigation only). */
  name?: string
}
