// The balance payments of the points mall's cash parts and of course orders. As with `Pay money`,
// the call carries no proof of its own: the pay centre pays only after a passed payment-password
// check and a balance way check for that very trade in the same session, and checks identity,
// mobile and balance itself.
import { defineController, type HandlerContext } from '../registry'
import { localDateTime, money } from '../fixtures/catalogue'
import type { TradeKind } from '../fixtures/orders'
import { settleTrade } from '../shop/trades'
import { payAccountOf, PROOF_WINDOW_MS } from './Pay'
import { tradeRefusal } from './money'
import { bookWalletRecord } from './Info'

const cents = (amount: string) => Math.round(Number(amount) * 100)

function payFromBalance(ctx: HandlerContext, kind: Extract<TradeKind, 'points' | 'course'>, field: 'points_order_rid' | 'video_order_rid') {
  const user = ctx.requireUser()
  if (ctx.param('payway') !== 'balance') return ctx.fail('支付方式有误')
  const id = ctx.param(field)
  const trade = Object.hasOwn(ctx.state.orderBook.trades, id) ? ctx.state.orderBook.trades[id] : undefined
  if (!trade || trade.user_id !== user.user_id || trade.kind !== kind) return ctx.fail('订单不存在')
  const refused = tradeRefusal(ctx.state, trade)
  if (refused) return ctx.fail(refused)
  const k = ctx.param('k')
  const proof = ctx.state.payProofs[k]
  // one proof pays one trade, once
  delete ctx.state.payProofs[k]
  if (!proof?.way || proof.user_id !== user.user_id || proof.way.trade_id !== trade.trade_id || proof.way.payway !== 'balance' || Date.now() - proof.way.at > PROOF_WINDOW_MS) {
    return ctx.fail('请先验证支付密码')
  }
  const account = payAccountOf(ctx, user)
  if (!account.user_mobile) return ctx.fail('未绑定手机号码，请前往绑定')
  if (Number(user.user_identity_statu) !== 2) return ctx.fail('未实名，请实名后重试')
  if (cents(account.user_money) < cents(trade.amount)) return ctx.fail('账户余额不足')
  account.user_money = money(cents(account.user_money) - cents(trade.amount))
  settleTrade(ctx.state, trade, 'balance')
  // the wallet's own booking of the order, when it has one, now reads as paid
  if (!ctx.state.walletRecords.some((r) => r.trade_id === trade.trade_id)) {
    bookWalletRecord(ctx.state, {
      user_id: user.user_id,
      order_id: trade.trade_id,
      trade_type_id: 1,
      record_title: kind === 'course' ? '视频' : `积分兑换：${trade.title}`,
      record_money: trade.amount,
      record_time: localDateTime(Date.now()),
      record_status: 2,
      record_status_con: null,
      status_word: 'success',
      payer: user.nick_name || user.user_name,
    })
  }
  return ctx.ok({ trade_id: trade.trade_id })
}

defineController('paycenter', 'Pay', {
  pointMoney: (ctx) => payFromBalance(ctx, 'points', 'points_order_rid'),
  videoMoney: (ctx) => payFromBalance(ctx, 'course', 'video_order_rid'),
})
