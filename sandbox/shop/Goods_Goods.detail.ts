// The goods detail record and what the detail screens do with a goods: its body, its reviews,
// favourites, the virtual-goods check, the freight quote and store pick-up. Prices, stock and
// promotions come from the catalogue; the user only ever from the session.
import { defineController } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { picturePath } from '../pictures'
import { commonOfGoods, goodsOf, storeOf } from '../fixtures/catalogue/seed'
import { buildCatalogue, localDateTime, money, type CatalogueCommon, type CatalogueGoods } from '../fixtures/catalogue'
import { buyerLimit, quantityRefusal, remainLimit, runningDiscount, runningGroupBuy, type GroupBuy } from '../fixtures/catalogue/limits'
import { logPoints } from './Buyer_Points.log'
import { pintuanInfoOf } from './PinTuan.detail'
import { CONTRACTS, NO_DELIVERY_PROVINCES, REVIEWERS, REVIEW_TEXTS, STORE_SCORES, VOUCHERS, reviewerLogo } from '../fixtures/catalogue/detail'
import { districtsUnder, provinceOf } from '../fixtures/districts'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { POINTS_BALANCES } from '../fixtures/points'
import { chainList, deliveryOf, hasOutletStock } from './Goods_Goods.chain'
import { favouriteGoodsSeed, goodsFootprintSeed, renderingFootprintSeed, type Footprint } from '../fixtures/favourites'
import { recentGoods, recordLook } from './footprints'
import { claimsBy, giveVoucher, vouchersGivenOut } from './vouchers'

/**
 * What the detail screens remember, kept in `state.detail` and shared with other controllers,
 * which read and change the same lists. A user has no entry in a record until something is seeded
 * or first written, so readers need a fallback such as `?? []` and writers create the entry with
 * `??=`.
 */
export interface DetailBook {
  /** Favourite goods ids by user. */
  favourites: Record<string, string[]>
  /** The goods each user looked at, newest first: one entry per goods and day. */
  footprints: Record<string, Footprint[]>
  /** The hall renderings each user looked at, newest first, one entry per rendering and day. */
  renderingFootprints: Record<string, Footprint[]>
  /** Collected hall renderings' record ids, by user and then by `design_ids`. */
  renderingCollectIds: Record<string, Record<string, string>>
  /** The id of the next history entry or collection record. */
  recordSeq: number
  /** Points by user, spent on vouchers that cost points. */
  points: Record<string, number>
  /** Pieces of a goods each user has bought, counted against purchase limits. */
  bought: Record<string, Record<string, number>>
  /** Group buys of single goods. */
  groupBuys: GroupBuy[]
}

/**
 * Adds the book to the state's type, so that `ctx.state.detail` is checked. The property name has
 * to match the key given to `defineSeed` below.
 */
declare module '../state' {
  interface SandboxState {
    detail: DetailBook
  }
}

// 李小雅 has 500 points and has already bought three of the discounted bed-linen set (limit 5).
defineSeed('detail', () => {
  // One moment serves the whole seed, so the footprints and the group buy's window are measured
  // from the same point.
  const now = Date.now()
  // A catalogue built just to look up ids and prices. The goods ids stored below must exist in the
  // running state's catalogue too, so `buildCatalogue` has to give the same ids on each call.
  const catalogue = buildCatalogue(now)
  // The first combination of the product whose name starts so. Renaming that product in the
  // fixtures makes the seed throw here, since `!` hides the missing match.
  const firstGoods = (start: string) => {
    const common = catalogue.commons.find((c) => c.common_name.startsWith(start))!
    return catalogue.goods.find((g) => g.common_id === common.common_id)!
  }
  // The goods of the one seeded group buy. Its price is 85 percent, worked out in cents: 2000.00
  // times 85 is 170000 cents, or 1700.00. It began 6 hours before the seed and ends 50 hours
  // after, so it is running from the start.
  const table = firstGoods('岩板餐桌')
  return {
    favourites: { [FIXTURE_USER_IDS.ordinary]: favouriteGoodsSeed(catalogue) },
    footprints: { [FIXTURE_USER_IDS.ordinary]: goodsFootprintSeed(catalogue, now) },
    renderingFootprints: { [FIXTURE_USER_IDS.ordinary]: renderingFootprintSeed(now) },
    renderingCollectIds: {},
    recordSeq: 90001,
    points: { [FIXTURE_USER_IDS.ordinary]: 500, ...POINTS_BALANCES },
    bought: { [FIXTURE_USER_IDS.ordinary]: { [firstGoods('60支长绒棉四件套').goods_id]: 3 } },
    groupBuys: [
      {
        goods_id: table.goods_id,
        price: money(Math.round(Number(table.goods_price) * 85)),
        start: localDateTime(now - 6 * 3600_000),
        end: localDateTime(now + 50 * 3600_000),
        lower_limit: 2,
      },
    ],
  }
})

