// Goods categories: the layout switch of the category screens, the category levels both layouts
// read, and the goods of a category with its sort orders.
import { defineController, type HandlerContext } from '../registry'
import { commonCard, goodsOf, inSubSite, pageOf } from '../fixtures/catalogue/seed'
import type { CatalogueCategory, CatalogueCommon } from '../fixtures/catalogue'

function node(ctx: HandlerContext, c: CatalogueCategory) {
  return {
    cat_id: c.cat_id,
    cat_name: c.cat_name,
    cat_pic: ctx.url(c.cat_pic),
    cat_image: ctx.url(c.cat_image),
    is_show: c.is_show,
    parent_id: c.parent_id,
  }
}

function childrenOf(ctx: HandlerContext, parentId: string): CatalogueCategory[] {
  return ctx.state.catalogue.categories.filter((c) => c.parent_id === parentId).sort((a, b) => a.sort - b.sort)
}

/** The second-level categories of a first-level one, each with its third level as `child`. */
function treeOf(ctx: HandlerContext, firstId: string) {
  return childrenOf(ctx, firstId).map((second) => ({ ...node(ctx, second), child: childrenOf(ctx, second.cat_id).map((leaf) => node(ctx, leaf)) }))
}

/** Every third-level id under a category (itself when it is one). */
function leavesUnder(ctx: HandlerContext, catId: string): Set<string> {
  const out = new Set<string>()
  const walk = (id: string) => {
    const kids = childrenOf(ctx, id)
    if (!kids.length) out.add(id)
    for (const k of kids) walk(k.cat_id)
  }
  walk(catId)
  return out
}

const ORDERS: Record<string, (a: CatalogueCommon, b: CatalogueCommon) => number> = {
  zh: (a, b) => b.common_page_view - a.common_page_view,
  sale: (a, b) => b.common_salenum - a.common_salenum,
  up: (a, b) => Number(a.common_price) - Number(b.common_price),
  down: (a, b) => Number(b.common_price) - Number(a.common_price),
}

const isCategory = (ctx: HandlerContext, id: string, level: number) => ctx.state.catalogue.categories.some((c) => c.cat_id === id && c.level === level)

defineController('shop', 'Goods_Cat', {
  getCatMb(ctx) {
    return ctx.ok({ cat: ctx.state.catalogue.categoryLayout })
  },

  // The older category screen's first level.
  catnew(ctx) {
    return ctx.ok({ items: childrenOf(ctx, '0').map((c) => node(ctx, c)) })
  },

  // One level below `cat_parent_id` (0: the first level).
  cat(ctx) {
    const parent = ctx.param('cat_parent_id') || '0'
    return ctx.ok({ items: childrenOf(ctx, parent).map((c) => node(ctx, c)) })
  },

  tree(ctx) {
    const parent = ctx.param('cat_parent_id')
    if (!isCategory(ctx, parent, 1)) return ctx.ok({ items: [] })
    return ctx.ok({ items: treeOf(ctx, parent) })
  },

  // The strip layout: the first level, the current one (the first) and its second level.
  cat2(ctx) {
    const first = childrenOf(ctx, '0')
    const current = first[0]?.cat_id ?? ''
    return ctx.ok({ items: first.map((c) => node(ctx, c)), cat_id: current, s_items: current ? childrenOf(ctx, current).map((c) => node(ctx, c)) : [] })
  },

  getCatGoodsList(ctx) {
    const level = ctx.param('level') === '2' ? 2 : 1
    const defaultFirst = childrenOf(ctx, '0')[0]?.cat_id ?? ''
    const firstCat = isCategory(ctx, ctx.param('first_cat'), 1) ? ctx.param('first_cat') : defaultFirst
    const secondCat = ctx.param('second_cat')
    let scope: Set<string>
    if (level === 2) scope = isCategory(ctx, secondCat, 2) ? leavesUnder(ctx, secondCat) : new Set()
    else scope = leavesUnder(ctx, firstCat)
    const order = ORDERS[ctx.param('order')] ?? ORDERS.zh
    const serves = inSubSite(ctx.state, ctx.param('sub_site_id'))
    const list = ctx.state.catalogue.commons
      .filter((c) => scope.has(c.cat_id) && serves(c) && goodsOf(ctx.state, c).length > 0)
      .sort((a, b) => order(a, b) || Number(a.common_id) - Number(b.common_id))
    const { items, total, page } = pageOf(list, ctx.param('page'))
    const data: Record<string, unknown> = { goods: items.map((c) => commonCard(ctx.state, c, ctx.url)), page, total, totalsize: list.length }
    if (level === 1) data.s_items = childrenOf(ctx, firstCat).map((c) => node(ctx, c))
    return ctx.ok(data)
  },
})
