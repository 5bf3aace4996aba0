// TEMPORARY: controls on the narrow phone (320 px) that take a tap over less than 32 x 32 px,
// found once the sweep saw the divs, spans and pictures that Vue listens on. Each waits for a tap
// area widened without changing its look (a padding that the margins give back, a larger clear
// area); the list must end empty.
import type { Excused } from './sweepLists'

const SMALL = 'a control takes a tap over less than 32 x 32 px; its tap area waits to be widened'

/** Small areas, named by their control: the size measured moves with the layout while it stays short. */
const small = (route: string, controls: string[]): Excused[] => controls.map((finding) => ({ route, check: 'hit', finding, reason: SMALL, anySize: true }))

export const PENDING_SMALL_TAPS: Excused[] = [
  // a line of a chat message, small only when the list has scrolled it to the screen's edge
  { ...small('pages/chatroom/chatroom', ['span "以上几个节点麻烦您在订单里确认一下，有问题随时找"'])[0], sometimes: true },
  ...small('pages/Feedback/Feedback', [
    "span.feedback__chip.feedback__chip--on \"留言\"",
    "span.feedback__chip \"投诉\"",
    "span.feedback__chip \"询问\"",
    "span.feedback__chip \"售后\"",
    "span.feedback__chip \"求购\"",
  ]),
  ...small('pages/cart/cart', [
    "span.cart__switch.cart__switch--on \"购物车\"",
    "span.cart__switch.cart__standby \"备选清单\"",
    "span.cart__manage \"管理\"",
    "span.cart__kind.cart__kind--on \"电商\"",
    "span.cart__kind \"效果图\"",
    "img.cart__mark.cart__shop-mark",
    "span.cart__shop-name \"北欧森活家居\"",
    "img.cart__mark.cart__line-mark",
    "span.cart__shop-name \"织梦布艺软装\"",
    "span.cart__shop-name \"木阳原木家具馆\"",
    "span.cart__shop-name \"光年灯饰馆\"",
    "button.cart__minus \"-\"",
    "button.cart__plus \"+\"",
    "span.cart__all \"全选\"",
  ]),
  ...small('pages/chatroom/chatroom', [
    "span.chat-header__shop-text \"店铺\"",
    "img.chat-header__more",
    "span.chat-main__phrase \"您好，请问这款还有货吗？\"",
    "span.chat-main__phrase \"可以上门量尺寸吗？\"",
  ]),
  ...small('pages/find/find', [
    "i.van-badge__wrapper.van-icon",
    "img.find-post__avatar",
    "p.find-post__title \"北欧风客厅改造，预算两万搞定\"",
    "p.find-post__title \"原木色电视墙，温柔又耐看\"",
  ]),
  ...small('pages/find/find_new', [
    "span.find-new__word \"发现\"",
    "span.find-new__more \"更多\"",
    "span.find-new__kind.find-new__kind--on \"家装设计师\"",
    "span.find-new__kind \"工装设计师\"",
    "p.find-new__all \"查看更多\"",
    "span.find-new__tab.find-new__tab--on \"效果图推荐\"",
    "span.find-new__tab \"家装\"",
    "span.find-new__tab \"工装\"",
  ]),
  ...small('pages/groups/groups', [
    "span.groups__name \"李小雅·全屋定制项目组\"",
    "img.groups__edit",
    "span.groups__name \"滨江壹号·全屋设计项目组\"",
    "span.groups__name \"观山·别墅新中式项目组\"",
  ]),
  ...small('pages/home/home', [
    "i.van-badge__wrapper.van-icon",
    "div.older-home__search",
    "span.older-home__cat \"家具\"",
    "span.older-home__cat \"瓷砖地板\"",
    "span.older-home__cat \"灯饰照明\"",
    "span.older-home__cat \"布艺软装\"",
    "span.older-home__cat \"五金配件\"",
  ]),
  ...small('pages/home/home_new', [
    "div.home-search \"搜索您心仪的产品搜索\"",
  ]),
  ...small('pages/hotSalePromotion_detail/hotSalePromotion_detail', [
    "span.reviews-preview__all \"查看全部评价\"",
  ]),
  ...small('pages/jifen/jifen', [
    "span.points-mall__records \"兑换记录\"",
    "span.points-mall__more \"更多\"",
  ]),
  ...small('pages/luckdraw/luckdraw', [
    "span.luckdraw__rules-link \"活动规则\"",
    "span.luckdraw__prizes-link \"我的奖品\"",
  ]),
  ...small('pages/luckdraw/lucklist', [
    "span.lucklist__link \"去查看\"",
  ]),
  ...small('pages/member/member', [
    "span.legacy-member__gear",
  ]),
  ...small('pages/member/member_new', [
    "div.me-tab__edit \"编辑资料\"",
    "span \"我的关注\"",
    "span \"我的收藏\"",
    "span \"浏览记录\"",
  ]),
  ...small('pages/myPoints/myPoints', [
    "p.my-points__log \"积分明细\"",
  ]),
  ...small('pages/product_detail/evaluationList/evaluationList', [
    "span.evaluations__tab.evaluations__tab--on \"全部\"",
    "span.evaluations__tab \"好评\"",
    "span.evaluations__tab \"中评\"",
    "span.evaluations__tab \"差评\"",
  ]),
  // its words carry the goods' review count, which the roads that post reviews move while it runs
  { ...small('pages/product_detail/product_detail', ['div.pd-classic__reviews-head "宝贝评价342查看全部"'])[0], sometimes: true },
  ...small('pages/product_detail/renderingDetails', [
    "span.reviews-preview__all \"查看全部评价\"",
  ]),
  ...small('pages/product_first_categroy/product_first_categroy', [
    "div.category__search \"搜索\"",
    "p.cat-goods__name \"独立袋装弹簧床垫 乳胶 软硬两用\"",
    "p.cat-goods__tips \"100晚试睡，不满意可退\"",
    "p.cat-goods__name \"中古风餐椅 弯曲木 软包坐垫\"",
    "p.cat-goods__name \"北欧布艺沙发 小户型三人位 可拆洗\"",
    "p.cat-goods__tips \"满3000减300，送抱枕两只\"",
    "p.cat-goods__name \"北欧软包床 科技布 高靠背\"",
    "p.cat-goods__name \"岩板餐桌 可伸缩圆桌 一桌六椅\"",
  ]),
  ...small('pages/product_first_categroy/product_first_categroy_new', [
    "div.category__search \"搜索\"",
    "p.cat-goods__name \"独立袋装弹簧床垫 乳胶 软硬两用\"",
    "p.cat-goods__tips \"100晚试睡，不满意可退\"",
    "p.cat-goods__name \"中古风餐椅 弯曲木 软包坐垫\"",
    "p.cat-goods__name \"北欧布艺沙发 小户型三人位 可拆洗\"",
    "p.cat-goods__tips \"满3000减300，送抱枕两只\"",
    "p.cat-goods__name \"北欧软包床 科技布 高靠背\"",
    "p.cat-goods__name \"岩板餐桌 可伸缩圆桌 一桌六椅\"",
  ]),
  ...small('pages/renderingHall/detail/detail', [
    "img.rdetail__logo.rdetail__to-designer",
    "span.rdetail__shop.rdetail__to-designer \"栖澜设计工作室\"",
  ]),
  ...small('pages/search/search', [
    "img.search-entry__eye",
    "span.search-entry__chip.search-entry__chip--hot-list \"沙发\"",
    "span.search-entry__chip.search-entry__chip--hot-list \"实木床\"",
    "span.search-entry__chip.search-entry__chip--hot-list \"效果图设计\"",
    "span.search-entry__chip.search-entry__chip--hot-list \"岩板茶几\"",
    "span.search-entry__chip.search-entry__chip--hot-list \"吸顶灯\"",
    "span.search-entry__chip.search-entry__chip--hot-list \"智能门锁\"",
    "span.search-entry__chip.search-entry__chip--hot-list \"床垫\"",
    "span.search-entry__chip.search-entry__chip--hot-list \"北欧\"",
    "span.search-entry__chip.search-entry__chip--hot-list \"窗帘\"",
    "span.search-entry__chip.search-entry__chip--hot-list \"瓷砖\"",
  ]),
  ...small('pages/search_list/search_list', [
    "span.goods-list__sort.goods-list__sort--current \"综合\"",
    "span.goods-list__sort \"销量\"",
    "span.goods-list__sort \"价格\"",
    "span.goods-list__sort \"浏览量\"",
    "span.goods-list__sort.goods-list__sort--filter \"筛选\"",
  ]),
  ...small('pages/selectedStores/selectedStores', [
    "span.selected__chip.selected__chip--on \"默认排序\"",
    "span.selected__chip \"收藏量\"",
  ]),
  ...small('pages/set/about/about', [
    "a.about__site \"栖澜居舍官网\"",
  ]),
  ...small('pages/set/notificaton/notificaton', [
    "div.van-switch.notice-settings__switch",
  ]),
  ...small('pages/shopPromotion/shopPromotion', [
    "img.shop-promotion__back",
  ]),
  ...small('pages/standindListData/standindListData', [
    "span.standby__switch \"购物车\"",
    "span.standby__switch.standby__switch--on \"备选清单\"",
    "span.standby__manage \"管理\"",
  ]),
  ...small('pages/styleTest/styleTest', [
    "span.style-result__more.style-result__more--goods \"更多\"",
  ]),
  ...small('paycenter/balance/balance', [
    "span.wallet-balance__records \"提现记录\"",
  ]),
  ...small('paycenter/btapplication/btapplication', [
    "div.van-switch.bt-application__threeinone",
  ]),
  ...small('paycenter/withdraw/withdraw', [
    "div.van-radio",
  ]),
  ...small('ucenter/account_security/account_security', [
    "a.account-security__link \"查看实名信息\"",
    "a.account-security__link \"修改支付密码\"",
  ]),
  ...small('ucenter/editing-info/editing-info', [
    "div.van-radio.van-radio--horizontal \"女\"",
    "div.van-radio.van-radio--horizontal \"男\"",
    "div.van-radio.van-radio--horizontal \"保密\"",
  ]),
]
