// The new-goods and search-result screens: one request when they open, rows of goods, the
// no-goods block after the reply; they differ in the request, the rows, the title and the tap.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { showToast } from '@/platform/ui'
import { serverBase } from '@/frame/settings'
import { failureMessage, succeeded } from '@/frame/submit'
import { mainColour, themedTitle, type ScreenTheme } from '@/frame/screenTheme'
import type { ServerReply } from '@/frame/request'
import type { MessageTable } from '@/texts'
import type { StoreGoodsPage } from '../api'
import StoreGoodsHead from './StoreGoodsHead.vue'
import StoreGoodsRows, { type GoodsRow } from './StoreGoodsRows.vue'

type Query = Record<string, string | undefined>

export interface GoodsRowsScreen {
  load(shopId: string, query: Query): Promise<ServerReply<StoreGoodsPage>>
  rows(items: NonNullable<StoreGoodsPage['items']>): GoodsRow[]
  title(texts: MessageTable): string
  open(row: GoodsRow): void
}

export function goodsRowsScreen(screen: GoodsRowsScreen) {
  return defineComponent({
    components: { StoreGoodsHead, StoreGoodsRows },
    data: () => ({ shopId: '', rows: [] as GoodsRow[], answered: false, themeData: {} as ScreenTheme, shop: serverBase('shop').api_url }),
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
      screen
        .load(this.shopId, query)
        .catch(() => null)
        .then((reply) => {
          this.answered = true
          if (!succeeded(reply)) return showToast({ title: failureMessage(reply, this.texts.distribution.TheAgain), icon: 'none' })
          this.rows = screen.rows(Array.isArray(reply?.data?.items) ? reply!.data.items! : [])
        })
    },
    async onReady() {
      this.themeData = await themedTitle(this.$onLaunched, this as unknown as ComponentPublicInstance, () => screen.title(this.texts))
    },
    methods: {
      open(row: GoodsRow) {
        screen.open(row)
      },
    },
  })
}
