// What the two remittance screens share, as a composable their setup names the members of: the
// session as stored, the order kind that decides the order list they end on, the voucher
// pictures, and the hand-in behind the guard. The screens end the landing timer on unload
// (`stopLanding`).
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { reLaunch } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { createSubmitGuard, succeeded } from '@/frame/submit'
import type { ServerReply } from '@/frame/request'
import { landingList } from './remittance'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The order list follows a hand-in after this long. */
const LANDING_MS = 2000

export function useRemittance() {
  const host = getCurrentInstance()!.proxy!
  const texts = computed(() => host.$api.i18n())
  const order_is_virtual = ref('')
  const orderPaymentVoucherImgs = ref<string[]>([])
  const guard = createSubmitGuard()
  let timer: ReturnType<typeof setTimeout> | undefined
  const stopLanding = () => clearTimeout(timer)
  onBeforeUnmount(stopLanding)

  return {
    k: text(getStorageSync('key')),
    u: text(getStorageSync('u')),
    texts,
    order_is_virtual,
    orderPaymentVoucherImgs,
    guard,
    /** Sends the hand-in once at a time, closed once it succeeded; no reply says the network failed. Nothing when it did not go or no reply came. */
    async handIn<T>(send: () => Promise<ServerReply<T>>): Promise<ServerReply<T> | undefined> {
      try {
        return await guard.run('submit', send, { closeOn: succeeded })
      } catch {
        host.$api.msg(texts.value.member.NetError)
        return undefined
      }
    },
    /** Starts the app afresh on the order list a while after a hand-in. */
    landLater() {
      timer = setTimeout(() => void reLaunch(landingList(order_is_virtual.value)), LANDING_MS)
    },
    stopLanding,
  }
}
