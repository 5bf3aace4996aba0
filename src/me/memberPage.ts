// What the store-side my page and the legacy me page share, as a composable their setup names the
// members of: message-table texts, the distributor check with its conditions dialog, the order
// tiles and the header's sign-in state.
import { computed, getCurrentInstance, ref } from 'vue'
import { navigateTo } from '@/platform/shell'
import { createSubmitGuard } from '@/frame/submit'
import { meApi, stored, type BuyerUserInfo } from './api'
import { distributorOutcome, MEMBER_ORDER_TILES, ALL_ORDERS, type DistributorKind } from './rules'

/** The three counters of a member page, labelled by the page's own message keys (goods, stores, footprints). */
export function counterItems(info: BuyerUserInfo, keys: [string, string, string], t: (group: string, key: string) => string) {
  const counts = [info.favorites_goods_num, info.favorites_shop_num, info.footprint_goods_num]
  const routes = ['/member/favorites/favorites', '/member/favorites_store/favorites_store', '/member/view_list/view_list']
  return keys.map((key, i) => ({ key, label: t('personal', key), count: counts[i], route: routes[i] }))
}

const LOGIN = '/member/login/login'

export const DIALOG_KEYS = ['Prompt', 'Youre', 'Buy', 'Invitation', 'members', 'Close'] as const

export function useMemberPage() {
  const host = getCurrentInstance()!.proxy!
  const guard = createSubmitGuard()
  const info = ref<BuyerUserInfo>({} as BuyerUserInfo)
  /** the distributor conditions dialog */
  const showModal = ref(false)
  const nums = ref('')
  const t = (group: string, key: string): string => host.$api.i18n()[group]?.[key] ?? ''
  const open = (url: string) => void navigateTo(url)

  return {
    guard,
    info,
    showModal,
    nums,
    orderTiles: MEMBER_ORDER_TILES,
    allOrders: ALL_ORDERS,
    signedIn: computed(() => !!info.value.user_name),
    grade: computed(() => {
      const g = info.value.user_grade
      return g === undefined || g === null || g === '' ? '' : String(g)
    }),
    dialogTexts: computed<Record<string, string>>(() => Object.fromEntries(DIALOG_KEYS.map((k) => [k, t('personal', k)]))),
    tileLabels: computed<Record<string, string>>(() => Object.fromEntries(MEMBER_ORDER_TILES.map((tile) => [tile.text, t('orders', tile.text)]))),
    t,
    open,
    /** Signed out, the header opens the login. */
    headTap() {
      if (!stored('key')) open(LOGIN)
    },
    /** The distributor check of 我的小店 ("shop") and 店铺推广 ("erweima"). */
    async microShop(kind: DistributorKind) {
      let reply
      try {
        reply = await guard.run('distributor', () => meApi.distributorType())
      } catch {
        host.$api.msg(t('member', 'NetError') || '网络错误')
        return
      }
      // a second tap while the first is out
      if (reply === undefined) return
      const outcome = distributorOutcome(kind, reply, t('member', 'NetError') || '网络错误')
      if ('open' in outcome) open(outcome.open)
      else if ('conditions' in outcome) {
        nums.value = outcome.conditions
        showModal.value = true
      } else host.$api.msg(outcome.refused)
    },
    hideModal() {
      showModal.value = false
    },
  }
}
