// recommend: the personal-recommendation store module and its switch-on guard
import { defineStore } from 'pinia'
import { getStorageSync, setStorage } from '@/platform/storage'
import { navigateTo } from '@/platform/shell'
import { showModal } from '@/platform/ui'
import { getRead, optional, record, scalar } from '../replies'
import { isEnvelope } from '../request'
import { serverBase } from '../settings'

export type PersonalRecommend = '0' | '1' | 0 | 1 | ''

// The flag is compared loosely: the number 1 counts as on.
export const isRecommendOn = (flag: unknown): boolean => flag == 1

/** `Index personal_recommend`: the flag, absent when the reply names none. */
export const recommendReply = record({ personal_recommend: optional(scalar) })

export const PERSONALIZATION_ROUTE = '/pages/set/generalSettings/content/personalization'

export const useRecommendStore = defineStore('recommend', {
  state: () => ({ uid: '', personal_recommend: getStorageSync('recommend') as PersonalRecommend | string }),
  actions: {
    setUid(value: string) {
      this.uid = value
    },
    setRecommend(value: PersonalRecommend | string) {
      this.personal_recommend = value
      this.saveRecommend()
    },
    saveRecommend() {
      void setStorage('recommend', this.personal_recommend)
    },
    removeRecommend() {
      this.uid = ''
    },
    /** True when the user's personal recommendation is on; otherwise offers to switch it on. */
    async isRecommendShow(): Promise<boolean> {
      this.setUid(String(getStorageSync('u') ?? ''))
      let reply
      try {
        reply = await getRead(`${serverBase('shop').api_url}index.php?ctl=Index&met=personal_recommend&typ=json`, { user_id: this.uid }, recommendReply)
      } catch {
        return false
      }
      // A reply without the flag leaves the known flag as it was and counts as off.
      const flag = isEnvelope(reply) ? reply.data.personal_recommend : undefined
      if (flag !== undefined) this.setRecommend(flag as PersonalRecommend | string)
      if (isRecommendOn(flag)) return true
      void showModal({ title: '未开启推荐', content: '请开启个性化推荐' }).then(() => navigateTo(PERSONALIZATION_ROUTE))
      return false
    },
  },
})
