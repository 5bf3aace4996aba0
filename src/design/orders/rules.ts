// What a design order shows and allows, as plain functions of the server's record: the progress
// bars, the modification rules, the list row with its buttons and menu, the close countdown. The
// client never works out a step: it reads `design_status` and the status text.
import { buildUrl } from '@/frame/url'
import { num } from '@/buyer_orders/rules'
import { CHILD_STATE, DESIGN_STATE as S, type DesignChildOrder, type DesignOrderRecord } from './types'

export { num }

// ---- progress bars ----

export type StepState = 'plain' | 'current' | 'passed'

export interface ProgressStep {
  label: string
  marker: StepState
  text: StepState
}

export interface ProgressBar {
  /** 1 while `design_status` is 5 or less, 2 above */
  bar: 1 | 2
  steps: ProgressStep[]
  /** the connecting segments, one fewer than the steps: passed or plain */
  segments: Array<'plain' | 'passed'>
  /** the animated drawing mark */
  drawing: boolean
}

const FIRST_BAR: Array<[string, number[]]> = [
  ['设计对接', [0]],
  ['需求确认', [1]],
  ['制图中', [2, 3]],
  ['效果图确认', [4]],
  ['初版完成', [5]],
]
const SECOND_BAR: Array<[string, number[]]> = [
  ['申请修改中', [6]],
  ['待确认需求', [7]],
  ['初版完成', [9]],
]

function stepState(value: number, members: number[], last: boolean): StepState {
  if (members.includes(value) || (last && value >= members[members.length - 1])) return 'current'
  return value > Math.max(...members) ? 'passed' : 'plain'
}

/** Which bar a design step is drawn on, and the state of each marker, label and segment. */
export function progressBars(designStatus: unknown): ProgressBar {
  const v = num(designStatus)
  if (v <= 5) {
    return {
      bar: 1,
      steps: FIRST_BAR.map(([label, set], i) => {
        const s = stepState(v, set, i === FIRST_BAR.length - 1)
        return { label, marker: s, text: s }
      }),
      // a segment is passed once the step to its right is reached
      segments: [0, 1, 3, 4].map((after) => (v > after ? 'passed' : 'plain')),
      drawing: v === 2 || v === 3,
    }
  }
  return {
    bar: 2,
    steps: SECOND_BAR.map(([label, [own]], i) => {
      const text: StepState = v === own ? 'current' : v > own && i < 2 ? 'passed' : 'plain'
      // markers light up once their step is reached and stay lit
      const marker: StepState = v === own ? 'current' : v > own ? 'passed' : 'plain'
      return { label, marker, text }
    }),
    segments: [v > 6 ? 'passed' : 'plain', v === 9 ? 'passed' : 'plain'],
    drawing: false,
  }
}

// ---- modification rules ----

const ACTIVE_CHILD: string[] = [CHILD_STATE.TO_PAY, CHILD_STATE.DRAWING, CHILD_STATE.CONFIRMED]

/** A modification is under way and has no active child order yet. */
export function ifcreateorder(order: Pick<DesignOrderRecord, 'upfangshi'>, children: DesignChildOrder[] | undefined | null): boolean {
  const kind = num(order.upfangshi)
  if (kind !== 1 && kind !== 2) return false
  return !(children ?? []).some((c) => ACTIVE_CHILD.includes(c.order_state_con))
}

/** The free-modification row, shown at `design_status` 5 or 9. */
export function freeModificationRow(order: Pick<DesignOrderRecord, 'design_status' | 'update_num'>): { count: string; active: boolean } | null {
  const v = num(order.design_status)
  if (v !== 5 && v !== 9) return null
  return { count: String(order.update_num ?? 0), active: num(order.update_num) !== 0 }
}

const XUQIU = 'member/orderDesign/xuqiu/xuqiu'

/** The requirement screen of an order, from the list, the detail or a child row. */
export function requirementRoute(from: 'list' | 'detail', order: DesignOrderRecord, child?: DesignChildOrder): string {
  if (child) return buildUrl(XUQIU, { order_id: child.order_id, upfangshi: child.upfangshi, order_live: 2 })
  const base = { order_id: order.order_id, upfangshi: order.upfangshi }
  if (from === 'detail' && !ifcreateorder(order, order.orders_son)) return buildUrl(XUQIU, { ...base, order_live: 2 })
  return buildUrl(XUQIU, base)
}

