// The distributor's goods library: the distributable goods in the distributor's shop and those
// still to take in, taking off the shelf and marking the shop owner's recommendations. Only the
// session user's own shop changes; a selection must be non-empty and fit the action.
import { defineController, type HandlerContext } from '../registry'
import { defineSeed } from '../state'
import { commonCard } from '../fixtures/catalogue/seed'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { ORDINARY_RECOMMENDED } from '../fixtures/distributorShops'
import { chosenIds } from './Distribution_NewBuyer_Goods'

declare module '../state' {
  interface SandboxState {
    /** The recommended products of each distributor's shop, by user id. */
    distributionRecommended: Record<string, string[]>
  }
}

defineSeed('distributionRecommended', () => ({ [FIXTURE_USER_IDS.ordinary]: [...ORDINARY_RECOMMENDED] }))

/** The session user's shop, or a refusal for someone who is no distributor. */
export function ownShop(ctx: HandlerContext) {
  const user = ctx.requireUser()
  const shop = ctx.state.distributorShops[user.user_id]
  if (!shop) ctx.refuse('您还不是分销商')
  return { user, shop: shop! }
}

defineController('shop', 'Distribution_NewBuyer_Goods', {
  // `type` "distributed" (in my shop, in the order taken in) or "pending"; `orderkey` narrows by name
  commodityLibrary(ctx) {
    const { shop } = ownShop(ctx)
    const key = ctx.param('orderkey').trim()
    const pool = ctx.state.catalogue.commons.filter((c) => c.common_is_directseller)
    const list =
      ctx.param('type') === 'pending'
        ? pool.filter((c) => !shop.includes(c.common_id))
        : shop.map((id) => pool.find((c) => c.common_id === id)).filter((c): c is NonNullable<typeof c> => !!c)
    const items = list.filter((c) => !key || c.common_name.includes(key)).map((c) => ({ ...commonCard(ctx.state, c, ctx.url), shop_id: c.shop_id }))
    return ctx.ok({ items })
  },

  removeDistributionGoods(ctx) {
    const { user, shop } = ownShop(ctx)
    const ids = chosenIds(ctx)
    if (!ids || ids.some((id) => !shop.includes(id))) return ctx.fail('请选择要下架的商品')
    ctx.state.distributorShops[user.user_id] = shop.filter((id) => !ids.includes(id))
    const recommended = ctx.state.distributionRecommended[user.user_id] ?? []
    ctx.state.distributionRecommended[user.user_id] = recommended.filter((id) => !ids.includes(id))
    return ctx.ok({}, '商品下架成功')
  },

  addRecommendGoods(ctx) {
    const { user, shop } = ownShop(ctx)
    const ids = chosenIds(ctx)
    if (!ids || ids.some((id) => !shop.includes(id))) return ctx.fail('请选择要推荐的商品')
    const recommended = (ctx.state.distributionRecommended[user.user_id] ??= [])
    for (const id of ids) if (!recommended.includes(id)) recommended.push(id)
    return ctx.ok({}, '添加推荐商品成功')
  },
})
