import type { ScreenLoader } from '@/platform/shell/types'

/** Screens of this area by route. */
export const routes: Record<string, ScreenLoader> = {
  'pages/message/news/system-news': () => import('./notices/screens/SystemNews.vue'),
  'pages/message/news/bill-news': () => import('./notices/screens/BillNews.vue'),
  'pages/message/news/bill-news-detail': () => import('./notices/screens/BillNewsDetail.vue'),
  'pages/groups/groups': () => import('./groups/screens/Groups.vue'),
  'pages/add_groups/add_groups': () => import('./groups/screens/AddGroups.vue'),
  'pages/groupSetting/groupSetting': () => import('./groups/screens/GroupSetting.vue'),
  'pages/userSetting/userSetting': () => import('./groups/screens/RemarkEdit.vue'),
  'pages/groupSetting/group-name/group-name': () => import('./groups/screens/GroupName.vue'),
  'pages/userSetting/user-name/user-name': () => import('./groups/screens/GroupName.vue'),
  'pages/groupSetting/group-name/group-note': () => import('./groups/screens/RemarkEdit.vue'),
  'pages/chatroom/chatroom': () => import('./chatroom/screens/ChatRoom.vue'),
  'pages/message/message': () => import('./screens/MessagesTab.vue'),
  'pages/groupChatRoom/groupChatRoom': () => import('./chatroom/screens/GroupChatRoom.vue'),
  'hybrid/im_web_view/im_web_view': () => import('./notices/screens/ImWebView.vue'),
}
