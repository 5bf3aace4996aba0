// The request form's behaviour, shared by the form and its twin: load the line's form data,
// count pieces, pick a reason, send once, and go on only when the server took the request.
import { defineComponent } from 'vue'
import { getApp, getCurrentPages, navigateTo, setNavigationBarColor, type BarOwner } from '@/platform/shell'
import { storedCredentials } from '@/frame/credentials'
import type { FrameRecord } from '@/frame/app'
import type { ThemeData } from '@/frame/theme'
import { createSubmitGuard, failureMessage, succeeded } from '@/frame/submit'
import type { ServerReply } from '@/frame/request'
import type { Session } from '../api'
import { markOrdersChanged } from '../changes'
import { num } from '../rules'
import { afterSaleApi } from './api'
import { AFTER_SALE_LIST, afterSubmitRoute, reasonLabel, step, submitRefusal } from './form'
import type { AfterSaleRequest } from './types'

export const DESCRIPTION_LIMIT = 200
const TOAST_MS = 2000

export const session: () => Session = storedCredentials

export function theme(): Partial<ThemeData> {
  return (getApp<FrameRecord>().globalData.themeData as Partial<ThemeData> | undefined) ?? {}
}

/**
 * The bar in the theme's colours once the start-up gate is open. A screen with a light bar of its
 * own (`light`) takes dark text on it, so the title stays readable whatever the theme's text colour.
 */
export async function colourBar(gate: Promise<unknown>, screen: BarOwner, light?: string): Promise<void> {
  await gate
  const th = theme()
  if (light) setNavigationBarColor({ frontColor: '#000000', backgroundColor: light }, screen)
  else if (th.headBgColor) setNavigationBarColor({ frontColor: th.headTxColor ?? '#ffffff', backgroundColor: th.headBgColor }, screen)
}

export const afterSaleForm = defineComponent({
  data: () => ({
    info: null as AfterSaleRequest | null,
    query: { order_id: '', order_goods_id: '' },
    order_id: '',
    goods_id: '',
    nums: 1,
    return_cash: '' as string,
    return_reason_id: '' as string,
    reasonText: '',
    content: '',
    /** the route of the screen that opened the form */
    opener: '',
    /** where a sent request leads: by opener, or always the after-sale list */
    routeByOpener: true,
    guard: createSubmitGuard(),
    left: false,
  }),
  computed: {
    maxNums(): number {
      return num(this.info?.return_goods_nums)
    },
  },
  onLoad(query: Record<string, string | undefined>) {
    this.query = { order_id: query.order_id ?? '', order_goods_id: query.order_goods_id ?? '' }
    const pages = getCurrentPages()
    this.opener = pages.length > 1 ? pages[pages.length - 2].route : ''
    void this.load()
  },
  onUnload() {
    this.left = true
  },
  methods: {
    toast(text: string) {
      if (text) this.$api.msg(text, TOAST_MS)
    },
    async load() {
      let reply: ServerReply<AfterSaleRequest | undefined>
      try {
        reply = await afterSaleApi.form(session(), this.query.order_id, this.query.order_goods_id)
      } catch {
        this.toast(this.$api.i18n().member.NetError)
        return
      }
      // the form is drawn only from a goods line and the order it belongs to
      if (!succeeded(reply) || !reply.data) {
        this.toast(succeeded(reply) ? this.$api.i18n().live.DataFailure : failureMessage(reply, this.$api.i18n().live.DataFailure))
        return
      }
      this.info = reply.data
      this.order_id = this.query.order_id
      this.goods_id = this.query.order_goods_id
      this.return_cash = reply.data.return_cash
      this.nums = num(reply.data.return_goods_nums)
    },
    stepBy(delta: 1 | -1) {
      const next = step(this.info, this.nums, delta)
      if (!next) return
      this.nums = next.nums
      this.return_cash = next.return_cash
    },
    minus() {
      this.stepBy(-1)
    },
    plus() {
      this.stepBy(1)
    },
    /** A reason chosen (also none): the id is taken as it comes, the label only when a reason matches. */
    chooseReason(value: unknown) {
      this.return_reason_id = value == null ? '' : String(value)
      this.reasonText = reasonLabel(this.info?.reason, value, this.reasonText)
    },
    async submit() {
      const refusal = submitRefusal(this.$api.i18n(), this.return_reason_id, this.content)
      if (refusal) return this.toast(refusal)
      const claim = {
        order_id: this.order_id,
        goods_id: this.goods_id,
        return_cash: this.return_cash,
        return_message: this.content,
        nums: this.nums,
        return_reason_id: this.return_reason_id,
      }
      let reply: ServerReply | undefined
      try {
        reply = await this.guard.run('submit', () => afterSaleApi.submit(session(), claim), { closeOn: succeeded })
      } catch {
        this.toast(this.$api.i18n().member.NetError)
        return
      }
      if (reply === undefined) return
      if (!succeeded(reply)) return this.toast(failureMessage(reply, this.$api.i18n().member.NetError))
      markOrdersChanged()
      // a reply that comes after the buyer left leads nowhere
      if (this.left) return
      void navigateTo(this.routeByOpener ? afterSubmitRoute(this.opener) : AFTER_SALE_LIST)
    },
  },
})
