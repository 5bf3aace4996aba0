// Rules of the voucher and red-packet screens.
import type { MessageTable } from '@/texts'

/** A voucher is exchanged for points when its points price, read as a number, is above 0. */
export const isPointsVoucher = (points: unknown): boolean => Number(points) > 0

/** What the claim asks before a store voucher is taken. */
export function voucherConfirmText(points: unknown, cap: unknown, t: MessageTable): string {
  const capped = Number(cap) > 0
  if (isPointsVoucher(points)) {
    return capped
      ? `${t.activity.need}${points}${t.activity.creditsexchange}，${t.activity.Limited}${cap}${t.activity.sheets}`
      : `${t.others.NeedConsume}${points}${t.activity.creditsexchange}${t.activity.Unlimited}`
  }
  return capped ? `${t.activity.Limited}${cap}${t.activity.sheets}` : t.activity.Unlimited
}

/** A count the server sends as text or number, one up. */
export const oneMore = (count: unknown): number => (Number(count) || 0) + 1

export type ClaimTab = 'voucher' | 'packet'

/** The red-packet tabs and the `state` each sends. */
export const RED_PACKET_STATES = ['1', '2', '3'] as const

/** The state line of a held red packet: 1 not used, 2 used, anything else expired. */
export function redPacketStateKey(state: unknown): 'StatusUsed' | 'StatuUsed' | 'StatusExpired' {
  const n = Number(state)
  return n === 1 ? 'StatusUsed' : n === 2 ? 'StatuUsed' : 'StatusExpired'
}

/** A held voucher's button: 立即使用 for states 1 and 2, 已失效 for 3, none otherwise. */
export function voucherButton(state: unknown): 'use' | 'invalid' | null {
  const n = Number(state)
  return n === 1 || n === 2 ? 'use' : n === 3 ? 'invalid' : null
}
