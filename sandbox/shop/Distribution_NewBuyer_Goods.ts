// The distribution programme as the detail screens meet it: who is a distributor and which
// products are in their distributor shop.
import { defineController, type HandlerContext } from '../registry'
import { defineSeed } from '../state'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { invitesLeft } from './Buyer_User.info'
import { ORDINARY_SHOP_GOODS } from '../fixtures/distributorShops'

declare module '../state' {
  interface SandboxState {
    /** Product ids in each distributor's shop, by user id; a user listed here is a distributor. */
    distributorShops: Record<string, string[]>
  }
}

defineSeed('distributorShops', () => ({ [FIXTURE_USER_IDS.ordinary]: [...ORDINARY_SHOP_GOODS] }))

/** The `cid` of a library action: the JSON array text of product ids; null for none, an empty one or no array. */
export function chosenIds(ctx: HandlerContext): string[] | null {
  try {
    const ids: unknown = JSON.parse(ctx.param('cid'))
    return Array.isArray(ids) && ids.length ? ids.map(String) : null
  } catch {
    return null
  }
}

defineController('shop', 'Distribution_NewBuyer_Goods', {
  checkUserDistributionType(ctx) {
    const user = ctx.requireUser()
    const shop = ctx.state.distributorShops[user.user_id]
    if (!shop) return ctx.ok({ type: 0, num: invitesLeft(ctx, user.user_id), is_directseller_goods: 0 })
    return ctx.ok({ type: 1, num: 0, is_directseller_goods: shop.includes(ctx.param('common_id')) ? 1 : 0 })
  },
  // also the goods detail's one goods; a product already in the shop stays as it is
  addDistributionGoods(ctx) {
    const user = ctx.requireUser()
    const shop = ctx.state.distributorShops[user.user_id]
    if (!shop) return ctx.fail('您还不是分销商')
    const ids = chosenIds(ctx)
    const fit = (id: string) => !!ctx.state.catalogue.commons.find((c) => c.common_id === id)?.common_is_directseller
    if (!ids || !ids.every(fit)) return ctx.fail('请选择要加入分销店铺的商品')
    for (const id of ids) if (!shop.includes(id)) shop.push(id)
    return ctx.ok({}, '添加成功')
  },
})
