// The goods list by category, store category or keyword: what each of its requests carries, and
// how a page of goods is split into the two columns.

export interface GoodsListSelection {
  cat_id?: string
  shop_goods_cat_id?: string
  content?: string
}

export type GoodsSort = '' | 'sale' | 'price' | 'preview'

export interface GoodsListFilter {
  own_shop: 0 | 1
  other_shop: 0 | 1
  actgoods: 0 | 1
  virtual: 0 | 1
  priority: 0 | 1
  price_from: string
  price_to: string
  /** Brand ids in the order ticked. */
  brands: string[]
}

export const PAGE_SIZE = 10

export function clearedFilter(): GoodsListFilter {
  return { own_shop: 0, other_shop: 0, actgoods: 0, virtual: 0, priority: 0, price_from: '', price_to: '', brands: [] }
}

/** The selection of the first load: `cat_id` before `shop_goods_cat_id` before `content`. */
export function firstSelection(q: GoodsListSelection): Record<string, string> {
  if (q.cat_id) return { cat_id: q.cat_id }
  if (q.shop_goods_cat_id) return { shop_goods_cat_id: q.shop_goods_cat_id }
  return { keywords: q.content ?? '' }
}

/** The selection of a sort or the filter: `cat_id` and `keywords` as given, the store category when there is one. */
export function laterSelection(q: GoodsListSelection): Record<string, string> {
  return { cat_id: q.cat_id ?? '', keywords: q.content ?? '', ...(q.shop_goods_cat_id ? { shop_goods_cat_id: q.shop_goods_cat_id } : {}) }
}

export function sortFields(sort: GoodsSort, actorder: string): Record<string, string> {
  return sort ? { act: sort, actorder } : {}
}

export function filterFields(f: GoodsListFilter): Record<string, string | number> {
  return {
    own_shop: f.own_shop,
    other_shop: f.other_shop,
    actgoods: f.actgoods,
    virtual: f.virtual,
    plus: 0,
    priority: f.priority,
    delivery: 0,
    price_from: f.price_from,
    price_to: f.price_to,
    brand_id: f.brands.join(','),
  }
}

/** Flips a brand in the filter: ticked ones go to the end, unticked ones leave it. */
export function flipBrand(brands: string[], id: string): string[] {
  return brands.includes(id) ? brands.filter((b) => b !== id) : [...brands, id]
}

/** Design-rendering goods ("1") to the left, all others to the right, each in reply order. */
export function splitColumns<T extends { sxtypes?: unknown }>(goods: T[]): { left: T[]; right: T[] } {
  return { left: goods.filter((g) => String(g.sxtypes) === '1'), right: goods.filter((g) => String(g.sxtypes) !== '1') }
}

export interface Brand {
  key?: number | string
  brand_id: string | number
  brand_name: string
}

export type FilterFlag = 'own_shop' | 'other_shop' | 'actgoods' | 'virtual' | 'priority'

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))

export function flipFlag(f: GoodsListFilter, flag: FilterFlag): void {
  f[flag] = f[flag] ? 0 : 1
}

export const brandTicked = (f: GoodsListFilter, brand: Brand) => f.brands.includes(String(brand.brand_id))

/** The letters of the brand index that have brands under them, in A–Z order. */
export function lettersWithBrands(all: Record<string, Brand[]>): string[] {
  return LETTERS.filter((l) => (all[l] ?? []).length)
}

/** The order the next tap on a sort asks for: each applied sort flips it, the plain one keeps it. */
export function nextOrder(sort: GoodsSort, actorder: string): string {
  return sort ? (actorder === 'DESC' ? 'ASC' : 'DESC') : actorder
}

/** Under the last page: a full page promises more, a short one says the list is over. */
export const pageEnd = (count: number): 'more' | 'over' => (count >= PAGE_SIZE ? 'more' : 'over')
