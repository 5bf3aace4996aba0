// The older favourite goods and store lists' members, as a composable their setup names: pages
// from the count of items received, a row swiped left shows its buttons, the removal asks first
// and reloads from the start. Each route's screen calls it with its variant, draws its own rows
// and spreads `legacyListHooks`.
import { computed, getCurrentInstance, ref } from 'vue'
import { navigateTo } from '@/platform/shell'
import { showModal, showToast } from '@/platform/ui'
import { buildUrl } from '@/frame/url'
import { createPaging } from '@/frame/lists'
import { createSubmitGuard, succeeded, failureMessage } from '@/frame/submit'
import { mainColour, themedBar, type ScreenTheme } from '@/frame/screenTheme'
import type { ServerReply } from '@/frame/request'
import { favouritePages, favouritesApi, storedCredentials, type Credentials, type FavoriteGoodsItem, type FavoriteStoreItem, type ItemsPage } from '../api'
import { revealOnMove, type Point } from './rules'

export type LegacyVariant = 'goods' | 'stores'
type Row<T> = T & { isTouchMove?: boolean }
/** What a first page is asked with; the further pages send the same pair. */
type Asked = { variant: LegacyVariant; c: Credentials }
type Item = FavoriteGoodsItem | FavoriteStoreItem

interface VariantRules {
  first: (c: Credentials) => Promise<ServerReply<ItemsPage<Item>>>
  next: (c: Credentials, firstRow: number) => Promise<ServerReply<ItemsPage<Item>>>
  idOf: (item: Item) => string | number
  remove: (c: Credentials, id: string | number) => Promise<ServerReply>
  /** The goods list shows the server's list again even after a failed removal. */
  reloadAfterFailure: boolean
}

const VARIANTS: Record<LegacyVariant, VariantRules> = {
  goods: {
    first: (c) => favouritesApi.goods(c, 0),
    next: (c, firstRow) => favouritesApi.goods(c, firstRow),
    idOf: (item) => (item as FavoriteGoodsItem).goods_id,
    remove: favouritesApi.removeGoods,
    reloadAfterFailure: true,
  },
  stores: {
    first: (c) => favouritesApi.stores(c),
    next: (c, firstRow) => favouritesApi.stores(c, firstRow),
    idOf: (item) => (item as FavoriteStoreItem).shop_id,
    remove: favouritesApi.removeStore,
    reloadAfterFailure: false,
  },
}

const touchPoint = (e: TouchEvent): Point => ({ x: e.touches[0]?.clientX ?? 0, y: e.touches[0]?.clientY ?? 0 })

export function useLegacyList(variant: LegacyVariant) {
  const host = getCurrentInstance()!.proxy!
  const rules = VARIANTS[variant]
  /** The list's pages: a failed one keeps the rows and offers its retry. */
  const paging = createPaging(favouritePages<Item>(), (at, q: Asked) => (at.offset === 0 ? VARIANTS[q.variant].first(q.c) : VARIANTS[q.variant].next(q.c, at.offset)))
  /** 1 until a first page came (0 at once without a session). */
  const is_show_time = ref(1)
  const k = ref('')
  const u = ref('')
  let start: Point = { x: 0, y: 0 }
  const show = ref(0)
  const theme = ref<ScreenTheme>({})
  const guard = createSubmitGuard()
  const texts = computed(() => host.$api.i18n())
  const list = computed(() => paging.rows as Row<Item>[])

  async function load(): Promise<void> {
    const c = storedCredentials()
    if (!c.k) return void (is_show_time.value = 0)
    if (!(await paging.reload({ variant, c }))) return
    k.value = c.k
    u.value = c.u
    is_show_time.value = 0
  }

  return {
    paging,
    is_show_time,
    k,
    u,
    show,
    theme,
    guard,
    texts,
    list,
    main: computed(() => mainColour(theme.value)),
    load,
    touchstart(e: TouchEvent) {
      for (const row of list.value) row.isTouchMove = false
      start = touchPoint(e)
    },
    touchmove(index: number, e: TouchEvent) {
      for (const row of list.value) row.isTouchMove = false
      if (revealOnMove(start, touchPoint(e))) list.value[index].isTouchMove = true
    },
    async remove(item: Item) {
      const live = texts.value.live
      const answer = await showModal({ title: live.cancelCollection, content: live.AreCollection })
      if (!answer.confirm) return
      const id = rules.idOf(item)
      await guard.run(`remove:${id}`, async () => {
        const reply = await rules.remove({ k: k.value, u: u.value }, id).catch(() => undefined)
        const done = succeeded(reply)
        showToast({ title: done ? live.UnfavoritesSuccessful : failureMessage(reply, texts.value.member.NetError, { refused: live.UnfavoritesFailed }), icon: 'none', duration: 2000 })
        if (done || rules.reloadAfterFailure) await load()
      })
    },
    /** On the phone only: the next load brings the server's order back. */
    toTop(index: number) {
      const rows = [...list.value]
      const [row] = rows.splice(index, 1)
      row.isTouchMove = false
      rows.unshift(row)
      paging.setRows(rows)
    },
    open(path: string, query: Record<string, unknown>) {
      void navigateTo(buildUrl(path, query))
    },
    /** Once the gate is open: the bar coloured, the theme kept for the marks. */
    async colour() {
      theme.value = await themedBar(host.$onLaunched, host)
    },
    /** The bottom reached: the next page, with a session. */
    more() {
      if (k.value) void paging.more()
    },
    scrolled({ scrollTop }: { scrollTop: number }) {
      show.value = scrollTop > 0 ? 1 : 0
    },
  }
}

type ListMembers = Pick<ReturnType<typeof useLegacyList>, 'load' | 'colour' | 'paging' | 'more' | 'scrolled'>

/** The screen hooks both lists have alike. */
export const legacyListHooks = {
  onLoad(this: ListMembers) {
    void this.load()
  },
  onReady(this: ListMembers) {
    return this.colour()
  },
  onUnload(this: ListMembers) {
    this.paging.reset()
  },
  onReachBottom(this: ListMembers) {
    this.more()
  },
  onPageScroll(this: ListMembers, e: { scrollTop: number }) {
    this.scrolled(e)
  },
}
