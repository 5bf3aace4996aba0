// What the shell needs of the route table. The entry route's window and screen are known here; any
// other route waits for the route index (which area declares it) and its area's chunk (the area's
// declarations), which `prepare` loads before its screen opens, with the title setter.
import { entryWindow, loadEntryScreen } from 'virtual:route-entry'
import type { ShellRoutes } from '@/platform/shell'
import type { Area } from './areaNames'
import type { AreaRoutes, RouteDeclaration } from './declarations'
import { bareRoute, ENTRY_ROUTE, isTabRoute, mergedWindow, resolveTarget, TAB_BAR } from './startRoute'
import type { ScreenTitleDeps } from '../screenTitles'

interface AreaTable {
  routes: AreaRoutes
}
type Titles = typeof import('../screenTitles')

/** Loads a module once (again after a failed load) and keeps it once in. */
function once<T>(load: () => Promise<T>): { get(): Promise<T>; loaded(): T | undefined } {
  let value: T | undefined
  let loading: Promise<T> | undefined
  return {
    get() {
      if (!loading) {
        loading = load().then((v) => (value = v))
        loading.catch(() => (loading = undefined))
      }
      return loading
    },
    loaded: () => value,
  }
}

const index = once(() => import('./routeIndex'))
const titles = once<Titles>(() => import('../screenTitles'))
const areas = new Map<Area, ReturnType<typeof once<AreaTable>>>()
const areaTable = (area: Area) => {
  let table = areas.get(area)
  if (!table) areas.set(area, (table = once(() => index.get().then((m) => m.areaTables[area]() as Promise<AreaTable>))))
  return table
}

/** Which area declares each route, loaded once the first screen is drawn or another route is asked for. */
export const loadRouteIndex = () => index.get()
/** Sets a screen's title from its declaration, once the title setter is in. */
export function loadedTitles(): { applyScreenTitle(route: string, deps: ScreenTitleDeps): Promise<void> } | undefined {
  const loaded = titles.loaded()
  return loaded && { applyScreenTitle: (route, deps) => loaded.applyScreenTitle(declarationOf(bareRoute(route)), deps) }
}

async function prepareRoute(route: string): Promise<void> {
  const owners = (await index.get()).ROUTE_AREAS
  const area = Object.hasOwn(owners, route) ? owners[route] : undefined
  // a route in no area opens the missing screen
  if (area) await Promise.all([areaTable(area).get(), titles.get()])
}

/** A route's declaration, once its area's chunk is in. */
function declarationOf(route: string): RouteDeclaration | undefined {
  const owners = index.loaded()?.ROUTE_AREAS
  const area = owners && Object.hasOwn(owners, route) ? owners[route] : undefined
  const routes = area && areaTable(area).loaded()?.routes
  return routes && Object.hasOwn(routes, route) ? routes[route] : undefined
}

const entry = mergedWindow(entryWindow)

/** Nothing to load: the route is the entry, or its area, the titles and the index are in. */
function ready(route: string): boolean {
  if (route === ENTRY_ROUTE) return true
  const owners = index.loaded()?.ROUTE_AREAS
  if (!owners || !titles.loaded()) return false
  return !Object.hasOwn(owners, route) || !!areaTable(owners[route]).loaded()
}

export const shellRoutes: ShellRoutes = {
  prepare: (route) => (ready(bareRoute(route)) ? undefined : prepareRoute(bareRoute(route))),
  windowOf(route) {
    const bare = bareRoute(route)
    if (bare === ENTRY_ROUTE) return entry
    const declared = declarationOf(bare)
    return declared && mergedWindow(declared.window ?? {})
  },
  isTab: isTabRoute,
  loaderOf(route) {
    const bare = bareRoute(route)
    return bare === ENTRY_ROUTE ? loadEntryScreen : declarationOf(bare)?.screen
  },
  resolve: resolveTarget,
  entry: ENTRY_ROUTE,
  missing: () => import('../screens/NoSuchScreen.vue'),
}

export const tabBar = TAB_BAR
