import type { ScreenLoader } from '@/platform/shell/types'

/** Screens of this area by route. */
export const routes: Record<string, ScreenLoader> = {
  'member/share/share': () => import('./poster/InvitePoster.vue'),
  'distribution/distribution_package/distribution_package': () => import('./package/DistributionPackage.vue'),
  'distribution/commission_withdraw/commission_withdraw': () => import('./withdraw/CommissionWithdraw.vue'),
  'distribution/frozen_fund_details/frozen_fund_details': () => import('./withdraw/FrozenFunds.vue'),
  'distribution/withdraw_log/withdraw_log': () => import('./withdraw/WithdrawLog.vue'),
  'distribution/distribution_commission/distribution_commission': () => import('./commission/screens/CommissionRecords.vue'),
  'distribution/distribution_userspread/distribution_userspread': () => import('./commission/screens/PromotedUsers.vue'),
  'distribution/distribution_order/distribution_order': () => import('./commission/screens/PromotedOrders.vue'),
  'distribution/distribution_goods_list/distribution_goods_list': () => import('./commission/screens/PromotedGoods.vue'),
  'distribution/inviter/inviter': () => import('./screens/Inviter.vue'),
  'distribution/shop_show/shop_show': () => import('./shop/ShopPoster.vue'),
  'distribution/distribution_shop/distribution_shop': () => import('./shop/DistributionShop.vue'),
  'distribution/distribution_goods/distribution_goods': () => import('./screens/DistributionGoods.vue'),
  'distribution/shop_goods_more/shop_goods_more': () => import('./shop/ShopGoodsMore.vue'),
  'distribution/distribution_introduction/distribution_introduction': () => import('./shop/ShopIntroduction.vue'),
  'distribution/distribution_shop_edit/distribution_shop_edit': () => import('./shop/ShopEdit.vue'),
  'distribution/distribution/distribution': () => import('./screens/DistributionCentre.vue'),
}
