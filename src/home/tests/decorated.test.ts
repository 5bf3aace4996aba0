/*
 * Checks pages drawn from a stored layout, from parsing its text to the screens and modules that
 * show it. The table tests call the parsing, link and scan functions directly. The others launch
 * the app against a sandbox, open a page, let it settle, and then read the drawn elements, the
 * recorded requests or the page stack. An intercept can replace single replies; where it returns
 * undefined, the sandbox is left to answer. Order matters throughout: a page has to be settled and
 * flushed before it is read, and stubbed globals are restored at the end of their test.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { answerScan } from '@/platform/scan'
import { launchApp } from '../../../tests/harness/launchApp'
import { FURNITURE_PAGE_ID } from '../../../sandbox/fixtures/decoratedPages'
import { parseLayout } from '../decorated/layout'
import { linkRoute } from '../decorated/links'
import { scanTarget } from '../scanTarget'
import { DIY, OLDER_HOME, json, met, moduleEntry, diyWith, drawn, all, texts, tapEl } from './decoratedSteps'

describe('reading a layout', () => {
  // Unusable input gives an empty list and does not throw, so callers need no error branch of
  // their own. An entry that has only a sign is kept and must equal what moduleEntry builds when
  // it is given no settings.
  it.each([
    ['absent text', undefined, []],
    ['text that is not JSON', '{moduleList:', []],
    ['JSON without moduleList', '{"modules":[]}', []],
    ['a moduleList that is no list', '{"moduleList":"moduleImg"}', []],
    ['an empty list', '{"moduleList":[]}', []],
    ['an entry without settings', '{"moduleList":[{"moduleSign":"moduleText"}]}', [moduleEntry('moduleText')]],
  ])('%s', (_case, text, modules) => {
    expect(parseLayout(text)).toEqual(modules)
  })
})

describe('the decorated page', () => {
  // Each row holds the modules put in, the signs expected on screen and the joined text. In the
  // first row moduleRichText is the unknown sign, so "二" disappears and "一三" remains.
  it.each([
    ['an unknown sign between two known ones leaves no gap', [moduleEntry('moduleText', { text: '一' }), moduleEntry('moduleRichText', { text: '二' }), moduleEntry('moduleTitle', { titleText: '三' })], ['moduleText', 'moduleTitle'], '一三'],
    ['one sign twice draws two modules with their own settings', [moduleEntry('moduleText', { text: '甲' }), moduleEntry('moduleText', { text: '乙' })], ['moduleText', 'moduleText'], '甲乙'],
    ['an empty list draws nothing', [], [], ''],
  ])('%s', async (_case, modules, signs, shown) => {
    const app = await diyWith(modules)
    expect(drawn(app)).toEqual(signs)
    expect(texts(app, '.decorated-page').join('')).toBe(shown)
    // Counts the direct children as well, because a skipped module could leave an empty element
    // behind that neither the signs nor the text would reveal.
    expect(app.screen().querySelector('.decorated-page')!.children.length).toBe(signs.length)
  })

  it('draws nothing for page content that is not JSON', async () => {
    // The reply itself succeeds with status 200 and only page_content is unreadable, so this
    // exercises the parsing and not the handling of a failed request.
    const app = await launchApp({ storage: { diyid: '7' }, intercept: (req) => (met(req) === 'getUsePage' ? json({ status: 200, msg: '', data: { page_content: '<html>' } }) : undefined) })
    await app.open(DIY)
    await settled()
    await app.flush()
    expect(drawn(app)).toEqual([])
  })

  // A rejected request and a 502 page share one general message, while a refusal that carries its
  // own msg shows that msg.
  it.each([
    ['no reply', () => Promise.reject(new TypeError('offline')), '网络错误'],
    ['an error page', () => new Response('<html>502</html>', { status: 502 }), '网络错误'],
    ['a refusal without a layout', () => json({ status: 250, msg: '页面不存在', data: {} }), '页面不存在'],
  ])('says a layout that did not come after %s, and the retry draws it', async (_case, broken, words) => {
    // The intercept reads this flag anew on each request. Setting it to false later lets the retry
    // reach the sandbox within the same running app.
    let failing = true
    const app = await launchApp({ storage: { diyid: FURNITURE_PAGE_ID }, intercept: (req) => (failing && met(req) === 'getUsePage' ? broken() : undefined) })
    await app.open(DIY)
    await settled()
    await app.flush()
    expect(drawn(app)).toEqual([])
    expect(app.screen().querySelector('.list-state--failed')!.textContent).toContain(words)
    failing = false
    await tapEl(app, app.screen().querySelector('.list-state__retry')!)
    expect(app.screen().querySelector('.list-state')).toBeNull()
    expect(drawn(app).length).toBeGreaterThan(0)
  })

  it('asks its layout by the stored id, behind the base without index.php, and an empty id without one', async () => {
    // The second pair launches with empty storage, so the id must still be sent, as an empty
    // string. The query is compared whole, which means an extra or missing parameter fails too.
    for (const [storage, id] of [[{ diyid: FURNITURE_PAGE_ID }, FURNITURE_PAGE_ID], [{}, '']] as const) {
      const app = await launchApp({ storage })
      await app.open(DIY)
      await settled()
      await app.flush()
      const sent = app.requests.last('Api_DiyPage', 'getUsePage')!
      expect(sent.path).toBe('/shop/')
      expect(sent.query).toEqual({ ctl: 'Api_DiyPage', met: 'getUsePage', typ: 'json', id })
      expect(sent.method).toBe('GET')
    }
  })

  it('draws the furniture mall page of the sandbox, every kind it knows, with the theme on its bar', async () => {
    const app = await launchApp({ storage: { diyid: FURNITURE_PAGE_ID } })
    await app.open(DIY)
    await settled()
    await app.flush()
    await app.flush()
    // Comparing sets ignores the order and repetition of modules, but fails on a kind that is
    // missing as well as on one that is not listed.
    expect(new Set(drawn(app))).toEqual(
      new Set(['moduleStoreHead', 'moduleSwiper', 'moduleStoreNotice', 'moduleTab', 'moduleTitle', 'moduleDiscount', 'moduleImg', 'modulePresale', 'moduleGroup', 'modulePintuan', 'moduleBargain', 'moduleGoods', 'moduleVideo', 'moduleArticle', 'moduleText']),
    )
    expect(app.top().bar.title).toBe('DIY')
    // The expected colour is read from the sandbox state, so a changed theme fixture does not
    // break the test.
    expect(app.top().bar.backgroundColor).toBe(app.sandbox.state.themes.default.headBgColor)
  })
})

describe('links of a layout', () => {
  // A link that resolves gives the bare route, without leading slash or query; everything else
  // gives null. The two rows with a foreign host contain a route that the table does hold, so
  // finding a known path somewhere in the text is not enough to accept it.
  it.each([
    ['a route of the table with its query', '/pages/renderingHall/renderingHall?index=0', 'pages/renderingHall/renderingHall'],
    ['a route of the table', '/pages/rexiao/rexiao', 'pages/rexiao/rexiao'],
    ['a route the table does not hold', '/pages/nowhere/nowhere', null],
    ['another scheme', 'javascript:alert(1)', null],
    ['a web address naming a route', 'https://evil.example/pages/rexiao/rexiao', null],
    ['another host without scheme', '//evil.example/pages/rexiao/rexiao', null],
    ['an empty link', '', null],
    ['no link', undefined, null],
  ])('%s', (_case, link, route) => {
    expect(linkRoute(link, 'pages/diy/diy')).toBe(route)
  })

  it('a tapped picture opens its link unchanged, one outside the app opens nothing', async () => {
    const app = await diyWith([moduleEntry('moduleImg', { style: '1', items: [{ imgUrl: '/a.png', link: '/pages/renderingHall/renderingHall?index=1' }, { imgUrl: '/b.png', link: 'https://evil.example/x' }] })])
    const [inside, outside] = all(app, '.dm-img__picture')
    // The outside link is tapped first, while the decorated page is still on top. Tapping the
    // inside one first would change the page and leave nothing to prove here.
    await tapEl(app, outside)
    expect(app.stack().at(-1)).toBe('pages/diy/diy')
    await tapEl(app, inside)
    expect(app.stack().slice(-2)).toEqual(['pages/diy/diy', 'pages/renderingHall/renderingHall'])
    // The query survives the tap: index=1 in the link arrives as the string '1' in the options of
    // the opened page.
    expect(app.top().options).toEqual({ index: '1' })
  })
})

describe('the older home page', () => {
  // Launches the app and returns it once the older home page has loaded. Without an intercept
  // every request goes to the sandbox; the platform matters only to the scan tests, which behave
  // differently on iOS.
  async function olderHome(intercept?: (req: Request) => Response | undefined, platform: 'android' | 'ios' = 'android') {
    const app = await launchApp({ intercept, platform })
    await app.open(OLDER_HOME)
    await settled()
    await app.flush()
    return app
  }

  it('asks the layout of the sub-site it was given (none standing alone), stores the logo and lists the top categories', async () => {
    const app = await olderHome()
    const layout = app.requests.last('Api_DiyPage', 'getUsePage')!
    expect(layout.query).toEqual({ ctl: 'Api_DiyPage', met: 'getUsePage', typ: 'json', sub_site_id: '' })
    expect(app.storage('mall_logo')).toMatch(/^http:\/\/sandbox\.test\/shop\/image\//)
    const cat = app.requests.last('Goods_Cat', 'cat')!
    expect([cat.method, cat.params.cat_parent_id]).toEqual(['GET', '0'])
    const strip = texts(app, '.older-home__cat')
    expect(strip[0]).toBe('首页')
    expect(strip.length).toBeGreaterThan(2)
    expect(app.screen().querySelector('.older-home__cat--current')!.textContent).toBe('首页')
    expect((app.screen().querySelector('.older-home__field') as HTMLInputElement).placeholder).toBe('搜索您心怡的产品')
    expect(drawn(app).length).toBeGreaterThan(0)

    // Entry 0 is the fixed "首页", so entry 1 is the first one that comes from the category reply.
    await tapEl(app, all(app, '.older-home__cat')[1])
    expect(app.stack().at(-1)).toBe('pages/search_list/search_list')
    // The expected category is the top-level one, parent_id '0', with the smallest sort value:
    // with sorts 3, 1 and 2 it would be the one with 1. This ties the strip to the sort order and
    // not to the order in the fixture. The id is turned into a string because page options are
    // strings.
    expect(app.top().options).toEqual({ cat_id: String(app.sandbox.state.catalogue.categories.find((c) => c.parent_id === '0' && c.sort === Math.min(...app.sandbox.state.catalogue.categories.filter((x) => x.parent_id === '0').map((x) => x.sort)))!.cat_id) })
  })

  it('embedded with the sub-site in its property, asks the layout of that sub-site', async () => {
    const { mount } = await import('@vue/test-utils')
    const { createPageApi } = await import('@/frame/pageHelpers')
    const { createI18n } = await import('@/texts')
    const { default: OlderHome } = await import('../screens/decorated/OlderHome.vue')
    const app = await launchApp()
    // The component is mounted on its own here, outside the app's page stack, so the globals it
    // expects are passed in as mocks. $onLaunched is already resolved, so waiting for it cannot
    // hold up the load.
    const wrapper = mount(OlderHome, { props: { ids: 5 }, global: { mocks: { $onLaunched: Promise.resolve(), $api: createPageApi(createI18n('zh-CN')) } } })
    // onLoad is a page hook that Vue does not call by itself, so the test runs it with the
    // component as this. The query is empty, which leaves the property as the only source of the
    // 5.
    await (wrapper.vm.$options as { onLoad: (q: object) => Promise<void> }).onLoad.call(wrapper.vm, {})
    await app.flush()
    expect(app.requests.last('Api_DiyPage', 'getUsePage')!.query.sub_site_id).toBe('5')
    expect(wrapper.text()).toContain('成都站热卖')
    // This wrapper was mounted by the test and not by the app, so the test has to take it down.
    wrapper.unmount()
  })

  it('keeps "首页" alone when the category reply has no items, and its header when the layout is empty', async () => {
    // Both replies are emptied at once: the category reply has no items and the layout is refused
    // with status 250 and no page_content. Other requests still go to the sandbox.
    const app = await olderHome((req) => (met(req) === 'cat' ? json({ status: 200, msg: '', data: {} }) : met(req) === 'getUsePage' ? json({ status: 250, msg: '', data: {} }) : undefined))
    expect(texts(app, '.older-home__cat')).toEqual(['首页'])
    expect(drawn(app)).toEqual([])
    expect(app.screen().querySelector('.older-home__search')).not.toBeNull()
  })

  it('opens the search entry in keyword mode and the category tree from its list icon', async () => {
    const app = await olderHome()
    await tapEl(app, app.screen().querySelector('.older-home__search')!)
    expect(app.stack().at(-1)).toBe('pages/search/search')
    expect(app.top().options).toEqual({ types: 'keyword' })
    // Returns to the older home first, since the list icon belongs to that page and not to the
    // search page.
    await app.back()
    await tapEl(app, app.screen().querySelector('.older-home__list')!)
    expect(app.stack().at(-1)).toBe('pages/product_first_categroy/product_first_categroy')
  })

  // The target is a path with a leading slash, or null when there is nothing to open. A goods id
  // ends where its digits end, so 'goods_id=12goods_id=13' gives 12. Everything after "scene=" is
  // encoded as one value: 'u10001&s=1' becomes 'u10001%26s%3D1', otherwise s would turn into a
  // parameter of its own. A page path counts on Android only, and must be in the route table.
  it.each([
    ['a goods code', 'android', { result: 'https://m.example.com/item?goods_id=12' }, '/pages/product_detail/product_detail?goods_id=12'],
    ['a goods code with a second goods_id', 'ios', { result: 'goods_id=12goods_id=13' }, '/pages/product_detail/product_detail?goods_id=12'],
    ['a page path on Android', 'android', { result: 'x', path: 'pages/pintuan_detail/pintuan_detail?goods_id=3&scene=u10001&s=1' }, '/pages/pintuan_detail/pintuan_detail?goods_id=3&scene=u10001%26s%3D1'],
    ['a page path without scene', 'android', { result: 'x', path: 'pages/rexiao/rexiao' }, '/pages/rexiao/rexiao'],
    ['the same page path on iOS', 'ios', { result: 'x', path: 'pages/rexiao/rexiao' }, null],
    ['a path outside the table', 'android', { result: 'x', path: 'pages/gone/gone?scene=1' }, null],
    ['a plain text', 'android', { result: '你好' }, null],
  ] as const)('a scan of %s', (_case, platform, scanned, target) => {
    expect(scanTarget(scanned, platform)).toBe(target)
  })

  it.each([
    ['android', 'pages/rexiao/rexiao', ['pages/home/home', 'pages/rexiao/rexiao']],
    ['ios', 'pages/rexiao/rexiao', ['pages/home/home']],
    ['android', 'goods_id=20001', ['pages/home/home', 'pages/product_detail/product_detail']],
  ] as const)('the scan icon on %s with %s', async (platform, text, stack) => {
    const app = await olderHome(undefined, platform)
    await tapEl(app, app.screen().querySelector('.older-home__scan')!)
    // The answer comes after the tap because the tap is what starts the scan. The waits that
    // follow let the answer be handled and a page it opens finish loading.
    answerScan(text)
    await app.flush()
    await settled()
    await app.flush()
    // Drops the bottom entry of the stack, so the comparison starts at the older home. A list
    // holding only that page means the scan opened nothing.
    expect(app.stack().slice(1)).toEqual(stack)
  })
})

describe('display modules', () => {
  const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ imgUrl: `/p${i}.png`, link: '/pages/rexiao/rexiao' }))

  // Style 4 is a block that needs three pictures; with two, the whole section is left out instead
  // of being drawn incomplete. The other styles draw all the pictures they are given.
  it.each([
    ['4', 3, 'dm-img--block', 3],
    ['4', 2, null, 0],
    ['1', 2, 'dm-img--1', 2],
    ['2', 3, 'dm-img--2', 3],
    ['3', 5, 'dm-img--3', 5],
  ])('picture ads of style %s with %d pictures', async (style, count, arrangement, drawnCount) => {
    const app = await diyWith([moduleEntry('moduleImg', { style, items: pics(count) })])
    const section = app.screen().querySelector('.dm-img')
    // A missing section gives null, whereas a section without an arrangement class gives
    // undefined, so the two cases cannot be confused.
    expect(section ? [...section.classList].find((c) => c.startsWith('dm-img--')) : null).toBe(arrangement)
    expect(all(app, '.dm-img__picture').length).toBe(drawnCount)
  })

  it('a carousel takes the height of its last loaded picture at full width, and keeps it when a picture fails', async () => {
    const app = await diyWith([moduleEntry('moduleSwiper', { items: pics(2) })])
    const [first, second] = all(app, '.dm-swiper__picture') as HTMLImageElement[]
    // Sets the natural size by hand and then fires the event. The size has to be in place before
    // the event, and the properties are configurable because the first picture is given a second
    // size further down.
    const load = async (img: HTMLImageElement, w: number, h: number, event = 'load') => {
      Object.defineProperty(img, 'naturalWidth', { configurable: true, value: w })
      Object.defineProperty(img, 'naturalHeight', { configurable: true, value: h })
      img.dispatchEvent(new Event(event))
      await app.flush()
    }
    const height = () => app.screen().querySelector<HTMLElement>('.dm-swiper__swipe')!.style.height
    await load(first, 750, 375)
    // The height is the picture's ratio scaled to a width of 750: 375 / 750 * 750 = 375 here, and
    // 1000 / 1000 * 750 = 750 for the second picture.
    expect(height()).toBe('calc(375 * var(--rpx))')
    await load(second, 1000, 1000)
    expect(height()).toBe('calc(750 * var(--rpx))')
    // A failed picture reports 0 by 0, from which no ratio can be formed, so the height of the
    // last good picture has to stay.
    await load(first, 0, 0, 'error')
    expect(height()).toBe('calc(750 * var(--rpx))')
  })

  // Style 2 breaks after five icons, so 7 give rows of 5 and 2. Style 1 keeps all 7 in one row,
  // and style 3 draws no row at all.
  it.each([
    ['2', 7, [5, 2]],
    ['1', 7, [7]],
    ['3', 7, []],
  ])('icon navigation of style %s with %d icons draws rows of %j', async (style, count, rows) => {
    const items = Array.from({ length: count }, (_, i) => ({ imgUrl: `/i${i}.png`, link: '/pages/rexiao/rexiao', name: `入口${i}` }))
    const app = await diyWith([moduleEntry('moduleTab', { style, items, bgColor: '#fff' })])
    expect(all(app, '.dm-tab__row').map((r) => r.querySelectorAll('.dm-tab__icon').length)).toEqual(rows)
    // Style 3 has no icon to tap, so the navigation check is skipped for it.
    if (count && rows.length) {
      await tapEl(app, all(app, '.dm-tab__icon')[0])
      expect(app.stack().at(-1)).toBe('pages/rexiao/rexiao')
    }
  })

  // Only the value "无" hides the arrow; an empty icon still shows it. The title opens its link in
  // either case.
  it.each([
    ['无', false],
    ['箭头', true],
    ['', true],
  ])('a title with icon %j has an arrow: %s', async (icon, arrow) => {
    const app = await diyWith([moduleEntry('moduleTitle', { titleText: '好物', titleLink: '/pages/more/more', icon })])
    expect(Boolean(app.screen().querySelector('.dm-title__arrow'))).toBe(arrow)
    await tapEl(app, app.screen().querySelector('.dm-title')!)
    expect(app.stack().at(-1)).toBe('pages/more/more')
  })

  it('a notice starts at scroll.number, turns every 4000 ms round to the first, and stops when its page goes', async () => {
    // number counts from zero, so 2 starts at the third line. The turns then run 2, 0, 1, 2, which
    // covers the wrap to the first line and a full round.
    const scroll = { number: 2, items: [{ value: '一号公告' }, { value: '二号公告' }, { value: '三号公告' }] }
    const app = await diyWith([moduleEntry('moduleStoreNotice', { scroll, hasIcon: '1', iconStyle: '1' })])
    const line = () => app.screen().querySelector('.dm-notice__line')!.textContent
    const seen = [line()]
    for (let i = 0; i < 3; i++) {
      await app.advance(4000)
      seen.push(line())
    }
    expect(seen).toEqual(['三号公告', '一号公告', '二号公告', '三号公告'])
    const { vi } = await import('vitest')
    // The spy is set only after the notice has been running, so the single call counted below
    // belongs to leaving the page.
    const cleared = vi.spyOn(globalThis, 'clearInterval')
    await app.back()
    await settled()
    await app.flush()
    expect(app.stack().at(-1)).not.toBe('pages/diy/diy')
    expect(cleared).toHaveBeenCalledTimes(1)
    cleared.mockRestore()
  })

  // In both rows number points at no line: 0 in an empty list, and 3 in a list whose only index is
  // 0.
  it.each([
    ['an empty list', { number: 0, items: [] }],
    ['a first line outside the list', { number: 3, items: [{ value: '公告' }] }],
  ])('a notice with %s draws nothing', async (_case, scroll) => {
    const app = await diyWith([moduleEntry('moduleStoreNotice', { scroll })])
    expect(app.screen().querySelector('.dm-notice')).toBeNull()
  })

  it('starting one video pauses the other of the module, so one plays at a time', async () => {
    const { vi } = await import('vitest')
    const items = [1, 2].map((n) => ({ id: String(n), upload_path: `/v${n}.wav`, coverImgUrl: `/c${n}.png` }))
    const app = await diyWith([moduleEntry('moduleVideo', { items, radius: '2' })])
    await app.flush()
    const players = all(app, '.dm-video video') as HTMLVideoElement[]
    // The ids come from the position in the list, video0 and video1, and not from the items' own
    // ids, which are 1 and 2.
    expect(players.map((p) => p.closest('[id]')?.id ?? p.id)).toEqual(['video0', 'video1'])
    expect(players.map((p) => p.getAttribute('poster'))).toEqual(['/c1.png', '/c2.png'])
    // both playing, as far as the elements tell
    for (const p of players) Object.defineProperty(p, 'paused', { configurable: true, value: false })
    // The replacement does nothing but record which element it was called on. The paused property
    // stays false, so the first player still counts as playing when the second one starts.
    const paused = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {})
    players[0].dispatchEvent(new Event('play'))
    await app.flush()
    expect(paused.mock.contexts).toEqual([players[1]])
    players[1].dispatchEvent(new Event('play'))
    await app.flush()
    // The contexts add up over both events: the second start adds the first player, and the player
    // being started is never paused itself.
    expect(paused.mock.contexts).toEqual([players[1], players[0]])
    paused.mockRestore()
  })

  it.each(['1', '2', '9'])('an article of style %s opens the news article by its id', async (style) => {
    const app = await diyWith([moduleEntry('moduleArticle', { style, items: [{ id: '71', image: '/a.png', title: '收纳技巧', author_name: '编辑部', number: '128' }] })])
    // Style 9 leaves out the picture but still draws an entry that can be tapped.
    expect(Boolean(app.screen().querySelector('.dm-article__picture'))).toBe(style !== '9')
    await tapEl(app, app.screen().querySelector('.dm-article__entry')!)
    expect(app.stack().at(-1)).toBe('information/news_details/news_details')
    expect(app.top().options).toEqual({ id: '71' })
  })

  it('a store head without a name shows the placeholder; texts are drawn as plain text', async () => {
    const app = await diyWith([moduleEntry('moduleStoreHead', { name: '', logoUrl: '/l.png' }), moduleEntry('moduleText', { text: '<b>粗体</b>' })])
    expect(texts(app, '.dm-store-head__name')).toEqual(['店铺名称'])
    expect(texts(app, '.dm-text')).toEqual(['<b>粗体</b>'])
    // The tags appear literally in the text, and the absence of a b element shows that they were
    // not turned into markup.
    expect(app.screen().querySelector('.dm-text b')).toBeNull()
  })
})
