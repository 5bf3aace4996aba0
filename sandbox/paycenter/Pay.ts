// The pay centre's pay road: the buyer's account (balances, payment password, bound mobile), the
// checks before a payment and the payment itself, the orders handed to the payment apps and the
// apps' notice that a trade is paid. `Pay money` carries no proof of its own, so the pay centre
// pays only after a passed password check and a way check for that trade in the same session,
// and checks balance, identity and amount itself.
import { createHash, randomBytes } from 'node:crypto'
import { defineController, type HandlerContext } from '../registry'
import { defineSeed } from '../state'
import { localDateTime, money } from '../fixtures/catalogue'
import { passwordDigest } from '../session'
import type { TradeRecord } from '../fixtures/orders'
import { settleTrade } from '../shop/Buyer_Order'
import type { SandboxUserRecord } from '../types'

export interface PayAccount {
  user_money: string
  user_recharge_card: string
  user_credit_availability: string
  user_money_frozen: string
  /** MD5 of the payment password; empty when none is set. */
  pay_password_digest: string
  /** The mobile bound to the pay-centre account; empty when none. */
  user_mobile: string
}

/** A booking on an account, as the trade records list them. */
export interface PayBooking {
  record_id: number
  user_id: string
  trade_id: string
  order_id: string
  record_title: string
  record_money: string
  /** 1 shopping, 2 transfer, 3 top-up, 4 withdrawal */
  trade_type_id: number
  record_time: string
  record_status: string
  payment_channel: string
}

interface PayProof {
  user_id: string
  /** When the payment password last passed. */
  passwordAt: number
  /** The way checked for a trade after that. */
  way?: { trade_id: string; payway: 'balance' | 'card'; at: number }
}

declare module '../state' {
  interface SandboxState {
    payAccounts: Record<string, PayAccount>
    /** by session token */
    payProofs: Record<string, PayProof>
    payBookings: PayBooking[]
  }
}

/** The payment password of the fixture accounts (sandbox only; state keeps its digest). */
export const SANDBOX_PAY_PASSWORD = '135790'
/** How long a passed check counts for the payment that follows. */
export const PROOF_WINDOW_MS = 5 * 60_000

const account = (money_: string, card: string, mobile: string, password = SANDBOX_PAY_PASSWORD): PayAccount => ({
  user_money: money_,
  user_recharge_card: card,
  user_credit_availability: '0.00',
  user_money_frozen: '0.00',
  pay_password_digest: password ? passwordDigest(password) : '',
  user_mobile: mobile,
})

// 李小雅: verified, money and card; 张明远: too little balance; 王建国: identity under review;
// 10004: no mobile bound to the pay centre; 陈木阳: verified, no payment password yet.
defineSeed('payAccounts', () => ({
  '10001': { ...account('52680.00', '3000.00', '13812340001'), user_credit_availability: '20000.00', user_money_frozen: '1200.00' },
  '10002': account('150.00', '0.00', '13812340002'),
  '10003': account('8000.00', '5000.00', '13812340003'),
  '10004': account('10000.00', '2000.00', ''),
  '10005': account('3600.00', '0.00', '13812340005', ''),
}))
defineSeed('payProofs', () => ({}))
defineSeed('payBookings', () => [])

const cents = (amount: string) => Math.round(Number(amount) * 100)

export function payAccountOf(ctx: Pick<HandlerContext, 'state'>, user: SandboxUserRecord): PayAccount {
  return (ctx.state.payAccounts[user.user_id] ??= account('0.00', '0.00', user.user_mobile, ''))
}

function ownTrade(ctx: HandlerContext, user: SandboxUserRecord, id: string): TradeRecord | null {
  const trade = Object.hasOwn(ctx.state.orderBook.trades, id) ? ctx.state.orderBook.trades[id] : undefined
  return trade && trade.user_id === user.user_id ? trade : null
}

