// The paging the community message lists share: page 1 on load, then at each bottom reach the
// next page while `page` is below the reply's `total`; past the end the list shows its end mark
// or the "我是有底线的" toast, again at every reach.
import { defineComponent, markRaw, type ComponentPublicInstance } from 'vue'
import { createListLoad, createListRequests, isStale } from '@/frame/lists'
import { serverBase } from '@/frame/settings'
import { succeeded, type ServerReply } from '@/frame/request'
import { readCredentials, type Credentials } from './api'
import { themedBar } from '@/frame/screenTheme'
import type { ExploreMessage, MessagePage } from './types'

export type MessageFetch = (creds: Credentials, page: number) => Promise<ServerReply<MessagePage>>

export function messageList(fetch: MessageFetch, atEnd: 'mark' | 'toast') {
  return defineComponent({
    data: () => ({
      creds: readCredentials(),
      page: 1,
      total: 0,
      messages: [] as ExploreMessage[],
      loading: true,
      ended: false,
      shopwap: serverBase('shopwap').api_url,
      requests: markRaw(createListRequests()),
      /** The last page's outcome: a failed one keeps the rows and says so, with a retry. */
      outcome: createListLoad(),
    }),
    computed: {
      texts() {
        return this.$api.i18n()
      },
    },
    onLoad() {
      void this.fetchPage(1)
    },
    async onReady() {
      await themedBar(this.$onLaunched, this as unknown as ComponentPublicInstance)
    },
    onUnload() {
      this.requests.restart()
    },
    onReachBottom() {
      // a page still on its way is not asked for again
      if (this.requests.busy) return
      if (this.page < this.total) {
        this.page += 1
        void this.fetchPage(this.page)
      } else if (atEnd === 'mark') {
        this.ended = true
      } else {
        this.$api.msg(this.texts.tips.Baseline)
      }
    },
    methods: {
      async fetchPage(page: number): Promise<void> {
        this.outcome.start()
        let reply
        try {
          reply = await this.requests.run(() => fetch(this.creds, page))
        } catch {
          reply = undefined
        }
        if (isStale(reply)) return
        if (!succeeded(reply)) {
          // the list stays as it was; the retry asks the same page again
          if (page > 1) this.page = page - 1
          this.loading = false
          return this.outcome.fail(reply, () => ((this.page = page), this.fetchPage(page)))
        }
        this.outcome.done()
        const list = reply.data.items
        this.messages = this.messages.length ? [...this.messages, ...list] : list
        this.total = reply.data.total
        this.loading = false
      },
      above(value: unknown): boolean {
        return Number(value) > 0
      },
      /** The sentence for a deleted record: "该" + its kind + "已删除". */
      deleted(kind: string | undefined): string {
        return `${this.texts.find.cover}${kind ?? ''}${this.texts.find.Deleted}`
      },
      removedPicture(): string {
        return this.shopwap + 'img/social-img10.png'
      },
    },
  })
}
