/*
 * Covers the spec chooser on its own and then three relatives of the new detail: the
 * rendering-goods screen and the two copies with a fixed banner. The chooser is mounted with plain
 * props and judged by its text and events. The screens run in a launched app, where `step` wraps
 * each action and waits for its effects, so the next line can read the drawing, the last request
 * or the top route. Several tests follow one road from the detail through the chooser to the cart
 * or checkout, each step relying on the one before.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settled } from '@/platform/shell'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
import Sku from '../components/Sku.vue'
// loaded ahead, so the lazy routes resolve at once under fake timers
import '../screens/RenderingDetails.vue'
import '../screens/PintuanDetailNew.vue'
import '../screens/HotSalePromotionDetail.vue'
import { selectionOf } from '../spec'

/** The goods members of the top screen: the record the new detail and its copies draw. */
const membersOf = (app: TestApp): Record<string, any> => app.vm().detail ?? app.vm()

const ME = FIXTURE_USER_IDS.ordinary
const LOGGED_IN = { key: SANDBOX_TOKENS[ME], u: ME, myUsername: 'im10001' }

/**
 * Runs one action and waits until its results are there. The extra rounds go on while goods_info
 * is undefined; on a screen without that member, such as the checkout, all 20 pass and the test
 * simply continues.
 */
async function step(app: TestApp, action: () => Promise<void>) {
  await action()
  await settled()
  await app.flush()
  // under load a lazily loaded screen may need a few more rounds
  for (let i = 0; i < 20 && membersOf(app)?.goods_info === undefined; i++) await app.flush()
}

function goodsNamed(app: TestApp, start: string) {
  const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith(start))!
  return { common, goods: app.sandbox.state.catalogue.goods.filter((g) => g.common_id === common.common_id) }
}

describe('the spec chooser', () => {
  const goods = { 颜色: { '9': { specs_value_name: '红' }, '12': { specs_value_name: '蓝' } }, 尺寸: { '3': { specs_value_name: 'L' } } }
  // The two keys list their ids in different orders on purpose: the spec groups are colour, then
  // size, yet one key is "3|9" and the other "12|3". The lookup has to find both, giving 4 for 9
  // with 3 and 2 for 12 with 3. The stock of 7 is the one for no selection.
  const goods_info = { stock_list: { '3|9': 4, '12|3': 2 }, goods_info: { goods_stock: 7 } }
  const userinfo = { goods_id: '501', common_image: 'a.png', common_price: '10.00', common_market_price: '12.00', goods_market_price: '13.00' }
  const make = (spec: unknown[] = selectionOf(['9', '3']), types = 'buy') => mount(Sku, { props: { goods, goods_info, userinfo, goods_spec: spec, types } })

  it('shows the selection\'s stock, recomputes it on a tap and reports the tapped value', async () => {
    const w = make()
    expect(w.find('.sku__stock').text()).toBe('库存 4')
    expect(w.find('.sku__value--on').text()).toBe('红')
    // 13.00 is the goods_market_price, so it is shown ahead of the 12.00 in common_market_price.
    expect(w.text()).toContain('市场价：￥13.00')
    await w.findAll('.sku__value').find((e) => e.text() === '蓝')!.trigger('click')
    // The test never changes the goods_spec prop, so the new stock comes from the chooser's own
    // selection and does not wait for the screen to answer the event.
    expect(w.find('.sku__stock').text()).toBe('库存 2')
    expect(w.emitted('spec_change')).toEqual([['12', '颜色']])
    await w.findAll('.sku__value').find((e) => e.text() === '红')!.trigger('click')
    expect(w.find('.sku__stock').text()).toBe('库存 4')
  })

  it('falls back to the goods stock without a selection and confirms the passed mode, goods and quantity', async () => {
    const w = make([], 'odd')
    expect(w.find('.sku__stock').text()).toBe('库存 7')
    // Nine taps from 1 would reach 10; the goods stock holds the quantity at 7.
    for (let i = 0; i < 9; i++) await w.find('.van-stepper__plus').trigger('click')
    await w.find('.sku__sure').trigger('click')
    // The unknown mode "odd" comes back unchanged, so the chooser passes the mode on without
    // checking it.
    expect(w.emitted('sure')).toEqual([[{ types: 'odd', goods_id: '501', goods_num: 7 }]])
    expect(w.find('.sku__sure').text()).toBe('确\u00a0\u00a0定')
  })
})

