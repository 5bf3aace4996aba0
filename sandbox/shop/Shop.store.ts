// The store front: ranking and store record, the store's categories and introduction, its
// designed page, following and unfollowing, and its free vouchers. Follows are kept per user
// from the session; a store's follower count moves with them.
import { defineController, defineRoute } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { picturePath } from '../pictures'
import { commonCard, leavesUnder, storeOf } from '../fixtures/catalogue/seed'
import { localDateTime } from '../fixtures/catalogue'
import { VOUCHERS } from '../fixtures/catalogue/detail'
import { vouchersGivenOut } from './vouchers'
import { pageContent, storeHomeModules } from '../fixtures/decoratedPages'
import { STORE_FRONTS, storeFront } from '../fixtures/storeFronts'
import type { CatalogueCommon } from '../fixtures/catalogue/types'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { FOLLOWED_STORES } from '../fixtures/favourites'
import { designerOf, followersOf } from '../fixtures/designers'
import { numberOf, within } from '../listValues'

export interface StoreFollowBook {
  /** Store ids each user follows. */
  byUser: Record<string, string[]>
  /** Followers by store. */
  fans: Record<string, number>
}

declare module '../state' {
  interface SandboxState {
    storeFollows: StoreFollowBook
  }
}

// 李小雅's follows are among each store's followers
defineSeed('storeFollows', () => {
  const fans: Record<string, number> = Object.fromEntries(Object.entries(STORE_FRONTS).map(([id, f]) => [id, f.fans]))
  for (const id of FOLLOWED_STORES) fans[id] = (fans[id] ?? 0) + 1
  return { byUser: { [FIXTURE_USER_IDS.ordinary]: FOLLOWED_STORES }, fans }
})

const DAY = 86400_000

/** "12月26日" for a listing date. */
const listedDay = (date: string) => `${Number(date.slice(5, 7))}月${Number(date.slice(8, 10))}日`

/** Which counts a store shows on its lists: most stores both, a few only sales. */
const storeListFlags = (shopId: string) => ({ goods_sales_flag: '1', goods_comment_flag: Number(shopId) % 3 === 0 ? '0' : '1' })
const collectOf = (c: CatalogueCommon) => c.likes

function commonsOf(state: SandboxState, shopId: string) {
  return state.catalogue.commons.filter((c) => c.shop_id === shopId)
}

/** The overall rating on five stars: a designer's own score, else the store's from its reviews. */
const scoreOf = (shopId: string) => designerOf(shopId)?.score ?? (4.2 + (Number(shopId) % 7) / 10).toFixed(1)

const follows = (state: SandboxState, userId: string) => (state.storeFollows.byUser[userId] ??= [])
const fansOf = (state: SandboxState, shopId: string) => state.storeFollows.fans[shopId] ?? 0

