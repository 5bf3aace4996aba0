/*
 * Pins the region tree down from two sides: rules that hold for every record, and literal ids,
 * names and counts for chosen ones. One load before the tests flattens the tree into shared
 * lookups, which the checks then read through small helpers that take an id. The storage check
 * parses the raw JSON text instead, and the retry check imports a separate copy of the loader.
 * Because the data is fixed, a change to the JSON usually has to be matched in several of the
 * literal tables here.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { COUNTRY_ID, loadRegionTable, type RegionRecord } from './regionTable'
import tableText from './regionTable.json?raw'

/**
 * Filled in beforeAll, so it can be read inside test bodies only; the it.each tables are built
 * earlier, which is why they hold literals.
 */
let table: readonly RegionRecord[]
const all: RegionRecord[] = []
/**
 * A repeated id overwrites the earlier entry, leaving this map smaller than `all`; the uniqueness
 * check rests on that difference.
 */
const byId = new Map<number, RegionRecord>()
/**
 * Taken from the nesting and not from `pid`, so that `pid` can be checked against it. Level-1
 * records map to null.
 */
const holder = new Map<number, RegionRecord | null>()

beforeAll(async () => {
  table = await loadRegionTable()
  // Depth first: a record enters `all` before its children, and siblings keep their table order.
  const walk = (list: readonly RegionRecord[], parent: RegionRecord | null) => {
    for (const r of list) {
      all.push(r)
      byId.set(r.id, r)
      holder.set(r.id, parent)
      if (r.children) walk(r.children, r)
    }
  }
  walk(table, null)
})

/**
 * Throws with the id, so a missing record fails by name instead of as a property read on
 * undefined.
 */
const record = (id: number): RegionRecord => {
  const r = byId.get(id)
  if (!r) throw new Error(`no record ${id}`)
  return r
}
/**
 * A level-3 record gives an empty list, while an unknown id still throws.
 */
