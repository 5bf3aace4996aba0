// The order details' members (the goods order's and the virtual one's): one order fetched on every
// show (of fetches side by side the later one wins), its pay deadline counting down, its goods
// lines drawn a step at a time, the buyer's actions, a refund cancelled, the number copied. A
// detail names its own call (`fetch`) and takes the members it draws; its screen hooks call
// `open`, `requests`, `stopCountdown` and `more`.
import { onBeforeUnmount, reactive, ref, toRefs } from 'vue'
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/shell'
import { setClipboardData } from '@/platform/clipboard'
import { buildUrl } from '@/frame/url'
import { createListLoad, createListRequests, createRowDrawing, isStale, STALE } from '@/frame/lists'
import { failureMessage, succeeded } from '@/frame/submit'
import type { ServerReply } from '@/frame/request'
import type { MessageTable } from '@/texts'
import { isRecord } from '@/frame/replies'
import { lacksQuery } from '@/frame/missingQuery'
import { ordersApi, type Session } from './api'
import type { OrderGoodsLine, OrderRecord } from './types'
import { ZERO_COUNTDOWN, countdownTexts, num, secondsUntil } from './rules'
import { screenHost, session, TOAST_MS, useOrderActions, type OrderActionOptions } from './orderActions'
import { markOrdersChanged } from './changes'
import { ORDER_LIST } from './orderList'

export interface OrderDetailOptions<R extends OrderRecord> extends Partial<Omit<OrderActionOptions, 'column' | 'afterAction'>> {
  /** The order's own call. */
  fetch?(s: Session, orderId: string): Promise<ServerReply<R | undefined>>
  /** What the end of the pay deadline says, where the screen says it its own way. */
  countdownEnded?(t: MessageTable): void
  /** false on the sample screens, which ask for whatever order the query names, none included */
  orderRequired?: boolean
  /** false where the screen keeps no pay deadline */
  countsDown?: boolean
  /** The deadline shows its time left at once rather than zeros until the first tick. */
  countsAtOnce?: boolean
  /** What the screen takes from each order read, beyond the record itself. */
  received?(order: R): void
}

/** The list below, when the detail was opened from it, is brought back (it asks again on show). */
function backToList() {
  const pages = getCurrentPages()
  const below = pages.length > 1 ? pages[pages.length - 2] : undefined
  if (below && below.route === ORDER_LIST) void navigateBack()
  else void redirectTo('/' + ORDER_LIST)
}