defineController('shop', 'Shop', {
  // A store's goods: the ranking (`nun` caps it), all goods by sales, price or the store's own
  // order a page of `pagesize` at a time, new goods with a heading on each day's first, the
  // in-store search (`keyword`, `search`), and a designer shop's goods by category (`cat_id`, any
  // level), sort switch (`xl`, `jg`, `lll`) and price bounds (`price_from`, `price_to`).
  goodsList(ctx) {
    const shopId = ctx.param('id')
    if (!storeOf(ctx.state, shopId)) return ctx.fail('店铺不存在')
    const order = ctx.param('order')
    const desc = ctx.param('sort') !== 'asc'
    const keyOf: Record<string, (c: CatalogueCommon) => number> = {
      common_salenum: (c) => c.common_salenum,
      common_price: (c) => Number(c.common_price),
      common_collect: collectOf,
      common_sell_time: (c) => Date.parse(c.common_add_time.replace(' ', 'T')),
    }
    const text = ctx.param('keyword') || ctx.param('search')
    const scope = ctx.param('cat_id') ? leavesUnder(ctx.state, ctx.param('cat_id')) : null
    const low = numberOf(ctx.param('price_from'))
    const high = numberOf(ctx.param('price_to'))
    let list = commonsOf(ctx.state, shopId).filter(
      (c) => (!text || c.common_name.includes(text)) && (!scope || scope.has(c.cat_id)) && within(Number(c.common_price), low, high),
    )
    // the designer shop's switches: sales and views high first, price low first
    const on = (name: string) => ctx.param(name) === '1'
    const switched = on('xl') ? keyOf.common_salenum : on('jg') ? keyOf.common_price : on('lll') ? (c: CatalogueCommon) => c.common_page_view : null
    const key = switched ?? keyOf[order]
    const up = switched ? on('jg') : !desc
    if (key) list = [...list].sort((a, b) => (up ? key(a) - key(b) : key(b) - key(a)))
    const nun = Number(ctx.param('nun'))
    const size = nun > 0 ? nun : Math.max(1, Number(ctx.param('pagesize')) || 10)
    const page = nun > 0 ? 1 : Math.max(1, Number(ctx.param('curpage')) || 1)
    const shown = list.slice((page - 1) * size, page * size)
    const url = (p: string) => ctx.url(p)
    const wxapp = ctx.param('type_wxapp') === 'wxapp'
    let day = ''
    const items = shown.map((c) => {
      const card: Record<string, unknown> = { ...commonCard(ctx.state, c, url), common_collect: String(collectOf(c)), sxtypes: String(c.sxtypes) }
      if (wxapp) Object.assign(card, storeListFlags(shopId))
      if (order === 'common_sell_time') {
        const listed = c.common_add_time.slice(0, 10)
        card.goods_addtime_text = listed === day ? '' : listedDay(listed)
        day = listed
      }
      return card
    })
    return ctx.ok({ items, page, total: list.length })
  },

  getStoreInfo(ctx) {
    const shopId = ctx.param('shop_id')
    const store = storeOf(ctx.state, shopId)
    if (!store) return ctx.fail('店铺不存在')
    const front = storeFront(shopId)
    const user = ctx.session()
    const url = (p: string) => ctx.url(p)
    const rec = commonsOf(ctx.state, shopId).slice(0, 5)
    return ctx.ok({
      store_info: {
        shop_id: store.shop_id,
        store_name: store.shop_name,
        store_avatar: front.noAvatar ? '' : ctx.url(store.shop_logo),
        user_name: store.sjshop_im_username,
        // the owner as chat knows it: a store chats under its IM account
        user_id: store.sjshop_im_username,
        is_own_shop: front.own ? 'true' : 'false',
        mb_title_img: ctx.url(picturePath(store.shop_name, front.titleColor, { w: 750, h: 320 })),
        mb_sliders: front.sliders.map((p) => ({ imgUrl: ctx.url(p), link: '' })),
        store_collect: String(fansOf(ctx.state, shopId)),
        is_favorate: user && follows(ctx.state, user.user_id).includes(shopId) ? 1 : 0,
        store_scoresz: scoreOf(shopId),
      },
      rec_goods_list: rec.map((c) => commonCard(ctx.state, c, url)),
    })
  },

  // Signed out (empty credentials) the public introduction, without follow state.
  getStoreIntro(ctx) {
    const shopId = ctx.param('shop_id')
    const store = storeOf(ctx.state, shopId)
    if (!store) return ctx.fail('店铺不存在')
    const front = storeFront(shopId)
    const user = ctx.session()
    return ctx.ok({
      store_info: {
        shop_id: store.shop_id,
        shop_name: store.shop_name,
        wap_shop_logo: front.noAvatar ? '' : ctx.url(store.shop_logo),
        shop_self_support: front.own ? 'true' : 'false',
        shop_collect: String(fansOf(ctx.state, shopId)),
        ...(user ? { is_favorate: follows(ctx.state, user.user_id).includes(shopId) ? 1 : 0 } : {}),
        shop_region: front.region,
        shop_create_time: front.since,
        store_zy: front.products,
        shop_tel: front.tel,
        shop_workingtime: front.hours,
        shop_qq: front.contact,
      },
    })
  },

  addCollectShop(ctx) {
    const user = ctx.requireUser()
    const shopId = ctx.param('shop_id')
    if (!storeOf(ctx.state, shopId)) return ctx.fail('店铺不存在')
    const list = follows(ctx.state, user.user_id)
    if (list.includes(shopId)) return ctx.fail('您已经收藏过该店铺')
    list.push(shopId)
    ctx.state.storeFollows.fans[shopId] = fansOf(ctx.state, shopId) + 1
    return ctx.ok({}, '收藏成功')
  },
})

