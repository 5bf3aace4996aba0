// The paging the community message lists share: page 1 on load, then at each bottom reach the
// next page while `page` is below the reply's `total`; past the end the list shows its end mark
// or the "我是有底线的" toast, again at every reach. `listState` is what the list's ListState
// draws of it: a failure with its retry, the empty state once a first page came without rows,
// and the end mark where the list has one.
import { defineComponent, type ComponentPublicInstance } from 'vue'
import { createPaging } from '@/frame/lists'
import { serverBase } from '@/frame/settings'
import type { ServerReply } from '@/frame/request'
import { MESSAGE_PAGES, readCredentials, type Credentials } from './api'
import { themedBar } from '@/frame/screenTheme'
import type { ExploreMessage, MessagePage } from './types'

export type MessageFetch = (creds: Credentials, page: number) => Promise<ServerReply<MessagePage>>

export function messageList(fetch: MessageFetch, atEnd: 'mark' | 'toast') {
  return defineComponent({
    data() {
      const creds = readCredentials()
      return {
        creds,
        /** The pages: a failed one keeps the rows and says so, with a retry of that page. */
        // one message put in a frame: a message with long texts is a frame's worth of layout
        paging: createPaging(MESSAGE_PAGES, (at) => fetch(creds, at.page), { perFrame: 1 }),
        shopwap: serverBase('shopwap').api_url,
      }
    },
    computed: {
      texts() {
        return this.$api.i18n()
      },
      /** The messages put into the page so far. */
      messages(): ExploreMessage[] {
        return this.paging.shown
      },
      listState() {
        const p = this.paging
        return { failure: p.failure, retry: p.retry, empty: p.empty, ended: atEnd === 'mark' && p.ended }
      },
    },
    onLoad() {
      void this.paging.reload()
    },
    async onReady() {
      await themedBar(this.$onLaunched, this as unknown as ComponentPublicInstance)
    },
    onUnload() {
      this.paging.reset()
    },
    onReachBottom() {
      const over = this.paging.phase === 'done' && this.paging.drawing.drawnAll(this.paging.rows.length)
      void this.paging.more()
      // past the end the list shows its end mark, or says so again at every reach
      if (over && atEnd === 'toast') this.$api.msg(this.texts.tips.Baseline)
    },
    methods: {
      above(value: unknown): boolean {
        return Number(value) > 0
      },
      /** The sentence for a deleted record: "该" + its kind + "已删除". */
      deleted(kind: string | undefined): string {
        return `${this.texts.find.cover}${kind ?? ''}${this.texts.find.Deleted}`
      },
      /** A message put into the page since the last frame: laid out whole, once, wherever it stands. */
      fresh(index: number): boolean {
        return this.paging.drawing.fresh(index)
      },
      removedPicture(): string {
        return this.shopwap + 'img/social-img10.png'
      },
    },
  })
}
