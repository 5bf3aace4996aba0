import type { AreaRoutes } from '@/frame/routes/declarations'

/** This area's routes: each route's screen, the window it opens with and the title text it takes once ready. */
export const routes: AreaRoutes = {
  'pages/selectedStores/selectedStores': { screen: () => import('./range/SelectedStores.vue'), window: { navigationBarTitleText: '精选店铺' } },
  'pages/mShop/shopInfo/shopInfo': { screen: () => import('./mshop/ShopInfo.vue'), window: { navigationBarTitleText: '店铺介绍' } },
  'pages/mShop/edits/edits': { screen: () => import('./mshop/Edits.vue'), window: { navigationBarTitleText: '店铺编辑' } },
  'pages/mShop/mShop': { screen: () => import('./mshop/MShop.vue'), window: { navigationStyle: 'custom' } },
  'others/store_goods/store_goods': { screen: () => import('./range/StoreGoods.vue'), window: { navigationBarTitleText: '全部商品' }, headTitle: 'AllGoods' },
  'others/store_goods_update/store_goods_update': { screen: () => import('./range/StoreGoodsUpdate.vue'), window: { navigationBarTitleText: '商品上新' }, headTitle: 'NewStock' },
  'others/shop_goods_cat/shop_goods_cat': { screen: () => import('./screens/StoreCategories.vue'), window: { navigationBarTitleText: '分类' }, headTitle: 'classification' },
  // drawn by the me area, which owns the member pages
  'others/shop_member/shop_member': { screen: () => import('@/me/screens/ShopMember.vue'), window: { navigationBarTitleText: '我的' }, headTitle: 'mine', headTitleAtOnce: true },
  'others/store/store': { screen: () => import('./screens/StoreHome.vue'), window: { navigationBarTitleText: '店铺首页' }, headTitle: 'ShopPage' },
  'others/store_list/store_list': { screen: () => import('./range/StoreList.vue'), window: { navigationBarTitleText: '店铺列表' }, headTitle: 'shoplist' },
  'others/search_store/search_store': { screen: () => import('./range/SearchStore.vue'), window: { navigationBarTitleText: '搜索' }, headTitle: 'searchpage' },
  'others/store_goods_list/store_goods_list': { screen: () => import('./range/StoreGoodsList.vue'), window: { navigationBarTitleText: '店铺商品列表' }, headTitle: 'StoreList' },
  'others/store_intro/store_intro': { screen: () => import('./screens/StoreIntro.vue'), window: { navigationBarTitleText: '店铺介绍' }, headTitle: 'StoreIntroduction' },
  'stores/qualifications/qualifications': { screen: () => import('./papers/Qualifications.vue'), window: { navigationBarTitleText: '企业资质' }, headTitle: 'enterpriseQualification' },
  'stores/qualifications_details/qualifications_details': { screen: () => import('./papers/QualificationsDetails.vue'), window: { navigationBarTitleText: '企业资质' }, headTitle: 'enterpriseQualification' },
  'stores/nearby_salesroom/nearby_salesroom': { screen: () => import('./nearby/NearbySalesroom.vue'), window: { navigationBarTitleText: '附近门店' } },
  'stores/nearby_salesgood/nearby_salesgood': { screen: () => import('./nearby/NearbySalesgood.vue'), window: { navigationBarTitleText: '门店商品' }, headTitle: 'StoreGoods' },
}
