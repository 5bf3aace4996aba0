// The order detail and the buyer's actions as Options-API mixins, for the design order screens that
// still mix them in: one order fetched on every show, the pay deadline, the actions. The goods order
// screens take the composables instead (orderActions.ts, orderList.ts, orderDetail.ts), whose
// pieces this shares.
import { defineComponent } from 'vue'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, setNavigationBarColor, setNavigationBarTitle } from '@/platform/shell'
import { showModal } from '@/platform/ui'
import { setClipboardData } from '@/platform/clipboard'
import { buildUrl } from '@/frame/url'
import { createListLoad, createListRequests, isStale } from '@/frame/lists'
import { createSubmitGuard, succeeded, failureMessage } from '@/frame/submit'
import { failureKind, type ServerReply } from '@/frame/request'
import { isRecord } from '@/frame/replies'
import { ordersApi, type Session } from './api'
import type { OrderGoodsLine, OrderRecord } from './types'
import { ZERO_COUNTDOWN, countdownTexts, num, orderButtons, secondsUntil, type ButtonColumn, type OrderButton } from './rules'
import { lacksQuery } from '@/frame/missingQuery'
import { markOrdersChanged } from './changes'
import { buttonTarget, session, TOAST_MS } from './orderActions'
import { ORDER_LIST } from './orderList'

export { buttonTarget, ORDER_LIST }
export const PAGE_SIZE = 10

type Action = 'cancel' | 'confirm' | 'delete'

/**
 * The buyer's actions behind their modals, shared by both families. The host gives the screen
 * kind (`column`), reloads in `afterAction`, and the detail leaves in `afterDelete`.
 */
const orderActions = defineComponent({
  data: () => ({ guard: createSubmitGuard(), column: 'list' as ButtonColumn }),
  methods: {
    buttonsOf(order: OrderRecord): OrderButton[] {
      return orderButtons(order, this.column, this.$api.i18n())
    },
    tapButton(button: OrderButton, order: OrderRecord) {
      if (button.kind === 'cancel') return this.cancel_order(order)
      if (button.kind === 'confirm') return this.sure_order(order)
      if (button.kind === 'delete') return this.delete_order(order)
      if (button.kind === 'pay') return this.openPay(order.payment_number, order.order_payment_amount)
      if (button.kind === 'balance') return this.openPay(order.payment_other_number ?? '', order.order_payment_amount)
      const target = buttonTarget(button.kind, order)
      if (target) void navigateTo(target)
    },
    async ask(title: string, content: string): Promise<boolean> {
      return (await showModal({ title, content })).confirm
    },
    async cancel_order(order: OrderRecord) {
      const t = this.$api.i18n()
      const content = this.column === 'list' ? (num(order.is_presale) === 1 ? t.member.PreAgreeing : t.courseware.DoCancellation) : t.live.WhetherOrder
      if (await this.ask(t.btns.cancelOrder, content)) await this.cancel_orderss(order)
    },
    cancel_orderss(order: OrderRecord) {
      const t = this.$api.i18n()
      return this.act('cancel', order, ordersApi.orderCancel, t.courseware.CancelSuccess, t.courseware.CancelFailure)
    },
    async sure_order(order: OrderRecord) {
      const t = this.$api.i18n()
      if (await this.ask(t.btns.sureOrder, t.live.ConfirmGoods)) await this.sure_orderss(order)
    },
    sure_orderss(order: OrderRecord) {
      const t = this.$api.i18n()
      return this.act('confirm', order, ordersApi.confirmOrder, t.live.goodsFinish, t.live.goodsFailed)
    },
    async delete_order(order: OrderRecord) {
      const t = this.$api.i18n()
      if (await this.ask(t.btns.deleteOrder, this.column === 'detail' ? t.member.DoOrder : t.integral.AreOrder)) await this.delete_orderss(order)
    },
    delete_orderss(order: OrderRecord) {
      const t = this.$api.i18n()
      return this.act('delete', order, ordersApi.hideOrder, t.live.prosperity, t.courseware.DeleteFailed)
    },
    /**
     * One action through the guard. Its result toasts with the loading icon for 2000 ms, as a plain
     * message (`plain`), or its success with the success icon (`success`).
     */
    async act(kind: Action, order: OrderRecord, call: (s: Session, id: string) => Promise<ServerReply>, done: string, failed: string, style: 'loading' | 'plain' | 'success' = 'loading') {
      const toast = (text: string, ok = false) =>
        style === 'plain' ? this.$api.msg(text) : this.$api.msg(text, TOAST_MS, false, ok && style === 'success' ? 'success' : 'loading')
      let reply: ServerReply | undefined
      try {
        reply = await this.guard.run(`${kind}:${order.order_id}`, () => call(session(), order.order_id), { closeOn: succeeded })
      } catch {
        toast(this.$api.i18n().live.DataFailure)
        return
      }
      if (reply === undefined) return
      if (!succeeded(reply)) {
        // an error page or a cut-off body is no refusal: it reads as the network failure it is
        toast(failureKind(reply) === 'network' ? this.$api.i18n().live.DataFailure : failed)
        return
      }
      toast(done, true)
      markOrdersChanged()
      if (kind === 'delete') this.afterDelete()
      else this.afterAction()
    },
    // overridden by the families
    afterAction() {},
    afterDelete() {
      this.afterAction()
    },
    openPay(_trade: string, _amount: unknown) {},
  },
})

