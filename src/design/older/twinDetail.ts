// The detail members of the sample detail screens: the order named by `order_id` is fetched on
// load and on every show and kept, the pay deadline of an unpaid one runs, and the status line at
// the top follows the query `type`. A screen's setup names its twin and the members it draws; its
// options take the hooks every twin has (`twinDetailHooks`).
import { computed, ref } from 'vue'
import { setNavigationBarColor, type BarOwner } from '@/platform/shell'
import { setClipboardData } from '@/platform/clipboard'
import { screenHost } from '@/buyer_orders/orderActions'
import { useOrderDetail } from '@/buyer_orders/orderDetail'
import { twinStatus, type Twin } from './rules'
import { SAMPLE_ORDER_ID } from './samples'

export function useTwinDetail(twin: Twin) {
  const host = screenHost()
  const detail = useOrderDetail({ orderRequired: false, countsAtOnce: true })
  /** the query `type` as it came; not set without one */
  const types = ref<string | undefined>(undefined)
  const status = computed(() => twinStatus(twin, types.value))
  return {
    ...detail,
    types,
    order_status_text: computed(() => status.value.text),
    order_status_icon: computed(() => status.value.icon),
    /** An order-number row shows the fetched order's number, else the sample's. */
    shownId: computed(() => (detail.order_info.value?.order_id ? String(detail.order_info.value.order_id) : SAMPLE_ORDER_ID)),
    open(query: Record<string, string | undefined>) {
      types.value = query.type
      detail.open(query)
    },
    /** A "复制" copies the number its row shows. */
    async copyText(text: string) {
      const t = host.$api.i18n()
      const done = await setClipboardData(text)
      host.$api.msg(done ? t.distribution.CopySuccess : t.distribution.Copyfailure)
    },
    /** A sample goods row asks for the product detail with the goods it carries: none. */
    openGoods: () => detail.link({ goods_id: '' } as never),
  }
}

/** The bar of the refund detail and the progress: the detail's colours, no title. */
export async function colourBar(launched: Promise<unknown>, screen: BarOwner): Promise<void> {
  await launched
  setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#FE7700' }, screen)
}
