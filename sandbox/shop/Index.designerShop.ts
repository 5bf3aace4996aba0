// A designer's shop on the mall's Index controller: the shop home (cases, preferred goods and hot
// recommendations) and the shop's renderings, ten a page, narrowed by search text, floor plan,
// style, price and area. Filter values are read as data: lists are split and unquoted, then
// matched against the known plans and style ids; bounds are parsed as numbers.
import { defineController, type HandlerContext } from '../registry'
import { goodsCard, goodsOf } from '../fixtures/catalogue/seed'
import { renderingStyles } from '../fixtures/catalogue/designs'
import { designerOf } from '../fixtures/designers'
import { listOf, numberOf, within } from '../listValues'
import type { CatalogueCommon, CatalogueDesign } from '../fixtures/catalogue'

const PAGE_SIZE = 10
/** The home shows this many goods per section. */
const PREFERRED = 6
const RECOMMENDED = 6
/** Design goods among the recommendations, at most. */
const RENDERING_GOODS = 2

/**
 * The designer's list names floor plans by their counts of rooms and halls in digits; a loft
 * counts as a duplex and a large flat as five rooms.
 */
const DIGIT_PLANS: Record<string, string> = {
  一室一厅: '1室1厅',
  两室一厅: '2室1厅',
  三室一厅: '3室1厅',
  三室两厅: '3室2厅',
  四室两厅: '4室2厅',
  大平层: '5室2厅',
  别墅豪宅: '别墅/复式',
  挑空: '别墅/复式',
}

export const digitPlanOf = (d: CatalogueDesign) => (d.kind === 0 ? (DIGIT_PLANS[d.huxing] ?? '') : '')

const isShop = (ctx: HandlerContext, shopId: string) => Boolean(designerOf(shopId) || ctx.state.catalogue.stores.some((s) => s.shop_id === shopId))

/** The shop's rendering sets, newest first. */
function renderingsOf(ctx: HandlerContext, shopId: string): CatalogueDesign[] {
  return ctx.state.catalogue.designs.filter((d) => d.shop_id === shopId).sort((a, b) => Number(b.design_ids) - Number(a.design_ids))
}

function listedGoods(ctx: HandlerContext, shopId: string): CatalogueCommon[] {
  return ctx.state.catalogue.commons.filter((c) => c.shop_id === shopId && goodsOf(ctx.state, c).length > 0)
}

type Filter = (d: CatalogueDesign) => boolean

function filtersOf(ctx: HandlerContext): Filter[] {
  const p = (name: string) => ctx.param(name)
  const out: Filter[] = []
  const keyword = p('keywork').trim().toLowerCase()
  if (keyword) out.push((d) => [d.desname, d.fengge, d.specName].some((t) => t.toLowerCase().includes(keyword)))
  if (p('huxing')) {
    const plans = new Set(listOf(p('huxing')))
    out.push((d) => plans.has(digitPlanOf(d)))
  }
  if (p('fengge')) {
    const names = new Set(listOf(p('fengge')).flatMap((id) => renderingStyles.filter((s) => s.id === id).map((s) => s.stylename)))
    out.push((d) => names.has(d.fengge))
  }
  const low = numberOf(p('price1'))
  const high = numberOf(p('price2'))
  if (low !== null || high !== null || p('price_type')) {
    const type = p('price_type')
    const prices = (d: CatalogueDesign) => (type === '1' ? [d.full_price] : type === '2' ? [d.light_price] : [d.light_price, d.full_price])
    out.push((d) => prices(d).some((price) => within(price, low, high)))
  }
  const area1 = numberOf(p('mianji1'))
  const area2 = numberOf(p('mianji2'))
  if (area1 !== null || area2 !== null) out.push((d) => d.mianji !== '' && within(d.mianji, area1, area2))
  return out
}

function listItem(ctx: HandlerContext, d: CatalogueDesign) {
  return {
    design_ids: d.design_ids,
    shop_id: d.shop_id,
    coverPic: ctx.url(d.coverPic),
    desname: d.desname,
    fengge: d.fengge,
    specName: d.specName,
    huxing: digitPlanOf(d),
    mianji: d.mianji === '' ? '' : String(d.mianji),
    likes: String(d.likes),
    look: String(d.look),
  }
}

defineController('shop', 'Index', {
  getdesign_detailsanli(ctx) {
    const shopId = ctx.param('shop_id')
    if (!isShop(ctx, shopId)) return ctx.fail('店铺不存在')
    const goods = listedGoods(ctx, shopId)
    const card = (c: CatalogueCommon) => goodsCard(ctx.state, c, (p) => ctx.url(p))
    const preferred = goods.filter((c) => c.sxtypes === 0).sort((a, b) => b.common_page_view - a.common_page_view)
    // the best sellers, with the shop's best-selling designs among them
    const bySales = [...goods].sort((a, b) => b.common_salenum - a.common_salenum)
    const designsSold = bySales.filter((c) => c.sxtypes === 1).slice(0, RENDERING_GOODS)
    const hot = [...designsSold, ...bySales.filter((c) => c.sxtypes !== 1).slice(0, RECOMMENDED - designsSold.length)].sort((a, b) => b.common_salenum - a.common_salenum)
    return ctx.ok({
      design_ids: renderingsOf(ctx, shopId).map((d) => ({
        design_ids: d.design_ids,
        coverPic: ctx.url(d.coverPic),
        title: d.desname,
        futitle: [d.fengge, d.mianji === '' ? '' : `${d.mianji}㎡`].filter(Boolean).join(' · '),
      })),
      goods: { items: preferred.slice(0, PREFERRED).map(card) },
      recommend: { items: hot.map(card) },
    })
  },

  getdesign_anlilist(ctx) {
    const shopId = ctx.param('shop_id')
    if (!isShop(ctx, shopId)) return ctx.fail('店铺不存在')
    const n = Number(ctx.param('page') || '1')
    if (!Number.isInteger(n) || n < 1) return ctx.fail('页码有误')
    const filters = filtersOf(ctx)
    const found = renderingsOf(ctx, shopId).filter((d) => filters.every((f) => f(d)))
    const items = found.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
    // past the last page the list has no items at all
    return ctx.ok({ items: items.length ? items.map((d) => listItem(ctx, d)) : null, page: n, total: Math.ceil(found.length / PAGE_SIZE), records: found.length })
  },
})
