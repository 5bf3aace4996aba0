import type { AreaRoutes } from '@/frame/routes/declarations'

/** This area's routes: each route's screen, the window it opens with and the title text it takes once ready. */
export const routes: AreaRoutes = {
  'pages/set/set': { screen: () => import('./settings/screens/Settings.vue'), window: { navigationBarTitleText: '设置' } },
  'pages/set/updatePwd/updatePwd': { screen: () => import('./settings/screens/UpdatePwd.vue'), window: { navigationBarTitleText: '修改密码' } },
  'pages/set/generalSettings/generalSettings': { screen: () => import('./settings/screens/GeneralSettings.vue'), window: { navigationBarTitleText: '通用设置' } },
  'pages/set/notificaton/notificaton': { screen: () => import('./settings/screens/Notification.vue'), window: { navigationBarTitleText: '通知设置' } },
  'pages/set/generalSettings/content/personalization': { screen: () => import('./settings/screens/Personalization.vue'), window: { navigationBarTitleText: '个性化推荐', navigationBarBackgroundColor: '#ffffff' } },
  'pages/set/about/about': { screen: () => import('./settings/screens/About.vue'), window: { navigationBarTitleText: '关于我们' } },
  'pages/set/about/agreement': { screen: () => import('./settings/screens/Agreement.vue'), window: { navigationBarTitleText: '协议' } },
  'pages/Feedback/Feedback': { screen: () => import('./settings/screens/Feedback.vue'), window: { navigationBarTitleText: '意见反馈' } },
  'pages/member/member': { screen: () => import('./screens/LegacyMember.vue'), window: { navigationBarTitleText: '我的' }, headTitle: 'mine', headTitleAtOnce: true },
  'pages/member/member_new': { screen: () => import('./screens/MeTab.vue'), window: { navigationStyle: 'custom' }, headTitle: 'mine', headTitleAtOnce: true },
  'pages/myAttention/myAttention': { screen: () => import('./favourites/screens/MyAttention.vue'), window: { navigationBarTitleText: '我的关注', navigationStyle: 'custom' } },
  'pages/collection/collection': { screen: () => import('./favourites/screens/MyCollection.vue'), window: { navigationBarTitleText: '我的收藏', navigationStyle: 'custom' } },
  'member/user_setting/user_setting': { screen: () => import('./settings/screens/UserSetting.vue'), window: { navigationBarTitleText: '用户设置' }, headTitle: 'Options' },
  'member/setting_language/setting_language': { screen: () => import('./settings/screens/SettingLanguage.vue'), window: { navigationBarTitleText: '语言设置' }, headTitle: 'LanguageSetting' },
  'member/favorites_store/favorites_store': { screen: () => import('./favourites/screens/FavouriteStores.vue'), window: { navigationBarTitleText: '店铺收藏', enablePullDownRefresh: false }, headTitle: 'storeSave' },
  'member/view_list/view_list': { screen: () => import('./favourites/screens/ViewList.vue'), window: { navigationBarTitleText: '我的浏览' }, headTitle: 'footprint' },
  'member/favorites/favorites': { screen: () => import('./favourites/screens/FavouriteGoods.vue'), window: { navigationBarTitleText: '商品收藏', navigationStyle: 'custom', enablePullDownRefresh: false, bounce: 'none' }, headTitle: 'goodsSave' },
  'member/view_list/view_list_new': { screen: () => import('./favourites/screens/ViewListNew.vue'), window: { navigationStyle: 'custom' } },
}
