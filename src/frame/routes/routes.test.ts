/*
 * Checks the table derived from the areas' declarations, the app configuration derived from that
 * table, and the resolving of navigation targets. The real table is held against a separate route
 * list and the declarations themselves, while small made-up areas exercise the builders alone.
 * `resolveTarget` returns a route even when the table lacks it, so the last tests pair it with
 * `findRoute` to see whether a target exists.
 */
import { describe, expect, it } from 'vitest'
import type { AreaRoutes } from './declarations'
import { TAB_ROUTES, appConfig, deriveAppConfig, deriveRouteTable, findRoute, isTabRoute, resolveTarget, routeTable } from './routeTable'
import { declared, routes, TABS, topDir, win } from './routeTestKit'
import { GLOBAL_STYLE, TAB_BAR } from './startRoute'
import { tableOrder, TOP_DIRECTORIES } from './tableOrder'
import { LISTED_ROUTES } from './tests/routeList'

describe('the route table, made from the areas\' declarations', () => {
  it('holds the listed routes, each once, in the order of the page list', () => {
    // Sorted copies compare membership only; the order is checked by the next test. The spread
    // keeps `sort` from reordering the shared `routes` array.
    expect([...routes].sort()).toEqual([...LISTED_ROUTES].sort())
    expect(new Set(routes).size).toBe(routes.length)
    expect(appConfig.pages).toEqual(routes)
    // Exactly one leading "/" matters because the lookup map and the page list both cut off just
    // the first character.
    expect(routeTable.every((e) => e.path.startsWith('/') && !e.path.startsWith('//'))).toBe(true)
  })

  it('puts the entry first, then the routes by top directory, pages and hybrid before member and the rest', () => {
    expect(routes[0]).toBe('pages/home/home_new')
    expect(appConfig.entryPagePath).toBe('pages/home/home_new')
    // Keeps a directory only where it differs from the one before, so pages, pages, hybrid becomes
    // pages, hybrid. A directory split into two runs would show up twice and fail the comparison.
    const runs = routes.map(topDir).filter((dir, i, dirs) => dir !== dirs[i - 1])
    expect(runs).toEqual([...TOP_DIRECTORIES])
  })

  it('gives each route the window its area declares, as a copy', () => {
    // A declaration without a window appears in the table as an empty one, not as undefined.
    for (const route of routes) expect(win(route), route).toEqual(declared(route)?.window ?? {})
    const route = 'distribution/commission_withdraw/commission_withdraw'
    // Equal content is not enough: a plain spread of the window would still share the nested
    // `titleNView` with the declaration.
    expect(win(route).titleNView).not.toBe(declared(route)?.window?.titleNView)
  })

  it('makes a table of any areas: entry first, then by top directory and as declared, tabs marked, windows copied', () => {
    const buttons = [{ text: '记录', fontSize: '12', float: 'right' as const }]
    const screen = () => Promise.resolve({})
    const areas: Record<string, AreaRoutes> = {
      one: { 'member/a/a': { screen }, 'pages/cart/cart': { screen, window: { navigationStyle: 'custom', bounce: 'none', titleNView: { buttons } } } },
      two: { 'hybrid/b/b': { screen, window: { navigationBarTitleText: '乙' } }, 'pages/home/home_new': { screen }, 'pages/c/c': { screen } },
    }
    // The entry moves to the front although area `two` declares it second. `pages/cart/cart`
    // precedes `pages/c/c` because area `one` is given first, and `member/a/a`, declared first of
    // all, ends last because of its directory.
    const table = deriveRouteTable(areas)
    expect(table).toEqual([
      { path: '/pages/home/home_new', meta: { isTabBar: true, isQuit: true }, window: {} },
      { path: '/pages/cart/cart', meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom', bounce: 'none', titleNView: { buttons } } },
      { path: '/pages/c/c', meta: {}, window: {} },
      { path: '/hybrid/b/b', meta: {}, window: { navigationBarTitleText: '乙' } },
      { path: '/member/a/a', meta: {}, window: {} },
    ])
    // the table's windows are its own: changing one leaves the declaration as written
    table[1].window.titleNView!.buttons[0].text = 'changed'
    // The button objects are cloned one by one; copying only the array would let the write above
    // reach this declaration.
    expect(buttons[0].text).toBe('记录')
    const config = deriveAppConfig(table)
    expect(config).toMatchObject({ pages: ['pages/home/home_new', 'pages/cart/cart', 'pages/c/c', 'hybrid/b/b', 'member/a/a'], entryPagePath: 'pages/home/home_new' })
    // Tab items are cloned as well, so changing a configuration's list items leaves `TAB_BAR` as
    // it was.
    expect(config.tabBar.list[0]).not.toBe(TAB_BAR.list[0])
  })

  // Each case breaks a single rule: the first two include the entry, and the third uses a valid
  // top directory, so the message matched belongs to the rule named.
  it.each([
    ['a route declared by two areas', [['a', ['pages/home/home_new', 'pages/x/x']], ['b', ['pages/x/x']]], /pages\/x\/x is declared by both a and b/],
    ['a route outside the top directories', [['a', ['pages/home/home_new', 'live/x/x']]], /live\/x\/x of a is in no top directory/],
    ['no entry', [['a', ['pages/x/x']]], /no area declares the entry route/],
  ] as const)('refuses %s', (_case, areas, message) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => tableOrder(areas)).toThrow(message)
  })

  it('keeps the index/index entries of different roots apart', () => {
    const indexes = ['paycenter/index/index', 'ucenter/index/index', 'integral/index/index', 'courseware/index/index']
    for (const r of indexes) expect(findRoute(r)?.path).toBe(`/${r}`)
    // `win` returns the route's own keys without the app's defaults, so this exact comparison also
    // fails if defaults leak into the table.
    expect(win('paycenter/index/index')).toEqual({
      navigationStyle: 'custom',
      navigationBarBackgroundColor: '#FFFFFF',
      navigationBarTextStyle: 'white',
    })
    expect(win('courseware/index/index').navigationBarTitleText).toBe('好课+')
    expect(win('ucenter/index/index').navigationBarTitleText).toBe('我的UCenter')
    expect(win('integral/index/index')).toEqual({ navigationStyle: 'custom' })
  })
})

