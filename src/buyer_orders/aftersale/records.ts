// What the after-sale details show by the request's state, and the detail screens' loading.
import { defineComponent } from 'vue'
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

/** The two detail screens: one request by `refund_id`, loaded once when the screen opens. */
export const afterSaleDetail = defineComponent({
  data: () => ({
    info: null as AfterSaleDetail | null,
    main: theme().contMxColor || '#fa436a',
    /** the title key of `headTitle` */
    titleKey: 'DetailsRefund' as 'DetailsRefund' | 'ReturnDetails',
  }),
  computed: {
    t() {
      return this.$api.i18n()
    },
  },
  async onLoad(query: Record<string, string | undefined>) {
    const s = session()
    if (!s.k) return
    try {
      const reply = await afterSaleApi.detail(s, query.refund_id ?? '')
      if (succeeded(reply) && reply.data) this.info = reply.data
      else this.$api.msg(failureMessage(reply, this.t.live.DataFailure), 2000)
    } catch {
      this.$api.msg(this.t.member.NetError, 2000)
    }
  },
  async onReady() {
    await colourBar(this.$onLaunched, this)
    this.main = theme().contMxColor || this.main
    setNavigationBarTitle({ title: this.t.headTitle[this.titleKey] }, this)
  },
  methods: {
    async copy(text: unknown) {
      const done = await setClipboardData(String(text ?? ''))
      this.$api.msg(done ? this.t.distribution.CopySuccess : this.t.distribution.Copyfailure)
    },
  },
})
