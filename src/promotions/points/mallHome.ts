// What the two points-mall homes share, as a composable their setup names the members of: a
// session or the login screen in their place, the one mall-home call, and the ways out (exchange
// records, the goods list, a goods). They differ in what they draw, and the newer one sends two
// calls more whose replies it does not read. `mallHomeHooks` are the screen hooks both have alike.
import { computed, ref } from 'vue'
import { navigateTo, redirectTo } from '@/platform/shell'
import { buildUrl } from '@/frame/url'
import { LOGIN_ROUTE } from '@/frame/guards'
import { succeeded } from '@/frame/submit'
import { createListLoad } from '@/frame/lists'
import type { VoucherTemplate } from '../api'
import { pointsApi, type PointsGoods, type PointsMallIndex } from './api'
import { pointsPrice } from './rules'
import type { usePointsScreen } from './pointsScreen'

const ignore = () => undefined

type PointsSession = Pick<ReturnType<typeof usePointsScreen>, 'k' | 'creds'>

export function useMallHome(session: PointsSession, options: { extraCalls: boolean }) {
  const { k, creds } = session
  const home = ref<PointsMallIndex | null>(null)
  /** Kept apart so that a claim can raise one voucher's count. */
  const vouchers = ref<VoucherTemplate[]>([])
  /** A failed mall-home call is said, with a retry, instead of an empty screen. */
  const outcome = createListLoad()
  /** Shown before: a later show asks the home again. */
  let shownBefore = false

  function take(data: PointsMallIndex) {
    home.value = data
    vouchers.value = data.voucher
  }
  async function loadHome(): Promise<void> {
    outcome.start()
    const reply = await pointsApi.mallHome(creds()).catch(() => null)
    if (!succeeded(reply)) return outcome.fail(reply ?? undefined, () => loadHome())
    outcome.done()
    take(reply!.data)
  }
  /** Asks the home again over what is shown; a failure keeps what is shown. */
  async function refreshHome(): Promise<void> {
    const reply = await pointsApi.mallHome(creds()).catch(() => null)
    if (succeeded(reply)) take(reply!.data)
  }

  return {
    home,
    vouchers,
    outcome,
    goods: computed((): PointsGoods[] => home.value?.points_goods ?? []),
    loadHome,
    refreshHome,
    /** The screen opened: the login screen takes its place without a session. */
    open() {
      if (!k.value) return void redirectTo(LOGIN_ROUTE)
      const c = creds()
      void loadHome()
      if (options.extraCalls) {
        pointsApi.orderDetail(c).catch(ignore)
        pointsApi.appConfirm(c).catch(ignore)
      }
    },
    /** Shown again: an exchange made since (here or in the goods) spent points, so the balance shown is the server's again. */
    shownAgain() {
      if (shownBefore && home.value) void refreshHome()
      shownBefore = true
    },
    price: (g: PointsGoods) => pointsPrice(g, 'home', { rate: '', points: '积分' }),
    openRecords() {
      void navigateTo('/integral/integral_order_list/integral_order_list')
    },
    openList(catId?: string | number) {
      void navigateTo(buildUrl('/integral/integral_product_list/integral_product_list', { cat_id: catId }))
    },
    /** A tile and its 兑换 both open the goods: the detail is where a goods goes into the cart. */
    openGoods(g: PointsGoods) {
      void navigateTo(buildUrl('/integral/integral_product_detail/integral_product_detail', { id: g.id ?? g.points_goods_id }))
    },
  }
}

type HomeMembers = Pick<ReturnType<typeof useMallHome>, 'open' | 'shownAgain'>

/** The screen hooks both homes have alike: the home asked at open, and again on each later show. */
export const mallHomeHooks = {
  onLoad(this: HomeMembers) {
    this.open()
  },
  onShow(this: HomeMembers) {
    this.shownAgain()
  },
}
