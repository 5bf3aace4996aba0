// The designer list's choices and the rules that turn them into the list query and the filter
// bar's counts. Plain functions over the screen's own state.
import type { RenderingStyle } from '../showcase/types'
import type { DesignerFeeGroup, DesignerFilter } from './types'

/** Order-taking options; 6 stands for "立即接单", which goes out as its caption. */
export const ORDER_TAKING = [
  { id: 1, caption: '一天后' },
  { id: 2, caption: '二天后' },
  { id: 3, caption: '三天后' },
  { id: 5, caption: '五天后' },
  { id: 6, caption: '立即接单' },
] as const
export const AT_ONCE = 6

export const START_CAPTION = '起始时间'
export const END_CAPTION = '终止时间'

/** The value of a group's "全部" entry, which is never sent. */
export const ALL = 'all'

export interface FeeEntry {
  caption: string
  value: string
  checked: boolean
}

export interface FeeGroup {
  id: string | number
  caption: string
  entries: FeeEntry[]
}

export interface StyleOption {
  caption: string
  value: string | number
  checked: boolean
}

/** The fee panel's groups: "全部" and then one entry per level, each with its own tick. */
export function feeGroups(records: readonly DesignerFeeGroup[]): FeeGroup[] {
  return records.map((g) => ({
    id: g.id,
    caption: `${g.shop_grade_name}设计师`,
    entries: [{ caption: '全部', value: ALL, checked: false }, ...g.child.map((level) => ({ caption: `${level}(元/㎡)`, value: String(level), checked: false }))],
  }))
}

export const styleOptions = (styles: readonly RenderingStyle[]): StyleOption[] => styles.map((s) => ({ caption: s.stylename, value: s.id, checked: false }))

export const SORT_TOGGLES = [
  { caption: '时间优先', key: 'receiving' },
  { caption: '浏览量高', key: 'look' },
  { caption: '点赞量高', key: 'likes' },
  { caption: '收藏量高', key: 'collect' },
] as const
export type SortKey = (typeof SORT_TOGGLES)[number]['key']

/** What the query is built from: each filter's flag and its choices. */
export interface DesignerChoices {
  online: boolean
  timeOn: boolean
  /** 0 none, else an id of `ORDER_TAKING`. */
  option: number
  start: string
  end: string
  feeOn: boolean
  fees: FeeGroup[]
  styleOn: boolean
  styles: StyleOption[]
  sorts: Record<SortKey, boolean>
}

export function emptyChoices(): DesignerChoices {
  return {
    online: false,
    timeOn: false,
    option: 0,
    start: START_CAPTION,
    end: END_CAPTION,
    feeOn: false,
    fees: [],
    styleOn: false,
    styles: [],
    sorts: { receiving: false, look: false, likes: false, collect: false },
  }
}

const flag = (on: boolean) => (on ? 1 : 0) as 0 | 1
const rangePicked = (c: Pick<DesignerChoices, 'start' | 'end'>) => c.start !== START_CAPTION && c.end !== END_CAPTION
const tickedLevels = (groups: readonly FeeGroup[]) => groups.flatMap((g) => g.entries.filter((e) => e.checked && e.value !== ALL))

/** The list query's filter; a filter whose flag is off sends nothing. */
export function buildDesignerFilter(c: DesignerChoices): DesignerFilter {
  const out: DesignerFilter = { online: flag(c.online) } as DesignerFilter
  if (c.timeOn) {
    if (c.option === AT_ONCE) out.receivtime = '立即接单'
    else if (c.option === 1 || c.option === 2 || c.option === 3 || c.option === 5) out.receivtime = c.option
    if (rangePicked(c)) {
      out.receivtimestart = c.start
      out.receivtimeend = c.end
    }
  }
  if (c.feeOn) {
    const levels = tickedLevels(c.fees)
    if (levels.length) out.design_price = levels.map((e) => e.value).join(',')
  }
  if (c.styleOn) out.fenggecat = c.styles.filter((s) => s.checked).map((s) => s.value).join(',')
  out.receiving = flag(c.sorts.receiving)
  out.look = flag(c.sorts.look)
  out.likes = flag(c.sorts.likes)
  out.collect = flag(c.sorts.collect)
  return out
}

/** The counts of "接单时间", "设计师" and "擅长风格" (0 while a flag is off). */
export function filterCounts(c: DesignerChoices): { time: number; fee: number; style: number } {
  return {
    time: c.timeOn ? Number(c.option !== 0) + Number(rangePicked(c)) : 0,
    fee: c.feeOn ? tickedLevels(c.fees).length : 0,
    style: c.styleOn ? c.styles.filter((s) => s.checked).length : 0,
  }
}

/** A tap on a fee entry: "全部" gives its own new tick to the whole group. Gives the fee flag. */
export function tapFee(groups: readonly FeeGroup[], group: FeeGroup, entry: FeeEntry): boolean {
  entry.checked = !entry.checked
  if (entry.value === ALL) for (const e of group.entries) e.checked = entry.checked
  return groups.some((g) => g.entries.some((e) => e.checked))
}
