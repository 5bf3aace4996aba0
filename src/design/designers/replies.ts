// The designer screens' replies read into their shapes: the lists, the fee groups, the profile
// with its reviews and cases, and the grade standards.
import { list, num, optional, record, scalar, text, texts, type Read } from '@/frame/replies'

/** One designer of a designer list (`Index` `getdesigntj`). */
export const designerCard = record({
  shop_id: scalar,
  shop_name: text,
  shop_logo: text,
  /** "1" (text or number) while the designer is online */
  is_online: scalar,
  /** the designer's IM user name */
  hximusername: text,
  shop_grade_id: scalar,
  /** 元 per square metre, as the server wrote it */
  design_price: scalar,
  score: scalar,
  fengge: texts,
  /** days before the designer takes orders; 0 any time */
  receivtime: scalar,
  /** rendering sets with their covers */
  design_ids: list(record({ id: scalar, coverPic: text })),
  /** the commercial list's order-taking mark: 0 any time */
  orderreceiving: scalar,
  /** the commercial list's picture addresses */
  child: texts,
})
/** A page of designers: `items` absent (or null) once there are no more pages. */
export const designerPage = optional(record({ items: optional(list(designerCard)) }))
/** The commercial designers, asked as one page that is the whole list: its `items` always rows. */
export const commercialDesigners = optional(record({ items: list(designerCard) }))

/** A fee group of `Goods_Goods` `design_list`: a grade and its fee levels per square metre. */
export const designerFeeGroup = record({ id: scalar, shop_grade_name: text, child: texts })
export const designerFeeGroups = list(designerFeeGroup)

export const designerReview = record({
  commentuserlogo: text,
  commentusername: text,
  /** "year-month-day hours:minutes:seconds" */
  commenttime: text,
  commentcon: text,
})

export const designerCase = record({
  design_ids: scalar,
  coverPic: text,
  futitle: text,
  title: text,
  fabulous: num,
  comment_name: num,
})

/** The designer detail's profile (`Index` `getdesign_detailsj`). */
export const designerProfileRecord = record({
  shop_id: scalar,
  shop_name: text,
  shop_logo: text,
  banner: text,
  /** "0" (text or number) not followed; anything else followed */
  collect: scalar,
  fans: num,
  work: num,
  design_price: scalar,
  fengge: texts,
  cyyears: scalar,
  introduction: text,
  shop_grade_id: scalar,
  user_im_username: text,
  user_comment: record({ items: list(designerReview) }),
  design_ids: record({ items: list(designerCase) }),
})

/** A grade standard (`Index` `getdesign_certification`); `content` is server markup. */
/** No profile at all is no reply. */
export const designerProfile = optional(designerProfileRecord)

export const gradeStandard = record({ shop_grade_name: text, years: scalar, design_price: scalar, content: text })
export const gradeStandards = list(gradeStandard)

export type DesignerCard = Read<typeof designerCard>
export type DesignerPage = Read<typeof designerPage>
export type DesignerFeeGroup = Read<typeof designerFeeGroup>
export type DesignerReview = Read<typeof designerReview>
export type DesignerCase = Read<typeof designerCase>
export type DesignerProfile = Read<typeof designerProfileRecord>
export type GradeStandard = Read<typeof gradeStandard>
