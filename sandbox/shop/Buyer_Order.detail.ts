// One goods order's detail (`Buyer_Order/physical` with `act=details`): the buyer's own order of
// any kind by number, in the record the list's rows have, or "订单不存在".
import type { HandlerContext } from '../registry'
import { ownOrder, presentOrder } from './Buyer_Order.list'

export function orderDetail(ctx: HandlerContext) {
  const user = ctx.requireUser()
  return ctx.ok(presentOrder(ownOrder(ctx, user.user_id)))
}
