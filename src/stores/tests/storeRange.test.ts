/*
 * Drives the screens that list a store's goods or list stores: ordering, paging by scrolling to
 * the bottom, the in-store search, store cards and the selected stores. Most tests open the store
 * home first and the tested screen on top of it, then compare the recorded requests with what is
 * drawn. Replies come from the sandbox unless an intercept builds a store of a known size, which
 * makes the number of pages predictable. The sort flip, the strip width and the column dealing are
 * also checked on their own.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type LaunchOptions, type TestApp } from '../../../tests/harness/launchApp'
import { reachBottom } from '../../../tests/harness/scroll'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { dealTwoColumns } from '@/frame/lists/twoColumns'
import { nextSort, stripWidth } from '../rangeRules'
import '../range/StoreGoods.vue'
import '../range/StoreGoodsUpdate.vue'
import '../range/SearchStore.vue'
import '../range/StoreGoodsList.vue'
import '../range/StoreList.vue'
import '../range/SelectedStores.vue'
import '../screens/StoreHome.vue'
// loaded ahead, so a redirect to it resolves within a flush
import '@/product/screens/ProductDetailNew.vue'

const ME = '10001'
const SESSION = { key: SANDBOX_TOKENS[ME], u: ME }
const ALL = '/others/store_goods/store_goods?shop_id=102'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
const q = (req: Request) => new URL(req.url).searchParams
type Intercept = NonNullable<LaunchOptions['intercept']>

/**
 * The store home is opened first, so it lies under the tested screen in the stack and its own
 * requests are recorded too. Options are spread over the session: a test that passes storage
 * replaces it whole.
 */
async function open(url: string, options: LaunchOptions = {}): Promise<TestApp> {
  const app = await launchApp({ storage: SESSION, ...options })
  await app.open('/others/store/store?shop_id=102')
  await app.flush()
  await app.open(url)
  await app.flush()
  return app
}
/**
 * The page size sets the paged list apart from the goodsList request of the store home underneath,
 * which would otherwise shift the indexes and counts.
 */
const lists = (app: TestApp) => app.requests.all('Shop', 'goodsList').filter((r) => r.url.includes('pagesize=10'))
/**
 * The goods id is offset by 9000, so it cannot be mistaken for the common id n.
 */
const card = (n: number) => ({ common_id: n, goods_id: [{ goods_id: 9000 + n }], common_name: `样品${n}`, common_image: '', common_price: '99.00', common_salenum: '1', common_evaluate: '0' })
/** A store of `count` goods, ten a page, whatever order is asked. */
const storeOf = (count: number): Intercept => (req) => {
  // Leaves the store home's ranking and other requests to the sandbox.
  if (met(req) !== 'goodsList' || !req.url.includes('pagesize=10')) return undefined
  const page = Number(q(req).get('curpage') ?? 1)
  // For 23 goods, page 3 slices 20 to 30 and yields the last 3. A page past the end yields an
  // empty list.
  const items = Array.from({ length: count }, (_, i) => card(i + 1)).slice((page - 1) * 10, page * 10)
  return json({ status: 200, msg: '', data: { page, items } })
}
/**
 * Undefined when the line is not drawn, so a comparison fails with a readable value instead of
 * throwing.
 */
const load = (app: TestApp) => app.screen().querySelector('.store-goods__load')?.textContent

describe('the sort direction', () => {
  it('flips between desc and asc', () => {
    expect([nextSort('desc'), nextSort('asc'), nextSort('')]).toEqual(['asc', 'desc', 'desc'])
  })

  it('销量 first asks ascending without shop_id, 价格 next descending with it; 综合 keeps the direction; pages keep it', async () => {
    const app = await open(ALL)
    expect(lists(app)[0].query).toMatchObject({ shop_id: '102', id: '102' })
    expect(lists(app)[0].query.order).toBeUndefined()
    await app.tap('[data-key="common_salenum"]')
    const sales = lists(app).at(-1)!.query
    expect(sales).toMatchObject({ order: 'common_salenum', id: '102', sort: 'asc' })
    // toMatchObject would let a stray shop_id pass, so its absence is checked apart.
    expect(sales.shop_id).toBeUndefined()
    await app.tap('[data-key="common_price"]')
    expect(lists(app).at(-1)!.query).toMatchObject({ order: 'common_price', shop_id: '102', id: '102', sort: 'desc' })
    // The direction runs desc, asc by sales, desc by price. This tap must leave it alone, so the
    // next one gives asc; had it flipped too, the last request would ask for desc.
    await app.tap('[data-key="default"]')
    await app.tap('[data-key="common_salenum"]')
    expect(lists(app).at(-1)!.query.sort).toBe('asc')
    // the sandbox's page of ten ascending by sales
    const sold = app.vm().goods.map((g: { common_salenum: string }) => Number(g.common_salenum))
    // Sorts a copy, because sort works in place and would otherwise make both sides equal whatever
    // the order.
    expect(sold).toEqual([...sold].sort((a, b) => a - b))
  })
})

