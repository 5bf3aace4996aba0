// The order-list family in the design form of the older screens: design orders (`sxtypes` 1),
// the query's `state` sent as it came, a search call that never carries typed text, and no reload
// on show. The older list draws sample rows from what it fetched; the after-sale records draw none.
import { defineComponent } from 'vue'
import { navigateTo } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { buildUrl } from '@/frame/url'
import type { ServerReply } from '@/frame/request'
import { orderListController } from '@/buyer_orders/controllers'
import { designApi, type DesignListQuery, type DesignPage } from '../orders/api'
import { SAMPLE_ORDER_ID } from './samples'

/** The paid-design detail in its cancelled form, whichever row or card opened it. */
export const SAMPLE_DETAIL_ROUTE = buildUrl('member/order_detail/order_detail_pay', { type: 4, order_id: SAMPLE_ORDER_ID })

export const olderListController = defineComponent({
  mixins: [orderListController],
  data: () => ({
    updates: false,
    formData: { name: '' },
  }),
  onLoad(query: Record<string, string | undefined>) {
    this.readSession()
    this.status = query.state ?? ''
    if (this.k) void this.requests(0, 'replace')
    else this.is_show_time = 0
  },
  onShow() {
    this.readSession()
  },
  methods: {
    fetchPage(offset: number, mode: 'open' | 'replace' | 'append', status: string, field?: 'orderkey'): Promise<ServerReply<DesignPage>> {
      const query: DesignListQuery = { status }
      // nothing typed is kept: the search call and a further page carry empty texts
      if (mode === 'append') query.content = ''
      else if (field) query.orderkey = ''
      const session = { k: String(getStorageSync('key') ?? ''), u: String(getStorageSync('u') ?? '') }
      return designApi.list(session, offset, query)
    },
    openRename() {
      this.updates = true
    },
    closeRename() {
      this.updates = false
    },
    openSampleDetail() {
      void navigateTo(SAMPLE_DETAIL_ROUTE)
    },
  },
})
