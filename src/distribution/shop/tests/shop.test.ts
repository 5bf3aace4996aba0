/*
 * Runs the distributor shop and the screens it leads to, with the sandbox answering unless an
 * intercept does. The address and the stored session decide which view appears: a scene naming a
 * shop gives the visitor's view, otherwise the shop asks for the user's own record. The tests
 * follow that choice into the requests sent, the referral code kept in storage under rec, and the
 * sections drawn. Later ones cover the bottom bar and the longer list behind a section.
 */
import { describe, expect, it } from 'vitest'
import { launchApp, type LaunchOptions, type TestApp } from '../../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../../sandbox/fixtures/users'
import { SHOP_OF_ORDINARY } from '../../../../sandbox/fixtures/distributorShops'
import { phoneCalls } from '../../../../tests/harness/outside'
import { buildUrl } from '@/frame/url'
// loaded ahead, so the lazy routes resolve at once
import '../DistributionShop.vue'
import '../ShopGoodsMore.vue'
import '../ShopIntroduction.vue'

const ME = FIXTURE_USER_IDS.ordinary
const SIGNED_IN = { key: SANDBOX_TOKENS[ME], u: ME }
const SHOP_ID = SHOP_OF_ORDINARY.distribution_shop_id
const SHOP = '/distribution/distribution_shop/distribution_shop'
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
const met = (req: Request) => new URL(req.url).searchParams.get('met')
/**
 * Card names of one section in the order drawn, so a comparison checks the order as well as the
 * content.
 */
const names = (app: TestApp, section: string) => [...app.screen().querySelectorAll(`[data-section="${section}"] .shop-card__name`)].map((n) => n.textContent)
/**
 * Reads the headings' sections rather than their cards, so a section with an empty list still
 * counts.
 */
const sections = (app: TestApp) => [...app.screen().querySelectorAll('.distshop__section')].map((s) => s.getAttribute('data-section'))
/** The visitor's scene as a QR code carries it: URI-encoded once more than the query. */
const visit = (scene: string, options: LaunchOptions = {}) => launchApp({ address: buildUrl(SHOP, { scene: encodeURIComponent(scene) }), ...options })

