// What the shell needs of the route table. The entry route is known here; any other route waits for
// the route index (which area owns it) and its area's chunk (its windows and screens), which
// `prepare` loads before its screen opens, with the screen titles.
import type { ShellRoutes } from '@/platform/shell'
import type { ScreenLoader, WindowSettings } from '@/platform/shell/types'
import type { Area } from './areas'
import { bareRoute, ENTRY_PAGE, ENTRY_ROUTE, isTabRoute, mergedWindow, resolveTarget, TAB_BAR, windowFromStyle } from './startRoute'

/** The entry's screen, so the first screen needs nothing of the route table. */
export const loadEntryScreen: ScreenLoader = () => import('@/home/screens/HomeTab.vue')

interface AreaTable {
  screens: Record<string, ScreenLoader>
  windows: Record<string, WindowSettings>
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

/** Which area owns each route, loaded once the first screen is drawn or another route is asked for. */
export const loadRouteIndex = () => index.get()
/** The screen titles once they are in. */
export const loadedTitles = () => titles.loaded()

async function prepareRoute(route: string): Promise<void> {
  const owners = (await index.get()).ROUTE_AREAS
  const area = Object.hasOwn(owners, route) ? owners[route] : undefined
  // a route in no area opens the missing screen
  if (area) await Promise.all([areaTable(area).get(), titles.get()])
}

/** The loaded table of the area that owns a route. */
function tableOf(route: string): AreaTable | undefined {
  const owners = index.loaded()?.ROUTE_AREAS
  const area = owners && Object.hasOwn(owners, route) ? owners[route] : undefined
  return area && areaTable(area).loaded()
}

const entryWindow = mergedWindow(windowFromStyle(ENTRY_PAGE.style))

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
    if (bare === ENTRY_ROUTE) return entryWindow
    const own = tableOf(bare)?.windows[bare]
    return own && mergedWindow(own)
  },
  isTab: isTabRoute,
  loaderOf(route) {
    const bare = bareRoute(route)
    return bare === ENTRY_ROUTE ? loadEntryScreen : tableOf(bare)?.screens[bare]
  },
  resolve: resolveTarget,
  entry: ENTRY_ROUTE,
  missing: () => import('../screens/NoSuchScreen.vue'),
}

export const tabBar = TAB_BAR
