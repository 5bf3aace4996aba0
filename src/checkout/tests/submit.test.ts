/*
 * Submits the cart checkout and follows the order from the fields sent to the place the user
 * lands. Most tests feed the screen a prepared confirmation and, where needed, a prepared reply to
 * addOrder, so that each branch can be reached: presale, goods out of stock, missing address, cash
 * on delivery, design goods and refusal. The last test uses only the sandbox and compares its
 * trade, cart, voucher and orders with the screen, through to payment. Once a trade exists,
 * submitting again must reopen the payment sheet and not order twice.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { writeBack } from '@/frame/pageStackWriteBack'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { CHECKOUT, LOGGED_IN, ME, confirmWith, fillCart, group, json, met, record } from './fixtures'
import type { CheckoutConfirm } from '../types'
import '../screens/BuyStep1.vue'

/**
 * The street holds # and & on purpose: unencoded in a query, # would cut off the rest and & would
 * start a new field, so the comparison with the sent address also checks the encoding.
 */
const ADDRESS = { user_address_id: 702, user_address_contact: '李小雅', user_address_phone: '13812340001', user_address_area: '浙江省 杭州市 滨江区', user_address_address: '江南大道 3888 号 #2&3', user_address_default: 1 }

/**
 * Without a second argument addOrder gets no prepared reply and is treated like any other request.
 * The three product ids in the address are what must come back as cart_id.
 */
async function open(rec: CheckoutConfirm, addOrder?: unknown) {
  const answer = confirmWith(rec)
  const app = await launchApp({
    storage: LOGGED_IN,
    intercept: (req) => (met(req) === 'addOrder' && addOrder ? json(addOrder) : answer(req)),
  })
  await app.open(`${CHECKOUT}?product_id=11,12,13&sxtypes=0`)
  await app.flush()
  return app
}

async function submit(app: TestApp) {
  await app.tap('.buy1__submit')
  await settled()
  await app.flush()
}

/**
 * Gives undefined when no order has gone out, so the same helper serves to prove that nothing was
 * sent.
 */
const sent = (app: TestApp) => app.requests.last('Buyer_Order', 'addOrder')?.query