const kids = (id: number): readonly RegionRecord[] => record(id).children ?? []
const names = (id: number) => kids(id).map((r) => r.name)
const ids = (id: number) => kids(id).map((r) => r.id)
/**
 * Both ends are included: 659001 to 659007 gives seven ids. An end one below the start gives an
 * empty list.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('storage form', () => {
  it('stores only the five members, in order, with children absent on level 3', () => {
    // Depth is counted from the nesting, not read from `level`. Comparing key arrays also fixes
    // the order of the members, and an extra key at any depth fails.
    const check = (list: unknown[], depth: number) => {
      for (const raw of list as Record<string, unknown>[]) {
        const keys = Object.keys(raw)
        expect(keys).toEqual(depth < 3 ? ['id', 'name', 'pid', 'level', 'children'] : ['id', 'name', 'pid', 'level'])
        expect(typeof raw.id).toBe('number')
        expect(typeof raw.pid).toBe('number')
        expect(typeof raw.level).toBe('number')
        expect(typeof raw.name).toBe('string')
        if (depth < 3) check(raw.children as unknown[], depth + 1)
      }
    }
    check(JSON.parse(tableText) as unknown[], 1)
  })
})

describe('loading', () => {
  // Drops the mocked JSON and the module copies, so that a later dynamic import does not pick up
  // what the retry test set up.
  afterEach(() => {
    vi.doUnmock('./regionTable.json')
    vi.resetModules()
  })

  // Freezing an object does not reach what it holds, so the top list, a county record and a nested
  // list are each checked.
  it('gives the same frozen list on every load', async () => {
    expect(await loadRegionTable()).toBe(table)
    expect(Object.isFrozen(table)).toBe(true)
    expect(Object.isFrozen(record(110101))).toBe(true)
    expect(Object.isFrozen(kids(110100))).toBe(true)
  })

  it('tries again after a failed load instead of keeping the failure', async () => {
    // Without the reset, the import below would return the copy already loaded, whose stored
    // promise has resolved, and the first call could not reject.
    vi.resetModules()
    let calls = 0
    // The factory throws on its first run and delivers one record on its second. Unlike vi.mock,
    // doMock is not hoisted, so it affects only imports that come after it.
    vi.doMock('./regionTable.json', () => {
      calls += 1
      if (calls === 1) throw new Error('chunk load failed')
      return { default: [{ id: 900000, name: '钓鱼岛', pid: COUNTRY_ID, level: 1, children: [] }] }
    })
    const fresh = await import('./regionTable')
    await expect(fresh.loadRegionTable()).rejects.toThrow()
    const list = await fresh.loadRegionTable()
    expect(list.map((r) => r.id)).toEqual([900000])
    // Two runs show that the second call imported again: the rejection had cleared the stored
    // promise.
    expect(calls).toBe(2)
  })
})

describe('invariants', () => {
  it('has unique ids of six digits and trimmed names', () => {
    expect(byId.size).toBe(all.length)
    for (const r of all) {
      // The second argument of expect puts the record's id into the failure message, since one
      // loop covers the whole table.
      expect(r.id, `${r.id}`).toBeGreaterThanOrEqual(100000)
      expect(r.id, `${r.id}`).toBeLessThanOrEqual(999999)
      expect(r.name.length, `${r.id}`).toBeGreaterThan(0)
      expect(r.name, `${r.id}`).toBe(r.name.trim())
    }
    // 100000 would pass the six-digit range above, so its absence needs a check of its own.
    expect(byId.has(COUNTRY_ID)).toBe(false)
  })

  it('links every record to its holder by pid and level', () => {
    for (const r of all) {
      const parent = holder.get(r.id) ?? null
      // For example, 110101 is held by 110100, so its pid must be 110100 and its level 2 + 1 = 3.
      expect(r.pid, `${r.id}`).toBe(parent ? parent.id : COUNTRY_ID)
      expect(r.level, `${r.id}`).toBe(parent ? parent.level + 1 : 1)
    }
  })

  it('gives levels 1 and 2 non-empty children and level 3 none', () => {
    for (const r of all) {
      // Tests for the key itself: a `children` set to undefined would fail on level 3.
      if (r.level === 3) expect('children' in r, `${r.id}`).toBe(false)
      else expect(r.children?.length, `${r.id}`).toBeGreaterThan(0)
    }
  })

  it('keeps every list in ascending id order without repeated names', () => {
    const lists = [table, ...all.filter((r) => r.children).map((r) => r.children!)]
    for (const list of lists) {
      const listIds = list.map((r) => r.id)
      // Sorts a copy, because sort works in place and would otherwise reorder both sides of the
      // comparison.
      expect(listIds).toEqual([...listIds].sort((a, b) => a - b))
      // Names need to differ only within one list; 钓鱼岛 stands on all three levels.
      expect(new Set(list.map((r) => r.name)).size).toBe(list.length)
    }
  })

  it('follows the code scheme of each level', () => {
    // True for counties numbered in the block after their holder's: 110228 has prefix 1102, which
    // is 1101 + 1 for holder 110100.
    const countyOfMunicipality = (r: RegionRecord) =>
      [110100, 120100, 310100, 500100].includes(r.pid) && Math.floor(r.id / 100) === r.pid / 100 + 1
    for (const r of all) {
      const code = String(r.id)
      const parent = String(r.pid)
      if (r.level === 1) expect(code.endsWith('0000'), code).toBe(true)
      if (r.level === 2) {
        expect(code.endsWith('00') || r.id === 900001, code).toBe(true)
        expect(code.slice(0, 2), code).toBe(parent.slice(0, 2))
      }
      if (r.level === 3) {
        expect(code.endsWith('00'), code).toBe(false)
        // The two listed ids start with 3712 but hang under 370100, so their first four digits
        // cannot match their holder's.
        const exempt = countyOfMunicipality(r) || r.id === 371202 || r.id === 371203
        if (!exempt) expect(code.slice(0, 4), code).toBe(parent.slice(0, 4))
      }
    }
    // Keeps the exception above exact: 900001 must exist, and no other level-2 id may lack the
    // final 00.
    expect(all.filter((r) => r.level === 2 && !String(r.id).endsWith('00')).map((r) => r.id)).toEqual([900001])
  })

  it('lets every chain from the top reach level 3', () => {
    for (const province of table) {
      for (const prefecture of province.children!) {
        // Looking at the first child is enough here, as the level check above covers every record.
        expect(prefecture.children![0].level).toBe(3)
      }
    }
  })
})

describe('counts', () => {
  // Each row holds id, name, number of level-2 records and number of level-3 records. The last two
  // columns add up to 373 and 3,342, so a changed row also changes the totals tested below.
  const levelOne: [number, string, number, number][] = [
    [110000, '北京', 1, 16], [120000, '天津市', 1, 16], [130000, '河北', 11, 171],
    [140000, '山西', 11, 119], [150000, '内蒙古自治区', 12, 102], [210000, '辽宁', 15, 103],
    [220000, '吉林', 9, 60], [230000, '黑龙江', 13, 132], [310000, '上海', 1, 17],
    [320000, '江苏', 13, 99], [330000, '浙江', 12, 100], [340000, '安徽', 16, 105],
    [350000, '福建', 9, 85], [360000, '江西', 11, 100], [370000, '山东', 16, 139],
    [410000, '河南', 18, 158], [420000, '湖北', 14, 103], [430000, '湖南', 14, 122],
    [440000, '广东', 21, 176], [450000, '广西壮族自治区', 14, 114], [460000, '海南', 4, 27],
    [500000, '重庆市', 2, 41], [510000, '四川', 21, 183], [520000, '贵州', 9, 88],
    [530000, '云南', 16, 129], [540000, '西藏自治区', 7, 74], [610000, '陕西', 11, 112],
    [620000, '甘肃', 14, 89], [630000, '青海', 8, 43], [640000, '宁夏回族自治区', 5, 22],
    [650000, '新疆维吾尔自治区', 15, 103], [710000, '台湾', 22, 368], [810000, '香港特别行政区', 3, 18],
    [820000, '澳门特别行政区', 3, 7], [900000, '钓鱼岛', 1, 1],
  ]

  it('holds 35, 373 and 3,342 records on the three levels', () => {
    expect(all.length).toBe(3750)
    expect([1, 2, 3].map((level) => all.filter((r) => r.level === level).length)).toEqual([35, 373, 3342])
  })

  it('lists the level-1 records in table order with their descendants', () => {
    const actual = table.map((p) => [
      p.id,
      p.name,
      p.children!.length,
      p.children!.reduce((sum, c) => sum + c.children!.length, 0),
    ])
    expect(actual).toEqual(levelOne)
  })

  // Rows tie in with the level-1 table: 500100 and 500300 give 38 + 3 = 41 for 重庆市, and the 22
  // rows starting with 71 add up to 368 for 台湾.
  it.each([
    [110100, 16], [441900, 31], [442000, 22], [469000, 16], [500100, 38], [500300, 3],
    [419000, 1], [429000, 4], [659000, 7], [620200, 3], [232700, 7],
    [710100, 12], [710200, 38], [710300, 7], [710400, 29], [710500, 37], [710600, 3],
    [710700, 2], [710800, 29], [712200, 12], [712300, 13], [712400, 13], [712500, 18],
    [712700, 26], [712800, 13], [712900, 20], [713000, 18], [713300, 33], [713400, 16],
    [713500, 13], [713600, 6], [713700, 6], [713800, 4],
  ])('%i has %i children', (id, count) => {
    expect(kids(id)).toHaveLength(count)
  })
})

describe('named records', () => {
  it('starts with 北京 and ends with 钓鱼岛', () => {
    expect([table[0].id, table[0].name]).toEqual([110000, '北京'])
    expect([table.at(-1)!.id, table.at(-1)!.name]).toEqual([900000, '钓鱼岛'])
  })

  it('names the end-2014 entries', () => {
    // Each entry is id, name and pid, the same form the comparison rebuilds from the table.
    const expected: [number, string, number][] = [
      [110228, '密云县', 110100], [110229, '延庆县', 110100], [310108, '闸北区', 310100],
      [310230, '崇明县', 310100], [500120, '璧山区', 500100], [500151, '铜梁区', 500100],
      [500223, '潼南县', 500100], [500226, '荣昌县', 500100], [540200, '日喀则市', 540000],
      [540300, '昌都市', 540000], [542200, '山南地区', 540000], [542400, '那曲地区', 540000],
      [542600, '林芝地区', 540000], [652100, '吐鲁番地区', 650000], [652200, '哈密地区', 650000],
      [460300, '三沙市', 460000], [469003, '儋州市', 469000], [370181, '章丘市', 370100],
      [371202, '莱芜区', 370100], [371203, '钢城区', 370100], [460321, '西沙群岛', 460300],
      [460322, '南沙群岛', 460300], [460323, '中沙群岛', 460300], [469001, '五指山市', 469000],
      [469030, '琼中黎族苗族自治县', 469000], [900001, '钓鱼岛', 900000], [900002, '钓鱼岛', 900001],
      [419001, '济源市', 419000], [370286, '西海岸新区', 370200], [371627, '北海新区', 371600],
      [450128, '埌东新区', 450100], [450227, '柳东新区', 450200], [450904, '玉东新区', 450900],
      [451124, '平桂管理区', 451100],
    ]
    expect(expected.map(([id]) => [id, record(id).name, record(id).pid])).toEqual(expected)
  })

  it('names the municipalities and county-level groups', () => {
    expect([110100, 120100, 310100, 500100].map((id) => record(id).name)).toEqual(['北京市', '天津市', '上海市', '重庆市'])
    // Four records share this name under different holders, so a name alone does not identify a
    // record.
    expect([419000, 429000, 469000, 659000].map((id) => record(id).name)).toEqual(Array(4).fill('直辖县级'))
    expect(kids(110000).map((r) => r.id)).toEqual([110100])
    expect(kids(500000).map((r) => [r.id, r.name])).toEqual([[500100, '重庆市'], [500300, '两江新区']])
  })

  it('hangs the municipalities’ counties after their districts', () => {
    expect(ids(110100).slice(-2)).toEqual([110228, 110229])
    expect(names(120100).filter((n) => n.endsWith('县'))).toEqual(['宁河县', '静海县', '蓟县'])
    const chongqing = ids(500100)
    // The two halves, 21 ids in the 5001 block and 17 in the 5002 block, make up the 38 children
    // counted for 500100.
    expect(chongqing.filter((id) => id < 500200)).toHaveLength(21)
    expect(chongqing.filter((id) => id > 500200)).toHaveLength(17)
    expect(chongqing.find((id) => id > 500200)).toBe(500223)
    // Only membership matters here; other names and any order are accepted.
    expect(names(130100)).toEqual(expect.arrayContaining(['藁城区', '鹿泉区', '栾城区']))
    expect(ids(460200)).toEqual([460202, 460203, 460204, 460205])
    expect(ids(659000)).toEqual(range(659001, 659007))
    expect(names(429000)).toEqual(['仙桃市', '潜江市', '天门市', '神农架林区'])
  })

  it('keeps 济南市 ending with the two Laiwu districts and no 371200', () => {
    expect(ids(370100).slice(-3)).toEqual([370181, 371202, 371203])
    // With no 371200 in the table, the holder of 371202 can be found through `pid` but not by
    // cutting its digits.
    expect(byId.has(371200)).toBe(false)
  })

  it('numbers Dongguan and Zhongshan as listed', () => {
    // 441903 is skipped: 2 + 29 ids make the 31 counted above. Zhongshan likewise skips 442002 and
    // 442003.
    expect(ids(441900)).toEqual([441901, 441902, ...range(441904, 441932)])
    expect(ids(442000)).toEqual([442001, ...range(442004, 442024)])
    expect([names(441900)[0], names(441900).at(-1)]).toEqual(['莞城区', '长安镇'])
    expect([names(442000)[0], names(442000).at(-1)]).toEqual(['石岐区', '坦洲镇'])
  })

  it.each<[number, string, string[]]>([
    [211500, '金普新区', ['金州新区', '普湾新区', '保税区']],
    [331200, '舟山群岛新区', ['金塘岛', '六横岛', '衢山岛', '舟山本岛西北部', '岱山岛西南部', '泗礁岛', '朱家尖岛', '洋山岛', '长涂岛', '虾峙岛']],
    [500300, '两江新区', ['北部新区', '保税港区', '工业园区']],
    [611100, '西咸新区', ['空港新城', '沣东新城', '秦汉新城', '沣西新城', '泾河新城']],
    [620200, '嘉峪关市', ['雄关区', '长城区', '镜铁区']],
    [810100, '香港岛', ['中西区', '湾仔区', '东区', '南区']],
    [810200, '九龙', ['油尖旺区', '深水埗区', '九龙城区', '黄大仙区', '观塘区']],
    [810300, '新界', ['荃湾区', '屯门区', '元朗区', '北区', '大埔区', '西贡区', '沙田区', '葵青区', '离岛区']],
    [820100, '澳门半岛', ['花地玛堂区', '圣安多尼堂区', '大堂区', '望德堂区', '风顺堂区']],
    [820200, '氹仔岛', ['嘉模堂区']],
    [820300, '路环岛', ['圣方济各堂区']],
  ])('%i %s holds its records numbered from 01 without gaps', (id, name, childNames) => {
    expect(record(id).name).toBe(name)
    expect(names(id)).toEqual(childNames)
    // The length of the name list sets the expected ids: three names under 500300 require 500301
    // to 500303.
    expect(ids(id)).toEqual(range(id + 1, id + childNames.length))
  })

  it('adds the new districts of Shenzhen and 大兴安岭地区', () => {
    expect(ids(440300).slice(-4)).toEqual([440309, 440310, 440311, 440312])
    expect(names(440300).slice(-4)).toEqual(['光明新区', '坪山新区', '大鹏新区', '龙华新区'])
    // Two runs, 01 to 04 and 21 to 23, with a gap between them that belongs to the data.
    expect(ids(232700)).toEqual([232701, 232702, 232703, 232704, 232721, 232722, 232723])
  })

  it('numbers the Taiwan townships by their county’s rule', () => {
    const suffixes = (id: number) => ids(id).map((c) => c - id)
    // Gives n suffixes: 1, then 21 upwards. For n = 12 the range runs from 21 to 31, which makes 1
    // + 11 entries.
    const from21 = (n: number) => [1, ...range(21, 21 + n - 2)]
    // These three counties fit neither loop below; together with the nine and ten ids there, all
    // 22 are covered.
    expect(suffixes(710500)).toEqual([1, 2, 4, ...range(6, 39)])
    expect(suffixes(712300)).toEqual([...range(1, 6), 21, 24, 25, 27, 29, 30, 31])
    expect(suffixes(713000)).toEqual([1, 2, ...range(23, 38)])
    for (const id of [710100, 710200, 710300, 710400, 710600, 710700, 710800, 713700, 713800]) {
      // The length comes from the table itself, so this finds gaps only; a wrong number of
      // townships shows in the counts tests.
      expect(suffixes(id)).toEqual(range(1, kids(id).length))
    }
    for (const id of [712200, 712400, 712500, 712700, 712800, 712900, 713300, 713400, 713500, 713600]) {
      expect(suffixes(id)).toEqual(from21(kids(id).length))
    }
    expect(names(713800)).toEqual(['南竿乡', '北竿乡', '莒光乡', '东引乡'])
    expect(names(712300)[0]).toBe('桃园市')
  })
})
