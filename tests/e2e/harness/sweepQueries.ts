// The query each screen needs to show a real record, drawn from the sandbox's fixtures (the buyer
// is 李小雅, 10001). A route missing here opens without a query, as its screen expects. `{origin}`
// stands for the sandbox's own address, so a web view shows one of the sandbox's pages.
const enc = encodeURIComponent
const SITE_PAGE = '{origin}/shopwap/site/'
const chatWith = enc(JSON.stringify({ myName: 'qlu10001', your: 'qls107', sjsName: '栖澜设计工作室', shop_id: '107' }))

export const SAMPLE_QUERIES: Record<string, string> = {
  'hybrid/web_view/web_view': `url=${enc(enc(SITE_PAGE))}`,
  'hybrid/web_view/web_viewhttp': `url=${enc(enc(SITE_PAGE))}`,
  'hybrid/web_view/web_viewvr': `url=${enc(enc(`{origin}/pano/?design=3001&scene=${enc('客厅')}`))}`,
  'hybrid/web_view/web_views': `url=${enc(enc('<p>栖澜居舍隐私协议</p>'))}`,
  'hybrid/web_view/user-agreement': `url=${enc('<p>栖澜居舍用户协议</p>')}`,
  'hybrid/web_view/consumer-protection': `url=${enc('<p>消费者保障协议</p>')}`,
  'hybrid/im_web_view/im_web_view': `url=${enc('{origin}/im/')}`,

  'ucenter/update_password/update_password': 'user_id=10003&user_name=wangjianguo',
  'member/member_evaluation/member_evaluation': 'order_id=DD20261115005',
  'member/evaluation_add/evaluation_add': 'id=701&orderId=DD20261115005',
  'member/order_delivery/order_delivery': 'order_id=DD20261125003&express_id=3&express_name=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90&shipping_code=SF1001',
  'member/order_delivery_list/order_delivery_list': 'order_id=DD20261125003',
  'member/member_evaluation_again/member_evaluation_again': 'order_id=DD20261115005',
  'member/successful_evaluation/successful_evaluation': 'orderId=DD20261115005',
  'member/return/return': 'order_id=DD20261115005&order_goods_id=701',
  'member/member_refund_info/member_refund_info': 'refund_id=9101',
  'member/member_return_info/member_return_info': 'refund_id=9201',
  'member/order_list/order_list': 'state=all',
  'member/order_list/order_list_new': 'state=all',
  'member/order_detail/order_detail': 'order_id=DD20261201001',
  'member/order_detail/order_detail_pay': 'order_id=DD20261201001&type=4',
  'member/vr_order_list/vr_order_list': 'state=all',

  'others/ziti/ziti': 'goods_id=777&shop_id=101&goods_num=1',
  'others/ziti_confirm/ziti_confirm': 'goods_id=777&chain_id=861&is_delivery=0',
  'others/address_select/address_select': 'product_id=7,8&sxtypes=0&shop_id=101',
  'others/vr_buy_step1/vr_buy_step1': 'goods_id=777&quantity=1',
  'others/buy_step1/buy_step1': 'product_id=7,8&sxtypes=0&shop_id=101',
  'others/buy_step2/buy_step2': 'goods_id=777&goods_num=1&pt_detail_id=41&type=alone',

  'information/news_details/news_details': 'id=3002',
  'courseware/details/details': 'video_id=501',
  'courseware/confirm/confirm': 'video_id=501',
  'courseware/search_list/search_list': `content=${enc('灯')}`,
  'courseware/member_evaluation_again/member_evaluation_again': 'order_id=V2026111500016',
  'courseware/member_evaluation/member_evaluation': 'order_id=V2026121100012',
  'courseware/details2/details2': 'video_id=501',

  'pages/renderingHall/detail/interact/interact': 'design_ids=3001',
  'pages/designerDetail/designerDetail': 'design_id=107&is_online=1&hximusername=qls107',
  'pages/renderingHall/renderingHall': 'index=0',
  'pages/renderingHall/detail/detail': 'design_ids=3001&shop_id=107',
  'pages/renderingHall/relatedRecommendations/relatedRecommendations': 'design_ids=3003',
  'member/orderDesign/xuqiu/xuqiu': 'order_id=SJ4',
  'member/orderDesign/viewPicture/viewPicture': 'order_id=SJ1',
  'member/orderDesign/viewPicture/viewPicture_h5': 'design_ids=3001',
  'member/orderDesign/renderingConfirmation/renderingConfirmation': 'order_id=SJ1',
  'member/orderDesign/evaluate/evaluate': 'order_id=SJ2',
  'member/orderDesign/orderDesign': 'state=all',
  'member/orderDesign/designDetail/designDetail': 'order_id=SJ20261227302',
  'member/orderDesign/chargeModification/chargeModification': 'order_id=SJ20261210408&uorder_id=U202612104081&amounts=980.00',
  'member/orderDesign/freeModification/freeModification': 'order_id=SJ20261220309',
  'member/orderDesign/addLabel/addLabel': 'order_id=SJ20261220309',
  'member/orderDesign/docking/docking': 'order_id=SJ1',
  'member/orderDesign/cancel/cancel': 'order_id=SJ1',
  'member/orderDesign/complate/complate': 'order_id=SJ1',
  'member/return/returnDetail/returnDetail': 'type=1&order_id=DD20261201001',
  'member/return/returnProse/returnProse': 'type=2&order_id=DD20261201001',
  'member/designer-home/designer-home': `shop_id=107&shop_name=${enc('栖澜设计工作室')}&your=qls107`,
  'member/designer-home/designer-rendering': 'shop_id=107',
  'member/designer-home/designer-total': 'shop_id=107',

  'distribution/distribution_commission/distribution_commission': 'section=1',
  'distribution/distribution_userspread/distribution_userspread': 'section=1',
  'distribution/distribution_order/distribution_order': 'section=1',
  'distribution/distribution_goods_list/distribution_goods_list': 'section=1',
  'distribution/inviter/inviter': 'parent_id=10001',

  'find/video/video': 'explore_id=42',
  'find/picture_detail/picture_detail': 'explore_id=42',
  'find/success_inform/success_inform': 'report_id=601',
  'find/person_center/person_center': 'user_id=10002',

  'pages/video/video': `link=${enc('{origin}/shop/data/upload/video/sofa.wav')}`,
  'pages/search_list/search_list': `content=${enc('沙发')}`,
  'pages/search_list/search_list_new': `content=${enc('沙发')}`,
  'pages/set/about/agreement': 'types=privacy',
  'pages/groups/groups': 'myName=qlu10001',
  'pages/chatroom/chatroom': `username=${chatWith}`,
  'member/order_pay/order_pay': 'uorder=U202612010001&amount=128.00',
  'member/order_list_pay/order_list_pay': 'uorder=U202612010001&amount=8980.00',
  'member/offlinePayStatus/offlinePayStatus': 'order_id=DD20261201001',
  'paycenter/recorddetail/recorddetail': 'id=59001',
  'paycenter/info/info': 'type=2',

  'pages/product_detail/evaluationList/evaluationList': 'goods_id=12',
  'pages/product_detail/product_detail': 'goods_id=12',
  'pages/product_detail/product_detail_new': 'goods_id=12',
  'pages/product_detail/renderingDetails': 'goods_id=5001',
  'others/product_evalute/product_evalute': 'goods_id=12',
  'pages/pintuan_detail/pintuan_detail': 'goods_id=777&pt_detail_id=41',
  'activity/pintuan_detail/pintuan_detail': 'goods_id=777&pt_detail_id=41',
  'integral/integral_product_detail/integral_product_detail': 'id=502',
  'integral/integral_product_buy/integral_product_buy': 'points_cart_id=12',

  'others/store_goods/store_goods': 'shop_id=102',
  'others/store_goods_update/store_goods_update': 'shop_id=102',
  'others/shop_goods_cat/shop_goods_cat': 'shop_id=102',
  'others/store/store': 'shop_id=102',
  'others/store_list/store_list': `content=${enc('家')}`,
  'others/search_store/search_store': 'shop_id=104',
  'others/store_goods_list/store_goods_list': 'content=&shop_id=104',
  'others/store_intro/store_intro': 'shop_id=101',
  'stores/qualifications/qualifications': 'shop_id=101',
  'stores/qualifications_details/qualifications_details': 'shop_id=101',
  'stores/nearby_salesgood/nearby_salesgood': 'chain_id=501',
}

/** The screen's address with its sample query, on the given sandbox. */
export function sampleAddress(route: string, origin: string): string {
  const query = SAMPLE_QUERIES[route]
  return '/' + route + (query ? '?' + query.replaceAll(encodeURIComponent(encodeURIComponent('{origin}')), encodeURIComponent(encodeURIComponent(origin))).replaceAll(encodeURIComponent('{origin}'), encodeURIComponent(origin)) : '')
}
