// The store list: the stores of a sub-site that match a name, page by page, or ordered by follows,
// with the session user's follow state and a few recommended products each.
import { defineController } from '../registry'
import { commonCard } from '../fixtures/catalogue/seed'
import { storeFront } from '../fixtures/storeFronts'

// Filters the catalogue's stores, optionally sorts them by followers, cuts out one page and only
// then builds the reply records, so products are gathered just for the stores shown. Follower
// counts and follow lists come from the storeFollows state that the Shop and Buyer_Favorites
// controllers update.
defineController('shop', 'Shop_Index', {
  index(ctx) {
    const user = ctx.session()
    // Missing or non-numeric input becomes 0, which turns the sub-site filter off.
    const subsite = Number(ctx.param('sub_site_id')) || 0
    const text = ctx.param('keywords').trim()
    const byFollows = ctx.param('collect') === '1'
    const rows = Math.max(1, Number(ctx.param('rows')) || 10)
    const page = Math.max(1, Number(ctx.param('page')) || 1)
    const fans = (id: string) => ctx.state.storeFollows.fans[id] ?? 0
    const followed = user ? (ctx.state.storeFollows.byUser[user.user_id] ?? []) : []
    // A store with subsite_id 0 appears under every sub-site.
    let found = ctx.state.catalogue.stores.filter((s) => (!subsite || s.subsite_id === 0 || s.subsite_id === subsite) && (!text || s.shop_name.includes(text)))
    // Stores with equal counts keep their catalogue order.
    if (byFollows) found = [...found].sort((a, b) => fans(b.shop_id) - fans(a.shop_id))
    const url = (p: string) => ctx.url(p)
    const items = found.slice((page - 1) * rows, page * rows).map((s) => {
      const commons = ctx.state.catalogue.commons.filter((c) => c.shop_id === s.shop_id)
      const front = storeFront(s.shop_id)
      return {
        shop_id: s.shop_id,
        shop_name: s.shop_name,
        wap_shop_logo: front.noAvatar ? '' : ctx.url(s.shop_logo),
        goods_num: commons.length,
        shop_address: front.region,
        is_collect: followed.includes(s.shop_id) ? 1 : 0,
        goods_recommended: {
          items: commons.slice(0, 4).map((c) => {
            const card = commonCard(ctx.state, c, url)
            // The first goods record stands for the product, with an empty id when it has none.
            return { goods_id: card.goods_id[0]?.goods_id ?? '', common_id: c.common_id, common_image: card.common_image, common_price: c.common_price, sxtypes: s.trade === 'design' ? '1' : '0' }
          }),
        },
      }
    })
    // Counts matching stores, not pages.
    return ctx.ok({ items, page, total: found.length })
  },
})
