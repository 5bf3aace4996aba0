import type { ScreenLoader } from '@/platform/shell/types'

/** Screens of this area by route. */
export const routes: Record<string, ScreenLoader> = {
  'pages/find/find': () => import('./screens/FindFeed.vue'),
  'pages/find/find_new': () => import('./discovery/FindNew.vue'),
  'find/comment/comment': () => import('./screens/CommentMessages.vue'),
  'find/find_friend/find_friend': () => import('./screens/FindFriend.vue'),
  'find/accept/accept': () => import('./screens/LikeMessages.vue'),
  'find/video/video': () => import('./screens/VideoDetail.vue'),
  'find/picture_detail/picture_detail': () => import('./screens/PictureDetail.vue'),
  'find/message/message': () => import('./screens/MessageCentre.vue'),
  'find/inform/inform': () => import('./screens/Notices.vue'),
  'find/success_inform/success_inform': () => import('./screens/ComplaintOutcome.vue'),
  'find/person_center/person_center': () => import('./screens/PersonCentre.vue'),
  'find/publish/publish': () => import('./screens/Publish.vue'),
  'find/user_follow/user_follow': () => import('./screens/UserFollow.vue'),
  'find/user_fans/user_fans': () => import('./screens/UserFans.vue'),
}
