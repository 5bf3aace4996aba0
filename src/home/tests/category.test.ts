/*
 * Checks the category screens twice over: first the plain rules from `../category` with hand-made
 * values, then whole screens launched against the sandbox server. A screen test launches the app,
 * opens one of the two routes through `openCategory`, taps by text or selector, and compares the
 * requests sent with what is drawn. Replies are changed per test through `intercept`, where an
 * undefined result leaves the request to the sandbox, or by writing to the sandbox's state. The
 * layout the server names decides between strip and tree, the route between the older and the
 * newer behaviour.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { cartRefusal, firstChoiceIndex, priceOrder, treeSections, type GoodsOrder } from '../category'
import { list } from '@/frame/replies'
import { categoryNode } from '../replies'

/**
 * Both routes load the same screen component, so differences between them come from the route
 * alone.
 */
const OLDER = '/pages/product_first_categroy/product_first_categroy'
const NEWER = '/pages/product_first_categroy/product_first_categroy_new'
/**
 * Storage of a signed-in user. The cart request later carries `key` as `k` and `u` as `u`.
 */
const SIGNED_IN = { key: SANDBOX_TOKENS[FIXTURE_USER_IDS.ordinary], u: FIXTURE_USER_IDS.ordinary }

/**
 * The HTTP status stays 200; a refusal is told by the `status` inside the body.
 */
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')

/**
 * The first goods and the categories come in over several requests, so the helper waits for them
 * before a test looks at the screen.
 */
async function openCategory(app: TestApp, route = OLDER) {
  await app.open(route)
  await settled()
  await app.flush()
}

/**
 * Keeps five fields, so that `toEqual` can compare whole request sequences without listing the
 * rest, such as `sub_site_id`. The values come from the address and are therefore texts.
 */
const goodsQueries = (app: TestApp) =>
  app.requests.all('Goods_Cat', 'getCatGoodsList').map(({ query: q }) => ({ level: q.level, first_cat: q.first_cat, second_cat: q.second_cat, order: q.order, page: q.page }))
const names = (app: TestApp, selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => e.textContent!.trim())

/** Scrolls the goods area to its end once. */
async function reachGoodsEnd(app: TestApp) {
  const area = app.screen().querySelector<HTMLElement>('.cat-strip__goods')!
  // Nothing is laid out in the test, so the sizes are set by hand. They are `configurable` because
  // a second call defines them again on the same element.
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 3000 })
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: 600 })
  // Going back to the top first makes each call a fresh arrival at the end; without it a second
  // call would not move the area at all.
  area.scrollTop = 0
  area.dispatchEvent(new Event('scroll'))
  // 2400 scrolled plus 600 visible is 3000, exactly the bottom.
  area.scrollTop = 2400
  area.dispatchEvent(new Event('scroll'))
  await app.flush()
}

