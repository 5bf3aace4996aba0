// The request form's rules as plain functions: the stepper, the reason label, the submit checks,
// where a sent request leads and the chat with the seller.
import type { MessageTable } from '@/texts'
import { formatCents, toCents } from '@/frame/money'
import { buildUrl } from '@/frame/url'
import { num } from '../rules'
import type { AfterSaleReason, AfterSaleRequest } from './types'

export interface StepResult {
  nums: number
  /** two decimals, worked out in cents */
  return_cash: string
}

/**
 * One step of the piece counter, or null when nothing happens: no form data yet, a single piece
 * to claim, or the bound reached (1 below, `return_goods_nums` above). The amount follows the
 * pieces at what one piece was paid.
 */
export function step(info: AfterSaleRequest | null, nums: number, delta: 1 | -1): StepResult | null {
  if (!info) return null
  const max = num(info.return_goods_nums)
  if (max === 1) return null
  if (delta < 0 ? nums <= 1 : nums >= max) return null
  const next = nums + delta
  const unit = toCents(info.goods?.order_goods_payment_amount)
  return { nums: next, return_cash: formatCents(Number.isFinite(unit) ? unit * next : 0) }
}

/** Ids compared as the server gives them: 3, "3" and "03" are one id; empty is none. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = a == null ? '' : String(a).trim()
  const y = b == null ? '' : String(b).trim()
  if (x === '' || y === '') return false
  return x === y || (Number.isFinite(Number(x)) && Number(x) === Number(y))
}

/** The label of the reason whose `order_return_reason_id` is the value (the last such), else the label shown before. */
export function reasonLabel(reasons: readonly AfterSaleReason[] | undefined, value: unknown, previous: string): string {
  const match = (reasons ?? []).filter((r) => sameId(r.order_return_reason_id, value)).at(-1)
  return match ? match.order_return_reason_content : previous
}

/** The first check a submit fails, as its toast; '' when it may be sent. Blanks count as a description. */
export function submitRefusal(t: MessageTable, reasonId: unknown, message: string): string {
  if (reasonId === '' || reasonId == null) return t.tips?.thyy ?? ''
  if (message === '') return t.member?.PleaseInstruction ?? ''
  return ''
}

export const AFTER_SALE_LIST = '/member/member_refund/member_refund'
export const DESIGN_REFUND_TAB = '/member/orderDesign/orderDesign?state=tuikuan'

/** A request sent from a design screen lands on the design list's refund tab, any other on the after-sale list. */
export function afterSubmitRoute(openerRoute: string | undefined): string {
  return (openerRoute ?? '').replace(/^\//, '').startsWith('member/orderDesign/') ? DESIGN_REFUND_TAB : AFTER_SALE_LIST
}

/** The one-to-one chat with the order's seller. */
export function sellerChatRoute(myName: string, order: AfterSaleRequest['order']): string {
  const username = JSON.stringify({ myName, your: String(order.seller_user_id ?? ''), sjsName: order.shop_name ?? '', sjsAvatar: '', shop_id: order.shop_id ?? '' })
  return buildUrl('pages/chatroom/chatroom', { username })
}
