/*
 * Pairs the frame's own routes with lazily imported screens and the windows they open with. A
 * screen's module is requested only when its loader is called, so reading this table loads no
 * screen.
 */
import type { ScreenLoader } from '@/platform/shell/types'
import type { AreaRoutes } from '@/frame/routes/declarations'

/**
 * One shared function, not one import per route: the area tests compare loaders by identity and
 * expect these web addresses to hold the same one.
 */
const webPage: ScreenLoader = () => import('./screens/webPages/WebPageScreen.vue')

/** This area's routes: each route's screen, the window it opens with and the title text it takes once ready. */
export const routes: AreaRoutes = {
  'pages/substation/substation': { screen: () => import('./screens/substation/SubSitePicker.vue'), window: { navigationBarTitleText: '选择城市' } },
  'hybrid/web_view/web_view': { screen: webPage, window: { navigationBarTitleText: '注册协议' } },
  'hybrid/web_view/web_viewhttp': { screen: webPage, window: { navigationBarTitleText: ' ' } },
  'hybrid/web_view/web_viewvr': { screen: webPage, window: { navigationBarTitleText: 'vr展示' } },
  'hybrid/web_view/web_views': { screen: webPage, window: { navigationBarTitleText: '隐私协议' } },
  'hybrid/web_view/user-agreement': { screen: webPage, window: { navigationBarTitleText: '用户协议' } },
  'hybrid/web_view/consumer-protection': { screen: webPage, window: { navigationBarTitleText: '消费者保障协议' } },
}
