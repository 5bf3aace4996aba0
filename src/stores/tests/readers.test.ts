/*
 * Calls the store readers on hand-made replies, with no app launched, and pins what comes out when
 * an array, null or a gap stands where an object or a value belongs.
 */
import { describe, expect, it } from 'vitest'
import { storeCategories, storeCompany, storeInfo, storeVouchers } from '../replies'

describe('the store readers', () => {
  it.each([
    ['the tidy store', { store_info: { store_name: '店', store_collect: 3 }, rec_goods_list: [] }, '店', '3'],
    ['a count left out', { store_info: { store_name: '店' } }, '店', '0'],
    ['the store as []', { store_info: [] }, undefined, undefined],
    ['no data', [], undefined, undefined],
  ])('the store home: %s', (_case, value, name, collect) => {
    // The optional chaining lets one assertion serve both outcomes: an unread store gives
    // undefined for the name and the count.
    const info = storeInfo(value).store_info
    expect([info?.store_name, info?.store_collect]).toEqual([name, collect])
  })

  it('categories: nameless ones and null rows are left out, children keyed by id are read', () => {
    const read = storeCategories({ items: [null, { shop_goods_cat_id: 1 }, { shop_goods_cat_id: 2, shop_goods_cat_name: '客厅', child: { '21': { shop_goods_cat_id: 21, shop_goods_cat_name: '沙发' }, '22': {} } }] })
    // Item 2 is the one with a name, and of its children the empty object under 22 drops out.
    expect(read.items!.map((c) => [c.shop_goods_cat_name, c.child.map((s) => s.shop_goods_cat_name)])).toEqual([['客厅', ['沙发']]])
    expect(storeCategories({}).items).toBeUndefined()
  })

  it('vouchers the reply does not name stay undefined; papers that did not come are none', () => {
    // An empty array in the voucher's place still yields a voucher object, so reading items does
    // not throw.
    expect(storeVouchers({ voucher: [] }).voucher.items).toBeUndefined()
    expect(storeVouchers({ voucher: { items: { a: { voucher_t_id: 'a' } } } }).voucher.items!.map((v) => v.voucher_t_id)).toEqual(['a'])
    expect([storeCompany([]), storeCompany(null), storeCompany({ legal_person: 5 })?.legal_person]).toEqual([undefined, undefined, '5'])
  })
})
