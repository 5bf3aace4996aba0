/*
 * Runs the home tab in a launched app against the sandbox server and checks what it requests,
 * draws, opens and stores. A test can intercept single replies to refuse, empty or delay them, and
 * reads the outcome from the recorded requests, the DOM, the page stack and the toasts. Feed cards
 * depend on their pictures having loaded, so settleFeed has to run before cards are counted, and
 * reachBottom is what brings further pages. Several tests hold a reply behind a promise to fix the
 * order in which things happen.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { eventBus } from '@/frame/eventBus'
import { settled } from '@/platform/shell'
// the sections below the first screenful load on their own; have them ready for the screen
import '../components/HomeFeed.vue'
import '../components/NewGoodsRow.vue'
import '../components/BannerCarousel.vue'
import '@/frame/lists/ListState.vue'
import { ICON_ACTIONS } from '../iconRoutes'

const HOME = '/pages/home/home_new'
const SIGNED_IN = { key: SANDBOX_TOKENS[FIXTURE_USER_IDS.ordinary], u: FIXTURE_USER_IDS.ordinary }

/**
 * Sends HTTP 200 whatever the body says, so a refusal in these tests is a body with status 250.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })

/** Lets every feed card report its picture, so the columns place the whole list. */
async function settleFeed(app: TestApp): Promise<number> {
  // Answered pictures are marked, so each gets one load event. Answering can make further cards
  // appear, hence the rounds: the loop ends when a round finds no new picture, and the cap of 400
  // stops it if new ones kept coming.
  for (let round = 0; round < 400; round++) {
    const fresh = [...app.screen().querySelectorAll<HTMLImageElement>('.feed-card__picture:not([data-answered])')]
    if (!fresh.length) break
    for (const img of fresh) {
      img.dataset.answered = '1'
      img.dispatchEvent(new Event('load'))
    }
    await app.flush()
  }
  return app.screen().querySelectorAll('.feed-card').length
}

/** Scrolls the page body to its end once, as a person does; the shell then calls onReachBottom. */
async function reachBottom(app: TestApp): Promise<void> {
  const body = app.screen().querySelector<HTMLElement>('.shell-page__body')!
  let height = 5000
  // The heights are defined by hand so that the scroll position has an end to reach. They must be
  // configurable, since a later call on the same body defines them again.
  Object.defineProperty(body, 'scrollHeight', { configurable: true, get: () => height })
  Object.defineProperty(body, 'clientHeight', { configurable: true, get: () => 800 })
  // Starting at the top makes the next event an arrival at the bottom, even when an earlier call
  // left the body there. The end is at 5000 - 800 = 4200.
  body.scrollTop = 0
  body.dispatchEvent(new Event('scroll'))
  body.scrollTop = height - 800
  body.dispatchEvent(new Event('scroll'))
  // The content grows as if a page had been added: 4200 + 800 is now well short of 10000, so the
  // body no longer counts as being at its bottom.
  height += 5000
  await app.flush()
}

/** Taps, then waits until the screen it opens (a chunk of its own) is on top. */
async function tapThrough(app: TestApp, target: string | { text: string }): Promise<void> {
  await app.tap(target)
  await settled()
  await app.flush()
}

/**
 * Type and page of each feed request in the order sent, as the strings from the query.
 */
const feedRequests = (app: TestApp) => app.requests.all('Index', 'getindexList').map((r) => [r.query.type, r.query.page])
const cardCaptions = (app: TestApp) => [...app.screen().querySelectorAll('.feed-card__caption')].map((c) => c.textContent)

