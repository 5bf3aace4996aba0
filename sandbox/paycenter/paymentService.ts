// The stand-in of the payment service behind the Alipay and WeChat Pay apps. The phone's payment
// layer asks it to pay an order the pay centre issued (a prepay id or a signed order text); it
// charges the payer, logs the charge and tells the pay centre with a notice signed by the key
// only it and the pay centre hold. An order of a trade that was closed or paid is gone: it is
// not charged.
//   POST /payservice/pay   provider=wxpay|alipay, issued=<prepay id or order text>
import { randomBytes } from 'node:crypto'
import { defineRoute } from '../registry'
import { localDateTime } from '../fixtures/catalogue'
import { centsOf, signNotice } from './money'
import { acceptNotice } from './Pay'

const answer = (body: { status: number; msg: string; data?: unknown }) =>
  new Response(JSON.stringify({ data: {}, ...body }), { headers: { 'Content-Type': 'application/json; charset=utf-8' } })

defineRoute('/payservice/', async (ctx) => {
  if (ctx.rest !== 'pay' || ctx.request.method !== 'POST') return answer({ status: 404, msg: '接口不存在' })
  const form = new URLSearchParams(await ctx.request.text())
  const provider = form.get('provider') ?? ''
  const issued = form.get('issued') ?? ''
  if ((provider !== 'wxpay' && provider !== 'alipay') || !issued) return answer({ status: 250, msg: '支付参数有误' })
  const trade = Object.values(ctx.state.orderBook.trades).find((t) =>
    t.status === 'unpaid' && (provider === 'wxpay' ? t.wx_prepay_id !== '' && t.wx_prepay_id === issued : t.ali_order_text !== '' && t.ali_order_text === issued),
  )
  if (!trade) return answer({ status: 250, msg: '订单不存在或已关闭' })
  const cents = centsOf(trade.amount)
  const notice = signNotice({ provider, trade_id: trade.trade_id, total_fee: String(cents), nonce: randomBytes(8).toString('hex') })
  const outcome = acceptNotice(ctx, notice)
  if (typeof outcome === 'string') return answer({ status: 250, msg: outcome })
  ctx.state.serviceCharges.push({ provider, trade_id: trade.trade_id, cents, at: localDateTime(Date.now()) })
  ctx.log(`payment service: ${provider} charged ${cents} cents for trade ${trade.trade_id}`)
  return answer({ status: 200, msg: '支付成功', data: { trade_id: trade.trade_id } })
})