describe('submitting the checkout', () => {
  it('sends the per-shop lists with their empty slots and the joined address', async () => {
    const v = (id: number) => [{ id, limit: 100, price: 10 }]
    const app = await open(record({ glist: [group('1', { best_voucher: v(11) }), group('2'), group('3', { best_voucher: v(13) })], address: [ADDRESS] }), { status: 200, msg: '', data: { uorder: 'U1' } })
    // Only the second shop gets a remark, which must arrive as ',请周末送货,': the commas hold the
    // places of shops 1 and 3. The voucher list works the same way, '11,,13', because the position
    // is what ties a value to its shop.
    await app.type('.buy1__shop:nth-of-type(2) .buy1__remark-input', '请周末送货')
    await submit(app)
    expect(sent(app)).toMatchObject({
      from: 'wap', address_id: '702', receiver_name: '李小雅', receiver_address: '浙江省 杭州市 滨江区 江南大道 3888 号 #2&3', receiver_phone: '13812340001',
      cart_id: '11,12,13', shop_id: '1,2,3', pay_way_id: '1', remark: ',请周末送货,', sxtypes: '0', wxapp: 'wxapp',
      is_discount: '0', pomotion: '0', voucher_id: '11,,13', redpacket_id: '0', presale: '0', final_mobile: '', invoice: '不需要发票', invoice_id: '0',
    })
  })

  it('asks for the presale agreement: cancelled sends nothing, confirmed sends the presale and the mobile', async () => {
    const presaleLine = group('1')
    // The presale fields are laid over the line's existing goods_base, so the rest of the goods
    // stays as the helper made it.
    presaleLine.transport_template_id[0].goods_info[0].goods_base = { ...presaleLine.transport_template_id[0].goods_info[0].goods_base, promotion_type: 'presale', presale_deposit: '1260.00', final_price: '11340.00' }
    const app = await open(record({ glist: [presaleLine], promotion_type: 'presale', address: [ADDRESS] }), { status: 200, msg: '', data: { uorder: 'U1' } })
    expect(app.text()).toContain('阶段1：定金')
    await app.type('.buy1__mobile-input', '13900001111')
    await submit(app)
    expect(app.modal()?.content).toBe('预售商品定金不支持退款，同意后可继续下单')
    await app.answerModal(false)
    // Cancelling must leave the screen able to submit: the second attempt asks again and sends
    // only after the agreement, with the mobile typed before the first attempt still in place.
    expect(sent(app)).toBeUndefined()
    await submit(app)
    await app.answerModal(true)
    expect(sent(app)).toMatchObject({ presale: '1', final_mobile: '13900001111' })
  })

  it('checks availability before the address, and the address before sending', async () => {
    const out = group('2')
    // One unavailable line in the second shop is enough to stop the whole order, although the
    // first shop could deliver.
    out.transport_template_id[0].goods_info[0].buy_able = 0
    const app = await open(record({ glist: [group('1'), out] }))
    expect(app.text()).toContain('无货')
    await submit(app)
    // This record was given no address either. The toast list is compared whole, so a single stock
    // message proves that availability is checked first and that the address check is not reached.
    expect(app.toasts()).toEqual(['在该区域商品无货'])
    const noAddress = await open(record())
    await submit(noAddress)
    expect(noAddress.toasts().at(-1)).toBe('请选择收货地址')
    expect(sent(noAddress)).toBeUndefined()
  })

  // The columns are the payment way, the reply to addOrder, the route to land on and the toast.
  // Status 270 leads to the design orders, and 250 keeps the user on the checkout.
  it.each([
    ['cash on delivery', 2, { status: 200, msg: '', data: { uorder: 'U7' } }, 'member/order_list/order_list', null],
    ['design goods', 1, { status: 270, msg: '', data: {} }, 'member/orderDesign/orderDesign', null],
    ['a refusal', 1, { status: 250, msg: '库存不足', data: {} }, 'others/buy_step1/buy_step1', '支付失败,请重新支付'],
  ])('%s lands where its reply says', async (_name, way, reply, route, toast) => {
    const app = await open(record({ address: [ADDRESS] }), reply)
    // Cash on delivery is sent by its dialog's confirm button, so the submit button must not be
    // tapped as well.
    if (way === 2) {
      await app.tap('.buy1__way--cod')
      await app.tap('.buy1__dialog-confirm')
    } else await submit(app)
    await settled()
    await app.flush()
    expect(app.top().route).toBe(route)
    if (route === 'member/orderDesign/orderDesign') expect(app.top().options).toEqual({ state: 'wait_pay' })
    if (toast) expect(app.toasts().at(-1)).toBe(toast)
    expect(sent(app)?.pay_way_id).toBe(String(way))
  })

  it('lays the sheet over the checkout with the total a chooser wrote, and takes it off on close', async () => {
    const app = await open(record({ address: [ADDRESS] }), { status: 200, msg: '', data: { uorder: 'U20261228001' } })
    await app.open('/others/store_voucher_get/store_voucher_get')
    // Stands in for a chooser's choice: with the voucher screen on top, the total is written into
    // the checkout named by its route. The sheet must then show 87.50 and not the total the
    // confirmation brought.
    await writeBack(['others/buy_step1/buy_step1'], { count_price: '87.50' })
    await settled()
    await app.flush()
    await submit(app)
    expect(app.vm().showPay).toBe(true)
    expect([app.vm().uorders, app.vm().prices]).toEqual(['U20261228001', '87.50'])
    expect(app.screen().querySelector('.buy1__pay-mask .pay-ways')).not.toBeNull()
    // the trade is made: closing the sheet and tapping "去结算" again opens it for that trade
    await app.tap('.pay-ways__close')
    expect(app.screen().querySelector('.pay-ways')).toBeNull()
    const button = app.screen().querySelector<HTMLButtonElement>('.buy1__submit')!
    expect(button.disabled).toBe(false)
    await submit(app)
    expect(app.screen().querySelector('.buy1__pay-mask .pay-ways')).not.toBeNull()
    expect([app.vm().uorders, app.vm().prices]).toEqual(['U20261228001', '87.50'])
    // Two taps on submit but one order: the second tap finds the trade already made and reopens
    // the sheet with the same number and price.
    expect(app.requests.all('Buyer_Order', 'addOrder')).toHaveLength(1)
  })

  it('makes one order per shop and one trade from the server\'s own prices, and the sheet pays it', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    const ids = fillCart(app, ME, [['黑胡桃木实木沙发', 1], ['柔光大板', 20], ['北欧极简餐厅吊灯', 1]])
    await app.open(`${CHECKOUT}?product_id=${ids.join(',')}&sxtypes=0`)
    await app.flush()
    // Read before submitting, so the amount the server works out is compared with what the user
    // was shown at that moment.
    const shown = app.vm().count_price
    await submit(app)
    const trade = Object.values(app.sandbox.state.orderBook.trades).at(-1)!
    // Three goods from three shops give three orders, all held by one trade.
    expect(trade.order_ids).toHaveLength(3)
    expect(trade.amount).toBe(shown)
    // The bought lines must be gone from the cart, and the held voucher must be marked used and
    // tied to the first of the orders.
    expect(app.sandbox.state.carts.lines[ME].some((l) => ids.includes(l.cart_id))).toBe(false)
    expect(app.sandbox.state.heldVouchers.find((h) => h.user_id === ME && h.voucher_t_id === '311')).toMatchObject({ state: 2, order_id: trade.order_ids[0] })
    // the sheet closed and opened again still pays the one trade
    await app.tap('.pay-ways__close')
    await submit(app)
    expect(app.requests.all('Buyer_Order', 'addOrder')).toHaveLength(1)
    await app.tap('.pay-ways__balance')
    await app.type('.pay-ways__password--balance', '135790')
    await app.tap('.pay-ways__confirm')
    await settled()
    await app.flush()
    // trade is the sandbox's own record, fetched before the payment, and the payment changes it in
    // place, so it need not be looked up again.
    expect(trade.status).toBe('paid')
    const orders = app.sandbox.state.orderBook.orders.filter((o) => trade.order_ids.includes(o.order_id))
    expect(orders.map((o) => [o.shop_name, o.order_status])).toEqual([['木阳原木家具馆', 2], ['瓷韵瓷砖旗舰店', 2], ['光年灯饰馆', 2]])
    // The member page is expected only after the test clock has been moved on by 1500.
    await app.advance(1500)
    expect(app.top().route).toBe('pages/member/member_new')
  })
})
