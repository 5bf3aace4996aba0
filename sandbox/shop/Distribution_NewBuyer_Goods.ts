// The distribution programme as the detail screens meet it: who is a distributor and which
// products are in their distributor shop.
import { defineController } from '../registry'
import { defineSeed } from '../state'
import { FIXTURE_USER_IDS } from '../fixtures/users'
import { invitesLeft } from './Buyer_User.info'

declare module '../state' {
  interface SandboxState {
    /** Product ids in each distributor's shop, by user id; a user listed here is a distributor. */
    distributorShops: Record<string, string[]>
  }
}

defineSeed('distributorShops', () => ({ [FIXTURE_USER_IDS.ordinary]: ['1010'] }))

defineController('shop', 'Distribution_NewBuyer_Goods', {
  checkUserDistributionType(ctx) {
    const user = ctx.requireUser()
    const shop = ctx.state.distributorShops[user.user_id]
    if (!shop) return ctx.ok({ type: 0, num: invitesLeft(ctx, user.user_id), is_directseller_goods: 0 })
    return ctx.ok({ type: 1, num: 0, is_directseller_goods: shop.includes(ctx.param('common_id')) ? 1 : 0 })
  },
  addDistributionGoods(ctx) {
    const user = ctx.requireUser()
    const shop = ctx.state.distributorShops[user.user_id]
    if (!shop) return ctx.fail('您还不是分销商')
    let ids: unknown
    try {
      ids = JSON.parse(ctx.param('cid'))
    } catch {
      return ctx.fail('参数错误')
    }
    if (!Array.isArray(ids)) return ctx.fail('参数错误')
    for (const id of ids.map(String)) {
      const common = ctx.state.catalogue.commons.find((c) => c.common_id === id)
      if (common?.common_is_directseller && !shop.includes(id)) shop.push(id)
    }
    return ctx.ok({})
  },
})
