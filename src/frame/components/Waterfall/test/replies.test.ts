/*
 * Feeds the row readers with the shapes a server may send and checks the one shape that tiles rely
 * on: counts as text, ids as a value or a list.
 */
import { describe, expect, it } from 'vitest'
import { commonGoodsCard, count, goodsIdField } from '../replies'

describe('the goods tile readers', () => {
  it.each([
    ['a number', 12, '12'],
    ['a numeric text', '12', '12'],
    ['left out', undefined, '0'],
    ['null', null, '0'],
    ['a blank text', ' ', '0'],
    ['a record', {}, '0'],
  ])('a count sent as %s reads %j', (_case, value, read) => {
    expect(count(value)).toBe(read)
  })

  // A record without a goods_id of its own is taken as a list keyed by id; one that has it yields
  // that id. Numbers and texts keep their type.
  it.each([
    ['an id', 7, 7],
    ['an id text', '7', '7'],
    ['a list of records', [{ goods_id: 7 }, { goods_id: '8' }], [{ goods_id: 7 }, { goods_id: '8' }]],
    ['a list with a null row', [null, { goods_id: 9 }], [{ goods_id: 9 }]],
    ['a list keyed by id', { '31': { goods_id: 31 } }, [{ goods_id: 31 }]],
    ['one record', { goods_id: 5 }, 5],
    ['nothing', null, ''],
  ])('a goods id sent as %s', (_case, value, read) => {
    expect(goodsIdField(value)).toEqual(read)
  })

  it('reads a tile row with its counts and kind', () => {
    // A null kind reads as undefined, the same as none sent.
    expect(commonGoodsCard({ common_name: 5, common_price: 12.5, common_salenum: '3', sxtypes: null })).toMatchObject({ common_name: '5', common_price: '12.5', common_salenum: '3', common_evaluate: '0', sxtypes: undefined })
    // Even an empty list in place of a row yields a full row of defaults.
    expect(commonGoodsCard([])).toMatchObject({ common_name: '', goods_id: '', common_page_view: '0' })
  })
})