describe('app configuration and tabs', () => {
  it('carries the fixed fields', () => {
    expect(appConfig).toMatchObject({
      window: GLOBAL_STYLE,
      tabBar: TAB_BAR,
      darkmode: false,
      splashscreen: { alwaysShowBeforeRender: true, autoclose: false },
      appname: '栖澜居舍',
      entryPagePath: 'pages/home/home_new',
      networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
    })
    expect(appConfig.tabBar).toMatchObject({ color: '#C0C4CC', selectedColor: '#fa436a', borderStyle: 'black', backgroundColor: '#ffffff' })
    expect(appConfig.tabBar.list.map((i) => [i.pagePath, i.text])).toEqual([
      ['pages/home/home_new', '首页'],
      ['pages/message/message', '消息'],
      ['pages/cart/cart', '购物车'],
      ['pages/member/member_new', '我的'],
    ])
  })

  it('marks exactly the four tabs as tab and quit routes', () => {
    // Compared as arrays, so the order of the tabs counts too.
    expect(TAB_ROUTES).toEqual(TABS)
    for (const entry of routeTable) {
      const route = entry.path.slice(1)
      // Other routes need an empty `meta`; a flag set to false would fail here.
      expect(entry.meta, route).toEqual(TABS.includes(route) ? { isTabBar: true, isQuit: true } : {})
    }
  })

  it.each([
    ['pages/cart/cart', true],
    ['/pages/member/member_new', true],
    ['pages/member/member', false],
    ['member/login/login', false],
    ['', false],
  ])('isTabRoute(%j) is %s', (route, expected) => {
    expect(isTabRoute(route)).toBe(expected)
  })

  it('finds routes with or without the leading "/" and nothing else', () => {
    // Both spellings must return the very same entry object, since the leading "/" is removed
    // before the lookup.
    expect(findRoute('/pages/cart/cart')).toBe(findRoute('pages/cart/cart'))
    expect(findRoute('pages/cart/cart')?.meta.isTabBar).toBe(true)
    expect(findRoute('pages/cart')).toBeUndefined()
    // The lookup does not strip a query; `resolveTarget` splits it off, and its `route` is what
    // can be looked up.
    expect(findRoute('pages/cart/cart?x=1')).toBeUndefined()
  })
})

