// Searching the catalogue: the unified results over design and e-commerce goods and shops, the
// goods list by category, store category or keyword, and the sources of their filters.
import { defineController, type HandlerContext } from '../registry'
import { commonCard, goodsOf, inSubSite } from '../fixtures/catalogue/seed'
import { localDateTime, type CatalogueCommon } from '../fixtures/catalogue'
import { STYLE_CYCLE, SELF_RUN_STORES, brands, designerGrades, designers, storeGoodsCategories, styleGroups } from '../fixtures/catalogue/search'

const DAY = 24 * 3600_000

/** A comma list of ids: only whole numbers count; anything else in it is dropped. */
export function idList(text: string): string[] {
  // Splitting an empty string gives one empty piece, which the digit test removes, so no text
  // means no ids. Ids stay strings, and duplicates are kept.
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
}

/**
 * Bad values fall back to the defaults rather than to the nearest limit: page 0 or "abc" becomes
 * 1, and a `pagesize` of 51 becomes 10, not 50.
 */
function pageParams(ctx: HandlerContext, pageName: string): { page: number; size: number } {
  const page = Number(ctx.param(pageName))
  const size = Number(ctx.param('pagesize'))
  return { page: Number.isInteger(page) && page >= 1 ? page : 1, size: Number.isInteger(size) && size >= 1 && size <= 50 ? size : 10 }
}

const price = (c: CatalogueCommon) => Number(c.common_price)
/**
 * Returns a predicate for `filter`. The match is a case-sensitive substring, and an empty keyword
 * lets every product through.
 */
const matches = (keyword: string) => (c: CatalogueCommon) => keyword === '' || c.common_name.includes(keyword)

/** Leaf categories under any of the ids (each itself when it is a leaf). */
function leavesUnder(ctx: HandlerContext, ids: string[]): Set<string> {
  // A set, because the ids asked for may overlap, such as a parent together with its own child.
  const out = new Set<string>()
  const cats = ctx.state.catalogue.categories
  const walk = (id: string) => {
    const kids = cats.filter((c) => c.parent_id === id)
    // An id that no category has adds nothing, so filtering by an unknown category gives an empty
    // list rather than the whole one. The walk relies on the categories forming a tree without
    // loops.
    if (!kids.length && cats.some((c) => c.cat_id === id)) out.add(id)
    kids.forEach((k) => walk(k.cat_id))
  }
  ids.forEach(walk)
  return out
}

/**
 * The style is derived from the product id, so it is the same on every call: with a cycle of 4
 * styles, id 10 would take index 2. It needs a numeric `common_id`.
 */
export function styleOf(common: CatalogueCommon): string {
  return STYLE_CYCLE[Number(common.common_id) % STYLE_CYCLE.length]
}

/**
 * Both the brand choices and the brand filter of `goodslist` go through here, which keeps them in
 * agreement.
 */
export function brandOf(common: CatalogueCommon) {
  return brands[Number(common.common_id) % brands.length]
}

function goodsItem(ctx: HandlerContext, c: CatalogueCommon) {
  // The first goods supplies the id and prices of the whole product, so each product needs at
  // least one goods.
  const first = goodsOf(ctx.state, c)[0]
  const store = ctx.state.catalogue.stores.find((s) => s.shop_id === c.shop_id)
  return {
    goods_id: first.goods_id,
    goods_name: c.common_name,
    goods_image: ctx.url(c.common_image),
    goods_price: first.goods_price,
    goods_market_price: first.goods_market_price,
    goods_salenum: String(c.common_salenum),
    sxtypes: String(c.sxtypes),
    shop_id: c.shop_id,
    shop_name: store?.shop_name ?? '',
  }
}

/**
 * All comparators are ascending; `sorted` swaps the arguments to descend.
 */
const ORDERS: Record<string, (a: CatalogueCommon, b: CatalogueCommon) => number> = {
  sale: (a, b) => a.common_salenum - b.common_salenum,
  price: (a, b) => price(a) - price(b),
  evaluate: (a, b) => a.common_evaluate - b.common_evaluate,
  preview: (a, b) => a.common_page_view - b.common_page_view,
}

function sorted(list: CatalogueCommon[], act: string, order: string): CatalogueCommon[] {
  const by = ORDERS[act]
  // An unknown or empty `act` keeps the order the list came in.
  if (!by) return list
  // Only "asc", in any case, ascends; anything else, the empty string included, descends.
  const up = order.toLowerCase() === 'asc'
  return [...list].sort((a, b) => (up ? by(a, b) : by(b, a)))
}

/**
 * Gives local midnight in milliseconds, or null when the text is not in the form YYYY-MM-DD.
 * Months count from 0 in `Date`, hence the minus 1.
 */
function dayStart(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : null
}

