// The affiliate programme's figures: who invited whom (recorded when a new account signs in
// with a referral code), and the distributor's figures worked out of the promoted users and the
// orders they placed. The distributor is always the session's user.
import { defineController, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { DEFAULT_AVATAR_PATH, FIXTURE_USER_IDS } from '../fixtures/users'
import { bookOrders } from './Buyer_Order.list'

export interface DistributionBook {
  /** The inviter of each invited user, by user id. */
  parents: Record<string, string>
  /** When each invited user was invited (ms). */
  invitedAt: Record<string, number>
  /** Commission each distributor has already withdrawn, in cents. */
  withdrawn: Record<string, number>
}

declare module '../state' {
  interface SandboxState {
    distribution: DistributionBook
  }
}

const DAY = 86400_000
// 李小雅 invited 赵清禾 today and 孙一帆 ten days ago
defineSeed('distribution', () => {
  const now = Date.now()
  return {
    parents: { [FIXTURE_USER_IDS.verifiedAsText]: FIXTURE_USER_IDS.ordinary, '10007': FIXTURE_USER_IDS.ordinary },
    invitedAt: { [FIXTURE_USER_IDS.verifiedAsText]: now - 3600_000, '10007': now - 10 * DAY },
    withdrawn: {},
  }
})

/** The share of a promoted order's goods amount that its distributor earns. */
export const COMMISSION_RATE = 0.1

const startOfToday = () => new Date(new Date().setHours(0, 0, 0, 0)).getTime()
const timeOf = (t: string) => (t ? Date.parse(t.replace(' ', 'T')) : NaN)
const cents = (amount: string) => Math.round(Number(amount) * 100) || 0
const money = (c: number) => (c / 100).toFixed(2)

/** The sharer a referral code names ("u<user>s<shop>c<product>"), when that user exists. */
export function referrerOf(state: SandboxState, code: string): string | null {
  const id = /^u(\d+)s/.exec(code)?.[1]
  return id && Object.hasOwn(state.users, id) ? id : null
}

/** Records the inviter of an account that has none yet; never the account itself. */
export function recordInviter(state: SandboxState, userId: string, code: string): void {
  const parent = referrerOf(state, code)
  if (!parent || parent === userId || Object.hasOwn(state.distribution.parents, userId)) return
  state.distribution.parents[userId] = parent
  state.distribution.invitedAt[userId] = Date.now()
}

export const invitees = (state: SandboxState, userId: string) => Object.keys(state.distribution.parents).filter((id) => state.distribution.parents[id] === userId)

/** The orders the distributor's invitees placed, cancelled ones left out. */
export function promotedOrders(state: SandboxState, userId: string) {
  const mine = new Set(invitees(state, userId))
  return bookOrders(state).filter((o) => mine.has(o.user_id) && o.order_status !== 7)
}

const orderCommission = (o: { order_goods_amount: string }) => Math.round(cents(o.order_goods_amount) * COMMISSION_RATE)

/** The commission the distributor can withdraw now: settled (finished orders) less what was drawn, in cents. */
export function withdrawableCents(state: SandboxState, userId: string): number {
  const settled = promotedOrders(state, userId)
    .filter((o) => o.order_status === 6)
    .reduce((sum, o) => sum + orderCommission(o), 0)
  return Math.max(0, settled - (state.distribution.withdrawn[userId] ?? 0))
}

function stats(ctx: HandlerContext, userId: string) {
  const state = ctx.state
  const today = startOfToday()
  const users = invitees(state, userId)
  const orders = promotedOrders(state, userId)
  const todays = orders.filter((o) => timeOf(o.order_create_time) >= today)
  const commission = (list: typeof orders) => list.reduce((sum, o) => sum + orderCommission(o), 0)
  const finished = orders.filter((o) => o.order_status === 6)
  const goods = (list: typeof orders) => new Set(list.flatMap((o) => o.goods_list.map((g) => String(g.goods_id)))).size
  const user = state.users[userId]
  return {
    user_id: userId,
    user_logo: ctx.url(user.user_avatar || DEFAULT_AVATAR_PATH),
    user_name: user.nick_name || user.user_name,
    user_directseller_commission: money(withdrawableCents(state, userId)),
    settlement_income: money(commission(finished.filter((o) => timeOf(o.order_payment_time) >= today))),
    day_invitors: users.filter((id) => (state.distribution.invitedAt[id] ?? 0) >= today).length,
    day_order_nums: todays.length,
    income_tatol: money(commission(todays)),
    day_goods_num: goods(todays),
    invitors: users.length,
    promotion_order_nums: orders.length,
    goods_num: goods(orders),
    user_parent_id: state.distribution.parents[userId] ?? '0',
  }
}

defineController('shop', 'Distribution_NewBuyer_Distribution', {
  // a buyer who is no distributor gets an empty record
  wapIndex(ctx) {
    const user = ctx.requireUser()
    if (!Object.hasOwn(ctx.state.distributorShops, user.user_id)) return ctx.ok([])
    return ctx.ok(stats(ctx, user.user_id))
  },

  // only the session user's own inviter
  getParentInfo(ctx) {
    const user = ctx.requireUser()
    const parent = ctx.state.distribution.parents[user.user_id]
    if (!parent || parent !== ctx.param('parent_id')) return ctx.fail('邀请人不存在')
    const record = ctx.state.users[parent]
    // the WeChat nickname of a bound WeChat identity, else none
    const wechat = ctx.state.wechatIdentities.find((w) => w.user_id === parent)
    return ctx.ok({ user_logo: ctx.url(record.user_avatar || DEFAULT_AVATAR_PATH), user_name: record.nick_name || record.user_name, wx_name: wechat?.nickname ?? '' })
  },
})
