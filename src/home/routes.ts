import type { AreaRoutes } from '@/frame/routes/declarations'

/** This area's routes: each route's screen, the window it opens with and the title text it takes once ready. */
export const routes: AreaRoutes = {
  'pages/home/home_new': { screen: () => import('./screens/HomeTab.vue'), window: { navigationStyle: 'custom', onReachBottomDistance: 50, enablePullDownRefresh: false } },
  'pages/diy/diy': { screen: () => import('./screens/decorated/DiyPage.vue'), window: { navigationBarTitleText: 'DIY' } },
  'pages/search_list/search_list': { screen: () => import('./screens/search/GoodsList.vue'), window: { navigationBarTitleText: '商品列表' }, headTitle: 'productList' },
  'pages/search_list/search_list_new': { screen: () => import('./screens/search/SearchResults.vue'), window: { navigationBarTitleText: ' ', onReachBottomDistance: 50, enablePullDownRefresh: false } },
  'pages/video/video': { screen: () => import('@/product/screens/GoodsVideo.vue'), window: { navigationBarTitleText: '商品详情视频' }, headTitle: 'ProductVideoDetails', headTitleAtOnce: true },
  'pages/home/home': { screen: () => import('./screens/decorated/OlderHome.vue'), window: { navigationStyle: 'custom' }, headTitle: 'index', headTitleAtOnce: true },
  'pages/rexiao/rexiao': { screen: () => import('./screens/promotions/HotList.vue'), window: { navigationStyle: 'custom' } },
  'pages/hotSalePromotion/hotSalePromotion': { screen: () => import('./screens/promotions/HotSalePromotion.vue'), window: { navigationStyle: 'custom' } },
  'pages/shopPromotion/shopPromotion': { screen: () => import('@/product/screens/ShopPromotion.vue'), window: { navigationStyle: 'custom' } },
  'pages/product_first_categroy/product_first_categroy': { screen: () => import('./screens/category/CategoryScreen.vue'), window: { navigationStyle: 'custom' }, headTitle: 'classification', headTitleAtOnce: true },
  'pages/product_first_categroy/product_first_categroy_new': { screen: () => import('./screens/category/CategoryScreen.vue'), window: { navigationStyle: 'custom' }, headTitle: 'classification', headTitleAtOnce: true },
  'pages/search/search': { screen: () => import('./screens/search/SearchEntry.vue'), window: { navigationStyle: 'custom' }, headTitle: 'searchpage' },
  'pages/more/more': { screen: () => import('./screens/promotions/NewGoodsList.vue'), window: { navigationStyle: 'custom' } },
}
