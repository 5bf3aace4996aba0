/*
 * Pins the window settings route by route, at two levels: `win` gives what a route declares
 * itself, `windowOf` the same keys laid over the app's defaults. Many cases compare whole lists or
 * counts rather than samples, so a setting added to one more route fails here until the expected
 * list or number is changed with it. The last cases cover the merge itself: defaults alone, a
 * route key winning, and the result being a copy.
 */
import { describe, expect, it } from 'vitest'
import type { WindowSettings } from '@/platform/shell/types'
import { windowOf } from './routeTable'
import { routes, topDir, win } from './routeTestKit'
import { CUSTOM_BAR_ROUTES, NATIVE_BAR_ROUTES } from './tests/routeList'

/**
 * Declared means present, not truthy: `enablePullDownRefresh: false` and an empty title both
 * count. The counts below depend on this.
 */
const withKey = (key: keyof WindowSettings) => routes.filter((r) => win(r)[key] !== undefined)

describe('window settings', () => {
  // The native list maps each route to its title. A native route must leave `navigationStyle` out
  // altogether, as the check is for undefined and not for some default value. The second argument
  // of `expect` names the failing route, which the loop would otherwise hide.
  it('draws its own header on the listed custom-bar routes and the native bar, with its title, on the rest', () => {
    for (const route of CUSTOM_BAR_ROUTES) expect(win(route).navigationStyle, route).toBe('custom')
    for (const [route, title] of Object.entries(NATIVE_BAR_ROUTES)) {
      expect(win(route).navigationStyle, route).toBeUndefined()
      expect(win(route).navigationBarTitleText, route).toBe(title)
    }
  })

  // `%j` prints the title as JSON, so the blank titles `" "` and `""` can be told apart in the
  // test names.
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
    // Checked before and after the merge: a blank title is a declared value and must not give way
    // to the app's default title.
    expect(win(route).navigationBarTitleText).toBe(title)
    expect(windowOf(route).navigationBarTitleText).toBe(title)
  })

  // Groups are told apart by the exact spelling of the colour, so `#FFFFFF`, `#ffffff` and `#fff`
  // are different values here. Changing the case or length of a colour in a declaration moves the
  // route out of its group.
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
    // `toMatchObject` ignores keys that the group doesn't mention, hence the separate check that
    // no text style is declared where the group gives none.
    for (const r of list) {
      expect(win(r), r).toMatchObject(expected)
      // a group without a text style leaves the default text colour
      if (!('navigationBarTextStyle' in expected)) expect(win(r).navigationBarTextStyle, r).toBeUndefined()
    }
  })

  // These totals close the groups above. The white group lists 17 routes, so a count of 17 means
  // no other route declares white text. The five fixed lists name 29 routes, which leaves at most
  // eleven of the 40 bar colours for the courseware group.
  it('counts the bar colours and text styles as declared', () => {
    expect(withKey('navigationBarBackgroundColor')).toHaveLength(40)
    expect(withKey('navigationBarTextStyle')).toHaveLength(29)
    expect(routes.filter((r) => win(r).navigationBarTextStyle === 'white')).toHaveLength(17)
  })

  // Reads the declared value, because after the merge every route has a background from the
  // defaults. Comparing the whole object pins both the routes and their colours.
  it('sets the window background on two routes only', () => {
    expect(Object.fromEntries(withKey('backgroundColor').map((r) => [r, win(r).backgroundColor]))).toEqual({
      'pages/fgcs/fgcs_select': '#fff',
      'pages/autodeskHomestyler/autodeskHomestyler': '#f8f8f8',
    })
  })

  // Both sides are sorted, so the order of the route table doesn't matter. The 41 declared values
  // below are these 3 plus the 38 that say false.
  it('switches pull-down refresh on exactly on three routes and states it off on 38 more', () => {
    expect(routes.filter((r) => win(r).enablePullDownRefresh === true).sort()).toEqual([
      'find/video/video',
      'member/designer-home/designer-rendering',
      'pages/standindListData/standindListData',
    ])
    expect(withKey('enablePullDownRefresh')).toHaveLength(41)
    // the home states it off; the funds details leave it at the default, which is off too
    expect(win('pages/home/home_new').enablePullDownRefresh).toBe(false)
    // Undefined even after the merge, since the app's defaults have no such key.
    expect(windowOf('member/funds_details/funds_details').enablePullDownRefresh).toBeUndefined()
    // Counted again on merged windows: a default that turned refresh on would raise this above 3,
    // while the declared count stayed the same.
    const onAfterDefaults = routes.filter((r) => windowOf(r).enablePullDownRefresh === true)
    expect(onAfterDefaults).toHaveLength(3)
  })

  it('titles the follow and fans lists in the table, though they draw their own header', () => {
    expect(win('find/user_follow/user_follow').navigationBarTitleText).toBe('关注列表')
    expect(win('find/user_fans/user_fans').navigationBarTitleText).toBe('粉丝列表')
  })

  // The whole list is compared, so a third route that declares a distance fails here, even with
  // the same 50.
  it('sets the reach-bottom distance 50 on the home tab and the search results only', () => {
    expect(withKey('onReachBottomDistance').sort()).toEqual(['pages/home/home_new', 'pages/search_list/search_list_new'])
    expect(win('pages/home/home_new').onReachBottomDistance).toBe(50)
    expect(win('pages/search_list/search_list_new').onReachBottomDistance).toBe(50)
  })

  // The values are strings, not booleans: `'false'` is truthy, so code reading `bounce` has to
  // compare the text. The favourites use `'none'` instead.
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

  // Exactly these two may declare the key; the value itself is checked for the single chat.
  it('resizes above the keyboard on the two chat screens only', () => {
    expect(withKey('softinputMode').sort()).toEqual(['pages/chatroom/chatroom', 'pages/groupChatRoom/groupChatRoom'])
    expect(win('pages/chatroom/chatroom').softinputMode).toBe('adjustResize')
  })

  // The sizes are strings too: `fontSize` is `'12'` without a unit, while `margin` carries its
  // own.
  it('has one title-bar button, on the commission withdrawal', () => {
    expect(withKey('titleNView')).toEqual(['distribution/commission_withdraw/commission_withdraw'])
    expect(win('distribution/commission_withdraw/commission_withdraw').titleNView).toEqual({
      buttons: [{ text: '提现记录', fontSize: '12', margin: '0 12px 0 0', float: 'right' }],
    })
  })

  // `toEqual` on the whole declaration, so an extra key on this route fails as well as a missing
  // one.
  it('declares the platform keys beside the others', () => {
    expect(win('member/favorites/favorites')).toEqual({ navigationBarTitleText: '商品收藏', navigationStyle: 'custom', enablePullDownRefresh: false, bounce: 'none' })
  })

  // The declaration is empty, so the merged window shows exactly what the app's defaults hold.
  // Changing a default means changing this expectation.
  it('opens the route without settings with the defaults alone', () => {
    expect(win('member/member_evaluation/member_evaluation')).toEqual({})
    expect(windowOf('member/member_evaluation/member_evaluation')).toEqual({
      navigationBarTextStyle: 'black',
      navigationBarTitleText: '栖澜居舍',
      navigationBarBackgroundColor: '#f7f7f7',
      backgroundColor: '#f7f7f7',
    })
  })

  // The leading "/" is deliberate: `windowOf` has to find the route with or without it. The empty
  // title and `#fff` come from the route, the other two keys from the defaults.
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

  // Changes one key at the top and one inside the button list, because a shallow copy would pass
  // the first check and still share the buttons with the table.
  it('hands out a copy, so a caller cannot change the table', () => {
    const w = windowOf('distribution/commission_withdraw/commission_withdraw')
    w.navigationBarTitleText = 'changed'
    w.titleNView!.buttons[0].text = 'changed'
    // The title is read through a new `windowOf` call, the button text from the declaration
    // itself, so neither may have taken the change.
    expect(windowOf('distribution/commission_withdraw/commission_withdraw').navigationBarTitleText).toBe('提现')
    expect(win('distribution/commission_withdraw/commission_withdraw').titleNView!.buttons[0].text).toBe('提现记录')
  })
})
