// The order area's readers that do more than map fields: what each real server shape becomes.
import { describe, expect, it } from 'vitest'
import { afterSaleDetail, afterSalePage, afterSaleRequest, againForm, orderDetail, orderPage, reviewThreads, specInfo, trace, virtualOrderDetail } from '../replies'

describe('the order readers', () => {
  // A list stays a list, with numbers turned into text and null entries dropped, and a single
  // value becomes plain text without being wrapped in a list.
  it.each<[string, unknown, unknown]>([
    ['a list of specs', ['原木色', 3, null], ['原木色', '3']],
    ['one spec text', '原木色', '原木色'],
    ['a spec as a number', 12, '12'],
    ['no spec', null, ''],
  ])('reads the spec of %s', (_name, raw, read) => {
    expect(specInfo(raw)).toEqual(read)
  })

  // Rows that are no records, such as null or 'x', are dropped, and an object keyed by id is read
  // by its values. A missing list stays undefined so that callers can tell it from a page with no
  // rows.
  it.each<[string, unknown, string[] | undefined]>([
    ['a tidy page', { items: [{ order_id: 'DD1' }, { order_id: 'DD2' }] }, ['DD1', 'DD2']],
    ['an object keyed by id with a null row', { items: { 7: null, 8: { order_id: 'DD8' }, 9: 'x' } }, ['DD8']],
    ['a page without its list', { count: 0 }, undefined],
    ['[] for the page', [], undefined],
  ])('reads an order page: %s', (_name, raw, ids) => {
    expect(orderPage(raw).items?.map((o) => o.order_id)).toEqual(ids)
  })

  // the after-sale list takes only a success, so a page without its list is one without rows
  it.each<[string, unknown, string[]]>([
    ['a tidy page', { items: [{ id: 1 }, { id: 2 }] }, ['1', '2']],
    ['an object keyed by id with a null row', { items: { 7: null, 8: { id: 8 }, 9: 'x' } }, ['8']],
    ['a page without its list', { count: 0 }, []],
    ['[] for the page', [], []],
  ])('reads an after-sale page: %s', (_name, raw, ids) => {
    expect(afterSalePage(raw).items.map((r) => String(r.id))).toEqual(ids)
  })

  it('gives every field of an order its empty value, and its goods rows as records', () => {
    // Row 2 is null and disappears, while row 1 keeps its name as the text '5' and gets '' for the
    // id it lacks.
    const order = orderPage({ items: [{ order_id: 7, goods_list: { 1: { goods_name: 5 }, 2: null } }] }).items![0]
    expect([order.order_id, order.shop_name, order.cancel_time, order.order_status, order.goods_list.map((l) => [l.goods_name, l.order_goods_id])]).toEqual(['7', '', '', '', [['5', '']]])
  })

  // The same inputs go through three readers, which must agree that an empty record is no detail
  // at all, just like [] or null.
  it.each<[string, unknown, boolean]>([
    ['an order', { order_id: 'DD1' }, true],
    ['[]', [], false],
    ['{}', {}, false],
    ['null', null, false],
    ['a text', 'DD1', false],
  ])('reads a detail of %s as an order: %s', (_name, raw, present) => {
    expect(orderDetail(raw) !== undefined).toBe(present)
    expect(virtualOrderDetail(raw) !== undefined).toBe(present)
    expect(afterSaleDetail(raw) !== undefined).toBe(present)
  })

  it('reads a virtual order: codes only when sent, a store only when it has fields', () => {
    // An empty store and null codes both become undefined, whereas chain_code is filled with empty
    // fields even when it was not sent, so its id can be read without a check.
    expect(virtualOrderDetail({ order_id: 'V1', chain_info: [], code_list: null })).toMatchObject({ chain_info: undefined, code_list: undefined, chain_code: { chain_code_id: '' } })
    expect(virtualOrderDetail({ order_id: 'V1', code_list: { a: { id: 9, virtual_code_status: '1' }, b: null } })!.code_list).toEqual([{ id: '9', virtual_code_status: '1' }])
  })

  // Both parts are required: an order sent as [] makes the whole form undefined, although its
  // goods are there.
  it.each<[string, unknown, boolean]>([
    ['goods and order', { goods: { goods_name: '椅' }, order: { shop_id: 1 }, reason: null }, true],
    ['goods without the order', { goods: { goods_name: '椅' }, order: [] }, false],
    ['nothing', [], false],
  ])('reads a claim form with %s', (_name, raw, present) => {
    const form = afterSaleRequest(raw)
    expect(form !== undefined).toBe(present)
    // The first case sends reason as null, and the reader turns it into an empty list.
    if (form) expect(form.reason).toEqual([])
  })

  it('reads review threads, leaving out a thread without its first review', () => {
    // Thread 2 has an addition but a null first review, and thread 3 is not a list, so both are
    // left out. Threads 1 and 4 stay, and image_row becomes [] whether it was null or absent.
    const threads = reviewThreads({ 1: [{ content: '好', image_row: null }], 2: [null, { content: '追' }], 3: 'x', 4: [{ content: '稳' }, { content: '追评' }] })
    expect(threads.map((t) => [t[0].content, t[0].image_row, t[1]?.content])).toEqual([['好', [], undefined], ['稳', [], '追评']])
  })

  // A null step is dropped, which leaves one of the two. Anything that is no list gives undefined
  // rather than an empty trace.
  it.each<[string, unknown, number | undefined]>([
    ['a trace', [{ time: 't', context: 'c' }, null], 1],
    ['no trace', null, undefined],
    ['a text', 'none', undefined],
  ])('reads a carrier trace of %s', (_name, raw, count) => {
    expect(trace(raw)?.length).toBe(count)
  })

  // goods_base can be read even when the server sends [] for it. The id keeps its type, so 77
  // stays a number, and null becomes undefined.
  it.each<[unknown, string | number | undefined]>([
    [{ goods_base: { order_goods_id: 77 } }, 77],
    [{ goods_base: [] }, undefined],
    [{ goods_base: { order_goods_id: null } }, undefined],
  ])('reads the line of an additional review form %j', (raw, id) => {
    expect(againForm(raw).goods_base.order_goods_id).toBe(id)
  })
})
