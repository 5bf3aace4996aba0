// What the shell needs of the route table: windows, tabs, screen loaders and target resolution.
import type { ShellRoutes } from '@/platform/shell'
import { appConfig, findRoute, isTabRoute, resolveTarget, windowOf } from './routeTable'
import { screenLoaders } from './screens'

export const shellRoutes: ShellRoutes = {
  windowOf: (route) => (findRoute(route) ? windowOf(route) : undefined),
  isTab: isTabRoute,
  loaderOf: (route) => screenLoaders[route],
  resolve: resolveTarget,
  entry: appConfig.entryPagePath,
  missing: () => import('../screens/NoSuchScreen.vue'),
}

export const tabBar = appConfig.tabBar
