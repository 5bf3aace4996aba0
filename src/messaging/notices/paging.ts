// The paging both notice lists share, on the one paginator: page 1 on load; at each bottom reach
// or footer tap the footer says "loading" and the next page is asked (past the end too, which
// adds nothing), and it says "nomore" once the list's rule (`SYSTEM_NOTICE_PAGES`,
// `BILL_NOTICE_PAGES`) puts the page asked at the end. Records come into the page a step at a time.
import { reactive } from 'vue'
import { createPaging, type PageAt, type PageRule, type Paging } from '@/frame/lists'
import type { ServerReply } from '@/frame/request'

export type FooterState = 'loadmore' | 'loading' | 'nomore'

export interface NoticePaging<T> {
  readonly paging: Paging<T>
  readonly footer: FooterState
  /** The first page. */
  load(): Promise<unknown>
  /** A bottom reach or a footer tap: more of the records here, else the next page. */
  more(): Promise<unknown> | void
  /** The screen went: a late page is dropped. */
  stop(): void
}

export function createNoticePaging<T, D>(rule: PageRule<D, T>, send: (at: PageAt) => Promise<ServerReply<D>>): NoticePaging<T> {
  // one record put in a frame: a record with long texts is a frame's worth of layout
  const paging = createPaging<T, D>(rule, send, { perFrame: 1 })
  // the footer turns from "loadmore" at the first reach and is not turned back by the replies
  const state = reactive({ reached: false })
  return {
    paging: paging as unknown as Paging<T>,
    get footer(): FooterState {
      return paging.ended ? 'nomore' : state.reached ? 'loading' : 'loadmore'
    },
    load: () => paging.reload(),
    more() {
      state.reached = true
      return paging.more()
    },
    stop: () => paging.reset(),
  }
}
