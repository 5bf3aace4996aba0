// The virtual-goods checkout's rules: the mobile that receives the code, the member reduction
// from a rate in percent, the member row's form and the price the goods line shows.
import { formatCents, toCents } from '@/frame/money'
import type { VirtualConfirm } from './api'

/** "1", one of 3 to 9, and nine more digits. */
export function isMobile(tel: string): boolean {
  return /^1[3-9]\d{9}$/.test(tel)
}

const cents = (v: unknown) => {
  const c = toCents(v === '' || v === null || v === undefined ? 0 : v)
  return Number.isFinite(c) ? c : 0
}

/** The member reduction of the line: its amount times (100 − rate) / 100. */
export function memberReduction(sumprice: unknown, userRate: unknown): string {
  const rate = Number(userRate)
  if (!Number.isFinite(rate)) return '0.00'
  return formatCents(Math.round((cents(sumprice) * (100 - rate)) / 100))
}

/** The total after the switch: on takes the reduction off, off gives it back. */
export function switchedVirtualTotal(on: boolean, total: unknown, reduction: unknown): string {
  return formatCents(cents(total) + (on ? -1 : 1) * cents(reduction))
}

/** The member row: none without a rate, only a notice for a shop that serves the rate but is not self-run. */
export function memberRow(glist: Pick<VirtualConfirm, 'user_rate' | 'shop_base'> | null): 'none' | 'notice' | 'switch' {
  if (!glist || !(Number(glist.user_rate) > 0)) return 'none'
  const shop = glist.shop_base ?? ({} as VirtualConfirm['shop_base'])
  if (Number(shop.rate_service_status) === 1 && Number(shop.shop_self_support) === 0) return 'notice'
  return 'switch'
}

const PROMOTIONS = ['xianshi', 'groupbuy', 'presale']

/** The unit price the goods line shows: the promotion's price while one runs. */
export function shownPrice(goods: Pick<VirtualConfirm['goods_base'], 'promotion_type' | 'promotion_price' | 'goods_price'>): string | number {
  return PROMOTIONS.includes(goods.promotion_type) ? goods.promotion_price : goods.goods_price
}
