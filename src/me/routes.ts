import type { ScreenLoader } from '@/platform/shell/types'
import { pending } from '@/frame/screens/pending'

/** Screens of this area by route; a route opens the shared not-yet-available screen until its own is built. */
export const routes: Record<string, ScreenLoader> = {
  'pages/set/set': pending,
  'pages/set/updatePwd/updatePwd': pending,
  'pages/set/generalSettings/generalSettings': pending,
  'pages/set/notificaton/notificaton': pending,
  'pages/set/generalSettings/content/personalization': pending,
  'pages/set/about/about': pending,
  'pages/set/about/agreement': pending,
  'pages/Feedback/Feedback': pending,
  'pages/member/member': pending,
  'pages/member/member_new': () => import('./screens/MeTab.vue'),
  'pages/myAttention/myAttention': pending,
  'pages/collection/collection': pending,
  'member/user_setting/user_setting': pending,
  'member/setting_language/setting_language': pending,
  'member/favorites_store/favorites_store': pending,
  'member/view_list/view_list': pending,
  'member/favorites/favorites': pending,
  'member/view_list/view_list_new': pending,
}
