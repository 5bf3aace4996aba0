// The distributor's searchable lists: the settled commission records of each level by time span,
// the promoted users with their counts, the promoted orders of both levels by state, and the
// promoted goods ranked three ways. All are worked out of the same promoted orders as the
// centre's figures (Distribution_NewBuyer_Distribution.ts), for the session user only.
import { defineController, type HandlerContext } from '../registry'
import { DEFAULT_AVATAR_PATH } from '../fixtures/users'
import { localDateTime, money } from '../fixtures/catalogue'
import { PROMOTED_USERS } from '../fixtures/promotedOrders'
import { COMMISSION_RATE, INDIRECT_COMMISSION_RATE, lineCommission, orderTab, promotedCommissions, promotedUsers, settledAt, timeOf, type PromotedCommission } from './Distribution_NewBuyer_Distribution'

const DAY = 86400_000
/**
 * Local midnight in milliseconds: setHours returns the timestamp, so the result compares directly
 * with timeOf and settledAt.
 */
const startOfToday = () => new Date().setHours(0, 0, 0, 0)
/**
 * Steps back by calendar month and keeps the time of day. A month below zero rolls into the
 * previous year, so three months back from 15 January is 15 October.
 */
const monthsBack = (n: number) => {
  const d = new Date()
  d.setMonth(d.getMonth() - n)
  return d.getTime()
}

/** The start of each time span of the commission records; no span at all means today. */
const SPAN_START: Record<string, () => number> = {
  '': startOfToday,
  // Lets every valid time through the `>=` test; a time that does not parse is NaN and still fails
  // it.
  all: () => -Infinity,
  // A rolling window to the millisecond, not seven days counted from midnight.
  s: () => Date.now() - 7 * DAY,
  o: () => monthsBack(1),
  t: () => monthsBack(3),
  y: () => monthsBack(12),
}

/** `section` 1 narrows to today; 0, missing or anything else means all time. */
const todayOnly = (ctx: HandlerContext) => ctx.param('section') === '1'
/**
 * An empty key matches every row, because includes('') is true for any string.
 */
const key = (ctx: HandlerContext) => ctx.param('orderkey').trim()

/** Mobile numbers of other users go out as 138****1234. */
const masked = (mobile: string) => mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2')
const GENDER_TEXT: Record<number, string> = { 0: '女', 1: '男', 2: '保密' }
const fixtureGender = Object.fromEntries(PROMOTED_USERS.map((u) => [u.user_id, u.gender]))

/**
 * A gender in ucenterExtras wins over the fixture's. An unknown user, or a value outside 0 to 2,
 * falls back to the text for 2.
 */
function genderOf(ctx: HandlerContext, userId: string): string {
  const known = Object.hasOwn(ctx.state.ucenterExtras, userId) ? ctx.state.ucenterExtras[userId].user_gender : fixtureGender[userId]
  return GENDER_TEXT[known ?? 2] ?? GENDER_TEXT[2]
}

/**
 * The nickname comes first, then the account name; a buyer with no entry in the users gives an
 * empty string.
 */
const buyerName = (ctx: HandlerContext, userId: string) => {
  const u = ctx.state.users[userId]
  return u ? u.nick_name || u.user_name : ''
}

/** A goods picture as the client loads it. */
const picture = (ctx: HandlerContext, path: string) => (path.startsWith('/') ? ctx.url(path) : path)

/**
 * Shows the commission of both levels whichever one the distributor holds, so it reads `levels`
 * rather than `cents`. For a 200.00 line, levels are 2000 and 1000 cents; the second is 0 when the
 * buyer's inviter was invited by nobody.
 */
function orderRow(ctx: HandlerContext, c: PromotedCommission) {
  const o = c.order
  return {
    order_id: o.order_id,
    buyer_user_name: buyerName(ctx, o.user_id),
    order_state_con: o.order_state_con,
    order_create_time: o.order_create_time,
    order_payment_amount: o.order_payment_amount,
    directseller_commission_0: money(c.levels[0]),
    directseller_commission_1: money(c.levels[1]),
    goods_list: o.goods_list.map((l) => ({
      goods_id: l.goods_id,
      goods_image: picture(ctx, l.goods_image),
      goods_name: l.goods_name,
      order_goods_payment_amount: l.order_goods_amount,
      goods_return_status: l.goods_return_status ?? 0,
      goods_return_status_con: l.goods_return_status_con ?? '',
      goods_refund_status: l.goods_refund_status ?? 0,
      goods_refund_status_con: l.goods_refund_status_con ?? '',
      goods_virtual_return_status_con: '',
    })),
  }
}

