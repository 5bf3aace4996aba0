// The older favourite goods and store lists: pages from the count of items received, a row
// swiped left shows its buttons, the removal asks first and reloads from the start. Each
// route's screen extends this with its variant and draws its own rows.
import { defineComponent, type ComponentPublicInstance } from 'vue'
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

export default defineComponent({
  data: () => ({
    variant: 'goods' as LegacyVariant,
    /** The list's pages: a failed one keeps the rows and offers its retry. */
    paging: createPaging(favouritePages<Item>(), (at, q: Asked) => (at.offset === 0 ? VARIANTS[q.variant].first(q.c) : VARIANTS[q.variant].next(q.c, at.offset))),
    /** 1 until a first page came (0 at once without a session). */
    is_show_time: 1,
    k: '',
    u: '',
    start: { x: 0, y: 0 } as Point,
    show: 0,
    theme: {} as ScreenTheme,
    guard: createSubmitGuard(),
  }),
  computed: {
    list(): Row<Item>[] {
      return this.paging.rows as Row<Item>[]
    },
    texts() {
      return this.$api.i18n()
    },
    rules(): VariantRules {
      return VARIANTS[this.variant]
    },
    main(): string {
      return mainColour(this.theme)
    },
  },
  onLoad() {
    void this.load()
  },
  async onReady() {
    this.theme = await themedBar(this.$onLaunched, this as unknown as ComponentPublicInstance)
  },
  onUnload() {
    this.paging.reset()
  },
  onReachBottom() {
    if (this.k) void this.paging.more()
  },
  onPageScroll({ scrollTop }: { scrollTop: number }) {
    this.show = scrollTop > 0 ? 1 : 0
  },
  methods: {
    async load(): Promise<void> {
      const c = storedCredentials()
      if (!c.k) return void (this.is_show_time = 0)
      if (!(await this.paging.reload({ variant: this.variant, c }))) return
      this.k = c.k
      this.u = c.u
      this.is_show_time = 0
    },
    touchstart(e: TouchEvent) {
      for (const row of this.list) row.isTouchMove = false
      this.start = touchPoint(e)
    },
    touchmove(index: number, e: TouchEvent) {
      for (const row of this.list) row.isTouchMove = false
      if (revealOnMove(this.start, touchPoint(e))) this.list[index].isTouchMove = true
    },
    async remove(item: Item) {
      const live = this.texts.live
      const answer = await showModal({ title: live.cancelCollection, content: live.AreCollection })
      if (!answer.confirm) return
      const id = this.rules.idOf(item)
      await this.guard.run(`remove:${id}`, async () => {
        const reply = await this.rules.remove({ k: this.k, u: this.u }, id).catch(() => undefined)
        const done = succeeded(reply)
        showToast({ title: done ? live.UnfavoritesSuccessful : failureMessage(reply, this.texts.member.NetError, { refused: live.UnfavoritesFailed }), icon: 'none', duration: 2000 })
        if (done || this.rules.reloadAfterFailure) await this.load()
      })
    },
    /** On the phone only: the next load brings the server's order back. */
    toTop(index: number) {
      const rows = [...this.list]
      const [row] = rows.splice(index, 1)
      row.isTouchMove = false
      rows.unshift(row)
      this.paging.setRows(rows)
    },
    open(path: string, query: Record<string, unknown>) {
      void navigateTo(buildUrl(path, query))
    },
  },
})
