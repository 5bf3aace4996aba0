import type { ScreenLoader } from '@/platform/shell/types'
import { pending } from '@/frame/screens/pending'

/** Screens of this area by route; a route opens the shared not-yet-available screen until its own is built. */
export const routes: Record<string, ScreenLoader> = {
  'pages/find/find': () => import('./screens/FindFeed.vue'),
  'pages/find/find_new': pending,
  'find/comment/comment': pending,
  'find/find_friend/find_friend': pending,
  'find/accept/accept': pending,
  'find/video/video': pending,
  'find/picture_detail/picture_detail': pending,
  'find/message/message': pending,
  'find/inform/inform': pending,
  'find/success_inform/success_inform': pending,
  'find/person_center/person_center': () => import('./screens/PersonCentre.vue'),
  'find/publish/publish': pending,
  'find/user_follow/user_follow': pending,
  'find/user_fans/user_fans': pending,
}