describe('paging the store\'s goods', () => {
  it('a store of exactly 10: 上拉加载更多, then an empty page, 没有更多了 and nothing more', async () => {
    const app = await open(ALL)
    expect(app.vm().goods).toHaveLength(10)
    expect(load(app)).toBe('上拉加载更多')
    // A full page of 10 cannot tell whether more goods follow, so a second page is asked for and
    // comes back empty.
    await reachBottom(app)
    expect(lists(app).at(-1)!.query.curpage).toBe('2')
    expect(load(app)).toBe('没有更多了')
    await reachBottom(app)
    expect(lists(app)).toHaveLength(2)
    expect(app.vm().goods).toHaveLength(10)
  })

  // A page shorter than ten ends the list without another request: 7 goods end on page 1, and 23
  // come as 10, 10 and 3. This end has its own words, different from those after an empty page.
  it.each([
    [7, 1, '不要再拉了，已经到底了'],
    [23, 3, '不要再拉了，已经到底了'],
  ])('a store of %i goods takes %i request(s)', async (count, requests, line) => {
    const app = await open(ALL, { intercept: storeOf(count) })
    // More pulls than either store has pages, so a request sent after the end would show in the
    // count.
    for (let i = 0; i < 4; i++) await reachBottom(app)
    expect(lists(app)).toHaveLength(requests)
    expect(app.vm().goods).toHaveLength(count)
    expect(load(app)).toBe(line)
  })

  it('under an ascending sales order the next pages stay ascending', async () => {
    const app = await open(ALL, { intercept: storeOf(23) })
    await app.tap('[data-key="common_salenum"]')
    await reachBottom(app)
    // Loading a page must reuse the direction the tap set. Flipping it per request would mix two
    // orders in one list.
    expect(lists(app).at(-1)!.query).toMatchObject({ order: 'common_salenum', sort: 'asc', curpage: '2' })
  })

  it('both layouts show every loaded goods once; a new order shows only its first page', async () => {
    const app = await open(ALL, { intercept: storeOf(23) })
    await reachBottom(app)
    await reachBottom(app)
    // A function, so the rows are read afresh after each change of layout.
    const names = () => [...app.screen().querySelectorAll('.store-goods__row .store-goods__name')].map((n) => n.textContent)
    await app.tap('.store-goods__layout')
    expect(names()).toHaveLength(23)
    // The length alone could hide a doubled goods beside a lost one; 23 distinct names rule that
    // out.
    expect(new Set(names()).size).toBe(23)
    await app.tap('.store-goods__layout')
    expect(app.vm().leftList.length + app.vm().rightList.length).toBe(23)
    await app.tap('[data-key="common_price"]')
    expect(app.vm().leftList.length + app.vm().rightList.length).toBe(10)
    // The heights must start again from zero, or the new goods would be dealt as if the old
    // columns still stood.
    expect([app.vm().leftHeight, app.vm().rightHeight]).toEqual([0, 0])
    await app.tap('.store-goods__layout')
    expect(names()).toHaveLength(10)
    await app.tap('.store-goods__row')
    // The first row is card 1, whose goods id is 9000 + 1.
    expect(app.address()).toBe('/pages/product_detail/product_detail?goods_id=9001')
  })
})

describe('dealing a page onto the columns', () => {
  const ten = Array.from({ length: 10 }, (_, i) => i)
  // With the left 700 ahead, items 0 to 3 go right, 4 goes left, and from there they alternate.
  // With the right 400 ahead, 0 and 1 go left before 2 goes right.
  it.each([
    ['the left 700 px taller', 700, 0, [4, 6, 8], [0, 1, 2, 3, 5, 7, 9]],
    ['the right 400 px taller', 0, 400, [0, 1, 3, 5, 7, 9], [2, 4, 6, 8]],
    ['equal heights', 0, 0, [0, 2, 4, 6, 8], [1, 3, 5, 7, 9]],
  ])('%s', (_case, left, right, l, r) => {
    expect(dealTwoColumns(ten, left, right)).toEqual({ left: l, right: r })
  })
})

