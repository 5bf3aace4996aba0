import type { ScreenLoader } from '@/platform/shell/types'
import { pending } from '@/frame/screens/pending'

/** Screens of this area by route; a route opens the shared not-yet-available screen until its own is built. */
export const routes: Record<string, ScreenLoader> = {
  'pages/pintuan/pintuan': () => import('./pintuan/screens/Pintuan.vue'),
  'pages/integral_details/integral_details': () => import('./points/screens/PointsLog.vue'),
  'pages/pintuan_detail/pintuan_detail': () => import('./pintuan/screens/PintuanDetail.vue'),
  'pages/luckdraw/luckdraw': () => import('./luckdraw/screens/Luckdraw.vue'),
  'pages/luckdraw/lucklist': () => import('./luckdraw/screens/Lucklist.vue'),
  'pages/luckdraw/order_setting': () => import('./luckdraw/screens/OrderSetting.vue'),
  'pages/youhuiquan/youhuiquan': () => import('./vouchers/screens/Youhuiquan.vue'),
  'pages/jifen/jifen': () => import('./points/screens/PointsMall.vue'),
  'pages/myPoints/myPoints': () => import('./points/screens/MyPoints.vue'),
  'pages/myVoucher/myVoucher': () => import('./vouchers/screens/MyVoucher.vue'),
  'member/member_voucher/member_voucher': () => import('./vouchers/screens/MemberVoucher.vue'),
  'member/member_redpacket/member_redpacket': () => import('./vouchers/screens/MemberRedpacket.vue'),
  'others/red_packet_get/red_packet_get': () => import('./redPacket/screens/RedPacketGet.vue'),
  'activity/voucher_center/voucher_center': () => import('./vouchers/screens/VoucherCenter.vue'),
  'activity/discount_list/discount_list': () => import('./lists/screens/DiscountList.vue'),
  'activity/pintuan_detail/pintuan_detail': () => import('./pintuan/screens/PintuanDetail.vue'),
  'activity/group_buy_index/group_buy_index': () => import('./lists/screens/GroupBuyCentre.vue'),
  'activity/group_buy_list/group_buy_list': () => import('./lists/screens/GroupBuyList.vue'),
  'activity/pintuan_index/pintuan_index': () => import('./pintuan/screens/PintuanIndex.vue'),
  'activity/presale_list/presale_list': () => import('./lists/screens/PresaleList.vue'),
  'integral/index/index': () => import('./points/screens/PointsMallOlder.vue'),
  'integral/integral_product_list/integral_product_list': () => import('./points/screens/PointsGoodsList.vue'),
  'integral/integral_product_detail/integral_product_detail': () => import('./points/screens/PointsGoodsDetail.vue'),
  'integral/integral_cart_list/integral_cart_list': () => import('./points/screens/PointsCart.vue'),
  'integral/integral_product_buy/integral_product_buy': () => import('./points/screens/PointsConfirm.vue'),
  'integral/integral_order_list/integral_order_list': () => import('./points/screens/PointsOrders.vue'),
  'integral/signin/signin': () => import('./points/screens/PointsRules.vue'),
}
