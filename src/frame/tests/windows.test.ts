/*
 * Checks that a screen opens with the window settings of its route: title, colours, native bar,
 * pull-down gesture and bottom distance. The first group turns windowOf's settings into a bar with
 * initialBar and needs no app; the rest launch one and compare the open screen's window settings
 * with what is drawn. Some expected values look odd but are kept exactly as the routes give them.
 */
import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { initialBar } from '@/platform/shell'
import { windowOf } from '../routes/routeTable'

/**
 * Gives null when the screen has no native bar, which the custom-bar test relies on.
 */
const barOf = (el: HTMLElement) => el.querySelector<HTMLElement>('.shell-navbar')

describe('screens open with their route window', () => {
  // A title of one blank and an empty title are different values here, and colours keep their
  // spelling: '#fff' is not widened to '#FFFFFF'.
  it.each([
    ['member/member_evaluation/member_evaluation', '栖澜居舍', '#000000', '#f7f7f7'],
    ['pages/search_list/search_list_new', ' ', '#000000', '#f7f7f7'],
    ['hybrid/web_view/web_viewhttp', ' ', '#000000', '#f7f7f7'],
    ['pages/add_groups/add_groups', '', '#000000', '#f7f7f7'],
    ['member/successful_evaluation/successful_evaluation', '', '#000000', '#fff'],
    ['paycenter/deposit/deposit', '账户充值', '#ffffff', '#FFFFFF'],
  ])('%s: title %j', (route, title, frontColor, backgroundColor) => {
    expect(initialBar(windowOf(route))).toMatchObject({ title, frontColor, backgroundColor })
  })

  it('draws the opening title in the native bar', async () => {
    const app = await launchApp()
    await app.open('/pages/set/about/about')
    expect(barOf(app.screen())!.querySelector('.shell-navbar__text')!.textContent).toBe('关于我们')
  })

  it('custom-bar routes show no native bar whatever colours they name', async () => {
    const app = await launchApp()
    await app.open('/pages/renderingHall/renderingHall')
    // The route does name a bar colour, so the missing bar below cannot be put down to missing
    // settings.
    expect(app.top().window.navigationBarBackgroundColor).toBe('#f7f7f7')
    expect(barOf(app.screen())).toBeNull()
  })

  it('only the three refreshing routes carry the pull-down gesture', async () => {
    const app = await launchApp()
    const withGesture: string[] = []
    for (const route of [
      'pages/standindListData/standindListData',
      'member/designer-home/designer-rendering',
      'find/video/video',
      'member/funds_details/funds_details',
      'pages/home/home_new',
      'pages/search_list/search_list_new',
    ]) {
      // Each route is relaunched rather than opened on top of the last, so the gesture is looked
      // for on a fresh screen.
      await app.relaunch('/' + route)
      if (app.screen().querySelector('.shell-pulldown')) withGesture.push(route)
    }
    // The whole list is compared, so the test fails both when one of the three loses the gesture
    // and when one of the others gains it.
    expect(withGesture).toEqual(['pages/standindListData/standindListData', 'member/designer-home/designer-rendering', 'find/video/video'])
  })

  it('reaches bottom at 50 px on the home tab and the new search list', async () => {
    const app = await launchApp()
    // The home is on top straight after a launch, so it needs no navigation first.
    expect(app.top().window.onReachBottomDistance).toBe(50)
    await app.open('/pages/search_list/search_list_new')
    expect(app.top().window.onReachBottomDistance).toBe(50)
  })

  it('draws the withdrawal screen with its "提现记录" text button at the right', async () => {
    const app = await launchApp()
    await app.open('/distribution/commission_withdraw/commission_withdraw')
    const button = app.screen().querySelector<HTMLElement>('.shell-navbar__button')!
    expect(button.textContent!.trim()).toBe('提现记录')
    expect(button.style.fontSize).toBe('12px')
    expect(button.style.margin).toBe('0px 12px 0px 0px')
  })

  it('an address that names no route opens the notice that the page does not exist', async () => {
    const app = await launchApp()
    // Opening an unknown address must not fail: the call completes and the notice is drawn as a
    // screen.
    await app.open('/pages/nowhere/nowhere')
    expect(app.text()).toContain('页面不存在')
  })
})