/** The group name to value table, and the keys of one combination. */
function specTables(state: SandboxState, common: CatalogueCommon) {
  const spec_list: Record<string, Record<string, { specs_value_name: string }>> = {}
  // The spec's name is the key, so two specs of one product must not share a name: the later would
  // replace the earlier.
  for (const spec of common.specs) spec_list[spec.spec_name] = Object.fromEntries(spec.values.map((v) => [v.id, { specs_value_name: v.name }]))
  const byKey: Record<string, string> = {}
  const stockByKey: Record<string, number> = {}
  for (const g of goodsOf(state, common)) {
    // Goods without spec values would all land under an empty key, so they are left out and such a
    // product has empty tables.
    if (!g.spec_value_ids.length) continue
    // The ids are compared as text, so 9 and 30 give `30|9`. Whoever looks a combination up must
    // sort the same way; a numeric or locale-aware order would build keys that match nothing.
    // Copying first keeps the catalogue's own array in its order.
    const key = [...g.spec_value_ids].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)).join('|')
    byKey[key] = g.goods_id
    stockByKey[key] = g.goods_stock
  }
  return { spec_list, byKey, stockByKey }
}

/**
 * Describes a combination as "name：value" pairs joined by "，". The order is that of the product's
 * specs, not of the goods' ids; a spec for which the goods has no value is dropped, and a product
 * without specs gives an empty text.
 */
function specText(common: CatalogueCommon, goods: CatalogueGoods): string {
  return common.specs
    .map((s) => {
      const v = s.values.find((x) => goods.spec_value_ids.includes(x.id))
      return v ? `${s.spec_name}：${v.name}` : ''
    })
    .filter(Boolean)
    .join('，')
}

/**
 * A repeatable number from a text: start at 7, then times 31 plus the character code, so "a" gives
 * 7 * 31 + 97 = 314. `>>> 0` keeps it between 0 and 2^32 - 1; without it the value would grow past
 * exact integers, and a signed wrap could give negative indexes.
 */
const hash = (text: string) => [...text].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7)

/**
 * Handed out by position and repeated after 14 reviews. The mix covers good, middling and bad, so
 * each kind filter finds something once a product has enough reviews.
 */
const SCORES = [5, 4.5, 5, 3, 4, 2.5, 5, 1.5, 4.5, 5, 3.5, 2, 5, 4]
const AGAIN_TEXTS = ['用了一段时间再来追评，依旧很满意。', '又过了一个月，没有变形也没有异味，好评。', '朋友看了也下单了，质量确实不错。']
/**
 * The order matters: the third reply is an apology kept for bad reviews, the first two alternate
 * for the others.
 */
const REPLIES = ['感谢您的支持，期待再次光临！', '亲，您的满意是我们最大的动力，有任何问题随时联系客服哦~', '非常抱歉给您带来不好的体验，客服已联系您处理。']