// ---- the list row ----

export type RowButtonKind = 'chat' | 'viewRendering' | 'confirmRendering' | 'review' | 'pay' | 'viewRequirement' | 'confirmRequirement'

export interface RowButton {
  kind: RowButtonKind
  text: string
  highlighted: boolean
}

export type ChildAction = { kind: 'viewRendering' | 'confirmRequirement' | 'confirmRendering'; text: string } | { kind: 'text'; text: string }

export interface ChildRowView {
  child: DesignChildOrder
  time: string
  actions: ChildAction[]
}

export type MenuKind = 'label' | 'charged' | 'aftersale'

export interface DesignRowView {
  title: string
  showEdit: boolean
  state: string
  /** the line after the shop name: the waiting time, the close countdown or the drawing time */
  timeLine: { kind: 'wait'; label: '预计等待时间：'; value: string } | { kind: 'close'; label: '订单关闭时间：' } | { kind: 'plot'; label: '预计出图时间：'; value: string } | null
  paid: string
  showMore: boolean
  buttons: RowButton[]
  children: ChildRowView[]
  pending: { time: string; action: 'await' | 'confirm' } | null
  free: { count: string; active: boolean } | null
  menu: Array<{ kind: MenuKind; text: string }>
}

/** Texts for which the row shows no waiting time. */
const NO_WAIT: string[] = [S.CANCELLED, S.FINISHED, S.CONFIRMED_REQUIREMENT, S.REQUIREMENT, S.PLOTTING, S.DRAWING, S.PAID, S.UNPAID]
const CHILD_ROWS: string[] = [CHILD_STATE.TO_PAY, CHILD_STATE.DRAWING, CHILD_STATE.RENDERINGS]

export function designRowView(row: DesignOrderRecord): DesignRowView {
  const state = row.order_state_con
  const v = num(row.design_status)
  const fifthOn = v === 5 || v === 9
  const buttons: RowButton[] = [{ kind: 'chat', text: '联系设计师', highlighted: false }]
  if (state === S.FINISHED) buttons.push({ kind: 'viewRendering', text: '查看效果图', highlighted: false })
  if (state === S.RENDERINGS) buttons.push({ kind: 'confirmRendering', text: '确认效果图', highlighted: true })
  if (state === S.FINISHED || v >= 5) buttons.push({ kind: 'review', text: '晒单评价', highlighted: true })
  if (state === S.UNPAID) buttons.push({ kind: 'pay', text: '去付款', highlighted: true })
  if (state === S.DRAWING) buttons.push({ kind: 'viewRequirement', text: '查看需求', highlighted: false })
  if (state === S.REQUIREMENT) buttons.push({ kind: 'confirmRequirement', text: '需求确认', highlighted: true })

  const children = row.son
    .filter((c) => CHILD_ROWS.includes(c.order_state_con))
    .map((child): ChildRowView => {
      const actions: ChildAction[] = []
      if (state === S.FINISHED && child.order_state_con !== CHILD_STATE.DRAWING) actions.push({ kind: 'viewRendering', text: '查看效果图' })
      if (child.order_state_con === CHILD_STATE.TO_PAY) actions.push({ kind: 'confirmRequirement', text: '确认修改需求' })
      if (child.order_state_con === CHILD_STATE.RENDERINGS) actions.push({ kind: 'confirmRendering', text: '确认效果图' })
      if (child.order_state_con === CHILD_STATE.DRAWING) actions.push({ kind: 'text', text: '设计师制图中' })
      return { child, time: child.order_create_time, actions }
    })

  let pending: DesignRowView['pending'] = null
  if (ifcreateorder(row, row.son)) {
    if (state === S.MODIFICATION_APPLIED) pending = { time: row.order_create_time, action: 'await' }
    else if (state === S.MODIFICATION_REQUIREMENT) pending = { time: row.order_create_time, action: 'confirm' }
  }

  const menu: DesignRowView['menu'] = [{ kind: 'label', text: '添加标签' }]
  if (fifthOn) menu.push({ kind: 'charged', text: '收费改图' })
  if (state !== S.UNPAID && state !== S.FINISHED) menu.push({ kind: 'aftersale', text: '退款/售后' })

  let timeLine: DesignRowView['timeLine'] = null
  if (state === S.UNPAID) timeLine = { kind: 'close', label: '订单关闭时间：' }
  else if (state === S.DRAWING) timeLine = { kind: 'plot', label: '预计出图时间：', value: String(row.polttime ?? '') }
  // the list shows the waiting line whatever it holds, 0 and empty included
  else if (!NO_WAIT.includes(state)) timeLine = { kind: 'wait', label: '预计等待时间：', value: String(row.receivtime ?? '') }

  return {
    title: row.imgroupname ?? '',
    showEdit: state !== S.UNPAID,
    state,
    timeLine,
    paid: row.goods_list?.length ? String(row.goods_list[0].order_goods_amount) : '',
    showMore: state !== S.CANCELLED,
    buttons,
    children,
    pending,
    free: freeModificationRow(row),
    menu,
  }
}

