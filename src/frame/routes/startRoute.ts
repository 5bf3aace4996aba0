// What the shell needs before any chunk of its own loads: the entry route, the tab bar, the app's
// window defaults and how a navigation target resolves. The entry's window and screen come from its
// area's declaration, made into a small module at build time; every other route's with its area's
// chunk (shellRoutes.ts). Plain data and functions: the build reads this module too.
import type { Query, TabBar, WindowSettings } from '@/platform/shell/types'

export const GLOBAL_STYLE: WindowSettings = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '栖澜居舍',
  navigationBarBackgroundColor: '#f7f7f7',
  backgroundColor: '#f7f7f7',
}

export const TAB_BAR: TabBar = {
  color: '#C0C4CC',
  selectedColor: '#fa436a',
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  list: [
    { pagePath: 'pages/home/home_new', text: '首页', iconPath: 'static/tabbar/shouye.png', selectedIconPath: 'static/tabbar/shouye-active.png' },
    { pagePath: 'pages/message/message', text: '消息', iconPath: 'static/tabbar/xiaoxi.png', selectedIconPath: 'static/tabbar/xiaoxi-active.png' },
    { pagePath: 'pages/cart/cart', text: '购物车', iconPath: 'static/tabbar/gouwuche.png', selectedIconPath: 'static/tabbar/gouwuche-active.png' },
    { pagePath: 'pages/member/member_new', text: '我的', iconPath: 'static/tabbar/wode.png', selectedIconPath: 'static/tabbar/wode-active.png' },
  ],
}

/** The route the app opens with, the first of the table. */
export const ENTRY_ROUTE = 'pages/home/home_new'

/** The four tab routes, without the leading "/". */
export const TAB_ROUTES: readonly string[] = TAB_BAR.list.map((item) => item.pagePath)

export function bareRoute(route: string): string {
  return route.startsWith('/') ? route.slice(1) : route
}

export function isTabRoute(route: string): boolean {
  return TAB_ROUTES.includes(bareRoute(route))
}

/** A route's own window keys over the app's defaults. */
export function mergedWindow(own: WindowSettings): WindowSettings {
  const window: WindowSettings = { ...GLOBAL_STYLE, ...own }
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
 * drops a segment, "." stays in place and every other segment is appended. The result is not checked against
 * the table: a target that lands on no route comes back as it resolved.
 */
export function resolveTarget(currentRoute: string, target: string): { route: string; query: Query } {
  const q = target.indexOf('?')
  const pathPart = q < 0 ? target : target.slice(0, q)
  const query = q < 0 ? {} : parseQuery(target.slice(q + 1))
  if (pathPart.startsWith('/')) return { route: pathPart.slice(1), query }

  const segments = bareRoute(currentRoute).split('/')
  segments.pop()
  for (const segment of pathPart.split('/')) {
    if (segment === '..') segments.pop()
    else if (segment !== '.') segments.push(segment)
  }
  return { route: segments.join('/'), query }
}
