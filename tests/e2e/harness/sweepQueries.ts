// The query each screen needs to show a real record, drawn from the sandbox's fixtures (the buyer
// is 李小雅, 10001). A route missing here opens without a query, as its screen expects. `{origin}`
// stands for the sandbox's own address, so a web view shows one of the sandbox's pages; another
// name in braces for what the road's set-up made or found (sweepRecords.ts).
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { madeRecords, RECORDS as R } from './sweepRecords'

/**
 * How often a value goes through this decides how sampleAddress finds a placeholder in it. The
 * braces of `{origin}` become `%7Borigin%7D` after one pass and `%257Borigin%257D` after two, and
 * those are the two forms searched for. A record name such as `{cart}` must stay outside it, since
 * the last replacement matches literal braces only.
 */
const enc = encodeURIComponent
/**
 * Takes any record that carries a goods_id, so the sofa, the lamp and the group goods all fit. The
 * id goes in as it is, without encoding.
 */
const goods = (g: { goods_id: string }) => `goods_id=${g.goods_id}`
/**
 * Use it through enc, once or twice. Left plain, `{origin}` would miss both address replacements,
 * and the last one would look it up as a record named "origin".
 */
const SITE_PAGE = '{origin}/shopwap/site/'
/**
 * The JSON is encoded whole because its quotes, commas and Chinese shop name have to travel as one
 * query value; a bare `&` or `#` in a name would otherwise cut the query short. It is already
 * encoded here, so the chatroom entry puts it in without a second enc.
 */
const chatWith = enc(JSON.stringify({ myName: R.buyer.im_user_name, your: R.studio.im, sjsName: R.studio.shop_name, shop_id: R.studio.shop_id }))

/**
 * Keys are route paths without the leading slash and must match exactly. Two kinds of value meet
 * here: `${R...}` is read once, when this module loads, while a name in plain braces, as in
 * `product_id={cart}`, stays as text until sampleAddress fills it. Put a record made by the set-up
 * in braces, or it would be read before it exists. Encoding differs by screen: web_views gets its
 * text encoded twice, user-agreement once. In web_viewvr the scene is encoded three times, so
 * after two decodings it is still encoded once inside the inner address.
 */
