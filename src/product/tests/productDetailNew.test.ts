/*
 * Opens the goods detail screen in a launched app and drives it by taps, from the first load to
 * cart, checkout, countdown, sharing and address choice. Requests reach a sandbox unless a test's
 * intercept answers them first, so a test can compare what is drawn with the recorded requests and
 * the sandbox's own state. Actions mostly go through one helper that waits for navigation and
 * rendering before anything is checked. Each test launches its own app, but the share state is
 * imported from a module, so the test that reads its whole record resets it first.
 */
import { describe, expect, it } from 'vitest'
import { pressBack, requestShareCard, settled } from '@/platform/shell'
import { choose, isShowing, resetShare, shareState } from '@/platform/share'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../../../sandbox/fixtures/users'
// loaded ahead, so the lazy route resolves at once under fake timers
import '../screens/ProductDetailNew.vue'

/** The goods members of the top screen: its own on the classic detail, the record it draws on the new detail. */
const membersOf = (app: TestApp): Record<string, any> => app.vm().detail ?? app.vm()

const ME = FIXTURE_USER_IDS.ordinary
/**
 * Key and user id must belong to the same user: the tests look up carts, favourites and shops in
 * the sandbox under ME after acting with this login.
 */
const LOGGED_IN = { key: SANDBOX_TOKENS[ME], u: ME, myUsername: 'im10001' }
const json = (body: unknown) => new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } })
/**
 * Reads the method name from the query, which lets an intercept pick out one kind of request and
 * leave the rest to the sandbox.
 */
const met = (req: Request) => new URL(req.url).searchParams.get('met')

/**
 * Runs the action, waits for the shell to settle, then flushes until the top screen has a
 * goods_info. An empty record {} also ends the loop, so a refused load does not wait. A screen
 * without that member uses up the 20 rounds and the helper still returns without an error.
 */
async function step(app: TestApp, action: () => Promise<void>) {
  await action()
  await settled()
  await app.flush()
  // under load a lazily loaded screen may need a few more rounds
  for (let i = 0; i < 20 && membersOf(app)?.goods_info === undefined; i++) await app.flush()
}

/**
 * Takes the first common whose name starts with the text and all goods that share its common_id,
 * one for each combination of specs. The name must exist in the catalogue: the "!" hides a miss
 * from the type checker, and the next line would then throw.
 */
function goodsNamed(app: TestApp, start: string) {
  const common = app.sandbox.state.catalogue.commons.find((c) => c.common_name.startsWith(start))!
  return { common, goods: app.sandbox.state.catalogue.goods.filter((g) => g.common_id === common.common_id) }
}

/**
 * The extra text is appended as it is, so it has to bring its own leading "&".
 */
async function openDetail(app: TestApp, goodsId: string, extra = '') {
  await step(app, () => app.open(`/pages/product_detail/product_detail_new?goods_id=${goodsId}${extra}`))
}