describe('the home tab', () => {
  it('asks for its five sections at once, before the start-up gate has opened, and draws each as it comes', async () => {
    // The promise's executor runs at once, so release is set before anything can call it.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const app = await launchApp({
      intercept: async (req) => {
        // The theme request alone is held, which keeps the start-up gate closed while the other
        // requests go on to the sandbox.
        if (!req.url.includes('getTheme')) return undefined
        await held
        return undefined
      },
    })
    expect(app.client.gate.isOpen).toBe(false)
    // The icon group and the feed type share one column here, with an empty string where a request
    // has neither.
    const sent = app.requests.sent.filter((r) => r.ctl === 'Index').map((r) => [r.met, r.query.icon ?? r.query.type ?? '', r.query.page ?? ''])
    expect(sent).toEqual([
      ['getindexList', '1', '1'],
      ['getbannerList', '', ''],
      ['getIcon', '1', ''],
      ['getIcon', '2', ''],
      ['getnewPro', '', ''],
    ])
    for (const r of app.requests.all('Index')) expect(r).toMatchObject({ method: 'GET', base: 'shop', headers: { 'content-type': 'application/json' } })
    // Signed out, the session fields are absent from the query, not sent empty.
    expect(app.requests.all('Index').some((r) => 'k' in r.query || 'u' in r.query)).toBe(false)
    // a slide for each banner, its picture drawn once it is shown or next to it
    expect(app.screen().querySelectorAll('.home-banner__slide:not([aria-hidden])').length).toBe(app.sandbox.state.catalogue.banners.length)
    // The page counts as ready for drawing although the theme's reply is still held.
    expect(app.screen().querySelector('[data-theme-ready="yes"]')).not.toBeNull()
    expect(app.text()).toContain('新品推荐')
    expect(await settleFeed(app)).toBe(10)
    // Released at the end so that the start-up can finish instead of leaving a request open when
    // the test is over.
    release()
    await app.flush()
  })

  it('draws the fixed colours whatever the theme: its header, and the tab strip in red and near-black', async () => {
    const app = await launchApp({ storage: { subsite: { subsite_id: 1, sub_site_name: '杭州' } } })
    // Makes sure that a theme with another colour has arrived. Without this the fixed colours
    // below would prove nothing.
    expect(app.client.frame.globalData.themeData).toMatchObject({ contMxColor: '#2E9E6B' })
    const head = app.screen().querySelector<HTMLElement>('.home__head')!
    // A DOM may give the colour back as written or as rgb, so both forms are accepted.
    expect(head.style.backgroundColor.toLowerCase()).toMatch(/#fa436a|rgb\(250, 67, 106\)/)
    const items = [...app.screen().querySelectorAll<HTMLElement>('.app-tabbar__item')]
    expect(items.map((i) => i.textContent!.trim())).toEqual(['首页', '消息', '购物车', '我的'])
    // Spaces are removed first, which is why these rgb patterns have none. The first item is the
    // current tab, the other three share the near-black.
    expect(items.map((i) => i.style.color.toLowerCase().replace(/\s/g, ''))).toEqual([
      expect.stringMatching(/#ed2616|rgb\(237,38,22\)/),
      ...Array(3).fill(expect.stringMatching(/#222222|rgb\(34,34,34\)/)),
    ])
  })

  describe('the feed', () => {
    it('sends type 1, 2 and 3 for its tabs, each time from page 1 with an empty list', async () => {
      const app = await launchApp()
      await settleFeed(app)
      const discovery = cardCaptions(app)
      // The round ends on the tab it began with, so the first list can be compared with the one
      // loaded on return.
      for (const [tab, type] of [['商品', '2'], ['效果图', '3'], ['发现', '1']]) {
        await app.tap({ text: tab })
        const last = app.requests.last('Index', 'getindexList')!
        expect([last.query.type, last.query.page]).toEqual([type, '1'])
        // Ten entries right after the switch show that the new page replaced the old list.
        // Appending would give twenty.
        expect(app.vm().dataList).toHaveLength(10)
        await settleFeed(app)
        expect(app.screen().querySelectorAll('.feed-card')).toHaveLength(10)
      }
      // Both lists are sorted because the DOM order follows the columns the cards were placed in,
      // not the order of the reply.
      expect(cardCaptions(app).sort()).toEqual([...discovery].sort())
      // Type 1 appears twice: coming back to a tab asks for its first page again.
      expect(feedRequests(app)).toEqual([
        ['1', '1'],
        ['2', '1'],
        ['3', '1'],
        ['1', '1'],
      ])
    })

    it('pages to data.total on reaching the bottom, then asks for nothing more and shows the closing line', async () => {
      const app = await launchApp()
      await app.tap({ text: '效果图' })
      // data.total is a number of pages. It is read from the sandbox directly, so this call does
      // not appear among the app's own requests.
      const total = (await app.sandbox.handle(new Request('http://sandbox.test/shop/index.php?ctl=Index&met=getindexList&typ=json&type=3&page=1')).then((r) => r.json())).data.total
      expect(total).toBeGreaterThan(2)
      expect(app.text()).not.toContain('没有了，我们是有底线哒～')
      // Goes two bottoms beyond the last page. With a total of 3 this makes four arrivals where
      // two are needed, and the requests must still be pages 1, 2 and 3.
      for (let page = 2; page <= total + 2; page++) await reachBottom(app)
      expect(feedRequests(app).filter(([type]) => type === '3').map(([, page]) => Number(page))).toEqual(Array.from({ length: total }, (_, i) => i + 1))
      expect(await settleFeed(app)).toBe(app.sandbox.state.catalogue.designs.length)
      expect(app.text()).toContain('没有了，我们是有底线哒～')
    })

    it('says a refused further page under the cards it keeps, and asks that page again at the next bottom', async () => {
      let refuse = true
      const app = await launchApp({
        intercept: (req) => {
          const q = new URL(req.url).searchParams
          // Refuses page 2 for as long as the flag is set, so the same page can succeed later in
          // the same app.
          if (refuse && q.get('met') === 'getindexList' && q.get('page') === '2') return json({ status: 250, msg: '系统繁忙', data: {} })
          return undefined
        },
      })
      expect(await settleFeed(app)).toBe(10)
      await reachBottom(app)
      await app.flush()
      expect(app.text()).toContain('数据加载失败')
      expect(app.text()).toContain('系统繁忙')
      expect(app.screen().querySelectorAll('.feed-card')).toHaveLength(10)
      refuse = false
      await reachBottom(app)
      // Page 2 appears twice, so the refusal did not move the page count on. Otherwise its ten
      // items would be skipped.
      expect(feedRequests(app)).toEqual([
        ['1', '1'],
        ['1', '2'],
        ['1', '2'],
      ])
      expect(await settleFeed(app)).toBe(20)
      expect(app.text()).not.toContain('数据加载失败')
    })

    it('drops a page of the tab it has left, even when that page arrives last', async () => {
      let release!: () => void
      const held = new Promise<void>((r) => (release = r))
      const app = await launchApp({
        intercept: async (req) => {
          const q = new URL(req.url).searchParams
          // Holds page 2 of the first tab alone, so the first page of the other tab can overtake
          // it.
          if (q.get('met') === 'getindexList' && q.get('type') === '1' && q.get('page') === '2') await held
          return undefined
        },
      })
      await reachBottom(app)
      // Confirms that the late page is really under way before the tab changes.
      expect(feedRequests(app).at(-1)).toEqual(['1', '2'])
      await app.tap({ text: '效果图' })
      // Released after the new tab has its list, so the old page arrives last and would be added
      // to the wrong list if it were taken.
      release()
      await app.flush()
      await settleFeed(app)
      // The length is checked first because every() is true for an empty list. Designs have an
      // empty goods_id, so a goods from the left tab would show up here.
      expect(app.vm().dataList).toHaveLength(10)
      expect(app.vm().dataList.every((item: { goods_id: string | number }) => item.goods_id === '')).toBe(true)
    })

    it('shows "暂无数据" for a first page without items, and changes nothing on a refused page', async () => {
      const app = await launchApp({
        intercept: (req) => {
          const q = new URL(req.url).searchParams
          if (q.get('met') !== 'getindexList') return undefined
          // The reply has no items field at all, which must read as an empty page.
          if (q.get('type') === '2') return json({ status: 200, msg: '', data: { total: 0 } })
          // The refused reply carries an item on purpose: it must not get into the list just
          // because it is there.
          if (q.get('type') === '3') return json({ status: 250, msg: '系统繁忙', data: { items: [{ desname: 'x', design_ids: '1' }] } })
          return undefined
        },
      })
      await app.tap({ text: '商品' })
      expect(app.text()).toContain('暂无数据')
      expect(app.screen().querySelector<HTMLImageElement>('.list-state__picture')!.src).toBe('http://sandbox.test/shop/data/upload/mobileimages/noorder.png')
      // the closing line stands under the no-data block too
      expect(app.screen().querySelector('.list-state .home-feed__end')?.textContent).toContain('没有了，我们是有底线哒～')
      await app.tap({ text: '效果图' })
      expect(app.vm().dataList).toEqual([])
      expect(app.toasts()).toEqual([])
    })

    it('opens a goods by its kind and a design at the rendering detail of its set and store, without a price line', async () => {
      // Three kinds of card: sxtypes "0" is an ordinary goods, "1" a goods that opens the
      // rendering details, and the last entry has design_ids and no goods_id, which makes it a
      // design.
      const items = [
        { goods_id: '20001', sxtypes: '0', goods_name: '北欧布艺沙发', goods_image: 'a.svg', goods_price: '2699.00', goods_market_price: '3999.00', goods_salenum: '1286', shop_name: '北欧森活家居', likes: '9' },
        { goods_id: '20300', sxtypes: '1', goods_name: '全屋效果图设计', goods_image: 'b.svg', goods_price: '3980.00', goods_market_price: '5980.00', goods_salenum: '128', shop_name: '栖澜设计工作室', likes: '3' },
        { goods_name: '', goods_image: '', coverPic: 'c.svg', desname: '滨江壹号 三居室', fengge: '北欧', changsuo: '', design_ids: '3001', shop_id: '107', shop_name: '栖澜设计工作室', shop_logo: '', likes: '12' },
      ]
      const app = await launchApp({
        intercept: (req) => (req.url.includes('getindexList') ? json({ status: 200, msg: '', data: { items, total: 1 } }) : undefined),
      })
      await settleFeed(app)
      // Cards are found by their text, since their place in the columns is not the order of the
      // items.
      const design = [...app.screen().querySelectorAll('.feed-card')].find((c) => c.textContent!.includes('滨江壹号'))!
      // The second line is drawn from fengge alone when changsuo is empty, with no separator left
      // behind.
      expect(design.querySelector('.feed-card__second')!.textContent).toBe('北欧')
      expect(design.querySelector('.feed-card__prices')).toBeNull()
      // The entry's shop_logo is empty, so the default picture takes its place.
      expect(design.querySelector<HTMLImageElement>('.feed-card__logo')!.src).toBe('http://sandbox.test/shop/data/upload/mobileimages/logos.png')
      const goods = [...app.screen().querySelectorAll('.feed-card')].find((c) => c.textContent!.includes('北欧布艺沙发'))!
      expect(goods.querySelector('.feed-card__prices')!.textContent!.replace(/\s+/g, '')).toBe('￥2699.00￥3999.001286人付款')

      for (const [caption, route, options] of [
        ['滨江壹号 三居室', 'pages/renderingHall/detail/detail', { design_ids: '3001', shop_id: '107' }],
        ['北欧布艺沙发', 'pages/product_detail/product_detail_new', { goods_id: '20001' }],
        ['全屋效果图设计', 'pages/product_detail/renderingDetails', { goods_id: '20300' }],
      ] as const) {
        await tapThrough(app, { text: caption })
        expect([app.top().route, app.top().options]).toEqual([route, options])
        // Each opened screen is closed again, so the next caption is looked for on the home tab.
        await app.back()
      }
    })
  })

  describe('the icons', () => {
    // The cases come from the icon table itself, so a new entry that opens a screen is covered
    // without a change here. Toast entries have no url and are tested on their own.
    it.each(Object.entries(ICON_ACTIONS).filter(([, a]) => a.kind !== 'toast'))('"%s" opens its screen for a signed-in user', async (title, action) => {
      const app = await launchApp({ storage: SIGNED_IN })
      await tapThrough(app, { text: title })
      // Rebuilds the address from the route and options of the opened page: a slash in front, and
      // a query only if there are options, to match the url in the table.
      expect('/' + app.top().route + (Object.keys(app.top().options).length ? '?' + new URLSearchParams(app.top().options) : '')).toBe((action as { url: string }).url)
    })

    it.each(['风格测试', '实名认证', '我的资产'])('"%s" signed out asks to log in and opens nothing else', async (title) => {
      const app = await launchApp()
      await app.tap({ text: title })
      expect(app.modal()).toEqual({ title: '未登录', content: '登录之后才可以进行后续操作' })
      // The stack is read while the question is still open, so the screen behind the icon must not
      // have been opened first.
      expect(app.stack()).toEqual(['pages/home/home_new'])
      // the gate's own modal leads to the login screen, and nothing else opens
      await app.answerModal(false)
      expect(app.stack()).toEqual(['pages/home/home_new', 'member/login/login'])
    })

    it.each(['找设计师', '电商分类', '热销商品'])('"%s" signed out opens without asking', async (title) => {
      const app = await launchApp()
      await tapThrough(app, { text: title })
      expect(app.modal()).toBeNull()
      expect(app.stack()).toHaveLength(2)
    })

    it('"积分商城" says "敬请期待" and an icon of any other title does nothing', async () => {
      const app = await launchApp()
      // The icon is added to the sandbox's data after the launch, and the page has to be opened
      // anew to load it.
      app.sandbox.state.catalogue.icons.push({ id: '99', icon: 2, img_title: '装修日记', img_path: '/shop/image/x.svg', sort: 99 })
      await app.relaunch(HOME)
      await app.tap({ text: '积分商城' })
      await app.tap({ text: '装修日记' })
      // One toast after two taps: the unknown title adds neither a message of its own nor a second
      // "敬请期待".
      expect(app.toasts()).toEqual(['敬请期待'])
      expect(app.stack()).toEqual(['pages/home/home_new'])
      expect(app.modal()).toBeNull()
    })
  })

  it('draws banners and icons whatever the status, and new goods only from a reply with status 200', async () => {
    const app = await launchApp({
      intercept: (req) => {
        const met = new URL(req.url).searchParams.get('met')
        // Banners and new goods get the same refusal with usable data, so the difference in what
        // is drawn comes from how each section treats the status.
        if (met === 'getbannerList') return json({ status: 250, msg: '', data: [{ img_path: 'http://sandbox.test/shop/image/b.svg' }] })
        if (met === 'getnewPro') return json({ status: 250, msg: '', data: [{ goods_id: '1', goods_name: '不该出现', goods_image: '', goods_price: '1', goods_market_price: '2' }] })
        // Here the status is fine but data is missing, which must give no icons and must not stop
        // the other sections.
        if (met === 'getIcon') return json({ status: 200, msg: '' })
        return undefined
      },
    })
    expect(app.screen().querySelectorAll('.home-banner__picture')).toHaveLength(1)
    expect(app.screen().querySelectorAll('.home-icons__item')).toHaveLength(0)
    expect(app.text()).not.toContain('不该出现')
  })

  it('opens nothing and sends nothing on a tap on a banner', async () => {
    const app = await launchApp()
    const sent = app.requests.sent.length
    await app.tap('.home-banner__picture')
    expect(app.stack()).toEqual(['pages/home/home_new'])
    // Compared with the count from before the tap, since loading the page has already sent
    // requests.
    expect(app.requests.sent.length).toBe(sent)
    expect(app.toasts()).toEqual([])
  })

  it('draws new-goods names as sanitised markup and opens them by kind', async () => {
    const app = await launchApp({
      intercept: (req) =>
        req.url.includes('getnewPro')
          ? json({
              status: 200,
              msg: '',
              data: [
                { goods_id: '7', sxtypes: '', goods_name: '<b>新</b>实木床<img src=x onerror="alert(1)">', goods_image: '', goods_price: '6880.00', goods_market_price: '9580.00' },
                { goods_id: '8', sxtypes: 1, goods_name: '别墅全案设计', goods_image: '', goods_price: '28800.00', goods_market_price: '38800.00' },
              ],
            })
          : undefined,
    })
    // The name mixes harmless bold text with an image that has an error handler. The bold element
    // has to survive as an element while the handler is gone from the markup.
    const name = app.screen().querySelector('.home-new__name')!
    expect(name.querySelector('b')!.textContent).toBe('新')
    expect(name.innerHTML).not.toContain('onerror')
    expect(app.text()).toContain('¥6880.00¥9580.00')
    await tapThrough(app, '.home-new__item')
    // An empty sxtypes counts as an ordinary goods. The second item has the number 1, which must
    // work like the string "1".
    expect([app.top().route, app.top().options]).toEqual(['pages/product_detail/product_detail_new', { goods_id: '7' }])
    await app.back()
    await tapThrough(app, '.home-new__item:nth-child(2)')
    expect(app.top().route).toBe('pages/product_detail/renderingDetails')
    await app.back()
    await tapThrough(app, { text: '更多' })
    expect(app.top().route).toBe('pages/more/more')
    await app.back()
    await tapThrough(app, '.home-search')
    expect([app.top().route, app.top().options]).toEqual(['pages/search/search', { types: 'keyword' }])
  })

  it('keeps the message dot on the unread count: on show and on every em.unreadspot.updatetab, whatever its payload', async () => {
    const app = await launchApp()
    const dot = () => app.screen().querySelector('.app-tabbar__badge--dot')
    const gd = app.client.frame.globalData
    expect(dot()).toBeNull()
    // The count has to be set before the event is fired: the page reads it from globalData, and
    // the payload plays no part.
    gd.unReadMessageNum = 4
    eventBus.fire('em.unreadspot.updatetab', { id: 'ignored' })
    await app.flush()
    expect(dot()!.textContent!.trim()).toBe('4')
    gd.unReadMessageNum = 0
    eventBus.fire('em.unreadspot.updatetab')
    await app.flush()
    expect(dot()).toBeNull()
    // No event this time. The count changes silently, and the dot must come from the tab being
    // shown again.
    gd.unReadMessageNum = 2
    await app.switchTab('/pages/cart/cart')
    await app.switchTab(HOME)
    expect(dot()).not.toBeNull()
  })

  it('stops listening to the bus when it is closed', async () => {
    const app = await launchApp()
    // Keeps hold of the page's instance, because vm() would give the new page once the home tab
    // has been closed.
    const home = app.vm()
    await app.relaunch('/pages/set/set')
    app.client.frame.globalData.unReadMessageNum = 5
    eventBus.fire('em.unreadspot.updatetab')
    // The count of 5 and the event come after the closing, so a listener left behind would have
    // changed this value.
    expect(home.unread).toBe(0)
  })

  describe('launch options, handled once the start-up gate has opened', () => {
    // The scene is decoded once when the address is read and once more by the page. Encoded twice
    // it ends as "rec=u10001s100c100", and encoded once the second decoding changes nothing. The
    // code is the part after the first "=", up to a second one, so "rec=u3=x" gives "u3".
    it.each([
      ['a scene URI-encoded', encodeURIComponent(encodeURIComponent('rec=u10001s100c100')), 'u10001s100c100'],
      ['a scene not encoded', encodeURIComponent('rec=u10002s100c100'), 'u10002s100c100'],
      ['only the part before a second "="', encodeURIComponent('rec=u3=x'), 'u3'],
      // an empty code never replaces a kept one
      ['a scene without "="', 'u10001', 'earlier'],
    ])('%s stores the referral code as rec', async (_case, scene, rec) => {
      // A code is already stored, so a case can show whether it was replaced or kept.
      const app = await launchApp({ storage: { rec: 'earlier' } })
      await app.relaunch(`${HOME}?scene=${scene}`)
      expect(app.storage('rec')).toBe(rec)
    })

    it('leaves rec as it was without a scene, and stores navIndex as a number under tabindex', async () => {
      const app = await launchApp({ storage: { rec: 'earlier' } })
      await app.relaunch(`${HOME}?navIndex=3`)
      expect(app.storage('rec')).toBe('earlier')
      // The query holds the string "3", and the strict comparison requires the number.
      expect(app.storage('tabindex')).toBe(3)
    })

    it('waits for the gate before it stores anything', async () => {
      let release!: () => void
      const held = new Promise<void>((r) => (release = r))
      const app = await launchApp({
        address: `${HOME}`,
        intercept: async (req) => {
          // The theme's reply is what the gate waits for, so holding it keeps the launch options
          // unhandled.
          if (req.url.includes('getTheme')) await held
          return undefined
        },
      })
      await app.relaunch(`${HOME}?scene=rec%3Du9`)
      // The page is already open with its scene, yet nothing is stored until the gate opens.
      expect(app.storage('rec')).toBe('')
      release()
      await app.flush()
      expect(app.storage('rec')).toBe('u9')
    })
  })
})

describe('the home tab after a failed load', () => {
  // Two ways of trying again, run against the same failure and the same expectations.
  it.each([
    ['the next show of the tab', async (app: TestApp) => {
      await app.switchTab('/pages/cart/cart')
      await app.switchTab(HOME)
    }],
    ['the network coming back', async (app: TestApp) => {
      window.dispatchEvent(new Event('online'))
      await app.flush()
    }],
  ])('asks the failed sections again on %s and fills them', async (_case, again) => {
    const app = await launchApp({ storage: SIGNED_IN, address: HOME })
    // The faults are set after a good launch, so it is the relaunched page whose sections fail.
    for (const endpoint of ['Index/getbannerList', 'Index/getIcon', 'Index/getnewPro', 'Index/getindexList']) app.fault(endpoint, 'html502')
    await app.relaunch(HOME)
    await app.advance(0)
    expect(app.screen().querySelectorAll('.home-banner__picture')).toHaveLength(0)
    expect(app.text()).toContain('数据加载失败')
    // A failed load must not look like an empty list.
    expect(app.text()).not.toContain('暂无数据')
    // Counted after the failed attempt, so the difference below belongs to the retry.
    const asked = app.requests.all('Index', 'getbannerList').length
    // Cleared before the trigger, otherwise the repeated requests would fail as well.
    app.sandbox.state.faults = {}
    await again(app)
    await app.advance(0)
    // Exactly one more request: a single trigger must not ask for the same section twice.
    expect(app.requests.all('Index', 'getbannerList').length).toBe(asked + 1)
    expect(app.screen().querySelectorAll('.home-banner__picture').length).toBeGreaterThan(0)
    expect(app.screen().querySelectorAll('.home-icons__item').length).toBeGreaterThan(0)
    expect(await settleFeed(app)).toBeGreaterThan(0)
    expect(app.text()).not.toContain('数据加载失败')
  })

  it('asks nothing again on show when nothing failed', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: HOME })
    await app.advance(0)
    expect(await settleFeed(app)).toBeGreaterThan(0)
    const asked = app.requests.all('Index', 'getbannerList').length
    // Both triggers of the previous test are used here on a page that loaded well, and the banner
    // count must stay as it was.
    await app.switchTab('/pages/cart/cart')
    await app.switchTab(HOME)
    window.dispatchEvent(new Event('online'))
    await app.flush()
    expect(app.requests.all('Index', 'getbannerList')).toHaveLength(asked)
  })

  it('retries the feed\'s first page from its own button', async () => {
    const app = await launchApp({ storage: SIGNED_IN })
    app.fault('Index/getindexList', 'empty')
    await app.relaunch(HOME)
    await app.advance(0)
    // Passing null lifts the fault for this endpoint. No tab change or online event follows, so
    // the recovery comes from the button.
    app.fault('Index/getindexList', null)
    await app.tap('.list-state__retry')
    expect(await settleFeed(app)).toBeGreaterThan(0)
  })
})
