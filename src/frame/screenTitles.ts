import type { I18nInstance } from '@/texts'

/** The `headTitle` key whose text each screen takes as its navigation-bar title once it is ready. */
export const SCREEN_TITLE_KEYS: Readonly<Record<string, string>> = Object.freeze({
  // Account and sign-in
  'member/login/login': 'landingPage',
  'member/register_new/register_new': 'MobileRegistration',
  'member/register_phone/register_phone': 'MobileRegistration',
  'member/register_type/register_type': 'RegistrationType',
  'member/register_company/register_company': 'CompanyInformation',
  'member/register_information/register_information': 'EnterpriseInform',
  'member/register_complete/register_complete': 'SignupDone',
  'member/forgetpwd/forgetpwd': 'forgetPassword',
  'member/resetpwd/resetpwd': 'SettingPassword',
  'member/relativephone/relativephone': 'AssociatedNumber',
  'member/certification/certification': 'Certification',
  'member/certification_info/certification_info': 'IdentityInformation',
  'member/certification_upload/certification_upload': 'UploadPhotoid',
  'ucenter/user_info/user_info': 'accountState',
  // Home page and catalogue
  'pages/home/home': 'index',
  'pages/product_first_categroy/product_first_categroy': 'classification',
  'pages/product_first_categroy/product_first_categroy_new': 'classification',
  'pages/search/search': 'searchpage',
  'pages/search_list/search_list': 'productList',
  'pages/video/video': 'ProductVideoDetails',
  // Product detail
  'pages/product_detail/product_detail': 'Description',
  'others/product_evalute/product_evalute': 'Reviews',
  // Cart and checkout
  'pages/cart/cart': 'cart',
  'others/buy_step1/buy_step1': 'confirmOrder',
  'others/buy_step2/buy_step2': 'confirmOrder',
  'others/vr_buy_step1/vr_buy_step1': 'sureorder',
  'others/address_list/address_list': 'IPAM',
  'others/address_opera/address_opera': 'AddReceivingAddress',
  'others/address_select/address_select': 'SelectAddress',
  'others/store_voucher_get/store_voucher_get': 'SelectVouchers',
  'others/ziti/ziti': 'SelectStores',
  'others/ziti_confirm/ziti_confirm': 'StoresOrder',
  // Pay centre
  'member/order_list_pay/order_list_pay': 'Payment',
  'paycenter/pay/pay': 'Payment2',
  'member/order_pay/order_pay': 'PaymentPoints',
  'member/video_order_pay/video_order_pay': 'VideoPay',
  'member/payment_pwd/payment_pwd': 'paymentCode',
  'member/offlinePayment/offlinePayment': 'UploadVoucher',
  'member/offlinePayStatus/offlinePayStatus': 'PaymentStatus',
  'member/funds_details/funds_details': 'financialDetails',
  'paycenter/account/account': 'accountSecurity',
  'paycenter/add_bank/add_bank': 'AddCard',
  'paycenter/balance/balance': 'BalanceWithdrawal',
  'paycenter/btstatement/btstatement': 'IousThat',
  'paycenter/deposit/deposit': 'Recharge',
  'paycenter/recorddetail/recorddetail': 'RecordDetails',
  'paycenter/transfer/transfer': 'FriendTransfer',
  'paycenter/withdraw/withdraw': 'WithdrawCard',
  'paycenter/withdraw_alipay/withdraw_alipay': 'WithdrawAlipay',
  'paycenter/withdraw_wechat/withdraw_wechat': 'WithdrawWechat',
  // Orders and after-sales
  'member/order_detail/order_detail': 'LineItem',
  'member/vr_order_detail/vr_order_detail': 'orderdesc',
  'member/chain_order_list/chain_order_list': 'TheOrder',
  'member/order_delivery/order_delivery': 'logisticsInformation',
  'member/order_delivery_list/order_delivery_list': 'logisticsInformation',
  'member/refund/refund': 'applyReturn',
  'member/member_refund/member_refund': 'RefundreturnList',
  'member/member_refund_info/member_refund_info': 'DetailsRefund',
  'member/member_return_info/member_return_info': 'ReturnDetails',
  'member/evaluation_add/evaluation_add': 'AdditionalComments',
  // Design orders
  'member/order_detail/order_detail_pay': 'LineItem',
  'member/orderDesign/evaluateMolde/evaluateModel': 'Payment',
  // Design showcase
  'member/designerAuthentication/designerAuthentication': 'DesignerAuthentication',
  'member/designerAuthentication/designerAuthentication_new': 'DesignerAuthentication',
  // Stores
  'others/store/store': 'ShopPage',
  'others/store_intro/store_intro': 'StoreIntroduction',
  'others/store_goods/store_goods': 'AllGoods',
  'others/store_goods_list/store_goods_list': 'StoreList',
  'others/store_goods_update/store_goods_update': 'NewStock',
  'others/shop_goods_cat/shop_goods_cat': 'classification',
  'others/search_store/search_store': 'searchpage',
  'others/shop_member/shop_member': 'mine',
  'others/store_list/store_list': 'shoplist',
  'stores/nearby_salesgood/nearby_salesgood': 'StoreGoods',
  'stores/qualifications/qualifications': 'enterpriseQualification',
  'stores/qualifications_details/qualifications_details': 'enterpriseQualification',
  // Me area and favourites
  'pages/member/member': 'mine',
  'pages/member/member_new': 'mine',
  'member/favorites/favorites': 'goodsSave',
  'member/favorites_store/favorites_store': 'storeSave',
  'member/view_list/view_list': 'footprint',
  'member/user_setting/user_setting': 'Options',
  'member/setting_language/setting_language': 'LanguageSetting',
  // Promotions
  'activity/pintuan_index/pintuan_index': 'assemblelist',
  'activity/pintuan_detail/pintuan_detail': 'Description',
  'pages/pintuan_detail/pintuan_detail': 'Description',
  'activity/group_buy_index/group_buy_index': 'GroupCenter',
  'activity/group_buy_list/group_buy_list': 'GroupList',
  'activity/presale_list/presale_list': 'BookingCenter',
  'activity/discount_list/discount_list': 'discountTime',
  'activity/voucher_center/voucher_center': 'CouponCentre',
  'member/member_voucher/member_voucher': 'voucher',
  'member/member_redpacket/member_redpacket': 'MyRedPackets',
  'others/red_packet_get/red_packet_get': 'ChooseEnvelope',
  'integral/signin/signin': 'Integral',
  'pages/integral_details/integral_details': 'integralDetails',
  'integral/integral_product_list/integral_product_list': 'integralpRroductList',
  'integral/integral_product_detail/integral_product_detail': 'integralDetail',
  'integral/integral_product_buy/integral_product_buy': 'sureorder',
  'integral/integral_cart_list/integral_cart_list': 'IntegralCart',
  'integral/integral_order_list/integral_order_list': 'ForRecord',
  'pages/luckdraw/luckdraw': 'IntegralDraw',
  'pages/luckdraw/lucklist': 'MyPrize',
  'pages/luckdraw/order_setting': 'OrderInformation',
  // Distribution
  'distribution/distribution/distribution': 'DistributionStatistics',
  'distribution/distribution_introduction/distribution_introduction': 'Intro',
  'distribution/distribution_package/distribution_package': 'GiftGoods',
  'distribution/distribution_shop/distribution_shop': 'DistributionShop',
  'distribution/distribution_shop_edit/distribution_shop_edit': 'ShopEdit',
  'distribution/distribution_goods/distribution_goods': 'LibraryGoods',
  'distribution/shop_goods_more/shop_goods_more': 'productList',
  'distribution/shop_show/shop_show': 'ShopPromotion',
  'distribution/inviter/inviter': 'inviter',
  // the commission records and the promoted users, orders and goods title themselves by their
  // filter or section, so none of them is retitled here once ready
  'distribution/frozen_fund_details/frozen_fund_details': 'DetailsFunds',
  'distribution/commission_withdraw/commission_withdraw': 'WithdrawBalance',
  'distribution/withdraw_log/withdraw_log': 'WithdrawalRecord',
  // Community feed
  'pages/find/find': 'Discovery',
  'pages/find/find_new': 'Discovery',
  'find/picture_detail/picture_detail': 'TipsDetails',
  'find/video/video': 'VideoTips',
  'find/comment/comment': 'CommentList',
  'find/accept/accept': 'ThumbList',
  'find/find_friend/find_friend': 'Findfriend',
  'find/message/message': 'messageCenter',
  'find/inform/inform': 'Notice',
  'find/success_inform/success_inform': 'NotificationComplaint',
  // Video courses and news
  'courseware/index/index': 'GoodClass',
  'courseware/details/details': 'TheDetails',
  'courseware/search/search': 'searchpage',
  'courseware/search_list/search_list': 'VideoList',
  'courseware/shopcart/shopcart': 'cart',
  'courseware/confirm/confirm': 'sureorder',
  'courseware/orders/orders': 'order',
  'courseware/minevideos/minevideos': 'Myvideo',
  'courseware/member_evaluation_again/member_evaluation_again': 'AdditionalComments',
  'information/news_list/news_list': 'InformationList',
  'information/news_details/news_details': 'InformationDetails',
})

