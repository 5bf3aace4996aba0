// The records of the designer screens, read as the server sends them.

/** One designer of a designer list (`Index` `getdesigntj`). */
export interface DesignerCard {
  shop_id: string | number
  shop_name?: string
  shop_logo?: string
  /** "1" (text or number) while the designer is online. */
  is_online?: string | number
  /** The designer's IM user name. */
  hximusername?: string
  shop_grade_id?: string | number
  /** 元 per square metre. */
  design_price?: string | number
  score?: string | number
  fengge?: string[] | null
  /** Days before the designer takes orders; 0 any time. */
  receivtime?: string | number
  /** Rendering sets with their covers. */
  design_ids?: Array<{ id: string | number; coverPic?: string }> | null
  /** The commercial list's order-taking mark: 0 any time. */
  orderreceiving?: string | number
  /** The commercial list's picture addresses. */
  child?: string[] | null
}

/** A fee group of `Goods_Goods` `design_list`: a grade and its fee levels per square metre. */
export interface DesignerFeeGroup {
  id: string | number
  shop_grade_name: string
  child?: Array<string | number> | null
}

type Flag = 0 | 1

/** The designer list's filter, in the order its keys are sent after `type`, `page` and `keywork`. */
export interface DesignerFilter {
  online: Flag
  receivtime?: 1 | 2 | 3 | 5 | '立即接单'
  receivtimestart?: string
  receivtimeend?: string
  design_price?: string
  fenggecat?: string
  receiving: Flag
  look: Flag
  likes: Flag
  collect: Flag
}

export interface DesignerReview {
  commentuserlogo?: string
  commentusername?: string
  /** "year-month-day hours:minutes:seconds". */
  commenttime?: string
  commentcon?: string
}

export interface DesignerCase {
  design_ids: string | number
  coverPic?: string
  futitle?: string
  title?: string
  fabulous?: string | number
  comment_name?: string | number
}

/** The designer detail's profile (`Index` `getdesign_detailsj`). */
export interface DesignerProfile {
  shop_id?: string | number
  shop_name?: string
  shop_logo?: string
  banner?: string
  /** "0" (text or number) not followed; anything else followed. */
  collect?: string | number
  fans?: string | number
  work?: string | number
  design_price?: string | number
  fengge?: string[] | null
  cyyears?: string | number
  introduction?: string | null
  shop_grade_id?: string | number
  user_im_username?: string
  user_comment?: { items?: DesignerReview[] | null } | null
  design_ids?: { items?: DesignerCase[] | null } | null
}

/** A grade standard (`Index` `getdesign_certification`). */
export interface GradeStandard {
  shop_grade_name?: string
  years?: string | number
  design_price?: string | number
  /** Server markup describing the grade's services. */
  content?: string
}
