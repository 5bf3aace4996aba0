// Money moving in and within the wallet: top-up trades paid online, shopping-card codes booked
// onto the card balance, transfers between users (code sent to the payer's own mobile and the
// payment password), the account overview and the withdrawals to WeChat change and Alipay.
// Every amount is checked here, whatever the client checked.
import { defineController, type HandlerContext } from '../registry'
import { defineSeed } from '../state'
import { localDateTime, money } from '../fixtures/catalogue'
import { GIFT_CARDS, FEE_TIERS, type GiftCard } from '../fixtures/funds'
import { passwordDigest } from '../session'
import { useCode } from '../ucenter/signInState'
import { openTrade } from '../shop/trades'
import type { SandboxUserRecord } from '../types'
import { payAccountOf } from './money'
import { firstNameRefusal, firstTextRefusal, hasBidiControl, typedText } from '../textLimits'
import { amountCents, bookFunds, centsOf, fundsNumber, GIFT_CARD_LOCK, GIFT_CARD_LOCKED_MSG, moveMoney, payPasswordRefusal } from './money'
import { countMiss } from '../missCounter'

/** A withdrawal as the pay centre files it; `withdraw_type` 1 WeChat change, 2 Alipay, 3 bank card. */
export interface WithdrawalRecord {
  user_id: string
  orderid: string
  amount: string
  fee: string
  /** Unix seconds */
  add_time: number
  con: string
  withdraw_type: 1 | 2 | 3
  withdraw_identity: string
  withdraw_name: string
  bank: string
  cardno: string
  cardname: string
  time_con: string
  censor: string
  check_time: string
  bankflow: string
  remark: string
}

declare module '../state' {
  interface SandboxState {
    giftCards: GiftCard[]
    withdrawals: WithdrawalRecord[]
  }
}

defineSeed('giftCards', GIFT_CARDS)
defineSeed('withdrawals', () => [])

export const NOT_VERIFIED_MSG = '未实名，请实名后重试'

/**
 * Accepts the state as a number or as text.
 */
export function verified(user: SandboxUserRecord): boolean {
  return Number(user.user_identity_statu) === 2
}

/** One answer for a code that does not exist and a wrong password, so codes cannot be listed. */
export const GIFT_CARD_WRONG_MSG = '购物卡激活码或密码错误'

/**
 * Gives the card, or the refusal as a string, so callers test the type before using it. Checking
 * and depositing both come through here and share one count of wrong tries: guesses made in one
 * also count in the other.
 */
function giftCardFor(ctx: HandlerContext, user: SandboxUserRecord): GiftCard | string {
  const code = ctx.param('card_code').trim()
  const card = ctx.state.giftCards.find((c) => c.card_code === code)
  // An unknown code and a wrong password end in the same flag, so both count as a miss and get the
  // same answer.
  const wrong = !code || code === '0' || !card || passwordDigest(ctx.param('card_password')) !== card.password_digest
  // tries are counted per account, as payment passwords are
  const gate = countMiss(ctx.state.giftCardMisses, user.user_id, wrong, GIFT_CARD_LOCK)
  // The wrong try that reaches the limit already gets this message, and until the lock ends so
  // does the right password.
  if (gate === 'locked') return GIFT_CARD_LOCKED_MSG
  // `wrong` is already true without a card; the second test is there so the type checker knows
  // that card exists below.
  if (wrong || !card) return GIFT_CARD_WRONG_MSG
  // Comes after the password check, so that a card has been used is told only to someone who knows
  // its password.
  if (card.used_by) return '该购物卡已被使用'
  return card
}

/** A withdrawal's amount: above 0, at most two decimals, and with its fee within the balance. */
function withdrawalCents(ctx: HandlerContext, text: string, feeOf: (cents: number) => number = () => 0): { cents: number; fee: number } | string {
  const cents = amountCents(text)
  // Written as a negation so that NaN is refused too; `cents <= 0` would let it through.
  if (!(cents > 0)) return '请输入正确的提现金额'
  const fee = feeOf(cents)
  const account = payAccountOf(ctx, ctx.requireUser())
  // The fee is paid on top of the amount. With a balance of 100.00, withdrawing 100.00 at a fee of
  // 1.00 compares 10100 with 10000 cents and is refused.
  if (cents + fee > centsOf(account.user_money)) return '账户余额不足'
  return { cents, fee }
}

/**
 * Files the withdrawal and takes the money without checking anything, so the caller must first
 * have checked the owner, the balance with the fee, the texts and the payment password, as
 * walletWithdrawal does.
 */
