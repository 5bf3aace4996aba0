// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createSandbox, type Sandbox } from '../app'
import { callApi, TEST_ORIGIN } from '../testing'
import { FIXTURE_USER_IDS, SANDBOX_TOKENS } from '../fixtures/users'
import { withdrawableCents } from './Distribution_NewBuyer_Distribution'
import { commissionSandbox, DISTRIBUTOR as SHOP_OWNER } from '../../src/distribution/withdraw/tests/fixtures'

/**
 * Serves as the other distributor, whose log and drawn amount must stay untouched while SHOP_OWNER
 * withdraws.
 */
const ME = FIXTURE_USER_IDS.ordinary
const session = (user: string) => ({ k: SANDBOX_TOKENS[user], u: user })
const goods = (sandbox: Sandbox, met: string, user: string, fields: Record<string, string> = {}) =>
  callApi<any>(sandbox, 'shop', 'Distribution_NewBuyer_Goods', met, { ...session(user), ...fields })

/**
 * Goes straight to the sandbox control route with a JSON body and no session fields; the route
 * picks rows by the body's withdraw_id or user_id.
 */
const settle = (sandbox: Sandbox, body: unknown) =>
  sandbox.handle(new Request(`${TEST_ORIGIN}/__sandbox/withdrawals/`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }))

describe('the commission balance', () => {
  it('gives the withdrawable figure of the centre and the frozen orders, paid and not finished', async () => {
    const sandbox = commissionSandbox()
    const { status, data } = await goods(sandbox, 'getUserCommission', SHOP_OWNER)
    expect(status).toBe(200)
    const figures = (await callApi<any>(sandbox, 'shop', 'Distribution_NewBuyer_Distribution', 'wapIndex', session(SHOP_OWNER))).data
    expect(data.user_directseller_commission).toBe(figures.user_directseller_commission)
    // Without this, two zero balances would satisfy the comparison above.
    expect(Number(data.user_directseller_commission)).toBeGreaterThan(0)

    const rows = data.order_goods_row as Array<Record<string, string>>
    const ids = rows.map((r) => r.settlement_order_id)
    // 李小雅's paid order is in; her unpaid, cash-on-delivery, finished and cancelled ones are not
    expect(ids).toContain('DD20261125003')
    for (const id of ['DD20261201001', 'DD20261120004', 'DD20261020006', 'DD20261018007']) expect(ids).not.toContain(id)
    // toEqual fixes the exact set of keys, so an extra order field in the reply would fail here.
    expect(rows[0]).toEqual({ settlement_order_id: expect.any(String), settlement_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), order_amount: expect.any(String), settlement_amount: expect.any(String) })
    // Each amount is rounded to whole cents before adding, because 19.99 * 100 gives
    // 1998.9999999999998 in floating point.
    const total = rows.reduce((sum, r) => sum + Math.round(Number(r.settlement_amount) * 100), 0)
    expect(Math.round(Number(data.dong_commission) * 100)).toBe(total)
  })

  it('refuses without a session and to a buyer who is no distributor', async () => {
    const sandbox = createSandbox()
    expect((await callApi(sandbox, 'shop', 'Distribution_NewBuyer_Goods', 'getUserCommission', {})).status).toBe(250)
    expect(await goods(sandbox, 'getUserCommission', FIXTURE_USER_IDS.second)).toMatchObject({ status: 250, msg: '您还不是分销商' })
  })
})

