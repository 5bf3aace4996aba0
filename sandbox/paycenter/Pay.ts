// The pay centre's pay road: the buyer's account (balances, payment password, bound mobile), the
// checks before a payment and the payment itself, the orders handed to the payment apps and the
// apps' notice that a trade is paid. `Pay money` carries no proof of its own, so the pay centre
// pays only after a passed password check and a way check for that trade in the same session,
// and checks balance, identity and amount itself.
import { createHash, randomBytes } from 'node:crypto'
import { defineController, type HandlerContext } from '../registry'
import { defineSeed } from '../state'
import { localDateTime } from '../fixtures/catalogue'
import type { TradeRecord } from '../fixtures/orders'
import { settleTrade } from '../shop/trades'
import type { SandboxUserRecord } from '../types'
import { bookPayment, centsOf, moveMoney, noticeSigned, payAccountOf, payPasswordRefusal, tradeRefusal, type PaymentNotice } from './money'

interface PayProof {
  user_id: string
  /** When the payment password last passed. */
  passwordAt: number
  /** The way checked for a trade after that. */
  way?: { trade_id: string; payway: 'balance' | 'card'; at: number }
}

declare module '../state' {
  interface SandboxState {
    /** by session token */
    payProofs: Record<string, PayProof>
  }
}

/** How long a passed check counts for the payment that follows. */
export const PROOF_WINDOW_MS = 5 * 60_000

defineSeed('payProofs', () => ({}))

export { payAccountOf, SANDBOX_PAY_PASSWORD, type PayAccount, type PayBooking } from './money'

function ownTrade(ctx: HandlerContext, user: SandboxUserRecord, id: string): TradeRecord | null {
  const trade = Object.hasOwn(ctx.state.orderBook.trades, id) ? ctx.state.orderBook.trades[id] : undefined
  return trade && trade.user_id === user.user_id ? trade : null
}

function sign(text: string): string {
  return createHash('sha256').update(text).digest('hex').slice(0, 32).toUpperCase()
}

defineController('paycenter', 'Info', {
  index(ctx) {
    const user = ctx.requireUser()
    const a = payAccountOf(ctx, user)
    return ctx.ok({
      user_nickname: user.nick_name,
      user_avatar: ctx.url(user.user_avatar),
      user_resource: {
        user_money: a.user_money,
        user_recharge_card: a.user_recharge_card,
        user_credit_availability: a.user_credit_availability,
        user_money_frozen: a.user_money_frozen,
      },
    })
  },
  checkPassword(ctx) {
    const user = ctx.requireUser()
    const a = payAccountOf(ctx, user)
    const k = ctx.param('k')
    delete ctx.state.payProofs[k]
    const refusal = payPasswordRefusal(ctx.state, user.user_id, a, ctx.param('password'), '请先设置支付密码')
    if (refusal) return ctx.fail(refusal)
    ctx.state.payProofs[k] = { user_id: user.user_id, passwordAt: Date.now() }
    return ctx.ok({})
  },
  getUserInfo(ctx) {
    const user = ctx.requireUser()
    const a = payAccountOf(ctx, user)
    return ctx.ok({ user_id: user.user_id, user_name: user.user_name, user_mobile: a.user_mobile, user_identity_statu: user.user_identity_statu })
  },
  checkPayWay(ctx) {
    const user = ctx.requireUser()
    const trade = ownTrade(ctx, user, ctx.param('uorder_id'))
    if (!trade) return ctx.fail('交易不存在')
    const refused = tradeRefusal(ctx.state, trade)
    if (refused) return ctx.fail(refused)
    const ways = (['money_payway', 'card_payway', 'bt_payway', 'online_payway'] as const).filter((w) => ctx.param(w) === 'true')
    if (ways.length !== 1) return ctx.fail('请选择一种支付方式')
    if (ways[0] === 'bt_payway') return ctx.fail('暂未开通白条支付')
    const proof = ctx.state.payProofs[ctx.param('k')]
    if (ways[0] === 'online_payway') return ctx.ok({})
    if (trade.kind === 'deposit') return ctx.fail(DEPOSIT_APPS_ONLY_MSG)
    if (!proof || proof.user_id !== user.user_id || Date.now() - proof.passwordAt > PROOF_WINDOW_MS) return ctx.fail('请先验证支付密码')
    proof.way = { trade_id: trade.trade_id, payway: ways[0] === 'money_payway' ? 'balance' : 'card', at: Date.now() }
    return ctx.ok({})
  },
})

/** A top-up brings money in from outside, so only the payment apps pay it. */
export const DEPOSIT_APPS_ONLY_MSG = '充值只能通过支付宝或微信支付'

/** The trade a payment app is asked to pay: the buyer's own, and one that can still be paid. */
function payableTrade(ctx: HandlerContext, user: SandboxUserRecord, id: string): TradeRecord | string {
  const trade = ownTrade(ctx, user, id)
  if (!trade) return '交易不存在'
  return tradeRefusal(ctx.state, trade) ?? trade
}

const CHANNEL = { wxpay: '微信支付', alipay: '支付宝' } as const

