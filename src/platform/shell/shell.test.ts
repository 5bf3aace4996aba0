/*
 * Runs the shell from `startShell` on a small route table whose screens write each lifecycle call
 * into one shared log, and checks the stack, that log and the drawn page. The log is emptied and a
 * new shell started before each test, so expected logs begin with the entry tab's own load, show
 * and ready. Steps go through `go`, which lets queued navigation and rendering finish before
 * anything is asserted. The route table is shared by all tests, so a test that alters it has to
 * put it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  settled,
  shellState,
  startPullDownRefresh,
  startShell,
  switchTab,
  setNavigationBarTitle,
  type RunningShell,
  type ShellRoutes,
} from '.'
import type { WindowSettings } from './types'
import { flush } from '../../../tests/harness/launchApp'

// A small app of its own: the shell knows nothing of the real route table.
const log: string[] = []

/**
 * The hooks are plain component options: the shell looks them up in `$options` by name, so a log
 * line appears only when the shell makes that call. The `name.hook` form lets tests filter by
 * screen or by hook.
 */
function screen(name: string) {
  return defineComponent({
    name,
    // Drawn by `render`, so a value written through `$vm.mark` shows in the page and is lost if
    // the screen's instance is replaced.
    data: () => ({ mark: '' }),
    onLoad(query: Record<string, string>) {
      log.push(`${name}.load ${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${name}.show`)
    },
    onReady() {
      log.push(`${name}.ready`)
    },
    onHide() {
      log.push(`${name}.hide`)
    },
    onUnload() {
      log.push(`${name}.unload`)
    },
    onPullDownRefresh() {
      log.push(`${name}.refresh`)
    },
    onReachBottom() {
      log.push(`${name}.bottom`)
    },
    onNavigationBarButtonTap(e: { index: number; text?: string }) {
      log.push(`${name}.button ${e.index} ${e.text}`)
    },
    render() {
      return h('div', { class: 'screen' }, `${name} ${this.mark}`)
    },
  })
}

/**
 * The keys are the whole route table. A route absent here has neither window nor loader, which is
 * what makes the shell open `missing`.
 */
const windows: Record<string, WindowSettings> = {
  'tabs/a/a': { navigationStyle: 'custom' },
  'tabs/b/b': { navigationStyle: 'custom' },
  'pages/list/list': { navigationBarTitleText: '列表', enablePullDownRefresh: true, onReachBottomDistance: 50 },
  'pages/detail/detail': { navigationBarTitleText: '详情', titleNView: { buttons: [{ text: '提现记录', fontSize: '12' }] } },
  'pages/other/other': { navigationBarTitleText: '其他' },
}
/**
 * Names come from the second path segment: `tabs/a/a` becomes `tabA`, `pages/list/list` becomes
 * `list`.
 */
const components = Object.fromEntries(Object.keys(windows).map((r) => [r, screen(r.startsWith('tabs/') ? 'tab' + r.split('/')[1].toUpperCase() : r.split('/')[1])]))


/**
 * The shell keeps a reference to this very object, so replacing one of its functions takes effect
 * at the next navigation.
 */
const routes: ShellRoutes = {
  windowOf: (r) => windows[r],
  isTab: (r) => r.startsWith('tabs/'),
  loaderOf: (r) => (components[r] ? async () => components[r] : undefined),
  // A leading slash means an absolute route. Otherwise the current route's last segment is dropped
  // first: from `pages/list/list`, `../detail/detail` starts at `pages/list`, steps up to `pages`
  // and gives `pages/detail/detail`.
  resolve(current, target) {
    const [path, q = ''] = target.split('?')
    const base = current.split('/').slice(0, -1)
    const route = path.startsWith('/') ? path.slice(1) : [...base, ...path.split('/')].reduce<string[]>((acc, s) => (s === '..' ? acc.slice(0, -1) : [...acc, s]), []).join('/')
    return { route, query: Object.fromEntries(new URLSearchParams(q)) }
  },
  entry: 'tabs/a/a',
  missing: async () => screen('missing'),
}

