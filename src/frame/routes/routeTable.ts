import type { AppConfig, Query, RouteEntry, WindowSettings } from '@/platform/shell/types'
import { PageRegistry, type PageStyle } from './pageRegistry'

/** Moves the phone-platform keys up beside the others, as the shell reads a window. */
function windowFromStyle(style: PageStyle): WindowSettings {
  const { 'app-plus': platform, ...rest } = style
  const window: WindowSettings = { ...rest }
  if (platform?.softinputMode !== undefined) window.softinputMode = platform.softinputMode
  if (platform?.bounce !== undefined) window.bounce = platform.bounce
  if (platform?.titleNView !== undefined) {
    window.titleNView = { buttons: platform.titleNView.buttons.map((b) => ({ ...b })) }
  }
  return window
}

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

/** The four tab routes, without the leading "/". */
export const TAB_ROUTES: readonly string[] = tabRoutesOf(PageRegistry)

const byRoute = new Map(routeTable.map((entry) => [entry.path.slice(1), entry]))

function bare(route: string): string {
  return route.startsWith('/') ? route.slice(1) : route
}

/** The table entry of a route, written with or without the leading "/". */
export function findRoute(route: string): RouteEntry | undefined {
  return byRoute.get(bare(route))
}

export function isTabRoute(route: string): boolean {
  return TAB_ROUTES.includes(bare(route))
}

/**
 * The window a screen opens with: the route's own keys over the app's defaults.
 * A route that is not in the table gets the defaults alone. Keys that neither gives
 * are left out for the shell to apply its own defaults.
 */
export function windowOf(route: string): WindowSettings {
  const own = findRoute(route)?.window ?? {}
  const window: WindowSettings = { ...appConfig.window, ...own }
  if (own.titleNView) window.titleNView = { buttons: own.titleNView.buttons.map((b) => ({ ...b })) }
  return window
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" in a value is kept as written rather than losing the value.
    return text
  }
}

function parseQuery(text: string): Query {
  const query: Query = {}
  for (const pair of text.split('&')) {
    if (pair === '') continue
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    if (key === '') continue
    query[key] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  return query
}

/**
 * Turns a navigation target into a route and its query. A target with a leading "/" names
 * the route itself; any other is relative to the directory of the current route, where ".."
 * drops a segment and every other segment is appended. The result is not checked against
 * the table: a target that lands on no route comes back as it resolved.
 */
export function resolveTarget(currentRoute: string, target: string): { route: string; query: Query } {
  const q = target.indexOf('?')
  const pathPart = q < 0 ? target : target.slice(0, q)
  const query = q < 0 ? {} : parseQuery(target.slice(q + 1))
  if (pathPart.startsWith('/')) return { route: pathPart.slice(1), query }

  const segments = bare(currentRoute).split('/')
  segments.pop()
  for (const segment of pathPart.split('/')) {
    if (segment === '..') segments.pop()
    else segments.push(segment)
  }
  return { route: segments.join('/'), query }
}
