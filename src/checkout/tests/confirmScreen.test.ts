/*
 * Checks the helpers that read a confirm record and build the links to the chooser pages, without
 * mounting a screen. Records are cut down to the keys a case needs and cast to the full type, so a
 * passing case shows the helper copes with the rest being absent. Links are parsed back into
 * decoded query values before comparison, which makes the expected values text and keeps parameter
 * order out of the assertions.
 */
import { describe, expect, it } from 'vitest'
import { addressFields, addressPickerUrl, appliedRedPacket, hasAddress, presaleLines, redPacketUrl, storeVoucherUrl } from '../confirmScreen'
import type { CheckoutConfirm, CheckoutShopGroup, UserAddress } from '../types'

const T = { plena: '满', reduce: '减' }
/**
 * Gives an empty object for a link without a question mark, and keeps the last value where a key
 * repeats.
 */
const query = (url: string) => Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''))
const line = (promotion_type: string) => ({ goods_base: { promotion_type } })
/**
 * Holds three goods lines over two transport groups, two of them presale, so a count of 2 needs
 * both groups read. Keys in extra replace the defaults whole; an empty transport_template_id
 * therefore leaves no lines at all.
 */
const group = (extra: Partial<CheckoutShopGroup> = {}) =>
  ({ shop_id: 7, shop_name: 'S', transport_template_id: [{ goods_info: [line(''), line('presale')] }, { goods_info: [line('presale')] }], ...extra }) as unknown as CheckoutShopGroup

describe('the confirm screen', () => {
  it.each<[unknown, string, boolean]>([
    [0, '', false],
    ['0', '', false],
    [0, '3', true],
    [1, '', true],
  ])('default %j with address id %j has an address: %s', (flag, id, yes) => {
    expect(hasAddress(flag, id)).toBe(yes)
  })

  it.each<[Partial<UserAddress>, string]>([
    [{ user_address_id: 5, id: 9 }, '5'],
    [{ id: 9 } as Partial<UserAddress>, '9'],
  ])('takes the address id of %j as %s, and the fields as text', (ids, id) => {
    // The numeric phone and the undefined street test the conversion: 138 must become '138', and
    // undefined must become '' instead of the word "undefined".
    const a = { user_address_contact: '王', user_address_phone: 138, user_address_area: '杭州', user_address_address: undefined, ...ids } as unknown as UserAddress
    expect(addressFields(a)).toEqual({ address_id: id, user_address_contact: '王', user_address_phone: '138', user_address_area: '杭州', user_address_address: '' })
  })

  it.each<[Partial<CheckoutConfirm>, { id: number | string; text?: string }]>([
    [{ rpt_info: [{ id: 4, limit: 100, price: 10 }], pomotion: 0 }, { id: 4, text: '满100减10' }],
    [{ rpt_info: [{ id: 4, limit: 100, price: 10 }], pomotion: '1' as never }, { id: 0 }],
    [{ rpt_info: [], pomotion: 0 }, { id: 0 }],
    [{}, { id: 0 }],
  ])('of %j applies the red packet %j', (record, applied) => {
    // The same packet is used in the first two rows, so the text '1' in pomotion is what turns id
    // 4 into id 0. With no packet applied the text key is left out.
    expect(appliedRedPacket(record as CheckoutConfirm, T)).toEqual(applied)
  })

  it('lists the presale lines of all transport groups', () => {
    expect(presaleLines(group())).toHaveLength(2)
    expect(presaleLines(group({ transport_template_id: [] }))).toEqual([])
  })

  it.each<[string | string[], string]>([
    [['1', '2'], '1,2'],
    ['3', '3'],
  ])('sends shops %j to the address picker as %s', (shops, shown) => {
    expect(query(addressPickerUrl('p1', undefined, shops))).toEqual({ product_id: 'p1', shop_id: shown })
  })

  it.each<[Partial<CheckoutShopGroup>, Record<string, string>]>([
    [{ best_voucher: [{ id: 11, limit: 50, price: 5 }] }, { v_price: '5', voucher_ids: '11' }],
    [{ best_voucher: [] }, { v_price: '0', voucher_ids: '0' }],
  ])('passes the store-voucher chooser the applied voucher of %j', (extra, applied) => {
    const q = query(storeVoucherUrl(group(extra), 2, '88.00'))
    expect(q).toMatchObject({ ...applied, keys: '2', shop_id: '7', count_price: '88.00' })
    // The group travels inside the link as JSON, so its shop_id is still the number 7 here while
    // the separate shop_id parameter is the text '7'.
    expect(JSON.parse(q.glist).shop_id).toBe(7)
  })

  it.each<[Partial<CheckoutConfirm>, Record<string, string>]>([
    [{ rpt_info: [{ id: 4, limit: 100, price: 10 }] }, { redpacket_id: '4', redpacket_limit: '100', redpacket_price: '10' }],
    [{}, { redpacket_id: '0', redpacket_limit: '0', redpacket_price: '0' }],
  ])('passes the red-packet chooser the applied packet of %j', (glist, applied) => {
    expect(query(redPacketUrl(glist, '9.00'))).toMatchObject({ ...applied, count_price: '9.00' })
  })
})