let shell: RunningShell
beforeEach(async () => {
  log.length = 0
  const host = document.createElement('div')
  document.body.appendChild(host)
  // Without `addressBar`, `ready` resolves as soon as the first screen is drawn. The first target
  // is still read from the location hash, so a hash left behind by a test can change where the
  // next shell opens.
  shell = startShell({ record: { globalData: {} }, routes, mountTo: host })
  await shell.ready
  await flush()
})
afterEach(() => shell.stop())

/**
 * `settled` also covers navigation that a click queued without handing a promise to the test;
 * `flush` comes last so the page reflects the final stack.
 */
const go = async (step: Promise<unknown>) => {
  await step
  await settled()
  await flush()
}
const stack = () => shellState.stack.map((p) => p.route)
/**
 * Covered screens stay in the document with an inline `display: none`, so counting `.shell-page`
 * elements alone would include them.
 */
const visible = () => [...document.querySelectorAll<HTMLElement>('.shell-page')].filter((el) => el.style.display !== 'none').map((el) => el.dataset.route)

describe('navigation stack', () => {
  it('gives the only non-tab screen a home control and every pushed screen its back arrow', async () => {
    const bar = (route: string) => {
      const page = document.querySelector(`[data-route="${route}"] .shell-navbar`)!
      return [...page.querySelectorAll('button[aria-label]')].map((b) => b.getAttribute('aria-label'))
    }
    await go(reLaunch('/pages/other/other'))
    expect(bar('pages/other/other')).toEqual(['首页'])
    await go(navigateTo('/pages/list/list'))
    expect(bar('pages/list/list')).toEqual(['返回'])
    // A redirect replaces only the top entry, so the relaunched screen is still underneath and the
    // arrow remains a back arrow.
    await go(redirectTo('/pages/detail/detail'))
    expect(bar('pages/detail/detail')).toEqual(['返回'])
    await go(navigateBack())
    document.querySelector<HTMLElement>('[data-route="pages/other/other"] [aria-label="首页"]')!.click()
    await go(settled())
    expect(stack()).toEqual(['tabs/a/a'])
  })

  it('opens on top, goes back, redirects and keeps covered screens alive', async () => {
    await go(navigateTo('/pages/list/list?page=2'))
    // Index 0 is the entry tab, so index 1 is the list. The mark must survive being covered by two
    // other screens in turn.
    getCurrentPages()[1].$vm.mark = 'kept'
    await go(navigateTo('../detail/detail'))
    expect(stack()).toEqual(['tabs/a/a', 'pages/list/list', 'pages/detail/detail'])
    expect(visible()).toEqual(['pages/detail/detail'])
    await go(redirectTo('/pages/other/other'))
    expect(stack()).toEqual(['tabs/a/a', 'pages/list/list', 'pages/other/other'])
    await go(navigateBack())
    expect(visible()).toEqual(['pages/list/list'])
    expect(document.querySelector('[data-route="pages/list/list"]')!.textContent).toContain('list kept')
    // A push hides the screen below before the new one loads. A redirect unloads the old top and
    // does not show the list in between. Going back only shows the list, with no second load,
    // because its instance stayed mounted.
    expect(log).toEqual([
      'tabA.load {}', 'tabA.show', 'tabA.ready',
      'tabA.hide', 'list.load {"page":"2"}', 'list.show', 'list.ready',
      'list.hide', 'detail.load {}', 'detail.show', 'detail.ready',
      'detail.unload', 'other.load {}', 'other.show', 'other.ready',
      'other.unload', 'list.show',
    ])
  })

  it('lets a screen write into the screen below it through the page stack', async () => {
    await go(navigateTo('/pages/list/list'))
    await go(navigateTo('/pages/detail/detail'))
    const pages = getCurrentPages()
    pages[pages.length - 2].$vm.mark = 'chosen'
    await go(navigateBack())
    expect(document.querySelector('[data-route="pages/list/list"]')!.textContent).toContain('chosen')
  })

  it('switching tabs closes the other screens and keeps opened tabs alive', async () => {
    await go(navigateTo('/pages/list/list'))
    await go(switchTab('/tabs/b/b'))
    expect(stack()).toEqual(['tabs/b/b'])
    expect(log).toContain('list.unload')
    log.length = 0
    await go(switchTab('/tabs/a/a'))
    // Both tabs are alive by now, so the switch neither loads nor unloads anything.
    expect(log).toEqual(['tabB.hide', 'tabA.show'])
    // The stack holds one tab, yet both pages remain in the document because the shell keeps
    // opened tabs in `shellState.tabs`.
    expect(document.querySelectorAll('.shell-page').length).toBe(2)
  })

  it('pushing a tab route switches to it instead of stacking a second copy', async () => {
    await go(navigateTo('/pages/list/list'))
    await go(navigateTo('/tabs/a/a'))
    expect(stack()).toEqual(['tabs/a/a'])
    expect(document.querySelectorAll('[data-route="tabs/a/a"]').length).toBe(1)
  })

  it('relaunching closes every screen, tabs included', async () => {
    await go(switchTab('/tabs/b/b'))
    await go(reLaunch('/pages/other/other?x=1'))
    expect(stack()).toEqual(['pages/other/other'])
    // The stack is closed first, from the top, then the living tabs that are not on it: tab B is
    // on the stack, tab A only in `tabs`.
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['tabB.unload', 'tabA.unload'])
    expect(shellState.tabs).toEqual([])
  })

  it('going back from the only screen does nothing', async () => {
    // The refusal arrives as a resolved result with a fail message, not as a rejection, so a plain
    // await is enough.
    const result = await navigateBack()
    expect(result.errMsg).toMatch(/fail/)
    expect(stack()).toEqual(['tabs/a/a'])
  })

  it('an address in no route opens the missing screen', async () => {
    await go(navigateTo('/pages/nowhere/nowhere'))
    expect(stack()).toEqual(['tabs/a/a', 'pages/nowhere/nowhere'])
    expect(shellState.stack[1].missing).toBe(true)
  })
})