/** Screens that set their title as soon as they are ready, without waiting for the start-up gate. */
export const TITLE_WITHOUT_GATE: ReadonlySet<string> = new Set([
  'pages/member/member',
  'pages/member/member_new',
  'others/shop_member/shop_member',
  'pages/find/find',
  'pages/find/find_new',
  'pages/product_first_categroy/product_first_categroy',
  'pages/product_first_categroy/product_first_categroy_new',
  'pages/video/video',
  'courseware/confirm/confirm',
  'courseware/details/details',
  'member/offlinePayStatus/offlinePayStatus',
  'member/designerAuthentication/designerAuthentication_new',
  'pages/home/home',
])

export interface ScreenTitleDeps {
  i18n: I18nInstance
  launched: Promise<void>
  setTitle(title: string): void
}

/**
 * Sets a screen's navigation-bar title from the screen-title texts once it is ready. The text is read
 * once, in the locale of that moment: a later change of locale leaves open screens as they are. A key
 * with no text keeps the title the screen already has.
 */
export async function applyScreenTitle(route: string, deps: ScreenTitleDeps): Promise<void> {
  const key = SCREEN_TITLE_KEYS[route]
  if (key === undefined) return
  if (!TITLE_WITHOUT_GATE.has(route)) await deps.launched
  const title = deps.i18n.table().headTitle?.[key]
  if (typeof title === 'string' && title !== '') deps.setTitle(title)
}
