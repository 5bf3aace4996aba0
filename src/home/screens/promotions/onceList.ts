// The best-sellers and the new products: a list asked once, when the screen loads, and drawn in
// steps. A reply that comes after the screen closed is dropped. A list is taken whatever the
// status; a failed request (no reply, an error page, a cut-off body, a refusal without a list)
// changes nothing on the screen and is said, with a retry.
import { createPaging, type Paging } from '@/frame/lists'
import type { ServerReply } from '@/frame/request'
import { onceListRows } from '../../api'

/** `fetch` gives the reply read with `onceListOf`: its `items` are rows, or undefined when it named none. */
export function useOnceList<T>(fetch: () => Promise<ServerReply<{ items: T[] | undefined }>>) {
  return { paging: createPaging(onceListRows<T>(), () => fetch()) }
}

type Members = { paging: Pick<Paging<unknown, never, void>, 'reload' | 'reset' | 'more'> }

/** The hooks of both lists: asked once at load, the paging ended with the screen, more drawn at the bottom. */
export const onceListHooks = {
  onLoad(this: Members) {
    void this.paging.reload()
  },
  onUnload(this: Members) {
    this.paging.reset()
  },
  onReachBottom(this: Members) {
    void this.paging.more()
  },
}