describe('window settings', () => {
  it('draws the native bar with the route title and a back arrow, and none on custom routes', async () => {
    expect(document.querySelector('[data-route="tabs/a/a"] .shell-navbar')).toBeNull()
    await go(navigateTo('/pages/other/other'))
    const bar = document.querySelector('[data-route="pages/other/other"] .shell-navbar')!
    expect(bar.querySelector('.shell-navbar__text')!.textContent).toBe('其他')
    expect(bar.querySelector('.shell-navbar__back')).not.toBeNull()
    // A stack entry has `$vm` but no `$` key, which is how the bar tells it from a component and
    // uses it directly.
    setNavigationBarTitle({ title: '新标题' }, shellState.stack.at(-1)!)
    await nextTick()
    expect(bar.querySelector('.shell-navbar__text')!.textContent).toBe('新标题')
  })

  it('reports a tap on a title-bar text button to the screen', async () => {
    await go(navigateTo('/pages/detail/detail'))
    const button = document.querySelector<HTMLElement>('[data-route="pages/detail/detail"] .shell-navbar__button')!
    expect(button.textContent!.trim()).toBe('提现记录')
    expect(button.style.fontSize).toBe('12px')
    button.click()
    expect(log).toContain('detail.button 0 提现记录')
  })

  it('refreshes by pull-down only where the route switches it on', async () => {
    await go(navigateTo('/pages/other/other'))
    startPullDownRefresh()
    await go(navigateTo('/pages/list/list'))
    startPullDownRefresh()
    expect(log.filter((l) => l.endsWith('refresh'))).toEqual(['list.refresh'])
    // Index 2 is the list, above the tab and the other screen. The flag stays set because nothing
    // here calls `stopPullDownRefresh`.
    expect(shellState.stack[2].refreshing).toBe(true)
  })

  it('runs reach-bottom once per arrival within the route distance', async () => {
    await go(navigateTo('/pages/list/list'))
    const body = document.querySelector<HTMLElement>('[data-route="pages/list/list"] .shell-page__body')!
    // The sizes are fixed by hand, so the distance left is 1000 - 600 - scrollTop. With a limit of
    // 50, 355 leaves 45 and fires, 390 leaves 10 within the same arrival, 100 leaves 300 and ends
    // it, and 360 leaves 40 and fires again.
    Object.defineProperty(body, 'scrollHeight', { value: 1000, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 600, configurable: true })
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    scrollTo(340) // 60 px from the end
    scrollTo(355) // 45 px
    scrollTo(390)
    scrollTo(100)
    scrollTo(360)
    expect(log.filter((l) => l.endsWith('bottom'))).toEqual(['list.bottom', 'list.bottom'])
  })

  it('asks once per arrival while pages land under a still finger, and again after the end moved away', async () => {
    await go(navigateTo('/pages/list/list'))
    const body = document.querySelector<HTMLElement>('[data-route="pages/list/list"] .shell-page__body')!
    let height = 1000
    Object.defineProperty(body, 'scrollHeight', { get: () => height, configurable: true })
    Object.defineProperty(body, 'clientHeight', { value: 600, configurable: true })
    const bottoms = () => log.filter((l) => l.endsWith('bottom')).length
    // Changes the height and the content without a scroll event, as a page of results does when it
    // lands.
    const land = async (grow: number) => {
      height += grow
      body.firstElementChild!.appendChild(document.createElement('p'))
      await flush()
    }
    const scrollTo = (top: number) => {
      body.scrollTop = top
      body.dispatchEvent(new Event('scroll'))
    }
    scrollTo(390) // flicked to the end while the first page is out
    expect(bottoms()).toBe(1)
    // At scrollTop 390 the distance goes from 10 to 40 and back to 10, below 50 throughout, so it
    // still counts as one arrival.
    await land(30) // a short page, or a loading mark: the end is still within the distance
    await land(-30)
    await land(0)
    scrollTo(395) // a scroll that stays at the end
    expect(bottoms()).toBe(1)
    // 1800 - 600 - 395 leaves 805, which ends the arrival; the later scroll to 1180 leaves 20 and
    // starts a new one.
    await land(800) // a full page: the end is far away now
    expect(bottoms()).toBe(1)
    scrollTo(1180) // the next arrival
    expect(bottoms()).toBe(2)
  })
})

