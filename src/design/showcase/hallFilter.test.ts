/*
 * Pins down how the hall's choices become the list query, the caption badges and the sort flags,
 * and how a tile words its record. The `choices` helper builds a full state from a few changes,
 * which then goes to `getsearchData` or `badges`. Sort taps are replayed one after another through
 * `toggledSort`, while the tile cases read a single item, partly through `renderingHallItem`.
 * Query cases compare the order of the fields as well as their values.
 */
import { renderingHallItem } from './replies'
import { describe, expect, it } from 'vitest'
import { badges, emptyChoices, getsearchData, styleChips, toggledSort, type HallChoices, type HallTab } from './hallFilter'
import { infoLine, placeTag, viewsText } from './tiles'

/**
 * The ids differ from the list positions, so a query sending an index instead of the id would
 * fail.
 */
const STYLES = styleChips([
  { id: '12', stylename: '北欧' },
  { id: '13', stylename: '新中式' },
  { id: '14', stylename: '轻奢' },
])

/** Choices after the given changes; chips are ticked by caption. */
function choices(change: Partial<HallChoices> & { plans?: string[]; places?: string[]; styles?: string[] } = {}): HallChoices {
  // The three caption lists are split off so that `rest` holds nothing but real state fields.
  const { plans = [], places = [], styles = [], ...rest } = change
  // The style chips are copied because the loop below ticks them in place. The case tables call
  // this helper for every row before the first test runs, so shared chips would all carry the
  // ticks of the last call. The other panels come fresh from `emptyChoices`.
  const c = { ...emptyChoices(), fchild: STYLES.map((s) => ({ ...s })), ...rest }
  // One pooled list of captions is enough because no caption occurs in two panels. A misspelt
  // caption ticks nothing and raises no error.
  for (const chip of [...c.hxdata, ...c.cschild1, ...c.cschild2, ...c.fchild]) chip.checked = [...plans, ...places, ...styles].includes(chip.cat_name)
  return c
}

/**
 * Stands in the order in which `getsearchData` writes the sort fields, after all the others.
 */
const ZERO_SORTS = [['receiving', 0], ['look', 0], ['likes', 0], ['collect', 0]]