describe('the new goods detail screen', () => {
  it('loads record, cart count, body, reviews and addresses on open and draws them', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { common, goods } = goodsNamed(app, '奶油风云朵沙发')
    await openDetail(app, goods[0].goods_id)
    const rec = app.requests.last('Goods_Goods', 'goods')!
    // The opening load sends contract_type_id 1, while a change of spec sends 2. toMatchObject
    // leaves room for further parameters.
    expect(rec.query).toMatchObject({ k: LOGGED_IN.key, u: ME, goods_id: goods[0].goods_id, contract_type_id: '1', ua: 'wap', lbs_geo: '' })
    // Checks that the four side requests were sent at all, in whatever order they went out.
    for (const [ctl, m] of [['Buyer_Cart', 'cart'], ['Goods_Goods', 'getCommonDetail'], ['Goods_Goods', 'getGoodsEvaluationList'], ['Buyer_User', 'address']]) expect(app.requests.last(ctl, m)).toBeDefined()
    const text = app.text()
    expect(text).toContain(goods[0].goods_name)
    expect(text).toContain(`￥${common.common_price}`)
    expect(text).toContain(`月售${common.common_salenum}`)
    expect(text).toContain('宝贝评价（10）')
    expect(text).toContain('配送至：浙江 杭州市 滨江区')
    expect(text).toContain('参数规格')
    expect(membersOf(app).cart_num).toBe(2)
    // The preview draws two reviews although the heading counts ten.
    expect(app.screen().querySelectorAll('.reviews-preview__item')).toHaveLength(2)
    // the goods body is drawn sanitised
    expect(app.screen().querySelector('.detail-body__html img')).not.toBeNull()
  })

  it('stores the referral code of a scene and loads the goods it names', async () => {
    const app = await launchApp()
    const { goods } = goodsNamed(app, '护眼台灯')
    // The scene is encoded twice, so after one decoding of the address its own "&" and "=" are
    // still escaped and it stays one value. The goods_id of 1 before it names no goods and must
    // lose to the one inside the scene.
    await openDetail(app, '1', `&scene=${encodeURIComponent(encodeURIComponent(`rec=u7s100c100&goods_id=${goods[0].goods_id}`))}`)
    expect(app.storage('rec')).toBe('u7s100c100')
    // Record, body and reviews must all ask for the scene's goods; one request left on the id 1
    // would mix two products on the screen.
    expect(app.requests.last('Goods_Goods', 'goods')!.query.goods_id).toBe(goods[0].goods_id)
    expect(app.requests.last('Goods_Goods', 'getCommonDetail')!.query.goods_id).toBe(goods[0].goods_id)
    expect(app.requests.last('Goods_Goods', 'getGoodsEvaluationList')!.query.goods_id).toBe(goods[0].goods_id)
  })

  it('chooses a spec in the chooser, reloads that combination and puts it into the cart', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { common, goods } = goodsNamed(app, '奶油风云朵沙发')
    await openDetail(app, goods[0].goods_id)
    await step(app, () => app.tap('.detail-bar__cart'))
    expect(app.screen().querySelector('.sku')).not.toBeNull()
    expect(app.screen().querySelector('.sku__number')!.textContent).toContain(goods[0].goods_id)
    // pick the second colour
    const colour = common.specs[0].values[1]
    // Only the first spec value changes: from a combination [A1, B1] the tap on A2 must lead to
    // [A2, B1]. This relies on spec_value_ids holding the colour first.
    const target = goods.find((g) => g.spec_value_ids[0] === colour.id && g.spec_value_ids[1] === goods[0].spec_value_ids[1])!
    const label = [...app.screen().querySelectorAll('.sku__value')].find((e) => e.textContent === colour.name)!
    // step expects an action that returns a promise, so the plain click is wrapped in an async
    // function.
    await step(app, async () => (label as HTMLElement).click())
    expect(app.requests.last('Goods_Goods', 'goods')!.query).toMatchObject({ goods_id: target.goods_id, contract_type_id: '2' })
    expect(app.screen().querySelector('.sku__number')!.textContent).toContain(target.goods_id)
    expect(app.screen().querySelector('.sku__value--on')!.textContent).toBe(colour.name)
    expect(app.screen().querySelector('.sku__stock')!.textContent).toBe(`库存 ${target.goods_stock}`)
    await step(app, () => app.tap('.sku__sure'))
    expect(app.requests.last('Buyer_Cart', 'addCart')!.query).toMatchObject({ goods_id: target.goods_id, goods_num: '1', buy_now: '0', sxtypes: '0' })
    expect(app.toasts()).toContain('加入购物车成功')
    expect(app.screen().querySelector('.sku')).toBeNull()
    expect(app.sandbox.state.carts.lines[ME].some((l) => l.goods_id === target.goods_id)).toBe(true)
    // The fixture cart starts at 2, as the opening test shows, so one added line gives 3 and
    // proves that the count was refreshed after the add.
    expect(membersOf(app).cart_num).toBe(3)
  })

  it('buys at once through the checkout with the cart id, the goods flag and the store', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { common, goods } = goodsNamed(app, '北欧抱枕')
    await openDetail(app, goods[0].goods_id)
    await step(app, () => app.tap('.detail-bar__buy'))
    await step(app, () => app.tap('.sku__sure'))
    // Buying at once also creates a cart line, marked with buy_now 1. Its cart_id is what the
    // checkout receives as product_id, so the line is looked up in the sandbox instead of assuming
    // an id.
    const line = app.sandbox.state.carts.lines[ME].find((l) => l.buy_now === 1)!
    expect([app.top().route, app.top().options]).toEqual(['others/buy_step1/buy_step1', { product_id: line.cart_id, sxtypes: '0', shop_id: common.shop_id }])
  })

  it('sends a virtual buy-now through the virtual check to the virtual checkout', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const { common, goods } = goodsNamed(app, '上门量房服务券')
    await openDetail(app, goods[0].goods_id)
    await step(app, () => app.tap('.detail-bar__buy'))
    // One tap on plus raises the quantity from 1 to 2, which lets the check below tell a carried
    // quantity from a default one.
    await step(app, () => app.tap('.van-stepper__plus'))
    await step(app, () => app.tap('.sku__sure'))
    expect(app.requests.last('Goods_Goods', 'checkVirtual')!.query).toMatchObject({ goods_id: goods[0].goods_id, goods_num: '2', buy_now: '1', sxtypes: '0' })
    // Virtual goods get no cart id: the checkout receives goods id and quantity directly. The
    // quantity is the text "2" here because it has passed through the route's options.
    expect([app.top().route, app.top().options]).toEqual(['others/vr_buy_step1/vr_buy_step1', { goods_id: goods[0].goods_id, quantity: '2', sxtypes: '0', shop_id: common.shop_id }])
  })

  it.each([
    ['a refusal shows its message', { status: 250, msg: '库存不足', data: {} }, ['库存不足']],
    ['another status shows its message too', { status: 500, msg: '服务器错误', data: {} }, ['服务器错误']],
    ['a reply without a status or word says the network failed', {}, ['网络错误']],
  ])('add to cart: %s', async (_c, reply, toasts) => {
    // Returning undefined hands a request on to the sandbox, so the screen loads normally and only
    // addCart gets the prepared reply.
    const app = await launchApp({ storage: LOGGED_IN, intercept: (req) => (met(req) === 'addCart' ? json(reply) : undefined) })
    await openDetail(app, goodsNamed(app, '北欧抱枕').goods[0].goods_id)
    await step(app, () => app.tap('.detail-bar__cart'))
    await step(app, () => app.tap('.sku__sure'))
    // Compares the whole list of toasts, so a success message or a second error beside the
    // expected one would fail the case.
    expect(app.toasts()).toEqual(toasts)
    expect(app.top().route).toBe('pages/product_detail/product_detail_new')
  })

  it('refuses a confirm when the purchase limit is reached, without a request', async () => {
    const app = await launchApp({
      storage: LOGGED_IN,
      intercept: async (req) => {
        if (met(req) !== 'goods') return undefined
        // Fetches the real reply and changes one field, so the rest of the record stays valid. The
        // app constant is read here only after a goods request has come in; such a request during
        // launchApp would hit it before it is initialised.
        const real = await app.sandbox.handle(req)
        const body = await real.json()
        return json({ ...body, data: { ...body.data, isBuyHave: 1 } })
      },
    })
    await openDetail(app, goodsNamed(app, '北欧抱枕').goods[0].goods_id)
    await step(app, () => app.tap('.detail-bar__cart'))
    await step(app, () => app.tap('.sku__sure'))
    expect(app.toasts()).toContain('已达购买上限')
    // The limit is checked on the client: the confirm must end in the toast before addCart is
    // sent.
    expect(app.requests.last('Buyer_Cart', 'addCart')).toBeUndefined()
  })

  it('asks for login before the chooser and chat, and toggles the favourite', async () => {
    const guest = await launchApp()
    await openDetail(guest, goodsNamed(guest, '北欧抱枕').goods[0].goods_id)
    await step(guest, () => guest.tap('.detail-bar__cart'))
    expect(guest.modal()).toMatchObject({ title: '未登录' })
    // The login question replaces the chooser; a guest must not get as far as picking a spec.
    expect(guest.screen().querySelector('.sku')).toBeNull()

    const app = await launchApp({ storage: LOGGED_IN })
    const { goods } = goodsNamed(app, '北欧抱枕')
    await openDetail(app, goods[0].goods_id)
    await step(app, () => app.tap('.detail-bar__favourite'))
    expect(app.toasts()).toContain('收藏成功')
    expect(app.screen().querySelector('.detail-bar__favourite')!.textContent).toContain('已收藏')
    await step(app, () => app.tap('.detail-bar__favourite'))
    expect(app.toasts()).toContain('已取消收藏')
    expect(app.sandbox.state.detail.favourites[ME]).not.toContain(goods[0].goods_id)

    await step(app, () => app.tap('.detail-bar__service'))
    expect(app.top().route).toBe('pages/chatroom/chatroom')
    // The chat takes its context as JSON text in a single option, with the goods id filled in as
    // both id and order_id.
    expect(JSON.parse(app.top().options.username)).toMatchObject({ myName: 'im10001', your: 'qls105', sxtypes: 3, id: goods[0].goods_id, order_id: goods[0].goods_id })
  })

  it('shows a record refusal in place of the screen and keeps the record empty', async () => {
    const app = await launchApp()
    await openDetail(app, '1')
    expect(app.screen().querySelector('.detail-gone__text')?.textContent).toBe('商品不存在')
    // A refused record ends as {} and not as undefined, which is also what lets the step helper
    // stop waiting.
    expect(membersOf(app).goods_info).toEqual({})
  })

  it('counts a discount down, keeps one across a reload and stops it when the screen closes', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const discount = app.sandbox.state.catalogue.discounts[0]
    await openDetail(app, discount.goods_id)
    // Keeps a reference to this screen's members, so later checks read the same screen even when
    // another one has come on top.
    const vm = membersOf(app)
    // The flag is 1 until the first tick and 0 once the countdown is running.
    expect(vm.is_show_time).toBe(1)
    await app.advance(1000)
    expect(vm.is_show_time).toBe(0)
    const before = vm.countDownSecond
    await app.advance(1000)
    expect(vm.countDownSecond).not.toBe(before)
    expect(vm.counting).toBe(true)
    // a reload of the same goods stops the running countdown before it starts its own: one tick a second
    await vm.requests(discount.goods_id, 2)
    await app.flush()
    await app.advance(1000)
    const ticked = Number(vm.countDownSecond)
    await app.advance(1000)
    // Adding 59 modulo 60 is one second less with wrap-around: 30 gives 29 and 0 gives 59. Two
    // countdowns running side by side could take off two. Number is needed because the drawn
    // seconds are padded text.
    expect(Number(vm.countDownSecond)).toBe((ticked + 59) % 60)
    // closing a screen stops its countdown
    await openDetail(app, discount.goods_id)
    // The second open put a new screen on the stack, so its members have to be fetched anew; vm
    // still points to the screen below.
    const again = membersOf(app)
    expect(again.counting).toBe(true)
    await step(app, () => app.back())
    expect(again.counting).toBe(false)
    const left = again.countDownSecond
    await app.advance(2000)
    expect(again.countDownSecond).toBe(left)
  })
})

