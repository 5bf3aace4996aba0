import type { AppConfig, RouteEntry, WindowSettings } from '@/platform/shell/types'
import { PageRegistry, type PageStyle } from './pageRegistry'
import { bareRoute, mergedWindow, windowFromStyle } from './startRoute'

export { isTabRoute, resolveTarget, TAB_ROUTES } from './startRoute'

function tabRoutesOf(registry: PageRegistry): string[] {
  return registry.tabBar.list.map((item) => item.pagePath)
}

/** Every route in table order: the main package first, then each sub-package under its root. */
function routesWithStyles(registry: PageRegistry): { route: string; style: PageStyle }[] {
  const main = registry.pages.map((p) => ({ route: p.path, style: p.style }))
  const subs = registry.subPackages.flatMap((sp) =>
    sp.pages.map((p) => ({ route: `${sp.root}/${p.path}`, style: p.style })),
  )
  return [...main, ...subs]
}

export function deriveRouteTable(registry: PageRegistry): RouteEntry[] {
  const tabs = new Set(tabRoutesOf(registry))
  return routesWithStyles(registry).map(({ route, style }) => ({
    path: `/${route}`,
    meta: tabs.has(route) ? { isTabBar: true, isQuit: true } : {},
    window: windowFromStyle(style),
  }))
}

export function deriveAppConfig(registry: PageRegistry): AppConfig {
  const pages = routesWithStyles(registry).map((r) => r.route)
  return {
    pages,
    window: { ...registry.globalStyle },
    tabBar: { ...registry.tabBar, list: registry.tabBar.list.map((item) => ({ ...item })) },
    darkmode: false,
    splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
    appname: '栖澜居舍',
    entryPagePath: pages[0] ?? '',
    networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  }
}

export const routeTable: RouteEntry[] = deriveRouteTable(PageRegistry)
export const appConfig: AppConfig = deriveAppConfig(PageRegistry)

const byRoute = new Map(routeTable.map((entry) => [entry.path.slice(1), entry]))

/** The table entry of a route, written with or without the leading "/". */
export function findRoute(route: string): RouteEntry | undefined {
  return byRoute.get(bareRoute(route))
}

/**
 * The window a screen opens with: the route's own keys over the app's defaults.
 * A route that is not in the table gets the defaults alone. Keys that neither gives
 * are left out for the shell to apply its own defaults.
 */
export function windowOf(route: string): WindowSettings {
  return mergedWindow(findRoute(route)?.window ?? {})
}
