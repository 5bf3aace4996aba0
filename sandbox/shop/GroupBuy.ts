// The group-buy centre and its two full lists, from the catalogue's goods and prices.
import { defineController, type HandlerContext } from '../registry'
import { picturePath } from '../pictures'
import { localDateTime, money } from '../fixtures/catalogue'
import { GROUP_BUYS, type GroupBuyRow } from '../fixtures/groupBuys'

/**
 * Turns the group-buy rows into client records by joining each to a product in the catalogue.
 * Every handler goes through ofType, which picks rows of one type and lets record do the join; the
 * centre then splits the result with branch, while the full lists send it whole. Start and end
 * times are offsets in hours from the current time, so the activities never run out.
 */
const HOUR = 3600_000

function record(ctx: HandlerContext, row: GroupBuyRow, now: number) {
  // Joined by name, not id: the first product whose name starts with the row's text wins. Renaming
  // a product in the catalogue can therefore drop its activity.
  const common = ctx.state.catalogue.commons.find((c) => c.common_name.startsWith(row.product))
  const goods = common && ctx.state.catalogue.goods.find((g) => g.common_id === common.common_id)
  if (!common || !goods) return null
  return {
    goods_id: goods.goods_id,
    groupbuy_id: row.groupbuy_id,
    groupbuy_name: row.groupbuy_name,
    groupbuy_remark: row.groupbuy_remark,
    goods_name: common.common_name,
    groupbuy_image: ctx.url(common.common_image),
    groupbuy_image_rec: ctx.url(picturePath(`${row.groupbuy_name}`, '#ED2616', { w: 690, h: 300 })),
    groupbuy_price: money(Math.round(Number(goods.goods_price) * 100 * row.rate)),
    goods_price: goods.goods_price,
    groupbuy_virtual_quantity: row.bought,
    groupbuy_starttime: localDateTime(now - row.startedAgo * HOUR),
    groupbuy_endtime: localDateTime(now + row.endsIn * HOUR),
    is_start: row.startedAgo > 0 ? 1 : 0,
    goods_stock: row.quantity,
  }
}

function ofType(ctx: HandlerContext, type: 1 | 2) {
  // Read once, so all records of one list share the same moment.
  const now = Date.now()
  // Rows that have ended and rows without a matching product both vanish here, so callers never
  // see null.
  return GROUP_BUYS.filter((r) => r.type === type && r.endsIn > 0).flatMap((r) => {
    const found = record(ctx, r, now)
    return found ? [{ row: r, found }] : []
  })
}

function branch(ctx: HandlerContext, type: 1 | 2) {
  const all = ofType(ctx, type)
  // Only the first highlighted row is lifted out; a second one would stay among the recommended
  // items.
  const top = all.find((x) => x.row.highlight)
  // the server sends a record without an activity when no goods is highlighted
  return { highly_recommend: top?.found ?? { groupbuy_id: '' }, recommend: { items: all.filter((x) => x !== top).map((x) => x.found) } }
}

defineController('shop', 'GroupBuy', {
  index(ctx) {
    return ctx.ok({
      banner: ['团购节 全场低至5折', '整屋软装 拼团更省'].map((label) => ({ slider_image: ctx.url(picturePath(label, '#ED2616', { w: 750, h: 320 })) })),
      goods: { physical: branch(ctx, 1), virtual: branch(ctx, 2) },
    })
  },
  groupBuyList(ctx) {
    // Unlike the centre, this keeps the highlighted row in the list, and everything goes out as a
    // single page.
    const items = ofType(ctx, 1).map((x) => x.found)
    return ctx.ok({ groupbuy_goods: { items, page: 1, total: 1, records: items.length } })
  },
  vrGroupBuyList(ctx) {
    const items = ofType(ctx, 2).map((x) => x.found)
    return ctx.ok({ groupbuy_goods: { items, page: 1, total: 1, records: items.length } })
  },
})
