// The points lucky draw: six wheel slots, a prize drawn on the server by the slots' weights for
// a buyer with a chance left today and points enough, and what each prize brings (a prize order
// for goods, a voucher among the buyer's vouchers, points with their log entry). Prize orders
// are claimed by their owner with one of the owner's addresses. Tests fix the next prize through
// `forcedPrize` or, on the node server, a POST to /__sandbox/luckdraw/.
import { defineController, defineRoute, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { picturePath } from '../pictures'
import { typedText } from '../textLimits'
import { localDateTime } from '../fixtures/catalogue'
import { VOUCHERS } from '../fixtures/catalogue/detail'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { addressesOf } from './checkoutPricing'
import { logPoints } from './Buyer_Points.log'
import { giveVoucher } from './vouchers'

/**
 * The type decides what a win brings in `luckdraw`: `swsp` and `xnsp` open a prize order, `yhq`
 * gives a voucher, `jljf` adds points, and `xxhg` brings nothing.
 */
type PrizeType = 'swsp' | 'xnsp' | 'yhq' | 'jljf' | 'xxhg'

interface SlotFixture {
  text: string
  type: PrizeType
  color: string
  font?: { color: string; size: number }
  /** A generated picture's label and colour; none for a slot without one. */
  picture?: [string, string]
  /**
   * Relative to the sum of all weights. The slots below add up to 100, so a weight of 15 is a
   * chance of 15 in 100.
   */
  weight: number
  /** jljf: points given; swsp/xnsp: the goods' value; yhq: the voucher template. */
  points?: number
  price?: string
  voucherId?: string
}

/** Points one spin costs. */
export const DRAW_COST = 50
/**
 * Counted by calendar day, not over a sliding 24 hours.
 */
export const DAILY_CHANCES = 3

/**
 * A slot's position is its identity: draws and prize orders store the index, the reply to a draw
 * names it, and the seed below refers to slot 3. Reordering or inserting slots would change what
 * stored records show, so a new slot belongs at the end.
 */
export const SLOTS: SlotFixture[] = [
  { text: '谢谢参与', type: 'xxhg', color: '#FFFFFF', font: { color: '#B3261E', size: 16 }, weight: 35 },
  { text: '10积分', type: 'jljf', color: '#00BFFF', picture: ['积分', '#F5A623'], points: 10, weight: 25 },
  { text: '满500减50', type: 'yhq', color: '#FFFFFF', picture: ['券', '#E9413C'], voucherId: '321', weight: 15 },
  { text: '北欧抱枕', type: 'swsp', color: '#00BFFF', picture: ['抱枕', '#C9A063'], price: '89.00', weight: 10 },
  { text: '设计咨询', type: 'xnsp', color: '#FFFFFF', font: { color: '#213E7A', size: 18 }, picture: ['咨询', '#5E7CE2'], price: '199.00', weight: 10 },
  { text: '50积分', type: 'jljf', color: '#00BFFF', picture: ['积分', '#F5A623'], points: 50, weight: 5 },
]

/**
 * The cost of 50 and the 3 chances are written out in this text, so it has to be edited together
 * with `DRAW_COST` and `DAILY_CHANCES`.
 */
const RULE =
  '<p><strong>活动时间：</strong>长期有效</p><ol><li>每次抽奖消耗 50 积分，每人每天可抽 3 次。</li><li>实物奖品请在“我的奖品”中填写收货地址领取，7 个工作日内发货。</li><li>代金券与积分奖励即时到账。</li></ol><p style="color:#999">本活动最终解释权归栖澜居舍所有。</p>'

/**
 * A new order starts at status 0 with every text field empty. `set_luck_order` fills in the
 * recipient and the remark and moves it to 1; no handler here moves it to 2 or writes the express
 * fields, which only the seed fills.
 */
export interface PrizeOrderRecord {
  order_id: string
  user_id: string
  slot: number
  /** 0 unclaimed, 1 claimed, 2 shipped. */
  status: 0 | 1 | 2
  remark: string
  recv_name: string
  phone: string
  area: string
  address: string
  express_code: string
  express_id: string
  express_name: string
}

/**
 * One entry for each paid spin, whatever it won. The same entries serve as the buyer's history and
 * as the count of today's chances. `order_id` is empty when the prize has no order.
 */
export interface DrawRecord {
  user_id: string
  slot: number
  order_id: string
  /** ms */
  time: number
}

/**
 * Draws are appended in order of time, and `luckdrawlist` relies on that instead of sorting.
 */
export interface LuckdrawBook {
  draws: DrawRecord[]
  orders: PrizeOrderRecord[]
  nextOrder: number
  /** The slot the next draw gives, whatever the weights say; a test hook, used once. */
  forcedPrize: number | null
}

/**
 * Adds the book to the type of the sandbox state; the seed below supplies the value under the same
 * name.
 */
declare module '../state' {
  interface SandboxState {
    luckdraw: LuckdrawBook
  }
}

// 李小雅 won a cushion some weeks ago, which was shipped.
defineSeed('luckdraw', () => {
  // Thirty days back, so the seeded draw shows in the history without using up one of today's
  // chances.
  const ago = Date.now() - 30 * 86400_000
  return {
    draws: [{ user_id: FIXTURE_USER_IDS.ordinary, slot: 3, order_id: '8801', time: ago }],
    orders: [
      {
        order_id: '8801', user_id: FIXTURE_USER_IDS.ordinary, slot: 3, status: 2, remark: '周末送货', recv_name: '李小雅', phone: '13812340001',
        area: '浙江 杭州市 西湖区', address: '文三路 478 号 华星时代广场 12 楼', express_code: 'SF1420867530012', express_id: '1', express_name: '顺丰速运',
      },
    ],
    nextOrder: 8802,
    forcedPrize: null,
  }
})

/**
 * An empty string stands for no picture, as on the first slot.
 */
const pictureOf = (ctx: HandlerContext, slot: SlotFixture) => (slot.picture ? ctx.url(picturePath(slot.picture[0], slot.picture[1], { w: 40, h: 40 })) : '')

/**
 * Describes a prize to the client, for a fresh draw and for the history alike. The price comes
 * from the voucher template if there is one, else from the slot, else it is empty: the cushion
 * shows 89.00, a points slot nothing.
 */
function rewardOf(ctx: HandlerContext, slot: SlotFixture) {
  const voucher = slot.voucherId ? VOUCHERS.find((v) => v.id === slot.voucherId) : undefined
  return {
    type: slot.type,
    name: slot.text,
    image: pictureOf(ctx, slot),
    jljf_reward_points: slot.points ?? 0,
    zdje: voucher?.voucher_t_limit ?? '',
    price: voucher?.voucher_t_price ?? slot.price ?? '',
  }
}

/**
 * The first ten characters are the date part, so two times compare equal when they fall on the
 * same local day.
 */
const day = (ms: number) => localDateTime(ms).slice(0, 10)

/**
 * With two draws today the result is 1. It can drop below zero if the log holds more than three
 * for today, so callers compare with `<= 0` or clamp it.
 */
function chancesLeft(state: SandboxState, userId: string): number {
  const today = day(Date.now())
  return DAILY_CHANCES - state.luckdraw.draws.filter((d) => d.user_id === userId && day(d.time) === today).length
}

/**
 * Chooses a slot index by weight unless a test has fixed one. A random value of 0.65 gives a roll
 * of 65; taking off 35 leaves 30, 25 leaves 5, and 15 leaves -10, so slot 2 is drawn.
 */
function pick(state: SandboxState): number {
  const forced = state.luckdraw.forcedPrize
  if (forced !== null && forced >= 0 && forced < SLOTS.length) {
    // Cleared as it is used, so the following draw goes by the weights again.
    state.luckdraw.forcedPrize = null
    return forced
  }
  let roll = Math.random() * SLOTS.reduce((sum, s) => sum + s.weight, 0)
  for (let i = 0; i < SLOTS.length; i++) {
    roll -= SLOTS[i].weight
    // Strictly below zero, so slot 0 takes rolls from 0 up to but not including 35, and a roll of
    // exactly 35 belongs to slot 1.
    if (roll < 0) return i
  }
  // Covers a roll that no slot has taken; the result is then the slot without a prize.
  return 0
}

/**
 * Id and owner must both match, so somebody else's order gives undefined just like an unknown id,
 * and callers answer both alike.
 */
function ownOrder(ctx: HandlerContext, userId: string): PrizeOrderRecord | undefined {
  const id = ctx.param('id')
  return ctx.state.luckdraw.orders.find((o) => o.order_id === id && o.user_id === userId)
}

defineController('shop', 'Index', {
  // The slots keep their order, so the `index` a draw returns points into this list. `points` is
  // the cost of a spin on each of them, not what the slot wins.
  LuckDraw(ctx) {
    return ctx.ok(
      SLOTS.map((s) => ({ text: s.text, color: s.color, ...(s.font ? { font: s.font } : {}), image: pictureOf(ctx, s), points: DRAW_COST })),
    )
  },
})

defineController('shop', 'Buyer_User', {
  luckdraw_userinfo(ctx) {
    const user = ctx.requireUser()
    const points = ctx.state.detail.points[user.user_id] ?? 0
    // The balance goes out under two names, and the chances are clamped so that the client is not
    // shown a negative number.
    return ctx.ok({
      can_luckdraw_times: Math.max(chancesLeft(ctx.state, user.user_id), 0),
      user_points: points,
      luckdraw_rule: RULE,
      luckdraw_points_cost: DRAW_COST,
      cur_points: points,
      can_share_times: 1,
      config_share_times: 1,
    })
  },
  // Both refusals stand before the first change, so a refused draw costs nothing. After them come
  // the cost, the pick, the prize and last the record. Nothing is awaited in between, so another
  // request cannot slip in between the check of the balance and its change.
  luckdraw(ctx) {
    const user = ctx.requireUser()
    const state = ctx.state
    if (chancesLeft(state, user.user_id) <= 0) return ctx.fail('今日抽奖次数已用完')
    const points = state.detail.points[user.user_id] ?? 0
    if (points < DRAW_COST) return ctx.fail('积分不足')
    // The cost goes off before the prize is added: with 120 points, a win of 50 goes to 70 and
    // back to 120.
    state.detail.points[user.user_id] = points - DRAW_COST
    logPoints(state, user.user_id, -DRAW_COST, '积分抽奖')
    const index = pick(state)
    const slot = SLOTS[index]
    let orderId = ''
    if (slot.type === 'swsp' || slot.type === 'xnsp') {
      // The counter moves on with each prize order, so ids are not reused; the first after the
      // seed is 8802.
      orderId = String(state.luckdraw.nextOrder++)
      state.luckdraw.orders.push({ order_id: orderId, user_id: user.user_id, slot: index, status: 0, remark: '', recv_name: '', phone: '', area: '', address: '', express_code: '', express_id: '', express_name: '' })
    } else if (slot.type === 'yhq' && slot.voucherId) {
      giveVoucher(state, user.user_id, slot.voucherId)
    } else if (slot.type === 'jljf' && slot.points) {
      // The balance is read again because `points` still holds the value from before the spin;
      // adding to that would hand the cost back.
      state.detail.points[user.user_id] = (state.detail.points[user.user_id] ?? 0) + slot.points
      logPoints(state, user.user_id, slot.points, `抽奖奖励：${slot.text}`)
    }
    // Written for a spin without a prize too, since this entry is what uses up the chance.
    state.luckdraw.draws.push({ user_id: user.user_id, slot: index, order_id: orderId, time: Date.now() })
    return ctx.ok({ index, reward: rewardOf(ctx, slot), info: orderId })
  },
  luckdrawlist(ctx) {
    const user = ctx.requireUser()
    // `filter` has made a new array, so reversing it does not turn the book itself around.
    const own = ctx.state.luckdraw.draws.filter((d) => d.user_id === user.user_id).reverse()
    return ctx.ok(
      own.map((d) => {
        // A draw without an order has an empty id, which matches no order, so its `order_info` is
        // null.
        const order = ctx.state.luckdraw.orders.find((o) => o.order_id === d.order_id)
        return { reward: rewardOf(ctx, SLOTS[d.slot]), order_id: d.order_id, order_info: order ? { status: order.status } : null }
      }),
    )
  },
  luck_order_info(ctx) {
    const user = ctx.requireUser()
    const order = ownOrder(ctx, user.user_id)
    if (!order) return ctx.fail('奖品订单不存在')
    const slot = SLOTS[order.slot]
    // Two shapes under one name: an unclaimed order offers a list of the buyer's addresses to
    // choose from, a claimed or shipped one gives the chosen address as a single string. A client
    // has to look at `status` first.
    const address =
      order.status === 0
        ? addressesOf(ctx.state, user.user_id).map((a) => ({
            id: a.user_address_id,
            user_address_contact: a.user_address_contact,
            user_address_phone: a.user_address_phone,
            user_address_area: a.user_address_area,
            user_address_address: a.user_address_address,
          }))
        : `${order.area} ${order.address}`
    return ctx.ok({
      name: slot.text,
      remark: order.remark,
      status: order.status,
      address,
      recv_name: order.recv_name,
      phone: order.phone,
      log: { reward: { type: slot.type, image: pictureOf(ctx, slot), num: 1, price: slot.price ?? '0' } },
      order_id: order.order_id,
      express_code: order.express_code,
      express_id: order.express_id,
      express_name: order.express_name,
    })
  },
  // Moves an order from unclaimed to claimed, once. The owner is checked before the status, so a
  // stranger does not learn whether the prize has been claimed.
  set_luck_order(ctx) {
    const user = ctx.requireUser()
    const order = ownOrder(ctx, user.user_id)
    if (!order) return ctx.fail('奖品订单不存在')
    if (order.status !== 0) return ctx.fail('奖品已领取')
    // `map` keeps the order of the names, so the four variables on the left must be listed in that
    // same order.
    const [contact, phone, area, street] = ['user_address_contact', 'user_address_phone', 'user_address_area', 'user_address_address'].map((k) => typedText(ctx.param(k)))
    if (!contact || !phone || !area || !street) return ctx.fail('请填写完整的收货地址')
    // All four texts must match within one saved address; the contact of one combined with the
    // street of another is refused.
    const own = addressesOf(ctx.state, user.user_id).some(
      (a) => a.user_address_contact === contact && a.user_address_phone === phone && a.user_address_area === area && a.user_address_address === street,
    )
    if (!own) return ctx.fail('收货地址不存在')
    // Changes the record inside the book, so the order page shows it at once. The remark is cut to
    // 200 characters, and area and street stay separate here and are joined only for display.
    Object.assign(order, { status: 1, remark: ctx.param('remark').slice(0, 200), recv_name: contact, phone, area, address: street })
    return ctx.ok({ order_id: order.order_id }, '领取成功')
  },
})

// The wheel screen's two fixed pictures: a background that stretches to the screen and a head
// with the campaign's title.
const ZHUANPAN: Record<string, string> = {
  'background.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1334" preserveAspectRatio="none"><defs><radialGradient id="g" cx="50%" cy="35%" r="75%"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#C81E1E"/></radialGradient></defs><rect width="750" height="1334" fill="url(#g)"/><g fill="#FFD666" opacity="0.35"><circle cx="80" cy="420" r="10"/><circle cx="680" cy="380" r="14"/><circle cx="120" cy="1100" r="12"/><circle cx="640" cy="1180" r="9"/><circle cx="360" cy="1260" r="7"/></g></svg>',
  'head.png':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 300"><text x="375" y="150" text-anchor="middle" font-family="sans-serif" font-size="88" font-weight="bold" fill="#FFF1B8" stroke="#B3261E" stroke-width="4">幸运大转盘</text><text x="375" y="225" text-anchor="middle" font-family="sans-serif" font-size="36" fill="#FFFFFF">积分抽好礼 · 100%有惊喜</text></svg>',
}

defineRoute('/shop/image/zhuanpan/', (ctx) => {
  // The last part of the path is the key: a request for `/shop/image/zhuanpan/head.png` looks up
  // `head.png`.
  const name = new URL(ctx.request.url).pathname.split('/').pop() ?? ''
  const svg = ZHUANPAN[name]
  if (!svg) return new Response('not found', { status: 404 })
  // The names end in .png but the content is SVG, so the header has to state the real type for the
  // picture to be drawn.
  return new Response(svg, { headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' } })
})

// The roads' hook: POST {"prize": 3} fixes the next prize, {"prize": null} lifts it.
defineRoute('/__sandbox/luckdraw/', async (ctx) => {
  const answer = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } })
  // Any method other than POST only reads the fixed prize and changes nothing.
  if (ctx.request.method !== 'POST') return answer(200, { prize: ctx.state.luckdraw.forcedPrize })
  // A body that is not JSON becomes an empty object, whose missing `prize` leads to the 400 below.
  const body = (await ctx.request.json().catch(() => ({}))) as { prize?: unknown }
  // Null lifts the hook, and a whole number from 0 to 5 sets it. Anything else, such as 6, 2.5 or
  // "3" as text, gets the 400 and leaves the earlier setting in place.
  if (body.prize === null) ctx.state.luckdraw.forcedPrize = null
  else if (Number.isInteger(body.prize) && (body.prize as number) >= 0 && (body.prize as number) < SLOTS.length) ctx.state.luckdraw.forcedPrize = body.prize as number
  else return answer(400, { error: `prize is a slot from 0 to ${SLOTS.length - 1} or null` })
  return answer(200, { prize: ctx.state.luckdraw.forcedPrize })
})
