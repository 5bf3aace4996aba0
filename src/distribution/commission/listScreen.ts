// What the four list screens share: the search-list controller, the texts, the main colour from
// the theme, their own bar's title and colours, the copy link of an order number, and the
// dropping of replies still out when the screen closes. A reply of hundreds of rows is drawn
// fifty rows at a time, the next fifty at each bottom reach, so the screen never stalls.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { pageEntryOf } from '@/platform/shell'
import { setClipboardData } from '@/platform/clipboard'
import { currentTheme, mainColour, type ScreenTheme } from '@/frame/screenTheme'
import { createSearchList, type SearchListOptions } from './searchList'
import ListSearch from './components/ListSearch.vue'
import ListTabs from './components/ListTabs.vue'
import { mobileImage } from '@/frame/shopPictures'
import ListState from '@/frame/lists/ListState.vue'

/** How many more rows a bottom reach draws. */
export const DRAWN_STEP = 50

export function listScreen<Tab>(options: SearchListOptions<Tab>) {
  return defineComponent({
    components: { ListSearch, ListTabs, ListState },
    data: () => ({
      list: createSearchList<Tab>(options),
      theme: {} as ScreenTheme,
      /** How many rows of the list are drawn. */
      drawn: DRAWN_STEP,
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
      this.drawn += DRAWN_STEP
    },
    methods: {
      /** The rows drawn so far of `rows`. */
      drawnOf<T>(rows: T[]): T[] {
        return rows.length > this.drawn ? rows.slice(0, this.drawn) : rows
      },
      /** A new answer is drawn from its top again. */
      drawAfresh() {
        this.drawn = DRAWN_STEP
      },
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
