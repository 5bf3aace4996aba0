// The new-goods and search-result screens: one request when they open, rows of goods drawn in
// steps, the no-goods block after the reply; they differ in the request, the rows, the title and the tap.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { showToast } from '@/platform/ui'
import { createPaging } from '@/frame/lists'
import ListState from '@/frame/lists/ListState.vue'
import { mainColour, themedTitle, type ScreenTheme } from '@/frame/screenTheme'
import type { ServerReply } from '@/frame/request'
import type { MessageTable } from '@/texts'
import { STORE_GOODS_ONCE, type StoreGoodsCard, type StoreGoodsPage } from '../api'
import StoreGoodsHead from './StoreGoodsHead.vue'
import StoreGoodsRows, { type GoodsRow } from './StoreGoodsRows.vue'
import { shopImage } from '@/frame/shopPictures'

type Query = Record<string, string | undefined>

export interface GoodsRowsScreen {
  load(shopId: string, query: Query): Promise<ServerReply<StoreGoodsPage>>
  /** The rows of the cards drawn so far (a card's place in the reply is `i`). */
  rows(items: StoreGoodsCard[]): GoodsRow[]
  title(texts: MessageTable): string
  open(row: GoodsRow): void
}

export function goodsRowsScreen(screen: GoodsRowsScreen) {
  return defineComponent({
    components: { ListState, StoreGoodsHead, StoreGoodsRows },
    data: () => ({
      shopId: '',
      /** The one reply's cards; a failed load is no empty list: it says so, and asks again on a tap. */
      paging: createPaging(STORE_GOODS_ONCE, (_at, query: Query) => screen.load(query.shop_id ?? '', query)),
      themeData: {} as ScreenTheme,
      emptyPicture: shopImage('icon/nogoods.png'),
    }),
    computed: {
      texts() {
        return this.$api.i18n()
      },
      main(): string {
        return mainColour(this.themeData)
      },
      rows(): GoodsRow[] {
        return screen.rows(this.paging.shown)
      },
      /** The reply gave no row to draw: no cards, or cards that name no goods. */
      empty(): boolean {
        const p = this.paging
        return p.empty || (p.answered && !p.failure && p.phase !== 'loading' && screen.rows(p.rows).length === 0)
      },
    },
    onLoad(query: Query) {
      this.shopId = query.shop_id ?? ''
      void this.ask(query)
    },
    async onReady() {
      this.themeData = await themedTitle(this.$onLaunched, this as unknown as ComponentPublicInstance, () => screen.title(this.texts))
    },
    onReachBottom() {
      void this.paging.more()
    },
    methods: {
      async ask(query: Query): Promise<void> {
        const failure = (await this.paging.reload(query)) === null ? this.paging.failure : null
        if (failure) showToast({ title: failure.msg || this.texts.distribution.TheAgain, icon: 'none' })
      },
      open(row: GoodsRow) {
        screen.open(row)
      },
    },
  })
}