describe('sharing and the address chooser', () => {
  it('hands the share card at once and then offers a distributor to take the product into the shop', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const direct = app.sandbox.state.catalogue.commons.find((c) => c.common_is_directseller === 1 && c.common_id !== '1010')!
    const goods = app.sandbox.state.catalogue.goods.find((g) => g.common_id === direct.common_id)!
    await openDetail(app, goods.goods_id)
    // The card is taken without an await, so it must be complete on return; the distributor
    // question follows only after the flush.
    const card = requestShareCard()
    expect(card).toEqual({ title: direct.common_name, imageUrl: expect.stringContaining('/shop/image/'), path: `/pages/product_detail/product_detail?goods_id=${goods.goods_id}&rec=u${ME}s100c100` })
    await app.flush()
    expect(app.modal()).toEqual({ title: '消息提示', content: '是否加入分销店铺？' })
    await step(app, () => app.answerModal(true))
    // The cid parameter is a JSON list even for one product, and it holds the common id, not the
    // goods id.
    expect(JSON.parse(app.requests.last('Distribution_NewBuyer_Goods', 'addDistributionGoods')!.query.cid)).toEqual([direct.common_id])
    expect(app.sandbox.state.distributorShops[ME]).toContain(direct.common_id)
  })

  it('forms the guest\'s referral code without a user id and makes no distribution check', async () => {
    const app = await launchApp()
    const { goods } = goodsNamed(app, '北欧抱枕')
    await openDetail(app, goods[0].goods_id)
    // Without a user the id between "u" and "s" is simply empty: "us100c100" where a member has
    // "u", the id, then "s100c100".
    expect(requestShareCard()!.path).toBe(`/pages/product_detail/product_detail?goods_id=${goods[0].goods_id}&rec=us100c100`)
    await app.flush()
    expect(app.requests.last('Distribution_NewBuyer_Goods', 'checkUserDistributionType')).toBeUndefined()
  })

  it('shows the share sheet with the goods link, records the chosen target with the screen\'s card, and closes on back', async () => {
    // The record of shares is compared as a whole further down, so entries from an earlier test
    // would break it.
    resetShare()
    const app = await launchApp({ storage: LOGGED_IN })
    const { goods } = goodsNamed(app, '北欧抱枕')
    // Puts one more screen under the tested one, so that the last back has a detail screen to
    // return to.
    await openDetail(app, '1')
    await openDetail(app, goods[0].goods_id)
    await step(app, () => app.tap('.pd-new__share'))
    // The link of the sheet leads to the new screen and ends right after the goods id, without a
    // referral code. The card recorded later has the classic route and does carry the code.
    expect(shareState.open).toMatchObject({
      content: {
        type: 0,
        href: expect.stringMatching(new RegExp(`/h5/pages/product_detail/product_detail_new\\?goods_id=${goods[0].goods_id}$`)),
        title: `栖澜居舍 | ${goods[0].goods_name}`,
        summary: '织梦布艺软装',
        imageUrl: expect.stringMatching(/\?x-oss-process=image\/resize,w_200,h_200$/),
      },
      cancelText: '取消分享',
      menu: [
        { img: '/static/images/weixin.png', text: '微信好友', share: { provider: 'weixin', scene: 'WXSceneSession' } },
        { img: '/static/images/groupTheme.png', text: '微信朋友圈', share: { provider: 'weixin', scene: 'WXSceneTimeline' } },
      ],
    })
    // the system back closes the sheet and keeps the screen; a second back leaves it
    expect(await pressBack()).toBeNull()
    // The first back is used up by the sheet, so the route below must be unchanged.
    expect(isShowing()).toBe(false)
    expect(app.top().route).toBe('pages/product_detail/product_detail_new')

    await step(app, () => app.tap('.pd-new__share'))
    // Picks the second entry straight from the open sheet's menu, so the recorded scene must be
    // WXSceneTimeline.
    choose(shareState.open!.menu[1])
    await app.flush()
    expect(shareState.shared).toEqual([
      expect.objectContaining({ provider: 'weixin', scene: 'WXSceneTimeline', card: expect.objectContaining({ path: `/pages/product_detail/product_detail?goods_id=${goods[0].goods_id}&rec=u${ME}s100c100` }) }),
    ])
    expect(app.requests.last('Distribution_NewBuyer_Goods', 'checkUserDistributionType')).toBeDefined()
    await pressBack()
    await settled()
    // Start screen, first detail and second detail made three; the last back took one off.
    expect(app.stack()).toHaveLength(2)
  })

  it('shows "全国" without addresses and the chosen address\'s area after a choice', async () => {
    const guest = await launchApp()
    await openDetail(guest, goodsNamed(guest, '北欧抱枕').goods[0].goods_id)
    expect(guest.text()).toContain('配送至：全国')

    const app = await launchApp({ storage: LOGGED_IN })
    await openDetail(app, goodsNamed(app, '北欧抱枕').goods[0].goods_id)
    await step(app, () => app.tap('.pd-new__ship'))
    // Of the two addresses one is ticked. The choice below takes the other, so the drawn area must
    // change from 滨江区 to 西湖区.
    expect(app.screen().querySelectorAll('.address-box__row')).toHaveLength(2)
    expect(app.screen().querySelectorAll('.address-box__check')).toHaveLength(1)
    await step(app, () => app.tap({ text: '文三路 478 号 华星时代广场 12 楼' }))
    expect(app.screen().querySelector('.address-box')).toBeNull()
    expect(app.text()).toContain('配送至：浙江 杭州市 西湖区')
  })
})