/** The reviews of a product, the same every time: half scores, pictures, replies and additional reviews among them. */
export function reviewsOf(common: CatalogueCommon, now = Date.now()) {
  // At most 26 threads, however many reviews the product claims; with a claim of 0 the list is
  // empty.
  const count = Math.min(common.common_evaluate, 26)
  const picture = (i: number, n: number) => picturePath(`${common.common_name.slice(0, 4)} 买家秀${n}`, ['#C9A063', '#8DA399', '#B5838D'][(i + n) % 3], { w: 300, h: 300 })
  return Array.from({ length: count }, (_, i) => {
    // Product id and position decide the reviewer, text and spec values, so a review keeps them on
    // every call. Its times alone move with `now`.
    const h = hash(common.common_id + ':' + i)
    const scores = SCORES[i % SCORES.length]
    // 4 and up is good, 2.5 up to below 4 middling, less is bad: 3.5 gives "2" and 2 gives "3".
    const kind = scores >= 4 ? '1' : scores >= 2.5 ? '2' : '3'
    // Two days back per position, plus less than an hour taken from the hash. The extra is far
    // smaller than the step, so the list stays newest first.
    const at = now - (i + 1) * 86400_000 * 2 - (h % 3600) * 1000
    // Every third review has pictures: position 0 three, position 3 one, position 6 three again.
    // Replies come at 1, 6, 11 and so on: position 11 scores 2 and gets the apology, position 6
    // the first reply, position 1 the second. `diff_time` runs from 3 to 99 and comes from the
    // hash, not from `create_time`.
    const review = {
      user_logo: reviewerLogo(h),
      user_name: REVIEWERS[h % REVIEWERS.length][0],
      create_time: localDateTime(at),
      diff_time: String(3 + (h % 97)),
      content: REVIEW_TEXTS[h % REVIEW_TEXTS.length],
      scores,
      image_row: i % 3 === 0 ? [picture(i, 1), ...(i % 6 === 0 ? [picture(i, 2), picture(i, 3)] : [])] : [],
      goods_spec_str: common.specs.map((s) => s.values[h % s.values.length].name).join(' '),
      explain_content: i % 5 === 1 ? REPLIES[kind === '3' ? 2 : i % 2] : '',
      kind,
    }
    // The review has to stay at index 0, because the kind filter of the list looks there.
    const thread = [review]
    // Positions 2, 6 and 10 get one additional review, 4 and 13 get two. Position 22 meets both
    // conditions and gets one, as the first test wins.
    const again = i % 4 === 2 ? 1 : i % 9 === 4 ? 2 : 0
    for (let n = 0; n < again; n++) {
      // Starts as a copy, so reviewer, score and kind stay those of the review and the fields
      // below replace the rest. The times divide the span up to `now` evenly: one addition falls
      // halfway, two fall at a third and two thirds, which keeps them in order and out of the
      // future.
      thread.push({
        ...review,
        // between the review and now
        create_time: localDateTime(at + ((n + 1) * (now - at)) / (again + 1)),
        content: AGAIN_TEXTS[(i + n) % AGAIN_TEXTS.length],
        image_row: n === 1 ? [picture(i, 4)] : [],
        explain_content: n === 0 && i % 8 === 2 ? REPLIES[0] : '',
      })
    }
    return thread
  })
}

function parameters(common: CatalogueCommon) {
  // Design and virtual services have no brand, origin or style to list.
  if (common.sxtypes === 1 || common.common_is_virtual) return []
  return [
    { name: '品牌', value: '栖澜优选' },
    { name: '产地', value: '浙江杭州' },
    { name: '风格', value: common.common_name.includes('北欧') ? '北欧' : common.common_name.includes('中式') ? '新中式' : '现代简约' },
  ]
}

/**
 * Builds the product's description as HTML, used both in the detail record and by
 * `getCommonDetail`, so the two agree. `url` turns a stored picture path into an address; callers
 * pass `ctx.url` detached from its context, so it must work without `this`.
 */
function detailHtml(common: CatalogueCommon, url: (p: string) => string): string {
  // `<br/>` stands between pictures, so a product with a single picture has none.
  const pics = common.common_images.map((p) => `<img src="${url(p)}" style="width:750px" width="750" height="750" alt="">`).join('<br/>')
  const cell = 'padding:6px;border:1px solid #eee'
  // The table of facts describes a packed article and is left out for virtual goods and design
  // services.
  const facts =
    common.common_is_virtual || common.sxtypes
      ? ''
      : `<table width="690" style="width:690px;border-collapse:collapse;font-size:13px"><tr><td style="width:200px;${cell}">商品名称</td><td style="${cell}">${common.common_name}</td></tr><tr><td style="${cell}">包装</td><td style="${cell}">木箱加固，送货入户</td></tr></table>`
  return `<p style="width:690px;font-size:14px;color:#333">${common.common_name}，${common.common_promotion_tips || '精选好物，品质保障'}。</p>${pics}${facts}<p>温馨提示：因拍摄光线不同，<br>实物颜色可能略有差异。</p>`
}

