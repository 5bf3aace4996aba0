// The hand-in of offline-remittance vouchers for a trade: now (at least one picture, then waiting
// for review) or later (kept as not uploaded). Only the buyer of the trade may hand them in, and
// not once the trade is paid or its remittance approved.
import { defineController } from '../registry'
import { tradeRefusal } from './money'
import { DEPOSIT_APPS_ONLY_MSG } from './Pay'
import { openRemittance, voucherImages } from '../shop/Offline_OfflinePayment'

defineController('paycenter', 'Pay', {
  uploadPaymentVoucher(ctx) {
    const user = ctx.requireUser()
    const trade = ctx.state.orderBook.trades[ctx.param('trade_id')]
    if (!trade || trade.user_id !== user.user_id) return ctx.fail('交易不存在')
    const refused = tradeRefusal(ctx.state, trade)
    if (refused) return ctx.fail(refused)
    // a top-up has no orders a remittance could be booked on: only the payment apps pay it
    if (trade.kind === 'deposit' || trade.order_ids.length === 0) return ctx.fail(DEPOSIT_APPS_ONLY_MSG)
    const now = ctx.param('upload_now')
    if (now !== '1' && now !== '0') return ctx.fail('上传方式有误')
    const images = voucherImages(ctx.param('images_url'))
    if (typeof images === 'string') return ctx.fail(images)
    if (now === '1' && images.length === 0) return ctx.fail('至少上传一张凭证！')
    const recordOf = (orderId: string) => ctx.state.remittances.find((r) => r.order_id === orderId && r.user_id === user.user_id)
    if (trade.order_ids.some((id) => recordOf(id)?.payment_img_status === 2)) return ctx.fail('支付凭证已审核通过，不能修改')
    for (const orderId of trade.order_ids) {
      const order = ctx.state.orderBook.orders.find((o) => o.order_id === orderId)
      const record = recordOf(orderId) ?? openRemittance(ctx.state, {
        order_id: orderId,
        user_id: user.user_id,
        trade_id: trade.trade_id,
        order_is_virtual: order?.order_is_virtual === 1 ? 1 : 0,
        amount: order?.order_payment_amount ?? trade.amount,
      })
      record.images = images
      record.payment_img_status = now === '1' ? 1 : 0
    }
    return ctx.ok({ trade_id: trade.trade_id, upload_now: now }, now === '1' ? '提交成功' : '操作成功')
  },
})
