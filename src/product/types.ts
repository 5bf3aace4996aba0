// Records of the goods detail, as the readers of `replies.ts` hand them to the screens.

export type { CommendItem, FootItem, GoodsDetail, GoodsDetailInfo, GoodsDetailStore, ReviewEntry, ReviewThread, SpecGroup, UserAddress, VoucherTemplate } from './replies'

/** The review kinds a list asks for: every review, good, middling, bad, with pictures. */
export type ReviewKind = 'all' | '1' | '2' | '3' | '4'

/** What the chooser hands back on confirm. */
export interface SkuConfirm {
  types: string
  goods_id: string
  goods_num: number
}