describe('category rules', () => {
  it('alternates the price order whatever was chosen between two price taps', () => {
    const taps = (sequence: Array<'price' | 'sale' | 'zh'>) => {
      let upNext = true
      const orders: GoodsOrder[] = []
      for (const tap of sequence) {
        // Writing to `orders[orders.length]` appends the order, while `upNext` carries the next
        // direction to the following price tap. Other taps leave it alone: price gives "up" and
        // sets it to false, sale changes nothing, so the next price gives "down".
        if (tap === 'price') ({ order: orders[orders.length], upNext } = priceOrder(upNext))
        else orders.push(tap)
      }
      return orders
    }
    expect(taps(['price', 'price', 'price'])).toEqual(['up', 'down', 'up'])
    expect(taps(['price', 'sale', 'price'])).toEqual(['up', 'sale', 'down'])
  })

  // The rows fix the order of the checks: session, then virtual, then stock. The first row would
  // be refused for all three reasons and must answer "login". A missing stock field counts as in
  // stock, not as zero.
  it.each([
    ['no session, even for virtual goods', { common_is_virtual: '1', common_stock: '0' }, '', 'login'],
    ['virtual goods before the stock is looked at', { common_is_virtual: 1, common_stock: 0 }, 'k', 'virtual'],
    ['sold out, as a number or a text', { common_is_virtual: '0', common_stock: '0' }, 'k', 'soldOut'],
    ['in stock', { common_is_virtual: 0, common_stock: 12 }, 'k', null],
    ['no stock field at all', { common_is_virtual: 0 }, 'k', null],
  ])('the cart icon: %s', (_case, goods, session, refusal) => {
    expect(cartRefusal(goods, session)).toBe(refusal)
  })

  it('chooses the second entry on the older screen and the first on the newer, none when too few', () => {
    // The older screen wants index 1, so a single entry gives -1; the newer wants index 0 and
    // gives -1 only for an empty list.
    expect([firstChoiceIndex('older', 3), firstChoiceIndex('older', 1), firstChoiceIndex('newer', 1), firstChoiceIndex('newer', 0)]).toEqual([1, -1, 0, -1])
  })

  it('draws on the older screen only what is flagged "0", a shown leaf under a hidden heading included', () => {
    // The flag comes as text and as number on purpose: "0" and 0 both mean shown. Reading through
    // `categoryNode` also gives every leaf its own `child` list.
    const tree = list(categoryNode)([
      { cat_id: 31, cat_name: '室内灯具', is_show: '0', child: [{ cat_id: 311, cat_name: '吊灯', is_show: '0' }, { cat_id: 312, cat_name: '壁灯', is_show: 1 }] },
      { cat_id: 32, cat_name: '智能照明', is_show: '1', child: [{ cat_id: 321, cat_name: '灯带', is_show: 0 }] },
    ])
    // A section without a heading becomes null. Category 32 is flagged "1" and loses its heading,
    // but its leaf 321 is flagged 0 and stays; leaf 312 is flagged 1 and goes.
    const older = treeSections('older', tree).map((s) => [s.heading?.cat_name ?? null, s.leaves.map((l) => l.cat_name)])
    const newer = treeSections('newer', tree).map((s) => [s.heading?.cat_name ?? null, s.leaves.map((l) => l.cat_name)])
    expect(older).toEqual([
      ['室内灯具', ['吊灯']],
      [null, ['灯带']],
    ])
    expect(newer).toEqual([
      ['室内灯具', ['吊灯', '壁灯']],
      ['智能照明', ['灯带']],
    ])
  })
})