defineController('paycenter', 'Pay', {
  checkAvailableMoney(ctx) {
    const user = ctx.requireUser()
    const trade = payableTrade(ctx, user, ctx.param('trade_id'))
    if (typeof trade === 'string') return ctx.fail(trade)
    return ctx.ok({ trade_id: trade.trade_id, amount: trade.amount })
  },
  money(ctx) {
    const user = ctx.requireUser()
    const payway = ctx.param('payway')
    if (payway !== 'balance' && payway !== 'card') return ctx.fail('支付方式有误')
    const trade = payableTrade(ctx, user, ctx.param('trade_id'))
    if (typeof trade === 'string') return ctx.fail(trade)
    if (trade.kind === 'deposit') return ctx.fail(DEPOSIT_APPS_ONLY_MSG)
    const k = ctx.param('k')
    const proof = ctx.state.payProofs[k]
    // one proof pays one trade, once
    delete ctx.state.payProofs[k]
    if (!proof?.way || proof.user_id !== user.user_id || proof.way.trade_id !== trade.trade_id || proof.way.payway !== payway || Date.now() - proof.way.at > PROOF_WINDOW_MS) {
      return ctx.fail('请先验证支付密码')
    }
    const a = payAccountOf(ctx, user)
    if (!a.user_mobile) return ctx.fail('未绑定手机号码，请前往绑定')
    if (payway === 'card' && Number(user.user_identity_statu) !== 2) return ctx.fail('未实名，请实名后重试')
    const field = payway === 'balance' ? 'user_money' : 'user_recharge_card'
    if (centsOf(a[field]) < centsOf(trade.amount)) return ctx.fail(payway === 'balance' ? '账户余额不足' : '购物卡余额不足')
    moveMoney(a, field, -centsOf(trade.amount))
    settleTrade(ctx.state, trade, payway)
    bookPayment(ctx, trade, payway === 'balance' ? '余额支付' : '购物卡支付')
    return ctx.ok({ trade_id: trade.trade_id })
  },
  createWXOrder(ctx) {
    const user = ctx.requireUser()
    const trade = payableTrade(ctx, user, ctx.param('uorder_id'))
    if (typeof trade === 'string') return ctx.fail(trade)
    if (trade.wx_refused) return ctx.fail('微信支付下单失败：订单已关闭')
    if (ctx.param('trade_type') !== 'APP') return ctx.fail('交易类型有误')
    trade.wx_prepay_id = `wx${randomBytes(14).toString('hex')}`
    const orderString = {
      appid: 'wxsandbox0000000001',
      mch_id: '1900000109',
      nonce_str: randomBytes(8).toString('hex'),
      prepay_id: trade.wx_prepay_id,
      sign: '',
    }
    const timeStamp = String(Math.floor(Date.now() / 1000))
    orderString.sign = sign(`${orderString.appid}${orderString.mch_id}${orderString.nonce_str}${orderString.prepay_id}${timeStamp}`)
    return ctx.ok({ orderString, timeStamp })
  },
  createAliOrder(ctx) {
    const user = ctx.requireUser()
    const trade = payableTrade(ctx, user, ctx.param('uorder_id'))
    if (typeof trade === 'string') return ctx.fail(trade)
    const content = `app_id=2021000000000001&biz_content={"out_trade_no":"${trade.trade_id}","total_amount":"${trade.amount}","subject":"${trade.title}"}&charset=utf-8&method=alipay.trade.app.pay&timestamp=${localDateTime(Date.now())}&version=1.0`
    trade.ali_order_text = `${content}&sign=${sign(content + randomBytes(8).toString('hex'))}`
    return ctx.ok({ orderString: trade.ali_order_text })
  },
  /**
   * The payment service's notice that a trade is paid. Only the service can sign it (the key is
   * the service's and the pay centre's, never the app's), over the trade and the amount charged;
   * anything else is refused, whoever sends it.
   */
  notify(ctx) {
    const notice: PaymentNotice = {
      provider: ctx.param('provider'),
      trade_id: ctx.param('trade_id'),
      total_fee: ctx.param('total_fee'),
      nonce: ctx.param('nonce'),
      sign: ctx.param('sign'),
    }
    const outcome = acceptNotice(ctx, notice)
    return typeof outcome === 'string' ? ctx.fail(outcome) : ctx.ok({ trade_id: outcome.trade_id })
  },
})

export const UNKNOWN_NOTICE_MSG = '未知的支付通知'

/** Settles the trade a signed notice names, once; a refusal gives its reason. */
export function acceptNotice(ctx: Pick<HandlerContext, 'state'>, notice: PaymentNotice): TradeRecord | string {
  if (notice.provider !== 'wxpay' && notice.provider !== 'alipay') return UNKNOWN_NOTICE_MSG
  if (!notice.sign || !notice.nonce || !noticeSigned(notice)) return UNKNOWN_NOTICE_MSG
  const trade = Object.hasOwn(ctx.state.orderBook.trades, notice.trade_id) ? ctx.state.orderBook.trades[notice.trade_id] : undefined
  if (!trade || String(centsOf(trade.amount)) !== notice.total_fee) return UNKNOWN_NOTICE_MSG
  // a notice the service sends again for a trade it already paid changes nothing
  if (trade.status === 'paid' && trade.payway === notice.provider) return trade
  const refused = tradeRefusal(ctx.state, trade)
  if (refused) return refused
  settleTrade(ctx.state, trade, notice.provider)
  trade.wx_prepay_id = ''
  trade.ali_order_text = ''
  bookPayment(ctx, trade, CHANNEL[notice.provider])
  return trade
}
