// What the older design screens show, as plain functions: the older list's tabs and row buttons,
// the status line of the detail twins by their `type`, and the paid-design detail's buttons.
import type { MessageTable } from '@/texts'
import { num, orderButtons, type OrderButton } from '@/buyer_orders/rules'
import type { OrderRecord } from '@/buyer_orders/types'
import { DESIGN_STATE } from '../orders/types'

/** The older list's seven tabs and the `status` each one asks for ("待评价" and "退款" ask for none). */
export const OLDER_TABS = [
  { name: '全部', status: 'all' },
  { name: '待付款', status: 'wait_pay' },
  { name: '待办', status: 'order_payed_sj' },
  { name: '进行中', status: 'wait_confirm_sj' },
  { name: '已完成', status: 'finish' },
  { name: '待评价', status: '' },
  { name: '退款', status: '' },
] as const

const OPENING_TAB: Record<string, number> = { all: 0, wait_pay: 1, order_payed_sj: 2, wait_confirm_sj: 3, finish: 5 }

/** The tab a query `state` highlights: `finish` lands on "待评价", an unknown one on "全部". */
export function olderTabIndex(state: unknown): number {
  return typeof state === 'string' && state in OPENING_TAB ? OPENING_TAB[state] : 0
}

export type OlderButtonKind = 'aftersale' | 'buyAgain' | 'pay' | 'viewRendering' | 'confirmRendering' | 'review' | 'goPay' | 'viewRequirement' | 'confirmRequirement'

export interface OlderButton {
  kind: OlderButtonKind
  text: string
  /** drawn in the emphasised style */
  main: boolean
}

const ROW_BUTTONS: Array<OlderButton & { when?: readonly string[] }> = [
  { kind: 'aftersale', text: '申请售后', main: false },
  { kind: 'buyAgain', text: '再次购买', main: false },
  { kind: 'pay', text: '立即支付', main: true },
  { kind: 'viewRendering', text: '查看效果图', main: false, when: [DESIGN_STATE.RENDERINGS] },
  { kind: 'confirmRendering', text: '确认效果图', main: true, when: [DESIGN_STATE.RENDERINGS] },
  { kind: 'review', text: '晒单评价', main: true, when: [DESIGN_STATE.FINISHED] },
  { kind: 'goPay', text: '去付款', main: true, when: [DESIGN_STATE.UNPAID] },
  { kind: 'viewRequirement', text: '查看需求', main: false, when: [DESIGN_STATE.REQUIREMENT, DESIGN_STATE.DRAWING] },
  { kind: 'confirmRequirement', text: '需求确认', main: true, when: [DESIGN_STATE.REQUIREMENT] },
]

/** The buttons of an older-list row, in their order, by the server's status text alone. */
export function olderRowButtons(stateText: unknown): OlderButton[] {
  return ROW_BUTTONS.filter((b) => !b.when || b.when.includes(String(stateText ?? ''))).map(({ kind, text, main }) => ({ kind, text, main }))
}

export type Twin = 'pay' | 'refund' | 'progress'

export interface TwinStatus {
  text: string
  icon: string
}

const ICONS = '/static/designerimage/'

const TWIN_STATUS: Record<Twin, Record<string, TwinStatus>> = {
  pay: {
    '1': { text: '买家已付款', icon: 'y_fk.png' },
    '2': { text: '待收货', icon: 'd_sh.png' },
    '3': { text: '交易成功', icon: 'j_cg.png' },
    '4': { text: '已取消', icon: 'j_cg.png' },
  },
  refund: {
    '1': { text: '退款申请中', icon: 'tk_ing.png' },
    '2': { text: '退款成功', icon: 'tk_ok.png' },
    '3': { text: '退款失败', icon: 'tk_err.png' },
  },
  progress: {
    '1': { text: '处理中', icon: 'tk_ing_w.png' },
    '2': { text: '已完成', icon: 'tk_ok_w.png' },
    '3': { text: '退款失败', icon: 'tk_er_w.png' },
  },
}

/** A twin's status text and icon for its query `type`; no `type`, or one outside its rows, keeps the first row. */
export function twinStatus(twin: Twin, type: unknown): TwinStatus {
  const rows = TWIN_STATUS[twin]
  const row = (typeof type === 'string' && rows[type]) || rows['1']
  return { text: row.text, icon: ICONS + row.icon }
}

/** The fixed close line; while the fetched order is unpaid it takes the running countdown's hours and minutes. */
export function closeLine(order: OrderRecord | null, clock: { countDownDay: string; countDownHour: string; countDownMinute: string }): string {
  if (!order || num(order.order_status) !== 1) return '交易将在23小时42分钟后关闭，请及时支'
  // days are folded into the hours, so a deadline two days off does not read as hours only
  const hours = num(clock.countDownDay) * 24 + num(clock.countDownHour)
  return `交易将在${String(hours).padStart(2, '0')}小时${clock.countDownMinute}分钟后关闭，请及时支`
}

/**
 * What a fixed button of the paid-design detail does: the action its label names where the screen
 * has one, else nothing (drawn inactive). None of them cancels.
 */
export type TypeButtonAction = 'logistics' | 'delete' | 'review' | null

export interface TypeButton {
  key: string
  text: string
  action: TypeButtonAction
}

const TYPE_BUTTONS: Record<string, TypeButton[]> = {
  '1': [{ key: 'refund', text: '退款', action: null }],
  '2': [
    { key: 'logistics', text: '查看物流', action: 'logistics' },
    { key: 'remind', text: '提醒发货', action: null },
  ],
  '4': [
    { key: 'delete', text: '删除订单', action: 'delete' },
    { key: 'cart', text: '加入购物车', action: null },
    { key: 'review', text: '评价', action: 'review' },
  ],
}
TYPE_BUTTONS['3'] = TYPE_BUTTONS['2']

/** The fixed buttons of the paid-design detail for its `type` (exact text); none without one. */
export function typeButtons(type: unknown): TypeButton[] {
  return (typeof type === 'string' && TYPE_BUTTONS[type]) || []
}

/** The detail buttons of the fetched order, without the cancel and "立即付款" of the goods detail; the refund notice apart. */
export function payDetailButtons(order: OrderRecord | null, t: MessageTable): { notice: OrderButton | null; buttons: OrderButton[] } {
  if (!order) return { notice: null, buttons: [] }
  const all = orderButtons(order, 'detail', t)
  return {
    notice: all.find((b) => b.kind === 'refunding') ?? null,
    buttons: all.filter((b) => b.kind !== 'refunding' && b.kind !== 'cancel' && b.kind !== 'pay'),
  }
}
