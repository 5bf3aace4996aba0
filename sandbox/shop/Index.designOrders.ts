// The design shops a buyer has design orders with, for the design-order filter.
import { defineController } from '../registry'
import { buyerDesignOrders } from './designBook'

defineController('shop', 'Index', {
  orderlist_shoplist(ctx) {
    const user = ctx.requireUser()
    const shops = new Map<string, string>()
    for (const o of buyerDesignOrders(ctx.state, user)) if (!shops.has(String(o.shop_id))) shops.set(String(o.shop_id), o.shop_name)
    return ctx.ok([...shops].map(([shop_id, shop_name]) => ({ shop_id, shop_name })))
  },
})
