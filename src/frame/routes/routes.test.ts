import { describe, expect, it } from 'vitest'
import { PageRegistry } from './pageRegistry'
import { TAB_ROUTES, appConfig, deriveAppConfig, deriveRouteTable, findRoute, isTabRoute, resolveTarget, routeTable } from './routeTable'
import { routes, TABS, topDir, win } from './routeTestKit'

describe('route table and page registry', () => {
  it('holds 276 routes, each once, in the order of the page list', () => {
    expect(routes).toHaveLength(276)
    expect(new Set(routes).size).toBe(276)
    expect(appConfig.pages).toEqual(routes)
    expect(routeTable.every((e) => e.path.startsWith('/') && !e.path.startsWith('//'))).toBe(true)
  })

  it('derives exactly the registry: same routes, order and settings', () => {
    const fromRegistry = [
      ...PageRegistry.pages.map((p) => ({ route: p.path, style: p.style })),
      ...PageRegistry.subPackages.flatMap((sp) => sp.pages.map((p) => ({ route: `${sp.root}/${p.path}`, style: p.style }))),
    ]
    expect(fromRegistry.map((p) => p.route)).toEqual(routes)
    for (const { route, style } of fromRegistry) {
      const { 'app-plus': platform, ...rest } = style
      expect(win(route), route).toEqual({ ...rest, ...platform })
    }
  })

  it('derives a table from any registry: sub-package routes under their root, tabs marked, platform keys lifted and copied', () => {
    const buttons = [{ text: '记录', fontSize: '12', float: 'right' as const }]
    const registry: PageRegistry = {
      ...PageRegistry,
      pages: [
        { path: 'pages/a/a', style: { navigationBarTitleText: '甲' } },
        { path: 'pages/b/b', style: { navigationStyle: 'custom', 'app-plus': { bounce: 'none', softinputMode: 'adjustResize', titleNView: { buttons } } } },
      ],
      subPackages: [{ root: 'sub', pages: [{ path: 'c/c', style: {} }] }],
      tabBar: { ...PageRegistry.tabBar, list: [{ pagePath: 'pages/b/b', text: '乙', iconPath: 'b.png', selectedIconPath: 'b-on.png' }] },
    }
    const table = deriveRouteTable(registry)
    expect(table).toEqual([
      { path: '/pages/a/a', meta: {}, window: { navigationBarTitleText: '甲' } },
      { path: '/pages/b/b', meta: { isTabBar: true, isQuit: true }, window: { navigationStyle: 'custom', bounce: 'none', softinputMode: 'adjustResize', titleNView: { buttons } } },
      { path: '/sub/c/c', meta: {}, window: {} },
    ])
    // the table's windows are its own: changing one leaves the registry as declared
    table[1].window.titleNView!.buttons[0].text = 'changed'
    expect(buttons[0].text).toBe('记录')
    const config = deriveAppConfig(registry)
    expect(config).toMatchObject({ pages: ['pages/a/a', 'pages/b/b', 'sub/c/c'], entryPagePath: 'pages/a/a', window: registry.globalStyle })
    expect(config.tabBar.list).toEqual(registry.tabBar.list)
    expect(config.tabBar.list[0]).not.toBe(registry.tabBar.list[0])
  })

  it('lifts the platform block into the window', () => {
    expect(win('member/favorites/favorites')).toEqual({
      navigationBarTitleText: '商品收藏',
      navigationStyle: 'custom',
      enablePullDownRefresh: false,
      bounce: 'none',
    })
    expect(routeTable.some((e) => 'app-plus' in e.window)).toBe(false)
  })

  it('puts the main package first: 87 pages routes, then 7 hybrid, entry screen first', () => {
    const main = PageRegistry.pages.map((p) => p.path)
    expect(main).toHaveLength(94)
    expect(main.slice(0, 87).every((r) => topDir(r) === 'pages')).toBe(true)
    expect(main.slice(87).every((r) => topDir(r) === 'hybrid')).toBe(true)
    expect(routes[0]).toBe('pages/home/home_new')
    expect(appConfig.entryPagePath).toBe('pages/home/home_new')
    expect(PageRegistry.condition).toEqual({
      current: 0,
      list: [{ name: '登录', path: 'pages/home/home_new', query: '' }],
    })
  })

  it('has the eleven sub-packages with their roots, sizes and first entries', () => {
    const table = PageRegistry.subPackages.map((sp) => [sp.root, sp.pages.length, sp.pages[0].path])
    expect(table).toEqual([
      ['member', 77, 'member_evaluation/member_evaluation'],
      ['others', 20, 'ziti/ziti'],
      ['activity', 7, 'voucher_center/voucher_center'],
      ['information', 2, 'news_list/news_list'],
      ['stores', 4, 'qualifications/qualifications'],
      ['distribution', 16, 'distribution_package/distribution_package'],
      ['ucenter', 8, 'index/index'],
      ['paycenter', 18, 'index/index'],
      ['integral', 7, 'index/index'],
      ['courseware', 11, 'index/index'],
      ['find', 12, 'comment/comment'],
    ])
  })

  it('keeps the index/index entries of different roots apart', () => {
    const indexes = ['paycenter/index/index', 'ucenter/index/index', 'integral/index/index', 'courseware/index/index']
    for (const r of indexes) expect(findRoute(r)?.path).toBe(`/${r}`)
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
      window: PageRegistry.globalStyle,
      tabBar: PageRegistry.tabBar,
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
    expect(TAB_ROUTES).toEqual(TABS)
    for (const entry of routeTable) {
      const route = entry.path.slice(1)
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
    expect(findRoute('/pages/cart/cart')).toBe(findRoute('pages/cart/cart'))
    expect(findRoute('pages/cart/cart')?.meta.isTabBar).toBe(true)
    expect(findRoute('pages/cart')).toBeUndefined()
    expect(findRoute('pages/cart/cart?x=1')).toBeUndefined()
  })
})

describe('resolving navigation targets', () => {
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
    expect(resolveTarget('x/y', '/a/b/c?k=%2541').query).toEqual({ k: '%41' })
    expect(resolveTarget('x/y', '/a/b/c?k=100%&n=%E4%B8%AD').query).toEqual({ k: '100%', n: '中' })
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
    expect(UNRESOLVABLE).toHaveLength(38)
    for (const route of UNRESOLVABLE) {
      expect(resolveTarget('pages/home/home_new', `/${route}`).route).toBe(route)
      expect(findRoute(route), route).toBeUndefined()
    }
  })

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