describe('the distributor shop', () => {
  it('the own view asks by session and shows the links; a visitor\'s view asks by the scene\'s shop without a session and keeps its code', async () => {
    const own = await launchApp({ storage: SIGNED_IN, address: SHOP })
    // Sorted because the order in which the two requests leave is not what is being checked.
    expect(own.requests.all('Distribution_NewBuyer_Goods').map((r) => r.met).sort()).toEqual(['getDistributionShopIndex', 'getDistributionShopInfo'])
    // The in operator demands that the shop id is absent from the query altogether; the session
    // alone tells the server whose shop is meant.
    expect(own.requests.all('Distribution_NewBuyer_Goods').every((r) => r.query.k === SIGNED_IN.key && r.query.u === ME && !('distribution_shop_id' in r.query))).toBe(true)
    expect(own.screen().querySelector('.distshop__name')!.textContent).toBe('悦居软装小店')
    expect(names(own, 'recommend')).toEqual(['奶油风云朵沙发 科技布 弧形转角', '全遮光窗帘 加厚棉麻 卧室定制', '北美黑胡桃木床 1.8米 主卧双人床'])
    expect(own.text()).toContain('编辑')
    await own.tap('.distshop__link--library')
    expect(own.top().route).toBe('distribution/distribution_goods/distribution_goods')

    // The scene has three pieces parted by "=": a lead, the shop id and a referral code. The code
    // in the third piece, u77s100c100, takes the place of the stored u1s100c100.
    const visitor = await visit(`x=${SHOP_ID}=u77s100c100`, { storage: { rec: 'u1s100c100' } })
    const sent = visitor.requests.all('Distribution_NewBuyer_Goods')
    expect(sent.map((r) => r.met).sort()).toEqual(['getDistributionShopDetail', 'getDistributionShopList'])
    expect(sent.map((r) => [r.query.distribution_shop_id, r.query.k, r.query.u])).toEqual([
      [SHOP_ID, undefined, undefined],
      [SHOP_ID, undefined, undefined],
    ])
    expect(visitor.storage('rec')).toBe('u77s100c100')
    expect(visitor.screen().querySelector('.distshop__name')!.textContent).toBe('悦居软装小店')
    // The edit and library links belong to the own view, so a visitor must find none of them.
    expect(visitor.screen().querySelector('.distshop__link')).toBeNull()
    expect(names(visitor, 'hot')).toHaveLength(4)
  })

  // Traced by splitting at "=": the first scene gives x and the shop id with no third piece, so
  // the stored code stays. 'x==u9s100c100' gives x, an empty shop and a code: the own view opens,
  // yet the code is still kept. A bare 'x' has neither. The user is signed in here, so a named
  // shop wins over the session.
  it.each([
    ['two pieces: that shop, the kept code untouched', `x=${SHOP_ID}`, 'getDistributionShopDetail', 'u1s100c100'],
    ['an empty shop piece: the own view', `x==u9s100c100`, 'getDistributionShopInfo', 'u9s100c100'],
    ['no "=" at all: the own view', 'x', 'getDistributionShopInfo', 'u1s100c100'],
  ])('a scene of %s', async (_case, scene, call, rec) => {
    const app = await visit(scene, { storage: { ...SIGNED_IN, rec: 'u1s100c100' } })
    expect(app.requests.last('Distribution_NewBuyer_Goods', call)).toBeDefined()
    expect(app.storage('rec')).toBe(rec)
  })

  // The presence of a list decides, not its length: an empty recommend still gets its heading,
  // while one left out gets none. The first row also fixes the order, with recommend drawn above
  // hot although the reply names hot first.
  it.each([
    ['both lists', { hot: [{ goods_id: 1, common_name: '灯' }], recommend: [] }, ['recommend', 'hot']],
    ['a reply without recommendations', { hot: [] }, ['hot']],
    ['a reply without lists', {}, []],
  ])('shows a section while the reply holds its list: %s', async (_case, data, shown) => {
    const app = await launchApp({ storage: SIGNED_IN, address: SHOP, intercept: (req) => (met(req) === 'getDistributionShopIndex' ? json({ status: 200, msg: '', data }) : undefined) })
    expect(sections(app)).toEqual(shown)
  })

  // Compare the row above with no lists: a 200 reply without them removes the headings, whereas a
  // refusal leaves both standing over empty sections.
  it('a refused list keeps the empty headings and says why; signed out the own view stays empty', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: SHOP, intercept: (req) => (met(req) === 'getDistributionShopIndex' ? json({ status: 250, msg: '系统繁忙', data: {} }) : undefined) })
    expect(sections(app)).toEqual(['recommend', 'hot'])
    expect(names(app, 'hot')).toEqual([])
    expect(app.toasts()).toContain('系统繁忙')
    // Launched with neither a session nor a scene, so there is no shop to ask for and the name
    // stays blank.
    const out = await launchApp({ address: SHOP })
    expect(out.screen().querySelector('.distshop__name')!.textContent).toBe('')
    expect(out.screen().querySelectorAll('.shop-card')).toHaveLength(0)
  })

  it('the bar: introduction, the voucher centre, a call or the missing-number toast, and the me tab', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: SHOP })
    await app.tap('[data-bar="contact"]')
    // The calls are recorded outside the app, so the list outlives this launch; the count at the
    // end of the test relies on that.
    expect(phoneCalls()).toEqual([SHOP_OF_ORDINARY.distribution_phone])
    await app.tap('[data-bar="intro"]')
    // The address opened had no shop id, so the one passed on here was taken from the loaded
    // record.
    expect(app.address()).toBe(`/distribution/distribution_introduction/distribution_introduction?distribution_shop_id=${SHOP_ID}`)
    expect(app.text()).toContain(SHOP_OF_ORDINARY.distribution_desc)
    expect(app.text()).toContain(`联系方式${SHOP_OF_ORDINARY.distribution_phone}`)
    await app.back()
    await app.tap('[data-bar="bonus"]')
    expect(app.top().route).toBe('activity/voucher_center/voucher_center')
    await app.back()
    await app.tap('[data-bar="mine"]')
    // The tab takes the place of the whole stack instead of being laid on the shop, so the shop
    // can't be returned to from it.
    expect(app.stack()).toEqual(['pages/home/home_new'])
    expect(app.address()).toBe('/pages/home/home_new?navIndex=3')

    // Both forms of a missing number are tried: JSON.stringify drops a property that is undefined,
    // so the second reply has no distribution_phone at all, while the first has an empty one.
    for (const phone of ['', undefined]) {
      const none = await launchApp({
        storage: SIGNED_IN,
        address: SHOP,
        intercept: (req) => (met(req) === 'getDistributionShopInfo' ? json({ status: 200, msg: '', data: { distribution_shop_id: SHOP_ID, distribution_name: '无号小店', distribution_phone: phone } }) : undefined),
      })
      await none.tap('[data-bar="contact"]')
      expect(none.toast()).toBe('小店未添加电话号码')
    }
    // Still the one call from the start of the test: neither launch without a number dialled
    // anything.
    expect(phoneCalls()).toHaveLength(1)
  })

  it('更多 lists the section whole, and a row opens its first goods', async () => {
    const app = await launchApp({ storage: SIGNED_IN, address: SHOP })
    await app.tap('[data-section="hot"] .distshop__more')
    expect(app.address()).toBe(`/distribution/shop_goods_more/shop_goods_more?status=hot&sid=${SHOP_ID}`)
    const sent = app.requests.last('Distribution_NewBuyer_Goods', 'getMoreGoods')!
    // Unlike the shop's address, this request names the shop in its body together with the
    // session; toEqual rejects any further field with a value.
    expect([sent.method, sent.body]).toEqual(['POST', { k: SIGNED_IN.key, u: ME, distribution_shop_id: SHOP_ID, status: 'hot' }])
    // Eight cards here against the four that the shop itself shows under hot.
    expect(app.screen().querySelectorAll('.shop-card')).toHaveLength(8)
    // A row stands for a common_id, under which the catalogue can hold several goods; find takes
    // the first, and the row must open that one.
    const first = app.sandbox.state.catalogue.goods.find((g) => g.common_id === '1036')!
    await app.tap('[data-common="1036"]')
    expect(app.address()).toBe(`/pages/product_detail/product_detail?goods_id=${first.goods_id}`)
  })

  // An empty list and a missing one read the same, as no goods and no toast. Both failures give
  // the fixed words, so the refusal's own msg, 小店不存在, must not appear; nor may the empty notice,
  // which would claim that the shop has no goods.
  it.each([
    ['an empty list', json({ status: 200, msg: '', data: { goods: [] } }), '暂时没有商品', null],
    ['a list left out', json({ status: 200, msg: '', data: {} }), '暂时没有商品', null],
    ['a refusal', json({ status: 250, msg: '小店不存在', data: {} }), null, '请求失败，请重试'],
    ['no reply', new Response('<html>502</html>', { status: 502 }), null, '请求失败，请重试'],
  ])('the longer list after %s', async (_case, reply, empty, toast) => {
    const app = await launchApp({ address: `/distribution/shop_goods_more/shop_goods_more?status=recommend&sid=${SHOP_ID}`, intercept: (req) => (met(req) === 'getMoreGoods' ? reply.clone() : undefined) })
    // The fallback to null lets an absent notice be compared with the table's null.
    expect(app.screen().querySelector('.list-state--empty')?.textContent ?? null).toBe(empty)
    expect(app.toast()).toBe(toast)
  })
})
