// The store screens under replies as real servers send them: each rule changes the data of the
// screen's own requests; the screen draws without a page error, without program words ("收藏：
// undefined"), and with words: its rows, its empty text or the failure with a retry.
import { describe, expect, it } from 'vitest'
import { launchApp } from '../../../tests/harness/launchApp'
import { SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import { runRealReplies, settle } from '../../../tests/harness/alteredReplies'

/**
 * The token is looked up by the same user id that goes into u, so the two have to change together.
 */
const SESSION = { key: SANDBOX_TOKENS['10001'], u: '10001' }

// The methods are the met values of the replies to alter. The words list alternatives because an
// altered reply may leave rows, an empty list or a failure, and one of these is enough. The
// storage holds shop_id as well, since the categories address carries no store of its own.
runRealReplies(
  [
    { name: 'the store home', address: '/others/store/store?shop_id=102', methods: ['getStoreInfo', 'goodsList', 'getUsePage'], words: /收藏|销量|数据加载失败/ },
    { name: 'all goods of a store', address: '/others/store_goods/store_goods?shop_id=102', methods: ['goodsList'], words: /销量|没有更多了|到底了|数据加载失败|暂无/ },
    { name: 'the new goods of a store', address: '/others/store_goods_update/store_goods_update?shop_id=102', methods: ['goodsList'], words: /月\d+日|暂时没有商品|数据加载失败/ },
    { name: 'the in-store search results', address: '/others/store_goods_list/store_goods_list?content=沙发&shop_id=102', methods: ['goodsList'], words: /￥|暂时没有商品|数据加载失败/ },
    { name: 'the store list', address: '/others/store_list/store_list?content=家', methods: ['index'], words: /进入店铺|暂时没有店铺|数据加载失败/ },
    { name: 'the selected stores', address: '/pages/selectedStores/selectedStores', methods: ['index'], words: /关注|数据加载失败|暂无/ },
    { name: 'the store categories', address: '/others/shop_goods_cat/shop_goods_cat', methods: ['tree', 'getStoreInfo'], words: /客厅|暂时没有商品|数据加载失败/ },
    { name: 'the store introduction', address: '/others/store_intro/store_intro?shop_id=102', methods: ['getStoreIntro'], words: /粉丝|数据加载失败/ },
  ],
  { storage: { ...SESSION, shop_id: '102' } },
)

describe('counts left out', () => {
  const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
  const met = (req: Request) => new URL(req.url).searchParams.get('met')

  // The counts are spread last into the item: the first case leaves both keys absent, the second
  // sets them to null, and both must end as 0.
  it.each([
    ['left out', {}],
    ['null', { common_collect: null, common_salenum: null }],
  ])('the ranking says 收藏：0 for a count %s', async (_case, counts) => {
    const item = { common_image: '', common_price: '10.00', goods_id: [{ goods_id: 1 }], ...counts }
    const app = await launchApp({
      storage: SESSION,
      // The ranking's request is picked out by its order. Other requests get undefined here and
      // are answered by the sandbox, so the rest of the screen loads as usual.
      intercept: (req) => (met(req) === 'goodsList' && new URL(req.url).searchParams.get('order') === 'common_collect' ? json({ status: 200, msg: '', data: { items: [item, item, item] } }) : undefined),
    })
    await app.open('/others/store/store?shop_id=102')
    await settle(app)
    // This check has to stand beside the next one, which a screen without any ranking would pass
    // too.
    expect(app.text()).toContain('收藏：0')
    expect(app.text()).not.toMatch(/收藏：(undefined|null)/)
  })

  it('the store goods rows say 评论：0 for a count left out', async () => {
    // Both flags are 1 so that both counts are drawn, while the counts themselves are absent from
    // the card.
    const card = { common_id: 1, goods_id: [{ goods_id: 31 }], common_name: '吊灯', common_image: '', common_price: '99.00', goods_sales_flag: 1, goods_comment_flag: 1 }
    const app = await launchApp({ storage: SESSION, intercept: (req) => (met(req) === 'goodsList' ? json({ status: 200, msg: '', data: { items: [card] } }) : undefined) })
    await app.open('/others/store_goods_list/store_goods_list?content=吊灯&shop_id=104')
    await settle(app)
    // Whitespace is stripped first, so the template's spacing between the two counts does not
    // matter.
    expect(app.screen().querySelector('.goods-rows__counts')!.textContent!.replace(/\s+/g, '')).toBe('销量：0评论：0')
  })
})
