// Rules of the two category screens: which of the server's layouts they draw, how the two
// screens differ in the tree layout, the price order that alternates, and when the cart icon
// refuses before anything is sent.
import { mobileImage } from '@/frame/shopPictures'
import type { CategoryGoods, CategoryNode } from './types'

export const NEWER_CATEGORY_ROUTE = 'pages/product_first_categroy/product_first_categroy_new'

/** `Goods_Cat/getCatMb` `data.cat`: the tree layout or the strip layout; the screens start on the strip. */
export const TREE_LAYOUT = 1
export const STRIP_LAYOUT = 2

export type CategoryScreenKind = 'older' | 'newer'

export function categoryScreenKind(route: string | undefined): CategoryScreenKind {
  return route === NEWER_CATEGORY_ROUTE ? 'newer' : 'older'
}

/** Which first-level entry the tree layout chooses first, or -1 for none. */
export function firstChoiceIndex(kind: CategoryScreenKind, count: number): number {
  const index = kind === 'older' ? 1 : 0
  return index < count ? index : -1
}

const shown = (node: CategoryNode) => String(node.is_show) === '0'

export interface TreeSection {
  heading: CategoryNode | null
  leaves: CategoryNode[]
}

/**
 * The right column of the tree layout. The older screen draws only categories flagged "0", a
 * shown leaf under a heading that is not drawn included; the newer screen draws them all.
 */
export function treeSections(kind: CategoryScreenKind, tree: CategoryNode[]): TreeSection[] {
  return tree.map((second) => {
    const leaves = second.child
    if (kind === 'newer') return { heading: second, leaves }
    return { heading: shown(second) ? second : null, leaves: leaves.filter(shown) }
  })
}

/** A leaf's picture: the older screen's `cat_pic` (none when empty), the newer one's `cat_image` or the default. */
export function leafPicture(kind: CategoryScreenKind, leaf: CategoryNode): string {
  if (kind === 'older') return leaf.cat_pic || ''
  return leaf.cat_image || mobileImage('img/category.png')
}

export type GoodsOrder = 'zh' | 'sale' | 'up' | 'down'

/** "价格" gives "up" and "down" in turn, whatever other orders were chosen in between. */
export function priceOrder(upNext: boolean): { order: GoodsOrder; upNext: boolean } {
  return { order: upNext ? 'up' : 'down', upNext: !upNext }
}

export type CartRefusal = 'login' | 'virtual' | 'soldOut'

/** Why the cart icon sends nothing, in the order the tests are made; null when it may send. */
export function cartRefusal(goods: Pick<Partial<CategoryGoods>, 'common_is_virtual' | 'common_stock'>, session: unknown): CartRefusal | null {
  if (!session) return 'login'
  if (Number(goods.common_is_virtual) === 1) return 'virtual'
  const stock = goods.common_stock
  if (stock !== undefined && stock !== null && stock !== '' && Number(stock) === 0) return 'soldOut'
  return null
}
