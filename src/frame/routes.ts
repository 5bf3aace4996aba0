import type { ScreenLoader } from '@/platform/shell/types'

const webPage: ScreenLoader = () => import('./screens/webPages/WebPageScreen.vue')

/** Screens of this area by route. */
export const routes: Record<string, ScreenLoader> = {
  'pages/substation/substation': () => import('./screens/substation/SubSitePicker.vue'),
  'hybrid/web_view/web_view': webPage,
  'hybrid/web_view/web_viewhttp': webPage,
  'hybrid/web_view/web_viewvr': webPage,
  'hybrid/web_view/web_views': webPage,
  'hybrid/web_view/user-agreement': webPage,
  'hybrid/web_view/consumer-protection': webPage,
}
