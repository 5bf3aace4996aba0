// The affiliate programme's figures: who invited whom (recorded when a new account signs in
// with a referral code), the orders of the promoted users, and the distributor's figures worked
// out of them. Nothing is stored as a total: every figure, list and balance is derived from the
// invitations, the orders and what was withdrawn, so the centre always agrees with the lists.
// The distributor is always the session's user.
//
// A distributor's direct users are the ones it invited; its indirect users are the ones those
// invited. An order of a direct user brings level-1 commission, one of an indirect user
// level-2 commission. The commission of a paid order is frozen until the order is finished,
// then it is settled (withdrawable); unpaid orders only promise it, cancelled ones bring none.
import { defineController, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { DEFAULT_AVATAR_PATH, FIXTURE_USER_IDS } from '../fixtures/users'
import { buildCatalogue, localDateTime, money } from '../fixtures/catalogue'
import { ORDER_STATE_TEXT } from '../fixtures/orders'
import { CLAIM_STATE_TEXT } from '../fixtures/afterSales'
import { PROMOTED_ORDERS, PROMOTED_USERS } from '../fixtures/promotedOrders'
import { bookOrders, type BookLine, type BookOrder } from './Buyer_Order.list'

type PromotedLine = Pick<BookLine, 'goods_id' | 'common_id' | 'goods_name' | 'goods_image' | 'goods_price' | 'order_goods_num' | 'order_goods_amount' | 'goods_return_status' | 'goods_return_status_con' | 'goods_refund_status' | 'goods_refund_status_con'>

/** A promoted order as the figures read it: an order of the order book has this shape too. */
export type PromotedOrderRecord = Pick<BookOrder, 'order_id' | 'user_id' | 'order_status' | 'order_state_con' | 'order_goods_amount' | 'order_payment_amount' | 'order_create_time' | 'order_payment_time' | 'order_finished_time'> & {
  goods_list: PromotedLine[]
}

export interface DistributionBook {
  /** The inviter of each invited user, by user id. */
  parents: Record<string, string>
  /** When each invited user was invited (ms). */
  invitedAt: Record<string, number>
  /** Commission each distributor has already withdrawn, in cents. */
  withdrawn: Record<string, number>
  /** Orders the promoted fixture users placed before the sandbox started; they sign in nowhere, so these stay out of the order book. */
  orders: PromotedOrderRecord[]
}

declare module '../state' {
  interface SandboxState {
    distribution: DistributionBook
  }
}

const DAY = 86400_000
const MINUTE = 60_000

/** The share of a promoted order's goods amount that its distributor earns: level 1, then level 2. */
export const COMMISSION_RATE = 0.1
export const INDIRECT_COMMISSION_RATE = 0.05

const startOfToday = (now = Date.now()) => new Date(now).setHours(0, 0, 0, 0)

/** A moment `days` days back; for 0, a moment earlier today (`share` of the time since midnight), so "today" holds at any hour. */
function daysBack(now: number, days: number, share: number): number {
  return days === 0 ? startOfToday(now) + Math.floor((now - startOfToday(now)) * share) : now - days * DAY - Math.floor(share * 6 * 3600_000)
}

defineSeed('distribution', () => {
  const now = Date.now()
  const catalogue = buildCatalogue(now)
  // 李小雅 invited 赵清禾 today and 孙一帆 ten days ago; the others are the promoted fixture users
  const parents: Record<string, string> = { [FIXTURE_USER_IDS.verifiedAsText]: FIXTURE_USER_IDS.ordinary, [FIXTURE_USER_IDS.noMobile]: FIXTURE_USER_IDS.ordinary }
  const invitedAt: Record<string, number> = { [FIXTURE_USER_IDS.verifiedAsText]: daysBack(now, 0, 0.3), [FIXTURE_USER_IDS.noMobile]: now - 10 * DAY }
  for (const u of PROMOTED_USERS) {
    parents[u.user_id] = u.parent
    invitedAt[u.user_id] = daysBack(now, u.invitedDaysAgo, 0.1)
  }
  const orders = PROMOTED_ORDERS.map((seed): PromotedOrderRecord => {
    const share = ((seed.seq * 37) % 80) / 100 + 0.1
    const placed = daysBack(now, seed.placedDaysAgo, share)
    const paid = seed.status !== 1 && seed.status !== 7
    const goods_list = seed.lines.map(([name, num, claim]): PromotedLine => {
      const common = catalogue.commons.find((c) => c.common_name.startsWith(name))
      if (!common) throw new Error(`no goods named ${name}`)
      const goods = catalogue.goods.find((g) => g.common_id === common.common_id)!
      const state = claim?.state ?? 0
      return {
        goods_id: goods.goods_id,
        common_id: common.common_id,
        goods_name: common.common_name,
        goods_image: goods.goods_image,
        goods_price: goods.goods_price,
        order_goods_num: num,
        order_goods_amount: money(Math.round(Number(goods.goods_price) * 100) * num),
        goods_return_status: claim?.kind === 'return' ? state : 0,
        goods_return_status_con: claim?.kind === 'return' ? CLAIM_STATE_TEXT.return[claim.state] : '',
        goods_refund_status: claim?.kind === 'refund' ? state : 0,
        goods_refund_status_con: claim?.kind === 'refund' ? CLAIM_STATE_TEXT.refund[claim.state] : '',
      }
    })
    const amount = money(goods_list.reduce((s, l) => s + cents(l.order_goods_amount), 0))
    const created = new Date(placed)
    const ymd = `${created.getFullYear()}${String(created.getMonth() + 1).padStart(2, '0')}${String(created.getDate()).padStart(2, '0')}`
    return {
      order_id: `DD${ymd}${seed.seq}`,
      user_id: seed.buyer,
      order_status: seed.status,
      order_state_con: ORDER_STATE_TEXT[seed.status] ?? '',
      order_goods_amount: amount,
      order_payment_amount: amount,
      order_create_time: localDateTime(placed),
      order_payment_time: paid ? localDateTime(placed + Math.min(10 * MINUTE, (now - placed) / 2)) : '',
      order_finished_time: seed.finishedDaysAgo !== undefined ? localDateTime(daysBack(now, seed.finishedDaysAgo, Math.min(share + 0.05, 0.95))) : '',
      goods_list,
    }
  })
  return { parents, invitedAt, withdrawn: {}, orders }
})

export const timeOf = (t: string | undefined) => (t ? Date.parse(t.replace(' ', 'T')) : NaN)
const cents = (amount: string | number) => Math.round(Number(amount) * 100) || 0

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

/** The users a distributor promoted, each with its level: 1 invited by it, 2 invited by one of those. */
export function promotedUsers(state: SandboxState, userId: string): Array<{ user_id: string; level: 1 | 2 }> {
  const { parents } = state.distribution
  const direct = Object.keys(parents).filter((id) => parents[id] === userId)
  const mine = new Set(direct)
  const indirect = Object.keys(parents).filter((id) => mine.has(parents[id]) && id !== userId && !mine.has(id))
  return [...direct.map((user_id) => ({ user_id, level: 1 as const })), ...indirect.map((user_id) => ({ user_id, level: 2 as const }))]
}

/** The tab of the promoted orders an order state falls under. */
export function orderTab(status: number): 'wait' | 'already' | 'finish' | 'cancel' {
  if (status === 6) return 'finish'
  if (status === 7) return 'cancel'
  // unpaid, cash on delivery and a presale balance still due are all waiting for the money
  return status === 1 || status === 3 || status === 20 ? 'wait' : 'already'
}

/** A line given back (a refund paid out or a return completed) brings no commission. */
const givenBack = (line: PromotedLine) => Number(line.goods_refund_status) === 2 || Number(line.goods_return_status) === 5

export interface PromotedCommission {
  order: PromotedOrderRecord
  /** The distributor's level on the order. */
  level: 1 | 2
  /** The distributor's own commission on it, in cents. */
  cents: number
  /** The commission of each level on the order (the inviter's, and the inviter's inviter's), in cents. */
  levels: [number, number]
  /** Where it stands: promised (unpaid), frozen (paid, not finished), settled (finished) or none (cancelled). */
  stage: 'promised' | 'frozen' | 'settled' | 'none'
}

/** The commission of one line at a rate, in cents. */
export const lineCommission = (line: PromotedLine, rate: number, status: number) => (status === 7 || givenBack(line) ? 0 : Math.round(cents(line.order_goods_amount) * rate))

/** Every promoted order of the distributor with its level and commission, newest first. */
export function promotedCommissions(state: SandboxState, userId: string): PromotedCommission[] {
  const levelOf = new Map(promotedUsers(state, userId).map((u) => [u.user_id, u.level]))
  const orders: PromotedOrderRecord[] = [...state.distribution.orders, ...bookOrders(state)].filter((o) => levelOf.has(o.user_id))
  return orders
    .map((order) => {
      const level = levelOf.get(order.user_id)!
      const sum = (rate: number) => order.goods_list.reduce((s, l) => s + lineCommission(l, rate, order.order_status), 0)
      // a direct user's order also pays the distributor's own inviter, when there is one
      const grandparent = state.distribution.parents[state.distribution.parents[order.user_id] ?? '']
      const levels: [number, number] = [sum(COMMISSION_RATE), grandparent ? sum(INDIRECT_COMMISSION_RATE) : 0]
      const tab = orderTab(order.order_status)
      const stage = tab === 'finish' ? 'settled' : tab === 'already' ? 'frozen' : tab === 'wait' ? 'promised' : 'none'
      return { order, level, cents: levels[level - 1], levels, stage } satisfies PromotedCommission
    })
    .sort((a, b) => timeOf(b.order.order_create_time) - timeOf(a.order.order_create_time))
}

/** When a finished order's commission was settled. */
export const settledAt = (order: PromotedOrderRecord) => timeOf(order.order_finished_time || order.order_create_time)

/** The distributor's withdrawable balance in cents: settled commission less what was already drawn. */
export function withdrawableCents(state: SandboxState, userId: string): number {
  const settled = promotedCommissions(state, userId)
    .filter((c) => c.stage === 'settled')
    .reduce((sum, c) => sum + c.cents, 0)
  return Math.max(0, settled - (state.distribution.withdrawn[userId] ?? 0))
}

/** Goods lines counted once per product. */
const productsOf = (list: PromotedCommission[]) => new Set(list.flatMap((c) => c.order.goods_list.map((g) => String(g.common_id)))).size
const total = (list: PromotedCommission[]) => list.reduce((sum, c) => sum + c.cents, 0)

function stats(ctx: HandlerContext, userId: string) {
  const state = ctx.state
  const today = startOfToday()
  const users = promotedUsers(state, userId)
  const orders = promotedCommissions(state, userId)
  const todays = orders.filter((c) => timeOf(c.order.order_create_time) >= today)
  const user = state.users[userId]
  return {
    user_id: userId,
    user_logo: ctx.url(user.user_avatar || DEFAULT_AVATAR_PATH),
    user_name: user.nick_name || user.user_name,
    user_directseller_commission: money(withdrawableCents(state, userId)),
    settlement_income: money(total(orders.filter((c) => c.stage === 'settled' && settledAt(c.order) >= today))),
    day_invitors: users.filter((u) => (state.distribution.invitedAt[u.user_id] ?? 0) >= today).length,
    day_order_nums: todays.length,
    income_tatol: money(total(todays)),
    day_goods_num: productsOf(todays),
    invitors: users.length,
    promotion_order_nums: orders.length,
    goods_num: productsOf(orders),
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
