// What the store screens share about the store they show: follow and unfollow, the voucher sheet
// with its claims, customer service and the store bottom bar. Each screen keeps its own copy.
import { defineComponent } from 'vue'
import { serverBase } from '@/frame/settings'
import { buildUrl } from '@/frame/url'
import { customerServiceRoute } from '@/frame/customerService'
import { createSubmitGuard, failureMessage, succeeded } from '@/frame/submit'
import { getApp, navigateTo, redirectTo, setNavigationBarColor, setNavigationBarTitle } from '@/platform/shell'
import { storeApi, stored, type StoreVoucherTemplate } from './api'

export const LOGIN = '/member/login/login'
/** Customer service waits this long before sending a signed-out user to the login screen. */
export const KEFU_LOGIN_DELAY = 1000

export interface KefuStore {
  store_name?: unknown
  shop_id?: unknown
  store_avatar?: unknown
  user_name?: unknown
}

const text = (v: unknown) => (v == null ? '' : String(v))

/** The web view's address of the chat with a store, with the store page to come back to. */
export function kefuRoute(store: KefuStore): string {
  return customerServiceRoute({
    to_kefu: 1,
    shop_name: store.store_name,
    callback_url: `${serverBase('shopwap').api_url}tmpl/store.html?shop_id=${encodeURIComponent(text(store.shop_id))}`,
    shop_logo: store.store_avatar,
    seller_name: store.user_name,
  })
}

/** The theme's main colour, the built-in rose until the theme has come. */
export function mainColour(): string {
  const data = getApp().globalData as { themeData?: { contMxColor?: string } } | undefined
  return data?.themeData?.contMxColor || '#fa436a'
}

export type BarItem = 'index' | 'class' | 'coupon' | 'Service' | 'MyCenter'

export const storeActions = defineComponent({
  data: () => ({
    guard: createSubmitGuard(),
    /** The store id of links and actions. */
    shop_id: 0 as number | string,
    is_favorate: 0 as unknown,
    store_collect: 0 as number | string,
    up: false,
    over: false,
    voucher_list: [] as StoreVoucherTemplate[],
    kefuTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  }),
  computed: {
    themeColour(): string {
      return mainColour()
    },
    barLabels(): Record<BarItem, string> {
      const t = (key: BarItem) => this.t('tabBar', key)
      return { index: t('index'), class: t('class'), coupon: t('coupon'), Service: t('Service'), MyCenter: t('MyCenter') }
    },
    sheetTexts(): Record<string, string> {
      return {
        title: this.t('tips', 'Collectvouchers'),
        denomination: this.t('others', 'denomination'),
        rmb: this.t('goods', 'rmb'),
        spendTo: this.t('others', 'spendTo'),
        yuanUse: this.t('member', 'YuanUse'),
        needConsume: this.t('others', 'NeedConsume'),
        exchange: this.t('activity', 'creditsexchange'),
        to: this.t('activity', 'To'),
        before: this.t('activity', 'Beforeusing'),
        get: this.t('others', 'get'),
        empty: this.t('tips', 'Nomoment'),
      }
    },
    headTexts(): Record<string, string> {
      return {
        search: this.t('tips', 'search'),
        self: this.t('member', 'self'),
        fans: this.t('classify', 'fans'),
        already: this.t('classify', 'already'),
        collected: this.t('classify', 'collected'),
        selection: this.t('classify', 'Storeselection'),
        all: this.t('classify', 'ALL'),
        fresh: this.t('headTitle', 'NewStock'),
      }
    },
  },
  onUnload() {
    clearTimeout(this.kefuTimer)
  },
  methods: {
    t(group: string, key: string): string {
      return this.$api.i18n()[group]?.[key] ?? ''
    },
    async themeBar(title: string) {
      await this.$onLaunched
      const theme = (getApp().globalData as { themeData?: { headTxColor?: string; headBgColor?: string } }).themeData
      if (theme) setNavigationBarColor({ frontColor: theme.headTxColor, backgroundColor: theme.headBgColor }, this)
      setNavigationBarTitle({ title }, this)
    },
    /** Follow state of the screen's record; the intro counts any set flag as followed. */
    followedBy(flag: unknown, loose = false): boolean {
      return loose ? Boolean(flag) && flag !== 'false' && flag !== '0' : Number(flag) === 1
    },
    async if_favo() {
      if (!stored('key')) {
        void redirectTo(LOGIN)
        return
      }
      const reply = await this.send('follow', () => storeApi.follow(this.shop_id))
      // undefined: a second tap, or no reply (already said)
      if (reply === undefined) return
      if (!succeeded(reply)) return this.$api.msg(failureMessage(reply, this.t('member', 'NetError')))
      this.$api.msg(this.t('classify', 'already'))
      this.is_favorate = 1
      this.store_collect = Number(this.store_collect) + 1
    },
    async is_favo() {
      const reply = await this.send('follow', () => storeApi.unfollow(this.shop_id))
      if (reply === undefined) return
      if (!succeeded(reply)) return this.$api.msg(failureMessage(reply, this.t('member', 'NetError')))
      this.$api.msg(this.t('tips', 'Cancelled'))
      this.is_favorate = 0
      this.store_collect = Number(this.store_collect) - 1
    },
    async free_voucher() {
      this.up = !this.up
      this.over = this.up
      if (!this.up) return
      const reply = await storeApi.vouchers(this.shop_id).catch(() => null)
      const items = succeeded(reply) ? reply.data.voucher.items : undefined
      if (items) this.voucher_list = items
    },
    close_mask() {
      this.up = false
      this.over = false
    },
    async getvoucher(v: StoreVoucherTemplate) {
      if (!stored('key')) {
        void navigateTo(LOGIN)
        return
      }
      if (!v.voucher_t_id) return this.$api.msg(this.t('others', 'GetFailure'))
      // Every tap is sent: a second claim is answered by the server's own word on it.
      const reply = await this.send(`voucher:${v.voucher_t_id}`, () => storeApi.claim(String(v.voucher_t_id)))
      if (reply === undefined) return
      if (succeeded(reply)) return this.$api.msg(reply?.msg)
      // an error page or a cut-off body is the network's failure, not the server's refusal
      this.$api.msg(failureMessage(reply, this.t('member', 'NetError')))
    },
    /** One guarded request of a tap; without a reply it says so and gives nothing. */
    async send<T>(key: string, request: () => Promise<T>): Promise<T | undefined> {
      try {
        return await this.guard.run(key, request)
      } catch {
        this.$api.msg(this.t('member', 'NetError'))
        return undefined
      }
    },
    toKefu(store: KefuStore) {
      if (!stored('key')) {
        clearTimeout(this.kefuTimer)
        this.kefuTimer = setTimeout(() => void navigateTo(LOGIN), KEFU_LOGIN_DELAY)
        return
      }
      void navigateTo(kefuRoute(store))
    },
    barTap(item: BarItem, store: KefuStore) {
      if (item === 'index') void redirectTo(buildUrl('others/store/store', { shop_id: this.shop_id }))
      else if (item === 'class') void redirectTo(buildUrl('others/shop_goods_cat/shop_goods_cat', { shop_id: this.shop_id }))
      else if (item === 'MyCenter') void redirectTo('/others/shop_member/shop_member')
      else if (item === 'coupon') void this.free_voucher()
      else this.toKefu(store)
    },
    openIntro() {
      void navigateTo(buildUrl('others/store_intro/store_intro', { shop_id: this.shop_id }))
    },
    openSearch() {
      void navigateTo(buildUrl('others/search_store/search_store', { shop_id: this.shop_id }))
    },
  },
})
