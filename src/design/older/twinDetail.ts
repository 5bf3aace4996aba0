// The detail family in the form of the sample detail screens: the order named by `order_id` is
// fetched on load and on every show and kept, the pay deadline of an unpaid one runs, and the
// status line at the top follows the query `type`.
import { defineComponent } from 'vue'
import { setNavigationBarColor, type BarOwner } from '@/platform/shell'
import { setClipboardData } from '@/platform/clipboard'
import { orderDetailController } from '@/buyer_orders/controllers'
import { countdownTexts, secondsUntil } from '@/buyer_orders/rules'
import { twinStatus, type Twin } from './rules'
import { SAMPLE_ORDER_ID } from './samples'

export function twinDetail(twin: Twin) {
  return defineComponent({
    mixins: [orderDetailController],
    data: () => ({
      /** the query `type` as it came; not set without one */
      types: undefined as string | undefined,
      order_status_text: twinStatus(twin, undefined).text,
      order_status_icon: twinStatus(twin, undefined).icon,
      orderRequired: false,
    }),
    computed: {
      /** An order-number row shows the fetched order's number, else the sample's. */
      shownId(): string {
        return this.order_info?.order_id ? String(this.order_info.order_id) : SAMPLE_ORDER_ID
      },
    },
    onLoad(query: Record<string, string | undefined>) {
      this.types = query.type
      const status = twinStatus(twin, this.types)
      this.order_status_text = status.text
      this.order_status_icon = status.icon
      orderDetailController.onLoad!.call(this, query as Record<string, string>)
    },
    methods: {
      /** A "复制" copies the number its row shows. */
      async copyText(text: string) {
        const t = this.$api.i18n()
        const done = await setClipboardData(text)
        this.$api.msg(done ? t.distribution.CopySuccess : t.distribution.Copyfailure)
      },
      /** A sample goods row asks for the product detail with the goods it carries: none. */
      openGoods() {
        this.link({ goods_id: '' } as never)
      },
      /** The deadline shows its time left at once rather than zeros until the first tick. */
      timeopen(deadline: unknown) {
        orderDetailController.methods!.timeopen.call(this, deadline)
        const left = secondsUntil(deadline, Date.now())
        if (left !== null && left >= 0) Object.assign(this, countdownTexts(left))
      },
    },
  })
}

/** The bar of the refund detail and the progress: the detail's colours, no title. */
export async function colourBar(launched: Promise<unknown>, screen: BarOwner): Promise<void> {
  await launched
  setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#FE7700' }, screen)
}
