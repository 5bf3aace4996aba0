// The older favourite goods and store lists: pages by offset from the items received, a row
// swiped left shows its buttons, the removal asks first and reloads from the start. Each
// route's screen extends this with its variant and draws its own rows.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { navigateTo } from '@/platform/shell'
import { showModal, showToast } from '@/platform/ui'
import { buildUrl } from '@/frame/url'
import { createListLoad, createListRequests, isStale } from '@/frame/lists'
import { createSubmitGuard, succeeded, failureMessage } from '@/frame/submit'
import { mainColour, themedBar, type ScreenTheme } from '@/frame/screenTheme'
import type { ServerReply } from '@/frame/request'
import { favouritesApi, storedCredentials, type Credentials, type FavoriteGoodsItem, type FavoriteStoreItem, type ItemsPage } from '../api'
import { revealOnMove, type Point } from './rules'

export type LegacyVariant = 'goods' | 'stores'
type Row<T> = T & { isTouchMove: boolean }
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
    list: [] as Row<Item>[],
    /** The offset of the next page: the number of items received. */
    firstRow: 0,
    request_num: 0,
    is_show_time: 1,
    k: '',
    u: '',
    start: { x: 0, y: 0 } as Point,
    show: 0,
    theme: {} as ScreenTheme,
    requests: createListRequests(),
    outcome: createListLoad(),
    guard: createSubmitGuard(),
  }),
  computed: {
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
    this.requests.restart()
  },
  onReachBottom() {
    void this.more()
  },
  onPageScroll({ scrollTop }: { scrollTop: number }) {
    this.show = scrollTop > 0 ? 1 : 0
  },
  methods: {
    rows<T extends Item>(items: T[]): Row<T>[] {
      return items.map((item) => ({ ...item, isTouchMove: false }))
    },
    async load(): Promise<void> {
      const c = storedCredentials()
      if (!c.k) return void (this.is_show_time = 0)
      this.requests.restart()
      this.outcome.start()
      const reply = await this.requests.run(() => this.rules.first(c)).catch(() => undefined)
      if (isStale(reply)) return
      if (!succeeded(reply)) return this.outcome.fail(reply, () => this.load())
      this.outcome.done()
      this.list = this.rows(reply!.data.items)
      this.firstRow = this.list.length
      this.request_num = 0
      this.k = c.k
      this.u = c.u
      this.is_show_time = 0
    },
    async more() {
      if (!this.k || this.request_num || this.is_show_time || this.requests.busy) return
      const from = this.firstRow
      const reply = await this.requests.run(() => this.rules.next({ k: this.k, u: this.u }, from)).catch(() => null)
      if (isStale(reply) || !succeeded(reply)) return
      const page = reply!.data.items
      if (!page.length) return void (this.request_num = 1)
      this.list = this.list.concat(this.rows(page))
      this.firstRow = from + page.length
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
      const [row] = this.list.splice(index, 1)
      row.isTouchMove = false
      this.list.unshift(row)
    },
    open(path: string, query: Record<string, unknown>) {
      void navigateTo(buildUrl(path, query))
    },
  },
})