describe('the hall filter', () => {
  // Each row gives the tab, the state and the fields expected ahead of the sort flags. Number or
  // text matters: bounds from a band or chip stay numbers, typed ones stay strings. Price bounds
  // are replaced singly, so band 2 with '450' typed gives '450' and 600. Area bounds count only as
  // a pair, so chip 5 with one field emptied gives 110 and 900000 from the chip.
  it.each<[string, HallTab, HallChoices, Array<[string, unknown]>]>([
    ['nothing chosen: only the four sort flags, all 0', 0, choices(), []],
    ['two floor plans in list order, whatever the tap order', 0, choices({ hx: true, plans: ['大平层', '两室一厅'] }), [['huxing', "'两室一厅','大平层'"]]],
    [
      'places of "办公场所" before those of "餐饮空间"',
      1,
      choices({ gcx: true, places: ['茶室', '会议室', '火锅店'] }),
      [['changsuo', "'会议室','火锅店','茶室'"]],
    ],
    ['the band "600-1000" alone', 0, choices({ jg: true, jgitem: 1, jg2item: 5 }), [['price_type', 1], ['price1', 600], ['price2', 1000]]],
    [
      'the band as its chip writes it into the fields',
      0,
      choices({ jg: true, jgitem: 1, jg2item: 5, lowPrice: '600', heightPrice: '1000' }),
      [['price_type', 1], ['price1', '600'], ['price2', '1000']],
    ],
    ['only "最低价" typed', 0, choices({ jg: true, lowPrice: '300' }), [['price_type', 0], ['price1', '300']]],
    [
      'a band with "最高价" emptied keeps the band\'s upper bound',
      0,
      choices({ jg: true, jgitem: 2, jg2item: 2, lowPrice: '450', heightPrice: '' }),
      [['price_type', 2], ['price1', '450'], ['price2', 600]],
    ],
    ['the commercial tab\'s price fields', 1, choices({ jg: true, jgitem: 2, jg2item: 3 }), [['price_type', 2], ['design_price1', 600], ['design_price2', 900000]]],
    ['only "最小面积" typed', 0, choices({ gd: true, gdlowPrice: '40' }), [['is_online', 0]]],
    [
      'an area chip with both fields typed',
      0,
      choices({ gd: true, gdmjitem: 2, gdlowPrice: '55', gdheightPrice: '65' }),
      [['is_online', 0], ['mianji1', '55'], ['mianji2', '65']],
    ],
    ['an area chip with one field emptied', 0, choices({ gd: true, gdmjitem: 5, gdlowPrice: '', gdheightPrice: '900000' }), [['is_online', 0], ['mianji1', 110], ['mianji2', 900000]]],
    ['"立即接单" on the home tab', 0, choices({ gd: true, gdjditem: 6 }), [['is_online', 0], ['receivtime', '立即接单']]],
    ['"立即接单" on the commercial tab', 1, choices({ gd: true, gdjditem: 6, gdsjsitem: 1 }), [['is_online', 1], ['receivtime', '立即接单']]],
    ['"三天后"', 0, choices({ gd: true, gdjditem: 3 }), [['is_online', 0], ['receivtime', 3]]],
    [
      'both days picked, in any order',
      0,
      choices({ gd: true, startdate: '2027-01-09', enddate: '2027-01-02' }),
      [['is_online', 0], ['receivtimestart', '2027-01-09'], ['receivtimeend', '2027-01-02']],
    ],
    ['one day picked', 0, choices({ gd: true, startdate: '2027-01-09' }), [['is_online', 0]]],
    ['styles by id on the home tab', 0, choices({ fg: true, styles: ['轻奢', '北欧'] }), [['fengge', '12,14']]],
    ['styles by name on the commercial tab, and no floor plans there', 1, choices({ fg: true, hx: true, styles: ['轻奢', '北欧'], plans: ['挑空'] }), [['fengge', '北欧,轻奢']]],
    [
      'flags off leave their fields out, whatever is still chosen',
      0,
      choices({ plans: ['挑空'], styles: ['北欧'], jgitem: 1, jg2item: 4, gdjditem: 1, gdmjitem: 1, comll: true }),
      [],
    ],
  ])('%s', (_case, tab, c, fields) => {
    // `look` is the one sort flag that a row turns on, in the case showing that sort fields go out
    // even with every panel flag off.
    const sorts = ZERO_SORTS.map(([k, v]) => [k, k === 'look' && c.comll ? 1 : v])
    // Comparing entries makes insertion order count, and a field written as undefined would show
    // up as an extra entry.
    expect(Object.entries(getsearchData(tab, c))).toEqual([...fields, ...sorts])
  })
})

describe('the caption badges', () => {
  // Type and band count one each, and the two typed fields add one only when both are filled. A
  // band with both fields filled therefore gives 1 + 1 + 1 = 3, and emptying one field brings it
  // to 2.
  it.each<[string, Partial<HallChoices>, number]>([
    ['nothing', { jg: true }, 0],
    ['a type', { jg: true, jgitem: 1 }, 1],
    ['a type and one field', { jg: true, jgitem: 1, lowPrice: '100' }, 1],
    ['a type and a band (which fills both fields)', { jg: true, jgitem: 1, jg2item: 4, lowPrice: '0', heightPrice: '600' }, 3],
    ['a type, a band and a field emptied', { jg: true, jgitem: 1, jg2item: 4, lowPrice: '0' }, 2],
    ['anything, with the flag off', { jgitem: 1, jg2item: 4, lowPrice: '0', heightPrice: '600' }, 0],
  ])('price: %s counts %i', (_case, change, count) => {
    expect(badges(0, choices(change))[2]).toBe(count)
  })

  // The area chip and its filled pair of fields count separately, so chip 3 with '70' and '90'
  // gives 2. Dates count only when both are picked.
  it.each<[string, Partial<HallChoices>, number]>([
    ['nothing', { gd: true }, 0],
    ['"在线"', { gd: true, gdsjsitem: 1 }, 1],
    ['"在线" and an order-taking chip', { gd: true, gdsjsitem: 1, gdjditem: 2 }, 2],
    ['an area chip (which fills both fields)', { gd: true, gdmjitem: 3, gdlowPrice: '70', gdheightPrice: '90' }, 2],
    ['one day picked', { gd: true, startdate: '2027-01-02' }, 0],
    [
      'everything',
      { gd: true, gdsjsitem: 1, gdjditem: 6, gdmjitem: 1, gdlowPrice: '0', gdheightPrice: '50', startdate: '2027-01-02', enddate: '2027-01-05' },
      5,
    ],
  ])('more: %s counts %i', (_case, change, count) => {
    expect(badges(1, choices(change))[3]).toBe(count)
  })

  it('counts the chosen chips per tab: floor plans on the home tab, both place groups on the commercial tab', () => {
    // The places span both groups: one from the first and two from the second make 3 on the
    // commercial tab.
    const c = choices({ hx: true, gcx: true, fg: true, plans: ['挑空'], places: ['党建', '茶室', '咖啡厅'], styles: ['北欧', '轻奢'] })
    expect(badges(0, c).slice(0, 2)).toEqual([1, 2])
    expect(badges(1, c).slice(0, 2)).toEqual([3, 2])
  })
})

