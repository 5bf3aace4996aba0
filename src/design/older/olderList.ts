// The older design-order screens' list (the older list and the sample after-sale records): design
// orders (`sxtypes` 1) ten a page through the shared paginator, the query's `state` sent as it
// came, a search call that never carries typed text, and no reload on show. The older list draws
// sample rows from what it fetched; the after-sale records draw none. Each screen names the
// members it takes; its hooks call `open`, `readSession`, `colourBar`, `more` and `scrolled`.
import { computed, getCurrentInstance, reactive, ref, toRaw } from 'vue'
import { getApp, navigateTo, setNavigationBarColor, switchTab } from '@/platform/shell'
import type { FrameRecord } from '@/frame/app'
import type { ThemeData } from '@/frame/theme'
import { getStorageSync } from '@/platform/storage'
import { buildUrl } from '@/frame/url'
import { createPaging } from '@/frame/lists'
import { DESIGN_PAGES, designApi, type DesignListQuery } from '../orders/api'
import { SAMPLE_ORDER_ID } from './samples'

/** The paid-design detail in its cancelled form, whichever row or card opened it. */
const SAMPLE_DETAIL_ROUTE = buildUrl('member/order_detail/order_detail_pay', { type: 4, order_id: SAMPLE_ORDER_ID })

interface OlderQuery {
  status: string
  /** The search call: it sends an empty `orderkey`. */
  search?: true
}

const session = () => ({ k: String(getStorageSync('key') ?? ''), u: String(getStorageSync('u') ?? '') })

/** `drawsRows`: the screen draws the rows (a step at a time); one that draws none takes every page at once. */
export function useOlderList(options: { drawsRows: boolean }) {
  const host = getCurrentInstance()!.proxy!
  const k = ref('')
  const status = ref('')
  const showSearch = ref(false)
  const showPay = ref(false)
  const uorder_id = ref('')
  const amounts = ref<unknown>('')
  const is_show = ref(0)
  const updates = ref(false)
  const formData = reactive({ name: '' })
  const paging = createPaging(
    DESIGN_PAGES,
    (at, q: OlderQuery) => {
      const query: DesignListQuery = { status: q.status }
      // nothing typed is kept: the search call and a further page carry empty texts
      if (at.page > 1) query.content = ''
      else if (q.search) query.orderkey = ''
      return designApi.list(session(), at.offset, query)
    },
    options.drawsRows ? undefined : { step: Infinity, perFrame: Infinity },
  )

  function readSession() {
    k.value = session().k
  }
  /** The first page of `tab` (the current one unless given): the tab becomes current with its reply. */
  async function requests(tab = status.value, search?: true) {
    const query: OlderQuery = { status: tab, search }
    if ((await paging.reload(query)) && toRaw(paging.query) === query) status.value = tab
  }
  /** The screen opened with its query's `state`. */
  function open(query: Record<string, string | undefined>) {
    readSession()
    status.value = query.state ?? ''
    if (k.value) void requests()
  }

  /** Once the start-up gate opens, the bar takes the theme's colours. */
  async function colourBar() {
    await host.$onLaunched
    const th = (getApp<FrameRecord>().globalData.themeData as Partial<ThemeData> | undefined) ?? {}
    if (th.headBgColor) setNavigationBarColor({ frontColor: th.headTxColor ?? '#ffffff', backgroundColor: th.headBgColor }, host)
  }

  return {
    paging,
    colourBar,
    order_list: computed(() => paging.rows),
    shownOrders: computed(() => paging.shown),
    k,
    status,
    showSearch,
    showPay,
    uorder_id,
    amounts,
    is_show,
    updates,
    formData,
    readSession,
    requests,
    open,
    more: () => void (k.value && paging.more()),
    /** A tap in the search field: the search call, with no text. */
    bindViewTap: () => void (k.value && requests(status.value, true)),
    searchShow: () => void (showSearch.value = !showSearch.value),
    scrolled: (e: { scrollTop: number }) => void (is_show.value = e.scrollTop > 0 ? 1 : 0),
    openPay(trade: string, amount: unknown) {
      uorder_id.value = trade
      amounts.value = amount
      showPay.value = true
    },
    closed: () => void (showPay.value = false),
    toback: () => void switchTab('/pages/member/member_new'),
    openRename: () => void (updates.value = true),
    closeRename: () => void (updates.value = false),
    openSampleDetail: () => void navigateTo(SAMPLE_DETAIL_ROUTE),
  }
}
