// The buyer's label book: new labels, renames, deletions and the set of labels one design order
// carries. The owner is the session's user (`user_id` is ignored); only the buyer's own labels
// and the buyer's own orders are reached.
import { defineController, type HandlerContext } from '../registry'
import type { SandboxUserRecord } from '../types'
import { buyerDesignOrders, designBook } from './designBook'
import { labelsOf, type DesignLabelRecord } from './Buyer_Labels'
import { nameRefusal, typedText } from '../textLimits'

/** The longest name the phone lets be typed, and the one the server keeps. */
export const LABEL_NAME_MAX = 6

/** A usable name, or the refusal it earns. */
function nameOf(ctx: HandlerContext, taken: DesignLabelRecord[]): string {
  const name = typedText(ctx.param('labels_name'))
  if (!name) ctx.refuse('请输入标签名称')
  const refused = nameRefusal(name, LABEL_NAME_MAX, '标签名称')
  if (refused) ctx.refuse(refused)
  if (taken.some((l) => l.bqname === name)) ctx.refuse('标签已存在')
  return name
}

function ownLabel(ctx: HandlerContext, user: SandboxUserRecord): DesignLabelRecord {
  const id = ctx.param('labels_id')
  const label = labelsOf(ctx.state, user.user_id).find((l) => l.id === id)
  if (!label) ctx.refuse('标签不存在')
  return label!
}

function nextLabelId(labels: DesignLabelRecord[]): string {
  return String(labels.reduce((max, l) => Math.max(max, Number(l.id) || 0), 0) + 1)
}

defineController('shop', 'Buyer_Labels', {
  addlabels(ctx) {
    const user = ctx.requireUser()
    const name = nameOf(ctx, labelsOf(ctx.state, user.user_id))
    const label = { id: nextLabelId(ctx.state.designLabels), user_id: user.user_id, bqname: name }
    ctx.state.designLabels.push(label)
    return ctx.ok({ id: label.id, bqname: label.bqname })
  },
  /** Replaces the order's whole label set with `xlables`; the empty text takes every label off. */
  add_order_labels(ctx) {
    const user = ctx.requireUser()
    const order = buyerDesignOrders(ctx.state, user).find((o) => o.order_id === ctx.param('order_id'))
    if (!order) return ctx.fail('订单不存在')
    const own = new Set(labelsOf(ctx.state, user.user_id).map((l) => l.id))
    const ids = [
      ...new Set(
        ctx
          .param('xlables')
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean),
      ),
    ]
    if (ids.some((id) => !own.has(id))) return ctx.fail('标签不存在')
    order.labels = ids
    return ctx.ok({ order_id: order.order_id, labels: ids.join(',') })
  },
  editlabels(ctx) {
    const user = ctx.requireUser()
    const label = ownLabel(ctx, user)
    const others = labelsOf(ctx.state, user.user_id).filter((l) => l !== label)
    label.bqname = nameOf(ctx, others)
    return ctx.ok({ id: label.id, bqname: label.bqname })
  },
  /** Deletes the label and takes it off every order that carried it. */
  dellabels(ctx) {
    const user = ctx.requireUser()
    const label = ownLabel(ctx, user)
    ctx.state.designLabels = ctx.state.designLabels.filter((l) => l !== label)
    for (const o of designBook(ctx.state)) if (o.labels?.includes(label.id)) o.labels = o.labels.filter((id) => id !== label.id)
    return ctx.ok({ id: label.id })
  },
})
