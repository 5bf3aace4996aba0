import type { ScreenLoader } from '@/platform/shell/types'
import { pending } from '@/frame/screens/pending'

/** Screens of this area by route; a route opens the shared not-yet-available screen until its own is built. */
export const routes: Record<string, ScreenLoader> = {
  'pages/message/news/system-news': pending,
  'pages/message/news/bill-news': pending,
  'pages/message/news/bill-news-detail': pending,
  'pages/groups/groups': pending,
  'pages/add_groups/add_groups': pending,
  'pages/groupSetting/groupSetting': pending,
  'pages/userSetting/userSetting': pending,
  'pages/groupSetting/group-name/group-name': pending,
  'pages/userSetting/user-name/user-name': pending,
  'pages/groupSetting/group-name/group-note': pending,
  'pages/chatroom/chatroom': pending,
  'pages/message/message': () => import('./screens/MessagesTab.vue'),
  'pages/groupChatRoom/groupChatRoom': pending,
  'hybrid/im_web_view/im_web_view': pending,
}
