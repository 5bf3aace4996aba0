// What the points mall's screens decide: how a price reads on each screen, the cart's ticks and
// totals, what an order's state offers, and what stops an order from being placed.
import { formatCents, toCents } from '@/frame/money'
import type { PointsGoods } from './api'

type PriceFields = Pick<PointsGoods, 'points_goods_points' | 'points_goods_buyprice' | 'points_goods_rule'> & { points_goods_limitnum?: unknown }

/**
 * The screens' price forms. `tile` (goods list, detail sheet) and `record` (exchange records) lead
 * with "兑换价："; `cart` and `confirm` put a blank before "+￥"; `home` (mall home) joins a
 * points-only price up. `tile`, `cart` and `home` show the cash part unless the rule is 1;
 * `confirm` and `record` only when it is 2. `detail` joins the points of a points-only goods
 * with a limit up and shows every other goods with its cash part, a limit of 0 included.
 */
export type PriceForm = 'tile' | 'detail' | 'cart' | 'confirm' | 'record' | 'home'

export interface PriceWords {
  /** "兑换价" */
  rate: string
  /** "积分" */
  points: string
}

const ZH_WORDS: PriceWords = { rate: '兑换价', points: '积分' }
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function pointsPrice(goods: PriceFields, form: PriceForm, words: PriceWords = ZH_WORDS): string {
  const points = text(goods.points_goods_points)
  const cash = text(goods.points_goods_buyprice)
  const rule = Number(goods.points_goods_rule)
  const withCash = form === 'confirm' || form === 'record' ? rule === 2 : rule !== 1
  switch (form) {
    case 'detail':
      return rule === 1 && Number(goods.points_goods_limitnum) !== 0 ? `${words.rate}：${points}${words.points}` : `${words.rate}：${points} ${words.points}+￥${cash}`
    case 'tile':
    case 'record':
      return `${words.rate}：${points} ${words.points}${withCash ? `+￥${cash}` : ''}`
    case 'cart':
    case 'confirm':
      return `${points} ${words.points}${withCash ? ` +￥${cash}` : ''}`
    case 'home':
      return withCash ? `${points} ${words.points}+￥${cash}` : `${points}${words.points}`
  }
}

/** The ticks of the cart's items, the select-all tick and whether the exchange button works. */
export interface CartTicks {
  ticks: boolean[]
  allChecked: boolean
  goBuy: boolean
}

export const cartTicks = {
  /** The list has arrived: every item is ticked. */
  arrived(count: number): CartTicks {
    return { ticks: Array<boolean>(count).fill(true), allChecked: true, goBuy: true }
  },
  /** One item's tick flipped; select-all is set only when that made every item ticked. */
  flip(state: CartTicks, index: number): CartTicks {
    const ticks = state.ticks.map((t, i) => (i === index ? !t : t))
    const allChecked = ticks[index] ? ticks.every(Boolean) : false
    return { ticks, allChecked, goBuy: ticks.some(Boolean) }
  },
  /** Select-all flipped: every tick follows it. */
  flipAll(state: CartTicks): CartTicks {
    const on = !state.allChecked
    return { ticks: state.ticks.map(() => on), allChecked: on, goBuy: on }
  },
  /** The item at `index` left the cart: the others decide. */
  removed(state: CartTicks, index: number): CartTicks {
    const ticks = state.ticks.filter((_, i) => i !== index)
    return { ticks, allChecked: ticks.every(Boolean), goBuy: ticks.some(Boolean) }
  },
}

interface CartLine {
  points_goods_choosenum: number | string
  points_goods_points: number | string
  points_goods_buyprice: string
}

const quantity = (v: unknown) => Number(v) || 0

/** The ticked items' points (a whole sum) and cash part (two decimals, "0.00" for none). */
export function cartTotals(items: CartLine[], ticks: boolean[]): { totalPoints: number; totalPrice: string } {
  let totalPoints = 0
  let cents = 0
  items.forEach((item, i) => {
    if (!ticks[i]) return
    const n = quantity(item.points_goods_choosenum)
    totalPoints += n * (Number(item.points_goods_points) || 0)
    const unit = toCents(item.points_goods_buyprice)
    cents += n * (Number.isFinite(unit) ? unit : 0)
  })
  return { totalPoints, totalPrice: formatCents(cents) }
}

export type OrderAction = 'cancel' | 'pay' | 'receive' | 'logistics' | 'delete'

/** A points order's state: its text (group and key of the message tables) and its actions in order. */
export interface OrderStateView {
  label: [group: string, key: string] | null
  actions: OrderAction[]
}

const ORDER_STATES: Record<number, OrderStateView> = {
  0: { label: ['orders', 'waitPayment'], actions: ['cancel', 'pay'] },
  1: { label: ['orders', 'waitSend'], actions: [] },
  2: { label: ['orders', 'waitGet'], actions: ['receive', 'logistics'] },
  3: { label: ['courseware', 'Done'], actions: ['delete', 'logistics'] },
  4: { label: ['commission', 'Cancelled'], actions: ['delete'] },
}

export function orderActions(state: unknown): OrderStateView {
  const s = typeof state === 'number' || (typeof state === 'string' && /^\d+$/.test(state)) ? Number(state) : NaN
  return ORDER_STATES[s] ?? { label: null, actions: [] }
}

/** Why the order cannot be placed yet (a key of the message tables), or null. */
export function placeOrderRefusal(confirm: { mine_points: number; total_points: unknown }, addressId: string): 'PleaseAddress' | 'YouCredits' | null {
  if (addressId === '') return 'PleaseAddress'
  if (confirm.mine_points < (Number(confirm.total_points) || 0)) return 'YouCredits'
  return null
}

/** The sort menu: the value sent, the entry's text (group, key), and the head's fixed text once chosen. */
export const SORT_ENTRIES = [
  { value: 'default', group: 'classify', key: 'Defaultsort', head: '默认排序' },
  { value: 'stimedesc', group: 'orders', key: 'RecentlyLaunched', head: '最近上架' },
  { value: 'pointsasc', group: 'orders', key: 'IntegralValue1', head: '积分值从低到高' },
  { value: 'pointsdesc', group: 'orders', key: 'IntegralValue2', head: '积分值从高到低' },
] as const

/** The member-level menu, likewise. */
export const LEVEL_ENTRIES = [
  { value: '0', group: 'integral', key: 'membergrade', head: '会员等级' },
  { value: '1', group: 'integral', key: 'registerMember', head: '注册会员' },
  { value: '2', group: 'integral', key: 'bronzeMember', head: '铜牌会员' },
  { value: '3', group: 'integral', key: 'SilverMember', head: '银牌会员' },
  { value: '4', group: 'integral', key: 'goldMember', head: '金牌会员' },
  { value: '5', group: 'integral', key: 'DiamondMember', head: '钻石会员' },
] as const

/** Adds the class `richImg` to every picture tag of a description (any letter case). */
export function markRichImages(html: string): string {
  return html.replace(/<img\b/gi, '<img class="richImg"')
}

/** A reply's data is a record with something in it (an empty list or record is none). */
export function isFilledRecord(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0
}

/** My points' "如何获取积分" table: fixed amounts, whatever the server's rules. */
export const MY_POINTS_EARNING: ReadonlyArray<{ label: string; amount: string }> = [
  { label: '会员注册', amount: '+10000分' },
  { label: '会员登录', amount: '+10分' },
  { label: '商品评价', amount: '+30分' },
  { label: '每单最多赠送', amount: '+100分' },
  { label: '消费与赠送比例', amount: '+10分' },
]
