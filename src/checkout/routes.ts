import type { AreaRoutes } from '@/frame/routes/declarations'

/** This area's routes: each route's screen, the window it opens with and the title text it takes once ready. */
export const routes: AreaRoutes = {
  'pages/set/changeAddress/changeAddress': { screen: () => import('./screens/ChangeAddress.vue'), window: { navigationBarTitleText: '选择地址' } },
  'pages/set/addAddress/addAddress': { screen: () => import('./screens/AddAddress.vue'), window: { navigationBarTitleText: '新增地址' } },
  'pages/standindListData/standindListData': { screen: () => import('./screens/StandbyLists.vue'), window: { navigationStyle: 'custom', enablePullDownRefresh: true } },
  'pages/standingList/standingList': { screen: () => import('./screens/StandbySample.vue'), window: { navigationStyle: 'custom' } },
  'pages/cart/cart': { screen: () => import('./screens/CartTab.vue'), window: { navigationBarTitleText: '购物车', navigationStyle: 'custom' }, headTitle: 'cart' },
  'others/ziti/ziti': { screen: () => import('./screens/Ziti.vue'), window: { navigationBarTitleText: '选择门店' }, headTitle: 'SelectStores' },
  'others/ziti_confirm/ziti_confirm': { screen: () => import('./screens/ZitiConfirm.vue'), window: { navigationBarTitleText: '门店订单' }, headTitle: 'StoresOrder' },
  'others/address_list/address_list': { screen: () => import('./screens/AddressList.vue'), window: { navigationBarTitleText: '地址管理' }, headTitle: 'IPAM' },
  'others/address_select/address_select': { screen: () => import('./screens/AddressSelect.vue'), window: { navigationBarTitleText: '选择地址' }, headTitle: 'SelectAddress' },
  'others/store_voucher_get/store_voucher_get': { screen: () => import('./screens/StoreVoucherGet.vue'), window: { navigationBarTitleText: '选择店铺代金券' }, headTitle: 'SelectVouchers' },
  'others/address_opera/address_opera': { screen: () => import('./screens/AddressOpera.vue'), window: { navigationBarTitleText: '确认收货地址' }, headTitle: 'AddReceivingAddress' },
  'others/buy_step2/buy_step2': { screen: () => import('./screens/BuyStep2.vue'), window: { navigationBarTitleText: '确认订单' }, headTitle: 'confirmOrder' },
  'others/vr_buy_step1/vr_buy_step1': { screen: () => import('./screens/VrBuyStep1.vue'), window: { navigationBarTitleText: '确认订单' }, headTitle: 'sureorder' },
  'others/buy_step1/buy_step1': { screen: () => import('./screens/BuyStep1.vue'), window: { navigationBarTitleText: '确认订单', navigationStyle: 'custom' }, headTitle: 'confirmOrder' },
}
