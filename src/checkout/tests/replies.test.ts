// The checkout's readers that do more than map fields: what each real server shape becomes.
import { describe, expect, it } from 'vitest'
import { cartListing, checkoutConfirm, defaultAddress, pintuanConfirm, pickupConfirm, standbyPage, virtualConfirm } from '../replies'
import { loaded } from '../cartSelection'

describe('the checkout readers', () => {
  // Goods may come as a list or as an object keyed by id, and both count. Null groups and groups
  // without goods drop out, and an empty string or a bare [] in place of the expected object gives
  // an empty cart. The check runs through loaded as well, because the tab draws what that returns.
  it.each<[string, unknown, string[]]>([
    ['tidy groups', { cart_list: [{ shop_name: 'A', goods: [{ cart_id: 1 }] }] }, ['A']],
    ['a null group and a group without goods', { cart_list: [null, { shop_name: 'B' }, { shop_name: 'C', goods: { 5: { cart_id: 5 } } }] }, ['C']],
    ['no list', { cart_list: '' }, []],
    ['[] for the listing', [], []],
  ])('reads the cart of %s into the groups the tab draws', (_name, raw, shops) => {
    const listing = cartListing(raw)
    expect(loaded(listing.cart_list).cart.map((g) => g.shop_name)).toEqual(shops)
    // None of these replies carries the two numbers, so both must default to 0 and not to
    // undefined.
    expect([listing.xgt, listing.count]).toEqual([0, 0])
  })

  it.each<[unknown, boolean]>([
    [{ rule_discount: '3' }, true],
    ['', false],
    [[], false],
    [null, false],
  ])('reads a full-reduction offer %j', (raw, present) => {
    // The group gets one empty goods row so that it counts as a group with goods. Only an object
    // is an offer: '', [] and null all read as absent.
    expect(cartListing({ cart_list: [{ goods: [{}], mansong_info: raw }] }).cart_list[0].mansong_info !== undefined).toBe(present)
  })

  // Each row names a reader, the smallest reply it accepts, and the defaults it must fill in for
  // what that reply lacks.
  it.each<[string, (raw: unknown) => unknown, unknown, unknown]>([
    ['the cart confirmation', checkoutConfirm, { glist: { 1: { shop_name: 'A' } } }, { address: [], order_price: '' }],
    ['the group-buy confirmation', pintuanConfirm, { base: { goods_name: '灯' } }, { token: '' }],
    ['the pick-up confirmation', pickupConfirm, { goods_base: { goods_name: '灯' } }, { voucherList: [], bestOffer: undefined }],
    ['the virtual confirmation', virtualConfirm, { goods_base: { goods_name: '卡' } }, { shop_base: { shop_name: '', rate_service_status: '', shop_self_support: '' } }],
  ])('reads %s only when the reply carries its main part', (_name, read, whole, empties) => {
    expect(read(whole)).toMatchObject(empties as object)
    // Without its main part a reply reads as undefined, not as an empty record, so a caller can
    // tell a failed load from a bare one.
    for (const none of [[], {}, null, 'x', { other: 1 }]) expect(read(none)).toBeUndefined()
  })

  it('keeps a voucher usable flag as it came, and anything else as 0', () => {
    // Four entries go in and three come out: the null entry is dropped, while the voucher whose
    // flag is null stays and gets 0. The values true and '1' are not converted.
    const vouchers = checkoutConfirm({ glist: [{ voucher_base: [{ isable: true }, { isable: '1' }, { isable: null }, null] }] })!.glist[0].voucher_base
    expect(vouchers.map((v) => v.isable)).toEqual([true, '1', 0])
  })

  it.each<[unknown, boolean]>([
    [{ user_address_id: 3 }, true],
    [[], false],
  ])('reads a default address %j', (raw, present) => {
    // An empty list is how a missing address arrives, and it must not pass for an address without
    // fields.
    expect(defaultAddress(raw) !== undefined).toBe(present)
  })

  it.each<[unknown, number | undefined]>([
    [{ items: [{ title: '卧室', child: null }, null] }, 1],
    [{ items: null }, undefined],
    [[], undefined],
  ])('reads a standby page %j', (raw, count) => {
    const page = standbyPage(raw)
    // The null row is dropped, which leaves 1. A reply without a list leaves items undefined, not
    // empty, and a row's null child becomes [] so that it can be looped over.
    expect(page.items?.length).toBe(count)
    if (page.items) expect(page.items[0].child).toEqual([])
  })
})
