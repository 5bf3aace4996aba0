// TEMPORARY: controls on the narrow phone (320 px) that take a tap over less than 32 x 32 px, or
// whose centre another part covers, found once the sweep saw the divs, spans and pictures that Vue
// listens on. Each waits for a tap area widened without changing its look (a padding, a larger
// invisible area); the list must end empty.
import type { Excused } from './sweepLists'

const REASON = 'a control that Vue listens on takes a tap over less than 32 x 32 px; its tap area waits to be widened'

const pending = (route: string, findings: string[]): Excused[] => findings.map((finding) => ({ route, check: 'hit', finding, reason: REASON }))

export const PENDING_SMALL_TAPS: Excused[] = [
  ...pending('activity/discount_list/discount_list', [
    "span.discounts__tab \"折扣\" takes a tap in only 32 x 26",
    "span.discounts__tab.discounts__tab--on \"综合\" takes a tap in only 32 x 26",
    "span.discounts__view takes a tap in only 18 x 20",
  ]),
  ...pending('activity/group_buy_index/group_buy_index', [
    "span.gb-centre__more \"更多 ›\" takes a tap in only 28 x 20",
  ]),
  ...pending('activity/pintuan_index/pintuan_index', [
    "span.pt-index__nav \"家具\" takes a tap in only 24 x 32",
    "span.pt-index__nav.pt-index__nav--on \"全部\" takes a tap in only 24 x 32",
  ]),
  ...pending('activity/voucher_center/voucher_center', [
    "a.vcenter__shop \"光年灯饰馆\" takes a tap in only 32 x 18",
    "a.vcenter__shop \"北欧森活家居\" takes a tap in only 32 x 18",
    "a.vcenter__shop \"木阳原木家具馆\" takes a tap in only 32 x 18",
    "a.vcenter__shop \"瓷韵瓷砖旗舰店\" takes a tap in only 32 x 18",
  ]),
  ...pending('courseware/details/details', [
    "span.course-detail__see \"查看更多\" takes a tap in only 32 x 28",
  ]),
  ...pending('courseware/index/index', [
    "div.course-index__search \"请输入关键词\" takes a tap in only 32 x 27",
    "span.course-index__tag.course-index__tag--on \"全部\" takes a tap in only 24 x 32",
  ]),
  ...pending('courseware/member_evaluation/member_evaluation', [
    "i.van-badge__wrapper.van-icon takes a tap in only 26 x 26",
  ]),
  ...pending('courseware/member_evaluation_again/member_evaluation_again', [
    "i.van-badge__wrapper.van-icon takes a tap in only 14 x 15",
  ]),
  ...pending('courseware/orders/orders', [
    "i.van-badge__wrapper.van-icon takes a tap in only 14 x 24",
    "span.course-order__number \"订单号：V2026122600003\" takes a tap in only 32 x 20",
    "span.course-order__number \"订单号：V2026122700018\" takes a tap in only 32 x 20",
    "span.course-order__number \"订单号：V2026122800005\" takes a tap in only 32 x 20",
    "span.course-order__number \"订单号：V2026122800007\" takes a tap in only 32 x 20",
  ]),
  ...pending('courseware/search_list/search_list', [
    "div.course-results__search \"请输入关键词\" takes a tap in only 32 x 28",
  ]),
  ...pending('distribution/commission_withdraw/commission_withdraw', [
    "span.withdraw__frozen \"冻结金额:1524.00元\" takes a tap in only 32 x 16",
  ]),
  ...pending('distribution/distribution/distribution', [
    "img.centre__back takes a tap in only 22 x 32",
    "span.centre__withdraw \"提现\" takes a tap in only 32 x 28",
  ]),
  ...pending('distribution/distribution_commission/distribution_commission', [
    "span.commission-records__copy \"复制\" takes a tap in only 23 x 17",
  ]),
  ...pending('distribution/distribution_goods/distribution_goods', [
    "i.library__check takes a tap in only 16 x 16",
    "img.library__search-icon takes a tap in only 20 x 20",
    "p.library__name \"北美黑胡桃木床 1.8米 主卧双人床\" takes a tap in only 32 x 18",
    "p.library__name \"奶油风云朵沙发 科技布 弧形转角\" takes a tap in only 32 x 18",
    "p.library__name \"护眼台灯 书房 全光谱 无频闪\" takes a tap in only 32 x 18",
    "p.library__name \"独立袋装弹簧床垫 乳胶 软硬两用\" takes a tap in only 32 x 18",
    "p.library__name \"超薄LED吸顶灯 卧室 三色变光\" takes a tap in only 32 x 18",
    "p.library__price \"￥1899.00\" takes a tap in only 32 x 20",
    "p.library__price \"￥259.00\" takes a tap in only 32 x 20",
    "p.library__price \"￥4599.00\" takes a tap in only 32 x 20",
    "p.library__price \"￥6880.00\" takes a tap in only 32 x 20",
    "span.library__all \"全选\" takes a tap in only 32 x 16",
  ]),
  ...pending('distribution/distribution_order/distribution_order', [
    "span.promoted-orders__copy \"复制\" takes a tap in only 23 x 17",
  ]),
  ...pending('distribution/distribution_shop/distribution_shop', [
    "span.distshop__link.distshop__link--edit \"编辑\" takes a tap in only 32 x 24",
    "span.distshop__link.distshop__link--library \"商品库\" takes a tap in only 32 x 24",
    "span.distshop__more \"更多\" takes a tap in only 30 x 22",
  ]),
  ...pending('distribution/distribution_shop_edit/distribution_shop_edit', [
    "span.shop-edit__preview-link \"预览\" takes a tap in only 24 x 32",
  ]),
  ...pending('find/person_center/person_center', [
    "p.centre-post__title \"北欧风沙发怎么配地毯\" takes a tap in only 32 x 20",
  ]),
  ...pending('find/picture_detail/picture_detail', [
    "img takes a tap in only 32 x 31",
  ]),
  ...pending('information/news_details/news_details', [
    "span.news-detail__store \"店铺\" takes a tap in only 32 x 16",
  ]),
  ...pending('information/news_list/news_list', [
    "span.news-list__order \"阅读量排序\" takes a tap in only 32 x 16",
    "span.news-list__order.news-list__order--on \"默认排序\" takes a tap in only 32 x 16",
  ]),
  ...pending('integral/index/index', [
    "span.mall-older__cat \"家居日用\" takes a tap in only 32 x 24",
    "span.mall-older__cat \"布艺软装\" takes a tap in only 32 x 24",
    "span.mall-older__cat \"灯具照明\" takes a tap in only 32 x 24",
    "span.mall-older__records \"兑换记录\" takes a tap in only 32 x 16",
  ]),
  ...pending('integral/integral_cart_list/integral_cart_list', [
    "i.van-badge__wrapper.van-icon takes a tap in only 16 x 17",
    "i.van-badge__wrapper.van-icon takes a tap in only 18 x 18",
    "span.points-cart__all takes a tap in only 18 x 20",
  ]),
  ...pending('integral/integral_product_list/integral_product_list', [
    "span.points-list__filter \"筛选\" takes a tap in only 32 x 16",
    "span.points-list__head \"会员等级\" takes a tap in only 32 x 16",
    "span.points-list__head.points-list__head--on \"默认排序\" takes a tap in only 32 x 16",
    "span.points-list__layout takes a tap in only 32 x 18",
  ]),
  ...pending('integral/signin/signin', [
    "span.points-rules__about \"活动说明\" takes a tap in only 32 x 16",
    "span.points-rules__log \"积分明细\" takes a tap in only 32 x 16",
  ]),
  ...pending('member/certification_upload/certification_upload', [
    "span.cert-upload__button \"上传身份证反面\" takes a tap in only 32 x 24",
    "span.cert-upload__button \"上传身份证正面\" takes a tap in only 32 x 24",
  ]),
  ...pending('member/chain_order_list/chain_order_list', [
    "div.order-card__store \"光年灯饰馆待付款\" takes a tap in only 32 x 17",
    "div.order-card__store \"光年灯饰馆待收货\" takes a tap in only 32 x 17",
  ]),
  ...pending('member/favorites/favorites', [
    "img.fav-goods__back takes a tap in only 20 x 20",
  ]),
  ...pending('member/login/login', [
    "div.van-checkbox.login__agree-box takes a tap in only 16 x 16",
    "span.login__forgot \"忘记密码\" takes a tap in only 32 x 16",
    "span.login__switch \"手机验证码登录\" takes a tap in only 32 x 16",
  ]),
  ...pending('member/member_evaluation/member_evaluation', [
    "i.van-badge__wrapper.van-icon takes a tap in only 24 x 24",
  ]),
  ...pending('member/member_refund/member_refund', [
    "p.ascard__no \"订单编号 : DD20261206136\" takes a tap in only 32 x 31",
    "p.ascard__no \"订单编号 : DD20261213133\" takes a tap in only 32 x 31",
  ]),
  ...pending('member/offlinePayment/offlinePayment', [
    "div.van-radio.offline__later \"稍后上传\" takes a tap in only 32 x 20",
    "div.van-radio.offline__now \"立即上传\" takes a tap in only 32 x 20",
  ]),
  ...pending('member/orderDesign/addLabel/manage-label/manage-label', [
    "img.manage-label__icon.manage-label__delete takes a tap in only 18 x 18",
    "img.manage-label__icon.manage-label__rename takes a tap in only 18 x 18",
  ]),
  ...pending('member/orderDesign/cancel/cancel', [
    "div.ddetail__store \"栖澜设计工作室\" takes a tap in only 32 x 25",
    "span.ddetail__shop \"栖澜设计工作室\" takes a tap in only 32 x 18",
  ]),
  ...pending('member/orderDesign/chargeModification/chargeModification', [
    "div.charge-mod__chip \"1200元\" at 252,568 is under nothing",
    "div.charge-mod__chip \"600元\" at 68,568 is under nothing",
    "div.charge-mod__chip \"800元\" at 160,568 is under nothing",
  ]),
  ...pending('member/orderDesign/complate/complate', [
    "div.ddetail__store \"栖澜设计工作室\" takes a tap in only 32 x 25",
    "span.ddetail__shop \"栖澜设计工作室\" takes a tap in only 32 x 18",
  ]),
  ...pending('member/orderDesign/designDetail/designDetail', [
    "div.ddetail__store \"栖澜设计工作室\" takes a tap in only 32 x 25",
    "span.ddetail__shop \"栖澜设计工作室\" takes a tap in only 32 x 18",
  ]),
  ...pending('member/orderDesign/docking/docking', [
    "div.ddetail__store \"栖澜设计工作室\" takes a tap in only 32 x 25",
    "img.ddetail__edit takes a tap in only 14 x 14",
    "span.ddetail__name \"滨江壹号三居室\" takes a tap in only 32 x 20",
    "span.ddetail__shop \"栖澜设计工作室\" takes a tap in only 32 x 18",
  ]),
  ...pending('member/orderDesign/evaluate/evaluate', [
    "div.van-rate takes a tap in only 32 x 12",
    "div.van-rate__item takes a tap in only 12 x 12",
    "div.van-rate__item takes a tap in only 15 x 12",
  ]),
  ...pending('member/orderDesign/orderDesign', [
    "img.drow__edit takes a tap in only 13 x 32",
  ]),
  ...pending('member/orderDesign/viewPicture/viewPicture', [
    "div.vpic__badge \"720°全景\" takes a tap in only 32 x 24",
  ]),
  ...pending('member/orderDesign/viewPicture/viewPicture_h5', [
    "div.vpic__badge \"720°全景\" takes a tap in only 32 x 24",
  ]),
  ...pending('member/orderDesign/xuqiu/xuqiu', [
    "div.demand__option \"中岛\" takes a tap in only 32 x 28",
    "div.demand__option \"地面\" takes a tap in only 32 x 28",
    "div.demand__option \"墙面\" takes a tap in only 32 x 28",
    "div.demand__option \"床头背景\" takes a tap in only 32 x 28",
    "div.demand__option \"收纳\" takes a tap in only 32 x 28",
    "div.demand__option \"橱柜\" takes a tap in only 32 x 28",
    "div.demand__option \"灯光\" takes a tap in only 32 x 28",
    "div.demand__option \"电器\" takes a tap in only 32 x 28",
    "div.demand__option \"窗帘\" takes a tap in only 32 x 28",
    "div.demand__option \"衣柜\" takes a tap in only 32 x 28",
    "div.demand__tab \"材质\" takes a tap in only 24 x 32",
    "div.demand__tab \"预算\" takes a tap in only 24 x 32",
    "div.demand__tab \"风格\" takes a tap in only 24 x 32",
    "div.demand__tab.demand__tab--active \"空间\" takes a tap in only 24 x 32",
    "i.demand__check takes a tap in only 12 x 12",
    "i.demand__check.demand__check--on takes a tap in only 12 x 12",
  ]),
  ...pending('member/register_phone/register_phone', [
    "img.register-phone__eye takes a tap in only 26 x 20",
  ]),
  ...pending('member/resetpwd/resetpwd', [
    "a.account-form__link.first-password__skip \"跳过\" takes a tap in only 32 x 18",
    "i.van-badge__wrapper.van-icon takes a tap in only 24 x 30",
  ]),
  ...pending('member/view_list/view_list', [
    "p.view-list__price \"￥128.00\" takes a tap in only 32 x 16",
    "p.view-list__price \"￥259.00\" takes a tap in only 32 x 16",
    "p.view-list__price \"￥2699.00\" takes a tap in only 32 x 16",
    "p.view-list__price \"￥3280.00\" takes a tap in only 32 x 16",
    "p.view-list__price \"￥39.90\" takes a tap in only 32 x 15",
    "p.view-list__price \"￥398.00\" takes a tap in only 32 x 16",
    "p.view-list__price \"￥3980.00\" takes a tap in only 32 x 16",
    "p.view-list__price \"￥459.00\" takes a tap in only 32 x 16",
    "p.view-list__price \"￥5980.00\" takes a tap in only 32 x 16",
    "p.view-list__price \"￥8980.00\" takes a tap in only 32 x 16",
    "span.select-all-bar__all \"全选\" takes a tap in only 32 x 18",
    "span.view-list__clear \"清空\" takes a tap in only 24 x 16",
    "span.view-list__mark takes a tap in only 18 x 18",
  ]),
  ...pending('member/vr_order_detail/vr_order_detail', [
    "p.vdetail__name \"设计师一对一咨询 60分钟 ￥199.00\" takes a tap in only 32 x 16",
    "p.vdetail__row.vdetail__id \"订单编号：VR20261227201复制\" takes a tap in only 32 x 16",
  ]),
  ...pending('member/vr_order_list/vr_order_list', [
    "div.order-card__store \"匠心五金配件已取消\" takes a tap in only 32 x 17",
    "div.order-card__store \"栖澜设计工作室待付款\" takes a tap in only 32 x 17",
    "div.order-card__store \"观山设计事务所待付款\" takes a tap in only 32 x 17",
    "span.vlist__option \"实物订单\" takes a tap in only 32 x 26",
    "span.vlist__option \"虚拟订单\" takes a tap in only 32 x 26",
  ]),
  ...pending('others/address_list/address_list', [
    "span.address-card__default.address-card__set-default \"默认地址\" takes a tap in only 32 x 16",
  ]),
  ...pending('others/buy_step2/buy_step2', [
    "div.van-radio.buy2__way--online \"在线支付\" takes a tap in only 32 x 20",
    "div.van-switch.buy2__switch takes a tap in only 32 x 26",
  ]),
  ...pending('others/product_evalute/product_evalute', [
    "span.evalute__chip \"中评\" takes a tap in only 32 x 26",
    "span.evalute__chip \"好评\" takes a tap in only 32 x 26",
    "span.evalute__chip \"差评\" takes a tap in only 32 x 26",
    "span.evalute__chip \"带图评价\" takes a tap in only 32 x 26",
    "span.evalute__chip.evalute__chip--on \"全部\" takes a tap in only 32 x 26",
  ]),
  ...pending('others/shop_goods_cat/shop_goods_cat', [
    "div.follow \"收藏\" takes a tap in only 32 x 22",
    "div.shead__name \"北欧森活家居\" takes a tap in only 32 x 20",
    "div.shead__search takes a tap in only 32 x 26",
    "span.store-cats__child \"实木床\" takes a tap in only 32 x 26",
    "span.store-cats__child \"布艺沙发\" takes a tap in only 32 x 25",
    "span.store-cats__child \"床头柜\" takes a tap in only 32 x 26",
    "span.store-cats__child \"电视柜\" takes a tap in only 32 x 25",
    "span.store-cats__child \"茶几\" takes a tap in only 32 x 25",
    "span.store-cats__child \"餐桌\" takes a tap in only 32 x 26",
    "span.store-cats__child \"餐椅\" takes a tap in only 32 x 26",
  ]),
  ...pending('others/store/store', [
    "div.follow \"收藏\" takes a tap in only 32 x 22",
    "div.shead__name \"北欧森活家居自营\" takes a tap in only 32 x 20",
    "div.shead__search takes a tap in only 32 x 26",
    "span.shead__tab \"全部商品\" takes a tap in only 32 x 29",
    "span.shead__tab \"商品上新\" takes a tap in only 32 x 29",
    "span.store-home__rank-tab \"收藏排行\" takes a tap in only 32 x 20",
    "span.store-home__rank-tab \"猜你喜欢\" takes a tap in only 32 x 20",
  ]),
  ...pending('others/store_goods/store_goods', [
    "div.store-goods-head__search \"请输入关键词\" takes a tap in only 32 x 27",
    "span \"价格\" takes a tap in only 32 x 18",
    "span \"综合\" takes a tap in only 32 x 18",
    "span \"销量\" takes a tap in only 32 x 18",
  ]),
  ...pending('others/store_goods_list/store_goods_list', [
    "div.store-goods-head__search \"请输入关键词\" takes a tap in only 32 x 27",
  ]),
  ...pending('others/store_goods_update/store_goods_update', [
    "div.store-goods-head__search \"请输入关键词\" takes a tap in only 32 x 27",
  ]),
  ...pending('others/store_intro/store_intro', [
    "div.follow.follow--plain \"已收藏\" takes a tap in only 32 x 22",
  ]),
  ...pending('others/store_list/store_list', [
    "div.store-list__search \"家\" takes a tap in only 32 x 28",
  ]),
  ...pending('others/vr_buy_step1/vr_buy_step1', [
    "div.van-radio.vr-buy__way--offline \"线下支付\" takes a tap in only 32 x 20",
    "div.van-radio.vr-buy__way--online \"在线支付\" takes a tap in only 32 x 20",
    "div.van-switch.vr-buy__switch takes a tap in only 32 x 26",
  ]),
  ...pending('others/ziti_confirm/ziti_confirm', [
    "div.van-radio.ziti-buy__way--online \"在线支付\" takes a tap in only 32 x 20",
    "div.van-radio.ziti-buy__way--store \"门店支付\" takes a tap in only 32 x 20",
    "div.van-switch.ziti-buy__switch takes a tap in only 32 x 26",
  ]),
  ...pending('pages/Feedback/Feedback', [
    "span.feedback__chip \"售后\" takes a tap in only 32 x 25",
    "span.feedback__chip \"投诉\" takes a tap in only 32 x 25",
    "span.feedback__chip \"求购\" takes a tap in only 32 x 25",
    "span.feedback__chip \"询问\" takes a tap in only 32 x 25",
    "span.feedback__chip.feedback__chip--on \"留言\" takes a tap in only 32 x 25",
  ]),
  ...pending('pages/cart/cart', [
    "button.cart__minus \"-\" takes a tap in only 32 x 27",
    "button.cart__plus \"+\" takes a tap in only 32 x 27",
    "img.cart__mark.cart__line-mark takes a tap in only 18 x 18",
    "img.cart__mark.cart__shop-mark takes a tap in only 18 x 18",
    "span.cart__all \"全选\" takes a tap in only 32 x 18",
    "span.cart__kind \"效果图\" takes a tap in only 32 x 20",
    "span.cart__kind.cart__kind--on \"电商\" takes a tap in only 32 x 20",
    "span.cart__manage \"管理\" takes a tap in only 24 x 18",
    "span.cart__shop-name \"光年灯饰馆\" takes a tap in only 32 x 18",
    "span.cart__shop-name \"北欧森活家居\" takes a tap in only 32 x 18",
    "span.cart__shop-name \"木阳原木家具馆\" takes a tap in only 32 x 18",
    "span.cart__shop-name \"织梦布艺软装\" takes a tap in only 32 x 18",
    "span.cart__switch.cart__standby \"备选清单\" takes a tap in only 32 x 20",
    "span.cart__switch.cart__switch--on \"购物车\" takes a tap in only 32 x 20",
  ]),
  ...pending('pages/chatroom/chatroom', [
    "img.chat-header__more takes a tap in only 18 x 18",
    "span \"以上几个节点麻烦您在订单里确认一下，有问题随时找\" takes a tap in only 32 x 14",
    "span.chat-header__shop-text \"店铺\" takes a tap in only 22 x 16",
    "span.chat-main__phrase \"可以上门量尺寸吗？\" takes a tap in only 32 x 24",
    "span.chat-main__phrase \"您好，请问这款还有货吗？\" takes a tap in only 32 x 24",
  ]),
  ...pending('pages/fgcs/fgcs_select', [
    "div.style-cards__card at 160,304 is under div.style-cards__card",
    "div.style-cards__card at 160,325 is under div.style-cards__card",
    "div.style-cards__card at 160,346 is under div.style-cards__card",
    "div.style-cards__card at 160,368 is under div.style-cards__card",
    "div.style-cards__card at 160,389 is under div.style-cards__card",
    "div.style-cards__card at 160,410 is under div.style-cards__card",
    "div.style-cards__card at 160,432 is under div.style-cards__card",
    "div.style-cards__card at 160,453 is under div.style-cards__card",
    "div.style-cards__card at 160,474 is under div.style-cards__card",
  ]),
  ...pending('pages/find/find', [
    "i.van-badge__wrapper.van-icon takes a tap in only 14 x 14",
    "img.find-post__avatar takes a tap in only 28 x 28",
    "p.find-post__title \"北欧风客厅改造，预算两万搞定\" takes a tap in only 32 x 20",
    "p.find-post__title \"原木色电视墙，温柔又耐看\" takes a tap in only 32 x 20",
  ]),
  ...pending('pages/find/find_new', [
    "p.find-new__all \"查看更多\" takes a tap in only 32 x 16",
    "span.find-new__kind \"工装设计师\" takes a tap in only 32 x 20",
    "span.find-new__kind.find-new__kind--on \"家装设计师\" takes a tap in only 32 x 20",
    "span.find-new__more \"更多\" takes a tap in only 22 x 16",
    "span.find-new__tab \"家装\" takes a tap in only 24 x 20",
    "span.find-new__tab \"工装\" takes a tap in only 24 x 20",
    "span.find-new__tab.find-new__tab--on \"效果图推荐\" takes a tap in only 32 x 20",
    "span.find-new__word \"发现\" takes a tap in only 28 x 28",
  ]),
  ...pending('pages/groups/groups', [
    "img.groups__edit takes a tap in only 28 x 28",
    "span.groups__name \"李小雅·全屋定制项目组\" takes a tap in only 32 x 20",
    "span.groups__name \"滨江壹号·全屋设计项目组\" takes a tap in only 32 x 20",
    "span.groups__name \"观山·别墅新中式项目组\" takes a tap in only 32 x 20",
  ]),
  ...pending('pages/home/home', [
    "div.older-home__search takes a tap in only 32 x 28",
    "i.van-badge__wrapper.van-icon takes a tap in only 20 x 20",
    "span.older-home__cat \"五金配件\" takes a tap in only 32 x 18",
    "span.older-home__cat \"家具\" takes a tap in only 24 x 18",
    "span.older-home__cat \"布艺软装\" takes a tap in only 32 x 18",
    "span.older-home__cat \"灯饰照明\" takes a tap in only 32 x 18",
    "span.older-home__cat \"瓷砖地板\" takes a tap in only 32 x 18",
  ]),
  ...pending('pages/home/home_new', [
    "div.home-search \"搜索您心仪的产品搜索\" takes a tap in only 32 x 30",
  ]),
  ...pending('pages/hotSalePromotion_detail/hotSalePromotion_detail', [
    "span.reviews-preview__all \"查看全部评价\" takes a tap in only 32 x 18",
  ]),
  ...pending('pages/jifen/jifen', [
    "span.points-mall__more \"更多\" takes a tap in only 32 x 20",
    "span.points-mall__records \"兑换记录\" takes a tap in only 32 x 16",
  ]),
  ...pending('pages/luckdraw/luckdraw', [
    "span.luckdraw__prizes-link \"我的奖品\" takes a tap in only 32 x 18",
    "span.luckdraw__rules-link \"活动规则\" takes a tap in only 32 x 18",
  ]),
  ...pending('pages/luckdraw/lucklist', [
    "span.lucklist__link \"去查看\" takes a tap in only 32 x 16",
  ]),
  ...pending('pages/member/member', [
    "span.legacy-member__gear takes a tap in only 22 x 22",
  ]),
  ...pending('pages/member/member_new', [
    "div.me-tab__edit \"编辑资料\" takes a tap in only 32 x 16",
    "span \"我的关注\" takes a tap in only 32 x 18",
    "span \"我的收藏\" takes a tap in only 32 x 18",
    "span \"浏览记录\" takes a tap in only 32 x 18",
  ]),
  ...pending('pages/myPoints/myPoints', [
    "p.my-points__log \"积分明细\" takes a tap in only 32 x 24",
  ]),
  ...pending('pages/product_detail/evaluationList/evaluationList', [
    "span.evaluations__tab \"中评\" takes a tap in only 24 x 32",
    "span.evaluations__tab \"好评\" takes a tap in only 24 x 32",
    "span.evaluations__tab \"差评\" takes a tap in only 24 x 32",
    "span.evaluations__tab.evaluations__tab--on \"全部\" takes a tap in only 24 x 32",
  ]),
  ...pending('pages/product_detail/product_detail', [
    "div.pd-classic__reviews-head \"宝贝评价342查看全部\" takes a tap in only 32 x 17",
  ]),
  ...pending('pages/product_detail/renderingDetails', [
    "span.reviews-preview__all \"查看全部评价\" takes a tap in only 32 x 18",
  ]),
  ...pending('pages/product_first_categroy/product_first_categroy', [
    "div.category__search \"搜索\" takes a tap in only 32 x 28",
    "p.cat-goods__name \"中古风餐椅 弯曲木 软包坐垫\" takes a tap in only 32 x 18",
    "p.cat-goods__name \"北欧布艺沙发 小户型三人位 可拆洗\" takes a tap in only 32 x 18",
    "p.cat-goods__name \"北欧软包床 科技布 高靠背\" takes a tap in only 32 x 18",
    "p.cat-goods__name \"岩板餐桌 可伸缩圆桌 一桌六椅\" takes a tap in only 32 x 18",
    "p.cat-goods__name \"独立袋装弹簧床垫 乳胶 软硬两用\" takes a tap in only 32 x 18",
    "p.cat-goods__tips \"100晚试睡，不满意可退\" takes a tap in only 32 x 14",
    "p.cat-goods__tips \"满3000减300，送抱枕两只\" takes a tap in only 32 x 14",
  ]),
  ...pending('pages/product_first_categroy/product_first_categroy_new', [
    "div.category__search \"搜索\" takes a tap in only 32 x 28",
    "p.cat-goods__name \"中古风餐椅 弯曲木 软包坐垫\" takes a tap in only 32 x 18",
    "p.cat-goods__name \"北欧布艺沙发 小户型三人位 可拆洗\" takes a tap in only 32 x 18",
    "p.cat-goods__name \"北欧软包床 科技布 高靠背\" takes a tap in only 32 x 18",
    "p.cat-goods__name \"岩板餐桌 可伸缩圆桌 一桌六椅\" takes a tap in only 32 x 18",
    "p.cat-goods__name \"独立袋装弹簧床垫 乳胶 软硬两用\" takes a tap in only 32 x 18",
    "p.cat-goods__tips \"100晚试睡，不满意可退\" takes a tap in only 32 x 14",
    "p.cat-goods__tips \"满3000减300，送抱枕两只\" takes a tap in only 32 x 14",
  ]),
  ...pending('pages/realAuthentication/realAuthentication', [
    "i.van-badge__wrapper.van-icon takes a tap in only 14 x 15",
  ]),
  ...pending('pages/renderingHall/detail/detail', [
    "img.rdetail__logo.rdetail__to-designer takes a tap in only 28 x 28",
    "span.rdetail__shop.rdetail__to-designer \"栖澜设计工作室\" takes a tap in only 32 x 18",
  ]),
  ...pending('pages/search/search', [
    "img.search-entry__eye takes a tap in only 16 x 16",
    "span.search-entry__chip.search-entry__chip--hot-list \"北欧\" takes a tap in only 32 x 25",
    "span.search-entry__chip.search-entry__chip--hot-list \"吸顶灯\" takes a tap in only 32 x 25",
    "span.search-entry__chip.search-entry__chip--hot-list \"实木床\" takes a tap in only 32 x 25",
    "span.search-entry__chip.search-entry__chip--hot-list \"岩板茶几\" takes a tap in only 32 x 25",
    "span.search-entry__chip.search-entry__chip--hot-list \"床垫\" takes a tap in only 32 x 25",
    "span.search-entry__chip.search-entry__chip--hot-list \"效果图设计\" takes a tap in only 32 x 25",
    "span.search-entry__chip.search-entry__chip--hot-list \"智能门锁\" takes a tap in only 32 x 25",
    "span.search-entry__chip.search-entry__chip--hot-list \"沙发\" takes a tap in only 32 x 25",
    "span.search-entry__chip.search-entry__chip--hot-list \"瓷砖\" takes a tap in only 32 x 25",
    "span.search-entry__chip.search-entry__chip--hot-list \"窗帘\" takes a tap in only 32 x 25",
  ]),
  ...pending('pages/search_list/search_list', [
    "span.goods-list__sort \"价格\" takes a tap in only 24 x 18",
    "span.goods-list__sort \"浏览量\" takes a tap in only 32 x 18",
    "span.goods-list__sort \"销量\" takes a tap in only 24 x 18",
    "span.goods-list__sort.goods-list__sort--current \"综合\" takes a tap in only 24 x 18",
    "span.goods-list__sort.goods-list__sort--filter \"筛选\" takes a tap in only 24 x 18",
  ]),
  ...pending('pages/selectedStores/selectedStores', [
    "span.selected__chip \"收藏量\" takes a tap in only 32 x 22",
    "span.selected__chip.selected__chip--on \"默认排序\" takes a tap in only 32 x 22",
  ]),
  ...pending('pages/set/about/about', [
    "a.about__site \"栖澜居舍官网\" takes a tap in only 32 x 16",
  ]),
  ...pending('pages/set/notificaton/notificaton', [
    "div.van-switch.notice-settings__switch takes a tap in only 32 x 26",
  ]),
  ...pending('pages/shopPromotion/shopPromotion', [
    "img.shop-promotion__back takes a tap in only 20 x 20",
  ]),
  ...pending('pages/standindListData/standindListData', [
    "span.standby__manage \"管理\" takes a tap in only 24 x 18",
    "span.standby__switch \"购物车\" takes a tap in only 32 x 30",
    "span.standby__switch.standby__switch--on \"备选清单\" takes a tap in only 32 x 30",
  ]),
  ...pending('pages/styleTest/styleTest', [
    "span.style-result__more.style-result__more--goods \"更多\" takes a tap in only 24 x 16",
  ]),
  ...pending('paycenter/balance/balance', [
    "span.wallet-balance__records \"提现记录\" takes a tap in only 32 x 20",
  ]),
  ...pending('paycenter/btapplication/btapplication', [
    "div.van-switch.bt-application__threeinone takes a tap in only 32 x 26",
  ]),
  ...pending('paycenter/withdraw/withdraw', [
    "div.van-radio takes a tap in only 18 x 18",
  ]),
  ...pending('ucenter/account_security/account_security', [
    "a.account-security__link \"修改支付密码\" takes a tap in only 32 x 18",
    "a.account-security__link \"查看实名信息\" takes a tap in only 32 x 18",
  ]),
  ...pending('ucenter/editing-info/editing-info', [
    "div.van-radio.van-radio--horizontal \"保密\" takes a tap in only 32 x 20",
    "div.van-radio.van-radio--horizontal \"女\" takes a tap in only 32 x 20",
    "div.van-radio.van-radio--horizontal \"男\" takes a tap in only 32 x 20",
  ]),
  ...pending('ucenter/update_password/update_password', [
    "i.van-badge__wrapper.van-icon takes a tap in only 24 x 30",
  ]),
]
