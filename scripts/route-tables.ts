// The route table by area: each area's routes with their windows (as the page registry declares them)
// and the area's screens, one module per area, so a route's window and screen come with its area.
//   import { areaTables } from 'virtual:route-areas'      each area's loader
//   import { windows, screens } from 'virtual:route-area/home'
import { fileURLToPath } from 'node:url'
import { PageRegistry } from '../src/frame/routes/pageRegistry.ts'
import { AREAS, ROUTE_AREAS, type Area } from '../src/frame/routes/areas.ts'
import { windowFromStyle } from '../src/frame/routes/startRoute.ts'
import type { WindowSettings } from '../src/platform/shell/types.ts'

const AREA_PREFIX = 'virtual:route-area/'
const RESOLVED_AREA = '\0route-area:'
const INDEX = 'virtual:route-areas'
const RESOLVED_INDEX = '\0route-areas'
const src = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url))

/** Each route's own window keys, in table order. */
function ownWindows(): Array<[string, WindowSettings]> {
  const main = PageRegistry.pages.map((p) => [p.path, p.style] as const)
  const subs = PageRegistry.subPackages.flatMap((sp) => sp.pages.map((p) => [`${sp.root}/${p.path}`, p.style] as const))
  return [...main, ...subs].map(([route, style]) => [route, windowFromStyle(style)])
}

/** The windows of an area's routes, every route of the area present (an empty window is a route too). */
export function areaWindows(area: Area): Record<string, WindowSettings> {
  const windows: Record<string, WindowSettings> = {}
  for (const [route, window] of ownWindows()) if (ROUTE_AREAS[route] === area) windows[route] = window
  return windows
}

export function routeTables() {
  return {
    name: 'route-tables',
    resolveId(id: string) {
      if (id === INDEX) return RESOLVED_INDEX
      return id.startsWith(AREA_PREFIX) ? RESOLVED_AREA + id.slice(AREA_PREFIX.length) : null
    },
    load(id: string) {
      if (id === RESOLVED_INDEX) {
        return `export const areaTables={${AREAS.map((a) => `${JSON.stringify(a)}:()=>import(${JSON.stringify(AREA_PREFIX + a)})`).join(',')}};\n`
      }
      if (!id.startsWith(RESOLVED_AREA)) return null
      const area = id.slice(RESOLVED_AREA.length) as Area
      if (!AREAS.includes(area)) throw new Error(`no area ${area}`)
      const json = JSON.stringify(areaWindows(area))
      return `import { routes } from ${JSON.stringify(src(`${area}/routes.ts`))};\nexport const screens=Object.fromEntries(Object.entries(routes).map(([r,d])=>[r,d.screen]));\nexport const windows=JSON.parse(${JSON.stringify(json)});\n`
    },
  }
}
