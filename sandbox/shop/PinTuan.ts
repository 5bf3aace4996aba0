// The group-purchase centre: the offers on, by top category, with the categories that have any.
import { defineController } from '../registry'
import { PINTUAN_OFFERS, PINTUAN_SOLD_BEFORE } from '../fixtures/checkout'

// Answers the group-purchase page by joining offer fixtures to the live catalogue. An offer
// carries just a name, so its goods and top category are looked up first. The category tabs are
// then taken from the full joined list, and the goods from the part of it that matches `cat_id`.
defineController('shop', 'PinTuan', {
  index(ctx) {
    const cat = ctx.param('cat_id') || '0'
    const url = (p: string) => ctx.url(p)
    const offers = PINTUAN_OFFERS.map((offer) => {
      // The offer's name must begin a catalogue name; without a match the next lookup throws.
      const common = ctx.state.catalogue.commons.find((c) => c.common_name.startsWith(offer.name))!
      const goods = ctx.state.catalogue.goods.find((g) => g.common_id === common.common_id)!
      const top = ctx.state.catalogue.categories.find((c) => c.cat_id === common.cat_id.slice(0, 1))
      return { offer, common, goods, top }
    })
    // Built before the category filter, so choosing one tab does not remove the others.
    const category = [...new Map(offers.filter((o) => o.top).map((o) => [o.top!.cat_id, { cat_id: o.top!.cat_id, cat_name: o.top!.cat_name }])).values()]
    const joined = (id: string) => ctx.state.pintuan.groups.filter((g) => g.pt_detail_id === id).reduce((n, g) => n + g.members.length, 0)
    // An offer without a top category shows only under '0'.
    const goods = offers
      .filter((o) => cat === '0' || o.top?.cat_id === cat)
      .map(({ offer, common, goods: g }) => ({
        person_num: offer.people,
        goods: { goods_id: g.goods_id, goods_image: url(common.common_image), goods_name: common.common_name },
        detail: {
          id: offer.pt_detail_id,
          goods_id: g.goods_id,
          price: offer.group_price,
          price_one: offer.alone_price,
          price_ori: common.common_market_price,
          buyer_num: (PINTUAN_SOLD_BEFORE[offer.pt_detail_id] ?? 0) + joined(offer.pt_detail_id),
        },
      }))
    return ctx.ok({ category, goods })
  },
})
