// The buyer's summary that the me tab and the member pages read (`Buyer_User` `getUserInfo`),
// worked out from the user's state: the pay-centre balance, the goods and design orders by state,
// favourites and footprints, the decoration-company application, the distributor switches and the
// member's grade and lucky-draw chances. `Index` `getUserLogo` gives visitors the default avatar.
import { defineController, type HandlerContext } from '../registry'
import { defineSeed } from '../state'
import { DEFAULT_AVATAR_PATH, FIXTURE_USER_IDS } from '../fixtures/users'
import type { SandboxUserRecord } from '../types'
import { buyerOrders, TAB_FILTERS } from './Buyer_Order.list'
import { DESIGN_KEYS } from './Buyer_Order.design'
import { buyerDesignOrders } from './designBook'
import { decorationInfoOf } from './Index.settleIn'

/** What the shop keeps of a member beyond the account. */
export interface MemberProfile {
  user_grade: number
  luckdraw_use_times: number
  /** Members this user has brought in towards becoming a distributor. */
  invited: number
}

declare module '../state' {
  interface SandboxState {
    memberProfiles: Record<string, MemberProfile>
    /** The programme switches the shop reports with every summary. */
    memberSwitches: { directseller_is_open: string; distribution_is_open: number; live_is_open: number }
  }
}

/** Members a buyer must bring in (besides buying a gift package) to become a distributor. */
export const INVITES_REQUIRED = 5
/** Free spins of the wheel a visitor is offered. */
export const VISITOR_LUCKDRAW_TIMES = 1

defineSeed('memberProfiles', () => ({
  [FIXTURE_USER_IDS.ordinary]: { user_grade: 3, luckdraw_use_times: 0, invited: 5 },
  [FIXTURE_USER_IDS.second]: { user_grade: 1, luckdraw_use_times: 0, invited: 0 },
  [FIXTURE_USER_IDS.initialPassword]: { user_grade: 1, luckdraw_use_times: 0, invited: 2 },
  [FIXTURE_USER_IDS.shopOwner]: { user_grade: 5, luckdraw_use_times: 3, invited: 1 },
  [FIXTURE_USER_IDS.company]: { user_grade: 2, luckdraw_use_times: 2, invited: 0 },
}))
defineSeed('memberSwitches', () => ({ directseller_is_open: '1', distribution_is_open: 100, live_is_open: 0 }))

export function memberProfileOf(ctx: HandlerContext, userId: string): MemberProfile {
  return ctx.state.memberProfiles[userId] ?? { user_grade: 1, luckdraw_use_times: 0, invited: 0 }
}

/** Members still to invite before the user may become a distributor. */
export function invitesLeft(ctx: HandlerContext, userId: string): number {
  return Math.max(0, INVITES_REQUIRED - memberProfileOf(ctx, userId).invited)
}

function orderCounts(ctx: HandlerContext, user: SandboxUserRecord) {
  const goods = buyerOrders(ctx, user.user_id, 0)
  const count = (key: string) => goods.filter(TAB_FILTERS[key]).length
  const designs = buyerDesignOrders(ctx.state, user)
  const designCount = (key: string) => designs.filter(DESIGN_KEYS[key]).length
  const own = new Set(designs.map((o) => o.order_id))
  return {
    wait: count('wait_pay'),
    payed: count('order_payed'),
    confirm: count('wait_confirm_goods'),
    finish: count('finish'),
    return: count('alfter'),
    waitsj: designCount('wait_pay'),
    payedsj: designCount('order_payed_sj'),
    confirmsj: designCount('wait_confirm_sj'),
    finishsj: designCount('finish'),
    returnsj: ctx.state.designReturns.filter((r) => own.has(r.order_id)).length,
  }
}

defineController('shop', 'Buyer_User', {
  getUserInfo(ctx) {
    const user = ctx.requireUser()
    const profile = memberProfileOf(ctx, user.user_id)
    const account = ctx.state.payAccounts[user.user_id]
    return ctx.ok({
      user_id: user.user_id,
      user_name: user.user_name,
      user_logo: ctx.url(user.user_avatar || DEFAULT_AVATAR_PATH),
      user_grade: profile.user_grade,
      money: { user_money: account?.user_money ?? '0.00' },
      order_count: orderCounts(ctx, user),
      favorites_goods_num: (ctx.state.detail.favourites[user.user_id] ?? []).length,
      favorites_shop_num: (ctx.state.storeFollows.byUser[user.user_id] ?? []).length,
      footprint_goods_num: (ctx.state.detail.footprints[user.user_id] ?? []).length,
      decoration_info: decorationInfoOf(ctx.state, user.user_id) ?? { state: '' },
      is_company: Object.hasOwn(ctx.state.companyAccounts, user.user_id) ? 1 : 0,
      luckdraw_use_times: profile.luckdraw_use_times,
      distributor_type: Object.hasOwn(ctx.state.distributorShops, user.user_id) ? 1 : 0,
      ...ctx.state.memberSwitches,
    })
  },
})

defineController('shop', 'Index', {
  getUserLogo(ctx) {
    return ctx.ok({ image: ctx.url(DEFAULT_AVATAR_PATH), luckdraw_use_times: VISITOR_LUCKDRAW_TIMES })
  },
})
