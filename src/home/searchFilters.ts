// The filters of the unified search results: their state, the option lists of the two-column
// panels, and the request fields a search sends for the current tab.

export const TABS = ['全部', '设计商品', '电商商品', '店铺'] as const
export const PAGE_SIZE = 10
/** "接单时间" options by their `jditem`; 6 sends the text itself. */
export const TAKE_UP_OPTIONS: Array<{ item: number; label: string }> = [
  { item: 1, label: '一天后' },
  { item: 2, label: '二天后' },
  { item: 3, label: '三天后' },
  { item: 5, label: '五天后' },
  { item: 6, label: '立即接单' },
]
export const START_UNSET = '起始时间'
export const END_UNSET = '终止时间'

export interface FilterGroup {
  cat_name: string
  id: string
}

export interface FilterOption {
  cat_name: string
  /** The `id` of its group. */
  parentId: string
  checked: boolean
  /** The value sent; "all" for the group's "全部", which is never sent. */
  id: string
}

export interface SearchFilters {
  // design goods
  zx: boolean
  xl: boolean
  jd: boolean
  jditem: number
  startdate: string
  enddate: string
  sj: boolean
  fg: boolean
  fee: FilterOption[]
  style: FilterOption[]
  // e-commerce goods
  gzh: boolean
  gxl: boolean
  gjg: boolean
  jgitem: number
  lowPrice: string
  heightPrice: string
  gsx: boolean
  cat: FilterOption[]
}

export function initialFilters(): SearchFilters {
  return {
    zx: false,
    xl: false,
    jd: false,
    jditem: 0,
    startdate: START_UNSET,
    enddate: END_UNSET,
    sj: false,
    fg: false,
    fee: [],
    style: [],
    gzh: false,
    gxl: false,
    gjg: false,
    jgitem: 0,
    lowPrice: '',
    heightPrice: '',
    gsx: false,
    cat: [],
  }
}

const ALL = 'all'
const text = (v: unknown) => (v == null ? '' : String(v))
const records = (v: unknown): Record<string, any>[] =>
  (Array.isArray(v) ? v : v && typeof v === 'object' ? Object.values(v) : []).filter((r): r is Record<string, any> => Boolean(r) && typeof r === 'object')

const allOf = (parentId: string): FilterOption => ({ cat_name: '全部', parentId, checked: false, id: ALL })

/** Designer fees: a group per grade, its fee values as options. */
export function feeFilter(data: unknown): { groups: FilterGroup[]; options: FilterOption[] } {
  const groups: FilterGroup[] = []
  const options: FilterOption[] = []
  for (const g of records(data)) {
    const id = text(g.id)
    groups.push({ cat_name: `${text(g.shop_grade_name)}设计师`, id })
    options.push(allOf(id), ...(Array.isArray(g.child) ? g.child : []).map((v: unknown) => ({ cat_name: text(v), parentId: id, checked: false, id: text(v) })))
  }
  return { groups, options }
}

/** Styles: a group per style group (a record, in key order), its styles as options; a group without styles has none. */
export function styleFilter(data: unknown): { groups: FilterGroup[]; options: FilterOption[] } {
  const groups: FilterGroup[] = []
  const options: FilterOption[] = []
  for (const g of records(data)) {
    const id = text(g.cat_id)
    groups.push({ cat_name: text(g.cat_name), id })
    const child = records(g.child)
    if (child.length) options.push(allOf(id), ...child.map((c) => ({ cat_name: text(c.cat_name), parentId: id, checked: false, id: text(c.cat_id) })))
  }
  return { groups, options }
}

/** Sub-categories of one group, to add to the category options once. */
export function categoryOptions(son: unknown): FilterOption[] {
  const list = records(son)
  if (!list.length) return []
  return [allOf(text(list[0].parent_id)), ...list.map((c) => ({ cat_name: text(c.cat_name), parentId: text(c.parent_id), checked: false, id: text(c.cat_id) }))]
}

/** Adds a group's options unless one of them is there already. */
export function addOptions(options: FilterOption[], added: FilterOption[]): FilterOption[] {
  const have = new Set(options.filter((o) => o.id !== ALL).map((o) => o.id))
  return added.some((o) => o.id !== ALL && have.has(o.id)) || !added.length ? options : [...options, ...added]
}

/** A tap on an option of the shown group: "全部" sets the whole group to its new mark. */
export function tapOption(options: FilterOption[], option: FilterOption): void {
  option.checked = !option.checked
  if (option.id === ALL) for (const o of options) if (o.parentId === option.parentId) o.checked = option.checked
}

/** A filter is active while any of its options, "全部" included, is ticked. */
export const anyTicked = (options: FilterOption[]) => options.some((o) => o.checked)
/** The badge: ticked options other than "全部". */
export const tickedCount = (options: FilterOption[]) => options.filter((o) => o.checked && o.id !== ALL).length
export const tickedIds = (options: FilterOption[]) => options.filter((o) => o.checked && o.id !== ALL).map((o) => o.id)