/** The screen a goods line of a row opens, by the row's status text. */
export function rowDetailRoute(row: Pick<DesignOrderRecord, 'order_id' | 'order_state_con'>): string {
  const screen =
    row.order_state_con === S.UNPAID ? 'designDetail/designDetail' : row.order_state_con === S.CANCELLED ? 'cancel/cancel' : 'docking/docking'
  return buildUrl(`member/orderDesign/${screen}`, { order_id: row.order_id })
}

/** "查看效果图": the first child's rendering set when there is a child order, else the order's own. */
export function renderingRoute(row: DesignOrderRecord, child?: DesignChildOrder): string {
  const from = child ?? row.son?.[0] ?? row
  return buildUrl('pages/renderingHall/detail/detail', { design_ids: from.design_ids ?? '', shop_id: from.shop_id })
}

/** The row's key for its menu: its `id`, or its order number when the server sends none. */
export const rowKey = (row: Pick<DesignOrderRecord, 'id' | 'order_id'>) => String(row.id ?? row.order_id)

// ---- close countdown ----

/** A local date-time text as a time, or null when it is none. */
function localTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(text.trim())
  if (!m || m[1] === '0000') return null
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)).getTime()
}

/** Seconds from `now` to a local date-time text, to the nearest whole second; null for no time. */
export function secondsToClose(cancelTime: unknown, now: number): number | null {
  const at = localTime(cancelTime)
  return at === null ? null : Math.round((at - now) / 1000)
}

