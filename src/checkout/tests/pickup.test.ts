/*
 * Drives two screens in a launched app against the sandbox server: the list of pick-up stores for
 * a goods, and the checkout that a chosen store leads to. The checkout tests start from one helper
 * that launches the app and opens the screen. They then tap or type, and compare three places: the
 * screen's fields and text, the requests recorded by the harness, and the sandbox's own state.
 * Where the sandbox would not give the wanted answer or timing, a test intercepts that one request
 * and lets the others through.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/frame/url'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { LOGGED_IN, ME, goodsOf, json, met, step } from './fixtures'
import '../screens/Ziti.vue'
import '../screens/ZitiConfirm.vue'
import '../screens/StoreVoucherGet.vue'
import '../screens/AddressSelect.vue'

const STORES = 'others/ziti/ziti'
const CONFIRM = 'others/ziti_confirm/ziti_confirm'

/**
 * The interceptor has to be handed to launchApp before the app it wants to use exists, so the app
 * reaches it through holder, filled in right after the launch. A request intercepted during the
 * launch itself would still see holder.app undefined. Without an interceptor the option stays
 * undefined.
 */
async function checkout(name: string, chain_id = '861', intercept?: (req: Request, app: TestApp) => Promise<Response | undefined> | Response | undefined) {
  const holder: { app?: TestApp } = {}
  const app = await launchApp({ storage: LOGGED_IN, intercept: intercept && ((req) => intercept(req, holder.app!)) })
  holder.app = app
  await step(app, () => app.open(buildUrl(CONFIRM, { goods_id: goodsOf(app, name), chain_id, is_delivery: '0' })))
  return app
}

/**
 * The non-null assertion makes this throw when no order was sent, so call it only after a submit
 * that is expected to go out. Tests for a refused submit read the request log directly.
 */
const submitted = (app: TestApp) => app.requests.last('Buyer_Order', 'addOrder')!.query

describe('the pick-up store choice', () => {
  it('lists the stores with stock texts and the action the goods takes, asked without a session', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const goods_id = goodsOf(app, '意式极简长条吊灯')
    await step(app, () => app.open(buildUrl(STORES, { goods_id, shop_id: '104', goods_num: '1', is_delivery: '0' })))
    const sent = app.requests.last('Goods_Goods', 'chain')!
    expect(sent.method).toBe('POST')
    // This call must carry neither the session key nor the user id, although the app was launched
    // logged in.
    expect(sent.params).not.toHaveProperty('k')
    expect(sent.params).not.toHaveProperty('u')
    // Comparing the key list exactly also fixes the order of the fields and shows that
    // is_delivery, which the screen was opened with, is not passed on.
    expect(Object.keys(sent.body)).toEqual(['goods_id', 'shop_id', 'goods_num'])
    // Flattens each store to the texts of its paragraphs, button and spans in document order, so
    // one string checks wording, order and stock text together.
    const stores = [...app.screen().querySelectorAll('.ziti__store')].map((el) => [...el.querySelectorAll('p, button, span')].map((e) => e.textContent).join('|'))
    expect(stores).toEqual([
      '店铺名称：光年灯饰 杭州滨江旗舰店|联系电话：0571-86651288|浙江省 杭州市 滨江区江南大道 1288 号 灯饰城 1 楼|马上自提|仅剩8件',
      '店铺名称：光年灯饰 杭州西湖体验店|联系电话：0571-87961566|浙江省 杭州市 西湖区文一西路 566 号 西城广场 B1|马上自提|仅剩3件',
      '店铺名称：光年灯饰 宁波鄞州店|联系电话：0574-88119008|浙江省 宁波市 鄞州区天童南路 1008 号 宁波灯具市场 A12|马上自提|已售罄',
    ])
    // a sold-out store still offers its action
    await step(app, async () => app.screen().querySelectorAll<HTMLElement>('.ziti__action')[2].click())
    // The third store is chain 863. The options are compared whole, so shop_id and goods_num must
    // not travel on to the checkout.
    expect([app.top().route, app.top().options]).toEqual([CONFIRM, { goods_id, chain_id: '863', is_delivery: '0' }])
  })

  it('offers delivery for a goods the store delivers, and shows a refusal', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    await step(app, () => app.open(buildUrl(STORES, { goods_id: goodsOf(app, '法式水晶吊灯'), shop_id: '104', goods_num: '1' })))
    expect([...app.screen().querySelectorAll('.ziti__action')].map((b) => b.textContent)).toEqual(['马上配送', '马上配送', '马上配送'])
    // Only the quantity differs from the first opening: 1 is listed with three stores, 5 is
    // refused by the server, and the refusal must leave no store on the screen.
    await step(app, () => app.open(buildUrl(STORES, { goods_id: goodsOf(app, '法式水晶吊灯'), shop_id: '104', goods_num: '5' })))
    expect(app.toasts().at(-1)).toBe('该商品暂无门店库存，不支持门店自提')
    expect(app.screen().querySelectorAll('.ziti__store')).toHaveLength(0)
  })
})

