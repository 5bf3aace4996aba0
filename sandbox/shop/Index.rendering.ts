// The rendering hall on the mall's Index controller: the style list, and the renderings paged
// ten at a time, narrowed by every filter the hall sends and sorted by its chips. Every filter
// value is read as data: lists are split, unquoted and matched against the known captions and
// ids, bounds are parsed as numbers, and anything unknown matches nothing.
import { defineController, type HandlerContext } from '../registry'
import { storeOf } from '../fixtures/catalogue/seed'
import { renderingStyles } from '../fixtures/catalogue/designs'
import type { CatalogueDesign } from '../fixtures/catalogue'
import { listOf, numberOf, within } from '../listValues'

const PAGE_SIZE = 10
const DAY = 24 * 3600_000

/** A picked day ("2026-12-28", also with "/"), as the start of that day, or null. */
function dayOf(value: string): number | null {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(value.trim())
  if (!m) return null
  const t = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
  return Number.isNaN(t) ? null : t
}

const startOfToday = () => {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
}

type Filter = (d: CatalogueDesign) => boolean

function filtersOf(ctx: HandlerContext, commercial: boolean): Filter[] {
  const p = (name: string) => ctx.param(name)
  const out: Filter[] = [(d) => d.kind === (commercial ? 1 : 0)]

  const keyword = p('keywork').trim().toLowerCase()
  if (keyword) {
    out.push((d) => {
      const shop = storeOf(ctx.state, d.shop_id)?.shop_name ?? ''
      return [d.desname, d.fengge, d.specName, d.changsuo, shop].some((t) => t.toLowerCase().includes(keyword))
    })
  }

  if (p('huxing')) {
    const plans = new Set(listOf(p('huxing')))
    out.push((d) => plans.has(d.huxing))
  }
  if (p('changsuo')) {
    const places = new Set(listOf(p('changsuo')))
    out.push((d) => places.has(d.changsuo))
  }
  if (p('fengge')) {
    // ids from the home tab, names from the commercial tab; either is looked up in the list
    const names = new Set(
      listOf(p('fengge')).flatMap((v) => renderingStyles.filter((s) => s.id === v || s.stylename === v).map((s) => s.stylename)),
    )
    out.push((d) => names.has(d.fengge))
  }

  const [lowName, highName] = commercial ? ['design_price1', 'design_price2'] : ['price1', 'price2']
  const low = numberOf(p(lowName))
  const high = numberOf(p(highName))
  if (low !== null || high !== null || p('price_type')) {
    const type = p('price_type')
    const prices = (d: CatalogueDesign) => (type === '1' ? [d.full_price] : type === '2' ? [d.light_price] : [d.light_price, d.full_price])
    out.push((d) => prices(d).some((price) => within(price, low, high)))
  }

  if (p('is_online') === '1') out.push((d) => d.online)

  const receivtime = p('receivtime')
  if (receivtime) {
    const days = receivtime === '立即接单' ? 0 : numberOf(receivtime)
    out.push((d) => days !== null && d.receive_days <= days)
  }

  const from = dayOf(p('receivtimestart'))
  const to = dayOf(p('receivtimeend'))
  if (from !== null && to !== null) {
    const today = startOfToday()
    const [first, last] = from <= to ? [from, to] : [to, from]
    out.push((d) => within(today + d.receive_days * DAY, first, last))
  }

  const area1 = numberOf(p('mianji1'))
  const area2 = numberOf(p('mianji2'))
  if (area1 !== null || area2 !== null) out.push((d) => d.mianji !== '' && within(d.mianji, area1, area2))

  return out
}

/** Sort chips: order-taking first ("时间优先", or the variant's "立即出图"), then one of the counts. */
function orderOf(ctx: HandlerContext): (a: CatalogueDesign, b: CatalogueDesign) => number {
  const on = (name: string) => ctx.param(name) === '1'
  const keys: Array<(d: CatalogueDesign) => number> = []
  if (on('receiving') || on('goimg')) keys.push((d) => d.receive_days)
  if (on('look')) keys.push((d) => -d.look)
  else if (on('likes') || on('goods_comment')) keys.push((d) => -d.likes)
  else if (on('collect')) keys.push((d) => -d.collect)
  keys.push((d) => -Number(d.design_ids))
  return (a, b) => {
    for (const key of keys) {
      const diff = key(a) - key(b)
      if (diff) return diff
    }
    return 0
  }
}

function hallItem(ctx: HandlerContext, d: CatalogueDesign) {
  const store = storeOf(ctx.state, d.shop_id)
  return {
    design_ids: d.design_ids,
    shop_id: d.shop_id,
    banner: ctx.url(d.banner),
    coverPic: ctx.url(d.coverPic),
    desname: d.desname,
    fengge: d.fengge,
    specName: d.specName,
    mianji: d.mianji === '' ? '' : String(d.mianji),
    look: String(d.look),
    likes: String(d.likes),
    collect: String(d.collect),
    hot: d.hot,
    shop_name: store?.shop_name ?? '',
    shop_logo: store ? ctx.url(store.shop_logo) : '',
    changsuo: d.changsuo,
    is_online: d.online ? 1 : 0,
    receivtime: d.receive_days === 0 ? '立即接单' : String(d.receive_days),
  }
}

defineController('shop', 'Index', {
  getRendering_fengge(ctx) {
    return ctx.ok({ items: renderingStyles.map((s) => ({ ...s })) })
  },

  getRendering_hall(ctx) {
    const commercial = ctx.param('type') === '2'
    const filters = filtersOf(ctx, commercial)
    const found = ctx.state.catalogue.designs.filter((d) => filters.every((f) => f(d))).sort(orderOf(ctx))
    // The variant's search sends no page: it gets the first.
    const n = Number(ctx.param('page') || '1')
    if (!Number.isInteger(n) || n < 1) return ctx.fail('页码有误')
    const items = found.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
    // Past the last page the list has no items at all.
    return ctx.ok({ items: items.length ? items.map((d) => hallItem(ctx, d)) : null, page: n, total: Math.ceil(found.length / PAGE_SIZE), records: found.length })
  },
})
