// The order of the route table, made from the areas' declarations: the entry first, then the routes
// by their top directory in the order below; within a directory, by area and as each area lists
// them (only the entry's place carries meaning). Plain data and functions: the build reads this too.
import { ENTRY_ROUTE } from './startRoute'

/** The top directories of the routes, in the order the table holds them. */
export const TOP_DIRECTORIES = [
  'pages',
  'hybrid',
  'member',
  'others',
  'activity',
  'information',
  'stores',
  'distribution',
  'ucenter',
  'paycenter',
  'integral',
  'courseware',
  'find',
] as const

/**
 * Every declared route with the area that declares it, in table order. A route declared twice, in a
 * top directory of none of the above, or an entry that no area declares is an error of the build.
 */
export function tableOrder<A extends string>(areas: ReadonlyArray<readonly [A, readonly string[]]>): Array<[string, A]> {
  const owner = new Map<string, A>()
  const ranked: Array<{ route: string; area: A; rank: number; at: number }> = []
  for (const [area, routes] of areas) {
    for (const route of routes) {
      const first = owner.get(route)
      if (first !== undefined) throw new Error(`route ${route} is declared by both ${first} and ${area}`)
      owner.set(route, area)
      const top = TOP_DIRECTORIES.indexOf(route.split('/')[0] as (typeof TOP_DIRECTORIES)[number])
      if (top < 0) throw new Error(`route ${route} of ${area} is in no top directory of the table`)
      ranked.push({ route, area, rank: route === ENTRY_ROUTE ? -1 : top, at: ranked.length })
    }
  }
  if (!owner.has(ENTRY_ROUTE)) throw new Error(`no area declares the entry route ${ENTRY_ROUTE}`)
  return ranked.sort((a, b) => a.rank - b.rank || a.at - b.at).map(({ route, area }) => [route, area])
}
