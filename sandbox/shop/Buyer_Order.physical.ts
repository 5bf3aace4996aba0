// `Buyer_Order/physical`, the one call of three answers: a design order's list (`sxtypes` 1) or detail goes to
// Buyer_Order.design.ts, one order's detail (`act=details`) to Buyer_Order.detail.ts, and every
// other asks a page of the goods order list (Buyer_Order.list.ts).
import { defineController } from '../registry'
import { designPhysical } from './Buyer_Order.design'
import { orderDetail } from './Buyer_Order.detail'
import { orderList } from './Buyer_Order.list'

defineController('shop', 'Buyer_Order', {
  physical(ctx) {
    const design = designPhysical(ctx)
    if (design) return design
    if (ctx.param('act') === 'details') return orderDetail(ctx)
    return orderList(ctx)
  },
})
