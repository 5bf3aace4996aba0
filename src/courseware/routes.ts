import type { ScreenLoader } from '@/platform/shell/types'

/** Screens of this area by route. */
export const routes: Record<string, ScreenLoader> = {
  'information/news_list/news_list': () => import('./news/screens/NewsList.vue'),
  'information/news_details/news_details': () => import('./news/screens/NewsDetails.vue'),
  'courseware/index/index': () => import('./screens/CourseIndex.vue'),
  'courseware/details/details': () => import('./screens/CourseDetail.vue'),
  'courseware/confirm/confirm': () => import('./screens/CourseConfirm.vue'),
  'courseware/search/search': () => import('./screens/CourseSearch.vue'),
  'courseware/search_list/search_list': () => import('./screens/CourseResults.vue'),
  'courseware/orders/orders': () => import('./screens/CourseOrders.vue'),
  'courseware/minevideos/minevideos': () => import('./screens/MyVideos.vue'),
  'courseware/member_evaluation_again/member_evaluation_again': () => import('./screens/CourseReviewView.vue'),
  'courseware/member_evaluation/member_evaluation': () => import('./screens/CourseReview.vue'),
  'courseware/details2/details2': () => import('./screens/CoursePlayback.vue'),
  'courseware/shopcart/shopcart': () => import('./screens/CourseCart.vue'),
}
