// The best-sellers and the new products: a list asked once, when the screen loads, and drawn in
// steps. A reply that comes after the screen closed is dropped. A list is taken whatever the
// status; a failed request (no reply, an error page, a cut-off body, a refusal without a list)
// changes nothing on the screen and is said, with a retry.
import { defineComponent } from 'vue'
import { createPaging } from '@/frame/lists'
import type { ServerReply } from '@/frame/request'
import { onceListRows } from '../../api'

/** `fetch` gives the reply read with `onceListOf`: its `items` are rows, or undefined when it named none. */
export function onceList<T>(fetch: () => Promise<ServerReply<{ items: T[] | undefined }>>) {
  return defineComponent({
    data: () => ({ paging: createPaging(onceListRows<T>(), () => fetch()) }),
    onLoad() {
      void this.paging.reload()
    },
    onUnload() {
      this.paging.reset()
    },
    onReachBottom() {
      void this.paging.more()
    },
  })
}