/** Whole hours (no days), minutes and seconds without leading zeros; "已关闭" once none is left. */
export function closeCountdownText(seconds: number | null): string {
  if (seconds === null || seconds <= 0) return '已关闭'
  const h = Math.floor(seconds / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  return `${h}小时${m}分${seconds % 60}秒`
}

// ---- tabs and chips ----

export interface DesignTab {
  name: string
  /** the key sent as `status`; null for the refund tab, which reads another list */
  key: string | null
  chips: Array<{ name: string; key: string }>
}

export const REFUND_TAB = 6

export const DESIGN_TABS: DesignTab[] = [
  {
    name: '全部',
    key: 'all',
    chips: [
      { name: '对接需求中', key: 'wait_confirm_sj_1' },
      { name: '待确认需求', key: 'order_payed_sj_1' },
      { name: '效果图制作中', key: 'wait_confirm_sj_2' },
      { name: '待确认效果图', key: 'order_payed_sj_2' },
      { name: '修改待确认', key: 'order_payed_sj_3' },
      { name: '修改中', key: 'wait_confirm_sj_3' },
    ],
  },
  { name: '待付款', key: 'wait_pay', chips: [] },
  {
    name: '待办',
    key: 'order_payed_sj',
    chips: [
      { name: '待确认需求', key: 'order_payed_sj_1' },
      { name: '待效果图确认', key: 'order_payed_sj_2' },
      { name: '修改待确认', key: 'order_payed_sj_3' },
    ],
  },
  {
    name: '进行中',
    key: 'wait_confirm_sj',
    chips: [
      { name: '对接需求中', key: 'wait_confirm_sj_1' },
      { name: '效果图制作中', key: 'wait_confirm_sj_2' },
      { name: '修改中', key: 'wait_confirm_sj_3' },
    ],
  },
  { name: '已完成', key: 'finish', chips: [] },
  { name: '待评价', key: 'finish', chips: [] },
  { name: '退款', key: null, chips: [] },
]

/** How the list opens for its query `state`: the tab, whether it shows its chips, the key asked for. */
export function openingTab(state: string | undefined): { current: number; chips: boolean; status: string | undefined } {
  const at: Record<string, number> = { all: 0, wait_pay: 1, order_payed_sj: 2, wait_confirm_sj: 3, finish: 5, tuikuan: REFUND_TAB }
  if (state !== undefined && Object.hasOwn(at, state)) {
    const current = at[state]
    return { current, chips: DESIGN_TABS[current].chips.length > 0, status: current === REFUND_TAB ? undefined : state }
  }
  // any other key is asked for as it came; none is asked for without a key
  return { current: 0, chips: false, status: state }
}

// ---- entries from other areas ----

/** Where the controls of other areas lead into the design screens, as route and query. */
export const DesignOrderCardLink = {
  /** the me tab's design tiles, in their order */
  meTiles: [
    { text: '全部', url: buildUrl('member/orderDesign/orderDesign', { state: 'all' }) },
    { text: '待付款', url: buildUrl('member/orderDesign/orderDesign', { state: 'wait_pay' }) },
    { text: '待办', url: buildUrl('member/orderDesign/orderDesign', { state: 'order_payed_sj' }) },
    { text: '进行中', url: buildUrl('member/orderDesign/orderDesign', { state: 'wait_confirm_sj' }) },
    { text: '待评价', url: buildUrl('member/orderDesign/orderDesign', { state: 'finish' }) },
    { text: '退款/售后', url: buildUrl('member/orderDesign/orderDesign', { state: 'tuikuan' }) },
  ],
  /** checkout's add-order reply 270 */
  designOrderCreated: () => buildUrl('member/orderDesign/orderDesign', { state: 'wait_pay' }),
  /** an after-sale request of a design order was submitted */
  afterSaleSubmitted: () => buildUrl('member/orderDesign/orderDesign', { state: 'tuikuan' }),
  /** a tap on a design card in chat, and every "查看" of such a card */
  card: (orderId: string) => buildUrl('member/orderDesign/docking/docking', { order_id: orderId }),
  /** the "确认" or "立即评价" of the other party's design card, by the card's title */
  cardConfirm(title: string, orderId: string): string | null {
    const id = { order_id: orderId }
    switch (title) {
      case '请您查看需求并进行确认':
        return buildUrl(XUQIU, id)
      case '请您查看效果图并进行确认':
        return buildUrl('member/orderDesign/renderingConfirmation/renderingConfirmation', id)
      case '请您查看免费修改的需求并进行确认':
        return buildUrl('member/orderDesign/docking/docking', id)
      case '请您对我们的方案做出评价':
        return buildUrl('member/orderDesign/evaluate/evaluate', id)
      default:
        return null
    }
  },
  /** "查看详情" on a goods-order card titled "请确认需求" */
  goodsCardRequirement: (orderId: string) => buildUrl(XUQIU, { order_id: orderId }),
  /** the bill notice's "订单详情" */
  billNotice: (recordType: string, orderId: string) =>
    buildUrl(recordType === '无' ? 'member/orderDesign/cancel/cancel' : 'member/orderDesign/docking/docking', { order_id: orderId }),
  /** a system notice's "查看详情" */
  systemNotice: (orderId: string) => buildUrl('member/orderDesign/cancel/cancel', { order_id: orderId }),
  /** the title the customer's own order card in chat gives a design order */
  cardTitle(designStatus: unknown): string {
    const v = num(designStatus)
    if (v === 1 || v === 7) return '请确认需求'
    if (v === 4) return '请确认效果图'
    if (v === 6) return '请确定申请修改'
    if (v === 9) return '请您对我们的方案做出评价'
    return '点击查看详情'
  },
} as const

// ---- one order's screens ----

/** The header picture of the detail by design step; 8 and other values have none. */
export function headerPicture(designStatus: unknown): string | null {
  const v = num(designStatus)
  const group: Record<number, string> = { 0: '0', 1: '1', 2: '2', 3: '2', 7: '2', 4: '4', 5: '5', 6: '6', 9: '9' }
  return Object.hasOwn(group, v) ? `/static/designerimage/step-${group[v]}.png` : null
}

export const AUTO_CONFIRM_MS = 604800000

/** Whole days, hours, "分钟" and seconds without leading zeros; "已超时" once none is left. */
export function timestampToCountdown(seconds: number | null): string {
  if (seconds === null || seconds <= 0) return '已超时'
  const d = Math.floor(seconds / 86400)
  const h = Math.floor((seconds % 86400) / 3600)
  const m = Math.floor((seconds % 3600) / 60)
  return `${d}天${h}小时${m}分钟${seconds % 60}秒`
}

/** Whole seconds (fractions dropped) from `now` to 7 days after the renderings were delivered. */
export function secondsToAutoConfirm(shippingTime: unknown, now: number): number | null {
  const at = localTime(shippingTime)
  return at === null ? null : Math.trunc((at + AUTO_CONFIRM_MS - now) / 1000)
}

/** The line under the detail's status text. */
export function detailStateLine(order: DesignOrderRecord): { label: string; value: string; kind: 'confirm' | 'plot' | 'wait' } | null {
  if (order.order_state_con === S.RENDERINGS) return { kind: 'confirm', label: '自动确认时间：', value: '' }
  if (order.order_state_con === S.DRAWING) return { kind: 'plot', label: '预计出图时间：', value: String(order.sjpolt_time ?? '') }
  const wait = String(order.receivtime ?? '').trim()
  return wait === '' || wait === '0' ? null : { kind: 'wait', label: '预计等待时间：', value: wait }
}

export type DetailButtonKind = 'chat' | 'viewRequirement' | 'confirmRequirement' | 'viewPicture' | 'confirmRendering' | 'review'

/** The detail's buttons after "联系设计师", by status text. */
export function detailButtons(state: string): Array<{ kind: DetailButtonKind; text: string; highlighted: boolean }> {
  const out: Array<{ kind: DetailButtonKind; text: string; highlighted: boolean }> = [{ kind: 'chat', text: '联系设计师', highlighted: false }]
  if (state === S.REQUIREMENT || state === S.DRAWING) out.push({ kind: 'viewRequirement', text: '查看需求', highlighted: false })
  if (state === S.REQUIREMENT) out.push({ kind: 'confirmRequirement', text: '确认需求', highlighted: true })
  if (state === S.RENDERINGS) {
    out.push({ kind: 'viewPicture', text: '查看效果图', highlighted: false })
    out.push({ kind: 'confirmRendering', text: '确认效果图', highlighted: true })
  }
  return out
}

/** The one-to-one chat with the order's designer; the list also sends an empty avatar. */
export function designerChatRoute(order: Pick<DesignOrderRecord, 'sjshop_im_username' | 'shop_name' | 'shop_id'>, myName: string, withAvatar = false): string {
  const username: Record<string, unknown> = { myName, your: order.sjshop_im_username ?? '', sjsName: order.shop_name }
  if (withAvatar) username.sjsAvatar = ''
  username.shop_id = order.shop_id
  return buildUrl('pages/chatroom/chatroom', { username })
}

/** The work group's chat. */
export function groupChatRoute(order: Pick<DesignOrderRecord, 'imgroupname' | 'imgroupid'>, myName: string): string {
  return buildUrl('pages/groupChatRoom/groupChatRoom', { username: { myName, your: order.imgroupname ?? '', groupId: order.imgroupid ?? '', chatType: 'groupchat' } })
}

/** The designer's shop home. */
export function designerHomeRoute(order: Pick<DesignOrderRecord, 'shop_id' | 'shop_name' | 'sjshop_im_username'>): string {
  return buildUrl('member/designer-home/designer-home', { shop_id: order.shop_id, shop_name: order.shop_name, your: order.sjshop_im_username ?? '' })
}
