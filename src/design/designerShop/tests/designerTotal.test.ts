/*
 * Opens the goods screen of shop 107 in a launched app, works it by taps, typing and scrolling,
 * and compares the requests it sent and what it then draws. A test launches its own app through
 * `openGoods`, so no choice carries over from one test to the next. Queries come from the app's
 * request log without their address fields, and whole-object comparison also catches a field that
 * should not have gone out. An intercept either answers a request itself or gives undefined to
 * leave it to the usual reply.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { ME, SIGNED_IN, held, json, met, sent, shopAddress } from './shopHarness'

const GOODS = '/member/designer-home/designer-total'

/**
 * The intercept goes in at launch because the screen sends its first category and goods requests
 * while it opens.
 */
async function openGoods(extra: Record<string, string> = {}, intercept?: LaunchOptions['intercept']) {
  const app = await launchApp({ storage: SIGNED_IN, intercept })
  await app.open(shopAddress(GOODS, extra))
  return app
}

const goodsCalls = (app: TestApp) => app.requests.all('Shop', 'goodsList').map((r) => sent(r.query))
/**
 * Needs at least one goods request in the log; the log runs oldest first, so the last entry is the
 * newest.
 */
const lastGoods = (app: TestApp) => goodsCalls(app).at(-1)!
const catCalls = (app: TestApp) => app.requests.all('Goods_Cat', 'sjgoods_cat').map((r) => sent(r.query))
/**
 * Brackets mark the chosen entry, so one comparison covers captions, order and choice: `['[全部商品]',
 * '卫浴']` has the first of two entries on.
 */
const column = (app: TestApp) => [...app.screen().querySelectorAll('.dshop-total__low')].map((e) => (e.classList.contains('dshop-total__low--on') ? `[${e.textContent}]` : e.textContent))
const tiles = (app: TestApp) => [...app.screen().querySelectorAll('.dshop-tile__name')].map((e) => e.textContent)
/**
 * The query with no sub-category, sort or price chosen. Tests spread it and add the expected extra
 * fields; values are text because they are read back from a query.
 */
const BASE = { pagesize: '10', shop_id: '107', id: '107', user_id: ME }

/**
 * `steps` runs while the panel is open, and the confirming tap then sends the request. Leaving by
 * the mask or the reset needs its own taps.
 */
async function pricePanel(app: TestApp, steps: (app: TestApp) => Promise<void>) {
  await app.tap('.dshop-sorts__filter')
  await steps(app)
  await app.tap('.dshop-price__ok')
}

