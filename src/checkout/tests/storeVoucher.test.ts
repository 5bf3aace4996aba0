/*
 * Opens the store-voucher chooser over the cart checkout and checks what a choice writes back into
 * the screen below: the total, that shop's slot in the voucher list and its label, with the other
 * shops left alone. Other tests open the chooser by address to see which row it marks, and what it
 * does with an unreadable group or with no checkout beneath it. The last ones call the pick-up
 * variant of the write-back as a plain function, without any screen.
 */
import { describe, expect, it } from 'vitest'
import { settled } from '@/platform/shell'
import { buildUrl } from '@/frame/url'
import { launchApp, type TestApp } from '../../../tests/harness/launchApp'
import { CHECKOUT, LOGGED_IN, confirmWith, group, record } from './fixtures'
import { pickupVoucherWriteBack } from '../voucherChoice'
import '../screens/BuyStep1.vue'
import '../screens/StoreVoucherGet.vue'

const CHOOSER = '/others/store_voucher_get/store_voucher_get'
/**
 * Takes the price before the limit, while the title reads the other way round: v(22, 30, 200) is
 * 满200减30. Passing 0 as the last argument greys the voucher.
 */
const v = (id: number, price: number, limit: number, isable = 1) => ({ id, title: `满${limit}减${price}`, price, limit, end_time: '2027-01-20 23:59:59', isable, shop_id: '2' })

async function step(app: TestApp, action: () => Promise<void>) {
  await action()
  await settled()
  await app.flush()
}

/** A checkout of three shops; the second has vouchers 21 (applied, 10 off) and 22 (30 off), 23 greyed. */
async function checkout() {
  // The order price of 290 below already has voucher 21's 10 taken off, so this shop without a
  // voucher comes to 300. The totals in the tests are counted from there.
  const second = group('2', { best_voucher: [{ id: 21, limit: 100, price: 10 }], voucher_base: [v(21, 10, 100), v(22, 30, 200), v(23, 50, 900, 0)] })
  const app = await launchApp({ storage: LOGGED_IN, intercept: confirmWith(record({ order_price: 290, glist: [group('1', { best_voucher: [{ id: 11, limit: 50, price: 5 }] }), second, group('3')] })) })
  await step(app, () => app.open(`${CHECKOUT}?product_id=1,2,3`))
  return app
}

