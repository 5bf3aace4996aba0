/*
 * Walks the group-buy checkout from its opening query to the placed order, against the sandbox's
 * own offers and order book. The query names goods, offer and kind; the screen confirms them, may
 * send the user to the voucher chooser, and then submits. Where the amount matters, the test
 * compares the total shown, the amount handed to the payment screen and the trade kept by the
 * sandbox. Actions run through step, so each one has finished before the next check reads the
 * screen.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/frame/url'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { LOGGED_IN, ME, goodsOf, json, met, step } from './fixtures'
import '../screens/BuyStep2.vue'
import '../screens/StoreVoucherGet.vue'

const STEP2 = 'others/buy_step2/buy_step2'

/**
 * The query is a function of the app because goods ids are looked up in the launched app and are
 * not known before that.
 */
async function open(query: (app: TestApp) => Record<string, string>, intercept?: (req: Request) => Response | undefined) {
  const app = await launchApp({ storage: LOGGED_IN, intercept })
  await step(app, () => app.open(buildUrl(STEP2, query(app))))
  return app
}

/**
 * The query asks for 3 pieces on purpose: the checks below expect this offer to be drawn as x1 and
 * ordered with goods_num 1.
 */
const sofa = (app: TestApp) => ({ goods_id: goodsOf(app, '黑胡桃木实木沙发'), goods_num: '3', pt_detail_id: '601', type: 'pintuan', mark_id: '9601' })
const tiles = (app: TestApp) => ({ goods_id: goodsOf(app, '亮光抛釉砖'), goods_num: '1', pt_detail_id: '602', type: 'alone' })

describe('the group-buy checkout', () => {
  it('confirms with the exact fields, takes the default address, and falls back to the stored goods id', async () => {
    const app = await open(sofa)
    const q = sofa(app)
    // The query's type goes out under the name goods_type, while mark_id, the group being joined,
    // keeps its name.
    expect(app.requests.last('Buyer_Cart', 'confirmGoods')!.query).toMatchObject({ k: LOGGED_IN.key, u: ME, goods_id: q.goods_id, goods_num: '3', address_id: '', ifcart: '1', type_wxapp: 'wxapp', pt_detail_id: '601', goods_type: 'pintuan', mark_id: '9601' })
    expect(app.storage('goods_id')).toBe(q.goods_id)
    expect(app.text()).toContain('江南大道 3888 号')
    expect(app.text()).toContain('默认')
    expect(app.text()).toContain('x1')
    // no cash on delivery for this offer ("0")
    expect(app.screen().querySelector('.buy2__way--cod')).toBeNull()
    // This address has no goods_id, so the confirmation must use the one stored by the first
    // opening. It also carries a full address, which takes the place of the default one although
    // its default flag is '0'.
    await step(app, () => app.open(buildUrl(STEP2, { pt_detail_id: '601', type: 'alone', goods_num: '1', address_id: '701', user_address_default: '0', user_address_contact: '李小雅', user_address_phone: '1', user_address_area: '浙江省 杭州市 西湖区', user_address_address: '文三路' })))
    expect(app.requests.last('Buyer_Cart', 'confirmGoods')!.query).toMatchObject({ goods_id: q.goods_id, address_id: '701' })
    expect(app.vm().address_id).toBe('701')
    expect(app.text()).toContain('文三路')
  })

  it('lands on the order list after cash on delivery, even with the dialog cancelled', async () => {
    const app = await open(tiles)
    await step(app, () => app.tap('.buy2__way--cod'))
    expect(app.text()).toContain('确认使用货到付款吗？')
    // Cancelling leaves cash on delivery chosen, so the order still goes out with pay_way_id 2.
    await step(app, () => app.tap('.buy2__dialog-cancel'))
    await step(app, () => app.tap('.buy2__submit'))
    expect(app.requests.last('Buyer_Order', 'addGoodsOrder')!.query).toMatchObject({ pay_way_id: '2', goods_num: '1', from: 'wap' })
    // The checkout is gone from the stack, so going back from the order list leads to the home
    // screen, not to an order already placed.
    expect(app.stack()).toEqual(['pages/home/home_new', 'member/order_list/order_list'])
  })

  it('sends the chosen voucher and red packet and pays the total shown after the chooser wrote it', async () => {
    const app = await open(sofa)
    const vm = app.vm()
    expect(vm.voucher_id).toEqual(['311'])
    expect(Number(vm.redpacket_id)).toBe(5102)
    // Kept as a value, because the chooser changes the total on this same view model.
    const before = vm.count_price
    await step(app, () => app.tap('.buy2__voucher'))
    expect(app.top().options.keys).toBe('0')
    await step(app, () => app.tap('.voucher-get__none'))
    expect(app.top().route).toBe(STEP2)
    // Declining voucher 311 adds its 200 back to the total, while the red packet stays applied.
    expect(Number(vm.count_price)).toBe(Number(before) + 200)
    await step(app, () => app.tap('.buy2__submit'))
    const sent = app.requests.last('Buyer_Order', 'addGoodsOrder')!.query
    // A declined voucher is sent as an empty string. Under the member discount, in the next test,
    // both ids are sent as '0' instead.
    expect(sent).toMatchObject({ goods_num: '1', voucher_id: '', redpacket_id: '5102', token: vm.token, goods_type: 'pintuan', mark_id: '9601' })
    expect([app.top().route, app.top().options]).toEqual(['member/order_list_pay/order_list_pay', { uorder: expect.any(String), amount: vm.count_price }])
    // The order number from the payment query leads to the stored trade, whose amount must equal
    // the total on the screen. The buyer must also have joined group 9601.
    const trade = app.sandbox.state.orderBook.trades[app.top().options.uorder]
    expect(trade.amount).toBe(vm.count_price)
    expect(app.sandbox.state.pintuan.groups.find((g) => g.mark_id === '9601')!.members).toContain(ME)
  })

  it('re-confirms in the same shape with the member discount, without voucher and red packet', async () => {
    const app = await open(sofa)
    const vm = app.vm()
    const before = vm.count_price
    await step(app, () => app.tap('.buy2__switch'))
    expect(app.requests.last('Buyer_Cart', 'confirmGoods')!.query.is_discount).toBe('1')
    expect(vm.switch1Checked).toBe(true)
    expect(app.text()).toContain('代金券不与会员折扣共用')
    expect(app.text()).toContain('黑胡桃木实木沙发')
    await step(app, () => app.tap('.buy2__submit'))
    expect(app.requests.last('Buyer_Order', 'addGoodsOrder')!.query).toMatchObject({ voucher_id: '0', redpacket_id: '0', is_discount: '1' })
    const again = await open(sofa)
    await step(again, () => again.tap('.buy2__switch'))
    // Switching the discount on and off again must restore the first total, vouchers included.
    await step(again, () => again.tap('.buy2__switch'))
    expect(again.vm().count_price).toBe(before)
  })

  it('shows the refusal of the order', async () => {
    // Only the order request is refused. For any other the intercept returns undefined, so the
    // confirmation still succeeds and the screen can be submitted.
    const app = await open(tiles, (req) => (met(req) === 'addGoodsOrder' ? json({ status: 250, msg: '该团已满员', data: {} }) : undefined))
    await step(app, () => app.tap('.buy2__submit'))
    expect(app.toasts().at(-1)).toBe('该团已满员')
    expect(app.top().route).toBe(STEP2)
  })
})
