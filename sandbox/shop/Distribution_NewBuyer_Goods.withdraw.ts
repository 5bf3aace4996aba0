// The distributor's commission money: what can be withdrawn now and what is still frozen with the
// orders behind it, withdrawals into the account balance and their log. The balance is worked out
// of the promoted orders (`withdrawableCents`), never kept apart; a withdrawal adds to what was
// drawn and logs a row that has not reached the balance yet, until the sandbox control settles it
// (a POST to /__sandbox/withdrawals/), which then credits the pay-centre balance.
import { defineController, defineRoute, type HandlerContext } from '../registry'
import { defineSeed, type SandboxState } from '../state'
import { localDateTime, money } from '../fixtures/catalogue'
import { amountCents, bookFunds, moveMoney } from '../paycenter/funds'
import { payAccountOf } from '../paycenter/Pay'
import { promotedCommissions, withdrawableCents } from './Distribution_NewBuyer_Distribution'

/** One withdrawal of commission into the account balance. */
export interface WithdrawalRow {
  withdraw_id: number
  user_id: string
  withdraw_time: string
  withdraw_amount: string
  /** 1: the amount has reached the balance; 0: not yet. */
  withdraw_status: 0 | 1
}

declare module '../state' {
  interface SandboxState {
    /** Every withdrawal of commission, oldest first. */
    commissionWithdrawals: WithdrawalRow[]
  }
}

defineSeed('commissionWithdrawals', () => [])

/** The promoted orders whose commission is still frozen (paid, not finished), newest first, each with the distributor's commission in cents. */
export function frozenOrders(state: SandboxState, userId: string) {
  return promotedCommissions(state, userId)
    .filter((c) => c.stage === 'frozen')
    .map(({ order, cents }) => ({ order, cents }))
}

/** The session user, who must be a distributor. */
function distributor(ctx: HandlerContext) {
  const user = ctx.requireUser()
  if (!Object.hasOwn(ctx.state.distributorShops, user.user_id)) ctx.refuse('您还不是分销商')
  return user
}

/** Credits a logged withdrawal to its owner's balance, once. */
function settle(state: SandboxState, row: WithdrawalRow): void {
  if (row.withdraw_status === 1) return
  row.withdraw_status = 1
  const ctx = { state }
  const user = state.users[row.user_id]
  moveMoney(payAccountOf(ctx, user), 'user_money', amountCents(row.withdraw_amount))
  bookFunds(ctx, { user_id: row.user_id, trade_id: `YJ${row.withdraw_id}`, title: '佣金提现到账', cents: amountCents(row.withdraw_amount), kind: 3, channel: '佣金' })
}

defineController('shop', 'Distribution_NewBuyer_Goods', {
  getUserCommission(ctx) {
    const user = distributor(ctx)
    const frozen = frozenOrders(ctx.state, user.user_id)
    return ctx.ok({
      user_directseller_commission: money(withdrawableCents(ctx.state, user.user_id)),
      dong_commission: money(frozen.reduce((sum, f) => sum + f.cents, 0)),
      order_goods_row: frozen.map(({ order, cents }) => ({
        settlement_order_id: order.order_id,
        settlement_time: order.order_payment_time,
        order_amount: order.order_payment_amount,
        settlement_amount: money(cents),
      })),
    })
  },

  // draws on the session user's own balance only; the amount as typed, at most two decimals
  withdraw(ctx) {
    const user = distributor(ctx)
    const cents = amountCents(ctx.param('amount'))
    if (Number.isNaN(cents)) return ctx.fail('请输入正确的提现金额')
    if (cents <= 0) return ctx.fail('提现金额须大于0')
    if (cents > withdrawableCents(ctx.state, user.user_id)) return ctx.fail('可提现佣金不足')
    const withdrawn = ctx.state.distribution.withdrawn
    withdrawn[user.user_id] = (withdrawn[user.user_id] ?? 0) + cents
    const rows = ctx.state.commissionWithdrawals
    const row: WithdrawalRow = {
      withdraw_id: rows.length + 1,
      user_id: user.user_id,
      withdraw_time: localDateTime(Date.now()),
      withdraw_amount: money(cents),
      withdraw_status: 0,
    }
    rows.push(row)
    return ctx.ok({ withdraw_id: row.withdraw_id }, '提现成功')
  },

  // newest first
  getWithdrawLog(ctx) {
    const user = distributor(ctx)
    const mine = ctx.state.commissionWithdrawals.filter((r) => r.user_id === user.user_id).reverse()
    return ctx.ok(mine.map(({ user_id: _owner, ...row }) => row))
  },
})

// The roads' hook: POST {"user_id": "10001"} settles every withdrawal of that user not yet in the
// balance, {"withdraw_id": 3} one; GET lists the rows still waiting.
defineRoute('/__sandbox/withdrawals/', async (ctx) => {
  const answer = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } })
  const waiting = () => ctx.state.commissionWithdrawals.filter((r) => r.withdraw_status !== 1)
  if (ctx.request.method !== 'POST') return answer(200, waiting())
  const body = (await ctx.request.json().catch(() => ({}))) as { user_id?: unknown; withdraw_id?: unknown }
  const chosen = waiting().filter((r) => (body.withdraw_id !== undefined ? r.withdraw_id === body.withdraw_id : r.user_id === body.user_id))
  if (body.user_id === undefined && body.withdraw_id === undefined) return answer(400, { error: 'user_id or withdraw_id is needed' })
  for (const row of chosen) settle(ctx.state, row)
  return answer(200, { settled: chosen.map((r) => r.withdraw_id) })
})
