import { describe, expect, it } from 'vitest'
import type { WindowSettings } from '@/platform/shell/types'
import { PageRegistry } from './pageRegistry'
import {
  TAB_ROUTES,
  appConfig,
  deriveAppConfig,
  deriveRouteTable,
  findRoute,
  isTabRoute,
  resolveTarget,
  routeTable,
  windowOf,
} from './routeTable'
import { AREAS, ROUTE_AREAS } from './areas'
import { areaScreenMaps, screenLoaders } from './screens'
import { areaWindows } from '../../../scripts/route-tables'
import { shellRoutes } from './shellRoutes'
import { mergedWindow } from './startRoute'

const routes = routeTable.map((e) => e.path.slice(1))
const win = (route: string): WindowSettings => {
  const entry = findRoute(route)
  if (!entry) throw new Error(`no route ${route}`)
  return entry.window
}
const withKey = (key: keyof WindowSettings) => routes.filter((r) => win(r)[key] !== undefined)
const topDir = (route: string) => route.split('/')[0]

const TABS = ['pages/home/home_new', 'pages/message/message', 'pages/cart/cart', 'pages/member/member_new']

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

describe('window settings', () => {
  it.each([
    // directory, custom-bar routes, native-bar routes
    ['pages', 41, 46],
    ['hybrid', 0, 7],
    ['member', 23, 54],
    ['others', 1, 19],
    ['activity', 0, 7],
    ['information', 0, 2],
    ['stores', 0, 4],
    ['distribution', 1, 15],
    ['ucenter', 4, 4],
    ['paycenter', 7, 11],
    ['integral', 1, 6],
    ['courseware', 0, 11],
    ['find', 4, 8],
  ])('%s has %i custom-bar and %i native-bar routes', (dir, custom, native) => {
    const inDir = routes.filter((r) => topDir(r) === dir)
    expect(inDir.filter((r) => win(r).navigationStyle === 'custom')).toHaveLength(custom)
    expect(inDir.filter((r) => win(r).navigationStyle === undefined)).toHaveLength(native)
  })

  it('gives every native-bar route a title but the one with no settings', () => {
    const untitledNative = routes.filter((r) => win(r).navigationStyle !== 'custom' && win(r).navigationBarTitleText === undefined)
    expect(untitledNative).toEqual(['member/member_evaluation/member_evaluation'])
    expect(withKey('navigationStyle')).toHaveLength(82)
    expect(routes.filter((r) => win(r).navigationStyle !== 'custom')).toHaveLength(194)
  })

  it.each([
    ['pages/search_list/search_list_new', ' '],
    ['hybrid/web_view/web_viewhttp', ' '],
    ['pages/add_groups/add_groups', ''],
    ['member/successful_evaluation/successful_evaluation', ''],
    ['member/order_list_pay/order_list_pay', ''],
    ['courseware/member_evaluation/member_evaluation', '立即评价'],
    ['pages/substation/substation', '选择城市'],
    ['pages/message/news/bill-news-detail', '账单详情'],
    ['hybrid/im_web_view/im_web_view', 'IM'],
    ['member/member_refund/member_refund', '退款/退货列表'],
    ['others/buy_step2/buy_step2', '确认订单'],
    ['distribution/commission_withdraw/commission_withdraw', '提现'],
    ['paycenter/withdraw_wechat/withdraw_wechat', '提现到微信零钱'],
    ['integral/signin/signin', '我的积分'],
    ['courseware/details2/details2', '中国最牛简历课'],
    ['find/success_inform/success_inform', '投诉成功通知'],
    ['pages/cart/cart', '购物车'],
    ['member/designer-home/designer-rendering', '设计师店铺效果图'],
  ])('%s opens titled %j', (route, title) => {
    expect(win(route).navigationBarTitleText).toBe(title)
    expect(windowOf(route).navigationBarTitleText).toBe(title)
  })

  it.each([
    [
      'bar #FFFFFF, white text',
      { navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'white' },
      [
        'ucenter/index/index', 'ucenter/user_info/user_info', 'ucenter/user_img/user_img', 'ucenter/account_bind/account_bind',
        'ucenter/account_security/account_security', 'paycenter/index/index', 'paycenter/deposit/deposit', 'paycenter/pay/pay',
        'paycenter/transfer/transfer', 'paycenter/withdraw/withdraw', 'paycenter/balance/balance',
        'paycenter/withdraw_wechat/withdraw_wechat', 'paycenter/btstatement/btstatement', 'paycenter/account/account',
        'paycenter/withdraw_alipay/withdraw_alipay', 'paycenter/add_bank/add_bank', 'paycenter/recorddetail/recorddetail',
      ],
    ],
    [
      'bar #ffffff, black text',
      { navigationBarBackgroundColor: '#ffffff', navigationBarTextStyle: 'black' },
      routes.filter((r) => topDir(r) === 'courseware'),
    ],
    [
      'bar #ffffff',
      { navigationBarBackgroundColor: '#ffffff' },
      [
        'pages/set/generalSettings/content/personalization', 'pages/renderingHall/detail/interact/interact',
        'pages/groups/groups', 'ucenter/editing-info/editing-info',
      ],
    ],
    [
      'bar #fff',
      { navigationBarBackgroundColor: '#fff' },
      ['pages/message/news/system-news', 'pages/message/news/bill-news', 'member/orderDesign/xuqiu/xuqiu'],
    ],
    [
      'bar #fff, black text',
      { navigationBarBackgroundColor: '#fff', navigationBarTextStyle: 'black' },
      ['member/successful_evaluation/successful_evaluation'],
    ],
    [
      'bar #f7f7f7 on a custom bar',
      { navigationBarBackgroundColor: '#f7f7f7', navigationStyle: 'custom' },
      [
        'pages/autodeskHomestyler/autodeskHomestyler', 'pages/autodeskHomestyler/toolingDesigner',
        'pages/renderingHall/renderingHall', 'pages/renderingHall/renderingHall_gz',
      ],
    ],
  ])('%s', (_name, expected, list) => {
    for (const r of list) {
      expect(win(r), r).toMatchObject(expected)
      // a group without a text style leaves the default text colour
      if (!('navigationBarTextStyle' in expected)) expect(win(r).navigationBarTextStyle, r).toBeUndefined()
    }
  })

  it('counts the bar colours and text styles as declared', () => {
    expect(withKey('navigationBarBackgroundColor')).toHaveLength(40)
    expect(withKey('navigationBarTextStyle')).toHaveLength(29)
    expect(routes.filter((r) => win(r).navigationBarTextStyle === 'white')).toHaveLength(17)
  })

  it('sets the window background on two routes only', () => {
    expect(Object.fromEntries(withKey('backgroundColor').map((r) => [r, win(r).backgroundColor]))).toEqual({
      'pages/fgcs/fgcs_select': '#fff',
      'pages/autodeskHomestyler/autodeskHomestyler': '#f8f8f8',
    })
  })

  it('switches pull-down refresh on exactly on three routes and states it off on 38 more', () => {
    expect(routes.filter((r) => win(r).enablePullDownRefresh === true)).toEqual([
      'pages/standindListData/standindListData',
      'member/designer-home/designer-rendering',
      'find/video/video',
    ])
    expect(withKey('enablePullDownRefresh')).toHaveLength(41)
    // the home states it off; the funds details leave it at the default, which is off too
    expect(win('pages/home/home_new').enablePullDownRefresh).toBe(false)
    expect(windowOf('member/funds_details/funds_details').enablePullDownRefresh).toBeUndefined()
    const onAfterDefaults = routes.filter((r) => windowOf(r).enablePullDownRefresh === true)
    expect(onAfterDefaults).toHaveLength(3)
  })

  it('titles the follow and fans lists in the table, though they draw their own header', () => {
    expect(win('find/user_follow/user_follow').navigationBarTitleText).toBe('关注列表')
    expect(win('find/user_fans/user_fans').navigationBarTitleText).toBe('粉丝列表')
  })

  it('sets the reach-bottom distance 50 on the home tab and the search results only', () => {
    expect(withKey('onReachBottomDistance')).toEqual(['pages/home/home_new', 'pages/search_list/search_list_new'])
    expect(win('pages/home/home_new').onReachBottomDistance).toBe(50)
    expect(win('pages/search_list/search_list_new').onReachBottomDistance).toBe(50)
  })

  it('switches bounce off on six routes', () => {
    expect(Object.fromEntries(withKey('bounce').map((r) => [r, win(r).bounce]))).toEqual({
      'pages/find/find': 'false',
      'pages/find/find_new': 'false',
      'pages/designerDetail/designerDetail': 'false',
      'pages/product_detail/product_detail_new': 'false',
      'pages/product_detail/renderingDetails': 'false',
      'member/favorites/favorites': 'none',
    })
  })

  it('resizes above the keyboard on the two chat screens only', () => {
    expect(withKey('softinputMode')).toEqual(['pages/chatroom/chatroom', 'pages/groupChatRoom/groupChatRoom'])
    expect(win('pages/chatroom/chatroom').softinputMode).toBe('adjustResize')
  })

  it('has one title-bar button, on the commission withdrawal', () => {
    expect(withKey('titleNView')).toEqual(['distribution/commission_withdraw/commission_withdraw'])
    expect(win('distribution/commission_withdraw/commission_withdraw').titleNView).toEqual({
      buttons: [{ text: '提现记录', fontSize: '12', margin: '0 12px 0 0', float: 'right' }],
    })
  })

  it('opens the route without settings with the defaults alone', () => {
    expect(win('member/member_evaluation/member_evaluation')).toEqual({})
    expect(windowOf('member/member_evaluation/member_evaluation')).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarTitleText: '栖澜居舍',
      navigationBarBackgroundColor: '#f7f7f7',
      backgroundColor: '#f7f7f7',
    })
  })

  it('lets a route key win over the default and keeps the others', () => {
    expect(windowOf('/member/successful_evaluation/successful_evaluation')).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarTitleText: '',
      navigationBarBackgroundColor: '#fff',
      backgroundColor: '#f7f7f7',
    })
    expect(windowOf('paycenter/pay/pay')).toMatchObject({
      navigationBarTitleText: '支付方式',
      navigationBarTextStyle: 'white',
      navigationBarBackgroundColor: '#FFFFFF',
    })
  })

  it('hands out a copy, so a caller cannot change the table', () => {
    const w = windowOf('distribution/commission_withdraw/commission_withdraw')
    w.navigationBarTitleText = 'changed'
    w.titleNView!.buttons[0].text = 'changed'
    expect(windowOf('distribution/commission_withdraw/commission_withdraw').navigationBarTitleText).toBe('提现')
    expect(win('distribution/commission_withdraw/commission_withdraw').titleNView!.buttons[0].text).toBe('提现记录')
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
