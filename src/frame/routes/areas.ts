// Which area declares each route, made at build time from the areas' routes.ts files.
import { ROUTE_AREAS } from 'virtual:route-owners'

export { AREAS, type Area } from './areaNames'
export { ROUTE_AREAS }

/** Whether a route (without the leading "/") is one of the table's. */
export function isKnownRoute(route: string): boolean {
  return Object.hasOwn(ROUTE_AREAS, route)
}