/**
 * Picks province and city out of a text such as "province:江苏省,city:南京市", giving "江苏省 南京市". A text
 * without both parts in that order, the empty one included, falls back to the default place.
 */
function areaOf(lbsGeo: string): string {
  const m = /province:([^,]*),city:([^,]*)/.exec(lbsGeo)
  return m ? `${m[1]} ${m[2]}`.trim() : '浙江省 杭州市'
}

defineController('shop', 'Goods_Goods', {
  // Answers with or without a session; without one there are no favourites, claimed vouchers or
  // footprints. Both refusals come before the look is recorded, so a refused request leaves no
  // trace in the history.
  goods(ctx) {
    const found = commonOfGoods(ctx.state, ctx.param('goods_id'))
    if (!found) return ctx.fail('商品不存在')
    const { goods, common } = found
    // asked as a group-purchase goods: the offer comes along, and a gone offer is a 404
    const ptDetailId = ctx.param('pt_detail_id')
    // Stays undefined when no group purchase is asked for, and the field is then left out of
    // `goods_info` altogether.
    const pintuan_info = ptDetailId ? pintuanInfoOf(ctx, ptDetailId, goods.goods_id) : undefined
    if (ptDetailId && !pintuan_info) return ctx.fail('该拼团活动已结束', 404)
    const user = ctx.session()
    const store = storeOf(ctx.state, common.shop_id)
    // The entries are read by position. This fallback has four, so the later ones take their own
    // defaults further down: 0, 0 and '0.00'.
    const scores = STORE_SCORES[common.shop_id] ?? ['4.5', '4.5', '4.5', 4.5]
    const discount = runningDiscount(ctx.state, goods.goods_id)
    // One promotion is shown at a time: a running discount wins over a group buy, and both win
    // over a presale. The group buy is not even looked up while a discount runs.
    const groupBuy = discount ? undefined : runningGroupBuy(ctx.state, goods.goods_id)
    const presale = common.promotion_type === 'presale'
    const now = Date.now()
    const { spec_list, byKey, stockByKey } = specTables(ctx.state, common)
    // Has to come before `recentGoods` is read below, or the goods being opened would be missing
    // from its own `foot` list.
    if (user) recordLook(ctx.state, 'footprints', user.user_id, goods.goods_id)
    const buyer_limit = buyerLimit(ctx.state, goods.goods_id)
    // With a limit of 5 and 3 bought this is 2; at 5 bought it is 0 and `isBuyHave` becomes 1. A
    // `buyer_limit` of 0 means that there is no limit, which is why `isBuyHave` tests for it
    // first.
    const remain_limit = remainLimit(ctx.state, user?.user_id, goods.goods_id)
    // `goods_` fields describe the chosen combination, `common_` fields the product as a whole.
    // `lower_limit` is 1 for a discount that sets none and 0 without a promotion. The presale
    // fields follow the product's own mark, and their dates, 10, 20 and 30 days ahead, are counted
    // from each call and so move along with it.
    const goods_info = {
      goods_id: goods.goods_id,
      common_id: common.common_id,
      goods_name: goods.goods_name,
      common_name: common.common_name,
      shop_id: common.shop_id,
      shop_name: store?.shop_name ?? '',
      common_image: ctx.url(common.common_image),
      goods_image: ctx.url(goods.goods_image),
      image_row: common.common_images.map((p) => ({ images_image: ctx.url(p) })),
      common_video: common.common_video ? ctx.url(common.common_video) : '',
      goods_price: goods.goods_price,
      goods_market_price: goods.goods_market_price,
      common_price: common.common_price,
      common_market_price: common.common_market_price,
      common_salenum: common.common_salenum,
      goods_stock: goods.goods_stock,
      promotion_type: discount ? 'xianshi' : groupBuy ? 'groupbuy' : presale ? 'presale' : '',
      promotion_price: discount ? discount.discount_price : groupBuy ? groupBuy.price : '',
      promotion_is_start: discount || groupBuy || presale ? 1 : 0,
      groupbuy_endtime: discount ? discount.goods_end_time : groupBuy ? groupBuy.end : '',
      lower_limit: discount ? (discount.lower_limit ?? 1) : groupBuy ? groupBuy.lower_limit : 0,
      spec_list,
      goods_spec: Object.fromEntries(goods.spec_value_ids.map((id) => [id, common.specs.flatMap((s) => s.values).find((v) => v.id === id)?.name ?? ''])),
      show_goods_spec_str: specText(common, goods),
      common_is_virtual: common.common_is_virtual,
      common_is_directseller: common.common_is_directseller,
      common_parameter: parameters(common),
      common_detail: detailHtml(common, ctx.url),
      brand_name: '栖澜优选',
      common_property_row: { 材质: common.sxtypes ? '设计服务' : '实木/布艺', 适用空间: '客厅' },
      common_spec_value: common.specs.length ? 1 : '',
      chain_stock: hasOutletStock(ctx.state, common) ? 1 : 0,
      presale_deposit: presale ? '500.00' : '',
      presale_price: presale ? goods.goods_price : '',
      presale_final_time: presale ? localDateTime(now + 20 * 86400_000).slice(0, 10) : '',
      presale_final_time_end: presale ? localDateTime(now + 30 * 86400_000).slice(0, 10) : '',
      evalcount: common.common_evaluate,
      distributor_open: 1,
      distributor_type: 1,
      end_date: presale ? localDateTime(now + 10 * 86400_000).slice(0, 10) : '',
      end_h: presale ? '23:59' : '',
      cart: common.common_is_virtual ? 0 : 1,
      common_a_first: common.common_a_first,
      common_c_first: common.common_c_first,
      ...(pintuan_info ? { pintuan_info } : {}),
    }
    // Goods of the same second-level category first, then of the same first level.
    const others = ctx.state.catalogue.commons.filter((c) => c.common_id !== common.common_id)
    // The two filters exclude each other, so no product appears twice. Other first-level
    // categories are not used to fill up, so there may be fewer than six.
    const commend = [
      ...others.filter((c) => c.cat_id.slice(0, 2) === common.cat_id.slice(0, 2)),
      ...others.filter((c) => c.cat_id.slice(0, 2) !== common.cat_id.slice(0, 2) && c.cat_id[0] === common.cat_id[0]),
    ].slice(0, 6)
    // Ids the catalogue no longer knows are dropped, as the cards need both goods and product.
    const foot = user
      ? recentGoods(ctx.state, user.user_id)
          .map((id) => commonOfGoods(ctx.state, id))
          .filter((x): x is NonNullable<typeof x> => x !== null)
      : []
    // The top-level `spec_list` maps a combination's key to a goods id, unlike the one in
    // `goods_info`, which holds the names of the values. The suggestions link to the first goods
    // of each product, so every product must have at least one.
    return ctx.ok({
      goods_id: goods.goods_id,
      goods_info,
      store_info: {
        store_id: common.shop_id,
        store_name: store?.shop_name ?? '',
        store_logo: store ? ctx.url(store.shop_logo) : '',
        member_id: store?.owner_user_id ?? '',
        member_name: store ? `${store.shop_name}店长` : '',
        store_credit: { store_desccredit: { credit: scores[0] }, store_servicecredit: { credit: scores[1] }, store_deliverycredit: { credit: scores[2] } },
        store_scoresz: scores[3],
        sjshop_im_username: store?.sjshop_im_username ?? '',
        zpnum: scores[4] ?? 0,
        fans: scores[5] ?? 0,
        design_price: scores[6] ?? '0.00',
      },
      spec_list: byKey,
      stock_list: stockByKey,
      buyer_limit,
      remain_limit,
      isBuyHave: buyer_limit > 0 && remain_limit <= 0 ? 1 : 0,
      is_favorate: user && ctx.state.detail.favourites[user.user_id]?.includes(goods.goods_id) ? 1 : 0,
      goods_hair_info: { area_name: areaOf(ctx.param('lbs_geo')), if_store_cn: goods.goods_stock > 0 ? '有货' : '无货' },
      contract_type_id: common.sxtypes ? CONTRACTS.slice(1, 2) : CONTRACTS,
      promotion_info: {
        voucher_list: VOUCHERS.filter((v) => v.shop_id === common.shop_id).map((v) => ({
          id: v.id,
          voucher_t_title: v.voucher_t_title,
          voucher_t_price: v.voucher_t_price,
          voucher_t_limit: v.voucher_t_limit,
          voucher_t_end_date_day: localDateTime(now + v.endsInDays * 86400_000).slice(0, 10),
          voucher_t_points: v.voucher_t_points,
          is_get: user && claimsBy(ctx.state, user.user_id, v.id) > 0 ? 1 : 0,
        })),
        ...(discount ? { man_song: { rule: [{ rule_price: '3000', rule_discount: '300' }] } } : {}),
      },
      is_delivery: deliveryOf(common).is_delivery,
      goods_commend_list: commend.map((c) => ({
        goods_id: goodsOf(ctx.state, c)[0].goods_id,
        common_image: ctx.url(c.common_image),
        common_name: c.common_name,
        common_price: c.common_price,
        common_market_price: c.common_market_price,
        sxtypes: c.sxtypes,
      })),
      foot: foot.map(({ goods: g, common: c }) => ({
        goods_id: g.goods_id,
        goods_image: ctx.url(g.goods_image),
        goods_name: g.goods_name,
        goods_price: g.goods_price,
        goods_market_price: g.goods_market_price,
        sxtypes: c.sxtypes,
      })),
      rgl_str: common.common_is_virtual ? '预约服务 · 不满意可退' : '正品保障 · 7天无理由退货 · 送货入户',
      poster_head: ctx.url(picturePath('栖澜居舍 好物推荐', '#fa436a', { w: 596, h: 114 })),
      mansong_info: discount ? { rule: '满3000减300' } : '',
      gift_array: '',
      goods_sales_flag: '1',
    })
  },

  getCommonDetail(ctx) {
    const found = commonOfGoods(ctx.state, ctx.param('goods_id'))
    if (!found) return ctx.fail('商品不存在')
    return ctx.ok({
      goods_format_top: '',
      common_body: detailHtml(found.common, ctx.url),
      goods_format_bottom: '<p>售后服务：全国联保，7天无理由退货。</p>',
    })
  },

  // Kinds: all, 1 good, 2 middling, 3 bad, 4 with pictures; `curpage` from 1, `page` the page size.
  getGoodsEvaluationList(ctx) {
    const found = commonOfGoods(ctx.state, ctx.param('goods_id'))
    // An unknown goods gets an empty list here, where the other methods refuse.
    if (!found) return ctx.ok({ items: [], total: 0 })
    const kind = ctx.param('type') || 'all'
    // A thread is judged by its first entry and kept or dropped whole, so pictures in an
    // additional review do not bring it under kind 4. An unknown kind matches nothing.
    const all = reviewsOf(found.common).filter((t) => kind === 'all' || (kind === '4' ? t[0].image_row.length > 0 : t[0].kind === kind))
    // Empty, zero or non-numeric input falls back to 10 and a negative number is raised to 1, so
    // the division below never meets a zero.
    const size = Math.max(1, Number(ctx.param('page')) || 10)
    const cur = Math.max(1, Number(ctx.param('curpage')) || 1)
    // Page 3 of size 10 takes positions 20 to 29; a page past the end is empty. `total` counts
    // pages and `totalsize` threads: 26 threads make 3 pages.
    return ctx.ok({ items: all.slice((cur - 1) * size, cur * size), total: Math.ceil(all.length / size), totalsize: all.length })
  },

  collectGoods(ctx) {
    const user = ctx.requireUser()
    const found = commonOfGoods(ctx.state, ctx.param('goods_id'))
    if (!found) return ctx.fail('商品不存在')
    const list = (ctx.state.detail.favourites[user.user_id] ??= [])
    // Collecting twice is answered as a success but stored once, so a single removal is enough.
    if (!list.includes(found.goods.goods_id)) list.push(found.goods.goods_id)
    return ctx.ok({ msg: '收藏成功' })
  },

  checkVirtual(ctx) {
    const user = ctx.requireUser()
    const found = commonOfGoods(ctx.state, ctx.param('goods_id'))
    if (!found) return ctx.fail('商品不存在')
    if (!found.common.common_is_virtual) return ctx.fail('该商品不是虚拟商品')
    // An empty text becomes 0 and is refused by the lower bound; "2.5" or a word fails the integer
    // test.
    const num = Number(ctx.param('goods_num'))
    if (!Number.isInteger(num) || num < 1) return ctx.fail('购买数量有误')
    // Gives the message to refuse with, or nothing when the quantity is allowed. The check stores
    // nothing, so it holds no stock for the buyer.
    const refusal = quantityRefusal(ctx.state, user.user_id, found.goods, num)
    if (refusal) return ctx.fail(refusal)
    return ctx.ok({ goods_id: found.goods.goods_id, goods_num: num })
  },

  // Freight from the product's price: free from 1000, else by distance from 浙江; some provinces get nothing.
  getTramsport(ctx) {
    const common = ctx.state.catalogue.commons.find((c) => c.common_id === ctx.param('common_id'))
    const province = provinceOf(ctx.param('area_id'))
    // The text goes out twice, as the message and as `transport_str`, so a refused quote has the
    // same field as a successful one.
    if (!common || !province) return ctx.fail('暂不支持配送', 250, { transport_str: '暂不支持配送' })
    // Comes before the price test, so a product with free freight is refused for these provinces
    // as well.
    if (NO_DELIVERY_PROVINCES.includes(province.id)) return ctx.fail('该地区暂不支持配送', 250, { transport_str: '该地区暂不支持配送' })
    // Compared in whole cents, rounded because the multiplication can leave a fraction: 999.99 is
    // 99999 and pays, 1000.00 is 100000 and ships free.
    const priceCents = Math.round(Number(common.common_price) * 100)
    if (priceCents >= 100000) return ctx.ok({ transport_str: '免运费' })
    return ctx.ok({ transport_str: province.id === '330000' ? '运费：￥10.00' : '运费：￥15.00' })
  },

  // Store pick-up at the outlets that hold the goods; never for the store's own owner.
  chain: chainList,
})

