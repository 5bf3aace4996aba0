// The rendering hall's choice tables and the rules that turn the user's choices into the list
// query, the caption badges and the sort chips. Plain functions over the screen's own state, so
// the rules are read and tested apart from the screen.
import type { RenderingFilter, RenderingStyle } from './types'

/** The upper bound of every open band, price and area alike, sent as this number. */
export const OPEN_UPPER = 900000

/** 0 the home tab, 1 the commercial tab. */
export type HallTab = 0 | 1

/** A chip of the floor-plan, place and style panels. */
export interface Chip {
  /** The group (a place group; the style's id for styles). */
  parentId: number | string
  cat_name: string
  checked: boolean
  id: number | string
}

export const FLOOR_PLANS = ['一室一厅', '两室一厅', '三室两厅', '四室两厅', '挑空', '大平层', '别墅豪宅'] as const

export const PLACE_GROUPS = [
  { cat_name: '办公场所', id: 1, places: ['会议室', '办公室', '党建', '服务大厅'] },
  { cat_name: '餐饮空间', id: 2, places: ['火锅店', '咖啡厅', '奶茶店', '茶室'] },
] as const

const chipsOf = (captions: readonly string[], parentId: number): Chip[] =>
  captions.map((cat_name, i) => ({ parentId, cat_name, checked: false, id: i + 1 }))

export const floorPlanChips = (): Chip[] => chipsOf(FLOOR_PLANS, 0)
export const placeChips = (group: 1 | 2): Chip[] => chipsOf(PLACE_GROUPS[group - 1].places, group)
export const styleChips = (styles: readonly RenderingStyle[]): Chip[] =>
  styles.map((s) => ({ parentId: s.id, cat_name: s.stylename, checked: false, id: s.id }))

/** Price types in the order their chips stand. */
export const PRICE_TYPES = [
  { value: 2, caption: '轻辅价格' },
  { value: 1, caption: '整装价格' },
] as const

export interface Band {
  id: number
  type: 1 | 2
  caption: string
  lower: number
  upper: number
}

export const PRICE_BANDS: readonly Band[] = [
  { id: 1, type: 2, caption: '低于400', lower: 0, upper: 400 },
  { id: 2, type: 2, caption: '400-600', lower: 400, upper: 600 },
  { id: 3, type: 2, caption: '600以上', lower: 600, upper: OPEN_UPPER },
  { id: 4, type: 1, caption: '低于600', lower: 0, upper: 600 },
  { id: 5, type: 1, caption: '600-1000', lower: 600, upper: 1000 },
  { id: 6, type: 1, caption: '1000以上', lower: 1000, upper: OPEN_UPPER },
]

/** Order-taking chips; 6 stands for "立即接单", which goes out as its caption. */
export const ORDER_TAKING = [
  { id: 1, caption: '一天后' },
  { id: 2, caption: '两天后' },
  { id: 3, caption: '三天后' },
  { id: 5, caption: '五天后' },
  { id: 6, caption: '立即接单' },
] as const
export const AT_ONCE = 6

export const AREA_CHIPS = [
  { id: 1, caption: '50平米以内', lower: 0, upper: 50 },
  { id: 2, caption: '50-70平米', lower: 50, upper: 70 },
  { id: 3, caption: '70-90平米', lower: 70, upper: 90 },
  { id: 4, caption: '90-110平米', lower: 90, upper: 110 },
  { id: 5, caption: '110平米以上', lower: 110, upper: OPEN_UPPER },
] as const

export const START_PLACEHOLDER = '起始时间'
export const END_PLACEHOLDER = '终止时间'

/** Sort chips in their row, with the query field each one sets. */
export const SORT_CHIPS = [
  { caption: '时间优先', flag: 'comjd', field: 'receiving' },
  { caption: '浏览量高', flag: 'comll', field: 'look' },
  { caption: '点赞量高', flag: 'comdz', field: 'likes' },
  { caption: '收藏量高', flag: 'comsc', field: 'collect' },
] as const
export type SortFlag = (typeof SORT_CHIPS)[number]['flag']

/** The screen state the query is built from (the hall's own names). */
export interface HallChoices {
  hx: boolean
  gcx: boolean
  fg: boolean
  jg: boolean
  gd: boolean
  hxdata: Chip[]
  cschild1: Chip[]
  cschild2: Chip[]
  fchild: Chip[]
  jgitem: number
  jg2item: number
  lowPrice: string
  heightPrice: string
  gdsjsitem: number
  gdjditem: number
  startdate: string
  enddate: string
  gdmjitem: number
  gdlowPrice: string
  gdheightPrice: string
  comjd: boolean
  comll: boolean
  comdz: boolean
  comsc: boolean
}

/** Nothing chosen: the state of a freshly opened hall. */
export function emptyChoices(): HallChoices {
  return {
    hx: false,
    gcx: false,
    fg: false,
    jg: false,
    gd: false,
    hxdata: floorPlanChips(),
    cschild1: placeChips(1),
    cschild2: placeChips(2),
    fchild: [],
    jgitem: 0,
    jg2item: 0,
    lowPrice: '',
    heightPrice: '',
    gdsjsitem: 0,
    gdjditem: 0,
    startdate: START_PLACEHOLDER,
    enddate: END_PLACEHOLDER,
    gdmjitem: 0,
    gdlowPrice: '',
    gdheightPrice: '',
    comjd: false,
    comll: false,
    comdz: false,
    comsc: false,
  }
}

