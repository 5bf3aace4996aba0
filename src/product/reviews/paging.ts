// The paging of a goods' reviews, one kind at a time, shared by both review lists. A kind chosen
// while a page of the kind before is still out drops that page when it comes.
import { reactive } from 'vue'
import { succeeded } from '@/frame/submit'
import { carriedRows, createListRequests, isStale, loadFailure, type LoadFailure } from '@/frame/lists'
import { isEnvelope, type ServerReply } from '@/frame/request'
import { detailApi } from '../api'
import type { ReviewKind, ReviewThread } from '../types'

export interface ReviewPaging {
  readonly state: { kind: ReviewKind; threads: ReviewThread[]; curpage: number; request_num: 0 | 1; failure: LoadFailure | null }
  /** Page 1 of "all"; with `needsSuccess` a refused reply leaves the list empty. */
  open(goodsId: string, options?: { needsSuccess?: boolean }): Promise<void>
  /** Page 1 of the kind, replacing the list. */
  choose(kind: ReviewKind): Promise<void>
  /** The next page of the chosen kind, until an empty page ended the list. */
  more(): Promise<void>
  /** The page that failed, asked again. */
  retry(): Promise<void>
}

type ReviewReply = ServerReply<{ items: ReviewThread[] | undefined }>

/** A thread without its review is left out. */
const withReview = (threads: ReviewThread[]) => threads.filter((t) => t.length > 0)
/** The threads of a read reply, by the shared reading of a list taken whatever the status. */
const threadsOf = (reply: ReviewReply | undefined): ReviewThread[] => withReview(carriedRows(reply, (data) => data.items) ?? [])

export function createReviewPaging(): ReviewPaging {
  const state = reactive({ kind: 'all' as ReviewKind, threads: [] as ReviewThread[], curpage: 1, request_num: 0 as 0 | 1, failure: null as LoadFailure | null })
  const requests = createListRequests()
  let goodsId = ''
  let failed: (() => Promise<void>) | null = null
  /** Whether the page came (`taken`: the reply counts); a failed one is said, and `retry` asks it again, the rows kept. */
  const came = (reply: unknown, again: () => Promise<void>, taken = isEnvelope(reply)) => {
    state.failure = taken ? null : loadFailure(reply)
    failed = state.failure ? again : null
    return !state.failure
  }

  async function first(kind: ReviewKind, accept: (reply: ReviewReply) => boolean) {
    state.kind = kind
    requests.restart()
    let reply
    try {
      reply = await requests.run(() => detailApi.reviews(goodsId, kind, 1))
    } catch {
      // no reply: the list stays as it was
      came(undefined, () => first(kind, accept))
      return
    }
    if (isStale(reply)) return
    // a reply is taken as it comes, but a refusal without a list is a failed load, not an empty one
    const rows = accept(reply) ? carriedRows(reply, (data) => data.items) : null
    came(reply, () => first(kind, accept), rows !== null)
    state.threads = withReview(rows ?? [])
    state.curpage = 1
    state.request_num = 0
  }

  return {
    state,
    open(id, options = {}) {
      goodsId = id
      return first('all', (reply) => !options.needsSuccess || succeeded(reply))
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
        // the end flag stays down, so the next reach of the bottom asks again
        came(undefined, () => this.more())
        return
      }
      if (isStale(reply)) return
      if (!came(reply, () => this.more())) return
      const page = threadsOf(reply)
      if (!page.length) {
        state.request_num = 1
        return
      }
      state.threads.push(...page)
      state.curpage = next
    },
    async retry() {
      if (failed) await failed()
    },
  }
}

/** The date of a review time: the first "YYYY-M-D" in it, or ''. */
export function reviewDate(createTime: unknown): string {
  return /\d{4}-\d{1,2}-\d{1,2}/.exec(String(createTime ?? ''))?.[0] ?? ''
}

