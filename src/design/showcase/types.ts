// The records of the rendering showcase, shared by the hall and the designer screens.

/** One entry of the style list. */
export interface RenderingStyle {
  /** What the home tab sends for a chosen style. */
  id: string | number
  /** The chip caption, and what the commercial tab sends. */
  stylename: string
}

/** One rendering set of a showcase list; fields are read as the server gives them. */
export interface RenderingHallItem {
  design_ids: string | number
  shop_id: string | number
  /** Cover picture address. */
  banner: string
  desname: string
  fengge?: string
  /** Floor-plan or space name. */
  specName?: string
  /** Area in square metres. */
  mianji?: string | number
  look?: string | number
  /** 1 marks a popular rendering. */
  hot?: string | number
  shop_logo?: string
  shop_name?: string
  /** Place name of a commercial rendering. */
  changsuo?: string
  /** Carried by the designer's renderings list. */
  coverPic?: string
  likes?: string | number
}

/** 0/1 sort flags as the list query sends them. */
type Flag = 0 | 1

/** The filter fields of the showcase list query, in the order they are sent. */
export interface RenderingFilter {
  huxing?: string
  changsuo?: string
  fengge?: string
  price_type?: 0 | 1 | 2
  price1?: number | string
  price2?: number | string
  design_price1?: number | string
  design_price2?: number | string
  is_online?: Flag
  receivtime?: 1 | 2 | 3 | 5 | '立即接单'
  receivtimestart?: string
  receivtimeend?: string
  mianji1?: number | string
  mianji2?: number | string
  receiving?: Flag
  look?: Flag
  likes?: Flag
  collect?: Flag
}

/** The whole list query: 1 home renderings, 2 commercial ones; pages count from 1. */
export interface RenderingQuery extends RenderingFilter {
  type: 1 | 2
  page: number
  /** The search text as typed (the server's spelling). */
  keywork: string
}

/** The list reply: `items` null or absent once there are no more pages. */
export interface RenderingHallPage {
  items?: RenderingHallItem[] | null
}
