// The buyers' own labels for design orders. A label belongs to one buyer; the orders it is
// attached to carry its id. The buyer comes from the session, never from the `user_id` sent.
import { defineController } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { DESIGN_LABEL_SEEDS } from '../fixtures/designOrders'
import { buyerDesignOrders } from './designBook'

export interface DesignLabelRecord {
  id: string
  user_id: string
  bqname: string
}

declare module '../state' {
  interface SandboxState {
    designLabels: DesignLabelRecord[]
  }
}

defineSeed('designLabels', () => DESIGN_LABEL_SEEDS)

export function labelsOf(state: SandboxState, userId: string): DesignLabelRecord[] {
  return state.designLabels.filter((l) => l.user_id === userId)
}

defineController('shop', 'Buyer_Labels', {
  /** All the buyer's labels; with an `order_id`, those attached to that order have `count` "1". */
  labels(ctx) {
    const user = ctx.requireUser()
    const orderId = ctx.param('order_id')
    let attached: string[] = []
    if (orderId) {
      const order = buyerDesignOrders(ctx.state, user).find((o) => o.order_id === orderId)
      if (!order) return ctx.fail('订单不存在')
      attached = order.labels ?? []
    }
    const items = labelsOf(ctx.state, user.user_id).map((l) => ({ id: l.id, bqname: l.bqname, count: attached.includes(l.id) ? '1' : '0' }))
    return ctx.ok({ items })
  },
})
