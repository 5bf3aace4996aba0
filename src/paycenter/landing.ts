// Where a payment lands, and whether a balance covers an amount.
import { toCents } from '@/frame/money'
import type { PayMethod } from './api'

export const ME_TAB = 'pages/member/member_new'

export type PayLanding = { replace: string } | { meTab: true }

/**
 * Balance: the number 0 as `sxtypes` (the design-order list's) replaces the host with that list,
 * anything else (the text "0" too) goes to the me tab. Card: the order list of the order kind.
 * App ways: the me tab.
 */
export function payLanding(way: PayMethod, sxtypes: unknown, orderIsVirtual: unknown): PayLanding {
  if (way === 'balance') return sxtypes === 0 ? { replace: 'member/orderDesign/orderDesign' } : { meTab: true }
  if (way === 'card') {
    const kind = Number(orderIsVirtual)
    if (kind === 1) return { replace: 'member/vr_order_list/vr_order_list' }
    if (kind === 2) return { replace: 'member/chain_order_list/chain_order_list' }
    return { replace: 'member/order_list/order_list' }
  }
  return { meTab: true }
}

/** Whether a balance covers the price, in cents; an empty or unreadable balance reads as 0. */
export function covers(balance: unknown, price: unknown): boolean {
  const have = toCents(balance === '' || balance === null || balance === undefined ? 0 : balance)
  const due = toCents(price)
  if (!Number.isFinite(due)) return false
  return (Number.isFinite(have) ? have : 0) >= due
}

/** The ways a sheet offers: `types` 0 (or absent) all four, 1 the balance way, 2 the app ways. */
export function waysOffered(types: unknown): PayMethod[] {
  const t = Number(types ?? 0)
  if (t === 1) return ['balance']
  if (t === 2) return ['alipay', 'wxpay']
  return ['balance', 'card', 'alipay', 'wxpay']
}

/** "alipay" when it is offered, else the first way offered. */
export function preselectedWay(types: unknown): PayMethod {
  const ways = waysOffered(types)
  return ways.includes('alipay') ? 'alipay' : ways[0]
}