describe('a screen whose code cannot be loaded', () => {
  it('opens as a stand-in with words and a retry, and becomes the screen once the network is back', async () => {
    let offline = true
    const real = routes.loaderOf
    // `offline` is read at each load, so the same loader fails first and succeeds on a later
    // retry.
    routes.loaderOf = (r) => (r === 'pages/detail/detail' ? async () => (offline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : components[r]) : real(r))
    try {
      await go(navigateTo('/pages/detail/detail?id=7'))
      expect(stack()).toEqual(['tabs/a/a', 'pages/detail/detail'])
      const page = () => document.querySelector<HTMLElement>('[data-route="pages/detail/detail"]')!
      expect(page().textContent).toContain('详情')
      expect(page().querySelector('.shell-unloaded')!.textContent).toBe('网络错误重新加载')
      // a retry while still offline keeps the stand-in
      page().querySelector<HTMLElement>('.shell-unloaded__retry')!.click()
      await flush()
      expect(page().querySelector('.shell-unloaded')).not.toBeNull()
      offline = false
      window.dispatchEvent(new Event('online'))
      await flush()
      expect(page().querySelector('.shell-unloaded')).toBeNull()
      expect(page().textContent).toContain('detail')
      expect(log.filter((l) => l.startsWith('detail.'))).toEqual(['detail.load {"id":"7"}', 'detail.show', 'detail.ready'])
      await go(navigateBack())
      expect(stack()).toEqual(['tabs/a/a'])
    } finally {
      // Restored even when an assertion fails, since later tests use the same table.
      routes.loaderOf = real
    }
  })
})

describe('the address bar', () => {
  it('opens an address typed while the first screen was still loading', async () => {
    shell.stop()
    window.history.replaceState(null, '', '#/pages/list/list')
    // Assigned to the shared `shell` so that `afterEach` stops this one; the shell from
    // `beforeEach` was stopped above.
    shell = startShell({ record: { globalData: {} }, routes, mountTo: document.body.appendChild(document.createElement('div')), addressBar: true })
    // `startShell` has already noted the list's hash, and the address bar is not attached yet. On
    // attaching, it sees that the hash differs and opens the new target on top.
    window.location.hash = '#/pages/detail/detail?id=3'
    await shell.ready
    // `ready` does not wait for that extra navigation, so the queue has to be drained separately.
    await go(settled())
    expect(stack()).toEqual(['pages/list/list', 'pages/detail/detail'])
    expect(shellState.stack[1].options).toEqual({ id: '3' })
    expect(window.location.hash).toBe('#/pages/detail/detail?id=3')
    window.history.replaceState(null, '', '#')
  })
})
