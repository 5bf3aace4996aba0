import type { ScreenLoader } from '@/platform/shell/types'
import { pending } from '@/frame/screens/pending'

/** Screens of this area by route; a route opens the shared not-yet-available screen until its own is built. */
export const routes: Record<string, ScreenLoader> = {
  'pages/product_detail/evaluationList/evaluationList': pending,
  'pages/product_detail/product_detail': pending,
  'pages/pintuan_detail/pintuan_detail_new': pending,
  'pages/hotSalePromotion_detail/hotSalePromotion_detail': pending,
  'pages/product_detail/product_detail_new': () => import('./screens/ProductDetailNew.vue'),
  'pages/product_detail/renderingDetails': pending,
  'others/product_evalute/product_evalute': pending,
}
