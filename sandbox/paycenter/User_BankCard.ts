// The bank cards bound to a pay-centre account and the withdrawal to one of them. Card numbers
// leave the server only as their last four digits.
import { firstTextRefusal, nameRefusal, typedText } from '../textLimits'
import { defineController, type HandlerContext } from '../registry'
import { defineSeed } from '../state'
import { localDateTime, money } from '../fixtures/catalogue'
import { BANK_CARDS, FEE_TIERS, LAST_WITHDRAWAL_CARD, type StoredBankCard } from '../fixtures/funds'
import type { SandboxUserRecord } from '../types'
import { payAccountOf } from './Pay'
import { payPasswordRefusal, withdrawalFeeCents } from './funds'
import { fileWithdrawal, NOT_VERIFIED_MSG, verified, withdrawalCents } from './Info.funds'

/**
 * Merges two fields into the shared sandbox state type. The declaration is types only: the seeds
 * below supply the starting values, applyWithdrawal writes lastWithdrawalCard and
 * getUsedLastCardWithWithdrawal reads it back.
 */
declare module '../state' {
  interface SandboxState {
    bankCards: StoredBankCard[]
    /** by user id: the card id of the last withdrawal */
    lastWithdrawalCard: Record<string, number>
  }
}

defineSeed('bankCards', () => BANK_CARDS)
defineSeed('lastWithdrawalCard', () => LAST_WITHDRAWAL_CARD)

const MOBILE = /^1[3-9]\d{9}$/

/**
 * Keeps the length of the number: 16 digits become 12 stars and the last four. Math.max matters
 * for numbers shorter than four, since repeat throws on a negative count.
 */
const masked = (number: string) => `${'*'.repeat(Math.max(0, number.length - 4))}${number.slice(-4)}`

function shown(card: StoredBankCard) {
  return { card_id: String(card.card_id), bank_name: card.bank_name, bank_card_number: masked(card.bank_card_number), bank_user_name: card.bank_user_name }
}

/**
 * Matches the owner as well as the id, so another user's card id comes back undefined just like an
 * id that does not exist. Ids are compared as text because request parameters arrive as text.
 */
function ownCard(ctx: HandlerContext, user: SandboxUserRecord, id: string): StoredBankCard | undefined {
  return ctx.state.bankCards.find((c) => c.user_id === user.user_id && String(c.card_id) === id)
}

defineController('paycenter', 'User_BankCard', {
  getUserBankCardList(ctx) {
    const user = ctx.requireUser()
    return ctx.ok(ctx.state.bankCards.filter((c) => c.user_id === user.user_id).map(shown))
  },
  addUserBankCard(ctx) {
    const user = ctx.requireUser()
    const holder = typedText(ctx.param('bank_user_name'))
    // Digits typed in groups with spaces are joined before the length test and the duplicate
    // check, so one card cannot be bound twice in two spellings.
    const number = ctx.param('bank_card_number').replace(/\s+/g, '')
    const bank = typedText(ctx.param('bank_name'))
    const mobile = ctx.param('bank_mobile_number').trim()
    if (!holder) return ctx.fail('请输入开户人姓名')
    if (!/^\d{12,19}$/.test(number)) return ctx.fail('请输入正确的银行卡号')
    if (!bank) return ctx.fail('请输入银行名称')
    if (!MOBILE.test(mobile)) return ctx.fail('请输入正确的手机号码')
    const refusal = nameRefusal(holder, 25, '开户人姓名') ?? firstTextRefusal([[bank, 50, '银行名称']])
    if (refusal) return ctx.fail(refusal)
    // The check covers this user's cards alone; two users may bind the same number.
    if (ctx.state.bankCards.some((c) => c.user_id === user.user_id && c.bank_card_number === number)) return ctx.fail('该银行卡已绑定')
    // The maximum runs over the cards of all users, so ids stay unique across accounts. The 300
    // also covers an empty list: the first card then gets 301.
    const card_id = Math.max(300, ...ctx.state.bankCards.map((c) => c.card_id)) + 1
    ctx.state.bankCards.push({ card_id, user_id: user.user_id, bank_name: bank, bank_card_number: number, bank_user_name: holder, bank_mobile_number: mobile, add_time: localDateTime(Date.now()) })
    return ctx.ok({ card_id: String(card_id) }, '添加成功')
  },
  getUsedLastCardWithWithdrawal(ctx) {
    const user = ctx.requireUser()
    const id = ctx.state.lastWithdrawalCard[user.user_id]
    // A remembered id that no longer matches a card of this user is answered like no withdrawal at
    // all.
    const card = id === undefined ? undefined : ownCard(ctx, user, String(id))
    if (!card) return ctx.fail('暂无提现记录')
    return ctx.ok(shown(card))
  },
  applyWithdrawal(ctx) {
    const user = ctx.requireUser()
    const account = payAccountOf(ctx, user)
    const refusal = payPasswordRefusal(ctx.state, user.user_id, account, ctx.param('password'))
    if (refusal) return ctx.fail(refusal)
    if (!verified(user)) return ctx.fail(NOT_VERIFIED_MSG)
    const card = ownCard(ctx, user, ctx.param('bank_card_id'))
    if (!card) return ctx.fail('请选择银行卡')
    const tier = FEE_TIERS.find((t) => t.id === ctx.param('service_fee_id'))
    if (!tier) return ctx.fail('请选择提现方式')
    // A string result is the refusal message; otherwise amount and fee come back in cents. The
    // callback lets the fee be worked out from the parsed amount and the chosen tier, not from
    // anything the client sends as a fee.
    const amount = withdrawalCents(ctx, ctx.param('amount'), (cents) => withdrawalFeeCents(cents, tier))
    if (typeof amount === 'string') return ctx.fail(amount)
    const record = fileWithdrawal(
      ctx,
      user,
      { amount: money(amount.cents), fee: money(amount.fee), con: tier.name, withdraw_type: 3, withdraw_identity: '', withdraw_name: '', bank: card.bank_name, cardno: masked(card.bank_card_number), cardname: card.bank_user_name },
      `${card.bank_name}(${card.bank_card_number.slice(-4)})`,
    )
    // Set after the withdrawal is filed, so a refused request leaves the previously remembered
    // card in place.
    ctx.state.lastWithdrawalCard[user.user_id] = card.card_id
    return ctx.ok({ orderid: record.orderid, fee: money(amount.fee) }, '提现申请已提交')
  },
})
