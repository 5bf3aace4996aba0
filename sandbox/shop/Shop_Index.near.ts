// The showrooms near a position, each with its distance and a few goods on show, and the goods
// of one showroom page by page. The position is read as numbers; anything else finds nothing.
import { defineController, type HandlerContext } from '../registry'
import { goodsOf } from '../fixtures/catalogue/seed'
import { picturePath } from '../pictures'
import { NEAR_KM, SHOWROOMS, type ShowroomFixture } from '../fixtures/showrooms'
import { numberOf } from '../listValues'
import type { CatalogueCommon } from '../fixtures/catalogue'

/**
 * Both actions draw on the same showroom fixtures and the same rule for what a showroom has on
 * show. One measures every showroom from the given position, drops the far ones and attaches a
 * short sample of goods; the other finds a showroom by id and pages through its full selection.
 * Nothing here writes to the state.
 */
const PAGE_SIZE = 10
const RECOMMENDED = 6
const EARTH_KM = 6371

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  // One degree of latitude gives a square root of about 0.00873, and 2 × 6371 × 0.00873 is about
  // 111 km.
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a))
}

/**
 * A product qualifies by category prefix or by name prefix, and must have at least one goods
 * record, because goodsItem reads the first without checking.
 */
function onShow(ctx: HandlerContext, room: ShowroomFixture): CatalogueCommon[] {
  const { categories = [], names = [] } = room.shows
  return ctx.state.catalogue.commons.filter(
    (c) => goodsOf(ctx.state, c).length > 0 && (categories.some((p) => c.cat_id.startsWith(p)) || names.some((n) => c.common_name.startsWith(n))),
  )
}

function goodsItem(ctx: HandlerContext, c: CatalogueCommon) {
  const first = goodsOf(ctx.state, c)[0]
  return { goods_id: first.goods_id, goods_name: c.common_name, goods_image: ctx.url(c.common_image), goods_price: first.goods_price }
}

/** A session when credentials come along (refused when they are wrong); none without them. */
function checkSession(ctx: HandlerContext): void {
  // Either field alone triggers the check.
  if (ctx.param('k') || ctx.param('u')) ctx.requireUser()
}

defineController('shop', 'Shop_Index', {
  nearChain(ctx) {
    const lat = numberOf(ctx.param('latitude'))
    const lng = numberOf(ctx.param('longitude'))
    // Compared with null because 0 is a valid coordinate.
    if (lat === null || lng === null) return ctx.ok({ items: [] })
    const items = SHOWROOMS.map((room) => ({ room, km: distanceKm(lat, lng, room.latitude, room.longitude) }))
      .filter((r) => r.km <= NEAR_KM)
      .sort((a, b) => a.km - b.km)
      .map(({ room, km }) => {
        // Takes the selection rule out of the record so that it stays out of the reply.
        const { shows: _shows, ...record } = room
        return {
          ...record,
          chain_img: ctx.url(picturePath(room.chain_name.split(' ').pop()!, '#8DA399', { w: 300, h: 300 })),
          latitude: String(room.latitude),
          longitude: String(room.longitude),
          distance: km.toFixed(2),
          goods_recommended: onShow(ctx, room).slice(0, RECOMMENDED).map((c) => goodsItem(ctx, c)),
        }
      })
    return ctx.ok({ items })
  },

  nearGoods(ctx) {
    checkSession(ctx)
    const room = SHOWROOMS.find((r) => r.chain_id === ctx.param('chain_id'))
    if (!room) return ctx.fail('门店不存在')
    // An empty page means the first; "abc", "1.5" and "0" are refused.
    const page = Number(ctx.param('page') || '1')
    if (!Number.isInteger(page) || page < 1) return ctx.fail('页码有误')
    const goods = onShow(ctx, room)
    const items = goods.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((c) => goodsItem(ctx, c))
    // With 23 goods, total is 3 pages and records is 23.
    return ctx.ok({ items, page, total: Math.ceil(goods.length / PAGE_SIZE), records: goods.length })
  },
})
