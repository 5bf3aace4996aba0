// The home screen's feeds on the mall's Index controller: banners, the two icon groups, new
// goods, the three-tab feed, the hot-selling list and the new-goods list.
import { defineController, type HandlerContext } from '../registry'
import { byListing, goodsCard, goodsOf, pageOf, storeOf } from '../fixtures/catalogue/seed'
import type { CatalogueCommon, CatalogueDesign } from '../fixtures/catalogue'

const NEW_ROW_SIZE = 6
const NEW_LIST_SIZE = 12
const HOT_LIST_SIZE = 10

/** Feed types: 1 发现 (goods and designs), 2 商品, 3 效果图. */
const FEED_TYPES = new Set(['1', '2', '3'])

/**
 * Shapes a design for a feed it shares with goods cards: the goods name and picture are present
 * but empty, and `goods_id` is left out altogether. A design whose store is not found keeps its
 * place, with an empty shop name and logo.
 */
function designItem(ctx: HandlerContext, design: CatalogueDesign) {
  const store = storeOf(ctx.state, design.shop_id)
  return {
    design_ids: design.design_ids,
    shop_id: design.shop_id,
    desname: design.desname,
    fengge: design.fengge,
    changsuo: design.changsuo,
    coverPic: ctx.url(design.coverPic),
    goods_name: '',
    goods_image: '',
    shop_name: store?.shop_name ?? '',
    shop_logo: store ? ctx.url(store.shop_logo) : '',
    likes: String(design.likes),
  }
}

const byLikes = <T extends { likes: number }>(a: T, b: T) => b.likes - a.likes

/** 发现: two goods, then a design, for as long as both last; then whatever is left. */
function discoveryFeed(goods: unknown[], designs: unknown[]): unknown[] {
  // With goods A, B, C and designs x, y, z the result is A, B, x, C, y, z.
  const out: unknown[] = []
  let g = 0
  let d = 0
  // Each round moves `g` or `d` forward by at least one, so the loop ends even when one list is
  // empty from the start.
  while (g < goods.length || d < designs.length) {
    for (let k = 0; k < 2 && g < goods.length; k++) out.push(goods[g++])
    if (d < designs.length) out.push(designs[d++])
  }
  return out
}

/**
 * Keeps only the commons that have at least one goods entry. The result is a fresh array, which
 * lets the handlers below sort it in place without reordering the catalogue.
 */
const listed = (ctx: HandlerContext) => ctx.state.catalogue.commons.filter((c) => goodsOf(ctx.state, c).length > 0)

defineController('shop', 'Index', {
  getbannerList(ctx) {
    return ctx.ok(ctx.state.catalogue.banners.map((b) => ({ banner_id: b.banner_id, title: b.title, img_path: ctx.url(b.img_path) })))
  },

  getIcon(ctx) {
    // The stored group is a number, so the parameter is converted before the strict comparison.
    // Text that is no number becomes NaN, which equals nothing and gives an empty list.
    const group = Number(ctx.param('icon'))
    const icons = ctx.state.catalogue.icons
      .filter((i) => i.icon === group)
      .sort((a, b) => a.sort - b.sort)
      .map((i) => ({ id: i.id, icon: String(i.icon), img_title: i.img_title, img_path: ctx.url(i.img_path) }))
    return ctx.ok(icons)
  },

  getnewPro(ctx) {
    // Virtual services are removed before the slice; the other way round they would take up places
    // and leave the row short.
    const newest = listed(ctx).filter((c) => !c.common_is_virtual).sort(byListing).slice(0, NEW_ROW_SIZE)
    return ctx.ok(newest.map((c) => goodsCard(ctx.state, c, ctx.url)))
  },

  getnewPro_list(ctx) {
    // Filter and order must stay the same as in `getnewPro`, so that the row is the beginning of
    // this list.
    const newest = listed(ctx).filter((c) => !c.common_is_virtual).sort(byListing).slice(0, NEW_LIST_SIZE)
    // Narrows the full card to the fields of this list and renames `goods_id` to `id`.
    const items = newest.map((c) => {
      const card = goodsCard(ctx.state, c, ctx.url)
      return {
        id: card.goods_id,
        goods_name: card.goods_name,
        goods_image: card.goods_image,
        goods_price: card.goods_price,
        goods_market_price: card.goods_market_price,
        shop_name: card.shop_name,
        shop_id: card.shop_id,
      }
    })
    return ctx.ok({ items })
  },

  gethotList(ctx) {
    // Unlike the two lists of new goods, this one does not leave virtual services out.
    const hot = listed(ctx)
      .sort((a, b) => b.common_salenum - a.common_salenum)
      .slice(0, HOT_LIST_SIZE)
    return ctx.ok({ items: hot.map((c) => goodsCard(ctx.state, c, ctx.url)) })
  },

  getindexList(ctx) {
    // A missing or unknown type is served as the mixed feed.
    const type = FEED_TYPES.has(ctx.param('type')) ? ctx.param('type') : '1'
    // Both lists are functions so that only what the type needs is built: type 2 shapes no designs
    // and type 3 no goods cards.
    const goods = () =>
      listed(ctx)
        .sort((a: CatalogueCommon, b: CatalogueCommon) => b.common_page_view - a.common_page_view)
        .map((c) => goodsCard(ctx.state, c, ctx.url))
    // The copy matters: this is the catalogue's own array, and sorting it directly would change
    // its order for every later reader.
    const designs = () => [...ctx.state.catalogue.designs].sort(byLikes).map((d) => designItem(ctx, d))
    const feed = type === '2' ? goods() : type === '3' ? designs() : discoveryFeed(goods(), designs())
    // Paging comes after mixing, so the rhythm of two goods and a design runs on across page
    // borders.
    const { items, total, page } = pageOf(feed, ctx.param('page'))
    // `total` is the number of pages and `totalsize` the number of entries.
    return ctx.ok({ items, total, page, totalsize: feed.length })
  },
})
