import type { AreaRoutes } from '@/frame/routes/declarations'

/** This area's routes: each route's screen, the window it opens with and the title text it takes once ready. */
export const routes: AreaRoutes = {
  'pages/message/news/system-news': { screen: () => import('./notices/screens/SystemNews.vue'), window: { navigationBarTitleText: '系统消息', navigationBarBackgroundColor: '#fff' } },
  'pages/message/news/bill-news': { screen: () => import('./notices/screens/BillNews.vue'), window: { navigationBarTitleText: '账单消息', navigationBarBackgroundColor: '#fff' } },
  'pages/message/news/bill-news-detail': { screen: () => import('./notices/screens/BillNewsDetail.vue'), window: { navigationBarTitleText: '账单详情' } },
  'pages/groups/groups': { screen: () => import('./groups/screens/Groups.vue'), window: { navigationBarTitleText: '项目组', navigationBarBackgroundColor: '#ffffff', enablePullDownRefresh: false } },
  'pages/add_groups/add_groups': { screen: () => import('./groups/screens/AddGroups.vue'), window: { navigationBarTitleText: '' } },
  'pages/groupSetting/groupSetting': { screen: () => import('./groups/screens/GroupSetting.vue'), window: { navigationBarTitleText: '项目组信息', enablePullDownRefresh: false } },
  'pages/userSetting/userSetting': { screen: () => import('./groups/screens/RemarkEdit.vue'), window: { navigationBarTitleText: '用户信息' } },
  'pages/groupSetting/group-name/group-name': { screen: () => import('./groups/screens/GroupName.vue'), window: { navigationBarTitleText: '项目组名称' } },
  'pages/userSetting/user-name/user-name': { screen: () => import('./groups/screens/GroupName.vue'), window: { navigationBarTitleText: '用户备注' } },
  'pages/groupSetting/group-name/group-note': { screen: () => import('./groups/screens/RemarkEdit.vue'), window: { navigationBarTitleText: '项目组备注' } },
  'pages/chatroom/chatroom': { screen: () => import('./chatroom/screens/ChatRoom.vue'), window: { navigationBarTitleText: '聊天室', navigationStyle: 'custom', enablePullDownRefresh: false, softinputMode: 'adjustResize' } },
  'pages/message/message': { screen: () => import('./screens/MessagesTab.vue'), window: { navigationStyle: 'custom' } },
  'pages/groupChatRoom/groupChatRoom': { screen: () => import('./chatroom/screens/GroupChatRoom.vue'), window: { navigationBarTitleText: '群聊', navigationStyle: 'custom', softinputMode: 'adjustResize' } },
  'hybrid/im_web_view/im_web_view': { screen: () => import('./notices/screens/ImWebView.vue'), window: { navigationBarTitleText: 'IM' } },
}
