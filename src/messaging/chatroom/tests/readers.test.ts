/*
 * Feeds raw reply records straight to the picker's readers, without an app, to pin how odd shapes
 * are normalised.
 */
import { describe, expect, it } from 'vitest'
import { historyDays, historyItem, orderRecord } from '../api'

describe('the card picker readers', () => {
  const days = historyDays(historyItem)

  // Null rows are dropped but null days are kept with an empty list: { 7: {…}, 8: null } yields
  // ["7"], with the numeric id turned into text.
  it.each<[string, unknown, Record<string, string[]>]>([
    ['days with their lists', { '2026-12-01': { list: [{ footprint_id: '1', goods_id: '9' }] } }, { '2026-12-01': ['9'] }],
    ['a list keyed by id, with a null row', { '2026-12-01': { list: { 7: { footprint_id: '7', goods_id: 7 }, 8: null } } }, { '2026-12-01': ['7'] }],
    ['a day that is no record', { '2026-12-01': null, '2026-12-02': { list: [{ footprint_id: '2', goods_id: '5' }] } }, { '2026-12-01': [], '2026-12-02': ['5'] }],
    ['no days at all, as the PHP empty array', [], {}],
    ['nothing', null, {}],
  ])('%s', (_case, info, goods) => {
    const read = days(info)
    // A missing goods id would show here as an empty string.
    expect(Object.fromEntries(Object.entries(read).map(([day, d]) => [day, d.list.map((r) => r.goods_id ?? '')]))).toEqual(goods)
  })

  it('keeps a field that did not come out of the record, so a card is made only of what came', () => {
    const rendering = historyItem({ footprint_id: '3', id: 12, name: '北欧客厅' })
    // Absent stays undefined, whereas the number 12 becomes "12".
    expect(rendering.goods_id).toBeUndefined()
    expect([rendering.id, rendering.name]).toEqual(['12', '北欧客厅'])
    expect(orderRecord({ goods_list: { a: { goods_name: '沙发' }, b: null } }).goods_list.map((l) => l.goods_name)).toEqual(['沙发'])
  })
})
