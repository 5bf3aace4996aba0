// The order lists' members (the physical, virtual and pick-up lists): tabs, search, pages of ten
// through the shared paginator, drawn a step at a time, the buyer's actions and the payment sheet.
// A list names its own wire form (`fetch`) and takes the members it draws; its screen hooks call
// `readSession`, `requests`, `more`, `colourBar` and `scrolled`.
import { computed, ref, toRaw } from 'vue'
import { getApp, navigateTo, setNavigationBarColor, switchTab } from '@/platform/shell'
import type { FrameRecord } from '@/frame/app'
import type { ThemeData } from '@/frame/theme'
import { buildUrl } from '@/frame/url'
import type { ServerReply } from '@/frame/request'
import { createPaging, DRAW_STEP, type PageAt } from '@/frame/lists'
import { ORDER_PAGES, ordersApi, type OrderPage } from './api'
import type { OrderGoodsLine, OrderRecord } from './types'
import { buttonTarget, screenHost, session, useOrderActions, type OrderActionOptions } from './orderActions'
import { ordersVersion } from './changes'

export const ORDER_LIST = 'member/order_list/order_list'
/**
 * Orders of a step put into the page in one frame. Each is laid out whole in its first frame, so
 * that a frame lays out at most these few, however long their texts, and a jump to the end finds
 * every order above already at its size rather than a run of them to lay out at once.
 */
export const PLACE_STEP = 2
export { DRAW_STEP }

/** A first page asked: `open` as the screen opens, `replace` for a tab, a search or a refresh (`field` names the typed text). */
export interface OrderListQuery {
  status: string
  mode: 'open' | 'replace'
  field?: 'orderkey'
}

export function theme(): Partial<ThemeData> {
  return (getApp<FrameRecord>().globalData.themeData as Partial<ThemeData> | undefined) ?? {}
}

export interface OrderListOptions extends Partial<Omit<OrderActionOptions, 'afterAction'>> {
  /** One page of the list in its own wire form; `searchKey` is the text typed now. */
  fetch?(at: PageAt, query: OrderListQuery, searchKey: string): Promise<ServerReply<OrderPage>>
}

/** The physical list's wire form: a further page sends the typed text as `content`, a search as `orderkey`. */
function physicalPage(at: PageAt, q: OrderListQuery, searchKey: string) {
  const search = at.page > 1 ? { field: 'content' as const, text: searchKey } : q.field ? { field: q.field, text: searchKey } : undefined
  return ordersApi.physical(session(), at.offset, { status: q.status, search })
}

export function useOrderList(o: OrderListOptions = {}) {
  const host = screenHost()
  const fetch = o.fetch ?? physicalPage
  const status = ref('all')
  const selected = ref(0)
  const searchKey = ref('')
  const showSearch = ref(false)
  const showPay = ref(false)
  const uorder_id = ref('')
  const amounts = ref<unknown>('')
  const k = ref('')
  const u = ref('')
  const is_show = ref<0 | 1>(0)
  /** The orders' change count the rows shown were asked at (`ordersVersion`). */
  const rowsAt = ref(ordersVersion())
  const paging = createPaging<OrderRecord, OrderPage, OrderListQuery>(ORDER_PAGES, (at, q) => fetch(at, q, searchKey.value), { step: DRAW_STEP, perFrame: PLACE_STEP })

  function openPay(trade: string, amount: unknown) {
    uorder_id.value = trade
    amounts.value = amount
    showPay.value = true
  }
  const payWith = o.openPay ?? openPay
  const actions = useOrderActions({ column: o.column ?? 'list', buttons: o.buttons, words: o.words, afterDelete: o.afterDelete, openPay: payWith, afterAction: () => void reloadFirstPage() })

  function readSession() {
    const s = session()
    k.value = s.k
    u.value = s.u
  }

  /**
   * The first page of `tab` (the current one unless given); the tab becomes current with its
   * reply. The replies of the query it replaces are dropped.
   */
  async function requests(mode: OrderListQuery['mode'], field?: 'orderkey', tab?: string) {
    const query: OrderListQuery = { status: tab ?? status.value, mode, field }
    const asked = ordersVersion()
    const reply = await paging.reload(query)
    if (reply && toRaw(paging.query) === query) {
      status.value = query.status
      rowsAt.value = asked
    }
  }
  function reloadFirstPage() {
    if (k.value) return requests('replace', 'orderkey')
  }
  /** The bottom reached: the held orders are drawn first, then the next page is asked once. */
  function more() {
    if (k.value) void paging.more()
  }

  async function colourBar() {
    await host.$onLaunched
    const th = theme()
    if (th.headBgColor) setNavigationBarColor({ frontColor: th.headTxColor ?? '#ffffff', backgroundColor: th.headBgColor }, host)
  }

  return {
    ...actions,
    paging,
    order_list: computed(() => paging.rows),
    /** The orders drawn so far. */
    shownOrders: computed(() => paging.shown),
    /** Nothing to show: no session, or an answer without orders (a failure says itself). */
    noOrders: computed(() => !k.value || (paging.answered && paging.rows.length === 0 && !paging.failure)),
    status,
    selected,
    searchKey,
    showSearch,
    showPay,
    uorder_id,
    amounts,
    k,
    u,
    is_show,
    rowsAt,
    readSession,
    requests,
    reloadFirstPage,
    more,
    colourBar,
    /** True for an order put into the page this frame: it is laid out whole, even out of view. */
    fresh: (index: number) => paging.drawing.fresh(index),
    scrolled: (e: { scrollTop: number }) => void (is_show.value = e.scrollTop > 0 ? 1 : 0),
    /** A tab tapped: marked at once, current with its first page. */
    orderTabClick(index: number, tabs: readonly string[]) {
      selected.value = index
      if (k.value) void requests('replace', 'orderkey', tabs[index] ?? tabs[0])
    },
    contentInput: (value: string) => void (searchKey.value = value),
    search_clear: () => void (searchKey.value = ''),
    searchShow: () => void (showSearch.value = !showSearch.value),
    openPay: payWith,
    closed: () => void (showPay.value = false),
    payment_voucher: (order: OrderRecord) => void navigateTo(buttonTarget('voucher', order)!),
    openDetail(order: OrderRecord, line?: OrderGoodsLine) {
      void navigateTo(buildUrl('member/order_detail/order_detail', { order_id: line?.order_id || order.order_id }))
    },
    openStore: (order: OrderRecord) => void navigateTo(buildUrl('others/store/store', { shop_id: order.shop_id })),
    toback: () => void switchTab('/pages/member/member_new'),
  }
}

type ListMembers = Pick<ReturnType<typeof useOrderList>, 'colourBar' | 'more' | 'scrolled'>

/** The screen hooks every order list has alike: its bar coloured, a bottom's more, the back-to-top mark. */
export const orderListHooks = {
  onReady(this: ListMembers) {
    void this.colourBar()
  },
  onReachBottom(this: ListMembers) {
    this.more()
  },
  onPageScroll(this: ListMembers, e: { scrollTop: number }) {
    this.scrolled(e)
  },
}