describe('the store-voucher chooser', () => {
  // From 290.00 the applied 10 is first given back and then the new price taken off: none gives
  // 300.00, voucher 21 again 290.00, voucher 22 gives 300 − 30 = 270.00. The first voucher row is
  // nth-of-type(2), not 1.
  it.each([
    ['no voucher', '.voucher-get__none', '300.00', 0, '不使用店铺代金券'],
    ['the applied voucher', '.voucher-get__item:nth-of-type(2) .voucher-get__pick', '290.00', '21', '满100减10'],
    ['another voucher', '.voucher-get__item:nth-of-type(3) .voucher-get__pick', '270.00', '22', '满200减30'],
  ])('%s', async (_name, target, total, id, info) => {
    const app = await checkout()
    // Taken before the chooser opens and read after it closes, so the checks also prove that the
    // same checkout instance was written to and not a fresh one.
    const vm = app.vm()
    await step(app, () => app.tap('.buy1__shop:nth-of-type(2) .buy1__voucher--applied'))
    expect(app.top().route).toBe('others/store_voucher_get/store_voucher_get')
    await step(app, () => app.tap(target))
    expect(app.top().route).toBe('others/buy_step1/buy_step1')
    expect(vm.count_price).toBe(total)
    // One slot per shop in shop order. Only the middle slot may change, and declining writes the
    // number 0, which differs from the empty string of a shop that has no voucher.
    expect(vm.voucher_id).toEqual(['11', id, ''])
    expect(vm.glistAll[1].best_voucher_info).toBe(info)
    expect(vm.glistAll[0].best_voucher_info).toBe('满50减5')
    expect(vm.isUseDiscount).toBe(id !== 0)
    expect(app.text()).toContain(`￥${total}`)
  })

  it('does nothing on a greyed voucher, and writes nothing when left by back', async () => {
    const app = await checkout()
    const vm = app.vm()
    await step(app, () => app.tap('.buy1__shop:nth-of-type(2) .buy1__voucher--applied'))
    // A greyed voucher is still listed but gets no radio, and a tap on it must neither choose nor
    // leave.
    expect(app.screen().querySelectorAll('.voucher-get__item--off .voucher-get__radio')).toHaveLength(0)
    await step(app, () => app.tap('.voucher-get__item--off'))
    expect(app.top().route).toBe('others/store_voucher_get/store_voucher_get')
    await app.back()
    // Leaving by back is not a choice, so the total and all three slots must be as they were
    // before.
    expect([vm.count_price, vm.voucher_id]).toEqual(['290.00', ['11', '21', '']])
  })

  // voucher_ids carries the current state: '0' means the user declined, an id means that voucher,
  // and empty means nothing was chosen yet, so the mark falls on the applied best voucher, 21
  // here.
  it.each([
    ['"0"', '0', '.voucher-get__none'],
    ['empty, matching the applied voucher', '', '.voucher-get__item:nth-of-type(2)'],
    ['matching a candidate', '22', '.voucher-get__item:nth-of-type(3)'],
  ])('voucher_ids %s marks its row', async (_name, ids, marked) => {
    const app = await launchApp({ storage: LOGGED_IN })
    const g = group('2', { best_voucher: [{ id: 21, limit: 100, price: 10 }], voucher_base: [v(21, 10, 100), v(22, 30, 200)] })
    await step(app, () => app.open(buildUrl(CHOOSER, { glist: JSON.stringify(g), count_price: '100.00', v_price: 10, shop_id: 2, voucher_ids: ids, keys: 0 })))
    // Exactly one mark, so a declined or newly picked voucher cannot be shown together with the
    // applied one.
    expect(app.screen().querySelectorAll('.voucher-get__radio--on')).toHaveLength(1)
    expect(app.screen().querySelector(`${marked} .voucher-get__radio--on, ${marked}.voucher-get__none .voucher-get__radio--on`)).not.toBeNull()
  })

  it('shows no candidates for an unreadable group, and writes nothing over a screen that is no checkout', async () => {
    const app = await launchApp({ storage: LOGGED_IN })
    // The value decodes to text that starts like an object but does not parse as JSON. The screen
    // must then show its empty state.
    await step(app, () => app.open(`${CHOOSER}?glist=%7Bnot-json`))
    expect(app.text()).toContain('暂无可用店铺代金券')
    const g = group('2', { best_voucher: [{ id: 21, limit: 100, price: 10 }], voucher_base: [v(21, 10, 100)] })
    await step(app, () => app.open(buildUrl(CHOOSER, { glist: JSON.stringify(g), count_price: '100.00', v_price: 10, shop_id: 2, voucher_ids: '', keys: 0 })))
    // The screen under this chooser is another chooser, so there is no checkout to write to. The
    // choice must then leave the route as it is.
    await step(app, () => app.tap('.voucher-get__none'))
    expect(app.top().route).toBe('others/store_voucher_get/store_voucher_get')
  })

  it.each([
    ['a voucher with a red packet, delivered', { id: 5, voucher_price: '20.00', voucher_limit: '200', voucher_title: '', endDate: '', permission: true }, { redPacketId: 3, redPacketDiscount: '15.00', delivery: 1 }, { discountedOrderAmount: '273.00', isUserOptOutVoucher: 0, voucherDiscount: '20.00', voucherId: 5, voucherDiscountMsg: '满200减20.00' }],
    ['no voucher, picked up', null, { redPacketId: 0, redPacketDiscount: '15.00', delivery: 0 }, { discountedOrderAmount: '300.00', isUserOptOutVoucher: 1, voucherDiscount: 0, voucherId: 0, voucherDiscountMsg: '不使用店铺代金券' }],
  ])('pick-up mode: %s', (_name, pick, below, fields) => {
    // The delivered row: 300.00 + 8.00 delivery − 20.00 voucher − 15.00 red packet = 273.00. The
    // picked-up row keeps 300.00, since with red packet id 0 its 15.00 does not count, and without
    // delivery neither does the 8.00.
    const written = pickupVoucherWriteBack(
      { orderAmount: '300.00', redPacketId: below.redPacketId, redPacketDiscount: below.redPacketDiscount, common_base: { common_is_delivery: below.delivery }, order: { delivery_price: '8.00' } },
      pick,
      { full: '满', reduce: '减', none: '不使用店铺代金券' },
    )
    expect(written).toEqual(fields)
  })
})
