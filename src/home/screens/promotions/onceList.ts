// The best-sellers and the new products: a list asked once, when the screen loads. A failed
// request changes nothing, and a reply that comes after the screen closed is dropped.
import { defineComponent, markRaw } from 'vue'
import { createListRequests, isStale } from '@/frame/lists'

export function onceList<T>(fetch: () => Promise<{ data?: { items?: T[] } } | null | undefined>) {
  return defineComponent({
    data: () => ({ list: markRaw(createListRequests()) }),
    onLoad() {
      void this.load()
    },
    onUnload() {
      this.list.restart()
    },
    methods: {
      async load() {
        let reply
        try {
          reply = await this.list.run(fetch)
        } catch {
          return
        }
        if (isStale(reply)) return
        const items = reply?.data?.items
        this.received(Array.isArray(items) ? items : undefined)
      },
      /** The reply's items; undefined for a reply without a list. */
      received(_items: T[] | undefined) {},
    },
  })
}
