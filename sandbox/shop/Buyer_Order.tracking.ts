// What the shop server knows of an order's shipping: the parcels sent through carriers (one per
// tracking number) and the deliveries the store made itself; and the carriers' traces, served by
// the tracking script outside the API form, which checks the order against the session key.
import { defineController, defineRoute } from '../registry'
import { picturePath } from '../pictures'
import { localDateTime } from '../fixtures/catalogue'
import { bookOrders, ownOrder, type BookOrder } from './Buyer_Order.list'

const CARRIERS: Record<string, string> = { 3: 'shunfeng', 5: 'zhongtong' }

/** Self deliveries by order: the store's own van, with its note and a photo. */
const SELF_DELIVERIES: Record<string, Array<{ contact_name: string; contact_mobile: string; contact_remarks: string }>> = {
  DD20261222110: [{ contact_name: '刘师傅', contact_mobile: '13967120588', contact_remarks: '瓷砖辅料（瓷砖胶、美缝剂）由门店车辆送达' }],
}

function parcels(order: BookOrder, absolute: (path: string) => string) {
  const codes = (order.shiping_codes ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  const express = Number(order.order_shipping_express_id ?? 0)
  return codes.map((code, i) => ({
    order_id: order.order_id,
    express_name: order.express_name ?? '',
    shiping_code: code,
    shiping_express: express,
    express_pinyin: CARRIERS[express] ?? '',
    image: [absolute(picturePath(`包裹${i + 1}`, 'C8B79E', { w: 400, h: 400 }))],
  }))
}

/** A carrier's trace of a parcel, newest first, from the order's shipping day. */
export function traceOf(order: BookOrder, code: string): Array<{ time: string; context: string }> {
  const start = Date.parse((order.order_receiver_date || order.order_create_time).replace(' ', 'T'))
  const steps = [
    [0, `【${order.shop_name}】已揽收，揽收员：陈师傅`],
    [5, '快件已到达【杭州转运中心】'],
    [9, '快件已从【杭州转运中心】发出，下一站【杭州滨江营业部】'],
    [20, '快件已到达【杭州滨江营业部】，正在派送，派送员：王师傅 13758211006'],
  ] as const
  const done = Number(order.order_status) === 6
  const lines: Array<{ time: string; context: string }> = steps.map(([h, context]) => ({ time: localDateTime(start + h * 3_600_000), context }))
  if (done) lines.push({ time: localDateTime(start + 26 * 3_600_000), context: `已签收，签收人：本人。单号 ${code}` })
  return lines.reverse()
}

defineController('shop', 'Buyer_Order', {
  getWuliu(ctx) {
    const user = ctx.requireUser()
    const order = ownOrder(ctx, user.user_id)
    const song = (SELF_DELIVERIES[order.order_id] ?? []).map((s) => ({ ...s, image: [ctx.url(picturePath('送货单', 'B5C99A', { w: 400, h: 400 }))] }))
    return ctx.ok({ song, wuliu: parcels(order, (p) => ctx.url(p)) })
  },
})

defineRoute('/shop/api/', (ctx) => {
  const json = (body: unknown) => Response.json(body)
  if (ctx.rest !== 'logistic.php') return json({ status: 250, msg: '接口不存在', data: {} })
  const q = ctx.url.searchParams
  const session = ctx.state.sessions[q.get('k') ?? '']
  if (!session) return json({ status: 250, msg: '请先登录', data: {} })
  bookOrders(ctx.state)
  const order = (ctx.state.orderBook.orders as BookOrder[]).find((o) => o.order_id === q.get('order_id') && o.user_id === session.user_id && !o.hidden)
  const code = q.get('shipping_code') ?? ''
  if (!order || !(order.shiping_codes ?? order.order_id).split(',').includes(code)) return json({ status: 250, msg: '暂无物流信息', data: null })
  return json({ status: 200, msg: 'ok', data: traceOf(order, code) })
})
