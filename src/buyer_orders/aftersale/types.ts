// A refund or return request as the shop server keeps it, and the data of the request form (their
// readers are in ../replies.ts). Counts and ids arrive as numbers or numeric text.

/** `return_state`: the numeric state of a request; the label is always the server's `return_state_text`. */
export const ReturnState = {
  /** waiting for the seller */
  PENDING: 1,
  /** the seller agreed */
  AGREED: 2,
  /** the seller refused */
  REFUSED: 3,
  /** closed; a settled return shows how it was paid back */
  CLOSED: 5,
} as const
export type ReturnState = (typeof ReturnState)[keyof typeof ReturnState] | number

export type { AfterSaleDetail, AfterSaleReason, AfterSaleRecord, AfterSaleRequest } from '../replies'

/** The tabs of the after-sale list: "0" refunds, "2" returns. */
export const AFTER_SALE_TABS = ['0', '2'] as const
export type AfterSaleTab = (typeof AFTER_SALE_TABS)[number]
