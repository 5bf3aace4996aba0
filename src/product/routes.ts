import type { ScreenLoader } from '@/platform/shell/types'

/** Screens of this area by route. */
export const routes: Record<string, ScreenLoader> = {
  'pages/product_detail/evaluationList/evaluationList': () => import('./reviews/EvaluationList.vue'),
  'pages/product_detail/product_detail': () => import('./screens/ProductDetail.vue'),
  'pages/pintuan_detail/pintuan_detail_new': () => import('./screens/PintuanDetailNew.vue'),
  'pages/hotSalePromotion_detail/hotSalePromotion_detail': () => import('./screens/HotSalePromotionDetail.vue'),
  'pages/product_detail/product_detail_new': () => import('./screens/ProductDetailNew.vue'),
  'pages/product_detail/renderingDetails': () => import('./screens/RenderingDetails.vue'),
  'others/product_evalute/product_evalute': () => import('./reviews/ProductEvalute.vue'),
}
