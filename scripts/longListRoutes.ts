// Every list route the long-list figure and its browser road draw from a grown reply: the screens
// that page or draw rows, the ones that froze on long replies first. A unit test holds it against
// the routes whose screens page or draw rows; the bench (`scripts/longLists.ts`) and the road
// (`tests/e2e/long-lists.road.ts`) read it, each route opened with its sample query.

export interface LongListRoute {
  route: string
  /** The list call (`met` of the request) when the screen makes other calls with lists; else every reply carrying rows is grown. */
  met?: string
  /** Still draws a long reply at once (not yet on the shared drawing): the bench measures it, the road leaves it out. */
  pending?: true
  /** The screen lists what is near the phone: its page is given a position. */
  near?: true
}

export const LONG_LIST_ROUTES: LongListRoute[] = [
  { route: 'member/member_refund/member_refund' },
  { route: 'pages/more/more' },
  { route: 'pages/rexiao/rexiao' },
  { route: 'pages/find/find_new' },
  { route: 'member/funds_details/funds_details' },
  { route: 'paycenter/info/info' },
  { route: 'pages/designerDetail/designerDetail', met: 'getdesign_detailsj' },
  { route: 'courseware/orders/orders' },
  { route: 'stores/nearby_salesgood/nearby_salesgood' },
  { route: 'member/favorites_store/favorites_store' },
  { route: 'member/favorites/favorites' },
  { route: 'member/designer-home/designer-home' },
  { route: 'member/chain_order_list/chain_order_list' },
  { route: 'member/vr_order_detail/vr_order_detail' },
  { route: 'member/order_list/order_list', met: 'physical' },
  { route: 'member/order_detail/order_detail' },
  { route: 'member/vr_order_list/vr_order_list' },
  { route: 'pages/standindListData/standindListData' },
  { route: 'information/news_list/news_list' },
  { route: 'courseware/index/index' },
  { route: 'courseware/minevideos/minevideos' },
  { route: 'pages/autodeskHomestyler/autodeskHomestyler' },
  { route: 'pages/renderingHall/renderingHall' },
  { route: 'member/orderDesign/detail/detail' },
  { route: 'member/orderDesign/orderDesign' },
  { route: 'member/order_list/order_list_new' },
  { route: 'member/return/returnRecorder/returnRecorder' },
  { route: 'member/order_detail/order_detail_pay' },
  { route: 'member/designer-home/designer-rendering' },
  { route: 'distribution/distribution_commission/distribution_commission' },
  { route: 'distribution/distribution_userspread/distribution_userspread' },
  { route: 'distribution/distribution_order/distribution_order' },
  { route: 'distribution/distribution_goods_list/distribution_goods_list' },
  { route: 'pages/find/find' },
  { route: 'find/comment/comment' },
  { route: 'find/find_friend/find_friend' },
  { route: 'find/accept/accept' },
  { route: 'find/inform/inform' },
  { route: 'pages/home/home_new' },
  { route: 'pages/search_list/search_list', met: 'goodslist' },
  { route: 'pages/search_list/search_list_new' },
  { route: 'pages/product_first_categroy/product_first_categroy', met: 'getCatGoodsList' },
  { route: 'pages/product_first_categroy/product_first_categroy_new', met: 'getCatGoodsList' },
  { route: 'pages/hotSalePromotion/hotSalePromotion' },
  { route: 'member/view_list/view_list' },
  { route: 'member/view_list/view_list_new' },
  { route: 'pages/message/news/system-news' },
  { route: 'pages/message/news/bill-news' },
  { route: 'pages/product_detail/evaluationList/evaluationList' },
  { route: 'others/product_evalute/product_evalute' },
  { route: 'pages/integral_details/integral_details', met: 'points' },
  { route: 'pages/youhuiquan/youhuiquan' },
  { route: 'member/member_voucher/member_voucher' },
  { route: 'member/member_redpacket/member_redpacket' },
  { route: 'activity/voucher_center/voucher_center' },
  { route: 'activity/discount_list/discount_list' },
  { route: 'activity/presale_list/presale_list' },
  { route: 'integral/index/index' },
  { route: 'integral/integral_product_list/integral_product_list' },
  { route: 'integral/integral_order_list/integral_order_list' },
  { route: 'others/store_goods/store_goods' },
  { route: 'others/store_goods_update/store_goods_update' },
  { route: 'others/store_list/store_list' },
  { route: 'member/designer-home/designer-total' },
  { route: 'courseware/search_list/search_list' },
  { route: 'others/store_goods_list/store_goods_list' },
  { route: 'stores/nearby_salesroom/nearby_salesroom', near: true },
  { route: 'pages/selectedStores/selectedStores' },
  { route: 'member/order_delivery_list/order_delivery_list' },
  { route: 'pages/myAttention/myAttention' },
  { route: 'pages/collection/collection' },
]
