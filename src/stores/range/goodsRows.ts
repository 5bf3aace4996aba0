// The new-goods and search-result screens' members, as a composable their setup names: one
// request when they open, rows of goods drawn in steps, the no-goods block after the reply; they
// differ in the request, the rows, the title and the tap. `goodsRowsHooks` are their screen hooks.
import { computed, getCurrentInstance, ref } from 'vue'
import { showToast } from '@/platform/ui'
import { createPaging } from '@/frame/lists'
import { mainColour, themedTitle, type ScreenTheme } from '@/frame/screenTheme'
import type { ServerReply } from '@/frame/request'
import type { MessageTable } from '@/texts'
import { STORE_GOODS_ONCE, type StoreGoodsCard, type StoreGoodsPage } from '../api'
import type { GoodsRow } from './StoreGoodsRows.vue'
import { shopImage } from '@/frame/shopPictures'

type Query = Record<string, string | undefined>

export interface GoodsRowsScreen {
  load(shopId: string, query: Query): Promise<ServerReply<StoreGoodsPage>>
  /** The rows of the cards drawn so far (a card's place in the reply is `i`). */
  rows(items: StoreGoodsCard[]): GoodsRow[]
  title(texts: MessageTable): string
  open(row: GoodsRow): void
}

export function useGoodsRows(screen: GoodsRowsScreen) {
  const host = getCurrentInstance()!.proxy!
  const shopId = ref('')
  /** The one reply's cards; a failed load is no empty list: it says so, and asks again on a tap. */
  const paging = createPaging(STORE_GOODS_ONCE, (_at, query: Query) => screen.load(query.shop_id ?? '', query))
  const themeData = ref<ScreenTheme>({})
  const texts = computed(() => host.$api.i18n())

  async function ask(query: Query): Promise<void> {
    const failure = (await paging.reload(query)) === null ? paging.failure : null
    if (failure) showToast({ title: failure.msg || texts.value.distribution.TheAgain, icon: 'none' })
  }

  return {
    shopId,
    paging,
    themeData,
    emptyPicture: shopImage('icon/nogoods.png'),
    texts,
    main: computed(() => mainColour(themeData.value)),
    rows: computed(() => screen.rows(paging.shown)),
    /** The reply gave no row to draw: no cards, or cards that name no goods. */
    empty: computed(() => paging.empty || (paging.answered && !paging.failure && paging.phase !== 'loading' && screen.rows(paging.rows).length === 0)),
    ask,
    open: (row: GoodsRow) => screen.open(row),
    /** The screen opened: its shop, and the one request. */
    opened(query: Query) {
      shopId.value = query.shop_id ?? ''
      void ask(query)
    },
    /** Once the gate is open: the bar coloured and titled, the theme kept for the marks. */
    async colour() {
      themeData.value = await themedTitle(host.$onLaunched, host, () => screen.title(texts.value))
    },
    more: () => void paging.more(),
  }
}

type RowsMembers = Pick<ReturnType<typeof useGoodsRows>, 'opened' | 'colour' | 'more'>

/** The screen hooks both screens have alike. */
export const goodsRowsHooks = {
  onLoad(this: RowsMembers, query: Query) {
    this.opened(query)
  },
  onReady(this: RowsMembers) {
    return this.colour()
  },
  onReachBottom(this: RowsMembers) {
    this.more()
  },
}
