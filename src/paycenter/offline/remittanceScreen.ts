// What the two remittance screens share: the session as stored, the order kind that decides the
// order list they end on, the voucher pictures, and the hand-in behind the guard.
import { defineComponent } from 'vue'
import { reLaunch } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { createSubmitGuard, succeeded } from '@/frame/submit'
import type { ServerReply } from '@/frame/request'
import { landingList } from './remittance'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The order list follows a hand-in after this long. */
const LANDING_MS = 2000

export const remittanceScreen = defineComponent({
  data: () => ({
    k: text(getStorageSync('key')),
    u: text(getStorageSync('u')),
    order_is_virtual: '' as string,
    orderPaymentVoucherImgs: [] as string[],
    guard: createSubmitGuard(),
    timer: 0 as ReturnType<typeof setTimeout> | 0,
  }),
  computed: {
    texts() {
      return this.$api.i18n()
    },
  },
  onUnload() {
    clearTimeout(this.timer)
  },
  methods: {
    /** Sends the hand-in once at a time, closed once it succeeded; no reply says the network failed. Nothing when it did not go or no reply came. */
    async handIn<T>(send: () => Promise<ServerReply<T>>): Promise<ServerReply<T> | undefined> {
      try {
        return await this.guard.run('submit', send, { closeOn: succeeded })
      } catch {
        this.$api.msg(this.texts.member.NetError)
        return undefined
      }
    },
    /** Starts the app afresh on the order list a while after a hand-in. */
    landLater() {
      this.timer = setTimeout(() => void reLaunch(landingList(this.order_is_virtual)), LANDING_MS)
    },
  },
})
