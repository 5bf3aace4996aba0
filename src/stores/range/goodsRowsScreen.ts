// The new-goods and search-result screens: one request when they open, rows of goods, the
// no-goods block after the reply; they differ in the request, the rows, the title and the tap.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { showToast } from '@/platform/ui'
import { failureMessage, succeeded } from '@/frame/submit'
import { createListLoad } from '@/frame/lists'
import ListState from '@/frame/lists/ListState.vue'
import { mainColour, themedTitle, type ScreenTheme } from '@/frame/screenTheme'
import type { ServerReply } from '@/frame/request'
import type { MessageTable } from '@/texts'
import type { StoreGoodsPage } from '../api'
import StoreGoodsHead from './StoreGoodsHead.vue'
import StoreGoodsRows, { type GoodsRow } from './StoreGoodsRows.vue'
import { shopImage } from '@/frame/shopPictures'

type Query = Record<string, string | undefined>

export interface GoodsRowsScreen {
  load(shopId: string, query: Query): Promise<ServerReply<StoreGoodsPage>>
  rows(items: StoreGoodsPage['items']): GoodsRow[]
  title(texts: MessageTable): string
  open(row: GoodsRow): void
}

export function goodsRowsScreen(screen: GoodsRowsScreen) {
  return defineComponent({
    components: { ListState, StoreGoodsHead, StoreGoodsRows },
    data: () => ({ shopId: '', rows: [] as GoodsRow[], answered: false, outcome: createListLoad(), themeData: {} as ScreenTheme }),
    computed: {
      texts() {
        return this.$api.i18n()
      },
      main(): string {
        return mainColour(this.themeData)
      },
    },
    onLoad(query: Query) {
      this.shopId = query.shop_id ?? ''
      void this.ask(query)
    },
    async onReady() {
      this.themeData = await themedTitle(this.$onLaunched, this as unknown as ComponentPublicInstance, () => screen.title(this.texts))
    },
    methods: {
      shopImage,
      ask(query: Query): Promise<void> {
        return screen
          .load(this.shopId, query)
          .catch(() => undefined)
          .then((reply) => {
            if (!succeeded(reply)) {
              showToast({ title: failureMessage(reply, this.texts.distribution.TheAgain), icon: 'none' })
              // a failed load is no empty list: it says so, and asks again on a tap
              this.outcome.fail(reply, () => this.ask(query))
              return
            }
            this.outcome.done()
            this.answered = true
            this.rows = screen.rows(reply!.data.items)
          })
      },
      open(row: GoodsRow) {
        screen.open(row)
      },
    },
  })
}
