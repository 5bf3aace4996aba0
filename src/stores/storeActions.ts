// What the store screens share about the store they show: follow and unfollow, the voucher sheet
// with its claims, customer service and the store bottom bar. Each screen takes the members it
// names from `useStoreActions()` and keeps its own copy of the state.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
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

export function useStoreActions() {
  const host = getCurrentInstance()!.proxy!
  const t = (group: string, key: string): string => host.$api.i18n()[group]?.[key] ?? ''
  const guard = createSubmitGuard()
  /** The store id of links and actions. */
  const shop_id = ref<number | string>(0)
  const is_favorate = ref<unknown>(0)
  const store_collect = ref<number | string>(0)
  const up = ref(false)
  const over = ref(false)
  const voucher_list = ref<StoreVoucherTemplate[]>([])
  let kefuTimer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(kefuTimer))

  const themeColour = computed(() => mainColour())
  const barLabels = computed((): Record<BarItem, string> => {
    const bar = (key: BarItem) => t('tabBar', key)
    return { index: bar('index'), class: bar('class'), coupon: bar('coupon'), Service: bar('Service'), MyCenter: bar('MyCenter') }
  })
  const sheetTexts = computed(
    (): Record<string, string> => ({
      title: t('tips', 'Collectvouchers'),
      denomination: t('others', 'denomination'),
      rmb: t('goods', 'rmb'),
      spendTo: t('others', 'spendTo'),
      yuanUse: t('member', 'YuanUse'),
      needConsume: t('others', 'NeedConsume'),
      exchange: t('activity', 'creditsexchange'),
      to: t('activity', 'To'),
      before: t('activity', 'Beforeusing'),
      get: t('others', 'get'),
      empty: t('tips', 'Nomoment'),
    }),
  )
  const headTexts = computed(
    (): Record<string, string> => ({
      search: t('tips', 'search'),
      self: t('member', 'self'),
      fans: t('classify', 'fans'),
      already: t('classify', 'already'),
      collected: t('classify', 'collected'),
      selection: t('classify', 'Storeselection'),
      all: t('classify', 'ALL'),
      fresh: t('headTitle', 'NewStock'),
    }),
  )

  async function themeBar(title: string) {
    await host.$onLaunched
    const theme = (getApp().globalData as { themeData?: { headTxColor?: string; headBgColor?: string } }).themeData
    if (theme) setNavigationBarColor({ frontColor: theme.headTxColor, backgroundColor: theme.headBgColor }, host)
    setNavigationBarTitle({ title }, host)
  }
  /** Follow state of the screen's record; the intro counts any set flag as followed. */
  function followedBy(flag: unknown, loose = false): boolean {
    return loose ? Boolean(flag) && flag !== 'false' && flag !== '0' : Number(flag) === 1
  }
  /** One guarded request of a tap; without a reply it says so and gives nothing. */
  async function send<T>(key: string, request: () => Promise<T>): Promise<T | undefined> {
    try {
      return await guard.run(key, request)
    } catch {
      host.$api.msg(t('member', 'NetError'))
      return undefined
    }
  }
  async function if_favo() {
    if (!stored('key')) {
      void redirectTo(LOGIN)
      return
    }
    const reply = await send('follow', () => storeApi.follow(shop_id.value))
    // undefined: a second tap, or no reply (already said)
    if (reply === undefined) return
    if (!succeeded(reply)) return host.$api.msg(failureMessage(reply, t('member', 'NetError')))
    host.$api.msg(t('classify', 'already'))
    is_favorate.value = 1
    store_collect.value = Number(store_collect.value) + 1
  }
  async function is_favo() {
    const reply = await send('follow', () => storeApi.unfollow(shop_id.value))
    if (reply === undefined) return
    if (!succeeded(reply)) return host.$api.msg(failureMessage(reply, t('member', 'NetError')))
    host.$api.msg(t('tips', 'Cancelled'))
    is_favorate.value = 0
    store_collect.value = Number(store_collect.value) - 1
  }
  async function free_voucher() {
    up.value = !up.value
    over.value = up.value
    if (!up.value) return
    const reply = await storeApi.vouchers(shop_id.value).catch(() => null)
    const items = succeeded(reply) ? reply.data.voucher.items : undefined
    if (items) voucher_list.value = items
  }
  function close_mask() {
    up.value = false
    over.value = false
  }
  async function getvoucher(v: StoreVoucherTemplate) {
    if (!stored('key')) {
      void navigateTo(LOGIN)
      return
    }
    if (!v.voucher_t_id) return host.$api.msg(t('others', 'GetFailure'))
    // Every tap is sent: a second claim is answered by the server's own word on it.
    const reply = await send(`voucher:${v.voucher_t_id}`, () => storeApi.claim(String(v.voucher_t_id)))
    if (reply === undefined) return
    if (succeeded(reply)) return host.$api.msg(reply?.msg)
    // an error page or a cut-off body is the network's failure, not the server's refusal
    host.$api.msg(failureMessage(reply, t('member', 'NetError')))
  }
  function toKefu(store: KefuStore) {
    if (!stored('key')) {
      clearTimeout(kefuTimer)
      kefuTimer = setTimeout(() => void navigateTo(LOGIN), KEFU_LOGIN_DELAY)
      return
    }
    void navigateTo(kefuRoute(store))
  }
  function barTap(item: BarItem, store: KefuStore) {
    if (item === 'index') void redirectTo(buildUrl('others/store/store', { shop_id: shop_id.value }))
    else if (item === 'class') void redirectTo(buildUrl('others/shop_goods_cat/shop_goods_cat', { shop_id: shop_id.value }))
    else if (item === 'MyCenter') void redirectTo('/others/shop_member/shop_member')
    else if (item === 'coupon') void free_voucher()
    else toKefu(store)
  }
  function openIntro() {
    void navigateTo(buildUrl('others/store_intro/store_intro', { shop_id: shop_id.value }))
  }
  function openSearch() {
    void navigateTo(buildUrl('others/search_store/search_store', { shop_id: shop_id.value }))
  }

  return {
    t,
    guard,
    shop_id,
    is_favorate,
    store_collect,
    up,
    over,
    voucher_list,
    themeColour,
    barLabels,
    sheetTexts,
    headTexts,
    themeBar,
    followedBy,
    if_favo,
    is_favo,
    free_voucher,
    close_mask,
    getvoucher,
    toKefu,
    barTap,
    openIntro,
    openSearch,
  }
}