describe('the rendering-goods detail screen', () => {
  it('asks for its kind, shows the designer, and buys with the design flag', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { common, goods } = goodsNamed(app, '全屋效果图设计')
    await step(app, () => app.open(`/pages/product_detail/renderingDetails?goods_id=${goods[0].goods_id}`))
    // The first load asks with contract_type_id 1; the reload further down sends 2, and the kind
    // in sxtypes must stay 1 in both.
    expect(app.requests.last('Goods_Goods', 'goods')!.query).toMatchObject({ sxtypes: '1', contract_type_id: '1' })
    const text = app.text()
    expect(text).toContain('设计流程')
    expect(text).toContain('宝贝评价(')
    // Takes only the direct children, so each figure is read as one text with its number and label
    // together.
    const figures = [...app.screen().querySelectorAll('.pd-rendering__figures > div')].map((d) => d.textContent)
    const store = membersOf(app).store_info
    expect(figures).toEqual([`${store.store_scoresz}分用户评分`, `${store.zpnum}作品`, `${store.fans}粉丝`, `￥${store.design_price}平均费用`])
    expect(store).toMatchObject({ zpnum: '86', fans: '2310', design_price: '2880.00' })
    expect(text).not.toContain('配送至')
    await membersOf(app).requests(goods[0].goods_id, 2)
    expect(app.requests.last('Goods_Goods', 'goods')!.query).toMatchObject({ sxtypes: '1', contract_type_id: '2' })
    await step(app, () => app.tap('.detail-bar__buy'))
    await step(app, () => app.tap('.sku__sure'))
    // The two flags differ: the cart request carries sxtypes 0, while the checkout that opens next
    // is given 1.
    expect(app.requests.last('Buyer_Cart', 'addCart')!.query).toMatchObject({ buy_now: '1', sxtypes: '0' })
    expect(app.top().options).toMatchObject({ sxtypes: '1', shop_id: common.shop_id })
  })

  it('sends a virtual goods to the virtual checkout as a goods, and its cart road carries the goods flag', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { common, goods } = goodsNamed(app, '上门量房服务券')
    await step(app, () => app.open(`/pages/product_detail/renderingDetails?goods_id=${goods[0].goods_id}`))
    await step(app, () => app.tap('.detail-bar__cart'))
    await step(app, () => app.tap('.sku__sure'))
    // The cart request does go out for a virtual goods; the refusal shown next comes after it, and
    // the same screen can then still take the buy road.
    expect(app.requests.last('Buyer_Cart', 'addCart')!.query).toMatchObject({ buy_now: '0', sxtypes: '0' })
    expect(app.toasts()).toContain('虚拟商品不能加入购物车')
    await step(app, () => app.tap('.detail-bar__buy'))
    await step(app, () => app.tap('.sku__sure'))
    // Route options are strings, hence the quantity '1'. The kind is 0 here although the screen
    // itself loads with 1.
    expect([app.top().route, app.top().options]).toEqual(['others/vr_buy_step1/vr_buy_step1', { goods_id: goods[0].goods_id, quantity: '1', sxtypes: '0', shop_id: common.shop_id }])
  })

  it('opens the chooser for a recommended item in the mode the last opener left', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { goods } = goodsNamed(app, '全屋效果图设计')
    await step(app, () => app.open(`/pages/product_detail/renderingDetails?goods_id=${goods[0].goods_id}`))
    await step(app, () => app.tap('.detail-bar__buy'))
    // Closing the chooser leaves the mode at "buy", so the cart button of the recommended item
    // then opens it in that mode and the confirm sends buy_now 1.
    await step(app, () => app.tap('.sku__close'))
    await step(app, () => app.tap('.recommend-rows__cart'))
    const item = membersOf(app).goods_commend_list[0]
    expect(membersOf(app).types).toBe('buy')
    expect(app.screen().querySelector('.sku__number')!.textContent).toContain(item.goods_id)
    await step(app, () => app.tap('.sku__sure'))
    expect(app.requests.last('Buyer_Cart', 'addCart')!.query).toMatchObject({ goods_id: item.goods_id, buy_now: '1' })
  })
})

describe('the detail copies', () => {
  it.each([
    ['/pages/pintuan_detail/pintuan_detail_new', '团购价'],
    ['/pages/hotSalePromotion_detail/hotSalePromotion_detail', '预计到手价'],
  ])('%s shows its fixed banner and empties the sample carousel on a tab', async (route, banner) => {
    const app = await launchApp()
    const { goods } = goodsNamed(app, '北欧抱枕')
    await step(app, () => app.open(`${route}?goods_id=${goods[0].goods_id}`))
    expect(app.text()).toContain(banner)
    // the banner's prices are the record's; the sample figures stay
    const { common } = goodsNamed(app, '北欧抱枕')
    expect(app.screen().querySelector('.pd-copy__big')!.textContent).toBe(common.common_price)
    expect(app.screen().querySelector('.pd-copy__banner')!.textContent).toContain(`￥${common.common_market_price}`)
    // 1880 is a sample figure and must not stand in the banner in place of the record's price.
    expect(app.screen().querySelector('.pd-copy__banner')!.textContent).not.toContain('1880')
    expect(app.screen().querySelectorAll('.pd-copy__slide')).toHaveLength(3)
    await step(app, () => app.tap({ text: '我的足迹' }))
    expect(app.screen().querySelectorAll('.pd-copy__slide')).toHaveLength(0)
    // the favourite without a session goes to the login screen in place of this one
    await step(app, () => app.tap('.detail-bar__favourite'))
    // The login has taken the detail's place in the stack, so going back from it leads to the home
    // screen.
    expect(app.stack()).toEqual(['pages/home/home_new', 'member/login/login'])
  })
})