export function fileWithdrawal(ctx: HandlerContext, user: SandboxUserRecord, w: Omit<WithdrawalRecord, 'user_id' | 'orderid' | 'add_time' | 'time_con' | 'censor' | 'check_time' | 'bankflow' | 'remark'>, channel: string): WithdrawalRecord {
  const orderid = fundsNumber(ctx, 'TX')
  const now = Date.now()
  // The caller's fields are spread last and would win over those above; the Omit in the signature
  // keeps the owner, number, times and review fields out of them.
  const record: WithdrawalRecord = {
    user_id: user.user_id,
    orderid,
    add_time: Math.floor(now / 1000),
    time_con: w.withdraw_type === 3 ? '预计1-3个工作日到账' : '预计2小时内到账',
    censor: '',
    check_time: '',
    bankflow: '',
    remark: '审核中',
    ...w,
  }
  ctx.state.withdrawals.push(record)
  // The money leaves the balance at filing, while the withdrawal still waits for review. For
  // 100.00 with a fee of 1.00, 10100 cents are taken, and the booking below must carry the same
  // sum under the same order number.
  moveMoney(payAccountOf(ctx, user), 'user_money', -(centsOf(w.amount) + centsOf(w.fee)))
  bookFunds(ctx, { user_id: user.user_id, trade_id: orderid, title: `提现到${channel}`, cents: centsOf(w.amount) + centsOf(w.fee), kind: 4, channel, status: '审核中' })
  return record
}

/** The longest texts a withdrawal keeps, in characters. */
export const WITHDRAW_IDENTITY_MAX = 50
export const WITHDRAW_NAME_MAX = 30
export const WITHDRAW_NOTE_MAX = 100

/**
 * The shared path of both wallet withdrawals. The password is checked last, so a form refused for
 * its amount or texts never gets that far.
 */
function walletWithdrawal(ctx: HandlerContext, kind: 1 | 2) {
  const user = ctx.requireUser()
  // as for the bank card: money leaves the wallet only for a verified owner
  if (!verified(user)) return ctx.fail(NOT_VERIFIED_MSG)
  const account = payAccountOf(ctx, user)
  const amount = withdrawalCents(ctx, ctx.param('withdraw_money'))
  if (typeof amount === 'string') return ctx.fail(amount)
  // 100 cents is 1 yuan, so 0.99 is refused for Alipay, while WeChat change takes any amount above
  // 0.
  if (kind === 2 && amount.cents < 100) return ctx.fail('最小提现金额为1元')
  const identity = typedText(ctx.param('withdraw_identity'))
  const name = typedText(ctx.param('withdraw_name'))
  if (kind === 2 && !identity) return ctx.fail('请输入支付宝账号')
  if (kind === 2 && !name) return ctx.fail('请输入真实姓名')
  const con = typedText(ctx.param('con'))
  if (!con) return ctx.fail('请填写提取说明')
  // Identity and name are optional for WeChat change, but whatever was sent is still checked,
  // since it is stored either way.
  const textRefused =
    firstNameRefusal([
      [identity, WITHDRAW_IDENTITY_MAX, '支付宝账号'],
      [name, WITHDRAW_NAME_MAX, '真实姓名'],
    ]) ?? firstTextRefusal([[con, WITHDRAW_NOTE_MAX, '提现说明']])
  if (textRefused) return ctx.fail(textRefused)
  const refusal = payPasswordRefusal(ctx.state, user.user_id, account, ctx.param('paypasswd'))
  if (refusal) return ctx.fail(refusal)
  // The amount is written back from the checked cents, not copied from the client's text.
  const record = fileWithdrawal(ctx, user, { amount: money(amount.cents), fee: '0.00', con, withdraw_type: kind, withdraw_identity: identity, withdraw_name: name, bank: '', cardno: '', cardname: '' }, kind === 1 ? '微信零钱' : '支付宝')
  return ctx.ok({ orderid: record.orderid }, '提现申请已提交')
}

