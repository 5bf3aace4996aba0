// The one record of the store vouchers users hold. Claims and lucky-draw prizes add to it, the
// my-vouchers list and the stores' given-out counts read it, and every checkout offers from it and
// spends from it, so a voucher taken anywhere is the one a checkout can use, once.
import { defineSeed, type SandboxState } from '../state'
import { VOUCHERS, type VoucherFixture } from '../fixtures/catalogue/detail'
import { HELD_VOUCHERS } from '../fixtures/checkout'
import { VOUCHER_HOLDINGS } from '../fixtures/promotions'

export interface HeldVoucher {
  user_id: string
  voucher_t_id: string
  /** 1 not used, 2 used, 3 expired. */
  state: 1 | 2 | 3
  /** Days from now until it ends. */
  endsInDays: number
  /** Taken from a store's offer by the user; only these count against its caps. */
  claimed: boolean
  /** The order that spent it. */
  order_id?: string
}

declare module '../state' {
  interface SandboxState {
    heldVouchers: HeldVoucher[]
  }
}

const templateOf = (id: string) => VOUCHERS.find((v) => v.id === id)

defineSeed('heldVouchers', () => [
  ...Object.entries(HELD_VOUCHERS).flatMap(([user_id, ids]) =>
    ids.map((id) => ({ user_id, voucher_t_id: id, state: 1 as const, endsInDays: templateOf(id)!.endsInDays, claimed: false })),
  ),
  ...Object.entries(VOUCHER_HOLDINGS).flatMap(([user_id, held]) => held.map((h) => ({ user_id, ...h, claimed: false }))),
])

/** Everything the user holds, with its template: the latest claims first, then the older holdings. */
export function vouchersOf(state: SandboxState, userId: string): Array<HeldVoucher & { template: VoucherFixture }> {
  const own = state.heldVouchers.filter((h) => h.user_id === userId)
  return [...own.filter((h) => h.claimed).reverse(), ...own.filter((h) => !h.claimed)].flatMap((h) => {
    const template = templateOf(h.voucher_t_id)
    return template ? [{ ...h, template }] : []
  })
}

/** The unspent, running one of a template a checkout would spend: the one ending first. */
function nextToSpend(state: SandboxState, userId: string, templateId: string): HeldVoucher | undefined {
  return state.heldVouchers
    .filter((h) => h.user_id === userId && h.voucher_t_id === templateId && h.state === 1 && h.endsInDays > 0)
    .sort((a, b) => a.endsInDays - b.endsInDays)[0]
}

/** The templates of the user's unspent, running vouchers of one store: what a checkout may offer. */
export function spendableVouchers(state: SandboxState, userId: string, shopId: string): Array<VoucherFixture & { endsInDays: number }> {
  return VOUCHERS.filter((v) => v.shop_id === shopId).flatMap((v) => {
    const h = nextToSpend(state, userId, v.id)
    return h ? [{ ...v, endsInDays: h.endsInDays }] : []
  })
}

/** Gives the user one of a template, as a claim or a prize does. */
export function giveVoucher(state: SandboxState, userId: string, templateId: string): void {
  const template = templateOf(templateId)
  if (!template) return
  state.heldVouchers.push({ user_id: userId, voucher_t_id: templateId, state: template.endsInDays > 0 ? 1 : 3, endsInDays: template.endsInDays, claimed: true })
}

/** How many of a template the user has claimed, whatever became of them. */
export function claimsBy(state: SandboxState, userId: string, templateId: string): number {
  return state.heldVouchers.filter((h) => h.claimed && h.user_id === userId && h.voucher_t_id === templateId).length
}

/** How many of a template the store has given out to claims. */
export function vouchersGivenOut(state: SandboxState, templateId: string): number {
  return state.heldVouchers.filter((h) => h.claimed && h.voucher_t_id === templateId).length
}

/** Marks one unspent voucher of the template used by the order; false when the user has none. */
export function spendVoucher(state: SandboxState, userId: string, templateId: string, orderId: string): boolean {
  const h = nextToSpend(state, userId, templateId)
  if (!h) return false
  h.state = 2
  h.order_id = orderId
  return true
}
