// The paging both notice lists share: page 1 on load; at each bottom reach or footer tap the
// footer says "loading", the next page is asked for, and the footer turns to "nomore" at once
// when the page number has reached the list's bound (the bound the first page's reply gives).
// Page 1 replaces the list, later pages are appended; a reach in "nomore" still asks, which adds
// nothing. Only one page is out at a time, so pages land in their order. A reply may hold far
// more records than a page: they are drawn twenty at a time, the next twenty at a bottom reach,
// and only once all are drawn does a reach ask for the next page.
import { defineComponent, markRaw } from 'vue'
import { DRAW_STEP, createListLoad, createListRequests, createRowDrawing, isStale } from '@/frame/lists'
import { failureMessage, succeeded } from '@/frame/submit'
import type { ServerReply } from '@/frame/request'

export type FooterState = 'loadmore' | 'loading' | 'nomore'

/** How many more records a bottom reach draws. */
export const DRAWN_STEP = DRAW_STEP

export interface PagingRule<T, D extends { items: T[] }> {
  fetch(page: number): Promise<ServerReply<D>>
  /** The bound until the first page has come. */
  initialBound: number
  /** The bound the first page's reply gives. */
  boundOf(data: D): number
  /** True once `page` has reached the bound: no page after it. */
  ended(page: number, bound: number): boolean
}

export function noticeList<T, D extends { items: T[] }>(rule: PagingRule<T, D>) {
  return defineComponent({
    data: () => ({
      list: markRaw([]) as T[],
      /** How the records come into the page: a step at a time, a few each frame. */
      drawing: createRowDrawing({ step: DRAWN_STEP }),
      page: 1,
      bound: rule.initialBound,
      footer: 'loadmore' as FooterState,
      /** The first page has come (an empty list then says so). */
      loaded: false,
      requests: markRaw(createListRequests()),
      /** The last page's outcome: a failed page is said in place of the footer, with a retry. */
      load: createListLoad(),
    }),
    onLoad() {
      void this.fetchPage(1)
    },
    onUnload() {
      this.requests.restart()
    },
    onReachBottom() {
      void this.more()
    },
    computed: {
      /** The records drawn so far. */
      shown(): T[] {
        return this.drawing.shown(this.list) as T[]
      },
    },
    methods: {
      /** Draws the next records already here, else asks for the next page. */
      more() {
        if (this.drawing.more(this.list.length)) return
        return this.next()
      },
      next() {
        if (this.requests.busy) return
        this.footer = 'loading'
        this.page += 1
        // the bound counts once the first page has come; before, page 1 is being asked again
        if (this.loaded && rule.ended(this.page, this.bound)) this.footer = 'nomore'
        return this.fetchPage(this.page)
      },
      async fetchPage(page: number) {
        let reply: ServerReply<D> | undefined
        this.load.start()
        try {
          const answer = await this.requests.run(() => rule.fetch(page))
          if (isStale(answer)) return
          reply = answer
        } catch {
          reply = undefined
        }
        if (!succeeded(reply)) {
          // the page is asked for again at the next reach, not skipped
          this.page = page - 1
          this.footer = 'loadmore'
          this.$api.msg(failureMessage(reply, this.$api.i18n().member.NetError))
          this.load.fail(reply)
          return
        }
        this.load.done()
        const items = reply!.data.items
        // records are shown as they came, never changed in place
        if (page === 1) {
          this.list = markRaw(items) as typeof this.list
          this.drawing.reset()
          this.bound = rule.boundOf(reply!.data)
          this.loaded = true
        } else {
          // a page is asked once every record is drawn: its own are drawn on from there
          this.drawing.widen(this.list.length)
          this.list = markRaw([...this.list, ...items]) as typeof this.list
        }
      },
    },
  })
}
