import type { AreaRoutes } from '@/frame/routes/declarations'

/** This area's routes: each route's screen, the window it opens with and the title text it takes once ready. */
export const routes: AreaRoutes = {
  'member/member_evaluation/member_evaluation': { screen: () => import('./screens/reviews/GoodsReview.vue') },
  'member/evaluation_add/evaluation_add': { screen: () => import('./screens/reviews/AdditionalReview.vue'), window: { navigationBarTitleText: '追加评论' }, headTitle: 'AdditionalComments' },
  'member/return/check_address/check_address': { screen: () => import('./screens/aftersale/CheckAddress.vue'), window: { navigationBarTitleText: '编辑收货地址' } },
  'member/orderSuccess/orderSuccess': { screen: () => import('./screens/OrderSuccess.vue'), window: { navigationBarTitleText: '付款成功' } },
  'member/return/returnSuccess/returnSuccess': { screen: () => import('./screens/aftersale/ReturnSuccess.vue'), window: { navigationBarTitleText: '售后结果' } },
  'member/evaluateSuccess/evaluateSuccess': { screen: () => import('./screens/reviews/EvaluateSuccessSample.vue'), window: { navigationBarTitleText: '评价成功' } },
  'member/order_delivery/order_delivery': { screen: () => import('./screens/DeliveryTrace.vue'), window: { navigationBarTitleText: '物流信息' }, headTitle: 'logisticsInformation' },
  'member/order_delivery_list/order_delivery_list': { screen: () => import('./screens/DeliveryList.vue'), window: { navigationBarTitleText: '物流信息' }, headTitle: 'logisticsInformation' },
  'member/member_evaluation_again/member_evaluation_again': { screen: () => import('./screens/reviews/OrderReviews.vue'), window: { navigationBarTitleText: '追加评价' } },
  'member/successful_evaluation/successful_evaluation': { screen: () => import('./screens/reviews/ReviewDone.vue'), window: { navigationBarTitleText: '', navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black' } },
  'member/refund/refund': { screen: () => import('./screens/aftersale/RefundForm.vue'), window: { navigationBarTitleText: '申请退货' }, headTitle: 'applyReturn' },
  'member/return/return': { screen: () => import('./screens/aftersale/ReturnForm.vue'), window: { navigationBarTitleText: '申请售后服务' } },
  'member/return/returnEnd/returnEnd': { screen: () => import('./screens/aftersale/ReturnEnd.vue'), window: { navigationBarTitleText: '申请售后服务' } },
  'member/member_refund/member_refund': { screen: () => import('./screens/aftersale/AfterSaleList.vue'), window: { navigationBarTitleText: '退款/退货列表' }, headTitle: 'RefundreturnList' },
  'member/member_refund_info/member_refund_info': { screen: () => import('./screens/aftersale/RefundInfo.vue'), window: { navigationBarTitleText: '退款详情' }, headTitle: 'DetailsRefund' },
  'member/member_return_info/member_return_info': { screen: () => import('./screens/aftersale/ReturnInfo.vue'), window: { navigationBarTitleText: '退货详情' }, headTitle: 'ReturnDetails' },
  'member/chain_order_list/chain_order_list': { screen: () => import('./screens/PickupOrderList.vue'), window: { navigationBarTitleText: '门店自提订单' }, headTitle: 'TheOrder' },
  'member/vr_order_detail/vr_order_detail': { screen: () => import('./screens/VirtualOrderDetail.vue'), window: { navigationBarTitleText: '订单详情' }, headTitle: 'orderdesc' },
  'member/order_list/order_list': { screen: () => import('./screens/OrderList.vue'), window: { navigationBarTitleText: '订单列表', navigationStyle: 'custom' } },
  'member/order_detail/order_detail': { screen: () => import('./screens/OrderDetail.vue'), window: { navigationBarTitleText: '订单详情', navigationStyle: 'custom' }, headTitle: 'LineItem' },
  'member/vr_order_list/vr_order_list': { screen: () => import('./screens/VirtualOrderList.vue'), window: { navigationBarTitleText: '虚拟订单列表', navigationStyle: 'custom' } },
}
