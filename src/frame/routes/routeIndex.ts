// Which area owns each route, and the loader of each area's table: one chunk, loaded once the first
// screen is drawn or when a route other than the entry is asked for.
export { ROUTE_AREAS } from './areas'
export { areaTables } from 'virtual:route-areas'
