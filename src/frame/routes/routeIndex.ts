// Which area declares each route, and the loader of each area's declarations: one chunk, loaded once
// the first screen is drawn or when a route other than the entry is asked for.
export { ROUTE_AREAS } from 'virtual:route-owners'
export { areaTables } from 'virtual:route-areas'
