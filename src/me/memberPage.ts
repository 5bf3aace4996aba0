// What the store-side my page and the legacy me page share: message-table texts, the distributor
// check with its conditions dialog, the order tiles and the header's sign-in state.
import { defineComponent } from 'vue'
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

export const memberPage = defineComponent({
  data: () => ({
    guard: createSubmitGuard(),
    info: {} as BuyerUserInfo,
    showModal: false,
    nums: '',
    orderTiles: MEMBER_ORDER_TILES,
    allOrders: ALL_ORDERS,
  }),
  computed: {
    signedIn(): boolean {
      return !!this.info.user_name
    },
    grade(): string {
      const g = this.info.user_grade
      return g === undefined || g === null || g === '' ? '' : String(g)
    },
    dialogTexts(): Record<string, string> {
      return Object.fromEntries(DIALOG_KEYS.map((k) => [k, this.t('personal', k)]))
    },
    tileLabels(): Record<string, string> {
      return Object.fromEntries(MEMBER_ORDER_TILES.map((tile) => [tile.text, this.t('orders', tile.text)]))
    },
  },
  methods: {
    t(group: string, key: string): string {
      return this.$api.i18n()[group]?.[key] ?? ''
    },
    open(url: string) {
      void navigateTo(url)
    },
    /** Signed out, the header opens the login. */
    headTap() {
      if (!stored('key')) this.open(LOGIN)
    },
    /** The distributor check of 我的小店 ("shop") and 店铺推广 ("erweima"). */
    async microShop(kind: DistributorKind) {
      let reply
      try {
        reply = await this.guard.run('distributor', () => meApi.distributorType())
      } catch {
        this.$api.msg(this.t('member', 'NetError') || '网络错误')
        return
      }
      // a second tap while the first is out
      if (reply === undefined) return
      const outcome = distributorOutcome(kind, reply, this.t('member', 'NetError') || '网络错误')
      if ('open' in outcome) this.open(outcome.open)
      else if ('conditions' in outcome) {
        this.nums = outcome.conditions
        this.showModal = true
      } else this.$api.msg(outcome.refused)
    },
    hideModal() {
      this.showModal = false
    },
  },
})
