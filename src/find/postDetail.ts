// What both post details read the same way: the post itself, loaded and reloaded (the last load's
// failure said with a retry, the post shown kept), the parts of it the screens draw, and the one
// submit guard and login check that every action of the screen goes through.
import { computed, getCurrentInstance, markRaw, ref, type ComputedRef, type Ref } from 'vue'
import { showToast } from '@/platform/ui'
import { createListLoad, createListRequests, isStale, type ListLoad, type ListRequests } from '@/frame/lists'
import { isEnvelope } from '@/frame/request'
import { createSubmitGuard, failureMessage, type SubmitGuard } from '@/frame/submit'
import type { MessageTable } from '@/texts'
import { detailApi, readCredentials, type Credentials } from './api'
import { explorePost, type ExploreComment, type ExplorePost } from './types'
import { tellFigures } from './postFigures'

type Base = NonNullable<ExplorePost['explore_base']>

export interface Post {
  creds: Credentials
  explore_id: Ref<string>
  post: Ref<ExplorePost>
  /** The last load of the post: a failed one keeps the post shown and says so. */
  outcome: ListLoad
  detailRequests: ListRequests
  base: ComputedRef<Base | Record<string, never>>
  author: ComputedRef<ExplorePost['user_info']>
  commentSum: ComputedRef<number>
  inlineComments: ComputedRef<ExploreComment[]>
  /** Reads the post again (or the post `id`); a reply without the record leaves the screen as it was. */
  fetchData(id?: string): Promise<void>
  /** Runs `reset` when a load brings another post than the one shown. */
  onOtherPost(reset: () => void): void
  /** Every action's tap guard. */
  guard: SubmitGuard
  texts(): MessageTable
  /** True with a session; otherwise asks for the login. */
  signedIn(): boolean
  toast(title: string): void
  /** The frame's short notice (a word about the input). */
  say(text: string): void
  /** A failed action: its own word for a refusal, the network's when no answer came. */
  failed(reply: unknown, refusal: string): void
}

export function usePost(): Post {
  const page = getCurrentInstance()!.proxy!
  const creds = readCredentials()
  const explore_id = ref('')
  const post = ref(explorePost({})) as Ref<ExplorePost>
  const outcome = createListLoad()
  const detailRequests = markRaw(createListRequests())
  const resets: Array<() => void> = []
  const texts = () => page.$api.i18n()
  const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

  async function fetchData(id?: string): Promise<void> {
    const target = id ?? explore_id.value
    outcome.start()
    const reply = await detailRequests.run(() => detailApi.detail(creds, target)).catch(() => null)
    if (isStale(reply)) return
    // the status is not read: whatever carries the post is drawn; anything else is said, with a retry
    if (!isEnvelope(reply) || !reply.data.explore_base) return outcome.fail(reply ?? undefined, () => fetchData(target))
    const data = reply.data as ExplorePost & { explore_base: Base }
    outcome.done()
    const shown = post.value.explore_base?.explore_id
    // another post: nothing of the old post's comments, mode or reply target carries over
    if (shown !== undefined && String(shown) !== String(data.explore_base.explore_id)) for (const reset of resets) reset()
    post.value = data
    explore_id.value = String(data.explore_base.explore_id)
    tellFigures(data)
  }

  return {
    creds,
    explore_id,
    post,
    outcome,
    detailRequests,
    base: computed(() => post.value.explore_base ?? {}),
    author: computed(() => post.value.user_info),
    commentSum: computed(() => post.value.comment.sum),
    inlineComments: computed(() => post.value.comment.comment),
    fetchData,
    onOtherPost: (reset) => void resets.push(reset),
    guard: createSubmitGuard(),
    texts,
    signedIn() {
      if (creds.k) return true
      page.authorizeLogin()
      return false
    },
    toast,
    say: (text) => page.$api.msg(text),
    failed(reply, refusal) {
      toast(failureMessage(reply, texts().member.NetError, { refused: refusal }))
    },
  }
}
