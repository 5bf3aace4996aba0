// The request form's behaviour, shared by the form and its twin: load the line's form data,
// count pieces, pick a reason, send once, and go on only when the server took the request.
import { computed, getCurrentInstance, ref } from 'vue'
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

export interface AfterSaleFormOptions {
  /** the reason's label before one is chosen */
  reasonText: string
  /** where a sent request leads: by opener, or always the after-sale list */
  routeByOpener: boolean
}

/** The two request forms' members: the goods line's form loaded at open, the quantity and amount, the reason, the guarded submission. */
export function useAfterSaleForm(o: AfterSaleFormOptions) {
  const host = getCurrentInstance()!.proxy!
  const texts = () => host.$api.i18n()
  const info = ref<AfterSaleRequest | null>(null)
  const query = ref({ order_id: '', order_goods_id: '' })
  const order_id = ref('')
  const goods_id = ref('')
  const nums = ref(1)
  const return_cash = ref('')
  const return_reason_id = ref('')
  const reasonText = ref(o.reasonText)
  const content = ref('')
  /** the route of the screen that opened the form */
  const opener = ref('')
  const guard = createSubmitGuard()
  const left = ref(false)

  const toast = (text: string) => void (text && host.$api.msg(text, TOAST_MS))

  async function load() {
    let reply: ServerReply<AfterSaleRequest | undefined>
    try {
      reply = await afterSaleApi.form(session(), query.value.order_id, query.value.order_goods_id)
    } catch {
      toast(texts().member.NetError)
      return
    }
    // the form is drawn only from a goods line and the order it belongs to
    if (!succeeded(reply) || !reply.data) {
      toast(succeeded(reply) ? texts().live.DataFailure : failureMessage(reply, texts().live.DataFailure))
      return
    }
    info.value = reply.data
    order_id.value = query.value.order_id
    goods_id.value = query.value.order_goods_id
    return_cash.value = reply.data.return_cash
    nums.value = num(reply.data.return_goods_nums)
  }

  function stepBy(delta: 1 | -1) {
    const next = step(info.value, nums.value, delta)
    if (!next) return
    nums.value = next.nums
    return_cash.value = next.return_cash
  }

  return {
    info,
    query,
    order_id,
    goods_id,
    nums,
    return_cash,
    return_reason_id,
    reasonText,
    content,
    opener,
    guard,
    left,
    maxNums: computed(() => num(info.value?.return_goods_nums)),
    toast,
    load,
    /** The screen opened: the goods line of the query, and the screen below it that opened the form. */
    open(q: Record<string, string | undefined>) {
      query.value = { order_id: q.order_id ?? '', order_goods_id: q.order_goods_id ?? '' }
      const pages = getCurrentPages()
      opener.value = pages.length > 1 ? pages[pages.length - 2].route : ''
      void load()
    },
    minus: () => stepBy(-1),
    plus: () => stepBy(1),
    /** A reason chosen (also none): the id is taken as it comes, the label only when a reason matches. */
    chooseReason(value: unknown) {
      return_reason_id.value = value == null ? '' : String(value)
      reasonText.value = reasonLabel(info.value?.reason, value, reasonText.value)
    },
    async submit() {
      const refusal = submitRefusal(texts(), return_reason_id.value, content.value)
      if (refusal) return toast(refusal)
      const claim = {
        order_id: order_id.value,
        goods_id: goods_id.value,
        return_cash: return_cash.value,
        return_message: content.value,
        nums: nums.value,
        return_reason_id: return_reason_id.value,
      }
      let reply: ServerReply | undefined
      try {
        reply = await guard.run('submit', () => afterSaleApi.submit(session(), claim), { closeOn: succeeded })
      } catch {
        toast(texts().member.NetError)
        return
      }
      if (reply === undefined) return
      if (!succeeded(reply)) return toast(failureMessage(reply, texts().member.NetError))
      markOrdersChanged()
      // a reply that comes after the buyer left leads nowhere
      if (left.value) return
      void navigateTo(o.routeByOpener ? afterSubmitRoute(opener.value) : AFTER_SALE_LIST)
    },
  }
}

type Members = Pick<ReturnType<typeof useAfterSaleForm>, 'open'> & { left: boolean }

/** The hooks of both forms: the form asked at open; a reply after the buyer left leads nowhere. */
export const afterSaleFormHooks = {
  onLoad(this: Members, query: Record<string, string | undefined>) {
    this.open(query)
  },
  onUnload(this: Members) {
    this.left = true
  },
}
