// How the route tests read the table: its routes without the leading "/", a route's window and
// declaration, and the tabs.
import type { WindowSettings } from '@/platform/shell/types'
import type { RouteDeclaration } from './declarations'
import { findRoute, routeTable } from './routeTable'
import { areaRoutes } from './everyArea'

export const routes = routeTable.map((e) => e.path.slice(1))
export const win = (route: string): WindowSettings => {
  const entry = findRoute(route)
  if (!entry) throw new Error(`no route ${route}`)
  return entry.window
}
export const declared = (route: string): RouteDeclaration | undefined =>
  Object.values(areaRoutes).find((declarations) => Object.hasOwn(declarations, route))?.[route]
export const topDir = (route: string) => route.split('/')[0]

export const TABS = ['pages/home/home_new', 'pages/message/message', 'pages/cart/cart', 'pages/member/member_new']
