// user: the user store module, a mirror of the stored login session
import { defineStore } from 'pinia'
import { getStorageSync } from '@/platform/storage'
import { navigateTo } from '@/platform/shell'
import { showModal } from '@/platform/ui'
import { useRecommendStore } from './recommend'
import { LOGIN_ROUTE } from '../guards'

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** A mirror of the stored session, refreshed at login and cleared at logout. */
export const useUserStore = defineStore('user', {
  state: () => ({ key: text(getStorageSync('key')), uid: text(getStorageSync('u')) }),
  actions: {
    setKey(value: string) {
      this.key = value
    },
    removeKey() {
      this.key = ''
    },
    setUid(value: string) {
      this.uid = value
    },
    removeUid() {
      this.uid = ''
    },
    loginInfo() {
      this.setKey(text(getStorageSync('key')))
      this.setUid(text(getStorageSync('u')))
    },
    /** True with a stored session; otherwise asks, opens the login screen on either answer, and is false. */
    async isLogin(): Promise<boolean> {
      if (getStorageSync('key') && getStorageSync('u')) return true
      void showModal({ title: '未登录', content: '登录之后才可以进行后续操作' }).then(() => navigateTo(LOGIN_ROUTE))
      return false
    },
    logout() {
      this.removeKey()
      this.removeUid()
      useRecommendStore().removeRecommend()
    },
  },
})
