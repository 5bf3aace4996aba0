// The buyer's actions on an order (cancel, confirm receipt, delete behind their questions, pay, the
// buttons that only open a screen), as a composable the order screens take their members from.
// A screen gives its kind (`column`), its own words where it has them, and what follows an action.
import { getCurrentInstance, type ComponentPublicInstance } from 'vue'
import { navigateTo } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import { buildUrl } from '@/frame/url'
import { createSubmitGuard, succeeded } from '@/frame/submit'
import { failureKind, type ServerReply } from '@/frame/request'
import type { MessageTable } from '@/texts'
import { ordersApi, type Session } from './api'
import type { OrderRecord } from './types'
import { num, orderButtons, type ButtonColumn, type OrderButton } from './rules'
import { markOrdersChanged } from './changes'

export const TOAST_MS = 2000

export type OrderAction = 'cancel' | 'confirm' | 'delete'
/** How an action's outcome toasts: with the loading icon for 2000 ms, plainly, or its success with the success icon. */
export type ToastStyle = 'loading' | 'plain' | 'success'
export interface ActionWords {
  done: string
  failed: string
  style?: ToastStyle
}

const CALLS: Record<OrderAction, (s: Session, id: string) => Promise<ServerReply>> = {
  cancel: ordersApi.orderCancel,
  confirm: ordersApi.confirmOrder,
  delete: ordersApi.hideOrder,
}

const WORDS: Record<OrderAction, (t: MessageTable) => ActionWords> = {
  cancel: (t) => ({ done: t.courseware.CancelSuccess, failed: t.courseware.CancelFailure }),
  confirm: (t) => ({ done: t.live.goodsFinish, failed: t.live.goodsFailed }),
  delete: (t) => ({ done: t.live.prosperity, failed: t.courseware.DeleteFailed }),
}

export function session(): Session {
  return { k: String(getStorageSync('key') ?? ''), u: String(getStorageSync('u') ?? '') }
}

/** The screen a composable runs in: its texts, toasts and bar. */
export function screenHost(): ComponentPublicInstance {
  return getCurrentInstance()!.proxy!
}

/** Where the buttons that only open a screen lead. */
export function buttonTarget(kind: OrderButton['kind'], order: OrderRecord): string | null {
  const id = { order_id: order.order_id }
  switch (kind) {
    case 'logistics':
      return buildUrl('member/order_delivery_list/order_delivery_list', {
        ...id,
        express_id: order.order_shipping_express_id ?? '',
        express_name: order.express_name ?? '',
        shipping_code: order.shiping_codes ?? '',
      })
    case 'review':
      return buildUrl('member/member_evaluation/member_evaluation', id)
    case 'reviewAgain':
      return buildUrl('member/member_evaluation_again/member_evaluation_again', id)
    case 'voucher':
      return buildUrl('member/offlinePayStatus/offlinePayStatus', { ...id, payment_amount: order.order_payment_amount })
    default:
      return null
  }
}

export interface OrderActionOptions {
  column: ButtonColumn
  /** The buttons an order offers where the screen has its own rule for them. */
  buttons?: (order: OrderRecord, t: MessageTable) => OrderButton[]
  /** The screen's own words for an action's outcome. */
  words?: Partial<Record<OrderAction, (t: MessageTable) => ActionWords>>
  openPay(trade: string, amount: unknown): void
  /** After a cancel or a confirmation (and a delete, unless `afterDelete` is given). */
  afterAction(): void
  afterDelete?(): void
}

export function useOrderActions(o: OrderActionOptions) {
  const host = screenHost()
  const texts = () => host.$api.i18n()
  const guard = createSubmitGuard()

  const ask = async (title: string, content: string) => (await showModal({ title, content })).confirm

  /** One action through the guard; the list of orders changed is told, and the screen follows. */
  async function act(kind: OrderAction, order: OrderRecord) {
    const t = texts()
    const { done, failed, style = 'loading' } = (o.words?.[kind] ?? WORDS[kind])(t)
    const toast = (text: string, ok = false) => (style === 'plain' ? host.$api.msg(text) : host.$api.msg(text, TOAST_MS, false, ok && style === 'success' ? 'success' : 'loading'))
    let reply: ServerReply | undefined
    try {
      reply = await guard.run(`${kind}:${order.order_id}`, () => CALLS[kind](session(), order.order_id), { closeOn: succeeded })
    } catch {
      toast(t.live.DataFailure)
      return
    }
    if (reply === undefined) return
    if (!succeeded(reply)) {
      // an error page or a cut-off body is no refusal: it reads as the network failure it is
      toast(failureKind(reply) === 'network' ? t.live.DataFailure : failed)
      return
    }
    toast(done, true)
    markOrdersChanged()
    if (kind === 'delete' && o.afterDelete) o.afterDelete()
    else o.afterAction()
  }

  const cancel_orderss = (order: OrderRecord) => act('cancel', order)
  const sure_orderss = (order: OrderRecord) => act('confirm', order)
  const delete_orderss = (order: OrderRecord) => act('delete', order)

  async function cancel_order(order: OrderRecord) {
    const t = texts()
    const content = o.column === 'list' ? (num(order.is_presale) === 1 ? t.member.PreAgreeing : t.courseware.DoCancellation) : t.live.WhetherOrder
    if (await ask(t.btns.cancelOrder, content)) await cancel_orderss(order)
  }
  async function sure_order(order: OrderRecord) {
    const t = texts()
    if (await ask(t.btns.sureOrder, t.live.ConfirmGoods)) await sure_orderss(order)
  }
  async function delete_order(order: OrderRecord) {
    const t = texts()
    if (await ask(t.btns.deleteOrder, o.column === 'detail' ? t.member.DoOrder : t.integral.AreOrder)) await delete_orderss(order)
  }

  function buttonsOf(order: OrderRecord): OrderButton[] {
    return o.buttons ? o.buttons(order, texts()) : orderButtons(order, o.column, texts())
  }

  function tapButton(button: OrderButton, order: OrderRecord) {
    if (button.kind === 'cancel') return cancel_order(order)
    if (button.kind === 'confirm') return sure_order(order)
    if (button.kind === 'delete') return delete_order(order)
    if (button.kind === 'pay') return o.openPay(order.payment_number, order.order_payment_amount)
    if (button.kind === 'balance') return o.openPay(order.payment_other_number ?? '', order.order_payment_amount)
    const target = buttonTarget(button.kind, order)
    if (target) void navigateTo(target)
  }

  return { guard, ask, buttonsOf, tapButton, cancel_order, cancel_orderss, sure_order, sure_orderss, delete_order, delete_orderss }
}