describe('the category screens, strip layout', () => {
  it('asks for the layout and the first goods page at once, then the strip categories', async () => {
    const app = await launchApp()
    await openCategory(app)
    expect(app.requests.last('Goods_Cat', 'getCatMb')).toMatchObject({ method: 'GET', base: 'shop' })
    // The first goods request names no category, as none is known yet. Exactly one entry also
    // shows that the arrival of the categories does not ask for the goods again.
    expect(goodsQueries(app)).toEqual([{ level: '1', first_cat: '', second_cat: '', order: 'zh', page: '1' }])
    // Without a stored `subsite` the id sent is "0".
    expect(app.requests.last('Goods_Cat', 'getCatGoodsList')!.query.sub_site_id).toBe('0')
    expect(app.requests.last('Goods_Cat', 'cat2')).toMatchObject({ method: 'POST', body: {} })
    expect(names(app, '.cat-strip__top-name')).toEqual(['家具', '瓷砖地板', '灯饰照明', '布艺软装', '五金配件', '卫浴洁具', '设计服务'])
    // "全部" is put in front of the second-level categories of the first top category.
    expect(names(app, '.cat-strip__entry')).toEqual(['全部', '客厅家具', '卧室家具', '餐厅家具'])
    expect(app.screen().querySelectorAll('.cat-goods')).toHaveLength(10)
    expect(app.screen().querySelector('.cat-strip__entry--chosen')!.textContent!.trim()).toBe('全部')
  })

  it('walks first level, second level and "全部", each from page 1, and highlights "全部" again after a first-level choice', async () => {
    const app = await launchApp({ storage: { subsite: { subsite_id: 2, sub_site_name: '上海' } } })
    await openCategory(app)
    // No first-level category has been tapped yet, but the request below carries `first_cat` "1":
    // the first one is already in force.
    await app.tap({ text: '卧室家具' })
    await app.tap({ text: '灯饰照明' })
    expect(app.screen().querySelector('.cat-strip__entry--chosen')!.textContent!.trim()).toBe('全部')
    expect(names(app, '.cat-strip__entry')).toEqual(['全部', '室内灯具', '智能照明'])
    await app.tap({ text: '智能照明' })
    await app.tap({ text: '全部' })
    // The opening request is cut off. "全部" goes back to level 1 and keeps the first category:
    // after 32 under 3 it sends `first_cat` "3" with an empty `second_cat`.
    expect(goodsQueries(app).slice(1)).toEqual([
      { level: '2', first_cat: '1', second_cat: '12', order: 'zh', page: '1' },
      { level: '1', first_cat: '3', second_cat: '', order: 'zh', page: '1' },
      { level: '2', first_cat: '3', second_cat: '32', order: 'zh', page: '1' },
      { level: '1', first_cat: '3', second_cat: '', order: 'zh', page: '1' },
    ])
    // Covers the opening request too, so the stored site must be read before the first goods are
    // asked for.
    expect(app.requests.all('Goods_Cat', 'getCatGoodsList').every((r) => r.query.sub_site_id === '2')).toBe(true)
  })

  it('sends the orders "zh", "sale", "up" and "down" and shows the price direction', async () => {
    const app = await launchApp()
    await openCategory(app)
    await app.tap({ text: '价格' })
    expect(app.screen().querySelector('.cat-strip__direction')!.textContent).toBe('↑')
    // The sale tap in between must not reset the direction, so the next price tap gives "↓".
    await app.tap({ text: '销量' })
    await app.tap({ text: '价格' })
    expect(app.screen().querySelector('.cat-strip__direction')!.textContent).toBe('↓')
    await app.tap({ text: '综合' })
    expect(goodsQueries(app).map((q) => [q.order, q.page])).toEqual([
      ['zh', '1'],
      ['up', '1'],
      ['sale', '1'],
      ['down', '1'],
      ['zh', '1'],
    ])
    const prices = app.vm().goods.map((g: { common_price: string }) => Number(g.common_price))
    expect(prices.length).toBeGreaterThan(0)
  })

  it('asks for the next page at every reach of the end and appends it; a fresh choice replaces the list', async () => {
    const app = await launchApp()
    await openCategory(app)
    await reachGoodsEnd(app)
    await reachGoodsEnd(app)
    // Each reach asks for exactly one further page.
    expect(goodsQueries(app).map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(app.vm().goods.length).toBeGreaterThan(10)
    await app.tap({ text: '销量' })
    // Back to one page of ten: a new order replaces the three pages gathered so far instead of
    // adding to them.
    expect(app.vm().goods).toHaveLength(10)
    expect(goodsQueries(app).at(-1)).toMatchObject({ order: 'sale', page: '1' })
  })

  it('drops the goods of a choice replaced before its reply came', async () => {
    // The executor of a promise runs at once, so `release` is set before anything uses it.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    const app = await launchApp({
      intercept: async (req) => {
        // Holds back only the goods of category 12, the first of the two choices; the second gets
        // its reply straight away.
        if (met(req) === 'getCatGoodsList' && new URL(req.url).searchParams.get('second_cat') === '12') await held
        return undefined
      },
    })
    await openCategory(app)
    await app.tap({ text: '卧室家具' })
    await app.tap({ text: '餐厅家具' })
    // The older reply now comes in after the newer one, the order in which it could overwrite the
    // list.
    release()
    await app.flush()
    const shown = app.vm().goods.map((g: { common_name: string }) => g.common_name)
    expect(shown.some((n: string) => n.includes('床'))).toBe(false)
    // Without this an empty list would pass the check above.
    expect(shown.some((n: string) => n.includes('餐'))).toBe(true)
  })

  describe('the cart icon', () => {
    async function tapCart(app: TestApp, name: string) {
      // Takes the first card whose text contains the name, so a name must not also occur in an
      // earlier card.
      const item = [...app.screen().querySelectorAll('.cat-goods')].find((e) => e.textContent!.includes(name))!
      item.querySelector<HTMLElement>('.cat-goods__cart')!.click()
      await app.flush()
      await settled()
      await app.flush()
    }
    // A goods that passes every cart check; `over` changes just the fields a case is about.
    const item = (over: Record<string, unknown>) => ({
      common_id: '1',
      goods_id: [{ goods_id: '20001' }],
      common_name: '测试商品',
      common_image: '',
      common_price: '1.00',
      common_market_price: '2.00',
      common_stock: '5',
      common_is_virtual: '0',
      ...over,
    })
    // Answers every goods page with the same goods and lets all other requests through.
    const withGoods = (goods: unknown[]) => (req: Request) => (met(req) === 'getCatGoodsList' ? json({ status: 200, msg: '', data: { goods } }) : undefined)

    it('without a session opens the login screen, says nothing and remembers nothing', async () => {
      const app = await launchApp()
      await openCategory(app)
      await tapCart(app, '北欧布艺沙发')
      expect(app.stack().at(-1)).toBe('member/login/login')
      expect(app.toasts()).toEqual([])
      // The login is opened without storing a place to come back to.
      expect(app.storage('callback')).toBe('')
      expect(app.requests.all('Buyer_Cart')).toEqual([])
    })

    it.each([
      ['virtual goods, sold out or not', item({ common_name: '量房服务', common_is_virtual: '1', common_stock: '0' }), '虚拟商品不支持加入购物车'],
      ['sold-out goods', item({ common_name: '钓鱼灯', common_stock: 0 }), '该商品已售空'],
    ])('refuses %s before sending anything', async (_case, goods, toast) => {
      // The session is needed here, or the login check would come first and hide the refusal under
      // test.
      const app = await launchApp({ storage: SIGNED_IN, intercept: withGoods([goods]) })
      await openCategory(app)
      await tapCart(app, goods.common_name as string)
      expect(app.toasts()).toEqual([toast])
      expect(app.requests.all('Buyer_Cart')).toEqual([])
    })

    it('adds one piece of the first goods and says so; a refusal shows the server\'s reason', async () => {
      const user = FIXTURE_USER_IDS.ordinary
      const app = await launchApp({ storage: SIGNED_IN })
      await openCategory(app)
      const first = app.vm().goods[0]
      // Counted before the tap, since the tap changes this same sandbox state.
      const before = app.sandbox.state.carts.lines[user].length
      await tapCart(app, first.common_name)
      expect(app.requests.last('Buyer_Cart', 'addCart')!.query).toMatchObject({ k: SIGNED_IN.key, u: user, goods_id: first.goods_id[0].goods_id, goods_num: '1' })
      expect(app.toasts()).toEqual(['加入购物车成功'])
      expect(app.sandbox.state.carts.lines[user]).toHaveLength(before + 1)
      // Adding to the cart does not load the goods again, so the screen keeps the stock figure it
      // first read.
      expect(goodsQueries(app)).toHaveLength(1)

      // One piece is in the cart already, so a stock of 1 cannot cover a second. The screen still
      // holds the old stock and sends the request; the refusal comes from the server.
      app.sandbox.state.catalogue.goods.find((g) => g.goods_id === first.goods_id[0].goods_id)!.goods_stock = 1
      await tapCart(app, first.common_name)
      expect(app.toasts().at(-1)).toBe('库存不足')
    })

    it('opens the classic goods detail of the first goods from the picture, the name or the tips', async () => {
      // Two ids show that the first record counts, and the tips text gives the third selector
      // something to tap.
      const app = await launchApp({ intercept: withGoods([item({ common_name: '木纹砖', common_promotion_tips: '满100平送美缝', goods_id: [{ goods_id: '777' }, { goods_id: '778' }] })]) })
      await openCategory(app)
      for (const selector of ['.cat-goods__picture', '.cat-goods__name', '.cat-goods__tips']) {
        await app.tap(selector)
        await settled()
        await app.flush()
        expect([app.top().route, app.top().options]).toEqual(['pages/product_detail/product_detail', { goods_id: '777' }])
        // The next selector has to be looked for on the category screen again.
        await app.back()
      }
    })
  })

  it('opens the search in goods mode from the box and goes home from the back icon', async () => {
    const app = await launchApp()
    await openCategory(app)
    expect(app.screen().querySelector<HTMLInputElement>('.category__field')!.placeholder).toBe('搜索您心怡的产品')
    expect(app.screen().querySelector<HTMLImageElement>('.category__back img')!.src).toBe('http://sandbox.test/shop/data/upload/mobileimages/fanhui.png')
    await app.tap('.category__search-button')
    await settled()
    await app.flush()
    expect([app.top().route, app.top().options]).toEqual(['pages/search/search', { types: 'keyword' }])
    await app.back()
    await app.tap('.category__back')
    await settled()
    // The category screen is gone from the stack, so the icon does not lay the home on top of it.
    expect(app.stack()).toEqual(['pages/home/home_new'])
  })

  it('keeps the empty strip with the first goods when the layout request fails', async () => {
    // A rejected `TypeError` is how `fetch` reports a network failure.
    const app = await launchApp({ intercept: (req) => (met(req) === 'getCatMb' ? Promise.reject(new TypeError('offline')) : undefined) })
    await openCategory(app)
    expect(app.requests.all('Goods_Cat', 'cat2')).toEqual([])
    expect(app.screen().querySelector('.cat-strip')).not.toBeNull()
    // The goods were asked for alongside the layout, so its failure does not take them away.
    expect(app.screen().querySelectorAll('.cat-goods')).toHaveLength(10)
  })
})