describe('the sort chips', () => {
  // Replays the taps from an all-off state; each number is a position in `SORT_CHIPS`.
  const after = (taps: number[]) => {
    let flags = { comjd: false, comll: false, comdz: false, comsc: false }
    for (const n of taps) flags = toggledSort(flags, n)
    return flags
  }
  // In the last row, tap 0 sets `comjd`, tap 1 sets `comll`, and tap 3 clears `comll` for `comsc`
  // while `comjd` is carried over.
  it.each<[string, number[], [boolean, boolean, boolean, boolean]]>([
    ['"时间优先" alone', [0], [true, false, false, false]],
    ['"时间优先" tapped twice', [0, 0], [false, false, false, false]],
    ['one of the group turns the others off', [1, 2], [false, false, true, false]],
    ['the group chip tapped again turns off', [3, 3], [false, false, false, false]],
    ['"时间优先" and one of the group together', [0, 1, 3], [true, false, false, true]],
  ])('%s', (_case, taps, on) => {
    const f = after(taps)
    expect([f.comjd, f.comll, f.comdz, f.comsc]).toEqual(on)
  })
})

describe('the tile texts', () => {
  // The unit follows even an empty area. With no `specName`, the dot before 90 is the one that
  // `fengge` brings along.
  it.each([
    [{ fengge: '北欧', specName: '三室两厅', mianji: '128' }, true, '北欧·三室两厅·128/m²'],
    [{ fengge: '', specName: '三室两厅', mianji: '128' }, true, '三室两厅·128/m²'],
    [{ fengge: '北欧', specName: '三室两厅', mianji: '' }, true, '北欧·三室两厅/m²'],
    [{ fengge: '北欧', specName: '', mianji: 90 }, true, '北欧·90/m²'],
    [{ fengge: '轻奢', specName: '酒店大堂', mianji: '1200' }, false, '轻奢·酒店大堂·1200'],
  ])('info line of %j', (item, unit, line) => {
    expect(infoLine(item, unit)).toBe(line)
  })

  // The limit is exclusive: 9999 is still written out and 10000 is the first to be shortened. A
  // count of 0 shows as '0', not as blank.
  it.each([
    [9999, '9999'],
    ['10000', '10w+'],
    [0, '0'],
  ])('views %j read %s', (look, shown) => {
    expect(viewsText(renderingHallItem({ look }))).toBe(shown)
  })

  // '酒店' also has two characters, so its own look has to be decided before the length is. Three
  // characters or an empty name give no tag.
  it.each([
    ['酒店', 'hotel'],
    ['茶室', 'short'],
    ['服务大厅', 'long'],
    ['火锅店', null],
    ['', null],
    [undefined, null],
  ])('place %j has the tag look %s', (changsuo, look) => {
    expect(placeTag(renderingHallItem({ changsuo }))).toBe(look)
  })
})
