// The buyer's refunds and returns of order lines.
import { defineController } from '../registry'
import { buyerOrders } from './Buyer_Order.list'

defineController('shop', 'Buyer_Service_Return', {
  /** Withdraws a pending refund: the line is free for a new claim. */
  cancelRefund(ctx) {
    const user = ctx.requireUser()
    const id = ctx.param('order_return_id')
    if (!id || id === '0') return ctx.fail('退款单不存在')
    for (const order of buyerOrders(ctx, user.user_id)) {
      const line = order.goods_list.find((l) => l.order_return_id === id)
      if (!line) continue
      if (line.goods_return_status !== 1) return ctx.fail('该退款已处理，不能取消')
      line.goods_return_status = 0
      line.goods_return_status_con = ''
      line.order_return_id = '0'
      if (!order.goods_list.some((l) => l.goods_return_status === 1)) order.order_return_status = 0
      return ctx.ok({ order_return_id: id })
    }
    return ctx.fail('退款单不存在')
  },
})
