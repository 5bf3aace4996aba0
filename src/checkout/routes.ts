import type { ScreenLoader } from '@/platform/shell/types'

/** Screens of this area by route. */
export const routes: Record<string, ScreenLoader> = {
  'pages/set/changeAddress/changeAddress': () => import('./screens/ChangeAddress.vue'),
  'pages/set/addAddress/addAddress': () => import('./screens/AddAddress.vue'),
  'pages/standindListData/standindListData': () => import('./screens/StandbyLists.vue'),
  'pages/standingList/standingList': () => import('./screens/StandbySample.vue'),
  'pages/cart/cart': () => import('./screens/CartTab.vue'),
  'others/ziti/ziti': () => import('./screens/Ziti.vue'),
  'others/ziti_confirm/ziti_confirm': () => import('./screens/ZitiConfirm.vue'),
  'others/address_list/address_list': () => import('./screens/AddressList.vue'),
  'others/address_select/address_select': () => import('./screens/AddressSelect.vue'),
  'others/store_voucher_get/store_voucher_get': () => import('./screens/StoreVoucherGet.vue'),
  'others/address_opera/address_opera': () => import('./screens/AddressOpera.vue'),
  'others/buy_step2/buy_step2': () => import('./screens/BuyStep2.vue'),
  'others/vr_buy_step1/vr_buy_step1': () => import('./screens/VrBuyStep1.vue'),
  'others/buy_step1/buy_step1': () => import('./screens/BuyStep1.vue'),
}
