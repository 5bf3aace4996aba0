// What the two points-mall homes share: a session or the login screen in their place, the one
// mall-home call, and the ways out (exchange records, the goods list, a goods). They differ in
// what they draw, and the newer one sends two calls more whose replies it does not read.
import { defineComponent } from 'vue'
import { navigateTo, redirectTo } from '@/platform/shell'
import { buildUrl } from '@/frame/url'
import { LOGIN_ROUTE } from '@/frame/guards'
import { succeeded } from '@/frame/submit'
import { createListLoad } from '@/frame/lists'
import type { VoucherTemplate } from '../api'
import { pointsApi, type PointsGoods, type PointsMallIndex } from './api'
import { pointsPrice } from './rules'
import { pointsScreen } from './screenBase'

const ignore = () => undefined

export function mallHomeScreen(options: { extraCalls: boolean }) {
  return defineComponent({
    extends: pointsScreen,
    data: () => ({
      home: null as PointsMallIndex | null,
      /** Kept apart so that a claim can raise one voucher's count. */
      vouchers: [] as VoucherTemplate[],
      /** A failed mall-home call is said, with a retry, instead of an empty screen. */
      outcome: createListLoad(),
      /** Shown before: a later show asks the home again. */
      shown: false,
    }),
    computed: {
      goods(): PointsGoods[] {
        return this.home?.points_goods ?? []
      },
    },
    onLoad() {
      if (!this.k) return void redirectTo(LOGIN_ROUTE)
      const c = this.creds()
      void this.loadHome()
      if (options.extraCalls) {
        pointsApi.orderDetail(c).catch(ignore)
        pointsApi.appConfirm(c).catch(ignore)
      }
    },
    // an exchange made since (here or in the goods) spent points: the balance shown again is the server's
    onShow() {
      if (this.shown && this.home) void this.refreshHome()
      this.shown = true
    },
    methods: {
      /** Asks the home again over what is shown; a failure keeps what is shown. */
      async refreshHome(): Promise<void> {
        const reply = await pointsApi.mallHome(this.creds()).catch(() => null)
        if (!succeeded(reply)) return
        this.home = reply!.data
        this.vouchers = reply!.data.voucher
      },
      async loadHome(): Promise<void> {
        this.outcome.start()
        const reply = await pointsApi.mallHome(this.creds()).catch(() => null)
        if (!succeeded(reply)) return this.outcome.fail(reply ?? undefined, () => this.loadHome())
        this.outcome.done()
        this.home = reply!.data
        this.vouchers = reply!.data.voucher
      },
      price(g: PointsGoods) {
        return pointsPrice(g, 'home', { rate: '', points: '积分' })
      },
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
    },
  })
}
