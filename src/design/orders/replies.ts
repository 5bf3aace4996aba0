// The design screens' replies read into their shapes: every list an array of records, every text
// a string, a code or an amount kept as the server wrote it ("3980.00" stays "3980.00"), so the
// screens never guess at what came.
import { isRecord, list, optional, raw, record, rowsOf, scalar, someRecord, text, texts, type Read, type Reader } from '@/frame/replies'

/** One child order of a modification; a charged one is paid through its trade. */
export const designChildOrder = record({
  order_id: text,
  order_state_con: text,
  order_create_time: text,
  payment_number: text,
  order_payment_amount: scalar,
  design_ids: scalar,
  shop_id: scalar,
  upfangshi: scalar,
})

/** A goods line as the design screens read it. */
export const designGoodsLine = record({
  order_goods_id: scalar,
  goods_id: scalar,
  goods_name: text,
  goods_image: text,
  order_goods_payment_amount: scalar,
  order_goods_num: scalar,
  order_goods_amount: scalar,
})

const orderFields = {
  order_id: text,
  shop_id: scalar,
  shop_name: text,
  shop_logo: text,
  order_status: scalar,
  order_state_con: text,
  payment_id: scalar,
  payment_number: text,
  order_payment_amount: scalar,
  order_create_time: text,
  payment_time: text,
  /** the close time of an unpaid order, local date-time text */
  cancel_time: text,
  order_message: text,
  goods_list: list(designGoodsLine),
  sxtypes: scalar,
  /** 0 to 9, `DesignStatus` */
  design_status: scalar,
  /** 0 none, 1 free modification, 2 charged modification */
  upfangshi: scalar,
  /** free modifications left */
  update_num: scalar,
  imgroupid: text,
  imgroupname: text,
  sjshop_im_username: text,
  sjshop_name: text,
  sjshop_logo: text,
  receivtime: scalar,
  polttime: text,
  sjpolt_time: text,
  sjreceiv_time: text,
  order_shipping_time: text,
  design_ids: scalar,
  /** list items: the child orders */
  son: list(designChildOrder),
  /** detail: the child orders */
  orders_son: list(designChildOrder),
  order_seller_confirm: text,
  /** list items: key of the row's menu; absent, the order number stands for it */
  id: optional(scalar),
  /** list items: "默认工作组" while the group still has the name it was created with */
  type: text,
}

export const designOrder = record(orderFields)

/** The floor plan: a list of addresses in the order detail, one address in a modification. */
const floorPlan: Reader<string[] | string> = (value) => (Array.isArray(value) || isRecord(value) ? texts(value) : text(value))

/** The requirement of a design order and the rendering set made for it. */
const requirementFields = {
  /** the rendering set made for the order; the share link passes it as `design_ids` */
  id: scalar,
  name: text,
  introduction: text,
  /** the written requirement as the designer recorded it */
  order_seller_confirm: text,
  /** direction pictures in this order; an empty or blank entry stands for none */
  image1: text,
  image2: text,
  image3: text,
  image4: text,
  image5: text,
  imagePath: floorPlan,
  /** residential compound */
  commName: text,
  srcArea: scalar,
  area: scalar,
  /** the 720-degree panorama of the whole set */
  designPanoUrl: text,
}
export const designRequirement = record(requirementFields)

/** One picture of one room of the renderings. */
export const roomRendering = record({
  level: scalar,
  roomName: text,
  img: text,
  panoLink: text,
})

/** The room renderings of an order: a list of pictures per room, in the record's order. */
const roomLists: Reader<Array<Read<typeof roomRendering>[]>> = (value) => rowsOf(value).map(list(roomRendering))

/** The order detail with what the requirement and rendering screens read of it. */
export const designOrderDetail = record({
  ...orderFields,
  /** absent (or empty) while there is no requirement yet */
  charts: someRecord(requirementFields),
  renderpic: roomLists,
})

/** One page of the design-order list; `items` absent when the reply carries no list. */
export const designPage = record({ items: optional(list(designOrder)) })

/** An after-sale record as the refund tab shows it. */
export const afterSaleRow = record({
  id: scalar,
  order_number: text,
  seller_user_account: text,
  return_state_text: text,
  order_goods_pic: text,
  order_goods_name: text,
  order_goods_price: scalar,
  order_goods_num: scalar,
  order_spec_info: (value: unknown) => (Array.isArray(value) ? texts(value) : text(value)),
  return_add_time: text,
  return_cash: scalar,
})

export const afterSalePage = record({ items: optional(list(afterSaleRow)) })

/** A label the customer defines and attaches to design orders; `count` "1" when attached. */
export const designOrderLabel = record({ id: scalar, bqname: text, count: scalar })
export const labelPage = record({ items: optional(list(designOrderLabel)) })

export const renderingStyle = record({ id: scalar, stylename: text })
export const stylePage = record({ items: list(renderingStyle) })

export const designShop = record({ shop_id: scalar, shop_name: text })
export const designShops = list(designShop)

/** One entry of the style-and-room tree: tabs, groups, options, sub-groups, sub-options. */
export interface StyleRoomItem {
  id: string | number
  style_name: string
  /** 1 when the customer chose it */
  checks: string | number
  /** the sub-entries; empty at the last level */
  children: { items: StyleRoomItem[] }
}

// The tree is read to any depth, each level as the one above.
export const styleRoomItem: Reader<StyleRoomItem> = Object.assign(
  (value: unknown): StyleRoomItem => {
    const source = isRecord(value) ? value : {}
    const children = isRecord(source.children) ? source.children : {}
    return { id: scalar(source.id), style_name: text(source.style_name), checks: scalar(source.checks), children: { items: list(styleRoomItem)(children.items) } }
  },
  { rowsOnly: true },
)
export const styleRooms = record({ items: list(styleRoomItem) })

/** The modification's requirement. */
export const modificationRequirement = record({ charts: someRecord(requirementFields) })

/** The charged modification's trade number. */
export const modificationTrade = record({ uorder: scalar })

/** A reply whose data no screen reads. */
export const anything = raw

export type DesignChildOrder = Read<typeof designChildOrder>
export type DesignGoodsLine = Read<typeof designGoodsLine>
export type DesignOrderRecord = Read<typeof designOrder>
export type DesignRequirement = Read<typeof designRequirement>
export type RoomRendering = Read<typeof roomRendering>
export type DesignOrderDetail = Read<typeof designOrderDetail>
export type DesignPage = Read<typeof designPage>
export type AfterSaleRow = Read<typeof afterSaleRow>
export type AfterSalePage = Read<typeof afterSalePage>
export type DesignOrderLabel = Read<typeof designOrderLabel>
export type RenderingStyle = Read<typeof renderingStyle>
export type DesignShopItem = Read<typeof designShop>