export const SAMPLE_QUERIES: Record<string, string> = {
  'hybrid/web_view/web_view': `url=${enc(enc(SITE_PAGE))}`,
  'hybrid/web_view/web_viewhttp': `url=${enc(enc(SITE_PAGE))}`,
  'hybrid/web_view/web_viewvr': `url=${enc(enc(`{origin}/pano/?design=${R.livingRoom.design_ids}&scene=${enc(R.livingRoom.changsuo)}`))}`,
  'hybrid/web_view/web_views': `url=${enc(enc('<p>栖澜居舍隐私协议</p>'))}`,
  'hybrid/web_view/user-agreement': `url=${enc('<p>栖澜居舍用户协议</p>')}`,
  'hybrid/web_view/consumer-protection': `url=${enc('<p>消费者保障协议</p>')}`,
  'hybrid/im_web_view/im_web_view': `url=${enc('{origin}/im/')}`,

  'ucenter/update_password/update_password': `user_id=${R.freshAccount.user_id}&user_name=${R.freshAccount.user_name}`,
  'member/member_evaluation/member_evaluation': 'order_id={reviewable}',
  'member/evaluation_add/evaluation_add': 'id={review}&orderId={reviewOrder}',
  'member/order_delivery/order_delivery': `order_id=${R.shipped.order_id}&express_id=${R.shipped.express_id}&express_name=${enc(R.shipped.express_name)}&shipping_code=${R.shipped.code}`,
  'member/order_delivery_list/order_delivery_list': `order_id=${R.shipped.order_id}`,
  'member/member_evaluation_again/member_evaluation_again': `order_id=${R.delivering}`,
  'member/successful_evaluation/successful_evaluation': `orderId=${R.delivering}`,
  'member/return/return': 'order_id={returnOrder}&order_goods_id={returnLine}',
  'member/refund/refund': 'order_id={refundOrder}&order_goods_id={refundLine}',
  'member/member_refund_info/member_refund_info': `refund_id=${R.refundClaim}`,
  'member/member_return_info/member_return_info': `refund_id=${R.returnClaim}`,
  'member/order_list/order_list': 'state=all',
  'member/order_list/order_list_new': 'state=all',
  'member/order_detail/order_detail': `order_id=${R.unpaid.order_id}`,
  'member/order_detail/order_detail_pay': `order_id=${R.unpaid.order_id}&type=4`,
  'member/vr_order_list/vr_order_list': 'state=all',

  'others/ziti/ziti': `${goods(R.pickupLamp)}&shop_id=${R.pickupLamp.shop_id}&goods_num=1`,
  'others/ziti_confirm/ziti_confirm': `${goods(R.pickupLamp)}&chain_id=${R.outletId}&is_delivery=0`,
  'others/address_select/address_select': 'product_id={cart}&sxtypes=0',
  'others/vr_buy_step1/vr_buy_step1': `${goods(R.service)}&quantity=1`,
  'others/buy_step1/buy_step1': 'product_id={cart}&sxtypes=0',
  'others/buy_step2/buy_step2': `${goods(R.groupGoods)}&goods_num=1&pt_detail_id=${R.groupOfferId}&type=alone`,

  'information/news_details/news_details': `id=${R.article}`,
  'courseware/details/details': `video_id=${R.course}`,
  'courseware/confirm/confirm': `video_id=${R.course}`,
  'courseware/search_list/search_list': `content=${enc('灯')}`,
  'courseware/member_evaluation_again/member_evaluation_again': `order_id=${R.reviewedCourseOrder}`,
  'courseware/member_evaluation/member_evaluation': `order_id=${R.unreviewedCourseOrder}`,
  // a bought course, watched part way: the progress bar reads its order
  'courseware/details2/details2': `video_id=${R.watchedCourse.video_id}&order_id=${R.watchedCourse.order_id}`,

  'pages/renderingHall/detail/interact/interact': `design_ids=${R.livingRoom.design_ids}`,
  'pages/designerDetail/designerDetail': `design_id=${R.studio.shop_id}&is_online=1&hximusername=${R.studio.im}`,
  'pages/renderingHall/renderingHall': 'index=0',
  'pages/renderingHall/detail/detail': `design_ids=${R.livingRoom.design_ids}&shop_id=${R.livingRoom.shop_id}`,
  'pages/renderingHall/relatedRecommendations/relatedRecommendations': `design_ids=${R.bedroom}`,
  'member/orderDesign/xuqiu/xuqiu': `order_id=${R.designOrder('待确认需求')}`,
  'member/orderDesign/viewPicture/viewPicture': `order_id=${R.designOrder('待确认设计图')}`,
  'member/orderDesign/viewPicture/viewPicture_h5': `design_ids=${R.livingRoom.design_ids}`,
  'member/orderDesign/renderingConfirmation/renderingConfirmation': `order_id=${R.designOrder('待确认设计图')}`,
  'member/orderDesign/evaluate/evaluate': `order_id=${R.designOrder('已完成')}`,
  'member/orderDesign/orderDesign': 'state=all',
  'member/orderDesign/designDetail/designDetail': `order_id=${R.designOrder('待付款')}`,
  'member/orderDesign/chargeModification/chargeModification': `order_id=${R.paidChange.order_id}&uorder_id=${R.paidChange.trade}&amounts=${R.paidChange.amount}`,
  'member/orderDesign/detail/detail': `order_id=${R.designOrder('设计师制图中')}`,
  'member/orderDesign/freeModification/freeModification': `order_id=${R.changeable}`,
  'member/orderDesign/addLabel/addLabel': `order_id=${R.changeable}`,
  'member/orderDesign/docking/docking': `order_id=${R.designOrder('对接中')}`,
  'member/orderDesign/cancel/cancel': `order_id=${R.designOrder('待付款')}`,
  'member/orderDesign/complate/complate': `order_id=${R.designOrder('已完成')}`,
  'member/return/returnDetail/returnDetail': `type=1&order_id=${R.unpaid.order_id}`,
  'member/return/returnProse/returnProse': `type=2&order_id=${R.unpaid.order_id}`,
  'member/designer-home/designer-home': `shop_id=${R.studio.shop_id}&shop_name=${enc(R.studio.shop_name)}&your=${R.studio.im}`,
  'member/designer-home/designer-rendering': `shop_id=${R.studio.shop_id}`,
  'member/designer-home/designer-total': `shop_id=${R.studio.shop_id}`,

  'distribution/distribution_commission/distribution_commission': 'section=1',
  'distribution/distribution_userspread/distribution_userspread': 'section=1',
  'distribution/distribution_order/distribution_order': 'section=1',
  'distribution/distribution_goods_list/distribution_goods_list': 'section=1',
  'distribution/inviter/inviter': `parent_id=${FIXTURE_USER_IDS.ordinary}`,
  'distribution/shop_goods_more/shop_goods_more': `sid=${R.distributorShop}&status=recommend`,
  'distribution/distribution_introduction/distribution_introduction': `distribution_shop_id=${R.distributorShop}`,

  'find/video/video': `explore_id=${R.videoPost}`,
  'find/picture_detail/picture_detail': `explore_id=${R.picturePost}`,
  'find/success_inform/success_inform': `report_id=${R.report}`,
  'find/person_center/person_center': `user_id=${R.otherBuyer}`,

  'pages/video/video': `link=${enc('{origin}/shop/data/upload/video/sofa.wav')}`,
  'pages/search_list/search_list': `content=${enc('沙发')}`,
  'pages/search_list/search_list_new': `content=${enc('沙发')}`,
  'pages/set/about/agreement': 'types=privacy',
  'pages/groups/groups': `myName=${R.buyer.im_user_name}`,
  'pages/groupSetting/groupSetting': `groupInfo=${enc(JSON.stringify({ myName: R.buyer.im_user_name, roomId: R.projectGroup }))}`,
  'pages/groupSetting/group-name/group-note': `userInfo=${enc(JSON.stringify({ roomId: R.projectGroup }))}`,
  'pages/userSetting/userSetting': `groupId=${R.projectGroup}`,
  'pages/chatroom/chatroom': `username=${chatWith}`,
  'member/order_pay/order_pay': `uorder=${R.unpaid.trade}&amount=${R.unpaid.amount}`,
  'member/order_list_pay/order_list_pay': `uorder=${R.unpaid.trade}&amount=${R.unpaid.amount}`,
  'member/offlinePayStatus/offlinePayStatus': `order_id=${R.remittance.order_id}&order_is_virtual=${R.remittance.order_is_virtual}`,
  'paycenter/recorddetail/recorddetail': 'id={walletRecord}',
  'paycenter/info/info': 'type=2',

  'pages/product_detail/evaluationList/evaluationList': goods(R.sofa),
  'pages/product_detail/product_detail': goods(R.sofa),
  'pages/product_detail/product_detail_new': goods(R.sofa),
  'pages/hotSalePromotion_detail/hotSalePromotion_detail': goods(R.sofa),
  'pages/product_detail/renderingDetails': goods(R.rendering),
  'others/product_evalute/product_evalute': goods(R.sofa),
  'pages/pintuan_detail/pintuan_detail': `${goods(R.groupGoods)}&pt_detail_id=${R.groupOfferId}`,
  'pages/pintuan_detail/pintuan_detail_new': `${goods(R.groupGoods)}&pt_detail_id=${R.groupOfferId}`,
  'activity/pintuan_detail/pintuan_detail': `${goods(R.groupGoods)}&pt_detail_id=${R.groupOfferId}`,
  'integral/integral_product_detail/integral_product_detail': `id=${R.pointsGoods}`,
  'integral/integral_product_buy/integral_product_buy': 'points_cart_id={pointsCart}',
  'pages/luckdraw/order_setting': 'id={prizeOrder}',
  'member/vr_order_detail/vr_order_detail': `order_id=${R.virtualOrder}`,

  'others/store_goods/store_goods': `shop_id=${R.homeStore}`,
  'others/store_goods_update/store_goods_update': `shop_id=${R.homeStore}`,
  'others/shop_goods_cat/shop_goods_cat': `shop_id=${R.homeStore}`,
  'others/store/store': `shop_id=${R.homeStore}`,
  'others/store_list/store_list': `content=${enc('家')}`,
  'others/search_store/search_store': `shop_id=${R.lightingStore}`,
  'others/store_goods_list/store_goods_list': `content=&shop_id=${R.lightingStore}`,
  'others/store_intro/store_intro': `shop_id=${R.furnitureStore}`,
  'stores/qualifications/qualifications': `shop_id=${R.furnitureStore}`,
  'stores/qualifications_details/qualifications_details': `shop_id=${R.furnitureStore}`,
  'stores/nearby_salesgood/nearby_salesgood': `chain_id=${R.showroom}`,
}

