// What the customer and the designer agreed for a design order, as the order detail carries it
// (`charts`), with the order's room renderings and the style-and-room tree of the requirement.
import type { DesignOrderRecord } from '../types'

type Flag = number | string

/** The requirement of a design order, and the rendering set made for it. All addresses are absolute. */
export interface DesignRequirement {
  /** the rendering set made for the order; the share link passes it as `design_ids` */
  id: Flag
  /** title of the requirement and of the rendering set */
  name: string
  /** short text on the rendering set */
  introduction: string
  /** the written requirement as the designer recorded it, up to 400 characters */
  order_seller_confirm: string
  /** direction pictures in this order; an empty or blank entry stands for none */
  image1: string
  image2: string
  image3: string
  image4: string
  image5: string
  /** floor plan: a list in the order detail, one address in the modification requirement */
  imagePath: string[] | string
  /** residential compound */
  commName: string
  /** building area */
  srcArea: Flag
  /** inner area */
  area: Flag
  /** the 720-degree panorama of the whole set */
  designPanoUrl: string
}

/** One picture of one room of the renderings. */
export interface RoomRendering {
  /** floor number */
  level: Flag
  roomName: string
  img: string
  panoLink: string
}

/** The room renderings of an order: lists by room, in the record's order; only each list's first entry is shown. */
export type RoomRenderings = Record<string, RoomRendering[]>

/** The order detail with what the requirement and rendering screens read of it. */
export interface DesignOrderDetail extends DesignOrderRecord {
  charts?: DesignRequirement
  renderpic?: RoomRenderings
}

/** One entry of the style-and-room tree: tabs, groups, options, sub-groups, sub-options. */
export interface StyleRoomItem {
  id: Flag
  style_name: string
  /** 1 when the customer chose it */
  checks: Flag
  /** the sub-entries; empty at the last level */
  children?: { items?: StyleRoomItem[] }
}
