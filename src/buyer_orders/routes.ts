import type { ScreenLoader } from '@/platform/shell/types'
import { pending } from '@/frame/screens/pending'

/** Screens of this area by route; a route opens the shared not-yet-available screen until its own is built. */
export const routes: Record<string, ScreenLoader> = {
  'member/member_evaluation/member_evaluation': pending,
  'member/evaluation_add/evaluation_add': pending,
  'member/return/check_address/check_address': pending,
  'member/orderSuccess/orderSuccess': () => import('./screens/OrderSuccess.vue'),
  'member/return/returnSuccess/returnSuccess': pending,
  'member/evaluateSuccess/evaluateSuccess': pending,
  'member/order_delivery/order_delivery': () => import('./screens/DeliveryTrace.vue'),
  'member/order_delivery_list/order_delivery_list': () => import('./screens/DeliveryList.vue'),
  'member/member_evaluation_again/member_evaluation_again': pending,
  'member/successful_evaluation/successful_evaluation': pending,
  'member/refund/refund': pending,
  'member/return/return': pending,
  'member/return/returnEnd/returnEnd': pending,
  'member/member_refund/member_refund': pending,
  'member/member_refund_info/member_refund_info': pending,
  'member/member_return_info/member_return_info': pending,
  'member/chain_order_list/chain_order_list': pending,
  'member/vr_order_detail/vr_order_detail': pending,
  'member/order_list/order_list': () => import('./screens/OrderList.vue'),
  'member/order_detail/order_detail': () => import('./screens/OrderDetail.vue'),
  'member/vr_order_list/vr_order_list': pending,
}