/**
 * What a screen finds stored beside the buyer's session: the store a store's screens read, or the
 * session of another user (the invitation is shown to one whom 李小雅 invited).
 */
const invited = FIXTURE_USER_IDS.verifiedAsText
/**
 * The id must be a key of SANDBOX_TOKENS. The lookup has no check of its own, so an id without a
 * token would give a session whose `key` is undefined, and no error here.
 */
const session = (user: string) => ({ key: SANDBOX_TOKENS[user], u: user })
/**
 * The outer key is the route, written as in SAMPLE_QUERIES; the inner keys are the names stored
 * and their values. A route may stand in both tables, and the two entries must then agree: the
 * inviter screen is opened with the ordinary user as `parent_id` and with the session of the
 * verified one.
 */
export const SAMPLE_STORAGE: Record<string, Record<string, unknown>> = {
  'others/shop_goods_cat/shop_goods_cat': { shop_id: R.sofa.shop_id },
  'others/shop_member/shop_member': { shop_id: R.sofa.shop_id },
  'distribution/inviter/inviter': session(invited),
  // the company screen is for a company's account: the shop owner's is one
  'member/register_information/register_information': session(FIXTURE_USER_IDS.shopOwner),
}

/** The screen's address with its sample query, on the given sandbox. */
export function sampleAddress(route: string, origin: string): string {
  // An exact lookup, so a route passed with its leading slash would find nothing and open without
  // its query.
  const query = SAMPLE_QUERIES[route]
  // Leaves before the made records are read, so a route without a query, such as pages/diy/diy,
  // gets its address `/pages/diy/diy` even when no set-up has run.
  if (!query) return '/' + route
  // Read at each call and not when the module loads, because prepareRecords has to run in between.
  // It may still be undefined here, which does no harm to a query that names no made record.
  const made = madeRecords()
  // Each replacement encodes the address as often as the text around it: a colon becomes `%253A`
  // in a query encoded twice and `%3A` in one encoded once. The two searches cannot catch each
  // other's text, as `%257Borigin%257D` does not contain `%7Borigin%7D`. The pattern after them
  // needs literal braces, so encoded JSON such as `groupInfo` passes through untouched.
  const filled = query
    .replaceAll(encodeURIComponent(encodeURIComponent('{origin}')), encodeURIComponent(encodeURIComponent(origin)))
    .replaceAll(encodeURIComponent('{origin}'), encodeURIComponent(origin))
    .replace(/\{(\w+)\}/g, (_, name: string) => {
      // Undefined in two cases, both ending in the error below: the set-up has not run, or it made
      // no record of this name, a misspelt one included.
      const value = made?.[name]
      // Without this stop the replacement would write the word "undefined" into the address, and
      // the screen would be judged on a record that does not exist.
      if (value === undefined) throw new Error(`${route} names "${name}", a record the set-up makes: call prepareRecords first`)
      // Goes in without encoding, so a made value has to be fit for a query already. With 12 and
      // 34 as the records, `order_id={returnOrder}&order_goods_id={returnLine}` becomes
      // `order_id=12&order_goods_id=34`.
      return value
    })
  // The result is a path and not a full address: `origin` appears only inside the query, where a
  // placeholder asked for it. With cart record 7, others/buy_step1/buy_step1 gives
  // `/others/buy_step1/buy_step1?product_id=7&sxtypes=0`.
  return '/' + route + '?' + filled
}
