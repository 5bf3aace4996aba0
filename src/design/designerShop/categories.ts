// The goods screen's categories: the strip's top level and the chosen one's sub-categories.

/** The id of the sub-category entry that stands for all of them. */
export const ALL_GOODS = 'all'

/** The strip shows large cards while the tiles are scrolled down by at most this many pixels. */
export const STRIP_LARGE_UP_TO = 100

export interface MainClass {
  id: string
  name: string
  icon: string
  cheack: boolean
}

export interface LowClass {
  id: string
  name: string
  cheack: boolean
}

interface CategoryRecord {
  cat_id?: unknown
  cat_name?: unknown
  cat_pic?: unknown
}

const text = (v: unknown) => (v == null ? '' : String(v))
const recordsOf = (list: unknown): CategoryRecord[] => (Array.isArray(list) ? list.filter((r): r is CategoryRecord => typeof r === 'object' && r !== null) : [])

/** The top level as the strip draws it, none chosen yet. */
export const mainClassOf = (items: unknown): MainClass[] => recordsOf(items).map((c) => ({ id: text(c.cat_id), name: text(c.cat_name), icon: text(c.cat_pic), cheack: false }))

/** A category's children under "全部商品", which is chosen; none when it has no children. */
export function lowClassOf(son: unknown): LowClass[] {
  const children = recordsOf(son).map((c) => ({ id: text(c.cat_id), name: text(c.cat_name), cheack: false }))
  return children.length ? [{ id: ALL_GOODS, name: '全部商品', cheack: true }, ...children] : []
}