describe('the category screens, tree layout', () => {
  const tree = async (route: string) => {
    const app = await launchApp()
    // Set after the launch, which creates the sandbox, and before the screen opens and asks for
    // the layout.
    app.sandbox.state.catalogue.categoryLayout = 1
    await openCategory(app, route)
    return app
  }

  it('on the older screen lists the first level of catnew, chooses the second entry and draws only shown categories', async () => {
    const app = await tree(OLDER)
    expect(app.requests.last('Goods_Cat', 'catnew')).toMatchObject({ method: 'POST', body: {} })
    expect(app.requests.all('Goods_Cat', 'cat2')).toEqual([])
    // The chosen second entry has id 2, and its tree is asked for without a tap.
    expect(app.requests.last('Goods_Cat', 'tree')!.body).toEqual({ cat_parent_id: '2', wxapp: '0' })
    expect(app.screen().querySelector('.cat-tree__entry--chosen')!.textContent!.trim()).toBe('瓷砖地板')
    await app.tap({ text: '灯饰照明' })
    // The newer screen draws 智能照明 as a second heading here; the older one leaves it out.
    expect(names(app, '.cat-tree__heading')).toEqual(['室内灯具'])
    expect(names(app, '.cat-tree__leaf-name')).toEqual(['吊灯', '吸顶灯', '落地灯', '台灯', '智能灯带', '感应夜灯'])
    await app.tap({ text: '智能灯带' })
    await settled()
    await app.flush()
    expect([app.top().route, app.top().options]).toEqual(['pages/search_list/search_list', { cat_id: '321' }])
  })

  it('on the newer screen asks cat with cat_parent_id 0, chooses the first entry and draws every category', async () => {
    const app = await tree(NEWER)
    expect(app.requests.last('Goods_Cat', 'cat')!.body).toEqual({ cat_parent_id: '0', wxapp: 'wxapp' })
    expect(app.screen().querySelector('.cat-tree__entry--chosen')!.textContent!.trim()).toBe('家具')
    await app.tap({ text: '灯饰照明' })
    expect(names(app, '.cat-tree__heading')).toEqual(['室内灯具', '智能照明'])
    // A heading can be tapped like a leaf and opens the goods list with its own id, 32.
    await app.tap({ text: '智能照明' })
    await settled()
    await app.flush()
    expect(app.top().options).toEqual({ cat_id: '32' })
  })

  it('with one first-level entry on the older screen chooses none; an empty tree says so', async () => {
    const app = await launchApp({
      intercept: (req) => {
        if (met(req) === 'getCatMb') return json({ status: 200, msg: '', data: { cat: 1 } })
        // One entry is too few for the older screen, which chooses the second.
        if (met(req) === 'catnew') return json({ status: 200, msg: '', data: { items: [{ cat_id: 9, cat_name: '家具' }] } })
        // A reply without `items` reads as an empty tree, not as a failure.
        if (met(req) === 'tree') return json({ status: 200, msg: '', data: {} })
        return undefined
      },
    })
    await openCategory(app)
    expect(app.requests.all('Goods_Cat', 'tree')).toEqual([])
    // The empty text belongs to a tree that was asked for; before any choice there is nothing to
    // say it about.
    expect(app.text()).not.toContain('此分类下暂无商品哦')
    await app.tap({ text: '家具' })
    expect(app.text()).toContain('此分类下暂无商品哦')
  })

  it('asks for no tree when the first level is refused', async () => {
    const app = await launchApp({
      intercept: (req) => {
        if (met(req) === 'getCatMb') return json({ status: 200, msg: '', data: { cat: '1' } })
        // Two entries would be enough for a choice, so the missing tree request is due to the
        // status 250 and not to a short list.
        if (met(req) === 'catnew') return json({ status: 250, msg: '', data: { items: [{ cat_id: 1, cat_name: 'a' }, { cat_id: 2, cat_name: 'b' }] } })
        return undefined
      },
    })
    await openCategory(app)
    expect(app.screen().querySelectorAll('.cat-tree__entry')).toHaveLength(0)
    expect(app.requests.all('Goods_Cat', 'tree')).toEqual([])
  })

  it('draws neither layout for another layout value', async () => {
    // The layouts tested above are the sandbox's own, which gives the strip, and 1 for the tree; 3
    // is neither.
    const app = await launchApp({ intercept: (req) => (met(req) === 'getCatMb' ? json({ status: 200, msg: '', data: { cat: 3 } }) : undefined) })
    await openCategory(app)
    expect(app.screen().querySelector('.cat-strip, .cat-tree')).toBeNull()
    // not a blank screen: it says it has nothing
    expect(app.text()).toContain('暂无数据')
  })
})

describe('the category screen without its server', () => {
  it.each(['html502', 'brokenJson', 'empty', 'timeout'] as const)('says a %s load failed instead of staying blank, and fills once asked again', async (fault) => {
    const app = await launchApp({ storage: SIGNED_IN })
    // The pattern covers the layout, the categories and the goods together. When just the layout
    // fails, the goods still show and no failure is said.
    app.fault('Goods_Cat/*', fault)
    await openCategory(app)
    // Only this fault needs time to pass before the request counts as failed, so the clock is
    // moved by 61 seconds.
    if (fault === 'timeout') await app.advance(61_000)
    expect(app.text()).toContain('数据加载失败')
    expect(app.screen().querySelectorAll('.cat-goods')).toHaveLength(0)
    // The server must answer again before the retry is tapped, or the second load would fail as
    // well.
    app.fault('Goods_Cat/*', null)
    await app.tap('.list-state__retry')
    await app.flush()
    expect(app.text()).not.toContain('数据加载失败')
    expect(app.screen().querySelectorAll('.cat-goods').length).toBeGreaterThan(0)
  })
})
