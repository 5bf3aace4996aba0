import type { ScreenLoader } from '@/platform/shell/types'

/** Screens of this area by route. */
export const routes: Record<string, ScreenLoader> = {
  'member/member_evaluation/member_evaluation': () => import('./screens/reviews/GoodsReview.vue'),
  'member/evaluation_add/evaluation_add': () => import('./screens/reviews/AdditionalReview.vue'),
  'member/return/check_address/check_address': () => import('./screens/aftersale/CheckAddress.vue'),
  'member/orderSuccess/orderSuccess': () => import('./screens/OrderSuccess.vue'),
  'member/return/returnSuccess/returnSuccess': () => import('./screens/aftersale/ReturnSuccess.vue'),
  'member/evaluateSuccess/evaluateSuccess': () => import('./screens/reviews/EvaluateSuccessSample.vue'),
  'member/order_delivery/order_delivery': () => import('./screens/DeliveryTrace.vue'),
  'member/order_delivery_list/order_delivery_list': () => import('./screens/DeliveryList.vue'),
  'member/member_evaluation_again/member_evaluation_again': () => import('./screens/reviews/OrderReviews.vue'),
  'member/successful_evaluation/successful_evaluation': () => import('./screens/reviews/ReviewDone.vue'),
  'member/refund/refund': () => import('./screens/aftersale/RefundForm.vue'),
  'member/return/return': () => import('./screens/aftersale/ReturnForm.vue'),
  'member/return/returnEnd/returnEnd': () => import('./screens/aftersale/ReturnEnd.vue'),
  'member/member_refund/member_refund': () => import('./screens/aftersale/AfterSaleList.vue'),
  'member/member_refund_info/member_refund_info': () => import('./screens/aftersale/RefundInfo.vue'),
  'member/member_return_info/member_return_info': () => import('./screens/aftersale/ReturnInfo.vue'),
  'member/chain_order_list/chain_order_list': () => import('./screens/PickupOrderList.vue'),
  'member/vr_order_detail/vr_order_detail': () => import('./screens/VirtualOrderDetail.vue'),
  'member/order_list/order_list': () => import('./screens/OrderList.vue'),
  'member/order_detail/order_detail': () => import('./screens/OrderDetail.vue'),
  'member/vr_order_list/vr_order_list': () => import('./screens/VirtualOrderList.vue'),
}
