/*
 * Checks the pick-up checkout's amounts at fixed prices: `repricedAmounts` works from an order
 * price and a pricing state, `switchedTotal` from a total already shown. Amounts are compared as
 * two-decimal text, so a change of format fails as well as a change of value.
 */
import { describe, expect, it } from 'vitest'
import { repricedAmounts, switchedTotal, type PricingState } from './totals'

/**
 * `order` is merged one level deep: an override of `common_base` replaces that whole object, while
 * `user_rate` and `delivery_price` stay.
 */
const state = (over: Partial<PricingState> = {}, order: Partial<PricingState['order']> = {}): PricingState => ({
  order: { user_rate: 0.95, delivery_price: '20.00', common_base: { common_is_delivery: 0 }, ...order },
  memberDiscount: '5.00',
  isUseMemberDiscount: 0,
  voucherId: 0,
  voucherDiscount: 0,
  isUserOptOutVoucher: 0,
  redPacketId: 0,
  redPacketDiscount: 0,
  isUserOptOutRedPacket: 0,
  ...over,
})

describe('re-pricing the pick-up checkout', () => {
  // With both offers 438 - 50 - 30 = 358.00; the member rate gives 438 × 0.95 = 416.10, the
  // voucher's 50 ignored.
  it.each([
    ['no offer', state(), '438.00'],
    ['voucher and red packet', state({ voucherId: '321', voucherDiscount: '50', redPacketId: '5101', redPacketDiscount: '30.00' }), '358.00'],
    ['the red packet alone', state({ redPacketId: '5101', redPacketDiscount: '30.00' }), '408.00'],
    ['a dropped voucher leaves the red packet', state({ voucherId: '321', voucherDiscount: '50', isUserOptOutVoucher: 1, redPacketId: '5101', redPacketDiscount: '30.00' }), '408.00'],
    ['the member discount instead of the offers', state({ isUseMemberDiscount: 1, voucherId: '321', voucherDiscount: '50' }), '416.10'],
    ['a delivered goods adds the fee', state({}, { common_base: { common_is_delivery: 1 } }), '458.00'],
  ])('%s', (_name, s, total) => {
    expect(repricedAmounts('438.00', s).discountedOrderAmount).toBe(total)
  })

  it('takes the member reduction from the rate, none at a cent or less, and keeps it without a rate below 1', () => {
    // 438 × (1 - 0.95) = 21.90, replacing the 5.00 the state came with.
    expect(repricedAmounts('438.00', state()).memberDiscount).toBe('21.90')
    // 5% of 0.20 is exactly 0.01, the boundary that still counts as none.
    expect(repricedAmounts('0.20', state()).memberDiscount).toBe('0.00')
    expect(repricedAmounts('438.00', state({}, { user_rate: 1 })).memberDiscount).toBe('5.00')
  })

  it('the member switch on and off returns the same total', () => {
    // Switching on gives back the offers and takes the member discount: 819 + 50 + 30 - 44.95 =
    // 854.05.
    const s = { discountedOrderAmount: '819.00', voucherDiscount: '50', redPacketDiscount: '30.00', memberDiscount: '44.95' }
    const on = switchedTotal(true, s)
    expect(on).toBe('854.05')
    expect(switchedTotal(false, { ...s, discountedOrderAmount: on })).toBe('819.00')
  })
})
