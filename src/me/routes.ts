import type { ScreenLoader } from '@/platform/shell/types'

/** Screens of this area by route. */
export const routes: Record<string, ScreenLoader> = {
  'pages/set/set': () => import('./settings/screens/Settings.vue'),
  'pages/set/updatePwd/updatePwd': () => import('./settings/screens/UpdatePwd.vue'),
  'pages/set/generalSettings/generalSettings': () => import('./settings/screens/GeneralSettings.vue'),
  'pages/set/notificaton/notificaton': () => import('./settings/screens/Notification.vue'),
  'pages/set/generalSettings/content/personalization': () => import('./settings/screens/Personalization.vue'),
  'pages/set/about/about': () => import('./settings/screens/About.vue'),
  'pages/set/about/agreement': () => import('./settings/screens/Agreement.vue'),
  'pages/Feedback/Feedback': () => import('./settings/screens/Feedback.vue'),
  'pages/member/member': () => import('./screens/LegacyMember.vue'),
  'pages/member/member_new': () => import('./screens/MeTab.vue'),
  'pages/myAttention/myAttention': () => import('./favourites/screens/MyAttention'),
  'pages/collection/collection': () => import('./favourites/screens/MyCollection'),
  'member/user_setting/user_setting': () => import('./settings/screens/UserSetting.vue'),
  'member/setting_language/setting_language': () => import('./settings/screens/SettingLanguage.vue'),
  'member/favorites_store/favorites_store': () => import('./favourites/screens/FavouriteStores.vue'),
  'member/view_list/view_list': () => import('./favourites/screens/ViewList.vue'),
  'member/favorites/favorites': () => import('./favourites/screens/FavouriteGoods.vue'),
  'member/view_list/view_list_new': () => import('./favourites/screens/ViewListNew.vue'),
}
