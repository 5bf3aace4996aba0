// The choice tables of the designer's renderings and goods screens, and the rules that turn the
// user's choices into the list queries and the tab counts. Plain functions over the screens' own
// state, so they are read and tested apart from the screens.
import { AREA_CHIPS, OPEN_UPPER, styleChips, type Chip } from '../showcase/hallFilter'
import type { RenderingFilter, RenderingStyle } from '../showcase/types'

export { AREA_CHIPS }

/** Floor plans with the values the designer's list takes: counts of rooms and halls in digits, quoted. */
export const FLOOR_PLANS = [
  ['一室一厅', "'1室1厅'"],
  ['两室一厅', "'2室1厅'"],
  ['三室一厅', "'3室1厅'"],
  ['三室两厅', "'3室2厅'"],
  ['四室两厅', "'4室2厅'"],
  ['五室两厅', "'5室2厅'"],
  ['别墅/复式', "'别墅/复式'"],
] as const

export const floorPlanChips = (): Chip[] => FLOOR_PLANS.map(([cat_name, id]) => ({ parentId: 0, cat_name, checked: false, id }))

/** Price types in the order their chips stand. */
export const PRICE_TYPES = [
  { value: 2, caption: '轻铺价格' },
  { value: 1, caption: '整装价格' },
] as const

/** The three price bands of both screens, 元 per square metre, whatever the price type. */
export const BANDS = [
  { id: 1, caption: '低于300', lower: 0, upper: 300 },
  { id: 2, caption: '300-500', lower: 300, upper: 500 },
  { id: 3, caption: '500以上', lower: 500, upper: OPEN_UPPER },
] as const
export type Band = (typeof BANDS)[number]

/** A number field: what was typed, or the number a chip wrote into it. */
export type FieldValue = string | number

const nonEmpty = (v: FieldValue) => String(v) !== ''
/** Filled: holds a text; the 0 a chip writes into a lower field counts as not filled. */
export const filled = (v: FieldValue) => nonEmpty(v) && v !== 0

/** A band's bounds, each replaced by its field when that is filled; undefined where neither gives one. */
export function boundsOf(bandId: number, low: FieldValue, high: FieldValue): [FieldValue | undefined, FieldValue | undefined] {
  const band = BANDS.find((b) => b.id === bandId)
  return [filled(low) ? low : band?.lower, filled(high) ? high : band?.upper]
}

// ---- the renderings screen

/** The renderings screen's choices (its own names). */
export interface RenderingChoices {
  hx: boolean
  fg: boolean
  mj: boolean
  jg: boolean
  hxdata: Chip[]
  fchild: Chip[]
  gdmjitem: number
  gdlowPrice: FieldValue
  gdheightPrice: FieldValue
  jgitem: number
  jg2item: number
  lowPrice: FieldValue
  heightPrice: FieldValue
}

export function emptyRenderingChoices(): RenderingChoices {
  return {
    hx: false,
    fg: false,
    mj: false,
    jg: false,
    hxdata: floorPlanChips(),
    fchild: [],
    gdmjitem: 0,
    gdlowPrice: '',
    gdheightPrice: '',
    jgitem: 0,
    jg2item: 0,
    lowPrice: '',
    heightPrice: '',
  }
}

export type ShopRenderingFilter = Pick<RenderingFilter, 'huxing' | 'fengge' | 'price_type' | 'price1' | 'price2' | 'mianji1' | 'mianji2'>

/** The list query: these fields first, the filter after them. */
export interface ShopRenderingQuery extends ShopRenderingFilter {
  shop_id: string
  user_id: string
  page: number
  keywork: string
}

const ticked = (chips: readonly Chip[]) =>
  chips
    .filter((c) => c.checked)
    .map((c) => c.id)
    .join(',')

