import type { AreaRoutes } from '@/frame/routes/declarations'

/** This area's routes: each route's screen, the window it opens with and the title text it takes once ready. */
export const routes: AreaRoutes = {
  'member/share/share': { screen: () => import('./poster/InvitePoster.vue'), window: { navigationStyle: 'custom' } },
  'distribution/distribution_package/distribution_package': { screen: () => import('./package/DistributionPackage.vue'), window: { navigationBarTitleText: '礼包商品' }, headTitle: 'GiftGoods' },
  'distribution/commission_withdraw/commission_withdraw': { screen: () => import('./withdraw/CommissionWithdraw.vue'), window: { navigationBarTitleText: '提现', titleNView: { buttons: [{ text: '提现记录', fontSize: '12', margin: '0 12px 0 0', float: 'right' }] } }, headTitle: 'WithdrawBalance' },
  'distribution/frozen_fund_details/frozen_fund_details': { screen: () => import('./withdraw/FrozenFunds.vue'), window: { navigationBarTitleText: '冻结资金明细' }, headTitle: 'DetailsFunds' },
  'distribution/withdraw_log/withdraw_log': { screen: () => import('./withdraw/WithdrawLog.vue'), window: { navigationBarTitleText: '提现记录' }, headTitle: 'WithdrawalRecord' },
  'distribution/distribution_commission/distribution_commission': { screen: () => import('./commission/screens/CommissionRecords.vue'), window: { navigationBarTitleText: '今日结算佣金' } },
  'distribution/distribution_userspread/distribution_userspread': { screen: () => import('./commission/screens/PromotedUsers.vue'), window: { navigationBarTitleText: '今日推广用户' } },
  'distribution/distribution_order/distribution_order': { screen: () => import('./commission/screens/PromotedOrders.vue'), window: { navigationBarTitleText: '今日推广订单' } },
  'distribution/distribution_goods_list/distribution_goods_list': { screen: () => import('./commission/screens/PromotedGoods.vue'), window: { navigationBarTitleText: '今日推广商品' } },
  'distribution/inviter/inviter': { screen: () => import('./screens/Inviter.vue'), window: { navigationBarTitleText: '邀请人' }, headTitle: 'inviter' },
  'distribution/shop_show/shop_show': { screen: () => import('./shop/ShopPoster.vue'), window: { navigationBarTitleText: '店铺推广海报' }, headTitle: 'ShopPromotion' },
  'distribution/distribution_shop/distribution_shop': { screen: () => import('./shop/DistributionShop.vue'), window: { navigationBarTitleText: '分销小店' }, headTitle: 'DistributionShop' },
  'distribution/distribution_goods/distribution_goods': { screen: () => import('./screens/DistributionGoods.vue'), window: { navigationBarTitleText: '商品库' }, headTitle: 'LibraryGoods' },
  'distribution/shop_goods_more/shop_goods_more': { screen: () => import('./shop/ShopGoodsMore.vue'), window: { navigationBarTitleText: '商品列表' }, headTitle: 'productList' },
  'distribution/distribution_introduction/distribution_introduction': { screen: () => import('./shop/ShopIntroduction.vue'), window: { navigationBarTitleText: '店铺介绍' }, headTitle: 'Intro' },
  'distribution/distribution_shop_edit/distribution_shop_edit': { screen: () => import('./shop/ShopEdit.vue'), window: { navigationBarTitleText: '店铺编辑' }, headTitle: 'ShopEdit' },
  'distribution/distribution/distribution': { screen: () => import('./screens/DistributionCentre.vue'), window: { navigationStyle: 'custom', enablePullDownRefresh: false }, headTitle: 'DistributionStatistics' },
}
