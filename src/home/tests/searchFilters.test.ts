/*
 * Checks how the search filter functions change a filter record, which badge counts follow from
 * it, and which panel names count as two-column. Each state is built by running a chain of changes
 * over a record from `initialFilters`, and the finished record is then compared with the expected
 * one. The table rows are evaluated while the suite is being collected, so a change that throws
 * there stops the collection, not one case.
 */
import { describe, expect, it } from 'vitest'
import {
  END_UNSET,
  START_UNSET,
  choosePriceOrder,
  chooseTakeUp,
  confirmPrice,
  feeFilter,
  filterBadges,
  initialFilters,
  pickDate,
  resetPrice,
  resetTakeUp,
  resetTwoColumn,
  tapTwoColumn,
  twoColumnOf,
  type SearchFilters,
} from '../searchFilters'

type Change = (f: SearchFilters) => void
/**
 * Changes work in place and run in argument order; their return values are ignored, so a row may
 * pass a bare assignment.
 */
const after = (...changes: Change[]) => {
  const f = initialFilters()
  for (const c of changes) c(f)
  return f
}
/**
 * One group with two values, 60 and 80. It has to come before any `tapFee` in a chain, which looks
 * its option up in `f.fee`.
 */
const withFees = (f: SearchFilters) => {
  f.fee = feeFilter([{ id: '1', shop_grade_name: '初级', child: [60, 80] }]).options
}
/**
 * The `!` only quiets the type checker: an id not in the list would pass `undefined` on.
 */
const tapFee = (id: string) => (f: SearchFilters) => tapTwoColumn(f, 'fee', f.fee.find((o) => o.id === id)!)

describe('the results panels\u2019 choices', () => {
  it.each<[string, SearchFilters, Partial<SearchFilters>]>([
    ['a take-up option turns the filter on', after((f) => chooseTakeUp(f, 3)), { jd: true, jditem: 3 }],
    ['a picked date turns it on', after((f) => pickDate(f, 'enddate', '2026-01-02')), { jd: true, enddate: '2026-01-02' }],
    ['a cleared date shows its placeholder', after((f) => pickDate(f, 'startdate', '2026-01-01'), (f) => pickDate(f, 'startdate', '')), { startdate: START_UNSET }],
    ['the take-up reset clears option and range', after((f) => chooseTakeUp(f, 2), (f) => pickDate(f, 'enddate', '2026-01-02'), resetTakeUp), { jd: false, jditem: 0, enddate: END_UNSET }],
    ['a price order turns the price filter on', after((f) => choosePriceOrder(f, 2)), { gjg: true, jgitem: 2 }],
    ['a confirm without order or pair leaves it off', after((f) => (f.lowPrice = '10'), confirmPrice), { gjg: false }],
    ['a confirm with a pair turns it on', after((f) => Object.assign(f, { lowPrice: '10', heightPrice: '20' }), confirmPrice), { gjg: true }],
    ['the price reset clears all of it', after((f) => choosePriceOrder(f, 1), (f) => (f.lowPrice = '5'), resetPrice), { gjg: false, jgitem: 0, lowPrice: '' }],
    ['a ticked option turns its filter on', after(withFees, tapFee('60')), { sj: true }],
    ['unticking the last turns it off', after(withFees, tapFee('60'), tapFee('60')), { sj: false }],
    ['the two-column reset turns it off', after(withFees, tapFee('all'), (f) => resetTwoColumn(f, 'fee')), { sj: false }],
  ])('%s', (_, f, expected) => {
    // Compares only the fields a row names; others may differ unnoticed.
    expect(f).toMatchObject(expected)
  })

  it('resets every option of a two-column panel', () => {
    expect(after(withFees, tapFee('all'), (f) => resetTwoColumn(f, 'fee')).fee.some((o) => o.checked)).toBe(false)
  })

  it.each<[string, SearchFilters, ReturnType<typeof filterBadges>]>([
    ['nothing chosen', initialFilters(), { time: 0, fee: 0, style: 0 }],
    ['an option and a full range', after((f) => chooseTakeUp(f, 1), (f) => pickDate(f, 'startdate', 'a'), (f) => pickDate(f, 'enddate', 'b')), { time: 2, fee: 0, style: 0 }],
    ['a whole group: its values, not its 全部', after(withFees, tapFee('all')), { time: 0, fee: 2, style: 0 }],
  ])('badges: %s', (_, f, expected) => {
    // All three counts must match: one take-up option plus a start and end date gives `time` 2, so
    // the pair counts once.
    expect(filterBadges(f)).toEqual(expected)
  })

  it.each([
    ['fee', 'fee'],
    ['cat', 'cat'],
    ['time', null],
    ['', null],
  ] as const)('panel %s is two-column: %s', (panel, kind) => {
    expect(twoColumnOf(panel)).toBe(kind)
  })
})
