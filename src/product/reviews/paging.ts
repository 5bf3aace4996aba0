// The paging of a goods' reviews, one kind at a time, shared by both review lists. A kind chosen
// while a page of the kind before is still out drops that page when it comes.
import { reactive } from 'vue'
import { createListRequests, isStale } from '@/frame/lists'
import type { ServerReply } from '@/frame/request'
import { detailApi } from '../api'
import type { ReviewKind, ReviewThread } from '../types'

export interface ReviewPaging {
  readonly state: { kind: ReviewKind; threads: ReviewThread[]; curpage: number; request_num: 0 | 1 }
  /** Page 1 of "all"; with `needsSuccess` a refused reply leaves the list empty. */
  open(goodsId: string, options?: { needsSuccess?: boolean }): Promise<void>
  /** Page 1 of the kind, replacing the list. */
  choose(kind: ReviewKind): Promise<void>
  /** The next page of the chosen kind, until an empty page ended the list. */
  more(): Promise<void>
}

const threadsOf = (reply: ServerReply<{ items?: ReviewThread[] }> | undefined): ReviewThread[] =>
  Array.isArray(reply?.data?.items) ? reply.data.items.filter((t) => Array.isArray(t) && t.length > 0) : []

export function createReviewPaging(): ReviewPaging {
  const state = reactive({ kind: 'all' as ReviewKind, threads: [] as ReviewThread[], curpage: 1, request_num: 0 as 0 | 1 })
  const requests = createListRequests()
  let goodsId = ''

  async function first(kind: ReviewKind, accept: (reply: ServerReply<{ items?: ReviewThread[] }>) => boolean) {
    state.kind = kind
    requests.restart()
    let reply
    try {
      reply = await requests.run(() => detailApi.reviews(goodsId, kind, 1))
    } catch {
      return // no reply: the list stays as it was
    }
    if (isStale(reply)) return
    state.threads = accept(reply) ? threadsOf(reply) : []
    state.curpage = 1
    state.request_num = 0
  }

  return {
    state,
    open(id, options = {}) {
      goodsId = id
      return first('all', (reply) => !options.needsSuccess || reply?.status === 200)
    },
    choose(kind) {
      return first(kind, () => true)
    },
    async more() {
      if (state.request_num === 1 || requests.busy) return
      const next = state.curpage + 1
      let reply
      try {
        reply = await requests.run(() => detailApi.reviews(goodsId, state.kind, next))
      } catch {
        return // the end flag stays down, so the next reach of the bottom asks again
      }
      if (isStale(reply)) return
      const page = threadsOf(reply)
      if (!page.length) {
        state.request_num = 1
        return
      }
      state.threads.push(...page)
      state.curpage = next
    },
  }
}

/** The date of a review time: the first "YYYY-M-D" in it, or ''. */
export function reviewDate(createTime: unknown): string {
  return /\d{4}-\d{1,2}-\d{1,2}/.exec(String(createTime ?? ''))?.[0] ?? ''
}

