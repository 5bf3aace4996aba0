// The home's screens under replies as real servers send them: each rule changes the data of the
// screen's own requests; the screen draws without a page error, without program words, and with
// words (its rows, its empty text or the failure with a retry).
import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { reachBottom } from '../../../tests/harness/scroll'
import { runRealReplies, settle } from '../../../tests/harness/alteredReplies'
// the home's lower sections load on their own; have them ready for the screen
import '../components/HomeFeed.vue'
import '../components/NewGoodsRow.vue'
import '../components/BannerCarousel.vue'

// Each entry joins a route, the server methods whose replies are altered and a pattern that the
// drawn text must match. A pattern lists rows, empty text and failure text as alternatives,
// because an altered reply may rightly lead to any of them. For the home tab and the new goods the
// title has to come first, so a title standing alone does not pass.
runRealReplies([
  { name: 'the home tab', address: '', methods: ['getbannerList', 'getIcon', 'getnewPro', 'getindexList'], words: /新品推荐[\s\S]*(人付款|暂无数据|数据加载失败|没有了)/ },
  { name: 'the search results', address: '/pages/search_list/search_list_new?content=沙发', methods: ['total_searchlist', 'design_list', 'fenggecat_idlist', 'sjgoods_cat'], words: /人付款|暂无搜索结果|数据加载失败/ },
  { name: 'the goods list', address: '/pages/search_list/search_list?content=沙发', methods: ['goodslist'], words: /元|暂无|没有|数据加载失败|商品/ },
  { name: 'the category screen', address: '/pages/product_first_categroy/product_first_categroy', methods: ['getCatMb', 'cat2', 'getCatGoodsList', 'catnew', 'cat', 'tree'], words: /全部|综合|数据加载失败|暂无/ },
  { name: 'the best-sellers', address: '/pages/rexiao/rexiao', methods: ['gethotList'], words: /人买过|暂时没有商品|数据加载失败/ },
  { name: 'the new goods', address: '/pages/more/more', methods: ['getnewPro_list'], words: /新品推荐[\s\S]*(人付款|暂时没有商品|数据加载失败)/ },
  { name: 'the discount promotion', address: '/pages/hotSalePromotion/hotSalePromotion', methods: ['getDiscountGoodsList'], words: /￥|暂|数据加载失败|没有/ },
])

describe('a long search reply', () => {
  // Names of 5000 characters in 100 groups of 5 goods make the reply heavy. The ids g * 5 + i + 1
  // run from 1 to 500 without a repeat: group 0 holds 1 to 5, group 99 holds 496 to 500.
  const NAME = '长'.repeat(5000)
  const reply = {
    status: 200,
    msg: '',
    data: { items: Array.from({ length: 100 }, (_, g) => ({ shop_logo: '', receivtime: '0', online: 1, good: Array.from({ length: 5 }, (_, i) => ({ goods_id: g * 5 + i + 1, goods_name: NAME, goods_price: '9.90', goods_market_price: '19.90', goods_salenum: 3, shop_name: NAME, sxtypes: i % 2 })) })) },
  }

  it('draws 500 rows a page at a time, frozen as read, and the rest as the list is scrolled', async () => {
    const app = await launchApp({ intercept: (req) => (new URL(req.url).searchParams.get('met') === 'total_searchlist' ? Response.json(reply) : undefined) })
    await app.open('/pages/search_list/search_list_new?content=沙发')
    await settle(app)
    const rows = () => app.screen().querySelectorAll('.search-goods').length
    // All 500 goods are read into the rows at once; the number drawn is checked apart from this
    // and grows in steps of 20.
    expect(app.vm().paging.rows).toHaveLength(500)
    expect(Object.isFrozen(app.vm().paging.rows[0])).toBe(true)
    expect(rows()).toBe(20)
    // Remembers how many searches have been sent, so that the arrival at the bottom can be shown
    // to have drawn more without asking the server.
    const asked = app.requests.all('Goods_Goods', 'total_searchlist').length
    await reachBottom(app)
    await settle(app)
    // rows already in come first; no page is asked while some are undrawn
    expect(rows()).toBe(40)
    expect(app.requests.all('Goods_Goods', 'total_searchlist')).toHaveLength(asked)
    expect(app.text()).not.toMatch(/undefined|NaN/)
  })

  it('draws the goods list a page of tiles per column at a time, with each name cut past its two lines', async () => {
    // sxtypes alternates between 0 and 1, and the two kinds go to different columns, so each
    // column has 250 tiles to draw from and both grow evenly.
    const items = Array.from({ length: 500 }, (_, i) => ({ common_id: i + 1, goods_id: [{ goods_id: i + 1 }], common_name: NAME, common_image: '', common_price: '9.90', sxtypes: i % 2 }))
    const goods = { status: 200, msg: '', data: { items, goods_brand: [], goods_brand_all: {} } }
    const app = await launchApp({ intercept: (req) => (new URL(req.url).searchParams.get('met') === 'goodslist' ? Response.json(goods) : undefined) })
    await app.open('/pages/search_list/search_list?content=沙发')
    await settle(app)
    const tiles = (side: string) => app.screen().querySelectorAll(`.goods-list__column--${side} .waterfall`).length
    expect([tiles('left'), tiles('right')]).toEqual([10, 10])
    // A missing name becomes an empty text, which then fails the length check below instead of
    // throwing here.
    const name = app.screen().querySelector('.waterfall__name')?.textContent ?? ''
    expect(name.length).toBeGreaterThan(50)
    // The cut is tested by bounds, above 50 and below 5000 characters, so the exact drawn length
    // may change.
    expect(name.length).toBeLessThan(NAME.length)
    const asked = app.requests.all('Goods_Goods', 'goodslist').length
    await reachBottom(app)
    await settle(app)
    // the tiles already read come before any further page
    expect([tiles('left'), tiles('right')]).toEqual([20, 20])
    expect(app.requests.all('Goods_Goods', 'goodslist')).toHaveLength(asked)
  })
})
