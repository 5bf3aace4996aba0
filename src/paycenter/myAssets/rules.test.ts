/*
 * Checks how the my-assets screen writes its record query and its fee texts. searchFilter builds
 * the filter that recordQueryTail turns into the address tail, so the query cases run the two
 * together; the fee cases compare whole display texts, punctuation included.
 */
import { describe, expect, it } from 'vitest'
import { feePreviewText, feeRateText, recordQueryTail, searchFilter } from './rules'

describe('the my-assets rules', () => {
  // A kind alone gives just its type, and an empty kind gives nothing. A filter writes all four
  // parameters in a fixed order, with unchosen dates as empty values.
  it.each([
    ['nothing', undefined, null, ''],
    ['an empty kind', '', null, ''],
    ['a kind', 3, null, '&type=3'],
    ['a filter without dates', '', searchFilter(0, '', '', ''), '&status=&type=0&start_date=&end_date='],
    ['a filter with a start date', '', searchFilter(2, 'success', '2026-01-01', ''), '&status=success&type=2&start_date=2026-01-01&end_date='],
    ['a filter with both dates', '', searchFilter(4, 'retund', '2026-01-01', '2026-02-01'), '&status=retund&type=4&start_date=2026-01-01&end_date=2026-02-01'],
  ])('writes the record query for %s', (_name, kind, filter, tail) => {
    expect(recordQueryTail(kind, filter)).toBe(tail)
  })

  it('hands over the dates only when chosen', () => {
    // Unchosen dates are left out of the filter here; recordQueryTail is what writes them as empty
    // parameters.
    expect(searchFilter(0, '', '', '')).toEqual({ type: 0, status: '' })
    expect(searchFilter(0, '', '2026-01-01', '')).toEqual({ type: 0, status: '', start_date: '2026-01-01' })
  })

  // The rate is shown as a percentage, 0.006 as 0.6%. A rate of 0 is still named, while an absent
  // or unreadable one gives no text.
  it.each([
    [{ feeRates: '0.006' }, '(0.6%服务费)'],
    [{ feeRates: 0.01 }, '(1%服务费)'],
    [{ feeRates: '0' }, '(0%服务费)'],
    [{ feeRates: 'abc' }, ''],
    [{}, ''],
    [undefined, ''],
  ])('names the rate of %o %s', (info, text) => {
    expect(feeRateText(info)).toBe(text)
  })

  // A fee of 0.60 on 100 is raised to the minimum 2.00, and 1000 gives 6.00 within the bounds. An
  // empty or unreadable amount counts as 0 and is not raised. The blank before the bracket is a
  // no-break space and has to match exactly.
  it.each([
    ['', { feeRates: '0.006', feeMin: '2.00', feeMax: '25.00' }, '服务费:￥0.00\u00a0(付款总额0.00)'],
    ['100', { feeRates: '0.006', feeMin: '2.00', feeMax: '25.00' }, '服务费:￥2.00\u00a0(付款总额102.00)'],
    ['1000', { feeRates: '0.006', feeMin: '2.00', feeMax: '25.00' }, '服务费:￥6.00\u00a0(付款总额1006.00)'],
    ['abc', { feeRates: '0.006', feeMin: '2.00', feeMax: '25.00' }, '服务费:￥0.00\u00a0(付款总额0.00)'],
    ['100', {}, '服务费:￥0.00\u00a0(付款总额100.00)'],
  ])('previews the fee of %j', (amount, info, text) => {
    expect(feePreviewText(amount, info)).toBe(text)
  })
})
