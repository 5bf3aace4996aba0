// Goods of the mall: the time-limited discounts of the hot-sale promotion list.
import { defineController } from '../registry'
import { commonOfGoods, pageOf } from '../fixtures/catalogue/seed'
import { localDateTime } from '../fixtures/catalogue'

// Joins each running discount to its goods record, sorts the result, cuts one page and shapes it
// for the client. The clock is read on every call, so a discount leaves the list by itself once
// its end passes.
defineController('shop', 'Goods_Goods', {
  // Running discounts only, ending soonest first; `uptime=DESC` sorts by start, `price=DESC` by price.
  getDiscountGoodsList(ctx) {
    const now = localDateTime(Date.now())
    // The start is inclusive and the end exclusive. Rows whose goods cannot be found go before
    // paging, which keeps totalsize honest and the `found!` below valid.
    const running = ctx.state.catalogue.discounts
      .filter((d) => d.goods_start_time <= now && d.goods_end_time > now)
      .map((d) => ({ d, found: commonOfGoods(ctx.state, d.goods_id) }))
      .filter((x) => x.found !== null)
    // When both switches say DESC, `uptime` wins. Sorting in place leaves the catalogue's order
    // alone, because filter and map built a new array.
    if (ctx.param('uptime').toUpperCase() === 'DESC') running.sort((a, b) => (a.d.goods_start_time < b.d.goods_start_time ? 1 : -1))
    else if (ctx.param('price').toUpperCase() === 'DESC') running.sort((a, b) => Number(b.d.discount_price) - Number(a.d.discount_price))
    else running.sort((a, b) => (a.d.goods_end_time < b.d.goods_end_time ? -1 : a.d.goods_end_time > b.d.goods_end_time ? 1 : 0))
    const { items, total, page } = pageOf(running, ctx.param('page'))
    return ctx.ok({
      items: items.map(({ d, found }) => ({
        goods_id: d.goods_id,
        common_id: found!.common.common_id,
        goods_name: d.goods_name,
        goods_image: ctx.url(found!.goods.goods_image),
        goods_price: found!.goods.goods_price,
        goods_salenum: found!.common.common_salenum,
        discount_price: d.discount_price,
        discount_percent: d.discount_percent,
        goods_start_time: d.goods_start_time,
        goods_end_time: d.goods_end_time,
      })),
      page,
      total,
      totalsize: running.length,
    })
  },
})