describe('new goods and the in-store search', () => {
  it('new goods: one request newest first, a heading per day, counts by their flags', async () => {
    const app = await open('/others/store_goods_update/store_goods_update?shop_id=102')
    const sent = app.requests.last('Shop', 'goodsList')!
    expect(sent.url).toContain('ctl=Shop&met=goodsList&typ=json&order=common_sell_time&sort=desc')
    expect(sent.query).toMatchObject({ id: '102', type_wxapp: 'wxapp' })
    const days = [...app.screen().querySelectorAll('.goods-rows__day')].map((d) => d.textContent)
    // every() is true for an empty list, so this line is what makes the next one mean something.
    expect(days.length).toBeGreaterThan(1)
    expect(days.every((d) => /^\d+月\d+日$/.test(d!))).toBe(true)
    // this store shows only the sales count
    expect(app.screen().querySelector('.goods-rows__counts')!.textContent).toMatch(/^销量：\d+$/)
    await app.tap('[data-to="all"]')
    // The new goods screen is gone from the stack: the link replaces it and keeps the store home
    // below.
    expect(app.stack()).toEqual(['pages/home/home_new', 'others/store/store', 'others/store_goods/store_goods'])
  })

  it('an empty search opens the results with empty content; a product of three goods gives three rows', async () => {
    const app = await open('/others/search_store/search_store?shop_id=104')
    // Nothing is typed before the tap. An empty search is allowed and still sends both keyword and
    // search.
    await app.tap('.search-store__go')
    expect(app.address()).toBe('/others/store_goods_list/store_goods_list?content=&shop_id=104')
    expect(app.requests.last('Shop', 'goodsList')!.query).toMatchObject({ shop_id: '104', id: '104', keyword: '', search: '', curpage: '1', type_wxapp: 'wxapp' })
    // One product with three goods ids, put over the single id that card() sets.
    const three = { ...card(1), goods_id: [{ goods_id: 31 }, { goods_id: 32 }, { goods_id: 33 }] }
    const results = await open('/others/store_goods_list/store_goods_list?content=吊灯&shop_id=104', { intercept: (req) => (met(req) === 'goodsList' ? json({ status: 200, msg: '', data: { items: [three] } }) : undefined) })
    const rows = [...results.screen().querySelectorAll<HTMLElement>('.goods-rows__row')]
    expect(rows.map((r) => r.dataset.goods)).toEqual(['31', '32', '33'])
    rows[1].click()
    await results.flush()
    expect(results.address()).toBe('/pages/product_detail/product_detail_new?goods_id=32')
    // The detail takes the place of the results, so going back skips them.
    expect(results.stack()).not.toContain('others/store_goods_list/store_goods_list')
  })

  it('a search typed in the store finds the store\'s own goods', async () => {
    const app = await open('/others/search_store/search_store?shop_id=102')
    await app.type('.search-store__field', '沙发')
    expect(app.screen().querySelector('.search-store__clear')).not.toBeNull()
    await app.tap('.search-store__go')
    const names = [...app.screen().querySelectorAll('.goods-rows__name')].map((n) => n.textContent)
    // Guards the next check, which would pass with no results at all.
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n!.includes('沙发'))).toBe(true)
  })
})

