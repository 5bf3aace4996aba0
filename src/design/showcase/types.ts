// The queries of the rendering showcase; its records are the readers' (`./replies`), shared by the
// hall and the designer screens.

export type { RenderingHallItem, RenderingHallPage, RenderingStyle } from './replies'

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
