// The presale centre: every goods of the presale products, with its deposit and presale period.
import { defineController } from '../registry'
import { localDateTime, money } from '../fixtures/catalogue'
import { pageOf } from '../fixtures/catalogue/seed'
import { PRESALE_DEPOSIT_SHARE } from '../fixtures/checkout'
import { PRESALE_PAGE_SIZE } from '../fixtures/groupBuys'

const DAY = 86400_000

defineController('shop', 'Goods_Goods', {
  getPresaleGoodsList(ctx) {
    // The clock is read once, so every period below is offset from the same instant.
    const now = Date.now()
    const commons = ctx.state.catalogue.commons.filter((c) => c.promotion_type === 'presale')
    // `i` is the product's place among the presale products, so all goods of one product share a
    // period: the first runs from 3 days ago to 20 days ahead, the second from 4 days ago to 25
    // ahead. The deposit is rounded to a whole number before `money` formats it.
    const goods = commons.flatMap((c, i) =>
      ctx.state.catalogue.goods
        .filter((g) => g.common_id === c.common_id)
        .map((g) => ({
          goods_id: g.goods_id,
          common_id: c.common_id,
          goods_name: g.goods_name,
          goods_image: ctx.url(g.goods_image),
          goods_price: g.goods_price,
          presale_deposit: money(Math.round(Number(g.goods_price) * 100 * PRESALE_DEPOSIT_SHARE)),
          goods_start_time: localDateTime(now - (3 + i) * DAY),
          goods_end_time: localDateTime(now + (20 + 5 * i) * DAY),
        })),
    )
    const { items, total, page } = pageOf(goods, ctx.param('page'), PRESALE_PAGE_SIZE)
    // `totalsize` counts the goods before paging, not those on this page.
    return ctx.ok({ items, page, total, totalsize: goods.length })
  },
})