const quoted = (chips: readonly Chip[]) =>
  chips
    .filter((c) => c.checked)
    .map((c) => `'${c.cat_name}'`)
    .join(',')

const filled = (text: string | number | null | undefined) => text != null && String(text) !== ''
const datePicked = (c: Pick<HallChoices, 'startdate' | 'enddate'>) => c.startdate !== START_PLACEHOLDER && c.enddate !== END_PLACEHOLDER
const flag = (on: boolean) => (on ? 1 : 0) as 0 | 1

/** The filter of the tab's list, from the choices; its fields stand in the order they are sent. */
export function getsearchData(tab: HallTab, c: HallChoices): RenderingFilter {
  const out: RenderingFilter = {}
  if (tab === 0 && c.hx) out.huxing = quoted(c.hxdata)
  if (tab === 1 && c.gcx) out.changsuo = quoted([...c.cschild1, ...c.cschild2])
  if (c.fg) {
    const chosen = c.fchild.filter((s) => s.checked)
    out.fengge = chosen.map((s) => (tab === 0 ? s.id : s.cat_name)).join(',')
  }
  if (c.jg) {
    out.price_type = (c.jgitem === 1 || c.jgitem === 2 ? c.jgitem : 0) as 0 | 1 | 2
    const band = PRICE_BANDS.find((b) => b.id === c.jg2item)
    // Typed bounds replace the band's one by one; a bound that is known neither way stays out.
    const lower = filled(c.lowPrice) ? c.lowPrice : band?.lower
    const upper = filled(c.heightPrice) ? c.heightPrice : band?.upper
    const [lowKey, highKey] = tab === 0 ? (['price1', 'price2'] as const) : (['design_price1', 'design_price2'] as const)
    if (lower !== undefined) out[lowKey] = lower
    if (upper !== undefined) out[highKey] = upper
  }
  if (c.gd) {
    out.is_online = flag(c.gdsjsitem === 1)
    if (c.gdjditem === AT_ONCE) out.receivtime = '立即接单'
    else if ([1, 2, 3, 5].includes(c.gdjditem)) out.receivtime = c.gdjditem as 1 | 2 | 3 | 5
    if (datePicked(c)) {
      out.receivtimestart = c.startdate
      out.receivtimeend = c.enddate
    }
    const chip = AREA_CHIPS.find((a) => a.id === c.gdmjitem)
    // Typed bounds count only as a pair.
    if (filled(c.gdlowPrice) && filled(c.gdheightPrice)) {
      out.mianji1 = c.gdlowPrice
      out.mianji2 = c.gdheightPrice
    } else if (chip) {
      out.mianji1 = chip.lower
      out.mianji2 = chip.upper
    }
  }
  out.receiving = flag(c.comjd)
  out.look = flag(c.comll)
  out.likes = flag(c.comdz)
  out.collect = flag(c.comsc)
  return out
}

/** The flag of a chip panel: on while any of its chips is chosen. */
export const anyChecked = (...lists: readonly Chip[][]) => lists.some((l) => l.some((c) => c.checked))

/** Whether "确定" of the price panel leaves its flag on. */
export const priceChosen = (c: HallChoices) => c.jgitem !== 0 || c.jg2item !== 0 || filled(c.lowPrice) || filled(c.heightPrice)

/** Whether "确定" of the more panel leaves its flag on. */
export const moreChosen = (c: HallChoices) =>
  c.gdsjsitem !== 0 || c.gdjditem !== 0 || c.gdmjitem !== 0 || filled(c.gdlowPrice) || filled(c.gdheightPrice) || c.startdate !== START_PLACEHOLDER || c.enddate !== END_PLACEHOLDER

/** Badge numbers of the four captions, in caption order (0 while the caption's flag is off). */
export function badges(tab: HallTab, c: HallChoices): [number, number, number, number] {
  const count = (l: readonly Chip[]) => l.filter((x) => x.checked).length
  const plan = tab === 0 ? (c.hx ? count(c.hxdata) : 0) : c.gcx ? count(c.cschild1) + count(c.cschild2) : 0
  const style = c.fg ? count(c.fchild) : 0
  const price = c.jg ? Number(c.jgitem !== 0) + Number(c.jg2item !== 0) + Number(filled(c.lowPrice) && filled(c.heightPrice)) : 0
  const more = c.gd
    ? Number(c.gdjditem !== 0) +
      Number(c.gdmjitem !== 0) +
      Number(c.gdsjsitem !== 0) +
      Number(filled(c.gdlowPrice) && filled(c.gdheightPrice)) +
      Number(datePicked(c))
    : 0
  return [plan, style, price, more]
}

/**
 * The sort flags after a tap on chip n: "时间优先" toggles by itself; the other three are a
 * group of which at most one is on.
 */
export function toggledSort(c: Pick<HallChoices, SortFlag>, n: number): Record<SortFlag, boolean> {
  const next = { comjd: c.comjd, comll: c.comll, comdz: c.comdz, comsc: c.comsc }
  const chip = SORT_CHIPS[n]
  if (!chip) return next
  if (chip.flag === 'comjd') next.comjd = !c.comjd
  else for (const other of SORT_CHIPS.slice(1)) next[other.flag] = other.flag === chip.flag ? !c[chip.flag] : false
  return next
}
