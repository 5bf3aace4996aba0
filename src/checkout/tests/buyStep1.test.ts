/*
 * Drives the checkout confirmation screen inside a launched test app and checks the requests it
 * sends, its view model and its drawn text. The confirm reply either comes from a sandbox cart
 * that the test has filled or is set by an intercept built from a record, which makes rare offers
 * easy to state. The later cases leave the checkout for a chooser and come back through writeBack,
 * which finds its target by route. The order of awaits matters: a tap or a write is followed by
 * settling and flushing before the screen or the stack is read.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { writeBack } from '@/frame/pageStackWriteBack'
import { queryRecord } from '@/frame/url'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { CHECKOUT, LOGGED_IN, ME, confirmWith, fillCart, group, record } from './fixtures'
import type { CheckoutConfirm } from '../types'
// loaded ahead, so the lazy route resolves at once under fake timers
import '../screens/BuyStep1.vue'
import '@/frame/components/hxNavbar/HxNavbar.vue'

/**
 * No cart is filled here: the confirm reply comes from the given record, whatever product id the
 * query names. The flush runs before the return, so callers can read the drawn order at once.
 */
async function openWith(rec: CheckoutConfirm, query = '?product_id=9001') {
  const app = await launchApp({ storage: LOGGED_IN, intercept: confirmWith(rec) })
  await app.open(CHECKOUT + query)
  await app.flush()
  return app
}

/**
 * All whitespace is stripped, so a row's label and value join into one string, such as 优惠券满100减10,
 * and template line breaks cannot fail a comparison.
 */
const rows = (app: TestApp, selector: string) => [...app.screen().querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ''))

