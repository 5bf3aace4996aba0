// A distributor's statistics: the members brought in and the commission so far; a buyer who is
// no distributor gets an empty record.
import { defineController } from '../registry'

defineController('shop', 'Distribution_NewBuyer_Distribution', {
  wapIndex(ctx) {
    const user = ctx.requireUser()
    const shops = Object.hasOwn(ctx.state.distributorShops, user.user_id) ? ctx.state.distributorShops[user.user_id] : null
    if (!shops) return ctx.ok([])
    return ctx.ok({ user_id: user.user_id, shop_count: shops.length, invitor_count: 3, commission_total: '1286.50', commission_wait: '135.00' })
  },
})