export function useOrderDetail<R extends OrderRecord = OrderRecord>(o: OrderDetailOptions<R> = {}) {
  const host = screenHost()
  const fetch = o.fetch ?? ((s: Session, id: string) => ordersApi.details(s, id) as Promise<ServerReply<R | undefined>>)
  const order_id = ref('')
  /** opened without the order id it needs: the screen says so and asks nothing */
  const missing = ref(false)
  const order_info = ref<R | null>(null)
  const countdown = reactive({ ...ZERO_COUNTDOWN })
  const showPay = ref(false)
  const payTrade = ref('')
  const k = ref('')
  const u = ref('')
  const fetches = createListRequests()
  /** The last fetch's outcome: a failed one is said with a retry, the order shown staying as it was. */
  const outcome = createListLoad()
  /** An order of hundreds of goods lines comes into the page a step at a time, as the buyer scrolls. */
  const lines = createRowDrawing()
  let timer: ReturnType<typeof setInterval> | undefined

  function openPay(trade: string) {
    payTrade.value = trade
    showPay.value = true
  }
  const payWith = o.openPay ?? openPay
  const actions = useOrderActions({ column: 'detail', words: o.words, openPay: payWith, afterDelete: o.afterDelete ?? backToList, afterAction: () => void requests() })

  async function requests() {
    const s = session()
    k.value = s.k
    u.value = s.u
    fetches.restart()
    outcome.start()
    let reply: ServerReply<R | undefined> | typeof STALE
    try {
      reply = await fetches.run(() => fetch(s, order_id.value))
    } catch {
      outcome.fail(undefined, requests)
      return
    }
    if (isStale(reply)) return
    if (!succeeded(reply) || !isRecord(reply.data)) return outcome.fail(reply, requests)
    outcome.done()
    order_info.value = reply.data as R
    if (o.countsDown !== false && num(reply.data.order_status) === 1) timeopen(reply.data.cancel_time)
    o.received?.(reply.data as R)
  }

  function stopCountdown() {
    clearInterval(timer)
    timer = undefined
  }
  /** The pay deadline: one timer per screen, restarted by each fetch of an unpaid order. */
  function timeopen(deadline: unknown) {
    stopCountdown()
    Object.assign(countdown, ZERO_COUNTDOWN)
    let r = secondsUntil(deadline, Date.now()) ?? -1
    timer = setInterval(() => {
      if (r < 0) {
        stopCountdown()
        if (o.countdownEnded) o.countdownEnded(host.$api.i18n())
        else host.$api.msg(host.$api.i18n().member.OrdersCanceled, TOAST_MS)
        Object.assign(countdown, ZERO_COUNTDOWN)
        return
      }
      Object.assign(countdown, countdownTexts(r))
      r -= 1
    }, 1000)
    if (o.countsAtOnce && r >= 0) Object.assign(countdown, countdownTexts(r))
  }
  onBeforeUnmount(stopCountdown)

  async function cancel_refund(line: OrderGoodsLine) {
    const id = line.order_return_id
    if (id === undefined || id === null || String(id) === '' || String(id) === '0') return
    const t = host.$api.i18n()
    if (!(await actions.ask('', t.member.ConfirmRefund))) return
    let reply: ServerReply | undefined
    try {
      reply = await actions.guard.run(`refund:${id}`, () => ordersApi.cancelRefund(session(), String(id)), { closeOn: succeeded })
    } catch {
      host.$api.msg(t.live.DataFailure, TOAST_MS)
      return
    }
    if (reply === undefined) return
    if (!succeeded(reply)) return host.$api.msg(failureMessage(reply, t.live.DataFailure), TOAST_MS)
    markOrdersChanged()
    void requests()
  }

  return {
    ...actions,
    ...toRefs(countdown),
    order_id,
    missing,
    order_info,
    showPay,
    payTrade,
    k,
    u,
    outcome,
    lines,
    requests,
    timeopen,
    stopCountdown,
    cancel_refund,
    /** The screen opened: the order of the query is asked, unless the query lacks it. */
    open(query: Record<string, string | undefined>) {
      order_id.value = query.order_id ?? ''
      missing.value = o.orderRequired !== false && lacksQuery(query, 'order_id')
      if (!missing.value) void requests()
    },
    /** Shown again: the order is asked once more. */
    shown: () => void (missing.value || requests()),
    /** The bottom reached: a step more of the goods lines. */
    more: () => void lines.more(order_info.value?.goods_list?.length ?? 0),
    async copy() {
      const t = host.$api.i18n()
      const done = await setClipboardData(String(order_info.value?.order_id ?? order_id.value))
      host.$api.msg(done ? t.distribution.CopySuccess : t.distribution.Copyfailure)
    },
    openPay: payWith,
    closed: () => void (showPay.value = false),
    link: (line: OrderGoodsLine) => void redirectTo(buildUrl('pages/product_detail/product_detail', { goods_id: line.goods_id })),
    backto: () => void navigateBack(),
  }
}

type DetailMembers = Pick<ReturnType<typeof useOrderDetail>, 'open' | 'shown' | 'stopCountdown'>

/** The screen hooks every order detail has alike: the order asked at open and on each show, the countdown ended with the screen. */
export const orderDetailHooks = {
  onLoad(this: DetailMembers, query: Record<string, string | undefined>) {
    this.open(query)
  },
  onShow(this: DetailMembers) {
    this.shown()
  },
  onUnload(this: DetailMembers) {
    this.stopCountdown()
  },
}
