/*
 * Checks both directions of the design order filter: turning the chosen values into request
 * fields, and putting a saved filter back onto the panel's option lists. Restoring changes the
 * lists it is given by setting their checked flags, and confirming then reads the choices from
 * those flags. That shared state is why each restore test builds its own lists.
 */
import { describe, expect, it } from 'vitest'
import { confirmFilter, emptyFilter, filterToParams, layoutOptions, restoreFilter, type PanelLists } from '../filter'
import type { DesignOrderFilter } from '../types'

/**
 * Starts from the empty filter, so a case names just the fields it is about.
 */
const f = (fields: Partial<DesignOrderFilter>): DesignOrderFilter => ({ ...emptyFilter(), ...fields })

describe('a filter as request fields', () => {
  // The whole object is compared, so a field that was not chosen must be absent and not sent as an
  // empty string. The price names run crosswise: lowPrice 1000 goes out as pricetall and
  // heightPrice 5000 as pricelow.
  it.each([
    ['nothing chosen', {}, {}],
    ['a price range, lowest as pricetall', { lowPrice: '1000', heightPrice: '5000' }, { pricetall: '1000', pricelow: '5000' }],
    ['three layouts, quoted and joined', { huxingindex: ["'1室1厅'", "'2室1厅'", "'3室2厅'"] }, { huxing: "'1室1厅','2室1厅','3室2厅'" }],
    ['the month chip', { nowIndex: '3month' }, { start_date: '3month' }],
    ['a start date over the chip', { nowIndex: '3month', startTime: '2026-10-01', endTime: '2026-12-01' }, { start_date: '2026-10-01', end_date: '2026-12-01' }],
    ['the count with 免费改图', { orderTypeIndex: 2, numIndex: 1 }, { ordertypes: '2', update_num: '1' }],
    ['no count of 0', { orderTypeIndex: 2, numIndex: 0 }, { ordertypes: '2' }],
    ['no count left behind by another type', { orderTypeIndex: 1, numIndex: 2 }, { ordertypes: '1' }],
    ['id lists and single choices', { bqIndex: ['31', '33'], fenggeindex: ['12'], typeIndex: 2, sjdqIndex: ['107', '109'] }, { labels: '31,33', fengge: '12', decoration_type: '2', shop_id_wap: '107,109' }],
  ] as Array<[string, Partial<DesignOrderFilter>, Record<string, string>]>)('%s', (_name, filter, params) => {
    expect(filterToParams(f(filter))).toEqual(params)
  })

  it('sends nothing for the empty object the list starts with', () => {
    expect(filterToParams({})).toEqual({})
  })
})

describe('restoring a filter onto fresh lists', () => {
  const lists = (): PanelLists => ({
    bq: [{ id: '31', name: '婚房', checked: false }, { id: '32', name: '老房翻新', checked: false }],
    fengge: [{ id: '12', name: '北欧', checked: false }],
    huxing: layoutOptions(),
    sjdp: [{ id: '107', name: '栖澜设计工作室', checked: false }],
  })

  it.each([
    ['a count of 0 comes back without a count', { orderTypeIndex: 2, numIndex: 0 }, { orderTypeIndex: 2, numIndex: '' }],
    ['a count with type 1 comes back without it', { orderTypeIndex: 1, numIndex: 2 }, { orderTypeIndex: 1, numIndex: '' }],
    ['a count with type 3 comes back without it', { orderTypeIndex: 3, numIndex: 1 }, { orderTypeIndex: 3, numIndex: '' }],
    ['a count with type 2 comes back', { orderTypeIndex: 2, numIndex: 1 }, { orderTypeIndex: 2, numIndex: 1 }],
  ] as Array<[string, Partial<DesignOrderFilter>, Partial<DesignOrderFilter>]>)('%s', (_name, saved, back) => {
    expect(restoreFilter(f(saved), lists())).toMatchObject(back)
  })

  // Id 99 has no entry in the list, so no flag can be set for it. Restoring still keeps ['32',
  // '99'], but confirming collects the checked entries and leaves ['32'].
  it('marks the saved entries still listed; an id no longer listed stays until the next 确定', () => {
    const l = lists()
    const back = restoreFilter(f({ bqIndex: ['32', '99'], huxingindex: ["'2室1厅'"], lowPrice: '800' }), l)
    expect(back.bqIndex).toEqual(['32', '99'])
    expect(back.lowPrice).toBe('800')
    expect(l.bq.map((o) => o.checked)).toEqual([false, true])
    expect(l.huxing.map((o) => o.checked)).toEqual([false, true, false])
    expect(confirmFilter(back, l).bqIndex).toEqual(['32'])
  })
})
