// The whole route table and app configuration, made from every area's declarations at once: what the
// checks and the sweeps read. The app reads none of it; its shell takes each area's chunk as needed.
import type { AppConfig, RouteEntry, WindowSettings } from '@/platform/shell/types'
import type { AreaRoutes } from './declarations'
import { areaRoutes } from './everyArea'
import { bareRoute, GLOBAL_STYLE, mergedWindow, TAB_BAR } from './startRoute'
import { tableOrder } from './tableOrder'

export { isTabRoute, resolveTarget, TAB_ROUTES } from './startRoute'

/** A window of its own, so that a caller cannot change a declaration. */
function copied(window: WindowSettings | undefined): WindowSettings {
  const copy: WindowSettings = { ...window }
  if (window?.titleNView) copy.titleNView = { buttons: window.titleNView.buttons.map((b) => ({ ...b })) }
  return copy
}

/** The table of the given areas' declarations, in table order, the tab routes marked. */
export function deriveRouteTable(areas: Readonly<Record<string, AreaRoutes>>): RouteEntry[] {
  const tabs = new Set(TAB_BAR.list.map((item) => item.pagePath))
  return tableOrder(Object.entries(areas).map(([area, routes]) => [area, Object.keys(routes)] as const)).map(([route, area]) => ({
    path: `/${route}`,
    meta: tabs.has(route) ? { isTabBar: true, isQuit: true } : {},
    window: copied(areas[area][route].window),
  }))
}

export function deriveAppConfig(table: readonly RouteEntry[]): AppConfig {
  const pages = table.map((entry) => entry.path.slice(1))
  return {
    pages,
    window: { ...GLOBAL_STYLE },
    tabBar: { ...TAB_BAR, list: TAB_BAR.list.map((item) => ({ ...item })) },
    darkmode: false,
    splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
    appname: '栖澜居舍',
    entryPagePath: pages[0] ?? '',
    networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  }
}

export const routeTable: RouteEntry[] = deriveRouteTable(areaRoutes)
export const appConfig: AppConfig = deriveAppConfig(routeTable)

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
