import type { ScreenLoader } from '@/platform/shell/types'

/** Screens of this area by route. */
export const routes: Record<string, ScreenLoader> = {
  'pages/home/home_new': () => import('./screens/HomeTab.vue'),
  'pages/diy/diy': () => import('./screens/decorated/DiyPage.vue'),
  'pages/search_list/search_list': () => import('./screens/search/GoodsList.vue'),
  'pages/search_list/search_list_new': () => import('./screens/search/SearchResults.vue'),
  'pages/video/video': () => import('@/product/screens/GoodsVideo.vue'),
  'pages/home/home': () => import('./screens/decorated/OlderHome.vue'),
  'pages/rexiao/rexiao': () => import('./screens/promotions/HotList.vue'),
  'pages/hotSalePromotion/hotSalePromotion': () => import('./screens/promotions/HotSalePromotion.vue'),
  'pages/shopPromotion/shopPromotion': () => import('@/product/screens/ShopPromotion.vue'),
  'pages/product_first_categroy/product_first_categroy': () => import('./screens/category/CategoryScreen.vue'),
  'pages/product_first_categroy/product_first_categroy_new': () => import('./screens/category/CategoryScreen.vue'),
  'pages/search/search': () => import('./screens/search/SearchEntry.vue'),
  'pages/more/more': () => import('./screens/promotions/NewGoodsList.vue'),
}