defineController('paycenter', 'Info', {
  addDeposit(ctx) {
    const user = ctx.requireUser()
    const cents = amountCents(ctx.param('deposit_amount'))
    if (!(cents > 0)) return ctx.fail('请正确输入充值金额')
    payAccountOf(ctx, user)
    // Nothing is credited here: the trade is opened and a booking marked as waiting for payment is
    // made under the same id, which the client gets back as `uorder`.
    const trade = openTrade(ctx.state, user.user_id, 'deposit', [], cents, '账户充值')
    bookFunds(ctx, { user_id: user.user_id, trade_id: trade.trade_id, title: '账户充值', cents, kind: 3, channel: '在线支付', status: '等待付款' })
    return ctx.ok({ uorder: trade.trade_id })
  },
  checkCardPasswor(ctx) {
    const user = ctx.requireUser()
    // Leaves the card unused, but a wrong password here counts towards the lock.
    const card = giftCardFor(ctx, user)
    if (typeof card === 'string') return ctx.fail(card)
    return ctx.ok({ card_code: card.card_code, card_money: card.value })
  },
  depositCard(ctx) {
    const user = ctx.requireUser()
    const card = giftCardFor(ctx, user)
    if (typeof card === 'string') return ctx.fail(card)
    // There is no await between the used check in giftCardFor and this mark, so two requests with
    // the same code cannot both be credited.
    card.used_by = user.user_id
    card.used_time = localDateTime(Date.now())
    // The value goes to the card balance, which is kept apart from user_money and so does not add
    // to what can be withdrawn or transferred.
    moveMoney(payAccountOf(ctx, user), 'user_recharge_card', centsOf(card.value))
    bookFunds(ctx, { user_id: user.user_id, trade_id: fundsNumber(ctx, 'CZ'), title: `购物卡充值：${card.card_code}`, cents: centsOf(card.value), kind: 3, channel: '购物卡' })
    return ctx.ok({ card_money: card.value }, '充值成功')
  },
  getUserBase(ctx) {
    ctx.requireUser()
    const name = typedText(ctx.param('user_name'))
    // An exact match on user_name; a blank name is not searched for, so it ends as an unknown
    // user.
    const payee = name && !hasBidiControl(name) ? Object.values(ctx.state.users).find((u) => u.user_name === name) : undefined
    if (!payee) return ctx.fail('用户不存在,请重新输入')
    return ctx.ok({ user_name: payee.user_name, user_nickname: payee.nick_name })
  },
  addTransfer(ctx) {
    const user = ctx.requireUser()
    const account = payAccountOf(ctx, user)
    // Despite the parameter's name, its value is matched against user_name, not the nickname.
    const name = typedText(ctx.param('user_nickname'))
    const payee = name && !hasBidiControl(name) ? Object.values(ctx.state.users).find((u) => u.user_name === name) : undefined
    if (!payee) return ctx.fail('用户不存在,请重新输入')
    if (payee.user_id === user.user_id) return ctx.fail('不能向自己转账')
    const cents = amountCents(String(ctx.param('record_money')))
    if (!(cents > 0)) return ctx.fail('请输入正确的转账金额')
    if (cents > centsOf(account.user_money)) return ctx.fail('账户余额不足')
    const refusal = payPasswordRefusal(ctx.state, user.user_id, account, ctx.param('password'))
    if (refusal) return ctx.fail(refusal)
    // the code was sent to the payer's own mobile, whatever number the client names
    if (!account.user_mobile || ctx.param('mobile') !== account.user_mobile) return ctx.fail('手机号码与绑定手机不一致')
    // Comes after the other checks, so a transfer refused for its payee, amount, password or
    // mobile does not get as far as the code.
    const codeRefusal = useCode(ctx.state, account.user_mobile, ctx.param('yzm'))
    if (codeRefusal) return ctx.fail(codeRefusal)
    const note = ctx.param('record_desc').trim()
    const tradeId = fundsNumber(ctx, 'ZZ')
    // The same cents leave one account and enter the other, with no fee, and both bookings share
    // one trade id.
    moveMoney(account, 'user_money', -cents)
    moveMoney(payAccountOf(ctx, payee), 'user_money', cents)
    // both copies name the payer: the payee's is a transfer in, paid by someone else
    const payer = user.nick_name || user.user_name
    bookFunds(ctx, { user_id: user.user_id, trade_id: tradeId, title: `转账给${payee.nick_name || payee.user_name}`, cents, kind: 2, channel: '余额', payer })
    // The payer's note becomes the title on the payee's side alone; without a note, the title
    // names the payer.
    bookFunds(ctx, { user_id: payee.user_id, trade_id: tradeId, title: note || `来自${payer}的转账`, cents, kind: 2, channel: '余额', payer })
    return ctx.ok({ trade_id: tradeId }, '转账成功')
  },
  account(ctx) {
    const user = ctx.requireUser()
    const account = payAccountOf(ctx, user)
    // Papers and extras may be missing for a user, and those fields then come back blank. The card
    // number keeps its first three and last four characters around eleven stars, which for 18
    // characters gives the same length.
    const papers = ctx.state.identityPapers[user.user_id]
    const extras = ctx.state.ucenterExtras[user.user_id]
    return ctx.ok({
      user_nickname: user.nick_name || user.user_name,
      user_avatar: ctx.url(user.user_avatar),
      user_mobile: account.user_mobile,
      user_area: extras?.user_area?.trim() ?? '',
      // whether a password is set, never its digest
      user_base_info: account.pay_password_digest ? { user_pay_passwd: '1', user_login_time: localDateTime(Date.now() - 2 * 3600_000) } : '',
      user_identity_statu: user.user_identity_statu,
      user_realname: papers?.user_realname ?? '',
      user_identity_card: papers?.user_identity_card ? papers.user_identity_card.replace(/^(.{3}).*(.{4})$/, '$1***********$2') : '',
    })
  },
  getWithdrawalData(ctx) {
    const user = ctx.requireUser()
    // Refused here already, so an unverified user sees neither fees nor balances; walletWithdrawal
    // repeats the check because it can be called without this step.
    if (!verified(user)) return ctx.fail(NOT_VERIFIED_MSG)
    const a = payAccountOf(ctx, user)
    return ctx.ok({
      service_fee: FEE_TIERS,
      user_resource: { user_money: a.user_money, user_recharge_card: a.user_recharge_card, user_credit_availability: a.user_credit_availability, user_money_frozen: a.user_money_frozen },
    })
  },
  withdraw(ctx) {
    const user = ctx.requireUser()
    return ctx.ok({ user_mobile: payAccountOf(ctx, user).user_mobile, user_money: payAccountOf(ctx, user).user_money })
  },
  addWithdrawWx(ctx) {
    return walletWithdrawal(ctx, 1)
  },
  addWithdrawZfb(ctx) {
    return walletWithdrawal(ctx, 2)
  },
})

export { withdrawalCents }
