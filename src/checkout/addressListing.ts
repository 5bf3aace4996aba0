// What the picker and the two address lists share, as a composable their setup names the members
// of: loading the buyer's addresses and deleting one behind its question.
import { computed, getCurrentInstance, ref } from 'vue'
import { getApp } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/ui'
import type { FrameRecord } from '@/frame/app'
import type { ThemeData } from '@/frame/theme'
import { createListLoad } from '@/frame/lists'
import { createSubmitGuard, succeeded, failureMessage } from '@/frame/submit'
import { addressApi } from './addressApi'
import type { UserAddress } from './types'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function useAddressListing() {
  const host = getCurrentInstance()!.proxy!
  const texts = computed(() => host.$api.i18n())
  const list = ref<UserAddress[]>([])
  const num = ref(0)
  const loadedOnce = ref(false)
  /** The last load's outcome: a failed one stays said under the rows it kept, with a retry. */
  const outcome = createListLoad()
  const k = text(getStorageSync('key'))
  const u = text(getStorageSync('u'))
  const guard = createSubmitGuard()
  const main = computed(() => (getApp<FrameRecord>().globalData.themeData as Partial<ThemeData> | undefined)?.contMxColor ?? '')

  function loadList(): Promise<void> {
    outcome.start()
    return addressApi.list({ k, u }).then(
      (reply) => {
        if (!succeeded(reply)) {
          host.$api.msg(texts.value.live.DataFailure)
          outcome.fail(reply, loadList)
          return
        }
        outcome.done()
        list.value = reply.data.address_list
        num.value = list.value.length
        loadedOnce.value = true
      },
      () => outcome.fail(undefined, loadList),
    )
  }
  /** An action's own word for a refusal; no answer (or none readable) is the network's failure. */
  function failed(reply: unknown, refusal: string) {
    host.$api.msg(failureMessage(reply, texts.value.member.NetError, { refused: refusal }))
  }

  return {
    list,
    num,
    loadedOnce,
    outcome,
    k,
    u,
    guard,
    texts,
    main,
    loadList,
    failed,
    kindTag(a: UserAddress): string {
      const o = texts.value.others
      return ({ 1: o.Corp, 2: o.Home, 3: o.School } as Record<number, string>)[Number(a.user_address_attribute)] ?? ''
    },
    async deleteAddress(a: UserAddress) {
      const t = texts.value
      const answer = await showModal({ title: t.personal.Prompt, content: t.integral.AreOrder2, confirmColor: main.value || undefined })
      if (!answer.confirm) return
      const id = a.id ?? a.user_address_id
      const reply = await guard.run('del:' + id, () => addressApi.remove({ k, u, id })).catch(() => null)
      if (reply === undefined) return
      if (succeeded(reply)) {
        host.$api.msg(t.courseware.deletedSuccessfully)
        await loadList()
      } else failed(reply, t.courseware.DeleteFailed)
    },
  }
}