defineController('shop', 'Buyer_Favorites', {
  // `id` is the goods id itself, unlike `delFavoritesGxgt`, which takes a record id. A user
  // without a list gets an empty one that is not stored, and ends in the refusal.
  delFavoritesGoods(ctx) {
    const user = ctx.requireUser()
    const list = ctx.state.detail.favourites[user.user_id] ?? []
    const at = list.indexOf(ctx.param('id'))
    if (at < 0) return ctx.fail('该商品不在收藏中')
    list.splice(at, 1)
    return ctx.ok({})
  },
})

defineController('shop', 'Voucher', {
  // All checks come before the first write, so a refused claim costs no points and gives no
  // voucher. The claim limit is tested first, so a buyer who has reached it gets that message even
  // if the voucher has since expired or run out.
  receiveVoucher(ctx) {
    const user = ctx.requireUser()
    const v = VOUCHERS.find((x) => x.id === ctx.param('vid'))
    if (!v) return ctx.fail('代金券不存在')
    // A limit of 0 means any number per user.
    if (v.voucher_t_eachlimit > 0 && claimsBy(ctx.state, user.user_id, v.id) >= v.voucher_t_eachlimit) return ctx.fail('您已领取过该代金券')
    if (v.endsInDays <= 0) return ctx.fail('代金券已过期')
    // Counts what has been given to all users, against the total issued.
    if (vouchersGivenOut(ctx.state, v.id) >= v.voucher_t_total) return ctx.fail('代金券已领完')
    const points = ctx.state.detail.points[user.user_id] ?? 0
    if (v.voucher_t_points > points) return ctx.fail('积分不足')
    ctx.state.detail.points[user.user_id] = points - v.voucher_t_points
    // A voucher that costs nothing leaves no entry in the points log; one that costs 200 is logged
    // as -200.
    if (v.voucher_t_points > 0) logPoints(ctx.state, user.user_id, -v.voucher_t_points, `兑换代金券：${v.voucher_t_title}`)
    giveVoucher(ctx.state, user.user_id, v.id)
    return ctx.ok({}, '领取成功')
  },
})

defineController('shop', 'Base_District', {
  district(ctx) {
    // An empty `pid` starts at the provinces, whose parent is "0". `district_is_leaf` is filled
    // with the level, so it is above 0 for provinces too and does not tell whether an entry has
    // children.
    const items = districtsUnder(ctx.param('pid') || '0').map((d) => ({ id: d.id, district_name: d.name, parent_id: d.parentId, district_is_leaf: d.level }))
    return ctx.ok({ items })
  },
})
