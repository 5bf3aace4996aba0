// The post details' follow, like and collect, behind the login check. Each stays closed until its
// request and the reload after it have come, so a double tap cannot toggle twice.
import { failureKind } from '@/frame/request'
import { succeeded } from '@/frame/submit'
import { detailApi } from './api'
import type { Post } from './postDetail'

export interface PostToggles {
  follow(): void
  like(): void
  collect(): void
}

export function usePostToggles(detail: Post): PostToggles {
  const { creds, guard, texts, signedIn, toast, failed, fetchData } = detail
  return {
    follow() {
      if (!signedIn()) return
      void guard.run('follow', async () => {
        const reply = await detailApi.follow(creds, detail.base.value.user_id).catch(() => null)
        if (succeeded(reply)) await fetchData()
        else failed(reply, texts().courseware.operationFailure)
      })
    },
    like() {
      if (!signedIn()) return
      void guard.run('like', async () => {
        const reply = await detailApi.like(creds, detail.author.value.user_account ?? '', detail.base.value.explore_id).catch(() => null)
        if (succeeded(reply)) await fetchData()
        else failed(reply, texts().find.ThumbFailure)
      })
    },
    collect() {
      if (!signedIn()) return
      void guard.run('collect', async () => {
        const collected = Boolean(detail.post.value.collection?.start)
        // any answer reloads, which shows whether it took; only a failure of the network is said
        const reply = await detailApi.collect(creds, detail.base.value.explore_id, collected).catch(() => null)
        if (failureKind(reply) === 'network') toast(texts().member.NetError)
        await fetchData()
      })
    },
  }
}
