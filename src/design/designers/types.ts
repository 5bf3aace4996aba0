// The designer list's filter; the records are the readers' (`./replies`).
export type { DesignerCard, DesignerCase, DesignerFeeGroup, DesignerProfile, DesignerReview, GradeStandard } from './replies'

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
