import type { ScreenLoader } from '@/platform/shell/types'
import { pending } from '@/frame/screens/pending'

/** Screens of this area by route; a route opens the shared not-yet-available screen until its own is built. */
export const routes: Record<string, ScreenLoader> = {
  'pages/set/changeAddress/changeAddress': pending,
  'pages/set/addAddress/addAddress': pending,
  'pages/standindListData/standindListData': pending,
  'pages/standingList/standingList': pending,
  'pages/cart/cart': () => import('./screens/CartTab.vue'),
  'others/ziti/ziti': pending,
  'others/ziti_confirm/ziti_confirm': pending,
  'others/address_list/address_list': pending,
  'others/address_select/address_select': pending,
  'others/store_voucher_get/store_voucher_get': pending,
  'others/address_opera/address_opera': pending,
  'others/buy_step2/buy_step2': pending,
  'others/vr_buy_step1/vr_buy_step1': pending,
  'others/buy_step1/buy_step1': () => import('./screens/BuyStep1.vue'),
}
