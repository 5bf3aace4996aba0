// What the after-sale details show by the request's state, and the detail screens' loading.
import { computed, getCurrentInstance, ref } from 'vue'
import { setNavigationBarTitle } from '@/platform/shell'
import { setClipboardData } from '@/platform/clipboard'
import { succeeded, failureMessage } from '@/frame/submit'
import { isTimeSet, num } from '../rules'
import { afterSaleApi } from './api'
import { colourBar, session, theme } from './formScreen'
import { ReturnState, type AfterSaleDetail } from './types'

export interface RefundHead {
  /** the state picture, '' for none */
  picture: string
  /** the line under the state label */
  line: string
  /** the amount box: the amount, the amount paid back to the wallet, or the seller's note */
  box: { kind: 'amount' | 'wallet'; amount: string } | { kind: 'note'; note: string } | null
}

/** The head of the refund detail by `return_state`. */
export function refundHead(record: AfterSaleDetail | null): RefundHead {
  const state = num(record?.return_state)
  const finished = isTimeSet(record?.return_finish_time) ? record!.return_finish_time! : ''
  const amount = String(record?.return_cash ?? '')
  if (state === ReturnState.PENDING) return { picture: '/static/designerimage/tk_wait.png', line: '等待商家确认', box: { kind: 'amount', amount } }
  if (state === ReturnState.AGREED) return { picture: '/static/designerimage/tk_ok.png', line: finished, box: { kind: 'wallet', amount } }
  if (state === ReturnState.REFUSED) return { picture: '/static/designerimage/tk_err.png', line: finished, box: { kind: 'note', note: record?.return_shop_message ?? '' } }
  return { picture: '', line: '', box: null }
}

/** The two detail screens' members: one request by `refund_id`, loaded once when the screen opens; the screen names its title. */
export function useAfterSaleDetail(titleKey: 'DetailsRefund' | 'ReturnDetails') {
  const host = getCurrentInstance()!.proxy!
  const info = ref<AfterSaleDetail | null>(null)
  const main = ref(theme().contMxColor || '#fa436a')
  const t = computed(() => host.$api.i18n())
  return {
    info,
    main,
    t,
    async load(query: Record<string, string | undefined>) {
      const s = session()
      if (!s.k) return
      try {
        const reply = await afterSaleApi.detail(s, query.refund_id ?? '')
        if (succeeded(reply) && reply.data) info.value = reply.data
        else host.$api.msg(failureMessage(reply, t.value.live.DataFailure), 2000)
      } catch {
        host.$api.msg(t.value.member.NetError, 2000)
      }
    },
    async ready() {
      await colourBar(host.$onLaunched, host)
      main.value = theme().contMxColor || main.value
      setNavigationBarTitle({ title: t.value.headTitle[titleKey] }, host)
    },
    async copy(text: unknown) {
      const done = await setClipboardData(String(text ?? ''))
      host.$api.msg(done ? t.value.distribution.CopySuccess : t.value.distribution.Copyfailure)
    },
  }
}

type Members = Pick<ReturnType<typeof useAfterSaleDetail>, 'load' | 'ready'>

/** The hooks of both details: the request asked at load, the bar coloured and titled when ready. */
export const afterSaleDetailHooks = {
  async onLoad(this: Members, query: Record<string, string | undefined>) {
    await this.load(query)
  },
  async onReady(this: Members) {
    await this.ready()
  },
}