describe('store lists', () => {
  const searches = (app: TestApp) => app.requests.all('Shop_Index', 'index')

  // The width stays between 1 and 3: no goods still gives 1, and 7 are capped at 3.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [3, 3],
    [7, 3],
  ])('a store card with %i recommended goods shows %i at a time', (count, shown) => {
    expect(stripWidth(count)).toBe(shown)
  })

  it('a store of three recommended goods shows all three side by side', async () => {
    const pick = (n: number) => ({ goods_id: 500 + n, common_id: 500 + n, goods_image: '', goods_name: `推荐${n}`, goods_price: '10.00' })
    const app = await open('/others/store_list/store_list?content=家', {
      intercept: (req) =>
        met(req) === 'index' && q(req).get('ctl') === 'Shop_Index'
          ? json({ status: 200, msg: '', data: { page: 1, items: [{ shop_id: '201', shop_name: '三件店', wap_shop_logo: '', goods_num: 3, shop_address: '杭州', is_collect: 0, goods_recommended: { items: [pick(1), pick(2), pick(3)] } }] } })
          : undefined,
    })
    const strip = app.screen().querySelector<HTMLElement>('.store-card__strip')!
    // The card hands the width to the stylesheet through this custom property, so it is checked
    // there rather than by measuring.
    expect(strip.style.getPropertyValue('--per-view')).toBe('3')
  })

  it('the store search asks sub-site 0 without a stored one, then page 2 with rows 10; only an empty page ends it', async () => {
    let calls = 0
    const app = await open('/others/store_list/store_list?content=家', {
      intercept: (req) => {
        if (met(req) !== 'index' || q(req).get('ctl') !== 'Shop_Index') return undefined
        calls += 1
        // Calls 1 and 2 bring one store each, 201 and 202, and call 3 brings none. One row is far
        // below ten, yet it must not end the list the way a short page ends the store's goods.
        const items = calls < 3 ? [{ shop_id: String(200 + calls), shop_name: `家居${calls}`, wap_shop_logo: '', goods_num: 3, shop_address: '杭州', is_collect: 0, goods_recommended: { items: [] } }] : []
        return json({ status: 200, msg: '', data: { page: 1, items } })
      },
    })
    expect(searches(app)[0].url).toContain('ctl=Shop_Index&met=index&typ=json&sub_site_id=0&ua=wap')
    // toEqual shows that the first request has neither page nor rows; both appear from page 2 on.
    expect(searches(app)[0].query).toEqual({ ctl: 'Shop_Index', met: 'index', typ: 'json', sub_site_id: '0', ua: 'wap', keywords: '家' })
    await reachBottom(app)
    expect(searches(app)[1].url).toContain('&rows=10')
    expect(searches(app)[1].query).toMatchObject({ keywords: '家', page: '2' })
    await reachBottom(app)
    expect(app.text()).toContain('不要再拉了，已经到底了')
    await reachBottom(app)
    // Two pages and the empty one make three; the last pull must add nothing.
    expect(searches(app)).toHaveLength(3)
    expect(app.screen().querySelector('.store-card__logo')!.getAttribute('src')).toContain('image/default_store_image.png')
  })

  it('the store search reads the stored sub-site and shows the stores with their strips', async () => {
    // The stored sub-site is an object, and its number has to reach the query as text.
    const app = await open('/others/store_list/store_list?content=家居', { storage: { ...SESSION, subsite: { subsite_id: 2 } } })
    expect(searches(app)[0].query.sub_site_id).toBe('2')
    const names = [...app.screen().querySelectorAll('.store-card__name')].map((n) => n.textContent)
    expect(names).toContain('北欧森活家居')
    await app.tap('.store-card[data-shop="102"] .store-card__enter')
    expect(app.address()).toBe('/others/store/store?shop_id=102')
  })

  it('selected stores: without a session the sign-in question and no list', async () => {
    // The empty storage replaces the session that open() would give.
    const app = await open('/pages/selectedStores/selectedStores', { storage: {} })
    expect(app.modal()).toEqual({ title: '未登录', content: '登录之后才可以进行后续操作' })
    expect(searches(app)).toHaveLength(0)
  })

  it('selected stores: follows, reloads into 已关注, and a second tap only says so', async () => {
    const app = await open('/pages/selectedStores/selectedStores')
    expect(searches(app)[0].query).toMatchObject({ k: SESSION.key, u: ME, page: '1', keywords: '', collect: '2', shop_class_id: '0' })
    // Looked up anew on each call, since the reload after a follow may draw a new element.
    const button = () => app.screen().querySelector('.selected__card[data-shop="103"] .selected__follow')!
    expect(button().textContent!.trim()).toBe('关注')
    await app.tap('.selected__card[data-shop="103"] .selected__follow')
    expect(app.requests.last('Shop', 'addCollectShop')!.query).toMatchObject({ sub_site_id: '10008', k: SESSION.key, u: ME, shop_id: '103' })
    expect(app.toast()).toBe('关注成功')
    expect(button().textContent!.trim()).toBe('已关注')
    // Counted before the second tap, so the check below shows that the tap was answered on the
    // screen without a request.
    const follows = app.requests.all('Shop', 'addCollectShop').length
    await app.tap('.selected__card[data-shop="103"] .selected__follow')
    expect(app.toast()).toBe('您已关注该店铺')
    expect(app.requests.all('Shop', 'addCollectShop')).toHaveLength(follows)
    await app.tap('[data-chip="1"]')
    expect(searches(app).at(-1)!.query.collect).toBe('1')
    await app.type('.selected__field', '北欧')
    await app.tap({ text: '搜索' })
    expect(searches(app).at(-1)!.query.keywords).toBe('北欧')
    expect([...app.screen().querySelectorAll('.selected__name')].map((n) => n.textContent)).toEqual(['北欧森活家居'])
  })

  it('selected stores: a refused follow shows its message and no success', async () => {
    const app = await open('/pages/selectedStores/selectedStores', { intercept: (req) => (met(req) === 'addCollectShop' ? json({ status: 250, msg: '店铺已关闭', data: {} }) : undefined) })
    await app.tap('.selected__card[data-shop="104"] .selected__follow')
    expect(app.toasts()).toContain('店铺已关闭')
    // Looks through the whole list of toasts, so a success shown briefly before the refusal would
    // be caught too.
    expect(app.toasts()).not.toContain('关注成功')
  })

  it('selected stores: a design goods opens the rendering detail, another the goods detail', async () => {
    const app = await open('/pages/selectedStores/selectedStores')
    await app.tap('.selected__card[data-shop="107"] .selected__pick')
    expect(app.address()).toMatch(/^\/pages\/product_detail\/renderingDetails\?goods_id=/)
    // Returns to the list, as the second card can be tapped only there.
    await app.back()
    await app.tap('.selected__card[data-shop="102"] .selected__pick')
    expect(app.address()).toMatch(/^\/pages\/product_detail\/product_detail_new\?goods_id=/)
  })
})
