/*
 * Checks that the goods detail readers turn loosely shaped replies into steady ones: lists, texts
 * or nulls in place of objects end as empty values, so a screen can read nested fields without
 * testing each level.
 */
import { describe, expect, it } from 'vitest'
import { carriesGoods, goodsDetail, mapOf, reviewPage } from '../replies'
import { text } from '@/frame/replies'

describe('the goods detail readers', () => {
  it.each([
    ['a record', { a: 1, b: null }, { a: '1' }],
    ['[] for an empty one', [], {}],
    ['a text', 'x', {}],
  ])('an object keyed by id sent as %s', (_case, value, read) => {
    expect(mapOf(text)(value)).toEqual(read)
  })

  it.each([
    ['the tidy record', { goods_info: { goods_id: '1', image_row: '' }, store_info: [] }, true],
    ['goods_info as []', { goods_info: [] }, false],
    ['no data', '', false],
  ])('a detail carries its goods: %s', (_case, value, carries) => {
    const d = goodsDetail(value)
    expect(carriesGoods(d)).toBe(carries)
    expect(d.store_info.store_name).toBe('')
    expect(d.promotion_info.voucher_list).toEqual([])
    if (carries) expect(d.goods_info!.image_row).toEqual([])
  })

  it('reads review threads, a null thread and a null entry left out', () => {
    // Both null levels are dropped, the thread and the entry inside one, while a reply without
    // items stays undefined and so differs from an empty page.
    const page = reviewPage({ items: [null, [{ user_name: 'a', image_row: ['p.png', null] }, null]] })
    expect(page.items).toEqual([[expect.objectContaining({ user_name: 'a', image_row: ['p.png'] })]])
    expect(reviewPage({}).items).toBeUndefined()
  })
})