export const datePicked = (f: SearchFilters) => f.startdate !== START_UNSET && f.enddate !== END_UNSET
export const pricePair = (f: SearchFilters) => f.lowPrice !== '' && f.heightPrice !== ''

/** "接单时间" badge: 1 for a chosen option, 1 for a complete range. */
export function takeUpBadge(f: SearchFilters): number {
  return (f.jditem ? 1 : 0) + (datePicked(f) ? 1 : 0)
}

/** The filter fields of a search on `tab`, applied 综合, then 销量, then 价格. */
export function filterFields(tab: number, f: SearchFilters): Record<string, string | number> {
  const out: Record<string, string | number> = {}
  if (tab === 1) {
    out.is_online = f.zx ? 1 : 0
    if (f.xl) Object.assign(out, { act: 'sale', actorder: 'desc' })
    if (f.jd) {
      const option = TAKE_UP_OPTIONS.find((o) => o.item === f.jditem)
      if (option) out.receivtimez = option.item === 6 ? option.label : option.item
      if (datePicked(f)) Object.assign(out, { receivtimestart: f.startdate, receivtimeend: f.enddate })
    }
    const fees = tickedIds(f.fee)
    if (f.sj && fees.length) out.design_price = fees.join(',')
    const styles = tickedIds(f.style)
    if (f.fg && styles.length) out.fenggecat = styles.join(',')
  } else if (tab === 2) {
    out.act = f.gzh ? 'evaluate' : 'all'
    if (f.gxl) Object.assign(out, { act: 'sale', actorder: 'desc' })
    if (f.gjg) {
      if (f.jgitem === 1) Object.assign(out, { act: 'price', actorder: 'desc' })
      if (f.jgitem === 2) Object.assign(out, { act: 'price', actorder: 'asc' })
      if (pricePair(f)) Object.assign(out, { price_from: f.lowPrice, price_to: f.heightPrice })
    }
    const cats = tickedIds(f.cat)
    if (f.gsx && cats.length) out.cat_id = cats.join(',')
  }
  return out
}

export function searchQuery(keywords: string, tab: number, page: number, f: SearchFilters): Record<string, string | number> {
  return { keywords, searchtype: tab, curpage: page, pagesize: PAGE_SIZE, ...filterFields(tab, f) }
}

/** The panels with a group column and an option column. */
export type TwoColumn = 'fee' | 'style' | 'cat'
export type Panel = '' | 'time' | 'fee' | 'style' | 'order' | 'price' | 'cat'

export const twoColumnOf = (panel: Panel): TwoColumn | null => (panel === 'fee' || panel === 'style' || panel === 'cat' ? panel : null)

/** The badges of the design goods' bar. */
export function filterBadges(f: SearchFilters): { time: number; fee: number; style: number } {
  return { time: f.jd ? takeUpBadge(f) : 0, fee: f.sj ? tickedCount(f.fee) : 0, style: f.fg ? tickedCount(f.style) : 0 }
}

export function chooseTakeUp(f: SearchFilters, item: number): void {
  f.jditem = item
  f.jd = true
}

/** A cleared date input shows its placeholder again. */
export function pickDate(f: SearchFilters, which: 'startdate' | 'enddate', value: string): void {
  f[which] = value || (which === 'startdate' ? START_UNSET : END_UNSET)
  f.jd = true
}

export function resetTakeUp(f: SearchFilters): void {
  Object.assign(f, { jd: false, jditem: 0, startdate: START_UNSET, enddate: END_UNSET })
}

export function choosePriceOrder(f: SearchFilters, item: number): void {
  f.jgitem = item
  f.gjg = true
}

export function resetPrice(f: SearchFilters): void {
  Object.assign(f, { gjg: false, jgitem: 0, lowPrice: '', heightPrice: '' })
}

/** The price filter turns on with an order or a complete range; an empty confirm leaves it as it was. */
export function confirmPrice(f: SearchFilters): void {
  if (f.jgitem || pricePair(f)) f.gjg = true
}

const FLAG_OF: Record<TwoColumn, 'sj' | 'fg' | 'gsx'> = { fee: 'sj', style: 'fg', cat: 'gsx' }

/** A tap in a two-column panel; the filter is on while anything in it is ticked. */
export function tapTwoColumn(f: SearchFilters, kind: TwoColumn, option: FilterOption): void {
  tapOption(f[kind], option)
  f[FLAG_OF[kind]] = anyTicked(f[kind])
}

export function resetTwoColumn(f: SearchFilters, kind: TwoColumn): void {
  for (const o of f[kind]) o.checked = false
  f[FLAG_OF[kind]] = false
}