defineController('shop', 'Buyer_Favorites', {
  // a designer's shop the user follows as a designer (not as a store) ends that follow
  delFavoritesShop(ctx) {
    const user = ctx.requireUser()
    const shopId = ctx.param('id')
    const list = follows(ctx.state, user.user_id)
    const at = list.indexOf(shopId)
    const designerFans = followersOf(ctx.state.designerFollows, shopId)
    if (at < 0 && designerFans.includes(user.user_id)) {
      ctx.state.designerFollows[shopId] = designerFans.filter((id) => id !== user.user_id)
      return ctx.ok({}, '取消成功')
    }
    if (at < 0) return ctx.fail('该店铺不在收藏中')
    list.splice(at, 1)
    ctx.state.storeFollows.fans[shopId] = Math.max(0, fansOf(ctx.state, shopId) - 1)
    return ctx.ok({}, '取消成功')
  },
})

defineController('shop', 'Shop_GoodsCat', {
  tree(ctx) {
    const shopId = ctx.param('shop_id')
    if (!storeOf(ctx.state, shopId)) return ctx.fail('店铺不存在')
    const parent = ctx.param('cat_parent_id') || '0'
    const cats = parent === '0' ? storeFront(shopId).categories : []
    return ctx.ok({
      items: cats.map((c) => ({
        shop_goods_cat_id: c.id,
        shop_goods_cat_name: c.name,
        child: (c.child ?? []).map((s) => ({ shop_goods_cat_id: s.id, shop_goods_cat_name: s.name, child: [] })),
      })),
    })
  },
})

defineController('shop', 'ShopPage', {
  // A store's designed page; none is an empty text, and one store's saved text is damaged.
  getUsePage(ctx) {
    const shopId = ctx.param('shop_id')
    const front = storeFront(shopId)
    if (front.layout === 'modules') return ctx.ok({ page_content: pageContent(storeHomeModules(ctx.state, (p) => ctx.url(p), shopId)) })
    if (front.layout === 'broken') return ctx.ok({ page_content: '{"moduleList":[{"moduleSign":"moduleImg",' })
    return ctx.ok({ page_content: '' })
  },
})

/** A voucher template as the claim lists show it, in both id forms the screens read. */
export function voucherTemplateRecord(state: SandboxState, v: (typeof VOUCHERS)[number], now = Date.now()) {
  const end = localDateTime(now + v.endsInDays * DAY).slice(0, 10)
  return {
    id: v.id,
    voucher_t_id: v.id,
    shop_id: v.shop_id,
    shop_name: storeOf(state, v.shop_id)?.shop_name ?? '',
    voucher_t_title: v.voucher_t_title,
    voucher_t_price: v.voucher_t_price,
    voucher_t_limit: v.voucher_t_limit,
    voucher_t_points: v.voucher_t_points,
    voucher_t_end_date: end,
    voucher_t_end_date_day: end,
    voucher_t_customimg: picturePath(`${v.voucher_t_price}元券`, '#ED2616', { w: 160, h: 160 }),
    voucher_t_giveout: vouchersGivenOut(state, v.id),
  }
}

defineController('shop', 'Voucher', {
  // A store's vouchers free to take; without a store, every store's vouchers still running, a
  // page of `rows` at a time.
  vList(ctx) {
    const storeId = ctx.param('store_id')
    const now = Date.now()
    const present = (v: (typeof VOUCHERS)[number]) => voucherTemplateRecord(ctx.state, v, now)
    if (storeId) {
      const items = VOUCHERS.filter((v) => v.shop_id === storeId).map(present)
      return ctx.ok({ voucher: { items, page: 1, total: items.length } })
    }
    const running = VOUCHERS.filter((v) => v.endsInDays > 0)
    const rows = Math.max(1, Number(ctx.param('rows')) || 10)
    const page = Math.max(1, Number(ctx.param('page')) || 1)
    const items = running.slice((page - 1) * rows, page * rows).map(present)
    return ctx.ok({ voucher: { items, page, total: running.length } })
  },
})

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

// The store page of the mobile web site that the chat links back to.
defineRoute('/shopwap/tmpl/', (ctx) => {
  if (ctx.rest !== 'store.html') return new Response('Not Found', { status: 404 })
  const shopId = ctx.url.searchParams.get('shop_id') ?? ''
  const name = storeOf(ctx.state, shopId)?.shop_name ?? '店铺'
  const safe = escapeHtml(name)
  return new Response(`<!doctype html><meta charset="utf-8"><title>${safe}</title><h1>${safe}</h1>`, { headers: { 'Content-Type': 'text/html; charset=utf-8' } })
})
