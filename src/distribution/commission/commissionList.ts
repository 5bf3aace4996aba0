// What the four list screens share, as a composable their setup names the members of: the texts,
// the main colour from the theme, their own bar's title and colours, the copy link of an order
// number. Each screen hands it its search list (`createSearchList`) as `list`; a reply of hundreds
// of rows is drawn fifty rows at a time, the next fifty at each bottom reach, and the replies
// still out are dropped when the screen closes (`commissionListHooks`).
import { computed, getCurrentInstance, ref } from 'vue'
import { pageEntryOf } from '@/platform/shell'
import { setClipboardData } from '@/platform/clipboard'
import { currentTheme, mainColour, type ScreenTheme } from '@/frame/screenTheme'
import { mobileImage } from '@/frame/shopPictures'
import type { SearchList } from './searchList'

type ListOfScreen = Pick<SearchList<unknown, unknown, unknown>, 'stop'> & { paging: { more(): unknown } }

export function useCommissionList<L extends ListOfScreen>(list: L) {
  const host = getCurrentInstance()!.proxy!
  const theme = ref<ScreenTheme>({})
  return {
    list,
    theme,
    /** The empty lists' picture. */
    noDataPicture: mobileImage('noorder.png'),
    texts: computed(() => host.$api.i18n()),
    main: computed(() => mainColour(theme.value)),
    /** Titles the screen's own bar (not whichever screen is on top); an empty text keeps the title it has. */
    setBarTitle(title: string | undefined) {
      const entry = pageEntryOf(host)
      if (entry && title) entry.bar.title = title
    },
    /** Waits for the start-up gate and takes the theme; with `light`, the bar turns dark text on #f7f7f7. */
    async takeTheme(light = false) {
      await host.$onLaunched
      const entry = pageEntryOf(host)
      if (light && entry) {
        entry.bar.frontColor = '#000000'
        entry.bar.backgroundColor = '#f7f7f7'
      }
      theme.value = currentTheme()
    },
    /** Puts an order number on the clipboard and says whether it took. */
    async copyOrderNumber(orderId: string | undefined) {
      const texts = host.$api.i18n().distribution ?? {}
      host.$api.msg((await setClipboardData(orderId ?? '')) ? texts.CopySuccess : texts.CopyFailure)
    },
  }
}

type ListMembers = { list: ListOfScreen }

/** The screen hooks the four lists have alike. */
export const commissionListHooks = {
  onUnload(this: ListMembers) {
    this.list.stop()
  },
  onReachBottom(this: ListMembers) {
    void this.list.paging.more()
  },
}
