// The review threads of a goods, a kind at a time, as both review lists page them; a kind chosen
// while a page of the kind before is out drops that page when it comes.
import { createPaging } from '@/frame/lists'
import { succeeded } from '@/frame/submit'
import { REVIEW_PAGES, detailApi } from '../api'
import type { ReviewKind } from '../types'

export interface ReviewsOf {
  goodsId: string
  kind: ReviewKind
  /** The opening page is taken only from a success (the newer list); a kind chosen later takes any reply. */
  strict?: boolean
}

export function reviewPaging() {
  return createPaging(
    REVIEW_PAGES,
    (at, q: ReviewsOf) => detailApi.reviews(q.goodsId, q.kind, at.page).then((reply) => (q.strict && at.page === 1 && !succeeded(reply) ? { ...reply, data: { items: undefined } } : reply)),
    // a thread is drawn whole, its review and the additional ones with their texts: one a frame
    { perFrame: 1 },
  )
}

/** The date of a review time: the first "YYYY-M-D" in it, or ''. */
export function reviewDate(createTime: unknown): string {
  return /\d{4}-\d{1,2}-\d{1,2}/.exec(String(createTime ?? ''))?.[0] ?? ''
}
