// What the four list screens share: the texts, the main colour from the theme, their own bar's
// title and colours, the copy link of an order number, and the dropping of replies still out when
// the screen closes. Each screen's search list (`createSearchList`) is its `list`; a reply of
// hundreds of rows is drawn fifty rows at a time, the next fifty at each bottom reach.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { pageEntryOf } from '@/platform/shell'
import { setClipboardData } from '@/platform/clipboard'
import { currentTheme, mainColour, type ScreenTheme } from '@/frame/screenTheme'
import ListSearch from './components/ListSearch.vue'
import ListTabs from './components/ListTabs.vue'
import { mobileImage } from '@/frame/shopPictures'
import ListState from '@/frame/lists/ListState.vue'
import type { SearchList } from './searchList'

/** A screen's frame around its search list (`createSearchList`), made by `makeList`. */
export function listScreen<L extends Pick<SearchList<unknown, unknown, unknown>, 'stop'> & { paging: { more(): unknown } }>(makeList: () => L) {
  return defineComponent({
    components: { ListSearch, ListTabs, ListState },
    data: () => ({
      list: makeList(),
      theme: {} as ScreenTheme,
      /** The empty lists' picture. */
      noDataPicture: mobileImage('noorder.png'),
    }),
    computed: {
      texts() {
        return this.$api.i18n()
      },
      main(): string {
        return mainColour(this.theme)
      },
    },
    onUnload() {
      this.list.stop()
    },
    onReachBottom() {
      void this.list.paging.more()
    },
    methods: {
      /** Titles the screen's own bar (not whichever screen is on top); an empty text keeps the title it has. */
      setBarTitle(title: string | undefined) {
        const entry = pageEntryOf(this as unknown as ComponentPublicInstance)
        if (entry && title) entry.bar.title = title
      },
      /** Waits for the start-up gate and takes the theme; with `light`, the bar turns dark text on #f7f7f7. */
      async takeTheme(light = false) {
        await this.$onLaunched
        const entry = pageEntryOf(this as unknown as ComponentPublicInstance)
        if (light && entry) {
          entry.bar.frontColor = '#000000'
          entry.bar.backgroundColor = '#f7f7f7'
        }
        this.theme = currentTheme()
      },
      /** Puts an order number on the clipboard and says whether it took. */
      async copyOrderNumber(orderId: string | undefined) {
        const texts = this.$api.i18n().distribution ?? {}
        this.$api.msg((await setClipboardData(orderId ?? '')) ? texts.CopySuccess : texts.CopyFailure)
      },
    },
  })
}