describe('resolving navigation targets', () => {
  // A relative target starts from the current route's directory, without its last segment. From
  // `pages/luckdraw/luckdraw`, `./../fgcs/./fgcs` starts in `pages/luckdraw`, climbs to `pages`
  // and ends at `pages/fgcs/fgcs`, the "." segments adding nothing. A leading "/" ignores the
  // current route.
  it.each([
    ['pages/home/home_new', '../cart/cart', 'pages/cart/cart', {}],
    ['pages/home/home_new', 'home', 'pages/home/home', {}],
    ['pages/set/set', '../../member/login/login', 'member/login/login', {}],
    ['find/person_center/person_center', '../user_follow/user_follow?user_id=12', 'find/user_follow/user_follow', { user_id: '12' }],
    ['pages/set/generalSettings/content/personalization', '../../../../pages/set/set', 'pages/set/set', {}],
    ['pages/home/home_new', '/member/login/login', 'member/login/login', {}],
    ['member/order_list/order_list', '/member/order_detail/order_detail?order_id=U2024&type=1', 'member/order_detail/order_detail', { order_id: 'U2024', type: '1' }],
    ['/pages/home/home_new', '../cart/cart', 'pages/cart/cart', {}],
    ['pages/luckdraw/luckdraw', './lucklist', 'pages/luckdraw/lucklist', {}],
    ['pages/luckdraw/luckdraw', './../fgcs/./fgcs?x=1', 'pages/fgcs/fgcs', { x: '1' }],
  ])('from %s, %s goes to %s', (current, target, route, query) => {
    expect(resolveTarget(current, target)).toEqual({ route, query })
  })

  it('decodes each value once and keeps a bad escape as written', () => {
    const json = JSON.stringify({ myName: 'a', your: 'b&c', title: '沙发 100%' })
    const { query } = resolveTarget('pages/home/home_new', `/pages/chatroom/chatroom?username=${encodeURIComponent(json)}`)
    expect(JSON.parse(query.username)).toEqual({ myName: 'a', your: 'b&c', title: '沙发 100%' })
    // `%2541` decodes once to `%41`; a second pass would turn it into "A".
    expect(resolveTarget('x/y', '/a/b/c?k=%2541').query).toEqual({ k: '%41' })
    // A malformed escape spoils only its own value: `100%` stays as written while `n` is still
    // decoded.
    expect(resolveTarget('x/y', '/a/b/c?k=100%&n=%E4%B8%AD').query).toEqual({ k: '100%', n: '中' })
    // A pair splits at its first "=", so `a` keeps `1=2`. A name without "=" gets an empty text,
    // and pieces with no name are dropped.
    expect(resolveTarget('x/y', '/a/b/c?a=1=2&flag&&=x&b=').query).toEqual({ a: '1=2', flag: '', b: '' })
  })

  const UNRESOLVABLE = [
    'activity/store/store', 'live/live_application/live_application', 'live/live_status/live_status',
    'live/pages/live_application/live_application', 'live/pages/live_new/live_new', 'live/pages/live_status/live_status',
    'member/checking/checking', 'member/designer-shop-home/designer-shop-home', 'member/integral_details/integral_details',
    'member/member/login/login', 'member/my_property/my_property', 'member/orderDesign/orderDesign/orderDesign',
    'member/orderDesign/order_list/order_list', 'member/orderDesign/order_list_pay/order_list_pay', 'member/pages/home/home_new',
    'member/pages/product_detail/product_detail', 'member/return/member_refund/member_refund',
    'member/return/offlinePayStatus/offlinePayStatus', 'member/return/order_list/order_list',
    'member/return/order_list_pay/order_list_pay', 'member/return/vr_order_list/vr_order_list', 'memeber/login/login',
    'others/address_opera_edit/address_opera_edit', 'others/distlog/distlog', 'others/product_detail/product_detail',
    'pages/btinfo/btinfo', 'pages/emedia/index', 'pages/index/index', 'pages/integral_product_list/integral_product_list',
    'pages/main/main', 'pages/moreMenu/moreMenu', 'pages/notification/notification', 'pages/search_store/search_store',
    'pages/set/address_list/address_list', 'pages/setting/setting', 'pages/store/store', 'pages/ziti/ziti', 'ucenter/login/login',
  ]

  it('lands on no route for the 38 targets that name none', () => {
    // Pins the length so that an entry lost from the list does not quietly shrink the check.
    expect(UNRESOLVABLE).toHaveLength(38)
    for (const route of UNRESOLVABLE) {
      // The target comes back unchanged although no such route exists; finding that out is left to
      // `findRoute`.
      expect(resolveTarget('pages/home/home_new', `/${route}`).route).toBe(route)
      expect(findRoute(route), route).toBeUndefined()
    }
  })

  // In the first case `..` climbs from `member/order_list` to `member`, giving
  // `member/pages/home/home_new`. Its tail matches a real route, yet the result must stay as
  // computed, with no search for a near match.
  it.each([
    ['member/order_list/order_list', '../pages/home/home_new', 'member/pages/home/home_new'],
    ['member/user_setting/user_setting', '../member/login/login', 'member/member/login/login'],
    ['member/return/return', 'order_list/order_list', 'member/return/order_list/order_list'],
    ['member/orderDesign/orderDesign', 'order_list_pay/order_list_pay', 'member/orderDesign/order_list_pay/order_list_pay'],
    ['others/store/store', '../product_detail/product_detail', 'others/product_detail/product_detail'],
    ['pages/home/home_new', '../ziti/ziti', 'pages/ziti/ziti'],
  ])('a relative target from %s (%s) is not corrected into a route', (current, target, route) => {
    expect(resolveTarget(current, target).route).toBe(route)
    expect(findRoute(route)).toBeUndefined()
  })
})