describe('the pick-up checkout', () => {
  // The first row works out as follows: the goods costs 899.00, the voucher takes 50 and the red
  // packet 30, which leaves 819.00. Rows without offers expect the ids as the number 0, not as an
  // empty string.
  it.each([
    ['both offers', '意式极简长条吊灯', { discountedOrderAmount: '819.00', voucherId: '321', redPacketId: '5101' }, ['满500减50', '满300减30', '门店自提商品清单', '门店支付']],
    ['a delivered goods', '法式水晶吊灯', { discountedOrderAmount: '2269.00', voucherId: '321', redPacketId: '5102' }, ['门店配送商品清单', '配送费￥20.00']],
    ['a promotion', '人体感应夜灯', { discountedOrderAmount: '23.94', voucherId: 0, redPacketId: 0 }, ['涉及活动商品不可用店铺代金券', '涉及活动商品不可用平台红包']],
    ['no offer', '蘑菇台灯', { discountedOrderAmount: '219.00', voucherId: 0, redPacketId: 0 }, ['暂无可使用的代金券', '暂无可使用的平台红包']],
  ])('loads the totals with the best offers: %s', async (_name, goods, fields, texts) => {
    const app = await checkout(goods)
    expect(app.vm()).toMatchObject(fields)
    for (const t of texts) expect(app.text()).toContain(t)
    // The screen is expected to show an ordinary space between the label and the amount, so the
    // tab in the template is swapped for one before the comparison.
    expect(app.text()).toContain(`合计:\t￥${fields.discountedOrderAmount}`.replace('\t', ' '))
    expect(app.text()).toContain('李小雅13812340001')
    const confirm = app.requests.last('Buyer_Cart', 'confirmChain')!
    // The request names no voucher and asks for the best offer instead, so the voucher and red
    // packet ids checked above were picked by the reply.
    expect(confirm.body).toMatchObject({ k: LOGGED_IN.key, u: ME, voucherId: '0', isGetBestOffer: '1' })
    // Paying at the store is offered for picked-up goods only. The delivered goods is the one row
    // where the button must be missing.
    expect(Boolean(app.screen().querySelector('.ziti-buy__way--store'))).toBe(goods !== '法式水晶吊灯')
  })

  // Each row gives the goods, the store, the action, the expected toast and the quantity
  // afterwards. A null toast means the change is accepted. The screen opens at 1 even for the
  // goods whose least count is 3, so a refused 2 falls back to 1, while plus is not held to the
  // least count and goes from 1 to 2.
  it.each([
    ['plus at a sold-out store', '蘑菇台灯', '863', { kind: 'plus' }, '不可超过商品库存', 1],
    ['typed 1 at a sold-out store', '蘑菇台灯', '863', { kind: 'type', value: '1' }, '不可超过商品库存', 1],
    ['minus at 1', '蘑菇台灯', '861', { kind: 'minus' }, '该商品最少需要购买1件', 1],
    ['typed 0', '蘑菇台灯', '861', { kind: 'type', value: '0' }, '该商品最少需要购买1件', 1],
    ['typed empty', '蘑菇台灯', '861', { kind: 'type', value: '' }, '该商品最少需要购买1件', 1],
    ['typed above stock', '蘑菇台灯', '861', { kind: 'type', value: '6' }, '不可超过商品库存', 1],
    ['typed 2 below the least 3', '胡桃木落地灯', '861', { kind: 'type', value: '2' }, '该商品最少需要购买3件', 1],
    ['plus skips the least', '胡桃木落地灯', '861', { kind: 'plus' }, null, 2],
    ['typed within stock', '蘑菇台灯', '861', { kind: 'type', value: '4' }, null, 4],
  ] as const)('keeps the quantity in bounds: %s', async (_name, goods, chain, action, toast, numbers) => {
    const app = await checkout(goods, chain)
    // Counted before the action, so that a refusal can be shown to have sent no further quantity
    // request, whatever was sent while opening.
    const before = app.requests.all('Buyer_Cart', 'editCartNum').length
    if (action.kind === 'type') await step(app, () => app.type('.ziti-buy__num', action.value))
    else await step(app, () => app.tap(`.ziti-buy__${action.kind}`))
    if (toast) {
      expect(app.toasts().at(-1)).toBe(toast)
      expect(app.requests.all('Buyer_Cart', 'editCartNum')).toHaveLength(before)
    } else {
      const sent = app.requests.last('Buyer_Cart', 'editCartNum')!
      // Plus goes out as POST and a typed number as GET, but both must carry the same three
      // fields, with the quantity as a string.
      expect(sent.method).toBe(action.kind === 'plus' ? 'POST' : 'GET')
      expect(sent.params).toMatchObject({ cart_id: app.vm().cart_id, chainId: chain, num: String(numbers) })
    }
    expect(app.vm().numbers).toBe(numbers)
  })

  it('minus from the least count is refused, and the total follows the quantity while the line keeps its price', async () => {
    const app = await checkout('胡桃木落地灯')
    await step(app, () => app.type('.ziti-buy__num', '3'))
    // 3 × 489.00 = 1467.00: orderAmount follows the quantity, and jg stays the price of one piece.
    expect(app.vm()).toMatchObject({ numbers: 3, orderAmount: '1467.00', jg: '489.00' })
    await step(app, () => app.tap('.ziti-buy__minus'))
    expect(app.toasts().at(-1)).toBe('该商品最少需要购买3件')
    expect(app.vm().numbers).toBe(3)
  })

  // Two quantity changes overlap and the older reply arrives last. If the screen took replies in
  // order of arrival, it would fall back to the quantity 2 and its totals.
  it('takes only the reply to the latest quantity change', async () => {
    let hold: ((r: Response) => void) | undefined
    const app = await checkout('意式极简长条吊灯', '861', (req, a) => {
      if (met(req) !== 'editCartNum' || new URL(req.url).searchParams.get('num') !== '2') return undefined
      // The sandbox handles the change to 2 at once and only its reply is held, so the server has
      // seen both changes in order when the late reply is released.
      return a.sandbox.handle(req).then((res) => new Promise<Response>((resolve) => (hold = () => resolve(res))))
    })
    await step(app, () => app.type('.ziti-buy__num', '2'))
    await step(app, () => app.type('.ziti-buy__num', '3'))
    // 3 × 899.00 = 2697.00, and less 50 and 30 that is 2617.00. The same figures must still stand
    // after the release below.
    expect(app.vm()).toMatchObject({ numbers: 3, orderAmount: '2697.00', discountedOrderAmount: '2617.00' })
    // The Response passed here only satisfies the type: hold ignores its argument and resolves
    // with the sandbox's real reply for quantity 2.
    await step(app, async () => hold!(new Response()))
    expect(app.vm()).toMatchObject({ numbers: 3, orderAmount: '2697.00', discountedOrderAmount: '2617.00' })
  })

  it('the member switch returns the total, and while on still sends the voucher and red packet held, with is_discount 1', async () => {
    const app = await checkout('意式极简长条吊灯')
    const vm = app.vm()
    await step(app, () => app.tap('.ziti-buy__switch'))
    // 899.00 − 44.95 = 854.05. The member discount is taken from the full price, so the 50 and the
    // 30 no longer count.
    expect(vm.discountedOrderAmount).toBe('854.05')
    expect(app.text()).toContain('减￥44.95')
    expect(app.text()).toContain('代金券不与会员折扣共用')
    expect(app.text()).toContain('平台红包不与会员折扣共用')
    await step(app, () => app.tap('.ziti-buy__submit'))
    // The ids still go out with the member discount on, and is_discount '1' tells the server which
    // one applies. The trade amount checked below shows that the sandbox took neither offer off.
    expect(submitted(app)).toMatchObject({ is_discount: '1', voucher_id: '321', redpacket_id: '5101' })
    expect(app.top().options).toMatchObject({ amount: '854.05', order_is_virtual: '2' })
    expect(app.sandbox.state.orderBook.trades[app.top().options.uorder].amount).toBe('854.05')

    const again = await checkout('意式极简长条吊灯')
    await step(again, () => again.tap('.ziti-buy__switch'))
    await step(again, () => again.tap('.ziti-buy__switch'))
    // Switching off again must bring back the total with both offers, 899.00 − 50 − 30.
    expect(again.vm().discountedOrderAmount).toBe('819.00')
  })

  it('a delivered goods sends the area and street run together; a picked-up one an empty address', async () => {
    const app = await checkout('法式水晶吊灯')
    // The expected address is built from the sandbox's record for the id the screen holds. Area
    // and street are joined with nothing between them, unlike the cart checkout, which puts a
    // space there.
    const home = app.sandbox.state.checkout.addresses.find((a) => a.user_address_id === app.vm().address_id)!
    await step(app, () => app.tap('.ziti-buy__submit'))
    expect(submitted(app)).toMatchObject({ receiver_address: `${home.user_address_area}${home.user_address_address}`, receiver_name: '李小雅', is_delivery: '1', delivery: '20.00', pay_way_id: '1', wxapp: 'wxapp', chain_id: '861' })
    expect(submitted(app)).not.toHaveProperty('address_id')
    // The order number is made up during the run, so only its type is checked. The amount and the
    // virtual flag must match exactly.
    expect([app.top().route, app.top().options]).toEqual(['member/order_list_pay/order_list_pay', { uorder: expect.any(String), amount: '2269.00', order_is_virtual: '2' }])

    const pick = await checkout('意式极简长条吊灯')
    await step(pick, () => pick.tap('.ziti-buy__way--store'))
    await step(pick, () => pick.tap('.ziti-buy__submit'))
    // With payment at the store the receiver's address is sent empty while the phone still goes
    // along, and pay_way_id is 3 instead of 1.
    expect(submitted(pick)).toMatchObject({ receiver_address: '', receiver_phone: '13812340001', pay_way_id: '3', voucher_id: '321', redpacket_id: '5101', is_delivery: '0' })
    expect(pick.stack().at(-1)).toBe('member/chain_order_list/chain_order_list')
    // The checkout must have left the stack, so that going back from the order list cannot return
    // to an order already placed.
    expect(pick.stack()).not.toContain(CONFIRM)
  })

  it('needs an address, shows a refusal in its own words, and submits once on a double tap', async () => {
    // The key keeps its length but every character is replaced, so it no longer matches the user.
    // No order may be loaded from the reply.
    const app = await launchApp({ storage: { key: LOGGED_IN.key.replace(/./g, 'x'), u: '10003' } })
    await step(app, () => app.open(buildUrl(CONFIRM, { goods_id: goodsOf(app, '蘑菇台灯'), chain_id: '861' })))
    expect(app.vm().order).toBeNull()

    const noAddress = await checkout('蘑菇台灯', '861', (req) => (met(req) === 'getUserConfigAddress' ? json({ status: 250, msg: '暂无收货地址', data: {} }) : undefined))
    expect(noAddress.text()).toContain('添加新地址')
    await step(noAddress, () => noAddress.tap('.ziti-buy__submit'))
    expect(noAddress.toasts().at(-1)).toBe('请选择收货地址')
    expect(noAddress.requests.last('Buyer_Order', 'addOrder')).toBeUndefined()

    const refused = await checkout('蘑菇台灯', '861', (req) => (met(req) === 'addOrder' ? json({ status: 250, msg: '门店库存不足', data: {} }) : undefined))
    await step(refused, () => refused.tap('.ziti-buy__submit'))
    // The server's own message is 门店库存不足, but the screen must show its fixed payment text and stay
    // where it is.
    expect(refused.toasts().at(-1)).toBe('支付失败,请重新支付')
    expect(refused.top().route).toBe(CONFIRM)

    const twice = await checkout('蘑菇台灯')
    const button = twice.screen().querySelector<HTMLElement>('.ziti-buy__submit')!
    // Both clicks fall in the same callback with nothing awaited between them, so the screen has
    // to block the second one at once and cannot wait for a reply or a redraw.
    await step(twice, async () => {
      button.click()
      button.click()
    })
    expect(twice.requests.all('Buyer_Order', 'addOrder')).toHaveLength(1)
  })

  it('the store-voucher chooser writes into this screen; the address picker replaces it', async () => {
    const app = await checkout('意式极简长条吊灯')
    await step(app, () => app.tap('.ziti-buy__voucher'))
    expect([app.top().route, app.top().options]).toEqual(['others/store_voucher_get/store_voucher_get', { typ: 'ziti' }])
    await step(app, () => app.tap('.voucher-get__none'))
    expect(app.top().route).toBe(CONFIRM)
    // Dropping the voucher gives back its 50, from 819.00 to 869.00, and the red packet's 30 stays
    // off.
    expect(app.vm()).toMatchObject({ voucherId: 0, discountedOrderAmount: '869.00' })

    await step(app, () => app.tap('.ziti-buy__address'))
    expect(app.top().options).toMatchObject({ typ: 'ziti', chain_id: '861' })
    await step(app, () => app.tap({ text: '文三路 478 号 华星时代广场 12 楼' }))
    // One checkout on the stack, not two: picking an address must not leave the old screen lying
    // under a new one.
    expect(app.stack().filter((r) => r === CONFIRM)).toHaveLength(1)
    expect(app.vm()).toMatchObject({ address_id: '701', numbers: 1 })
  })
})