/**
 * Apart from 'all', these must match what orderTab returns, as directsellerOrder compares the two
 * directly.
 */
const ORDER_TABS = new Set(['all', 'wait', 'already', 'finish', 'cancel'])
/**
 * Each name needs a comparator in `by` of distributionGoods, which is indexed without a further
 * check.
 */
const GOODS_SORTS = new Set(['comprehensive', 'new', 'hot'])

defineController('shop', 'Distribution_NewBuyer_Distribution', {
  // settled commission of one level (`status` 1 or 2), within a span (`ctime`), by order number
  directsellerCommission(ctx) {
    const user = ctx.requireUser()
    // Anything but '2' reads as level 1, so a missing status is not an error.
    const level = ctx.param('status') === '2' ? 2 : 1
    const span = SPAN_START[ctx.param('ctime')]
    if (!span) return ctx.fail('时间筛选有误')
    // Taken once, so that all rows are measured against the same moment.
    const from = span()
    // The span looks at the settlement time, not the order time: an order placed ten days ago and
    // finished today is among today's records. That is also why the rows are sorted again, since
    // promotedCommissions orders them by creation.
    const rows = promotedCommissions(ctx.state, user.user_id)
      .filter((c) => c.level === level && c.stage === 'settled' && settledAt(c.order) >= from && c.order.order_id.includes(key(ctx)))
      .sort((a, b) => settledAt(b.order) - settledAt(a.order))
      .map((c) => ({
        settlement_order_id: c.order.order_id,
        time: localDateTime(settledAt(c.order)),
        order_amount: c.order.order_payment_amount,
        settlement_amount: money(c.cents),
      }))
    return ctx.ok(rows)
  },

  distributionNum(ctx) {
    const user = ctx.requireUser()
    const since = todayOnly(ctx) ? startOfToday() : -Infinity
    // A user without an invitation time counts as invited at 0, so it shows up in the all-time
    // count but not in today's.
    const users = promotedUsers(ctx.state, user.user_id).filter((u) => (ctx.state.distribution.invitedAt[u.user_id] ?? 0) >= since)
    const direct = users.filter((u) => u.level === 1).length
    // The subtraction holds because promotedUsers gives each user once, at level 1 or 2.
    return ctx.ok({ all_num: users.length, direct_num: direct, indirect_num: users.length - direct })
  },

  // `genre` all, direct or indirect; `orderkey` narrows by name
  directsellerList(ctx) {
    const user = ctx.requireUser()
    const genre = ctx.param('genre') || 'all'
    if (!['all', 'direct', 'indirect'].includes(genre)) return ctx.fail('用户类型有误')
    const since = todayOnly(ctx) ? startOfToday() : -Infinity
    const { parents, invitedAt } = ctx.state.distribution
    // Worked out once here and then filtered for each user below, rather than derived again per
    // row.
    const orders = promotedCommissions(ctx.state, user.user_id)
    // Comparing the two booleans covers both genres: for 'indirect' the left side is false, which
    // keeps the users whose level is not 1. Users without a record are dropped before the rows
    // read their name, avatar and mobile. Latest invited come first.
    const items = promotedUsers(ctx.state, user.user_id)
      .filter((u) => (genre === 'all' || (genre === 'direct') === (u.level === 1)) && (invitedAt[u.user_id] ?? 0) >= since)
      .map((u) => ({ ...u, record: ctx.state.users[u.user_id], at: invitedAt[u.user_id] ?? 0 }))
      // the name shown or the account name, each on its own
      .filter((u) => u.record && [u.record.nick_name, u.record.user_name].some((name) => (name ?? '').includes(key(ctx))))
      .sort((a, b) => b.at - a.at)
      .map(({ user_id, record, at }) => {
        // Commission adds up only settled orders, while expends also takes frozen ones, that is,
        // whatever the buyer has paid for. A direct user with a settled order of 50.00 and a
        // frozen one of 100.00 gives 500 cents of commission and 15000 cents of expends. Amounts
        // are rounded to whole cents because 19.99 * 100 falls just short of 1999 in floating
        // point.
        const theirs = orders.filter((c) => c.order.user_id === user_id)
        return {
          user_id,
          user_logo: ctx.url(record.user_avatar || DEFAULT_AVATAR_PATH),
          user_name: record.nick_name || record.user_name,
          user_sex: genderOf(ctx, user_id),
          user_mobile: masked(record.user_mobile),
          invitors: Object.keys(parents).filter((id) => parents[id] === user_id).length,
          commission: money(theirs.filter((c) => c.stage === 'settled').reduce((s, c) => s + c.cents, 0)),
          expends: money(theirs.filter((c) => c.stage === 'settled' || c.stage === 'frozen').reduce((s, c) => s + Math.round(Number(c.order.order_payment_amount) * 100), 0)),
          user_regtime: localDateTime(at),
        }
      })
    return ctx.ok({ items })
  },

  // `section` 1 today's orders, 2 today's orders that earn, 0 all; `status` a state tab
  directsellerOrder(ctx) {
    const user = ctx.requireUser()
    const tab = ctx.param('status') || 'all'
    if (!ORDER_TABS.has(tab)) return ctx.fail('订单状态有误')
    const section = ctx.param('section')
    const today = startOfToday()
    // Section 2 drops only cancelled orders; unpaid ones stay, since their commission is promised.
    // An order number must contain the key.
    const list = promotedCommissions(ctx.state, user.user_id).filter((c) => {
      if ((section === '1' || section === '2') && timeOf(c.order.order_create_time) < today) return false
      if (section === '2' && c.stage === 'none') return false
      return (tab === 'all' || orderTab(c.order.order_status) === tab) && c.order.order_id.includes(key(ctx))
    })
    // Filtering by level keeps the newest-first order of promotedCommissions within each list.
    const rows = (level: 1 | 2) => list.filter((c) => c.level === level).map((c) => orderRow(ctx, c))
    return ctx.ok({ direct: { items: rows(1) }, indirect: { items: rows(2) } })
  },

  // the goods of the promoted orders, `status` comprehensive (by commission), new or hot (by orders)
  distributionGoods(ctx) {
    const user = ctx.requireUser()
    const sort = ctx.param('status') || 'comprehensive'
    if (!GOODS_SORTS.has(sort)) return ctx.fail('排序方式有误')
    const today = startOfToday()
    const orders = promotedCommissions(ctx.state, user.user_id).filter((c) => !todayOnly(ctx) || timeOf(c.order.order_create_time) >= today)
    // Keyed by common_id, so all variants of a product share a row. Order ids sit in a Set so that
    // two lines of the same product in one order count as one order.
    const goods = new Map<string, { id: string; image: string; name: string; price: string; orders: Set<string>; total: number; latest: number }>()
    for (const c of orders) {
      // The rate follows the distributor's own level on the order, so one product can collect both
      // rates across different buyers.
      const rate = c.level === 1 ? COMMISSION_RATE : INDIRECT_COMMISSION_RATE
      for (const l of c.order.goods_list) {
        const id = String(l.common_id)
        // Picture, name and price come from the first order met, which is the newest one.
        const row = goods.get(id) ?? { id, image: l.goods_image, name: l.goods_name, price: l.goods_price, orders: new Set<string>(), total: 0, latest: 0 }
        row.orders.add(c.order.order_id)
        // Cancelled orders and lines given back add 0 here but still count as orders. Two orders
        // of 100.00 from direct users, one of them cancelled, give num 2 and total 1000 cents.
        row.total += lineCommission(l, rate, c.order.order_status)
        row.latest = Math.max(row.latest, timeOf(c.order.order_create_time))
        goods.set(id, row)
      }
    }
    type Ranked = { num: number; total: number; latest: number }
    // Commission and order count break each other's ties; whatever is still equal is settled by id
    // in the sort below, which keeps the result the same from call to call.
    const by: Record<string, (a: Ranked, b: Ranked) => number> = {
      comprehensive: (a, b) => b.total - a.total || b.num - a.num,
      new: (a, b) => b.latest - a.latest,
      hot: (a, b) => b.num - a.num || b.total - a.total,
    }
    // The Set's size becomes `num` before sorting, because the comparators read it.
    const rows = [...goods.values()]
      .map((g) => ({ ...g, num: g.orders.size }))
      .filter((g) => g.name.includes(key(ctx)))
      .sort((a, b) => by[sort](a, b) || a.id.localeCompare(b.id))
      .map((g) => ({ common_id: g.id, goods_image: picture(ctx, g.image), goods_name: g.name, num: g.num, goods_price: g.price, total: money(g.total) }))
    return ctx.ok(rows)
  },
})