/** The filter of the list, from the choices; its fields stand in the order they are sent. */
export function buildSearchobj(c: RenderingChoices): ShopRenderingFilter {
  const out: ShopRenderingFilter = {}
  if (c.hx) out.huxing = ticked(c.hxdata)
  if (c.fg) out.fengge = ticked(c.fchild)
  if (c.jg) {
    out.price_type = (c.jgitem === 1 || c.jgitem === 2 ? c.jgitem : 0) as 0 | 1 | 2
    const [low, high] = boundsOf(c.jg2item, c.lowPrice, c.heightPrice)
    if (low !== undefined) out.price1 = low
    if (high !== undefined) out.price2 = high
  }
  if (c.mj) {
    const chip = AREA_CHIPS.find((a) => a.id === c.gdmjitem)
    // typed bounds count only as a pair, and then replace the chip's
    if (filled(c.gdlowPrice) && filled(c.gdheightPrice)) {
      out.mianji1 = c.gdlowPrice
      out.mianji2 = c.gdheightPrice
    } else if (chip) {
      out.mianji1 = chip.lower
      out.mianji2 = chip.upper
    }
  }
  return out
}

/** Whether "确定" of the area panel leaves its flag on. */
export const areaChosen = (c: RenderingChoices) => c.gdmjitem !== 0 || nonEmpty(c.gdlowPrice) || nonEmpty(c.gdheightPrice)

/** Whether "确定" of the price panel leaves its flag on. */
export const renderingPriceChosen = (c: RenderingChoices) => c.jgitem !== 0 || c.jg2item !== 0 || nonEmpty(c.lowPrice) || nonEmpty(c.heightPrice)

/** The counts of the four tabs, in tab order (0 while a tab's flag is off). */
export function tabCounts(c: RenderingChoices): [number, number, number, number] {
  const count = (l: readonly Chip[]) => l.filter((x) => x.checked).length
  const pair = (a: FieldValue, b: FieldValue) => Number(filled(a) && filled(b))
  return [
    c.hx ? count(c.hxdata) : 0,
    c.fg ? count(c.fchild) : 0,
    c.mj ? Number(c.gdmjitem !== 0) + pair(c.gdlowPrice, c.gdheightPrice) : 0,
    c.jg ? Number(c.jgitem !== 0) + Number(c.jg2item !== 0) + pair(c.lowPrice, c.heightPrice) : 0,
  ]
}

/** A fresh style list as chips, keeping ticked the styles (by id) that were ticked before. */
export function restyled(styles: readonly RenderingStyle[], before: readonly Chip[]): Chip[] {
  const ticks = new Set(before.filter((c) => c.checked).map((c) => String(c.id)))
  return styleChips(styles).map((chip) => ({ ...chip, checked: ticks.has(String(chip.id)) }))
}

// ---- the goods screen

export const SORTS = [
  { key: 'xl', caption: '销量' },
  { key: 'jg', caption: '价格' },
  { key: 'lll', caption: '浏览量' },
] as const
export type SortKey = (typeof SORTS)[number]['key']

export interface GoodsChoices {
  xl: boolean
  jg: boolean
  lll: boolean
  sx: boolean
  jg2item: number
  lowPrice: FieldValue
  heightPrice: FieldValue
}

/** A tap on a sort switch turns it over and the other two off. */
export function toggledSort(c: Pick<GoodsChoices, SortKey>, key: SortKey): Record<SortKey, boolean> {
  return { xl: key === 'xl' && !c.xl, jg: key === 'jg' && !c.jg, lll: key === 'lll' && !c.lll }
}

/** Whether "确定" of the price panel leaves the price filter on. */
export const goodsPriceChosen = (c: GoodsChoices) => c.jg2item !== 0 || nonEmpty(c.lowPrice) || nonEmpty(c.heightPrice)

export interface GoodsQuery {
  pagesize: 10
  shop_id: string
  id: string
  user_id: string
  cat_id?: string
  xl?: 1
  jg?: 1
  lll?: 1
  price_from?: FieldValue
  price_to?: FieldValue
}

/** The goods request, built anew each time; `catId` null leaves the list unnarrowed. */
export function goodsQuery(shopId: string, userId: string, catId: string | null, c: GoodsChoices): GoodsQuery {
  const q: GoodsQuery = { pagesize: 10, shop_id: shopId, id: shopId, user_id: userId }
  if (catId !== null) q.cat_id = catId
  for (const s of SORTS) if (c[s.key]) q[s.key] = 1
  if (c.sx) {
    const [from, to] = boundsOf(c.jg2item, c.lowPrice, c.heightPrice)
    if (from !== undefined) q.price_from = from
    if (to !== undefined) q.price_to = to
  }
  return q
}