defineController('shop', 'Goods_Goods', {
  total_searchlist(ctx) {
    const keyword = ctx.param('keywords')
    const type = ctx.param('searchtype') || '0'
    const { page, size } = pageParams(ctx, 'curpage')
    // Shops return early, so of the parameters only the keyword and paging affect them.
    if (type === '3') {
      const shops = ctx.state.catalogue.stores.filter((s) => keyword === '' || s.shop_name.includes(keyword))
      const items = shops.slice((page - 1) * size, page * size).map((s) => ({
        shop_id: s.shop_id,
        shop_name: s.shop_name,
        shop_logo: ctx.url(s.shop_logo),
        goodsnum: String(ctx.state.catalogue.commons.filter((c) => c.shop_id === s.shop_id).length),
        score: designers[s.shop_id]?.score ?? '4.7',
        hximusername: s.sjshop_im_username,
        design_ids: ctx.state.catalogue.designs.filter((d) => d.shop_id === s.shop_id).slice(0, 6).map((d) => ({ design_ids: d.design_ids, coverPic: ctx.url(d.coverPic) })),
      }))
      // `total` is a number of pages: 21 shops at size 10 give 3, and none give 0.
      return ctx.ok({ items, page, total: Math.ceil(shops.length / size) })
    }

    let list = ctx.state.catalogue.commons.filter(matches(keyword))
    if (type === '1') list = list.filter((c) => c.sxtypes === 1)
    if (type === '2') list = list.filter((c) => c.sxtypes === 0)
    // A shop without a designer entry gives undefined, so each designer filter below drops its
    // goods.
    const designer = (c: CatalogueCommon) => designers[c.shop_id]
    if (ctx.param('is_online') === '1') list = list.filter((c) => designer(c)?.online)
    const within = ctx.param('receivtimez')
    // The fixed phrase asks for a wait of 0 days, and a number N for at most N days. Other text
    // leaves the list unfiltered.
    if (within === '立即接单') list = list.filter((c) => designer(c)?.receivtime === '0')
    else if (/^\d+$/.test(within)) list = list.filter((c) => designer(c) && Number(designer(c).receivtime) <= Number(within))
    const from = dayStart(ctx.param('receivtimestart'))
    const to = dayStart(ctx.param('receivtimeend'))
    // The range applies only when both ends are valid dates.
    if (from !== null && to !== null) {
      const today = dayStart(localDateTime(Date.now()).slice(0, 10))!
      // The designer's first free day falls within the range.
      list = list.filter((c) => {
        const d = designer(c)
        if (!d) return false
        // With today 10 May and a `receivtime` of 3, the free day is 13 May, and a range of 12 to
        // 13 May keeps it, as both ends count.
        const free = today + Number(d.receivtime) * DAY
        return free >= from && free <= to
      })
    }
    const fees = idList(ctx.param('design_price'))
    // The empty fallback can never match, because `idList` lets only digits through.
    if (fees.length) list = list.filter((c) => fees.includes(designer(c)?.fee ?? ''))
    const styles = idList(ctx.param('fenggecat'))
    // `styleOf` gives any product a style, so the design goods have to be singled out here.
    if (styles.length) list = list.filter((c) => c.sxtypes === 1 && styles.includes(styleOf(c)))
    const low = Number(ctx.param('price_from'))
    const high = Number(ctx.param('price_to'))
    // The empty checks matter because `Number('')` is 0, which would turn missing bounds into a
    // range of 0 to 0. Both bounds are needed here, unlike in `goodslist`.
    if (ctx.param('price_from') !== '' && ctx.param('price_to') !== '' && Number.isFinite(low) && Number.isFinite(high)) list = list.filter((c) => price(c) >= low && price(c) <= high)
    const cats = idList(ctx.param('cat_id'))
    if (cats.length) {
      const leaves = leavesUnder(ctx, cats)
      list = list.filter((c) => leaves.has(c.cat_id))
    }
    list = sorted(list, ctx.param('act'), ctx.param('actorder'))
    // Paging comes after all filters and the sort, and counts goods, not groups.
    const pageGoods = list.slice((page - 1) * size, page * size)
    // Neighbouring goods of one shop share a group, so the order asked for stays as it is.
    const runs: Array<{ shopId: string; good: ReturnType<typeof goodsItem>[] }> = []
    // Goods of shops A, A, B, A become three groups, so a shop can appear more than once on a
    // page.
    for (const c of pageGoods) {
      const last = runs.at(-1)
      if (last && last.shopId === c.shop_id) last.good.push(goodsItem(ctx, c))
      else runs.push({ shopId: c.shop_id, good: [goodsItem(ctx, c)] })
    }
    const items = runs.map(({ shopId, good }) => {
      const store = ctx.state.catalogue.stores.find((s) => s.shop_id === shopId)
      return { shop_id: shopId, shop_logo: store ? ctx.url(store.shop_logo) : '', receivtime: designers[shopId]?.receivtime ?? '', online: designers[shopId]?.online ?? false, good }
    })
    return ctx.ok({ items, page, total: Math.ceil(list.length / size) })
  },

  design_list(ctx) {
    // A copy goes out, so changing the reply cannot alter the shared fixture.
    return ctx.ok(structuredClone(designerGrades))
  },

  fenggecat_idlist(ctx) {
    return ctx.ok(structuredClone(styleGroups))
  },

  goodslist(ctx) {
    const { page, size } = pageParams(ctx, 'curpage')
    let list = ctx.state.catalogue.commons.filter(inSubSite(ctx.state, ctx.param('sub_site_id')))
    const catId = ctx.param('cat_id')
    const storeCat = storeGoodsCategories.find((s) => s.shop_goods_cat_id === ctx.param('shop_goods_cat_id'))
    // `cat_id` takes precedence over the store category. If it is sent without a valid id, no
    // leaves are found and the list is empty.
    if (catId !== '') {
      const leaves = leavesUnder(ctx, idList(catId))
      list = list.filter((c) => leaves.has(c.cat_id))
    } else if (ctx.param('shop_goods_cat_id') !== '') {
      // An unknown store category gives no goods. A known one must match both the shop and one of
      // its leaves.
      list = storeCat ? list.filter((c) => c.shop_id === storeCat.shop_id && storeCat.leaves.includes(c.cat_id)) : []
    }
    list = list.filter(matches(ctx.param('keywords')))
    const flag = (name: string) => ctx.param(name) === '1'
    // Setting both flags, or neither, keeps all shops.
    if (flag('own_shop') && !flag('other_shop')) list = list.filter((c) => SELF_RUN_STORES.has(c.shop_id))
    if (flag('other_shop') && !flag('own_shop')) list = list.filter((c) => !SELF_RUN_STORES.has(c.shop_id))
    // Discounts belong to single goods, so one discounted goods is enough to keep its product.
    if (flag('actgoods')) list = list.filter((c) => c.common_promotion_tips !== '' || ctx.state.catalogue.discounts.some((d) => goodsOf(ctx.state, c).some((g) => g.goods_id === d.goods_id)))
    if (flag('virtual')) list = list.filter((c) => c.common_is_virtual === 1)
    const low = ctx.param('price_from')
    const high = ctx.param('price_to')
    // Each bound works alone, and text that is not a number is ignored.
    if (low !== '' && Number.isFinite(Number(low))) list = list.filter((c) => price(c) >= Number(low))
    if (high !== '' && Number.isFinite(Number(high))) list = list.filter((c) => price(c) <= Number(high))
    // The brands of the result before the brand filter, so the chips stay to choose from.
    const present = brands.filter((b) => list.some((c) => brandOf(c).brand_id === b.brand_id))
    const goods_brand = present.map((b, key) => ({ key, brand_id: b.brand_id, brand_name: b.brand_name }))
    const goods_brand_all: Record<string, typeof goods_brand> = {}
    // `key` is the position in `present`, which leads back to the initial that the entry itself
    // does not carry.
    for (const b of goods_brand) (goods_brand_all[present[b.key].initial] ??= []).push(b)
    const brandIds = idList(ctx.param('brand_id'))
    if (brandIds.length) list = list.filter((c) => brandIds.includes(brandOf(c).brand_id))
    list = sorted(list, ctx.param('act'), ctx.param('actorder') || 'DESC')
    // The sort is stable, so products in stock move to the front while the order chosen above
    // holds within both halves.
    if (flag('priority')) list = [...list].sort((a, b) => Number(b.common_stock > 0) - Number(a.common_stock > 0))
    const items = list.slice((page - 1) * size, page * size).map((c) => ({ ...commonCard(ctx.state, c, (p) => ctx.url(p)), sxtypes: String(c.sxtypes) }))
    return ctx.ok({
      items,
      page,
      total: Math.ceil(list.length / size),
      goods_brand,
      goods_brand_all,
      distributor_open: 1,
      distributor_type: 0,
      goods_comment_flag: 1,
      goods_pv_flag: 1,
      goods_sales_flag: 1,
    })
  },
})

defineController('shop', 'Goods_Cat', {
  // The categories of the "筛选" panel and of the designer shops' goods: the top level with its
  // pictures, and the second level of the first or of the named one.
  sjgoods_cat(ctx) {
    const cats = ctx.state.catalogue.categories
    // `filter` returns a new array, so sorting it leaves the catalogue's own order alone.
    const top = cats.filter((c) => c.parent_id === '0').sort((a, b) => a.sort - b.sort)
    // With no top category the id ends up empty instead of failing on `top[0]`.
    const fid = ctx.param('fid_cat') || top[0]?.cat_id || ''
    const son = cats.filter((c) => c.parent_id === fid).sort((a, b) => a.sort - b.sort).map((c) => ({ cat_id: c.cat_id, cat_name: c.cat_name, parent_id: c.parent_id }))
    return ctx.ok({ items: top.map((c) => ({ cat_id: c.cat_id, cat_name: c.cat_name, cat_pic: ctx.url(c.cat_pic) })), son })
  },
})
