import type { AreaRoutes } from '@/frame/routes/declarations'

/** This area's routes: each route's screen, the window it opens with and the title text it takes once ready. */
export const routes: AreaRoutes = {
  'pages/find/find': { screen: () => import('./screens/FindFeed.vue'), window: { navigationBarTitleText: '发现', enablePullDownRefresh: false, bounce: 'false' }, headTitle: 'Discovery', headTitleAtOnce: true },
  'pages/find/find_new': { screen: () => import('./discovery/FindNew.vue'), window: { navigationStyle: 'custom', bounce: 'false' }, headTitle: 'Discovery', headTitleAtOnce: true },
  'find/comment/comment': { screen: () => import('./screens/CommentMessages.vue'), window: { navigationBarTitleText: '评论列表', enablePullDownRefresh: false }, headTitle: 'CommentList' },
  'find/find_friend/find_friend': { screen: () => import('./screens/FindFriend.vue'), window: { navigationBarTitleText: '发现好友', enablePullDownRefresh: false }, headTitle: 'Findfriend' },
  'find/accept/accept': { screen: () => import('./screens/LikeMessages.vue'), window: { navigationBarTitleText: '点赞列表', enablePullDownRefresh: false }, headTitle: 'ThumbList' },
  'find/video/video': { screen: () => import('./screens/VideoDetail.vue'), window: { navigationBarTitleText: '视频心得', enablePullDownRefresh: true }, headTitle: 'VideoTips' },
  'find/picture_detail/picture_detail': { screen: () => import('./screens/PictureDetail.vue'), window: { navigationBarTitleText: '心得详情', enablePullDownRefresh: false }, headTitle: 'TipsDetails' },
  'find/message/message': { screen: () => import('./screens/MessageCentre.vue'), window: { navigationBarTitleText: '消息中心', enablePullDownRefresh: false }, headTitle: 'messageCenter' },
  'find/inform/inform': { screen: () => import('./screens/Notices.vue'), window: { navigationBarTitleText: '通知', enablePullDownRefresh: false }, headTitle: 'Notice' },
  'find/success_inform/success_inform': { screen: () => import('./screens/ComplaintOutcome.vue'), window: { navigationBarTitleText: '投诉成功通知', enablePullDownRefresh: false }, headTitle: 'NotificationComplaint' },
  'find/person_center/person_center': { screen: () => import('./screens/PersonCentre.vue'), window: { navigationBarTitleText: '个人中心', navigationStyle: 'custom', enablePullDownRefresh: false } },
  'find/publish/publish': { screen: () => import('./screens/Publish.vue'), window: { navigationBarTitleText: '发布心得', navigationStyle: 'custom', enablePullDownRefresh: false } },
  'find/user_follow/user_follow': { screen: () => import('./screens/UserFollow.vue'), window: { navigationBarTitleText: '关注列表', navigationStyle: 'custom', enablePullDownRefresh: false } },
  'find/user_fans/user_fans': { screen: () => import('./screens/UserFans.vue'), window: { navigationBarTitleText: '粉丝列表', navigationStyle: 'custom', enablePullDownRefresh: false } },
}
