import type { AreaRoutes } from '@/frame/routes/declarations'

/** This area's routes: each route's screen, the window it opens with and the title text it takes once ready. */
export const routes: AreaRoutes = {
  'information/news_list/news_list': { screen: () => import('./news/screens/NewsList.vue'), window: { navigationBarTitleText: '资讯列表' }, headTitle: 'InformationList' },
  'information/news_details/news_details': { screen: () => import('./news/screens/NewsDetails.vue'), window: { navigationBarTitleText: '资讯详情' }, headTitle: 'InformationDetails' },
  'courseware/index/index': { screen: () => import('./screens/CourseIndex.vue'), window: { navigationBarTitleText: '好课+', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black', enablePullDownRefresh: false }, headTitle: 'GoodClass' },
  'courseware/details/details': { screen: () => import('./screens/CourseDetail.vue'), window: { navigationBarTitleText: '视频详情', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black', enablePullDownRefresh: false }, headTitle: 'TheDetails', headTitleAtOnce: true },
  'courseware/confirm/confirm': { screen: () => import('./screens/CourseConfirm.vue'), window: { navigationBarTitleText: '确认订单', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' }, headTitle: 'sureorder', headTitleAtOnce: true },
  'courseware/search/search': { screen: () => import('./screens/CourseSearch.vue'), window: { navigationBarTitleText: '搜索', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' }, headTitle: 'searchpage' },
  'courseware/search_list/search_list': { screen: () => import('./screens/CourseResults.vue'), window: { navigationBarTitleText: '视频列表', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' }, headTitle: 'VideoList' },
  'courseware/orders/orders': { screen: () => import('./screens/CourseOrders.vue'), window: { navigationBarTitleText: '我的订单', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' }, headTitle: 'order' },
  'courseware/minevideos/minevideos': { screen: () => import('./screens/MyVideos.vue'), window: { navigationBarTitleText: '我的视频', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' }, headTitle: 'Myvideo' },
  'courseware/member_evaluation_again/member_evaluation_again': { screen: () => import('./screens/CourseReviewView.vue'), window: { navigationBarTitleText: '追加评价', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' }, headTitle: 'AdditionalComments' },
  'courseware/member_evaluation/member_evaluation': { screen: () => import('./screens/CourseReview.vue'), window: { navigationBarTitleText: '立即评价', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' } },
  'courseware/details2/details2': { screen: () => import('./screens/CoursePlayback.vue'), window: { navigationBarTitleText: '中国最牛简历课', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' } },
  'courseware/shopcart/shopcart': { screen: () => import('./screens/CourseCart.vue'), window: { navigationBarTitleText: '购物车', navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black', enablePullDownRefresh: false }, headTitle: 'cart' },
}
