// The best-sellers and the new products: a list asked once, when the screen loads. A reply that
// comes after the screen closed is dropped. A list is taken whatever the status; a failed request
// (no reply, an error page, a cut-off body, a refusal without a list) changes nothing on the
// screen and is said, with a retry.
import { defineComponent, markRaw } from 'vue'
import { carriedRows, createListLoad, createListRequests, isStale } from '@/frame/lists'
import type { ServerReply } from '@/frame/request'

/** `fetch` gives the reply read with `onceListOf`: its `items` are rows, or undefined when it named none. */
export function onceList<T>(fetch: () => Promise<ServerReply<{ items: T[] | undefined }>>) {
  return defineComponent({
    data: () => ({ list: markRaw(createListRequests()), outcome: createListLoad() }),
    onLoad() {
      void this.load()
    },
    onUnload() {
      this.list.restart()
    },
    methods: {
      async load(): Promise<void> {
        this.outcome.start()
        let reply
        try {
          reply = await this.list.run(fetch)
        } catch {
          return this.outcome.fail(undefined, () => this.load())
        }
        if (isStale(reply)) return
        const items = carriedRows(reply, (data) => data.items)
        if (!items) return this.outcome.fail(reply, () => this.load())
        this.outcome.done()
        this.received(items)
      },
      /** The reply's rows: none for a success without a list. */
      received(_items: T[]) {},
    },
  })
}
