import type { AreaRoutes } from '@/frame/routes/declarations'

/** This area's routes: each route's screen, the window it opens with and the title text it takes once ready. */
export const routes: AreaRoutes = {
  'pages/product_detail/evaluationList/evaluationList': { screen: () => import('./reviews/EvaluationList.vue'), window: { navigationBarTitleText: '评价列表' } },
  'pages/product_detail/product_detail': { screen: () => import('./screens/ProductDetail.vue'), window: { navigationBarTitleText: '商品详情' }, headTitle: 'Description' },
  'pages/pintuan_detail/pintuan_detail_new': { screen: () => import('./screens/PintuanDetailNew.vue'), window: { navigationBarTitleText: '商品详情' } },
  'pages/hotSalePromotion_detail/hotSalePromotion_detail': { screen: () => import('./screens/HotSalePromotionDetail.vue'), window: { navigationStyle: 'custom' } },
  'pages/product_detail/product_detail_new': { screen: () => import('./screens/ProductDetailNew.vue'), window: { navigationStyle: 'custom', bounce: 'false' } },
  'pages/product_detail/renderingDetails': { screen: () => import('./screens/RenderingDetails.vue'), window: { navigationStyle: 'custom', bounce: 'false' } },
  'others/product_evalute/product_evalute': { screen: () => import('./reviews/ProductEvalute.vue'), window: { navigationBarTitleText: '商品评价' }, headTitle: 'Reviews' },
}
