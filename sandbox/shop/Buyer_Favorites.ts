// The buyer's favourite goods, followed stores and browsing history (written by the details
// through `footprints.ts`). The buyer is always the session's; a sent `user_id` must be the
// same user. Lists page by `firstRow` (an offset) a page of ten at a time; the history by
// `curpage`, its entries grouped by the day they were seen.
import { defineController, type HandlerContext } from '../registry'
import { commonOfGoods, PAGE_SIZE, storeOf } from '../fixtures/catalogue/seed'
import { storeAddress, type Footprint } from '../fixtures/favourites'
import { storeFront } from '../fixtures/storeFronts'
import { designOf, measuredArea } from './Index.designimg'
import type { CatalogueDesign } from '../fixtures/catalogue'
import { dayOf } from './footprints'

/** The user of the session; a `user_id` sent beside it must name the same user. */
export function sessionOwner(ctx: HandlerContext) {
  const user = ctx.requireUser()
  const named = ctx.param('user_id')
  if (named && named !== user.user_id) ctx.refuse('用户信息不匹配')
  return user
}

/** The `firstRow` offset asked for: a whole number from 0, else 0. */
export function offsetOf(ctx: HandlerContext): number {
  const n = Number(ctx.param('firstRow'))
  return Number.isInteger(n) && n >= 0 ? n : 0
}

/** A history page as the server hands it: the entries by day, in order; `[]` past the end. */
function dayGroups<T>(entries: Footprint[], row: (f: Footprint) => T | null): Record<string, { date: string; list: T[] }> | [] {
  const info: Record<string, { date: string; list: T[] }> = {}
  for (const f of entries) {
    const shown = row(f)
    if (!shown) continue
    const date = dayOf(f.at)
    ;(info[date] ??= { date, list: [] }).list.push(shown)
  }
  return Object.keys(info).length ? info : []
}

/** What a chat card and the lists draw of a rendering: its designer's shop and its figures. */
export function renderingCardFields(ctx: HandlerContext, design: CatalogueDesign) {
  const store = storeOf(ctx.state, design.shop_id)
  return {
    shop_logo: store ? ctx.url(store.shop_logo) : '',
    shop_name: store?.shop_name ?? '',
    fengge: design.fengge,
    mianji: String(measuredArea(design)),
    huxing: design.kind === 0 ? design.huxing : design.changsuo,
  }
}

/** The shop of a goods, as the lists name it beside the goods. */
function goodsShop(ctx: HandlerContext, shopId: string) {
  const store = storeOf(ctx.state, shopId)
  return { shop_logo: store ? ctx.url(store.shop_logo) : '', shop_name: store?.shop_name ?? '' }
}

const HISTORY_PAGE = 10
const RENDERING_HISTORY_PAGE = 20

defineController('shop', 'Buyer_Favorites', {
  // newest favourite first
  favoritesGoods(ctx) {
    const user = ctx.requireUser()
    const all = [...(ctx.state.detail.favourites[user.user_id] ?? [])].reverse()
    const from = offsetOf(ctx)
    const items = all.slice(from, from + PAGE_SIZE).flatMap((goodsId) => {
      const found = commonOfGoods(ctx.state, goodsId)
      if (!found) return []
      const { goods, common } = found
      return [
        {
          // the favourite's own record id: one favourite per user and goods
          favorites_id: `${user.user_id}-${goods.goods_id}`,
          goods_id: goods.goods_id,
          common_id: common.common_id,
          shop_id: common.shop_id,
          detail: { goods_id: goods.goods_id, goods_name: goods.goods_name, goods_image: ctx.url(goods.goods_image), goods_price: goods.goods_price },
          ...goodsShop(ctx, common.shop_id),
        },
      ]
    })
    return ctx.ok({ items, totalsize: all.length })
  },

  favoritesShop(ctx) {
    const user = ctx.requireUser()
    const all = [...(ctx.state.storeFollows.byUser[user.user_id] ?? [])].reverse()
    const from = offsetOf(ctx)
    const items = all.slice(from, from + PAGE_SIZE).flatMap((shopId) => {
      const store = storeOf(ctx.state, shopId)
      if (!store) return []
      const front = storeFront(shopId)
      const logo = front.noAvatar ? '' : ctx.url(store.shop_logo)
      return [
        {
          shop_id: store.shop_id,
          shop_name: store.shop_name,
          // a store that never set its own mark has no `shop_logo`, whatever the phone logo says
          shop_logo: storeAddress(shopId).ownLogo ? logo : '',
          wap_shop_logo: logo,
          shop: {
            address: storeAddress(shopId).address,
            shop_collect: String(ctx.state.storeFollows.fans[shopId] ?? 0),
            shop_self_support: front.own ? 'true' : 'false',
          },
        },
      ]
    })
    return ctx.ok({ items, totalsize: all.length })
  },

  // goods history, newest first, ten entries a page
  historyFootPrint(ctx) {
    const user = ctx.requireUser()
    const all = ctx.state.detail.footprints[user.user_id] ?? []
    const n = Number(ctx.param('curpage'))
    const page = Number.isInteger(n) && n >= 1 ? n : 1
    const info = dayGroups(all.slice((page - 1) * HISTORY_PAGE, page * HISTORY_PAGE), (f) => {
      const found = commonOfGoods(ctx.state, f.target)
      if (!found) return null
      const { goods, common } = found
      return {
        footprint_id: f.footprint_id,
        goods_id: goods.goods_id,
        common_id: common.common_id,
        common_image: ctx.url(common.common_image),
        common_name: common.common_name,
        common_price: common.common_price,
        ...goodsShop(ctx, common.shop_id),
      }
    })
    return ctx.ok({ num: all.length, info, page })
  },

  historyFootxgtPrint(ctx) {
    const user = sessionOwner(ctx)
    const all = ctx.state.detail.renderingFootprints[user.user_id] ?? []
    const n = Number(ctx.param('page'))
    const page = Number.isInteger(n) && n >= 1 ? n : 1
    const info = dayGroups(all.slice((page - 1) * RENDERING_HISTORY_PAGE, page * RENDERING_HISTORY_PAGE), (f) => {
      const design = designOf(ctx.state, f.target)
      if (!design) return null
      return {
        footprint_id: f.footprint_id,
        id: design.design_ids,
        design_id: design.design_ids,
        coverPic: ctx.url(design.coverPic),
        name: design.desname,
        commName: design.desname,
        ...renderingCardFields(ctx, design),
      }
    })
    return ctx.ok({ num: all.length, info, page })
  },

  // `footprint_id`: one id or several joined by commas, every one of them the user's own
  delFootPrint(ctx) {
    const user = ctx.requireUser()
    const ids = ctx
      .param('footprint_id')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean)
    if (!ids.length) return ctx.fail('请选择要删除的浏览记录')
    const list = ctx.state.detail.footprints[user.user_id] ?? []
    const own = new Set(list.map((f) => f.footprint_id))
    if (ids.some((id) => !own.has(id))) return ctx.fail('浏览记录不存在')
    const gone = new Set(ids)
    ctx.state.detail.footprints[user.user_id] = list.filter((f) => !gone.has(f.footprint_id))
    return ctx.ok({}, '删除成功')
  },

  delFootprintxgt(ctx) {
    const user = sessionOwner(ctx)
    ctx.state.detail.renderingFootprints[user.user_id] = []
    return ctx.ok({}, '清空成功')
  },
})
