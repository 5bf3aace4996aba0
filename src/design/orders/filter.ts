// The design-order filter: the panel's fixed choices, the request fields a filter turns into, and
// how a filter handed back to the panel is restored onto freshly loaded option lists.
import type { DesignOrderFilter, FilterOption } from './types'

export const TIME_CHIPS = [
  { id: '1month', name: '1' },
  { id: '3month', name: '3' },
  { id: '6month', name: '6' },
] as const
export const ORDER_TYPES = [
  { id: 1, name: '初稿完成' },
  { id: 2, name: '免费改图' },
  { id: 3, name: '收费改图' },
] as const
/** the chip's position is its value */
export const COUNTS = [0, 1, 2] as const
export const DECORATION_TYPES = [
  { id: 1, name: '家装' },
  { id: 2, name: '工装' },
] as const
/** Layouts travel as their names in single quotes, the form the server matches. */
export const LAYOUTS = [
  { id: "'1室1厅'", name: '一室一厅' },
  { id: "'2室1厅'", name: '两室一厅' },
  { id: "'3室2厅'", name: '三室两厅' },
] as const

/** The order type whose remaining-count row the panel shows. */
export const FREE_TYPE = 2

export function emptyFilter(): DesignOrderFilter {
  return {
    nowIndex: '',
    startTime: '',
    endTime: '',
    lowPrice: '',
    heightPrice: '',
    numIndex: '',
    orderTypeIndex: '',
    bqIndex: [],
    fenggeindex: [],
    typeIndex: '',
    huxingindex: [],
    sjdqIndex: [],
  }
}

const chosen = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(String).filter((s) => s !== '') : [])

/**
 * The request fields of a filter: empty fields are not sent; the picked start date takes the
 * place of the month chip; the lowest price goes as `pricetall` and the highest as `pricelow`,
 * the names the server reads them under; the remaining count only with the free-modification type.
 */
export function filterToParams(filter: Partial<DesignOrderFilter> | null | undefined): Record<string, string> {
  const f = filter ?? {}
  const out: Record<string, string> = {}
  const put = (name: string, v: unknown) => {
    if (chosen(v)) out[name] = String(v).trim()
  }
  put('start_date', chosen(f.startTime) ? f.startTime : f.nowIndex)
  put('end_date', f.endTime)
  put('pricetall', f.lowPrice)
  put('pricelow', f.heightPrice)
  if (Number(f.orderTypeIndex) === FREE_TYPE) put('update_num', f.numIndex)
  put('ordertypes', f.orderTypeIndex)
  const joined = (name: string, v: unknown) => {
    const ids = list(v)
    if (ids.length) out[name] = ids.join(',')
  }
  joined('labels', f.bqIndex)
  joined('fengge', f.fenggeindex)
  put('decoration_type', f.typeIndex)
  joined('huxing', f.huxingindex)
  joined('shop_id_wap', f.sjdqIndex)
  for (const [k, v] of Object.entries(out)) if (v === '') delete out[k]
  return out
}

export interface PanelLists {
  bq: FilterOption[]
  fengge: FilterOption[]
  huxing: FilterOption[]
  sjdp: FilterOption[]
}

export const layoutOptions = (): FilterOption[] => LAYOUTS.map((l) => ({ id: l.id, name: l.name, checked: false }))

/**
 * Restores a filter handed back by the list onto the panel's fresh lists. Single choices come
 * back when they hold a value; the count only with the free-modification type; the id lists are
 * taken over whole, and entries the server still lists are marked chosen.
 */
export function restoreFilter(saved: Partial<DesignOrderFilter> | null | undefined, lists: PanelLists): DesignOrderFilter {
  const s = saved ?? {}
  const f = emptyFilter()
  for (const key of ['nowIndex', 'startTime', 'endTime', 'lowPrice', 'heightPrice', 'orderTypeIndex', 'typeIndex'] as const) {
    if (chosen(s[key])) (f as unknown as Record<string, unknown>)[key] = s[key]
  }
  if (chosen(s.numIndex) && Number(s.orderTypeIndex) === FREE_TYPE) f.numIndex = s.numIndex as DesignOrderFilter['numIndex']
  const pairs: Array<[keyof PanelLists, 'bqIndex' | 'fenggeindex' | 'huxingindex' | 'sjdqIndex']> = [
    ['bq', 'bqIndex'],
    ['fengge', 'fenggeindex'],
    ['huxing', 'huxingindex'],
    ['sjdp', 'sjdqIndex'],
  ]
  for (const [name, field] of pairs) {
    if (!Array.isArray(s[field])) continue
    const ids = list(s[field])
    f[field] = ids
    for (const option of lists[name]) option.checked = ids.includes(option.id)
  }
  return f
}

/** The filter 确定 hands on: the id lists rebuilt from the marked entries, in list order. */
export function confirmFilter(fields: DesignOrderFilter, lists: PanelLists): DesignOrderFilter {
  const marked = (l: FilterOption[]) => l.filter((o) => o.checked).map((o) => o.id)
  return {
    ...fields,
    // a count chosen under 免费改图 stays behind when another type is chosen later
    numIndex: Number(fields.orderTypeIndex) === FREE_TYPE ? fields.numIndex : '',
    bqIndex: marked(lists.bq),
    fenggeindex: marked(lists.fengge),
    huxingindex: marked(lists.huxing),
    sjdqIndex: marked(lists.sjdp),
  }
}