function book(ctx: HandlerContext, trade: TradeRecord, channel: string): void {
  ctx.state.payBookings.push({
    record_id: 9000 + ctx.state.payBookings.length + 1,
    user_id: trade.user_id,
    trade_id: trade.trade_id,
    order_id: trade.order_ids.join(','),
    record_title: `购买商品：${trade.title}`,
    record_money: trade.amount,
    trade_type_id: 1,
    record_time: localDateTime(Date.now()),
    record_status: '交易成功',
    payment_channel: channel,
  })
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
    if (!a.pay_password_digest) return ctx.fail('请先设置支付密码')
    if (passwordDigest(ctx.param('password')) !== a.pay_password_digest) return ctx.fail('支付密码错误')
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
    if (trade.status === 'paid') return ctx.fail('该订单已支付')
    const ways = (['money_payway', 'card_payway', 'bt_payway', 'online_payway'] as const).filter((w) => ctx.param(w) === 'true')
    if (ways.length !== 1) return ctx.fail('请选择一种支付方式')
    if (ways[0] === 'bt_payway') return ctx.fail('暂未开通白条支付')
    const proof = ctx.state.payProofs[ctx.param('k')]
    if (ways[0] === 'online_payway') return ctx.ok({})
    if (!proof || proof.user_id !== user.user_id || Date.now() - proof.passwordAt > PROOF_WINDOW_MS) return ctx.fail('请先验证支付密码')
    proof.way = { trade_id: trade.trade_id, payway: ways[0] === 'money_payway' ? 'balance' : 'card', at: Date.now() }
    return ctx.ok({})
  },
})

defineController('paycenter', 'Pay', {
  checkAvailableMoney(ctx) {
    const user = ctx.requireUser()
    const trade = ownTrade(ctx, user, ctx.param('trade_id'))
    if (!trade) return ctx.fail('交易不存在')
    if (trade.status === 'paid') return ctx.fail('该订单已支付')
    return ctx.ok({ trade_id: trade.trade_id, amount: trade.amount })
  },
  money(ctx) {
    const user = ctx.requireUser()
    const payway = ctx.param('payway')
    if (payway !== 'balance' && payway !== 'card') return ctx.fail('支付方式有误')
    const trade = ownTrade(ctx, user, ctx.param('trade_id'))
    if (!trade) return ctx.fail('交易不存在')
    if (trade.status === 'paid') return ctx.fail('该订单已支付')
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
    if (cents(a[field]) < cents(trade.amount)) return ctx.fail(payway === 'balance' ? '账户余额不足' : '购物卡余额不足')
    a[field] = money(cents(a[field]) - cents(trade.amount))
    settleTrade(ctx.state, trade, payway)
    book(ctx, trade, payway === 'balance' ? '余额支付' : '购物卡支付')
    return ctx.ok({ trade_id: trade.trade_id })
  },
  createWXOrder(ctx) {
    const user = ctx.requireUser()
    const trade = ownTrade(ctx, user, ctx.param('uorder_id'))
    if (!trade) return ctx.fail('交易不存在')
    if (trade.status === 'paid') return ctx.fail('该订单已支付')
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
    const trade = ownTrade(ctx, user, ctx.param('uorder_id'))
    if (!trade) return ctx.fail('交易不存在')
    if (trade.status === 'paid') return ctx.fail('该订单已支付')
    const content = `app_id=2021000000000001&biz_content={"out_trade_no":"${trade.trade_id}","total_amount":"${trade.amount}","subject":"${trade.title}"}&charset=utf-8&method=alipay.trade.app.pay&timestamp=${localDateTime(Date.now())}&version=1.0`
    trade.ali_order_text = `${content}&sign=${sign(content + randomBytes(8).toString('hex'))}`
    return ctx.ok({ orderString: trade.ali_order_text })
  },
  /**
   * The payment app's notice that a trade is paid (the sandbox plays the app): it names the
   * prepay id or the signed order text the pay centre issued, and only those settle a trade.
   */
  notify(ctx) {
    const provider = ctx.param('provider')
    const issued = ctx.param('issued')
    const trade = Object.values(ctx.state.orderBook.trades).find((t) =>
      provider === 'wxpay' ? t.wx_prepay_id !== '' && t.wx_prepay_id === issued : provider === 'alipay' ? t.ali_order_text !== '' && t.ali_order_text === issued : false,
    )
    if (!trade) return ctx.fail('未知的支付通知')
    if (trade.status === 'paid') return ctx.ok({ trade_id: trade.trade_id })
    settleTrade(ctx.state, trade, provider as 'wxpay' | 'alipay')
    trade.wx_prepay_id = ''
    trade.ali_order_text = ''
    book(ctx, trade, provider === 'wxpay' ? '微信支付' : '支付宝')
    return ctx.ok({ trade_id: trade.trade_id })
  },
})
