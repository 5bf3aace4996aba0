/*
 * Checks how the choices made in the designer filter turn into the sent query and into the counts
 * beside the captions. Groups and styles are built by the same functions the filter module
 * exports, ticked as a user would, and handed to `buildDesignerFilter` or `filterCounts`. No app
 * is launched.
 */
import { describe, expect, it } from 'vitest'
import { designerFeeGroups } from '../replies'
import { buildDesignerFilter, emptyChoices, feeGroups, filterCounts, styleOptions, tapFee, type DesignerChoices } from '../filter'

/**
 * 150 stands in both groups to show that repeated levels are kept, and 260 is a number to show
 * that it ends up as text.
 */
const GROUPS = designerFeeGroups([
  { id: 1, shop_grade_name: '资深', child: ['120', '150'] },
  { id: 2, shop_grade_name: '首席', child: ['150', 260] },
])

/** Choices after taps on fee entries (group index, entry caption) and styles by caption. */
function choices(change: Partial<DesignerChoices> = {}, fees: Array<[number, string]> = [], styles: string[] = []): DesignerChoices {
  // Groups and styles are built anew on each call because ticks are set on the entries themselves;
  // shared ones would carry ticks from case to case.
  const c = { ...emptyChoices(), fees: feeGroups(GROUPS), styles: styleOptions([{ id: '12', stylename: '北欧' }, { id: '13', stylename: '新中式' }, { id: '14', stylename: '轻奢' }]), ...change }
  for (const [g, caption] of fees) c.feeOn = tapFee(c.fees, c.fees[g], c.fees[g].entries.find((e) => e.caption === caption)!)
  // Styles are ticked in list order, whatever order the captions are given in, so '轻奢', '北欧' is
  // sent as "12,14".
  for (const s of c.styles) s.checked = styles.includes(s.caption)
  if (styles.length) c.styleOn = true
  return c
}

/**
 * The sort flags are sent as 0 when off, so each expected query has to include them.
 */
const SORTS_OFF = { receiving: 0, look: 0, likes: 0, collect: 0 }

describe('the designer filter', () => {
  it.each<[string, DesignerChoices, Record<string, unknown>]>([
    ['nothing chosen: online 0 and the sort flags, all still sent', choices(), { online: 0, ...SORTS_OFF }],
    ['only a start date: no range', choices({ timeOn: true, start: '2027-01-05' }), { online: 0, ...SORTS_OFF }],
    ['both dates as picked, in any order', choices({ timeOn: true, start: '2027-01-09', end: '2027-01-02' }), { online: 0, receivtimestart: '2027-01-09', receivtimeend: '2027-01-02', ...SORTS_OFF }],
    ['"立即接单" as text', choices({ timeOn: true, option: 6 }), { online: 0, receivtime: '立即接单', ...SORTS_OFF }],
    ['"五天后" as the number 5', choices({ timeOn: true, option: 5 }), { online: 0, receivtime: 5, ...SORTS_OFF }],
    ['"全部" sends every level of its group and never "all"', choices({}, [[0, '全部']]), { online: 0, design_price: '120,150', ...SORTS_OFF }],
    ['a level ticked in two groups is sent twice', choices({}, [[0, '150(元/㎡)'], [1, '150(元/㎡)'], [1, '260(元/㎡)']]), { online: 0, design_price: '150,150,260', ...SORTS_OFF }],
    ['"全部" ticked and then unticked sends no fee', choices({}, [[0, '全部'], [0, '全部']]), { online: 0, ...SORTS_OFF }],
    ['styles by id, the online flag and two sorts', choices({ online: true, sorts: { receiving: true, look: false, likes: true, collect: false } }, [], ['轻奢', '北欧']), { online: 1, fenggecat: '12,14', receiving: 1, look: 0, likes: 1, collect: 0 }],
    ['flags off send nothing of their choices', choices({ option: 3, start: '2027-01-01', end: '2027-01-02' }, [], []), { online: 0, ...SORTS_OFF }],
  ])('%s', (_case, c, sent) => {
    // `toEqual` does not look at key order, which is why the order has a test of its own.
    expect(buildDesignerFilter(c)).toEqual(sent)
  })

  it('keeps the keys in the order they are sent', () => {
    const c = choices({ timeOn: true, option: 1, start: '2027-01-01', end: '2027-01-03' }, [[0, '120(元/㎡)']], ['北欧'])
    // An option and a full date range do not exclude each other; both are sent.
    expect(Object.keys(buildDesignerFilter(c))).toEqual(['online', 'receivtime', 'receivtimestart', 'receivtimeend', 'design_price', 'fenggecat', 'receiving', 'look', 'likes', 'collect'])
  })

  // The time count goes up to 2, one for the option and one for a complete range. For fees, "全部"
  // of the first group stands for its two levels, and 260 makes three.
  it.each<[string, DesignerChoices, { time: number; fee: number; style: number }]>([
    ['nothing', choices(), { time: 0, fee: 0, style: 0 }],
    ['an option and one date: the range does not count', choices({ timeOn: true, option: 2, start: '2027-01-01' }), { time: 1, fee: 0, style: 0 }],
    ['an option and a range', choices({ timeOn: true, option: 2, start: '2027-01-01', end: '2027-01-04' }), { time: 2, fee: 0, style: 0 }],
    ['"全部" of a group counts its levels, not itself', choices({}, [[0, '全部'], [1, '260(元/㎡)']], ['北欧']), { time: 0, fee: 3, style: 1 }],
  ])('counts %s', (_case, c, counts) => {
    expect(filterCounts(c)).toEqual(counts)
  })

  it('captions the fee groups and their levels', () => {
    // The group name gets "设计师" added, and an "全部" entry with the value "all" is put before the
    // levels.
    expect(feeGroups(GROUPS)[1]).toMatchObject({ caption: '首席设计师', entries: [{ caption: '全部', value: 'all' }, { caption: '150(元/㎡)', value: '150' }, { caption: '260(元/㎡)', value: '260' }] })
  })
})
