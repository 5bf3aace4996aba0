// What the shell needs of the route table. The entry route is known here; any other route waits for
// the table's own chunk, which `prepare` loads before its screen opens.
import type { ShellRoutes } from '@/platform/shell'
import { ENTRY_PAGE, ENTRY_ROUTE, isTabRoute, loadEntryScreen, mergedWindow, resolveTarget, TAB_BAR, windowFromStyle } from './startRoute'

type LazyTable = typeof import('./lazyTable')

let table: LazyTable | undefined
let loading: Promise<LazyTable> | undefined

/** The route table's chunk, loaded once (again after a failed load). */
export function loadRouteTable(): Promise<LazyTable> {
  if (!loading) {
    loading = import('./lazyTable').then((m) => (table = m))
    loading.catch(() => (loading = undefined))
  }
  return loading
}

/** The route table's chunk when it is in. */
export function loadedRouteTable(): LazyTable | undefined {
  return table
}

const entryWindow = mergedWindow(windowFromStyle(ENTRY_PAGE.style))

export const shellRoutes: ShellRoutes = {
  prepare: (route) => (table || route === ENTRY_ROUTE ? undefined : loadRouteTable().then(() => undefined)),
  windowOf: (route) => (table ? table.windowOfKnown(route) : route === ENTRY_ROUTE ? entryWindow : undefined),
  isTab: isTabRoute,
  loaderOf: (route) => (table ? table.loaderOfKnown(route) : route === ENTRY_ROUTE ? loadEntryScreen : undefined),
  resolve: resolveTarget,
  entry: ENTRY_ROUTE,
  missing: () => import('../screens/NoSuchScreen.vue'),
}

export const tabBar = TAB_BAR
