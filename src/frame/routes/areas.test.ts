/*
 * Compares the route data made at build time, as the virtual modules give it, with the
 * declarations imported directly through `everyArea`, then asks the shell's lookups for the same
 * routes. Many checks use `toBe`, since a loader or table that merely looks alike would mean a
 * second copy. Lookups outside the entry's area call `prepare` first.
 */
import { describe, expect, it } from 'vitest'
import { areaTables } from 'virtual:route-areas'
import { entryWindow, loadEntryScreen } from 'virtual:route-entry'
import { windowOf } from './routeTable'
import { AREAS, ROUTE_AREAS } from './areas'
import { areaRoutes, screenLoaders } from './everyArea'
import { shellRoutes } from './shellRoutes'
import { ENTRY_ROUTE, mergedWindow } from './startRoute'
import { declared, routes, TABS, win } from './routeTestKit'

describe('areas and their declarations', () => {
  it('knows at build time the area of every route the areas declare, in table order', () => {
    // Comparing key arrays makes order count here; the area names below are sorted, so only their
    // membership does.
    expect(Object.keys(ROUTE_AREAS)).toEqual(routes)
    for (const [route, area] of Object.entries(ROUTE_AREAS)) expect(Object.keys(areaRoutes[area]), route).toContain(route)
    expect(Object.keys(areaRoutes).sort()).toEqual([...AREAS].sort())
  })

  it('gives every route, the four tabs too, a screen of its own', () => {
    // Remembers the first route seen with each loader; a later route with the same loader goes to
    // `shared` as a pair of first and repeat.
    const owner = new Map<unknown, string>()
    const shared: string[][] = []
    for (const route of routes) {
      const loader = screenLoaders[route]
      expect(typeof loader, route).toBe('function')
      const first = owner.get(loader)
      if (first) shared.push([first, route])
      else owner.set(loader, route)
    }
    // the web-view routes are one web page screen under several addresses; no other route shares
    const webViews = routes.filter((r) => r.startsWith('hybrid/web_view/') && r !== 'hybrid/web_view/web_view')
    // `web_view` comes first among its siblings in table order, so it owns the loader and only the
    // others appear as repeats.
    expect(shared.map(([, route]) => route).sort()).toEqual(webViews.sort())
    expect(new Set(shared.map(([first]) => first))).toEqual(new Set(['hybrid/web_view/web_view']))
    for (const tab of TABS) expect(owner.get(screenLoaders[tab])).toBe(tab)
    expect(ROUTE_AREAS['pages/home/home_new']).toBe('home')
    expect(ROUTE_AREAS['pages/message/message']).toBe('messaging')
    expect(ROUTE_AREAS['pages/cart/cart']).toBe('checkout')
    expect(ROUTE_AREAS['pages/member/member_new']).toBe('me')
  })

  it('keeps the frame screens in the frame', () => {
    expect(Object.keys(areaRoutes.frame).sort()).toEqual(
      [
        'pages/substation/substation',
        'hybrid/web_view/web_view',
        'hybrid/web_view/web_viewhttp',
        'hybrid/web_view/web_viewvr',
        'hybrid/web_view/web_views',
        'hybrid/web_view/user-agreement',
        'hybrid/web_view/consumer-protection',
      ].sort(),
    )
  })
})

describe('what the shell loads', () => {
  it("loads each area's own declarations as its chunk", async () => {
    // Identity holds only if the lazy chunk and the direct import resolve to one module instance.
    for (const area of AREAS) expect((await areaTables[area]()).routes, area).toBe(areaRoutes[area])
  })

  it("has the entry's window and screen without any area's chunk, as its area declares them", async () => {
    expect(entryWindow).toEqual(declared(ENTRY_ROUTE)!.window)
    expect(shellRoutes.windowOf(ENTRY_ROUTE)).toEqual(windowOf(ENTRY_ROUTE))
    expect(shellRoutes.loaderOf(ENTRY_ROUTE)).toBe(loadEntryScreen)
    // Two dynamic imports of one module give the same namespace object, so `toBe` shows that both
    // loaders reach the same screen.
    expect(await loadEntryScreen()).toBe(await screenLoaders[ENTRY_ROUTE]())
  })

  it("knows a route's window and screen once its area is in, and no route it does not own", async () => {
    const route = 'distribution/commission_withdraw/commission_withdraw'
    // The lookups below are synchronous, so the area's declarations have to be in before they run.
    await shellRoutes.prepare?.(route)
    expect(shellRoutes.windowOf('/' + route)).toEqual(windowOf(route))
    expect(shellRoutes.windowOf(route)).toEqual(mergedWindow(win(route)))
    expect(shellRoutes.loaderOf(route)).toBe(screenLoaders[route])
    // Preparing a route that no area owns must settle without rejecting, or this await would fail
    // the test.
    await shellRoutes.prepare?.('pages/index/index')
    expect(shellRoutes.windowOf('pages/index/index')).toBeUndefined()
    expect(shellRoutes.loaderOf('pages/index/index')).toBeUndefined()
  })
})