/** The running countdown of each detail screen, kept beside its state rather than in it. */
const countdowns = new WeakMap<object, ReturnType<typeof setInterval>>()

export const orderDetailController = defineComponent({
  mixins: [orderActions],
  data: () => ({
    column: 'detail' as ButtonColumn,
    order_id: '',
    /** false on the sample screens, which ask for whatever order the query names, none included */
    orderRequired: true,
    /** opened without the order id it needs: the screen says so and asks nothing */
    missing: false,
    order_info: null as OrderRecord | null,
    ...ZERO_COUNTDOWN,
    showPay: false,
    payTrade: '',
    k: '',
    u: '',
    fetches: createListRequests(),
    /** The last fetch's outcome: a failed one is said with a retry, the order shown staying as it was. */
    outcome: createListLoad(),
  }),
  onLoad(query: Record<string, string | undefined>) {
    this.order_id = query.order_id ?? ''
    this.missing = this.orderRequired && lacksQuery(query, 'order_id')
    if (!this.missing) void this.requests()
  },
  onShow() {
    if (!this.missing) void this.requests()
  },
  onUnload() {
    this.stopCountdown()
  },
  async onReady() {
    await this.$onLaunched
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#FE7700' }, this)
    setNavigationBarTitle({ title: this.$api.i18n().headTitle.LineItem }, this)
  },
  methods: {
    /** The order's own call; each screen of the family names its own. */
    fetchOrder(s: Session): Promise<ServerReply<OrderRecord | undefined>> {
      return ordersApi.details(s, this.order_id)
    },
    /** Fetches the order; of fetches side by side the later one wins. */
    async requests() {
      const s = session()
      this.k = s.k
      this.u = s.u
      this.fetches.restart()
      const again = () => this.requests()
      this.outcome.start()
      let reply: ServerReply<OrderRecord | undefined> | typeof import('@/frame/lists').STALE
      try {
        reply = await this.fetches.run(() => this.fetchOrder(s))
      } catch {
        this.outcome.fail(undefined, again)
        return
      }
      if (isStale(reply)) return
      if (!succeeded(reply) || !isRecord(reply.data)) {
        this.outcome.fail(reply, again)
        return
      }
      this.outcome.done()
      this.order_info = reply.data
      if (num(reply.data.order_status) === 1) this.timeopen(reply.data.cancel_time)
    },
    /** The pay deadline: one timer per screen, restarted by each fetch of an unpaid order. */
    timeopen(deadline: unknown) {
      this.stopCountdown()
      Object.assign(this, ZERO_COUNTDOWN)
      let r = secondsUntil(deadline, Date.now()) ?? -1
      countdowns.set(this.$, setInterval(() => {
        if (r < 0) {
          this.stopCountdown()
          this.countdownEnded()
          Object.assign(this, ZERO_COUNTDOWN)
          return
        }
        Object.assign(this, countdownTexts(r))
        r -= 1
      }, 1000))
    },
    stopCountdown() {
      clearInterval(countdowns.get(this.$))
      countdowns.delete(this.$)
    },
    /** What the end of the pay deadline says; a screen of the family may say it its own way. */
    countdownEnded() {
      this.$api.msg(this.$api.i18n().member.OrdersCanceled, TOAST_MS)
    },
    afterAction() {
      void this.requests()
    },
    /** The list below, when the detail was opened from it, is brought back (it asks again on show). */
    afterDelete() {
      const pages = getCurrentPages()
      const below = pages.length > 1 ? pages[pages.length - 2] : undefined
      if (below && below.route === ORDER_LIST) void navigateBack()
      else void redirectTo('/' + ORDER_LIST)
    },
    async cancel_refund(line: OrderGoodsLine) {
      const id = line.order_return_id
      if (id === undefined || id === null || String(id) === '' || String(id) === '0') return
      const t = this.$api.i18n()
      if (!(await this.ask('', t.member.ConfirmRefund))) return
      let reply: ServerReply | undefined
      try {
        reply = await this.guard.run(`refund:${id}`, () => ordersApi.cancelRefund(session(), String(id)), { closeOn: succeeded })
      } catch {
        this.$api.msg(t.live.DataFailure, TOAST_MS)
        return
      }
      if (reply === undefined) return
      if (!succeeded(reply)) return this.$api.msg(failureMessage(reply, t.live.DataFailure), TOAST_MS)
      markOrdersChanged()
      void this.requests()
    },
    async copy() {
      const t = this.$api.i18n()
      const done = await setClipboardData(String(this.order_info?.order_id ?? this.order_id))
      this.$api.msg(done ? t.distribution.CopySuccess : t.distribution.Copyfailure)
    },
    openPay(trade: string) {
      this.payTrade = trade
      this.showPay = true
    },
    payorder(balance = false) {
      if (!this.order_info) return
      this.openPay(balance ? (this.order_info.payment_other_number ?? '') : this.order_info.payment_number)
    },
    closed() {
      this.showPay = false
    },
    link(line: OrderGoodsLine) {
      void redirectTo(buildUrl('pages/product_detail/product_detail', { goods_id: line.goods_id }))
    },
    backto() {
      void navigateBack()
    },
  },
})
