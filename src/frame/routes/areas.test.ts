import { describe, expect, it } from 'vitest'
import { windowOf } from './routeTable'
import { AREAS, ROUTE_AREAS } from './areas'
import { areaScreenMaps, screenLoaders } from './screens'
import { areaWindows } from '../../../scripts/route-tables'
import { shellRoutes } from './shellRoutes'
import { mergedWindow } from './startRoute'
import { routes, TABS, win } from './routeTestKit'

describe('areas and screen loaders', () => {
  it('assigns every route of the table to one area and nothing more', () => {
    expect(Object.keys(ROUTE_AREAS)).toEqual(routes)
    for (const area of Object.values(ROUTE_AREAS)) expect(AREAS).toContain(area)
  })

  it('gives every route exactly one loader, in the area that owns it', () => {
    const seen = new Map<string, string>()
    for (const [area, map] of Object.entries(areaScreenMaps)) {
      for (const route of Object.keys(map)) {
        expect(seen.has(route), `${route} in ${seen.get(route)} and ${area}`).toBe(false)
        seen.set(route, area)
        expect(ROUTE_AREAS[route], route).toBe(area)
        expect(typeof map[route]).toBe('function')
      }
    }
    expect([...seen.keys()].sort()).toEqual([...routes].sort())
    expect(Object.keys(screenLoaders).sort()).toEqual([...routes].sort())
  })

  it('gives every route, the four tabs too, a screen of its own', () => {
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
    expect(shared.map(([, route]) => route).sort()).toEqual(webViews.sort())
    expect(new Set(shared.map(([first]) => first))).toEqual(new Set(['hybrid/web_view/web_view']))
    for (const tab of TABS) expect(owner.get(screenLoaders[tab])).toBe(tab)
    expect(areaScreenMaps.home['pages/home/home_new']).toBe(screenLoaders['pages/home/home_new'])
    expect(ROUTE_AREAS['pages/message/message']).toBe('messaging')
    expect(ROUTE_AREAS['pages/cart/cart']).toBe('checkout')
    expect(ROUTE_AREAS['pages/member/member_new']).toBe('me')
  })

  it('keeps the frame screens in the frame', () => {
    expect(Object.keys(areaScreenMaps.frame).sort()).toEqual(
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

describe('the route table by area', () => {
  it('gives each area exactly the windows of the routes it owns, as the table has them', () => {
    const seen: string[] = []
    for (const area of AREAS) {
      const windows = areaWindows(area)
      for (const [route, window] of Object.entries(windows)) {
        expect(ROUTE_AREAS[route], route).toBe(area)
        expect(window, route).toEqual(win(route))
      }
      expect(Object.keys(windows).sort()).toEqual(Object.keys(areaScreenMaps[area]).sort())
      seen.push(...Object.keys(windows))
    }
    expect(seen.sort()).toEqual([...routes].sort())
  })

  it('knows a route\'s window and screen once its area is in, and no route it does not own', async () => {
    const route = 'distribution/commission_withdraw/commission_withdraw'
    await shellRoutes.prepare?.(route)
    expect(shellRoutes.windowOf('/' + route)).toEqual(windowOf(route))
    expect(shellRoutes.windowOf(route)).toEqual(mergedWindow(win(route)))
    expect(shellRoutes.loaderOf(route)).toBe(screenLoaders[route])
    await shellRoutes.prepare?.('pages/index/index')
    expect(shellRoutes.windowOf('pages/index/index')).toBeUndefined()
    expect(shellRoutes.loaderOf('pages/index/index')).toBeUndefined()
  })
})