describe('the checkout confirmation', () => {
  it('confirms the cart ids of the query and stores them; without them it confirms the stored ones', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    // One item from each of three shops, in the order of the shop_id list below, so groups, shop
    // ids and vouchers can be compared by position.
    const ids = fillCart(app, ME, [['黑胡桃木实木沙发', 1], ['柔光大板', 20], ['北欧极简餐厅吊灯', 2]])
    await app.open(`${CHECKOUT}?product_id=${ids.join(',')}&sxtypes=0&shop_id=101,103,104`)
    await app.flush()
    // toEqual also fails on an additional field, so this fixes the whole query: ids joined by
    // commas, sxtypes and shop_id passed on from the address, and an empty address_id while no
    // address has been chosen.
    expect(app.requests.last('Buyer_Cart', 'confirm')!.query).toEqual({
      ctl: 'Buyer_Cart', met: 'confirm', typ: 'json',
      k: LOGGED_IN.key, u: ME, product_id: ids.join(','), address_id: '', ifcart: '1', sxtypes: '0', shop_id: '101,103,104', type_wxapp: 'wxapp',
    })
    // The second half of the test depends on this stored list, because the relaunch there carries
    // no query.
    expect(app.storage('product')).toBe(ids.join(','))
    const vm = app.vm()
    expect(vm.glistAll.map((g: { shop_name: string }) => g.shop_name)).toEqual(['木阳原木家具馆', '瓷韵瓷砖旗舰店', '光年灯饰馆'])
    expect(vm.shop_id).toEqual(['101', '103', '104'])
    // the default address of the book, the vouchers the server applied, the full-reduction row
    expect(app.text()).toContain('江南大道 3888 号')
    // One entry per shop group. The group without a voucher keeps an empty string, so index 2
    // still means the third shop.
    expect(vm.voucher_id).toEqual(['311', '', '321'])
    expect(app.text()).toContain('满即送')
    expect(app.text()).toContain('共3件')

    // Without a query the ids come from storage, but sxtypes does not, so the request leaves that
    // field out.
    await app.relaunch(CHECKOUT)
    await app.flush()
    expect(app.requests.last('Buyer_Cart', 'confirm')!.query.product_id).toBe(ids.join(','))
    expect(app.requests.last('Buyer_Cart', 'confirm')!.query.sxtypes).toBeUndefined()
  })

  // Columns after the name: fields laid over the record, its single group, the expected voucher
  // rows, whether a voucher counts as applied, the red-packet text, and whether tapping that row
  // opens the chooser. The first case carries a best_voucher all the same, to show that the member
  // discount wins over it.
  it.each([
    ['member discount', { is_discount: 1 }, group('1', { best_voucher: [{ id: 11, limit: 100, price: 10 }] }), ['优惠券代金券不与会员折扣共用', '优惠券无可用'], false, '红包平台红包不与会员折扣共用', false],
    ['activity goods', { pomotion: 1 }, group('1', { promotion: 1 }), ['优惠券涉及活动商品不可用店铺代金券', '优惠券无可用'], false, '红包涉及活动商品不可用平台红包', false],
    ['applied offers', { rpt_info: [{ id: 7, limit: 300, price: 30 }] }, group('1', { best_voucher: [{ id: 11, limit: 100, price: 10 }] }), ['优惠券满100减10', '优惠券无可用'], true, '红包满300减30', true],
    ['nothing applied', {}, group('1'), ['优惠券无可用'], false, '红包无可用', true],
  ])('%s: the voucher and red-packet rows', async (_name, over, g, voucherRows, firstOpens, packetText, packetOpens) => {
    const app = await openWith(record({ ...over, glist: [g] } as Partial<CheckoutConfirm>))
    expect(rows(app, '.buy1__voucher')).toEqual(voucherRows)
    expect(rows(app, '.buy1__packet')).toEqual([packetText])
    expect(app.screen().querySelector('.buy1__voucher--applied') !== null).toBe(firstOpens)
    // only the row with the arrow opens the chooser
    await app.tap('.buy1__packet')
    await settled()
    await app.flush()
    // Where the row must stay closed, the checkout itself has to remain on top. 红包无可用 still opens
    // the chooser; only the member discount and activity goods block it.
    expect(app.top().route).toBe(packetOpens ? 'others/red_packet_get/red_packet_get' : 'others/buy_step1/buy_step1')
  })

  // The status arrives as a number or as text. '0' is a truthy string in JavaScript, so a bare
  // truth test would offer the payment in the fourth case. Presale hides it even with status 1.
  it.each([
    ['presale', { promotion_type: 'presale', cash_on_delivery_status: 1 }, false],
    ['gift package', { is_gift: '1' }, false],
    ['switched off', { cash_on_delivery_status: 0 }, false],
    ['switched off as text', { cash_on_delivery_status: '0' }, false],
    ['offered', { cash_on_delivery_status: '1' }, true],
  ])('cash on delivery, %s', async (_name, over, shown) => {
    const app = await openWith(record(over as Partial<CheckoutConfirm>))
    expect(app.text().includes('货到付款')).toBe(shown)
  })

  // The price may be a number or a string and ends up as text with two decimals: 12.5 becomes
  // 12.50 in the view model and on the screen alike.
  it.each([
    [0, '0.00'],
    ['0.00', '0.00'],
    [12.5, '12.50'],
  ])('order price %j shows %s', async (price, shown) => {
    const app = await openWith(record({ order_price: price }))
    expect(app.vm().count_price).toBe(shown)
    expect(app.text()).toContain(`￥${shown}`)
  })

  it('sums the freight, shows it in the cash-on-delivery dialog and asks for an address first', async () => {
    const address = { user_address_id: 5, user_address_contact: '王', user_address_phone: '1', user_address_area: '区', user_address_address: '路', user_address_default: 1 }
    // One freight is a number and the other is text. Added without conversion, 8 and '0.00' would
    // join to '80.00' instead of giving 8.
    const app = await openWith(record({ glist: [group('1', { freight: 8 }), group('2', { freight: '0.00' })], address: [address] }))
    expect(app.text()).toContain('运费￥8')
    await app.tap('.buy1__way--cod')
    expect(app.text()).toContain('含货到付款运费：￥8.00')
    // Cancelling closes the question but does not take back the choice: pay_way stays at 2.
    await app.tap({ text: '取消' })
    expect(app.vm().pay_way).toBe(2)

    const free = await openWith(record({ address: [address] }))
    await free.tap('.buy1__way--cod')
    expect(free.text()).toContain('含货到付款运费：免运费')

    // The address is checked before the dialog opens, so without one there is a toast and no
    // dialog at all.
    const none = await openWith(record())
    await none.tap('.buy1__way--cod')
    expect(none.toasts()).toContain('请选择收货地址')
    expect(none.screen().querySelector('.buy1__dialog')).toBeNull()
  })

  it('shows the last default address, and the add box when none is flagged', async () => {
    const a = (id: number, street: string, d: number) => ({ user_address_id: id, user_address_contact: '李', user_address_phone: '138', user_address_area: '浙江省', user_address_address: street, user_address_default: d })
    // Addresses 1 and 3 are both flagged as default, and the later one wins. The numeric id
    // becomes the string '3' in the view model.
    const app = await openWith(record({ address: [a(1, '一号路', 1), a(2, '二号路', 0), a(3, '三号路', 1)] }))
    expect(app.vm().address_id).toBe('3')
    expect(app.text()).toContain('三号路')
    // An address without the flag is not picked, even when it is the only one in the book.
    const none = await openWith(record({ address: [a(1, '一号路', 0)] }))
    expect(none.text()).toContain('添加新地址')
    await none.tap('.buy1__address--add')
    await settled()
    await none.flush()
    expect(none.top().route).toBe('others/address_select/address_select')
  })

  it('keeps one voucher id per group, and the choosers write only through the screen below', async () => {
    const v = (id: number) => [{ id, limit: 100, price: 10 }]
    const app = await openWith(record({ glist: [group('1', { best_voucher: v(11) }), group('2'), group('3', { best_voucher: v(13) })] }))
    // Held before a chooser opens, so the checks below keep reading the checkout while another
    // screen lies on top.
    const checkout = app.vm()
    expect(checkout.voucher_id).toEqual(['11', '', '13'])

    // the third group's row opens the chooser with the group, its place and its applied voucher
    await app.tap('.buy1__shop:nth-of-type(3) .buy1__voucher--applied')
    await settled()
    await app.flush()
    const q = app.top().options
    // The whole group travels inside the query and is decoded here. keys is the group's zero-based
    // place, so the third group sends '2'.
    expect(queryRecord<{ shop_id: string }>(q.glist)!.shop_id).toBe('3')
    expect([q.keys, q.v_price, q.voucher_ids, q.shop_id, q.count_price]).toEqual(['2', '10', '13', '3', '100.00'])
    // The list is copied before the change. Editing the checkout's own array would make the later
    // check pass without any write back.
    const ids = [...checkout.voucher_id]
    ids[2] = '15'
    await writeBack(['others/buy_step1/buy_step1'], { voucher_id: ids, count_price: '95.00' })
    await settled()
    await app.flush()
    expect(app.top().route).toBe('others/buy_step1/buy_step1')
    expect(checkout.voucher_id).toEqual(['11', '', '15'])
    expect(app.text()).toContain('￥95.00')

    // the second row passes the same, so a choice there replaces the applied voucher
    await app.tap('.buy1__shop:nth-of-type(1) .buy1__voucher--second')
    await settled()
    await app.flush()
    expect([app.top().options.keys, app.top().options.v_price, app.top().options.voucher_ids]).toEqual(['0', '10', '11'])
    // Leaving the chooser without a choice must keep what the previous write left: voucher 15 in
    // the third place and a total of 95.00.
    await app.back()
    expect(checkout.voucher_id).toEqual(['11', '', '15'])
    expect(checkout.count_price).toBe('95.00')

    // the red-packet chooser redraws the row and the total
    await app.tap('.buy1__packet')
    await settled()
    await app.flush()
    // The clone keeps the edits away from the decoded record, so the new row can reach the
    // checkout only through writeBack.
    const glist = structuredClone(queryRecord<CheckoutConfirm>(app.top().options.glist))!
    glist.rpt_info = [{ id: 9, limit: 50, price: 5 }]
    glist.best_rpt_info = '满50减5'
    await writeBack(['others/buy_step1/buy_step1'], { glist, count_price: '90.00', redpacket_id: 9, isUseDiscount: true })
    await settled()
    await app.flush()
    expect(app.text()).toContain('满50减5')
    expect(app.text()).toContain('￥90.00')

    // over a screen that is no checkout, nothing is written
    await app.open('/others/store_voucher_get/store_voucher_get')
    await app.open('/others/red_packet_get/red_packet_get')
    // The screen below the chooser is now the voucher list, not the checkout named as target, so
    // the call answers false.
    expect(await writeBack(['others/buy_step1/buy_step1'], { count_price: '1.00' })).toBe(false)
  })

  it.each([
    ['an error page', 'html502', '网络错误'],
    ['no reply', 'timeout', '网络错误'],
    ['a refusal', 'refusal', '系统维护中，请稍后再试'],
  ] as const)('says a confirmation that failed with %s, draws no empty order, and its retry draws the goods', async (_name, kind, reason) => {
    const app = await launchApp({ storage: LOGGED_IN })
    const ids = fillCart(app, ME, [['柔光大板', 2]])
    app.fault('Buyer_Cart/confirm', kind)
    await app.open(`${CHECKOUT}?product_id=${ids.join(',')}`)
    await app.flush()
    // The unanswered request fails only as time passes, so the fake clock is moved on by 61
    // seconds. The other two failures arrive with the flush.
    if (kind === 'timeout') await app.advance(61_000)
    expect(app.screen().querySelector('.list-state--failed')!.textContent).toContain(reason)
    expect(app.text()).not.toContain('共0件')
    // No submit button may be drawn, or an order could be sent for goods that were not confirmed.
    expect(app.screen().querySelector('.buy1__submit')).toBeNull()
    // The fault is lifted before the retry, so the second request gets the sandbox's real answer.
    app.fault('Buyer_Cart/confirm', null)
    await app.tap('.list-state__retry')
    await app.flush()
    expect(app.screen().querySelector('.list-state')).toBeNull()
    // The count is of cart lines, not pieces: two slabs in one line give 共1件.
    expect(app.text()).toContain('共1件')
  })

  it('goes back one screen from a five-screen stack', async () => {
    const app = await launchApp({ storage: LOGGED_IN, intercept: confirmWith(record()) })
    // These three, the checkout and the screen the app starts with make up the five.
    for (const route of ['/pages/standingList/standingList', '/pages/set/addAddress/addAddress', '/member/order_list/order_list']) await app.open(route)
    await app.open(`${CHECKOUT}?product_id=1`)
    await app.advance(100)
    expect(app.stack()).toHaveLength(5)
    // the bar holds the back arrow and the title, and no sub-site link
    expect([app.screen().querySelector('.screen-bar__title')!.textContent, app.screen().querySelector('.hx-navbar__city')]).toEqual(['确认订单', null])
    await app.tap('.screen-bar__back')
    await settled()
    await app.flush()
    expect(app.stack()).toHaveLength(4)
    expect(app.top().route).toBe('member/order_list/order_list')
  })
})