describe('a withdrawal', () => {
  // These amounts fail either as unreadable or as not above zero. The cases check only the status,
  // so they do not depend on which of the two messages is given.
  it.each([
    ['nothing', ''],
    ['a text', 'abc'],
    ['a negative amount', '-1'],
    ['zero', '0'],
    ['zero with decimals', '0.00'],
    ['fractions of a cent', '1.005'],
    ['an exponent', '1e2'],
  ])('refuses %s and changes nothing', async (_case, amount) => {
    const sandbox = commissionSandbox()
    const before = withdrawableCents(sandbox.state, SHOP_OWNER)
    expect((await goods(sandbox, 'withdraw', SHOP_OWNER, { amount })).status).toBe(250)
    // Refusals return before the drawn total is raised or a row is pushed, so both the balance and
    // the log must be as before.
    expect(withdrawableCents(sandbox.state, SHOP_OWNER)).toBe(before)
    expect(sandbox.state.commissionWithdrawals).toEqual([])
  })

  it('refuses more than the balance, a cent over included', async () => {
    const sandbox = commissionSandbox()
    const balance = withdrawableCents(sandbox.state, SHOP_OWNER)
    // With a balance of 12345 cents this gives 123.46, one cent too much; the full 123.45 is
    // accepted below because only an amount greater than the balance is refused.
    const over = ((balance + 1) / 100).toFixed(2)
    expect(await goods(sandbox, 'withdraw', SHOP_OWNER, { amount: over })).toMatchObject({ status: 250, msg: '可提现佣金不足' })
    expect((await goods(sandbox, 'withdraw', SHOP_OWNER, { amount: (balance / 100).toFixed(2) })).status).toBe(200)
    expect(withdrawableCents(sandbox.state, SHOP_OWNER)).toBe(0)
  })

  it('lowers the session user\'s own balance and logs a row not yet in the balance, newest first', async () => {
    const sandbox = commissionSandbox()
    const before = withdrawableCents(sandbox.state, SHOP_OWNER)
    // The user_id in the form names the other distributor and must have no effect, since the
    // session decides whose balance is drawn on.
    expect(await goods(sandbox, 'withdraw', SHOP_OWNER, { amount: '50', user_id: ME })).toMatchObject({ status: 200 })
    expect(await goods(sandbox, 'withdraw', SHOP_OWNER, { amount: '12.5' })).toMatchObject({ status: 200 })
    // 50 and 12.5 make 5000 + 1250 = 6250 cents. The balance falls at the withdrawal itself, while
    // both rows are still unsettled.
    expect(withdrawableCents(sandbox.state, SHOP_OWNER)).toBe(before - 6250)
    const log = await goods(sandbox, 'getWithdrawLog', SHOP_OWNER)
    // The log is stored oldest first and reversed for the reply, and 12.5 comes back formatted as
    // 12.50.
    expect(log.data.map((r: any) => [r.withdraw_amount, r.withdraw_status])).toEqual([['12.50', 0], ['50.00', 0]])
    expect(log.data[0]).not.toHaveProperty('user_id')
    // nobody else's log, and another distributor's balance stays
    expect((await goods(sandbox, 'getWithdrawLog', ME)).data).toEqual([])
    // An entry in the drawn totals appears only with a user's first withdrawal, so undefined shows
    // that nothing was written for this one.
    expect(sandbox.state.distribution.withdrawn[ME]).toBeUndefined()
  })

  it('is settled by the sandbox control, once, into the pay-centre balance', async () => {
    const sandbox = commissionSandbox()
    // A function rather than a value, so the later check reads the account again after settling.
    const money = () => sandbox.state.payAccounts[SHOP_OWNER].user_money
    const start = money()
    await goods(sandbox, 'withdraw', SHOP_OWNER, { amount: '50' })
    await goods(sandbox, 'withdraw', SHOP_OWNER, { amount: '20' })
    // Ids count up from 1 with the length of the log, which starts empty here, so 1 is the
    // withdrawal of 50.
    expect(await (await settle(sandbox, { withdraw_id: 1 })).json()).toEqual({ settled: [1] })
    // Newest first: the 20 is still waiting and the 50 has arrived.
    expect((await goods(sandbox, 'getWithdrawLog', SHOP_OWNER)).data.map((r: any) => r.withdraw_status)).toEqual([0, 1])
    // Choosing by user takes only rows still waiting, so row 1 is passed over; a repeat finds none
    // and answers with an empty list, not an error.
    expect(await (await settle(sandbox, { user_id: SHOP_OWNER })).json()).toEqual({ settled: [2] })
    expect(await (await settle(sandbox, { user_id: SHOP_OWNER })).json()).toEqual({ settled: [] })
    // 50 + 20 = 70 is credited in total, and the two bookings below show that each withdrawal was
    // booked once.
    expect(Number(money())).toBeCloseTo(Number(start) + 70, 2)
    expect(sandbox.state.payBookings.filter((b) => b.user_id === SHOP_OWNER).map((b) => b.record_money)).toEqual(['50.00', '20.00'])
    // A body with neither field names nothing to settle and is answered with 400.
    expect((await settle(sandbox, {})).status).toBe(400)
  })
})