describe('the designer goods', () => {
  it('chooses the first category on load, shows its sub-categories under "全部商品" and loads the shop\'s goods unnarrowed', async () => {
    const app = await openGoods()
    // The first call lists the categories; the second asks for the children of category 1, with
    // `keywork` present even when empty.
    expect(catCalls(app)).toEqual([{}, { fid_cat: '1', keywork: '' }])
    expect(app.screen().querySelector('.dshop-strip__item--on')!.textContent!.trim()).toBe('家具')
    expect(column(app)).toEqual(['[全部商品]', '客厅家具', '卧室家具', '餐厅家具'])
    expect(goodsCalls(app)).toEqual([BASE])
    expect(tiles(app)).toHaveLength(10)
    // the rendering goods carry the tag
    const tagged = [...app.screen().querySelectorAll('.dshop-tile')].filter((t) => t.querySelector('.dshop-tag'))
    expect(tagged.length).toBeGreaterThan(0)
    expect(app.screen().querySelector<HTMLInputElement>('.dshop-head__field')!.placeholder).toBe('搜索您心怡的产品')
  })

  it('narrows by a sub-category and opens a tile by the first goods id of its kind', async () => {
    const app = await openGoods()
    await app.tap({ text: '客厅家具' })
    expect(lastGoods(app)).toEqual({ ...BASE, cat_id: '11' })
    expect(column(app)[1]).toBe('[客厅家具]')
    expect(tiles(app)).toEqual(['栖澜定制 奶油风模块沙发 三人位'])
    const card = app.vm().totalGoodsList[0]
    await app.tap('.dshop-tile')
    expect(app.address()).toBe(`/pages/product_detail/product_detail_new?goods_id=${card.goods_id[0].goods_id}`)
  })

  it('sends the keyword to the sub-category requests only; "搜索" asks for nothing', async () => {
    const app = await openGoods({ keyword: '沙发' })
    expect(catCalls(app)).toEqual([{}, { fid_cat: '1', keywork: '沙发' }])
    expect(app.screen().querySelector<HTMLInputElement>('.dshop-head__field')!.value).toBe('沙发')
    // Comparing the keys is enough to show that no keyword field was added to the goods query.
    expect(Object.keys(lastGoods(app))).toEqual(Object.keys(BASE))
    // Counts requests of every kind, so a category call would be noticed as well as a goods call.
    const before = app.requests.all().length
    await app.tap('.dshop-head__go')
    expect(app.requests.all().length).toBe(before)
  })

  it('asks again for the chosen category\'s sub-categories and sets the column back to "全部商品"', async () => {
    const app = await openGoods()
    await app.tap({ text: '卧室家具' })
    await app.tap('.dshop-strip__item--on')
    // One call is from the load, the other from tapping the category already chosen. Had that tap
    // sent nothing, the slice would begin with the empty query of the category list.
    expect(catCalls(app).slice(-2)).toEqual([
      { fid_cat: '1', keywork: '' },
      { fid_cat: '1', keywork: '' },
    ])
    expect(column(app)[0]).toBe('[全部商品]')
    expect(lastGoods(app)).toEqual(BASE)
    // "全部商品" of any category lists every goods of the shop; a sub-category without its goods none
    await app.tap({ text: '卫浴洁具' })
    expect(column(app)).toEqual(['[全部商品]', '卫浴'])
    expect(tiles(app)).toHaveLength(10)
    await app.tap({ text: '卫浴' })
    expect(tiles(app)).toEqual([])
  })

  it('hides the column for a category without sub-categories and sends no cat_id', async () => {
    // Only category 5 gets the empty `son` list; the other categories keep their usual
    // sub-categories.
    const app = await openGoods({}, (req) =>
      met(req) === 'sjgoods_cat' && new URL(req.url).searchParams.get('fid_cat') === '5' ? json({ status: 200, msg: '', data: { son: [] } }) : undefined,
    )
    // Chosen first so that there is a `cat_id` to drop; the later comparison with `BASE` shows
    // that it went.
    await app.tap({ text: '客厅家具' })
    await app.tap({ text: '五金配件' })
    expect(app.screen().querySelector('.dshop-total__column')).toBeNull()
    expect(app.screen().querySelector('.dshop-tiles--narrow')).toBeNull()
    expect(lastGoods(app)).toEqual(BASE)
  })

  it('turns a sort switch over and the others off', async () => {
    const app = await openGoods()
    await app.tap({ text: '销量' })
    expect(lastGoods(app)).toEqual({ ...BASE, xl: '1' })
    await app.tap({ text: '销量' })
    expect(lastGoods(app)).toEqual(BASE)
    // Leaves the sales switch on, so the price tap has to turn it off: `jg` goes out and `xl` does
    // not.
    await app.tap({ text: '销量' })
    await app.tap({ text: '价格' })
    expect(lastGoods(app)).toEqual({ ...BASE, jg: '1' })
    const prices = app.vm().totalGoodsList.map((c: { common_price: string }) => Number(c.common_price))
    // The copy matters: `sort` works in place and would otherwise compare the list with itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    await app.tap({ text: '浏览量' })
    expect(lastGoods(app)).toEqual({ ...BASE, lll: '1' })
    expect([...app.screen().querySelectorAll('.dshop-sorts__item--on')].map((e) => e.textContent!.trim())).toEqual(['浏览量'])
  })

  // Each row gives a name, the steps inside the open panel and the price fields expected. A bound
  // left blank is not sent: a highest price of 450 alone gives `price_to` and no `price_from`.
  it.each<[string, (app: TestApp) => Promise<void>, Record<string, string>]>([
    ['band 2', (app) => app.tap({ text: '300-500' }), { price_from: '300', price_to: '500' }],
    [
      'band 3 with "最低价" 800',
      async (app) => {
        // The typed 800 replaces the band's lower bound, while its upper bound of 900000 stays.
        await app.tap({ text: '500以上' })
        await app.type('.dshop-price__low', '800')
      },
      { price_from: '800', price_to: '900000' },
    ],
    ['only "最高价"', (app) => app.type('.dshop-price__high', '450'), { price_to: '450' }],
    ['band 1', (app) => app.tap({ text: '低于300' }), { price_from: '0', price_to: '300' }],
  ])('filters by price: %s', async (_case, steps, fields) => {
    const app = await openGoods()
    await pricePanel(app, steps)
    expect(lastGoods(app)).toEqual({ ...BASE, ...fields })
    expect(app.screen().querySelector('.dshop-price')).toBeNull()
    expect(app.screen().querySelector('.dshop-sorts__filter')!.classList.contains('dshop-sorts__item--on')).toBe(true)
    const prices = app.vm().totalGoodsList.map((c: { common_price: string }) => Number(c.common_price))
    // A bound that was not sent sets no limit, so "450" alone checks the range 0 to 450.
    const low = Number(fields.price_from ?? 0)
    const high = Number(fields.price_to ?? Infinity)
    expect(prices.every((p: number) => p >= low && p <= high)).toBe(true)
  })

  it('keeps a band chosen behind the mask for the next request, and a reset clears it', async () => {
    const app = await openGoods()
    await app.tap('.dshop-sorts__filter')
    await app.tap({ text: '300-500' })
    const before = goodsCalls(app).length
    await app.tap('.dshop-price__mask')
    expect(goodsCalls(app).length).toBe(before)
    await app.tap({ text: '销量' })
    // The band was never confirmed, yet it travels with the sort's request.
    expect(lastGoods(app)).toEqual({ ...BASE, xl: '1', price_from: '300', price_to: '500' })
    await app.tap('.dshop-sorts__filter')
    await app.tap('.dshop-price__reset')
    // The reset sends a request by itself, without the confirming tap, and leaves the sort switch
    // on.
    expect(lastGoods(app)).toEqual({ ...BASE, xl: '1' })
  })

  it('draws the strip as large cards up to 100 px of tile scroll and as small chips beyond', async () => {
    const app = await openGoods()
    const list = app.screen().querySelector<HTMLElement>('.dshop-tiles')!
    // The scroll event is dispatched by hand and flushed before the strip is looked up again, so
    // the class read is the redrawn one.
    const look = async (top: number) => {
      list.scrollTop = top
      list.dispatchEvent(new Event('scroll'))
      await app.flush()
      return app.screen().querySelector('.dshop-strip')!.className
    }
    expect(await look(100)).toContain('dshop-strip--large')
    expect(await look(101)).toContain('dshop-strip--small')
    expect(await look(0)).toContain('dshop-strip--large')
  })

  it('shows the reply of the latest request, whenever the earlier one comes', async () => {
    const first = held()
    let calls = 0
    // Call 1 is the load, call 2 the "浏览量" tap, which is held, and call 3 the sub-category. The
    // name test comes first so that category requests do not advance the counter. Once released,
    // the promise gives undefined and the held request gets its usual reply.
    const app = await openGoods({}, (req) => (met(req) === 'goodsList' && ++calls === 2 ? first.response.then(() => undefined) : undefined))
    await app.tap({ text: '浏览量' })
    await app.tap({ text: '客厅家具' })
    // Released after the newer reply is in, so the older one arrives last and must not replace the
    // single tile.
    first.release()
    await app.flush()
    expect(tiles(app)).toEqual(['栖澜定制 奶油风模块沙发 三人位'])
  })

  it('keeps the tiles and says so when the goods request fails', async () => {
    const app = await openGoods()
    const shown = tiles(app)
    // Set after the load, so only the sort's request is refused and there are tiles to keep.
    app.fault('Shop/goodsList', 'refusal')
    await app.tap({ text: '销量' })
    expect(tiles(app)).toEqual(shown)
    expect(app.toasts().length).toBeGreaterThan(0)
  })
})
